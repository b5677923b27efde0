import type { ActivityData, ActivityRecord } from "../../ActivityData.ts";
import { UNSAFE_KEYS } from "../../ActivityData.ts";
import { BaseActivityModel } from "../../BaseActivityModel.ts";

/** Activity 10027: keeps its first data object itself as its record. */
export class Act10027Model extends BaseActivityModel {
  override customInit(obj: ActivityRecord): ActivityData {
    for (const key of UNSAFE_KEYS) if (Object.hasOwn(obj, key)) delete obj[key];
    return obj as unknown as ActivityData;
  }
}
