// Rules of the mount and war pet windows: skill icons and skill windows, formation and illusion
// selections, look icons and attribute rows, over small tables.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { resetLocalsMessages, setLocalsMessages } from "../../core/i18n.ts";
import { setAttribLookups } from "../../data/AttribLookups.ts";
import { GlobalData } from "../../libs/velk/GlobalData.ts";
import { SkillConfig } from "../skill/SkillConfig.ts";
import { FODDER, type HorseWorld, horseWorld, STONE, TOKEN, WINDOW_TABLES } from "./horseTestKit.ts";
import { illusionIconRed } from "./item/HorseIllusionIcon.ts";
import { lookIconState } from "./item/LookIcon.ts";
import { skillIconState } from "./item/SkillIcon.ts";
import { attrIncrease } from "./view/HorseAttrItem.ts";
import { illusionViewState } from "./view/HorseIllusionView.ts";
import { cultureBarMoves, starBarMoves } from "./view/HorsePetView.ts";
import { formationAttrList, ringViewState } from "./view/HorseRingView.ts";
import { skillStepState } from "./view/HorseSkillStepView.ts";
import { skillUpState } from "./view/HorseSkillUpView.ts";

/**
 * Message id to text, with {0} and {1} as the places for values. The expectations below compare
 * against this wording, so a changed text must change there too. Ids 2723, 2726 and 2914 read the
 * same, so a matching "Lv 2" does not tell which of them was used.
 */
const TEXTS = {
  2714: "Now",
  2716: "Feed Lv {0}",
  2717: "Advance Lv {0}",
  2718: "Not learned",
  2721: "Upgrade",
  2722: "Activate",
  2723: "Lv {0}",
  2726: "Lv {0}",
  2802: "Top",
  2825: "Stage {0}",
  2828: "Power {0}",
  2829: "Activated",
  2830: "Mount stage {0} star {1}",
  2831: "Pet stage {0} star {1}",
  2914: "Lv {0}",
};

let w: HorseWorld;
// Each test gets new stores, counts and view models, so a level loaded or an item added in one
// case cannot decide the next.
beforeEach(() => {
  w = horseWorld(WINDOW_TABLES);
  resetLocalsMessages();
  setLocalsMessages(TEXTS);
});
// These settings live at module level and outlast a test, so they are put back even when the test
// changed none of them.
afterEach(() => {
  resetLocalsMessages();
  setAttribLookups(null);
  vi.restoreAllMocks();
  GlobalData.systemOpen = null;
});

describe("passive skill lookups", () => {
  // Row 2 of `skill_paslevel` has the value "130", which takes the place of {3} in "attack +{3}".
  // Skill 51001 has rows for levels 1 and 2 only, and 59999 is in neither skill table; both give
  // an empty string rather than an error.
  it.each([
    ["fills the value in", 51001, 2, "attack +130"],
    ["a level without a row gives the empty text", 51001, 3, ""],
    ["a skill without a row gives the empty text", 59999, 1, ""],
  ])("%s", (_n, id, lv, text) => {
    expect(SkillConfig.getPassiveDesc(id, lv)).toBe(text);
  });

  // Level 2 of 51001 is worth 250, and 51002 has no row for level 4, so the culture sum stays 250.
  // On the advance side only 53001 is learned, at level 1, which gives 40.
  it("skill power counts learned skills at their levels in the store, a missing level row adds nothing", () => {
    w.model.applyLoad({ cs: { 1: { 51001: 2, 51002: 4 } }, ads: { 1: { 53001: 1 } } });
    const culture = w.vm.getSkillList0(1);
    expect(culture.map((s) => [s.skillID, s.lv])).toEqual([
      [51001, 2],
      [51002, 4],
    ]);
    expect(w.vm.getPowerByHorseSkillData(culture, 1)).toBe(250);
    expect(w.vm.getPowerByHorseSkillData(w.vm.getSkillList1(1), 1)).toBe(40);
  });
});

describe("skill icons", () => {
  // The level that counts is the first culture row granting the next skill level. 51001 gets level
  // 1 at culture level 0 and level 2 at culture level 2; 51002 gets level 1 at 2. So 51001 at
  // level 1 waits at culture level 1 and can rise at 2. Locked means both unlearned and not
  // reached; a learned skill that waits is not locked.
  it.each([
    // culture level, skill levels, skill: lock text, locked, can, state image
    [
      "an unlearned skill whose level is reached",
      0,
      {},
      51001,
      ["Lv 0", false, true, "com/clip_sbjihuo.png"],
    ],
    [
      "a learned skill waiting for its next level",
      1,
      { 51001: 1 },
      51001,
      ["Lv 2", false, false, "com/clip_sbshengj.png"],
    ],
    ["an unlearned skill below its level", 1, {}, 51002, ["Lv 2", true, false, "com/clip_sbjihuo.png"]],
    [
      "a learned skill whose next level is reached",
      2,
      { 51001: 1 },
      51001,
      ["Lv 2", false, true, "com/clip_sbshengj.png"],
    ],
    [
      "a skill at its top has nothing to wait for",
      2,
      { 51001: 2 },
      51001,
      ["", false, false, "com/clip_sbshengj.png"],
    ],
  ])("culture: %s", (_n, level, cs, sid, [lock, locked, can, skin]) => {
    w.model.applyLoad({ c: { 1: { k: level, v: 0 } }, cs: { 1: cs } });
    // An unlearned skill has no entry, so the lookup gives undefined, `Number` makes it NaN and
    // `|| 0` turns that into level 0.
    const lv = Number((cs as Record<number, number>)[sid]) || 0;
    const s = skillIconState(1, { skillID: sid, lv, type: 1 });
    expect([s.lockText, s.locked, s.can, s.stateSkin]).toEqual([lock, locked, can, skin]);
    expect(s.lvText).toBe(String(lv));
    // Dark does not mean unlearned alone: 51001 at level 1 with culture level 2 is learned, yet
    // dark because it can rise.
    expect(s.black).toBe(lv === 0 || can);
  });

  // Skill 53002 first appears at mount level 21, whose row has class floor(20 / 10) + 1 = 3, so
  // level 5 is short of it and 21 meets it. Pet skill 54001 is already at level 1; its level 2
  // comes at advance level 15, in stage 2, which level 0 does not reach.
  it.each([
    ["names the stage of its row", 1, 53002, 5, "Stage 3", false],
    ["is open once the level is reached", 1, 53002, 21, "Stage 3", true],
    ["counts the stage of a level without a row", 2, 54001, 0, "Stage 2", false],
  ])("advance: the lock %s", (_n, type, sid, level, lock, can) => {
    w.model.applyLoad({ ad: { [type]: { k: level, v: 0 } }, ads: { [type]: { 54001: 1 } } });
    const lv = sid === 54001 ? 1 : 0;
    const s = skillIconState(type, { skillID: sid, lv, type: 2 });
    // An advance skill shows neither level text nor level image, even for 54001, which is passed
    // in at level 1.
    expect([s.lockText, s.can, s.lvText, s.lvImg]).toEqual([lock, can, "", false]);
  });
});

describe("the culture skill window", () => {
  // At culture level 0 the first skill level asks for level 0 and is ready at once. At level 1 the
  // next step asks for 2, so the window waits. At skill level 2 no further row exists: the next
  // text and the requirement are empty, and the window is neither waiting nor ready. Power is
  // compared as text, "250" and not 250.
  it.each([
    // culture level, skill level: desc, label, power, level text, next, requirement, waiting, ready
    [
      "not learned, level reached",
      0,
      0,
      ["Not learned", "Activate", "0", "Lv 0", "attack +60", "Feed Lv 0", false, true],
    ],
    [
      "learned, waiting",
      1,
      1,
      ["attack +60", "Upgrade", "100", "Lv 1", "attack +130", "Feed Lv 2", true, false],
    ],
    ["at its top", 2, 2, ["attack +130", "Upgrade", "250", "Lv 2", "", "", false, false]],
  ])("%s", (_n, level, lv, expected) => {
    // The first case stores a level of 0 instead of leaving the skill out; it must still read as
    // not learned.
    w.model.applyLoad({ c: { 1: { k: level, v: 0 } }, cs: { 1: { 51001: lv } } });
    const s = skillUpState(1, { skillID: 51001, type: 1 });
    expect([s.desc, s.label, s.power, s.levelText, s.nextDesc, s.needText, s.waiting, s.ready]).toEqual(
      expected,
    );
  });
});

describe("the advance skill window", () => {
  // A learned skill hides the button. Otherwise the button shows and is disabled only while the
  // level is short: 53002 needs 21, named as stage 3 and star 21 % 10 = 1. Once reached, the state
  // text is empty but keeps the colour of the unmet state.
  it.each([
    // mount type, skill, advance level, learned level: state, colour, button shown, disabled, ok
    ["learned", 1, 53001, 5, 1, ["Activated", "#63B680", false, false, false]],
    ["mount, not reached", 1, 53002, 5, 0, ["Mount stage 3 star 1", "#C64F53", true, true, false]],
    ["war pet, a level without a row", 2, 54001, 0, 0, ["", "#C64F53", true, false, true]],
    ["mount, reached", 1, 53002, 21, 0, ["", "#C64F53", true, false, true]],
  ])("%s", (_n, type, sid, level, lv, expected) => {
    w.model.applyLoad({ ad: { [type]: { k: level, v: 0 } }, ads: { [type]: { [sid]: lv } } });
    const s = skillStepState({ type, page: 2, skillId: sid });
    expect([s.state, s.stateColour, s.btnShown, s.btnDisabled, s.ok]).toEqual(expected);
  });

  // The mount rows end at level 21. Level 25 still gets the stage that the table's own rule would
  // give, floor((25 - 1) / 10) + 1 = 3.
  it("names stage and step of a level that has no row: 25 is stage 3, step 5", () => {
    expect([w.vm.advanceStageOf(1, 25), 25 % 10]).toEqual([3, 5]);
    expect(w.vm.advanceStageOf(1, 21)).toBe(3);
  });
});

describe("formations", () => {
  // The cases run down the order of preference. One stone pays for 71 but not for 72, which costs
  // two. In the second case 71 is at its top and nothing is worn, so only the gift moves the
  // choice to 72; the last case has the same levels without the gift and falls back to 71.
  it.each([
    ["the first that can rise", { fm: {} }, { [STONE]: 1 }, 71],
    ["a gift counts as a red dot", { fm: { 71: 2 } }, {}, 72, [72]],
    ["else the worn one", { fm: { 71: 2, 72: 1 }, uf: { 1: 72 } }, {}, 72],
    ["else the first in table order", { fm: { 71: 2 } }, {}, 71],
  ])("the selection falls on %s", (_n, data, counts, id, gifts: number[] = []) => {
    w.model.applyLoad(data);
    // The counts are filled in place; assigning a new object to `w.counts` would leave the bag
    // made by `appearanceRoot` unchanged.
    Object.assign(w.counts, counts);
    w.gifts.initData({ gs: gifts });
    expect(w.vm.getFormationListSelectID(w.vm.getFormationList(1))).toBe(id);
  });

  it("lists by power then id and names an inactive formation by its source", () => {
    w.model.applyLoad({ fm: { 71: 1 } });
    // The second argument asks for the sorted list: 72 with power 1 comes before 71 with power 5.
    // Without it, as in the selection test above, the list keeps table order.
    expect(w.vm.getFormationList(1, true).map((e) => [e.formationID, e.showName, e.lv])).toEqual([
      [72, "src E", 0],
      [71, "Trail", 1],
    ]);
    expect(w.vm.getFormationList(2).map((e) => e.formationID)).toEqual([81]);
  });

  // The fourth value is a shift from one stone, the exact cost of 71. With -1 the bag is empty and
  // the glow goes out; with 5 there are six stones, yet a formation at its top does not glow. An
  // active formation that is not worn has no mark at all.
  it.each([
    ["inactive", {}, 0, ["Activate", "horse/img_weijh.png", false, true]],
    ["active, not worn", { fm: { 71: 1 } }, 0, ["Upgrade", undefined, false, true]],
    [
      "active and worn",
      { fm: { 71: 1 }, uf: { 1: 71 } },
      0,
      ["Upgrade", "horse/img_huanhz.png", false, true],
    ],
    ["at its top", { fm: { 71: 2 } }, 5, ["Upgrade", undefined, true, false]],
    ["short of its cost", { fm: { 71: 1 } }, -1, ["Upgrade", undefined, false, false]],
  ])("the view of a formation %s", (_n, data, extra, [label, mark, full, glow]) => {
    w.model.applyLoad(data);
    w.counts[STONE] = 1 + (extra as number);
    const s = ringViewState(1, 71);
    expect([s.label, s.mark, s.full, s.glow]).toEqual([label, mark, full, glow]);
  });

  // Level multiplies the row's value: 71 gives 10 × 2 and 72 gives 20 × 1, so attribute 101 sums
  // to 40. The two getters differ by one capital letter: `getFormationAttrData` takes a mount type
  // and sums, `getFormationattrData` takes one formation. For 71 the next value is 10 × 3 = 30,
  // while 103 stays 0 and drops out of the next list only.
  it("sums the attributes of all formations by level for the power; the block leaves out next values of 0", () => {
    w.model.applyLoad({ fm: { 71: 2, 72: 1 } });
    expect(w.vm.getFormationAttrData(1)).toEqual([
      { id: 101, num: 40, num2: 0 },
      { id: 103, num: 0, num2: 0 },
    ]);
    const list = formationAttrList(w.vm.getFormationattrData(71));
    expect(list.attribs).toEqual([
      { k: 101, v: 20 },
      { k: 103, v: 0 },
    ]);
    expect(list.nextAttribs).toEqual([{ k: 101, v: 30 }]);
  });
});

describe("illusions", () => {
  // Illusion 2 costs two tokens, but while inactive it lights up with one held. An active illusion
  // needs its full cost and room to rise, so illusion 1 at level 2 stays dark despite the token.
  it.each([
    ["an active illusion below its top with its cost", { il: { 1: { 1: 1 } } }, 1, true],
    ["an active illusion at its top", { il: { 1: { 1: 2 } } }, 1, false],
    ["an inactive illusion with one of two cost items", {}, 1, true],
    ["an inactive illusion with none", {}, 0, false],
  ])("the icon's red dot: %s", (_n, data, held, red) => {
    w.model.applyLoad(data);
    w.counts[TOKEN] = held;
    const id = "il" in data ? 1 : 2;
    expect(illusionIconRed(1, id)).toBe(red);
  });

  // Level 2 is the top and no token is held, so the gift alone can light the dot.
  it("an active illusion waiting for its gift lights the icon's red dot", () => {
    w.model.applyLoad({ il: { 1: { 1: 2 } } });
    w.gifts.initData({ gs: [1] });
    expect(illusionIconRed(1, 1)).toBe(true);
  });

  it("the view shows the worn mark only for the worn model; an inactive one is locked", () => {
    w.model.applyLoad({ il: { 1: { 2: 1 } }, wear: { 1: { k: 2, v: 2 } } });
    expect(illusionViewState(1, 2).mark).toBe("horse/img_huanhz.png");
    expect(illusionViewState(1, 3).mark).toBe("horse/img_weijh.png");
    // Loading illusion 3 as active removes its locked mark, but illusion 2 is still the worn one,
    // so 3 has no mark. Its attribute 101 is 5 per level: 5 now, 10 next.
    w.model.applyLoad({ il: { 1: { 2: 1, 3: 1 } }, wear: { 1: { k: 2, v: 2 } } });
    expect(illusionViewState(1, 3).mark).toBeUndefined();
    expect(illusionViewState(1, 3).attrs).toEqual([{ id: 101, num: 5, num2: 10 }]);
  });
});

describe("look icons", () => {
  // The activate mark needs level 0 and at least one item held, so five items at the top do not
  // bring it up. The text "Lv 0" is still built for an inactive look, only not shown.
  it.each([
    // level, top, held: cover, activate mark, level text, level shown
    ["inactive with a cost item", 0, 3, 1, [true, true, "Lv 0", false]],
    ["inactive without", 0, 3, 0, [true, false, "Lv 0", false]],
    ["active", 1, 3, 0, [false, false, "Lv 1", true]],
    ["at its top", 3, 3, 5, [false, false, "Top", true]],
  ])("%s", (_n, lv, max, held, expected) => {
    const s = lookIconState({ lv, max, held, selected: false, worn: false });
    expect([s.black, s.act, s.lvText, s.lvShown]).toEqual(expected);
  });
});

describe("attribute rows", () => {
  // The increase is `num2 - num`: 240 - 120 = 120, and 0.08 - 0.05 = 0.03, written as 3%. With a
  // next value of 0 the text becomes -120, so callers must heed `shown` and not the text alone.
  it.each([
    ["a number", "120", { id: 101, num: 120, num2: 240 }, { text: "120", shown: true }],
    ["a percentage", "5%", { id: 105, num: 0.05, num2: 0.08 }, { text: "3%", shown: true }],
    ["no increase", "120", { id: 101, num: 120, num2: 0 }, { text: "-120", shown: false }],
  ])("the increase of %s", (_n, text, e, expected) => {
    expect(attrIncrease(text, e)).toEqual(expected);
  });
});

describe("the page's bars", () => {
  // The full bar is 396 wide: 250 of 1000 gives 99. An earlier exp above the present one means a
  // level was gained, so 950 to 100 fills the bar before going to 39.6. At exp 0 an earlier 0 also
  // counts as a gain, whereas undefined means no earlier value and just moves to 1.
  it.each([
    ["at the top it fills", true, 0, 0, undefined, [{ to: 396, ms: 200 }]],
    ["it moves to the exp's share", false, 250, 1000, undefined, [{ to: 99, ms: 200 }]],
    ["an exp of 0 keeps a sliver", false, 0, 1000, undefined, [{ to: 1, ms: 200 }]],
    ["exp grew within the level", false, 350, 1000, 250, [{ to: 138.6, ms: 200 }]],
    [
      "a level gained fills, then starts over",
      false,
      100,
      1000,
      950,
      [
        { to: 396, ms: 200 },
        { to: 39.6, ms: 200 },
      ],
    ],
    [
      "a level gained at exp 0 fills, waits and drops",
      false,
      0,
      1000,
      0,
      [{ to: 396, ms: 200 }, { wait: 80 }, { to: 1, ms: 0 }],
    ],
  ])("culture: %s", (_n, full, v, need, before, moves) => {
    expect(cultureBarMoves(full, v, need, before)).toEqual(moves);
  });

  // Ten stars share a width of 340, so each is 34 and exp fills part of the next: 5 × 34 + 0.2 ×
  // 34 = 176.8. At ten stars the exp adds nothing. Fewer stars than last time, 1 after 10, means a
  // new stage: the bar jumps to 1 and then grows to 34.
  it.each([
    ["a stage not reached is empty", true, false, 5, 20, 100, 5, [{ to: 1, ms: 200 }]],
    ["at the top, whole stars", false, true, 10, 0, 0, 10, [{ to: 340, ms: 200 }]],
    ["ten stars wait for the next stage", false, false, 10, 50, 100, 9, [{ to: 340, ms: 200 }]],
    ["stars and exp", false, false, 5, 20, 100, 5, [{ to: 176.8, ms: 400 }]],
    [
      "a new stage drops the bar first",
      false,
      false,
      1,
      0,
      100,
      10,
      [
        { to: 1, ms: 0 },
        { to: 34, ms: 400 },
      ],
    ],
  ])("stars: %s", (_n, notReached, full, stars, v, need, last, moves) => {
    expect(starBarMoves(notReached, full, stars, v, need, last)).toEqual(moves);
  });
});

describe("the selected practice line's cost", () => {
  it("follows each page's own selection", () => {
    w.counts[FODDER] = 3;
    w.vm.select("practiceID", 1);
    w.pet.select("practiceID", 5);
    expect([w.vm.item2.itemId, w.vm.item2.hasCount, w.vm.item2.needCount]).toEqual([FODDER, 3, 1]);
    expect(w.pet.item2.itemId).toBe(0);
    w.pet.select("practiceID", 1);
    expect(w.pet.item2.itemId).toBe(FODDER);
  });
});
