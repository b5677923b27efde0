import type { EquipModel } from "./EquipModel.ts";

let store: EquipModel | null = null;

/** The equipment store as the equipment view model reads it; set by the store at its creation. */
export function equipStore(): EquipModel | null {
  return store;
}

export function setEquipStore(model: EquipModel | null): void {
  store = model;
}
