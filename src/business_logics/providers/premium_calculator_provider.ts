// The premium calculator's lists and rates, shared with the application's
// plan step, and the administrators' policy lookup.

// The facade fetches a service's code on its first call; importing it here
// brings it with this provider, so that call does not wait for it.
import '../../services/api_services/policy_api_services';
import '../../services/api_services/premium_calculator_api_services';
import { repository } from '../../services/repository';
import { AdminSearchModel } from '../models/admin_search_model';
import { AllPolicyModel } from '../models/all_policy_model';
import { CalculateAgeModel } from '../models/calculate_age_model';
import { InstallmentTypeModel } from '../models/installment_type_model';
import { InstallmentWiseCalcModel } from '../models/installment_wise_calculation_model';
import { MaturityBonusModel } from '../models/maturity_bonus_model';
import { build } from '../models/model_init';
import { ProfessionResponseModel } from '../models/profession_response_model';
import { RatesResponseModel } from '../models/rates_response_model';
import { RetirementModel } from '../models/retirement_model';
import { TermOfYearModel } from '../models/term_of_year_model';
import { ChangeNotifier } from './change_notifier';
import { isDone, RequestTracker } from './request_tracker';

export class PremiumCalculatorProvider extends ChangeNotifier {
  /** Its registration in the provider registry. */
  static readonly providerName = 'PremiumCalculatorProvider';

  /** True while the installment types are being fetched. */
  isInstallmentTypeLoading = false;
  /** True while the plans open to an age are being fetched. */
  isAllPolicyLoading = false;
  /** The failure text of the last failed lookup. */
  errorMessage = '';
  // Each model keeps the last successful reply; the screens that must not
  // offer an earlier choice's list ask through `lookUpAfresh`.
  professionModel = new ProfessionResponseModel();
  termOfYearModel = build(TermOfYearModel, { data: [] });
  installmentTypeModel = build(InstallmentTypeModel, { data: [] });
  ratesModel = new RatesResponseModel();
  installmentWiseCalcModel = new InstallmentWiseCalcModel();
  retirementModel = build(RetirementModel, { data: [] });
  allPolicyModel = build(AllPolicyModel, { data: [] });
  calculateAgeModel = new CalculateAgeModel();
  /** None until the first maturity calculation; an empty model after a failed one. */
  maturityBonusModel: MaturityBonusModel | null = null;
  adminSearchModel = new AdminSearchModel();

  private readonly requests = new RequestTracker<PremiumCalculatorProvider>(this);

  /**
   * The lookups of the methods below, each telling a failure from a reply
   * that a newer lookup of its kind replaced: for the screens that act only
   * on the newest one.
   */
  readonly lookUp = {
    termOfYear: (age: string, productId: string) =>
      this.requests.attempt(() => repository.termOfYear(age, productId), { into: 'termOfYearModel' }),
    installmentType: (productId: string) =>
      this.requests.attempt(() => repository.getInstallmentType(productId), {
        busy: 'isInstallmentTypeLoading',
        into: 'installmentTypeModel',
      }),
    rates: (age: number, term: number | undefined | null, productId: string) =>
      this.requests.attempt(() => repository.getRates(age, term, productId), { into: 'ratesModel' }),
    installmentWise: (installmentType: string, planId: string) =>
      this.requests.attempt(() => repository.getRatesInstallmentWise(installmentType, planId), {
        into: 'installmentWiseCalcModel',
      }),
    retirement: (planId: string) =>
      this.requests.attempt(() => repository.getRetirement(planId), { into: 'retirementModel' }),
    profession: (gender: string) =>
      this.requests.attempt(() => repository.getProfession(gender), { into: 'professionModel' }),
    age: (dob: string) => this.requests.attempt(() => repository.getDob(dob), { into: 'calculateAgeModel' }),
    admin: (dob: string, policyNo: string) =>
      this.requests.attempt(() => repository.getAdmin(dob, policyNo), {
        into: 'adminSearchModel',
        emptyFirst: () => {
          this.adminSearchModel = new AdminSearchModel();
        },
      }),
  };

  /**
   * Four of the lookups above, with what the earlier choice brought emptied
   * as the new one starts: while it loads, and after it fails, the plan
   * block offers no term, installment type, profession or rate of a plan or
   * gender the user has left. The runner tells the listeners as each starts.
   */
  readonly lookUpAfresh = {
    termOfYear: (age: string, productId: string) => {
      this.termOfYearModel = build(TermOfYearModel, { data: [] });
      return this.lookUp.termOfYear(age, productId);
    },
    installmentType: (productId: string) => {
      this.installmentTypeModel = build(InstallmentTypeModel, { data: [] });
      return this.lookUp.installmentType(productId);
    },
    rates: (age: number, term: number | undefined | null, productId: string) => {
      this.ratesModel = new RatesResponseModel();
      return this.lookUp.rates(age, term, productId);
    },
    profession: (gender: string) => {
      this.professionModel = build(ProfessionResponseModel, { data: [] });
      return this.lookUp.profession(gender);
    },
  };

  /** A new visit of the calculator starts without the plans offered to the last one's age. */
  forgetPlans(): void {
    this.allPolicyModel = build(AllPolicyModel, { data: [] });
    this.notifyListeners();
  }

  /** A new birth date: the terms and installment types of the plan chosen for the old age go. */
  forgetTermsAndInstallmentTypes(): void {
    this.termOfYearModel = build(TermOfYearModel, { data: [] });
    this.installmentTypeModel = build(InstallmentTypeModel, { data: [] });
    this.notifyListeners();
  }

  getAllPolicy(age: string): Promise<boolean> {
    return this.requests.run(() => repository.getAllPolicy(age), {
      busy: 'isAllPolicyLoading',
      into: 'allPolicyModel',
    });
  }

  termOfYear(age: string, productId: string): Promise<boolean> {
    return isDone(this.lookUp.termOfYear(age, productId));
  }

  getInstallmentType(productId: string): Promise<boolean> {
    return isDone(this.lookUp.installmentType(productId));
  }

  /** A term not chosen yet is passed as null and sent as "null". */
  getRates(age: number, term: number | undefined | null, productId: string): Promise<boolean> {
    return isDone(this.lookUp.rates(age, term, productId));
  }

  getRatesInstallmentWise(installmentType: string, planId: string): Promise<boolean> {
    return isDone(this.lookUp.installmentWise(installmentType, planId));
  }

  getRetirement(planId: string): Promise<boolean> {
    return isDone(this.lookUp.retirement(planId));
  }

  getProfession(gender: string): Promise<boolean> {
    return isDone(this.lookUp.profession(gender));
  }

  /** The age of a birth date ("yyyy-MM-dd"). */
  getDob(dob: string): Promise<boolean> {
    return isDone(this.lookUp.age(dob));
  }

  /**
   * The administrators' lookup of any policy by its number and the holder's
   * birth date, as typed. The policy looked up before goes first.
   */
  getAdmin(dob: string, policyNo: string): Promise<boolean> {
    return isDone(this.lookUp.admin(dob, policyNo));
  }

  /**
   * The maturity figures of a calculation; a failure leaves an empty model so
   * the sheet shows its no-data rows. The figures of an earlier calculation
   * are dropped first, so the sheet never shows them for this one.
   */
  MaturityBonus(planId: string, sumAssured: number, term: number | undefined | null, year: number): Promise<boolean> {
    this.maturityBonusModel = null;
    return this.requests.run(() => repository.maturityBonus(planId, sumAssured, term, year), {
      into: 'maturityBonusModel',
      onFailure: () => {
        this.maturityBonusModel = MaturityBonusModel.noFigures();
      },
    });
  }

  /** Sign-out: the next user must not see the administrator's last lookup. */
  override resetHolderBound(): void {
    this.requests.forgetAll();
    this.adminSearchModel = new AdminSearchModel();
    this.notifyListeners();
  }
}
