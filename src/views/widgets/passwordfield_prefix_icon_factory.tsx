// `PlatformPasswordFieldWithPrefixIcon`: the password field of the coloured
// sign-in panel: white frame, a lock at the start, no label.

import { IonIcon } from '@ionic/react';
import lockIcon from '@material-symbols/svg-400/outlined/lock.svg';
import type { ReactElement, ReactNode } from 'react';
import { primaryColor } from '../utils/colors';
import type { TextController, Validator } from './form';
import { PasswordInput } from './passwordfield_factory';

export interface PrefixPasswordFieldArgs {
  controller: TextController;
  hint: string;
  /**
   * The caller holds this flag: `build` keeps no state, so a show/hide button passed as `suffix`
   * has to change it and build again.
   */
  obscureText: boolean;
  suffix?: ReactNode;
  validator?: Validator;
}

export abstract class PlatformPasswordFieldWithPrefixIcon {
  /** The one implementation this app ships. */
  static create(): PlatformPasswordFieldWithPrefixIcon {
    return new BorderedAndroidPasswordField();
  }
  abstract build(args: PrefixPasswordFieldArgs): ReactElement;
}

export class BorderedAndroidPasswordField extends PlatformPasswordFieldWithPrefixIcon {
  build(args: PrefixPasswordFieldArgs): ReactElement {
    // The spread comes first so that the fixed frame, radius, empty label, padding and lock win
    // over anything of the same name in `args`; placed last, it would let extra properties of a
    // caller's object replace them. Controller, hint, `obscureText`, suffix and validator pass
    // through as given.
    return (
      <PasswordInput
        {...args}
        frameColor="#ffffff"
        radius={4}
        label=""
        padding={{ x: 16, y: 5 }}
        prefix={<IonIcon src={lockIcon} style={{ color: primaryColor, fontSize: 22 }} aria-hidden="true" />}
      />
    );
  }
}
