// `FinancialBenefit`: what the policy pays on the holder's death and on
// maturity, under two tabs. The maturity tab asks the server for a
// tentative maturity benefit and shows it in a dialog.

import { IonButton, IonIcon, IonModal } from '@ionic/react';
import cancelIcon from '@material-symbols/svg-400/outlined/cancel.svg';
import { type ReactNode, useState } from 'react';
import { useTranslation } from 'react-i18next';
import type { FinancialBenefits, OnDeath, PolicyInfo } from '../../../business_logics/models/policy_details_model';
import { PolicyDetailsProvider } from '../../../business_logics/providers/policy_details_provider';
import { DIALOG_BACK_PRIORITY, useBackAction } from '../../utils/back_action';
import { primaryColor } from '../../utils/colors';
import { useProvider, useProviderRegistry } from '../../utils/providers';
import { ExpandableSection } from '../../widgets/expandable_section';
import { ServerHtml } from '../../widgets/server_html';
import { TableRows } from '../../widgets/table_rows';
import { WidgetFactory } from '../../widgets/widget_factory';
import { ChipTabStrip } from './chip_tab_strip';
import { maturityRequest, maturityRows } from './maturity_rule';

/**
 * The blocks of `financialBenefits.OnMaturity` and the entries of `policyInfo.PolicyDetails` are
 * paired by position alone, so both lists must keep the same order.
 */
export interface FinancialBenefitProps {
  /** The two tab labels, translated. */
  labels: string[];
  /**
   * When undefined, both tabs stay empty under the tab strip; the section itself still shows.
   */
  financialBenefits: FinancialBenefits | undefined;
  /**
   * Read only for the `TotalPolicyAmount` of the pressed block.
   */
  policyInfo: PolicyInfo | undefined;
}

/** A value the server sends as text or as a number; shown as it comes. */
function shown(value: unknown): string {
  // Only a missing value becomes "N/A": 0 gives "0", and an empty string stays empty.
  if (value === undefined || value === null) return 'N/A';
  return typeof value === 'string' ? value : String(value);
}

// The benefit texts come as HTML for many plans; tags are never shown as text.
const HOLDS_MARKUP = /<[a-z!/]/i;

/** A benefit text: its HTML formatted (cleaned as on the plan page), anything else as it comes. */
function benefit(value: unknown): ReactNode {
  const text = shown(value);
  // The pattern wants a letter, "!" or "/" right after "<", so "<p>Paid</p>" goes to `ServerHtml`
  // while "age < 60" stays plain text, which React escapes. Without a `g` flag the shared pattern
  // keeps no position between calls, so each test starts from the beginning of its text.
  return typeof value === 'string' && HOLDS_MARKUP.test(value) ? <ServerHtml html={text} /> : text;
}

function OnDeathTable({ entry }: { entry: OnDeath }) {
  const { t } = useTranslation();
  // Each label is both translation key and React key, so no two rows may share one. The declared
  // tuple type keeps the label a string for `t`; an inferred array would mix it with the cell's
  // type. A missing term reads "0", while the other missing values read "N/A".
  const rows: [string, ReactNode][] = [
    ['name-of-plan', entry.PolicyName ?? 'N/A'],
    ['term-of-policy', entry.TermOfYear ?? '0'],
    ['supplementary-cover', benefit(entry.SupplementaryCover)],
    ['on-maturity', benefit(entry.OnMaturity)],
    ['assured-death-during-policy-term', benefit(entry.InCaseOfAssuredDeath)],
    ['special-benefits', benefit(entry.SpecialBenefit)],
  ];
  return (
    <table className="on-death-table" data-on-death>
      <tbody>
        {rows.map(([label, value]) => (
          <tr key={label}>
            <td>{t(label)}</td>
            <td>:</td>
            <td>{value}</td>
          </tr>
        ))}
      </tbody>
    </table>
  );
}

/** The dialog; it shows whatever figures the provider holds at each rebuild. */
function MaturityDialog({ open, amount, onClose }: { open: boolean; amount: number | undefined; onClose: () => void }) {
  const { t } = useTranslation();
  const details = useProvider(PolicyDetailsProvider);
  // The dialog component stays mounted while closed, so the hook runs on every render and `open`
  // tells it whether the dialog is up. System back takes the same `onClose` as the close button,
  // so both leave the same state behind.
  useBackAction(onClose, open, DIALOG_BACK_PRIORITY);
  const figures = details.maturityBonusModel?.data;
  // The plan is taken from the first Overview entry; absent data or an empty list gives undefined,
  // which is passed on to `maturityRows`.
  const planId = details.policyDetailsModel.data?.Overview?.[0]?.PlanId;
  // Rows are worked out only once there are figures. If either is missing, the dialog shows its
  // "No Bonus" text instead of the table.
  const rows = figures ? maturityRows(planId, amount, figures) : undefined;
  // With `backdropDismiss` off, a tap outside does not close the dialog past `closeDialog`, which
  // has to reset the pressed position and the figures together.
  return (
    <IonModal
      className="maturity-dialog"
      isOpen={open}
      backdropDismiss={false}
      aria-label={t('tentative-maturity-benefit')}
    >
      <div className="maturity-dialog__body" data-maturity-dialog>
        <IonButton fill="clear" className="maturity-dialog__close" onClick={onClose} aria-label={t('close')} data-close>
          <IonIcon slot="icon-only" src={cancelIcon} style={{ color: primaryColor, fontSize: 25 }} />
        </IonButton>
        <div className="maturity-dialog__title">{t('tentative-maturity-benefit')}</div>
        {figures && rows ? (
          <table className="maturity-table">
            <thead>
              <tr>
                <th>{t('bonus-type')}</th>
                <th>{t('amount')}</th>
              </tr>
            </thead>
            <tbody>
              <TableRows label={t('sum-assured')} value={rows.sumAssured} />
              <TableRows label={t('sum_assured_after_maturity')} value={String(figures.maturity_benefit)} />
              <TableRows label={t('tentative-bonus-amount')} value={String(figures.maturity_Bonus)} />
              <TableRows label={t('total')} value={rows.total} />
            </tbody>
          </table>
        ) : (
          <p>No Bonus Found For This Policy</p>
        )}
      </div>
    </IonModal>
  );
}

/**
 * Pressing a maturity block runs `askMaturityBenefit`, which starts the request and stores the
 * block's position; that position opens the dialog and picks its amount. The answer does not come
 * back through this component: the dialog reads it from the same provider.
 */
export function FinancialBenefit({ labels, financialBenefits, policyInfo }: FinancialBenefitProps) {
  const { t } = useTranslation();
  const details = useProviderRegistry().get(PolicyDetailsProvider);
  // The index must follow the order of `labels`: 0 shows the death tables, 1 the maturity blocks,
  // and any other index would show nothing.
  const [tab, setTab] = useState(0);
  // The pressed block's position; undefined while the dialog is closed.
  const [pressed, setPressed] = useState<number>();

  const askMaturityBenefit = (position: number) => {
    // The request is built from the policy's details, not from the pressed block, so two blocks of
    // one policy ask for the same figures and differ only in the amount shown. If no request can
    // be built, the press does nothing and the dialog stays closed.
    const request = maturityRequest(details.policyDetailsModel.data);
    if (!request) return;
    // Clearing comes before asking, so figures from an earlier press are not shown as the answer
    // to this one.
    details.clearMaturityBonus();
    // Not awaited: the dialog opens at once and the figures arrive later.
    void details.MaturityBonus(request.planId, request.sumAssured, request.term, request.year);
    setPressed(position);
  };

  const closeDialog = () => {
    // An undefined position closes the dialog and also withdraws its amount; the clearing below
    // drops the figures, so nothing is left over for the next opening.
    setPressed(undefined);
    details.clearMaturityBonus();
  };

  // The dialog stands outside the tab conditions, so there is one for all blocks. Openness is
  // tested against undefined because 0 is a valid position: pressing the first block gives
  // `pressed` 0, which opens the dialog with the amount of `PolicyDetails[0]`.
  return (
    <ExpandableSection title={t('financial-benefits')} testId="financial-benefits">
      <ChipTabStrip labels={labels} selected={tab} onSelect={setTab} chipWidth="46vw" />
      <div className="tab-gap" />
      {tab === 0 &&
        (financialBenefits?.OnDeath ?? []).map((entry, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: tables keep the server's order
          <OnDeathTable key={i} entry={entry} />
        ))}
      {tab === 1 &&
        (financialBenefits?.OnMaturity ?? []).map((entry, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: blocks keep the server's order
          <div key={i} data-maturity-block>
            <div className="section-heading">{t('maturity-details')}</div>
            <hr className="thin-divider" />
            <div className="info-row" style={{ borderBottom: 'none' }}>
              <span className="info-row__icon">
                <img src="assets/images/calender-navy.png" alt="" />
              </span>
              <span>
                <div className="info-row__label">{t('maturity-date')}</div>
                <div className="info-row__value info-row__value--status">{entry.MaturityDate ?? 'N/A'}</div>
              </span>
            </div>
            <hr className="thin-divider" />
            {WidgetFactory.buildButton(
              '#3F439B',
              undefined,
              () => askMaturityBenefit(i),
              t('maturity-benefit'),
              '#ffffff',
              10,
            )}
          </div>
        ))}
      <MaturityDialog
        open={pressed !== undefined}
        amount={pressed === undefined ? undefined : policyInfo?.PolicyDetails?.[pressed]?.TotalPolicyAmount}
        onClose={closeDialog}
      />
    </ExpandableSection>
  );
}
