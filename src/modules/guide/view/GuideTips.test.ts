/*
 * Opens the real tip window in a small guide world and checks its text, its visibility and where
 * its plate stands. The quest and its last finished step go in through w.serve, windows open
 * through openNow, and results are read off the tip's nodes. The hangup view model and the message
 * table outlive a test, so afterEach puts both back.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { supportGuideQueryEvent } from "../../../common/supportGuideQueryEvent.ts";
import { resetLocalsMessages, setLocalsMessages } from "../../../core/i18n.ts";
import { engine } from "../../../libs/engine/Engine.ts";
import { Button } from "../../../libs/engine/ui/Button.ts";
import { declareWindow, panelOf, TestView } from "../../../libs/velk/windowTestKit.ts";
import { HangupViewModel } from "../../hangup/HangupViewModel.ts";
import { type GuideWorld, guideWorld, leaveGuideWorld, openNow } from "../guideTestKit.ts";
import { TIP_BOTTOM, TIP_CENTER_X, TIP_MAX_TEXT_W } from "../guideTipPlace.ts";
import { registerGuideWindows } from "../registerGuideWindows.ts";
import { GUIDE_TIPS, GuideTips } from "./GuideTips.ts";

/** The home screen with its boss button at (500, 900). */
class Home extends TestView {
  readonly btnBoss = new Button();
  constructor() {
    super();
    this.btnBoss.pos(500, 900).size(80, 80);
    this.addChild(this.btnBoss);
    // Answers the guide query of type 5 with this button. The tip finds its neighbour through that
    // query and would keep its old place without an answer.
    supportGuideQueryEvent(5, this, "btnBoss");
  }
}

let w: GuideWorld;
const tips = () => panelOf(GUIDE_TIPS, GuideTips);
/**
 * Lays an own property over the shared view model; it has to be configurable, or afterEach could
 * not delete it and the value would reach later tests.
 */
const setChapterReward = (on: boolean) =>
  Object.defineProperty(HangupViewModel.Inst(), "chapterCanReceRed", { value: on, configurable: true });

beforeEach(() => {
  // Quest 1's steps: a home-screen step beside the boss button, then one above the bottom bar.
  w = guideWorld(
    { 1: 1001, 32: 1001 },
    { 1: [1, 5, 7, "", 31001], 2: [1, 6, 7, "", 31001], 3: [32, 6, 7, "", 31001] },
  );
  setLocalsMessages({ 31001: "Beat the boss" });
  registerGuideWindows();
  declareWindow(91003, { layer: 1 }, Home);
  w.start();
});
afterEach(() => {
  Reflect.deleteProperty(HangupViewModel.Inst(), "chapterCanReceRed");
  resetLocalsMessages();
  leaveGuideWorld();
});

describe("GuideTips", () => {
  it("shows the step's text beside the boss button for mission 5, above the bottom bar otherwise", () => {
    openNow(91003);
    w.serve({ id: 1, f: 0, r: 0 }, 0);
    openNow(GUIDE_TIPS);
    const box = tips().mGuide;
    expect(box.visible).toBe(true);
    expect(tips().guideTips.innerHTML).toBe("Beat the boss");
    // The button's top is at 900 and the plate goes 100 above it, hence y 800; the right edge is a
    // fixed 200.
    expect([box.right, box.y]).toEqual([200, 800]);
    w.mainline.setLastStep(1);
    expect([box.bottom, box.centerX]).toEqual([520, 58]);
  });

  it.each([
    ["a quest with its reward waiting", { id: 1, f: 1, r: 0 }, 0, false],
    ["quest 32 while no chapter reward can be taken", { id: 32, f: 0, r: 0 }, 2, false],
    ["no step left", { id: 1, f: 0, r: 0 }, 3, false],
  ])("shows nothing for %s", (_name, quest, ls, shown) => {
    // Decides just the quest 32 row: quest 1 is ruled out earlier, by its state or by having no
    // step.
    setChapterReward(false);
    w.serve(quest, ls);
    openNow(GUIDE_TIPS);
    expect(tips().mGuide.visible).toBe(shown);
  });

  it("wraps a tip wider than its span onto more lines, the plate growing upwards from its place", () => {
    resetLocalsMessages();
    setLocalsMessages({
      31001: "Tap the chapter box to see this chapter, then take its reward and fight on",
    });
    w.serve({ id: 1, f: 0, r: 0 }, 1);
    openNow(GUIDE_TIPS);
    const { mGuide: box, guideTips: text } = tips();
    expect([text.style.wordWrap, text.width]).toEqual([true, TIP_MAX_TEXT_W]);
    expect(text.contentWidth).toBeLessThanOrEqual(TIP_MAX_TEXT_W);
    // 72 is the plate's least height, so anything above it comes from the wrapped lines.
    expect(box.height).toBeGreaterThan(72);
    expect(box.getChildByName("img_bg")!.height).toBe(box.height);
    expect([box.bottom, box.centerX]).toEqual([TIP_BOTTOM, TIP_CENTER_X]);
  });

  it("hides with the normal UI and comes back with it", () => {
    w.serve({ id: 1, f: 0, r: 0 }, 1);
    openNow(GUIDE_TIPS);
    engine.stage.event("HIDE_NORMAL_UI");
    expect(tips().mGuide.visible).toBe(false);
    engine.stage.event("SHOW_NORMAL_UI");
    expect(tips().mGuide.visible).toBe(true);
  });
});
