// Stand-ins of `wx` (WeChat, QQ and Douyin forms), `qg`, `my`, the publisher SDK and the entry
// page, put together into one `MiniHost`.

import type {
  InnerAudioContext,
  LaunchOptions,
  MiniHost,
  MiniPage,
  MyApi,
  QgApi,
  TavSdkApi,
  WxApi,
} from "../MiniHost.ts";
import type { Script } from "../standin/Recorder.ts";
import { HOLD, HostStandIn, StandInButton, StandInVideoAd } from "./HostStandIn.ts";
import { MemoryFs } from "./MemoryFs.ts";

export type WxForm = "wechat" | "qq" | "douyin";

/**
 * Both `wx` and `qg` report this path, yet each has its own `MemoryFs`, so a file written to one
 * is not seen in the other.
 */
export const USER_DATA_PATH = "wxfile://usr";

export const DEFAULT_SYSTEM_INFO = { windowWidth: 360, windowHeight: 640, statusBarHeight: 20 };

const COMMON_ASYNC = ["setClipboardData", "showLoading", "hideLoading", "showModal", "loadSubpackage"];

/** The host API stand-in with the controls a test needs. */
export class WxStandIn extends HostStandIn<WxApi> {
  readonly fs = new MemoryFs();
  readonly showListeners: ((opts: LaunchOptions) => void)[] = [];
  readonly buttons: StandInButton[] = [];
  readonly videoAds: StandInVideoAd[] = [];
  /** Listeners of the keyboard's confirm key; `confirmKeyboard` presses it. */
  readonly keyboardConfirm: ((res: { value?: string }) => void)[] = [];

  constructor(
    readonly form: WxForm,
    script: Script = {},
  ) {
    // The caller's script is spread last and replaces a default entry whole: scripting
    // `getSystemInfoSync` with only `windowWidth` drops the default height and status bar.
    super({
      getSystemInfoSync: { ...DEFAULT_SYSTEM_INFO },
      getLaunchOptionsSync: { scene: 1001, query: {} },
      getAccountInfoSync: { miniProgram: { appId: "wx-standin" } },
      showModal: { confirm: true },
      ...script,
    });
    (this.api as { env: unknown }).env = { USER_DATA_PATH };
    for (const n of [...COMMON_ASYNC, "setKeepScreenOn", "setScreenBrightness", "exitMiniProgram"])
      this.async(n);
    this.sync("getSystemInfoSync").sync("getLaunchOptionsSync").sync("getAccountInfoSync");
    // The fallback runs only when the script has no entry of this name. It reads `this.fs` at call
    // time, so a test and the adapter see the same files.
    this.sync("getFileSystemManager", () => this.fs);
    this.define("onShow", (fn: (opts: LaunchOptions) => void) => {
      this.recorder.record("onShow", [fn]);
      this.showListeners.push(fn);
    });
    if (form === "wechat") this.wechatOps();
    if (form === "qq") this.async("subscribeAppMsg").async("openGroupProfile");
    if (form === "douyin") {
      this.define("createContactButton", (opts: Record<string, any>) => {
        this.recorder.record("createContactButton", [opts]);
        const b = new StandInButton(opts);
        this.buttons.push(b);
        // The callbacks run before the button is returned, so a `success` handler cannot yet use
        // the call's result.
        opts.success?.({});
        opts.complete?.();
        return b;
      });
    }
  }

  /** The player presses the keyboard's confirm key. */
  confirmKeyboard(value = ""): void {
    for (const fn of this.keyboardConfirm) fn({ value });
  }

  private wechatOps(): void {
    this.async("getSetting").async("openSetting").async("openCustomerServiceConversation");
    this.sync("setMessageToFriendQuery");
    this.define("onKeyboardConfirm", (fn: (res: { value?: string }) => void) => {
      this.recorder.record("onKeyboardConfirm", [fn]);
      this.keyboardConfirm.push(fn);
    });
    this.define("createUserInfoButton", (opts: Record<string, any>) => {
      this.recorder.record("createUserInfoButton", [opts]);
      const b = new StandInButton(opts);
      this.buttons.push(b);
      return b;
    });
    // Each call yields a separate ad, kept in creation order, through which a test sets failures
    // and fires close or error events.
    this.define("createRewardedVideoAd", (opts: { adUnitId: string }) => {
      this.recorder.record("createRewardedVideoAd", [opts]);
      const ad = new StandInVideoAd();
      ad.adUnitId = opts.adUnitId;
      this.videoAds.push(ad);
      return ad;
    });
    // Fetching the context leaves no record; only the messages sent through it do, under
    // `postMessage`.
    this.define("getOpenDataContext", () => ({
      postMessage: (m: unknown) => this.recorder.record("postMessage", [m]),
    }));
    // The dotted names are recorder keys, not properties of `api`: `args("dot.send")` finds the
    // calls, but `lack` can take away only `dot` as a whole.
    (this.api as { dot: unknown }).dot = {
      deepAuth: () => this.recorder.record("dot.deepAuth", []),
      send: (c: unknown) => this.recorder.record("dot.send", [c]),
    };
  }

  /** The game comes back to the foreground. */
  emitShow(opts: LaunchOptions): void {
    // Iterates over a copy, so a listener registered by another listener first hears the next
    // show.
    for (const l of [...this.showListeners]) l(opts);
  }
}

export class QgStandIn extends HostStandIn<QgApi> {
  readonly fs = new MemoryFs();
  constructor(script: Script = {}) {
    super({ getSystemInfoSync: { ...DEFAULT_SYSTEM_INFO }, showModal: { confirm: true }, ...script });
    (this.api as { env: unknown }).env = { USER_DATA_PATH };
    for (const n of [...COMMON_ASYNC, "exitApplication"]) this.async(n);
    this.sync("getSystemInfoSync");
    this.sync("getFileSystemManager", () => this.fs);
  }
}

/** An audio context of `my`; `canplay()` and `end()` play the host's part. */
export class StandInAudio implements InnerAudioContext {
  /**
   * Playback is only counted: neither `play` nor `autoplay` fires an event, so a test calls
   * `canplay()` and `end()` itself. `destroy` sets a flag and keeps the listeners, which means
   * later events still reach them.
   */
  src = "";
  autoplay = false;
  loop = false;
  plays = 0;
  stops = 0;
  destroyed = false;
  private canplayListeners: (() => void)[] = [];
  private endedListeners: (() => void)[] = [];
  play(): void {
    this.plays++;
  }
  stop(): void {
    this.stops++;
  }
  destroy(): void {
    this.destroyed = true;
  }
  onCanplay(fn: () => void): void {
    this.canplayListeners.push(fn);
  }
  onEnded(fn: () => void): void {
    this.endedListeners.push(fn);
  }
  canplay(): void {
    for (const l of [...this.canplayListeners]) l();
  }
  end(): void {
    for (const l of [...this.endedListeners]) l();
  }
}

/**
 * Takes no script; each created context is appended to `contexts`, so a test picks the one it
 * wants by creation order.
 */
export class MyStandIn extends HostStandIn<MyApi> {
  readonly contexts: StandInAudio[] = [];
  constructor() {
    super();
    this.define("createInnerAudioContext", () => {
      this.recorder.record("createInnerAudioContext", []);
      const c = new StandInAudio();
      this.contexts.push(c);
      return c;
    });
  }
}

const SDK_OPS = [
  "share",
  "pay",
  "createRole",
  "enterGame",
  "roleUpLevel",
  "unionId",
  "scrmInfo",
  "scrmQwCode",
  "goShare",
  "shareToFriend",
  "requestSubscribeMessage",
  "dataDot",
  "subscribe",
  "chatMonitor",
  "checkMsgSec",
  "canIUse",
  "addColorSign",
  "saveAppToDesktop",
  "addShortcut",
  "startGameRecorder",
  "stopGameRecorder",
  "shareGameRecorder",
  "installShortcut",
  "saveAPKShortcut",
] as const;

/**
 * The publisher SDK: each operation calls its callback (its first function argument) with the
 * script's answer, or a function's result of the arguments; an unscripted or `HOLD` operation
 * does not call back, and `callbackOf` hands the test the callback to answer later.
 */
export class SdkStandIn extends HostStandIn<TavSdkApi> {
  constructor(script: Script = {}) {
    super(script);
    for (const name of SDK_OPS) {
      this.define(name, (...args: unknown[]) => {
        // Tells a scripted `undefined` from no entry at all: the first calls back with
        // `undefined`, the second stays silent. This differs from `async`, where an unscripted
        // operation succeeds with `{}`.
        const has = Object.hasOwn(this.recorder.script, name);
        const out = this.recorder.record(name, args);
        // Found by type, not position, so `(callback)` and `(record, callback)` both work. The
        // callback gets the answer before the operation returns.
        const cb = args.find((a) => typeof a === "function") as ((r: unknown) => void) | undefined;
        if (has && out !== HOLD) cb?.(out);
      });
    }
  }

  /** The callback of the latest call of `name`. */
  callbackOf(name: string): (reply: unknown) => void {
    // Looks at the latest call only and throws if there was none or it carried no function. The
    // callback is not used up: a test can call it again, even after a scripted answer.
    const list = this.recorder.named(name);
    const cb = list[list.length - 1]?.args.find((a) => typeof a === "function");
    if (!cb) throw new Error(`no pending ${name}`);
    return cb as (reply: unknown) => void;
  }
}

/**
 * `host` goes to the code under test, the other members to the test. `page` is the very object in
 * `host.page`, so changes show on both sides.
 */
export interface MiniHostStandIn {
  host: MiniHost;
  wx: WxStandIn;
  qg: QgStandIn;
  my: MyStandIn;
  sdk: SdkStandIn;
  page: MiniPage & Record<string, any>;
}

/** One host of each kind; `sdk: false` leaves the page without the publisher SDK. */
export function miniHostStandIn(
  form: WxForm = "wechat",
  opts: {
    wx?: Script;
    qg?: Script;
    sdk?: Script | false;
    page?: Partial<MiniPage> & Record<string, any>;
  } = {},
): MiniHostStandIn {
  const wx = new WxStandIn(form, opts.wx);
  const qg = new QgStandIn(opts.qg);
  const my = new MyStandIn();
  // Built even for `sdk: false`, so the result always has an `sdk` member; `host.sdk` is then
  // undefined and nothing reaches this recorder through the host.
  const sdk = new SdkStandIn(opts.sdk === false ? {} : opts.sdk);
  // The caller's page entries replace the defaults whole, and extra keys are kept.
  const page: MiniPage & Record<string, any> = {
    bgdtImg: { visible: false },
    bgrwImg: { visible: false },
    logoImg: { visible: false },
    ...opts.page,
  };
  const host: MiniHost = {
    wx: wx.api,
    qg: qg.api,
    my: my.api,
    sdk: opts.sdk === false ? undefined : sdk.api,
    page,
  };
  return { host, wx, qg, my, sdk, page };
}
