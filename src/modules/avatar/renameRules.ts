/** What the rename dialog's confirm does: a toast, or the name to send to the word check. */
export type RenameStep = { toast: number; short?: boolean } | { check: string };

export interface RenameInput {
  /** The name box's text. */
  text: string;
  /** The chosen gender and the player's own. */
  gender: number;
  currentGender: number;
  /** The whole current name, prefix included. */
  currentName: string;
  nameMin: number;
  /** A server fight is running. */
  fighting: boolean;
  /** The player holds the rename cost. */
  costHeld: boolean;
}

/** The confirm tests in order; the first that fails gives its toast and nothing is sent. */
export function renameStep(i: RenameInput): RenameStep {
  if (i.fighting) return { toast: 1630 };
  if (!i.costHeld) return { toast: 814, short: true };
  const blank = i.text.trim() === "";
  const length = [...i.text].length;
  if (i.gender === i.currentGender) {
    if (blank) return { toast: 411 };
    if (length < i.nameMin) return { toast: 412 };
    if (i.text === i.currentName) return { toast: 413 };
    return { check: i.text };
  }
  if (blank) return { check: i.currentName };
  if (length < i.nameMin) return { toast: 412 };
  return { check: i.text };
}

/** The name proper (every part after the first "." joined without dots) and the prefix before it. */
export function splitName(name: string): { prefix: string; proper: string } {
  const parts = name.split(".");
  if (parts.length < 2) return { prefix: "", proper: name };
  return { prefix: parts[0]!, proper: parts.slice(1).join("") };
}
