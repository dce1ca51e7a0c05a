// `PremiumCalculator`: anyone works out a plan's premium for a birth date,
// gender, profession, term, installment type, rider and amount. The lists
// come from the server as the choices are made; the amounts follow the
// premium rules while the user types; the button opens the result sheet.

import { IonContent, IonPage } from '@ionic/react';
import { format } from 'date-fns';
import { useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import type { AllPolicyData } from '../../../business_logics/models/all_policy_model';
import type { AmountCalculateInputModel } from '../../../business_logics/models/amount_calculate_input_model';
import { PremiumCalculatorProvider } from '../../../business_logics/providers/premium_calculator_provider';
import type { RunOutcome } from '../../../business_logics/providers/request_tracker';
import { PLAN_207_LIMIT_MESSAGE } from '../../../business_logics/rules/premium_math';
import { primaryColor } from '../../utils/colors';
import { useProvider } from '../../utils/providers';
import { useScreenAlive } from '../../utils/screen_alive';
import { useLoadAfterFirstFrame } from '../../utils/start_up_load';
import { useDatePicker } from '../../widgets/date_picker_field';
import { showScaffoldMessage, showScaffoldMessageFor } from '../../widgets/scaffold_message';
import { ShellAppBar } from '../../widgets/shell_app_bar';
import { type DropDownItem, Form, FormKey, WidgetFactory } from '../../widgets/widget_factory';
import { orNA } from '../homes/policy_details_card';
import { dropKeyboardFocus, PlanBlock, PlanField } from './plan_block';
import {
  CALCULATOR_PLAN_BLOCK,
  emptyPlanBlock,
  PlanBlockHandlers,
  type PlanBlockState,
  plan207Refused,
  planBlockCheck,
  planBlockRecord,
} from './plan_block_handlers';
import { PremiumCalcModalSheet1 } from './premium_calculator_overlay';
import './premium_calculator.css';

export interface PremiumCalculatorProps {
  /** The plan name or advisor answer the caller opened it with; the screen does not use it. */
  text?: string;
}

/**
 * Ten seconds, in milliseconds.
 */
const PLAN_207_BAR_MS = 10_000;
/**
 * Months count from 0, so this is 1 January 1960, the earliest day the picker offers.
 */
const FIRST_BIRTH_DATE = new Date(1960, 0, 1);

/** A plan as the list shows it: "01 - Endowment Assurance (VEZI)", a missing part "N/A". */
export function planLabel(plan: AllPolicyData): string {
  return `${orNA(plan.plan_id)} - ${orNA(plan.plan_name)} (${orNA(plan.project_name)})`;
}

/**
 * Choices flow downwards: the date gives the age, the age opens the lists of genders and plans,
 * and the gender brings the professions. Changing a choice clears what was derived from it. The
 * plan, term, rider and amounts live in one block state, which the handlers change through
 * `update`; `submit` turns that state into the record for the result sheet.
 */
export function PremiumCalculator(_props: PremiumCalculatorProps) {
  const { t } = useTranslation();
  const provider = useProvider(PremiumCalculatorProvider);
  const alive = useScreenAlive();
  const { dialog: datePicker, pick } = useDatePicker();
  const formKey = useMemo(() => new FormKey(), []);

  // The year the screen was opened is the one the maturity figures are asked for.
  const openedAt = useRef(new Date());
  // True until the first breach of the plan "207" limit has been announced. It is not set back, so
  // the bar shows once per opening of the screen.
  const plan207BarPending = useRef(true);

  const [dob, setDob] = useState<string>();
  const [age, setAgeText] = useState('');
  const [gender, setGender] = useState<string>();
  const [profession, setProfession] = useState<string>();
  const [block, setBlock] = useState<PlanBlockState>(emptyPlanBlock);
  const [sheetRecord, setSheetRecord] = useState<AmountCalculateInputModel>();

  // Handlers resume after replies; they read and write through refs so a late reply sees today's values.
  const blockRef = useRef(block);
  const ageRef = useRef(age);
  // The ref is written before the state, so two changes made before the next render build on each
  // other. Merging into `block` instead would let the second change drop the first.
  const update = (change: Partial<PlanBlockState>) => {
    blockRef.current = { ...blockRef.current, ...change };
    setBlock(blockRef.current);
  };
  // Keeps the ref and the state in step; set the age only through here, or the handlers would go
  // on using an old one.
  const setAge = (text: string) => {
    ageRef.current = text;
    setAgeText(text);
  };

  // One set of handlers for the screen's life; they read today's values through the refs.
  const [handlers] = useState(
    () =>
      new PlanBlockHandlers({
        provider,
        options: CALCULATOR_PLAN_BLOCK,
        // Functions are passed, not values: the handlers are created once, and a captured `block`
        // would stay the empty one of the first render.
        read: () => blockRef.current,
        update,
        age: () => ageRef.current,
        alive,
        showMessage: showScaffoldMessage,
        // Runs while the user types, for example at a premium of 5001 and again at 6000, so
        // repeats are kept quiet.
        onPlan207Breach: () => {
          if (!plan207BarPending.current) return;
          plan207BarPending.current = false;
          showScaffoldMessageFor(PLAN_207_LIMIT_MESSAGE, PLAN_207_BAR_MS);
        },
      }),
  );

  // Only forgets the plans; `callAge` asks for them once there is an age to ask with.
  useLoadAfterFirstFrame(() => provider.forgetPlans());

  /** A lookup of this screen; its outcome counts only while it is the newest of its kind. */
  const lookup = async (send: () => Promise<RunOutcome>): Promise<boolean | undefined> => {
    const outcome = await send();
    // Undefined means the reply no longer matters, because a newer lookup replaced it or the
    // screen has gone, so no message is shown. A failure gives false after its message. Callers go
    // on only with true.
    if (outcome === 'stale' || !alive()) return undefined;
    if (outcome === 'failed') showScaffoldMessage(provider.errorMessage);
    return outcome === 'done';
  };

  const callAge = async (date: string) => {
    if (!(await lookup(() => provider.lookUp.age(date)))) return;
    // Only a missing age becomes empty text, which keeps the lists closed. An age of 0 becomes "0"
    // and counts as known.
    const text = provider.calculateAgeModel.data === undefined ? '' : String(provider.calculateAgeModel.data);
    setAge(text);
    // Not awaited: the age shows at once and the plan list fills in when its reply comes.
    void provider.getAllPolicy(text);
  };

  const callProfession = (chosen: string | undefined) => {
    void lookup(() => provider.lookUpAfresh.profession(chosen ?? 'MALE'));
  };

  const pickBirthDate = async () => {
    const today = new Date();
    const picked = await pick({ first: FIRST_BIRTH_DATE, last: today, initial: today });
    // Cancelling the picker leaves every earlier choice as it was.
    if (!picked || !alive()) return;
    const text = format(picked, 'yyyy-MM-dd');
    setDob(text);
    // The choices below the date were made for the old age; the terms, for instance, are asked for
    // by plan and age. They are cleared before the new age is requested, so its reply meets an
    // empty form.
    setGender(undefined);
    setProfession(undefined);
    provider.forgetTermsAndInstallmentTypes();
    update({
      mode: null,
      plan: undefined,
      planId: undefined,
      term: undefined,
      installmentType: undefined,
      picked: { premium: '', sumAssured: '' },
      sumAssured: '',
      premium: '',
    });
    void callAge(text);
  };

  const needBirthDate = () => {
    dropKeyboardFocus();
    // Tests the age and not the date, so the message also appears while the first lookup is
    // unanswered or after it failed.
    if (ageRef.current === '') showScaffoldMessage('Please Select Your Date of Birth');
  };

  const chooseGender = (value: string) => {
    // Picking the same gender again must not wipe the amounts already typed.
    if (value === gender) return;
    setGender(value);
    // The professions are looked up by gender, so the old choice may not be in the new list.
    setProfession(undefined);
    // The rider and the amounts go, while the plan, term and installment type stay.
    update({ riderType: undefined, picked: { premium: '', sumAssured: '' }, sumAssured: '', premium: '' });
    callProfession(value);
  };

  const chooseProfession = (value: string) => {
    if (value === profession) return;
    setProfession(value);
    // The rider is offered for a gender and a profession together, so a new profession clears it
    // along with the amounts.
    update({ riderType: undefined, picked: { premium: '', sumAssured: '' }, sumAssured: '', premium: '' });
  };

  // Names the first choice still missing before a rider can be taken, gender before profession,
  // and says nothing when both are made.
  const explainRider = () => {
    if (!gender) showScaffoldMessage('Please Select Your Gender');
    else if (!profession) showScaffoldMessage('Please Select Your Profession');
  };

  // The checks run in a fixed order and the first failure ends the press: field errors, then a
  // missing plan choice, then the plan "207" limit. Nothing is sent or opened until all three
  // pass.
  const submit = () => {
    if (!formKey.validate()) return;
    // One reading of the state serves the checks and the record, so what was checked is what is
    // calculated.
    const state = blockRef.current;
    const missing = planBlockCheck(state);
    if (missing) {
      // The check returns a translation key, not a finished text.
      showScaffoldMessage(t(missing));
      return;
    }
    if (plan207Refused(state, provider)) {
      // This message ignores the once-only flag of the typing bar, so every refused press is
      // explained.
      showScaffoldMessage(PLAN_207_LIMIT_MESSAGE);
      return;
    }
    const record = planBlockRecord(state, provider, {
      Dob: dob,
      Age: ageRef.current,
      profession,
      gender,
      fromCalculator: true,
    });
    // Not awaited, so the sheet opens straight away and its maturity figures change when the reply
    // arrives.
    void provider.MaturityBonus(
      record.PlanId ?? '',
      record.Sumassured ?? 0,
      record.TermOfYear,
      openedAt.current.getFullYear(),
    );
    // Setting the record opens the sheet, and `onClosed` clears it again.
    setSheetRecord(record);
  };

  const ageKnown = age !== '';
  const genderItems: DropDownItem<string>[] = ageKnown
    ? ['MALE', 'FEMALE'].map((value) => ({ value, label: value }))
    : [];
  const professionItems: DropDownItem<string>[] =
    ageKnown && gender
      ? (provider.professionModel.data ?? [])
          .filter((entry) => entry.profession !== undefined)
          .map((entry) => ({ value: entry.profession as string, label: entry.profession as string }))
      : [];
  const plans = provider.allPolicyModel.data ?? [];
  // Each plan's value is its position in the list, which the change handler turns back into the
  // plan.
  const planItems: DropDownItem<string>[] = ageKnown
    ? plans.map((plan, index) => ({ value: String(index), label: planLabel(plan) }))
    : [];
  // `indexOf` compares objects by identity. If the list is replaced by newly built plans, the
  // result is -1 and the drop-down shows no choice.
  const chosenPlanIndex = block.plan ? plans.indexOf(block.plan) : -1;

  return (
    <IonPage data-screen="PremiumCalculator">
      <ShellAppBar title={t('premium-calculator')} />
      <IonContent className="calculator-content">
        <Form formKey={formKey}>
          <div className="calculator-form">
            <div className="calculator-row">
              <PlanField label={t('dob')} field="dob">
                <button type="button" className="calculator-date" onClick={() => void pickBirthDate()} data-dob>
                  <span>{dob ?? t('dob')}</span>
                  <img src="assets/images/calender.png" alt="" />
                </button>
              </PlanField>
              <PlanField label={t('age')} field="age">
                {WidgetFactory.buildTextField(
                  primaryColor,
                  null,
                  { text: age, setText: () => {} },
                  t('applicant-age'),
                  undefined,
                  8,
                  { readOnly: true },
                )}
              </PlanField>
            </div>
            <PlanField label={t('gender')} field="gender">
              {WidgetFactory.buildDropDown(null, t('gender'), genderItems, chooseGender, needBirthDate, gender)}
            </PlanField>
            <PlanField label={t('profession')} field="profession">
              {WidgetFactory.buildDropDown(
                null,
                t('profession'),
                professionItems,
                chooseProfession,
                needBirthDate,
                profession,
              )}
            </PlanField>
            <PlanField label={t('choose-a-policy')} field="choose-a-policy">
              {WidgetFactory.buildDropDown(
                null,
                t('choose-a-policy'),
                planItems,
                (index) => {
                  const plan = plans[Number(index)];
                  if (plan) handlers.choosePlan(plan);
                },
                needBirthDate,
                chosenPlanIndex >= 0 ? String(chosenPlanIndex) : undefined,
              )}
            </PlanField>
            <PlanBlock
              state={block}
              handlers={handlers}
              options={CALCULATOR_PLAN_BLOCK}
              provider={provider}
              age={age}
              riderOffered={gender !== undefined && profession !== undefined}
              onRiderTap={explainRider}
            />
            <div className="calculator-button">
              {WidgetFactory.buildButton(primaryColor, null, submit, t('premium-calculator'), '#ffffff', 8)}
            </div>
          </div>
        </Form>
        {datePicker}
        <PremiumCalcModalSheet1 record={sheetRecord} onClosed={() => setSheetRecord(undefined)} />
      </IonContent>
    </IonPage>
  );
}
