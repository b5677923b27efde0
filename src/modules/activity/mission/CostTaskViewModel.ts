import type { ItemPair } from "../../../common/ItemHelper.ts";
import { TimeUtil } from "../../../core/TimeUtil.ts";
import { TaskCountsConfig } from "../../../data/TaskCountsConfig.ts";
import { LadderViewModel } from "../ladder/LadderViewModel.ts";
import type { Act10010Model } from "../package/act10010/Act10010Model.ts";
import type { Act10089Model } from "../package/act10089/Act10089Model.ts";
import { chainShown } from "./costTaskModel.ts";
import { inDisplayOrder, type MissionRecord } from "./missionRows.ts";

/** A point tier as its list row shows it. */
export interface TierRow {
  id: number;
  need: number;
  itemData: { item: ItemPair; count: number; scale: number; isBottom: boolean }[];
}

const DAY_MS = 86_400_000;

/** The view model of a cost-task page: the chain of missions shown and the point tiers. */
export abstract class CostTaskViewModel<M extends Act10010Model | Act10089Model> extends LadderViewModel<M> {
  get exp(): number {
    return Number(this.getModel()?.data?.exp) || 0;
  }

  get rs(): number {
    return Number(this.getModel()?.data?.rs) || 0;
  }

  isGet(tierId: number): boolean {
    return this.getModel()?.isGet(tierId) ?? false;
  }

  /** The missions the chain shows, in the map's order. */
  get ms(): MissionRecord[] {
    const d = this.getModel()?.data;
    return chainShown(d?.task, d?.ms);
  }

  /** The shown missions as the list orders them: claimable, going, claimed. */
  get sortedMs(): MissionRecord[] {
    return inDisplayOrder(this.ms, (r) => r);
  }

  /** One row per tier; tiers not received first, each group in tier order. */
  get reward(): TierRow[] {
    const tiers = this.getModel()?.tiers ?? [];
    const rows = tiers.map((t) => ({
      id: t.id,
      need: t.need,
      itemData: t.reward.map((item) => ({ item, count: Number(item.v), scale: 1.1, isBottom: false })),
    }));
    return [...rows.filter((r) => !this.isGet(r.id)), ...rows.filter((r) => this.isGet(r.id))];
  }

  getTaskDesc(id: number): string {
    const t = this.getModel()?.template(id);
    if (!t) return "";
    const row = TaskCountsConfig.Inst().getTask(t.taskId);
    return TaskCountsConfig.Inst().getTaskFormat(
      String(row?.name ?? t.desc ?? ""),
      Number(t.num) || 0,
      t.value,
    );
  }

  /** The link of the mission's task; 0 when it has none. */
  getGoID(id: number): number {
    const t = this.getModel()?.template(id);
    const link = t ? Number(TaskCountsConfig.Inst().getTask(t.taskId)?.linkid) : 0;
    return Number.isFinite(link) ? link : 0;
  }

  /** The end counted by the store in milliseconds: hh:mm:ss under a day, else days, hours and minutes. */
  endText(): string {
    const end = Math.max(Number(this.getModel()?.data?.end) || 0, 0);
    return TimeUtil.formatByType(end, end < DAY_MS ? 1 : 7);
  }
}
