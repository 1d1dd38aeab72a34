// Exact decimal money values, apart from the other value helpers so the decimal library loads with the pages
// that count money, not at start.
import Decimal from 'decimal.js';
import { EMPTY_FORMS } from './values';

/** Money: the exact decimal value of the text; 0 for the empty forms and for text that is no number. */
export function parseDecimal(text?: string | number | null): Decimal {
  if (text == null) return new Decimal(0);
  const t = String(text).trim();
  if (EMPTY_FORMS.has(t)) return new Decimal(0);
  try {
    return new Decimal(t);
  } catch {
    return new Decimal(0);
  }
}
