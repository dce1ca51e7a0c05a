// `WidgetFactory`: the buttons, text fields, password fields and drop-downs
// of every form, so that all forms look alike. Each builder hands its
// arguments to the platform control of its kind; none validates by itself:
// validators, handlers and text controllers come from the calling screen.
// The `context` argument is kept so the builders read as callers name them;
// the theme itself comes from the app's CSS variables.

import { IonButton, IonIcon } from '@ionic/react';
import visibilityIcon from '@material-symbols/svg-400/outlined/visibility.svg';
import visibilityOffIcon from '@material-symbols/svg-400/outlined/visibility_off.svg';
import type { ReactElement, ReactNode } from 'react';
import { PlatformButton } from './button_factory';
import { type DropDownItem, PlatformDropDown } from './dropdown_factory';
import type { TextInputAction, TextInputType } from './field_style';
import type { TextController, Validator } from './form';
import { PlatformIconTextField } from './icon_textfield_factory';
import { PlatformIconTextField2 } from './icon_textfield_factory_2';
import { PlatformPasswordField } from './passwordfield_factory';
import { PlatformPasswordFieldWithPrefixIcon } from './passwordfield_prefix_icon_factory';
import { PlatformTextField } from './textfield_factory';
import './widgets.css';

export type { DropDownItem } from './dropdown_factory';
export type { TextInputAction, TextInputType } from './field_style';
export { Form, FormKey, type TextController, useTextController, type Validator } from './form';

/** Unused by the builders; see the file's opening comment. */
export type BuildContext = unknown;

export interface TextFieldOptions {
  enabled?: boolean;
  onChanged?: (text: string) => void;
  readOnly?: boolean;
  textInputAction?: TextInputAction;
  textInputType?: TextInputType;
  validator?: Validator;
  /** A phone, policy-number, code or amount field: a numeric keyboard, Bengali digits read as ASCII. */
  digits?: boolean;
  /** What a screen reader calls the field; the hint unless given. */
  accessibleName?: string;
}

/** The eye button of the password fields: a crossed-out eye while the text is hidden. */
export function PasswordEyeButton({
  obscured,
  onToggle,
  color,
}: {
  obscured: boolean;
  onToggle: () => void;
  color?: string;
}) {
  return (
    <IonButton
      fill="clear"
      className="field-eye-button"
      aria-label={obscured ? 'Show password' : 'Hide password'}
      onClick={onToggle}
    >
      <IonIcon
        slot="icon-only"
        src={obscured ? visibilityOffIcon : visibilityIcon}
        style={{ color: color ?? '#757575' }}
        aria-hidden="true"
      />
    </IonButton>
  );
}

// biome-ignore lint/complexity/noStaticOnlyClass: the forms call it as one static builder class
export class WidgetFactory {
  /** A raised button filling the width. */
  static buildButton(
    backgroundColor: string,
    _context: BuildContext,
    onPressed: () => void,
    label: ReactNode,
    labelColor: string,
    radius: number,
  ): ReactElement {
    return PlatformButton.create().build({ backgroundColor, onPressed, label, labelColor, radius });
  }

  /** An outlined form text field in the frame colour and radius. */
  static buildTextField(
    frameColor: string,
    _context: BuildContext,
    controller: TextController,
    hint: string,
    onTap: (() => void) | undefined,
    radius: number,
    options: TextFieldOptions = {},
  ): ReactElement {
    return PlatformTextField.create().build({ frameColor, controller, hint, onTap, radius, ...options });
  }

  /** A read-only white-framed field with an icon at its end; a tap runs the handler. */
  static buildIconTextField(
    _context: BuildContext,
    controller: TextController,
    hint: string,
    suffixIcon: string | ReactNode,
    onTap: () => void,
    { validator }: { validator?: Validator } = {},
  ): ReactElement {
    return PlatformIconTextField.create().build({
      controller,
      hint,
      icon: suffixIcon,
      onTap,
      validator,
      frameColor: '#ffffff',
      radius: 8,
      label: '',
    });
  }

  /** An editable field with an icon at its start and white outlines. */
  static buildPrefixIconTextField(
    _context: BuildContext,
    controller: TextController,
    hint: string,
    prefixIcon: string | ReactNode,
    textInputAction?: TextInputAction,
    validator?: Validator,
    iconColor?: string,
    { digits }: { digits?: boolean } = {},
  ): ReactElement {
    return PlatformIconTextField2.create().build({
      controller,
      hint,
      icon: prefixIcon,
      textInputAction,
      validator,
      frameColor: '#ffffff',
      radius: 4,
      iconColor,
      digits,
    });
  }

  /** A framed password field, hidden while `obscureText`; a floating label only when `label` is not empty. */
  static buildPasswordField(
    frameColor: string,
    _context: BuildContext,
    controller: TextController,
    hint: string,
    label: string,
    obscureText: boolean,
    radius: number,
    suffix: ReactNode,
    validator?: Validator,
  ): ReactElement {
    return PlatformPasswordField.create().build({
      frameColor,
      controller,
      hint,
      label,
      obscureText,
      radius,
      suffix,
      validator,
    });
  }

  /** The white-framed password field with a lock at its start. */
  static buildPrefixPasswordField(
    _context: BuildContext,
    controller: TextController,
    hint: string,
    obscureText: boolean,
    suffix: ReactNode,
    validator?: Validator,
  ): ReactElement {
    return PlatformPasswordFieldWithPrefixIcon.create().build({ controller, hint, obscureText, suffix, validator });
  }

  /** A borderless drop-down over the items; the hint shows in a grey readable on white (#747474) while nothing is chosen. */
  static buildDropDown<T>(
    _context: BuildContext,
    hint: string,
    items: DropDownItem<T>[],
    onChanged: (value: T) => void,
    onTap: () => void,
    value: T | undefined | null,
  ): ReactElement {
    return PlatformDropDown.create().build({ hint, items, onChanged, onTap, value });
  }
}
