import { extendObservable } from "mobx";
import type { LooseRec } from "../../core/Reader.ts";
import { type ActivityData, UNSAFE_KEYS } from "./ActivityData.ts";

/**
 * Writes every key of a server message into a record, keys the record did not hold yet included
 * (the base merge writes only the keys the record holds).
 */
export function addingMerge(data: ActivityData, obj: LooseRec): void {
  const added: LooseRec = {};
  for (const key of Object.keys(obj)) {
    if (obj[key] === undefined || UNSAFE_KEYS.has(key)) continue;
    if (key in data) data[key] = obj[key];
    else added[key] = obj[key];
  }
  if (Object.keys(added).length > 0) extendObservable(data, added);
}
