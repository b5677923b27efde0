import { extendObservable } from "mobx";
import type { LooseRec } from "../../core/Reader.ts";

/** Keys of server data that must never reach a record's prototype chain. */
export const UNSAFE_KEYS: ReadonlySet<string> = new Set(["__proto__", "constructor", "prototype"]);

/** The activity's template, as the server sends it in `atmp`. */
export interface ActivityTemplate {
  icon?: string;
  name?: string;
  banner?: string;
  desc?: string;
  otherParam?: string;
  ignore?: number;
  unlockLv?: number;
  openDay?: number;
  daily?: number;
  [key: string]: any;
}

/** One activity as the server sends it: in the list 2101 and the pushes 2102, 2103, 2105 and 2107. */
export interface ActivityRecord {
  id: number;
  actState?: number;
  rs?: number;
  rms?: number;
  dred?: unknown;
  atmp?: ActivityTemplate;
  [key: string]: any;
}

/** Fields every record observes from construction on. */
const BASE_FIELDS = ["rs", "rms", "actState", "dred"] as const;

/**
 * The record of one activity, built from the first server object that reaches its model. It keeps
 * every defined key of that object (null included) and the fields its class declares, all
 * observable; later merges write only the keys it holds.
 */
export class ActivityData {
  /** The fields this record type observes beyond the base ones, in declaration order. */
  static readonly fields: readonly string[] = [];

  declare id: number;
  declare rs: number;
  declare rms: number;
  declare actState: number;
  declare dred: unknown;
  declare atmp: ActivityTemplate | undefined;
  [key: string]: any;

  constructor(obj?: LooseRec | null) {
    const own = (this.constructor as typeof ActivityData).fields;
    const init: LooseRec = {};
    for (const f of BASE_FIELDS) init[f] = undefined;
    for (const f of own) init[f] = undefined;
    if (obj && typeof obj === "object") {
      for (const key of Object.keys(obj)) {
        const value = obj[key];
        if (value === undefined || UNSAFE_KEYS.has(key)) continue;
        init[key] = value;
      }
    }
    extendObservable(this, init);
  }
}
