// The phone field holds digits only, at most sixteen of them.
import { readText } from '../shell/values';

const phoneDigitLimit = 16;

const nonDigits = /[^0-9]/g;

function digitsOf(text: string): string {
  return text.replace(nonDigits, '');
}

/** A phone number as the field may hold it: its digits, the first sixteen. Anything that is no text or number gives "". */
export function phoneDigits(value: unknown): string {
  return digitsOf(readText(value)).slice(0, phoneDigitLimit);
}

export interface MaskedPhone {
  value: string;
  /** Where the caret belongs: right after what the edit kept. */
  caret: number;
}

/**
 * The field's new text after an edit turned `previous` (already masked) into `typed`.
 * Only the edited stretch is judged, so a digit typed or pasted into a full field
 * is the one dropped, wherever the caret stood, and never a digit already there.
 */
export function maskPhoneEdit(previous: string, typed: string): MaskedPhone {
  const before = phoneDigits(previous);
  let start = 0;
  while (start < before.length && start < typed.length && before[start] === typed[start]) start += 1;
  let end = 0;
  while (
    end < before.length - start &&
    end < typed.length - start &&
    before[before.length - 1 - end] === typed[typed.length - 1 - end]
  ) {
    end += 1;
  }
  const head = before.slice(0, start);
  const tail = before.slice(before.length - end);
  const free = phoneDigitLimit - head.length - tail.length;
  const inserted = digitsOf(typed.slice(start, typed.length - end)).slice(0, Math.max(free, 0));
  return { value: head + inserted + tail, caret: head.length + inserted.length };
}
