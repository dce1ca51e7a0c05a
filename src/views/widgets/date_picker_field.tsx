// The app's date picker: a dialog with a calendar (or a year list) limited
// to a first and a last day, opening on a given day. Cancel, a tap outside
// and the back button close it without changing anything.
//
// Two ways in: `DatePickerField`, a read-only field that opens the dialog
// on a tap, and `useDatePicker`, for screens whose own control opens it.

import { IonButton, IonButtons, IonDatetime, IonIcon, IonInput, IonModal } from '@ionic/react';
import calendarIcon from '@material-symbols/svg-400/outlined/calendar_month.svg';
import { format } from 'date-fns';
import { memo, type ReactElement, type Ref, useCallback, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { frameStyle } from './field_style';
import './widgets.css';

export interface DatePickerOptions {
  /** The earliest day that can be picked. */
  first: Date;
  /** The latest day that can be picked. */
  last: Date;
  /** The day the picker opens on; today, kept within first and last, when absent. */
  initial?: Date;
  /** "year" shows a list of years only; the picked date is 1 January of that year's opening month and day. */
  mode?: 'date' | 'year';
}

const isoDay = (date: Date) => format(date, 'yyyy-MM-dd');

function clamp(date: Date, first: Date, last: Date): Date {
  if (date < first) return first;
  if (date > last) return last;
  return date;
}

/** Reads IonDatetime's value ("yyyy-MM-dd…" or "yyyy") as a local date, never through `new Date(text)`. */
export function parsePickedValue(value: string | string[] | null | undefined, opening: Date): Date | undefined {
  const text = Array.isArray(value) ? value[0] : value;
  if (!text) return undefined;
  const full = /^(\d{4})-(\d{2})-(\d{2})/.exec(text);
  if (full) return new Date(Number(full[1]), Number(full[2]) - 1, Number(full[3]));
  const year = /^(\d{4})/.exec(text);
  if (year) return new Date(Number(year[1]), opening.getMonth(), opening.getDate());
  return undefined;
}

interface OpenPicker extends DatePickerOptions {
  resolve: (date: Date | undefined) => void;
}

/** The calendar's month names, weekdays and digits follow the app's language. */
const pickerLocale = (language: string) => (language.startsWith('bn') ? 'bn-BD' : 'en-GB');

interface CalendarProps {
  ref: Ref<HTMLIonDatetimeElement>;
  presentation: 'date' | 'year';
  min: string;
  max: string;
  /** The opening day. */
  value: string;
  locale: string;
}

/**
 * The calendar, drawn again only when what it opens with changes: Ionic's
 * wrapper writes every prop back onto the element on each render, and the
 * opening day written back would replace the day the user has tapped
 * whenever the screen behind redraws (a reply arriving, a timer).
 */
const Calendar = memo(function Calendar({ ref, ...props }: CalendarProps) {
  return <IonDatetime ref={ref} {...props} />;
});

function DatePickerDialog({ request, onClose }: { request: OpenPicker | undefined; onClose: () => void }) {
  const { t, i18n } = useTranslation();
  const datetime = useRef<HTMLIonDatetimeElement>(null);
  // The open request, kept apart from the render: the dialog's dismiss
  // event arrives after the state that opened it is gone.
  const open = useRef<OpenPicker | undefined>(undefined);
  open.current = request ?? open.current;
  const opening = request ? clamp(request.initial ?? new Date(), request.first, request.last) : new Date();

  const finish = (date: Date | undefined) => {
    const current = open.current;
    open.current = undefined;
    current?.resolve(date);
    onClose();
  };

  const confirm = async () => {
    const element = datetime.current;
    if (!element) return finish(undefined);
    await element.confirm();
    finish(parsePickedValue(element.value, opening));
  };

  return (
    <IonModal
      className="date-picker-dialog"
      isOpen={request !== undefined}
      onDidDismiss={() => finish(undefined)}
      aria-label={t('select-date', { defaultValue: 'Select date' })}
    >
      {request && (
        <div className="date-picker-dialog__body">
          <Calendar
            ref={datetime}
            presentation={request.mode === 'year' ? 'year' : 'date'}
            min={isoDay(request.first)}
            max={isoDay(request.last)}
            value={isoDay(opening)}
            locale={pickerLocale(i18n.language)}
          />
          <IonButtons className="date-picker-dialog__buttons">
            <IonButton onClick={() => finish(undefined)} data-date-cancel>
              {t('cancel', { defaultValue: 'Cancel' })}
            </IonButton>
            <IonButton onClick={() => void confirm()} data-date-ok>
              {t('ok')}
            </IonButton>
          </IonButtons>
        </div>
      )}
    </IonModal>
  );
}

/**
 * For screens that open the picker from a control of their own: render
 * `dialog` once, then `await pick(options)`; it resolves with the picked
 * day, or undefined when the dialog was closed without a pick.
 */
export function useDatePicker(): {
  dialog: ReactElement;
  pick: (options: DatePickerOptions) => Promise<Date | undefined>;
} {
  const [request, setRequest] = useState<OpenPicker>();
  const pick = useCallback(
    (options: DatePickerOptions) =>
      new Promise<Date | undefined>((resolve) => {
        setRequest({ ...options, resolve });
      }),
    [],
  );
  const dialog = <DatePickerDialog request={request} onClose={() => setRequest(undefined)} />;
  return { dialog, pick };
}

export interface DatePickerFieldProps extends DatePickerOptions {
  /** The text the field shows (the caller formats the picked day its own way). */
  value: string;
  hint: string;
  label?: string;
  /** Runs with the picked day; not at all on cancel. */
  onPicked: (date: Date) => void;
  frameColor?: string;
  radius?: number;
  disabled?: boolean;
  errorText?: string;
}

/** A read-only field with a calendar icon; a tap opens the picker. */
export function DatePickerField({
  value,
  hint,
  label,
  onPicked,
  frameColor = '#2D3192',
  radius = 8,
  disabled = false,
  errorText,
  ...options
}: DatePickerFieldProps) {
  const { dialog, pick } = useDatePicker();
  const open = async () => {
    if (disabled) return;
    const date = await pick(options);
    if (date) onPicked(date);
  };
  return (
    <>
      <IonInput
        fill="outline"
        mode="md"
        readonly
        disabled={disabled}
        className={errorText ? 'ion-invalid ion-touched' : ''}
        style={{ ...frameStyle(frameColor, radius, { x: 16, y: 5 }), cursor: 'pointer' }}
        value={value}
        label={label || undefined}
        placeholder={hint}
        aria-label={label || hint}
        errorText={errorText}
        onClick={() => void open()}
        onKeyDown={(event) => {
          if (event.key === 'Enter' || event.key === ' ') void open();
        }}
        data-date-field
      >
        <IonIcon slot="end" src={calendarIcon} aria-hidden="true" style={{ fontSize: 22 }} />
      </IonInput>
      {dialog}
    </>
  );
}
