import { action, observable } from "mobx";
import {
  hasTopTitle,
  setTopBarTitleSink,
  type TitledWindow,
  topTitleSkin,
} from "../../common/topBarTitle.ts";
import { ConfigLoader, type ConfigTable } from "../../core/ConfigLoader.ts";
import { RuntimeGlobals } from "../../core/RuntimeGlobals.ts";
import { ToastManager } from "../../core/ToastManager.ts";
import { WindowId } from "../../core/WindowId.ts";
import { goOrTip } from "../../data/goOrTip.ts";
import { SystemOpenConfig } from "../../data/SystemOpenConfig.ts";
import { engine } from "../../libs/engine/Engine.ts";
import { go } from "../../libs/velk/go.ts";
import { Layer, LayerManager } from "../../libs/velk/LayerManager.ts";
import { Logger, log } from "../../libs/velk/Logger.ts";
import { getGameCfg } from "../../libs/velk/MainData.ts";
import { socket } from "../../libs/velk/Socket.ts";
import { SubviewTransaction } from "../../libs/velk/SubviewTransaction.ts";
import { ViewMgr } from "../../libs/velk/ViewMgr.ts";
import { ViewModel } from "../../libs/velk/ViewModel.ts";
import { WindowConfig } from "../../libs/velk/WindowConfig.ts";
import { ActivityViewModel } from "../activity/ActivityViewModel.ts";
import {
  contactAwardCondition,
  checkOpenAct10078 as contactOffered,
  doOpenAct10078,
} from "../activity/package/act10078/act10078HomeEntry.ts";
import { PrivilegeViewModel } from "../privilege/PrivilegeViewModel.ts";
import { type ExtraIconRule, rulePasses } from "./ExtraIconRule.ts";
import { activityLeftIcons, activityTopIcons, bottomMoreIcons, homeEnterIcons } from "./HomeIconTables.ts";
import { actModel, avatar, homeUser, isOpen, type Rec, setHomeViewModel, vm } from "./homeStores.ts";

const ROLE_INFO_MSG = 3924;
/** The home top bar and the dialog currency bar. */
export const HOME_TOP = 91005;
export const HOME_DIALOG_TOP = 91006;
export const ACT_MERGE_VIEW = 91875;
const HANGUP_DRAGON_PAGE = 7101;
const BREAK_TOWER_FIGHT = 91703;
const REBATE_PAGES = [91818, 91819, 91820, 91821, 91822, 91823];
/** Privilege cards in the order the privilege button looks at them: system and its remaining seconds. */
const CARDS: [number, string][] = [
  [44, "md"],
  [43, "wd"],
  [45, "sd"],
  [52, "gd"],
];
const CARD_PAGES: Record<number, number> = { 44: 91020, 43: 4301, 45: 4501, 52: 5201 };

/** An entrance row of the activity framework, as the home screen reads it. */
export interface FacadeRow {
  id: number;
  position?: number | string;
  [field: string]: unknown;
}

/** One buff shown under the avatar header. */
export interface BuffInfo {
  skillId: number;
  buffId: number;
  /** Total duration in ms; absent: no time limit. */
  buffCd?: number;
  buffStartTime: number;
}

/** A window or tab page as the top-bar rule reads it. */
interface TitledPanel extends TitledWindow {
  visible?: boolean;
  getComponent?: (cls: typeof SubviewTransaction) => SubviewTransaction | null;
}

/**
 * The home screen's view model: the icon tables, the one-second clock, the top-bar rule, the buff
 * list, the avatar's health in server fights and the per-login tip keys.
 */
export class HomeViewModel extends ViewModel {
  static override NAME = "HomeViewModel";
  static ACT_POS_TOP = 1;
  static ACT_POS_LEFT = 2;
  static ACT_POS_RIGHT = 3;

  constructor() {
    super();
    setHomeViewModel(this);
  }
  static ACT_POS_MERGE = 4;
  static startTimerSign = false;

  /** Clock reading in ms, refreshed every second once the game has entered; views redraw on it. */
  @observable accessor oneSecondUpdateTime = 0;
  /** Rules diverted into the merged activity panel. */
  @observable accessor mergeExtra: ExtraIconRule[] = [];
  @observable accessor title = "";
  @observable accessor titleItemIds: number[] = [];
  readonly defaultTitleItemIds = [3, 2, 1];
  @observable accessor buffInfos: BuffInfo[] = [];
  @observable accessor blood = 0;
  @observable accessor thblood = 0;
  @observable accessor showBlood = false;
  readonly loginDisableTipDict = new Map<number, boolean>();
  /** Dialogs that hold the dialog currency bar. */
  dialogList: unknown[] = [];
  /** The window whose title the top bar shows: only it may change the title while shown. */
  private titleOwner: object | null = null;

  init(): void {
    const stage = engine.stage;
    setTopBarTitleSink((win, skin) => {
      if (win === this.titleOwner) this.setTopTitle(skin);
    });
    stage.off(WindowConfig.EVT_PANEL_OPEN, this, this.onPanelOpen);
    stage.on(WindowConfig.EVT_PANEL_OPEN, this, this.onPanelOpen);
    stage.off(WindowConfig.EVT_PANEL_CLOSE, this, this.onPanelClose);
    stage.on(WindowConfig.EVT_PANEL_CLOSE, this, this.onPanelClose);
    this.dialogList = [];
    if (HomeViewModel.startTimerSign) return;
    HomeViewModel.startTimerSign = true;
    this.stamp();
    engine.timer.loop(1000, this, this.tick);
  }

  private tick(): void {
    if (ToastManager.readyNotify) this.stamp();
  }

  @action private stamp(): void {
    this.oneSecondUpdateTime = engine.timer.currTimer;
  }

  /** The avatar's level, for the rows' fold rule. */
  avatarLevel(): number {
    return Number(homeUser().avatar?.level) || 0;
  }

  /** Whether this is the player's first login, for the effects shown only then. */
  firstLogin(): boolean {
    return avatar()?.isFirstLogin ?? false;
  }

  // ---- icon tables

  activityTopIcons(): ExtraIconRule[] {
    return activityTopIcons();
  }
  activityLeftIcons(): ExtraIconRule[] {
    return activityLeftIcons();
  }
  bottomMoreIcons(): ExtraIconRule[] {
    return bottomMoreIcons();
  }
  homeEnterIcons(): ExtraIconRule[] {
    return homeEnterIcons();
  }

  @action addMergeExtra(rule: ExtraIconRule): void {
    if (this.mergeExtra.some((r) => r.name === rule.name)) return;
    this.mergeExtra = [...this.mergeExtra, rule];
  }

  @action deleteMergeExtra(rule: ExtraIconRule): void {
    if (!this.mergeExtra.some((r) => r.name === rule.name)) return;
    this.mergeExtra = this.mergeExtra.filter((r) => r.name !== rule.name);
  }

  filterFacade<T extends FacadeRow>(entrances: readonly T[], position: number): T[] {
    return entrances.filter((e) => Number(e.position) === position);
  }

  private mergeFacades(): FacadeRow[] {
    const rows = (vm(ActivityViewModel)?.availaActFacade ?? []) as FacadeRow[];
    return this.filterFacade(rows, HomeViewModel.ACT_POS_MERGE);
  }

  checkActMerge(): boolean {
    if (this.mergeExtra.some((r) => rulePasses(r, isOpen))) return true;
    if (this.mergeFacades().length > 0) return true;
    ViewMgr.close(ACT_MERGE_VIEW);
    return false;
  }

  actMergeRed(): boolean {
    let count = this.mergeExtra.filter((r) => r.redot()).length;
    const acts = vm(ActivityViewModel);
    for (const e of this.mergeFacades()) {
      const ids = (acts?.getUnityActivities?.(e.id) ?? []) as number[];
      count += ids.filter((aid) => !!actModel(aid)?.reddot).length;
    }
    return count > 0;
  }

  /** Whether a home entrance is usable: no system listed, or one listed is -1 or open. */
  checkEntranceSystemOpen(entranceId: number, showTip = true): boolean {
    const open = SystemOpenConfig.Inst();
    const ids = open.getEntranceSystems(entranceId);
    if (ids.length === 0) return true;
    if (ids.some((id) => id === -1 || open.isOpen(id))) return true;
    const tip = showTip ? open.getOpenTip(ids[0]!) : "";
    if (tip) ToastManager.showTipsDownToUp(tip);
    return false;
  }

  /** The privilege card the privilege buttons point to: the first not both open and active, else 44. */
  openTargetCheck(): number {
    const pdata = (homeUser().privilege?.pdata ?? {}) as Rec;
    const first = CARDS.find(([sys, key]) => !(isOpen(sys) && Number(pdata[key]) > 0));
    return first ? first[0] : 44;
  }

  goPrivilegeView(): void {
    const p = PrivilegeViewModel.Inst();
    if (p.monthRed) go(CARD_PAGES[44]!);
    else if (p.weekRed) go(CARD_PAGES[43]!);
    else go(CARD_PAGES[this.openTargetCheck()]!);
  }

  openXunBaoFanLi(type: number): void {
    const page = REBATE_PAGES[type - 1];
    if (page !== undefined) goOrTip(page);
  }

  /** Whether the contact page of activity 10078 may be offered (`act` the activity's model, else looked up). */
  checkOpenAct10078(act?: { data?: Rec | null } | null): boolean {
    if (act === undefined || act === null) return contactOffered();
    const cfg = getGameCfg<Rec>();
    if (Number(cfg?.contact) === 0) return false;
    if (cfg?.functionID?.kefu) return true;
    const d = act.data;
    return !!d && Number(d.am) >= Number(d.tpv?.rg) && Number(d.rw) === 1;
  }

  doOpenAct10078(): void {
    if (contactAwardCondition()) doOpenAct10078();
  }

  // ---- top bars

  onPanelOpen(panel?: TitledPanel | null): void {
    if (!panel) return;
    if (panel.panelId === HANGUP_DRAGON_PAGE) {
      const cid = Number(homeUser().hangup?.chapterdata?.cid) || 0;
      if (cid <= 10) return;
    }
    if (panel.panelId === BREAK_TOWER_FIGHT) {
      showFight(false);
      return;
    }
    const title = topTitleSkin(panel.topTitle);
    if (title !== null) {
      this.titleOwner = panel;
      this.setTopTitle(title);
      this.setTopTitleItemIds(this.defaultTitleItemIds);
      this.setHomeTopVisible(true);
    }
    if (Array.isArray(panel.topTitleItems)) this.setTopTitleItemIds(panel.topTitleItems as number[]);
  }

  onPanelClose(panel?: TitledPanel | null): void {
    if (panel?.panelId === HOME_TOP) return;
    this.check();
  }

  /** Keeps the top bar while an open window or its shown tab has a title; hides it otherwise. */
  check(): void {
    for (const [id, panel] of ViewMgr.getPanels()) {
      if (!ViewMgr.isOpened(id)) continue;
      const p = panel as unknown as TitledPanel;
      if (hasTopTitle(p.topTitle) || this.subviewCheck(p)) return;
    }
    this.setHomeTopVisible(false);
  }

  subviewCheck(panel: TitledPanel | null | undefined): boolean {
    const cur = panel?.getComponent?.(SubviewTransaction)?.getCurSubview() as TitledPanel | undefined;
    if (!cur) return false;
    if (hasTopTitle(cur.topTitle)) return true;
    return this.subviewCheck(cur);
  }

  setHomeTopVisible(visible: boolean): void {
    showFight(!visible);
    if (visible && !ViewMgr.isOpened(HOME_TOP)) {
      ViewMgr.open(HOME_TOP);
      return;
    }
    const bar = ViewMgr.getPanel(HOME_TOP);
    if (bar) bar.visible = visible;
  }

  setDialogTopVisible(visible: boolean): void {
    if (visible && !ViewMgr.isOpened(HOME_DIALOG_TOP)) {
      ViewMgr.open(HOME_DIALOG_TOP);
      return;
    }
    const bar = ViewMgr.getPanel(HOME_DIALOG_TOP);
    if (bar) bar.visible = visible;
  }

  dialogCheck(dialog: unknown): void {
    const at = this.dialogList.indexOf(dialog);
    if (at >= 0) this.dialogList.splice(at, 1);
    if (this.dialogList.length === 0) this.setDialogTopVisible(false);
  }

  @action setTopTitle(path: string): void {
    this.title = path;
  }
  getTitle(): string {
    return this.title;
  }
  @action setTopTitleItemIds(ids: number[]): void {
    this.titleItemIds = [...ids];
  }
  getTitleItemIds(): number[] {
    return this.titleItemIds ?? [];
  }

  // ---- buffs

  @action updateBuffInfo(skillId: number, buffId: number, buffCd?: number): void {
    const row = ConfigLoader.getConfig<ConfigTable>("skill_buff")?.get(Number(buffId));
    if (Number(row?.showtobar) !== 1) return;
    const entry = this.buffInfos.find((b) => b.skillId === skillId && b.buffId === buffId);
    const cd = Number(buffCd);
    if (entry) {
      if (!(cd > 0)) return;
      entry.buffCd = Number(entry.buffCd) > 0 ? Number(entry.buffCd) + cd : cd;
      this.buffInfos = [...this.buffInfos];
      return;
    }
    const info: BuffInfo = { skillId, buffId, buffStartTime: engine.timer.currTimer };
    if (buffCd !== undefined && buffCd !== null) info.buffCd = Number(buffCd);
    this.buffInfos = [...this.buffInfos, info];
  }

  @action private keepBuffs(keep: (b: BuffInfo) => boolean): void {
    const next = this.buffInfos.filter(keep);
    if (next.length !== this.buffInfos.length) this.buffInfos = next;
  }

  removeBuffInfo(skillId: number, buffId: number): void {
    this.keepBuffs((b) => !(b.skillId === skillId && b.buffId === buffId));
  }
  removeBuffInfosBySkillId(skillId: number): void {
    this.keepBuffs((b) => b.skillId !== skillId);
  }
  removeBuffInfosByBuffId(buffId: number): void {
    this.keepBuffs((b) => b.buffId !== buffId);
  }
  clearBuffInfo(): void {
    this.keepBuffs(() => false);
  }
  /** Keeps only the buffs of active love-share skills. */
  clearFightBuffInfo(): void {
    const elfin = homeUser().elfin;
    this.keepBuffs((b) => !!elfin?.isActiveLoveShareSkillId(b.skillId));
  }

  private leftSeconds(b: BuffInfo): number {
    return Math.ceil((Number(b.buffCd) - (engine.timer.currTimer - b.buffStartTime)) / 1000);
  }

  /** The live buffs, newest first (then by buff id); expired ones are dropped on the way. */
  getBuffInfos(): BuffInfo[] {
    this.keepBuffs((b) => b.buffCd === undefined || !(Number(b.buffCd) >= 0) || this.leftSeconds(b) > 0);
    return [...this.buffInfos].sort((a, b) => b.buffStartTime - a.buffStartTime || a.buffId - b.buffId);
  }

  getBuffInfoLeftCdSecond(skillId: number, buffId: number): number {
    const b = this.buffInfos.find((e) => e.skillId === skillId && e.buffId === buffId);
    if (!b || !(Number(b.buffCd) > 0)) return 0;
    return Math.max(0, this.leftSeconds(b));
  }

  // ---- health in server fights

  @action setBlood(hp: number, totalHp: number): void {
    this.blood = Number(hp) || 0;
    this.thblood = Number(totalHp) || 0;
  }
  @action setShowBlood(flag: boolean): void {
    this.showBlood = !!flag;
  }

  // ---- dialog services

  isLoginDisableTip(key: number): boolean {
    return !!this.loginDisableTipDict.get(Number(key));
  }

  setLoginDisableTip(key: number, flag: boolean): void {
    this.loginDisableTipDict.set(Number(key), !!flag);
  }

  /** Opens the confirmation dialog unless its tip key is off this login; tells whether it did. */
  openExplainView(params: { tipCbType?: number } & Record<string, unknown>): boolean {
    if (params?.tipCbType && this.isLoginDisableTip(params.tipCbType)) return false;
    go(WindowId.ExplainView, params);
    return true;
  }

  /** Opens the consult box unless its mark is set; tells the caller whether it did. */
  openConsultView(param: { loginTipKey?: number } & Record<string, unknown>): boolean {
    if (param?.loginTipKey !== undefined && this.isLoginDisableTip(param.loginTipKey)) return false;
    go(WindowId.ConsultView, param);
    return true;
  }

  /** Fetches a player's details and shows them; `openId` is the system the look came from. */
  async openRoleInfoDialog(
    tid: number | string,
    tsid: number | string | undefined,
    openId: number,
  ): Promise<void> {
    try {
      const chat = homeUser().chat;
      const body =
        typeof chat?.lookPlayerDetails === "function"
          ? await chat.lookPlayerDetails(tid, tsid, openId)
          : await socket.fetch(ROLE_INFO_MSG, { tid, tsid, openId });
      go(WindowId.RoleInfoMainView, body);
    } catch (e) {
      log(Logger.WARN, "role info refused", e);
    }
  }
}

/** Shows or hides the map layers (0 and 1) under a full-screen window, through the map scene when it has its own. */
export function showFight(show: boolean): void {
  const scene = RuntimeGlobals.FIGHT_SCENE;
  if (typeof scene?.showFight === "function") {
    scene.showFight(show);
    return;
  }
  const layers = (ViewMgr.layerMgr as LayerManager | null) ?? LayerManager.Inst();
  layers.getLayer(Layer.FIGHT).visible = show;
  layers.getLayer(Layer.CITY).visible = show;
  RuntimeGlobals.FULL_SCREEN = !show;
}
