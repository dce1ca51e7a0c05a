// `ProposalNoWiseDetails`: anyone finds a proposal by its number, reads it
// as a table and, while it is unpaid, pays its first premium on the
// payment gateway's page.

import { IonContent, IonPage } from '@ionic/react';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Data } from '../../../business_logics/models/proposal_no_wise_details_model';
import { CommonProvider } from '../../../business_logics/providers/common_provider';
import { ProposalNoWiseDetailsProvider } from '../../../business_logics/providers/proposal_no_wise_details_provider';
import { toAsciiDigits } from '../../../business_logics/utils/digits';
import { PREMIUM_NOT_PAYABLE, payablePremium } from '../../../business_logics/utils/payable_premium';
import { primaryColor } from '../../utils/colors';
import { navigatorKey } from '../../utils/navigator';
import { pages } from '../../utils/pages';
import { useProvider, useProviderRegistry } from '../../utils/providers';
import { useScreenAlive } from '../../utils/screen_alive';
import { serverValueText } from '../../utils/server_value_text';
import { showScaffoldMessage } from '../../widgets/scaffold_message';
import { ShadowContainer } from '../../widgets/shadow_container';
import { ShellAppBar } from '../../widgets/shell_app_bar';
import { type TextController, WidgetFactory } from '../../widgets/widget_factory';
import './proposal_no_wise_details.css';

/** The typed proposal number, kept for the whole run (until sign-out) so it is still there when the page opens again. */
export const proposalNoCTRL = ProposalNoWiseDetailsProvider.typedProposalNo;

/** The lookup page's field, reading and writing `proposalNoCTRL`. */
function useProposalNoController(): TextController {
  // Starts from the shared value, so a reopened page shows the number typed earlier. The local
  // state exists to re-render the field; the shared object does not do that by itself.
  const [text, setText] = useState(proposalNoCTRL.text);
  return {
    text,
    setText(next: string) {
      // Both have to be written: the search reads `proposalNoCTRL.text`, the field shows the
      // state. With only one of them updated, the page could ask for a different number than it
      // displays.
      proposalNoCTRL.text = next;
      setText(next);
    },
  };
}

/** A row of the proposal table: both cells go through the translation lookup, the server's value only as a key. */
function ProposalTableRow({ label, value }: { label: string; value: string }) {
  const { t } = useTranslation();
  return (
    <tr className="proposal-table__row">
      <td>{t(label)}</td>
      <td>{serverValueText(t, value)}</td>
    </tr>
  );
}

/** The rows under the two heading rows, label first; "N/A" for what the proposal leaves out. */
export function proposalRows(data: Data): [string, string][] {
  // Either section may be missing from a reply; its rows then all read "N/A" instead of failing.
  // Only null and undefined are replaced, so an empty text stays an empty cell. The labels double
  // as React keys in the table and must stay distinct.
  const applicant = data.Applicant;
  const policy = data.PolicyInfo;
  const orNA = (value: string | undefined) => value ?? 'N/A';
  return [
    ['Proposal No', orNA(applicant?.proposal_no)],
    ['Payment Status', orNA(data.PaymentStatus)],
    ['Applicant Name', orNA(applicant?.customer_name)],
    ['Applicant Father Name', orNA(applicant?.applicantfathername)],
    ['Applicant Mother Name', orNA(applicant?.applicantmothername)],
    ['Mobile No', orNA(applicant?.mobileno)],
    ['Email', 'N/A'],
    ['Permanent Contact', 'N/A'],
    ['Present District', orNA(applicant?.presentdistrict)],
    ['NID', orNA(applicant?.nid)],
    ['Plan ID', orNA(policy?.plan_id)],
    ['Table Term', orNA(policy?.table_term)],
    ['Sum Assured', orNA(policy?.sum_assured)],
    ['Extra Premium', orNA(policy?.extra_premium)],
    ['Total Premium', orNA(policy?.total_premium)],
    ['Supplement Type', 'N/A'],
  ];
}

/**
 * The lookup result lives in the provider, not here, which is why the table is still there after
 * the page is left and reopened. This component holds only the field's text and whether a payment
 * start is running.
 */
export function ProposalNoWiseDetails() {
  const { t } = useTranslation();
  const proposals = useProvider(ProposalNoWiseDetailsProvider);
  const registry = useProviderRegistry();
  const alive = useScreenAlive();
  const proposalNo = useProposalNoController();
  const [paying, setPaying] = useState(false);

  const _callproposalNoWiseDetails = async () => {
    // Reads the shared text rather than the rendered state, so it gets the newest input even from
    // a handler created by an earlier render. Digits of other scripts are turned into ASCII before
    // the request.
    const outcome = await proposals.lookUpProposal(toAsciiDigits(proposalNoCTRL.text));
    // Only the newest lookup speaks: an older one's reply was dropped.
    if (outcome !== 'failed' || !alive()) return;
    // Reached only for a failed newest lookup with the page still there; the text is the one the
    // provider keeps for that failure.
    showScaffoldMessage(proposals.errorMessage);
  };

  // Checks the amount, asks the server for a gateway address, then opens it in the web view. Each
  // failure ends in a message and leaves the user on this page with the button usable again.
  const payFirstPremium = async (data: Data) => {
    const applicant = data.Applicant;
    const policy = data.PolicyInfo;
    // A premium the gateway could charge wrongly is not sent at all.
    const premium = payablePremium(policy?.total_premium);
    // '2,750', '0' or a missing premium ends here, before `paying` is set and before any request
    // goes out.
    if (premium === undefined) {
      showScaffoldMessage(t(PREMIUM_NOT_PAYABLE));
      return;
    }
    const common = registry.get(CommonProvider);
    setPaying(true);
    // The arguments are positional and several are null, so their order matters and a swap may
    // well pass the type check. The premium goes in twice: as the server's own text, '2750', and
    // as the checked amount, which the request carries as 2750.0.
    const started = await common.makePayment(
      applicant?.customer_name ?? null,
      data.dataSchema ?? null,
      null,
      applicant?.mobileno ?? null,
      policy?.total_premium ?? null,
      premium,
      null,
      null,
      applicant?.proposal_no ?? null,
      policy?.table_term ?? null,
    );
    // The user may have left while the request ran; then neither a message nor the gateway page
    // should appear over whatever is shown now.
    if (!alive()) return;
    setPaying(false);
    const url = common.paymentUrl ?? '';
    // A start can succeed and still bring no address, as with an empty reply, so both are checked
    // before navigating.
    if (!started || url === '') {
      showScaffoldMessage(t('Payment initialization failed. Please try again.'));
      return;
    }
    void navigatorKey.push(pages.WebViewUi, { url, title: 'Onlie Payment' });
  };

  const model = proposals.proposalNoWiseDetailsModel;
  // Stays undefined before the first successful lookup and after a failed one, so no earlier
  // proposal can be paid for. A success without data still draws the table, filled from an empty
  // `Data`, with "N/A" on the button.
  const data = model.success === true ? model.data : undefined;
  // Compared with the raw server value, not its translation, so the language in use cannot change
  // who may pay. Any other status, or none, makes the button inert.
  const unpaid = data?.PaymentStatus === 'Unpaid';
  return (
    <IonPage data-screen="ProposalNoWiseDetails">
      <ShellAppBar title={t('proposal-no-details')} />
      <IonContent className="proposal-lookup">
        <div className="proposal-lookup__label">{t('proposal-no')}</div>
        {/* Enter in the only field searches, as the keyboard's key says. */}
        <div
          onKeyDown={(event) => {
            // The key event bubbles up from the input inside, so the wrapper sees it without the
            // text field needing a handler of its own.
            if (event.key === 'Enter') void _callproposalNoWiseDetails();
          }}
        >
          <ShadowContainer radius={8}>
            {WidgetFactory.buildTextField('#ffffff', undefined, proposalNo, t('proposal-no'), undefined, 8, {
              textInputType: 'numeric',
              textInputAction: 'search',
            })}
          </ShadowContainer>
        </div>
        <div className="proposal-lookup__search">
          {WidgetFactory.buildButton(
            primaryColor,
            undefined,
            () => void _callproposalNoWiseDetails(),
            t('search'),
            '#ffffff',
            8,
          )}
        </div>
        {model.success === true && (
          <div className="proposal-lookup__result">
            <table className="proposal-table" data-proposal-result>
              <tbody>
                <tr className="proposal-table__heading proposal-table__heading--red">
                  <td>{t('Proposal Details')}</td>
                  <td />
                </tr>
                <tr className="proposal-table__heading proposal-table__heading--blue">
                  <td>{t('Type')}</td>
                  <td>{t('Details')}</td>
                </tr>
                {proposalRows(data ?? new Data()).map(([label, value]) => (
                  <ProposalTableRow key={label} label={label} value={value} />
                ))}
              </tbody>
            </table>
            <div className="proposal-lookup__pay" data-proposal-pay={unpaid ? 'active' : 'inert'}>
              {WidgetFactory.buildButton(
                '#002581',
                undefined,
                () => {
                  // The button is drawn for every status, so the click itself decides. `paying`
                  // ignores further clicks while a payment start is running, which would otherwise
                  // send a second request for the same premium.
                  if (unpaid && data && !paying) void payFirstPremium(data);
                },
                unpaid ? t('pay-now') : serverValueText(t, data?.PaymentStatus ?? 'N/A'),
                '#ffffff',
                8,
              )}
            </div>
          </div>
        )}
      </IonContent>
    </IonPage>
  );
}
