// The fixed-size green button of the bank-account tile's dialogs.

import type { ReactElement, ReactNode } from 'react';

// biome-ignore lint/complexity/noStaticOnlyClass: the tile calls it as one static builder class
export class ButtonContainerWidget {
  /** A box 50 high and `width` wide in 0xFF007060, corners 10, holding a flat button that runs `onPressed`. */
  static plainButtonContainerWidgetWithHeightWidth(
    _context: unknown,
    onPressed: () => void,
    label: ReactNode,
    width: number | string,
  ): ReactElement {
    return (
      <div style={{ height: 50, width, background: '#007060', borderRadius: 10, overflow: 'hidden' }}>
        <button
          type="button"
          onClick={onPressed}
          style={{ all: 'unset', cursor: 'pointer', display: 'block', width: '100%', height: '100%' }}
        >
          {label}
        </button>
      </div>
    );
  }
}
