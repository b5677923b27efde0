import type { EquipSuitModel } from "./EquipSuitModel.ts";

let store: EquipSuitModel | null = null;

/** The suit store as the suit windows read it; set by the store at its creation. */
export function suitStore(): EquipSuitModel | null {
  return store;
}

export function setSuitStore(model: EquipSuitModel | null): void {
  store = model;
}
