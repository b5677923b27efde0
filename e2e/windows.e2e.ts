/*
 * Drives the window demo in a real page and checks windows, tab pages and a modal dialog by
 * display path, status text and pixels. Each step clicks a node or a screen point, waits for the
 * status line to name the resulting event, and only then reads rectangles or fields. The tests
 * share one page and build on each other: the hero window opened first is levelled up, switched to
 * its second tab and closed by the tests after it, so they need their written order.
 */
import { describe, expect, it } from "vitest";
import type { DialogManager } from "../src/libs/engine/ui/Dialog.ts";
import { useClientHost, useDemoPage } from "./harness.ts";

const host = useClientHost();

const HOME = "layerRoot/UI_Main/home";
const HEROES = "layerRoot/UI/heroes/panel";
const BAG = "layerRoot/UI/bag/panel";
const DIALOG = "layerRoot/DIALOG/dialogManager/dialogLayer/confirm";
/**
 * Adds the first three channels only, so a fourth one such as alpha never counts: [100, 150, 50,
 * 255] gives 300.
 */
const brightness = (c: number[]) => c[0]! + c[1]! + c[2]!;

describe("window system on the stage layers", () => {
  // The demo is made once its script has come, which on a loaded machine is many frames after the first.
  const demo = useDemoPage(host, "demo=windows", async (client) => {
    await client.page.waitForFunction((p) => !!window.__engine.rect(p), `${HOME}/btnDialog`);
    await client.frames(10);
  });
  /** Waits for the status line, which follows the window open and close events. */
  const waitStatus = (want: string) =>
    demo.client.page.waitForFunction(
      ([p, w]) => window.__engine.read(p, "text") === w,
      [`${HOME}/status`, want] as const,
      { timeout: 10000 },
    );

  it("opens a window through go with its first tab page, the tab buttons side by side", async () => {
    await demo.client.click(`${HOME}/btnHeroes`);
    await waitStatus("open heroList");
    expect(await demo.client.rect(`${HEROES}/container/heroList`)).not.toBeNull();
    expect(await demo.client.read(`${HEROES}/tabs`, "selectedIndex")).toBe(0);
    // The tab skin loads after the buttons are made; they must not end up on top of each other.
    await demo.client.page.waitForFunction(
      (p) => !!window.__engine.read(p, "texture"),
      `${HEROES}/tabs/item1`,
      { timeout: 10000 },
    );
    // A texture being set does not mean the bar has been laid out again, so two more frames pass
    // before measuring.
    await demo.client.frames(2);
    const a = (await demo.client.rect(`${HEROES}/tabs/item0`))!;
    const b = (await demo.client.rect(`${HEROES}/tabs/item1`))!;
    // Without this check the next one could pass on stacked buttons: with width 0 and equal x, b.x
    // >= a.x + 0 holds.
    expect(a.width).toBeGreaterThan(20);
    expect(b.x).toBeGreaterThanOrEqual(a.x + a.width);
    const shot = await demo.client.screenshot("windows-heroes");
    console.log(`screenshot: ${shot}`);
  });

  it("redraws a list row when the store changes", async () => {
    const row = `${HEROES}/container/heroList/list/content/item0/level`;
    expect(await demo.client.read(row, "text")).toBe("Lv 1");
    await demo.client.click(`${HEROES}/container/heroList/btnLevelUp`);
    await demo.client.click(`${HEROES}/container/heroList/btnLevelUp`);
    // Two clicks from "Lv 1" must end at "Lv 3"; waiting for the text allows the redraw to come
    // some frames later.
    await demo.client.page.waitForFunction((p) => window.__engine.read(p, "text") === "Lv 3", row, {
      timeout: 5000,
    });
    expect(await demo.client.read(`${HEROES}/container/heroList/list/content/item1/name`, "text")).toBe(
      "Bren",
    );
  });

  it("switches tab pages by a click on the tab bar", async () => {
    await demo.client.click(`${HEROES}/tabs/item1`);
    await waitStatus("open heroInfo");
    expect(await demo.client.read(`${HEROES}/tabs`, "selectedIndex")).toBe(1);
    expect(await demo.client.rect(`${HEROES}/container/heroList`)).toBeNull();
    expect(await demo.client.rect(`${HEROES}/container/heroInfo`)).not.toBeNull();
  });

  it("closes the window with its back button", async () => {
    await demo.client.click(`${HEROES}/btnBack`);
    await waitStatus("close heroes back");
    expect(await demo.client.rect("layerRoot/UI/heroes")).toBeNull();
  });

  it("routes a tab's link id to its window with that tab chosen; a click on the layer mask closes it", async () => {
    await demo.client.click(`${HOME}/btnGems`);
    await waitStatus("open bagGems");
    expect(await demo.client.read(`${BAG}/tabs`, "selectedIndex")).toBe(1);
    // Below the panel only the layer's mask is hit: the window closes with "side".
    const panel = (await demo.client.rect(BAG))!;
    await demo.client.page.mouse.click(panel.x + 10, panel.y + panel.height + 20);
    await waitStatus("close bag side");
    expect(await demo.client.rect("layerRoot/UI/bag")).toBeNull();
  });

  it("dims the screen behind a modal dialog and closes it on a mask click", async () => {
    const spot: [number, number] = [20, 20];
    // Must be sampled before the dialog opens, as both later brightness checks compare against it.
    // The same point is clicked afterwards to hit the mask.
    const before = await demo.client.pixel(...spot);
    await demo.client.click(`${HOME}/btnDialog`);
    await waitStatus("open confirm");
    await demo.client.frames(5);
    const dimmed = await demo.client.pixel(...spot);
    expect(brightness(dimmed)).toBeLessThan(brightness(before) * 0.7);
    const shot = await demo.client.screenshot("windows-dialog");
    console.log(`screenshot: ${shot}`);
    await demo.client.page.evaluate(() => {
      // Runs inside the page. With no close effect, the checks after the click do not depend on an
      // animation running out.
      (window.__engine.engine.dialogManager as DialogManager).closeEffect = null;
    });
    await demo.client.page.mouse.click(...spot);
    await waitStatus("close confirm side");
    expect(await demo.client.rect(DIALOG)).toBeNull();
    await demo.client.frames(3);
    // A precision of -1 allows a difference below 5: 600 against 604 passes, 600 against 605
    // fails.
    expect(brightness(await demo.client.pixel(...spot))).toBeCloseTo(brightness(before), -1);
    expect(demo.client.errors).toEqual([]);
  });
});
