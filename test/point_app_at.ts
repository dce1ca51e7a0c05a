// Points the app's server settings at a stand-in (Node and browser tests alike).

import { configure } from '../src/config';

export function pointAppAt(url: string): void {
  configure({
    apiBaseUrl: `${url}/api`,
    companyApiBaseUrl: `${url}/company`,
    officeBaseUrl: `${url}/orv/public/api`,
    partnerUploadUrl: `${url}/partner/api/UploadFile/IndividualClaim`,
    probeUrl: `${url}/api/terms-condition`,
    fontInterBoldUrl: `${url}/fonts/Inter-Bold.ttf`,
    fontInterLightUrl: `${url}/fonts/Inter-Light.ttf`,
    storeListingUrl: `${url}/store/apps/details`,
  });
}
