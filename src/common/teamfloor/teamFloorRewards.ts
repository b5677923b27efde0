import { i18n } from "../../core/i18n.ts";
import { num } from "../../core/Reader.ts";
import type { IntPair } from "../../core/StringUtil.ts";
import { rankSpan } from "../../data/TeamFloorRanks.ts";
import { parseRewardText } from "../ItemHelper.ts";

/** What a reward row shows for its places: a medal for one of the first three, else the number or the range. */
export type RankCell = { medal: string } | { text: string };

/** A reward row's `rank` as its cell: one place below 4 a medal, one place the number, a range "from-to". */
export function rankRewardCell(rank: unknown): RankCell {
  const [from, to] = rankSpan(rank);
  if (from !== to) return { text: `${from}-${to}` };
  if (from >= 1 && from < 4) return { medal: `com/scattered/img_phb_pm${from}.png` };
  return { text: String(from) };
}

/** The party reward's tip: it names the missing war-team mates while the player is their only one. */
export function teamRewardTip(people: number): string {
  return i18n(12715, num(people) <= 1 ? i18n(12716) : "");
}

/** A reward string's pairs, best quality first; pairs of equal quality keep their order. */
export function rewardsByQuality(reward: string, quality: (id: number) => number): IntPair[] {
  return parseRewardText(reward)
    .map((p, i) => ({ p, i, q: quality(num(p.k)) }))
    .sort((a, b) => b.q - a.q || a.i - b.i)
    .map((x) => x.p);
}
