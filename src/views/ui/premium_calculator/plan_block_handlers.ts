// What the plan block does when the user chooses or types something, and
// the lookups behind it. The premium calculator and the application's plan
// step both host the block; each passes its own age, options and message
// bar, and keeps the block's values in its own state.
//
// Lookups overlap freely and answer in any order; a reply is acted on only
// when it is the newest of its kind (the provider's runner says so) and it
// succeeded.

import type { AllPolicyData } from '../../../business_logics/models/all_policy_model';
import type { AmountCalculateInputModel } from '../../../business_logics/models/amount_calculate_input_model';
import type { PremiumCalculatorProvider } from '../../../business_logics/providers/premium_calculator_provider';
import type { RunOutcome } from '../../../business_logics/providers/request_tracker';
import {
  allowsRider,
  amountsArePicked,
  calculationRecord,
  factorOf,
  type InputMode,
  inputModeFromRateReply,
  installmentTypeForFactor,
  isPensionPlan,
  isVeziPlan,
  NO_PICKED_ROW,
  nothingPicked,
  type PickedRow,
  pensionAmounts,
  pensionDuration,
  plan04Term,
  premiumFromSumAssured,
  premiumIsTyped,
  RateBasis,
  readAmount,
  sumAssuredFromPremium,
  sumAssuredIsTyped,
  withinPlan207Limit,
} from '../../../business_logics/rules/premium_math';

/** The block's values, held by the hosting screen. */
export interface PlanBlockState {
  plan?: AllPolicyData;
  planId?: string;
  riderAllowed: boolean;
  installmentType?: string;
  term?: number;
  riderType?: string;
  pensionAge?: string;
  /** The pension age the list shows as chosen: only one the user picked. */
  pickedPensionAge?: string;
  mode: InputMode;
  picked: PickedRow;
  sumAssured: string;
  premium: string;
  duration: string;
  annualPension: string;
}

export function emptyPlanBlock(): PlanBlockState {
  return {
    riderAllowed: false,
    mode: null,
    picked: { ...NO_PICKED_ROW },
    sumAssured: '',
    premium: '',
    duration: '',
    annualPension: '',
  };
}

/** How a host's block differs from the calculator's. */
export interface PlanBlockOptions {
  /** The rider list's entries: the calculator offers "NONE" too. */
  riderEntries: readonly string[];
  /** Plan "207" limits a typed premium's sum assured (calculator only). */
  plan207Rules: boolean;
  /** The term list comes before the installment types (the application's order). */
  termFirst: boolean;
  /** A "PREMIUM BASE" table sets the installment type to "MONTHLY" (the application). */
  premiumBaseIsMonthly: boolean;
  /**
   * A typed sum assured or premium in the standard block starts the factor
   * lookup twice before deriving (the application); the calculator asks
   * around a typed sum assured only.
   */
  factorBeforeTypedAmounts: boolean;
  /** A plan choice keeps the duration and annual-pension texts (the application). */
  planChoiceKeepsPensionTexts: boolean;
}

export const CALCULATOR_PLAN_BLOCK: PlanBlockOptions = {
  riderEntries: ['NONE', 'PDAB', 'DIAB'],
  plan207Rules: true,
  termFirst: false,
  premiumBaseIsMonthly: false,
  factorBeforeTypedAmounts: false,
  planChoiceKeepsPensionTexts: false,
};

/** What the handlers need of their host. */
export interface PlanBlockHost {
  provider: PremiumCalculatorProvider;
  options: PlanBlockOptions;
  /** The block's values now (also inside a late reply). */
  read(): PlanBlockState;
  update(change: Partial<PlanBlockState>): void;
  /** The age text the lookups send ("" before the age is known). */
  age(): string;
  /** False once the hosting screen has closed. */
  alive(): boolean;
  showMessage(text: string): void;
  /** Plan "207": a typed premium's sum assured went above the limit (the host shows its bar once). */
  onPlan207Breach?(): void;
  /** Host-specific choices once a list arrives (the application prefers its record's values). */
  preferredTerm?(): number | undefined;
  preferredInstallmentType?(): string | undefined;
}

const AMOUNTS_CLEARED: Partial<PlanBlockState> = { picked: { ...NO_PICKED_ROW }, sumAssured: '', premium: '' };

/** The lookups and choices of one block. */
export class PlanBlockHandlers {
  constructor(private readonly host: PlanBlockHost) {}

  private get provider() {
    return this.host.provider;
  }

  /** Runs a lookup; `onDone` sees only the newest request's outcome, while the screen is open. */
  private async run(send: () => Promise<RunOutcome>, onDone: (ok: boolean) => void): Promise<void> {
    const outcome = await send();
    if (outcome === 'stale' || !this.host.alive()) return;
    onDone(outcome === 'done');
  }

  private failed(ok: boolean): boolean {
    if (!ok) this.host.showMessage(this.provider.errorMessage);
    return !ok;
  }

  private planIdOrZero(): string {
    return this.host.read().planId || '0';
  }

  private ageNumber(): number {
    return readAmount(this.host.age()) ?? 0;
  }

  // Lookups

  callTermOfYear(): Promise<void> {
    return this.run(
      () => this.provider.lookUpAfresh.termOfYear(this.host.age(), this.planIdOrZero()),
      (ok) => {
        if (this.failed(ok)) return;
        const preferred = this.host.preferredTerm?.();
        if (preferred !== undefined) {
          this.host.update({ term: preferred });
          return;
        }
        const terms = this.provider.termOfYearModel.data ?? [];
        if (terms.length !== 1) return;
        this.host.update({ term: terms[0].term });
        void this.callRates();
        void this.callInstallmentRates();
      },
    );
  }

  callInstallmentType(): Promise<void> {
    return this.run(
      () => this.provider.lookUpAfresh.installmentType(this.planIdOrZero()),
      (ok) => {
        if (this.failed(ok)) return;
        const preferred = this.host.preferredInstallmentType?.();
        if (preferred !== undefined) {
          this.host.update({ installmentType: preferred });
          return;
        }
        const types = this.provider.installmentTypeModel.data ?? [];
        if (types.length === 1) this.host.update({ installmentType: types[0].pay_mode });
      },
    );
  }

  callRetirementAgeType(): Promise<void> {
    return this.run(
      () => this.provider.lookUp.retirement(this.planIdOrZero()),
      (ok) => {
        if (this.failed(ok)) return;
        const first = this.provider.retirementModel.data?.[0]?.pension_age;
        if (first !== undefined) this.host.update({ pensionAge: first });
      },
    );
  }

  /** The rate lookup: the held table is dropped first, so no rule reads an old plan's rates. */
  callRates(term: number | undefined = this.host.read().term): Promise<void> {
    return this.run(
      () => this.provider.lookUpAfresh.rates(this.ageNumber(), term, this.planIdOrZero()),
      (ok) => {
        if (this.failed(ok)) return;
        const state = this.host.read();
        const type = this.provider.ratesModel.data?.type;
        const next = inputModeFromRateReply({ mode: state.mode, picked: state.picked }, type);
        const change: Partial<PlanBlockState> = { mode: next.mode, picked: next.picked };
        if (this.host.options.premiumBaseIsMonthly && type === RateBasis.premium) change.installmentType = 'MONTHLY';
        this.host.update(change);
      },
    );
  }

  /** The factor lookup; not reported, a success replaces the held factor. */
  callInstallmentRates(): Promise<void> {
    const state = this.host.read();
    return this.run(
      () => this.provider.lookUp.installmentWise(installmentTypeForFactor(state.installmentType), this.planIdOrZero()),
      () => {},
    );
  }

  // Choices

  choosePlan(plan: AllPolicyData): void {
    const planId = plan.plan_id;
    this.host.update({
      plan,
      planId,
      riderAllowed: allowsRider(plan),
      mode: null,
      term: this.host.options.termFirst && planId === '04' ? plan04Term(this.ageNumber()) : undefined,
      installmentType: undefined,
      riderType: undefined,
      ...AMOUNTS_CLEARED,
      ...(this.host.options.planChoiceKeepsPensionTexts ? {} : { duration: '', annualPension: '' }),
    });
    void this.callTermOfYear();
    void this.callInstallmentType();
    void this.callRetirementAgeType();
  }

  chooseTerm(term: number | undefined): void {
    this.host.update({ term, ...AMOUNTS_CLEARED });
    void this.callRates(term);
  }

  chooseInstallmentType(installmentType: string): void {
    const state = this.host.read();
    if (isPensionPlan(state.planId)) {
      this.host.update({ installmentType });
      void this.callRates(this.host.options.termFirst ? readAmount(state.duration) : state.term);
      return;
    }
    const change: Partial<PlanBlockState> = { installmentType };
    if (!this.host.options.termFirst) {
      Object.assign(change, AMOUNTS_CLEARED);
      if (state.planId === '04') change.term = plan04Term(this.ageNumber());
    }
    this.host.update(change);
    void this.callRates();
  }

  choosePensionAge(pensionAge: string): void {
    const duration = pensionDuration(readAmount(pensionAge) ?? 0, this.ageNumber());
    this.host.update({
      pensionAge,
      pickedPensionAge: pensionAge,
      duration: String(duration),
      term: duration,
      ...AMOUNTS_CLEARED,
    });
  }

  chooseRider(riderType: string): void {
    if (riderType === this.host.read().riderType) return;
    this.host.update({ riderType, ...AMOUNTS_CLEARED });
  }

  /** A "FIXED BASE" row picked in either list sets both amounts. */
  pickRow(row: PickedRow): void {
    this.host.update({ picked: row });
  }

  // Typing

  typeSumAssured(text: string): void {
    this.host.update({ sumAssured: text });
    const state = this.host.read();
    if (isPensionPlan(state.planId)) return;
    const before = this.host.options.factorBeforeTypedAmounts;
    void this.callInstallmentRates();
    if (before) void this.callInstallmentRates();
    // The derivation uses the factor held now, not the reply of the lookups just started.
    const premium = premiumFromSumAssured(
      text,
      this.provider.ratesModel,
      factorOf(this.provider.installmentWiseCalcModel),
      isVeziPlan(state.plan),
    );
    if (premium !== undefined) this.host.update({ premium });
    if (!before) void this.callInstallmentRates();
  }

  typePremium(text: string): void {
    this.host.update({ premium: text });
    const state = this.host.read();
    // The factor the calculation will use must follow the plan and type the premium is typed for.
    if (this.host.options.factorBeforeTypedAmounts && !isPensionPlan(state.planId)) {
      void this.callInstallmentRates();
      void this.callInstallmentRates();
    }
    const derived = sumAssuredFromPremium(text, this.provider.ratesModel);
    if (derived === undefined) return;
    if (this.host.options.plan207Rules && state.planId === '207' && !withinPlan207Limit(derived)) {
      this.host.onPlan207Breach?.();
      return;
    }
    this.host.update({ sumAssured: derived });
  }

  typeAnnualPension(text: string): void {
    const state = this.host.read();
    this.host.update({ annualPension: text });
    const rates = this.provider.ratesModel;
    // The sum assured is written first; the premium uses the factor held after the lookup has started.
    const first = pensionAmounts(state.planId ?? '', text, rates, 1, isVeziPlan(state.plan));
    if (!first) return;
    this.host.update({ sumAssured: first.sumAssured });
    void this.callInstallmentRates();
    const both = pensionAmounts(
      state.planId ?? '',
      text,
      rates,
      factorOf(this.provider.installmentWiseCalcModel),
      isVeziPlan(state.plan),
    );
    if (both) this.host.update({ premium: both.premium });
  }
}

/** The button's checks after the form: the first failing message key, or undefined. */
export function planBlockCheck(state: PlanBlockState): string | undefined {
  if (!state.planId) return 'please-select-policy';
  if (state.term === undefined || state.term === null) return 'please-add-policy-duration';
  if (!state.installmentType) return 'please-add-installment-type';
  const fixed = amountsArePicked(state.mode);
  if ((sumAssuredIsTyped(state.mode) && state.sumAssured === '') || (fixed && nothingPicked(state.picked)))
    return 'please-add-sum-assured';
  if ((premiumIsTyped(state.mode) && state.premium === '') || (fixed && nothingPicked(state.picked)))
    return 'please-add-monthly-premium';
  return undefined;
}

/** Plan "207" may not go on while its typed premium's sum assured is above the limit. */
export function plan207Refused(state: PlanBlockState, provider: PremiumCalculatorProvider): boolean {
  if (state.planId !== '207' || !premiumIsTyped(state.mode)) return false;
  return !withinPlan207Limit(sumAssuredFromPremium(state.premium, provider.ratesModel));
}

/** The calculation record of the block's values; the host adds its own fields. */
export function planBlockRecord(
  state: PlanBlockState,
  provider: PremiumCalculatorProvider,
  extra: {
    profession?: string;
    gender?: string;
    Dob?: string;
    Age?: string;
    DataSchema?: string;
    /** The calculator records profession, gender and pension age; the application's step leaves them none. */
    fromCalculator?: boolean;
  },
): AmountCalculateInputModel {
  return calculationRecord({
    mode: state.mode,
    premiumText: state.premium,
    sumAssuredText: state.sumAssured,
    picked: state.picked,
    riderType: state.riderType,
    professions: provider.professionModel.data,
    profession: extra.profession,
    factor: factorOf(provider.installmentWiseCalcModel),
    installmentType: state.installmentType,
    Dob: extra.Dob,
    Age: extra.Age,
    Profession: extra.fromCalculator ? extra.profession : undefined,
    Gender: extra.fromCalculator ? extra.gender : undefined,
    PlanId: state.planId,
    TermOfYear: state.term,
    PensionAge: extra.fromCalculator ? state.pensionAge : undefined,
    DataSchema: extra.DataSchema,
  });
}
