import { ItemHelper, type ItemPair } from "../../../../../common/ItemHelper.ts";
import { ToastManager } from "../../../../../core/ToastManager.ts";
import { SystemOpenConfig } from "../../../../../data/SystemOpenConfig.ts";
import { TaskCountsConfig } from "../../../../../data/TaskCountsConfig.ts";
import { go } from "../../../../../libs/velk/go.ts";
import { DONE_COLOUR, SHORT_COLOUR } from "../../../mission/item/MissionRowItem.ts";
import { recordIn } from "../../../mission/missionRows.ts";
import type { Act10102Model, Act10102Row } from "../Act10102Model.ts";

export const TEXT_TIME = 17651;
export const TEXT_DO_FIRST = 17666;
export const TEXT_FREE = 991300;
export const TEXT_EXTRA = 991301;
/** `bt` of an extra reward bought with items; any other is bought through a product. */
export const BY_ITEMS = 1;

/** The item and count an extra reward bought with items costs, from its "item:count"; none when it does not read. */
export function itemCost(gp: unknown): ItemPair | null {
  const [k, v] = String(gp ?? "").split(":");
  const item = Number(k);
  const count = Number(v);
  return k && v && Number.isFinite(item) && Number.isFinite(count) ? { k: item, v: count } : null;
}

/** The progress "(p/n)", green once reached and red before. */
export function progressOf(p: number, n: number): { text: string; color: string } {
  return { text: `(${p}/${n})`, color: p >= n ? DONE_COLOUR : SHORT_COLOUR };
}

/** What the extra reward's button offers: items, a price, or nothing once bought. */
export type ExtraOffer =
  { kind: "bought" } | { kind: "items"; cost: ItemPair | null } | { kind: "price"; pid: string };

export function extraOffer(row: Act10102Row): ExtraOffer {
  if (row.state2 === 2) return { kind: "bought" };
  if (Number(row.conf.bt) === BY_ITEMS) return { kind: "items", cost: itemCost(row.conf.gp) };
  return { kind: "price", pid: String(row.conf.gp ?? "") };
}

/** The free reward's go: to the task's link once its system is open, which shows the unlock tip otherwise. */
export function goFree(row: Act10102Row): void {
  const link = Number(TaskCountsConfig.Inst().getTask(row.conf.tid)?.linkid) || 0;
  if (link > 0 && SystemOpenConfig.Inst().checkLinkSystem(link, true)) go(link);
}

/**
 * The extra reward's tap: a mission neither done nor claimed is told so; with items the cost is
 * checked first (its source offered when short), through a product the order goes out.
 */
export function buyExtra(m: Act10102Model, row: Act10102Row, order: (pid: string) => void): void {
  const offer = extraOffer(row);
  if (offer.kind === "bought") return;
  const rec = recordIn(m.ms, row.conf.id);
  const ready = Number(rec?.f) === 1 || Number(rec?.r) === 1;
  if (offer.kind === "items") {
    if (!offer.cost || !ItemHelper.isItemEnough(offer.cost.k, offer.cost.v)) return;
    if (ready) void m.REQ_FOOL_TALENT_BUY_EX_REWARD(Number(row.conf.id));
    else ToastManager.show(TEXT_DO_FIRST);
    return;
  }
  if (!ready) {
    ToastManager.show(TEXT_DO_FIRST);
    return;
  }
  if (offer.pid) order(offer.pid);
}
