import { addFrameGround, type FramedWindow, MainUIFrame } from "../../../common/MainUIFrame.ts";
import { num, text } from "../../../core/Reader.ts";
import type { Node } from "../../../libs/engine/display/Node.ts";
import { engine } from "../../../libs/engine/Engine.ts";
import { Handler } from "../../../libs/engine/Handler.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { List } from "../../../libs/engine/ui/List.ts";
import { BaseView } from "../../../libs/velk/BaseView.ts";
import type { SubviewClass } from "../../../libs/velk/SubviewTransaction.ts";
import { ViewMgr } from "../../../libs/velk/ViewMgr.ts";
import { ON_ACTIVITY_OPEN_VIEW } from "../ActivityController.ts";
import type { EntranceRow } from "../ActivityEntranceConfig.ts";
import { activityStore, ON_ACTIVITY_REMOVE } from "../ActivityModel.ts";
import { ActivityViewModel, type ActTabRow } from "../ActivityViewModel.ts";
import { ActivityPageView } from "./ActivityPageView.ts";

export const RENOVATE_STAGE = "RENOVAte_STAGE";
/** Raised by a page with the index its entry window's tab strip scrolls to. */
export const LIST_SCROLL = "LIST_SCROLL";
const ACTIVATE_POPUP = 91301;
const STAGE_ACT = 10093;
const FLAG_DOWN_MS = 1000;

/** Open parameter of the hall: the entrance's row and the activity to show first. */
export interface HallParam {
  data?: EntranceRow;
  subActId?: number;
}

/**
 * 91065, the activity hall: the visible activities of one entrance as tabs, each tab showing the
 * activity's own view as a page.
 */
export class ActivityView extends BaseView implements FramedWindow {
  mainui?: Node | null;
  bg1?: Image | null;
  container?: Node | null;
  tips?: Image | null;
  pTab?: List | null;

  eid: number | undefined = undefined;
  openActivities: number[] = [];
  curActId: number | undefined = undefined;
  private listening = false;
  private flagDown = false;

  constructor() {
    super();
    this.name = "ActivityView";
    MainUIFrame.Inst().load(this);
    this.closeByOther = true;
    const tr = this.getTransaction();
    // Activity pages open by their activity's state, not by a system unlock of their tag.
    tr.supportRouterSystem = false;
    this._viewCreated = true;
  }

  private get vm(): ActivityViewModel {
    return ActivityViewModel.Inst();
  }

  override getTabContainer(): Node | null {
    return this.container ?? null;
  }

  override init(): void {
    if (this.mainui) this.addChildAt(this.mainui, 0);
    // The hall hides the home screen under it, whatever its pages leave open.
    addFrameGround(this);
    const list = this.pTab;
    if (list) {
      list.selectHandler = Handler.create(this, this.onSelect, null, false);
      list.on("mousedown", this, this.onTabPress);
    }
  }

  override setOpenParam(param: unknown): void {
    super.setOpenParam(param);
    const p = (param ?? {}) as HallParam;
    if (!this.listening) {
      this.listening = true;
      engine.stage.on(ON_ACTIVITY_REMOVE, this, this.onRemove);
    }
    const eid = p.data?.id === undefined ? undefined : Number(p.data.id);
    const changed = this.eid !== eid;
    this.eid = eid;
    this.updateTabs();
    if (changed) this.rebuildSubviews();
    this.switchToActivity(p.subActId);
    ViewMgr.closeAllDialog();
    if (ViewMgr.isOpened(ACTIVATE_POPUP)) ViewMgr.close(ACTIVATE_POPUP);
  }

  /**
   * Keeps `param` as the hall's open parameter, as a page asks while it is shown in the hall:
   * the tabs are not rebuilt and the page shown stays, so the asking page is not shown again.
   */
  keepOpenParam(param: HallParam): void {
    this._param = param;
  }

  /** A hall opened on a named activity keeps that tab; otherwise the usual routing applies. */
  override router(route: number[], param: unknown): void {
    const sub = (param as HallParam | null | undefined)?.subActId;
    if (sub !== undefined) return;
    super.router(route, param);
  }

  override getTab(): List | null | undefined {
    return this.pTab;
  }

  private rebuildSubviews(): void {
    const tr = this.getTransaction();
    tr.removeAll();
    tr.onReset();
    tr.supportRouterSystem = false;
    for (const aid of this.openActivities) {
      const desc = this.vm.getActivityViewDesc(aid);
      // An activity whose own view has not come yet shows its template on a plain page.
      tr.addSubview(aid, (desc?.clz ?? ActivityPageView) as SubviewClass);
    }
  }

  /** Rebuilds the tab rows; false, leaving the tabs as they were, when nothing is left to show. */
  updateTabs(): boolean {
    const acts = this.eid === undefined ? [] : this.vm.getUnityActivities(this.eid);
    if (acts.length === 0) return false;
    this.openActivities = acts;
    const list = this.pTab;
    if (list) list.selectedIndex = -1;
    const rows: ActTabRow[] = [];
    const others: ActTabRow[] = [];
    for (const aid of acts) {
      if (aid === STAGE_ACT) rows.push(...this.stageRows());
      else others.push(this.tabRow(aid));
    }
    rows.push(...others);
    if (list) {
      list.array = rows;
      list.visible = rows.length > 1;
    }
    return true;
  }

  private tabRow(aid: number): ActTabRow {
    const row = this.vm.getActTabData(aid);
    // The tab carries the activity's name over its picture.
    row.label = text(activityStore()?.getModel(aid)?.data?.atmp?.name);
    return row;
  }

  /** Activity 10093 shows one tab per stage that it has reached. */
  private stageRows(): ActTabRow[] {
    const model = activityStore()?.getModel(STAGE_ACT);
    const data = model?.data;
    if (!model || !data) return [];
    const reached: unknown[] = Array.isArray(data.t) ? data.t : [];
    const nt = num(data.nt);
    const stages = new Set(reached.map(Number));
    const rows: ActTabRow[] = [];
    for (const entry of text(data.atmp?.icon).split(",")) {
      const at = entry.indexOf(":");
      if (at <= 0) continue;
      const stage = Number(entry.slice(0, at));
      if (!stages.has(stage) && !(nt !== 0 && stage === nt)) continue;
      rows.push({
        id: STAGE_ACT,
        skin: `activity/tabs/${entry.slice(at + 1)}`,
        reddot: () => model.getRed(stage),
        sub: stage,
      });
    }
    return rows;
  }

  private rows(): ActTabRow[] {
    return (this.pTab?.array ?? []) as ActTabRow[];
  }

  /** Selects the activity's tab; without one, the first tab with a red dot, else the first. */
  switchToActivity(aid?: number): void {
    const rows = this.rows();
    let index: number;
    if (aid !== undefined) index = rows.findIndex((r) => r.id === Number(aid));
    else {
      index = rows.findIndex((r) => !!activityStore()?.getModel(r.id)?.reddot);
      if (index < 0 && rows.length > 0) index = 0;
    }
    if (this.pTab && index >= 0) this.pTab.selectedIndex = index;
  }

  override onSelect(index: number): void {
    const row = this.rows()[index];
    if (index < 0 || !row) return;
    if (!this.flagDown) this.pTab?.scrollTo(index);
    // The cells draw their selected look when they are drawn.
    this.pTab?.refresh();
    super.onSelect(index);
    this.curActId = row.id;
    engine.stage.event(ON_ACTIVITY_OPEN_VIEW, row.id);
    if (row.sub !== undefined) {
      const model = activityStore()?.getModel(STAGE_ACT);
      if (model) model.tabNum = row.sub;
      engine.stage.event(RENOVATE_STAGE, row.sub);
    }
  }

  private onTabPress(): void {
    this.flagDown = true;
    engine.timer.once(FLAG_DOWN_MS, this, this.onTabPressOver);
  }

  private onTabPressOver(): void {
    this.flagDown = false;
  }

  /**
   * An activity of the hall is gone: the hall closes when none is left; a removed activity's
   * page does not stay on screen, another open activity's page takes its place.
   */
  onRemove(aid: number): void {
    if (!this.openActivities.includes(Number(aid))) return;
    if (this.openActivities.length === 1 || !this.updateTabs()) {
      this.close("remove");
      return;
    }
    const cur = this.curActId;
    if (cur !== undefined && cur !== Number(aid) && this.openActivities.includes(cur))
      this.switchToActivity(cur);
    else this.switchToActivity();
  }

  override onClosed(reason?: string): void {
    engine.stage.off(ON_ACTIVITY_REMOVE, this, this.onRemove);
    this.listening = false;
    this.eid = undefined;
    this.curActId = undefined;
    this.openActivities = [];
    this.flagDown = false;
    if (this.pTab) {
      this.pTab.selectedIndex = -1;
      this.pTab.array = [];
    }
    engine.timer.clearAll(this);
    super.onClosed(reason);
  }

  override destroy(destroyChild = true): void {
    if (this.destroyed) return;
    MainUIFrame.Inst().recover(this);
    super.destroy(destroyChild);
  }
}
