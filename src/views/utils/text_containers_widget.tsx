// The label face of the bank-account tile's buttons.

import type { ReactElement } from 'react';

// biome-ignore lint/complexity/noStaticOnlyClass: the tile calls it as one static builder class
export class TextContainersWidget {
  /** A transparent box 50 high and `width` wide with the label centred in white, 18, weight 600. */
  static plainTextContainerWidgetWithRobotoFontWithHeightWidth(
    _context: unknown,
    label: string,
    width: number | string,
  ): ReactElement {
    return (
      <div
        style={{
          height: 50,
          width,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          color: '#fff',
          fontSize: 18,
          fontWeight: 600,
          fontStyle: 'normal',
          fontFamily: 'Roboto, sans-serif',
        }}
      >
        {label}
      </div>
    );
  }
}
