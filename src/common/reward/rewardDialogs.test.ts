/*
 * Opens the reward windows through the real routing and drives them with a hand-moved clock. The
 * first group follows the timing of the rewards popup, from fill and pops to the count-down and
 * the currency hand-over. The second checks sizes, buttons and callbacks of the framed dialogs,
 * and the last scrolls through the lists to see that each reward can be reached and is drawn
 * whole. The tests share the fixture set before each one and open windows with one helper.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { standIn } from "../../data/dataTestKit.ts";
import type { Node } from "../../libs/engine/display/Node.ts";
import { engine } from "../../libs/engine/Engine.ts";
import type { List } from "../../libs/engine/index.ts";
import { go } from "../../libs/velk/go.ts";
import { type ManagedWindow, ViewMgr } from "../../libs/velk/ViewMgr.ts";
import type { WindowWorld } from "../../libs/velk/windowTestKit.ts";
import { type CommIcon, registerCommIcon } from "../CommIcon.ts";
import { ItemHelper, type ItemPair } from "../ItemHelper.ts";
import { sharedWindowWorld, useFixture } from "../sharedWindowTestKit.ts";
import { AWARD_PLAIN, AWARD_POPPING, AWARD_WAITING } from "./CommGetAwardItem.ts";
import type { CommGetAwardView } from "./CommGetAwardView.ts";
import { registerRewardDialogs } from "./registerRewardDialogs.ts";

let w: WindowWorld;
beforeEach(() => {
  w = sharedWindowWorld();
  registerCommIcon();
  registerRewardDialogs();
  w.start();
  vi.spyOn(console, "warn").mockImplementation(() => {});
  vi.spyOn(console, "info").mockImplementation(() => {});
  vi.spyOn(console, "error").mockImplementation(() => {});
  // The qualities fix the sort order of items 1 to 4 as 2, 3, 1, 4, and windowClose 3 gives the
  // popup a count-down of three seconds.
  useFixture(
    { 1: { quality: 2 }, 2: { quality: 5 }, 3: { quality: 3 }, 4: { quality: 1 } },
    {},
    { avatar_init: { windowClose: 3 } },
  );
});

/**
 * Steps two frames after go, so the window is open before a test reads it.
 */
function open<T = Node & Record<string, any>>(id: number, param: unknown): T {
  go(id, param);
  w.ticker.frames(2);
  return ViewMgr.getDialog(id) as unknown as T;
}

/**
 * Items cycle through 1 to 4 while the count is the position from 1, so the fifth pair is item 1
 * with count 5. The count therefore identifies a reward where the item id repeats.
 */
const pairs = (n: number): ItemPair[] => Array.from({ length: n }, (_, i) => ({ k: (i % 4) + 1, v: i + 1 }));

describe("rewards obtained 91008", () => {
  it("orders by quality on a copy and fits one row of three 346 wide", () => {
    const rewards = [
      { k: 1, v: 10 },
      { k: 2, v: 20 },
      { k: 3, v: 30 },
    ];
    const win = open<CommGetAwardView>(91008, rewards);
    expect(win.cells.map((c) => c.k)).toEqual([2, 3, 1]);
    expect(rewards.map((r) => r.k)).toEqual([1, 2, 3]);
    // Three cells of 106 with two gaps of 14 make 346.
    expect([win.list.width, win.list.height]).toEqual([346, 115]);
  });

  it.each([
    [1, 106, 115],
    [5, 586, 115],
    [6, 586, 231],
    [10, 586, 231],
    [11, 586, 340],
  ])("%i rewards take a list of %i by %i", (n, width, height) => {
    // Six rewards need a second row: 115 + 1 + 115 = 231. Eleven need three rows, at least 345,
    // which is more than the 340 the list gets, so the rest must be scrolled to.
    const win = open<CommGetAwardView>(91008, pairs(n));
    expect([win.list.width, win.list.height]).toEqual([width, height]);
  });

  // The steps add up to 250, 290, 340 and 440 ms. Pops are due at 330, 380 and 430 ms, so the last
  // step covers two of them and the finish. The count-down then ticks once a second and closes on
  // its third tick.
  it("fills at 280 ms with waiting icons, pops one every 50 ms, then counts down and closes", () => {
    const win = open<CommGetAwardView>(91008, pairs(3));
    w.ticker.advance(250);
    expect(win.list.array).toEqual([]);
    w.ticker.advance(40);
    expect(win.cells.map((c) => c.state)).toEqual([AWARD_WAITING, AWARD_WAITING, AWARD_WAITING]);
    w.ticker.advance(50);
    expect(win.cells.map((c) => c.state)).toEqual([AWARD_POPPING, AWARD_WAITING, AWARD_WAITING]);
    w.ticker.advance(100);
    expect(win.finished).toBe(true);
    expect(win.lab_time.text).toBe("(3)");
    w.ticker.advance(2000);
    expect(win.lab_time.text).toBe("(1)");
    expect(ViewMgr.isOpened(91008)).toBe(true);
    w.ticker.advance(1000);
    expect(ViewMgr.isOpened(91008)).toBe(false);
  });

  it("with 21 rewards scrolls the list twice, at the 16th and the 21st icon", () => {
    const win = open<CommGetAwardView>(91008, pairs(21));
    // This stops at 1040 ms, after 15 pops; the 16th is due at 280 + 16 * 50 = 1080 ms. The next
    // 250 ms cover that pop and its 200 ms scroll. The 21st pop is due at 1330 ms and brings the
    // second scroll.
    w.ticker.advance(280 + 50 * 15 + 10);
    expect(win.list.scroll).toBe(0);
    w.ticker.advance(250);
    expect(win.list.scroll).toBe(120);
    w.ticker.advance(50 * 5);
    w.ticker.advance(250);
    expect(win.list.scroll).toBe(240);
  });

  it("a tap while popping shows every icon and scrolls to the end; a second tap closes", () => {
    const win = open<CommGetAwardView>(91008, pairs(21));
    // By 400 ms two of the 21 icons have popped, so the tap meets a filled list with most cells
    // still waiting.
    w.ticker.advance(400);
    win.onTap();
    expect(win.cells.every((c) => c.state === AWARD_PLAIN)).toBe(true);
    expect(win.list.scroll).toBe(win.list.maxScroll);
    expect(win.lab_time.text).toBe("(3)");
    // Runs on past the moments of many further pops, to show that the tap really stopped the loop.
    // One second of the count has gone, so the window is still open for the second tap.
    w.ticker.advance(1000);
    expect(win.cells.every((c) => c.state === AWARD_PLAIN)).toBe(true);
    win.onTap();
    expect(ViewMgr.isOpened(91008)).toBe(false);
  });

  it("a tap before the fill finishes at once, yet the icons still pop and restart the count-down", () => {
    const win = open<CommGetAwardView>(91008, pairs(2));
    w.ticker.advance(100);
    win.onTap();
    expect(win.finished).toBe(true);
    // The tap at 100 ms starts a first count, and the last pop at 380 ms starts it afresh. At 1100
    // ms the first count would already have ticked, so "(3)" proves the restart.
    w.ticker.advance(1000);
    expect(win.cells.map((c) => c.state)).toEqual([AWARD_POPPING, AWARD_POPPING]);
    expect(win.lab_time.text).toBe("(3)");
    expect(ViewMgr.isOpened(91008)).toBe(true);
  });

  // Item 3 is no currency and drops out. Item 2 comes before item 1 because the popup hands over
  // its sorted cells, not the order passed in.
  it.each([
    [
      true,
      [
        { k: 2, v: 20 },
        { k: 1, v: 10 },
      ],
    ],
    [false, []],
  ])("on closing with the home header %s it hands the two currencies to the fly", (header, flown) => {
    const getPanel = ViewMgr.getPanel.bind(ViewMgr);
    // Only the home panel's answer is replaced; other ids still go to the real method, bound
    // beforehand so that the mock does not call itself.
    vi.spyOn(ViewMgr, "getPanel").mockImplementation((id) =>
      id === 91004 ? (header ? standIn<ManagedWindow>({}) : undefined) : getPanel(id),
    );
    const seen: ItemPair[][] = [];
    vi.spyOn(ItemHelper, "startDiamondEffect").mockImplementation(() => {
      // Copied, so that later changes to the shared queue cannot alter what was seen; the queue is
      // then emptied as the next case expects.
      seen.push([...ItemHelper.DiamondEffectItems]);
      ItemHelper.DiamondEffectItems = [];
    });
    const win = open<CommGetAwardView>(91008, [
      { k: 1, v: 10 },
      { k: 3, v: 30 },
      { k: 2, v: 20 },
    ]);
    // All three icons have popped by 430 ms, so a single tap closes the window.
    w.ticker.advance(500);
    win.onTap();
    expect(ViewMgr.isOpened(91008)).toBe(false);
    expect(seen).toEqual(header ? [flown] : []);
  });
});

describe("framed and preview reward dialogs", () => {
  it("91399 with closeTime 5 closes itself after 5 s and then runs closeCb; without, it waits for the button", () => {
    const log: string[] = [];
    let win = open(91399, { rewardPairs: pairs(2), closeTime: 5, closeCb: () => log.push("cb") });
    w.ticker.advance(4000);
    expect(log).toEqual([]);
    w.ticker.advance(1000);
    expect(log).toEqual(["cb"]);
    win = open(91399, { rewardPairs: pairs(6), closeCb: () => log.push("cb2") });
    // Six rewards fill a row of four columns, which has three gaps.
    expect(win.list.width).toBe(4 * 86 + 3 * win.list.spaceX);
    w.ticker.advance(60000);
    expect(ViewMgr.isOpened(91399)).toBe(true);
    win.btn_ok.event("click");
    expect(log).toEqual(["cb", "cb2"]);
  });

  it.each([
    ["no rewards: no list", 0, undefined, 394, false, true],
    ["3 rewards with a bottom tip: no button", 3, "tip", 394, true, false],
    ["8 rewards: two rows", 8, undefined, 474, true, true],
    ["12 rewards: a scrolling list", 12, undefined, 583, true, true],
  ])("91404 %s", (_n, n, bottomTip, frameHeight, listShown, buttonShown) => {
    const win = open(91404, { ob: pairs(n), bottomTip });
    expect(win.dialog.height).toBe(frameHeight);
    expect(win.list.visible).toBe(listShown);
    expect(win.btn_ok.visible).toBe(buttonShown);
    expect(win.lab_tip.visible).toBe(!buttonShown);
  });

  // No rewards still keep one row for the empty label, and 17 would need four rows but are held at
  // three.
  it.each([
    [0, 1, true],
    [7, 2, false],
    [17, 3, false],
  ])("91406 with %i rewards shows %i rows", (n, rows, empty) => {
    const log: string[] = [];
    const win = open(91406, [pairs(n), () => log.push("closed")]);
    expect(win.list.height).toBe(120 * rows);
    expect(win.dialog.height).toBe(400 + 95 * rows);
    expect(win.lab_empty.visible).toBe(empty);
    win.close("close");
    w.ticker.frames(2);
    expect(log).toEqual(["closed"]);
  });

  // It imports the whole root store and its systems, which takes well over the usual limit on a busy machine.
  it("91010 parses a reward string; runeCopy disables its button while the day's reward is taken", async () => {
    const { user } = await import("../../app/UserStore.ts");
    const { CopyModel } = await import("../../modules/copy/CopyModel.ts");
    const { wireSharedServices } = await import("../../app/sharedServices.ts");
    wireSharedServices(user);
    user.copy = CopyModel.create(user);
    // Set before opening, so the button starts disabled. The later change to 0 happens while the
    // window is open and must free the button without reopening it.
    user.copy.isod = 1;
    const clicks: string[] = [];
    let win = open(91010, { award: "1:5;3:2", model: "runeCopy", height: 500 });
    expect(win.list.array.map((d: { id: number; count: number }) => [d.id, d.count])).toEqual([
      [1, 5],
      [3, 2],
    ]);
    expect(win.btn_ok.disabled).toBe(true);
    expect(win.box.height).toBe(500);
    user.copy.isod = 0;
    expect(win.btn_ok.disabled).toBe(false);
    win.btn_ok.event("click");
    w.ticker.frames(2);
    expect(ViewMgr.isOpened(91010)).toBe(false);
    // The height of 500 counts for that one opening; after closing, the box is back at 600.
    expect(win.box.height).toBe(600);
    // Without a model nothing disables the button, and a click runs the handler and closes the
    // window.
    win = open(91010, { award: [], clickHandler: () => clicks.push("h") });
    expect(win.btn_ok.disabled).toBe(false);
    win.btn_ok.event("click");
    w.ticker.frames(2);
    expect(clicks).toEqual(["h"]);
    expect(ViewMgr.isOpened(91010)).toBe(false);
  }, 120_000);

  it("91403 recounts its costs on a new draw and glows only an affordable button", () => {
    // Five of item 9 are held against costs of 1 and 10, so only the left button can be paid for.
    // useFixture returns the live counts, which the test raises below.
    const counts = useFixture({ 1: { quality: 2 }, 3: { quality: 3 }, 9: { name: "key" } }, { 9: 5 });
    const win = open(91403, { rewardPairs: pairs(1), costL: { k: 9, v: 1 }, costR: { k: 9, v: 10 } });
    // The glow is detected as a child added to the button.
    const glows = () => [win.btn_l, win.btn_r].map((b: Node) => b.numChildren > 0);
    expect(glows()).toEqual([true, false]);
    counts[9] = 10;
    // The counts alone notify nobody here; the event with the new rewards makes the window compare
    // its costs again.
    engine.stage.event("COMM_DRAW_REW", [pairs(3)]);
    expect(win.list.array).toHaveLength(3);
    expect(glows()).toEqual([true, true]);
  });
});

/** The open parameter of each reward list with a bottom strip, for `n` rewards. */
const stripLists: [number, (n: number) => unknown][] = [
  [91406, (n) => [pairs(n), () => {}]],
  [91404, (n) => ({ ob: pairs(n) })],
  [91399, (n) => ({ rewardPairs: pairs(n) })],
  [91403, (n) => ({ rewardPairs: pairs(n) })],
];

/** Where a cell stands in its list's view, from the top of its icon to the foot of its name. */
function extent(list: List, cell: CommIcon): { top: number; bottom: number } {
  // content.y goes negative as the list scrolls: a cell at 240 in content moved to -120 has its
  // top at 120 in the view.
  const top = cell.y + list.content.y;
  const lab = cell.lab_name?.visible ? cell.lab_name : null;
  // The lower of the icon's edge and the name's foot counts, so a name hanging below the icon is
  // part of the extent.
  const foot = Math.max(cell.height, lab ? lab.y + lab.height : 0);
  return { top, bottom: top + foot };
}

/** Every reward list that scrolls: those with the strip and the preview's list without it. */
const scrollingLists: [number, (n: number) => unknown][] = [
  ...stripLists,
  [
    91010,
    (n) => ({
      award: pairs(n)
        .map((p) => `${p.k}:${p.v}`)
        .join(";"),
    }),
  ],
];

describe("reward lists", () => {
  // The counts 15 and 16, and 20 and 21, lie on both sides of a full row of five, where a missing
  // last row would show.
  const cases = scrollingLists.flatMap(([id, param]) =>
    [1, 15, 16, 20, 21, 40].map((n) => [id, n, param] as const),
  );

  it.each(cases)("%i with %i rewards scrolls every reward into view, drawn whole", (id, n, param) => {
    const win = open(id, param(n));
    const list = win.list as List;
    for (let i = 0; i < n; i++) {
      list.scrollTo(i);
      w.ticker.frames(2);
      const cell = list.getCell(i) as CommIcon | null;
      expect(cell, `reward ${i + 1} has a cell`).not.toBeNull();
      expect(cell!.visible).toBe(true);
      // Cells are reused while scrolling, so the count proves that this cell carries reward i and
      // not an earlier one.
      expect(cell!.data?.count).toBe(i + 1);
      const { top, bottom } = extent(list, cell!);
      expect(top, `reward ${i + 1} starts in view`).toBeGreaterThanOrEqual(0);
      expect(bottom, `reward ${i + 1} ends in view`).toBeLessThanOrEqual(list.height);
    }
  });

  it.each(stripLists)("%i: a name below its icon never covers the icons of the next row", (id, param) => {
    // Ten rewards reach a second row with four columns as well as with five, so the cell at index
    // cols lies directly below the first.
    const win = open(id, param(10));
    const list = win.list as List;
    const cols = list.columns;
    const first = list.getCell(0) as CommIcon;
    const below = list.getCell(cols) as CommIcon;
    expect(first.lab_name?.visible).toBe(true);
    expect(extent(list, first).bottom).toBeLessThanOrEqual(extent(list, below).top);
  });
});
