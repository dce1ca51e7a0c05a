// `TypedDateDialog`: a date typed as "dd/MM/yyyy" in a dialog, for forms
// whose date is better typed than scrolled to (a date of death decades
// ago). It refuses a text that is no date and a date outside its range.

import { IonInput } from '@ionic/react';
import { format } from 'date-fns';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { toAsciiDigits } from '../../business_logics/utils/digits';
import { primaryColor } from '../utils/colors';
import { PageDialog } from './page_dialog';
import { WidgetFactory } from './widget_factory';

export type TypedDateCheck = { date: Date } | { error: 'Invalid format.' | 'Out of range.' };

const dayOnly = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate());

/** Reads "dd/MM/yyyy" (Bengali digits too) as a local day within first and last, both included. */
export function readTypedDate(text: string, first: Date, last: Date): TypedDateCheck {
  const m = /^(\d{1,2})\/(\d{1,2})\/(\d{4})$/.exec(toAsciiDigits(text.trim()));
  if (!m) return { error: 'Invalid format.' };
  const [day, month, year] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const date = new Date(year, month - 1, day);
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) {
    return { error: 'Invalid format.' };
  }
  if (date < dayOnly(first) || date > dayOnly(last)) return { error: 'Out of range.' };
  return { date };
}

export interface TypedDateDialogProps {
  open: boolean;
  title: string;
  first: Date;
  last: Date;
  /** The picked day; the dialog has closed. */
  onPicked: (date: Date) => void;
  /** Cancel, a tap outside or back: nothing changes. */
  onCancel: () => void;
}

export function TypedDateDialog({ open, title, first, last, onPicked, onCancel }: TypedDateDialogProps) {
  const { t } = useTranslation();
  const [text, setText] = useState(() => format(last, 'dd/MM/yyyy'));
  const [error, setError] = useState<string>();

  const confirm = () => {
    const check = readTypedDate(text, first, last);
    if ('error' in check) {
      setError(check.error);
      return;
    }
    setError(undefined);
    onPicked(check.date);
  };

  return (
    <PageDialog
      name="typed-date"
      label={t('select-date', { defaultValue: 'Select date' })}
      open={open}
      onDismiss={onCancel}
    >
      <h2 className="typed-date__title">{title}</h2>
      <IonInput
        data-typed-date
        value={text}
        inputmode="numeric"
        enterkeyhint="done"
        placeholder="dd/MM/yyyy"
        aria-label={title}
        fill="outline"
        errorText={error ? t(error) : undefined}
        className={error ? 'ion-invalid ion-touched' : undefined}
        onIonInput={(event) => setText(String(event.detail.value ?? ''))}
        onKeyDown={(event) => {
          if (event.key === 'Enter') confirm();
        }}
      />
      <div className="typed-date__buttons">
        <div data-date-button="cancel">
          {WidgetFactory.buildButton('#757575', undefined, onCancel, t('cancel'), '#ffffff', 8)}
        </div>
        <div data-date-button="ok">
          {WidgetFactory.buildButton(primaryColor, undefined, confirm, t('ok'), '#ffffff', 8)}
        </div>
      </div>
    </PageDialog>
  );
}
