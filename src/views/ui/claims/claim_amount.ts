// The amounts of the yearly claim-payment figures as the screen shows them.

const AMOUNT = /^[+-]?(\d+(\.\d*)?|\.\d+)$/;
// "#,##0" in en_US: grouped by thousands, no decimals, halves away from zero.
const wholeNumber = new Intl.NumberFormat('en-US', { maximumFractionDigits: 0, roundingMode: 'halfExpand' });

/** One figure as shown: "N/A" when absent, the text as it came when it is no number, else "৳ " and the rounded amount. */
export function _formatAmount(text: string | undefined | null): string {
  if (text === undefined || text === null) return 'N/A';
  if (!AMOUNT.test(text)) return text;
  const value = Number(text);
  // A negative amount that rounds to zero shows as 0, not -0.
  const shown = wholeNumber.format(value).replace(/^-0$/, '0');
  return `৳ ${shown}`;
}
