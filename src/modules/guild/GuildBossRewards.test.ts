/*
 * Checks four plain rules of the guild boss pages: the marks of a kill row, the order and level
 * filter of the damage rewards, the text of an activation bonus, and the choice of automatic
 * inspires to switch off. Cases pass numbers and lists straight into the exported functions, so
 * there is no shared state to prepare and the order of the tests does not matter.
 */
import { describe, expect, it } from "vitest";
import { hurtRows, killRowState } from "./item/GuildBossRewardItems.ts";
import { autoInspiresToStop } from "./view/GuildBossFightView.ts";
import { bonusText } from "./view/GuildStateDialog.ts";

describe("a boss level's kill row", () => {
  it.each([
    [
      "a level below the one fought is killed; reached and unclaimed, it is claimed",
      1,
      3,
      2,
      [],
      "killed",
      "claim",
    ],
    ["a claimed level reads claimed", 1, 3, 2, [1], "killed", "claimed"],
    ["the level fought is marked so", 3, 3, 2, [], "fighting", "locked"],
    ["a level ahead has no mark and is not reached", 4, 3, 2, [], "ahead", "locked"],
    ["the highest killed level is reached", 2, 3, 2, [1], "killed", "claim"],
  ])("%s", (_n, id, fighting, killed, claimed, kill, button) => {
    // The mark compares the id with the level fought, the button with the highest killed level and
    // the claimed list. With 3 fought and 2 killed, level 3 is "fighting" yet "locked".
    expect(killRowState(id, fighting, killed, claimed)).toEqual({ kill, button });
  });
});

describe("the damage rewards' order", () => {
  // Conditions do not rise with the ids, so damage order (2, 1, 3, 4) can be told from table
  // order.
  const rows = [
    { id: 1, lv: "1-5", rewardlv: 1, condition: 50000 },
    { id: 2, lv: "1-5", rewardlv: 2, condition: 10000 },
    { id: 3, lv: "1-5", rewardlv: 3, condition: 60000 },
    { id: 4, lv: "1-5", rewardlv: 4, condition: 200000 },
    { id: 5, lv: "6-10", rewardlv: 5, condition: 1 },
  ];
  it.each([
    ["claimable first, then not reached, each by damage", 55000, [], [2, 1, 3, 4]],
    ["claimed rows go last", 55000, [2], [1, 3, 4, 2]],
    ["a claimed row not reached by now still goes last", 0, [1], [2, 3, 4, 1]],
    ["nothing reached keeps the damage order", 0, [], [2, 1, 3, 4]],
    ["all claimed keeps the damage order", 1e9, [1, 2, 3, 4], [2, 1, 3, 4]],
  ])("%s", (_n, hurt, got, ids) => {
    // The callback receives a reward level, which equals the id in these rows; guild level 3
    // selects the "1-5" range.
    const out = hurtRows(rows, 3, hurt as number, (lv) => (got as number[]).includes(lv));
    expect(out.map((r) => r.row.id)).toEqual(ids);
  });

  it("keeps to the guild level's range, both ends included", () => {
    expect(hurtRows(rows, 6, 0, () => false).map((r) => r.row.id)).toEqual([5]);
    expect(hurtRows(rows, 5, 0, () => false)).toHaveLength(4);
    expect(hurtRows(rows, 11, 0, () => false)).toEqual([]);
  });
});

describe("the boss activation's bonus", () => {
  it.each([
    [500, 1, "500"],
    [500, 0, "5%"],
    [1250, 0, "12.5%"],
  ])("%i with show %i reads %s", (value, show, want) => {
    // With show 0 the value counts hundredths of a percent, so 1250 reads 12.5%; with show 1 the
    // number is printed as it is.
    expect(bonusText(value, show)).toBe(want);
  });
});

describe("the automatic inspires the boss overlay switches off", () => {
  const offer = (itemID: number, itemCount: number, max: number) => ({
    itemID,
    itemCount,
    max,
    attrID: 1,
    attrNum: 0.1,
  });
  const offers = [offer(10, 2, 5), offer(11, 1, 3), offer(12, 1, 3)];
  it.each([
    ["an automatic item short of one use, with uses left", [10], { 10: 0 }, { 10: 1 }, [10]],
    ["an item held for one more use stays on", [10], { 10: 0 }, { 10: 2 }, []],
    ["an item with no use left stays on", [10], { 10: 5 }, { 10: 0 }, []],
    ["an item used past its maximum stays on", [10], { 10: 7 }, { 10: 0 }, []],
    ["an item not bought automatically is left alone", [], {}, {}, []],
    ["two at most, in the style's order", [12, 11, 10], {}, {}, [10, 11]],
  ])("%s", (_n, autos, used, held, want) => {
    // Items left out of the maps count as 0, so the last case has three items short of a use and
    // keeps the first two in offer order.
    const u = used as Record<number, number>;
    const h = held as Record<number, number>;
    expect(
      autoInspiresToStop(
        offers,
        autos,
        (i) => u[i] ?? 0,
        (i) => h[i] ?? 0,
      ),
    ).toEqual(want);
  });
});
