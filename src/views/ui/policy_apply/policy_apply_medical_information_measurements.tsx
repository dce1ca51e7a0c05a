// Step 17, the last of the application: measurements and consent; "Finish"
// uploads the pictures, submits the application and opens the payment page
// of the first premium.

import { IonCheckbox, IonSpinner } from '@ionic/react';
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { CommonProvider } from '../../../business_logics/providers/common_provider';
import { PolicyApplyProvider } from '../../../business_logics/providers/policy_apply_provider';
import { useBackAction } from '../../utils/back_action';
import { primaryColor } from '../../utils/colors';
import { navigatorKey } from '../../utils/navigator';
import { pages } from '../../utils/pages';
import { useProviderRegistry } from '../../utils/providers';
import { useScreenAlive } from '../../utils/screen_alive';
import { showScaffoldMessage } from '../../widgets/scaffold_message';
import { type TextController, useTextController, WidgetFactory } from '../../widgets/widget_factory';
import { COMMIT_RUNNING, commitApplication, type Measurements } from './application_commit';
import { logApplicationRecord, logPictureRecord, WizardHeading, WizardPage } from './wizard_frame';

/**
 * Collects the body measurements and the consent, then runs the whole commit from one Finish tap.
 * The measurements stay in text controllers, filled at first from the shared application record,
 * and finish gathers them into one object for commitApplication. The result is either a failure
 * message or an address that is opened as the payment page. While this runs, a ref blocks a second
 * start, and the busy state swaps the button for a spinner and holds back navigation.
 */
function MeasurementRow({
  label,
  hint,
  controller,
  numeric = true,
}: {
  label: string;
  hint: string;
  controller: TextController;
  /**
   * Chooses the input type, decimal or plain text; it does not check what was typed.
   */
  numeric?: boolean;
}) {
  return (
    <div className="measurement-row">
      <div className="measurement-row__label">{label}</div>
      <div className="measurement-row__input">
        {WidgetFactory.buildTextField('#2D3192', null, controller, hint, undefined, 5, {
          textInputType: numeric ? 'decimal' : 'text',
          textInputAction: 'next',
        })}
      </div>
    </div>
  );
}

export function PolicyApplyMedicalInformationMeasurements() {
  const { t } = useTranslation();
  const registry = useProviderRegistry();
  const alive = useScreenAlive();
  const applicant = PolicyApplyProvider.policyApplyInputModel.Applicant;
  const weight = useTextController(applicant.CurrentWeight ?? '');
  const height = useTextController(applicant.CurrentHeight ?? '');
  const mark = useTextController(applicant.IdentificationMark ?? '');
  // The field labelled as the normal chest size belongs to ChestSizeAfter. The same pairing is
  // used when finish builds the measurements, so change both places together or a reopened value
  // will appear in the wrong row.
  const chestNormal = useTextController(applicant.ChestSizeAfter ?? '');
  const chestBefore = useTextController(applicant.ChestSizeBefore ?? '');
  const waist = useTextController(applicant.WaistSize ?? '');
  // Consent is not kept in the record, so it has to be given again whenever this screen is opened
  // anew.
  const [consent, setConsent] = useState(false);
  // One busy state over the whole commit, payment included; a ref as well,
  // so a second tap before the redraw starts nothing.
  const [busy, setBusy] = useState(false);
  const running = useRef(false);
  // Leaving now would leave an application and a payment running that nobody
  // follows, so back (the arrow and the system's) waits for the commit's end.
  const holdBack = () => showScaffoldMessage(COMMIT_RUNNING);
  // Covers the system's back action only while busy; the page's own arrow is given the same
  // handler through onBack below.
  useBackAction(holdBack, busy);

  const finish = async () => {
    // The ref changes at once, whereas busy keeps its old value inside this function until React
    // draws again.
    if (running.current) return;
    logPictureRecord();
    logApplicationRecord();
    // Consent is tested before the lock is taken, so a refusal leaves Finish ready for another
    // tap. The two records are logged even then.
    if (!consent) return showScaffoldMessage('Please Check Terms and Conditions');
    running.current = true;
    setBusy(true);
    // The texts are copied at this moment; anything typed while the commit is running is not part
    // of it. They are passed on as text, without conversion to numbers.
    const measurements: Measurements = {
      CurrentWeight: weight.text,
      CurrentHeight: height.text,
      IdentificationMark: mark.text,
      ChestSizeAfter: chestNormal.text,
      ChestSizeBefore: chestBefore.text,
      WaistSize: waist.text,
    };
    try {
      const outcome = await commitApplication(
        registry.get(PolicyApplyProvider),
        registry.get(CommonProvider),
        PolicyApplyProvider.policyApplyInputModel,
        PolicyApplyProvider.policyApplyPicModel,
        measurements,
      );
      // A failure is reported even if the screen has gone, but the payment page is opened only
      // while it is still there, so it cannot appear over some other screen.
      if (outcome.kind === 'failed') {
        showScaffoldMessage(outcome.message);
      } else if (alive()) {
        // Awaiting the push keeps the lock and the spinner until the push has settled.
        await navigatorKey.push(pages.WebViewUi, { url: outcome.url, title: 'Online Payment' });
      }
    } finally {
      // Runs after success, failure or a thrown error, so Finish does not stay locked. The ref can
      // be reset at any time; the state is set only on a screen that still exists.
      running.current = false;
      if (alive()) setBusy(false);
    }
  };

  // Returns the click handler instead of pushing directly; otherwise the terms page would be
  // opened while the links are being drawn.
  const openTerms = (type: string) => () => void navigatorKey.push(pages.TermsAndConditions, { type });

  return (
    <WizardPage screen="PolicyApplyMedicalInformationMeasurements" onBack={busy ? holdBack : undefined}>
      <WizardHeading>{t('medical-information')}</WizardHeading>
      <div className="wizard-card">
        <MeasurementRow label={t('current-weight')} hint="kg" controller={weight} />
        <MeasurementRow label={t('current-height')} hint="Inch" controller={height} />
        <MeasurementRow label={t('id-mark')} hint={t('textfield-hint-type-here')} controller={mark} numeric={false} />
        <div className="wizard-label">{t('chest-size')}</div>
        <MeasurementRow label={t('chest-normal')} hint="Inch" controller={chestNormal} />
        <MeasurementRow label={t('chest-before')} hint="Inch" controller={chestBefore} />
        <MeasurementRow label={t('waist-size')} hint={t('textfield-hint-type-here')} controller={waist} />
      </div>
      <div className="consent-row">
        <IonCheckbox
          checked={consent}
          onIonChange={(event) => setConsent(event.detail.checked)}
          aria-label="Agree with all Terms & Conditions, Privacy Policy and Return Refund Policy"
        />
        <div className="consent-row__text">
          <div>
            Agree with all{' '}
            <button type="button" className="consent-link" onClick={openTerms('terms')}>
              Terms &amp; Conditions,
            </button>
          </div>
          <div>
            <button type="button" className="consent-link" onClick={openTerms('privacy')}>
              Privacy Policy
            </button>{' '}
            and{' '}
            <button type="button" className="consent-link" onClick={openTerms('refund')}>
              Return Refund Policy
            </button>
          </div>
        </div>
      </div>
      <div style={{ width: '75%', alignSelf: 'center', marginTop: 8 }}>
        {busy ? (
          <div className="wizard-spinner" data-finish-busy>
            <IonSpinner name="circular" aria-label="Please wait" />
          </div>
        ) : (
          WidgetFactory.buildButton(primaryColor, null, () => void finish(), 'Finish', '#ffffff', 5)
        )}
      </div>
    </WizardPage>
  );
}
