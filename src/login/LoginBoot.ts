// The login stage's entry: from a bare stage to the login view, and back to the account login
// whenever the game asks for it.

import { engine } from "../libs/engine/Engine.ts";
import { publishPageGlobal } from "../libs/engine/PageGlobals.ts";
import { loadDrawParts } from "../libs/engine/render/DrawParts.ts";
import { Logger, log, maskFields } from "../libs/velk/Logger.ts";
import { AccountHttp } from "./AccountHttp.ts";
import { AccountUrls } from "./AccountUrls.ts";
import { deviceAdapter } from "./DeviceAdapter.ts";
import { FileTableVersionManager } from "./FileTableVersionManager.ts";
import {
  type AccountData,
  type GameCfg,
  mainData,
  type ServerRecord,
  setAccountData,
  switchOn,
} from "./LoginData.ts";
import { LoginHelper } from "./LoginHelper.ts";
import { LOGIN_TEXT_PATH, LoginText } from "./LoginText.ts";
import { PageHost } from "./platform/PageHost.ts";
import type { PlatformAdapter } from "./platform/PlatformAdapter.ts";
import { platformClassFor } from "./platform/platforms.ts";

export const ATLAS_INDEX_PATH = "fileconfig.json";
/** The SDK result is looked for this often. */
export const SDK_POLL_MS = 20;
/**
 * The drawing parts the login view goes without are fetched this long after the login view opens:
 * late enough that the view's own pictures are in first, early enough for the dialogs after it.
 * The 3D side comes with the game script, once the player starts.
 */
export const PRELOAD_DRAW_MS = 1000;
/** Login text of a refusal that came without a text of its own. */
export const LOGIN_REFUSED_TIP = 2;
/** Login text of an account login that got no usable answer: the server could not be reached. */
export const ACCOUNT_UNREACHABLE_TIP = 22;

/** Stage events between the login stage and the game. */
export const LoginEvent = {
  LOGIN_TIPS: "LOGIN_TIPS",
  RELOGIN: "RELOGIN",
  STEP_RECORD: "STEP_RECORD",
  BURIED_POINT: "BURIED_POINT",
  REGISTER_SOCKET: "REGISTER_SOCKET",
  CLEAR_SCENE: "CLEAR_SCENE",
  ENTER_GAME: "ENTER_GAME",
  LOGIN_PROGRESS: "LOGIN_PROGRESS",
  LOAD_GAME_BUNDLE_FINISH: "LOAD_GAME_BUNDLE_FINISH",
  START_HANGUP: "START_HANGUP",
  UPDATE_SERVER: "UPDATE_SERVER",
} as const;

declare module "../libs/engine/events/StageEventMap.ts" {
  /** The login family: what the login stage and the game tell each other, with what it carries. */
  interface StageEventMap {
    /** A login tip: its text, or the id of a login text. */
    LOGIN_TIPS: [tip: string | { local: number }];
    /** Back to the login; `true` skips the account's own login page. */
    RELOGIN: [force?: boolean];
    STEP_RECORD: [record: { step: number }];
    BURIED_POINT: [action: number];
    REGISTER_SOCKET: [];
    CLEAR_SCENE: [];
    ENTER_GAME: [];
    /** Switch to another account; a native shell adds `true` as it does for RELOGIN. */
    SWITCH_ACCOUNTS: [force?: boolean];
    LOGIN_ACCOUNT_SUCESS: [];
    EQUIP_RELOGIN_IN: [];
    /** The loading bar's percentage. */
    LOGIN_PROGRESS: [percent: number];
    LOAD_GAME_BUNDLE_FINISH: [];
    START_HANGUP: [];
    UPDATE_SERVER: [server: ServerRecord];
  }
}

/** The login form's fields, in the order the account server reads them. */
export const LOGIN_FORM_FIELDS = [
  "userName",
  "userId",
  "sign",
  "uid",
  "timestamp",
  "gameId",
  "channel",
  "cid",
  "version",
  "acc",
  "pwd",
  "tokenid",
  "faid",
  "ts",
  "first_name",
  "game_server_id",
  "game_user_id",
  "last_name",
  "nickname",
  "session_key",
  "sig",
  "extra",
  "api_url",
  "is_adult",
] as const;

/** Fields of the login form that never reach a log line in the clear. */
export const SECRET_FIELDS = ["pwd", "sign", "session_key", "sig", "tokenid", "key", "token"] as const;

/** Account-record fields a log line may show; anything else the server adds stays out. */
export const ACCOUNT_LOG_FIELDS = [
  "uid",
  "channel",
  "preSid",
  "protocol",
  "isWhite",
  "reconnectMax",
] as const;

/** The account record as logged: the allowed fields and the sizes of its lists. */
export function accountLogRecord(acc: AccountData): Record<string, unknown> {
  const shown: Record<string, unknown> = {};
  for (const k of ACCOUNT_LOG_FIELDS) if (acc[k] !== undefined) shown[k] = acc[k];
  for (const k of ["gsl", "rl", "pl"] as const) if (Array.isArray(acc[k])) shown[k] = acc[k].length;
  if (acc.newServer && typeof acc.newServer === "object") shown.newServer = acc.newServer.id;
  return shown;
}

export interface TipParam {
  tips: string;
  callback?: (() => void) | null;
  calltarget?: unknown;
}

/** What the boot needs of the login views. */
export interface LoginStageViews {
  openLoginView(): void;
  isTipOpen(): boolean;
  openTip(tip: TipParam): void;
  closeTip(): void;
}

function text(v: unknown): string {
  return v === undefined || v === null ? "" : String(v);
}

function num(v: unknown): number {
  const n = Number(v);
  return Number.isFinite(n) ? n : 0;
}

/** The 24 fields of the account login from the SDK result and the configuration. */
export function buildLoginForm(
  sdk: Record<string, unknown>,
  cfg: GameCfg,
  now = Date.now(),
): Record<string, string> {
  const form: Record<string, string> = {};
  for (const f of LOGIN_FORM_FIELDS) form[f] = text(sdk[f]);
  form.timestamp = text(sdk.ts !== undefined && sdk.ts !== null ? sdk.ts : sdk.timestamp);
  form.gameId = text(cfg.gameId);
  form.channel = text(cfg.channel);
  form.cid = text(cfg.channel);
  form.version = text(cfg.version);
  form.faid = text(cfg.faid);
  form.ts = String(now);
  return form;
}

export interface LoginBootOptions {
  views: LoginStageViews;
  /** Skips the boot steps; the caller runs `boot()` itself. */
  deferBoot?: boolean;
}

export class LoginBoot {
  private textsLoaded = false;
  private pendingTip: unknown = undefined;
  readonly views: LoginStageViews;
  private polling = false;
  private badLoginData: unknown = undefined;

  constructor(options: LoginBootOptions) {
    this.views = options.views;
    if (!options.deferBoot) this.boot();
  }

  get platform(): PlatformAdapter | undefined {
    return mainData().platform as PlatformAdapter | undefined;
  }

  boot(): void {
    const stage = engine.stage;
    if (!PageHost.initStage()) {
      stage.size(deviceAdapter.designWidth, deviceAdapter.designHeight);
      // No colour: the page's background pictures show under the login views.
      stage.bgColor = null;
    }
    const data = mainData();
    let cfg = PageHost.gameCfg();
    if (!cfg) {
      log(Logger.ERROR, "LoginBoot: the page left no game configuration ($gameCfg)");
      cfg = {};
    }
    data.gameCfg = cfg;
    if (deviceAdapter.screen.isMiniGame() || switchOn("basePath", cfg))
      engine.loader.basePath = text(cfg.resURL);
    cfg.version = String(Math.max(num(PageHost.version()), num(cfg.version)));
    if (cfg.resURL === undefined || cfg.resURL === null) cfg.resURL = "";
    if (cfg.repRes === undefined || cfg.repRes === null) cfg.repRes = "";

    LoginHelper.dataPlacement(20000);
    LoginHelper.recordData(25);
    LoginHelper.recordData(30);
    stage.on(LoginEvent.LOGIN_TIPS, this, this.showLoginTips);
    engine.loader.maxLoader = 10;
    FileTableVersionManager.Inst().start(cfg, () => this.loadTexts());

    if (!data.platform) {
      const id = text(cfg.platform);
      const Cls = platformClassFor(id);
      data.platform = new Cls();
      log(Logger.INFO, `platform:${id}`);
      (data.platform as PlatformAdapter).init();
    }
    deviceAdapter.init();
    publishPageGlobal("DeviceAdapter", deviceAdapter);
    stage.on(LoginEvent.RELOGIN, this, this.onRelogin);
    stage.on(LoginEvent.STEP_RECORD, this, this.onStepRecord);
    stage.on(LoginEvent.BURIED_POINT, this, this.onBuriedPoint);
  }

  private loadTexts(): void {
    LoginHelper.recordData(35);
    void engine.loader.load(LOGIN_TEXT_PATH, null, null, "json").then((json) => {
      if (json) LoginText.fill(json);
      else log(Logger.ERROR, `${LOGIN_TEXT_PATH} not loaded; login texts show their ids`);
      this.textsLoaded = true;
      const waiting = this.pendingTip;
      this.pendingTip = undefined;
      if (waiting !== undefined) this.showLoginTips(waiting);
      engine.loader.clearRes(LOGIN_TEXT_PATH, "json");
      return engine.loader.load(ATLAS_INDEX_PATH, null, null, "json").then((index) => {
        if (!index) log(Logger.WARN, `${ATLAS_INDEX_PATH} not loaded; atlases load by their own names`);
        LoginHelper.dataPlacement(25000);
        LoginHelper.recordData(40);
        this.platform?.browserDeal("inline");
        this.start();
      });
    });
  }

  /** Waits for the SDK's login result, then sends the account login. */
  start(): void {
    PageHost.setloadtxt(LoginText.tr(3));
    // One poller: a restart replaces the one still waiting.
    engine.timer.clear(this, this.pollSdk);
    this.polling = true;
    engine.timer.loop(SDK_POLL_MS, this, this.pollSdk);
  }

  get isWaitingForSdk(): boolean {
    return this.polling;
  }

  private pollSdk(): void {
    const d = PageHost.loginData();
    if (d === undefined || d === null) return;
    if (typeof d !== "object" || Array.isArray(d)) {
      if (d !== this.badLoginData) log(Logger.ERROR, "loginData is not a record; still waiting for the SDK");
      this.badLoginData = d;
      return;
    }
    LoginHelper.dataPlacement(40000);
    engine.timer.clear(this, this.pollSdk);
    this.polling = false;
    mainData().sdkData = d;
    this.accountReq();
  }

  accountReq(): void {
    // A return from the game finds the game's black stage; the login shows the page again.
    engine.stage.bgColor = null;
    LoginHelper.dataPlacement(50000);
    LoginHelper.recordData(50);
    const sdk = (mainData().sdkData ?? {}) as Record<string, unknown>;
    const form = buildLoginForm(sdk, mainData().gameCfg ?? {});
    log(Logger.INFO, "login:", maskFields(form, SECRET_FIELDS));
    AccountHttp.encryptRequest(AccountUrls.login, form, this, this.accountRes);
  }

  accountRes(reply: unknown): void {
    if (this.views.isTipOpen()) this.views.closeTip();
    LoginHelper.dataPlacement(60000);
    LoginHelper.recordData(55);
    const rec = reply && typeof reply === "object" ? (reply as Record<string, unknown>) : {};
    const r = rec.r;
    if (rec.s !== 0 || !r || typeof r !== "object" || Array.isArray(r)) {
      // A refusal may still carry an account record, whose key must not reach the log.
      const shownReply = { ...rec, r: maskFields(r, SECRET_FIELDS) };
      log(Logger.ERROR, "server list get error!", maskFields(shownReply, SECRET_FIELDS));
      if (!("s" in rec)) {
        // No answer of the account server (unreachable, or a reply that is not its own): the SDK
        // result was never judged, so the same login is sent again.
        this.views.openTip({
          tips: LoginText.tr(ACCOUNT_UNREACHABLE_TIP),
          callback: () => this.restart(),
          calltarget: this,
        });
        return;
      }
      const own = rec.s !== 0 && (typeof r === "string" || typeof r === "number") ? String(r) : "";
      const tips = own || LoginText.tr(LOGIN_REFUSED_TIP);
      this.views.openTip({ tips, callback: () => this.restart(true), calltarget: this });
      return;
    }
    const cfg = mainData().gameCfg ?? {};
    const acc: AccountData = {
      ...(r as AccountData),
      channel: cfg.channel,
      token: (r as AccountData).key,
      reconnect: false,
      reconnectNum: 0,
      reconnectMax: 1,
    };
    setAccountData(acc);
    log(Logger.INFO, "account:", accountLogRecord(acc));
    const hasServer = (Array.isArray(acc.gsl) && acc.gsl.length > 0) || !!acc.newServer;
    if (hasServer) this.createLoginView();
    else
      this.views.openTip({
        tips: text(acc.serverNullTip),
        callback: () => this.accountReq(),
        calltarget: this,
      });
  }

  createLoginView(): void {
    if (!mainData().accountData) {
      log(Logger.ERROR, "The account server data is empty. The login server page failed to be created!");
      return;
    }
    PageHost.removeLoading();
    engine.stage.event(LoginEvent.REGISTER_SOCKET);
    engine.stage.event(LoginEvent.CLEAR_SCENE);
    this.views.openLoginView();
    this.platform?.browserDeal("inline");
    engine.timer.once(PRELOAD_DRAW_MS, this, this.preloadDrawParts);
  }

  private preloadDrawParts(): void {
    void loadDrawParts();
  }

  restart(force = false): void {
    if (force || !mainData().accountData) {
      // A page without an SDK login of its own keeps the result it gave: cleared, none would come.
      if (force && PageHost.hasSdkLogin()) {
        PageHost.clearLoginData();
        PageHost.sdkLogin();
      }
      this.start();
    } else {
      this.accountReq();
    }
  }

  /** The login tip asked for by the game: a text, or `{ local: id }`; a second one is dropped. */
  showLoginTips(payload?: unknown): void {
    if (this.views.isTipOpen()) return;
    let tips: string;
    if (typeof payload === "string") tips = payload;
    else if (payload && typeof payload === "object" && "local" in payload) {
      // A tip asked for before the login texts are in shows once they are, not as its id.
      if (!this.textsLoaded) {
        this.pendingTip ??= payload;
        return;
      }
      tips = LoginText.tr((payload as { local: number }).local);
    } else {
      log(Logger.WARN, "LOGIN_TIPS without a text or a login-text id dropped");
      return;
    }
    this.views.openTip({
      tips,
      callback: () => {
        this.platform?.logout();
        engine.stage.event(LoginEvent.RELOGIN);
      },
      calltarget: this,
    });
  }

  private onRelogin(force?: unknown): void {
    this.restart(force === true);
  }

  private onStepRecord(record?: unknown): void {
    const step = record && typeof record === "object" ? (record as { step?: unknown }).step : undefined;
    if (typeof step !== "number" && typeof step !== "string") {
      log(Logger.WARN, "STEP_RECORD without a step dropped");
      return;
    }
    LoginHelper.recordData(step as number);
  }

  private onBuriedPoint(action?: unknown): void {
    const a = Number(action);
    if (!Number.isFinite(a)) {
      log(Logger.WARN, "BURIED_POINT without an action number dropped");
      return;
    }
    LoginHelper.dataPlacement(a);
  }

  /** Stops listening and polling (tests, and a page that tears the stage down). */
  destroy(): void {
    engine.timer.clearAll(this);
    engine.stage.offAllCaller(this);
    this.polling = false;
  }
}
