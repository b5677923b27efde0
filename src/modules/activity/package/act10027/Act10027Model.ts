import { extendObservable } from "mobx";
import type { ActivityData, ActivityRecord } from "../../ActivityData.ts";
import { UNSAFE_KEYS } from "../../ActivityData.ts";
import { BaseActivityModel } from "../../BaseActivityModel.ts";

/** The fields a later merge may bring though the first object lacked them. */
const FOLLOWED = ["rs", "rms", "actState", "dred"] as const;

/** Activity 10027: keeps its first data object itself as its record. */
export class Act10027Model extends BaseActivityModel {
  override customInit(obj: ActivityRecord): ActivityData {
    for (const key of UNSAFE_KEYS) if (Object.hasOwn(obj, key)) delete obj[key];
    // The object stays the record, its fields made observable in place: the countdown and the
    // merges must redraw the page that reads them.
    const fields: Record<string, unknown> = { ...obj };
    for (const f of FOLLOWED) if (!(f in fields)) fields[f] = undefined;
    for (const key of Object.keys(obj)) delete obj[key];
    extendObservable(obj, fields);
    return obj as unknown as ActivityData;
  }
}
