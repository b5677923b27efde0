import { computed } from "mobx";
import type { TabEntry } from "../../common/MainUIFrame.ts";
import { ConfigLoader } from "../../core/ConfigLoader.ts";
import { num } from "../../core/Reader.ts";
import { ToastManager } from "../../core/ToastManager.ts";
import { WindowReturnTracker } from "../../core/WindowReturnTracker.ts";
import { Logger, log } from "../../libs/velk/Logger.ts";
import { ViewModel } from "../../libs/velk/ViewModel.ts";
import { type ViewDesc, WindowConfig } from "../../libs/velk/WindowConfig.ts";
import { RechargeViewModel } from "../recharge/RechargeViewModel.ts";
import { ACTIVITY_HALL, ActivityController, TEXT_LOCKED } from "./ActivityController.ts";
import { ActivityEntranceConfig, type EntranceRow, EntranceType } from "./ActivityEntranceConfig.ts";
import { activityStore } from "./ActivityModel.ts";

/** A tab of the activity hall. */
export interface ActTabRow extends TabEntry {
  id: number;
  skin: string;
  reddot: () => boolean;
  /** The stage of a stage tab (activity 10093). */
  sub?: number;
}

const FIRST_RECHARGE_ONLY = new Set([10044, 10045]);
const ACT_10128 = 10128;
const RECHARGE_WINDOW = 91024;
const DEFAULT_RATIO = 20;

function dictionary(text: string): Map<string, string> {
  const dict = new Map<string, string>();
  for (const pair of text.split(";")) {
    const at = pair.indexOf(":");
    if (at > 0) dict.set(pair.slice(0, at).trim(), pair.slice(at + 1).trim());
  }
  return dict;
}

/** The activity framework's view model: visible activities, home entrances, hall tabs. */
export class ActivityViewModel extends ViewModel {
  static override NAME = "ActivityViewModel";

  private get config(): ActivityEntranceConfig {
    return ActivityEntranceConfig.Inst();
  }

  getActTabData(aid: number): ActTabRow {
    const model = activityStore()?.getModel(aid);
    // The store names its tab's picture: a daily activity shows the day's.
    const icon = model?.getIconImg();
    return {
      id: Number(aid),
      skin: icon ? `activity/tabs/${icon}` : "",
      reddot: () => !!model?.reddot,
    };
  }

  /** The descriptor of the activity's own view; nothing when it has none. */
  getActivityViewDesc(aid: number): ViewDesc | undefined {
    const windowId = WindowConfig.getActivityRouting()[Number(aid)];
    return windowId === undefined ? undefined : WindowConfig.getViewDesc(windowId);
  }

  isHide(eid: number): boolean {
    return !this.config.getEnreanceDataMsg(eid);
  }

  /** Opens an activity with the lock of its template (level and open day). */
  openActivity(aid: number): void {
    const store = activityStore();
    if (!store || store.isActBanned(aid)) return;
    const model = store.getModel(aid);
    if (!model?.isActVisible()) {
      ToastManager.show(TEXT_LOCKED);
      return;
    }
    const atmp = model.data?.atmp;
    const avatar = store.root.avatar;
    const eid = this.config.getActEntrance(aid);
    if (
      eid === undefined ||
      Number(atmp?.unlockLv ?? 0) > Number(avatar?.level ?? 0) ||
      Number(atmp?.openDay ?? 0) > Number(avatar?.openDay ?? 0)
    ) {
      ToastManager.show(TEXT_LOCKED);
      return;
    }
    ActivityController.Inst().enterActivity(eid, aid);
  }

  /** The ids of the activities a player may see now, in the order of the available list. */
  getActivityIdList(): number[] {
    const store = activityStore();
    if (!store) return [];
    const avatar = store.root.avatar;
    const level = Number(avatar?.level ?? 0);
    const openDay = Number(avatar?.openDay ?? 0);
    const out: number[] = [];
    for (const id of store.availableActs) {
      const model = store.getModel(id);
      if (!model) continue;
      if (FIRST_RECHARGE_ONLY.has(id) && !avatar?.fra) continue;
      if (store.isActBanned(id) || !model.isActVisible()) continue;
      if (!model.data) {
        log(Logger.ERROR, "illegal logic! _model.data not exist! check activityId:", id);
        continue;
      }
      const atmp = model.data.atmp;
      if (!atmp) {
        log(Logger.ERROR, "illegal logic! _model.data.atmp not exist! check activityId:", id);
        continue;
      }
      if (Number(atmp.unlockLv ?? 0) > level || Number(atmp.openDay ?? 0) > openDay) continue;
      out.push(id);
    }
    return out;
  }

  /** The entrances that the home screen shows, in their order. */
  @computed get availaActFacade(): EntranceRow[] {
    const visible = this.getActivityIdList();
    const shown = new Set(visible);
    const svip = Number(activityStore()?.root.vip?.svipLevel ?? 0);
    const result: EntranceRow[] = [];
    const add = (row: EntranceRow | undefined) => {
      if (row && !result.includes(row)) result.push(row);
    };
    for (const aid of visible) {
      const eid = this.config.getActEntrance(aid);
      const row = eid === undefined ? undefined : this.config.getEnreanceDataMsg(eid);
      if (!row) continue;
      const identifier = num(row.identifier);
      if (identifier !== 0 && !shown.has(identifier)) continue;
      if (Number(row.svip ?? 0) > svip) continue;
      if (Number(row.type) === EntranceType.LINKED) add(this.config.getEnreanceDataMsg(Number(row.linke)));
      add(row);
    }
    const key = (r: EntranceRow) => num(r.sortid) * 10000 + Number(r.id);
    return result.sort((a, b) => key(a) - key(b));
  }

  /** The entrance's activities that are visible now, in the entrance's order. */
  getUnityActivities(eid: number): number[] {
    const visible = new Set(this.getActivityIdList());
    return this.config.getEntranceAct(eid).filter((aid) => visible.has(aid));
  }

  isOpenAct(aid: number): boolean {
    return this.getActivityIdList().includes(Number(aid));
  }

  /** The first visible activity that boosts the money tree; 0 when none. */
  getOpenActId(): number {
    const text = String(ConfigLoader.getInit("tree_init", "openAct") ?? "");
    const ids = new Set(
      text
        .split(",")
        .filter((s) => s.trim() !== "")
        .map(Number),
    );
    return this.getActivityIdList().find((id) => ids.has(id)) ?? 0;
  }

  getRatio(): number {
    const aid = this.getOpenActId();
    if (aid === 0) return DEFAULT_RATIO;
    const param = String(activityStore()?.getModel(aid)?.data?.atmp?.otherParam ?? "");
    return 100 * Number(param.split(",")[0]);
  }

  /** The icon file of an entrance; entrances with `basic` pick it by the version of an activity. */
  getEnterIcon(eid: number): string | undefined {
    const row = this.config.getEnreanceDataMsg(eid);
    if (!row) return undefined;
    const basic = String(row.basic ?? "").trim();
    if (basic === "") return row.icon;
    const dict = dictionary(String(row.icon ?? ""));
    const ids = basic
      .split(",")
      .filter((s) => s.trim() !== "")
      .map(Number);
    const store = activityStore();
    if (ids.length > 1) {
      for (const id of ids) {
        const ver = store?.getModel(id)?.data?.parVer;
        if (ver !== undefined && ver !== null && dict.has(String(ver))) return dict.get(String(ver));
      }
    } else if (ids.length === 1) {
      const data = store?.getModel(ids[0]!)?.data;
      const key = ids[0] === ACT_10128 ? data?.rtv?.day : data?.parVer;
      if (key !== undefined && key !== null && dict.has(String(key))) return dict.get(String(key));
    }
    return dict.get("0") ?? dict.get("1");
  }

  /** Sends the player to the first-recharge offer; closing it brings the hall back on the activity. */
  jumpToRecharAndBack(aid: number, target: number = RECHARGE_WINDOW): void {
    const data = this.config.getEntranceByAid(aid);
    RechargeViewModel.Inst().goToFirstRecharge(() =>
      WindowReturnTracker.Inst().startTrack(ACTIVITY_HALL, target, { data, subActId: aid }),
    );
  }
}
