// The signed-in holder's policies and the public bonus-rate data.

// The facade fetches a service's code on its first call; importing it here
// brings it with this provider, so that call does not wait for it.
import '../../services/api_services/policy_api_services';
import { repository } from '../../services/repository';
import { BonusRateResponseModel } from '../models/bonus_rate_response_model';
import { BonusYearResponseModel } from '../models/bonus_year_response_model';
import { MyPoliciesModel } from '../models/my_policies_model';
import { ChangeNotifier } from './change_notifier';
import { isDone, RequestTracker, type RunOutcome } from './request_tracker';

export class PolicyProvider extends ChangeNotifier {
  /** Its registration in the provider registry. */
  static readonly providerName = 'PolicyProvider';

  /** True while the list of policies is being fetched. */
  isLoading = false;
  /** The last list received; no list until the first success. */
  myPoliciesModel = new MyPoliciesModel();
  bonusYearModel = new BonusYearResponseModel();
  bonusRateModel = new BonusRateResponseModel();

  private readonly requests = new RequestTracker<PolicyProvider>(this);

  /** The failure text of the newest load of the holder's policies when it failed; null while it has not. */
  get myPoliciesFailure(): string | null {
    return this.requests.failureOf('myPoliciesModel');
  }

  /** The holder's policies. A failure keeps the list shown so far. */
  getMyPolicyData(): Promise<boolean> {
    return this.requests.run(() => repository.getUserPolicies(), { busy: 'isLoading', into: 'myPoliciesModel' });
  }

  /** The years for which bonus rates exist. */
  getBonusYear(): Promise<boolean> {
    return this.requests.run(() => repository.getBonusYear(), { into: 'bonusYearModel' });
  }

  /** The rates of one year, `year` exactly as "bonus_year" gave it; true when they came and are the newest pick's. */
  getBonusRate(year: string): Promise<boolean> {
    return isDone(this.loadBonusRate(year));
  }

  /** As `getBonusRate`, telling a failure from a pick that a newer one replaced. */
  loadBonusRate(year: string): Promise<RunOutcome> {
    return this.requests.attempt(() => repository.getBonusRate(year), { into: 'bonusRateModel' });
  }

  /** Sign-out: the next holder must not see these policies. The bonus rates are public and stay. */
  override resetHolderBound(): void {
    this.requests.forgetAll();
    this.myPoliciesModel = new MyPoliciesModel();
    this.notifyListeners();
  }
}
