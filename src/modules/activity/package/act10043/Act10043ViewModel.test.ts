import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ItemHelper } from "../../../../common/ItemHelper.ts";
import { freshSingletons } from "../../../../data/dataTestKit.ts";
import { type ActivityWorld, activityWorld, record } from "../../activityTestKit.ts";
import { Act10043ViewModel, passiveSkill } from "./Act10043ViewModel.ts";

let w: ActivityWorld;
beforeEach(() => {
  w = activityWorld();
  freshSingletons(Act10043ViewModel);
});
afterEach(() => vi.restoreAllMocks());

describe("the passive skill of a 10043 template", () => {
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
    expect(shown.mock.calls).toEqual([[[{ k: 100003, v: 1 }]]]);
  });
});
