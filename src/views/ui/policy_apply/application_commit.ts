// The commit of the application: every chosen picture uploaded (the server's
// file names written into the record), the record submitted, and the first
// premium's payment started for the new proposal.

import type { PolicyApplicantFileUploadModel } from '../../../business_logics/models/policy_applicant_file_upload_model';
import type { Applicant, PolicyApplyInputModel } from '../../../business_logics/models/policy_apply_input_model';
import type { PolicyApplyPicModel } from '../../../business_logics/models/policy_apply_pic_model';
import type { CommonProvider } from '../../../business_logics/providers/common_provider';
import type { PolicyApplyProvider } from '../../../business_logics/providers/policy_apply_provider';
import { isMinorNominee } from './wizard_rules';

/** The six measurement inputs of the last step, copied into the record once the terms are accepted. */
export type Measurements = Pick<
  Applicant,
  'CurrentWeight' | 'CurrentHeight' | 'IdentificationMark' | 'ChestSizeAfter' | 'ChestSizeBefore' | 'WaistSize'
>;

export const PAYMENT_FAILED = 'Payment initialization failed. Please try again.';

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

/**
 * Runs the whole commit, each request awaited before the next; the first
 * failure ends it with its text. A reply without "data" still counts as an
 * upload done, its record key then left without a name.
 */
export async function commitApplication(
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

  const upload = async (step: Upload, path: string | null | undefined, write: (name: string | null) => void) => {
    if (!(await step.run(apply, path))) return false;
    write(step.reply(apply).data?.FileName ?? null);
    return true;
  };
  const failed = (step: Upload): CommitOutcome => ({ kind: 'failed', message: step.failure });

  if (!(await upload(applicantDocument, pictures.applicantDocumentPath, (n) => (applicant.ApplicantDocumentName = n))))
    return failed(applicantDocument);
  if (!(await upload(applicantPhoto, pictures.applicantPhotoPath, (n) => (applicant.ApplicantPhotoName = n))))
    return failed(applicantPhoto);
  if (!(await upload(applicantSignature, pictures.signaturePath, (n) => (applicant.PolicyHolderSignature = n))))
    return failed(applicantSignature);

  for (const [index, nominee] of record.Nominee.entries()) {
    const pics = pictures.nomineePics[index];
    const steps: [Upload, string | null | undefined, (name: string | null) => void][] = [
      [nomineeDocument, pics?.documentPath, (n) => (nominee.UploadDocument = n)],
      [nomineePhoto, pics?.photoPath, (n) => (nominee.NomineePPName = n)],
    ];
    if (isMinorNominee(nominee)) {
      steps.push(
        [guardianNid, pics?.guardianNidPath, (n) => (nominee.LegalGuardianNIDPhoto = n)],
        [guardianPhoto, pics?.guardianPhotoPath, (n) => (nominee.LegalGuardianPhoto = n)],
      );
    }
    for (const [step, path, write] of steps) {
      if (!(await upload(step, path, write))) return failed(step);
    }
  }

  if (!(await apply.applyForPolicy(record))) return { kind: 'failed', message: apply.errorMessage };

  const started = await common.makePayment(
    applicant.ApplicantNameEng,
    policy.DataSchema,
    applicant.Email,
    applicant.MobileNo,
    policy.PremiumAmount == null ? null : String(policy.PremiumAmount),
    policy.PremiumAmount ?? 0,
    policy.InstallmentTypeId,
    null,
    apply.policyApplyOutputModel?.data?.proposal_no ?? null,
    policy.TermOfYear == null ? null : String(policy.TermOfYear),
  );
  const url = common.paymentUrl ?? '';
  if (!started || url === '') return { kind: 'failed', message: PAYMENT_FAILED };
  return { kind: 'payment', url };
}
