// The mini-game hosts as the adapters see them: the host API objects, the publisher SDK and the
// entry script's globals. Adapters receive one `MiniHost` and never look globals up themselves;
// `lookupMiniHost` is the one place that does.

import { Logger, log } from "../../libs/velk/Logger.ts";

export type Fn = (...args: any[]) => unknown;

/** The success / fail / complete callbacks of a host call. */
export interface HostCallbacks<R = any> {
  success?: (res: R) => void;
  fail?: (err: unknown) => void;
  complete?: () => void;
}

export interface LaunchOptions {
  scene?: number | string;
  query?: Record<string, unknown>;
}

export interface SystemInfo {
  windowWidth?: number;
  windowHeight?: number;
  statusBarHeight?: number;
  /** QQ: where the host's navigation bar sits. */
  navbarPosition?: { marginTop?: number; navbarHeight?: number };
  /** Douyin: the safe area of the screen. */
  safeArea?: { top?: number };
  [k: string]: unknown;
}

export interface SettingResult {
  authSetting?: Record<string, unknown>;
  subscriptionsSetting?: { itemSettings?: Record<string, unknown> };
}

/** A button that the host draws over the game. */
export interface HostButton {
  style: Record<string, unknown>;
  show(): void;
  hide(): void;
  onTap(listener: (res: any) => void): void;
  offTap(listener?: (res: any) => void): void;
}

export interface RewardedVideoAd {
  adUnitId?: string;
  show(): Promise<unknown> | unknown;
  load(): Promise<unknown> | unknown;
  onClose(listener: (res: any) => void): void;
  offClose(listener?: (res: any) => void): void;
  onError(listener: (err: any) => void): void;
  offError(listener?: (err: any) => void): void;
}

export interface FileStats {
  size: number;
  isDirectory(): boolean;
}

export interface HostFileSystem {
  readdirSync(dirPath: string): string[];
  statSync(path: string): FileStats;
  rmdir(opts: { dirPath: string; recursive?: boolean } & HostCallbacks): void;
}

export interface ModalResult {
  confirm?: boolean;
  cancel?: boolean;
}

/** Operations that the WeChat, QQ and Douyin hosts all offer under `wx`, and the quick-game hosts under `qg`. */
export interface CommonHostApi {
  env?: { USER_DATA_PATH?: string };
  setClipboardData?(opts: { data: string } & HostCallbacks): void;
  getSystemInfoSync?(): SystemInfo;
  getFileSystemManager?(): HostFileSystem;
  showLoading?(opts: { title: string; mask?: boolean }): void;
  hideLoading?(): void;
  showModal?(
    opts: { title: string; content: string; showCancel: boolean } & HostCallbacks<ModalResult>,
  ): void;
  loadSubpackage?(opts: { name: string } & HostCallbacks): unknown;
}

/** `wx` in its WeChat, QQ and Douyin forms; each host offers a part of it. */
export interface WxApi extends CommonHostApi {
  onShow?(listener: (opts: LaunchOptions) => void): void;
  getLaunchOptionsSync?(): LaunchOptions;
  setKeepScreenOn?(opts: { keepScreenOn: boolean } & HostCallbacks): void;
  getAccountInfoSync?(): { miniProgram?: { appId?: string } };
  getSetting?(opts: { withSubscriptions?: boolean } & HostCallbacks<SettingResult>): void;
  openSetting?(opts: { withSubscriptions?: boolean } & HostCallbacks<SettingResult>): void;
  createUserInfoButton?(opts: {
    type: string;
    image: string;
    style: Record<string, unknown>;
    withCredentials: boolean;
  }): HostButton;
  openCustomerServiceConversation?(opts?: HostCallbacks): void;
  setMessageToFriendQuery?(opts: { shareMessageToFriendScene: number }): void;
  getOpenDataContext?(): { postMessage(message: unknown): void };
  dot?: { deepAuth(): void; send(content: unknown): void };
  createRewardedVideoAd?(opts: { adUnitId: string }): RewardedVideoAd;
  setScreenBrightness?(opts: { value: number } & HostCallbacks): void;
  exitMiniProgram?(opts?: HostCallbacks): void;
  /** The confirm key of the host's on-screen keyboard, with the text typed. */
  onKeyboardConfirm?(listener: (res: { value?: string }) => void): void;
  /** QQ. */
  subscribeAppMsg?(opts: { subscribe: boolean } & HostCallbacks): void;
  /** QQ. */
  openGroupProfile?(opts: { groupId: unknown } & HostCallbacks): void;
  /** Douyin. */
  createContactButton?(
    opts: { type: string; image: string; style: Record<string, unknown> } & HostCallbacks,
  ): HostButton;
}

/** `qg` of the quick-game hosts. */
export interface QgApi extends CommonHostApi {
  exitApplication?(opts?: HostCallbacks): void;
}

export interface InnerAudioContext {
  src: string;
  autoplay: boolean;
  loop: boolean;
  play(): void;
  stop(): void;
  destroy(): void;
  onCanplay(listener: () => void): void;
  onEnded(listener: () => void): void;
}

/** `my`: the quick-game hosts' audio. */
export interface MyApi {
  createInnerAudioContext?(): InnerAudioContext;
}

export type SdkReply = Record<string, any> | null | undefined;
export type SdkCallback = (reply: any) => void;

/** The publisher SDK; every operation may be missing. */
export interface TavSdkApi {
  share?(callback?: SdkCallback): void;
  pay?(record: Record<string, unknown>, callback: SdkCallback): void;
  createRole?(role: unknown, callback: SdkCallback): void;
  enterGame?(role: unknown, callback: SdkCallback): void;
  roleUpLevel?(role: unknown, callback: SdkCallback): void;
  unionId?(tapResult: unknown): void;
  scrmInfo?(record: Record<string, unknown>, callback: SdkCallback): void;
  scrmQwCode?(record: Record<string, unknown>, callback: SdkCallback): void;
  /** The callback, when the SDK calls it, carries the share's outcome. */
  goShare?(data: unknown, callback?: SdkCallback): void;
  shareToFriend?(callback: SdkCallback): void;
  requestSubscribeMessage?(templateIds: string[], callback: SdkCallback): void;
  dataDot?(data: unknown): void;
  subscribe?(callback: SdkCallback): void;
  chatMonitor?(record: unknown): void;
  checkMsgSec?(callback: SdkCallback, record: Record<string, unknown>): void;
  canIUse?(name: string, callback: (supported: boolean) => void): void;
  addColorSign?(callback: SdkCallback): void;
  saveAppToDesktop?(callback: SdkCallback): void;
  addShortcut?(callback: SdkCallback): void;
  startGameRecorder?(options: Record<string, unknown>, callback: SdkCallback): void;
  stopGameRecorder?(): void;
  shareGameRecorder?(options: Record<string, unknown>, callback: SdkCallback): void;
  installShortcut?(callback: SdkCallback): void;
  saveAPKShortcut?(callback: SdkCallback): void;
}

/** A picture that the host's entry script drew. */
export interface HostPicture {
  visible: boolean;
}

/** What the host's entry script leaves on the page. */
export interface MiniPage {
  loginData?: unknown;
  bgdtImg?: HostPicture;
  bgrwImg?: HostPicture;
  logoImg?: HostPicture;
  kefuFun?(): void;
  copyToClipboardFun?(text: string): void;
  getOsFun?(): unknown;
  shareFun?(callback: (result?: unknown) => void, caller: unknown): void;
  getFixTopFun?(): unknown;
  loadSubpackageFun?(): void;
}

export interface MiniHost {
  readonly wx?: WxApi;
  readonly qg?: QgApi;
  readonly my?: MyApi;
  /** Read at each use: the SDK script may finish loading after the adapter was made. */
  readonly sdk?: TavSdkApi;
  readonly page: MiniPage;
}

type Globals = Record<string, unknown>;

function objectOr<T>(v: unknown): T | undefined {
  return v !== null && typeof v === "object" ? (v as T) : undefined;
}

/** The hosts of this page, from its global object; `wx` and `qg` are taken now, the SDK at each use. */
export function lookupMiniHost(): MiniHost {
  const g = globalThis as unknown as Globals;
  return {
    wx: objectOr<WxApi>(g.wx),
    qg: objectOr<QgApi>(g.qg),
    my: objectOr<MyApi>(g.my),
    get sdk() {
      return objectOr<TavSdkApi>(g.TavSdk);
    },
    page: g as MiniPage,
  };
}

/**
 * The operation `name` of `api` bound to it, or null (logged) when the host lacks it. A host
 * operation that throws is logged, never passed on.
 */
export function hostOp<T extends object, K extends keyof T>(
  api: T | undefined,
  name: K,
  where: string,
  quiet = false,
): NonNullable<T[K]> | null {
  const f = api?.[name];
  if (typeof f !== "function") {
    if (!quiet) log(Logger.WARN, `${where}: host lacks ${String(name)}`);
    return null;
  }
  const bound = (...args: unknown[]) => {
    try {
      return (f as Fn).apply(api, args);
    } catch (e) {
      log(Logger.ERROR, `${where}: ${String(name)} failed:`, e instanceof Error ? e.message : String(e));
      return undefined;
    }
  };
  return bound as NonNullable<T[K]>;
}

/** A reply as a record; anything else reads as empty. */
export function rec(v: unknown): Record<string, any> {
  return v !== null && typeof v === "object" && !Array.isArray(v) ? (v as Record<string, any>) : {};
}
