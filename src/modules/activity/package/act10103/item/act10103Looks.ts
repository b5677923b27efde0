import { i18n } from "../../../../../core/i18n.ts";
import { SystemOpenConfig } from "../../../../../data/SystemOpenConfig.ts";
import { TaskCountsConfig } from "../../../../../data/TaskCountsConfig.ts";
import { go } from "../../../../../libs/velk/go.ts";
import type { Act10103Day, Act10103Task } from "../Act10103Model.ts";

export const TEXT_TIME = 17661;
export const TEXT_SCORE = 17662;
export const TEXT_LOCKED = 17663;
export const TEXT_GIVES = 17664;
export const SCORE_ANI = {
  name: "yrj_mc_qqsl",
  atlasUrl: "ani/yrj_mc_qqsl.atlas",
  interval: 100,
  blendMode: "lighter" as const,
};
export const BIG_SCORE_ANI = {
  name: "yrj_mc_qqsldk",
  atlasUrl: "ani/yrj_mc_qqsldk.atlas",
  interval: 100,
  blendMode: "lighter" as const,
};

/** A day button's count: done or received over the day's tasks once reached, else the locked text. */
export function dayCount(d: Act10103Day): string {
  return d.isLock ? `${d.finNum}/${d.sumNum}` : i18n(TEXT_LOCKED);
}

/** What a task row offers: the claim, the go (the day reached), a lock (not yet), or the stamp. */
export type TaskOffer = "claim" | "go" | "locked" | "received";

export function taskOffer(t: Act10103Task, d: number): TaskOffer {
  if (t.state === 2) return "received";
  if (t.state === 0) return "claim";
  return d >= Number(t.confData.day) ? "go" : "locked";
}

/** The bar's share of a task's progress, never more than full. */
export function taskShare(t: Act10103Task): number {
  const n = Number(t.confData.n) || 0;
  return n > 0 ? Math.min(t.curPro / n, 1) : 0;
}

/** The go of a task: its kind's link once its system is open (the unlock tip shows otherwise). */
export function goTask(t: Act10103Task): void {
  const link = Number(TaskCountsConfig.Inst().getTask(Number(t.confData.tid))?.linkid) || 0;
  if (link > 0 && SystemOpenConfig.Inst().checkLinkSystem(link, true)) go(link);
}
