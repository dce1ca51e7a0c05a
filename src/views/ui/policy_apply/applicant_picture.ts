// The preview state of the applicant's three picture steps (document,
// signature, photo): an uploaded name from the network until a new picture
// is picked on the device.

import { useState } from 'react';
import type { Applicant } from '../../../business_logics/models/policy_apply_input_model';
import type { PolicyApplyPicModel } from '../../../business_logics/models/policy_apply_pic_model';
import { PolicyApplyProvider } from '../../../business_logics/providers/policy_apply_provider';
import type { PreviewSource } from './wizard_frame';

type UploadedNameKey = keyof Pick<Applicant, 'ApplicantDocumentName' | 'PolicyHolderSignature' | 'ApplicantPhotoName'>;
type PicturePathKey = keyof Pick<PolicyApplyPicModel, 'applicantDocumentPath' | 'signaturePath' | 'applicantPhotoPath'>;

export function useApplicantPicture(uploadedKey: UploadedNameKey, pathKey: PicturePathKey) {
  const applicant = PolicyApplyProvider.policyApplyInputModel.Applicant;
  const pictures = PolicyApplyProvider.policyApplyPicModel;
  const [preview, setPreview] = useState<{ path: string; source: PreviewSource }>(() => {
    const uploaded = applicant[uploadedKey];
    return uploaded ? { path: uploaded, source: 'Network' } : { path: pictures[pathKey] ?? '', source: 'Storage' };
  });

  const pick = (path: string) => {
    pictures[pathKey] = path;
    // The older upload's name goes, so no preview shows a picture other than the one the commit will send.
    applicant[uploadedKey] = '';
    setPreview({ path, source: 'Storage' });
  };

  return { ...preview, pick };
}
