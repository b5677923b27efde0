/*
 * Drives the message dialog through the window manager on a simulated clock and checks what a
 * player would see and which callbacks run. Each test opens the dialog with a record, presses
 * buttons or advances time, and then reads texts, visibility, sizes and recorded calls. The world
 * is rebuilt before each test, while the keeper of the login marks belongs to the dialog's module
 * and has to be reset by the test that sets it.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { resetLocalsMessages, setLocalsMessages } from "../../core/i18n.ts";
import { WindowId } from "../../core/WindowId.ts";
import type { Node } from "../../libs/engine/display/Node.ts";
import { go } from "../../libs/velk/go.ts";
import { ViewMgr } from "../../libs/velk/ViewMgr.ts";
import type { WindowWorld } from "../../libs/velk/windowTestKit.ts";
import { registerSharedUI } from "../registerSharedUI.ts";
import { sharedWindowWorld, useFixture } from "../sharedWindowTestKit.ts";
import { type ExplainView, type ExplainViewParams, registerExplainView } from "./ExplainView.ts";

let w: WindowWorld;

beforeEach(() => {
  w = sharedWindowWorld();
  registerSharedUI();
  registerExplainView();
  w.start();
  // Keeps expected log output quiet, such as the warning for opening without a parameter.
  for (const k of ["info", "warn"] as const) vi.spyOn(console, k).mockImplementation(() => {});
  resetLocalsMessages();
  // The tests rely on 96 as the default title, 3 and 4 as the default captions of buttons 2 and 1,
  // and 431 as the countdown text whose {0} takes the seconds.
  setLocalsMessages({ 2: "Tip", 3: "Cancel", 4: "OK", 96: "Help", 431: "Smooth mode in {0}s" });
  useFixture({});
});

/**
 * Opens the dialog, or hands a new record to one already open, and runs three frames so that the
 * deferred height layout has happened before a test reads sizes. It throws when no dialog appears,
 * so a failed opening is not mistaken for a failed expectation.
 */
function open(param: ExplainViewParams): ExplainView {
  go(WindowId.ExplainView, param);
  w.ticker.frames(3);
  const win = ViewMgr.getDialog(WindowId.ExplainView) as unknown as ExplainView | undefined;
  if (!win) throw new Error("91035 did not open");
  return win;
}
const opened = () => ViewMgr.isOpened(WindowId.ExplainView);
/**
 * The title label is not a field of the dialog, so it is looked up by name inside the frame.
 */
const title = (win: ExplainView) => (win.box_bg.getChildByName("lab_title") as Node & { text: string }).text;

/** The fluency tip of the home screen: countdown, two buttons, tick box, no background close. */
function fluencyTip(over: Partial<ExplainViewParams> = {}) {
  // Counts each callback and collects the tick box states, so that a test can tell one call from
  // two.
  const calls = { btn1: 0, btn2: 0, timeUp: 0, ticks: [] as boolean[] };
  const param: ExplainViewParams = {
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
    tipCbFunc: (t: boolean) => calls.ticks.push(t),
    stopClickBg: true,
    ...over,
  };
  return { calls, win: open(param) };
}

describe("confirm dialog (91035)", () => {
  it("counts down in its body, then runs timeIsUp and button 2's callback once and closes", () => {
    const { calls, win } = fluencyTip();
    expect(win.html_content2.innerHTML).toBe("Smooth mode in 3s");
    // The first tick comes after a full second, so the "3s" before it is the caller's own text and
    // "2s" is the first one written by the countdown.
    w.ticker.advance(1000);
    expect(win.html_content2.innerHTML).toBe("Smooth mode in 2s");
    w.ticker.advance(2000);
    expect(opened()).toBe(false);
    // Runs on well past the end to show that the callbacks are not repeated.
    w.ticker.advance(5000);
    expect(calls).toMatchObject({ timeUp: 1, btn1: 0, btn2: 1 });
  });

  it.each([
    ["btn1", { btn1: 1, btn2: 0 }],
    ["btn2", { btn1: 0, btn2: 1 }],
  ] as const)("%s runs its callback, closes and stops the countdown", (btn, expected) => {
    const { calls, win } = fluencyTip();
    win[btn].event("click");
    expect(opened()).toBe(false);
    // Five seconds exceed the three of the countdown, so a timer left running would show up as a
    // timeUp call.
    w.ticker.advance(5000);
    expect(calls).toMatchObject({ ...expected, timeUp: 0 });
  });

  it("captions and skins its buttons, shows the title and the tick box", () => {
    const { win } = fluencyTip();
    expect([win.btn1.label, win.btn2.label, win.btn1.skin]).toEqual(["OK", "Cancel", "com/btn_huangs.png"]);
    expect(title(win)).toBe("Tip");
    expect([win.tipCbBox.visible, win.tipCbLb.text, win.panel_content.visible]).toEqual([
      true,
      "Do not ask again",
      false,
    ]);
  });

  it("hands the tick box state to tipCbFunc when it closes, and none before", () => {
    const { calls, win } = fluencyTip();
    // Three clicks leave the box ticked: on, off, on. Only the final state is reported, in one
    // call at closing.
    win.tipCb.event("click");
    win.tipCb.event("click");
    win.tipCb.event("click");
    expect(calls.ticks).toEqual([]);
    win.btn2.event("click");
    expect(calls.ticks).toEqual([true]);
  });

  it.each([
    [true, true],
    [false, false],
    [undefined, false],
  ])("stopClickBg %s: a mask tap leaves it open: %s", (stop, stays) => {
    const { calls, win } = fluencyTip({ stopClickBg: stop });
    // A tap on the mask reaches the dialog as a close with the reason "side", so the test calls
    // that directly.
    win.close("side");
    w.ticker.frames(2);
    expect(opened()).toBe(stays);
    expect(calls).toMatchObject({ btn1: 0, btn2: 0 });
  });

  it("without a countdown keeps its body; without tipCbType hides the tick box; reopening starts clean", () => {
    // This record names no countdown, tick box or skin, so anything of that kind still showing
    // would come from the fluency tip before it.
    const war = { title: "Tip", content2: "Join a war team?", btn1Cb: () => {}, btn2Cb: () => {} };
    let { win } = fluencyTip();
    win.tipCb.event("click");
    win.btn2.event("click");
    w.ticker.frames(2);
    win = open(war);
    // Longer than the earlier three-second countdown, which must not close the new question.
    w.ticker.advance(4000);
    expect(opened()).toBe(true);
    expect(win.html_content2.innerHTML).toBe("Join a war team?");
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
    expect(title(win)).toBe(expectedTitle);
    expect(win.html_content.innerHTML).toBe(param.content);
    expect([
      win.panel_content.visible,
      win.panel_content2.visible,
      win.btn1.visible,
      win.btn2.visible,
    ]).toEqual([true, false, false, false]);
    // Closes through the frame's own button, as a help text shows no other.
    win.box_bg.getChildByName("btn_close")!.event("click");
    w.ticker.frames(2);
    expect(opened()).toBe(false);
  });

  it("opened without a parameter it shows an empty confirm box instead of failing", () => {
    go(WindowId.ExplainView);
    // An absent parameter is treated as an empty record, so the dialog opens with neither button.
    w.ticker.frames(3);
    expect(opened()).toBe(true);
  });
});

describe("buttons, closing callbacks and marks (91035)", () => {
  it("a question with only button 1 shows one centred button labelled with text 4 under the default title", () => {
    const win = open({ content2: "Sure?", btn1Cb: () => {} });
    expect([win.btn1.visible, win.btn2.visible, win.btn1.label, title(win)]).toEqual([
      true,
      false,
      "OK",
      "Help",
    ]);
    // Compares centres, not left edges, so the check holds whatever the width of the skin.
    expect(win.btn1.x + win.btn1.width / 2).toBe(win.width / 2);
    const both = open({ content2: "Sure?", btn1Cb: () => {}, btn2Cb: () => {} });
    // With two buttons each centre lies 170 from the middle, button 1 on the right, hence 2 * 170
    // = 340.
    expect(both.btn1.x + both.btn1.width / 2 - (both.btn2.x + both.btn2.width / 2)).toBe(340);
  });

  it.each([
    ["button 2", "btn2", ["btn2", "blank"]],
    ["button 1", "btn1", ["btn1"]],
  ] as const)("%s: blankCb runs only when button 1 was not pressed", (_n, btn, order) => {
    // One shared list records the order as well as the calls; blankCb has to come after the
    // button's own callback.
    const seen: string[] = [];
    const win = open({
      content2: "x",
      btn1Cb: () => seen.push("btn1"),
      btn2Cb: () => seen.push("btn2"),
      blankCb: () => seen.push("blank"),
    });
    win[btn].event("click");
    w.ticker.frames(2);
    expect(seen).toEqual(order);
  });

  // The earlier press of button 1 is remembered while the dialog stays open, so the later close
  // still counts as answered.
  it("with closeSelfFlag button 1 leaves it open, and a later close calls no blankCb", () => {
    const blank = vi.fn();
    const win = open({ content2: "x", btn1Cb: () => {}, closeSelfFlag: true, blankCb: blank });
    win.btn1.event("click");
    expect(opened()).toBe(true);
    win.box_bg.getChildByName("btn_close")!.event("click");
    w.ticker.frames(2);
    expect([opened(), blank.mock.calls.length]).toEqual([false, 0]);
  });

  it("a countdown of 10 runs timeIsUp, btn2Cb and blankCb in that order at 0; downTime 0 starts none", () => {
    const seen: string[] = [];
    open({
      content2: "10",
      downTime: 10,
      downLabel: 431,
      timeIsUp: () => seen.push("time"),
      btn2Cb: () => seen.push("btn2"),
      blankCb: () => seen.push("blank"),
    });
    // One second short of the end nothing may have run; the next second triggers all three.
    w.ticker.advance(9000);
    expect(seen).toEqual([]);
    w.ticker.advance(1000);
    expect(seen).toEqual(["time", "btn2", "blank"]);
    // Zero must mean no countdown, not one that ends at once and answers for the player.
    open({ content2: "x", downTime: 0, btn2Cb: () => seen.push("again") });
    w.ticker.advance(5000);
    expect(opened()).toBe(true);
  });

  it("a new record stops the countdown of the one shown before", () => {
    const up = vi.fn();
    open({ content2: "x", downTime: 2, timeIsUp: up });
    // The second record arrives without the first being closed, so setUp itself has to stop the
    // old timer.
    open({ content2: "y" });
    w.ticker.advance(5000);
    expect([up.mock.calls.length, opened()]).toEqual([0, true]);
  });

  // Short text: the minimum of 288 for panel and background, and 288 + 186 = 474 for the frame.
  // With -80: background 288 - 80 = 208, panel 208 - 28 = 180, frame 208 + 186 = 394.
  it.each([
    ["short texts", {}, "a", [288, 288, 474]],
    ["a fixed height of -80", { addBgH: -80 }, "a", [180, 208, 394]],
  ])("height rule: %s", (_n, extra, text, [panel, bg, frame]) => {
    const win = open({ content2: text, btn1Cb: () => {}, ...extra });
    w.ticker.frames(2);
    expect([win.panel_content2.height, win.img_bg.height, win.box_bg.height]).toEqual([panel, bg, frame]);
  });

  it("a text taller than 700 gives a 700-high scrolling panel, a 728 background and an 886 frame", () => {
    // Eighty lines measure well above the limit of 700; the background then adds 28 and the frame
    // 186.
    const win = open({ content: Array.from({ length: 80 }, (_, i) => `line ${i}`).join("<br/>") });
    w.ticker.frames(2);
    expect([win.panel_content.height, win.img_bg.height, win.box_bg.height]).toEqual([700, 728, 886]);
  });

  it("with tipCbType and no tipCbFunc, closing stores the box state as the login mark of that key", async () => {
    // The import yields the same module instance that the dialog uses, so the keeper set here is
    // the one it reads.
    const { setExplainMarks } = await import("./ExplainView.ts");
    const store = new Map<number, boolean>();
    setExplainMarks({
      isLoginDisableTip: (k) => !!store.get(k),
      setLoginDisableTip: (k, on) => store.set(k, on),
    });
    let win = open({ content2: "x", tipCbType: 12, btn2Cb: () => {} });
    win.tipCb.event("click");
    win.btn2.event("click");
    expect(store.get(12)).toBe(true);
    // The stored mark ticks the box in advance, so a single click now clears it and closing stores
    // false.
    win = open({ content2: "x", tipCbType: 12, btn2Cb: () => {} });
    expect(win.tipCb.selected).toBe(true);
    win.tipCb.event("click");
    win.btn2.event("click");
    expect(store.get(12)).toBe(false);
    // The keeper is module state and would otherwise carry over into later tests.
    setExplainMarks(null);
  });
});
