// `MaturityBonus`: the public estimate of what a policy pays at maturity.
// The user picks a plan, a year, one of the plan's terms and a sum assured;
// the server's figures show in a dialog that opens at once and fills in
// when the reply arrives.

import { IonButton, IonContent, IonIcon, IonModal, IonPage } from '@ionic/react';
import closeIcon from '@material-symbols/svg-400/outlined/close.svg';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { PolicyDetailsProvider } from '../../../business_logics/providers/policy_details_provider';
import { toAsciiDigits } from '../../../business_logics/utils/digits';
import { parseStrictInt } from '../../../business_logics/utils/json_reader';
import { useBackAction } from '../../utils/back_action';
import { primaryColor } from '../../utils/colors';
import { navigatorKey } from '../../utils/navigator';
import { pages } from '../../utils/pages';
import { useProvider } from '../../utils/providers';
import { useScreenAlive } from '../../utils/screen_alive';
import { useLoadAfterFirstFrame } from '../../utils/start_up_load';
import { useDatePicker } from '../../widgets/date_picker_field';
import { showScaffoldMessage } from '../../widgets/scaffold_message';
import { ShadowContainer } from '../../widgets/shadow_container';
import { ShellAppBar } from '../../widgets/shell_app_bar';
import { TableRows } from '../../widgets/table_rows';
import { type DropDownItem, WidgetFactory } from '../../widgets/widget_factory';
import { orNA } from '../homes/policy_details_card';
import './maturity_bonus_screen.css';

/**
 * Months count from 0, so this is 1 January in local time. The picked year is read in local time
 * too; a date parsed from "1985-01-01" would be UTC and fall in 1984 west of Greenwich.
 */
const FIRST_YEAR = new Date(1985, 0, 1);

/**
 * The form as it stood when the estimate was requested. The values stay strings, as typed or
 * picked; numbers are made only for the request and the sum in the dialog.
 */
interface SentValues {
  planId: string;
  year: string;
  term: string;
  amount: string;
}

/**
 * The form's values live here, while plans, terms and the estimate come from the provider. An
 * undefined choice means nothing is picked yet, and an empty amount means nothing is typed.
 */
export function MaturityBonus() {
  const { t } = useTranslation();
  const details = useProvider(PolicyDetailsProvider);
  const alive = useScreenAlive();
  const { dialog: yearPicker, pick } = useDatePicker();
  const [planId, setPlanId] = useState<string>();
  const [term, setTerm] = useState<string>();
  const [year, setYear] = useState<string>();
  // Holds ASCII digits only. The field converts other digits first and strips the rest afterwards;
  // the other way round, a Bengali digit would be thrown away instead of converted.
  const [amount, setAmount] = useState('');
  // Also decides whether the dialog is open: it is shown exactly while this is set.
  const [sent, setSent] = useState<SentValues>();

  useLoadAfterFirstFrame(() => void details.maturityBenefitPlanId());

  // Replaces the whole stack with the public home, whatever lies beneath this screen. The app
  // bar's back button and the back action share it, so both leave the same way.
  const goHome = () => void navigatorKey.setRoot(pages.HomeWithoutLogin, {});
  useBackAction(goHome);

  const plans = details.maturityBenefitPlanIdModel?.data ?? [];
  // The id is both the option's value and what the requests send, so a plan without one can't be
  // offered. The filter is also what makes the cast below hold. A plan "02" with nothing else is
  // listed as "02 - N/A (N/A)".
  const planItems: DropDownItem<string>[] = plans
    .filter((plan) => plan.plan_id !== undefined)
    .map((plan) => ({
      value: plan.plan_id as string,
      label: `${plan.plan_id} - ${orNA(plan.plan_name)} (${orNA(plan.project_name)})`,
    }));
  // An entry without a term becomes a blank option with the value "0". Choosing it counts as a
  // choice in calculate and sends the term 0.
  const termItems: DropDownItem<string>[] = (details.maturityTermModel.data ?? []).map((entry) => ({
    value: entry.term ?? '0',
    label: entry.term ?? '',
  }));

  const choosePlan = (value: string) => {
    setPlanId(value);
    // Terms belong to a plan, so one picked for the previous plan must not be sent with the new
    // one.
    setTerm(undefined);
    void details.MaturityTerm(value);
  };

  // Offers the years from 1985 to the current one. Today is read on each opening, so a screen left
  // open over New Year still offers the new year.
  const pickYear = async () => {
    const today = new Date();
    const picked = await pick({ first: FIRST_YEAR, last: today, initial: today, mode: 'year' });
    // Nothing is picked when the dialog is dismissed, and the year then stays as it was. The
    // screen may also have gone while the dialog was open, hence the second check.
    if (picked && alive()) setYear(String(picked.getFullYear()));
  };

  const calculate = () => {
    // All four values are needed before anything is sent. An amount of "0" passes, as only the
    // empty text counts as missing.
    if (!planId || !year || term === undefined || amount === '') {
      showScaffoldMessage('PLEASE FILL ALL FIELD!');
      return;
    }
    // The dialog reads this copy instead of the live fields, so the sum it shows is the one that
    // was sent. Setting it opens the dialog without waiting for the server.
    const values = { planId, year, term, amount };
    setSent(values);
    // The figures of an earlier estimate must not show as this one's while it loads.
    details.clearMaturityBonus();
    void details.MaturityBonus(
      planId,
      parseStrictInt(amount) ?? 0,
      parseStrictInt(term) ?? 0,
      parseStrictInt(year) ?? 0,
    );
  };

  // Clears everything but the plan, so its terms stay on offer for another estimate. The
  // provider's figures go as well, because they would otherwise outlive the dialog.
  const closeDialog = () => {
    setSent(undefined);
    setAmount('');
    setYear(undefined);
    setTerm(undefined);
    details.clearMaturityBonus();
  };

  // The dialog can't be dismissed by tapping the backdrop; its close button goes through
  // closeDialog, which keeps the form and the provider in step. Its content is rendered only while
  // there are sent values to show.
  return (
    <IonPage data-screen="MaturityBonus">
      <ShellAppBar title={t('maturity-benefit')} onBack={goHome} />
      <IonContent>
        <div className="maturity-form">
          <div className="maturity-form__label">{t('choose-a-policy')}</div>
          <ShadowContainer radius={8}>
            {WidgetFactory.buildDropDown(null, t('choose-a-policy'), planItems, choosePlan, () => {}, planId)}
          </ShadowContainer>
          <div className="maturity-form__label">{t('year')}</div>
          <ShadowContainer radius={8}>
            <button type="button" className="maturity-year" onClick={() => void pickYear()} data-year>
              <span className={year ? '' : 'maturity-year__hint'}>{year ?? t('select-year')}</span>
              <img src="assets/images/calender.png" alt="" />
            </button>
          </ShadowContainer>
          <div className="maturity-form__label">{t('term')}</div>
          <ShadowContainer radius={8}>
            {WidgetFactory.buildDropDown(null, t('select-term'), termItems, setTerm, () => {}, term)}
          </ShadowContainer>
          <div className="maturity-form__label">{t('sum-assured')}</div>
          {WidgetFactory.buildTextField(
            primaryColor,
            null,
            // Digits only: the server needs a whole number and the keyboard still offers signs.
            { text: amount, setText: (text) => setAmount(toAsciiDigits(text).replace(/[^0-9]/g, '')) },
            t('enter-the-amount'),
            undefined,
            8,
            { textInputType: 'numeric', textInputAction: 'done' },
          )}
          <div className="maturity-form__button">
            {WidgetFactory.buildButton(primaryColor, null, calculate, t('maturity-benefit'), '#ffffff', 8)}
          </div>
        </div>
        {yearPicker}
        <IonModal
          className="maturity-dialog"
          isOpen={sent !== undefined}
          backdropDismiss={false}
          aria-label={t('tentative-maturity-benefit')}
        >
          {sent && <MaturityResult sent={sent} onClose={closeDialog} />}
        </IonModal>
      </IonContent>
    </IonPage>
  );
}

/**
 * Shows one of two tables. Until data arrives it has the typed sum, two "N/A" rows and twice the
 * sum as total, so 100000 gives 200000. The reply then replaces these rows in place, since the
 * component reads the provider itself.
 */
function MaturityResult({ sent, onClose }: { sent: SentValues; onClose: () => void }) {
  const { t } = useTranslation();
  const details = useProvider(PolicyDetailsProvider);
  const data = details.maturityBonusModel?.data;
  // The typed sum as a number, for the totals only; the row of the sum assured shows the text as
  // sent.
  const typed = parseStrictInt(sent.amount) ?? 0;
  // Chooses the first row and the total. With a benefit of 0, a sum of 100000 and a server total
  // of 54000, the rows show the sum assured and 154000. With a non-zero benefit, that benefit
  // takes the first row and the server's total stands unchanged.
  const survival = data !== undefined && data.survival_benefit !== 0;
  return (
    <div className="maturity-dialog__body" data-dialog="maturity">
      <div className="maturity-dialog__head">
        <h2>{t('tentative-maturity-benefit')}</h2>
        <IonButton fill="clear" onClick={onClose} aria-label="Close">
          <IonIcon slot="icon-only" src={closeIcon} aria-hidden="true" />
        </IonButton>
      </div>
      <table className="maturity-table">
        <thead>
          <tr>
            <th>{data ? 'Bonus Type' : t('bonus-type')}</th>
            <th>{data ? 'Amount' : t('amount')}</th>
          </tr>
        </thead>
        <tbody>
          {data ? (
            <>
              <TableRows
                label={survival ? 'Survival Benefit' : 'Sum Assured'}
                value={survival ? String(data.survival_benefit) : sent.amount}
              />
              <TableRows label="Maturity Benefit" value={String(data.maturity_benefit)} />
              <TableRows label="Bonus Amount" value={String(data.maturity_Bonus)} />
              <TableRows label="Total" value={String(survival ? data.total : typed + data.total)} />
            </>
          ) : (
            <>
              <TableRows label={t('sum-assured')} value={sent.amount} />
              <TableRows label={t('tentative-maturity-benefit')} value="N/A" />
              <TableRows label={t('tentative-bonus-amount')} value="N/A" />
              <TableRows label={t('total')} value={String(typed * 2)} />
            </>
          )}
        </tbody>
      </table>
    </div>
  );
}
