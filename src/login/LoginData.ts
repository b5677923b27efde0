import { pageGlobal } from "../libs/engine/PageGlobals.ts";
import type { MainData } from "../libs/velk/MainData.ts";

/** The game configuration: addresses, ids, switches (`functionID`) and host data (`functionDATA`). */
export type GameCfg = Record<string, any>;

/** A server as the account server describes it. */
export interface ServerRecord {
  id: number | string;
  ne?: string;
  label?: string | number;
  st?: string;
  tips?: string;
  ad?: string;
  [k: string]: unknown;
}

export interface RoleRecord {
  sid: number | string;
  lv?: number;
  name?: string;
}

/** The `r` of the account login, with what the boot adds. */
export interface AccountData {
  key?: string;
  uid?: number | string;
  gsl?: ServerRecord[];
  newServer?: ServerRecord | null;
  preSid?: number | string | null;
  rl?: RoleRecord[];
  pl?: { id: number | string; name: string }[];
  isWhite?: unknown;
  protocol?: number;
  serverNullTip?: string;
  channel?: unknown;
  token?: string;
  reconnect?: boolean;
  reconnectNum?: number;
  reconnectMax?: number;
  lastServer?: ServerRecord | null;
  [k: string]: unknown;
}

export type LoginMainData = MainData<GameCfg, AccountData>;

/** The main data record on the page's global object, made on first use. */
export function mainData(): LoginMainData {
  let d = pageGlobal<LoginMainData>("__MainData__");
  if (!d || typeof d !== "object") {
    d = {};
    (globalThis as unknown as Record<string, unknown>).__MainData__ = d;
  }
  return d;
}

/** The live game configuration; an empty record before the boot took it. */
export function gameCfg(): GameCfg {
  return mainData().gameCfg ?? {};
}

export function accountData(): AccountData | undefined {
  return mainData().accountData;
}

export function setAccountData(record: AccountData): void {
  mainData().accountData = record;
}

/** A value counts as on unless it is absent, empty, zero or false. */
export function isOn(v: unknown): boolean {
  return !(v === undefined || v === null || v === "" || v === 0 || v === false);
}

/** A switch of `functionID`; while `functionID` is still unparsed text every switch is off. */
export function switchOn(name: string, cfg: GameCfg = gameCfg()): boolean {
  const f = cfg.functionID;
  if (!f || typeof f !== "object") return false;
  return isOn((f as Record<string, unknown>)[name]);
}

/** Whether `functionID` has the switch at all. */
export function hasSwitch(name: string, cfg: GameCfg = gameCfg()): boolean {
  const f = cfg.functionID;
  return !!f && typeof f === "object" && Object.hasOwn(f, name);
}

export function hostData(name: string, cfg: GameCfg = gameCfg()): unknown {
  const d = cfg.functionDATA;
  if (!d || typeof d !== "object") return undefined;
  return (d as Record<string, unknown>)[name];
}

/** True for a plain record: not an array, not an instance of a class. */
export function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (value === null || typeof value !== "object" || Array.isArray(value)) return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/** Copies plain records and arrays; anything else (a native bridge, functions) is shared. */
export function deepCopy<T>(value: T): T {
  if (Array.isArray(value)) return value.map((v) => deepCopy(v)) as T;
  if (isPlainObject(value)) {
    const out: Record<string, unknown> = {};
    for (const k of Object.keys(value)) out[k] = deepCopy(value[k]);
    return out as T;
  }
  return value;
}
