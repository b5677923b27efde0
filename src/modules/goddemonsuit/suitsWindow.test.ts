// The suits window 11700: which pages it lists, the page it opens on, and closing on a fight map.
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { registerSharedUI } from "../../common/registerSharedUI.ts";
import { sharedWindowWorld } from "../../common/sharedWindowTestKit.ts";
import { type FakeStores, fakeRoot, freshSingletons, standIn } from "../../data/dataTestKit.ts";
import { engine } from "../../libs/engine/Engine.ts";
import type { List } from "../../libs/engine/ui/List.ts";
import { GlobalData, type SystemOpenChecker } from "../../libs/velk/GlobalData.ts";
import { go } from "../../libs/velk/go.ts";
import { MobxBehavior } from "../../libs/velk/MobxBehavior.ts";
import { ViewMgr } from "../../libs/velk/ViewMgr.ts";
import { declareWindow, type WindowWorld } from "../../libs/velk/windowTestKit.ts";
import { registerSuitsWindow } from "./registerSuitsWindow.ts";
import {
  DRAGON_SUIT_PAGE,
  GOD_DEMON_SUIT_PAGE,
  SUITS_WINDOW,
  SuitsViewModel,
  THUNDER_SUIT_PAGE,
} from "./SuitsViewModel.ts";

let win: WindowWorld;
let vm: SuitsViewModel;
beforeEach(() => {
  // Without the delay, reactions need not be waited out in the tests; `afterEach` puts 30 back for
  // whatever runs next.
  MobxBehavior.MOBX_REACTION_DELAY = 0;
  win = sharedWindowWorld();
  // The singleton is renewed before it is fetched, so `vm` is the instance the window will use and
  // no `root` set by an earlier case remains.
  freshSingletons(SuitsViewModel);
  vm = SuitsViewModel.Inst();
});
afterEach(() => {
  MobxBehavior.MOBX_REACTION_DELAY = 30;
});

describe("the page the suits window opens on", () => {
  // The cases cover a missing store, a store without `red`, and `red` false or true. Dragon is
  // both the fallback and the first in tab order, so the thunder case is the one that shows order
  // deciding between two lit pages.
  it.each<[string, FakeStores, number]>([
    ["no red dot: the dragon suit", {}, DRAGON_SUIT_PAGE],
    [
      "every red dot off",
      { dragonSuit: {}, thunderSuit: { red: false }, godDemonSuit: { red: false } },
      11701,
    ],
    ["only the god-demon suit lit", { godDemonSuit: { red: true } }, GOD_DEMON_SUIT_PAGE],
    [
      "thunder and god-demon lit: the first in tab order",
      { thunderSuit: { red: true }, godDemonSuit: { red: true } },
      THUNDER_SUIT_PAGE,
    ],
    [
      "all lit",
      { dragonSuit: { red: true }, thunderSuit: { red: true }, godDemonSuit: { red: true } },
      DRAGON_SUIT_PAGE,
    ],
  ])("%s", (_name, root, page) => {
    vm.root = fakeRoot(root);
    expect(vm.getJumpView()).toBe(page);
  });
});

describe("the suits window", () => {
  function open(pages: number[]): List {
    registerSharedUI();
    registerSuitsWindow();
    for (const id of pages) declareWindow(id, SUITS_WINDOW);
    win.start();
    go(SUITS_WINDOW);
    win.ticker.frames(5);
    const panel = ViewMgr.getPanel(SUITS_WINDOW) as unknown as { pTab: List };
    return panel.pTab;
  }

  it("lists the registered pages in their order, each with its red dot", () => {
    vm.root = fakeRoot({ godDemonSuit: { red: true } });
    // The pages are declared in the reverse of the expected order, so the result shows that the
    // tabs follow the view model's order. Thunder is not declared and gets no tab.
    const tabs = open([GOD_DEMON_SUIT_PAGE, DRAGON_SUIT_PAGE]);
    const entries = tabs.array as { id: number; skin: string; reddot: () => boolean }[];
    expect(entries.map((t) => [t.id, t.skin, t.reddot()])).toEqual([
      [DRAGON_SUIT_PAGE, "dragonsuit/tab_tcom_tltz.png", false],
      [GOD_DEMON_SUIT_PAGE, "goddemonsuit/tab_tcom_smtz.png", true],
    ]);
  });

  it("leaves out a page whose feature is locked and hidden while locked; a locked page that shows stays", () => {
    // A key is a locked system and its value is the open state reported for it; ids outside the
    // map count as open.
    const locked = new Map([
      [117, 1],
      [118, 0],
    ]);
    GlobalData.systemOpen = standIn<SystemOpenChecker>({
      isOpen: (s: number) => !locked.has(s),
      getOpenState: (s: number) => locked.get(s) ?? 0,
      checkLinkSystem: () => true,
    });
    try {
      const tabs = open([DRAGON_SUIT_PAGE, THUNDER_SUIT_PAGE, GOD_DEMON_SUIT_PAGE]);
      expect((tabs.array as { id: number }[]).map((t) => t.id)).toEqual([
        THUNDER_SUIT_PAGE,
        GOD_DEMON_SUIT_PAGE,
      ]);
    } finally {
      // The checker is global, so it is cleared even when an expectation throws; otherwise the
      // locks would reach later tests.
      GlobalData.systemOpen = null;
    }
  });

  it.each([
    ["the idle battle leaves it open", 1, true],
    ["any other fight closes it", 56, false],
  ])("a fight map loading: %s", (_n, style, stays) => {
    // The window is checked as open first, so the closing case cannot pass merely because it never
    // opened.
    open([GOD_DEMON_SUIT_PAGE]);
    expect(ViewMgr.isOpened(SUITS_WINDOW)).toBe(true);
    engine.stage.event("LOADMAPFINISH", [style]);
    win.ticker.frames(5);
    expect(ViewMgr.isOpened(SUITS_WINDOW)).toBe(stays);
  });

  // Two rounds of opening and closing, so that a listener left behind by either one is noticed.
  // The last check asks the stage for any listener of the event, not just the window's own.
  it("stops listening once closed", () => {
    open([GOD_DEMON_SUIT_PAGE]);
    ViewMgr.close(SUITS_WINDOW);
    win.ticker.frames(5);
    go(SUITS_WINDOW);
    win.ticker.frames(5);
    ViewMgr.close(SUITS_WINDOW);
    win.ticker.frames(5);
    expect(engine.stage.hasListener("LOADMAPFINISH")).toBe(false);
  });
});
