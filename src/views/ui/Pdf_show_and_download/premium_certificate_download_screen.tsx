// `PremiumCertificateDownloadScreen`: the holder's policies; "download"
// makes the policy's premium-payment certificate at once.

import { IonContent, IonPage, IonSpinner } from '@ionic/react';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { buildPremiumPaymentCertificate } from '../../../business_logics/documents/certificate_pdf';
import type { PrementCertificateClass } from '../../../business_logics/models/pdf_model/payment_certificate_class';
import { PdfDownloadProvider } from '../../../business_logics/providers/pdf_download_provider';
import { LogDebugger } from '../../../platform/log';
import { useBackAction } from '../../utils/back_action';
import { backToHome } from '../../utils/home_for_role';
import { useProviderRegistry } from '../../utils/providers';
import { useScreenAlive } from '../../utils/screen_alive';
import { showScaffoldMessage } from '../../widgets/scaffold_message';
import { ShellAppBar } from '../../widgets/shell_app_bar';
import { CertificatePolicyList, useCertificatePolicies } from './certificate_policy_list';
import { hasCertificateData, NO_CERTIFICATE_DATA } from './certificate_reply';

/**
 * The spinner takes the list's place while a certificate is made, so no second download can be
 * tapped meanwhile. The policies are asked for here and not in the list, so the list's return
 * after each download causes no new request.
 */
export function PremiumCertificateDownloadScreen() {
  const { t } = useTranslation();
  const registry = useProviderRegistry();
  const alive = useScreenAlive();
  const [isLoading, setIsLoading] = useState(false);
  const goHome = () => void backToHome();
  useBackAction(goHome);
  useCertificatePolicies();

  // Both parameters are strings, so the compiler would not notice them swapped: the data schema
  // comes first, as in the provider's call.
  const downloadCertificate = async (dataSchema: string, policyNo: string) => {
    setIsLoading(true);
    let reply: PrementCertificateClass | undefined;
    try {
      reply = await registry.get(PdfDownloadProvider).getPaymentCertificatePdfData(dataSchema, policyNo);
      // The holder may have left during the request. Returning here means no PDF is built for a
      // screen that is gone.
      if (!alive()) return;
      // Also narrows `reply` from possibly undefined to present, as the builder needs. It is a
      // minimum check: a reply with details but no next due date passes and fails in the build.
      if (!hasCertificateData(reply)) {
        showScaffoldMessage(NO_CERTIFICATE_DATA);
        return;
      }
      // Awaited, so that a failed build lands in the catch below and the spinner stays until the
      // build ends.
      await buildPremiumPaymentCertificate(reply);
    } catch (error) {
      LogDebugger.warning(`The premium certificate was not made: ${String(error)}`);
      if (alive()) showScaffoldMessage(t('The certificate could not be made. Please try again.'));
    } finally {
      // Runs after the early returns too, so every way out brings the list back if the screen is
      // still there.
      if (alive()) setIsLoading(false);
    }
  };

  return (
    <IonPage data-screen="PremiumCertificateDownloadScreen">
      <ShellAppBar title={t('premium_certificate')} onBack={goHome} />
      <IonContent className="certificate-screen">
        {isLoading ? (
          <div className="certificate-screen__spinner" data-certificate-busy>
            <IonSpinner name="circular" aria-label="Loading" />
          </div>
        ) : (
          <CertificatePolicyList
            onDownload={(policy) => void downloadCertificate(policy.data_schema, policy.policy_no)}
          />
        )}
      </IonContent>
    </IonPage>
  );
}
