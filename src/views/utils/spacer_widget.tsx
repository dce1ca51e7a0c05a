// An empty box of a given height between form rows.

import type { ReactElement } from 'react';

// biome-ignore lint/complexity/noStaticOnlyClass: the tile calls it as one static builder class
export class SpacerWidget {
  /** Height 0 takes no room at all, width included. */
  static spacerWidget(_context: unknown, height: number): ReactElement {
    return <div aria-hidden="true" style={height === 0 ? { width: 0, height: 0 } : { height, flex: 'none' }} />;
  }
}
