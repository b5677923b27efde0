/*
 * Checks when, and in what order, DialogOrderQueue opens windows on a hand-driven clock. A test
 * gets a fresh window world and queue, then sends requests through the OrderPanelOpen event or a
 * direct call, and the ticker runs the queue's onUpdate. The LINK_TO_SYSTEM listener opens the
 * window and writes its panel id to links, so links holds the opening order that the tests
 * compare.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { engine } from "../libs/engine/Engine.ts";
import { ViewMgr } from "../libs/velk/ViewMgr.ts";
import { router } from "../libs/velk/WindowConfig.ts";
import { TestView, type WindowWorld, windowWorld } from "../libs/velk/windowTestKit.ts";
import { DialogOrderQueue } from "./DialogOrderQueue.ts";

let w: WindowWorld;
let q: DialogOrderQueue;
let links: number[];
beforeEach(() => {
  w = windowWorld();
  vi.spyOn(console, "info").mockImplementation(() => {});
  for (const id of [1, 2, 3, 91054]) router(id)(class extends TestView {});
  w.start();
  q = new DialogOrderQueue();
  // The queue is made with new, so its hooks are wired by hand: onStart here, onUpdate in the
  // frame loop below.
  q.onStart();
  links = [];
  engine.stage.on("LINK_TO_SYSTEM", null, (r: { panelId: number; param: never }) => {
    links.push(r.panelId);
    ViewMgr.open(r.panelId, r.param);
  });
  engine.timer.frameLoop(1, q, q.onUpdate);
});

describe("DialogOrderQueue", () => {
  it("opens an immediate request at once, ahead of the queue; others wait 500 ms or their timeout", () => {
    engine.stage.event("OrderPanelOpen", { dialogId: 1, immediately: true });
    engine.stage.event("OrderPanelOpen", { dialogId: 2, timeout: 0, onlyOne: true });
    engine.stage.event("OrderPanelOpen", { dialogId: 3, onlyOne: true });
    expect(links).toEqual([1]);
    // Request 1 never entered the queue. Request 2 is at index 0, because equal orders keep their
    // arrival order.
    expect(q.queue[1]).toMatchObject({ dialogId: 3, immediately: true, order: 0 });
    w.ticker.frames(1);
    expect(links).toEqual([1, 2]);
    w.ticker.advance(480);
    expect(links).toEqual([1, 2]);
    w.ticker.advance(30);
    expect(links).toEqual([1, 2, 3]);
  });

  it("queues a request without immediately as immediate and opens it after its delay", () => {
    q.openDialogByOrder({ dialogId: 1 });
    q.openDialogByOrder({ dialogId: 2, timeout: 100 });
    expect(links).toEqual([]);
    expect(q.queue[0]).toMatchObject({ dialogId: 1, immediately: true, order: 0 });
    // Entry 1 is first in the queue but due only at 500 ms, so the scan passes it and opens entry
    // 2, due at 100 ms.
    w.ticker.advance(120);
    expect(links).toEqual([2]);
    w.ticker.advance(400);
    expect(links).toEqual([2, 1]);
  });

  it("opens due entries one per frame by order, whatever their arrival", () => {
    q.openDialogByOrder({ dialogId: 1, timeout: 0, order: 200, onlyOne: true });
    q.openDialogByOrder({ dialogId: 2, timeout: 0, order: 100, onlyOne: true });
    w.ticker.frames(1);
    expect(links).toEqual([2]);
    w.ticker.frames(1);
    expect(links).toEqual([2, 1]);
  });

  it("a waiting entry stays while an only-one window is open; a later immediate one opens past it", () => {
    // With onlyOne set, even an explicit immediately goes through the queue, so it takes a frame
    // to open.
    q.openDialogByOrder({ dialogId: 91054, immediately: true, timeout: 0, onlyOne: true, order: 200 });
    w.ticker.frames(2);
    expect(q.hasOnlyOneOpened()).toBe(true);
    q.openDialogByOrder({ dialogId: 1, immediately: false, timeout: 0, order: 100 });
    q.openDialogByOrder({ dialogId: 2, immediately: true, timeout: 0, order: 150, onlyOne: true });
    // Order 100 is scanned before 150, but entry 1 is skipped while the only-one window is open,
    // so entry 2 opens first.
    w.ticker.frames(3);
    expect(links).toEqual([91054, 2]);
    ViewMgr.close(91054);
    ViewMgr.close(2);
    w.ticker.frames(1);
    expect(links).toEqual([91054, 2, 1]);
  });

  it("clear drops every queued entry; a request without dialogId is dropped", () => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    // Already due, so the next frame would open it if clear left it queued.
    q.openDialogByOrder({ dialogId: 1, timeout: 0, onlyOne: true });
    // A request without its required dialog id, as a faulty caller may pass.
    q.openDialogByOrder({} as never);
    q.clear();
    w.ticker.frames(2);
    expect(links).toEqual([]);
  });
});
