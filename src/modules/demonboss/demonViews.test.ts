/*
 * Checks the texts, colours and picture paths that the demon boss windows derive from plain
 * numbers and ranking lists, without opening a window. Short messages are set before each case, so
 * an expected string shows both which message was chosen and what was filled into it. The inspire
 * cases also replace two lookups of the fight config, which leaves the sums to rest on the offers
 * and counts each row gives.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { resetLocalsMessages, setLocalsMessages } from "../../core/i18n.ts";
import { LOOKUP_TABLES, useTables } from "../../data/dataTestKit.ts";
import { FightDataConfig } from "../../data/FightDataConfig.ts";
import { inspireBonusText, joinLook, rankArt } from "./demonViews.ts";
import { ownerLine, topThree } from "./view/DemonBossFightInfoView.ts";
import { furyOf, furyText } from "./view/DemonBossView.ts";

beforeEach(() => {
  useTables({ ...LOOKUP_TABLES, fight_attribute: {} });
  setLocalsMessages({
    3332: "{0} +{1}",
    7616: "claim",
    7634: "deal {0}",
    7635: "claimed",
    7636: "owner {0}",
    7637: "owner none",
    7613: "Enraged {0}%",
    7633: "Weakened {0}%",
  });
});
afterEach(() => {
  vi.restoreAllMocks();
  resetLocalsMessages();
});

describe("what the demon boss windows show", () => {
  // `tb` is a fraction and `pct` its whole per cent with the sign kept: 0.2 gives 20 and -0.15
  // gives -15. The sign picks the message and the picture; zero, or a killed boss, shows nothing.
  it.each([
    [0.2, false, { text: 7613, art: "demonboss/img_msbaonz.png", pct: 20 }],
    [-0.15, false, { text: 7633, art: "demonboss/img_msxurz.png", pct: -15 }],
    [0, false, null],
    [0.3, true, null],
  ])("fury %d (killed %s)", (tb, killed, shown) => {
    expect(furyOf(tb, killed)).toEqual(shown);
  });

  it.each([
    [0.2, "Enraged 20%"],
    [-0.15, "Weakened -15%"],
  ])("fury %d reads %s", (tb, words) => {
    // The `!` holds because both fractions differ from zero and the boss is not killed, the two
    // cases that give null.
    expect(furyText(furyOf(tb, false)!)).toBe(words);
  });

  it("ranks 1 to 3 show medals, the rest their number", () => {
    // Rank 3 is the last with a medal and 4 the first without; an empty path means no picture.
    expect([1, 3, 4].map(rankArt)).toEqual([
      "com/scattered/img_phb_pm1.png",
      "com/scattered/img_phb_pm3.png",
      "",
    ]);
  });
});

describe("the demon fight overlay", () => {
  const rank = (n: string, d: number, r = 1) => ({ aid: r, n, d, r });

  it("before any ranking the three boxes are empty and the owner is nobody; then the best comes first", () => {
    expect([topThree([]), ownerLine([])]).toEqual([[null, null, null], "owner none"]);
    const ranks = [rank("Ash", 1500), rank("Wren", 900, 2), rank("Kit", 12, 3), rank("Lo", 1, 4)];
    expect(topThree(ranks).map((t) => t?.name)).toEqual(["Ash", "Wren", "Kit"]);
    // Boxes without an entry stay null, so there are three whatever the list's length. The damage
    // is matched as any string, which keeps the case free of the number format.
    expect(topThree([rank("Ash", 1500)])).toEqual([{ name: "Ash", damage: expect.any(String) }, null, null]);
    expect(ownerLine(ranks)).toBe("owner Ash");
  });

  const stage = (targetIndex: number, targetDamage: number, canGet: boolean) => ({
    targetIndex,
    targetDamage,
    canGet,
  });
  // `canGet` false does not settle the text by itself: at 100 of 500 the line names the target, at
  // 900 of 500 it reads as claimed. The icon takes touches except while the reward can be claimed.
  it.each([
    [
      "short of the target names it; the icon shows details",
      stage(2, 500, false),
      100,
      "deal 500",
      "#849ABA",
      true,
      "2",
    ],
    [
      "reached and claimable: green, the touch goes to the box",
      stage(2, 500, true),
      500,
      "claim",
      "#63B680",
      false,
      "2",
    ],
    ["reached and claimed already", stage(3, 500, false), 900, "claimed", "#849ABA", true, "3"],
    ["a stage of 10 or more shows no number", stage(10, 5, true), 9, "claim", "#63B680", false, ""],
  ])("join reward: %s", (_case, s, damage, text, color, iconTouch, index) => {
    expect(joinLook(s, damage)).toEqual({ text, color, iconTouch, index });
  });

  it("join reward without stages draws nothing; the happy variant colours a claimed stage red", () => {
    expect(joinLook(undefined, 5)).toBeNull();
    // Damage 9 reaches the target 5 and `canGet` is false, so the stage counts as claimed and
    // takes the colour passed in place of the usual #849ABA.
    expect(joinLook(stage(1, 5, false), 9, { targetDecimals: 2, claimedColor: "#E9343F" })?.color).toBe(
      "#E9343F",
    );
  });

  const offer = (itemID: number, attrNum: number) => ({ itemID, itemCount: 1, max: 10, attrID: 7, attrNum });
  // Each offer adds its fraction times the count used: 3 × 0.05 gives 15%, and 2 × 0.1 plus 1 ×
  // 0.2 gives 40%. In floating point 0.29 × 100 comes out just under 29, so plain truncation would
  // show 28%.
  it.each([
    ["no inspire for the style hides the box", [], {}, null],
    ["one kind", [offer(1, 0.05)], { 1: 3 }, "Attack +15%"],
    ["two kinds add up, named by the first", [offer(1, 0.1), offer(2, 0.2)], { 1: 2, 2: 1 }, "Attack +40%"],
    ["a fraction not exact in binary keeps its whole per cent", [offer(1, 0.29)], { 1: 1 }, "Attack +29%"],
  ])("inspire line: %s", (_case, offers, counts, line) => {
    vi.spyOn(FightDataConfig.Inst(), "getInspire").mockReturnValue(offers);
    vi.spyOn(FightDataConfig.Inst(), "getAttrName").mockReturnValue("Attack");
    const c = counts as Record<number, number>;
    expect(inspireBonusText(15, (item) => c[item] ?? 0)).toBe(line);
  });
});
