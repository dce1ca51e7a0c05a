// The data behind the policy-details screen, the claim screens, the
// maturity-benefit calculator and the supplementary-claim form.

// The facade fetches a service's code on its first call; importing it here
// brings it with this provider, so that call does not wait for it.
import '../../services/api_services/policy_api_services';
import '../../services/api_services/file_upload_api_services';
import { LogDebugger } from '../../platform/log';
import { repository } from '../../services/repository';
import type { ClaimDocUploadModel } from '../models/claim_doc_model';
import type { ClaimPaymentListModel } from '../models/claim_payment_model';
import { ClaimRequestPicModel } from '../models/claim_policy_request_pic_model';
import type { ClaimStatusModel } from '../models/claim_status_model';
import type { ClaimTypeModel } from '../models/claim_type_model';
import { LoadPolicyHolderInfoBySupplementaryModel } from '../models/load_policyholder_info_by_supplementary_model';
import type { MaturityBenefitPlanIDModel } from '../models/maturity_benefit_planid_model';
import { MaturityBonusModel } from '../models/maturity_bonus_model';
import { MaturityTermModel } from '../models/maturity_term_model';
import { PolicyDetailsModel } from '../models/policy_details_model';
import type { SaveSupplementaryClaimModel } from '../models/save_supplementary_claim_model';
import type { SearchPolicyModel } from '../models/search_policy_model';
import { SupplementaryClaimUploadModel } from '../models/supplementary_claim_upload_model';
import { ChangeNotifier } from './change_notifier';
import { isDone, RequestTracker, type RunOutcome } from './request_tracker';

type Text = string | null | undefined;

export class PolicyDetailsProvider extends ChangeNotifier {
  /** Its registration in the provider registry. */
  static readonly providerName = 'PolicyDetailsProvider';

  /** The picture the claim form picked as the claim document; the form uploads the file at its path. */
  static readonly ApplicantDocument = new ClaimRequestPicModel();

  isDetailsLoading = false;
  isSupplementarySaving = false;
  isAlterationLoading = false;
  isSupplementaryUploading = false;
  /** The failure text of the last failed operation, whichever screen caused it. */
  errorMessage = '';
  /** The server's message of the last accepted claim request or supplementary-claim save. */
  successMessage = '';

  policyDetailsModel = new PolicyDetailsModel();
  maturityBonusModel?: MaturityBonusModel;
  /** Emptied by a failed term lookup, so the calculator offers no stale terms. */
  maturityTermModel = new MaturityTermModel();
  maturityBenefitPlanIdModel?: MaturityBenefitPlanIDModel;
  claimPaymentListModel?: ClaimPaymentListModel;
  searchPolicyModel?: SearchPolicyModel;
  claimTypeModel?: ClaimTypeModel;
  claimDocUploadModel?: ClaimDocUploadModel;
  claimStatusModel?: ClaimStatusModel;
  supplementaryClaimUploadModel = new SupplementaryClaimUploadModel();
  /** Nothing fills it yet. */
  loadPolicyHolderInfoBySupplementaryModel = new LoadPolicyHolderInfoBySupplementaryModel();

  private readonly requests = new RequestTracker<PolicyDetailsProvider>(this);

  /**
   * Loads one policy's details. The details held before are emptied first,
   * so a failed load never shows, or hands on, another policy's values.
   */
  postPolicyDetails(dataSchema: string, policyId: string): Promise<boolean> {
    this.policyDetailsModel = new PolicyDetailsModel();
    return this.requests.run(() => repository.postPolicyDetails(dataSchema, policyId), {
      kind: 'details',
      busy: 'isDetailsLoading',
      onSuccess: (model) => {
        this.policyDetailsModel = model;
        LogDebugger.debug(() => `policy details: ${JSON.stringify(model.toJson())}`);
      },
    });
  }

  postAlterationRequest(alteration: string): Promise<boolean> {
    return this.requests.run(() => repository.postAlterationRequest(alteration), {
      busy: 'isAlterationLoading',
      onSuccess: () => {},
    });
  }

  /** The failure text of the newest load of this kind when it failed; null while it has not. */
  loadFailure(kind: 'claimTypeModel' | 'claimPaymentListModel' | 'claimStatusModel'): string | null {
    return this.requests.failureOf(kind);
  }

  ClaimType(): Promise<boolean> {
    return this.requests.run(() => repository.claimType(), { into: 'claimTypeModel' });
  }

  /** The failure text of the last search when it failed (not when it found nothing); null otherwise. */
  get searchFailure(): string | null {
    return this.requests.failureOf('searchPolicyModel');
  }

  /** The policies found by the last search; none while a search runs and after a failed one. */
  searchPolicy(policyNo: string): Promise<boolean> {
    return this.requests.run(() => repository.searchPolicy(policyNo), {
      into: 'searchPolicyModel',
      emptyFirst: () => {
        this.searchPolicyModel = undefined;
      },
    });
  }

  PostClaimRequest(
    claimType: Text,
    policyNo: Text,
    dataSchema: Text,
    customerName: Text,
    deathReason: Text,
    deathDate: Text,
    contactPerson: Text,
    contactMobile: Text,
    document: Text,
  ): Promise<boolean> {
    return this.requests.run(
      () =>
        repository.postClaimRequest(
          claimType,
          policyNo,
          dataSchema,
          customerName,
          deathReason,
          deathDate,
          contactPerson,
          contactMobile,
          document,
        ),
      {
        into: 'successMessage',
      },
    );
  }

  /**
   * Uploads the claim document picture; the reply's "FileName" becomes the
   * claim's "document". A newer upload (a photo picked again) makes an older
   * one's reply stale, so the name always belongs to the last picked photo.
   */
  uploadClaimDoc(file: string): Promise<boolean> {
    return isDone(this.sendClaimDoc(file));
  }

  /** As `uploadClaimDoc`, telling a failure from an upload that a newer one replaced. */
  sendClaimDoc(file: string): Promise<RunOutcome> {
    return this.requests.attempt(() => repository.uploadClaimDoc(file), { into: 'claimDocUploadModel' });
  }

  ClaimPaymentList(): Promise<boolean> {
    return this.requests.run(() => repository.claimPaymetList(), { into: 'claimPaymentListModel' });
  }

  ClaimStatus(): Promise<boolean> {
    return this.requests.run(() => repository.clamStatus(), { into: 'claimStatusModel' });
  }

  maturityBenefitPlanId(): Promise<boolean> {
    return this.requests.run(() => repository.maturityBenefitPlanId(), { into: 'maturityBenefitPlanIdModel' });
  }

  MaturityTerm(planId: string): Promise<boolean> {
    return this.requests.run(() => repository.maturityTerm(planId), {
      into: 'maturityTermModel',
      onFailure: () => {
        this.maturityTermModel = new MaturityTermModel();
      },
    });
  }

  /**
   * The maturity figures of a plan. A failure empties the held figures, so
   * a dialog never shows the figures of an earlier lookup as this one's.
   */
  MaturityBonus(planId: string, sumAssured: number, term: number | undefined | null, year: number): Promise<boolean> {
    return this.requests.run(() => repository.maturityBonus(planId, sumAssured, term, year), {
      into: 'maturityBonusModel',
      onFailure: () => {
        this.maturityBonusModel = MaturityBonusModel.noFigures();
      },
    });
  }

  /** Drops the held maturity figures, so a dialog shows "no bonus" until its own reply arrives. */
  clearMaturityBonus(): void {
    if (this.maturityBonusModel) this.maturityBonusModel.data = undefined;
    this.notifyListeners();
  }

  saveSupplementaryClaim(claim: SaveSupplementaryClaimModel): Promise<boolean> {
    return this.requests.run(() => repository.saveSupplementaryClaim(claim), {
      busy: 'isSupplementarySaving',
      into: 'successMessage',
    });
  }

  uploadSupplementaryClaim(file: string): Promise<boolean> {
    return this.requests.run(() => repository.uploadSupplementaryClaim(file), {
      busy: 'isSupplementaryUploading',
      into: 'supplementaryClaimUploadModel',
    });
  }

  /** Sign-out: forget the holder's policy details, claims, claim search and uploads, and drop replies still on the way. */
  override resetHolderBound(): void {
    this.requests.forgetAll();
    this.errorMessage = '';
    this.successMessage = '';
    this.policyDetailsModel = new PolicyDetailsModel();
    this.searchPolicyModel = undefined;
    this.claimStatusModel = undefined;
    this.claimDocUploadModel = undefined;
    this.supplementaryClaimUploadModel = new SupplementaryClaimUploadModel();
    PolicyDetailsProvider.ApplicantDocument.path = undefined;
    this.notifyListeners();
  }
}
