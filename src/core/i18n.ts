import { Logger, log } from "../libs/velk/Logger.ts";

export type TextTable = Record<string | number, unknown>;

let localsMessages: TextTable | undefined;

/** Installs the text table once; later calls keep the first one. */
export function setLocalsMessages(table: TextTable): void {
  if (localsMessages) {
    log(Logger.ERROR, 'setLocalsMessages() Error,The "localsMessages" has been init.');
    return;
  }
  localsMessages = table;
}

/** The installed text table, if any. */
export function getLocalsMessages(): TextTable | undefined {
  return localsMessages;
}

/** Forgets the installed table; for tests. */
export function resetLocalsMessages(): void {
  localsMessages = undefined;
}

/** The raw text of `id`, or absent when there is none (or it is empty). */
export function localText(id: string | number): string | undefined {
  const text = localsMessages && Object.hasOwn(localsMessages, id) ? localsMessages[id] : undefined;
  if (text === undefined || text === null || text === "") return undefined;
  return String(text);
}

/**
 * Whether the installed table writes numbers in place-value digits: its numeral texts (zero to nine)
 * are the digits themselves, as in English, where numbers have no ten-thousand units and no
 * numeral words for counting.
 */
export function writesPlainDigits(): boolean {
  for (let i = 0; i < 10; i++) if (localText(56 + i) !== String(i)) return false;
  return true;
}

/** The text of `id` filled with `args`; "{id}" when the table has no text for it. */
export function i18n(id: string | number, ...args: unknown[]): string {
  const text = localText(id);
  return text === undefined ? `{${id}}` : format(text, args);
}

/** Replaces every "{d}" (one digit) that has an argument by that argument's text form. */
export function format(text: string, args?: readonly unknown[]): string {
  if (!args || args.length === 0) return text;
  return text.replace(/\{(\d)\}/g, (whole, digit: string) => {
    const i = Number(digit);
    return i < args.length ? String(args[i]) : whole;
  });
}
