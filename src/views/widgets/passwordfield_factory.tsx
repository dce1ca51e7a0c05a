// `PlatformPasswordField`: a framed field whose text stays hidden while the
// caller's flag is set; the caller's suffix button (an eye) flips the flag.

import { IonInput } from '@ionic/react';
import type { ReactElement, ReactNode } from 'react';
import { frameStyle, handleInputAction, type TextInputAction } from './field_style';
import { type TextController, useFieldValidation, type Validator } from './form';

export interface PasswordFieldArgs {
  frameColor: string;
  controller: TextController;
  hint: string;
  /** A floating label, only when not empty. */
  label: string;
  obscureText: boolean;
  radius: number;
  suffix?: ReactNode;
  validator?: Validator;
  prefix?: ReactNode;
  padding?: { x: number; y: number };
  /** The keyboard's action key; in a form's last field Enter submits the form whatever it says. */
  textInputAction?: TextInputAction;
}

export abstract class PlatformPasswordField {
  /** The one implementation this app ships. */
  static create(): PlatformPasswordField {
    return new BorderedAndroidPasswordField();
  }
  abstract build(args: PasswordFieldArgs): ReactElement;
}

export function PasswordInput(args: PasswordFieldArgs) {
  const error = useFieldValidation(args.validator, args.controller.text);
  return (
    <IonInput
      fill="outline"
      mode="md"
      type={args.obscureText ? 'password' : 'text'}
      autocomplete="off"
      className={error ? 'ion-invalid ion-touched' : ''}
      style={frameStyle(args.frameColor, args.radius, args.padding ?? { x: 16, y: 5 })}
      value={args.controller.text}
      label={args.label || undefined}
      labelPlacement={args.label ? 'floating' : undefined}
      placeholder={args.hint}
      aria-label={args.label || args.hint}
      errorText={error}
      enterkeyhint={args.textInputAction}
      onKeyDown={handleInputAction(args.textInputAction)}
      onIonInput={(event) => args.controller.setText(event.detail.value ?? '')}
    >
      {args.prefix ? <span slot="start">{args.prefix}</span> : null}
      {args.suffix ? <span slot="end">{args.suffix}</span> : null}
    </IonInput>
  );
}

export class BorderedAndroidPasswordField extends PlatformPasswordField {
  build(args: PasswordFieldArgs): ReactElement {
    return <PasswordInput {...args} />;
  }
}
