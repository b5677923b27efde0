/*
 * Opens the first week's page with its real scene files and checks which day is selected and which
 * button is drawn, then checks the reward list's width on its own.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { setupUI } from "../../../../../common/uiTestKit.ts";
import { freshSingletons, heldItems } from "../../../../../data/dataTestKit.ts";
import { engine } from "../../../../../libs/engine/Engine.ts";
import { View } from "../../../../../libs/engine/ui/View.ts";
import { activityWorld, record } from "../../../activityTestKit.ts";
import { rewardListWidth } from "../../../view/SevenLoginView.ts";
import { Act10041ViewModel } from "../Act10041ViewModel.ts";
import { Act10041View } from "./Act10041View.ts";

let w: ReturnType<typeof activityWorld>;
beforeEach(() => {
  w = activityWorld();
  freshSingletons(Act10041ViewModel);
});
afterEach(() => vi.restoreAllMocks());

describe("the seven-day login page", () => {
  it("opens on the first red day with its button", async () => {
    const ui = setupUI();
    heldItems({});
    const scene = (name: string) =>
      JSON.parse(readFileSync(join(import.meta.dirname, `../../../../../../res/ui/${name}.json`), "utf8"));
    // The scenes must be registered before the view is built from them.
    View.setUIMap({
      "activity/act10041/Act10041View": scene("activity/act10041/Act10041View"),
      "activity/act10041/Act10041Item": scene("activity/act10041/Act10041Item"),
    });
    const temps = Array.from({ length: 7 }, (_, i) => ({ id: i + 1, day: i + 1, rw: [{ k: 1, v: 1 }] }));
    // Day 1 is claimed and unlocked but not in rids, so it is red again and comes before days 2
    // and 3, which are red as well.
    w.acts.getModel(10041)!.initData(record(10041, { temps, sday: 3, ids: [1], rd: [1], rids: [] }));
    const view = new Act10041View();
    engine.stage.addChild(view);
    view.onOpened(undefined);
    ui.ticker.advance(200);
    expect(Act10041ViewModel.Inst().selId).toBe(1);
    view.redraw();
    expect(view.clip_day.value).toBe("1");
    // Claimed once and unlocked gives DayButton.AGAIN, 3, and this is the skin listed under 3.
    expect(view.btn_get.skin).toBe("activity/act10041/btn_qrgl_zclq.png");
  });
});

describe("the seven-day reward list", () => {
  it("sizes the seven-day reward list to its icons, up to 474", () => {
    // Two icons stay below the limit and keep their own width; nine would pass it and are held at
    // 474.
    expect(rewardListWidth(2, 10)).toBe(182);
    expect(rewardListWidth(9, 10)).toBe(474);
  });
});
