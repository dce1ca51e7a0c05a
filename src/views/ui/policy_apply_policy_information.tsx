// Step 12 of the application: plan, term, installment type, rider and
// amount, with the premium calculator's plan block and premium rules; age,
// gender and profession come from the application record. A summary sheet
// shows the premium; its "next" writes the plan values into the record.

import { IonButton, IonContent, IonIcon, IonModal, IonPage, IonSpinner } from '@ionic/react';
import closeIcon from '@material-symbols/svg-400/outlined/close.svg';
import { useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import type { AmountCalculateInputModel } from '../../business_logics/models/amount_calculate_input_model';
import { PolicyApplyProvider } from '../../business_logics/providers/policy_apply_provider';
import { PremiumCalculatorProvider } from '../../business_logics/providers/premium_calculator_provider';
import { isPayablePremium } from '../../business_logics/utils/payable_premium';
import { AmountRefusal } from '../../business_logics/utils/typed_amount';
import { primaryColor } from '../utils/colors';
import { navigatorKey } from '../utils/navigator';
import { pages } from '../utils/pages';
import { useProvider } from '../utils/providers';
import { useScreenAlive } from '../utils/screen_alive';
import { useLoadAfterFirstFrame } from '../utils/start_up_load';
import { showScaffoldMessage } from '../widgets/scaffold_message';
import { ShellAppBar } from '../widgets/shell_app_bar';
import { type DropDownItem, Form, FormKey, WidgetFactory } from '../widgets/widget_factory';
import { logApplicationRecord, WizardHeading } from './policy_apply/wizard_frame';
import { dropKeyboardFocus, PlanBlock, PlanField } from './premium_calculator/plan_block';
import {
  emptyPlanBlock,
  PlanBlockHandlers,
  type PlanBlockOptions,
  type PlanBlockState,
  planBlockCheck,
  planBlockRecord,
} from './premium_calculator/plan_block_handlers';
import { planLabel } from './premium_calculator/premium_calculator';
import './policy_apply/wizard.css';
import './premium_calculator/premium_calculator.css';

/** The application's block: riders without "NONE", no plan-"207" rules, the term before the type. */
export const APPLICATION_PLAN_BLOCK: PlanBlockOptions = {
  riderEntries: ['PDAB', 'DIAB'],
  plan207Rules: false,
  termFirst: true,
  premiumBaseIsMonthly: true,
  factorBeforeTypedAmounts: true,
  planChoiceKeepsPensionTexts: true,
};

/**
 * Prints an amount that is missing as "0", so undefined and null both give "0"; nothing is
 * rounded, and 12.5 comes out as "12.5".
 */
const whole = (value: number | undefined | null) => String(value ?? 0);

/** The plan values the summary's "next" writes into the record. */
export function writePlanValues(record: AmountCalculateInputModel, state: PlanBlockState, dataSchema: string): void {
  // Changes the application record in place. Amounts and rates are taken from the calculated
  // record, while the plan, installment type, term and rider come from the block's state, so both
  // must belong to the same calculation.
  const policy = PolicyApplyProvider.policyApplyInputModel.PolicyInfo;
  policy.TotalPolicyAmount = record.Sumassured;
  // `||` rather than `??`: an empty plan id becomes "0" as well as an undefined one.
  policy.PolicyId = state.planId || '0';
  policy.InstallmentTypeId = state.installmentType;
  policy.TermOfYear = state.term ?? 0;
  policy.BasicAmount = record.BasicAmount;
  policy.ExtraPremium = record.ExtraPremium;
  policy.PremiumAmount = record.PremiumAmount;
  policy.SupplementryAmount = record.supplementaryPremium;
  policy.SuppType = state.riderType;
  policy.SuppRate = record.SuppRate;
  policy.OERate = record.OERate;
  policy.DataSchema = dataSchema;
}

/**
 * Shows one calculated record and reports how the user leaves it. The sheet holds no state of its
 * own: it is open exactly while `record` is defined, and the body is rendered under the same
 * condition, so the rows never read an undefined record.
 */
function SummarySheet({
  record,
  onNext,
  onDismissed,
}: {
  record: AmountCalculateInputModel | undefined;
  onNext: () => void;
  /**
   * Runs after every close, whether by the close button, by dragging down to breakpoint 0, or
   * because the host took `record` away. The host has to tell these apart.
   */
  onDismissed: () => void;
}) {
  const { t } = useTranslation();
  // Lets the close button dismiss the modal itself; the dismissal then reaches the host through
  // `onDidDismiss`, the same way as a drag.
  const modal = useRef<HTMLIonModalElement>(null);
  // The label serves twice: as the translation key of the visible text and as the `data-value`
  // mark on the amount's cell.
  const row = (label: string, value: number | undefined) => (
    <tr className="result-row">
      <td>{t(label)}</td>
      <td>:</td>
      <td data-value={label}>{whole(value)}</td>
    </tr>
  );
  return (
    <IonModal
      ref={modal}
      className="calculator-sheet"
      isOpen={record !== undefined}
      initialBreakpoint={1}
      breakpoints={[0, 1]}
      onDidDismiss={onDismissed}
      aria-label={t('premium-calculation')}
    >
      {record && (
        <div
          className="calculator-sheet__body calculator-sheet__body--closable"
          data-sheet="PolicyApplyPolicyInformationSummary"
        >
          <h2 className="calculator-sheet__title">{t('premium-calculation')}</h2>
          <hr />
          <table className="result-table">
            <tbody>
              {row('sum-assured', record.Sumassured)}
              {row('term-of-policy', record.TermOfYear)}
              {row('basic-premium-amount', record.BasicAmount)}
              {row('supplementary-premium-amount', record.supplementaryPremium)}
              {row('extra-premium-amount', record.ExtraPremium)}
              {row('total-premium-amount', record.PremiumAmount)}
            </tbody>
          </table>
          <div style={{ marginTop: 16 }}>
            {WidgetFactory.buildButton(primaryColor, null, onNext, t('next'), '#ffffff', 5)}
          </div>
          {/* Last in reading order; drawn at the header's end. */}
          <IonButton
            fill="clear"
            className="calculator-sheet__close"
            aria-label={t('close')}
            onClick={() => void modal.current?.dismiss()}
          >
            <IonIcon slot="icon-only" src={closeIcon} aria-hidden="true" />
          </IonButton>
        </div>
      )}
    </IonModal>
  );
}

/**
 * Hosts the plan block for the application. Opening fills the block from the record, choices go
 * through the handlers into `block`, `calculate` turns the block into `summary`, and `summaryNext`
 * writes that summary back and moves on. Nothing is written to the plan values before that last
 * step.
 */
export function PolicyApplyPolicyInformation() {
  const { t } = useTranslation();
  const provider = useProvider(PremiumCalculatorProvider);
  const alive = useScreenAlive();
  const formKey = useMemo(() => new FormKey(), []);
  const application = PolicyApplyProvider.policyApplyInputModel;
  // The age as text, as the lookups expect it; a record without an age sends "0".
  const ageText = String(application.PolicyInfo.Age ?? 0);

  const [block, setBlock] = useState<PlanBlockState>(emptyPlanBlock);
  const [dataSchema, setDataSchema] = useState('');
  const [summary, setSummary] = useState<AmountCalculateInputModel>();
  // The summary steps aside while step 13 is on top and returns with this page.
  const [summaryAside, setSummaryAside] = useState(false);
  // Holds the newest block values outside React's render cycle. The handlers are created once and
  // their replies arrive late, so reading `block` there would give the values of the first render.
  const blockRef = useRef(block);
  // The record's term and type answer only the opening lookups; a plan chosen here asks anew.
  const planChosenHere = useRef(false);
  // The ref is written before the state, so a `read()` straight after an update sees the change,
  // and several updates in a row build on each other. `typeSumAssured` relies on this when it
  // reads the state back after storing the text.
  const update = (change: Partial<PlanBlockState>) => {
    blockRef.current = { ...blockRef.current, ...change };
    setBlock(blockRef.current);
  };

  // The initializer runs once, so one handlers object lives as long as the screen. Its callbacks
  // close over the first render and must reach changing values through refs.
  const [handlers] = useState(
    () =>
      new PlanBlockHandlers({
        provider,
        options: APPLICATION_PLAN_BLOCK,
        read: () => blockRef.current,
        update,
        age: () => ageText,
        alive,
        showMessage: showScaffoldMessage,
        // `?? undefined` turns a null in the record into undefined, because the handler takes
        // anything other than undefined as a preference. With a preferred term it stores that term
        // and returns before its single-term case.
        preferredTerm: () => (planChosenHere.current ? undefined : (application.PolicyInfo.TermOfYear ?? undefined)),
        preferredInstallmentType: () =>
          planChosenHere.current ? undefined : (application.PolicyInfo.InstallmentType ?? undefined),
      }),
  );

  // The steps depend on each other: the plan list must arrive before the record's plan can be
  // found in it, and the plan must be in the block before the lookups that send its id.
  useLoadAfterFirstFrame(() => {
    void (async () => {
      // A failed plan list shows nothing: the list keeps what it held.
      await provider.getAllPolicy(ageText);
      if (!alive()) return;
      const policy = application.PolicyInfo;
      const change: Partial<PlanBlockState> = {};
      if (policy.PolicyId != null) {
        // When the list does not hold the record's plan, both `plan` and `planId` become undefined
        // and the lookups below go out with plan "0".
        const plan = provider.allPolicyModel.data?.find((entry) => entry.plan_id === policy.PolicyId);
        change.plan = plan;
        change.planId = plan?.plan_id;
        setDataSchema(plan?.data_schema ?? '');
      }
      // Must come before the two calls: each reads the plan id from the block at the moment it is
      // started.
      update(change);
      void handlers.callTermOfYear();
      void handlers.callInstallmentType();
      // Runs in the same turn as the calls above, so these values are in place before either reply
      // is handled. A stored rider opens the rider row by itself; missing amounts appear as "0".
      update({
        ...(policy.SuppType != null ? { riderAllowed: true, riderType: policy.SuppType } : {}),
        premium: whole(policy.BasicAmount),
        sumAssured: whole(policy.TotalPolicyAmount),
      });
    })();
  });

  const plans = provider.allPolicyModel.data ?? [];
  // The list's values are positions in `plans`, not plan ids; `choosePlan` turns the position back
  // into the plan.
  const planItems: DropDownItem<string>[] = plans.map((plan, index) => ({
    value: String(index),
    label: planLabel(plan),
  }));
  // Without the undefined test, a plan entry lacking `plan_id` would show as chosen before the
  // user picked anything.
  const chosenPlanIndex = block.planId === undefined ? -1 : plans.findIndex((plan) => plan.plan_id === block.planId);
  const applicant = application.Applicant;

  const choosePlan = (index: string) => {
    const plan = plans[Number(index)];
    if (!plan) return;
    // Set before the handlers start their lookups, so the replies for the new plan do not bring
    // back the record's term and installment type.
    planChosenHere.current = true;
    setDataSchema(plan.data_schema ?? '');
    handlers.choosePlan(plan);
  };

  // Names one missing value at a time, gender first. With both known a tap shows no message.
  const explainRider = () => {
    if (!applicant.Gender) showScaffoldMessage('Please Select Your Gender');
    else if (!applicant.Profession) showScaffoldMessage('Please Select Your Profession');
  };

  // The checks run from cheap to complete: the fields' validators, then the block's required
  // choices, then the calculated amounts. The first failure shows its message and leaves `summary`
  // as it was.
  const calculate = () => {
    if (!formKey.validate()) return showScaffoldMessage(t('empty-field-msg'));
    const state = blockRef.current;
    const missing = planBlockCheck(state);
    if (missing) return showScaffoldMessage(t(missing));
    // The profession goes into the calculation, but without `fromCalculator` the returned record
    // leaves its own profession, gender and pension age undefined.
    const record = planBlockRecord(state, provider, {
      Dob: applicant.DOB ?? '',
      Age: ageText,
      profession: applicant.Profession ?? undefined,
      DataSchema: dataSchema,
    });
    // These amounts become the first payment: an amount of nothing (read-only fields prefilled with 0) goes no further.
    const basic = record.BasicAmount ?? 0;
    const total = record.PremiumAmount ?? 0;
    // Either amount can stop the step. Basic 0 with total 500 gives the "not positive" text; when
    // both are above zero and one is still refused, the "too large" text is shown.
    if (!isPayablePremium(basic) || !isPayablePremium(total))
      return showScaffoldMessage(t(basic > 0 && total > 0 ? AmountRefusal.tooLarge : AmountRefusal.notPositive));
    setSummary(record);
  };

  // Saves the plan values, hides the sheet and opens the next step, keeping `summary` so the sheet
  // can reappear when the user comes back.
  const summaryNext = async () => {
    if (!summary) return;
    writePlanValues(summary, blockRef.current, dataSchema);
    logApplicationRecord();
    setSummaryAside(true);
    // Measured before the push, as the mark for "this page is on top again". With depth 3, the
    // push makes 4 and is ignored; going back makes 3, which removes the listener and shows the
    // sheet.
    const depth = await navigatorKey.length();
    const nav = navigatorKey.current;
    const returned = async () => {
      if ((await navigatorKey.length()) !== depth) return;
      nav?.removeEventListener('ionNavDidChange', returned);
      // The stack can return to this depth after this screen has closed, so the state is touched
      // only while it is alive.
      if (alive()) setSummaryAside(false);
    };
    nav?.addEventListener('ionNavDidChange', returned);
    await navigatorKey.push(pages.PolicyApplyPolicyIncomeInformation);
  };

  // While either list loads, the spinner replaces the whole form. The entered values survive
  // because `block` lives in this component, not in the fields.
  const busy = provider.isAllPolicyLoading || provider.isInstallmentTypeLoading;

  return (
    <IonPage data-screen="PolicyApplyPolicyInformation" className="wizard-page">
      <ShellAppBar title={<span className="wizard-title">{t('apply-for-policy')}</span>} />
      <IonContent className="wizard-content">
        {busy ? (
          <div className="wizard-spinner" style={{ paddingTop: '35vh' }}>
            <IonSpinner name="circular" aria-label="Please wait" />
          </div>
        ) : (
          <div className="wizard-body">
            <Form formKey={formKey}>
              <WizardHeading>{t('policy-information')}</WizardHeading>
              <PlanField label={t('choose-a-policy')} field="choose-a-policy">
                {WidgetFactory.buildDropDown(
                  null,
                  t('choose-a-policy'),
                  planItems,
                  choosePlan,
                  dropKeyboardFocus,
                  chosenPlanIndex >= 0 ? String(chosenPlanIndex) : undefined,
                )}
              </PlanField>
              <PlanBlock
                state={block}
                handlers={handlers}
                options={APPLICATION_PLAN_BLOCK}
                provider={provider}
                age={ageText}
                riderOffered={Boolean(applicant.Gender) && Boolean(applicant.Profession)}
                onRiderTap={explainRider}
              />
              <div className="wizard-next">
                {WidgetFactory.buildButton(primaryColor, null, calculate, t('premium-calculation'), '#ffffff', 5)}
              </div>
            </Form>
          </div>
        )}
        <SummarySheet
          record={summaryAside ? undefined : summary}
          onNext={() => void summaryNext()}
          onDismissed={() => {
            // Setting the summary aside also closes the modal and ends up here; clearing it then
            // would leave nothing to show on return. A close by the user does clear it.
            if (!summaryAside) setSummary(undefined);
          }}
        />
      </IonContent>
    </IonPage>
  );
}
