/*
 * Reads the `__MainData__` page global afresh on each call and hands out one of its fields. An
 * absent record or field gives undefined, and the type arguments are unchecked casts, so callers
 * must test what they get.
 */
import { pageGlobal } from "../engine/PageGlobals.ts";

/** The record that the login stage publishes for the game as `__MainData__`. */
export interface MainData<Cfg = any, Account = any, Platform = any> {
  gameCfg?: Cfg;
  accountData?: Account;
  platform?: Platform;
  sdkData?: unknown;
  loadMainEnd?: boolean;
}

function mainData(): MainData | undefined {
  return pageGlobal<MainData>("__MainData__");
}

export function getGameCfg<T = any>(): T | undefined {
  return mainData()?.gameCfg as T | undefined;
}

export function getAccountData<T = any>(): T | undefined {
  return mainData()?.accountData as T | undefined;
}

export function getPlatform<T = any>(): T | undefined {
  return mainData()?.platform as T | undefined;
}
