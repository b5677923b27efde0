import type { DuelModel } from "./DuelModel.ts";

let current: DuelModel | null = null;

/** The duel store of the root store, once it exists. */
export function duelStore(): DuelModel | null {
  return current;
}

export function setDuelStore(store: DuelModel | null): void {
  current = store;
}
