// The six address inputs of the present (step 1) and permanent (step 2)
// address: same labels, hints, keyboards and checks in both.

import { useTranslation } from 'react-i18next';
import type { TextController } from '../../widgets/form';
import { WidgetFactory } from '../../widgets/widget_factory';
import { FieldLabel } from './wizard_frame';
import { postCodeError } from './wizard_rules';

export const ADDRESS_FIELDS = ['village', 'postOffice', 'policeStation', 'postCode', 'district', 'contact'] as const;
export type AddressField = (typeof ADDRESS_FIELDS)[number];

export type AddressControllers = Record<AddressField, TextController>;

const rows: {
  field: AddressField;
  label: string;
  hint: string;
  required: boolean;
  phone?: boolean;
}[] = [
  { field: 'village', label: 'village-town', hint: 'enter-your-village/town-name', required: true },
  { field: 'postOffice', label: 'post-office', hint: 'enter-your-post-office-name', required: true },
  { field: 'policeStation', label: 'police-station', hint: 'enter-your-police-station-name', required: true },
  { field: 'postCode', label: 'post-code', hint: 'enter-your-post-code', required: false },
  { field: 'district', label: 'district', hint: 'enter-your-district-name', required: true },
  { field: 'contact', label: 'contact-no', hint: '', required: false, phone: true },
];

export interface AddressFieldsProps {
  controllers: AddressControllers;
  /** Runs on every change of one input, with its whole text. */
  onChanged: (field: AddressField, text: string) => void;
  /** Enter in the last input (the contact number) submits the step. */
  onSubmit?: () => void;
}

/** The raised card holding the six address inputs, in screen order. */
export function AddressFields({ controllers, onChanged, onSubmit }: AddressFieldsProps) {
  const { t } = useTranslation();
  return (
    <div className="wizard-card">
      {rows.map((row) => (
        <div
          key={row.field}
          data-address-field={row.field}
          onKeyDown={(event) => {
            if (row.field === 'contact' && event.key === 'Enter') onSubmit?.();
          }}
        >
          <FieldLabel required={row.required}>{t(row.label)}</FieldLabel>
          {WidgetFactory.buildTextField(
            '#2D3192',
            null,
            controllers[row.field],
            row.phone ? '01XXXXXXXX' : t(row.hint),
            undefined,
            5,
            {
              textInputType: row.phone ? 'tel' : 'text',
              textInputAction: row.field === 'contact' ? 'done' : 'next',
              onChanged: (text) => onChanged(row.field, text),
              validator: row.required
                ? (value) => (value.length === 0 ? t(row.hint) : undefined)
                : row.field === 'postCode'
                  ? postCodeError
                  : undefined,
            },
          )}
        </div>
      ))}
    </div>
  );
}
