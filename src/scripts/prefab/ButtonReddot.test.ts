/*
 * These tests attach the Button and Reddot scripts to engine nodes and drive them by dispatched
 * events and simulated time. `beforeEach` calls `setupUI` and builds fresh nodes on the stage, so
 * timers and node state start anew for a test. Time moves when a test calls `advance`, which is
 * why an expectation with no `advance` before it checks an immediate effect. The slow-poll test
 * swaps in an engine on its own clock.
 */
import { observable, runInAction } from "mobx";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { setupUI } from "../../common/uiTestKit.ts";
import {
  Box,
  engine,
  type Image,
  ManualTime,
  NodeEvent,
  resetEngine,
  Button as UIButton,
} from "../../libs/engine/index.ts";
import { Button } from "./Button.ts";
import { Reddot, TipShow } from "./Reddot.ts";

/**
 * Dispatches the event by hand and returns it, so that a test can read `stopped` afterwards and
 * learn whether the script cut it off.
 */
function press(btn: UIButton, type: "mousedown" | "mouseup"): NodeEvent {
  const e = new NodeEvent(type, btn, 0, 0);
  btn.event(type, e);
  return e;
}

describe("Button script", () => {
  let ctx: ReturnType<typeof setupUI>;
  let btn: UIButton;
  let script: Button;
  beforeEach(() => {
    ctx = setupUI();
    const parent = new Box();
    parent.size(400, 200);
    btn = new UIButton();
    btn.size(200, 80);
    parent.addChild(btn);
    btn.left = 100;
    btn.top = 50;
    script = btn.addComponent(Button);
    engine.stage.addChild(parent);
  });

  it("shrinks about the centre while pressed and returns on release", () => {
    press(btn, "mousedown");
    ctx.ticker.advance(64);
    // At scale 0.9 the 200 by 80 button loses 20 across and 8 down. Half of each loss goes to the
    // near side, so left becomes 100 + 10 = 110 and top 50 + 4 = 54.
    expect([btn.scaleX, btn.top, btn.left]).toEqual([0.9, 54, 110]);
    expect(btn.y).toBe(54);
    press(btn, "mouseup");
    ctx.ticker.advance(64);
    expect([btn.scaleX, btn.top, btn.left, script.zoom_state]).toEqual([1, 50, 100, "none"]);
  });

  it("with the guard, a second press within 250 ms neither shrinks nor reaches the parents", () => {
    script.isClickDt = true;
    const parentSaw = vi.fn();
    btn.parent!.on("mousedown", null, parentSaw);
    const first = press(btn, "mousedown");
    press(btn, "mouseup");
    ctx.ticker.advance(100);
    const second = press(btn, "mousedown");
    ctx.ticker.advance(64);
    expect([first.stopped, second.stopped, btn.scaleX]).toEqual([false, true, 1]);
    // The third press comes 100 + 64 + 136 = 300 ms after the first but 200 ms after the refused
    // one. It passes, so a refused press must not restart the 250 ms window.
    ctx.ticker.advance(136);
    const third = press(btn, "mousedown");
    ctx.ticker.advance(64);
    expect([third.stopped, btn.scaleX]).toEqual([false, 0.9]);
  });

  it("put back its recorded size and place at once when disabled while shrunk", () => {
    press(btn, "mousedown");
    ctx.ticker.advance(32);
    // Switched off in mid-press: the expectation follows without an `advance`, so the reset cannot
    // wait for an animation. The later 100 ms shows that no leftover tween shrinks the button
    // again.
    btn.active = false;
    expect([btn.scaleX, btn.scaleY, btn.top, btn.left, script.zoom_state]).toEqual([1, 1, 50, 100, "none"]);
    ctx.ticker.advance(100);
    expect(btn.scaleX).toBe(1);
  });

  // Columns are the state, the grey argument, then the expected `disabled` and `gray`. The grey
  // argument counts in the rows for states 2 and 4; states 0, 1 and 3 stay enabled and coloured
  // although it is true.
  it.each([
    [0, true, false, false],
    [1, true, false, false],
    [2, true, true, true],
    [2, false, true, false],
    [4, true, true, true],
    [3, true, false, false],
  ])("state %i (grey %s): disabled %s, grey %s", (state, grey, disabled, gray) => {
    script.setState(state, grey);
    expect([btn.disabled, btn.gray, script.state]).toEqual([disabled, gray, state]);
  });

  it("applies the state table's skin, caption and glow", () => {
    script.setStateProp({ 0: { skin: "com/a.png", i18n: 12, showEft: true }, 1: { skin: "com/b.png" } });
    btn.label = "old";
    script.setState(0);
    expect([btn.skin, btn.label]).toEqual(["com/a.png", "{12}"]);
    const glow = btn.getChildByName("sj_mc_an")!;
    // The glow sits at index 0, beneath the button's other children, with its origin at the
    // button's centre: (200 / 2, 80 / 2) = (100, 40).
    expect([btn.getChildIndex(glow), glow.scaleX, glow.x, glow.y]).toEqual([0, 200 / 144, 100, 40]);
    // Setting the same state twice must not stack a second glow.
    script.setState(0);
    expect(btn.children.filter((c) => c.name === "sj_mc_an")).toHaveLength(1);
    script.setState(1);
    // State 1 has neither `i18n` nor `showEft`, so the caption is emptied and the glow taken off
    // rather than carried over from state 0.
    expect([btn.skin, btn.label, btn.getChildByName("sj_mc_an")]).toEqual(["com/b.png", "", null]);
    btn.destroy();
    expect(engine.pool.getPoolBySign("Animation")).toContain(glow);
  });
});

describe("Reddot script", () => {
  let ctx: ReturnType<typeof setupUI>;
  let owner: Box;
  beforeEach(() => {
    ctx = setupUI();
    owner = new Box();
    owner.size(100, 50);
    engine.stage.addChild(owner);
  });
  // Looked up afresh on each call, because the marker comes and goes with the script. The cast
  // hides a possible null.
  const marker = () => owner.getChildByName("RedDot") as Image;

  it("follows an observable condition at once", () => {
    const state = observable({ n: 0 });
    const dot = owner.addComponent(Reddot);
    dot.listener = () => state.n;
    expect(marker().visible).toBe(false);
    // No time passes here: the MobX change alone has to update the marker. The count 5 is taken as
    // true, and `redState` holds a real boolean.
    runInAction(() => (state.n = 5));
    expect(marker().visible).toBe(true);
    expect([marker().zOrder, dot.redState]).toEqual([999, true]);
  });

  it("polls a plain condition within two seconds, and not while disabled", () => {
    const plain = { on: false };
    const dot = owner.addComponent(Reddot);
    dot.listener = () => plain.on;
    // Changed after the listener was assigned. A plain object notifies nobody, so the new value is
    // found by the next poll, and 2016 ms is just over the two seconds allowed.
    plain.on = true;
    ctx.ticker.advance(2016);
    expect(marker().visible).toBe(true);
    owner.active = false;
    plain.on = false;
    // Longer than a poll interval, yet `redState` keeps its old true while the owner is inactive.
    // Reactivating evaluates the condition at once, with no `advance` in between.
    ctx.ticker.advance(3000);
    expect(dot.redState).toBe(true);
    owner.active = true;
    expect(dot.redState).toBe(false);
  });

  it("setVis shows a marker without a condition until told otherwise", () => {
    const dot = owner.addComponent(Reddot);
    dot.setVis(true);
    ctx.ticker.advance(5000);
    expect(marker().visible).toBe(true);
    dot.setVis(false);
    expect(marker().visible).toBe(false);
  });

  it("stands at x whatever right says, else at the edge distances", () => {
    const dot = owner.addComponent(Reddot);
    dot.right = 20;
    dot.top = 4;
    dot.setVis(true);
    expect([marker().right, marker().top]).toEqual([20, 4]);
    // An edge distance would compete with a fixed x, so setting x clears the marker's `right` to
    // NaN, the value for an unset distance.
    dot.x = 7;
    expect([marker().x, Number.isNaN(marker().right)]).toEqual([7, true]);
  });

  it("logs a slow poll with its cost and owner", () => {
    const time = new ManualTime();
    // Replaces the engine made in `beforeEach`, so the box has to be created and put on the new
    // stage after this line.
    const ticker = resetEngine(time);
    const box = new Box();
    box.name = "bagBtn";
    engine.stage.addChild(box);
    const err = vi.spyOn(console, "error").mockImplementation(() => {});
    const dot = box.addComponent(Reddot);
    let calls = 0;
    dot.listener = () => {
      // The first call costs nothing; from the second on, the listener moves the clock by 8 ms
      // itself, which the poll then measures as its own cost.
      if (++calls > 1) time.value += 8;
      return true;
    };
    ticker.advance(2100);
    expect(err).toHaveBeenCalledWith(expect.stringMatching(/true cost:8ms [\s\S]*\(bagBtn\)$/));
    err.mockRestore();
  });

  it("is reset before reuse; TipShow has no place and no image of its own", () => {
    const dot = owner.addComponent(Reddot);
    dot.right = 30;
    dot.listener = () => true;
    dot.destroy();
    expect(owner.getChildByName("RedDot")).toBeNull();
    const again = owner.addComponent(Reddot);
    // The very same instance comes back from `addComponent`, so anything left in its fields would
    // leak into the next owner. The values 30 and the old condition must therefore be gone.
    expect(again).toBe(dot);
    expect([again.right, again.callback, again.redState]).toEqual([0, null, false]);
    const tip = new TipShow();
    expect([Number.isNaN(tip.top), Number.isNaN(tip.right), tip.red_skin]).toEqual([true, true, ""]);
  });
});
