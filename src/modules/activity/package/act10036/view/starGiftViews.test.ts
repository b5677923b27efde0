import { describe, expect, it, vi } from "vitest";

vi.mock("../../../../../core/i18n.ts", async (original) => ({
  ...(await original<typeof import("../../../../../core/i18n.ts")>()),
  i18n: (id: number | string, ...args: unknown[]) => `${id}:${args.join("|")}`,
}));

import type { RankRow } from "../../../../../data/RankModel.ts";
import { headOf } from "../../../view/headOf.ts";
import type { StarGiftViewModel } from "../starGiftViewModel.ts";
import { aheadLines } from "./Act10036GiveRankView.ts";
import { giveParamOf } from "./Act10036GiveTipsView.ts";
import { giveParamOfStar } from "./starGiftKit.ts";

/** The one reader of the view model the ahead lines use: the give rewards' needs by rank. */
const vm = { getRankActRankTempVo: (r: number) => ({ need: 100 - r * 10, reward: [] }) } as Pick<
  StarGiftViewModel,
  "getRankActRankTempVo"
> as StarGiftViewModel;

const rows: RankRow[] = [
  { r: 1, i: 1, n: "Aurora", p: 90 },
  { r: 2, i: 2, n: "Wren", p: 60 },
  { r: 3, i: 3, n: "Sable", p: 30 },
  { r: 4 },
  { r: 5 },
];

describe("the give rank's player ahead", () => {
  it.each([
    ["first", { r: 1, p: 90, n: "Me" }, ["2010:1|Me", "8550:90"]],
    ["third", { r: 3, p: 30 }, ["2010:2|Wren", "8550:60"]],
    ["not ranked", { r: 0, p: 0 }, ["2010:5|2011:", "8550:50"]],
    ["beyond the shown places", { r: 12, p: 1 }, ["2010:5|2011:", "8550:50"]],
    ["without an own record", undefined, ["2010:5|2011:", "8550:50"]],
  ])("ranked %s", (_n, me, lines) => {
    expect(aheadLines(vm, rows, me as RankRow | undefined, 5, (me as RankRow | undefined)?.n ?? "")).toEqual(
      lines,
    );
  });

  it("draws nothing when the row above is not among the rows", () => {
    expect(aheadLines(vm, rows.slice(2), { r: 2, p: 5 }, 5, "")).toBeNull();
  });
});

describe("the give dialog's parameter", () => {
  it("from a star-rank row: team name, or text 26; the row's amount received; type 3", () => {
    const row: RankRow = {
      r: 1,
      i: 9101,
      n: "Aurora",
      p: 40,
      loveN: "Wren",
      team: { name: "Larks" },
      lv: 41,
      score: 9200,
      ahd: { hd: 2, gd: 1, hdb: 101 },
      sv: 1,
      ssv: 2,
      v: 3,
    };
    expect(giveParamOfStar(row)).toEqual({
      n: "Aurora",
      qy: "Wren",
      zd: "Larks",
      lv: 41,
      power: 9200,
      receive: 40,
      head: { hd: 2, gd: 1, hdb: 101 },
      svip: 1,
      ssv: 2,
      vip: 3,
      aid: 9101,
      type: 3,
    });
    expect(giveParamOfStar({ r: 2, i: 5 }).zd).toBe("26:");
  });

  it("is read alone or as the first of a list, as the store passes it; anything else is none", () => {
    const p = giveParamOfStar({ r: 1, i: 5 });
    expect(giveParamOf(p)).toBe(p);
    expect(giveParamOf([p])).toBe(p);
    expect([giveParamOf(undefined), giveParamOf([]), giveParamOf(3)]).toEqual([null, null, null]);
  });

  it("a head icon needs the player's head record", () => {
    expect(headOf({ hd: 2, gd: 1, hdb: 101 })).toEqual({ headId: 2, sex: 1, txk: 101 });
    expect(headOf(undefined)).toBeNull();
  });
});
