import type { UserStore } from "../../app/UserStore.ts";

let root: UserStore | null = null;

/** The root store as the bag's view models read it; set by the bag store at its creation. */
export function bagRoot(): UserStore | null {
  return root;
}

/** Whether recharging is open: item dialogs show their source links only then. */
export function rechargeOpen(): boolean {
  return !!root?.recharge?.isOpenRecharge;
}

export function setBagRoot(store: UserStore | null): void {
  root = store;
}
