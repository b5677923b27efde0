/*
 * Drives the stop and result windows directly: each case builds a view, calls init, passes a
 * parameter to onOpened, then reads the view's fields or calls a handler. ViewMgr.close is mocked
 * and the resume event is listened to on the stage, so what a handler does outside its view lands
 * in two arrays renewed before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { sharedWindowWorld } from "../../../common/sharedWindowTestKit.ts";
import { resetLocalsMessages, setLocalsMessages } from "../../../core/i18n.ts";
import { engine } from "../../../libs/engine/Engine.ts";
import "../../../libs/engine/ui/Button.ts";
import { ViewMgr } from "../../../libs/velk/ViewMgr.ts";
import { AdventureLandGameFinishView, FINISH_PICTURES } from "./AdventureLandGameFinishView.ts";
import { AdventureLandStopView, STOPBTN_BACK } from "./AdventureLandStopView.ts";

let closed: number[];
let resumed: unknown[];

beforeEach(() => {
  sharedWindowWorld();
  setLocalsMessages({ 2: "Tip", 3: "Resume", 4: "Leave", 17058: "Target reached", 18301: "Paused" });
  closed = [];
  resumed = [];
  vi.spyOn(console, "warn").mockImplementation(() => {});
  vi.spyOn(ViewMgr, "close").mockImplementation((id) => void closed.push(Number(id)));
  engine.stage.on(STOPBTN_BACK, null, (t: unknown) => void resumed.push(t));
});

afterEach(() => {
  // On a stage that outlives the test, a leftover listener would push into the same array and one
  // resume would count twice.
  engine.stage.offAll(STOPBTN_BACK);
  resetLocalsMessages();
  vi.restoreAllMocks();
});

function label(node: object): string {
  return String((node as { label?: string }).label ?? "");
}

describe("the shooter's stop window", () => {
  it.each([
    ["mode 2 hides leave and centres resume", 2, false, 190, "Target reached", "Target reached"],
    ["no mode shows both", undefined, true, 101, "Resume", "Paused"],
    ["mode 1 shows both", 1, true, 101, "Resume", "Paused"],
  ])("%s", (_n, mode, leave, x, resume, desc) => {
    const v = new AdventureLandStopView();
    v.init();
    v.onOpened(mode);
    expect(v.btn_leave.visible).toBe(leave);
    expect(v.btn_resume.x).toBe(x);
    expect(label(v.btn_resume)).toBe(resume);
    expect(v.lab_desc.text).toBe(desc);
    expect(v.lab_title.text).toBe("Tip");
  });

  // Only mode 1 stays silent here, although it looks the same as no mode in the cases above.
  it.each([
    [2, 1],
    [undefined, 1],
    [1, 0],
  ])("resume in mode %s raises the resume event %i times", (mode, times) => {
    const v = new AdventureLandStopView();
    v.init();
    v.onOpened(mode);
    v.onResume();
    expect(resumed).toHaveLength(times);
  });

  it("leave closes the play and result windows", () => {
    const v = new AdventureLandStopView();
    v.init();
    v.onOpened(undefined);
    v.onLeave();
    // toEqual also fixes the order and count: 16700 first, then 91765, each closed once.
    expect(closed).toEqual([16700, 91765]);
  });
});

describe("the shooter's result window", () => {
  // Expected pictures come from the view's own table, so this checks which entry the flag picks,
  // not the paths.
  it.each([
    [true, FINISH_PICTURES.win],
    [false, FINISH_PICTURES.lose],
  ])("won %s shows its ground and title", (won, pics) => {
    const v = new AdventureLandGameFinishView();
    v.init();
    v.onOpened(won);
    expect([v.img_bg.skin, v.img_text.skin]).toEqual([pics.bg, pics.text]);
  });
});
