/*
 * Checks the functions that turn table rows and model data into the plain values the dragon pages
 * show, without building a view or list item. A fresh world is put in `w` before each test; the
 * test then sets bag counts in `w.counts`, merges levels into the model and compares the result.
 * The merged fields are blv for the ball level, plm for illusion levels, slm for inborn skill
 * levels and up for the deployed illusions. Tests that need other tables assign a new world to `w`
 * first, because config and model are built together with the tables.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { resetLocalsMessages, setLocalsMessages } from "../../core/i18n.ts";
import { GlobalData } from "../../libs/velk/GlobalData.ts";
import { GodDragonConfig } from "./GodDragonConfig.ts";
import { illusionEntries, pickIllusion } from "./GodDragonIllusionViewModel.ts";
import { type DragonWorld, dragonWorld, ORB, SCALE } from "./goddragonTestKit.ts";
import { illusionItemState } from "./item/GodDragonIllusionItem.ts";
import { inbornIconState } from "./item/GodDragonInbornSkillIconItem.ts";
import { treeRowLines } from "./item/GodDragonInbornSkillTreeItem.ts";
import { unionIconState } from "./item/GodDragonUnionHitIconItem.ts";
import { ballPageState } from "./view/GodDragonBallView.ts";
import { illusionSkill } from "./view/GodDragonIllusionView.ts";
import { inbornDialogState } from "./view/GodDragonInbornSkillUpgradeDialog.ts";
import { buildInbornTree, foldTreeRow, inbornResetBlocked } from "./view/GodDragonInbornView.ts";
import { comboDragons, startStep } from "./view/GodDragonPreviewDialogs.ts";
import { shownCooperate, unionIconIds } from "./view/GodDragonUnionHitView.ts";

/**
 * Item id in the inborn skill costs of the test tables ("21:1" is one point), so
 * `w.counts[POINTS]` sets how many points can be spent.
 */
const POINTS = 21;
let w: DragonWorld;
beforeEach(() => {
  resetLocalsMessages();
  // Short templates keep the arguments readable in the result: 17838 filled with a colour, 5 and 2
  // gives "#63B680|5/2".
  setLocalsMessages({
    2726: "Lv {0}",
    2802: "top",
    17837: "{0} needs {1}",
    17838: "{0}|{1}/{2}",
    2722: "Activate",
    1713: "Upgrade",
    3657: "max",
    2718: "none",
    2723: "Lv {0}",
    17822: "Lv {0}",
  });
  w = dragonWorld();
});
// Messages, spies and systemOpen are shared by the whole process, so what one test leaves there
// would reach the next.
afterEach(() => {
  resetLocalsMessages();
  vi.restoreAllMocks();
  GlobalData.systemOpen = null;
});

/** Sixteen ball levels, points at 3 and 10; `last` is the highest level. */
function ballTable(last: number) {
  const rows: Record<number, unknown> = {};
  // The loop includes `last`: 15 gives rows 0 to 15, 11 gives rows 0 to 11. Rows below `last` cost
  // one ORB.
  for (let b = 0; b <= last; b++)
    rows[b] = {
      id: b,
      cost: b < last ? [ORB, 1] : "",
      attr: [[101, b]],
      inbornnum: b === 3 || b === 10 ? "1:2" : "",
    };
  return rows;
}

describe("the dragon-ball page", () => {
  // The balls run in cycles of eight levels: 0 to 6 light that many balls, and 7 and 15 are waking
  // steps. The tip counts the levels before the one just under the next points row, so from 0 to
  // the points at 3 it is 2, and from 8 to those at 10 it is 1.
  it.each([
    // ball level, highest level, balls lit (null: hidden), tip, buttons
    [0, 15, [0, 0, 0, 0, 0, 0, 0], { steps: 2, points: 2 }, "lit"],
    [2, 15, [1, 1, 0, 0, 0, 0, 0], { steps: 0, points: 2 }, "lit"],
    [7, 15, null, null, "wake"], // the waking step hides the balls and the tip even though points follow
    [8, 15, [0, 0, 0, 0, 0, 0, 0], { steps: 1, points: 2 }, "lit"],
    [11, 11, [1, 1, 1, 1, 1, 1, 1], null, "none"], // full: every ball lit, no button, no cost
    [15, 15, null, null, "none"], // full on a waking step: the balls hide as well
  ])("at level %i of %i", (blv, last, lit, tip, buttons) => {
    w = dragonWorld({ dragon_dragonball: ballTable(last) });
    w.counts[ORB] = 1;
    w.model.merge({ blv, plm: { 1: 1 } });
    const s = ballPageState(w.model);
    // Flags become 0 or 1 to match the table above, while hidden balls stay null instead of
    // turning into an empty list.
    expect(s.balls?.map(Number) ?? null).toEqual(lit);
    expect(s.tip).toEqual(tip);
    expect(s.lit ? "lit" : s.wake ? "wake" : "none").toBe(buttons);
    expect(s.cost).toEqual(buttons === "lit" ? { k: ORB, v: 1 } : null);
  });
});

describe("the inborn tree", () => {
  // The position in nextskill is the child's column and -1 leaves that column empty, so 204 sits
  // on the left below 202.
  const TREE = {
    1: { skill: 201, nextskill: [-1, 202, 203] },
    2: { skill: 202, nextskill: [204, -1, -1] },
    3: { skill: 203, nextskill: [205, 206, -1] },
    4: { skill: 204 },
    5: { skill: 205 },
    6: { skill: 206 },
  };

  it("puts the root in the middle, then each row's children in order, folding long rows to three", () => {
    // The children of 202 and 203 join into [204, -1, -1, 205, 206, -1]. Folding by column gives
    // 204 on the left, where 205 loses its place, 206 in the middle and -1 on the right.
    w = dragonWorld({ dragon_inborn: TREE });
    // 202 and 203 both name a child for the left column: the folded row keeps the first, 204.
    expect(buildInbornTree(w.conf)).toEqual([
      [0, 201, 0],
      [-1, 202, 203],
      [204, 206, -1],
    ]);
  });

  // An entry's column is its index modulo three, and the first real id in a column wins. In the
  // first case index 3 holds 7, so it fills the left column that index 0 left at -1. A row of
  // three or fewer is not changed.
  it.each([
    [
      [-1, 5, -1, 7, -1, 9],
      [7, 5, 9],
    ],
    [
      [1, -1, -1, 2, 3, -1],
      [1, 3, -1],
    ],
    [
      [4, 5],
      [4, 5],
    ],
  ])("folds %j to %j", (raw, folded) => {
    expect(foldTreeRow(raw)).toEqual(folded);
  });

  // The input column counts from 0 and the drawn one from 1. The kind gives the direction: a
  // parent at 0 with its child at 1 draws "rd", to the lower right.
  it.each([
    // column of the parent, its children, lines drawn
    [1, [-1, 207, -1], [{ col: 2, kind: "d" }]],
    [0, [-1, 207, -1], [{ col: 1, kind: "rd" }]],
    [2, [207, -1, -1], [{ col: 3, kind: "ld" }]],
  ])("a parent in column %i with children %j draws %j", (col, next, lines) => {
    w = dragonWorld({ dragon_inborn: { 1: { skill: 300, nextskill: next }, 2: { skill: 207 } } });
    const ids = [0, 0, 0];
    ids[col] = 300;
    // The skin is dropped here because it depends on the child's level, which the next test
    // covers.
    expect(treeRowLines(w.model, ids).map(({ col: c, kind }) => ({ col: c, kind }))).toEqual(lines);
  });

  it("both parents draw toward a shared column, each line coloured by its own child's level", () => {
    w = dragonWorld({ dragon_inborn: TREE });
    // Only 204 has a level, so the line from 202 gets the lit skin. Both children of 203 lie to
    // its left, at indexes 0 and 1, so both give "ld" from column 3, unlit.
    w.model.merge({ slm: { 204: 1 } });
    const lines = treeRowLines(w.model, [-1, 202, 203]);
    expect(lines).toEqual([
      { col: 2, kind: "ld", skin: "goddragon/lines/img_slan_line2.png" },
      { col: 3, kind: "ld", skin: "goddragon/lines/img_slan_line1.png" },
      { col: 3, kind: "ld", skin: "goddragon/lines/img_slan_line1.png" },
    ]);
  });

  it("a tree whose children lead back up is still built once", () => {
    // Skill 2 names skill 1 as its child again. Skill 1 still appears in the third row, but its
    // children are not followed a second time; otherwise the rows would never end.
    w = dragonWorld({
      dragon_inborn: { 1: { skill: 1, nextskill: [-1, 2, -1] }, 2: { skill: 2, nextskill: [1] } },
    });
    expect(buildInbornTree(w.conf)).toEqual([[0, 1, 0], [-1, 2, -1], [1]]);
  });

  it("reset is refused while the root has no level", () => {
    const tree = buildInbornTree(w.conf);
    expect(inbornResetBlocked(w.model, tree)).toBe(true);
    w.model.merge({ slm: { 45001: 1 } });
    expect(inbornResetBlocked(w.model, tree)).toBe(false);
    // Skill 45001 has a level by now, so this refusal comes from the tree having no root at all.
    expect(inbornResetBlocked(w.model, [])).toBe(true);
  });
});

describe("inborn skill icons and the upgrade dialog", () => {
  // 45002 and 45003 hang below 45001 with conditions 2 and 1. With 45001 at level 1, nine points
  // are enough for 45003, which costs five, while 45002 stays closed whatever the points.
  it.each([
    // points, levels, skill: icon state
    [0, {}, 45001, { dark: true, up: false, lv: null }],
    [1, {}, 45001, { dark: true, up: true, state: "com/clip_sbjihuo.png", lv: null }],
    [1, { 45001: 1 }, 45001, { dark: false, up: false, lv: "Lv 1" }], // level 2 costs two points
    [2, { 45001: 1 }, 45001, { dark: true, up: true, state: "com/clip_sbshengj.png" }],
    [9, { 45001: 1 }, 45002, { up: false }], // its parent must reach level 2
    [9, { 45001: 1 }, 45003, { up: true }],
  ])("%i points, levels %o: skill %i shows %o", (points, slm, id, shown) => {
    w.counts[POINTS] = points;
    w.model.merge({ slm, plm: { 1: 1 } });
    // Fields a case leaves out are not compared, so a row lists just what it is about.
    expect(inbornIconState(w.model, id)).toMatchObject(shown);
  });

  // The unlock text is either the points held against the cost of the next level, as 5/2 for level
  // 2 of 45001, or the parent's name with the level it must reach. Level 2 is the last row of
  // 45001, so nothing follows it.
  it.each([
    // points, levels, skill: dialog
    [0, {}, 45001, { current: "none", power: "0", btnLabel: "Activate", grey: true, unlock: "#C74E53|0/1" }],
    [
      5,
      { 45001: 1 },
      45001,
      { power: "10", btnLabel: "Upgrade", grey: false, glow: true, unlock: "#63B680|5/2" },
    ],
    [5, { 45001: 1 }, 45002, { grey: true, unlock: "Heart needs 2" }],
    [5, { 45001: 2 }, 45001, { btnLabel: "max", grey: true, glow: false, unlock: null }],
  ])("%i points, levels %o: the dialog of %i", (points, slm, id, shown) => {
    w.counts[POINTS] = points;
    w.model.merge({ slm });
    const s = inbornDialogState(w.model, id);
    // The unlock text sits inside `next`, so it is taken out and checked apart; null in a case
    // means that there is no next level.
    const { unlock, ...rest } = shown as Record<string, unknown>;
    expect(s).toMatchObject(rest);
    if (unlock === null) expect(s.next).toBeNull();
    else expect(s.next?.unlock).toContain(String(unlock));
  });
});

describe("the illusion page", () => {
  it("opens on the first illusion that can rise, else on the first in table order", () => {
    // Every illusion costs scales; the list sorts by power, so the table's first is not the list's first.
    w = dragonWorld({
      dragon_phantom: {
        1: { id: 1, name: "Frost", power: 900 },
        2: { id: 2, name: "Time", power: 100 },
        3: { id: 3, name: "Thunder", power: 500 },
      },
    });
    // Order is by rising power, 100, 500, 900, which puts the table's first illusion last in the
    // list.
    expect(illusionEntries(w.model).map((e) => e.illusionId)).toEqual([2, 3, 1]);
    // Without scales nothing can rise, so the choice falls back to table order and not to the top
    // of the sorted list.
    expect(pickIllusion(w.model)).toBe(1);
    w.counts[SCALE] = 1;
    w.model.merge({ plm: { 1: 3 } });
    // 1 is at its top stage, 2 activates for one scale.
    expect(pickIllusion(w.model)).toBe(2);
  });

  // The kit's illusion 1 needs one scale to activate and two to leave stage 1. Stage 3 is its
  // last, so nine scales light nothing there.
  it.each([
    // level, scales held, gift: list entry
    [0, 0, false, { red: false, cover: true, activatable: false, lv: null }],
    [0, 1, false, { red: true, cover: true, activatable: true, lv: null }], // still under its cover
    [1, 0, false, { red: false, cover: false, lv: "Lv 1" }],
    [1, 2, false, { red: true, lv: "Lv 1" }],
    [1, 0, true, { red: true }], // an appearance gift lights it too
    [3, 9, false, { red: false, lv: "top" }],
  ])("level %i with %i scales and gift %s: %o", (lv, scales, gift, shown) => {
    w.counts[SCALE] = scales;
    if (gift) w.gifts.initData({ gs: [1] });
    w.model.merge({ plm: { 1: lv } });
    const entry = illusionEntries(w.model).find((e) => e.illusionId === 1)!;
    expect(illusionItemState(w.model, entry)).toMatchObject(shown);
  });

  // Stages 1 and 3 carry the skill. Level 2 has none of its own and keeps the one from stage 1,
  // while level 0 looks ahead to the first skill to come.
  it.each([
    // level, skill shown
    [0, { skillId: 44101, level: 1, ahead: true }],
    [1, { skillId: 44101, level: 1, ahead: false }],
    [2, { skillId: 44101, level: 1, ahead: false }],
    [3, { skillId: 44101, level: 2, ahead: false }],
  ])("at level %i the skill block shows %o", (lv, shown) => {
    w.model.merge({ plm: { 1: lv } });
    expect(illusionSkill(w.model, 1)).toEqual(shown);
  });
});

describe("the union hit", () => {
  // Illusion 2 has a level but is not deployed, so it is grey yet can be chosen. Illusion 3 is
  // absent from plm, which makes it locked with no level.
  it.each([
    // levels, deployed, illusion: icon
    [{ 1: 2 }, [1], 1, { deployed: true, deployable: false, locked: false, level: 2, grey: false }],
    [{ 1: 2, 2: 1 }, [1], 2, { deployable: true, locked: false, level: 1, grey: true }],
    [{ 1: 2 }, [1], 3, { locked: true, level: null, grey: true }],
  ])("levels %o, deployed %j: illusion %i shows %o", (plm, up, id, shown) => {
    w.model.merge({ plm, up });
    expect(unionIconState(w.model, id)).toMatchObject(shown);
  });

  it("shows the one-dragon skill while nothing is deployed; surplus icon slots stay empty", () => {
    w.model.merge({ up: [] });
    expect(shownCooperate(w.model)?.id).toBe(1);
    w.model.merge({ up: [1, 2] });
    expect(shownCooperate(w.model)?.id).toBe(2);
    // The page has six icon slots and the kit three illusions, so the last three slots are null.
    expect(unionIconIds(w.model)).toEqual([1, 2, 3, null, null, null]);
  });

  // fightShow holds two steps, for one and for two dragons. None deployed starts on the first
  // step, and five stay on the last.
  it.each([
    // deployed, preview step
    [0, 0],
    [1, 0],
    [2, 1],
    [5, 1],
  ])("the model preview with %i deployed starts on step %i", (deployed, step) => {
    expect(startStep(GodDragonConfig.Inst().fightShow, deployed)).toBe(step);
  });

  it("the combo animation plays the first N illusions in table order", () => {
    expect(comboDragons(w.model, 2)).toEqual([1, 2]);
    // Asking for more than the table holds gives the three there are, with no padding.
    expect(comboDragons(w.model, 9)).toEqual([1, 2, 3]);
  });
});
