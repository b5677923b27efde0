/*
 * Pins down the skill rules in three layers: values computed from the tables, the store that takes
 * in server answers, and the view model that derives red dots, cards and texts. skillWorld builds
 * the models over the kit's tables, optionally with extra tables and a gender, and fakeServer
 * supplies canned answers by message number. The bag, the global FIGHTING flag and the messages
 * are shared state, so tests set them before asking for a result.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { resetLocalsMessages, setLocalsMessages } from "../../core/i18n.ts";
import { RuntimeGlobals } from "../../core/RuntimeGlobals.ts";
import { engine } from "../../libs/engine/Engine.ts";
import { fakeServer, flush, manualEngine } from "../avatar/playerTestKit.ts";
import { SkillConfig } from "./SkillConfig.ts";
import { SkillData } from "./SkillData.ts";
import { NEW_SKILL_WINDOW, SKILL_LIST_UPDATE } from "./SkillModel.ts";
import { BOOK, bag, SKILL_TABLES, STAR_STONE, skillWorld } from "./skillTestKit.ts";

beforeEach(() => {
  manualEngine();
  resetLocalsMessages();
  // Short templates make the expected texts exact: 19210 joins "50", "+8" and "Attack" into "50+8
  // Attack", and 19211 turns "180" and "+40" into "180(+40)".
  setLocalsMessages({ 19210: "{0}{1} {2}", 19211: "{0}({1})" });
});
afterEach(() => {
  vi.restoreAllMocks();
  // The flag is global and some tests turn it on; left on, it would change how later tests open
  // the new-skill window.
  RuntimeGlobals.FIGHTING = false;
});

/**
 * One passive skill whose six levels each take a different path through the parameter formatting.
 * The placeholders stand, in order, for cooldown, condition, rate, main parameter, attributes and
 * extra text.
 */
const PASSIVES = {
  skill_passive: {
    7: { id: 7, name: "Guard", img: "p.png", describe: "cd {0} when {1} at {2}: {3} [{4}] {5}" },
  },
  skill_paslevel: {
    1: {
      id: 1,
      skillid: 7,
      level: 1,
      skilltype: 2,
      skillcd: 1500,
      conditionparam: 0.12345,
      rate: 0.5,
      param: "0.25",
      attr: "101:10;102:-3",
      text: "x",
    },
    2: {
      id: 2,
      skillid: 7,
      level: 2,
      skilltype: 2,
      skillcd: 0,
      conditionparam: 0,
      rate: 0,
      param: "150",
      attr: "",
    },
    3: { id: 3, skillid: 7, level: 3, skilltype: 1, param: "5;6", describetype: 1, attr: "" },
    4: { id: 4, skillid: 7, level: 4, skilltype: 4, param: "3,0.125", attr: "" },
    5: { id: 5, skillid: 7, level: 5, skilltype: 14, param: "", attr: "" },
    6: { id: 6, skillid: 7, level: 6, skilltype: 1, param: "6;5", describetype: 0, attr: "" },
  },
  skill_buff: {
    5: { id: 5, value: 0.12345, attr: "" },
    6: { id: 6, value: -40, attr: 101 },
  },
};

describe("skill values", () => {
  beforeEach(() => skillWorld(PASSIVES));

  it.each([
    ["a scaled value rounds to tens", 2001, 10, 180, 0.51],
    ["the next band adds its rate", 2001, 11, 220, 0.52],
    ["a flat value ignores the level and the band", 2011, 15, 500, 0.3],
  ])("%s", (_n, gid, lv, value, rate) => {
    const row = SkillConfig.getActive(gid);
    expect(SkillData.computeValue(row, lv)).toBe(value);
    // Compared with a tolerance, as the rate is a floating-point number.
    expect(SkillData.computeRate(row, SkillConfig.getActiveLevel(lv))).toBeCloseTo(rate);
  });

  it("the level-up cost follows the band's series times the skill's rate", () => {
    const s = new SkillData({ id: 1, gid: 2001, lv: 3 });
    expect(s.cost).toEqual([BOOK, 200]);
    // A partial merge changes only the level; the skill id stays, and the cost must follow the new
    // level.
    s.merge({ lv: 4 });
    // 100 + 4 × (10 + 3) = 152, × 1.5 = 228.
    expect(s.cost).toEqual([BOOK, 230]);
  });

  // Between levels 10 and 15 the value grows from 50 to 90, which is 8 a level. Level 0 and level
  // 25 give a zero value under the same attribute key, not an error.
  it.each([
    [15, 90],
    [10, 50],
    [0, 0],
    [25, 0],
  ])("the level attribute at level %i is %i", (lv, v) => {
    expect(SkillConfig.getSkillLvAttValue(2001, lv)).toEqual({ k: 101, v });
  });

  it("star values clamp their levels; an unknown skill has a zero attribute", () => {
    // Asking for star 7 costs the same 5 stones as the top star, and asking for star 0 costs the 1
    // stone of the first.
    expect(SkillConfig.getSkillStarUpCost(1, 7)).toEqual({ k: STAR_STONE, v: 5 });
    expect(SkillConfig.getSkillStarUpCost(1, 0)).toEqual({ k: STAR_STONE, v: 1 });
    // Star 9 is read as the fifth, worth 50, while star 0 is worth nothing and is not lifted to
    // the first.
    expect(SkillConfig.getSkillStarLvAttValue(1, 9)).toEqual({ k: 101, v: 50 });
    expect(SkillConfig.getSkillStarLvAttValue(1, 0)).toEqual({ k: 101, v: 0 });
    expect(SkillConfig.getSkillLvAttValue(9999, 5)).toEqual({ k: 101, v: 0 });
    // The first star leads to 2002 and the second to 2003, where higher stars stay.
    expect([1, 2, 5, 9].map((s) => SkillConfig.getSkillStarId(1, s, 1))).toEqual([2002, 2003, 2003, 2003]);
    expect(SkillConfig.getSkillStarId(1, 0, 0)).toBe(2101);
  });

  it("a star advance swaps the active skill's values; power weighs level and star attributes", () => {
    const s = new SkillData({ id: 1, gid: 2001, lv: 10 });
    // (level 50 + star 0) × power 2 of attack.
    expect(s.passive).toBe(100);
    s.merge({ gid: 2002 });
    s.setStar(1);
    // The value now comes from skill 2002. The power rises from 100 to 120 because star 1 adds 10
    // to the attribute: (50 + 10) × 2. The cost shown is that of the second star.
    expect([s.value, s.passive, s.starCost]).toEqual([250, 120, { k: STAR_STONE, v: 2 }]);
  });

  // Level 1 shows the conversions: 1500 milliseconds read as 1.5, the condition 0.12345 as 12.3%,
  // the rate 0.5 as 50% and the parameter 0.25 as 25%. Attributes carry their sign and are parted
  // by spaces.
  it.each([
    [1, "cd 1.5 when 12.3% at 50%: 25% [Attack +10 Defence -3] x"],
    [2, "cd 0 when 0% at 0%: 150 [] "],
    [3, "cd 0 when 0% at 0%: 12.345%+-40 [] "],
    [4, "cd 0 when 0% at 0%: 12.5% [] "],
    [5, "cd 0 when 0% at 0%:  [] "],
    [6, "cd 0 when 0% at 0%: -40 [] "],
  ])("passive level %i reads as %j", (level, text) => {
    // For the other levels, 150 stays a plain number. Type 1 reads its parameter as buff ids: with
    // describetype 1 both values are joined by "+", with 0 only the first is shown. Type 4 uses
    // the part after the comma, so "3,0.125" gives 12.5%. A buff's 0.12345 keeps its full 12.345%,
    // unlike the condition.
    expect(SkillConfig.getPassiveDesc(7, level)).toBe(text);
  });

  it("the absolute flag drops a buff's sign; a missing level gives no text; both level lookups agree", () => {
    // Index 3 is the main parameter; buff 6 holds -40, which reads as 40 with the flag set.
    expect(SkillConfig.getPassiveParams(7, 6, true)?.[3]).toBe("40");
    expect(SkillConfig.getPassiveDesc(7, 99)).toBe("");
    // A level as the tables give it, in text, finds the same row.
    expect(SkillConfig.getPassLevel(7, 3)).toBe(SkillConfig.getPassiveLevel(7, "3" as never));
    // The inner text wraps the value in a font tag, so only that fragment is looked for.
    expect(SkillConfig.getPassiveInnerDesc(7, 4)).toContain('<font color="#63B680">12.5%</font>');
  });

  it("the preview record and the gender pictures", () => {
    expect(SkillConfig.getSkillPreviewData(1, 1)).toEqual({
      model: 0,
      action: "skill_1",
      effect: "fx/fire.lh",
      pos: { x: 10, y: 20 },
      dir: -270,
      interval: 3,
      cameraHeight: 30,
    });
    expect(SkillConfig.getSkillPreviewData(2, 0, true).pos).toEqual({ x: 0, y: 0 });
    expect(SkillConfig.getCareerResConfig(0).cardLvColor).toBe("#DAF8FF");
    expect(SkillConfig.getCareerResConfig(1).bg).toBe("skill/bg_jn_mainback1.jpg");
    expect([SkillConfig.getWinSkillShutDown(), SkillConfig.getDefaultRoleWeaponIds(0)]).toEqual([
      10,
      [12, 22],
    ]);
  });
});

describe("skill store", () => {
  it("loads skills and stars, dropping the stars of unlearned slots", async () => {
    const server = fakeServer();
    const { model } = skillWorld();
    // Slot 2 has four stars but no skill. Its stars must not create an entry, so getSkill(2) stays
    // undefined.
    server.answer(4141, { sks: { 1: { id: 1, gid: 2002, lv: 6 } }, adv: { 1: 1, 2: 4 } });
    await model.loadData();
    expect([model.getSkill(1)?.starLv, model.getSkill(1)?.lv, model.getSkill(2)]).toEqual([1, 6, undefined]);
  });

  it("a merge updates known slots, adds new ones and queues one new-skill window for the new ones", async () => {
    const server = fakeServer();
    const { model } = skillWorld();
    model.applyLoad({ sks: { 1: { id: 1, gid: 2001, lv: 3 } } });
    const updates = vi.fn();
    const queued = vi.fn();
    engine.stage.on(SKILL_LIST_UPDATE, null, updates);
    engine.stage.on("OrderPanelOpen", null, queued);
    // Slot 1 arrives without a gid and must keep 2001; slot 2 is new and comes complete.
    server.answer(4144, { sks: { 1: { id: 1, lv: 5 }, 2: { id: 2, gid: 2011, lv: 1 } } });
    await model.reqUpgradeAll();
    expect([model.getSkill(1)?.lv, model.getSkill(1)?.gid, model.getSkill(2)?.lv]).toEqual([5, 2001, 1]);
    // One event covers the whole answer, however many slots it touches.
    expect(updates).toHaveBeenCalledTimes(1);
    expect(queued.mock.calls).toEqual([
      [expect.objectContaining({ dialogId: NEW_SKILL_WINDOW, params: [2], order: 100, timeout: 2000 })],
    ]);
    // Known slots only: the event, no window.
    server.answer(4143, { upk: { 1: { id: 1, lv: 6 } } });
    // The flag is on, yet no window may follow, since an update to a known slot brings no new
    // skill.
    RuntimeGlobals.FIGHTING = true;
    await model.reqUpgrade(1);
    expect([updates.mock.calls.length, queued.mock.calls.length]).toEqual([2, 1]);
    expect(server.sent.slice(-1)).toEqual([[4143, { id: 1 }]]);
  });

  it("a new skill during the idle battle opens its window at once; a push without `ak` is ignored", () => {
    fakeServer();
    const { model } = skillWorld();
    const queued = vi.fn();
    engine.stage.on("OrderPanelOpen", null, queued);
    RuntimeGlobals.FIGHTING = true;
    // If this empty push queued anything, the single call expected below would become two.
    model.onPush({});
    model.onPush({ ak: { 2: { id: 2, gid: 2011, lv: 1 } } });
    expect(queued.mock.calls).toEqual([[expect.objectContaining({ params: [2], immediately: true })]]);
  });

  it("a refused request rejects and changes nothing", async () => {
    const server = fakeServer();
    const { model } = skillWorld();
    model.applyLoad({ sks: { 1: { id: 1, gid: 2001, lv: 5 } } });
    // The body holds a complete advance, but the last argument turns the answer into a refusal, so
    // none of it may reach the store.
    server.answer(4145, { sks: { 1: { id: 1, gid: 2002 } }, adv: { 1: 1 } }, 211);
    await expect(model.reqAdvance(1)).rejects.toBeTruthy();
    // Lets pending promise work finish first, so a late change to the store would still be caught.
    await flush();
    expect([model.getSkill(1)?.gid, model.getSkill(1)?.starLv]).toEqual([2001, 0]);
  });

  it("a star advance sets the new active skill and the star level", async () => {
    const server = fakeServer();
    const { model } = skillWorld();
    model.applyLoad({ sks: { 1: { id: 1, gid: 2001, lv: 5 } } });
    server.answer(4145, { sks: { 1: { id: 1, gid: 2002 } }, adv: { 1: 1 } });
    await model.reqAdvance(1);
    expect([model.getSkill(1)?.gid, model.getSkill(1)?.starLv, model.getSkill(1)?.config?.name]).toEqual([
      2002,
      1,
      "Fire+",
    ]);
  });
});

describe("skill rules", () => {
  // A level 3 skill costs 200 books, so 199 is one short. At resonance 0 the cap is 10 and no
  // number of books helps; resonance 100 raises it.
  it.each([
    ["below the cap with the books", 3, 0, 200, true],
    ["below the cap, short of books", 3, 0, 199, false],
    ["at the cap of resonance 0", 10, 0, 9999, false],
    ["the next resonance level lifts the cap", 10, 100, 9999, true],
  ])("level-up red dot %s", (_n, lv, r, books, on) => {
    const { model, tool, vm } = skillWorld();
    model.applyLoad({ sks: { 1: { id: 1, gid: 2001, lv } } });
    tool.applyLoad({ r });
    bag.set(BOOK, books);
    // With a single learned skill, the check for the slot and both overall dots must agree.
    expect([vm.isUpgradeAble(1), vm.skillReddot, vm.reddot]).toEqual([on, on, on]);
  });

  // Level 5 opens the stars. The second star costs 2 stones, so a skill with one star and 1 stone
  // stays dark, and at five stars even 99 stones change nothing.
  it.each([
    ["below the star level", 4, 0, 1, false],
    ["from the star level on", 5, 0, 1, true],
    ["short of stones", 5, 1, 1, false],
    ["at five stars", 9, 5, 99, false],
  ])("star red dot %s", (_n, lv, star, stones, on) => {
    const { model, vm } = skillWorld();
    model.applyLoad({ sks: { 1: { id: 1, gid: 2001, lv } }, adv: { 1: star } });
    bag.set(STAR_STONE, stones);
    // No books are given here, so the card's own dot follows the star alone.
    expect([vm.isUpStarAble(1), vm.skillStarReddot, vm.isSkillReddot(1)]).toEqual([on, on, on]);
  });

  // The two reasons can come together: one skill at its cap sets capped while another below it
  // reports the 140 books it needs. With nothing learned, capped is false, which keeps that case
  // apart from having everything at the cap.
  it.each([
    ["every skill capped", { 1: { id: 1, gid: 2001, lv: 10 } }, 0, { capped: true }],
    [
      "a capped one and one short",
      { 1: { id: 1, gid: 2001, lv: 10 }, 2: { id: 2, gid: 2011, lv: 3 } },
      0,
      { short: [BOOK, 140], capped: true },
    ],
    ["nothing learned", {}, 0, { capped: false }],
  ])("the one-key level-up explains itself with %s", (_n, sks, books, why) => {
    const { model, vm } = skillWorld();
    model.applyLoad({ sks });
    bag.set(BOOK, books);
    expect(vm.upgradeAllBlocker()).toEqual(why);
  });

  it("the cap is 1 without a resonance row; the highest cap is the last row's", () => {
    const { tool, vm } = skillWorld({ treasure_resonance: { 3: { id: 3, resonance: 50, skilllimit: 0 } } });
    // Resonance 10 is below the only row's 50, so no row applies and the cap falls back to 1. That
    // row's limit of 0 also reads as 1 for the highest cap.
    tool.applyLoad({ r: 10 });
    expect([vm.getSkillLimit(), vm.skillMaxLevel]).toEqual([1, 1]);
  });

  it("cards show the gender's first skill for unlearned slots and the current skill for learned ones", () => {
    const { model, vm } = skillWorld({}, 0);
    expect(vm.skillCardList.map((c) => [c.name, c.lock, c.level])).toEqual([
      ["Ember", true, 0],
      ["Ice", true, 0],
    ]);
    // Once slot 1 is learned, its stored skill id decides the name and icon, not the gender's
    // first skill.
    model.applyLoad({ sks: { 1: { id: 1, gid: 2002, lv: 7 } }, adv: { 1: 1 } });
    expect(vm.skillCardList[0]).toEqual(
      expect.objectContaining({ name: "Fire+", icon: "s1b.png", level: 7, stars: 1, lock: false, index: 0 }),
    );
  });

  it("texts show the next level's rises, none at the highest cap; star mode compares with the next star", () => {
    const { model, vm } = skillWorld();
    model.applyLoad({ sks: { 1: { id: 1, gid: 2001, lv: 10 } } });
    const s = model.getSkill(1)!;
    // The rises are differences to level 11: 220 - 180 is 40, and 52% - 51% is 1%. The text starts
    // with 19 hard spaces here, but not in star mode.
    expect(vm.getSkillDesc(s)).toBe(`${"&nbsp;".repeat(19)}Deals 180(+40) plus 51%(+1%)`);
    expect(vm.getSkillPassiveDesc(s)).toBe("50+8 Attack");
    // The next star: Fire+ at the same level and band.
    expect(vm.getSkillDesc(s, true)).toBe("Deals 180(+70) plus 51%(+10%)");
    expect(vm.getSkillPassiveDesc(s, true)).toBe("50+10 Attack");
    s.merge({ lv: 20 });
    // With no next level the rises are empty, but the brackets of template 19211 remain.
    expect(vm.getSkillDesc(s)).toBe(`${"&nbsp;".repeat(19)}Deals 660() plus 52%()`);
    expect(vm.getSkillPassiveDesc(s)).toBe("130 Attack");
  });

  it("score and avatar skills by gender", () => {
    const male = skillWorld();
    expect(male.vm.score()).toBe(0);
    expect(male.vm.getAvatarSkillList([]).map((e) => e.skid)).toEqual([1001, 1002]);
    // The two base skills stay in front at level 1, and the learned skill is added after them with
    // its own level.
    male.model.applyLoad({ sks: { 1: { id: 1, gid: 2001, lv: 10 } } });
    // 0.51 × 100 + 180 × 2 + 100.
    expect(male.vm.score()).toBeCloseTo(511);
    expect(male.vm.getAvatarSkillList([])).toEqual([
      { skid: 1001, sklv: 1, lasttime: 0 },
      { skid: 1002, sklv: 1, lasttime: 0 },
      { skid: 2001, sklv: 10, lasttime: 0 },
    ]);
    const female = skillWorld({}, 0);
    expect(female.vm.getAvatarSkillList([]).map((e) => e.skid)).toEqual([1011]);
    // An unlearned slot still gives a usable record, with the gender's first skill at level 1,
    // although its card shows level 0.
    expect(female.vm.getLevelData(2)).toEqual(expect.objectContaining({ gid: 2111, lv: 1 }));
    expect(female.vm.getSkillBase(1)?.name).toBe("Ember");
  });
});

it("the kit's tables keep the slot order", () => {
  // Object.keys lists integer-like keys in ascending order, so this holds the table to slots 1 and
  // 2 and no others.
  expect(Object.keys(SKILL_TABLES.skill_skillopen)).toEqual(["1", "2"]);
});
