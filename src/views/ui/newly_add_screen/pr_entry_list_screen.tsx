// `PrEntryListScreen`: the signed-in staff user's provisional receipts,
// first-year or renewal, as cards that open to every value of a receipt.
// From a card the user dials the client or prints the receipt's slip.

import { IonContent, IonPage, IonRefresher, IonRefresherContent, IonSpinner } from '@ionic/react';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  paymentModeName,
  projectName,
  receiptDate,
  receiptText,
  statusName,
} from '../../../business_logics/documents/pr_receipt_values';
import { printPrSlip, type SlipOfficer } from '../../../business_logics/documents/pr_slip_pdf';
import type { PrEntryList } from '../../../business_logics/models/pr_app_model/pr_entry_list_response_class';
import { OrvOfficeAppProvider } from '../../../business_logics/providers/orv_office_app_provider';
import { StaleReplyError } from '../../../business_logics/providers/request_tracker';
import { LogDebugger } from '../../../platform/log';
import { urlLauncher } from '../../../platform/url_launcher';
import { useBackAction } from '../../utils/back_action';
import { navigatorKey } from '../../utils/navigator';
import { pages } from '../../utils/pages';
import { useProviderRegistry } from '../../utils/providers';
import { useScreenAlive } from '../../utils/screen_alive';
import { useLoadAfter } from '../../utils/start_up_load';
import { LoadFailed } from '../../widgets/load_failed';
import { ShadowContainer } from '../../widgets/shadow_container';
import { ShellAppBar } from '../../widgets/shell_app_bar';
import { backToOfficeDashboard } from './office_form_kit';
import './office.css';
import { waits } from '../../../timing';

/**
 * The values travel to the server unchanged as `pr_type`, so renaming one changes the request.
 */
type PrType = 'new' | 'renewal';

/** The 24 rows of an opened card: label and value. The one taller row is "Remarks". */
export function receiptRows(entry: PrEntryList): [string, string][] {
  // The labels below double as React keys in `ReceiptCard`, and "Remarks" and "Mobile Number" are
  // matched there by their text. They must stay unique, and renaming either of those two has to be
  // done in both places.
  const text = (v: unknown) => receiptText(v);
  return [
    ['PR No', text(entry.prbm_no)],
    ['Policy No', text(entry.policy_no)],
    ['Client Name', text(entry.clientname)],
    ['Mobile Number', `${text(entry.mobileno)}           📞`],
    ['Proposal No', text(entry.proposal_no)],
    ['Receipt Date', receiptDate(entry.receipt_dt)],
    ['Premium amount', text(entry.premamount)],
    ['Payment Mode', paymentModeName(entry.paymodeid)],
    ['Cheque Date', receiptDate(entry.chequedate)],
    ['Cheque No', text(entry.chequeno)],
    ['Status', statusName(entry.statusid)],
    ['Remarks', text(entry.remarks)],
    ['Project', projectName(entry.project_id)],
    ['Add Id', text(entry.addid)],
    ['Add Date', receiptDate(entry.adddate)],
    ['Edit Id', text(entry.editid)],
    ['Edit Date', receiptDate(entry.editdate)],
    ['Deposit Date', receiptDate(entry.depositedate)],
    ['Bank Code', text(entry.bankcode)],
    ['Barcode_1', text(entry.brcode1)],
    ['Cum_Amount', text(entry.cumamount)],
    ['Purpose Code', text(entry.purposecode)],
    ['PR Branch Code', text(entry.prbranchcode)],
    ['Barcode', text(entry.brcode)],
  ];
}

/** The dialler link of a receipt; none for a missing number or one blank (an empty number still dials "tel:"). */
export function dialLink(entry: PrEntryList): string | undefined {
  const mobile = entry.mobileno;
  // Without a link the card shows a plain icon, and its "Mobile Number" row gets no click handler.
  // Only a single space counts as blank here.
  if (mobile === undefined || mobile === null || mobile === ' ') return undefined;
  // `01911000003` becomes `tel:01911000003`. The bare `tel:` of an empty number is still a truthy
  // string, so the card treats it as a link.
  return `tel:${receiptText(mobile)}`;
}

/**
 * Asks the launcher whether it can handle the link before handing it over. The launcher is fetched
 * on each call, so one set later takes effect without rendering the card again.
 */
async function dial(link: string): Promise<void> {
  const launcher = urlLauncher();
  if (await launcher.canLaunch(link)) {
    await launcher.launchExternal(link);
    return;
  }
  // Nothing is shown to the user; the log line is the only trace of a refused link.
  LogDebugger.error(`Could not launch ${link}`);
}

/**
 * Each card keeps its own open state, so several can be open at once. That state is lost on every
 * load, because the spinner replaces the cards. One `link` serves both the icon in the title and
 * the "Mobile Number" row, so the two cannot disagree.
 */
function ReceiptCard({ entry, onPrint }: { entry: PrEntryList; onPrint: () => void }) {
  const [open, setOpen] = useState(false);
  const link = dialLink(entry);
  const toggle = () => setOpen(!open);
  return (
    <div className="office-card" data-receipt-card>
      <ShadowContainer radius={8}>
        <div className="office-card__title">
          <button type="button" className="office-card__toggle" aria-expanded={open} onClick={toggle}>
            {`Client Name : ${receiptText(entry.clientname)}\nPR No : ${receiptText(entry.prbm_no)}\nMobile : ${receiptText(entry.mobileno)}            `}
          </button>
          {link ? (
            <a
              className="office-card__dial"
              href={link}
              aria-label={`Call ${receiptText(entry.mobileno)}`}
              onClick={(event) => {
                // The `href` makes this a real link for the keyboard and assistive technology, but
                // following it would bypass the launcher and its check.
                event.preventDefault();
                void dial(link);
              }}
            >
              📞
            </a>
          ) : (
            '📞'
          )}
          {'\n'}
        </div>
        {open && (
          <>
            <table className="office-card__rows">
              <tbody>
                {receiptRows(entry).map(([label, value]) => (
                  <tr
                    key={label}
                    className={label === 'Remarks' ? 'office-card__tall' : undefined}
                    data-dial={label === 'Mobile Number' && link ? link : undefined}
                    onClick={label === 'Mobile Number' && link ? () => void dial(link) : undefined}
                  >
                    <td>{label}</td>
                    <td>:</td>
                    <td style={{ whiteSpace: 'pre-wrap' }}>{value}</td>
                  </tr>
                ))}
              </tbody>
            </table>
            <button type="button" className="office-card__print" onClick={onPrint}>
              Print
            </button>
          </>
        )}
      </ShadowContainer>
    </div>
  );
}

/**
 * Opening, the two type buttons and "Try again" all go through `load`, which alone changes the
 * state below. The render then picks exactly one view: spinner, failure, empty text or cards.
 */
export function PrEntryListScreen() {
  const { t } = useTranslation();
  const office = useProviderRegistry().get(OrvOfficeAppProvider);
  const alive = useScreenAlive();
  const [entries, setEntries] = useState<PrEntryList[]>([]);
  const [prType, setPrType] = useState<PrType>('new');
  // Starts as true although no request is running yet, so the start-up delay shows the spinner and
  // not "No Pr Data Available".
  const [loading, setLoading] = useState(true);
  // Null means that the last load succeeded. The render compares with null, so even an empty
  // message counts as a failure.
  const [failure, setFailure] = useState<string | null>(null);
  // The system back and the arrow in the app bar share this function, so both lead to the same
  // place.
  useBackAction(backToOfficeDashboard);

  // Reads the stored sign-in for the user name, then requests the receipts of the given type for
  // that user. Each call ends in one of three ways: a list, a failure text, or no change at all
  // when the reply is stale or the screen is gone.
  const load = async (type: PrType) => {
    // Set before the request, so the chosen button is already current after a failure and "Try
    // again" repeats this type, not the previous one.
    setPrType(type);
    setLoading(true);
    // Stays empty when something throws, so the receipts of the type shown before are not kept
    // under the newly chosen one.
    let list: PrEntryList[] = [];
    let failed: string | null;
    try {
      const user = receiptText((await office.getPrLoginResponse()).data?.user_name);
      const reply = await office.getPrEntryListResponse(type, user);
      list = reply.data ?? [];
      // A call that returns normally may still have failed, so the provider is asked as well.
      // Without this a failed load with no data would look like an empty list.
      failed = office.loadFailure('prList');
    } catch (error) {
      // A load that a newer one replaced says nothing: the newer one fills the list.
      if (error instanceof StaleReplyError) return;
      // No stored sign-in, no connection or no JSON: said as such, never as an empty list.
      failed = office.loadFailure('prList') ?? (error instanceof Error ? error.message : String(error));
    }
    // The user may have left while the calls were awaited; a screen that is gone gets no state
    // updates.
    if (!alive()) return;
    setEntries(list);
    setFailure(failed);
    // Cleared last, so the spinner goes only when the list and the failure both belong to this
    // load.
    setLoading(false);
  };

  // The first load waits for the configured delay and asks for 'new', matching the initial
  // `prType`, so the highlighted button and the list agree.
  useLoadAfter(waits.listLoadDelayMs, () => void load('new'));

  // The officer starts out blank and is filled from the stored sign-in if that can be read. A
  // failed read therefore costs the slip its officer, not the print itself.
  const print = async (entry: PrEntryList) => {
    const officer: SlipOfficer = { name: '', empId: '' };
    try {
      const data = (await office.getPrLoginResponse()).data;
      officer.name = receiptText(data?.name);
      officer.empId = receiptText(data?.emp_id);
    } catch {
      // The slip prints "()" for an officer it cannot name.
    }
    // Kept outside the `try`, so an error while printing is not mistaken for an unreadable sign-in
    // and swallowed.
    await printPrSlip(entry, officer);
  };

  return (
    <IonPage data-screen="PrEntryListScreen">
      <ShellAppBar title={<span className="office-title">{t('pr-entry-list')}</span>} onBack={backToOfficeDashboard} />
      <IonContent>
        {loading ? (
          <div className="office-loading">
            <IonSpinner name="circular" aria-label="Loading" />
          </div>
        ) : (
          <>
            <IonRefresher
              slot="fixed"
              onIonRefresh={(event) => {
                // Ends the pull indicator at once, without waiting for data, since the screen
                // shows its own spinner while loading.
                event.detail.complete();
                // Refreshing replaces the stack with this screen and does not call `load(prType)`.
                // A newly mounted screen starts again with the first-year receipts after the
                // start-up delay, even if Renewal was shown before.
                void navigatorKey.setRoot(pages.PrEntryListScreen, {});
              }}
            >
              <IonRefresherContent />
            </IonRefresher>
            <div className="office-types">
              <button
                type="button"
                className={`office-type${prType === 'new' ? ' office-type--current' : ''}`}
                onClick={() => void load('new')}
              >
                First Year
              </button>
              <button
                type="button"
                className={`office-type${prType === 'renewal' ? ' office-type--current' : ''}`}
                onClick={() => void load('renewal')}
              >
                Renewal
              </button>
            </div>
            {failure !== null ? (
              <LoadFailed message={failure} onRetry={() => void load(prType)} />
            ) : entries.length === 0 ? (
              <div className="office-empty">No Pr Data Available</div>
            ) : (
              entries.map((entry, index) => (
                <ReceiptCard
                  // biome-ignore lint/suspicious/noArrayIndexKey: receipts are listed in the server's order
                  key={`${index}-${receiptText(entry.prbm_no)}`}
                  entry={entry}
                  onPrint={() => void print(entry)}
                />
              ))
            )}
          </>
        )}
      </IonContent>
    </IonPage>
  );
}
