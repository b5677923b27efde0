/*
 * Checks the data behind three soul dialogs without opening a window: the skill list and its
 * opening parameter, the lines of the master dialog, and the replacement list. Each test loads a
 * body into a fresh store and then reads the result from the view model or from the function that
 * builds the lines. The tables must be in place before the load, and a selection is set on the
 * view model before its lists are read.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { heldItems } from "../../../data/dataTestKit.ts";
import type { SoulModel } from "../SoulModel.ts";
import type { SoulViewModel } from "../SoulViewModel.ts";
import {
  loadSoul,
  resetSoulStore,
  SOUL_ROWS,
  soulStore,
  soulViewModelOf,
  useSoulTables,
} from "../soulTestKit.ts";
import { soulMasterLines } from "./SoulMasterView.ts";
import { skillParam } from "./SoulSkillUpLvView.ts";

/**
 * The item that the skill rows below ask for in their up costs; the skill test puts its held count
 * into counts.
 */
const BOOK = 9200;
let model: SoulModel;
let vm: SoulViewModel;
/**
 * What heldItems returns, keyed by item id; a test writes here to set how many of an item are
 * held.
 */
let counts: Record<number, number>;

/**
 * Only the ship rows vary between tests, so they are passed in; the master dialog is also checked
 * with its level 0 row left out.
 */
function tables(ship: Record<number, unknown>) {
  useSoulTables({
    spirit_init: { maxQuantity: 3, strenLimit: 5, attributeMax: 2, strengthenProp: 9100 },
    spirit_spirit: { 1: { ...SOUL_ROWS[1], skill2: 101 }, 2: SOUL_ROWS[2] },
    spirit_skill: {
      101: { id: 101, group: 90, lv: 1, icon: "aw.png", text: "awake", score: 500 },
      1010: { id: 1010, group: 11, lv: 0, up: `${BOOK}:1`, attribute: "101:0" },
      1011: { id: 1011, group: 11, lv: 1, up: `${BOOK}:2`, attribute: "101:50" },
      1012: { id: 1012, group: 11, lv: 2, up: "", attribute: "101:100" },
      1020: { id: 1020, group: 12, lv: 0, up: `${BOOK}:1`, attribute: "101:0" },
      1021: { id: 1021, group: 12, lv: 1, up: `${BOOK}:2`, attribute: "101:40" },
    },
    spirit_ship: ship,
    spirit_unlock: { 1: { prop: "9002:1" } },
  });
}

beforeEach(() => {
  tables({
    0: { rank: 0, cumulative: 0, battle: 0, score: "none" },
    1: { rank: 1, cumulative: 5, battle: 300, score: "A" },
  });
  model = soulStore();
  counts = heldItems();
  vm = soulViewModelOf(model);
});
afterEach(resetSoulStore);

const load = (body: Record<string, unknown>) => loadSoul(model, body);

describe("the skill list", () => {
  it("lists a soul's skills by row id with their places, and a level-up lights only in fight", async () => {
    // Five books cover either cost on its own: 1 to raise 1020 from level 0 and 2 to raise 1011
    // from level 1.
    counts[BOOK] = 5;
    // Only soul 1 is listed in sp, while sk gives skills to both souls; that difference is what
    // separates the two canUpLv results below.
    await load({ eps: [], fn: 2, sp: [1], sk: { 1: { 1020: 0, 1011: 1 }, 2: { 1010: 0 } } });
    vm.setCurSelSoulId(1);
    expect(vm.curSelSoulNorSkillDatas).toEqual([
      { skillId: 1011, skillLv: 1, canUpLv: true, soulId: 1, index: 0 },
      { skillId: 1020, skillLv: 0, canUpLv: true, soulId: 1, index: 1 },
    ]);
    expect(vm.getSkillIdBySidAndIdx(1, 1)).toBe(1020);
    expect(vm.getSkillIdBySidAndIdx(1, 5)).toBeUndefined();
    // The second soul is out of fight: its skill can be raised but does not light.
    expect(vm.soulNorSkillDatas(2).map((e) => e.canUpLv)).toEqual([false]);
    // This one does not come from sk: 101 is the skill2 of soul 1 in the spirit_spirit table.
    expect(vm.curSelSoulAwkemSkillConf?.id).toBe(101);
  });

  it.each([
    [
      { soulId: 2, index: 1 },
      { soulId: 2, index: 1 },
    ],
    [{ openParam: { soulId: "1", index: "0" } }, { soulId: 1, index: 0 }],
    [undefined, { soulId: 0, index: 0 }],
  ])("the skill dialog opened with %j reads %j", (param, read) => {
    // The three cases are plain numbers passed directly, strings wrapped in openParam that must
    // come out as numbers, and no parameter, which reads as zeros.
    expect(skillParam(param)).toEqual(read);
  });
});

describe("the master dialog", () => {
  // Texts are expected as message ids in braces, as no messages are set here. Level 1 is the last
  // ship row, so it has no next line and no gain.
  it.each([
    // master level, power, current line, next line or none, gain, button
    [0, "0", "{14118}", "{14119}", "{14115}", "{2051}"],
    [1, "300", "{14118}", undefined, undefined, "{2053}"],
  ])("at level %i it shows power %s", async (v, power, now, next, gain, button) => {
    await load({ eps: [], fn: 2, sp: [1], mas: { k: 0, v } });
    const l = soulMasterLines(model, false);
    expect([l.power, l.now, l.next?.line, l.next?.gain, l.button]).toEqual([power, now, next, gain, button]);
  });

  it("with no row for level 0 the power is 0 and the line says nothing is gathered", async () => {
    // Replaces the tables of the setup before the load, this time with no row for rank 0.
    tables({ 1: { rank: 1, cumulative: 5, battle: 300, score: "A" } });
    await load({ eps: [], fn: 2, sp: [1], mas: { k: 0, v: 0 } });
    const l = soulMasterLines(model, true);
    expect([l.power, l.now, l.nowText, l.canUp]).toEqual(["0", "{14117}", "", true]);
  });
});

describe("the replacement list", () => {
  it("puts the worn piece first, then the spares of the position by power and quality", async () => {
    // Builds one piece in the shape the load expects; strength is 0 unless given.
    const vo = (uid: number, eid: number, qua: number, pos: number, strength = 0) => ({
      uid,
      eid,
      qua,
      pos,
      strength,
    });
    // Soul 1 wears uid 1 on position 1. Uid 4 belongs to position 2 and must stay out of the list.
    await load({
      eps: [
        vo(1, 270014, 4, 1),
        vo(2, 270013, 3, 1),
        vo(3, 270015, 5, 1),
        vo(4, 270025, 5, 2),
        vo(5, 270014, 4, 1),
      ],
      wear: { 1: { 1: 1 } },
      fn: 2,
      sp: [1],
    });
    vm.setCurSelSoulId(1);
    vm.setCurSelReplacePosi(1);
    // Every piece here adds the same attack, so the quality breaks the ties.
    expect(vm.replaceListDatas.map((e) => [e.uid, e.opType])).toEqual([
      [1, 1],
      [3, -1],
      [5, -1],
      [2, -1],
    ]);
    // Position 0 stands for no choice here and gives an empty list, not the pieces of all
    // positions.
    vm.setCurSelReplacePosi(0);
    expect(vm.replaceListDatas).toEqual([]);
  });
});
