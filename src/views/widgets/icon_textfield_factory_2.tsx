// `PlatformIconTextField2`: an editable field with an icon at its start and
// white outlines, so that it shows no frame on a white background.

import { IonInput } from '@ionic/react';
import type { ReactElement, ReactNode } from 'react';
import { frameStyle, handleInputAction, type TextInputAction, typedText } from './field_style';
import { type TextController, useFieldValidation, type Validator } from './form';
import { iconElement } from './icon_textfield_factory';

export interface PrefixIconTextFieldArgs {
  controller: TextController;
  hint: string;
  /** An icon's SVG address, or a ready element. */
  icon: string | ReactNode;
  textInputAction?: TextInputAction;
  validator?: Validator;
  frameColor: string;
  radius: number;
  iconColor?: string;
  /** A phone, policy-number, code or amount field: a numeric keyboard, Bengali digits read as ASCII. */
  digits?: boolean;
}

export abstract class PlatformIconTextField2 {
  /** The one implementation this app ships. */
  static create(): PlatformIconTextField2 {
    return new PrefixIconAndroidTextField();
  }
  abstract build(args: PrefixIconTextFieldArgs): ReactElement;
}

function PrefixIconField(args: PrefixIconTextFieldArgs) {
  const error = useFieldValidation(args.validator, args.controller.text);
  const style = {
    ...frameStyle(args.frameColor, args.radius, { x: 16, y: 10 }),
    '--highlight-color-focused': args.frameColor,
  };
  return (
    <IonInput
      fill="outline"
      mode="md"
      className={error ? 'ion-invalid ion-touched' : ''}
      style={style}
      value={args.controller.text}
      placeholder={args.hint}
      aria-label={args.hint}
      inputmode={args.digits ? 'numeric' : undefined}
      enterkeyhint={args.textInputAction}
      errorText={error}
      onKeyDown={handleInputAction(args.textInputAction)}
      onIonInput={(event) => args.controller.setText(typedText(event.detail.value, args.digits))}
    >
      {iconElement(args.icon, 'start', args.iconColor)}
    </IonInput>
  );
}

export class PrefixIconAndroidTextField extends PlatformIconTextField2 {
  build(args: PrefixIconTextFieldArgs): ReactElement {
    return <PrefixIconField {...args} />;
  }
}
