import { num, text } from "../../../core/Reader.ts";
import { TitleConfig } from "../../../data/TitleConfig.ts";
import { campaignIcons } from "../../warteamcampaign/campaignIcons.ts";
import { type HegemonyPair, hegemonyPairs, UnionHegemonyConfig } from "../UnionHegemonyConfig.ts";

/** A rank range of a group: a medal for a single rank 1 to 3, else the rank or "first-last". */
export function rankRewardLook(rank: unknown): { medal: string; label: string } {
  const [first = 0, last = first] = text(rank)
    .split(",")
    .filter((s) => s.trim() !== "")
    .map(num);
  if (first === last && first >= 1 && first <= 3)
    return { medal: `com/scattered/img_phb_pm${first}.png`, label: "" };
  return { medal: "", label: first === last ? String(first) : `${first}-${last}` };
}

/** The rows of a reward table that belong to a group, in table order. */
export function groupRows<T extends { group?: unknown }>(rows: readonly T[], group: number): T[] {
  return rows.filter((r) => num(r.group) === num(group));
}

/** Item icons of reward pairs; pairs whose item has no row are left out. */
export function rewardIcons(pairs: readonly HegemonyPair[]) {
  return campaignIcons(pairs);
}

export function rewardPairs(value: unknown): HegemonyPair[] {
  return hegemonyPairs(value);
}

/** The picture of the champion's title ("titleShow"); none without its row. */
export function championTitleSkin(): string {
  const id = UnionHegemonyConfig.Inst().initNum("titleShow");
  const img = TitleConfig.Inst().titleMap.get(id)?.img;
  return img ? `fight/title/${img}` : "";
}
