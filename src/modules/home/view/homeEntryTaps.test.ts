/*
 * Opens the home screen with its chat strip, taps its entries and checks that something answers.
 * The `taps` helper builds both windows, then spies on the router, the window manager and the
 * platform host, and listens for tip events on the stage. Its `tap` runs one press and reports
 * what those recorders caught. `expectAnswered` accepts any one of these answers but also requires
 * that a link the router was given leads somewhere. The recorders are shared between taps of one
 * test, so they are emptied before each press.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { registerGameRoutes } from "../../../app/gameRoutes.ts";
import { WindowId } from "../../../core/WindowId.ts";
import type { Node } from "../../../libs/engine/display/Node.ts";
import { engine } from "../../../libs/engine/Engine.ts";
import * as router from "../../../libs/velk/go.ts";
import { ViewMgr } from "../../../libs/velk/ViewMgr.ts";
import { router as registerWindow } from "../../../libs/velk/WindowConfig.ts";
import { recordStageEvents, TestView } from "../../../libs/velk/windowTestKit.ts";
import { PlatformHelper } from "../../platform/PlatformHelper.ts";
import { rulePasses } from "../ExtraIconRule.ts";
import { type HomeSlot, homeEntries } from "../HomeEntries.ts";
import { isOpen } from "../homeStores.ts";
import { type HomeWorld, homeWorld, lockedSystems, openHome, redraw } from "../homeTestKit.ts";
import { createButton } from "./HomeActIconGroup.ts";

beforeEach(() => {
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/** The home screen's fixed entries: the window that holds each and its button. */
const FIXED: [string, "hud" | "chat", string][] = [
  ["Daily", "hud", "btnDaily"],
  ["Arena", "hud", "btnArena"],
  ["Dungeons", "hud", "btnCopy"],
  ["Bosses", "hud", "btnBoss"],
  ["Guild", "hud", "btnGuild"],
  ["the chat strip", "chat", "chatbox"],
  ["mail", "chat", "btnMail"],
  ["the chat strip's team button", "chat", "btnTeamWait"],
];
const SLOTS: HomeSlot[] = ["top", "left", "more", "enter"];

interface Taps {
  /** Taps one entry and tells what answered it. */
  tap(press: () => void): { links: number[]; tips: unknown[]; host: boolean; opened: number[] };
  fixed(holder: "hud" | "chat", button: string): Node;
}

/**
 * The recorders go in after both windows are open and drawn, so links and openings made while the
 * screen builds itself are not taken for the answer to a tap.
 */
function taps(w: HomeWorld): Taps {
  const { hud } = openHome(w);
  ViewMgr.open(WindowId.HomeChatView);
  ViewMgr.runOpenPanel();
  redraw(w);
  const chat = ViewMgr.getPanel(WindowId.HomeChatView) as unknown as Record<string, Node>;
  const events = recordStageEvents(["SHOW_TIPS"]);
  const go = vi.spyOn(router, "go");
  // The host call is replaced by an empty function and only counted, while the spies on `go` and
  // `ViewMgr.open` let the real code run, so a link still leads on to its window or tip.
  const host = vi.spyOn(PlatformHelper, "btnClick").mockImplementation(() => {});
  const open = vi.spyOn(ViewMgr, "open");
  return {
    fixed: (holder, button) => (holder === "hud" ? (hud as unknown as Record<string, Node>) : chat)[button]!,
    tap(press) {
      for (const s of [go, host, open]) s.mockClear();
      // Emptied in place: the recorder and `tap` share this array, and a new one would leave the
      // recorder filling the old.
      events.length = 0;
      press();
      // Windows asked for by the press are opened here, so a caller can check `ViewMgr.isOpened`
      // straight after `tap` returns.
      ViewMgr.runOpenPanel();
      return {
        links: go.mock.calls.map((c) => c[0] as number),
        tips: events.map(([, args]) => args[0]),
        host: host.mock.calls.length > 0,
        opened: open.mock.calls.map((c) => c[0] as number),
      };
    },
  };
}

/** A tap answers when it opens what its links lead to, or shows a tip, or hands over to the host. */
function expectAnswered(what: string, r: ReturnType<Taps["tap"]>): void {
  const answered = r.tips.length > 0 || r.host || r.opened.length > 0 || r.links.length > 0;
  expect(answered, `${what} does nothing`).toBe(true);
  // A link alone counts as an answer above, so a link to nowhere has to be caught here.
  for (const link of r.links) expect(router.linkLeadsSomewhere(link), `${what} goes to ${link}`).toBe(true);
}

describe("every home entry answers a tap", () => {
  it("opens the window of an entry whose window is registered, and shows the not-open tip for one not built yet", () => {
    const w = homeWorld();
    const t = taps(w);
    // Only 3601 gets a window in this test. The daily button therefore opens it, while the arena
    // button ends in the tip without any link recorded.
    registerWindow(3601)(class extends TestView {});
    expect(t.tap(() => t.fixed("hud", "btnDaily").event("click"))).toMatchObject({ links: [3601], tips: [] });
    expect(ViewMgr.isOpened(3601)).toBe(true);
    expect(t.tap(() => t.fixed("hud", "btnArena").event("click"))).toMatchObject({
      links: [],
      tips: ["{2813}"],
    });
  });

  it("shows the lock tip of an entry whose system is locked instead", () => {
    const w = homeWorld({
      avatar_open: lockedSystems(36),
      avatar_link: { 3800: { id: 3800, linkid: 3800, system_id: 36 } },
    });
    const t = taps(w);
    const r = t.tap(() => t.fixed("hud", "btnCopy").event("click"));
    expect(r.tips).toHaveLength(1);
    // One tip is not enough to pass: it must differ from the not-open text, or a locked system
    // would read like an unbuilt one.
    expect(r.tips[0]).not.toBe("{2813}");
  });

  it("enters the war team through its link once: the tip, not the link again", () => {
    const t = taps(homeWorld());
    registerGameRoutes({});
    const r = t.tap(() => router.go(6201));
    expect(r.tips).toEqual(["{2813}"]);
    expect(r.links).toEqual([6201]);
  });

  it.each(FIXED)("%s", (what, holder, button) => {
    const t = taps(homeWorld());
    expectAnswered(
      what,
      t.tap(() => t.fixed(holder, button).event("click")),
    );
  });

  it.each(SLOTS)("each shown entry of the %s slot", (slot) => {
    const t = taps(homeWorld());
    // Entries whose rule fails are left out, as a player would have no icon to tap.
    const shown = homeEntries(slot).filter((rule) => rulePasses(rule, isOpen));
    for (const rule of shown)
      expectAnswered(
        rule.name,
        t.tap(() => createButton(rule).event("click")),
      );
  });
});

describe("the chat strip's mention tip", () => {
  it("takes a tap of the player: pressed and released on its middle, it opens the chat on the mention", () => {
    const t = taps(homeWorld());
    const call = t.fixed("chat", "btnCall");
    // Shown by hand, since the fresh world is not given a mention, and the pointer events below
    // need a visible target.
    call.visible = true;
    const r = t.tap(() => {
      const at = call.localToGlobal({ x: call.width / 2, y: call.height / 2 });
      engine.stage.handlePointer("mousedown", at.x, at.y);
      engine.stage.handlePointer("mouseup", at.x, at.y);
    });
    // Into the chat, or the router says why not.
    expect(r.links.includes(701) || r.tips.length > 0).toBe(true);
  });
});
