// `PlatformDropDown`: the borderless drop-down field of the forms.

import { IonSelect, IonSelectOption } from '@ionic/react';
import arrowIcon from '@material-symbols/svg-400/rounded/arrow_forward_ios.svg';
import type { CSSProperties, ReactElement } from 'react';

/** One menu entry: the value handed to the change handler and the text shown. */
export interface DropDownItem<T> {
  value: T;
  label: string;
}

export interface DropDownArgs<T> {
  hint: string;
  items: DropDownItem<T>[];
  onChanged: (value: T) => void;
  onTap: () => void;
  value: T | undefined | null;
}

export abstract class PlatformDropDown {
  /** The one implementation this app ships. */
  static create(): PlatformDropDown {
    return new AndroidDropDown();
  }
  abstract build<T>(args: DropDownArgs<T>): ReactElement;
}

const style = {
  width: '100%',
  '--placeholder-color': '#747474',
  '--placeholder-opacity': '1',
  '--padding-start': '20px',
  '--padding-end': '5px',
  '--padding-top': '0px',
  '--padding-bottom': '0px',
  '--border-width': '0px',
  '--border-radius': '4px',
  '--highlight-color-focused': 'transparent',
} as CSSProperties;

export class AndroidDropDown extends PlatformDropDown {
  build<T>({ hint, items, onChanged, onTap, value }: DropDownArgs<T>): ReactElement {
    // The hint shows while no item matches the value.
    const current = items.find((item) => item.value === value)?.value;
    // A list with nothing to offer runs its tap action (which says what is
    // missing) without opening an empty menu over the page.
    const offerNothing = (event: React.MouseEvent) => {
      if (items.length > 0) return;
      event.stopPropagation();
      event.preventDefault();
      onTap();
    };
    return (
      <div className="dropdown-field-wrap" onClickCapture={offerNothing} style={{ width: '100%' }}>
        <IonSelect
          mode="md"
          interface="popover"
          style={style}
          value={current}
          placeholder={hint}
          aria-label={hint}
          toggleIcon={arrowIcon}
          expandedIcon={arrowIcon}
          className="dropdown-field"
          onClick={onTap}
          onIonChange={(event) => {
            const picked = items.find((item) => item.value === event.detail.value);
            if (picked) onChanged(picked.value);
          }}
        >
          {items.map((item, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: menu entries have no identity but their place
            <IonSelectOption key={`${index}-${item.label}`} value={item.value}>
              {item.label}
            </IonSelectOption>
          ))}
        </IonSelect>
      </div>
    );
  }
}
