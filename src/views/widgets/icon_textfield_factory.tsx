// `PlatformIconTextField`: a read-only field with an icon at its end; a tap
// runs the caller's handler (as a rule a date or time picker that writes the
// result into the controller).

import { IonIcon, IonInput } from '@ionic/react';
import type { ReactElement, ReactNode } from 'react';
import { frameStyle } from './field_style';
import { type TextController, useFieldValidation, type Validator } from './form';

export interface IconTextFieldArgs {
  controller: TextController;
  hint: string;
  /** An icon's SVG address, or a ready element. */
  icon: string | ReactNode;
  onTap: () => void;
  validator?: Validator;
  frameColor: string;
  radius: number;
  label: string;
}

export abstract class PlatformIconTextField {
  /** The one implementation this app ships. */
  static create(): PlatformIconTextField {
    return new SuffixIconAndroidTextField();
  }
  abstract build(args: IconTextFieldArgs): ReactElement;
}

export function iconElement(icon: string | ReactNode, slot: 'start' | 'end', color?: string): ReactNode {
  if (typeof icon !== 'string') return <span slot={slot}>{icon}</span>;
  return <IonIcon slot={slot} src={icon} style={{ color, fontSize: 22 }} aria-hidden="true" />;
}

function SuffixIconField(args: IconTextFieldArgs) {
  const error = useFieldValidation(args.validator, args.controller.text);
  return (
    <IonInput
      fill="outline"
      mode="md"
      readonly
      className={error ? 'ion-invalid ion-touched' : ''}
      style={{ ...frameStyle(args.frameColor, args.radius, { x: 28, y: 5 }), cursor: 'pointer' }}
      value={args.controller.text}
      label={args.label || undefined}
      placeholder={args.hint}
      aria-label={args.hint}
      errorText={error}
      onClick={args.onTap}
    >
      {iconElement(args.icon, 'end')}
    </IonInput>
  );
}

export class SuffixIconAndroidTextField extends PlatformIconTextField {
  build(args: IconTextFieldArgs): ReactElement {
    return <SuffixIconField {...args} />;
  }
}
