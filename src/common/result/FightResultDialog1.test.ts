/*
 * Checks the rewarded result window 91056, from the order of its icons to the steps its closing
 * takes. Apart from the plain reward sort and the queue call, the tests open the window in a
 * simulated world, press buttons, raise stage events or advance the ticker, then look at the icons
 * or at one shared log. The record's callbacks and the idle-battle listener push to that log
 * beside the world's own entries such as "toasts" and "clear", so its order is the order of the
 * closing steps.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { DialogOrderQueue } from "../../core/DialogOrderQueue.ts";
import type { Node } from "../../libs/engine/display/Node.ts";
import { engine } from "../../libs/engine/Engine.ts";
import type { Image } from "../../libs/engine/ui/Image.ts";
import type { Label } from "../../libs/engine/ui/Label.ts";
import { ViewMgr } from "../../libs/velk/ViewMgr.ts";
import { router } from "../../libs/velk/WindowConfig.ts";
import { TestDialog, type WindowWorld } from "../../libs/velk/windowTestKit.ts";
import { type FightResultDialog1, type FightResultDialog1Data, resultRewards } from "./FightResultDialog1.ts";
import { FightResultDialogs } from "./FightResultDialogs.ts";
import { openResult, resultWorld } from "./resultTestKit.ts";

let w: WindowWorld;
let log: string[];
beforeEach(() => {
  // Item qualities by id. They put the items in the order 2, 5, 3, 1, on which the expected icons
  // below rest.
  ({ w, log } = resultWorld({ 1: { quality: 2 }, 2: { quality: 5 }, 3: { quality: 3 }, 5: { quality: 4 } }));
  // The idle-battle event goes into the same log, so its place can be compared with that of the
  // callback.
  engine.stage.on("START_HANGUP_FIGHT", null, () => log.push("hangup"));
});

const open = (d: FightResultDialog1Data) => openResult<FightResultDialog1>(w, 91056, d);
/**
 * Style 1 without a left button or countdowns, so the right button gets the default ten seconds. A
 * field in `over` replaces the whole default, `ob` included.
 */
const record = (over: Partial<FightResultDialog1Data> = {}): FightResultDialog1Data => ({
  isWin: true,
  style: 1,
  ob: [{ k: 1, v: 1 }],
  rClick: () => log.push("rClick"),
  lClick: () => log.push("lClick"),
  closeCallback: () => log.push("callback"),
  ...over,
});

describe("fight result 91056 rewards", () => {
  it("merges ob and obd by item, appends obp, sorts by quality and shows at most 8", () => {
    const d = record({
      ob: [
        { k: 5, v: 2 },
        { k: 1, v: 1 },
      ],
      obd: [{ k: 5, v: 3 }],
      obp: [{ k: 5, v: 1 }, ...Array.from({ length: 8 }, () => ({ k: 3, v: 1 }))],
    });
    // Item 5 merges to 2 + 3 = 5, while its `obp` entry stays apart as a second icon. That makes 2
    // + 9 = 11 entries; after the two of item 5 come six of item 3, and item 1, of the lowest
    // quality, is cut off.
    const shown = resultRewards(d);
    expect(shown).toHaveLength(8);
    expect(shown.slice(0, 2)).toEqual([
      { k: 5, v: 5 },
      { k: 5, v: 1 },
    ]);
    // The merge must work on copies: the closing shows `ob` and `obd` again as separate toasts,
    // and a changed `ob` would count item 5 twice.
    expect(d.ob).toEqual([
      { k: 5, v: 2 },
      { k: 1, v: 1 },
    ]);
  });
});

describe("fight result 91056 closing", () => {
  it("the right count-down presses itself after 10 s: rClick, clear, idle battle at the end of the frame, callback", () => {
    open(record());
    w.ticker.advance(9000);
    expect(log).toEqual([]);
    w.ticker.advance(1000);
    // `onRight` runs `rClick` before it closes; `onClosed` then shows the rewards, and
    // `finishClose` clears the battle before the callback.
    expect(log.slice(0, 4)).toEqual(["rClick", "toasts", "clear", "callback"]);
    expect(log).toContain("hangup");
    // `handBack` asks for the idle battle first but through `callLater`, so the callback still
    // comes before it.
    expect(log.indexOf("hangup")).toBeGreaterThan(log.indexOf("callback"));
    expect(ViewMgr.isOpened(91056)).toBe(false);
  });

  // Styles 2 and 3 return to the idle battle only if `onLeft` has set `goingBack`; another style,
  // such as 5, returns by either button.
  it.each([
    ["style 3, right button: no idle battle", 3, "btnR", false],
    ["style 3, left button: back to the idle battle", 3, "btnL", true],
    ["style 2, left button: back to the idle battle", 2, "btnL", true],
    ["style 5, right button: always the idle battle", 5, "btnR", true],
  ])("%s", (_n, style, btn, hangup) => {
    const win = open(record({ style, showLeft: true }));
    (win as unknown as Record<string, { event(t: string): void }>)[btn]!.event("click");
    // The idle-battle event is put off by `callLater`; without this frame the case that expects
    // none would pass for the wrong reason.
    w.ticker.frames(1);
    expect(log).toContain("clear");
    expect(log).toContain("callback");
    expect(log.includes("hangup")).toBe(hangup);
  });

  it("a new server fight closes it without clearing or the callback; the toasts still show", () => {
    open(record());
    engine.stage.event("START_SERVER_FIGHT");
    w.ticker.frames(1);
    expect(ViewMgr.isOpened(91056)).toBe(false);
    // No button was pressed, so there is no `rClick`, and `finishClose` skips the clearing for
    // this reason. The rewards are shown before that check.
    expect(log).toEqual(["toasts"]);
  });

  it("after a team battle push the battle is cleared but neither the idle battle nor the callback follows", () => {
    const win = open(record());
    // The push leaves the window open and only lowers `closeCbFlag`, which `finishClose` reads
    // later to leave out `handBack`.
    engine.stage.event("TEAM_BATTLE_PUSH");
    win.btnR.event("click");
    w.ticker.frames(1);
    expect(log).toEqual(["rClick", "toasts", "clear"]);
  });

  it("the blank background presses the right button only when there is no left button", () => {
    let win = open(record({ showLeft: true }));
    win.bgBox.event("click");
    expect(ViewMgr.isOpened(91056)).toBe(true);
    win.btnL.event("click");
    // Gives whatever the first opening left pending time to run out before the log is emptied, so
    // the entry checked below comes from the second opening.
    w.ticker.advance(30000);
    log.length = 0;
    win = open(record());
    win.bgBox.event("click");
    expect(log[0]).toBe("rClick");
  });

  it("openFightResultDialog1 queues 91056 as the one immediate only-one window of order 200", () => {
    // The queue's method is replaced, so the test sees the arguments alone and no window opens.
    const spy = vi.spyOn(DialogOrderQueue.Inst(), "openDialogByOrder").mockImplementation(() => {});
    const d = record();
    FightResultDialogs.Inst().openFightResultDialog1(d);
    expect(spy).toHaveBeenCalledWith({
      dialogId: 91056,
      params: d,
      immediately: true,
      timeout: 0,
      onlyOne: true,
      order: 200,
    });
  });
});

describe("fight result 91056 week-card icons", () => {
  type Icon = Node & {
    angleOutIcon?: Image;
    weekJumpLb?: Label;
    dataSource: { angle?: string; weekJumpCb?: () => void } | null;
  };
  // Cells without a record are left out, so the counts below are those of real icons.
  const icons = (win: FightResultDialog1) =>
    [...win.list1.cells, ...win.list2.cells].filter((c) => (c as Icon).dataSource) as Icon[];
  // Gives seven icons: 2x1, 5x1, 3x9 and 3x4 in the first row, then 1x1 three times in the second.
  const d = (hasWeekCard: boolean) =>
    record({
      ob: [
        { k: 2, v: 1 },
        { k: 3, v: 9 },
        { k: 1, v: 1 },
        { k: 5, v: 1 },
      ],
      // Item 3's share has another count than its reward; item 1 has one reward and two shares.
      obp: [
        { k: 3, v: 4 },
        { k: 1, v: 1 },
        { k: 1, v: 1 },
      ],
      hasWeekCard,
    });

  it.each([
    ["without the week card: corner, text 4816 and the taller first-row jump", false],
    ["with the week card: the corner alone", true],
  ])("%s", (_n, hasWeekCard) => {
    const win = open(d(hasWeekCard));
    w.ticker.frames(2);
    const shown = icons(win);
    const marked = shown.filter((c) => c.dataSource?.angle);
    // Each share marks exactly one icon of its own item and count.
    const pair = (c: Icon) => {
      const s = c.dataSource as unknown as { itemData: { id: number }; count: number };
      return `${s.itemData.id}x${s.count}`;
    };
    expect(shown).toHaveLength(7);
    // 3x9 stays unmarked because its count differs from the share's 4, and the third 1x1 because
    // both shares of item 1 are used up by then.
    expect(marked.map(pair).sort()).toEqual(["1x1", "1x1", "3x4"]);
    for (const c of marked) expect(c.angleOutIcon?.skin).toBe("item/img_zhouka.png");
    const jumps = shown.filter((c) => c.weekJumpLb?.visible);
    expect(jumps).toHaveLength(hasWeekCard ? 0 : 3);
    for (const c of jumps) expect(c.weekJumpLb?.text).toBe("{4816}");
    for (const c of win.list1.cells.filter((c) => (c as Icon).dataSource) as Icon[])
      expect(c.height).toBe(c.dataSource?.weekJumpCb ? 200 : 86);
    // Makes sure the loop above met a tall cell: 3x4 is the fourth icon and so still in the first
    // row.
    if (!hasWeekCard) expect(win.list1.cells.some((c) => c.height === 200)).toBe(true);
  });

  it("the jump acts as the left button, then opens the week card", () => {
    // Registers an empty window under 4301, so that the jump has something to open.
    router(4301)(class extends TestDialog {});
    const win = open(d(false));
    w.ticker.frames(2);
    const jump = icons(win).find((c) => c.weekJumpLb?.visible)!;
    jump.weekJumpLb!.event("click");
    // The closing runs inside the click, before `go` is called, so the battle is already cleared
    // when the week card is asked for.
    expect(log.filter((e) => e !== "toasts").slice(0, 3)).toEqual(["lClick", "clear", "callback"]);
    expect(ViewMgr.isOpened(91056)).toBe(false);
    w.ticker.frames(3);
    expect(ViewMgr.isOpened(4301)).toBe(true);
  });
});
