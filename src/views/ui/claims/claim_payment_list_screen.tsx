// `ClaimPaymentListScreen`: the company's claim payments per year, for
// anyone: one card per year with its five kinds of claim, the unpaid amount
// and the total.

import { IonContent, IonIcon, IonPage, IonSpinner } from '@ionic/react';
import deathIcon from '@material-symbols/svg-400/outlined/airline_seat_flat.svg';
import surrendersIcon from '@material-symbols/svg-400/outlined/assignment_return.svg';
import survivalIcon from '@material-symbols/svg-400/outlined/favorite.svg';
import othersIcon from '@material-symbols/svg-400/outlined/more_horiz.svg';
import maturityIcon from '@material-symbols/svg-400/outlined/redeem.svg';
import totalIcon from '@material-symbols/svg-400/outlined/summarize.svg';
import unpaidIcon from '@material-symbols/svg-400/outlined/warning.svg';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import type { Data as ClaimYear } from '../../../business_logics/models/claim_payment_model';
import { PolicyDetailsProvider } from '../../../business_logics/providers/policy_details_provider';
import { useProvider } from '../../utils/providers';
import { useScreenAlive } from '../../utils/screen_alive';
import { useLoadAfterFirstFrame } from '../../utils/start_up_load';
import { LoadFailed } from '../../widgets/load_failed';
import { ShellAppBar } from '../../widgets/shell_app_bar';
import { _formatAmount } from './claim_amount';
import './claims.css';

interface RowProps {
  icon: string;
  /**
   * Serves twice: as the translation key for the label and, untranslated, as the data-figure
   * attribute, which therefore stays the same in both languages.
   */
  labelKey: string;
  /**
   * The raw text of the figure. Undefined is allowed and shows as "N/A", and text that is no
   * number shows unchanged.
   */
  amount: string | undefined;
  bold?: boolean;
  highlight?: boolean;
  valueColour?: string;
}

/** One figure row: its icon, the translated label and the formatted amount. */
function FigureRow({ icon, labelKey, amount, bold = false, highlight = false, valueColour = '#424242' }: RowProps) {
  const { t } = useTranslation();
  return (
    <div
      className={`claim-year__row${highlight ? ' claim-year__row--highlight' : ''}`}
      data-figure={labelKey}
      style={{ fontWeight: bold ? 700 : 400 }}
    >
      <IonIcon src={icon} aria-hidden="true" />
      <span className="claim-year__label">{t(labelKey)}</span>
      <span className="claim-year__amount" style={{ color: valueColour }} data-amount>
        {_formatAmount(amount)}
      </span>
    </div>
  );
}

/**
 * The total is the record's own total_claim_amt and is not added up from the rows above, so the
 * card shows whatever the record says even where the figures don't sum to it. Its row is written
 * out instead of using FigureRow because it has a class of its own and takes its weight and colour
 * from there, not from inline styles.
 */
function YearCard({ year }: { year: ClaimYear }) {
  const { t } = useTranslation();
  return (
    // Focusable, so the list scrolls from the keyboard too.
    <section
      className="claim-year"
      data-claim-year={year.claim_year ?? ''}
      // biome-ignore lint/a11y/noNoninteractiveTabindex: a scrolling list needs a stop for the keyboard
      tabIndex={0}
      aria-label={`Claim Year: ${year.claim_year ?? 'N/A'}`}
    >
      <div className="claim-year__header">{`Claim Year: ${year.claim_year ?? 'N/A'}`}</div>
      <FigureRow icon={deathIcon} labelKey="Death" amount={year.death} />
      <FigureRow icon={maturityIcon} labelKey="Maturity" amount={year.maturity} />
      <FigureRow icon={survivalIcon} labelKey="Survival" amount={year.survival} />
      <FigureRow icon={surrendersIcon} labelKey="Surrenders" amount={year.surrenders} />
      <FigureRow icon={othersIcon} labelKey="Others" amount={year.others} />
      <hr className="claim-year__divider" />
      <FigureRow icon={unpaidIcon} labelKey="Unpaid" amount={year.unpaid} bold highlight valueColour="#CD2B2B" />
      <hr className="claim-year__divider" />
      <div className="claim-year__row claim-year__total" data-figure="Total">
        <IonIcon src={totalIcon} aria-hidden="true" />
        <span className="claim-year__label">{t('Total')}</span>
        <span className="claim-year__amount" data-amount>
          {_formatAmount(year.total_claim_amt)}
        </span>
      </div>
    </section>
  );
}

export function ClaimPaymentListScreen() {
  const { t } = useTranslation();
  const details = useProvider(PolicyDetailsProvider);
  const alive = useScreenAlive();
  // Starts as true so that the first render, before the load has begun, shows the spinner and not
  // the message for an empty list.
  const [loading, setLoading] = useState(true);
  // Used for the first load and for the retry button alike, so a retry also turns the loading flag
  // back on.
  const loadYears = () => {
    setLoading(true);
    // finally clears the flag whether the request succeeds or fails, and the alive check skips the
    // state change once the screen is gone.
    void details.ClaimPaymentList().finally(() => alive() && setLoading(false));
  };
  useLoadAfterFirstFrame(loadYears);

  const years = details.claimPaymentListModel?.data ?? [];
  // Null means there is no failure to report; otherwise it is the text that LoadFailed shows.
  const failure = details.loadFailure('claimPaymentListModel');
  let body: React.ReactNode;
  // The order of these branches matters. A failure left from the previous attempt can still be
  // present during a retry, so this case comes first and shows the spinner in place of the old
  // message.
  if (loading && failure !== null) {
    body = (
      <div className="claims-spinner">
        <IonSpinner name="circular" aria-label="Loading" />
      </div>
    );
  } else if (failure !== null) {
    // Reached only when no load is running. It stands before the check for years, so a failure
    // takes the place of any figures still held in the model.
    body = <LoadFailed message={failure} onRetry={loadYears} />;
  } else if (years.length > 0) {
    // This case ignores the loading flag: years already in the provider stay visible while they
    // are being fetched again, for example when the screen is reopened.
    body = (
      <div className="claims-list claims-list--padded">
        {years.map((year, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: a year may repeat
          <YearCard key={i} year={year} />
        ))}
      </div>
    );
  } else if (loading) {
    // Loading with no failure and no years yet, as on a first visit.
    body = (
      <div className="claims-spinner">
        <IonSpinner name="circular" aria-label="Loading" />
      </div>
    );
  } else {
    // Only a finished load without failure and without years gets here, so the message never
    // stands in for an error or for a request still running.
    body = (
      <p className="claims-empty claims-empty--centre" data-claims-empty>
        {t('No claim payment figures found.')}
      </p>
    );
  }

  return (
    <IonPage data-screen="ClaimPaymentListScreen">
      <ShellAppBar title={t('claim-payment')} />
      <IonContent>{body}</IonContent>
    </IonPage>
  );
}
