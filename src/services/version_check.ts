// The update check against the company API server. Only a 200 reply whose
// "success" and "update_required" are both the boolean true asks for an
// update; everything else, a failure included, lets the app start.

import { query, Urls } from '../business_logics/utils/urls';
import { settings } from '../config';
import { httpTransport } from '../platform/http';
import { LogDebugger } from '../platform/log';
import { decodeJsonBody } from './api_services/base_api_caller';

export const DEFAULT_UPDATE_MESSAGE = 'A new version is available. Please update.';

export type GateOutcome = { updateRequired: true; message: string } | { updateRequired: false };

/** Asks the company API server; any failure means no update is required. */
export async function checkAppVersion(): Promise<GateOutcome> {
  try {
    const url = `${Urls.companyBaseUrl}${Urls.versionCheck}${query({
      version_code: settings.versionCode,
      platform: settings.platform,
    })}`;
    const reply = await httpTransport().send({ method: 'GET', url, headers: {} });
    if (reply.status !== 200) return { updateRequired: false };
    const body = decodeJsonBody(reply.body);
    if (body === null || typeof body !== 'object' || Array.isArray(body)) return { updateRequired: false };
    const map = body as Record<string, unknown>;
    if (map.success === true && map.update_required === true) {
      const message = typeof map.message === 'string' ? map.message : DEFAULT_UPDATE_MESSAGE;
      return { updateRequired: true, message };
    }
    return { updateRequired: false };
  } catch (error) {
    LogDebugger.debug(`Version check failed: ${String(error)}`);
    return { updateRequired: false };
  }
}
