// Bengali keyboards type the digits ০–৯. Phone, policy, code and amount
// fields read them as the ASCII digits the servers expect.

const BENGALI_ZERO = 0x09e6;

const BENGALI_NINE = BENGALI_ZERO + 9;

/** True for the code of a Bengali digit ০–৯. */
export function isBengaliDigitCode(code: number): boolean {
  return code >= BENGALI_ZERO && code <= BENGALI_NINE;
}

/** The text with every Bengali digit replaced by its ASCII digit; other characters stay. */
export function toAsciiDigits(text: string): string {
  // Nearly every text already has ASCII digits: look before building a new string.
  for (let i = 0; i < text.length; i++) {
    if (isBengaliDigitCode(text.charCodeAt(i)))
      return text.replace(/[\u09e6-\u09ef]/g, (digit) => String(digit.charCodeAt(0) - BENGALI_ZERO));
  }
  return text;
}

/**
 * The value of a text made only of digits (ASCII or Bengali), or undefined
 * for "" or any other character. Read in one pass, without a new string
 * unless the number is too long to count exactly.
 */
export function digitsValue(text: string): number | undefined {
  const n = text.length;
  if (n === 0) return undefined;
  let value = 0;
  for (let i = 0; i < n; i++) {
    const code = text.charCodeAt(i);
    if (code >= 48 && code <= 57) value = value * 10 + (code - 48);
    else if (isBengaliDigitCode(code)) value = value * 10 + (code - BENGALI_ZERO);
    else return undefined;
  }
  // Up to 15 digits the sum above is exact; longer ones are left to Number's own rounding.
  return n <= 15 ? value : Number(toAsciiDigits(text));
}
