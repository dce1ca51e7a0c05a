// `PlatformButton`: the full-width raised button of every form.

import { IonButton } from '@ionic/react';
import type { CSSProperties, ReactElement, ReactNode } from 'react';

export interface ButtonArgs {
  backgroundColor: string;
  onPressed: () => void;
  label: ReactNode;
  labelColor: string;
  radius: number;
}

/**
 * `create` returns the subclass under this abstract type, so its callers see only `build`.
 */
export abstract class PlatformButton {
  /** The one implementation this app ships. */
  static create(): PlatformButton {
    // The subclass is declared further down, which works because the name is resolved when
    // `create` runs; a call before the module has finished loading would throw.
    return new AndroidRaisedButton();
  }
  abstract build(args: ButtonArgs): ReactElement;
}

export class AndroidRaisedButton extends PlatformButton {
  build({ backgroundColor, onPressed, label, labelColor, radius }: ButtonArgs): ReactElement {
    // Ionic's button takes these looks through CSS custom properties, which `CSSProperties` does
    // not list, hence the cast. A radius of 8 becomes `8px`.
    const style = {
      '--background': backgroundColor,
      '--border-radius': `${radius}px`,
      '--padding-top': '8px',
      '--padding-bottom': '8px',
      '--box-shadow': '0 3px 1px -2px rgba(0,0,0,.2), 0 2px 2px 0 rgba(0,0,0,.14), 0 1px 5px 0 rgba(0,0,0,.12)',
      height: 'auto',
      margin: 0,
      width: '100%',
      textTransform: 'none',
    } as CSSProperties;
    return (
      <IonButton expand="block" style={style} onClick={onPressed}>
        <span style={{ color: labelColor, fontSize: 15, fontWeight: 600, padding: '4px 0', letterSpacing: 0 }}>
          {label}
        </span>
      </IonButton>
    );
  }
}
