// The bank-account (BEFTN) form of a policy: banks, districts and branches,
// the account holder's signature upload, the save, the address of the
// filled form and its download. These requests are sent here, outside the
// API client; a 401 is an ordinary failure and signs nobody out.
//
// Every operation with callbacks ends in exactly one of them, whatever
// happens (an undecodable reply and a lost connection included), and never
// rejects: the bank-account tile ends its busy state in those callbacks.
// The one exception is a district or branch list that a newer choice (or a
// sign-out) has replaced: it ends in none and gives an empty list, as the newer lookup
// speaks for the form.

import { fileViewer } from '../../platform/file_viewer';
import { fileSystem } from '../../platform/files';
import { LogDebugger } from '../../platform/log';
import { bearerHeader } from '../../services/api_services/bearer_header';
import { buildMultipart } from '../../services/api_services/multipart';
import { PlainClient, type PlainReply } from '../../services/api_services/plain_client';
import { BanksListResponse } from '../models/beftn_model/bank_list_response';
import { BranchesListResponse } from '../models/beftn_model/branches_list_response';
import { DistrictsListResponse } from '../models/beftn_model/districts_list_response';
import { FileUploadImageResponse } from '../models/beftn_model/file_upload_image_response';
import { isRefusal, readableMessage } from '../models/envelope';
import { sentText } from '../models/model_init';
import { asJsonMap, isJsonMap, type JsonMap } from '../utils/json_reader';
import { session } from '../utils/session';
import { Urls } from '../utils/urls';
import { ChangeNotifier } from './change_notifier';
import { RequestTracker } from './request_tracker';

/** One callback of a bank-account operation: the reply's "message" (or "beftn_show"), null when there is none. */
export type BeftnCallback = (message: string | null) => void;

/** The file the filled form is saved to, in the application-support directory. */
export const BEFTN_FORM_FILE = 'BEFTN_form.pdf';

interface Reply {
  status: number;
  /** The decoded body; undefined when the body is not JSON. */
  json: unknown;
}

/** The bank-account server expects the bearer header on every request, even when no token is held. */
const bearer = () => bearerHeader(session.authToken, 'always');

/** The status and JSON of a reply; the JSON is undefined when the body is not JSON. */
function readReply(reply: PlainReply): Reply {
  let json: unknown;
  try {
    json = PlainClient.decode(reply);
  } catch {
    json = undefined;
  }
  return { status: reply.status, json };
}

function field(json: unknown, key: string): string | null {
  return isJsonMap(json) ? (sentText(json[key]) ?? null) : null;
}

/** The reply's "message" when it is readable text; anything else is no message. */
function messageOf(json: unknown): string | null {
  return readableMessage(json) ?? null;
}

function call(callback: BeftnCallback, value: string | null): void {
  try {
    callback(value);
  } catch (error) {
    LogDebugger.error(`A bank-account callback failed: ${String(error)}`);
  }
}

/**
 * The outcome rule: a success status with a readable reply calls `onSuccess`
 * and yields the model; another accepted status, or a reply that says
 * "success": false, calls `onFailure`; an error status, no reply, or a
 * success reply that cannot be read calls `onError`.
 */
function settle<T>(
  reply: Reply | undefined,
  successStatuses: number[],
  read: (map: JsonMap) => T,
  empty: () => T,
  onError: BeftnCallback,
  onFailure: BeftnCallback,
  onSuccess: BeftnCallback,
  successValue: (map: JsonMap) => string | null = (map) => messageOf(map),
): T {
  if (!reply) {
    call(onError, null);
    return empty();
  }
  if (successStatuses.includes(reply.status) && !isRefusal(reply.json)) {
    let model: T;
    let value: string | null;
    try {
      const map = asJsonMap(reply.json);
      model = read(map);
      value = successValue(map);
    } catch (error) {
      LogDebugger.warning(`Unreadable bank-account reply: ${String(error)}`);
      call(onError, null);
      return empty();
    }
    call(onSuccess, value);
    return model;
  }
  if (reply.status >= 200 && reply.status <= 299) call(onFailure, messageOf(reply.json));
  else call(onError, messageOf(reply.json));
  return empty();
}

/** A JSON request to the policy-holder server; its body is written as the request is sent, so one that cannot be is a failed request. */
function jsonRequest(method: 'GET' | 'POST', path: string, body?: JsonMap): Promise<PlainReply> {
  return PlainClient.json(method, `${Urls.baseUrl}${path}`, { body, headers: bearer() });
}

const nothing = () => undefined;

/** The lookups that a newer one of the same kind replaces. */
type BeftnLookup = 'districts' | 'branches';

/** What a replaced lookup gives instead of a reply. */
const REPLACED = Symbol('replaced');
type Replaced = typeof REPLACED;

export class BeftnProvider extends ChangeNotifier {
  /** Its registration in the provider registry. */
  static readonly providerName = 'BeftnProvider';

  private readonly requests = new RequestTracker();

  /** Sign-out: a reply still on its way belongs to the previous holder. */
  override resetHolderBound(): void {
    this.requests.forgetAll();
  }

  /**
   * Sends one request under the runner. A reply that arrives after sign-out
   * is dropped: it counts as no reply, so the operation still ends in
   * `onError` and the tile leaves its busy state.
   */
  private async request(exchange: () => Promise<PlainReply>): Promise<Reply | undefined> {
    const outcome = await this.requests.guard(exchange);
    return outcome.status === 'done' ? readReply(outcome.value) : undefined;
  }

  /** A list lookup of `kind`: REPLACED when a newer one of its kind (or a sign-out) made its reply stale. */
  private async lookup(kind: BeftnLookup, exchange: () => Promise<PlainReply>): Promise<Reply | undefined | Replaced> {
    const outcome = await this.requests.guard(exchange, { kind });
    if (outcome.status === 'stale') return REPLACED;
    return outcome.status === 'done' ? readReply(outcome.value) : undefined;
  }

  /** The banks. */
  async getBankList(
    onError: BeftnCallback,
    onFailure: BeftnCallback,
    onSuccess: BeftnCallback,
  ): Promise<BanksListResponse> {
    const reply = await this.request(() => jsonRequest('GET', Urls.bankList));
    return settle(
      reply,
      [200],
      BanksListResponse.fromJson,
      () => new BanksListResponse(),
      onError,
      onFailure,
      onSuccess,
    );
  }

  /** The districts in which a bank has branches; `body` is {"bank_code"}, sent as JSON on the GET. */
  async getDistrictList(
    body: JsonMap,
    onError: BeftnCallback,
    onFailure: BeftnCallback,
    onSuccess: BeftnCallback,
  ): Promise<DistrictsListResponse> {
    // Another bank: the branches asked for under the bank before are stale too.
    this.requests.begin('branches');
    const reply = await this.lookup('districts', () => jsonRequest('GET', Urls.distList, body));
    if (reply === REPLACED) return new DistrictsListResponse();
    return settle(
      reply,
      [200],
      DistrictsListResponse.fromJson,
      () => new DistrictsListResponse(),
      onError,
      onFailure,
      onSuccess,
    );
  }

  /** The branches of a bank in a district; `body` is {"bank_code", "dist_code"}, sent as JSON on the GET. */
  async getBranchList(
    body: JsonMap,
    onError: BeftnCallback,
    onFailure: BeftnCallback,
    onSuccess: BeftnCallback,
  ): Promise<BranchesListResponse> {
    const reply = await this.lookup('branches', () => jsonRequest('GET', Urls.branchList, body));
    if (reply === REPLACED) return new BranchesListResponse();
    return settle(
      reply,
      [200],
      BranchesListResponse.fromJson,
      () => new BranchesListResponse(),
      onError,
      onFailure,
      onSuccess,
    );
  }

  /** The account holder's signature picture, sent unchanged as the file part "image". */
  async signatureImageUploadApiService(
    file: string,
    onError: BeftnCallback,
    onFailure: BeftnCallback,
    onSuccess: BeftnCallback,
  ): Promise<FileUploadImageResponse> {
    let bytes: Uint8Array;
    try {
      bytes = await fileSystem().read(file);
    } catch (error) {
      LogDebugger.warning(`The signature picture could not be read: ${String(error)}`);
      call(onError, null);
      return new FileUploadImageResponse();
    }
    const filename = file.slice(file.lastIndexOf('/') + 1);
    const form = buildMultipart({}, [{ field: 'image', filename, contentType: 'application/octet-stream', bytes }]);
    const reply = await this.request(() =>
      PlainClient.send(() => ({
        method: 'POST',
        url: `${Urls.baseUrl}${Urls.applicantFileUpload}`,
        headers: { 'Content-Type': form.contentType, ...bearer() },
        body: form.body,
        transfer: true,
      })),
    );
    return settle(
      reply,
      [200, 201],
      FileUploadImageResponse.fromJson,
      () => new FileUploadImageResponse(),
      onError,
      onFailure,
      onSuccess,
    );
  }

  /** Saves the form; `body` holds the fifteen form keys and goes unchanged, as JSON on the GET. */
  async createBEFTN(
    body: JsonMap,
    onError: BeftnCallback,
    onFailure: BeftnCallback,
    onSuccess: BeftnCallback,
  ): Promise<void> {
    const reply = await this.request(() => jsonRequest('GET', Urls.saveBeftn, body));
    settle(reply, [200], nothing, nothing, onError, onFailure, onSuccess);
  }

  /** Asks for the address of the policy's filled form; `onSuccess` gets "beftn_show" (null when the reply has none). */
  async getPolicyDetails(
    dataSchema: string,
    onError: BeftnCallback,
    onFailure: BeftnCallback,
    onSuccess: BeftnCallback,
    policyId: string,
  ): Promise<void> {
    const reply = await this.request(() => jsonRequest('POST', Urls.userPolicyDetails, { policyId, dataSchema }));
    settle(reply, [200], nothing, nothing, onError, onFailure, onSuccess, (map) => field(map, 'beftn_show'));
  }

  /**
   * Downloads the filled form to "BEFTN_form.pdf" (replacing an earlier one)
   * and hands it to the device's viewer. True once the viewer was asked;
   * false for any other outcome. It never rejects. The address comes from
   * the server, so it gets no token.
   */
  async downloadAndSaveFile(address: string): Promise<boolean> {
    try {
      const target = new URL(address);
      if (target.protocol !== 'https:' && target.protocol !== 'http:') return false;
      const outcome = await this.requests.guard(() =>
        PlainClient.send(() => ({ method: 'GET', url: target.href, headers: {}, transfer: true })),
      );
      if (outcome.status === 'failed') throw outcome.error;
      // A form that arrives after sign-out is the previous holder's: it is neither saved nor shown.
      if (outcome.status === 'stale') return false;
      const reply = outcome.value;
      if (reply.status !== 200) {
        LogDebugger.warning(`BEFTN form download answered ${reply.status}`);
        return false;
      }
      const path = await fileSystem().pathIn('applicationSupport', BEFTN_FORM_FILE);
      await fileSystem().write(path, reply.body);
      await fileViewer().open(path, 'application/pdf');
      return true;
    } catch (error) {
      LogDebugger.warning(`BEFTN form download failed: ${String(error)}`);
      return false;
    }
  }
}
