import { observable } from "mobx";
import { i18n } from "../../../../core/i18n.ts";
import { list, loadedTable, num, text } from "../../../../core/Reader.ts";
import type { IntPair } from "../../../../core/StringUtil.ts";
import { ItemConfig } from "../../../../data/ItemConfig.ts";
import { Logger, log } from "../../../../libs/velk/Logger.ts";
import { activityStore } from "../../ActivityModel.ts";
import { BaseActivityViewModel } from "../../BaseActivityViewModel.ts";
import type { TaskRowLook } from "../../view/TaskRowItem.ts";
import type { Act10071Data } from "./Act10071Data.ts";
import type { Act10071Model, FlopLayerRow, HuntTask } from "./Act10071Model.ts";

export const TEXT_TASK_FLIPS = 12110;
export const TEXT_TASK_LAYERS = 12132;
export const TEXT_GO = 12112;
export const TEXT_CLAIM = 12;
export const TEXT_GROUP = 17239;
export const TEXT_GROUP_FROM = 17240;
const RED = "#C74E53";
const GREEN = "#63B680";
const SKIN_GO = "com/btn_blues.png";
const SKIN_CLAIM = "com/btn_huangs.png";

/** One task row of the task page. */
export interface HuntTaskEntry {
  taskTempVo: HuntTask;
  currProcess: number;
  isGot: boolean;
}

/** How a task row draws. */
export type HuntTaskLook = TaskRowLook;

/** One group of the reward preview. */
export interface HuntPreviewGroup {
  startLayer: number;
  endLayer: number;
  titleStr: string;
  itemPairs: IntPair[];
}

/** One big reward of the pick dialog. */
export interface HuntPickRow {
  rewardId: number;
  selLeftNum: number;
  selLimit: number;
}

const pairs = (v: unknown): IntPair[] => list<IntPair>(v).map((p) => ({ k: num(p?.k), v: num(p?.v) }));

function groupTitle(from: number, to: number): string {
  return i18n(TEXT_GROUP, from === to ? String(from) : `${from}-${to}`);
}

const idKey = (g: HuntPreviewGroup) =>
  g.itemPairs
    .map((p) => p.k)
    .sort((a, b) => a - b)
    .join("");

/** The preview groups of the layer rows: shared rewards merged once, deepest layers first. */
export function previewGroups(rows: Record<string, FlopLayerRow> | undefined): HuntPreviewGroup[] {
  const seen = new Set<string>();
  let groups: HuntPreviewGroup[] = [];
  const keys = Object.keys(rows ?? {})
    .map(Number)
    .sort((a, b) => a - b);
  for (const key of keys) {
    const r = rows?.[String(key)];
    const layerStr = text(r?.layerStr);
    if (seen.has(layerStr)) continue;
    seen.add(layerStr);
    const [from = 0, to = from] = layerStr.split("-").map(num);
    groups.push({
      startLayer: from,
      endLayer: to,
      titleStr: groupTitle(from, to),
      itemPairs: pairs(r?.reward),
    });
  }
  groups.sort((a, b) => a.startLayer - b.startLayer);
  // One pass: a group merged with its next goes to the end, and the pass moves on by index.
  for (let i = 0; i < groups.length; i++) {
    const a = groups[i];
    const b = groups[i + 1];
    if (!a || !b || idKey(a) !== idKey(b)) continue;
    const sums = new Map<number, number>();
    for (const p of [...a.itemPairs, ...b.itemPairs]) sums.set(p.k, (sums.get(p.k) ?? 0) + p.v);
    groups = [
      ...groups.slice(0, i),
      ...groups.slice(i + 2),
      {
        startLayer: a.startLayer,
        endLayer: b.endLayer,
        titleStr: groupTitle(a.startLayer, b.endLayer),
        itemPairs: [...sums].map(([k, v]) => ({ k, v })),
      },
    ];
  }
  groups.sort((a, b) => b.startLayer - a.startLayer);
  const first = groups[0];
  if (first) first.titleStr = i18n(TEXT_GROUP_FROM, first.startLayer);
  return groups;
}

/** The count typed or stepped in the buy dialog, held between 1 and what the gold buys. */
export function clampBuyCount(count: number, goldHeld: number, price: number): number {
  const most = Math.max(1, price > 0 ? Math.floor(goldHeld / price) : 1);
  const n = Number.isFinite(count) ? Math.floor(count) : 1;
  return Math.min(Math.max(n, 1), most);
}

/** A place to get an item, as the shared route rows draw it. */
export interface HuntGetWay {
  routeID: number;
  name: string;
  closeCallBack: () => void;
}

/** The places to get an item: its `linked` names with the `get` window at the same place (0 for none). */
export function huntGetWays(itemId: number, close: () => void): HuntGetWay[] {
  const item = ItemConfig.Inst().getData(itemId);
  const names = text(item?.linked);
  if (!names) return [];
  const ids = text(item?.get).split(";");
  return names.split(";").map((name, i) => ({ name, routeID: num(ids[i]), closeCallBack: close }));
}

/** What the hunt windows read of activity 10071. */
export class Act10071ViewModel extends BaseActivityViewModel<Act10071Model> {
  static override NAME = "Act10071ViewModel";
  readonly activityId = 10071;
  /** The big reward highlighted in the pick dialog. */
  @observable accessor selectRewardId: number | null = null;

  getModel(): Act10071Model | undefined {
    return activityStore()?.getModel(10071);
  }

  get model(): Act10071Model | undefined {
    return this.getModel();
  }

  get data(): Act10071Data | null {
    return this.getModel()?.data ?? null;
  }

  get autoFlip(): boolean {
    return this.getModel()?.autoFlip ?? false;
  }

  set autoFlip(on: boolean) {
    const m = this.getModel();
    if (m) m.autoFlip = on;
  }

  get isAutoBuy(): boolean {
    return this.getModel()?.isAutoBuy ?? false;
  }

  set isAutoBuy(on: boolean) {
    const m = this.getModel();
    if (m) m.isAutoBuy = on;
  }

  /** The tasks of one type: unclaimed first, done before not done, then by id. */
  taskEntries(type: number): HuntTaskEntry[] {
    const m = this.getModel();
    if (!m) return [];
    const progress = m.taskProgress(type);
    return m
      .tasks(type)
      .map((t) => ({ taskTempVo: t, currProcess: progress, isGot: m.isTaskClaimed(t.id) }))
      .sort((a, b) => {
        if (a.isGot !== b.isGot) return Number(a.isGot) - Number(b.isGot);
        const doneA = a.currProcess >= num(a.taskTempVo.condition);
        const doneB = b.currProcess >= num(b.taskTempVo.condition);
        if (!a.isGot && doneA !== doneB) return Number(doneB) - Number(doneA);
        return num(a.taskTempVo.id) - num(b.taskTempVo.id);
      });
  }

  taskLook(e: HuntTaskEntry): HuntTaskLook {
    const condition = num(e.taskTempVo.condition);
    const shown = Math.min(e.currProcess, condition);
    const done = e.currProcess >= condition;
    const title = num(e.taskTempVo.type) === 1 ? TEXT_TASK_FLIPS : TEXT_TASK_LAYERS;
    return {
      title: i18n(title, condition),
      process: `${shown}/${condition}`,
      colour: shown < condition ? RED : GREEN,
      button: !e.isGot,
      label: i18n(done ? TEXT_CLAIM : TEXT_GO),
      skin: done ? SKIN_CLAIM : SKIN_GO,
      glow: done && !e.isGot,
      got: e.isGot,
    };
  }

  /** The task tab a page opens on: type 1 when it has a red dot, else type 2 when it does, else 1. */
  startTaskType(): number {
    const m = this.getModel();
    if (!m || m.getTaskRed(1)) return 1;
    return m.getTaskRed(2) ? 2 : 1;
  }

  previewGroups(): HuntPreviewGroup[] {
    return previewGroups(this.data?.flopVoMap as Record<string, FlopLayerRow> | undefined);
  }

  /** The big rewards of the current layer, without the owned ones while the filter is on. */
  pickRows(): HuntPickRow[] {
    const m = this.getModel();
    if (!m) return [];
    const conf = (this.data?.rewardConf ?? {}) as Record<string, unknown>;
    const rows = pairs(m.layerRow?.reward).map((p) => ({
      rewardId: p.k,
      selLeftNum: p.v - num(conf[String(p.k)]),
      selLimit: p.v,
    }));
    return m.hasSelectRewardFilter ? rows.filter((r) => !this.isActiveIllusion(r.rewardId)) : rows;
  }

  /** Whether the player owns the appearance the item grants; an item without one counts as not owned. */
  isActiveIllusion(itemId: number): boolean {
    const auto = text(ItemConfig.Inst().getData(itemId)?.autouseid);
    const id = num(auto.split(";")[0]);
    if (!id) {
      log(
        Logger.ERROR,
        "***Act10071SelectRewardDialog.isActiveIllusion get illusionCfgId failed by itemCfgId: ",
        itemId,
      );
      return false;
    }
    const root = activityStore()?.root;
    // The appearance tables are asked in turn; a miss in one is no fault.
    const row = (name: string) => loadedTable(name)?.get(id);
    const ph = row("godweapon_phantom");
    if (ph) return num(root?.godweapon?.getPhLv?.(num(ph.type), num(ph.id))) > 0;
    const il = row("mount_illusion");
    if (il) return num(root?.horse?.getIllusionLv?.(num(il.type), num(il.id))) > 0;
    if (row("mount_formation")) return num(root?.horse?.getFormationLv?.(id)) > 0;
    return false;
  }

  /** The requirement and rewards of a place of the rank list. */
  rankPlace(rank: number): { consume?: unknown; reward?: IntPair[] } | undefined {
    const map = this.data?.rankVoMap as Record<string, { consume?: unknown; reward?: IntPair[] }> | undefined;
    return map?.[String(rank)];
  }
}
