// `TermsAndConditions`: one of the company's content texts (terms, about,
// refund, privacy) as a page. The server's HTML runs with its scripts in a
// sandboxed frame of its own opaque origin, so it can never reach the app.

import { IonContent, IonPage } from '@ionic/react';
import { CommonProvider } from '../../business_logics/providers/common_provider';
import { useBackAction } from '../utils/back_action';
import { backToHome } from '../utils/home_for_role';
import { useProvider } from '../utils/providers';
import { ShellAppBar } from '../widgets/shell_app_bar';
import './shell.css';

export interface TermsAndConditionsProps {
  /** "terms", "about", "refund" or "privacy"; compared exactly. */
  type: string;
}

export function TermsAndConditions({ type }: TermsAndConditionsProps) {
  const common = useProvider(CommonProvider);
  const entry = common.termsModel.data?.find((record) => record.category === type);
  const goBack = () => void backToHome();
  useBackAction(goBack);

  return (
    <IonPage data-screen="TermsAndConditions">
      <ShellAppBar title={entry?.title ?? 'Terms and Conditions'} onBack={goBack} />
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
