/*
 * Exercises the chapter store through a fake world: a test queues a reply with `w.answer`, calls
 * the model or pushes a message, then checks the record, the sent requests and the raised events.
 * Time moves only through `w.ticker.advance`, and the count is refreshed only when a test calls
 * `onFixedUpdate`. Host reports and item toasts are captured in shared arrays that are renewed
 * before each test. Most tests load the record with 2601 first, because loading also registers the
 * push listeners.
 */
import { isObservable, reaction } from "mobx";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ItemHelper } from "../../common/ItemHelper.ts";
import { ToastManager } from "../../core/ToastManager.ts";
import { engine } from "../../libs/engine/Engine.ts";
import { DO_SOCKET_CLOSE } from "../../libs/velk/Socket.ts";
import { PlatformHelper } from "../platform/PlatformHelper.ts";
import { type HangupWorld, hangupWorld } from "./hangupTestKit.ts";

let w: HangupWorld;
let clicks: unknown[];
let shown: unknown[][];
beforeEach(() => {
  w = hangupWorld();
  clicks = [];
  shown = [];
  vi.spyOn(PlatformHelper, "btnClick").mockImplementation((o) => void clicks.push(o));
  // The whole argument list is kept, so a toast without a layer is recorded as `[items]` and one
  // with a layer as `[items, 1]`.
  vi.spyOn(ItemHelper, "showItems").mockImplementation((...a) => void shown.push(a));
});
// Also undoes the spies made inside single tests, such as the one on `console.warn`.
afterEach(() => vi.restoreAllMocks());

/**
 * Returns a live array that grows in the order the events are raised. Call it before the action
 * under test, since earlier events are missed.
 */
function events(names: string[]): string[] {
  const seen: string[] = [];
  for (const n of names) engine.stage.on(n, null, () => seen.push(n));
  return seen;
}

describe("the chapter record", () => {
  it("loads from 2601, registers both pushes, and merges a push field by field", async () => {
    w.answer(2601, { cid: 4, re: [1], ff: 1 });
    await w.model.loadData();
    expect(w.model.curChapterId).toBe(4);
    // The model assigns a plain copy of the reply; the observable field has to convert it, or
    // later merges would redraw nothing.
    expect(isObservable(w.model.chapterdata)).toBe(true);
    for (const id of [2602, 2610]) {
      w.push(id, { ff: id === 2602 ? 2 : 3 });
      expect(w.model.chapterdata.ff).toBe(id === 2602 ? 2 : 3);
      expect(w.model.chapterdata.re).toEqual([1]);
      expect(w.model.chapter).toBe(4);
    }
  });

  it("stops taking pushes when the connection closes", async () => {
    w.answer(2601, { cid: 4 });
    await w.model.loadData();
    engine.stage.event(DO_SOCKET_CLOSE);
    w.push(2602, { cid: 9 });
    expect(w.model.curChapterId).toBe(4);
  });

  // The merge is one MobX action, so two changed fields give one run. The expression returns a new
  // array each time, so separate changes would count as two.
  it("a push redraws an observer of the record once", async () => {
    w.answer(2601, { cid: 4, ff: 0 });
    await w.model.loadData();
    let runs = 0;
    const stop = reaction(
      () => [w.model.chapterdata.ff, w.model.chapterdata.ffb],
      () => runs++,
    );
    w.push(2602, { ff: 1, ffb: 1 });
    stop();
    expect(runs).toBe(1);
  });

  it.each([
    ["cid 7", { cid: 7 }, [{ type: "appStoreReview" }]],
    ["cid 50", { cid: 50 }, [{ type: "ftDot", data: { type: "glory50", isRepeat: "0" } }]],
    ["cid 100", { cid: 100 }, [{ type: "ftDot", data: { type: "glory100", isRepeat: "0" } }]],
    ["cid 8", { cid: 8 }, []],
    ["no cid", { ff: 1 }, []],
  ])("a push with %s reports to the host %j", async (_n, body, reported) => {
    // The record starts at chapter 7, so the first row pushes an unchanged cid and must still
    // report. The "no cid" row must stay silent although the record still holds 7: the key's
    // presence in the push decides.
    w.answer(2601, { cid: 7 });
    await w.model.loadData();
    const seen = events(["FASHION_UPDATE", "VIP_BOX_UPDATE"]);
    clicks.length = 0;
    w.push(2602, body);
    expect(clicks).toEqual(reported);
    expect(seen).toEqual("cid" in body ? ["FASHION_UPDATE", "VIP_BOX_UPDATE"] : []);
    // The same chapter arriving again reports again.
    clicks.length = 0;
    w.push(2610, body);
    expect(clicks).toEqual(reported);
  });

  it("a body that is not a record is dropped with a line, and the record stays", async () => {
    w.answer(2601, { cid: 3 });
    await w.model.loadData();
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    w.push(2602, [1, 2]);
    expect(w.model.curChapterId).toBe(3);
    expect(warn).toHaveBeenCalled();
  });
});

describe("the count toward the chapter boss", () => {
  it("slp 1500 needs 1 s; the count reaches 1 after a second and stays", async () => {
    // Moves the clock before loading, so a count taken from the absolute time instead of the load
    // time would already show 1 at the first tick.
    w.ticker.advance(5000);
    w.answer(2601, { cid: 2, slp: 1500 });
    await w.model.loadData();
    expect(w.model.needSlp).toBe(1);
    const tick = () => w.model.onFixedUpdate(1000);
    // min(1500, 999) / 1000 floors to 0. One ms later it gives 1, and after another minute the cap
    // of 1500 still floors to 1.
    w.ticker.advance(999);
    tick();
    expect(w.model.passSlp).toBe(0);
    w.ticker.advance(1);
    tick();
    expect(w.model.passSlp).toBe(1);
    w.ticker.advance(60000);
    tick();
    expect(w.model.passSlp).toBe(1);
  });

  it("a push that changes slp keeps the start; a boss result with slp restarts it", async () => {
    w.answer(2601, { cid: 2, slp: 10000 });
    await w.model.loadData();
    w.ticker.advance(4000);
    // Only the cap changes here: min(20000, 4000) gives 4 seconds, where a restart would give 0.
    w.push(2602, { slp: 20000 });
    w.model.onFixedUpdate(1000);
    expect(w.model.passSlp).toBe(4);
    // A non-zero slp in a fight result moves the start to now, so the next 2000 ms count as 2
    // rather than 6.
    w.model.fightEndUpdate({ win: 1, cid: 3, slp: 20000 });
    w.ticker.advance(2000);
    w.model.onFixedUpdate(1000);
    expect(w.model.passSlp).toBe(2);
    expect(w.model.curChapterId).toBe(3);
  });

  // A zero slp never sets the start time, and the tick returns early, so both numbers stay 0.
  it("with slp 0 nothing is counted and the boss counts as unlocked", async () => {
    w.answer(2601, { cid: 2, slp: 0 });
    await w.model.loadData();
    w.ticker.advance(5000);
    w.model.onFixedUpdate(1000);
    expect([w.model.passSlp, w.model.needSlp]).toEqual([0, 0]);
  });

  // Runs on the empty record without a load. The cid also triggers the chapter-change step, but 2
  // is not a chapter reported there, so one report remains.
  it("the boss result of chapter 2 reports the created role", () => {
    w.model.fightEndUpdate({ win: 1, cid: 2 });
    expect(clicks).toEqual([{ type: "dot", data: "CreatedRole" }]);
  });
});

describe("requests", () => {
  it("2603 stores km, toasts the items on layer 1 and raises NEXT_HANGUP", async () => {
    const seen = events(["NEXT_HANGUP"]);
    w.answer(2603, { km: 12, ob: [{ k: 3, v: 60 }] });
    expect(await w.model.npcAwardReq(4)).toBe(true);
    expect(w.sent).toEqual([[2603, { kill: 4 }]]);
    expect(w.model.chapterdata.km).toBe(12);
    expect(shown).toEqual([[[{ k: 3, v: 60 }], 1]]);
    expect(seen).toEqual(["NEXT_HANGUP"]);
  });

  it("a refused 2603 answers false and raises nothing", async () => {
    const seen = events(["NEXT_HANGUP"]);
    // The status 500 makes the fetch reject; this request catches that and turns it into false.
    w.answer(2603, {}, 500);
    expect(await w.model.npcAwardReq(3)).toBe(false);
    expect(seen).toEqual([]);
  });

  it("2604 hands the battle record over; a reply without one starts nothing", async () => {
    const fights: unknown[] = [];
    engine.stage.on("START_SERVER_FIGHT", null, (bv: unknown) => fights.push(bv));
    w.answer(2604, { bv: { sl: 1 } });
    await w.model.challengeBoss();
    w.answer(2604, {});
    await w.model.challengeBoss();
    expect(fights).toEqual([{ sl: 1 }]);
  });

  it("2605 stores a non-zero ff; 2606 replaces the record by a copy with ffb", async () => {
    w.answer(2601, { cid: 3, ff: 1, ffb: 0 });
    await w.model.loadData();
    w.answer(2605, { ff: 2, ob: [{ k: 3, v: 1 }] });
    await w.model.quickFight();
    expect(w.model.chapterdata.ff).toBe(2);
    // Zero counts as no value for ff, so the stored 2 survives.
    w.answer(2605, { ff: 0 });
    await w.model.quickFight();
    expect(w.model.chapterdata.ff).toBe(2);
    // Keeps the old object to prove that buying swaps in a new one, which also notifies observers
    // that read only the record itself.
    const before = w.model.chapterdata;
    w.answer(2606, { ffb: 1 });
    await w.model.buyQuick();
    expect(w.model.chapterdata).not.toBe(before);
    expect([w.model.ffb, w.model.chapterdata.ff, w.model.curChapterId]).toEqual([1, 2, 3]);
  });

  it("2607 replaces the received list; 2608 merges its fields; 2609 merges ghp and toasts", async () => {
    w.answer(2601, { cid: 5, re: [1], ahp: 0, ghp: 1 });
    await w.model.loadData();
    // The reply is built from the request body, so the 2 in the list proves that the id was sent.
    w.answer(2607, (b: unknown) => ({ re: [1, (b as { id: number }).id], ob: [{ k: 1, v: 10 }] }));
    await w.model.getSumRw(2);
    expect(w.model.chapterdata.re).toEqual([1, 2]);
    expect(shown).toEqual([[[{ k: 1, v: 10 }]]]);
    w.answer(2608, { ahp: 1, hcd: 300000 });
    await w.model.sendHelp(3);
    // The channel travels under the key `cid`, which in the record means the chapter.
    expect(w.sent.at(-1)).toEqual([2608, { cid: 3 }]);
    expect([w.model.chapterdata.ahp, w.model.chapterdata.hcd]).toEqual([1, 300000]);
    ToastManager.readyNotify = true;
    const tip = vi.spyOn(ToastManager, "showTipsDownToUp").mockImplementation(() => {});
    w.answer(2609, { ghp: 2 });
    await w.model.goAssist("p1");
    expect(w.sent.at(-1)).toEqual([2609, { p: "p1" }]);
    expect(w.model.chapterdata.ghp).toBe(2);
    expect(tip).toHaveBeenCalledWith("{652}");
  });

  // Unlike the kill award, this request lets the failure through. The await throws before the
  // merge, so the refused ff of 9 is never stored.
  it("a refused request rejects to its caller and leaves the record", async () => {
    w.answer(2601, { cid: 5, ff: 1 });
    await w.model.loadData();
    w.answer(2605, { ff: 9 }, 400);
    await expect(w.model.quickFight()).rejects.toBeTruthy();
    expect(w.model.chapterdata.ff).toBe(1);
  });

  // Seconds become ms, so 3 is stored as 3000. Once the cooldown is 0, a late write must not start
  // it again.
  it("setHcd writes back only a running cooldown", async () => {
    w.answer(2601, { cid: 5, hcd: 5000 });
    await w.model.loadData();
    w.model.setHcd(3);
    expect(w.model.chapterdata.hcd).toBe(3000);
    w.model.mergeRecord({ hcd: 0 });
    w.model.setHcd(3);
    expect(w.model.chapterdata.hcd).toBe(0);
  });
});
