// The wish-box page on the real scene over a hand-answered socket: the arc lights new wishes one
// node at a time, wraps past node 6, shows the wish's rewards when the sprites have landed (or at
// once when nothing animates), refuses wishes while it animates, and the opening dialog.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ItemHelper } from "../../../../../common/ItemHelper.ts";
import { registerSharedUI } from "../../../../../common/registerSharedUI.ts";
import { sharedWindowWorld } from "../../../../../common/sharedWindowTestKit.ts";
import { ConfigLoader } from "../../../../../core/ConfigLoader.ts";
import { resetLocalsMessages } from "../../../../../core/i18n.ts";
import { ToastManager } from "../../../../../core/ToastManager.ts";
import { freshSingletons, heldItems } from "../../../../../data/dataTestKit.ts";
import { ItemConfig } from "../../../../../data/ItemConfig.ts";
import * as router from "../../../../../libs/velk/go.ts";
import { go } from "../../../../../libs/velk/go.ts";
import { MobxBehavior } from "../../../../../libs/velk/MobxBehavior.ts";
import { socket } from "../../../../../libs/velk/Socket.ts";
import { ViewMgr } from "../../../../../libs/velk/ViewMgr.ts";
import { dialogOf, panelOf, type WindowWorld } from "../../../../../libs/velk/windowTestKit.ts";
import { type ActivityWorld, activityWorld, message, record } from "../../../activityTestKit.ts";
import type { Act10107Model } from "../Act10107Model.ts";
import { Act10107ViewModel } from "../Act10107ViewModel.ts";
import { registerAct10107 } from "../registerAct10107.ts";
import { Act10107MZDialog } from "./Act10107MZDialog.ts";
import { Act10107View, litCount } from "./Act10107View.ts";

const STAR = 162101;
const P = (k: number, v: number) => ({ k, v });
/**
 * Must match the path the view gives a lit node, because `lit` recognises one by this skin alone.
 */
const LIT = "activity/act10107/img_xymz_jdq.png";

let win: WindowWorld;
let w: ActivityWorld;
let model: Act10107Model;
let toasts: unknown[];
let popups: unknown[];
/**
 * Resolves the oldest wish request still waiting; with none waiting it does nothing.
 */
let answer: (to: number, ob?: unknown[]) => void;

/**
 * Fills the model before the page opens, since `onOpened` builds the strip from it. A field in
 * `extra` replaces the default whole, so `ha: {}` leaves no boxes. The page comes back still
 * within its first 500 ms, when the arc draws without animation; a test that needs animation
 * advances 600 ms first.
 */
function openPage(to: number, extra: Record<string, unknown> = {}): Act10107View {
  model.initData(
    record(10107, {
      to,
      ha: { 1: 1 },
      ne: { k: 1, v: 0 },
      nt: 1,
      ce: { 1: P(STAR, 1), 6: P(STAR, 6), 60: P(STAR, 60) },
      pe: { 1: { clip_xymz_lv1: "img_xymz_bx1" } },
      st: { 1: "img_xymz_gb1,img_xymz_gb2,img_xymz_gb3" },
      sr: [P(100001, 1)],
      ...extra,
    }),
  );
  go(91884);
  win.ticker.frames(3);
  return panelOf(91884, Act10107View);
}

/** The lit nodes of the arc, 1 to 6. */
const lit = (v: Act10107View) => [1, 2, 3, 4, 5, 6].filter((n) => v.node(n).skin === LIT);

beforeEach(() => {
  // This is static state shared by all tests, so `afterEach` has to put the delay back.
  MobxBehavior.MOBX_REACTION_DELAY = 0;
  win = sharedWindowWorld();
  registerSharedUI();
  registerAct10107();
  win.start();
  w = activityWorld([], win);
  freshSingletons(ItemConfig, Act10107ViewModel);
  heldItems({ [STAR]: 100 });
  ConfigLoader._data = { ...ConfigLoader._data, system_quality: new Map() } as typeof ConfigLoader._data;
  model = w.acts.getModel(10107)!;
  resetLocalsMessages();
  toasts = [];
  popups = [];
  vi.spyOn(ToastManager, "show").mockImplementation((id: unknown) => void toasts.push(id));
  vi.spyOn(ItemHelper, "isItemEnough").mockReturnValue(true);
  // Taken before the spy goes in: looked up inside the mock, `router.go` would be the mock itself
  // and recurse without end.
  const realGo = router.go;
  vi.spyOn(router, "go").mockImplementation((id, param, route) => {
    // Reward windows are only recorded, so `popups` holds one entry per window shown; other ids
    // still open for real.
    if (id === 91008) popups.push(param);
    else realGo(id, param, route);
  });
  // Wishes wait for their answers, first sent first answered.
  const pending: ((m: ReturnType<typeof message>) => void)[] = [];
  vi.spyOn(socket, "send").mockImplementation(
    (id: number) =>
      new Promise((r) => {
        // Only wish requests stay open until `answer` is called; every other request resolves at
        // once with one fixed body.
        if (id === 5862) pending.push(r);
        else r(message(id, { ha: { 1: 1 }, ob: [] }));
      }),
  );
  answer = (to, ob = []) => pending.shift()?.(message(5862, { to, ob }));
});

afterEach(() => {
  MobxBehavior.MOBX_REACTION_DELAY = 30;
  vi.restoreAllMocks();
});

/**
 * A resolved answer reaches the model through promise continuations, which the fake ticker does
 * not run. Five microtask turns let them finish, then two frames let the page redraw.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) await Promise.resolve();
  win.ticker.frames(2);
}

describe("the lit count", () => {
  // A remainder of 0 means a full arc, except for a total of 0: 12 % 6 is 0 and gives 6, while 7 %
  // 6 gives 1.
  it.each([
    [0, 0],
    [3, 3],
    [6, 6],
    [7, 1],
    [12, 6],
  ])("of a total of %i is %i", (total, n) => expect(litCount(total)).toBe(n));
});

describe("the wish-box page", () => {
  it("opens with the arc drawn at once: a total of 12 shows all six lit, 0 none", () => {
    expect(lit(openPage(12))).toEqual([1, 2, 3, 4, 5, 6]);
    ViewMgr.close(91884);
    win.ticker.frames(2);
    expect(lit(openPage(0))).toEqual([]);
  });

  // From 3 lit, 6 more pass node 6, so `playRemain(3)` lights nodes 4, 5 and 6 at 0, 400 and 800
  // ms, clears the arc at 800 + 600 = 1400 and redraws at 1500. A total of 9 then lights nodes 1
  // to 3 at 1500, 1900 and 2300.
  it("lights a 6-wish from 3 one node at a time, wraps at 1400 ms and lights 1 to 3 again, then shows the rewards once", async () => {
    const v = openPage(3);
    win.ticker.advance(600);
    v.onWish(6);
    answer(9, [P(2, 500)]);
    await settle();
    expect(lit(v)).toEqual([1, 2, 3, 4]);
    win.ticker.advance(400);
    expect(lit(v)).toEqual([1, 2, 3, 4, 5]);
    win.ticker.advance(400);
    expect(lit(v)).toEqual([1, 2, 3, 4, 5, 6]);
    // A wish while the nodes light is refused.
    v.onWish(1);
    expect(toasts).toEqual([18544]);
    win.ticker.advance(620);
    expect(lit(v)).toEqual([]);
    win.ticker.advance(120);
    expect(lit(v)).toEqual([1]);
    win.ticker.advance(800);
    expect(lit(v)).toEqual([1, 2, 3]);
    expect(popups).toEqual([]);
    // Node 3 lights at 2300 ms, its sprite leaves 150 ms later, flies for 500 and the rewards wait
    // another 500, so they show near 3450. Each landing restarts that wait, which is why one
    // window appears and not three.
    win.ticker.advance(2000);
    expect(popups).toEqual([[P(2, 500)]]);
    expect(model.ob).toEqual([]);
    expect(v.isAnimating()).toBe(false);
  });

  // With h = 6 there is no node left to light, so `playRemain` clears at 0 ms and redraws at 100;
  // 7 % 6 then lights one node.
  it("from a full arc a 1-wish clears it at once and lights node 1 100 ms later", async () => {
    const v = openPage(6);
    win.ticker.advance(600);
    v.onWish(1);
    answer(7);
    await settle();
    expect(lit(v)).toEqual([]);
    win.ticker.advance(120);
    expect(lit(v)).toEqual([1]);
  });

  // `aniflag` is still set here, so no node is scheduled and no landing sprite would ever show the
  // rewards; the redraw has to show them itself.
  it("a wish answered before the page's first half second draws at once and shows its rewards at once", async () => {
    const v = openPage(0);
    v.onWish(60);
    answer(60, [P(100001, 2)]);
    await settle();
    expect(lit(v)).toEqual([1, 2, 3, 4, 5, 6]);
    expect(popups).toEqual([[P(100001, 2)]]);
    expect(model.diffto).toBe(0);
  });

  // Closing clears the page's timers, including the one that would have shown the rewards, so
  // `onClosed` takes them from the model itself.
  it("closing before the display shows the waiting rewards at once, not with a later wish", async () => {
    const v = openPage(0);
    win.ticker.advance(600);
    v.onWish(1);
    answer(1, [P(2, 500)]);
    await settle();
    ViewMgr.close(91884);
    win.ticker.frames(2);
    expect(popups).toEqual([[P(2, 500)]]);
    expect(model.ob).toEqual([]);
  });

  // Nothing animates until a reply arrives, so the second wish passes the busy check. The answers
  // carry running totals, 1 and then 2, not the size of each wish.
  it("two wishes sent before the first reply are both accepted, their rewards shown together in one window", async () => {
    const v = openPage(0);
    win.ticker.advance(600);
    v.onWish(1);
    v.onWish(1);
    expect(toasts).toEqual([]);
    expect(vi.mocked(socket.send).mock.calls.filter(([id]) => id === 5862)).toHaveLength(2);
    answer(1, [P(2, 100)]);
    answer(2, [P(2, 200)]);
    await settle();
    win.ticker.advance(3000);
    expect(lit(v)).toEqual([1, 2]);
    expect(popups).toEqual([[P(2, 100), P(2, 200)]]);
  });

  it("the open button refuses without boxes and opens the dialog with them", () => {
    const v = openPage(0, { ha: {} });
    v.onOpen();
    expect(toasts).toEqual([18506]);
    // The same open page must see the new box count, so the model is updated in place and not
    // loaded again.
    model.update({ id: 10107, ha: { 1: 2 } });
    win.ticker.frames(2);
    v.onOpen();
    win.ticker.frames(3);
    expect(ViewMgr.isOpened(91883)).toBe(true);
  });
});

describe("the box-opening dialog", () => {
  it("plays the picked box, and a second picked while it opens plays too; each is sent when it ends", async () => {
    openPage(0, { ha: { 1: 2 } });
    go(91883);
    win.ticker.frames(3);
    const d = dialogOf(91883, Act10107MZDialog);
    expect(d.box(2).skin).toBe("activity/act10107/img_xymz_gb2.png");
    const send = vi.mocked(socket.send);
    // Drops the requests made while the page and dialog opened, so the exact list below holds only
    // the picks.
    send.mockClear();
    d.pick(2);
    win.ticker.advance(100);
    d.pick(3);
    expect([d.box(2).visible, d.box(3).visible]).toEqual([false, false]);
    // The clock now stands at 900 ms from the first pick and 800 from the second, enough for both
    // to end. `treasuryType` is the picked position, and the requests keep the order of the picks.
    win.ticker.advance(800);
    expect(send.mock.calls).toEqual([
      [5863, { type: 1, treasuryType: 2 }],
      [5863, { type: 1, treasuryType: 3 }],
    ]);
    expect([d.box(2).visible, d.box(3).visible]).toEqual([true, true]);
  });
});
