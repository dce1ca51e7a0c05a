// Texts a server sends that the screens look up as translation keys (a
// category, a proposal's cells). A value is only ever a key: i18next would
// otherwise read "$t(…)" and "{{…}}" inside it, so a server value could
// show any of the app's own texts, such as a "Pay Now" that pays nothing.

import type { TFunction } from 'i18next';

/** A server value's translation when it is a known key, else the value as it came; never nested or interpolated. */
export function serverValueText(t: TFunction, value: string): string {
  return t(value, { skipInterpolation: true });
}
