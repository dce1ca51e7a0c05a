// The catalogue, the content texts, the forms, the banners, the achievements
// and the start of an online payment; the policy advisor's operations (at
// the end of this file) share its fields and its deferred notification.

import { inAppLanguage, REFUSED_TEXT, replyFailedText } from '../../services/api_services/failure_texts';
import { PlainClient } from '../../services/api_services/plain_client';
import { repository } from '../../services/repository';
import { GetAllAchivementModel } from '../models/achivement_model/get_all_achivement_model';
import type { PolicyAdvisorSaveValues } from '../models/amount_calculate_input_model';
import { BannerModel } from '../models/banner_model';
import { isRefusal, readableMessage } from '../models/envelope';
import { FormDownloadModel } from '../models/form_dowload_model';
import { PolicyAdvisorModel } from '../models/policy_advisor_model';
import { PolicyAdvisorSaveModel } from '../models/policy_advisor_save_model';
import { GetPolicyAdvisorModel } from '../models/policy_advisor_tracker_model';
import { PolicyByCategoryModel } from '../models/policy_by_category_model';
import { PolicyCategoryModel } from '../models/policy_category_model';
import { TermsResponseModel } from '../models/terms_response_model';
import { asJsonMap } from '../utils/json_reader';
import { Urls } from '../utils/urls';
import { ChangeNotifier } from './change_notifier';
import { RequestTracker, StaleReplyError } from './request_tracker';

type Text = string | null | undefined;

/** The loads whose failure a screen shows in place of their content. */
export type CommonLoad =
  | 'bannerModel'
  | 'policyCategoryModel'
  | 'policyByCategoryModel'
  | 'formDownloadModel'
  | 'policyAdvisorModel'
  | 'achievements';

export class CommonProvider extends ChangeNotifier {
  /** Its registration in the provider registry. */
  static readonly providerName = 'CommonProvider';

  isBannerLoading = false;
  isTermsLoading = false;
  isCategoryLoading = false;
  isCategoryPolicyLoading = false;
  isFormLoading = false;
  isAdvisorLoading = false;
  isTrackerLoading = false;
  isAdvisorSaving = false;
  /** The failure text of the last failed operation of this provider, whichever screen started it. */
  errorMessage = '';
  bannerModel = new BannerModel();
  termsModel = new TermsResponseModel();
  policyCategoryModel = new PolicyCategoryModel();
  policyByCategoryModel = new PolicyByCategoryModel();
  formDownloadModel = new FormDownloadModel();
  policyAdvisorModel = new PolicyAdvisorModel();
  policyAdvisorTrackerModel = new GetPolicyAdvisorModel();
  policyAdvisorSaveModel = new PolicyAdvisorSaveModel();
  /** The gateway page of the last successful payment start; null before the first (readers show ""). */
  paymentUrl: string | null = null;

  /** Drops replies of replaced lookups; shared with the advisor operations. */
  readonly requests = new RequestTracker<CommonProvider>(this, () => this._safeNotify());
  /** The achievements alone: they are read by their screen, which no notification concerns. */
  private readonly achievementLoads = new RequestTracker();
  /** The payment start alone: sign-out makes a reply still on its way stale. */
  private readonly payments = new RequestTracker<CommonProvider>(this, () => this._safeNotify());

  /**
   * The only way this provider notifies: deferred to a microtask, so that a
   * screen that starts a load while it is being built is never rebuilt
   * inside that build. Two calls give two notifications.
   */
  _safeNotify(): void {
    queueMicrotask(() => this.notifyListeners());
  }

  /**
   * The failure text of the newest load of this kind when it failed; null
   * while it has not (an empty reply is no failure).
   */
  loadFailure(kind: CommonLoad): string | null {
    return kind === 'achievements' ? this.achievementLoads.failureOf(kind) : this.requests.failureOf(kind);
  }

  /** The signed-in home's banner pictures. */
  getBanners(): Promise<boolean> {
    return this.requests.run(() => repository.getAllBanners(), { busy: 'isBannerLoading', into: 'bannerModel' });
  }

  /** The content texts (terms, about, refund, privacy, contact); the splash preloads them. */
  getTermsAndConditions(): Promise<boolean> {
    return this.requests.run(() => repository.getTermsAndConditions(), { busy: 'isTermsLoading', into: 'termsModel' });
  }

  getPolicyCategories(): Promise<boolean> {
    return this.requests.run(() => repository.getAllPolicyCategories(), {
      busy: 'isCategoryLoading',
      into: 'policyCategoryModel',
    });
  }

  /**
   * The plans of one category; the name goes into the path as given. The
   * plans of the category asked before go first, so that they never show
   * under this one's title.
   */
  getPoliciesOfCategory(category: string): Promise<boolean> {
    return this.requests.run(() => repository.getAllPolicyOfCategory(category), {
      busy: 'isCategoryPolicyLoading',
      into: 'policyByCategoryModel',
      emptyFirst: () => {
        this.policyByCategoryModel = new PolicyByCategoryModel();
      },
    });
  }

  getFormDownload(): Promise<boolean> {
    return this.requests.run(() => repository.getFormDownloads(), { busy: 'isFormLoading', into: 'formDownloadModel' });
  }

  /**
   * Starts an online payment; on true `paymentUrl` holds the gateway page to
   * open. A failure keeps the previous address and the text in `errorMessage`.
   */
  makePayment(
    customerName: Text,
    dataSchema: Text,
    email: Text,
    mobile: Text,
    paidAmount: Text,
    premium: number,
    payMethod: Text,
    policyNo: Text,
    proposalNo: Text,
    tableTerm: Text,
    { dueDate = null }: { dueDate?: Text } = {},
  ): Promise<boolean> {
    return this.payments.run(
      () =>
        repository.makePayment(
          customerName,
          dataSchema,
          email,
          mobile,
          paidAmount,
          premium,
          payMethod,
          policyNo,
          proposalNo,
          tableTerm,
          { dueDate },
        ),
      {
        into: 'paymentUrl',
      },
    );
  }

  /**
   * The achievements, asked directly (public, no token, no forced re-login).
   * Any status but 200, and a refusal ("success" false), give an empty
   * model; a lost connection or an unreadable body rejects. Either way
   * `loadFailure('achievements')` keeps the failure, so the caller can offer
   * to try again.
   */
  async getAllAchivement(): Promise<GetAllAchivementModel> {
    let refusal: string | undefined;
    const outcome = await this.achievementLoads.guard(
      async () => {
        const reply = await PlainClient.json('GET', `${Urls.baseUrl}${Urls.achivement}`);
        const json = reply.status === 200 ? PlainClient.decode(reply) : undefined;
        if (json === undefined || isRefusal(json)) {
          refusal =
            reply.status !== 200
              ? replyFailedText(reply.status, reply.body)
              : (readableMessage(json) ?? inAppLanguage(REFUSED_TEXT));
          const empty = new GetAllAchivementModel();
          empty.success = false;
          empty.message = '';
          empty.data = [];
          return empty;
        }
        return GetAllAchivementModel.fromJson(asJsonMap(json));
      },
      { kind: 'achievements', refusal: () => refusal },
    );
    if (outcome.status === 'failed') throw outcome.error;
    if (outcome.status === 'stale') throw new StaleReplyError('A newer load of the achievements replaced this one.');
    return outcome.value;
  }

  /** Sign-out: the last payment page belonged to the holder who left. The catalogue stays. */
  override resetHolderBound(): void {
    this.payments.forgetAll();
    this.paymentUrl = null;
    this._safeNotify();
  }

  // Policy advisor and saved calculations

  /** One node of the advisor's question tree ("1" is the first question). */
  getPolicyAdvisorData(id: string): Promise<boolean> {
    return this.requests.run(() => repository.getPolicyAdvisor(id), {
      busy: 'isAdvisorLoading',
      into: 'policyAdvisorModel',
    });
  }

  /** Saves a finished calculation; on true `policyAdvisorSaveModel` holds its tracking code. */
  savePolicyAdvisor(values: PolicyAdvisorSaveValues): Promise<boolean> {
    return this.requests.run(() => repository.policyAdvisorSave(values), {
      busy: 'isAdvisorSaving',
      into: 'policyAdvisorSaveModel',
    });
  }

  /** A saved calculation by its tracking code, as typed. */
  getPolicyAdvisorTracker(trackingCode: string): Promise<boolean> {
    return this.requests.run(() => repository.getPolicyAdvisorTracker(trackingCode), {
      busy: 'isTrackerLoading',
      into: 'policyAdvisorTrackerModel',
    });
  }
}
