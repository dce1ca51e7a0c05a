// The commit of the application: every chosen picture uploaded (the server's
// file names written into the record), the record submitted, and the first
// premium's payment started for the new proposal.

import type { PolicyApplicantFileUploadModel } from '../../../business_logics/models/policy_applicant_file_upload_model';
import type { Applicant, PolicyApplyInputModel } from '../../../business_logics/models/policy_apply_input_model';
import type { PolicyApplyPicModel } from '../../../business_logics/models/policy_apply_pic_model';
import type { CommonProvider } from '../../../business_logics/providers/common_provider';
import type {
  AcceptedApplication,
  PolicyApplyProvider,
} from '../../../business_logics/providers/policy_apply_provider';
import { writeJson } from '../../../business_logics/utils/json_writer';
import { type SequenceExpired, withinSequenceLimit } from '../../../business_logics/utils/sequence_time_limit';
import { TIMED_OUT_TEXT } from '../../../platform/http';
import { isMinorNominee } from './wizard_rules';

/** The six measurement inputs of the last step, copied into the record once the terms are accepted. */
export type Measurements = Pick<
  Applicant,
  'CurrentWeight' | 'CurrentHeight' | 'IdentificationMark' | 'ChestSizeAfter' | 'ChestSizeBefore' | 'WaistSize'
>;

export const PAYMENT_FAILED = 'Payment initialization failed. Please try again.';
/** Shown when the user tries to leave the last step while its commit runs. */
export const COMMIT_RUNNING = 'Please wait until your application has been sent.';

/** How a commit ended: a text to show, or the gateway page to open. */
export type CommitOutcome = { kind: 'failed'; message: string } | { kind: 'payment'; url: string };

type UploadOperation = (provider: PolicyApplyProvider, path: string | null | undefined) => Promise<boolean>;

interface Upload {
  run: UploadOperation;
  reply: (provider: PolicyApplyProvider) => PolicyApplicantFileUploadModel;
  failure: string;
}

const applicantDocument: Upload = {
  run: (p, f) => p.uploadApplicantDoc(f),
  reply: (p) => p.applicantDocUpload,
  failure: 'Applicant Document Upload Failed',
};
const applicantPhoto: Upload = {
  run: (p, f) => p.uploadApplicantPic(f),
  reply: (p) => p.applicantPicUpload,
  failure: 'Applicant Photo Upload Failed',
};
const applicantSignature: Upload = {
  run: (p, f) => p.uploadApplicantSig(f),
  reply: (p) => p.applicantSigUpload,
  failure: 'Applicant Signature Upload Failed',
};
const nomineeDocument: Upload = {
  run: (p, f) => p.uploadNomineeDoc(f),
  reply: (p) => p.nomineeDocUpload,
  failure: 'Nominee Document Upload Failed',
};
const nomineePhoto: Upload = {
  run: (p, f) => p.uploadNomineePic(f),
  reply: (p) => p.nomineePicUpload,
  failure: 'Nominee Photo Upload Failed',
};
const guardianNid: Upload = {
  run: (p, f) => p.uploadGuardianNID(f),
  reply: (p) => p.guardianNidUpload,
  failure: 'Legal Guardian NID Photo Upload Failed',
};
const guardianPhoto: Upload = {
  run: (p, f) => p.uploadGuardianPic(f),
  reply: (p) => p.guardianPicUpload,
  failure: 'Legal Guardian Photo Upload Failed',
};

/** The commit's end for a failed upload: the step's own text, with the server's reason when it gave one. */
function failedUpload(step: Upload, reason: string | null | undefined): CommitOutcome {
  return { kind: 'failed', message: reason ? `${step.failure}: ${reason}` : step.failure };
}

/**
 * Runs the whole commit, each request awaited before the next; the first
 * failure ends it with its text, and so does the sequence's time limit.
 *
 * A retry repeats nothing the server already holds: a picture uploaded
 * before from the same local path keeps its name, and an application the
 * server accepted is not sent again while the record is unchanged; only its
 * proposal's payment starts; a submission still on its way is waited for.
 * Nothing tells the server that a submission is a retry, so one whose reply
 * never came (its own time-out, a lost connection) is sent again by the
 * next Finish.
 */
export function commitApplication(
  apply: PolicyApplyProvider,
  common: CommonProvider,
  record: PolicyApplyInputModel,
  pictures: PolicyApplyPicModel,
  measurements: Measurements,
): Promise<CommitOutcome> {
  const policy = record.PolicyInfo;
  const applicant = record.Applicant;
  if (policy.SupplimentryId === -1) policy.SupplimentryId = null;
  Object.assign(applicant, measurements);
  return withinSequenceLimit(
    (expired) => runCommit(apply, common, record, pictures, expired),
    (message): CommitOutcome => ({ kind: 'failed', message }),
  );
}

async function runCommit(
  apply: PolicyApplyProvider,
  common: CommonProvider,
  record: PolicyApplyInputModel,
  pictures: PolicyApplyPicModel,
  expired: SequenceExpired,
): Promise<CommitOutcome> {
  const policy = record.PolicyInfo;
  const applicant = record.Applicant;
  const timedOut: CommitOutcome = { kind: 'failed', message: TIMED_OUT_TEXT };

  /** Uploads one picture and writes its name into the record; the outcome that ends the commit, or null to go on. */
  const upload = async (
    step: Upload,
    path: string | null | undefined,
    write: (name: string) => void,
  ): Promise<CommitOutcome | null> => {
    const known = path ? apply.uploadedPictures.get(path) : undefined;
    if (known !== undefined) {
      write(known);
      return null;
    }
    if (expired()) return timedOut;
    // No picture to send: the server would only refuse a part that names no file.
    if (!path) return failedUpload(step, undefined);
    // A refused upload ("success": false) fails in the runner, which keeps the server's reason.
    if (!(await step.run(apply, path))) return failedUpload(step, apply.errorMessage);
    const reply = step.reply(apply);
    const name = reply.data?.FileName;
    // A server that keeps no file must not see an application without that picture.
    if (reply.success === false || !name) return failedUpload(step, reply.message);
    if (path) apply.uploadedPictures.set(path, name);
    write(name);
    return null;
  };

  const steps: [Upload, string | null | undefined, (name: string) => void][] = [
    [applicantDocument, pictures.applicantDocumentPath, (n) => (applicant.ApplicantDocumentName = n)],
    [applicantPhoto, pictures.applicantPhotoPath, (n) => (applicant.ApplicantPhotoName = n)],
    [applicantSignature, pictures.signaturePath, (n) => (applicant.PolicyHolderSignature = n)],
  ];
  for (const [index, nominee] of record.Nominee.entries()) {
    const pics = pictures.nomineePics[index];
    steps.push(
      [nomineeDocument, pics?.documentPath, (n) => (nominee.UploadDocument = n)],
      [nomineePhoto, pics?.photoPath, (n) => (nominee.NomineePPName = n)],
    );
    if (isMinorNominee(nominee)) {
      steps.push(
        [guardianNid, pics?.guardianNidPath, (n) => (nominee.LegalGuardianNIDPhoto = n)],
        [guardianPhoto, pics?.guardianPhotoPath, (n) => (nominee.LegalGuardianPhoto = n)],
      );
    }
  }
  for (const [step, path, write] of steps) {
    const stopped = await upload(step, path, write);
    if (stopped) return stopped;
  }

  const sent = writeJson(record.toJson());
  // A submission that an earlier commit gave up on may still be accepted; its word comes first.
  await apply.submissionInFlight;
  let accepted = apply.acceptedApplication;
  if (accepted?.record !== sent) {
    if (expired()) return timedOut;
    const submission = submit(apply, record, sent);
    apply.submissionInFlight = submission;
    accepted = await submission;
    if (apply.submissionInFlight === submission) apply.submissionInFlight = null;
    if (!accepted) return { kind: 'failed', message: apply.errorMessage };
  }

  if (expired()) return timedOut;
  const started = await common.makePayment(
    applicant.ApplicantNameEng,
    policy.DataSchema,
    applicant.Email,
    applicant.MobileNo,
    policy.PremiumAmount == null ? null : String(policy.PremiumAmount),
    policy.PremiumAmount ?? 0,
    policy.InstallmentTypeId,
    null,
    accepted.proposalNo,
    policy.TermOfYear == null ? null : String(policy.TermOfYear),
  );
  const url = common.paymentUrl ?? '';
  if (!started || url === '') return { kind: 'failed', message: PAYMENT_FAILED };
  return { kind: 'payment', url };
}

/** Submits the record; the accepted application, kept even when the commit has given up meanwhile (the server holds it now). */
async function submit(
  apply: PolicyApplyProvider,
  record: PolicyApplyInputModel,
  sent: string,
): Promise<AcceptedApplication | null> {
  if (!(await apply.applyForPolicy(record))) return null;
  const proposalNo = apply.policyApplyOutputModel?.data?.proposal_no;
  if (!proposalNo) return null;
  apply.acceptedApplication = { record: sent, proposalNo };
  return apply.acceptedApplication;
}
