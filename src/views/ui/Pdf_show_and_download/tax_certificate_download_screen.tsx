// `TaxCertificateDownloadScreen`: the holder picks a financial year and gets
// the policy's tax-rebate certificate for it.

import { IonContent, IonPage, IonSpinner } from '@ionic/react';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { buildTaxRebateCertificate } from '../../../business_logics/documents/certificate_pdf';
import type { FinancialYears } from '../../../business_logics/models/pdf_model/financial_year';
import type { TaxCertificateClass } from '../../../business_logics/models/pdf_model/tax_certificate_class';
import { PdfDownloadProvider } from '../../../business_logics/providers/pdf_download_provider';
import { LogDebugger } from '../../../platform/log';
import { useBackAction } from '../../utils/back_action';
import { navigatorKey } from '../../utils/navigator';
import { pages } from '../../utils/pages';
import { useProviderRegistry } from '../../utils/providers';
import { useScreenAlive } from '../../utils/screen_alive';
import { useLoadAfter } from '../../utils/start_up_load';
import { LoadFailed } from '../../widgets/load_failed';
import { showScaffoldMessage } from '../../widgets/scaffold_message';
import { ShellAppBar } from '../../widgets/shell_app_bar';
import { WidgetFactory } from '../../widgets/widget_factory';
import { hasCertificateData, NO_CERTIFICATE_DATA } from './certificate_reply';
import './certificates.css';
import { waits } from '../../../timing';

export interface TaxCertificateDownloadScreenProps {
  dataSchema: string;
  policyNo: string;
}

/** The years arrive a second after the screen opens, as the server expects of this screen. */

export function TaxCertificateDownloadScreen({ dataSchema, policyNo }: TaxCertificateDownloadScreenProps) {
  const { t } = useTranslation();
  const registry = useProviderRegistry();
  const alive = useScreenAlive();
  const [yearList, setYearList] = useState<FinancialYears[]>([]);
  // Undefined until the holder picks a year; `download` refuses to start before that.
  const [selectedYear, setSelectedYear] = useState<FinancialYears>();
  const [isLoading, setIsLoading] = useState(false);

  // Null means there is no failure to show; a string is the message for the retry notice.
  const [yearsFailure, setYearsFailure] = useState<string | null>(null);

  // Serves both the delayed first load and the retry. The failure text is read from the provider,
  // not from the reply, and only once the call has settled.
  const loadYears = () => {
    const provider = registry.get(PdfDownloadProvider);
    void provider.getAllFinancialYear().then((reply) => {
      if (!alive()) return;
      setYearsFailure(provider.financialYearFailure);
      const years = reply?.year;
      // Adds to the years already held, using the updater form so that it works on the current
      // list and not on the one of an older render. A reply without years leaves the list as it
      // is.
      if (years) setYearList((list) => [...list, ...years]);
    });
  };
  // Only the first load waits; a retry calls `loadYears` directly.
  useLoadAfter(waits.listLoadDelayMs, loadYears);

  // Back opens the list again on top of this screen, as the holder came from it.
  const backToList = () => void navigatorKey.push(pages.TaxCertificateScreen);
  // The app bar's back button gets the same function, so both ways back push the list.
  useBackAction(backToList);

  // The year is checked before the busy state is set, so a missing choice costs only a message.
  // After that the form is off the screen until the work ends, and the year asked for is also the
  // one printed.
  const download = async () => {
    if (!selectedYear) {
      showScaffoldMessage(t('Please select a year first.'));
      return;
    }
    setIsLoading(true);
    let reply: TaxCertificateClass | undefined;
    try {
      reply = await registry
        .get(PdfDownloadProvider)
        .getTaxCertificatePdfData(dataSchema, policyNo, selectedYear.financial_year ?? '');
      // If the screen was left during the request, nothing is built or shown; the finally block
      // still runs and checks again for itself.
      if (!alive()) return;
      if (!hasCertificateData(reply)) {
        showScaffoldMessage(NO_CERTIFICATE_DATA);
        return;
      }
      // The builder needs the chosen year besides the reply. For 2025-2026 the finished
      // certificate is expected to carry 01/07/2025 and 30/06/2026.
      await buildTaxRebateCertificate(reply, selectedYear);
    } catch (error) {
      LogDebugger.warning(`The tax certificate was not made: ${String(error)}`);
      // The failure is logged in any case, but the message appears only while the holder is still
      // on this screen.
      if (alive()) showScaffoldMessage(t('The certificate could not be made. Please try again.'));
    } finally {
      if (alive()) setIsLoading(false);
    }
  };

  // The year field is taken down while the spinner shows. The choice survives because it is kept
  // in this component's state and handed back to the drop-down as its selected value.
  return (
    <IonPage data-screen="TaxCertificateDownloadScreen">
      <ShellAppBar title={t('tax_certificate')} onBack={backToList} />
      <IonContent className="certificate-screen">
        {isLoading ? (
          <div className="certificate-screen__spinner" data-certificate-busy>
            <IonSpinner name="circular" aria-label="Loading" />
          </div>
        ) : (
          <>
            {yearsFailure !== null && (
              <LoadFailed
                message={yearsFailure}
                onRetry={() => {
                  // Cleared before the new request, so the notice and its retry button go at once
                  // and come back only if that load fails too.
                  setYearsFailure(null);
                  loadYears();
                }}
              />
            )}
            <div className="certificate-year__field" data-year-choice>
              {WidgetFactory.buildDropDown(
                undefined,
                'Select year',
                yearList.map((year) => ({ value: year, label: year.financial_year ?? '' })),
                (year) => setSelectedYear(year),
                () => {},
                selectedYear,
              )}
            </div>
            <button type="button" className="certificate-year__download" onClick={() => void download()}>
              Download
            </button>
          </>
        )}
      </IonContent>
    </IonPage>
  );
}
