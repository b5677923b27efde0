// The order ladders shown again as the player comes back to their tab: the main button's glow and
// the senior row's calls, put out when the page is left, are back on the next showing.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { registerCommIcon } from "../../../../common/CommIcon.ts";
import { ButtonGlowEffect } from "../../../../common/EffectManager.ts";
import { sharedWindowWorld } from "../../../../common/sharedWindowTestKit.ts";
import type { Node } from "../../../../libs/engine/display/Node.ts";
import { engine } from "../../../../libs/engine/Engine.ts";
import { MobxBehavior } from "../../../../libs/velk/MobxBehavior.ts";
import type { SubviewTransaction } from "../../../../libs/velk/SubviewTransaction.ts";
import { ViewMgr } from "../../../../libs/velk/ViewMgr.ts";
import { WindowConfig } from "../../../../libs/velk/WindowConfig.ts";
import type { WindowWorld } from "../../../../libs/velk/windowTestKit.ts";
import type { RebirthModel } from "../../../rebirth/RebirthModel.ts";
import { ACTIVITY_ENTER, ACTIVITY_HALL, ActivityController } from "../../ActivityController.ts";
import { type ActivityWorld, activityWorld, entrance, record } from "../../activityTestKit.ts";
import { registerActivityWindows } from "../../registerActivityWindows.ts";
import { SENIOR_CALL } from "../../view/OrderLadderPage.ts";

let win: WindowWorld;
let w: ActivityWorld;
const rw = (k: number, v = 1) => [{ k, v }];

beforeEach(() => {
  // Just the two timeout functions are faked, so promises still resolve by themselves while the
  // delayed reactions wait for settle.
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
  for (const k of ["info", "log", "warn", "error"] as const)
    vi.spyOn(console, k).mockImplementation(() => {});
  win = sharedWindowWorld();
  // The routes are cleared before the activity windows are registered; the other way round the
  // reset would drop them again.
  WindowConfig.reset();
  registerActivityWindows();
  registerCommIcon();
  win.start();
  // Kept below the 40 ms that settle advances per round, so a delayed reaction comes due within
  // one round.
  MobxBehavior.MOBX_REACTION_DELAY = 30;
  // A single hall entrance holds both activities, which lets open switch between their tabs inside
  // the same hall.
  w = activityWorld([entrance(9346, "10094;10124", { type: 1 })], win);
  // Level 3 reaches the first row at 2 but not the second at 4. With r1 empty, one normal reward
  // is waiting, which is what lights the main button.
  w.root.rebirth = { level: 3 } as RebirthModel;
  const row = (id: number, cd: number) => ({ id, cd, rw1: rw(100 + id), rw2: rw(200) });
  // Both records have st 0 and empty claim lists: the senior row is still on offer and something
  // can be claimed. In 10124 that is the second task, done with f 1, while the first has f 0.
  w.acts.initLoad([
    record(10094, {
      temps: { 1: row(1, 2), 2: row(2, 4), 3: row(3, 6) },
      r1: [],
      r2: [],
      st: 0,
      atmp: { otherParam: "p9,300,10,7001" },
    }),
    record(10124, {
      temps: { 1: { n: 5, v: "", r1: rw(1), r2: rw(2) }, 2: { n: 9, v: "", r1: rw(1), r2: rw(2) } },
      m: { 1: { id: 1, f: 0, p: 5 }, 2: { id: 2, f: 1, p: 9 } },
      r1: [],
      r2: [],
      st: 0,
      atmp: { otherParam: "p7,100,5,7001" },
    }),
  ]);
  ActivityController.Inst().registerActEvent();
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Runs frames and timers in turn, three rounds in all, because a timer may leave work for a later
 * frame and a frame may start another timer. That makes 6 frames and 120 ms.
 */
function settle(): void {
  for (let i = 0; i < 3; i++) {
    win.ticker.frames(2);
    vi.advanceTimersByTime(40);
  }
}

type Page = Node & Record<string, Node>;

/** The page the hall shows for activity `aid`, entered as the player enters it. */
function open(aid: number): Page {
  // Goes through the stage event rather than building the page directly, so the hall does its own
  // hiding and showing.
  engine.stage.event(ACTIVITY_ENTER, [{ eid: 9346, aid }]);
  settle();
  const hall = ViewMgr.getPanel(ACTIVITY_HALL) as unknown as { getTransaction(): SubviewTransaction };
  return hall.getTransaction().getCurSubview() as unknown as Page;
}

/**
 * An effect counts as lit when the node has a child of that name; a missing node counts as unlit.
 */
const lit = (n: Node | undefined, name: string) => !!n?.getChildByName(name);

describe("an order ladder's tab left and shown again in the hall", () => {
  it("the rebirth order lights its claim button and calls from its senior icon again", () => {
    const page = open(10094);
    expect([lit(page.btn_main, ButtonGlowEffect.name), lit(page.img_senior, SENIOR_CALL.name)]).toEqual([
      true,
      true,
    ]);
    // Opening the other tab leaves the rebirth page, but the variable still holds it, so its
    // hidden nodes can be checked.
    open(10124);
    expect([lit(page.btn_main, ButtonGlowEffect.name), lit(page.img_senior, SENIOR_CALL.name)]).toEqual([
      false,
      false,
    ]);
    // The hall must give back the same page object. Its constructor does not run again, so the
    // effects have to return through the showing itself.
    expect(open(10094)).toBe(page);
    expect([lit(page.btn_main, ButtonGlowEffect.name), lit(page.img_senior, SENIOR_CALL.name)]).toEqual([
      true,
      true,
    ]);
  });

  it("the order pass lights its claim button and plays its lock again", () => {
    const page = open(10124);
    const lock = page.ani_lock as Node & { isPlaying: boolean };
    // A function, not a value, since it has to read the live nodes again after each switch.
    const shown = () => [lit(page.btn_main, ButtonGlowEffect.name), lock.visible, lock.isPlaying];
    expect(shown()).toEqual([true, true, true]);
    open(10094);
    // The lock must be stopped as well as hidden; an animation that is merely hidden would still
    // report that it plays.
    expect(shown()).toEqual([false, false, false]);
    expect(open(10124)).toBe(page);
    expect(shown()).toEqual([true, true, true]);
  });
});
