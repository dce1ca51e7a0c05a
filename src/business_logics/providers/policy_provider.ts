// The signed-in holder's policies and the public bonus-rate data.

import { repository } from '../../services/repository';
import { BonusRateResponseModel } from '../models/bonus_rate_response_model';
import { BonusYearResponseModel } from '../models/bonus_year_response_model';
import { MyPoliciesModel } from '../models/my_policies_model';
import { ChangeNotifier } from './change_notifier';
import { RequestTracker } from './request_tracker';

export class PolicyProvider extends ChangeNotifier {
  /** True while the list of policies is being fetched. */
  isLoading = false;
  /** The last list received; no list until the first success. */
  myPoliciesModel = new MyPoliciesModel();
  bonusYearModel = new BonusYearResponseModel();
  bonusRateModel = new BonusRateResponseModel();

  private readonly requests = new RequestTracker();

  /** The holder's policies. A failure keeps the list shown so far. */
  async getMyPolicyData(): Promise<boolean> {
    const current = this.requests.begin('policies');
    this.isLoading = true;
    this.notifyListeners();
    try {
      const result = await repository.getUserPolicies();
      if (!current() || result.code !== 200) return false;
      this.myPoliciesModel = result.payload as MyPoliciesModel;
      return true;
    } finally {
      if (current()) {
        this.isLoading = false;
        this.notifyListeners();
      }
    }
  }

  /** The years for which bonus rates exist. */
  async getBonusYear(): Promise<boolean> {
    const current = this.requests.begin('bonusYear');
    this.notifyListeners();
    const result = await repository.getBonusYear();
    if (!current()) return false;
    if (result.code === 200) this.bonusYearModel = result.payload as BonusYearResponseModel;
    this.notifyListeners();
    return result.code === 200;
  }

  /** The rates of one year, `year` exactly as "bonus_year" gave it. */
  async getBonusRate(year: string): Promise<boolean> {
    const current = this.requests.begin('bonusRate');
    this.notifyListeners();
    const result = await repository.getBonusRate(year);
    if (!current()) return false;
    if (result.code === 200) this.bonusRateModel = result.payload as BonusRateResponseModel;
    this.notifyListeners();
    return result.code === 200;
  }

  /** Sign-out: the next holder must not see these policies. The bonus rates are public and stay. */
  override resetHolderBound(): void {
    this.requests.forgetAll();
    this.isLoading = false;
    this.myPoliciesModel = new MyPoliciesModel();
    this.notifyListeners();
  }
}
