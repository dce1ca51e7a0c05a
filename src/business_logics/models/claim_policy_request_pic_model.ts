// Not a reply: the device path of the picture picked as the claim document,
// kept app-wide so the claim form can upload it after the picker closes.

export class ClaimRequestPicModel {
  /** The local file path, or undefined until a picture is picked. */
  path?: string;
}
