// `PlatformTextField`: the outlined form text field of every form.

import { IonInput } from '@ionic/react';
import type { ReactElement } from 'react';
import { frameStyle, handleInputAction, type TextInputAction, type TextInputType, typedText } from './field_style';
import { type TextController, useFieldValidation, type Validator } from './form';

export interface TextFieldArgs {
  frameColor: string;
  controller: TextController;
  hint: string;
  onTap?: () => void;
  radius: number;
  enabled?: boolean;
  onChanged?: (text: string) => void;
  readOnly?: boolean;
  textInputAction?: TextInputAction;
  textInputType?: TextInputType;
  validator?: Validator;
  /** A phone, policy-number, code or amount field: a numeric keyboard, Bengali digits read as ASCII. */
  digits?: boolean;
  /** What a screen reader calls the field; the hint unless given (a field without a hint still needs a name). */
  accessibleName?: string;
}

export abstract class PlatformTextField {
  /** The one implementation this app ships. */
  static create(): PlatformTextField {
    return new TextFieldIOS();
  }
  abstract build(args: TextFieldArgs): ReactElement;
}

function OutlinedTextField(args: TextFieldArgs) {
  const { controller, enabled = true, readOnly = false } = args;
  const error = useFieldValidation(args.validator, controller.text);
  return (
    <IonInput
      fill="outline"
      mode="md"
      className={error ? 'ion-invalid ion-touched' : ''}
      style={frameStyle(enabled ? args.frameColor : 'rgba(0,0,0,0.38)', args.radius, { x: 16, y: 10 })}
      value={controller.text}
      placeholder={args.hint}
      aria-label={args.accessibleName || args.hint || undefined}
      disabled={!enabled}
      readonly={readOnly}
      inputmode={args.digits ? 'numeric' : args.textInputType}
      type={args.textInputType === 'email' ? 'email' : args.textInputType === 'tel' ? 'tel' : 'text'}
      enterkeyhint={args.textInputAction}
      errorText={error}
      onClick={enabled ? args.onTap : undefined}
      onKeyDown={handleInputAction(args.textInputAction)}
      onIonInput={(event) => {
        const text = typedText(event.detail.value, args.digits);
        controller.setText(text);
        args.onChanged?.(text);
      }}
    />
  );
}

/** Named as the platform class that the app's builders have always used on Android too. */
export class TextFieldIOS extends PlatformTextField {
  build(args: TextFieldArgs): ReactElement {
    return <OutlinedTextField {...args} />;
  }
}
