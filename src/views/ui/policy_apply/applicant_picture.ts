// The preview state of the applicant's three picture steps (document,
// signature, photo): the picture chosen on the device, or, without one, an
// uploaded name from the network until a new picture is picked.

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
    const local = pictures[pathKey] ?? '';
    // The picture on the device is the one the commit sends; an uploaded name
    // alone is shown only when that picture is gone.
    return local !== '' || !uploaded ? { path: local, source: 'Storage' } : { path: uploaded, source: 'Network' };
  });

  const pick = (path: string) => {
    pictures[pathKey] = path;
    // The older upload's name goes, so no preview shows a picture other than the one the commit will send.
    applicant[uploadedKey] = '';
    setPreview({ path, source: 'Storage' });
  };

  return { ...preview, pick };
}
