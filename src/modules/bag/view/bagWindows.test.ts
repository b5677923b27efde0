/*
 * Drives the bag's windows end to end: each test opens windows by id or link, acts on the returned
 * view, then checks the view's state or the requests it sent. Server traffic is simulated: a test
 * puts a reply under a message id in `b.replies` before the action that needs it, and reads what
 * went out from `b.sent`. Time is moved by hand on two clocks, the window world's ticker for
 * frames and delays and the faked `setTimeout` for view redraws. A check placed before the right
 * clock has moved sees the old state.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { consoleLines } from "../../../../tools/consoleTestKit.ts";
import { ButtonGlowEffect } from "../../../common/EffectManager.ts";
import { itemServices } from "../../../common/ItemServices.ts";
import { registerSharedUI } from "../../../common/registerSharedUI.ts";
import { sharedWindowWorld } from "../../../common/sharedWindowTestKit.ts";
import { ConfigLoader } from "../../../core/ConfigLoader.ts";
import { resetLocalsMessages, setLocalsMessages } from "../../../core/i18n.ts";
import { RuntimeGlobals } from "../../../core/RuntimeGlobals.ts";
import { WindowId } from "../../../core/WindowId.ts";
import { freshSingletons } from "../../../data/dataTestKit.ts";
import type { Node } from "../../../libs/engine/display/Node.ts";
import { go } from "../../../libs/velk/go.ts";
import type { Message } from "../../../libs/velk/Message.ts";
import { ViewMgr } from "../../../libs/velk/ViewMgr.ts";
import type { WindowWorld } from "../../../libs/velk/windowTestKit.ts";
import { Reddot } from "../../../scripts/prefab/Reddot.ts";
import { GuideManager } from "../../guide/GuideManager.ts";
import { SoulViewModel } from "../../soul/SoulViewModel.ts";
import { BagConfig } from "../BagConfig.ts";
import { BagType } from "../BagType.ts";
import { BagViewModel } from "../BagViewModel.ts";
import { type BagWorld, bagWorld, equipRow, item, settle } from "../bagTestKit.ts";
import { QuickViewModel } from "../QuickViewModel.ts";
import { BAG_WINDOW, registerBagWindows } from "../registerBagWindows.ts";
import type { BagSmeltView } from "./BagSmeltView.ts";
import type { BagView } from "./BagView.ts";
import { GET_WAY_VIEW, type GetWayView } from "./GetWayView.ts";
import { QuickUseView } from "./QuickUseView.ts";
import { choiceEntries, type SelectIconView } from "./SelectIconView.ts";
import { stepperRange, type UseIconView, useMode } from "./UseIconView.ts";
import type { UseWeekIconView } from "./UseWeekIconView.ts";

/**
 * Both worlds are rebuilt before each test, so item counts, sent requests and open windows do not
 * carry over from one test to the next.
 */
let w: WindowWorld;
let b: BagWorld;

/**
 * The three rows cover the cases the tests need: 100001 has no batch limit (-1), 100003 has a
 * batch of 10 with a default number, and 100005 has no button at all. Their types, 1 and 2, decide
 * which bag page lists them.
 */
const ITEMS = [
  item(100001, { type: 1, button: 2, batchusenum: -1, use: 1, tip: 1 }),
  item(100003, { type: 2, button: 4, batchusenum: 10, defaultnum: 1 }),
  item(100005, { type: 2 }),
];
/**
 * One piece per slot, with the slot as the last digit of the id: slot 2 gives 200002.
 */
const EQUIPS = [1, 2, 3, 4, 5, 6].map((slot) => equipRow(200000 + slot, slot, 10));

beforeEach(async () => {
  // Just these two functions are faked. `Date` and promises stay real, so awaited replies still
  // resolve without moving a clock.
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
  w = sharedWindowWorld();
  registerSharedUI();
  registerBagWindows();
  // The quick-use window registers itself where its module loads; each world starts with a fresh registry.
  (await import("../../../libs/velk/WindowConfig.ts")).router(WindowId.QuickUseView, { layer: 9 })(
    QuickUseView,
  );
  w.start();
  // `error` is left out on purpose of this list, because the choose-one test reads the error
  // lines.
  for (const k of ["info", "warn", "log"] as const) vi.spyOn(console, k).mockImplementation(() => {});
  resetLocalsMessages();
  // The label checks depend on these templates: a count of 3 turns 1007 into "Owned 3", and 1079
  // with 9 gives "Wear (9)".
  setLocalsMessages({ 1003: "{0}/{1}", 1007: "Owned {0}", 1008: "Use", 1079: "Wear ({0})" });
  b = bagWorld(
    {
      items: ITEMS,
      equips: EQUIPS,
      tables: {
        item_page: {
          1: { id: 1, type: 1, sequence: 1, name: "Items", link: 7211 },
          2: { id: 2, type: 2, sequence: 2, name: "Chests", link: 7212 },
        },
        item_equipment: { 1: { id: 1, type: 5, sequence: 1, name: "Gear", link: 7215, limit: 40 } },
        item_init: { tipnum: "2", type: "1,2,5" },
      },
    },
    w,
  );
  // The held counts that later expectations are worked out from: 3, 25 and 2. The reply has to be
  // in place before `loadData` runs below.
  b.replies.set(2401, {
    body: {
      il: [
        { i: 100001, c: 3 },
        { i: 100003, c: 25 },
        { i: 100005, c: 2 },
      ],
    },
  });
  await b.bag.loadData();
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/**
 * Opens a window or link, lets three frames pass, then looks the id up among the panels first and
 * the dialogs second. The cast is unchecked, so `T` has to match the window, and an id that is
 * neither open panel nor dialog fails at the first use of the result. For links to a tab, read the
 * view with `page` instead.
 */
function open<T>(id: number, param?: unknown): T {
  go(id, param);
  w.ticker.frames(3);
  return (ViewMgr.getPanel(id) ?? ViewMgr.getDialog(id)) as unknown as T;
}

/**
 * Links such as 7212 or 7221 lead to a tab inside the bag window, so the live view is the bag's
 * current subview, not a panel registered under the link. The bag must be open when this is
 * called.
 */
function page<T>(): T {
  return (ViewMgr.getPanel(BAG_WINDOW) as unknown as { getTransaction(): { getCurSubview(): T } })
    .getTransaction()
    .getCurSubview();
}

describe("the items tab", () => {
  // The last case is the fallback: 7216 matches no `link` in the page tables, so the first page by
  // sequence is shown.
  it.each([
    ["the bag itself", BAG_WINDOW, "Items"],
    ["the second page's link", 7212, "Chests"],
    ["a link no page has", 7216, "Items"],
  ])("opened by %s shows %s", (_n, link, name) => {
    open(link);
    w.ticker.advance(100);
    const view = page<BagView>();
    expect(view.page?.row.name).toBe(name);
    const names = (view.list.array as { itemData?: { id: number } }[]).map((r) => r.itemData?.id);
    // The pages filter by item type: type 1 leaves 100001, type 2 leaves 100003 and 100005.
    expect(names).toEqual(name === "Chests" ? [100003, 100005] : [100001]);
  });

  it("a page the bag was left on is chosen again by a tap after the bag opened on another page", () => {
    open(7212);
    w.ticker.advance(100);
    const view = page<BagView>();
    expect(view.page?.row.name).toBe("Chests");
    // Opened again by the bag itself: the first page, and the page list says so too.
    open(BAG_WINDOW);
    w.ticker.advance(100);
    expect([view.page?.row.name, view.list_page.selectedIndex]).toEqual(["Items", 0]);
    // Setting the index stands in for the tap. It counts as a change because the list went back to
    // 0 when the bag reopened; with a stale 1 there would be nothing to change from.
    view.list_page.selectedIndex = 1;
    expect(view.page?.row.name).toBe("Chests");
  });

  it("the grid follows the bag push and returns its old records to the pool", () => {
    open(7212);
    w.ticker.advance(100);
    const view = page<BagView>();
    // Kept from before the push, since the redraw replaces the list's records and this one could
    // not be reached afterwards.
    const first = view.list.array[0];
    // A pushed count of 0 means the item is gone, so 100005 has to leave the grid.
    b.bag.onBagPush({ ui: [{ i: 100005, c: 0 }] });
    // Views redraw 30 ms after what they read changes.
    vi.advanceTimersByTime(40);
    w.ticker.frames(2);
    expect((view.list.array as { itemData?: { id: number } }[]).map((r) => r.itemData?.id)).toEqual([100003]);
    expect((first as { isInBagPool: boolean }).isInBagPool).toBe(true);
  });
});

describe("the soul page's buttons", () => {
  it.each([
    ["something to compose", true, false],
    ["the spare soul pieces at capacity", false, true],
    ["nothing to do", false, false],
  ])("carry the soul system's dots with %s, and no other page does", (_n, compose, resolve) => {
    // The getters are replaced on the prototype, so the view model instance the page uses reports
    // these values whenever it was created.
    vi.spyOn(SoulViewModel.prototype, "composeRed", "get").mockReturnValue(compose);
    vi.spyOn(SoulViewModel.prototype, "resolveRed", "get").mockReturnValue(resolve);
    const vm = BagViewModel.Inst();
    const gear = vm.equipment;
    // Adds a soul page next to the gear page for this test; the tables of the world have no page
    // with link 7214.
    vi.spyOn(vm, "equipment", "get").mockReturnValue([
      ...gear,
      { id: 2, type: BagType.Soul, sequence: 2, name: "Souls", link: 7214, limit: 40 },
    ]);
    open(7214);
    w.ticker.advance(100);
    const view = page<BagView>();
    const red = (n: Node) => !!n.getComponent(Reddot)?.redState;
    expect(view.page?.row.name).toBe("Souls");
    expect([red(view.btn_create), red(view.btn_resolve)]).toEqual([compose, resolve]);
    // The same two buttons serve the gear page, so dots lit on the soul page have to be cleared by
    // the page change.
    view.list_page.selectedIndex = view.pages.findIndex((p) => p.row.name === "Gear");
    expect([red(view.btn_create), red(view.btn_resolve)]).toEqual([false, false]);
  });
});

describe("the gear page once the tutorial is over", () => {
  // Each of the last two rows switches off one condition of the first, which shows that a finished
  // tutorial and a full gear bag are both needed for step 2.
  it.each([
    ["the gear bag is full and nothing melts", true, true, [2]],
    ["the tutorial still runs", false, true, []],
    ["the gear bag has room", true, false, []],
  ])("points at the resolve button 100 ms after it opens when %s", (_n, over, full, steps) => {
    const guide = GuideManager.Inst();
    guide.isGuideOver = over;
    const extraGuide = vi.spyOn(guide, "extraGuide").mockImplementation(() => {});
    RuntimeGlobals.FIGHTING = true;
    const vm = BagViewModel.Inst();
    vi.spyOn(vm, "isEqBagFull").mockReturnValue(full);
    // An own property hides the class's `smeltEquip`, making the list of meltable pieces empty. It
    // must be configurable, or the `delete` in the `finally` block would throw.
    Object.defineProperty(vm, "smeltEquip", { value: [], configurable: true });
    try {
      open(7215);
      // 150 ms passes the 100 ms delay, so an empty call list means the hint was not given, not
      // that it is still pending.
      w.ticker.advance(150);
      expect(extraGuide.mock.calls.map(([step]) => step)).toEqual(steps);
      if (steps.length) expect(extraGuide.mock.calls[0]![1]).toBe(page<BagView>().btn_resolve);
    } finally {
      // These singletons and globals are changed by plain assignment, which `restoreAllMocks` does
      // not undo, so they are put back here even when an expectation fails.
      delete (vm as unknown as Record<string, unknown>).smeltEquip;
      RuntimeGlobals.FIGHTING = false;
      guide.isGuideOver = false;
    }
  });
});

describe("the item dialog", () => {
  // Columns are button type, origin, the item's own button, and the mode. With type 0 the item's
  // button decides, but origin 3 overrules it: button 2 gives the stepper from 1 and a mere
  // description from 3. Types 1 and 2 force their mode even from 3 with button 0.
  it.each([
    [0, 1, 2, "stepper"],
    [0, 1, 4, "stepper"],
    [0, 1, 1, "use"],
    [0, 1, 3, "use"],
    [0, 3, 2, "describe"],
    [0, 1, 0, "describe"],
    [1, 3, 0, "use"],
    [2, 3, 0, "stepper"],
  ])("button type %i from %i with button %i: %s", (type, from, button, mode) => {
    expect(useMode(type, from, button)).toBe(mode);
  });

  // The maximum is the smaller of batch and held count: 10 of 25, but 4 when only 4 are held. A
  // batch of -1 sets no limit, so 3 held gives 3. With `defaultnum` 1 the first row starts at its
  // maximum and cannot go below it; the others run from 1.
  it.each([
    [{ batchusenum: 10, defaultnum: 1 }, 25, { max: 10, min: 10, value: 10 }],
    [{ batchusenum: -1 }, 3, { max: 3, min: 1, value: 1 }],
    [{ batchusenum: 10 }, 4, { max: 4, min: 1, value: 1 }],
  ])("stepper of %o with %i held", (row, held, range) => {
    expect(stepperRange(row, held)).toEqual(range);
  });

  it("uses the stepper's count; an item no longer held sends nothing", async () => {
    const d = open<UseIconView>(WindowId.UseIconView, { itemConf: { itemData: ITEMS[0], from: 1 } });
    expect(d.lab_count.text).toBe("Owned 3");
    d.maxMin.setCount(2);
    b.replies.set(2402, { body: {} });
    d.onUse();
    await settle();
    expect(b.sent.at(-1)).toEqual([2402, { tid: 100001, num: 2 }]);
    // The count falls to 0 before the dialog is opened again, so `onUse` has nothing to spend.
    // Comparing the length of `b.sent` catches a request of any kind.
    b.bag.onBagPush({ ui: [{ i: 100001, c: 0 }] });
    const again = open<UseIconView>(WindowId.UseIconView, { itemConf: { itemData: ITEMS[0], from: 1 } });
    const before = b.sent.length;
    again.onUse();
    await settle();
    expect(b.sent.length).toBe(before);
  });

  it("a use without a stepper sends a count of 1", async () => {
    const d = open<UseIconView>(WindowId.UseIconView, {
      itemConf: { itemData: ITEMS[0], from: 1 },
      buttonType: 1,
    });
    const cb = vi.fn();
    void cb;
    expect(d.maxMin.visible).toBe(false);
    // Opened again with a callback, which receives the count chosen by `onUse`; with the stepper
    // hidden that count is 1, though 3 are held.
    const reopened = open<UseIconView>(WindowId.UseIconView, {
      itemConf: { itemData: ITEMS[0], from: 1 },
      buttonType: 1,
      buttonCb: (n: number) => cb(n),
    });
    reopened.onUse();
    expect(cb).toHaveBeenCalledWith(1);
  });
});

describe("the melting tab", () => {
  // Adds one piece more than `n` to make up for the one that is kept. `pieces(3)` creates uids 100
  // to 103, of which 101, 102 and 103 can melt.
  function pieces(n: number) {
    // Unworn pieces of slot 1 of equal score: the lowest uid is kept, the rest melt.
    b.equip.addEquips(Array.from({ length: n + 1 }, (_, i) => ({ uid: 100 + i, eid: 200001 })));
  }
  // Gives the number of uids in each melt request, in sending order. The uids travel as one
  // comma-separated string, so "101,102,103" counts as 3; an empty string would still count as 1.
  const melts = () =>
    b.sent
      .filter(([id]) => id === 2713)
      .map(([, body]) => String((body as { data: string }).data).split(",").length);

  it("melts a batch per grid, refills from what is left and shows the sum of the rewards once", async () => {
    pieces(30);
    open(7221);
    const view = page<BagSmeltView>();
    w.ticker.advance(100);
    expect(view.rows).toBe(4);
    let call = 0;
    // Each reply has to name exactly the uids of its own request as removed, which a fixed entry
    // in `b.replies` cannot do. This replacement must record into `b.sent` itself, because `melts`
    // reads from there.
    vi.mocked((await import("../../../libs/velk/Socket.ts")).socket.send).mockImplementation(
      async (id, body) => {
        b.sent.push([id, body]);
        const uids = String((body as { data: string }).data)
          .split(",")
          .map(Number);
        call++;
        return {
          head: { protoType: id, len: 0, pid: 0, ver: 0, state: 200 },
          body: { rm: uids, mlv: call, ob: [{ k: 1, v: 10 }] },
        };
      },
    );
    const popups = vi.spyOn(await import("../../../libs/velk/go.ts"), "go");
    view.onSmelt();
    await settle();
    // Time and replies take turns, as the next batch can be formed only after the previous reply
    // has been handled. Twelve rounds give 3 seconds, enough for both batches.
    for (let i = 0; i < 12; i++) {
      w.ticker.advance(250);
      await settle();
    }
    // Thirty pieces melt: the first batch takes 24, the second the remaining 6. The two replies
    // bring 10 each of reward 1, merged into a single 20, and the level popup spans from 0 to the
    // last reply's 2 without stopping at 1.
    expect(melts()).toEqual([24, 6]);
    expect(popups).toHaveBeenCalledWith(WindowId.CommGetAwardView, [{ k: 1, v: 20 }]);
    expect(popups).toHaveBeenCalledWith(91512, { oldLv: 0, currLv: 2 });
  });

  it("makes the melt button glow while something can melt, and stops the glow once nothing can", () => {
    pieces(3);
    open(7221);
    const view = page<BagSmeltView>();
    vi.advanceTimersByTime(40);
    w.ticker.advance(100);
    const glows = () => !!view.btn_smelt.getChildByName(ButtonGlowEffect.name);
    expect(glows()).toBe(true);
    // Takes away exactly the three meltable pieces. Uid 100 remains, and as the kept piece it must
    // not keep the glow alive.
    b.equip.removeEquips([101, 102, 103]);
    vi.advanceTimersByTime(40);
    w.ticker.advance(100);
    expect(glows()).toBe(false);
  });

  // The refused reply still lists a removed uid, so the state alone has to end the melt. In the
  // second row the state is fine but nothing was removed; carrying on would send the same eight
  // pieces forever.
  it.each([
    ["refuses", 500, { rm: [100] }],
    ["removes nothing", 200, { rm: [] }],
  ])("a melt the server %s ends the melt without sending the batch again", async (_n, state, body) => {
    pieces(8);
    open(7221);
    const view = page<BagSmeltView>();
    w.ticker.advance(100);
    b.replies.set(2713, { state, body });
    view.onSmelt();
    await settle();
    w.ticker.advance(2000);
    await settle();
    expect(melts()).toEqual([8]);
    expect(view.isRemove).toBe(false);
  });

  it("a reply that comes after the tab is hidden starts nothing", async () => {
    pieces(8);
    open(7221);
    const view = page<BagSmeltView>();
    w.ticker.advance(100);
    // Holds the resolver of the pending request, so the test can choose to answer after the tab
    // has been left.
    let release: (v: Message) => void = () => {};
    vi.mocked((await import("../../../libs/velk/Socket.ts")).socket.send).mockImplementation(
      (id, body) =>
        new Promise((ok) => {
          b.sent.push([id, body]);
          release = ok;
        }),
    );
    view.onSmelt();
    open(7201);
    release({ head: { protoType: 2713, len: 0, pid: 0, ver: 0, state: 200 }, body: { rm: [101] } });
    await settle();
    // Two seconds leave room for a follow-up batch, so the single entry of 8 shows that the late
    // reply did not start one.
    w.ticker.advance(2000);
    await settle();
    expect(melts()).toEqual([8]);
  });
});

describe("the quick-use popup", () => {
  it("counts a better piece down, wears it at the ninth tick and shows the next tip", async () => {
    const quick = open<QuickUseView>(WindowId.QuickUseView);
    // The piece must be owned before its tip is offered, since a tip for a piece that is not owned
    // gets dropped.
    b.equip.addEquips([{ uid: 7, eid: 200002 }]);
    b.replies.set(2702, { body: { wear: { 2: 7 } } });
    QuickViewModel.Inst().updateEquipItem([{ uid: 7, eid: 200002 }]);
    w.ticker.advance(100);
    expect([quick.box_tips.visible, quick.btn_use.label]).toEqual([true, "Wear (9)"]);
    w.ticker.advance(1000);
    expect(quick.btn_use.label).toBe("Wear (8)");
    // One tick has taken the label from 9 to 8; eight more make the ninth, at which the piece is
    // worn without a tap.
    w.ticker.advance(8000);
    await settle();
    expect(b.sent.at(-1)).toEqual([2702, { uid: 7 }]);
    w.ticker.advance(100);
    expect(QuickViewModel.Inst().tipGoods).toHaveLength(0);
  });

  it("gives way to a full-screen window and a dialog opened over it, and comes back as it stood", () => {
    const quick = open<QuickUseView>(WindowId.QuickUseView);
    b.equip.addEquips([{ uid: 7, eid: 200002 }]);
    QuickViewModel.Inst().updateEquipItem([{ uid: 7, eid: 200002 }]);
    w.ticker.advance(100);
    expect([quick.visible, quick.box_tips.visible]).toEqual([true, true]);
    // The popup is hidden, not closed: the same `quick` object is checked through the whole test,
    // and its tip and label have to survive.
    open(BAG_WINDOW);
    w.ticker.advance(100);
    expect(quick.visible).toBe(false);
    // A dialog over the full-screen window: still hidden once the window under it closes.
    open(WindowId.SelectIconView, { item: ITEMS[0], select: () => {} });
    ViewMgr.close(BAG_WINDOW);
    w.ticker.advance(100);
    expect(quick.visible).toBe(false);
    ViewMgr.close(WindowId.SelectIconView);
    w.ticker.advance(100);
    expect([quick.visible, quick.box_tips.visible, quick.btn_use.label]).toEqual([true, true, "Wear (9)"]);
    // Closed while hidden, it opens again shown.
    open(BAG_WINDOW);
    ViewMgr.close(WindowId.QuickUseView);
    w.ticker.advance(100);
    expect(quick.visible).toBe(true);
  });

  it("drops a piece tip once the piece is no longer owned, without wearing", async () => {
    open<QuickUseView>(WindowId.QuickUseView);
    b.equip.addEquips([{ uid: 8, eid: 200003 }]);
    QuickViewModel.Inst().updateEquipItem([{ uid: 8, eid: 200003 }]);
    w.ticker.advance(100);
    b.equip.removeEquips([8]);
    // Longer than the nine-second countdown, so the moment of wearing passes while uid 8 is
    // already gone.
    w.ticker.advance(10000);
    await settle();
    expect(b.sent.filter(([id]) => id === 2702)).toEqual([]);
    expect(QuickViewModel.Inst().tipGoods).toHaveLength(0);
  });
});

describe("the choose-one dialog", () => {
  // `choice` holds entries split by ";", each a label, an item id and a count: "a,100001:2" is two
  // of 100001. Item 199999 has no row on purpose.
  const CHEST = item(100009, {
    type: 2,
    button: 3,
    batchusenum: 10,
    defaultnum: 1,
    choice: "a,100001:2;b,199999:1;c,100005:5;d,100003:1",
  });

  it("lists the rewards that have a row, numbered from 0", () => {
    const errors = consoleLines("error");
    // The numbering closes the gap left by the skipped entry: 100005 is third in the string but
    // gets index 1.
    expect(choiceEntries(CHEST.choice).map((e) => [e.index, e.itemData.id, e.count])).toEqual([
      [0, 100001, 2],
      [1, 100005, 5],
      [2, 100003, 1],
    ]);
    expect(errors()).toEqual(["ItemConfig Error: No such item 199999"]);
  });

  it("asks for a choice first, then opens with `select` the chosen place plus one", async () => {
    b.bag.createNewItem({ i: 100003, c: 25 });
    const d = open<SelectIconView>(WindowId.SelectIconView, {
      ...ITEMS[1],
      choice: "a,100001:2;c,100005:5;d,100003:1",
    });
    // -1 stands for no choice yet. The first `onUse` below must therefore send nothing, even
    // though the stepper already shows a valid 10.
    expect(BagViewModel.Inst().selectIconItemIndex).toBe(-1);
    expect(d.maxMin.getInput()).toBe(10);
    d.onUse();
    expect(b.sent.filter(([id]) => id === 2402)).toEqual([]);
    // The view model counts places from 0 and the request from 1, so place 2 goes out as `select:
    // 3`.
    BagViewModel.Inst().selectIconItemIndex = 2;
    b.replies.set(2402, { body: {} });
    d.onUse();
    await settle();
    expect(b.sent.at(-1)).toEqual([2402, { tid: 100003, num: 10, select: 3 }]);
    // The chests run out: the dialog closes.
    b.bag.onBagPush({ ui: [{ i: 100003, c: 0 }] });
    vi.advanceTimersByTime(40);
    w.ticker.frames(3);
    expect(ViewMgr.isOpened(WindowId.SelectIconView)).toBe(false);
  });
  it("follows the count of the chest of its second opening, opened first for another chest, and closes when it runs out", async () => {
    b.bag.createNewItem({ i: 100003, c: 25 });
    b.bag.createNewItem({ i: 100001, c: 4 });
    const choice = "a,100005:2;c,100005:5";
    const d = open<SelectIconView>(WindowId.SelectIconView, { ...ITEMS[1], choice });
    ViewMgr.close(WindowId.SelectIconView);
    w.ticker.frames(3);
    vi.advanceTimersByTime(40);
    const again = open<SelectIconView>(WindowId.SelectIconView, { ...ITEMS[0], choice });
    // The dialog object is reused between openings, so whatever it kept from chest 100003 has to
    // give way to 100001. The numbers tell the two apart: 100003 would start at 10, while 100001
    // starts at 1 with a maximum of its 4 held.
    expect(again).toBe(d);
    vi.advanceTimersByTime(40);
    w.ticker.frames(3);
    expect(again.maxMin.getInput()).toBe(1);
    expect(again.maxMin.max).toBe(4);
    b.bag.onBagPush({ ui: [{ i: 100001, c: 2 }] });
    vi.advanceTimersByTime(40);
    w.ticker.frames(3);
    expect(again.maxMin.max).toBe(2);
    b.bag.onBagPush({ ui: [{ i: 100001, c: 0 }] });
    vi.advanceTimersByTime(40);
    w.ticker.frames(3);
    expect(ViewMgr.isOpened(WindowId.SelectIconView)).toBe(false);
  });
});

describe("the week-card dialog", () => {
  it("on the last day lists it first as claimable, and closes once every day is claimed", async () => {
    useWeek();
    // Noon on 1 January to noon on 7 January makes this the seventh day. Days 1 to 6 are listed as
    // claimed in `rd`, which leaves day 7 as the one entry in state 1. Months count from 0 in this
    // constructor.
    const ot = new Date(2026, 0, 1, 12).getTime();
    b.root.avatar.serverTime = new Date(2026, 0, 7, 12).getTime();
    b.bag.upDateWeekCark([{ index: 9, tid: 100002, ot, rd: [1, 2, 3, 4, 5, 6] }]);
    const d = open<UseWeekIconView>(WindowId.UseWeekIconView, { itemData: WEEK, weekUid: 9 });
    expect([d.lab_allOpen.visible, d.box_time.visible]).toEqual([true, false]);
    expect(
      (d.list.array as { confData: { day: number }; state: number }[]).map((e) => [
        e.confData.day,
        e.state,
      ])[0],
    ).toEqual([7, 1]);
    b.bag.upDateWeekCark([{ index: 9, tid: 100002, ot, rd: [1, 2, 3, 4, 5, 6, 7] }]);
    vi.advanceTimersByTime(40);
    w.ticker.frames(3);
    expect(ViewMgr.isOpened(WindowId.UseWeekIconView)).toBe(false);
  });

  it("a preview lists every day with no state and no time line", () => {
    useWeek();
    // Without `weekUid` there is no owned card to read progress from, so all seven days get state
    // 4.
    const d = open<UseWeekIconView>(WindowId.UseWeekIconView, { itemData: WEEK });
    expect((d.list.array as { state: number }[]).map((e) => e.state)).toEqual([4, 4, 4, 4, 4, 4, 4]);
    expect([d.box_time.visible, d.lab_today.visible]).toEqual([false, false]);
  });
});

/**
 * Declared below the tests that use it. That works because test bodies run after the whole module
 * has been evaluated; used directly in a `describe` body or an `it.each` table above, it would
 * throw.
 */
const WEEK = item(100002, { type: 1, usetype: 3, weekid: 1, name: "Week card" });

/** The week-card item and its seven days in the tables of this world. */
function useWeek(): void {
  const data = ConfigLoader._data as Record<string, Map<number, unknown>>;
  data.item_base!.set(100002, WEEK);
  // The rows belong to the card through `wid` 1, which equals its `weekid`.
  data.item_week = new Map([1, 2, 3, 4, 5, 6, 7].map((d) => [d, { id: d, wid: 1, day: d, reward: "1:1" }]));
  // Has to come after the table changes, so that the config is built anew from tables that hold
  // the week rows.
  freshSingletons(BagConfig);
}

describe("the quick-use popup's items", () => {
  it("dismissing drops only the head; the next tip shows 50 ms after the next frame", async () => {
    const quick = open<QuickUseView>(WindowId.QuickUseView);
    const vm = QuickViewModel.Inst();
    vm.addTipGoods({ id: 100001, ty: 1 });
    vm.addTipGoods({ id: 100003, ty: 1 });
    quick.showBox();
    expect(quick.nameLb.text).toBe("item 100001");
    quick.removeTipsGood();
    // One frame is enough to hide the old tip but not to show the next. The 60 ms that follow pass
    // the 50 ms delay, and the remaining length of 1 shows that only the head was removed.
    w.ticker.frames(1);
    expect(quick.box_tips.visible).toBe(false);
    w.ticker.advance(60);
    expect([quick.box_tips.visible, quick.nameLb.text, vm.tipGoods.length]).toEqual([true, "item 100003", 1]);
  });

  it("a tap on the tip's icon opens the item's detail", () => {
    const quick = open<QuickUseView>(WindowId.QuickUseView);
    const detail = vi.spyOn(itemServices, "openDetailView").mockImplementation(() => {});
    QuickViewModel.Inst().addTipGoods({ id: 100001, ty: 1 });
    quick.showBox();
    w.ticker.frames(1);
    quick.box_icon.img_frame.event("click");
    expect(detail).toHaveBeenCalledWith(
      expect.objectContaining({ itemData: expect.objectContaining({ id: 100001 }) }),
    );
  });

  it("uses an item tip with the whole held count", async () => {
    const quick = open<QuickUseView>(WindowId.QuickUseView);
    QuickViewModel.Inst().addTipGoods({ id: 100001, ty: 1 });
    quick.showBox();
    b.replies.set(2402, { body: {} });
    quick.onUse();
    await settle();
    // All 3 held are used at once; the popup asks for no count.
    expect(b.sent.at(-1)).toEqual([2402, { tid: 100001, num: 3 }]);
  });
});

describe("the item-source dialog", () => {
  it("shows the setting's item on an icon that does not open the item's detail", () => {
    const data = ConfigLoader._data as Record<string, unknown>;
    // The item id is the part before the first ";" of the setting, here 100001.
    data.taskcounts_init = { access107: "100001;x;" };
    const detail = vi.spyOn(itemServices, "openDetailView").mockImplementation(() => {});
    const d = open<GetWayView>(GET_WAY_VIEW);
    expect(d.icon.dataSource).toMatchObject({ itemData: { id: 100001 } });
    // The same click that opens the detail from the quick-use tip must do nothing on this icon.
    d.icon.img_frame.event("click");
    expect(detail).not.toHaveBeenCalled();
  });
});
