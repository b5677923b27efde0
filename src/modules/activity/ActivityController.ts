import { ToastManager } from "../../core/ToastManager.ts";
import { engine } from "../../libs/engine/Engine.ts";
import { go } from "../../libs/velk/go.ts";
import { Logger, log } from "../../libs/velk/Logger.ts";
import { Singleton } from "../../libs/velk/Singleton.ts";
import { ViewMgr } from "../../libs/velk/ViewMgr.ts";
import { WindowConfig } from "../../libs/velk/WindowConfig.ts";
import { ActivityEntranceConfig, EntranceType } from "./ActivityEntranceConfig.ts";
import { activityStore, ON_ACTIVITY_CLOSE, ON_ACTIVITY_REMOVE } from "./ActivityModel.ts";

export const ACTIVITY_ENTER = "ACTIVITY_ENTER";
export const ON_ACTIVITY_OPEN_VIEW = "ON_ACTIVITY_OPEN_VIEW";
export const ON_SINGLETON_ACT_REMOVE = "ON_SINGLETON_ACT_REMOVE";
/** The activity hall. */
export const ACTIVITY_HALL = 91065;
/** "The activity is not open yet." */
export const TEXT_LOCKED = 16;

/** An entrance named by a request record, with the activity to show first. */
export interface EnterRequest {
  eid: number;
  aid?: number;
}

/** The entrance of an activity when the player's level and open day reach its row; nothing otherwise. */
export function openEntrance(aid: number): number | undefined {
  const config = ActivityEntranceConfig.Inst();
  const eid = config.getActEntrance(aid);
  const row = eid === undefined ? undefined : config.getEnreanceDataMsg(eid);
  const avatar = activityStore()?.root.avatar;
  if (
    !row ||
    Number(row.unlocklv) > Number(avatar?.level ?? 0) ||
    Number(row.openday) > Number(avatar?.openDay ?? 0)
  )
    return undefined;
  return eid;
}

/** Turns a request to enter an activity into the opening of the right window. */
export class ActivityController extends Singleton {
  private bound = false;

  /** Bound once for the page's life, however often the login completes. */
  registerActEvent(): void {
    if (this.bound) return;
    this.bound = true;
    const stage = engine.stage;
    stage.on(ACTIVITY_ENTER, this, this.onEnter);
    stage.on(ON_ACTIVITY_CLOSE, this, this.onClose);
    stage.on(ON_ACTIVITY_REMOVE, this, this.onRemove);
    stage.on(ON_ACTIVITY_OPEN_VIEW, this, this.onOpenView);
  }

  private onEnter(arg: number | EnterRequest): void {
    if (typeof arg === "number") this.openActivity(arg);
    else if (arg && typeof arg === "object") this.enterActivity(arg.eid, arg.aid);
  }

  /** Opens an activity after its checks: banned is refused silently, locked shows a tip. */
  openActivity(aid: number): void {
    const store = activityStore();
    if (!store || store.isActBanned(aid)) return;
    if (!store.getModel(aid)?.isActVisible()) {
      ToastManager.show(TEXT_LOCKED);
      return;
    }
    const eid = openEntrance(aid);
    if (eid === undefined) {
      ToastManager.show(TEXT_LOCKED);
      return;
    }
    this.enterActivity(eid, aid);
  }

  /** Opens an entrance's window without any check. */
  enterActivity(eid: number, aid?: number): void {
    const config = ActivityEntranceConfig.Inst();
    const row = config.getEnreanceDataMsg(eid);
    if (!row) return;
    switch (Number(row.type)) {
      case EntranceType.HALL:
        go(ACTIVITY_HALL, aid === undefined ? { data: row } : { data: row, subActId: aid });
        return;
      case EntranceType.SINGLE: {
        engine.stage.event(ON_ACTIVITY_OPEN_VIEW, Number(row.activity));
        const facade = config.facades.get(Number(eid));
        if (facade) go(facade.routeId);
        else log(Logger.WARN, `entrance ${eid} has no window`);
        return;
      }
      case EntranceType.LINKED:
        go(ACTIVITY_HALL, {
          data: config.getEnreanceDataMsg(Number(row.linke)),
          subActId: Number(row.activity),
        });
        return;
    }
  }

  /**
   * An activity is gone: a single-window entrance says so, and the activity's own window closes
   * when it was opened on its own (as a hall page the hall deals with it).
   */
  closeActivity(aid: number): void {
    const config = ActivityEntranceConfig.Inst();
    const eid = config.getActEntrance(aid);
    const row = eid === undefined ? undefined : config.getEnreanceDataMsg(eid);
    if (Number(row?.type) === EntranceType.SINGLE) engine.stage.event(ON_SINGLETON_ACT_REMOVE, aid);
    const windowId = WindowConfig.getActivityRouting()[Number(aid)];
    if (windowId !== undefined && ViewMgr.isOpened(windowId)) ViewMgr.close(windowId);
  }

  private onClose(aid: number): void {
    const data = activityStore()?.getModel(aid)?.data;
    if (!data) return;
    if (data.atmp) log(Logger.WARN, "activity close !model.data.atmp.name:", data.atmp.name);
    else log(Logger.WARN, "activity close error!model.data:", data);
  }

  private onRemove(aid: number): void {
    const data = activityStore()?.getModel(aid)?.data;
    if (data?.atmp) log(Logger.WARN, "activity remove !model.data.atmp.name:", data.atmp.name);
    else if (data) log(Logger.WARN, "activity remove error!model.data:", data);
    this.closeActivity(aid);
  }

  private onOpenView(aid: number): void {
    const model = activityStore()?.getModel(aid);
    if (model?.firstLoginReddot) model.cancelFirstLoginRed();
  }
}
