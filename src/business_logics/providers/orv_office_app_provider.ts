// The staff office app's whole connection to the office API server: the
// office sign-in and its stored reply, the server-chosen PR numbers, the
// bank, branch and bank-code lists, PR and deposit entry, and the PR list.
//
// It talks to the office server directly (plain HTTP, JSON, no token). A
// reply counts as successful only when its "success" is the boolean true.
// A transfer error, a body that is not a JSON object, or a reply that arrives
// after sign-out rejects the returned promise and runs no callback; the
// calling forms end their busy state on it.
// Request bodies hold the staff password and are never logged.

import { LogDebugger } from '../../platform/log';
import { inAppLanguage, REFUSED_TEXT, serverFailedText } from '../../services/api_services/failure_texts';
import { PlainClient } from '../../services/api_services/plain_client';
import { SharedPrefsServices } from '../../services/shared_preference_services/shared_prefs_services';
import { readableMessage } from '../models/envelope';
import { build } from '../models/model_init';
import { PrBankCodeListResponseModel } from '../models/pr_app_model/pr_bank_code_list_response_model';
import { PrBankResponseModel } from '../models/pr_app_model/pr_bank_response_model';
import { PrBranchResponseModel } from '../models/pr_app_model/pr_branch_response_model';
import { PrComputerResponseModel } from '../models/pr_app_model/pr_computer_response_model';
import { PrEntryListResponseClass } from '../models/pr_app_model/pr_entry_list_response_class';
import { PRLoginResponse } from '../models/pr_app_model/pr_login_response';
import { RenewalPrComputerResponseModel } from '../models/pr_app_model/renewal_pr_computer_response_model';
import { asJsonMap, type JsonMap, readJson } from '../utils/json_reader';
import { query, Urls } from '../utils/urls';
import { ChangeNotifier } from './change_notifier';
import { RequestTracker, StaleReplyError } from './request_tracker';

/** The preference that holds the last successful office sign-in reply, as the text received. */
export const PR_DETAILS_KEY = 'PR_Details';

/** One callback of an office operation: the reply's "message", null when it has none. */
export type OfficeCallback = (message: string | null) => void;

interface OfficeReply {
  status: number;
  text: string;
  json: JsonMap;
}

// The sign-in reply is stored exactly as it came, a leading byte-order mark included
// (some PHP servers send one); the JSON decoding skips it.
const utf8 = new TextDecoder('utf-8', { fatal: true, ignoreBOM: true });

/** Sends one office request; rejects on a transfer error or a body that is not a JSON object. */
async function officeRequest(method: 'GET' | 'POST', path: string, body?: JsonMap): Promise<OfficeReply> {
  // Unset values still go (as null): the server checks that every key is there. No token: the office server takes none.
  const reply = await PlainClient.json(method, `${Urls.officeBaseUrl}${path}`, { body });
  const json = asJsonMap(PlainClient.decode(reply), 'office reply');
  return { status: reply.status, text: utf8.decode(reply.body), json };
}

function succeeded(reply: OfficeReply): boolean {
  return reply.json.success === true;
}

/** The reply's "message" when it is readable text: `{"value": …}` or a number is no message. */
function message(reply: OfficeReply): string | null {
  return readableMessage(reply.json) ?? null;
}

/** What a refused office reply without a readable message says to the user. */
function refusalText(reply: OfficeReply): string {
  return reply.status === 200 ? inAppLanguage(REFUSED_TEXT) : serverFailedText(reply.status);
}

function logReply(what: string, reply: OfficeReply): void {
  LogDebugger.debug(`${what} (${reply.status}): ${reply.text}`);
}

/** The loads whose failure a screen shows with a way to try again. */
export type OfficeLoad = 'prNumber' | 'prList';

/** The lookups that a newer one of the same kind replaces (besides the loads). */
type OfficeLookup = OfficeLoad | 'branches';

const blankPrNumbers = () => ({ success: false, message: '', prbm: '', sl: '', pr_date: '' });

export class OrvOfficeAppProvider extends ChangeNotifier {
  /** Its registration in the provider registry. */
  static readonly providerName = 'OrvOfficeAppProvider';

  private readonly requests = new RequestTracker();

  /** The failure text of the newest load of this kind when it failed; null while it has not. */
  loadFailure(load: OfficeLoad): string | null {
    return this.requests.failureOf(load);
  }

  /** Sign-out: an office reply still on its way belongs to the previous user. */
  override resetHolderBound(): void {
    this.requests.forgetAll();
  }

  /**
   * One office request under the runner. The promise rejects, as an
   * unusable reply does, when the request fails or its reply arrives after
   * sign-out (or, for a lookup, after a newer one of its kind: then with a
   * `StaleReplyError`); then no callback runs and nothing is stored.
   */
  private request(method: 'GET' | 'POST', path: string, body?: JsonMap, lookup?: OfficeLookup): Promise<OfficeReply> {
    return this.requestAndRead(method, path, body, lookup, (reply) => reply);
  }

  /**
   * As `request`, with the reply read under the runner too: a reply that
   * cannot be read is the load's failure, with a readable text, like a
   * reply that never came.
   */
  private async requestAndRead<T>(
    method: 'GET' | 'POST',
    path: string,
    body: JsonMap | undefined,
    lookup: OfficeLookup | undefined,
    read: (reply: OfficeReply) => T,
  ): Promise<T> {
    let reply: OfficeReply | undefined;
    // A load remembers its failure, a refusal included, for the screen's "Try again".
    const outcome = await this.requests.guard(
      async () => {
        reply = await officeRequest(method, path, body);
        return read(reply);
      },
      {
        kind: lookup,
        refusal: () => (reply === undefined || succeeded(reply) ? undefined : (message(reply) ?? refusalText(reply))),
      },
    );
    if (outcome.status === 'failed') throw outcome.error;
    if (outcome.status === 'stale') {
      throw new StaleReplyError(
        lookup === undefined
          ? 'The office reply arrived after sign-out.'
          : 'A newer office lookup, or a sign-out, replaced this one.',
      );
    }
    return outcome.value;
  }

  /**
   * The office sign-in. On success the reply is stored under "PR_Details"
   * (and the store awaited) before `onSuccess` runs, so the dashboard that
   * it opens can read it at once.
   */
  async postPrLoginData(body: JsonMap, onFailure: OfficeCallback, onSuccess: OfficeCallback): Promise<void> {
    // A sign-in whose user record cannot be read opens no dashboard: it fails as an unreadable reply.
    const reply = await this.requestAndRead('POST', Urls.prLogin, body, undefined, (reply) => {
      if (succeeded(reply)) PRLoginResponse.fromJson(reply.json);
      return reply;
    });
    logReply('Office sign-in', reply);
    if (succeeded(reply)) {
      await SharedPrefsServices.setStringData(PR_DETAILS_KEY, reply.text);
      onSuccess(message(reply));
    } else {
      onFailure(message(reply));
    }
  }

  /** The stored office sign-in reply; rejects when there is none or it is not a JSON object. */
  async getPrLoginResponse(): Promise<PRLoginResponse> {
    const stored = SharedPrefsServices.getStringData(PR_DETAILS_KEY);
    if (stored === undefined) throw new Error('No office sign-in is stored.');
    return PRLoginResponse.fromJson(asJsonMap(JSON.parse(stored.replace(/^\uFEFF/, '')), PR_DETAILS_KEY));
  }

  /** The PR number the server offers for a new first-year PR of this staff user. */
  async getPRComputerResponse(userId: number): Promise<PrComputerResponseModel> {
    return this.requestAndRead(
      'GET',
      `${Urls.computerPrData}${query({ user: userId })}`,
      undefined,
      'prNumber',
      (reply) => {
        logReply('PR number', reply);
        return succeeded(reply)
          ? PrComputerResponseModel.fromJson(reply.json)
          : build(PrComputerResponseModel, blankPrNumbers());
      },
    );
  }

  /** The banks; an empty list unless the reply succeeds. */
  async getPRBankResponse(): Promise<PrBankResponseModel[]> {
    const reply = await this.request('GET', Urls.bankInfo);
    if (!succeeded(reply)) return [];
    const banks = readJson.list(reply.json, 'data', PrBankResponseModel.fromJson) ?? [];
    LogDebugger.debug(() => `Office banks: ${JSON.stringify(banks.map((bank) => bank.toJson()))}`);
    return banks;
  }

  /** A bank for which no branches can be asked was chosen: the branch lists still on their way are stale. */
  forgetBranchLookups(): void {
    this.requests.begin('branches');
  }

  /** The branches of a bank; a newer branch lookup makes this one's reply stale. */
  async getPRBranchResponse(bankId: number): Promise<PrBranchResponseModel> {
    const reply = await this.request(
      'GET',
      `${Urls.branchInfo}${encodeURIComponent(String(bankId))}`,
      undefined,
      'branches',
    );
    return succeeded(reply)
      ? PrBranchResponseModel.fromJson(reply.json)
      : build(PrBranchResponseModel, { success: false, message: '', data: [] });
  }

  /**
   * The next renewal PR number and the policy it is for. A refusal keeps
   * the server's "message" (the form shows why no policy was found).
   */
  async getRenewalPRComputerResponse(policyNo: string, user: string): Promise<RenewalPrComputerResponseModel> {
    const reply = await this.request('GET', `${Urls.renewalPrData}${query({ user, policy_no: policyNo })}`);
    logReply('Renewal PR number', reply);
    return succeeded(reply)
      ? RenewalPrComputerResponseModel.fromJson(reply.json)
      : build(RenewalPrComputerResponseModel, { ...blankPrNumbers(), message: message(reply) ?? '' });
  }

  /** The bank codes of deposits. */
  async getPRBankCodeListResponse(user: string): Promise<PrBankCodeListResponseModel> {
    const reply = await this.request('GET', `${Urls.bankCode}${query({ user })}`);
    logReply('Bank codes', reply);
    return succeeded(reply)
      ? PrBankCodeListResponseModel.fromJson(reply.json)
      : build(PrBankCodeListResponseModel, { success: false, message: '', data: [] });
  }

  /** A first-year or renewal PR; decided by "success" alone, whatever the status. */
  async postPrEntryData(body: JsonMap, onFailure: OfficeCallback, onSuccess: OfficeCallback): Promise<void> {
    const reply = await this.request('POST', Urls.newPrEntry, body);
    logReply('PR entry', reply);
    if (succeeded(reply)) onSuccess(message(reply));
    else onFailure(message(reply));
  }

  /** A deposit; it needs the status 200 or 201 as well as "success". */
  async postDepositEntryData(body: JsonMap, onFailure: OfficeCallback, onSuccess: OfficeCallback): Promise<void> {
    const reply = await this.request('POST', Urls.depositEntry, body);
    LogDebugger.debug(`Deposit entry: ${reply.text} status ${reply.status} message ${message(reply)}`);
    if ((reply.status === 200 || reply.status === 201) && succeeded(reply)) onSuccess(message(reply));
    else onFailure(message(reply));
  }

  /** The staff user's PRs of one type ("new" or "renewal"), in the server's order. */
  async getPrEntryListResponse(prType: string, user: string): Promise<PrEntryListResponseClass> {
    return this.requestAndRead('POST', Urls.prList, { user, pr_type: prType }, 'prList', (reply) => {
      logReply('PR list', reply);
      return succeeded(reply)
        ? PrEntryListResponseClass.fromJson(reply.json)
        : build(PrEntryListResponseClass, { success: false, message: '', data: [] });
    });
  }
}
