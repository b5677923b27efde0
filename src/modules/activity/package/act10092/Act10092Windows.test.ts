// The scratch card's windows on their real scenes: a drag scratches discs into the mask, one scratch
// is sent however often the card is touched, and the number and its reward show once both the
// seconds and the reply are in.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { registerSharedUI } from "../../../../common/registerSharedUI.ts";
import { sharedWindowWorld } from "../../../../common/sharedWindowTestKit.ts";
import { ConfigLoader } from "../../../../core/ConfigLoader.ts";
import { ToastManager } from "../../../../core/ToastManager.ts";
import { freshSingletons } from "../../../../data/dataTestKit.ts";
import { engine } from "../../../../libs/engine/Engine.ts";
import { go } from "../../../../libs/velk/go.ts";
import { MobxBehavior } from "../../../../libs/velk/MobxBehavior.ts";
import { socket } from "../../../../libs/velk/Socket.ts";
import { ViewMgr } from "../../../../libs/velk/ViewMgr.ts";
import { dialogOf, panelOf, type WindowWorld } from "../../../../libs/velk/windowTestKit.ts";
import {
  type ActivityWorld,
  activityWorld,
  message,
  record,
  useResourceItems,
} from "../../activityTestKit.ts";
import { type Act10092Model, SCRATCH_WIN } from "./Act10092Model.ts";
import { Act10092ViewModel } from "./Act10092ViewModel.ts";
import { registerAct10092 } from "./registerAct10092.ts";
import { Act10092ShaveRwView, COUNT_FROM } from "./view/Act10092Dialogs.ts";
import { Act10092View } from "./view/Act10092View.ts";

let win: WindowWorld;
let w: ActivityWorld;
let model: Act10092Model;
let sent: number[];
/**
 * Lets the latest held reply through; null until something has been sent. Each send replaces it,
 * so an earlier reply still waiting could no longer be released.
 */
let answer: (() => void) | null;
let reply: { state: number; body: unknown };

beforeEach(() => {
  // Redraws follow data changes without the usual wait; the value is static and outlives a test,
  // so the teardown puts 30 back.
  MobxBehavior.MOBX_REACTION_DELAY = 0;
  win = sharedWindowWorld();
  registerSharedUI();
  registerAct10092();
  win.start();
  w = activityWorld([], win);
  freshSingletons(Act10092ViewModel);
  useResourceItems({ 2: { id: 2, quality: 2 } });
  ConfigLoader._data = { ...ConfigLoader._data, system_quality: new Map() } as typeof ConfigLoader._data;
  model = w.acts.getModel(10092)!;
  // A fresh, scratchable card whose scratch lasts `t` = 3 seconds, the figure behind the 3100 ms
  // steps in the tests.
  model.initData(record(10092, { ln: 0, rn: 0, rec: 0, to: 0, it: 1, ob: [], wvs: [], t: 3, dt: "21:00" }));
  sent = [];
  answer = null;
  reply = { state: 200, body: { ln: 40217, ob: [{ k: 2, v: 50 }] } };
  // The scratch's reply waits until the test lets it through.
  vi.spyOn(socket, "send").mockImplementation(async (id: number) => {
    sent.push(id);
    await new Promise<void>((done) => {
      answer = done;
    });
    // The body and state are read only after release, so a test may still change `reply` after the
    // window is open.
    return message(id, reply.body, reply.state);
  });
});
afterEach(() => {
  MobxBehavior.MOBX_REACTION_DELAY = 30;
  vi.restoreAllMocks();
});

/**
 * Lets a released reply travel through its chain of awaits up to the reveal, one microtask turn
 * per step, then runs two frames so that windows opened by it can settle.
 */
async function flush(): Promise<void> {
  for (let i = 0; i < 10; i++) await Promise.resolve();
  win.ticker.frames(2);
}

function card(): Act10092View {
  go(SCRATCH_WIN.MAIN);
  win.ticker.frames(3);
  return panelOf(SCRATCH_WIN.MAIN, Act10092View);
}

/** A drag across the scratch area, at stage coordinates. */
function drag(v: Act10092View, steps = 6): void {
  // Turns a fraction of the scratch area's width, at half its height, into the stage coordinates
  // that `handlePointer` takes.
  const at = (f: number) => v.shaveImg.localToGlobal({ x: v.shaveImg.width * f, y: v.shaveImg.height / 2 });
  const start = at(0.05);
  engine.stage.handlePointer("mousedown", start.x, start.y);
  for (let i = 1; i <= steps; i++) {
    // With 6 steps the moves land at 0.2, 0.35 and so on to 0.95 of the width. The press draws a
    // disc too, so one drag on an armed card gives 7.
    const p = at(0.05 + (0.9 * i) / steps);
    engine.stage.handlePointer("mousemove", p.x, p.y);
  }
  engine.stage.handlePointer("mouseup", at(0.95).x, at(0.95).y);
}

describe("the scratch card window", () => {
  it("scratches discs while the reply is on its way, sends once, and reveals after both the seconds and the reply", async () => {
    const v = card();
    expect(v.masked).toBe(true);
    drag(v);
    drag(v);
    // The second press finds a scratch in flight and only draws, so no second message goes out.
    expect(sent).toEqual([5827]);
    expect(v.discs).toBeGreaterThan(6);
    win.ticker.advance(3100);
    await flush();
    // The seconds are over but the reply is not in: the number stays under its mask.
    expect([v.masked, ViewMgr.isOpened(SCRATCH_WIN.REWARD)]).toEqual([true, false]);
    answer?.();
    await flush();
    win.ticker.frames(3);
    expect(v.masked).toBe(false);
    const r = dialogOf(SCRATCH_WIN.REWARD, Act10092ShaveRwView);
    expect([r.numLb.text, r.fontClip.text, r.list.array.length]).toEqual(["40217", `(${COUNT_FROM})`, 1]);
    // The card has six digit places and 40217 fills five; the last must be blanked, not left with
    // old text.
    const digits = [0, 1, 2, 3, 4, 5].map(
      (i) => (v.ownImg.getChildByName(`num${i}`) as unknown as { text: string }).text,
    );
    expect(digits).toEqual(["4", "0", "2", "1", "7", ""]);
    // The reward dialog closes by itself on the tick after its count reaches 0.
    win.ticker.advance(COUNT_FROM * 1000 + 100);
    // Ten ticks have run by now, showing 10 down to 1, and the count stands at 0; the eleventh,
    // within the next second, closes the dialog.
    expect(ViewMgr.isOpened(SCRATCH_WIN.REWARD)).toBe(true);
    win.ticker.advance(1000);
    win.ticker.frames(2);
    expect(ViewMgr.isOpened(SCRATCH_WIN.REWARD)).toBe(false);
  });

  it("closed mid-scratch, the card still shows the scratch's reward once its seconds and reply are in", async () => {
    // The real redraw delay, on a hand-moved clock for the engine and the reactions alike.
    MobxBehavior.MOBX_REACTION_DELAY = 30;
    // Only the timeout functions are faked. Promises stay real, so `flush` still works here.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    // Moves both clocks in steps of 10 ms, so delayed redraws and engine timers interleave as they
    // would in play instead of one clock running far ahead.
    const pass = (ms: number) => {
      for (let t = 0; t < ms; t += 10) {
        vi.advanceTimersByTime(10);
        win.ticker.advance(10);
      }
    };
    try {
      go(SCRATCH_WIN.MAIN);
      pass(100);
      const v = panelOf(SCRATCH_WIN.MAIN, Act10092View);
      expect([v.masked, model.isShave]).toEqual([true, true]);
      drag(v);
      expect(v.discs).toBeGreaterThan(0);
      pass(1000);
      // Closing clears the timers registered on the view. The scratch's timer is registered on an
      // object of its own and has to survive this.
      ViewMgr.close(SCRATCH_WIN.MAIN);
      pass(50);
      // The reply arrives about one second into the scratch, so the reward still has to wait for
      // the remaining two.
      answer?.();
      await flush();
      pass(2100);
      await flush();
      expect([ViewMgr.isOpened(SCRATCH_WIN.REWARD), model.isShave]).toEqual([true, false]);
      // Opened again, the card shows the number whole.
      go(SCRATCH_WIN.MAIN);
      pass(100);
      // The same view instance is reused, so what the close left behind has to be put right when
      // it opens again.
      expect(panelOf(SCRATCH_WIN.MAIN, Act10092View)).toBe(v);
      expect(v.masked).toBe(false);
    } finally {
      // Runs even when an expectation fails, so the faked timeouts do not leak into the next test.
      vi.useRealTimers();
    }
  });

  it("a refused scratch puts the empty mask back and opens nothing", async () => {
    const v = card();
    reply = { state: 500, body: {} };
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    drag(v);
    // The release is already there because the press sends synchronously.
    answer?.();
    win.ticker.advance(3100);
    await flush();
    // The zero discs show that the scratched mask was replaced by a new one, not merely kept.
    expect([v.masked, v.discs, ViewMgr.isOpened(SCRATCH_WIN.REWARD), model.isShave]).toEqual([
      true,
      0,
      false,
      false,
    ]);
    // Filtered by text, so a warning from elsewhere does not upset the count.
    expect(warn.mock.calls.filter((c) => String(c[0]).includes("5827 refused"))).toHaveLength(1);
  });

  it("after the draw without a ticket a touch only tells so; a card with a number shows it whole and sends nothing", async () => {
    // With `to` above 0 and no number, the press shows the toast and returns before it can send or
    // draw.
    model.updateByServer({ to: 1, rn: 0 });
    const toast = vi.spyOn(ToastManager, "show").mockImplementation(() => {});
    const v = card();
    drag(v);
    expect([sent, toast.mock.calls[0]?.[0], v.discs]).toEqual([[], 17289, 0]);
    ViewMgr.close(SCRATCH_WIN.MAIN);
    // A number removes the mask on opening; the draw being over stops both sending and drawing.
    // Result 4 is above 0, so the prize box shows too.
    model.updateByServer({ ln: 7, rn: 4 });
    const again = card();
    drag(again);
    expect([again.masked, sent, again.desLb.text.length > 0, again.boxSt.visible]).toEqual([
      false,
      [],
      true,
      true,
    ]);
  });
});
