// Bengali keyboards type the digits ০–৯. Phone, policy, code and amount
// fields read them as the ASCII digits the servers expect.

const BENGALI_ZERO = 0x09e6;

/** The text with every Bengali digit replaced by its ASCII digit; other characters stay. */
export function toAsciiDigits(text: string): string {
  return text.replace(/[\u09e6-\u09ef]/g, (digit) => String(digit.charCodeAt(0) - BENGALI_ZERO));
}
