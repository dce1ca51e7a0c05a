// The outlines the shared fields draw, as Ionic's input variables.

import type { CSSProperties } from 'react';

/** The enabled, unfocused frame: a hairline in the given colour, corners by the radius. */
export function frameStyle(frameColor: string, radius: number, padding: { x: number; y: number }): CSSProperties {
  return {
    '--border-color': frameColor,
    '--border-width': '0.5px',
    '--border-radius': `${radius}px`,
    // The focused and error outlines keep the default outline's shape; the theme gives their colours.
    '--highlight-color-focused': 'var(--ion-color-primary)',
    '--padding-start': `${padding.x}px`,
    '--padding-end': `${padding.x}px`,
    '--padding-top': `${padding.y}px`,
    '--padding-bottom': `${padding.y}px`,
    width: '100%',
  } as CSSProperties;
}

/** Keyboard kinds the callers ask for. */
export type TextInputType = 'text' | 'numeric' | 'decimal' | 'tel' | 'email' | 'url';
/** The keyboard's action key. */
export type TextInputAction = 'next' | 'done' | 'go' | 'send' | 'search' | 'enter' | 'previous';

/** Moves the focus to the next field of the page when the action key says "next". */
export function handleInputAction(action: TextInputAction | undefined) {
  return (event: React.KeyboardEvent<HTMLIonInputElement>) => {
    if (event.key !== 'Enter' || action !== 'next') return;
    const inputs = [...document.querySelectorAll<HTMLInputElement>('ion-input input:not([disabled])')];
    const index = inputs.indexOf(event.target as HTMLInputElement);
    inputs[index + 1]?.focus();
  };
}
