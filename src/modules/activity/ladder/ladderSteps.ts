import { ItemHelper, type ItemPair } from "../../../common/ItemHelper.ts";
import type { LooseRec } from "../../../core/Reader.ts";
import { go } from "../../../libs/velk/go.ts";
import { Logger, log } from "../../../libs/velk/Logger.ts";
import type { BaseActivityModel } from "../BaseActivityModel.ts";

/** The popup of rewards obtained. */
export const REWARD_POPUP = 91008;

/** Rank of a step in a ladder's list: reached first, then short, taken last. */
export const StepRank = { REACHED: 1, SHORT: 2, TAKEN: 3 } as const;

/** What every ladder row carries: whether its step is taken and whether it is reached. */
export interface StepRow {
  isGet: boolean;
  isOpen: boolean;
}

export function stepRank(row: StepRow): number {
  if (row.isGet) return StepRank.TAKEN;
  return row.isOpen ? StepRank.REACHED : StepRank.SHORT;
}

/** A copy sorted by rank; rows of one rank keep the order they came in (the key order). */
export function byStepRank<T extends StepRow>(rows: readonly T[]): T[] {
  return rows
    .map((row, i) => ({ row, i }))
    .sort((a, b) => stepRank(a.row) - stepRank(b.row) || a.i - b.i)
    .map((x) => x.row);
}

/** The claimed list holds this key (thresholds arrive as numbers or as key texts). */
export function takenIn(hr: unknown, key: unknown): boolean {
  return Array.isArray(hr) && hr.some((k) => Number(k) === Number(key));
}

/** The integer keys of a map of steps, ascending by value; other keys are left out. */
export function numericKeys(map: unknown): string[] {
  if (!map || typeof map !== "object") return [];
  return Object.keys(map)
    .filter((k) => Number.isFinite(Number(k)))
    .sort((a, b) => Number(a) - Number(b));
}

/** A reward list as the record gives it; anything else is no rewards. */
export function rewardsOf(value: unknown): ItemPair[] {
  return Array.isArray(value) ? (value as ItemPair[]) : [];
}

/** Replaces the claimed list when a reply or push brings one; a body without `hr` keeps it. */
export function replaceClaimed(model: BaseActivityModel, body: LooseRec): void {
  if (model.data && Array.isArray(body.hr)) model.data.hr = [...body.hr];
}

/** How the rewards of a claim are shown: as toasts, or in the reward popup. */
export type RewardShow = "toast" | "popup";

const pending = new WeakSet<BaseActivityModel>();

/**
 * Claims a step: one claim of a model in flight at a time (a second tap before the reply does
 * nothing); `accepted` and then the rewards run only after an accepted reply. False when nothing
 * was claimed.
 */
export async function claimStep(
  model: BaseActivityModel,
  msgId: number,
  body: LooseRec | undefined,
  show: RewardShow,
  accepted?: (reply: LooseRec) => void,
): Promise<boolean> {
  if (pending.has(model)) return false;
  pending.add(model);
  let reply: LooseRec | undefined;
  try {
    reply = await model.request<LooseRec>(msgId, body);
  } catch (e) {
    log(Logger.WARN, `claim ${msgId} ${JSON.stringify(body)} refused`, e);
    return false;
  } finally {
    pending.delete(model);
  }
  if (!reply) return false;
  accepted?.(reply);
  const ob = rewardsOf(reply.ob);
  if (ob.length > 0) {
    if (show === "popup") go(REWARD_POPUP, ob);
    else ItemHelper.showItems(ob);
  }
  return true;
}
