/*
 * Tests what the view model of activity 10043 makes of the template's `otherParam`, the records
 * and the skill tables. The first group calls the parser alone; the others load records into the
 * models of a fresh activity world and read the results through the view model. The skill tests
 * also replace the config tables and the message texts, so those have to be in place before a
 * skill line is read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ItemHelper } from "../../../../common/ItemHelper.ts";
import { resetLocalsMessages, setLocalsMessages } from "../../../../core/i18n.ts";
import { freshSingletons, useTables } from "../../../../data/dataTestKit.ts";
import { HolyGrailConfig } from "../../../holygrail/HolyGrailConfig.ts";
import { type ActivityWorld, activityWorld, record } from "../../activityTestKit.ts";
import { Act10043ViewModel, passiveSkill } from "./Act10043ViewModel.ts";

let w: ActivityWorld;
beforeEach(() => {
  w = activityWorld();
  freshSingletons(Act10043ViewModel);
});
// Spies and message texts live outside the activity world, so a new world alone would not undo
// them for the next test.
afterEach(() => {
  vi.restoreAllMocks();
  resetLocalsMessages();
});

describe("the passive skill of a 10043 template", () => {
  // Traced for "2001:3,2500": the part before the comma is "2001:3", its colon splits it into id
  // 2001 and level 3. Without a colon the whole part is the id and the level is 0.
  it.each([
    ["id and level before the power gain", "2001:3,2500", { id: 2001, lv: 3 }],
    // The level ends at the first comma: read to the end ("2,500") it would be no number.
    ["a level followed by a power with a comma", "2001:2,500", { id: 2001, lv: 2 }],
    ["no level", "2001,2500", { id: 2001, lv: 0 }],
    ["a level that is no number", "2001:x,2500", { id: 2001, lv: 0 }],
    ["nothing", "", { id: 0, lv: 0 }],
  ])("%s", (_n, otherParam, skill) => {
    expect(passiveSkill(otherParam)).toEqual(skill);
  });
});

describe("Act10043ViewModel", () => {
  // The parser's level 0 becomes level 1 here, and gid counts by its entries: [7, 8] gives 2, a
  // missing list 0.
  it.each([
    ["the template's level", "2001:4,100", 4, [7, 8], 2],
    ["level 1 without one", "2001,100", 1, undefined, 0],
  ])("describes the skill at %s and counts the packs bought", (_n, otherParam, level, gid, gidNum) => {
    w.acts.getModel(10043)!.initData(record(10043, { atmp: { otherParam }, gid, temp: { rid: "svip98" } }));
    const vm = Act10043ViewModel.Inst();
    expect([vm.skillLevel, vm.gidNum, vm.getModel()?.temp?.rid]).toEqual([level, gidNum, "svip98"]);
  });

  it("shows the rewards that come with the first record only", () => {
    const shown = vi.spyOn(ItemHelper, "showItems").mockImplementation(() => {});
    const m = w.acts.getModel(10043)!;
    m.initData(record(10043, { ob: [{ k: 100003, v: 1 }] }));
    m.update({ id: 10043, ob: [{ k: 100003, v: 2 }] });
    // Comparing the whole call list proves two things: the first record's rewards were shown, and
    // the update with v 2 added no second call.
    expect(shown.mock.calls).toEqual([[[{ k: 100003, v: 1 }]]]);
  });
});

describe("Act10043ViewModel skills and the packs that take its place", () => {
  // Fills the tables for one passive skill with levels 1 and 3 and one active skill. The
  // argument's fields are merged into the active skill's row; null leaves out the angel row that
  // points to it, while the active row itself stays.
  function tables(angel: Record<string, unknown> | null): void {
    useTables({
      skill_passive: { 41001: { id: 41001, name: "Blade Spirit", img: "p.png", describe: "Attack +{3}" } },
      skill_paslevel: {
        1: { id: 1, skillid: 41001, level: 1, value: "50" },
        2: { id: 2, skillid: 41001, level: 3, value: "120" },
      },
      holygrail_angelskill: angel ? { 1: { id: 1, gemlevel: 0, skillid: 157141 } } : {},
      skill_active: {
        157141: {
          id: 157141,
          name: "Angel Light",
          icon: "a.png",
          hvalueparam1: 100,
          hratebase: 0.29,
          ...angel,
        },
      },
      holygrail_init: {},
      holygrail_gem: {},
      activity_entrance: {},
      activity_init: { iconShow: "30" },
    });
    // The config is a singleton, so it is renewed after the tables change; otherwise it could
    // still answer from the earlier ones.
    freshSingletons(HolyGrailConfig);
    resetLocalsMessages();
    setLocalsMessages({ 6313: "Effect: {0}", 6314: "Power +{0}" });
  }

  // Level 3 picks the row with value 120, and a template without a level falls back to the level 1
  // row with 50. The power is the text after the comma, passed on unchanged.
  it.each([
    ["its level", "41001:3,52000", "Effect: Attack +120", "Power +52000"],
    ["level 1 without one", "41001,800", "Effect: Attack +50", "Power +800"],
  ])("describes the passive skill at %s and the power gain", (_n, otherParam, desc, power) => {
    tables({ skilldec: "Heals {0} at {1}" });
    w.acts.getModel(10043)!.initData(record(10043, { atmp: { otherParam } }));
    const vm = Act10043ViewModel.Inst();
    expect(vm.passiveSkill()).toEqual({ icon: "skill/icon/p.png", name: "Blade Spirit", desc });
    expect(vm.powerLine()).toBe(power);
    // In floating point 0.29 * 100 is 28.999999999999996, so this also guards the rounding:
    // cutting off the fraction would print 28%.
    expect(vm.activeSkill()).toEqual({
      icon: "skill/icon/a.png",
      name: "Angel Light Lv.1",
      desc: "Effect: Heals 100 at 29%",
    });
  });

  it("leaves the skill lines empty without their rows, and the active description without its text", () => {
    tables({});
    // Skill 9 has no row in the passive table, which holds just 41001.
    w.acts.getModel(10043)!.initData(record(10043, { atmp: { otherParam: "9:1,5" } }));
    const vm = Act10043ViewModel.Inst();
    expect(vm.passiveSkill()).toEqual({ icon: "", name: "", desc: "" });
    expect(vm.activeSkill().desc).toBe("");
    // Now the active row exists but no angel row leads to it, so the name and icon are empty as
    // well, not just the description.
    tables(null);
    expect(vm.activeSkill()).toEqual({ icon: "", name: "", desc: "" });
  });

  it("gives way to the packs of 10054 only while they are visible", () => {
    tables({});
    const vm = Act10043ViewModel.Inst();
    expect(vm.packsRun()).toBe(false);
    // Both activities are loaded together: packsRun looks for 10054 in the activity list, whatever
    // the state of 10043.
    w.acts.initLoad([record(10043), record(10054, { temps: [] })]);
    expect(vm.packsRun()).toBe(true);
  });
});
