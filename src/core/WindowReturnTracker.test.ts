/*
 * Exercises the tracker through a fresh window world with four routed windows. Tracks are started
 * directly, the closing of a window is faked by sending the stage event, and a reopened origin is
 * read from the LINK_TO_SYSTEM events gathered in `links`. Both the world and the tracker are
 * rebuilt before each test.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { engine } from "../libs/engine/Engine.ts";
import { router } from "../libs/velk/WindowConfig.ts";
import { TestView, windowWorld } from "../libs/velk/windowTestKit.ts";
import { WindowReturnTracker } from "./WindowReturnTracker.ts";

let tracker: WindowReturnTracker;
let links: [number, unknown][];
beforeEach(() => {
  const w = windowWorld();
  router(91065)(class extends TestView {});
  router(91024)(class extends TestView {});
  // Routed under 91024, so a track to 91025 is stored with 91024 as its target.
  router(91025, 91024)(class extends TestView {});
  router(500)(class extends TestView {});
  w.start();
  tracker = new WindowReturnTracker();
  links = [];
  engine.stage.on("LINK_TO_SYSTEM", null, (r: { panelId: number; param: { openParam: unknown } }) =>
    links.push([r.panelId, r.param.openParam]),
  );
});
const willClose = (id: number, reason?: string) => engine.stage.event("EVT_PANEL_WILL_CLOSE", [id, reason]);

describe("WindowReturnTracker", () => {
  it.each([
    ["back", [[91065, { subActId: 3 }]]],
    ["close", [[91065, { subActId: 3 }]]],
    ["side", []],
    [undefined, []],
  ])("closing the target with %s reopens the origin only for the buttons", (reason, expected) => {
    // The target given is 91025, yet the closing of 91024 ends the track. It is removed for all
    // four reasons; only "back" and "close" also send the link.
    tracker.startTrack(91065, 91025, { subActId: 3 });
    willClose(91024, reason);
    expect(links).toEqual(expected);
    expect(tracker.tracks).toEqual([]);
  });

  it("a second track to the same root replaces the first; only the most recent track is acted on", () => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    tracker.startTrack(1, 91024);
    tracker.startTrack(2, 91025);
    tracker.startTrack(3, 500);
    expect(tracker.tracks.map((t) => [t.from, t.to])).toEqual([
      [2, 91024],
      [3, 500],
    ]);
    // The latest track leads to 500, so closing 91024 neither links nor removes the older track to
    // it.
    willClose(91024, "back");
    expect(links).toEqual([]);
    expect(tracker.tracks).toHaveLength(2);
    // 777 has no route here, so no root is found and the list stays as it was.
    tracker.startTrack(4, 777);
    expect(tracker.tracks).toHaveLength(2);
    tracker.cancleTrack(500);
    expect(tracker.tracks.map((t) => t.from)).toEqual([2]);
    tracker.cancleTrack();
    expect(tracker.tracks).toEqual([]);
  });
});
