// The server side of the application wizard: the applicant lookup by
// document number, the age of a birth date, the seven picture uploads and
// the submission. It also holds the one application record of the run.

// The facade fetches a service's code on its first call; importing it here
// brings it with this provider, so that call does not wait for it.
import '../../services/api_services/policy_apply_api_services';
import '../../services/api_services/file_upload_api_services';
import { format } from 'date-fns';
import { LogDebugger } from '../../platform/log';
import { bearerHeader } from '../../services/api_services/bearer_header';
import { PlainClient } from '../../services/api_services/plain_client';
import { repository } from '../../services/repository';
import { NIDInfoModel } from '../models/nid_info_model';
import { PolicyApplicantFileUploadModel } from '../models/policy_applicant_file_upload_model';
import { PolicyApplyInputModel } from '../models/policy_apply_input_model';
import type { PolicyApplyOutputModel } from '../models/policy_apply_output_model';
import { PolicyApplyPicModel } from '../models/policy_apply_pic_model';
import { isJsonMap } from '../utils/json_reader';
import { session } from '../utils/session';
import { Urls } from '../utils/urls';
import { ChangeNotifier } from './change_notifier';
import { type Guarded, RequestTracker, type RunOutcome, StaleReplyError } from './request_tracker';

/** An application the server has accepted: the record as it was sent, and the proposal it became. */
export interface AcceptedApplication {
  /** The submitted record's JSON, to tell a retry of that application from a changed one. */
  record: string;
  proposalNo: string;
}

type UploadField =
  | 'applicantDocUpload'
  | 'applicantPicUpload'
  | 'applicantSigUpload'
  | 'nomineeDocUpload'
  | 'nomineePicUpload'
  | 'guardianNidUpload'
  | 'guardianPicUpload';

const UPLOAD_FIELDS: readonly UploadField[] = [
  'applicantDocUpload',
  'applicantPicUpload',
  'applicantSigUpload',
  'nomineeDocUpload',
  'nomineePicUpload',
  'guardianNidUpload',
  'guardianPicUpload',
];

export class PolicyApplyProvider extends ChangeNotifier {
  /** Its registration in the provider registry. */
  static readonly providerName = 'PolicyApplyProvider';

  /** The one application record of the run; the wizard and the calculator sheets write it directly. */
  static readonly policyApplyInputModel = new PolicyApplyInputModel();
  /** The local picture paths that go with the record. */
  static readonly policyApplyPicModel = new PolicyApplyPicModel();

  isNidLoading = false;
  isApplyLoading = false;
  /** True while the newest of the seven uploads runs. */
  isUploading = false;
  /** The failure text of the last failed lookup, upload or submission. */
  errorMessage = '';
  /** The age of the last successful age lookup, as text. */
  age = '';
  policyApplyOutputModel: PolicyApplyOutputModel | null = null;
  nidInfoModel = new NIDInfoModel();
  applicantDocUpload = new PolicyApplicantFileUploadModel();
  applicantSigUpload = new PolicyApplicantFileUploadModel();
  applicantPicUpload = new PolicyApplicantFileUploadModel();
  nomineeDocUpload = new PolicyApplicantFileUploadModel();
  nomineePicUpload = new PolicyApplicantFileUploadModel();
  guardianNidUpload = new PolicyApplicantFileUploadModel();
  guardianPicUpload = new PolicyApplicantFileUploadModel();

  /**
   * The last application the server accepted. A retry of the commit (after a
   * failed payment start) pays that proposal instead of submitting it again.
   */
  acceptedApplication: AcceptedApplication | null = null;
  /** The submission still on its way, which a retry waits for rather than sending the application twice. */
  submissionInFlight: Promise<AcceptedApplication | null> | null = null;
  /** The server's name of each picture already uploaded, by its local path, so a retry uploads none twice. */
  readonly uploadedPictures = new Map<string, string>();

  private readonly requests = new RequestTracker<PolicyApplyProvider>(this);

  /**
   * Sign-out: the application in progress, its pictures, what the commit
   * achieved and the last lookups belong to the person who left; the next
   * guest or holder starts an empty application.
   */
  override resetHolderBound(): void {
    this.requests.forgetAll();
    Object.assign(PolicyApplyProvider.policyApplyInputModel, new PolicyApplyInputModel());
    Object.assign(PolicyApplyProvider.policyApplyPicModel, new PolicyApplyPicModel());
    this.acceptedApplication = null;
    this.submissionInFlight = null;
    this.uploadedPictures.clear();
    this.errorMessage = '';
    this.age = '';
    this.policyApplyOutputModel = null;
    this.nidInfoModel = new NIDInfoModel();
    for (const field of UPLOAD_FIELDS) this[field] = new PolicyApplicantFileUploadModel();
    this.notifyListeners();
  }

  /** The applicant on file for a document or mobile number. */
  nidInfo(documentNo: string): Promise<boolean> {
    return this.requests.run(() => repository.nidInfo(documentNo), {
      kind: 'nid',
      busy: 'isNidLoading',
      onSuccess: (model) => {
        this.nidInfoModel = model;
        LogDebugger.info(() => `nidInfo: ${JSON.stringify(model.toJson())}`);
      },
    });
  }

  /**
   * Submits the record. A reply without a proposal number is a failed
   * submission (the first payment cannot start without it).
   */
  applyForPolicy(record: PolicyApplyInputModel): Promise<boolean> {
    return this.requests.run(() => repository.applyForPolicy(record), {
      busy: 'isApplyLoading',
      into: 'policyApplyOutputModel',
    });
  }

  /**
   * The age of a birth date, kept in `age`. It fails (the promise rejects,
   * `age` unchanged) on any status but 200, on a transfer error, on an
   * undecodable reply, when "data" is not a whole number, and when a newer
   * age lookup has replaced this one. A 401 does not sign anyone out here.
   */
  async calculateAge(birthDate: Date): Promise<void> {
    const outcome = await this.guardAge(birthDate);
    // These callers learn of a failure by the rejection, so the runner's outcome is turned back into one.
    if (outcome.status === 'failed') throw outcome.error;
    if (outcome.status === 'stale') throw new StaleReplyError('A newer age lookup replaced this one.');
  }

  /** As `calculateAge`, for a screen that speaks only for the newest lookup: how it ended, never a rejection. */
  async lookUpAge(birthDate: Date): Promise<RunOutcome> {
    return (await this.guardAge(birthDate)).status;
  }

  private guardAge(birthDate: Date): Promise<Guarded<string>> {
    return this.requests.guard(
      async () => {
        const reply = await PlainClient.json('GET', `${Urls.baseUrl}${Urls.ageCalculate}`, {
          body: { dob: format(birthDate, 'yyyy-MM-dd') },
          headers: bearerHeader(session.authToken, 'unlessEmpty'),
        });
        if (reply.status !== 200) throw new Error(`The age could not be calculated (status ${reply.status}).`);
        const decoded = PlainClient.decode(reply);
        const data = isJsonMap(decoded) ? decoded.data : undefined;
        if (typeof data !== 'number' || !Number.isInteger(data)) {
          throw new Error('The age could not be calculated: the reply holds no age.');
        }
        return String(data);
      },
      {
        kind: 'age',
        keep: (age) => {
          this.age = age;
        },
      },
    );
  }

  uploadApplicantDoc(file: string | null | undefined): Promise<boolean> {
    return this.upload('applicantDocUpload', file);
  }

  uploadApplicantPic(file: string | null | undefined): Promise<boolean> {
    return this.upload('applicantPicUpload', file);
  }

  uploadApplicantSig(file: string | null | undefined): Promise<boolean> {
    return this.upload('applicantSigUpload', file);
  }

  uploadNomineeDoc(file: string | null | undefined): Promise<boolean> {
    return this.upload('nomineeDocUpload', file);
  }

  uploadNomineePic(file: string | null | undefined): Promise<boolean> {
    return this.upload('nomineePicUpload', file);
  }

  uploadGuardianNID(file: string | null | undefined): Promise<boolean> {
    return this.upload('guardianNidUpload', file);
  }

  uploadGuardianPic(file: string | null | undefined): Promise<boolean> {
    return this.upload('guardianPicUpload', file);
  }

  /**
   * One picture of the application to "/applicantfileupload". A missing
   * path is sent as the empty text, which names no file, so the upload fails.
   * A rejected upload leaves `errorMessage` empty; the wizard shows its own texts.
   */
  private upload(field: UploadField, file: string | null | undefined): Promise<boolean> {
    return this.requests.run(() => repository.uploadApplicantDoc(file ?? ''), {
      kind: field,
      busy: 'isUploading',
      onSuccess: (model) => {
        this[field] = model;
      },
    });
  }
}
