// What the mini-game host adapters share: the payment record, the role report with the payment
// flag, cache clearing, the host's loading pictures, the "stage1" subpackage and the conversion of
// game lengths to host pixels.

import { engine } from "../../libs/engine/Engine.ts";
import { Logger, log } from "../../libs/velk/Logger.ts";
import { deepCopy, gameCfg, hostData, switchOn } from "../LoginData.ts";
import { LoginText } from "../LoginText.ts";
import {
  type CommonHostApi,
  hostOp,
  lookupMiniHost,
  type MiniHost,
  rec,
  type SdkReply,
  type TavSdkApi,
} from "./MiniHost.ts";
import {
  type BtnClickRequest,
  type Fn,
  type OrderRecord,
  PlatformAdapter,
  type RoleReport,
  sdkOrderFields,
} from "./PlatformAdapter.ts";

/** Raised instead of calling a word check back: the text is refused and the home screen says so. */
export const ILLEGAL_WORD = "ILLEGAL_WORD";
/** The game script's subpackage on the mini-game hosts. */
export const SUBPACKAGE_NAME = "stage1";
/** The engine's file cache under the host's user-data path. */
export const CACHE_FOLDER = "gamecache";

/** Launched from the desktop icon. */
export const SCENE_DESKTOP = 1023;
/** Launched from the player's saved mini games. */
export const SCENE_COLLECTED = 1089;

export const LOGIN_TEXT_CLEARING = 26;
export const LOGIN_TEXT_CLEARED_TITLE = 27;
export const LOGIN_TEXT_CLEARED = 28;

/** A game node as far as the host buttons need it. */
export interface NodeLike {
  x: number;
  y: number;
  width: number;
  height: number;
  parent?: { localToGlobal(pt: { x: number; y: number }): { x: number; y: number } } | null;
}

export interface HostRect {
  left: number;
  top: number;
  width: number;
  height: number;
}

const ROLE_CALLS = {
  CREATE_ROLE: ["createRole", "uploadRole...createRole"],
  ENTER_GAME: ["enterGame", "uploadRole...enterGame"],
  LEVELUP: ["roleUpLevel", "uploadRole...levelUp"],
} as const;

/** Calls a button request's callback on its target. */
export function answer(request: BtnClickRequest, ...args: unknown[]): void {
  if (typeof request.callback === "function") request.callback.apply(request.target, args);
}

/** Whether an SDK's share answer says the share went out. */
export function shareSucceeded(reply: unknown): boolean {
  if (reply === true) return true;
  const r = rec(reply);
  return r.success === true || Number(r.code) === 200 || r.ret === "SUCCESS";
}

export function isNodeLike(v: unknown): v is NodeLike {
  const n = rec(v);
  return typeof n.x === "number" && typeof n.y === "number";
}

export abstract class MiniGamePlatform extends PlatformAdapter {
  constructor(protected readonly host: MiniHost = lookupMiniHost()) {
    super();
  }

  protected get sdk(): TavSdkApi | undefined {
    return this.host.sdk;
  }

  /** The SDK operation bound to the SDK, or null (logged) when the SDK lacks it. */
  protected sdkOp<K extends keyof TavSdkApi>(name: K, where: string, quiet = false) {
    const sdk = this.sdk;
    if (!sdk) {
      if (!quiet) log(Logger.WARN, `${where}: no publisher SDK`);
      return null;
    }
    return hostOp(sdk, name, where, quiet);
  }

  /** The host API that clipboard, cache, loading and subpackage calls go to. */
  protected abstract get api(): CommonHostApi | undefined;

  protected patchData(data: Record<string, unknown>): void {
    this.upGameCfg({ functionDATA: data });
  }

  override pay(order: OrderRecord): void {
    const money = Number(order?.money);
    if (!Number.isFinite(money)) {
      log(Logger.ERROR, "pay: order without a valid money dropped", order?.orderId);
      return;
    }
    // Hundredths; rounded because 19.99 * 100 is not a whole number in floating point.
    const record = sdkOrderFields(order, Math.round(money * 100));
    this.sdkOp("pay", "pay")?.(record, () => {});
  }

  override updateRole(role: RoleReport): void {
    const entry = ROLE_CALLS[role?.updateType as keyof typeof ROLE_CALLS];
    if (!entry) {
      log(Logger.WARN, "updateRole: unknown updateType dropped", role?.updateType);
      return;
    }
    const [op, line] = entry;
    log(Logger.INFO, line);
    this.sdkOp(op, "updateRole")?.(role, (reply: SdkReply) => this.roleReply(role, reply));
    this.afterRoleReport(role);
  }

  /** The payment flag from a role-report reply; iOS on the configured server never pays through the SDK. */
  private roleReply(role: RoleReport, reply: SdkReply): void {
    const msg = rec(rec(rec(reply).data).msg);
    let sp = !!msg.sp;
    const sid = gameCfg().sid;
    const onSid = sid !== undefined && sid !== null && sid !== "" && String(role.server_id) === String(sid);
    if (onSid && this.getOs() === this.SYS_IOS) sp = false;
    this.upGameCfg({ functionID: { sp } });
    this.onRoleReply(role, msg, onSid);
  }

  /** Runs right after the SDK was asked, without waiting for its reply. */
  protected afterRoleReport(_role: RoleReport): void {}
  /** Runs on the SDK's reply, after the payment flag was written. */
  protected onRoleReply(_role: RoleReport, _msg: Record<string, any>, _onSid: boolean): void {}

  /**
   * Lets `text` through to `callback` once the SDK's message check of `record` passes it (`passed`
   * reads the host's verdict); a refused or unchecked text raises ILLEGAL_WORD instead.
   */
  protected checkMsgSec(
    callback: Fn,
    caller: unknown,
    text: string,
    record: Record<string, unknown>,
    passed: (reply: unknown) => boolean,
  ): void {
    if (!switchOn("checkWord") || !text) {
      callback.call(caller, text);
      return;
    }
    const check = this.sdkOp("checkMsgSec", "checkWord");
    if (!check) {
      // Without a check the text cannot be let through; the player is told it was refused.
      engine.stage.event(ILLEGAL_WORD);
      return;
    }
    check((reply: unknown) => {
      if (passed(reply)) callback.call(caller, text);
      else engine.stage.event(ILLEGAL_WORD);
    }, record);
  }

  override copyToClipboard(text: string): void {
    hostOp(this.api, "setClipboardData", "copyToClipboard")?.({ data: String(text) });
  }

  override browserDeal(display: string): void {
    const page = this.host.page;
    for (const pic of [page.bgdtImg, page.bgrwImg, page.logoImg]) {
      if (pic && typeof pic === "object") pic.visible = display === "inline";
    }
  }

  override loadSubpackage(): void {
    // The login view learns from the game script itself that it is in.
    hostOp(
      this.api,
      "loadSubpackage",
      "loadSubpackage",
    )?.({
      name: SUBPACKAGE_NAME,
      success: () => {},
      fail: (e: unknown) => log(Logger.ERROR, `loadSubpackage ${SUBPACKAGE_NAME} failed`, e),
    });
  }

  /** The host's status-bar height plus 30, or nothing when the host cannot tell. */
  protected statusBarTop(): number | undefined {
    const info = rec(hostOp(this.api, "getSystemInfoSync", "getFixTop")?.());
    const h = Number(info.statusBarHeight);
    return Number.isFinite(h) ? h + 30 : undefined;
  }

  /** A node's rectangle in host pixels: the host window's size over the stage's. */
  protected toHostRect(node: NodeLike): HostRect {
    const info = rec(hostOp(this.api, "getSystemInfoSync", "hostRect")?.());
    const stage = engine.stage;
    const sx = Number(info.windowWidth) / stage.width;
    const sy = Number(info.windowHeight) / stage.height;
    const p = globalPos(node);
    return { left: p.x * sx, top: p.y * sy, width: node.width * sx, height: node.height * sy };
  }

  /** Clears the engine's file cache, then asks the player to restart the mini game. */
  protected clearHostCache(exit: () => void, logSize: boolean): void {
    const api = this.api;
    const base = api?.env?.USER_DATA_PATH;
    const fs = hostOp(api, "getFileSystemManager", "clearCache")?.();
    const rmdir = hostOp(fs, "rmdir", "clearCache");
    if (!base || !fs || !rmdir) {
      log(Logger.WARN, "clearCache: host has no file system or user-data path");
      return;
    }
    const dir = `${base}/${CACHE_FOLDER}`;
    if (logSize) log(Logger.INFO, `cacheSize:${folderSize(fs, dir) / 1048576}M`);
    hostOp(api, "showLoading", "clearCache")?.({ title: LoginText.tr(LOGIN_TEXT_CLEARING) });
    rmdir({
      dirPath: dir,
      recursive: true,
      success: () => {
        hostOp(api, "hideLoading", "clearCache")?.();
        hostOp(
          api,
          "showModal",
          "clearCache",
        )?.({
          title: LoginText.tr(LOGIN_TEXT_CLEARED_TITLE),
          content: LoginText.tr(LOGIN_TEXT_CLEARED),
          showCancel: false,
          success: (res) => {
            if (rec(res).confirm) exit();
          },
        });
      },
      fail: (e: unknown) => {
        log(Logger.ERROR, "clearCache: removing the cache failed", rec(e).errMsg ?? e);
        // A loading indicator left up would block the game for good.
        hostOp(api, "hideLoading", "clearCache")?.();
      },
    });
  }

  /** Asks the SDK to share; the request hears true only when the SDK says the share went out. */
  protected sdkShare(request: BtnClickRequest): void {
    const goShare = this.sdkOp("goShare", "share");
    if (!goShare) {
      answer(request, false);
      return;
    }
    let done = false;
    goShare(request.data, (reply: unknown) => {
      if (done) return;
      done = true;
      answer(request, shareSucceeded(reply));
    });
  }

  /** The contact QR code: empty text when the player is already a contact. */
  protected scrmQwCode(request: BtnClickRequest): void {
    const d = rec(request.data);
    const record = {
      role_id: d.role_id,
      role_name: d.role_name,
      server_id: d.server_id,
      server_name: d.server_name,
    };
    const info = this.sdkOp("scrmInfo", "scrmQwCode");
    if (!info) return;
    info(record, (reply: SdkReply) => {
      const r = rec(reply);
      if (Number(r.code) !== 200) {
        log(Logger.WARN, "scrmInfo refused", r.code);
        return;
      }
      if (Number(rec(r.data).add_kf) === 1) {
        answer(request, "");
        return;
      }
      this.sdkOp("scrmQwCode", "scrmQwCode")?.(record, (reply2: SdkReply) => {
        const r2 = rec(reply2);
        const url = rec(r2.data).url;
        if (Number(r2.code) === 200 && typeof url === "string" && url) answer(request, url);
        else log(Logger.WARN, "scrmQwCode refused", r2.code);
      });
    });
  }

  /** A copy of the host datum `name`, or undefined. */
  protected hostDatum(name: string): unknown {
    const v = hostData(name);
    return v === undefined ? undefined : deepCopy(v);
  }
}

function globalPos(node: NodeLike): { x: number; y: number } {
  const parent = node.parent;
  return parent && typeof parent.localToGlobal === "function"
    ? parent.localToGlobal({ x: node.x, y: node.y })
    : { x: node.x, y: node.y };
}

export function nodeGlobalPos(node: NodeLike): { x: number; y: number } {
  return globalPos(node);
}

/** Bytes of all files under `dir`, recursively; what cannot be read counts 0. */
export function folderSize(
  fs: { readdirSync(d: string): string[]; statSync(p: string): any },
  dir: string,
): number {
  let total = 0;
  let names: string[];
  try {
    names = fs.readdirSync(dir);
  } catch {
    return 0;
  }
  for (const name of names) {
    const path = `${dir}/${name}`;
    try {
      const st = fs.statSync(path);
      if (st?.isDirectory?.()) total += folderSize(fs, path);
      else total += Number(st?.size) || 0;
    } catch (e) {
      log(Logger.WARN, `cacheSize: ${path} unreadable`, e instanceof Error ? e.message : String(e));
    }
  }
  return total;
}
