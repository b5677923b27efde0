/*
 * Runs the screen that stands between the account login and the game. Opening it sets the controls
 * and the agreement mark by the host's switches, stores the current server in the shared account
 * record, and then waits for the player, opens the server list or starts the login by itself. A
 * server chosen in the list comes back through UPDATE_SERVER and loading progress through
 * LOGIN_PROGRESS. Once the game bundle is there ENTER_GAME is sent, but the view stays until
 * START_HANGUP destroys it.
 */
import { engine } from "../libs/engine/Engine.ts";
import { Logger, log } from "../libs/velk/Logger.ts";
import { LoginEvent } from "./LoginBoot.ts";
import {
  type AccountData,
  accountData,
  gameCfg,
  hasSwitch,
  hostData,
  isPlainObject,
  mainData,
  type ServerRecord,
  switchOn,
} from "./LoginData.ts";
import { LoginExplain } from "./LoginExplain.ts";
import { entryRefusal, getStateData, LoginHelper, type LoginViewRef, serverState } from "./LoginHelper.ts";
import { LoginLayer } from "./LoginLayer.ts";
import { LoginMiniAgreement } from "./LoginMiniAgreement.ts";
import { LoginNotice } from "./LoginNotice.ts";
import { LoginText } from "./LoginText.ts";
import { LoginTips } from "./LoginTips.ts";
import { PageHost } from "./platform/PageHost.ts";
import type { PlatformAdapter } from "./platform/PlatformAdapter.ts";
import { SelectServer } from "./SelectServer.ts";
import { LoginViewUI } from "./ui/LoginUI.ts";

/**
 * The account's uid is appended, so accounts on one device keep separate notice records.
 */
export const NOTICE_KEY_PREFIX = "firstlogin-";
export const NOTICE_SEPARATOR = "-&/a-";
/**
 * Serves twice: as the name of the switch that turns remembering on, and as the key the mark is
 * stored under.
 */
export const CHECK_KEY = "checkBool";

/** The design's column: on screens wider than it the view centres it, and its controls with it. */
const COLUMN_WIDTH = 720;
/** Room kept between the agreement row and the column's edges. */
const ROW_MARGIN = 20;
/**
 * x is the furthest right the row may stand; bottom and height belong to a row of one line and are
 * the base for a taller one.
 */
const CHECK_ROW = { x: 201, bottom: 234, height: 36 };
/**
 * nonage and kefu count from the column's left edge, right and version from its right edge.
 */
const SIDE = { nonage: 30, kefu: 21, right: 34, version: 40 };

/** Channel texts and the title image each one shows with. */
const CHANNEL_TEXTS = [
  { key: "user_agreement", skin: "start/clip_dlyhxy.png", title: 17 },
  { key: "privacy_policy", skin: "start/clip_dlysxy.png", title: 18 },
  { key: "age_tips", skin: "start/clip_dlslys.png", title: 16 },
] as const;

/**
 * May be undefined, so callers here chain with ?. and go on without the host's part.
 */
function platform(): PlatformAdapter | undefined {
  return mainData().platform as PlatformAdapter | undefined;
}

function sameLocalDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

/** Whether a notice of version `ver` was already shown today, by the stored "time-&/a-version". */
export function noticeSeenToday(stored: string | null, ver: string, now: number): boolean {
  if (!stored) return false;
  // The record is split at the first separator, so the time has to come first.
  const i = stored.indexOf(NOTICE_SEPARATOR);
  if (i < 0) return false;
  const time = Number(stored.slice(0, i));
  if (!Number.isFinite(time)) return false;
  // The version must match as text, so a new version shows the notice again on the same day.
  return sameLocalDay(new Date(time), new Date(now)) && stored.slice(i + NOTICE_SEPARATOR.length) === ver;
}

/** The server shown first: `newServer`, or the server of `gsl` named by `preSid`. */
export function currentServerOf(acc: AccountData | undefined): ServerRecord | null {
  if (!acc) return null;
  const ns = isPlainObject(acc.newServer) ? (acc.newServer as ServerRecord) : null;
  // With this switch on preSid is ignored and newServer is the answer, even when it is null.
  if (switchOn("russia")) return ns;
  const pre = acc.preSid;
  if (pre !== undefined && pre !== null && pre !== "" && Array.isArray(acc.gsl)) {
    // Ids are compared as text: a preSid of "12" finds a server whose id is the number 12. A
    // preSid that finds nothing falls through to newServer.
    const hit = acc.gsl.find((s) => isPlainObject(s) && String(s.id) === String(pre));
    if (hit) return hit;
  }
  return ns;
}

/** The screen after the account login: current server, agreement mark, start and side buttons. */
export class LoginView extends LoginViewUI implements LoginViewRef {
  /** The mark is being set by code: its change event is not the player's. */
  private settingMark = false;
  private loading = false;

  constructor() {
    super();
    this.name = "LoginView";
    LoginHelper.LoginView = this;
  }

  protected override onAwake(): void {
    this.pro_load.usebarmask = true;
    // Set before the change listener is attached, so this first value cannot run onMarkChanged.
    this.check_btn.selected = this.getLocalCheckState();
    this.check_btn.on("change", this, this.onMarkChanged);

    this.btn_login.on("click", this, this.enterGame);
    this.boxServer.on("click", this, () => LoginLayer.open(SelectServer));
    this.btn_notice.on("click", this, () => LoginLayer.open(LoginNotice));
    this.btn_nonage.on("click", this, this.doOpenLimit);
    this.btn_kefu.on("click", this, () => platform()?.btnClick({ type: "kefu" }));
    this.btn_repair.on("click", this, this.doClearCache);
    this.switchBtn.on("click", this, () => {
      platform()?.logout();
      engine.stage.event(LoginEvent.RELOGIN, true);
    });

    this.labT1.text = LoginText.tr(7);
    this.version.text = LoginText.tr(8, gameCfg().version ?? "");
    this.version.visible = !switchOn("hideVersionText");
    this.tip1.text = LoginText.tr(35);
    for (const h of [this.div, this.tip2]) {
      h.style.wordWrap = false;
      h.style.fontSize = 20;
      h.style.color = "#BEDAFC";
    }
    this.div.on("link", this, this.onAgreementLink);
    this.tip2.on("link", this, this.doClearCache);
    PageHost.tavFloatIcon();

    // These two stay until the view is destroyed, unlike the progress listener, which onOpened
    // adds and onDisable removes.
    engine.stage.on(LoginEvent.UPDATE_SERVER, this, this.onUpdateServer);
    engine.stage.on(LoginEvent.START_HANGUP, this, this.closeForGood);
  }

  override onOpened(): void {
    // Removing first keeps a single progress listener when the view is opened again without having
    // been disabled.
    engine.stage.off(LoginEvent.LOGIN_PROGRESS, this, this.onProgress);
    engine.stage.on(LoginEvent.LOGIN_PROGRESS, this, this.onProgress);
    LoginHelper.dataPlacement(75000);
    LoginHelper.recordData(70);
    this.followStage();
    this.initLogin();
    // Has to run before the branches below, because startLogin reads the server that initData
    // stores in the account.
    const server = this.initData();

    this.div.innerHTML = LoginText.tr(14);
    this.fitAgreement();
    this.tip2.innerHTML = LoginText.tr(36);
    this.tip2box.width = this.tip2.contentWidth;
    this.tip2box.applyLayout();

    this.showNotice();

    if (!server) {
      // Nothing to start on: the player picks a server first.
      log(Logger.WARN, "LoginView: the account names no current server; showing the server list");
      LoginLayer.open(SelectServer);
      return;
    }
    if (switchOn("russia")) {
      this.startLogin();
      return;
    }
    const rl = accountData()?.rl;
    // A missing jumpChoose switch counts as on. With it missing and rl empty the login goes ahead
    // without a tap; with one entry in rl the view waits for the start button.
    const jump = !hasSwitch("jumpChoose") || switchOn("jumpChoose");
    if (jump && (!Array.isArray(rl) || rl.length === 0)) {
      if (Number(gameCfg().agreement) === 1) LoginLayer.open(LoginMiniAgreement);
      else this.startLogin();
    }
  }

  /** Shows the controls of the choosing state and sets the mark by the switches. */
  private initLogin(): void {
    this.btn_repair.visible = !switchOn("btnRepair");
    this.switchBtn.visible = switchOn("switchBtn");
    // Later switches override earlier ones: the stored mark comes first, boxCheck and autoBoxCheck
    // then tick it, and stopCheck, tested last, clears it even if the others are on. Without any
    // of them the account's own value stays.
    if (switchOn(CHECK_KEY)) {
      this.setLocalCheckState(platform()?.getLocalDataByKey(CHECK_KEY) === "true");
    }
    if (switchOn("boxCheck")) {
      this.box_check.visible = false;
      this.setLocalCheckState(true);
    }
    if (switchOn("autoBoxCheck")) this.setLocalCheckState(true);
    if (switchOn("stopCheck")) this.setLocalCheckState(false);
    this.icp_img.visible = !switchOn("icp");
    const icpUrl = hostData("icpUrl");
    if (typeof icpUrl === "string" && icpUrl) this.icp_img.skin = `${gameCfg().resURL ?? ""}${icpUrl}`;
    if (switchOn("ttkefu")) {
      this.btn_kefu.visible = false;
      // The button is hidden but still gets its size before the platform receives it; closeForGood
      // takes the auth button away again.
      this.btn_kefu.size(88, 110);
      platform()?.createAuthButton(this.btn_kefu);
    } else {
      this.btn_kefu.visible = switchOn("kefu");
    }
    this.btn_nonage.visible = switchOn("age");
    // Ends a loading state left from an earlier opening, so the start button shows again.
    this.setLoading(false);
  }

  /**
   * Swaps the choosing controls for the loading ones. box_check itself is not touched, so what
   * initLogin decided about it stands.
   */
  private setLoading(on: boolean): void {
    this.loading = on;
    this.btn_login.visible = !on;
    this.boxServer.visible = !on;
    this.check_btn.visible = !on;
    this.div.visible = !on;
    this.imgAward.visible = on;
    this.pro_load.visible = on;
    this.label_protips.visible = on;
    this.tip1.visible = on;
    this.tip2box.visible = on;
  }
  get isLoading(): boolean {
    return this.loading;
  }

  /** Picks and shows the current server; null when the account names none. */
  private initData(): ServerRecord | null {
    const acc = accountData();
    const server = currentServerOf(acc);
    // Overwritten on each opening, so a choice made in the server list holds until the view is
    // opened again.
    if (acc) acc.lastServer = server;
    this.showServer(server);
    return server;
  }

  private showServer(server: ServerRecord | null): void {
    const st = getStateData(server ? serverState(server) : Number.NaN);
    this.img_state.skin = server ? st.skin : "";
    this.label_CurrentServer.text = server?.ne === undefined || server.ne === null ? "" : String(server.ne);
    this.label_CurrentServer.color = st.color;
  }

  /**
   * Only redraws: chooseServer has already stored the record in the account when it sends the
   * event.
   */
  private onUpdateServer(server?: unknown): void {
    if (!isPlainObject(server) || server.id === undefined) {
      log(Logger.WARN, "UPDATE_SERVER without a server record dropped");
      return;
    }
    this.showServer(server as ServerRecord);
  }

  private showNotice(): void {
    const cfg = gameCfg();
    // Status 0 shows nothing and 2 shows the notice once a day for an account and version; other
    // values, a missing one included, show it on each opening.
    const status = cfg.status === undefined || cfg.status === null ? "" : String(cfg.status);
    if (status === "0") return;
    if (status === "2") {
      const key = NOTICE_KEY_PREFIX + String(accountData()?.uid ?? "");
      const ver = cfg.noticeVer === undefined || cfg.noticeVer === null ? "" : String(cfg.noticeVer);
      const now = Date.now();
      const p = platform();
      if (noticeSeenToday(p?.getLocalDataByKey(key) ?? null, ver, now)) return;
      // With version 3 the record reads like 1700000000000-&/a-3. Without a platform nothing is
      // stored, so the notice shows each time.
      p?.saveLocalData(key, `${now}${NOTICE_SEPARATOR}${ver}`);
    }
    LoginLayer.open(LoginNotice);
  }

  getLocalCheckState(): boolean {
    return Number(accountData()?.protocol) === 1;
  }

  setLocalCheckState(on: boolean): void {
    const acc = accountData();
    if (acc) acc.protocol = on ? 1 : 0;
    // A change event fired by the assignment would lead through onMarkChanged back into this
    // method. The flag stops that, and finally lowers it even if the assignment throws.
    this.settingMark = true;
    try {
      this.check_btn.selected = on;
    } finally {
      this.settingMark = false;
    }
    LoginHelper.postProtocolStatus(on);
  }

  private onMarkChanged(): void {
    if (this.settingMark) return;
    const on = this.check_btn.selected;
    this.setLocalCheckState(on);
    // Marks set by switches do not come through here, so they leave the player's stored choice as
    // it was.
    if (switchOn(CHECK_KEY)) platform()?.saveLocalData(CHECK_KEY, on);
  }

  private onAgreementLink(href?: unknown): void {
    if (href === "1") this.doOpenDeal();
    else if (href === "2") this.doOpenPv();
  }

  doOpenDeal(): void {
    LoginHelper.requestChannelExpand("user_agreement", this, this.dealRes);
  }
  doOpenPv(): void {
    LoginHelper.requestChannelExpand("privacy_policy", this, this.dealRes);
  }
  doOpenLimit(): void {
    LoginHelper.requestChannelExpand("age_tips", this, this.dealRes);
  }

  /** Shows a channel text from the account server. */
  dealRes(reply: unknown): void {
    // The reply can arrive after closeForGood has destroyed the view.
    if (this.destroyed) return;
    const rec = isPlainObject(reply) ? reply : null;
    if (rec?.s !== 0) {
      log(Logger.ERROR, "channel text not received:", rec?.s ?? rec?.state ?? "no reply");
      return;
    }
    const r = rec.r;
    if (!isPlainObject(r)) return;
    // The reply is matched by its keys, not by the request. The first key with text wins, in table
    // order, so one reply opens at most one dialog.
    for (const t of CHANNEL_TEXTS) {
      const text = r[t.key];
      if (text === undefined || text === null || text === "") continue;
      LoginLayer.open(LoginExplain, false, {
        text: String(text),
        skin: t.skin,
        title: LoginText.tr(t.title),
      });
      return;
    }
  }

  doClearCache(): void {
    log(Logger.INFO, "doClearCache()");
    platform()?.clearCache();
  }

  override fitStage(): void {
    super.fitStage();
    this.placeColumn();
  }

  /** How far the design's column stands from the view's left edge. */
  private get columnLeft(): number {
    // At a width of 1000 this is floor(280 / 2) = 140; at 720 or less it is 0.
    return Math.max(0, Math.floor((this.width - COLUMN_WIDTH) / 2));
  }

  /** Keeps the side buttons, the version and the agreement row on the centred column. */
  private placeColumn(): void {
    const off = this.columnLeft;
    this.btn_nonage.x = SIDE.nonage + off;
    this.btn_kefu.x = SIDE.kefu + off;
    for (const b of [this.btn_notice, this.btn_repair, this.switchBtn]) b.right = SIDE.right + off;
    this.version.right = SIDE.version + off;
    this.fitAgreement();
  }

  /**
   * The agreement line keeps its one line where it fits on the column; a longer one wraps inside it,
   * so both links stay on the screen. The row moves left as far as it must.
   */
  private fitAgreement(): void {
    const div = this.div;
    const room = COLUMN_WIDTH - 2 * ROW_MARGIN - div.x;
    // Wrapping is turned off and the text repainted first, so that contentWidth is the one-line
    // width even if an earlier pass had wrapped it.
    div.style.wordWrap = false;
    div.repaint();
    if (div.contentWidth > room) {
      div.style.wordWrap = true;
      div.width = room;
      div.repaint();
    }
    const rowW = div.x + Math.min(div.contentWidth, room);
    // A row 400 wide stays at 201, since 300 would still fit; one 600 wide moves left to 720 - 20
    // - 600 = 100. It never goes below 20.
    const x = Math.max(ROW_MARGIN, Math.min(CHECK_ROW.x, COLUMN_WIDTH - ROW_MARGIN - rowW));
    const box = this.box_check;
    // A row 60 high gets bottom 234 - 24 = 210, which keeps its upper edge in place.
    const h = Math.max(CHECK_ROW.height, div.y + div.contentHeight);
    box.x = x + this.columnLeft;
    box.size(rowW, h);
    // A second line grows the row downwards, away from the start button.
    box.bottom = CHECK_ROW.bottom - (h - CHECK_ROW.height);
  }

  /**
   * Takes a percentage, while the bar runs from 0 to 1: 50 sets 0.5. Nothing is clamped here.
   */
  progress(percent: number): void {
    this.label_protips.text = LoginText.tr(15, percent);
    this.pro_load.value = percent / 100;
  }
  private onProgress(percent?: unknown): void {
    // Numeric text is accepted too; other data becomes NaN and is dropped before it reaches the
    // bar.
    const n =
      typeof percent === "number" ? percent : typeof percent === "string" ? Number(percent) : Number.NaN;
    if (!Number.isFinite(n)) {
      log(Logger.WARN, "LOGIN_PROGRESS without a percentage dropped");
      return;
    }
    this.progress(n);
  }

  /**
   * The mark is asked for on this path; the automatic starts in onOpened call startLogin directly.
   */
  enterGame(): void {
    if (this.check_btn.selected) this.startLogin();
    else LoginLayer.open(LoginTips, false, { tips: LoginText.tr(4) });
  }

  startLogin(): void {
    const p = platform();
    p?.btnClick({ type: "dot", data: "LoadingComplete" });
    LoginHelper.recordData(75);
    LoginHelper.dataPlacement(80000);
    const acc = accountData();
    if (acc) {
      acc.reconnect = false;
      acc.reconnectNum = 0;
    }
    const server = acc?.lastServer;
    if (!server) {
      LoginLayer.open(SelectServer);
      return;
    }
    const refusal = entryRefusal(server, (id) => LoginText.tr(id));
    if (refusal !== null) {
      LoginLayer.open(LoginTips, false, { tips: refusal });
      return;
    }
    // A second call during loading ends here, so the bundle is not requested twice and complete is
    // not registered twice.
    if (this.loading) return;
    this.setLoading(true);
    this.progress(50);
    if (mainData().loadMainEnd) {
      this.complete();
      return;
    }
    // The listener is in place before loadSubpackage runs, so a finish reported at once is not
    // missed.
    engine.stage.once(LoginEvent.LOAD_GAME_BUNDLE_FINISH, this, this.complete);
    LoginHelper.recordData(110);
    p?.loadSubpackage();
  }

  private complete(): void {
    LoginHelper.dataPlacement(90000);
    LoginHelper.recordData(115);
    // A later start sees this and goes straight to complete instead of waiting for the bundle.
    mainData().loadMainEnd = true;
    log(Logger.INFO, "enter game:", accountData()?.lastServer?.id);
    engine.stage.event(LoginEvent.ENTER_GAME);
  }

  /** The home screen has taken over: this view is gone for good. */
  closeForGood(): void {
    engine.stage.off(LoginEvent.START_HANGUP, this, this.closeForGood);
    this.destroy();
    platform()?.browserDeal("none");
    if (switchOn("ttkefu")) platform()?.destroyAuthButton();
    // Cleared only while it still points here, so a newer view that has registered itself keeps
    // its place.
    if (LoginHelper.LoginView === this) LoginHelper.LoginView = null;
  }

  protected override onDisable(): void {
    super.onDisable();
    engine.stage.off(LoginEvent.LOGIN_PROGRESS, this, this.onProgress);
  }

  protected override onDestroy(): void {
    // Drops the stage listeners held for this view, a pending wait for the bundle among them.
    engine.stage.offAllCaller(this);
    if (LoginHelper.LoginView === this) LoginHelper.LoginView = null;
    super.onDestroy();
  }
}
