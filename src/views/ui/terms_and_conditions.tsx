// `TermsAndConditions`: one of the company's content texts (terms, about,
// refund, privacy) as a page. The server's HTML runs with its scripts in a
// sandboxed frame of its own opaque origin, so it can never reach the app.

import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import arrowBackIcon from '@material-symbols/svg-400/outlined/arrow_back.svg';
import { CommonProvider } from '../../business_logics/providers/common_provider';
import { useBackAction } from '../utils/back_action';
import { homeForRole } from '../utils/home_for_role';
import { navigatorKey } from '../utils/navigator';
import { useProvider } from '../utils/providers';
import './shell.css';

export interface TermsAndConditionsProps {
  /** "terms", "about", "refund" or "privacy"; compared exactly. */
  type: string;
}

export function TermsAndConditions({ type }: TermsAndConditionsProps) {
  const common = useProvider(CommonProvider);
  const entry = common.termsModel.data?.find((record) => record.category === type);
  const goBack = () => void navigatorKey.setRoot(homeForRole(), {});
  useBackAction(goBack);

  return (
    <IonPage data-screen="TermsAndConditions">
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <IonButton aria-label="Back" onClick={goBack}>
              <IonIcon slot="icon-only" src={arrowBackIcon} />
            </IonButton>
          </IonButtons>
          <IonTitle>{entry?.title ?? 'Terms and Conditions'}</IonTitle>
          <IonButtons slot="end">
            <img src="assets/images/logo.png" alt="" className="shell-logo" />
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent scrollY={false}>
        {!common.isTermsLoading && (
          <iframe
            className="terms-frame"
            title={entry?.title ?? 'Terms and Conditions'}
            sandbox="allow-scripts"
            referrerPolicy="no-referrer"
            srcDoc={entry?.terms_condition ?? ''}
          />
        )}
      </IonContent>
    </IonPage>
  );
}
