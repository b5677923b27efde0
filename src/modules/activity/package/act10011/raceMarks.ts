// Which tabs of other systems carry the rank race mark: the system a race ranks today.
import { activityStore } from "../../ActivityModel.ts";
import { Act10056ViewModel } from "../act10056/Act10056ViewModel.ts";
import { Act10062ViewModel } from "../act10062/Act10062ViewModel.ts";
import { Act10011ViewModel } from "./Act10011ViewModel.ts";

export type MarkSource = 10011 | 10056 | 10062;
/** The mark's picture and its place on a tab. */
export const RACE_MARK_IMG = Object.freeze({ img: "com/scattered/img_zuoqcb.png", x: -2, y: 12 });
export const ALL_SOURCES: readonly MarkSource[] = [10011, 10056, 10062];

function ranks(source: MarkSource, systemId: number): boolean {
  if (source === 10062) return Act10062ViewModel.Inst().getTipsShowBysystemId(systemId);
  if (source === 10056) return Act10056ViewModel.Inst().getTipsShowBysystemId(systemId);
  return Act10011ViewModel.Inst().getTipsShowBysystemId(systemId);
}

/** Whether one of the sources ranks the system today. */
export function raceMarked(systemId: number, sources: readonly MarkSource[] = ALL_SOURCES): boolean {
  return sources.some((s) => ranks(s, systemId));
}

/** The races the home bar and the character entry ask: the first that is listed. */
export function firstListedRace(): MarkSource | undefined {
  return ([10062, 10011, 10056] as const).find((id) => !!activityStore()?.getModel(id)?.isExist);
}

/** Whether the first listed race ranks one of the systems today. */
export function firstRaceMarks(systems: readonly number[]): boolean {
  const source = firstListedRace();
  return source !== undefined && systems.some((s) => ranks(source, s));
}
