/*
 * Tests the labels of `GuildTabItem`: HTML against plain text, the label re-read each second, and
 * the change to a card without one. Items are put on the engine's stage, and the shared test
 * world's ticker moves time by hand, so the tests don't wait for real seconds.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { sharedWindowWorld } from "../../../common/sharedWindowTestKit.ts";
import { engine } from "../../../libs/engine/Engine.ts";
import type { WindowWorld } from "../../../libs/velk/windowTestKit.ts";
import type { GuildTab } from "../GuildViewModel.ts";
import { GuildTabItem } from "./GuildTabItem.ts";

let w: WindowWorld;

beforeEach(() => {
  w = sharedWindowWorld();
  for (const k of ["info", "warn"] as const) vi.spyOn(console, k).mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Builds a full card from the fields a test cares about; `part` is spread last and so overrides
 * the defaults.
 */
function card(part: Partial<GuildTab>): GuildTab {
  return { img: "", type: 8, clickFun: () => {}, showRedPoint: false, showLb: "", ...part };
}

/**
 * Puts the item on the stage and runs a frame before use, because `readTime` does nothing while
 * the item is not active in the hierarchy.
 */
function shown(): GuildTabItem {
  const item = new GuildTabItem();
  engine.stage.addChild(item);
  w.ticker.frames(1);
  return item;
}

describe("a guild card's labels", () => {
  it("draws an HTML label as HTML and a plain one as text", () => {
    const item = shown();
    item.setData(card({ showLb: "Keys <font color='#FFFAAF'>3</font>", html: true }));
    expect([item.htmlLb.visible, item.lb.visible, item.labelBox.visible]).toEqual([true, false, true]);
    expect(item.htmlLb.innerHTML).toContain("<font color='#FFFAAF'>3</font>");
    item.setData(card({ type: 2, showLb: "Hunt 5m" }));
    expect([item.htmlLb.visible, item.lb.visible, item.lb.text]).toEqual([false, true, "Hunt 5m"]);
  });

  it("re-reads its timed label every second, hides it when empty and stops once off the screen", () => {
    // The reader closes over `left`, so changing that variable changes what the next read returns:
    // "2s", "1s", then an empty string at 0.
    let left = 2;
    const read = vi.fn(() => (left > 0 ? `${left}s` : ""));
    const item = shown();
    item.setData(card({ timeLb: read }));
    expect([item.timeLb.text, item.timeLb.visible, item.labelBox.visible]).toEqual(["2s", true, true]);
    left = 1;
    w.ticker.advance(1000);
    expect(item.timeLb.text).toBe("1s");
    left = 0;
    w.ticker.advance(1000);
    expect([item.timeLb.visible, item.labelBox.visible]).toEqual([false, false]);
    // The count is taken before removal; two further seconds off the stage must not add to it.
    const reads = read.mock.calls.length;
    item.removeSelf();
    w.ticker.advance(1000);
    w.ticker.advance(1000);
    expect(read.mock.calls.length).toBe(reads);
    left = 5;
    engine.stage.addChild(item);
    w.ticker.frames(1);
    expect(item.timeLb.text).toBe("5s");
    w.ticker.advance(1000);
    // Showing the item again accounts for one read, so going past `reads + 1` needs the restarted
    // loop to have fired too.
    expect(read.mock.calls.length).toBeGreaterThan(reads + 1);
  });

  it("drops the timed label when it holds a card without one", () => {
    const item = shown();
    const read = vi.fn(() => "9s");
    item.setData(card({ timeLb: read }));
    // The same item is reused: the second card has no `timeLb`, so the first card's reader must
    // not be called again.
    item.setData(card({ type: 6, showLb: "Stars" }));
    const reads = read.mock.calls.length;
    w.ticker.advance(1000);
    expect([read.mock.calls.length, item.timeLb.visible]).toEqual([reads, false]);
  });
});
