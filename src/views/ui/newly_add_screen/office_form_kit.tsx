// The pieces the office entry forms share: the page frame (app bar, back to
// the dashboard, pull-to-refresh that opens the form anew), outlined fields
// with fixed English labels and hints, drop-downs, the date field and the
// submit button that a spinner replaces while busy.

import {
  IonContent,
  IonIcon,
  IonInput,
  IonPage,
  IonRefresher,
  IonRefresherContent,
  IonSelect,
  IonSelectOption,
  IonSpinner,
  IonTextarea,
} from '@ionic/react';
import calendarIcon from '@material-symbols/svg-400/outlined/calendar_month.svg';
import { format } from 'date-fns';
import { type ComponentType, type ReactNode, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { toAsciiDigits } from '../../../business_logics/utils/digits';
import { typedAmountRefusal } from '../../../business_logics/utils/typed_amount';
import { useBackAction } from '../../utils/back_action';
import { navigatorKey } from '../../utils/navigator';
import { pages } from '../../utils/pages';
import { useDatePicker } from '../../widgets/date_picker_field';
import { ShellAppBar } from '../../widgets/shell_app_bar';
import './office.css';

/** The bar's text when an office request ends without a usable reply. */
export const OFFICE_UNREACHABLE = 'Could not reach the office server. Please try again.';

/** The office dashboard, with the whole stack replaced: every office form's and the list's back action. */
export function backToOfficeDashboard(): void {
  void navigatorKey.setRoot(pages.OrvOfficeDashBoardScreen, {});
}

const FIRST_DAY = new Date(2000, 0, 1);
const LAST_DAY = new Date(2040, 0, 1);
const pickedText = (date: Date) => format(date, 'yyyy-MM-dd');

export interface OfficeFormPageProps {
  /** The screen's class name, for the page's marker. */
  screen: string;
  /** The form's own page: its refresh opens a new one in place of the whole stack. */
  self: ComponentType<Record<string, unknown>>;
  titleKey: string;
  children: ReactNode;
}

/** The frame of an office form: app bar, a list that can always be pulled to refresh, the fields. */
export function OfficeFormPage({ screen, self, titleKey, children }: OfficeFormPageProps) {
  const { t } = useTranslation();
  useBackAction(backToOfficeDashboard);
  return (
    <IonPage data-screen={screen}>
      <ShellAppBar title={<span className="office-title">{t(titleKey)}</span>} onBack={backToOfficeDashboard} />
      <IonContent>
        <IonRefresher
          slot="fixed"
          onIonRefresh={(event) => {
            event.detail.complete();
            void navigatorKey.setRoot(self, {});
          }}
        >
          <IonRefresherContent />
        </IonRefresher>
        <div className="office-form">{children}</div>
      </IonContent>
    </IonPage>
  );
}

export interface OfficeTextFieldProps {
  label: string;
  hint: string;
  value: string;
  onChange?: (text: string) => void;
  readOnly?: boolean;
  /** The number keyboard; Bengali digits are read as ASCII. */
  numeric?: boolean;
  /** Up to this many lines (the remarks). */
  lines?: number;
  onTap?: () => void;
  /** The keyboard's Enter in the form's last field submits the form. */
  onEnter?: () => void;
  /** Why the value is refused, shown under the field. */
  error?: string;
}

/** An outlined one-line field with a fixed label and hint. */
export function OfficeTextField({
  label,
  hint,
  value,
  onChange,
  readOnly,
  numeric,
  lines,
  onTap,
  onEnter,
  error,
}: OfficeTextFieldProps) {
  const changed = (text: string) => onChange?.(numeric ? toAsciiDigits(text) : text);
  if (lines && lines > 1) {
    return (
      <IonTextarea
        className="office-field"
        fill="outline"
        mode="md"
        labelPlacement="floating"
        label={label}
        placeholder={hint}
        value={value}
        rows={1}
        autoGrow
        readonly={readOnly}
        style={{ maxHeight: `${lines * 1.6 + 2}em` }}
        onIonInput={(event) => changed(event.detail.value ?? '')}
      />
    );
  }
  return (
    <IonInput
      className={error ? 'office-field ion-invalid ion-touched' : 'office-field'}
      fill="outline"
      mode="md"
      labelPlacement="floating"
      label={label}
      placeholder={hint}
      value={value}
      errorText={error}
      readonly={readOnly}
      inputmode={numeric ? 'numeric' : 'text'}
      enterkeyhint={onEnter ? 'done' : 'next'}
      onClick={onTap}
      onKeyDown={(event) => {
        if (event.key === 'Enter' && onEnter) onEnter();
      }}
      onIonInput={(event) => changed(event.detail.value ?? '')}
    />
  );
}

/**
 * A typed amount field's check by the shared amount rule: its refusal shows
 * under the field from the first submission on and goes once the amount
 * passes. An empty amount is left to the form's own "Please enter" check.
 */
export function useOfficeAmountCheck(text: string) {
  const { t } = useTranslation();
  const [checked, setChecked] = useState(false);
  const refusal = typedAmountRefusal(text);
  const message = refusal === undefined ? undefined : t(refusal);
  return {
    error: checked ? message : undefined,
    /** Run on submission: the refusal's text, or undefined when the amount may be sent. */
    check(): string | undefined {
      setChecked(true);
      return message;
    },
  };
}

export interface OfficeDropDownProps<T> {
  label: string;
  hint: string;
  items: { value: T; label: string }[];
  /** The chosen entry; the hint shows while it matches none. */
  value: T | undefined;
  onChange: (value: T) => void;
}

/** An outlined drop-down; each entry shows its text. */
export function OfficeDropDown<T>({ label, hint, items, value, onChange }: OfficeDropDownProps<T>) {
  const current = items.find((item) => item.value === value)?.value;
  return (
    <IonSelect
      className="office-field"
      fill="outline"
      mode="md"
      interface="popover"
      labelPlacement="floating"
      label={label}
      placeholder={hint}
      value={current}
      onIonChange={(event) => {
        const picked = items.find((item) => item.value === event.detail.value);
        if (picked) onChange(picked.value);
      }}
    >
      {items.map((item, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: entries are known by their place only
        <IonSelectOption key={`${index}-${item.label}`} value={item.value}>
          {item.label}
        </IonSelectOption>
      ))}
    </IonSelect>
  );
}

/** A drop-down over fixed texts ("DEZE", "CASH", …). */
export function OfficeChoice(props: {
  label: string;
  hint: string;
  choices: string[];
  value: string;
  onChange: (text: string) => void;
}) {
  const { choices, value, ...rest } = props;
  return (
    <OfficeDropDown
      {...rest}
      items={choices.map((c) => ({ value: c, label: c }))}
      value={value === '' ? undefined : value}
    />
  );
}

/** A read-only date field; a tap opens the picker, a picked day is written "yyyy-MM-dd". */
export function OfficeDateField(props: {
  label: string;
  hint: string;
  value: string;
  onChange: (text: string) => void;
}) {
  return <OfficeDatePickerInput {...props} typed={false} />;
}

/** A date field that also takes typing; a tap opens the picker and a picked day replaces the text. */
export function OfficeTypedDateField(props: {
  label: string;
  hint: string;
  value: string;
  onChange: (text: string) => void;
  onEnter?: () => void;
}) {
  return <OfficeDatePickerInput {...props} typed />;
}

function OfficeDatePickerInput({
  label,
  hint,
  value,
  onChange,
  onEnter,
  typed,
}: {
  label: string;
  hint: string;
  value: string;
  onChange: (text: string) => void;
  onEnter?: () => void;
  typed: boolean;
}) {
  const { dialog, pick } = useDatePicker();
  const open = async () => {
    // Closing the picker without a day leaves the field as it was.
    const date = await pick({ first: FIRST_DAY, last: LAST_DAY });
    if (date) onChange(pickedText(date));
  };
  return (
    <>
      <IonInput
        className="office-field"
        fill="outline"
        mode="md"
        labelPlacement="floating"
        label={label}
        placeholder={hint}
        value={value}
        readonly={!typed}
        onClick={() => void open()}
        onKeyDown={(event) => {
          if (!typed && (event.key === 'Enter' || event.key === ' ')) void open();
          else if (event.key === 'Enter' && onEnter) onEnter();
        }}
        onIonInput={(event) => onChange(event.detail.value ?? '')}
      >
        <IonIcon slot="end" src={calendarIcon} aria-hidden="true" />
      </IonInput>
      {dialog}
    </>
  );
}
/** The full-width submit button; a spinner stands in its place while busy. */
export function OfficeSubmitButton({ label, busy, onPress }: { label: string; busy: boolean; onPress: () => void }) {
  if (busy) {
    return (
      <div className="office-busy">
        <IonSpinner name="circular" aria-label="Sending" />
      </div>
    );
  }
  return (
    <button type="button" className="office-button" onClick={onPress}>
      {label}
    </button>
  );
}
