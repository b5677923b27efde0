/*
 * Pins down the row builders of the reward window: the gap line under the live rank, tab layout
 * and opening tab, milestone order, place looks and the special rewards. Before every test it
 * installs short message templates and small tables, so the assertions compare plain strings and
 * numbers instead of display text. The builders take their data as arguments, apart from the
 * messages and the battlefield configuration, which are shared state and so are set up again each
 * time.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { resetLocalsMessages, setLocalsMessages } from "../../core/i18n.ts";
import { useTables } from "../../data/dataTestKit.ts";
import { DragonBattlefieldConfig } from "./DragonBattlefieldConfig.ts";
import type { DragonRankRow } from "./DragonSlayingModel.ts";
import {
  firstRewardTab,
  liveGapLine,
  milestoneRows,
  placeLook,
  rewardTabLayout,
  specialRows,
} from "./dragonRewardRows.ts";

beforeEach(() => {
  resetLocalsMessages();
  // The bar in 12835 keeps place and gap apart, so "#3|200" shows both values in one assertion.
  setLocalsMessages({
    12835: "{0}|{1}",
    12836: "#{0}",
    902: "none",
    15702: "every {0} x{1}",
    15704: "each {0}s",
  });
  useTables({
    dragonbattlefield_init: {
      killReward: "7:1;8:2",
      accrueDamage: "10000",
      accrueDamageMax: "5",
      accrueDamageReward: "9:1",
      dragonDieReward: "",
      HangUpInterval: "10",
    },
    dragonbattlefield_cause: {},
    dragonbattlefield_rank: {},
    dragonbattlefield_reward: {
      1: { id: 1, lv: "1,99", exp: 500 },
      2: { id: 2, lv: "100,-1", exp: 2000 },
    },
  });
  // Drops the configuration held from an earlier test, so that Inst() has to work from the tables
  // installed just above.
  DragonBattlefieldConfig.instance = undefined;
});

afterEach(() => resetLocalsMessages());

/**
 * Damage goes in k and points in v; the points fall from 10 and play no part in the gap line.
 */
const rank = (...damages: number[]): DragonRankRow[] =>
  damages.map((k, i) => ({ k: `p${i}`, v: { k, v: 10 - i } }));

describe("the reward window's rows", () => {
  it.each([
    ["first place needs nothing", rank(900, 500), { k: 900, v: 1 }, "#1|0"],
    ["third place needs the second's damage", rank(900, 500, 300), { k: 300, v: 3 }, "#3|200"],
    ["a place beyond the list needs the row above it", rank(900), { k: 10, v: 2 }, "#2|890"],
    ["unplaced needs the last row's damage", rank(900, 500), { k: 120, v: 0 }, "none|380"],
    ["unplaced with no own damage", rank(900, 500), null, "none|500"],
    ["unplaced and nobody ranked needs 1", [], { k: 0, v: 0 }, "none|1"],
  ])("gap line: %s", (_, dan, me, line) => {
    // Third place with 300 looks at dan[1], the 500 of second place, and needs 200. First place
    // looks at dan[-1], finds nothing and needs 0.
    expect(liveGapLine(dan, me)).toBe(line);
  });

  it("offers the live rank only from the battlefield, starting on a waiting milestone", () => {
    expect(rewardTabLayout(true)).toEqual([
      { tab: 1, x: 0 },
      { tab: 2, x: 111 },
      { tab: 3, x: 222 },
      { tab: 4, x: 333 },
    ]);
    expect(rewardTabLayout(false)).toEqual([
      { tab: 2, x: 0 },
      { tab: 3, x: 111 },
      { tab: 4, x: 222 },
    ]);
    // Outside the battlefield a waiting milestone is ignored and the place rewards open.
    expect([firstRewardTab(true, true), firstRewardTab(true, false), firstRewardTab(false, true)]).toEqual([
      3, 1, 2,
    ]);
  });

  it("lists milestones unclaimed first, reached before not, otherwise in table order", () => {
    const cause = [5000, 20000, 100000, 1000].map((causedamage, i) => ({ id: i + 1, causedamage }));
    // With 5000 claimed and 30000 damage, 20000 and 1000 are both open and reached, so they keep
    // their table order. The unreached 100000 follows, and the claimed 5000 comes last although it
    // is reached.
    const rows = milestoneRows(cause, [5000], 30000);
    expect(rows.map((r) => [r.info.causedamage, r.get, r.complete])).toEqual([
      [20000, 0, 1],
      [1000, 0, 1],
      [100000, 0, 0],
      [5000, 1, 1],
    ]);
    // No damage yet reaches nothing, not even a zero threshold.
    expect(milestoneRows([{ id: 1, causedamage: 0 }], [], 0)[0]?.complete).toBe(0);
  });

  it.each([
    [1, 1, "com/scattered/img_phb_pm1.png", ""],
    [3, 3, "com/scattered/img_phb_pm3.png", ""],
    [4, 4, "", "4"],
    [4, 10, "", "4-10"],
    [1, 3, "", "1-3"],
  ])("places %i to %i show art %s label %s", (min, max, art, label) => {
    expect(placeLook(min, max)).toEqual({ art, label });
  });

  it.each([
    [50, [{ k: 100, v: 500 }]],
    [150, [{ k: 100, v: 2000 }]],
    [0, []],
  ])("special rewards at level %i give experience %j", (level, exp) => {
    // Level 50 falls in "1,99" and gives 500; level 150 falls in "100,-1", where -1 leaves the
    // range open upwards. Level 0 matches no range, so the experience row stays but has no
    // rewards.
    const rows = specialRows(DragonBattlefieldConfig.Inst(), level);
    expect(rows.map((r) => r.rewards)).toEqual([
      [
        { k: 7, v: 1 },
        { k: 8, v: 2 },
      ],
      [{ k: 9, v: 1 }],
      [],
      exp,
    ]);
    expect(rows[1]?.text).toBe("every 10K x5");
    expect(rows[3]?.text).toBe("each 10s");
  });
});
