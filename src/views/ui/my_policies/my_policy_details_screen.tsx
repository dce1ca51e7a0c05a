// `MyPolicyDetailsScreen`: one of the holder's policies, loaded once when
// the page opens, as one column of sections: header, overview charts,
// policy information, medical documents, financial benefits, applications
// and the bank-account form.

import { IonContent, IonPage, IonSpinner, useIonAlert } from '@ionic/react';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import type { PolicyDetailsModel } from '../../../business_logics/models/policy_details_model';
import { PolicyDetailsProvider } from '../../../business_logics/providers/policy_details_provider';
import { LogDebugger } from '../../../platform/log';
import { useBackAction } from '../../utils/back_action';
import { navigatorKey } from '../../utils/navigator';
import { pages } from '../../utils/pages';
import { useProvider } from '../../utils/providers';
import { useScreenAlive } from '../../utils/screen_alive';
import { useLoadOnOpen } from '../../utils/start_up_load';
import { showScaffoldMessage } from '../../widgets/scaffold_message';
import { ShadowContainer } from '../../widgets/shadow_container';
import { ShellAppBar } from '../../widgets/shell_app_bar';
import { useTextController } from '../../widgets/widget_factory';
import { beftnPolicyOf } from './beftn_form';
import { ApplicationTile } from './my_policies_application';
import { BEFTNTile } from './my_policies_beftn';
import { FinancialBenefit } from './my_policies_financial_benefit';
import { MedicalDocTile } from './my_policies_medical_doc';
import { PolicyOverviewCharts } from './my_policies_overview_charts';
import { PolicyInfoTile } from './policy_info_tile';
import { useSupplementaryClaim } from './supplementary_claim_values';
import '../shell.css';
import './my_policies.css';

/**
 * Both values are sent to load the details. `policyNo` also goes to the medical documents section,
 * directly from here and not from the loaded model.
 */
export interface MyPolicyDetailsScreenProps {
  policyNo: string;
  dataSchema: string;
}

/** The form mode of the application section: always the alteration request. */
const APPLICATION_MODE = 3;

/**
 * Takes the first overview entry and the first details entry; further entries are ignored. Each
 * missing part becomes "N/A" by itself: plan "01" with no name and no category reads "01-N/A
 * (N/A)".
 */
function Header({ model }: { model: PolicyDetailsModel }) {
  const overview = model.data?.Overview?.[0];
  const details = model.data?.PolicyInfo?.PolicyDetails?.[0];
  return (
    <div className="policy-details-header" data-section="header">
      <img src="assets/images/child.png" alt="" />
      <div>
        <div className="policy-details-header__title">
          {`${overview?.PlanId ?? 'N/A'}-${overview?.PolicyName ?? 'N/A'} (${details?.Category ?? 'N/A'})`}
        </div>
        <div className="policy-details-header__subtitle">{overview?.PolicyNumber ?? 'N/A'}</div>
      </div>
    </div>
  );
}

/**
 * The provider holds the loaded model, the loading flag and the error text, while this component
 * keeps the form text and whether its own load has begun. Both requests report success as a
 * boolean, and on false the text to show is read from `details.errorMessage`.
 */
export function MyPolicyDetailsScreen({ policyNo, dataSchema }: MyPolicyDetailsScreenProps) {
  const { t } = useTranslation();
  const details = useProvider(PolicyDetailsProvider);
  const alive = useScreenAlive();
  const [presentAlert] = useIonAlert();
  const alterationDetails = useTextController();
  const supplementaryClaim = useSupplementaryClaim();
  // Looked up once when the page opens.
  const [policyInfoList] = useState(() => [t('policy-details'), t('policy-status'), t('nominee-details-title')]);
  const [benefitList] = useState(() => [t('on-death'), t('on-maturity')]);

  // Until its own load has started the page shows the spinner, never the details held before.
  // The request leaves as the page opens: its first frame may be slow to come.
  const [loadStarted, setLoadStarted] = useState(false);
  // `loadStarted` is set in the same step that sends the request, so from then on the provider's
  // own flag decides about the spinner. A failed load ends in a message, and the sections are
  // still drawn from whatever model the provider then holds.
  useLoadOnOpen(() => {
    setLoadStarted(true);
    void details.postPolicyDetails(dataSchema, policyNo).then((loaded) => {
      LogDebugger.info(`policy details loaded: ${loaded}`);
      // The reply can come after the holder has left; the message is then dropped instead of
      // showing on another page.
      if (!loaded && alive()) showScaffoldMessage(details.errorMessage);
    });
  });

  // Sets the list as the root page instead of closing this one, so back leads to the list however
  // the details were reached.
  const goBack = () => void navigatorKey.setRoot(pages.MyPolicyCard, {});
  useBackAction(goBack);

  // An empty text is refused before any request. The check is for the empty string alone, so a
  // text of spaces is sent.
  const submitAlteration = async () => {
    const text = alterationDetails.text;
    if (text === '') {
      showScaffoldMessage('Add Alteration Details');
      return;
    }
    const sent = await details.postAlterationRequest(text);
    // The page may have been left during the wait, so this check stands before both outcomes: no
    // field is changed and no alert or message is shown after that.
    if (!alive()) return;
    if (sent) {
      // Emptied on success only, so that the same text is not sent twice by mistake.
      alterationDetails.setText('');
      void presentAlert({
        header: 'Alteration Case',
        message: 'We received your Alteration Case.',
        buttons: ['OK'],
        backdropDismiss: true,
      });
    } else {
      // The field is left as it is, so the holder can submit the same text again.
      showScaffoldMessage(details.errorMessage);
    }
  };

  // Read on every render. `data` may be missing after a failed load or an empty reply, so it is
  // passed on with `?.` and the sections receive undefined.
  const model = details.policyDetailsModel;
  const data = model.data;
  // The spinner covers the whole column, so sections are created after loading has ended and start
  // from the final model. The upload, claim and bank forms are therefore not drawn during the
  // load.
  return (
    <IonPage data-screen="MyPolicyDetailsScreen">
      <ShellAppBar title={t('my-policy-details')} onBack={goBack} />
      <IonContent>
        {!loadStarted || details.isDetailsLoading ? (
          <div className="centred-spinner">
            <IonSpinner name="circular" aria-label="Loading" />
          </div>
        ) : (
          <div className="policy-details-body">
            <ShadowContainer radius={8}>
              <Header model={model} />
            </ShadowContainer>
            <ShadowContainer radius={8}>
              <PolicyOverviewCharts overview={data?.Overview} />
            </ShadowContainer>
            <ShadowContainer radius={8}>
              <PolicyInfoTile labels={policyInfoList} policyInfo={data?.PolicyInfo} />
            </ShadowContainer>
            <ShadowContainer radius={8}>
              <MedicalDocTile policyNo={policyNo} />
            </ShadowContainer>
            <ShadowContainer radius={8}>
              <FinancialBenefit
                labels={benefitList}
                financialBenefits={data?.FinancialBenefits}
                policyInfo={data?.PolicyInfo}
              />
            </ShadowContainer>
            <ShadowContainer radius={8}>
              <ApplicationTile
                applicationMode={APPLICATION_MODE}
                onAlterationSubmit={() => void submitAlteration()}
                alterationDetails={alterationDetails}
                supplementaryClaim={supplementaryClaim}
              />
            </ShadowContainer>
            <ShadowContainer radius={8}>
              <BEFTNTile {...beftnPolicyOf(model)} />
            </ShadowContainer>
          </div>
        )}
      </IonContent>
    </IonPage>
  );
}
