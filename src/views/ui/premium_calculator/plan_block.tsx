// The plan block: installment type, term or pension age, rider and the two
// amounts, laid out for the chosen plan and the rate table's kind. Hosted by
// the premium calculator and by the application's plan step; what each
// choice does lives in `plan_block_handlers`.

import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import type { PremiumCalculatorProvider } from '../../../business_logics/providers/premium_calculator_provider';
import {
  amountsArePicked,
  checkPremium,
  isPensionPlan,
  plan04Term,
  premiumIsTyped,
  readAmount,
  sumAssuredIsTyped,
} from '../../../business_logics/rules/premium_math';
import { toAsciiDigits } from '../../../business_logics/utils/digits';
import { typedAmountRefusal } from '../../../business_logics/utils/typed_amount';
import { primaryColor } from '../../utils/colors';
import { type DropDownItem, WidgetFactory } from '../../widgets/widget_factory';
import type { PlanBlockHandlers, PlanBlockOptions, PlanBlockState } from './plan_block_handlers';
import './premium_calculator.css';

/**
 * The block keeps no values of its own: it draws `state` and the provider's lists, and sends each
 * change to `handlers`. `options` should be the set the handlers were built with, so that layout
 * and behaviour agree.
 */
export interface PlanBlockProps {
  state: PlanBlockState;
  handlers: PlanBlockHandlers;
  options: PlanBlockOptions;
  provider: PremiumCalculatorProvider;
  /** The age the plan-"04" term is counted from. */
  age: string;
  /** Whether the rider list offers its entries (gender and profession known). */
  riderOffered: boolean;
  /** A tap on the rider list (the host explains what is missing). */
  onRiderTap: () => void;
}

/** Takes the keyboard away before a list opens over the field. */
export function dropKeyboardFocus(): void {
  // Both optional calls matter: there may be no active element, and the cast does not guarantee
  // that the one found has a `blur`.
  (document.activeElement as HTMLElement | null)?.blur?.();
}

/** One labelled row of the form; `field` names it for tests and the walk-through. */
export function PlanField({ label, field, children }: { label: string; field: string; children: ReactNode }) {
  return (
    <div className="plan-field" data-field={field}>
      <div className="plan-field__label">{label}</div>
      <div className="plan-field__control">{children}</div>
    </div>
  );
}

/**
 * An amount that is either typed or shown. When the mode derives it from the other amount, the
 * field is read-only and its hint is blank, but it keeps its accessible name.
 */
function AmountField({
  text,
  typed,
  hint,
  name,
  onType,
  validator,
}: {
  text: string;
  typed: boolean;
  hint: string;
  /** The field's label, its name for screen readers whether or not it shows a hint. */
  name: string;
  /**
   * Receives the text after `toAsciiDigits`, so the handlers and the stored state hold converted
   * digits.
   */
  onType: (text: string) => void;
  validator?: (value: string) => string | undefined;
}) {
  return WidgetFactory.buildTextField(
    primaryColor,
    null,
    { text, setText: (value) => onType(toAsciiDigits(value)) },
    typed ? hint : '',
    undefined,
    8,
    { readOnly: !typed, textInputType: 'numeric', validator, accessibleName: name },
  );
}

/**
 * Picks one of two layouts by plan: pension plans get a pension age, a read-only duration and an
 * annual pension; others get a term and perhaps a rider. The installment list and the two amount
 * rows are built once and placed in whichever layout is returned.
 */
export function PlanBlock({ state, handlers, options, provider, age, riderOffered, onRiderTap }: PlanBlockProps) {
  const { t } = useTranslation();
  const pension = isPensionPlan(state.planId);
  // Empty until a rate table is held, which leaves the two amount lists without entries.
  const rows = provider.ratesModel.data?.rates ?? [];
  // With a fixed table the amounts are chosen from its rows, so both text fields give way to
  // lists.
  const fixed = amountsArePicked(state.mode);

  // Entries without a pay mode are dropped first, which is what makes the casts below hold.
  const installmentItems: DropDownItem<string>[] = (provider.installmentTypeModel.data ?? [])
    .filter((entry) => entry.pay_mode !== undefined)
    .map((entry) => ({ value: entry.pay_mode as string, label: entry.pay_mode as string }));
  const installmentList = (
    <PlanField label={t('installment-type')} field="installment-type">
      {WidgetFactory.buildDropDown(
        null,
        t('choose-installment-type'),
        installmentItems,
        (value) => handlers.chooseInstallmentType(value),
        dropKeyboardFocus,
        state.installmentType,
      )}
    </PlanField>
  );

  const termItems: DropDownItem<number>[] = (provider.termOfYearModel.data ?? [])
    .filter((entry) => entry.term !== undefined)
    .map((entry) => ({ value: entry.term as number, label: String(entry.term) }));
  // Plan "04" has no choice of term: its duration is counted from the age and shown in a field
  // that ignores input. An age that cannot be read counts as 0. Other plans choose from the
  // looked-up terms.
  const durationField = (
    <PlanField label={t('policy-duration')} field="policy-duration">
      {state.planId === '04'
        ? WidgetFactory.buildTextField(
            primaryColor,
            null,
            { text: String(plan04Term(readAmount(age) ?? 0)), setText: () => {} },
            '',
            undefined,
            8,
            { readOnly: true },
          )
        : WidgetFactory.buildDropDown(
            null,
            t('choose-policy-duration'),
            termItems,
            (term) => handlers.chooseTerm(term),
            () => {},
            state.term,
          )}
    </PlanField>
  );

  // A typed amount the shared rule refuses says why under its field; the premium's own multiple check comes after.
  const amountValidator = (value: string) => {
    // The refusal is a translation key, turned into text here; undefined means the amount is
    // accepted.
    const refusal = typedAmountRefusal(value);
    return refusal === undefined ? undefined : t(refusal);
  };
  // `??` runs `checkPremium` when the general rule found nothing, so one message is shown at a
  // time. Outside the modes where the premium is typed there is no check, and a derived premium
  // cannot hold up the form.
  const premiumValidator = (value: string) =>
    premiumIsTyped(state.mode)
      ? (amountValidator(value) ?? checkPremium(value, state.planId, state.mode, options.plan207Rules))
      : undefined;
  // Checked in the modes where the user types it; a sum assured derived from the premium passes
  // without a message here.
  const sumAssuredValidator = (value: string) => (sumAssuredIsTyped(state.mode) ? amountValidator(value) : undefined);

  // Each list finds its marked row through the other list's amount: this one by the premium, the
  // next by the sum assured. With rows 500/100000 and 1000/200000, picking the second stores
  // "1000" and "200000", and both searches give index 1. If rows share an amount, the first match
  // is marked.
  const sumAssuredIndex = rows.findIndex((row) => (row.premium_rate ?? '') === state.picked.premium);
  const premiumIndex = rows.findIndex((row) => (row.sum_assured ?? '') === state.picked.sumAssured);
  // Used by both lists, so a choice in either stores the whole row and the two amounts stay a
  // pair. An amount the row lacks is stored as an empty text.
  const pick = (index: number) =>
    handlers.pickRow({ premium: rows[index]?.premium_rate ?? '', sumAssured: rows[index]?.sum_assured ?? '' });
  // Before a choice both texts are empty, and a row without an amount also reads as empty. This
  // test keeps such a row from being marked.
  const picked = state.picked.premium !== '' || state.picked.sumAssured !== '';

  const amounts = (
    <>
      <PlanField label={t('sum-assured')} field="sum-assured">
        {fixed ? (
          WidgetFactory.buildDropDown(
            null,
            t('sum-assured'),
            rows.map((row, index) => ({ value: index, label: row.sum_assured ?? '' })),
            pick,
            dropKeyboardFocus,
            picked && sumAssuredIndex >= 0 ? sumAssuredIndex : undefined,
          )
        ) : (
          <AmountField
            text={state.sumAssured}
            typed={sumAssuredIsTyped(state.mode)}
            hint={t('enter-the-amount')}
            name={t('sum-assured')}
            onType={(text) => handlers.typeSumAssured(text)}
            validator={sumAssuredValidator}
          />
        )}
      </PlanField>
      <PlanField label={t('monthly-premium-amount')} field="monthly-premium-amount">
        {fixed ? (
          WidgetFactory.buildDropDown(
            null,
            t('monthly-premium-amount'),
            rows.map((row, index) => ({ value: index, label: row.premium_rate ?? '' })),
            pick,
            dropKeyboardFocus,
            picked && premiumIndex >= 0 ? premiumIndex : undefined,
          )
        ) : (
          <AmountField
            text={state.premium}
            typed={premiumIsTyped(state.mode)}
            hint={t('enter-the-amount')}
            name={t('monthly-premium-amount')}
            onType={(text) => handlers.typePremium(text)}
            validator={premiumValidator}
          />
        )}
      </PlanField>
    </>
  );

  // Returns early, so the rider row and the term list below are never drawn for a pension plan.
  if (pension) {
    const pensionItems: DropDownItem<string>[] = (provider.retirementModel.data ?? [])
      .filter((entry) => entry.pension_age !== undefined)
      .map((entry) => ({ value: entry.pension_age as string, label: entry.pension_age as string }));
    // The age list marks `pickedPensionAge`, because the lookup fills `pensionAge` by itself and
    // that must not look like the user's choice. The duration is text written by
    // `choosePensionAge`. The annual pension stays editable in every mode; only its hint depends
    // on the mode.
    return (
      <div className="plan-block" data-plan-block="pension">
        <PlanField label={t('choose-pension-age')} field="choose-pension-age">
          {WidgetFactory.buildDropDown(
            null,
            t('choose-policy-duration'),
            pensionItems,
            (value) => handlers.choosePensionAge(value),
            dropKeyboardFocus,
            state.pickedPensionAge,
          )}
        </PlanField>
        <PlanField label={t('policy-duration')} field="policy-duration">
          {WidgetFactory.buildTextField(
            primaryColor,
            null,
            { text: state.duration, setText: () => {} },
            '',
            undefined,
            8,
            { readOnly: true },
          )}
        </PlanField>
        {installmentList}
        <PlanField label="Annual Pension Amount" field="annual-pension">
          {WidgetFactory.buildTextField(
            primaryColor,
            null,
            { text: state.annualPension, setText: (value) => handlers.typeAnnualPension(toAsciiDigits(value)) },
            sumAssuredIsTyped(state.mode) ? t('enter-the-amount') : '',
            undefined,
            8,
            { textInputType: 'numeric', validator: amountValidator },
          )}
        </PlanField>
        {amounts}
      </div>
    );
  }

  // Until the host knows what the rider needs, the list is empty, and the tap callback gives the
  // host its chance to say what is missing.
  const riderItems: DropDownItem<string>[] = riderOffered
    ? options.riderEntries.map((entry) => ({ value: entry, label: entry }))
    : [];
  // `termFirst` changes just the order of the two rows. The rider row appears when the state
  // allows one, and the amounts come last because choosing a term or rider clears them.
  return (
    <div className="plan-block" data-plan-block="standard">
      {options.termFirst ? (
        <>
          {durationField}
          {installmentList}
        </>
      ) : (
        <>
          {installmentList}
          {durationField}
        </>
      )}
      {state.riderAllowed && (
        <PlanField label={t('supplementary-policy')} field="supplementary-policy">
          {WidgetFactory.buildDropDown(
            null,
            t('supplementary-policy'),
            riderItems,
            (value) => handlers.chooseRider(value),
            () => {
              // Focus is dropped first, so the keyboard is already leaving when the host shows its
              // message.
              dropKeyboardFocus();
              onRiderTap();
            },
            state.riderType,
          )}
        </PlanField>
      )}
      {amounts}
    </div>
  );
}
