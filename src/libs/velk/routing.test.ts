/*
 * Checks how a link id travels from go to a window and on to the tab page inside it. Declarations
 * made with router, subRouter or declareWindow take effect only when w.start() runs, so a test
 * declares first, starts, and then calls go or ViewMgr.open. For a registered window go only
 * raises a stage event, which the recorder in events collects; the window itself opens if
 * openOnLink has installed a listener. Pages are shown on later frames, so the tab tests step the
 * manual ticker before they look.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { engine } from "../engine/Engine.ts";
import { Handler } from "../engine/Handler.ts";
import { List } from "../engine/ui/List.ts";
import { GlobalData } from "./GlobalData.ts";
import { go, registerLinkHandler } from "./go.ts";
import { ViewMgr } from "./ViewMgr.ts";
import { router, subRouter, WindowConfig } from "./WindowConfig.ts";
import { declareWindow, routingWorld, TestView, type WindowWorld } from "./windowTestKit.ts";

let w: WindowWorld;
let events: [string, unknown[]][];
// A new world per test starts with an empty registry and no link handlers, so ids such as 101 and
// 2000 can be declared again. Only the events named here are recorded; a raise of another event
// would not show up in the list.
beforeEach(() => {
  ({ w, events } = routingWorld([
    "LINK_TO_SYSTEM",
    "OrderPanelOpen",
    "ACTIVITY_ENTER",
    "ACTIVITY_ENTER_PARAM",
    "ENTER_GUILD_LOBBY_SCENE",
    "ENTER_WARTEAM_VIEW",
    "ENTER_GUILD_LOBBY_ANIMAL_DIALOG",
  ]));
});

/** Answers "LINK_TO_SYSTEM" as the system-open manager does when everything is unlocked. */
function openOnLink(): void {
  // Has to be installed before go is called, because a raised event is not kept for later
  // listeners. The route is passed on with the id, as it names the tabs to show inside the window.
  engine.stage.on("LINK_TO_SYSTEM", null, (r: { panelId: number; param: never; route: number[] }) =>
    ViewMgr.open(r.panelId, r.param, r.route),
  );
}

describe("registry", () => {
  it("applies registrations only at init, with the default layer of that moment", () => {
    @router(101)
    class A extends TestView {}
    expect(WindowConfig.getViewDesc(101)).toBeUndefined();
    // Changed after the decorator has run but before start: layer 5 below, not the world's 4,
    // shows that the default is read when registrations are applied.
    GlobalData.defaultUILayer = 5;
    w.start();
    expect(WindowConfig.getViewDesc(101)).toMatchObject({ id: 101, type: 1, clz: A, layer: 5 });
  });

  it("throws on a repeated window id", () => {
    declareWindow(101);
    declareWindow(101);
    // The second declareWindow does not throw, since declaring only queues a registration; the
    // clash comes out when start applies them.
    expect(() => w.start()).toThrow("Register Id:101 Repeated.");
  });

  it("two pages for one tab id: the later route wins, the holder lists both", () => {
    declareWindow(200);
    @router(201, 200)
    class P1 extends TestView {}
    @router(201, 200)
    class P2 extends TestView {}
    w.start();
    // A route holds one target per id, so P2 replaces P1, while the mapping of root 200 is a list
    // that keeps both in declaration order. A tab id gets no window description.
    expect(WindowConfig.getRoute(201)).toEqual({ target: P2, root: 200 });
    expect(WindowConfig.getRouteMapping(200)!.map((p) => p.target)).toEqual([P1, P2]);
    expect(WindowConfig.getViewDesc(201)).toBeUndefined();
  });

  it("records activity routes from the options", () => {
    declareWindow(91065, { activity: 10012 });
    w.start();
    expect(WindowConfig.getActivityRouting()).toEqual({ 10012: 91065 });
  });
});

describe("go", () => {
  it("a registered link handler answers first; declining routes the link as usual", () => {
    declareWindow(302);
    declareWindow(91062);
    w.start();
    // The flag lets one handler give both answers. The first go(302) is answered with go(91062)
    // and true, so 302 itself is not routed; the second gets false and goes on to LINK_TO_SYSTEM.
    // Hence the panel ids 91062, then 302.
    let closed = true;
    const seen: unknown[] = [];
    registerLinkHandler(302, (param) => {
      seen.push(param);
      if (!closed) return false;
      go(91062);
      return true;
    });
    go(302, 7);
    closed = false;
    go(302);
    expect(events.map(([, [r]]) => (r as { panelId: number }).panelId)).toEqual([91062, 302]);
    // The handler receives the bare parameter, before it is wrapped in an open record.
    expect(seen).toEqual([7, undefined]);
  });

  it("keeps no game links of its own", () => {
    // These ids have neither a handler nor a registration here, so an event could come only from a
    // rule built into go.
    for (const id of [4700, 6201, 4703]) go(id);
    expect(events.map(([n]) => n)).toEqual([]);
  });

  it("a record goes to the dialog queue and opens nothing itself", () => {
    const req = { dialogId: 91054, onlyOne: true };
    go(req);
    expect(events).toEqual([["OrderPanelOpen", [req]]]);
  });

  it("a seven-digit link raises ACTIVITY_ENTER with its first five digits, the parameter two frames later", () => {
    // Both ids are above the activity limit and are cut to the same 10012. This one carries no
    // parameter, so only the next link schedules ACTIVITY_ENTER_PARAM.
    go(1001234);
    go(1001299, { page: 2 });
    expect(events).toEqual([
      ["ACTIVITY_ENTER", [10012]],
      ["ACTIVITY_ENTER", [10012]],
    ]);
    // Stepping one frame at a time pins the delay: still two events after the first frame, the
    // third after the second.
    w.ticker.frames(1);
    expect(events).toHaveLength(2);
    w.ticker.frames(1);
    expect(events[2]).toEqual(["ACTIVITY_ENTER_PARAM", [{ page: 2 }]]);
  });

  // Only an own openParam or openInfo marks a finished record. Everything else is wrapped,
  // including undefined and an object such as { a: 1 }.
  it.each([
    ["a record with openParam", { openParam: 5 }, { openParam: 5 }],
    ["a bare value", 5, { openParam: 5 }],
    ["a record with openInfo", { openInfo: { onlyOne: true } }, { openInfo: { onlyOne: true } }],
    ["nothing", undefined, { openParam: undefined }],
    ["another record", { a: 1 }, { openParam: { a: 1 } }],
  ])("wraps %s", (_name, param, record) => {
    declareWindow(101);
    w.start();
    go(101, param);
    expect(events).toEqual([["LINK_TO_SYSTEM", [{ panelId: 101, param: record, route: [] }]]]);
  });

  it("a nested page opens its outermost window with the route [2300, 2301]", () => {
    declareWindow(2100);
    declareWindow(2300, 2100);
    declareWindow(2301, 2300);
    w.start();
    // go(2301) finds root 2300 and calls itself with route [2301]; 2300 has root 2100, which makes
    // [2300, 2301]; 2100 is a plain window, so the event is raised there. The 9 is wrapped once,
    // because the later steps receive a record that already has openParam.
    go(2301, 9);
    expect(events).toEqual([
      ["LINK_TO_SYSTEM", [{ panelId: 2100, param: { openParam: 9 }, route: [2300, 2301] }]],
    ]);
  });

  // Decorators apply from the one nearest the class outwards, so Listed is given its window id
  // first and Reversed its link id first. Both must end up with the link leading to their own
  // window.
  it("a subRouter link id opens its window with the route [link id], whatever the decorator order", () => {
    @subRouter(5001)
    @router(91299)
    class Listed extends TestView {}
    @router(91300)
    @subRouter(5002)
    class Reversed extends TestView {}
    w.start();
    go(5001);
    go(5002);
    expect(events.map(([, [r]]) => r)).toEqual([
      { panelId: 91299, param: { openParam: undefined }, route: [5001] },
      { panelId: 91300, param: { openParam: undefined }, route: [5002] },
    ]);
    expect([91299, 91300].map((id) => WindowConfig.getViewDesc(id)?.clz)).toEqual([Listed, Reversed]);
  });

  it("an unregistered id warns and opens nothing", () => {
    go(777);
    expect(events).toEqual([]);
    expect(console.warn).toHaveBeenCalledWith("linkId: 777 is not define.");
  });
});

describe("tab pages", () => {
  // Filled by the Page classes that tabbed builds: opened counts openings, shown counts routings.
  // They are emptied in place, since those classes write to these same arrays.
  const shown: number[] = [];
  const opened: number[] = [];
  beforeEach(() => {
    shown.length = 0;
    opened.length = 0;
  });

  // Each call makes new classes, so a nested test can have one holder for the window and another
  // for a page. One Page class serves several ids and tells them apart by its panelId.
  function tabbed(ids: number[], reddots: number[] = []) {
    class Holder extends TestView {
      tab = new List();
      constructor() {
        super();
        this.tab.array = ids.map((id) => ({ id, reddot: () => reddots.includes(id) }));
      }
      override getTab() {
        return this.tab;
      }
    }
    class Page extends TestView {
      override onOpened(): void {
        opened.push(this.panelId);
      }
      override router(route: number[], p: unknown): void {
        shown.push(this.panelId);
        // The base method must still run, or a route would stop at this page.
        super.router(route, p);
      }
    }
    return { Holder, Page };
  }

  // With no red dot the choice falls back to the first tab, 2001; with dots on 2002 and 2003 the
  // earlier of the two wins.
  it.each([
    [[], 2001],
    [[2002, 2003], 2002],
  ])("without a route the first tab with a red dot (%j) is shown: %d", (reddots, expected) => {
    const { Holder, Page } = tabbed([2001, 2002, 2003], reddots);
    router(2000)(Holder);
    for (const id of [2001, 2002, 2003]) router(id, 2000)(Page);
    w.start();
    openOnLink();
    go(2000);
    w.ticker.frames(2);
    expect(opened).toEqual([expected]);
    expect(ViewMgr.isOpened(expected)).toBe(true);
  });

  it("a tab bar with no items shows nothing", () => {
    // Page 2001 is registered under the window, but the first page is picked from the items of the
    // tab bar, which has none here.
    const { Holder, Page } = tabbed([]);
    router(2000)(Holder);
    router(2001, 2000)(Page);
    w.start();
    openOnLink();
    go(2000);
    w.ticker.frames(2);
    expect(opened).toEqual([]);
  });

  it("route [2300, 2301] to 2100 shows 2300, which shows its own 2301", () => {
    const outer = tabbed([2300]);
    const mid = tabbed([2301]);
    router(2100)(outer.Holder);
    router(2300, 2100)(mid.Holder);
    router(2301, 2300)(mid.Page);
    w.start();
    openOnLink();
    go(2301);
    w.ticker.frames(2);
    // Page 2300 is open as well, but it is a Holder, and only Page classes write to this list.
    expect(opened).toEqual([2301]);
    const holder = ViewMgr.getPanel(2100) as InstanceType<typeof outer.Holder>;
    const page2300 = holder.getTransaction().getCurSubview() as InstanceType<typeof mid.Holder>;
    expect(page2300.getTag()).toBe(2300);
    // The inner page must sit in the container of 2300, not in that of the outer window.
    expect(page2300.getTransaction().getCurSubview()!.parent).toBe(page2300.getTabContainer());
  });

  it("a refused selection springs back; two switches in one frame show only the second", () => {
    const { Holder, Page } = tabbed([2001, 2002, 2003]);
    router(2000)(Holder);
    for (const id of [2001, 2002, 2003]) router(id, 2000)(Page);
    w.start();
    ViewMgr.open(2000);
    w.ticker.frames(2);
    const holder = ViewMgr.getPanel(2000) as InstanceType<typeof Holder>;
    // Wired by hand so that setting selectedIndex reaches the holder's onSelect.
    holder.tab.selectHandler = new Handler(null, (i: number) => holder.onSelect(i));
    expect(opened).toEqual([2001]);

    GlobalData.systemOpen = {
      checkLinkSystem: (id) => id !== 2003,
      isOpen: () => true,
      getOpenTip: () => "",
    };
    // Index 2 is page 2003, which the checker refuses, so both the bar and the holder's own index
    // must be back at 0 after the frame.
    holder.tab.selectedIndex = 2;
    w.ticker.frames(1);
    expect(holder.tab.selectedIndex).toBe(0);
    expect(holder._selectedIndex).toBe(0);

    holder.getTransaction().onSelectBefore = new Handler(null, (id: number) => id !== 2002);
    holder.tab.selectedIndex = 1;
    // A refusal by onSelectBefore puts the bar back at once, with no frame in between.
    expect(holder.tab.selectedIndex).toBe(0);
    // Removed so that, if 2002 does not open below, the later switch is the only reason.
    holder.getTransaction().onSelectBefore = null;

    holder.getTransaction().showSubview(2002);
    // The checker above still refuses 2003, yet the page opens: a direct showSubview is not held
    // back by it as a tab selection is.
    holder.getTransaction().showSubview(2003);
    w.ticker.frames(1);
    expect(opened).toEqual([2001, 2003]);
    expect(ViewMgr.isOpened(2001)).toBe(false);
    expect(ViewMgr.isOpened(2003)).toBe(true);
  });

  it("showing the shown page again only re-routes it; closing a page with 'subview' keeps the holder open", () => {
    const { Holder, Page } = tabbed([2001]);
    router(2000)(Holder);
    router(2001, 2000)(Page);
    w.start();
    const closes: unknown[] = [];
    engine.stage.on("DO_CLOSE", null, (id: number) => closes.push(id));
    ViewMgr.open(2000);
    w.ticker.frames(2);
    const tr = (ViewMgr.getPanel(2000) as InstanceType<typeof Holder>).getTransaction();
    tr.showSubview(2001, undefined, [9]);
    w.ticker.frames(1);
    expect(opened).toEqual([2001]);
    // Two routings against one opening: the second showSubview reached the page that was already
    // there.
    expect(shown).toEqual([2001, 2001]);
    tr.closeSubView();
    expect(closes).toEqual([]);
    expect(ViewMgr.isOpened(2000)).toBe(true);
    expect(ViewMgr.isOpened(2001)).toBe(false);
  });

  it("refuses page ids that are not numbers and warns about pages never added", () => {
    const { Holder } = tabbed([]);
    router(2000)(Holder);
    w.start();
    ViewMgr.open(2000);
    w.ticker.frames(1);
    const tr = (ViewMgr.getPanel(2000) as InstanceType<typeof Holder>).getTransaction();
    // Text tags, which the typed signature forbids, are refused at run time too.
    expect(() => tr.addSubview("x" as never, TestView)).toThrow("addSubview tag 必须使用数值类型");
    expect(() => tr.showSubview("x" as never)).toThrow("showSubview tag 必须使用数值类型");
    // An unknown number does not throw like a text tag; it gives a warning once the frame has run
    // and leaves no current page.
    tr.showSubview(4040);
    w.ticker.frames(1);
    expect(console.warn).toHaveBeenCalledWith("subview:4040 is not register");
    expect(tr.getCurSubview()).toBeUndefined();
  });
});
