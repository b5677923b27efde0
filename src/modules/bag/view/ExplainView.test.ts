/*
 * Drives the dialog through the real window router on a test clock and checks its two forms.
 * `open` shows the window and returns its instance, `fluencyTip` opens the confirm form with every
 * option set and counts its callbacks, and each test then taps, closes or moves the clock. The
 * second group covers the help text and an opening without a parameter.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { registerSharedUI } from "../../../common/registerSharedUI.ts";
import { sharedWindowWorld, useFixture } from "../../../common/sharedWindowTestKit.ts";
import { resetLocalsMessages, setLocalsMessages } from "../../../core/i18n.ts";
import { WindowId } from "../../../core/WindowId.ts";
import type { Node } from "../../../libs/engine/display/Node.ts";
import { go } from "../../../libs/velk/go.ts";
import { ViewMgr } from "../../../libs/velk/ViewMgr.ts";
import type { WindowWorld } from "../../../libs/velk/windowTestKit.ts";
import { type ExplainParam, type ExplainView, registerExplainView } from "./ExplainView.ts";

/**
 * Replaced before each test, so no clock or window state carries over.
 */
let w: WindowWorld;

beforeEach(() => {
  w = sharedWindowWorld();
  registerSharedUI();
  registerExplainView();
  w.start();
  // Mutes info and warnings only; errors still reach the console.
  for (const k of ["info", "warn"] as const) vi.spyOn(console, k).mockImplementation(() => {});
  resetLocalsMessages();
  // Ids 2 and 96 are the default titles of the two forms, 3 and 4 the button captions, and 431 the
  // countdown text, whose {0} takes the seconds left.
  setLocalsMessages({ 2: "Tip", 3: "Cancel", 4: "OK", 96: "Help", 431: "Smooth mode in {0}s" });
  useFixture({});
});

function open(param: ExplainParam): ExplainView {
  go(WindowId.ExplainView, param);
  // The window is looked up only after three frames, and a missing one throws here so that a
  // failed opening is not mistaken for a failed assertion.
  w.ticker.frames(3);
  const win = ViewMgr.getDialog(WindowId.ExplainView) as unknown as ExplainView | undefined;
  if (!win) throw new Error("91035 did not open");
  return win;
}
const opened = () => ViewMgr.isOpened(WindowId.ExplainView);
/**
 * The title is not a field of the dialog; it is a named child of the frame box.
 */
const title = (win: ExplainView) => (win.box_bg.getChildByName("lab_title") as Node & { text: string }).text;

/** The fluency tip of the home screen: countdown, two buttons, tick box, no background close. */
function fluencyTip(over: Partial<ExplainParam> = {}) {
  // Filled by the callbacks below. `over` is spread last, so a test can replace any option, even
  // with undefined.
  const calls = { btn1: 0, btn2: 0, timeUp: 0, ticks: [] as boolean[] };
  const param: ExplainParam = {
    title: "Tip",
    content2: "Smooth mode in 3s",
    downLabel: 431,
    downTime: 3,
    timeIsUp: () => calls.timeUp++,
    btn1Skin: "com/btn_huangs.png",
    btn1Cb: () => calls.btn1++,
    btn2Cb: () => calls.btn2++,
    tipCbType: 9998,
    tipCbStr: "Do not ask again",
    tipCbFunc: (t) => calls.ticks.push(t),
    stopClickBg: true,
    ...over,
  };
  return { calls, win: open(param) };
}

describe("confirm dialog (91035)", () => {
  it("counts down in its body, then closes and runs timeIsUp once", () => {
    const { calls, win } = fluencyTip();
    expect(win.lab_content2.text).toBe("Smooth mode in 3s");
    w.ticker.advance(1000);
    expect(win.lab_content2.text).toBe("Smooth mode in 2s");
    // The countdown of 3 has used one second; two more bring it to 0, which closes the dialog.
    w.ticker.advance(2000);
    expect(opened()).toBe(false);
    // Five further seconds show that the timer is gone: `timeUp` stays at 1.
    w.ticker.advance(5000);
    expect(calls).toMatchObject({ timeUp: 1, btn1: 0, btn2: 0 });
  });

  it.each([
    ["btn1", { btn1: 1, btn2: 0 }],
    ["btn2", { btn1: 0, btn2: 1 }],
  ] as const)("%s runs its callback, closes and stops the countdown", (btn, expected) => {
    const { calls, win } = fluencyTip();
    win[btn].event("click");
    expect(opened()).toBe(false);
    // Longer than the whole countdown, so a timer left running would have raised `timeUp`.
    w.ticker.advance(5000);
    expect(calls).toMatchObject({ ...expected, timeUp: 0 });
  });

  it("captions and skins its buttons, shows the title and the tick box", () => {
    const { win } = fluencyTip();
    expect([win.btn1.label, win.btn2.label, win.btn1.skin]).toEqual(["OK", "Cancel", "com/btn_huangs.png"]);
    expect(title(win)).toBe("Tip");
    expect([win.tipCbBox.visible, win.tipCbLb.text, win.html_content.visible]).toEqual([
      true,
      "Do not ask again",
      false,
    ]);
  });

  it("hands every change of the tick box to tipCbFunc at once, and none at opening", () => {
    const { calls, win } = fluencyTip();
    // Opening resets the tick box, and that reset must not reach the caller.
    expect(calls.ticks).toEqual([]);
    win.tipCb.event("click");
    win.tipCb.event("click");
    expect(calls.ticks).toEqual([true, false]);
  });

  it.each([
    [true, true],
    [false, false],
    [undefined, false],
  ])("stopClickBg %s: a mask tap leaves it open: %s", (stop, stays) => {
    const { calls, win } = fluencyTip({ stopClickBg: stop });
    // "side" is the close reason of a tap on the mask. In the undefined case the spread overwrites
    // the helper's true, so the dialog closes.
    win.close("side");
    w.ticker.frames(2);
    expect(opened()).toBe(stays);
    expect(calls).toMatchObject({ btn1: 0, btn2: 0 });
  });

  it("without a countdown keeps its body; without tipCbType hides the tick box; reopening starts clean", () => {
    const war = { title: "Tip", content2: "Join a war team?", btn1Cb: () => {}, btn2Cb: () => {} };
    // The first opening leaves a ticked box, a custom skin and a started countdown behind, so the
    // second one proves that all three are cleared.
    let { win } = fluencyTip();
    win.tipCb.event("click");
    win.btn2.event("click");
    w.ticker.frames(2);
    win = open(war);
    // Past the earlier three seconds: a leftover timer would have closed the new dialog.
    w.ticker.advance(4000);
    expect(opened()).toBe(true);
    expect(win.lab_content2.text).toBe("Join a war team?");
    expect([win.tipCbBox.visible, win.tipCb.selected]).toEqual([false, false]);
    // Default skin again once a caller gives none.
    expect(win.btn1.skin).not.toBe("com/btn_huangs.png");
  });
});

describe("framed help text (91035)", () => {
  it.each([
    [{ content: "<b>How boards work</b>" }, "Help"],
    [{ content: "rules", title: "Boards" }, "Boards"],
  ])("%o shows the HTML under the title %s, with no buttons", (param, expectedTitle) => {
    const win = open(param);
    // Without a title of its own the help form falls back to message 96, "Help".
    expect(title(win)).toBe(expectedTitle);
    expect(win.html_content.innerHTML).toBe(param.content);
    expect([win.html_content.visible, win.lab_content2.visible, win.btn1.visible, win.btn2.visible]).toEqual([
      true,
      false,
      false,
      false,
    ]);
    win.box_bg.getChildByName("btn_close")!.event("click");
    w.ticker.frames(2);
    expect(opened()).toBe(false);
  });

  it("opened without a parameter it shows an empty confirm box instead of failing", () => {
    // The parameter then reads as an empty record, which selects the confirm form.
    go(WindowId.ExplainView);
    w.ticker.frames(3);
    expect(opened()).toBe(true);
  });
});
