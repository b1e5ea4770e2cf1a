/** Text folded for searching: Unicode-aware lower case, compatibility forms joined. */
export function fold(text: string): string {
  return text.normalize('NFKC').toLocaleLowerCase('id-ID');
}

/** Whole rupiah amount as the decimal text the billing records carry ("150000.00"). */
export function decimalText(amount: number): string {
  return amount.toFixed(2);
}
