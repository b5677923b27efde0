/*
 * Checks the rules that turn pool data into what the draw page shows, without opening a window.
 * Prize cells and the chest's state follow from the arguments alone, while record lines also need
 * the item table, the quality colours and the messages. Those three are set up before each test,
 * and the messages are reset after it. The score rows are checked in two steps, first their order
 * and then the look of each row.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { resetLocalsMessages, setLocalsMessages } from "../../../../../core/i18n.ts";
import { freshSingletons, useTables } from "../../../../../data/dataTestKit.ts";
import { ItemConfig, type ItemRecord } from "../../../../../data/ItemConfig.ts";
import { scoreRowLook, scoreRows } from "../item/Act10064ScoreRewardItem.ts";
import { chestState } from "./Act10064View.ts";
import { PRIZE_COUNT, poolRecordLine, prizeCells } from "./poolCells.ts";

const ITEMS: Record<number, ItemRecord> = { 2: { id: 2, name: "Chest", type: 1, quality: 3 } };
const pair = (k: number, v: number) => ({ k, v });

beforeEach(() => {
  useTables({ system_quality: { 3: { id: 3, color: "#3a8cff" } } });
  freshSingletons(ItemConfig);
  // The loader is registered on the instance that freshSingletons has just renewed, so it has to
  // come after that call. It knows item 2 only and gives undefined for other ids.
  ItemConfig.Inst().regLoader(
    0,
    100,
    (id) => ITEMS[id],
    () => 0,
  );
  // The two record messages number their placeholders differently: the server line has the name at
  // {0} and the colour at {1}, while the own line starts with the colour.
  setLocalsMessages({
    11816: "Reach {0}: <font color='{1}'>{2}</font>/{3}",
    11823: "{0} won <font color='{1}'>{2}</font> x{3}",
    11824: "You won <font color='{0}'>{1}</font> x{2}",
    11825: "All claimed",
  });
});
afterEach(() => resetLocalsMessages());

describe("pool draw page", () => {
  it("fills fourteen cells: shares in whole percent, missing entries empty", () => {
    // A share is turned into whole percent, so 0.25 gives 25 and 0.05 gives 5. Type 1 has no share
    // and stays at 0, and the eleven cells without an entry get the empty shape checked last.
    const cells = prizeCells([
      { id: 7, ty: "1", rd: pair(2, 3) },
      { id: 8, ty: "2,0.25", rd: pair(1, 100) },
      { id: 9, ty: "2,0.05", rd: pair(1, 5) },
    ]);
    expect(cells).toHaveLength(PRIZE_COUNT);
    expect(cells.slice(0, 3).map((c) => [c.gloryPoolId, c.type, c.percent])).toEqual([
      [7, 1, 0],
      [8, 2, 25],
      [9, 2, 5],
    ]);
    expect(cells[3]).toEqual({ gloryPoolId: 0, type: 0, itemPair: undefined, percent: 0 });
  });

  it("escapes the winner's name in a server record and names no one in an own record", () => {
    // Only the inserted name is escaped; the font tag belongs to the message and must stay markup.
    expect(poolRecordLine({ n: "<i>Moon</i>", ob: pair(2, 3) }, true)).toBe(
      "&lt;i&gt;Moon&lt;/i&gt; won <font color='#3a8cff'>Chest</font> x3",
    );
    expect(poolRecordLine({ n: "Moon", ob: pair(2, 1) }, false)).toBe(
      "You won <font color='#3a8cff'>Chest</font> x1",
    );
  });

  // The bar is the score over the threshold, 150 of 200 giving 0.75, and is capped at 1, while the
  // label keeps the real score as in 500/200. Both -1 and 0 as the next threshold give the claimed
  // look.
  it.each([
    ["short of the next threshold", 200, 150, { bar: 0.75, label: "150/200", got: false, claimable: false }],
    ["at the threshold", 200, 200, { bar: 1, label: "200/200", got: false, claimable: true }],
    ["beyond it, the bar stays full", 200, 500, { bar: 1, label: "500/200", got: false, claimable: true }],
    ["all thresholds claimed", -1, 5000, { bar: 1, label: "All claimed", got: true, claimable: false }],
    ["no record", 0, 0, { bar: 1, label: "All claimed", got: true, claimable: false }],
  ])("the score chest %s", (_n, next, score, look) => {
    expect(chestState(next, score)).toEqual(look);
  });
});

describe("pool score rewards", () => {
  it("lists the thresholds as numbers, ascending, each with its colour and mark", () => {
    // Compared as text, 1000 would come before 200 and 50. The score of 200 meets the 200 row
    // exactly and counts as reached, and a reached row shows its own threshold, 50/50, not the
    // higher score.
    const rows = scoreRows({ 1000: [pair(2, 5)], 50: [pair(2, 1)], 200: [] }, 200);
    expect(rows.map((r) => r.threshold)).toEqual([50, 200, 1000]);
    expect(rows.map(scoreRowLook)).toEqual([
      { line: "Reach 50: <font color='#66BB83'>50</font>/50", locked: false, got: true },
      { line: "Reach 200: <font color='#66BB83'>200</font>/200", locked: false, got: true },
      { line: "Reach 1000: <font color='#C74E53'>200</font>/1000", locked: true, got: false },
    ]);
  });
});
