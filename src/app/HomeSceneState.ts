import { RuntimeGlobals } from "../core/RuntimeGlobals.ts";
import { WindowId } from "../core/WindowId.ts";
import type { Node } from "../libs/engine/display/Node.ts";
import { engine } from "../libs/engine/Engine.ts";
import { skinsLoading } from "../libs/engine/ui/skin.ts";
import { go } from "../libs/velk/go.ts";
import { Logger, log } from "../libs/velk/Logger.ts";
import { ViewMgr } from "../libs/velk/ViewMgr.ts";
import { WindowConfig } from "../libs/velk/WindowConfig.ts";
import { SCENE_NONE, type SceneState } from "./SceneManager.ts";

/** The first-login pop-ups, in the order they follow one another. */
export const POP_ORDER = [
  WindowId.OfflineEarnView,
  WindowId.Act10001View,
  WindowId.Act10088View,
  WindowId.Act10118View,
  WindowId.Act10011View,
  WindowId.DailySysPopView,
  WindowId.Act10056RankView,
  WindowId.Act10062RankView,
  WindowId.Act10067RankView,
  WindowId.Act10078View,
  WindowId.ApocalypseTipsView,
] as const;

export const HOME_WINDOWS = [
  WindowId.HomeChatView,
  WindowId.HomeUIView,
  WindowId.HomeAvatarView,
  WindowId.HomeBottomView,
  WindowId.StewardTipView,
] as const;
export const BOTTOM_BAR = WindowId.HomeBottomView;
const LATE_WINDOWS = [WindowId.QuickUseView, 88] as const;
const BATHING_SPOT = 4201;
const CONFIRM = WindowId.ExplainView;
const WAR_TEAM_JOIN = WindowId.WarTeamJoinDialog;
const CLEAN_MS = 30000;
/** The daily schedule opens its own pop-up; in the chain it is only a link. */
const DAILY_POP = WindowId.DailySysPopView;

/** Setting ids used by the home screen's offers. */
const SET_RATE = 10;
const FLUENCY_MODE = 22;
const IGNORE_FLUENCY_POP = 9998;

/** What the home screen asks of the systems it shows. */
export interface HomeSceneServices {
  /** `brightness` of `avatar_init` when `brightnessOpen` is 1, else null. */
  screenBrightness(): number | null;
  setScreenBrightness(value: number): void;
  isShowMiniGame(): boolean;
  miniGameId(): number;
  /** `linke` of a mini game's row, when set. */
  miniGameLink(id: number): number | undefined;
  openTowerMiniGame(): void;
  needCreateRole(): boolean;
  setMiniGameState(state: number): void;
  removeLogin(): void;
  registerBeastSoulFacade(): void;
  fps60(): boolean;
  setupChange(type: number, value: number): void;
  settingOn(id: number): boolean;
  startHangup(freshMap: boolean): void;
  /** Whether a pop-up of the chain is due this login. */
  popCondition(id: number): boolean;
  runPopAction(id: number): void;
  initAct10005(): void;
  autoUseItems(): void;
  mergeChat(): void;
  /** System 62 open, no war team and the first login. */
  warTeamOfferDue(): boolean;
  isFirstLogin(): boolean;
  /** Seconds before the fluency tip. */
  flowTime(): number;
  isOpenBill(): boolean;
  i18n(id: number, ...args: unknown[]): string;
  clickEffect(x: number, y: number): void;
  playClick(): void;
  restartMusic(): void;
  stopMusic(): void;
  /** Frees map scenes, pooled 3D units and unreferenced resources. */
  clearModel(): void;
  cancelTrack(): void;
  clearDialogQueue(): void;
}

/** The longest the home windows wait unseen for their pictures. */
export const PICTURE_WAIT_MS = 3000;

/** Opens a window now: the manager's one-per-frame queue is run right after the request. */
function openNow(id: number, param?: unknown): void {
  go(id, param);
  ViewMgr.runOpenPanel();
}

/** The "Home" scene: the home windows, the idle battle, the first-login pop-ups and the clean-up. */
export class HomeSceneState implements SceneState {
  popstate = new Set<number>();
  private bound = false;
  private facadeRegistered = false;

  constructor(readonly services: HomeSceneServices) {
    engine.stage.on("FINISH_MINIGAME", this, this.finishMiniGame);
  }

  getSceneType(): string {
    return "Home";
  }

  update(): string {
    return SCENE_NONE;
  }

  enter(): void {
    const s = this.services;
    const brightness = s.screenBrightness();
    if (brightness !== null) s.setScreenBrightness(brightness);
    this.bind();
    if (s.isShowMiniGame()) this.enterMiniGame();
    else this.enterHome();
    if (!this.facadeRegistered) {
      this.facadeRegistered = true;
      s.registerBeastSoulFacade();
    }
  }

  exit(): void {
    const s = this.services;
    this.reveal();
    s.cancelTrack();
    s.clearDialogQueue();
    ViewMgr.closeAll();
    engine.stage.off("click", this, this.clickStage);
    this.bound = false;
    engine.stage.event("GuideExtraFinish");
  }

  private bind(): void {
    const stage = engine.stage;
    // Binding again replaces, so each handler is bound once however often the scene is entered.
    stage.off("click", this, this.clickStage);
    stage.on("click", this, this.clickStage);
    stage.off(WindowConfig.EVT_PANEL_CLOSE, this, this.handlePop);
    stage.on(WindowConfig.EVT_PANEL_CLOSE, this, this.handlePop);
    stage.off("CLEAR_SCENE", this, this.clearModel);
    stage.on("CLEAR_SCENE", this, this.clearModel);
    for (const type of ["blur", "focus", "visibilitychange"]) {
      stage.off(type, this, this.stageVisibilityChange);
      stage.on(type, this, this.stageVisibilityChange);
    }
    this.bound = true;
  }

  /** Home windows kept unseen until their pictures have come, and since when. */
  private unseen: Node[] = [];
  private unseenSince = 0;

  /**
   * Keeps the home windows unseen until the pictures asked for have come (or for at most
   * PICTURE_WAIT_MS), so their texts do not show first over empty places.
   */
  private holdUnseen(): void {
    this.reveal();
    this.unseen = HOME_WINDOWS.map((id) => ViewMgr.getPanel(id) as Node | undefined).filter(
      (w): w is Node => !!w,
    );
    for (const w of this.unseen) w.alpha = 0;
    this.unseenSince = engine.timer.currTimer;
    engine.timer.frameLoop(1, this, this.revealWhenPictured);
  }

  private revealWhenPictured(): void {
    if (skinsLoading() > 0 && engine.timer.currTimer - this.unseenSince < PICTURE_WAIT_MS) return;
    this.reveal();
  }

  private reveal(): void {
    engine.timer.clear(this, this.revealWhenPictured);
    for (const w of this.unseen) if (!w.destroyed) w.alpha = 1;
    this.unseen = [];
  }

  /** Whether the home windows show: they stay unseen while their first pictures come. */
  get homeSeen(): boolean {
    return this.unseen.length === 0;
  }

  get isBound(): boolean {
    return this.bound;
  }

  enterHome(): void {
    const s = this.services;
    if (s.fps60()) s.setupChange(SET_RATE, 1);
    engine.stage.event("STEP_RECORD", { step: 180 });
    for (const id of HOME_WINDOWS) openNow(id);
    const bottom = ViewMgr.getPanel(BOTTOM_BAR);
    if (bottom) bottom.visible = true;
    this.holdUnseen();
    for (const id of LATE_WINDOWS) openNow(id);
    s.startHangup(true);
    this.popWin();
    s.initAct10005();
    engine.timer.loop(CLEAN_MS, this, this.clearModel);
    s.autoUseItems();
    s.mergeChat();
    if (s.warTeamOfferDue()) {
      go(CONFIRM, {
        title: s.i18n(2),
        content2: s.i18n(6977),
        btn1Skin: "com/btn_huangs.png",
        btn1Cb: () => go(WAR_TEAM_JOIN),
        btn2Cb: () => {},
      });
    }
    engine.timer.clear(this, this.showSettingTip);
    if (s.isFirstLogin() && !s.settingOn(FLUENCY_MODE) && !s.settingOn(IGNORE_FLUENCY_POP)) {
      engine.timer.once(s.flowTime() * 1000, this, this.showSettingTip);
    }
    if (s.isOpenBill()) engine.stage.event("ON_SHOW_BILL");
  }

  showSettingTip(): void {
    const s = this.services;
    if (ViewMgr.isOpened(CONFIRM)) ViewMgr.close(CONFIRM);
    const fluencyOn = () => s.setupChange(FLUENCY_MODE, 1);
    go(CONFIRM, {
      title: s.i18n(2),
      content2: s.i18n(431, 8),
      downLabel: 431,
      downTime: 8,
      timeIsUp: () => engine.timer.once(500, this, fluencyOn),
      btn1Skin: "com/btn_huangs.png",
      btn1Cb: fluencyOn,
      btn2Cb: () => {},
      tipCbType: IGNORE_FLUENCY_POP,
      tipCbStr: s.i18n(433),
      tipCbFunc: (ticked: boolean) => s.setupChange(IGNORE_FLUENCY_POP, ticked ? 1 : 0),
      stopClickBg: true,
    });
  }

  popWin(): void {
    this.popstate.clear();
    for (const id of POP_ORDER) {
      if (id === DAILY_POP) continue;
      let due = false;
      try {
        due = this.services.popCondition(id);
      } catch (e) {
        log(Logger.WARN, `pop-up ${id} condition failed:`, e);
      }
      if (due) this.popstate.add(id);
    }
    const first = POP_ORDER.find((id) => this.popstate.has(id));
    if (first !== undefined) this.runPop(first);
  }

  private runPop(id: number): void {
    this.popstate.delete(id);
    this.services.runPopAction(id);
  }

  handlePop(win?: { panelId?: number } | null): void {
    if (!win || typeof win.panelId !== "number") return;
    if (ViewMgr.isOpened(BATHING_SPOT)) return;
    const at = POP_ORDER.indexOf(win.panelId as (typeof POP_ORDER)[number]);
    if (at < 0) return;
    if (this.popstate.size === 0) {
      engine.stage.off(WindowConfig.EVT_PANEL_CLOSE, this, this.handlePop);
      return;
    }
    const next = POP_ORDER.slice(at + 1).find((id) => this.popstate.has(id));
    if (next !== undefined) this.runPop(next);
  }

  enterMiniGame(): void {
    const s = this.services;
    openNow(BOTTOM_BAR);
    const bottom = ViewMgr.getPanel(BOTTOM_BAR);
    if (bottom) bottom.visible = false;
    if (s.needCreateRole()) s.setMiniGameState(1);
    const id = s.miniGameId();
    if (id === 150) openNow(15000, { type: 1 });
    else if (id === 155) s.openTowerMiniGame();
    else if (id === 157) openNow(15700);
    else if (id === 167) openNow(16700);
    else {
      const link = s.miniGameLink(id);
      if (link) openNow(link);
      else log(Logger.WARN, `mini game ${id} has no window`);
    }
    s.removeLogin();
  }

  finishMiniGame(): void {
    ViewMgr.closeAll();
    this.enterHome();
  }

  clickStage(): void {
    const stage = engine.stage;
    this.services.clickEffect(stage.mouseX, stage.mouseY);
    try {
      this.services.playClick();
    } catch (e) {
      log(Logger.WARN, "click sound failed:", e);
    }
  }

  stageVisibilityChange(): void {
    engine.timer.once(1000, this, this.soundHandle);
  }

  private soundHandle(): void {
    const focused = engine.stage.isFocused && engine.stage.isVisibility;
    log(Logger.INFO, "soundHandle...", focused);
    if (focused) this.services.restartMusic();
    else this.services.stopMusic();
  }

  clearModel(): void {
    if (!RuntimeGlobals.FIGHTING) return;
    this.services.clearModel();
    log(Logger.INFO, "clearModel...");
  }
}
