// The host adapter: everything the login stage and the game ask of the host. The base class is
// a plain web page's behaviour and the fallback of every host adapter.

import { engine } from "../../libs/engine/Engine.ts";
import { Logger, log } from "../../libs/velk/Logger.ts";
import { deepCopy, type GameCfg, isPlainObject, mainData } from "../LoginData.ts";
import { isIOSBrowser, PageDom, PageHost } from "./PageHost.ts";

export type Fn = (...args: any[]) => unknown;

/** Host actions by type name, for `btnClick`. */
export const BtnClickType = {
  ftDot: "ftDot",
  dot: "dot",
  dotDeepAuth: "dotDeepAuth",
  follow: "follow",
  kefu: "kefu",
  qqDwk: "qqDwk",
  svip: "svip",
  share: "share",
  scrmQwCode: "scrmQwCode",
  saveAppToDesktop: "saveAppToDesktop",
  addColorSign: "addColorSign",
  requestSubscribeMessage: "requestSubscribeMessage",
  openGroupProfile: "openGroupProfile",
  getPotentialFriendList: "getPotentialFriendList",
  startGameRecorder: "startGameRecorder",
  stopGameRecorder: "stopGameRecorder",
  shareGameRecorder: "shareGameRecorder",
  appStoreReview: "appStoreReview",
  realname: "realname",
  openShareView: "openShareView",
  closeShareView: "closeShareView",
} as const;

export type BtnClickTypeName = (typeof BtnClickType)[keyof typeof BtnClickType];

export interface BtnClickRequest {
  type: BtnClickTypeName | string;
  data?: unknown;
  callback?: Fn | null;
  target?: unknown;
}

/** The order record that `pay` receives. */
export interface OrderRecord {
  orderId?: string | number;
  money?: number;
  orderName?: string;
  roleId?: string | number;
  roleName?: string;
  roleLevel?: number;
  serid?: string | number;
  serverName?: string;
  gold?: number;
  vipLv?: number;
  cid?: string | number;
  ts?: string | number;
  [k: string]: unknown;
}

/** The fields of the publisher SDK's payment record that every host sends; `orderMoney` in hundredths. */
export function sdkOrderFields(order: OrderRecord, orderMoney: number): Record<string, unknown> {
  return {
    game_no: order.orderId,
    order_money: orderMoney,
    order_name: order.orderName,
    role_name: order.roleName,
    role_level: order.roleLevel,
    role_id: order.roleId,
    server_name: order.serverName,
    server_id: order.serid,
    ext: order.orderId,
  };
}

/** The role record that `updateRole` receives. */
export interface RoleReport {
  role_id: string;
  role_name: string;
  role_level: number;
  server_id: string | number;
  server_name: string;
  server_open_time: number;
  has_gold: number;
  vip_level: number;
  role_power: number;
  create_time: number;
  create_role_time: number;
  updateType: "CREATE_ROLE" | "ENTER_GAME" | "LEVELUP";
}

export const UP_GAME_CFG = "UP_GAME_CFG";
export const BG_IMAGE_IDS = ["bgImg", "bgImg2", "bgImg3"] as const;

const SAFE_TEXT_KEYS = new Set(["gameId", "xxkey"]);

/**
 * The parsed form of one configuration text, or the text itself. Ids and keys stay text: a
 * number survives only when it is a safe integer that prints back as the same text.
 */
export function parseCfgValue(key: string, value: unknown): unknown {
  if (typeof value !== "string" || SAFE_TEXT_KEYS.has(key)) return value;
  let parsed: unknown;
  try {
    parsed = JSON.parse(value);
  } catch {
    return value;
  }
  if (typeof parsed === "number" && !(Number.isSafeInteger(parsed) && String(parsed) === value)) return value;
  return parsed;
}

function variableOn(copy: GameCfg, key: string): boolean {
  const fd = copy.functionDATA;
  const vars = isPlainObject(fd) ? fd.variableID : undefined;
  return isPlainObject(vars) && !!vars[key];
}

export class PlatformAdapter {
  readonly h5 = "h5";
  readonly russiah5 = "russiah5";
  readonly android = "android";
  readonly ios = "ios";
  readonly wx = "wxgame";
  readonly qq = "qq";
  readonly douyin = "douyin";
  readonly kyx = "kyx";
  readonly debug = "debug";
  readonly SYS_ANDROID = 1;
  readonly SYS_IOS = 2;

  /** The configuration as it stood after `initGameCfg`; never changed afterwards. */
  gameCfg: GameCfg = {};

  init(): boolean {
    this.initGameCfg();
    this.browserDeal("inline");
    return true;
  }

  showLoading(text: string): void {
    PageHost.setloadtxt(text);
  }
  hideLoading(): void {
    PageHost.removeLoading();
  }
  getOs(): 1 | 2 {
    return isIOSBrowser() ? this.SYS_IOS : this.SYS_ANDROID;
  }
  pay(_order: OrderRecord): void {}
  updateRole(_role: RoleReport): void {}
  copyToClipboard(text: string): void {
    PageDom.copyText(String(text));
  }
  getInitQuery(): unknown {
    return null;
  }
  clearCache(): void {}
  saveLocalData(key: string, value: unknown): void {
    engine.storage.setItem(key, String(value));
  }
  getLocalDataByKey(key: string): string | null {
    return engine.storage.getItem(key);
  }
  removeLocalData(key: string): void {
    engine.storage.removeItem(key);
  }
  platformPreload(): Promise<void> {
    return Promise.resolve();
  }
  getFixTop(): number | undefined {
    return 70;
  }
  logout(): void {}
  btnClick(_request: BtnClickRequest): void {}
  checkWord(callback: Fn, caller: unknown, text: string, _nameFlag?: boolean): void {
    callback.call(caller, text);
  }
  chatMonitor(_record: unknown): void {}
  /** Hears the confirm key of the host's keyboard; false when the host's keyboard has none. */
  onKeyboardConfirm(_listener: () => void): boolean {
    return false;
  }
  createAuthButton(_node: unknown, _callback?: Fn, _caller?: unknown): void {}
  destroyAuthButton(): void {}
  loadSubpackage(): void {
    PageHost.loadLib("js/bundle");
  }
  browserDeal(display: "inline" | "none" | string): void {
    if (!PageDom.hasDocument()) return;
    const found = PageDom.setDisplay(BG_IMAGE_IDS, display);
    PageHost.set("bgValue", display);
    if (display === "inline" && found.includes("bgImg")) PageDom.dispatchResize();
  }
  setScreenBrightness(_value: number): void {}
  /**
   * No host plays adverts here: a development build counts the advert as watched so the rewards
   * can be tried; a release build never reports an advert the host did not confirm.
   */
  videoAdFun(callback: Fn, caller: unknown, _adUnitId?: string): void {
    callback.call(caller, import.meta.env?.PROD !== true);
  }
  playEffect(play: Fn, caller: unknown, _path: string): void {
    play.call(caller);
  }
  playBg(play: Fn, caller: unknown, _path: string): void {
    play.call(caller);
  }
  stopBg(stop: Fn, caller: unknown): void {
    stop.call(caller);
  }

  /** Parses the live configuration's texts and keeps a copy of the result. */
  initGameCfg(): void {
    const live = mainData().gameCfg;
    if (!live) {
      log(Logger.ERROR, "initGameCfg: no game configuration");
      this.gameCfg = {};
      return;
    }
    if (!live.functionID) live.functionID = {};
    if (!live.functionDATA) live.functionDATA = {};
    for (const key of Object.keys(live)) live[key] = parseCfgValue(key, live[key]);
    // A switch record given as bad text is still a record, so readers never see text there.
    if (!isPlainObject(live.functionID)) {
      log(Logger.WARN, "initGameCfg: functionID is not a record; switches off");
      live.functionID = {};
    }
    if (!isPlainObject(live.functionDATA)) {
      log(Logger.WARN, "initGameCfg: functionDATA is not a record; host data dropped");
      live.functionDATA = {};
    }
    this.gameCfg = deepCopy(live);
  }

  /** Merges host data into the live configuration; keys the start configuration set stay fixed unless freed. */
  upGameCfg(patch: Record<string, unknown>): void {
    const live = mainData().gameCfg;
    if (!live || !isPlainObject(patch)) {
      log(Logger.WARN, "upGameCfg: dropped", live ? "patch is not a record" : "no configuration");
    } else {
      const copy = this.gameCfg;
      for (const key of Object.keys(patch)) {
        // Host data must not reach the prototype chain of the shared configuration.
        if (key === "__proto__" || key === "constructor" || key === "prototype") continue;
        const c = copy[key];
        const p = patch[key];
        if (c && isPlainObject(c)) {
          if (!isPlainObject(p)) continue;
          if (!isPlainObject(live[key])) live[key] = {};
          for (const sub of Object.keys(p)) {
            if (sub === "__proto__") continue;
            const present = c[sub] !== undefined && c[sub] !== null;
            if (!present || variableOn(copy, sub)) live[key][sub] = p[sub];
          }
        } else if (c) {
          if (variableOn(copy, key)) live[key] = p;
        } else if (isPlainObject(p)) {
          if (!live[key]) live[key] = {};
          Object.assign(live[key], p);
        } else {
          live[key] = p;
        }
      }
    }
    engine.stage.event(UP_GAME_CFG);
  }
}
