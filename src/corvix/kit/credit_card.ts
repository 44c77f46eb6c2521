/** The payment card record that a screen model holds; each text is as its field shows it. */
export interface CreditCardEntry {
  /** Groups of four digits separated by single spaces. */
  number: string;
  /** Two digits of month, "/", two digits of year. */
  expiry: string;
  /** The security code. */
  cvv: string;
}

/** A new card record with all three texts empty. */
export function emptyCreditCard(): CreditCardEntry {
  return { number: '', expiry: '', cvv: '' };
}
