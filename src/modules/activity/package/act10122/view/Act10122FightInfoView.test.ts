/*
 * Checks how the fight overlay fills its three places, with drawRank called by hand instead of
 * through opening the window. The setup builds an activity world, registers the windows and loads
 * one record with empty collections, so the test starts without a fight and without ranks. The
 * test then writes the fight's boss and its damage rows straight into the model.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { sharedWindowWorld } from "../../../../../common/sharedWindowTestKit.ts";
import { resetLocalsMessages, setLocalsMessages } from "../../../../../core/i18n.ts";
import { freshSingletons } from "../../../../../data/dataTestKit.ts";
import { activityWorld, answerRequests, record } from "../../../activityTestKit.ts";
import type { Act10122Model } from "../Act10122Model.ts";
import { Act10122ViewModel } from "../Act10122ViewModel.ts";
import { registerAct10122 } from "../registerAct10122.ts";
import { Act10122FightInfoView } from "./Act10122FightInfoView.ts";

let model: Act10122Model;

beforeEach(() => {
  for (const k of ["info", "log", "warn", "error"] as const)
    vi.spyOn(console, k).mockImplementation(() => {});
  resetLocalsMessages();
  setLocalsMessages({ 19112: "None yet", 19122: "Mine {0}" });
  const w = activityWorld([], sharedWindowWorld());
  // Runs before the view is created, since it registers the class of the place items.
  registerAct10122();
  freshSingletons(Act10122ViewModel);
  answerRequests([], () => ({ state: 200, body: {} }));
  w.acts.initLoad([record(10122, { sm: {}, r: [], dm: {}, dm2: {}, tt: {}, rt: {} })]);
  model = Act10122ViewModel.Inst().getModel()!;
});
afterEach(() => {
  resetLocalsMessages();
  vi.restoreAllMocks();
});

describe("the summoned-boss fight overlay 91907", () => {
  it("draws the three places in their items, shown only while a fight's boss is set", () => {
    const v = new Act10122FightInfoView();
    const places = () => [v.rank0, v.rank1, v.rank2].map((r) => [r.lab_name.text, r.lab_name.visible]);
    // Without a boss the texts are filled in all the same; only their visibility is off.
    v.drawRank();
    expect(places()).toEqual([
      ["None yet", false],
      ["None yet", false],
      ["None yet", false],
    ]);
    model.fightSummonAId = 7;
    // Given in reverse order, so the expected Al before Bo shows that rank decides the place, not
    // the position in the array.
    (model as unknown as { damageRankVos: unknown }).damageRankVos = [
      { aid: 2, name: "Bo", damage: 50, rank: 2 },
      { aid: 1, name: "Al", damage: 90, rank: 1 },
    ];
    v.drawRank();
    expect(places()).toEqual([
      ["Al", true],
      ["Bo", true],
      ["None yet", true],
    ]);
    // Place 3 has no row: its name label stays visible with the empty text, and its damage is
    // blank.
    expect([v.rank0.lab_damage.text, v.rank2.lab_damage.text]).toEqual(["90", ""]);
    v.destroy();
  });
});
