import { num } from "../../core/Reader.ts";
import type { WarTeamBriefVo } from "./WarTeamModel.ts";

/** The toast that refuses a create during the cool-down (seconds left); none once it is over. */
export function createCdTip(seconds: number): { id: number; args: number[] } | null {
  if (seconds <= 0) return null;
  const minutes = Math.floor(seconds / 60);
  if (seconds >= 3600) return { id: 6971, args: [Math.floor(seconds / 3600), minutes % 60] };
  return { id: 6972, args: [seconds < 60 ? 1 : minutes] };
}

/** The war teams a one-click apply asks: not full for their level's cap, not applied to yet. */
export function oneClickApplyIds(
  teams: readonly WarTeamBriefVo[],
  applied: (id: number) => boolean,
  cap: (level: number) => number,
): number[] {
  return teams.filter((t) => num(t.mbNum) < cap(num(t.lv)) && !applied(t.id)).map((t) => t.id);
}
