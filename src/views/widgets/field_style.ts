// The outlines the shared fields draw, as Ionic's input variables.

import type { CSSProperties } from 'react';
import { toAsciiDigits } from '../../business_logics/utils/digits';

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

/**
 * The keyboard's action key: "next" moves the focus to the next field of the
 * same form (or page); in the form's last field it submits the form.
 */
export function handleInputAction(action: TextInputAction | undefined) {
  return (event: React.KeyboardEvent<HTMLElement>) => {
    if (event.key !== 'Enter') return;
    const input = event.target as HTMLInputElement;
    const form = input.closest('form');
    const scope: ParentNode = form ?? input.closest('.ion-page') ?? document;
    const inputs = [...scope.querySelectorAll<HTMLInputElement>('ion-input input:not([disabled]):not([readonly])')];
    const next = inputs[inputs.indexOf(input) + 1];
    if (next && action === 'next') {
      event.preventDefault();
      next.focus();
    } else if (form && !next) {
      event.preventDefault();
      form.requestSubmit();
    }
  };
}

/**
 * What a field hands its controller: a phone, policy-number, code or amount
 * field (`digits`) reads Bengali digits as the ASCII ones the checks and
 * servers expect.
 */
export function typedText(raw: string | null | undefined, digits: boolean | undefined): string {
  const text = raw ?? '';
  return digits ? toAsciiDigits(text) : text;
}
