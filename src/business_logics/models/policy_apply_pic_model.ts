// The local picture paths that go with the application record until the
// wizard's last step uploads them. Never sent as JSON.

/** The pictures of one nominee, at the same index as the record's nominee. */
export class NomineePic {
  /** The nominee's ID-document picture. */
  documentPath?: string | null;
  /** The nominee's photo. */
  photoPath?: string | null;
  /** The guardian's identity-card picture (minor nominees). */
  guardianNidPath?: string | null;
  /** The guardian's photo (minor nominees). */
  guardianPhotoPath?: string | null;
}

export class PolicyApplyPicModel {
  applicantPhotoPath?: string | null;
  /** The applicant's ID-document picture. */
  applicantDocumentPath?: string | null;
  signaturePath?: string | null;
  /** One entry per nominee; appended together with the record's nominee. */
  nomineePics: NomineePic[] = [];
}
