// `TaxCertificateScreen`: the holder's policies; "download" leads to the
// year choice of the policy's tax-rebate certificate.

import { IonContent, IonPage } from '@ionic/react';
import { useTranslation } from 'react-i18next';
import { useBackAction } from '../../utils/back_action';
import { backToHome } from '../../utils/home_for_role';
import { navigatorKey } from '../../utils/navigator';
import { pages } from '../../utils/pages';
import { ShellAppBar } from '../../widgets/shell_app_bar';
import { CertificatePolicyList, useCertificatePolicies } from './certificate_policy_list';

/**
 * Makes no certificate itself: it hands the policy's data schema and number to the year screen.
 * The list passes on only policies that have both, so neither prop can be empty there.
 */
export function TaxCertificateScreen() {
  const { t } = useTranslation();
  const goHome = () => void backToHome();
  useBackAction(goHome);
  // Runs once for each opened screen. Back from the year choice pushes a new one, so the policies
  // are asked for again then.
  useCertificatePolicies();
  return (
    <IonPage data-screen="TaxCertificateScreen">
      <ShellAppBar title={t('tax_certificate')} onBack={goHome} />
      <IonContent className="certificate-screen">
        <CertificatePolicyList
          onDownload={(policy) =>
            void navigatorKey.push(pages.TaxCertificateDownloadScreen, {
              dataSchema: policy.data_schema,
              policyNo: policy.policy_no,
            })
          }
        />
      </IonContent>
    </IonPage>
  );
}
