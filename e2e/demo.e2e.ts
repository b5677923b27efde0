import { describe, expect, it } from "vitest";
import type { DialogManager } from "../src/libs/engine/ui/Dialog.ts";
import { useClientHost, useDemoPage, withDemo } from "./harness.ts";

const host = useClientHost();

const near = (c: number[], want: number[], tol = 40) => c.every((v, i) => Math.abs(v - want[i]!) <= tol);
const brightness = (c: number[]) => c[0]! + c[1]! + c[2]!;

describe("demo page", () => {
  // The demo is made once its script has come, which on a loaded machine is many frames after the first.
  const demo = useDemoPage(host, "demo", async (client) => {
    await client.page.waitForFunction(() => !!window.__engine.rect("layerRoot/main/btnOpen"));
    await client.frames(20);
  });

  it("draws the 3D map under the windows and the 2D controls over it", async () => {
    const shot = await demo.client.screenshot("demo");
    console.log(`screenshot: ${shot}`);
    const panel = (await demo.client.rect("layerRoot/main"))!;
    // Inside the window frame, between controls: the frame's dark blue, not the map.
    expect(
      near(await demo.client.pixel(panel.x + panel.width - 12, panel.y + panel.height - 12), [29, 43, 69]),
    ).toBe(true);
    // Below the window the 3D map shows (the cleared sky or lit ground, never the black page).
    expect(brightness(await demo.client.pixel(20, 620))).toBeGreaterThan(40);
    // The title's yellow glyphs are somewhere along its line.
    const title = (await demo.client.rect("layerRoot/main/title"))!;
    let yellow = false;
    for (let x = title.x + 4; x < title.x + title.width && !yellow; x += 3) {
      const c = await demo.client.pixel(Math.floor(x), Math.floor(title.y + title.height / 2));
      yellow = c[0]! > 180 && c[1]! > 150 && c[2]! < 150;
    }
    expect(yellow).toBe(true);
    expect(demo.client.errors).toEqual([]);
  });

  it("measures labels with the page's fonts", async () => {
    // The rough Node measurer gives 0.55 em a letter; real glyph widths differ from it.
    const w = await demo.client.read<number>("layerRoot/main/status", "width");
    expect(w).toBeGreaterThan(0);
    expect(Math.abs(w - 5 * 22 * 0.55)).toBeGreaterThan(0.5);
  });

  it("delivers a click on a named button to its handler", async () => {
    await demo.client.click("layerRoot/main/btnOpen");
    await demo.client.frames(10);
    expect(await demo.client.read("layerRoot/main/status", "text")).toBe("Opened 1x");
    const dialog = await demo.client.page.evaluate(() => {
      const e = window.__engine.engine;
      const d = (e.dialogManager as DialogManager | null)?.dialogLayer.getChildByName("showcase");
      return d ? { shown: !!d.parent, visible: d.visible } : null;
    });
    expect(dialog).toEqual({ shown: true, visible: true });
    const shot = await demo.client.screenshot("demo-dialog");
    console.log(`screenshot: ${shot}`);
  });

  it("draws the 3D model inside the dialog's box, cut by its round mask", async () => {
    const box = await demo.client.page.evaluate(() => {
      const h = window.__engine;
      const d = (h.engine.dialogManager as DialogManager).dialogLayer.getChildByName("showcase")!;
      return h.renderer.rectOf(d.getChildByPath("holder")!);
    });
    // Across the middle: the lit model, drawn by three.
    let model = false;
    for (let x = box.x + 10; x < box.x + box.width - 10 && !model; x += 6) {
      const c = await demo.client.pixel(Math.floor(x), Math.floor(box.y + box.height / 2));
      model = c[0]! > 120 && c[2]! < 110;
    }
    expect(model).toBe(true);
    const edge = await demo.client.pixel(box.x + box.width / 2, box.y + 6);
    const corner = await demo.client.pixel(box.x + 3, box.y + 3);
    expect(near(edge, [13, 24, 48], 20)).toBe(true);
    // The box's corner lies outside the circle: the dialog's frame shows there, not the 3D box.
    expect(near(corner, [13, 24, 48], 8)).toBe(false);
  });

  it("closes the dialog through its own button", async () => {
    await demo.client.page.evaluate(() => {
      const h = window.__engine;
      (h.engine.dialogManager as DialogManager).closeEffect = null;
    });
    const path = "dialogManager/dialogLayer/showcase/btnClose";
    await demo.client.click(path);
    await demo.client.frames(5);
    expect(await demo.client.rect("dialogManager/dialogLayer/showcase")).toBeNull();
  });

  it("sends typing in the text input to the node, cut to its limit", async () => {
    await demo.client.click("layerRoot/main/nameInput");
    expect(await demo.client.read("layerRoot/main/nameInput", "focus")).toBe(true);
    await demo.client.page.keyboard.type("Hero 英雄");
    await demo.client.frames(2);
    expect(await demo.client.read("layerRoot/main/nameInput", "text")).toBe("Hero 英雄");
    expect(await demo.client.read("layerRoot/main/status", "text")).toBe("Name: Hero 英雄");
    await demo.client.page.keyboard.type("-abcdefghijklmnop");
    expect(await demo.client.read("layerRoot/main/nameInput", "text")).toBe("Hero 英雄-abcdefgh");
    // The element follows the node when it moves while focused.
    const inputBox = async () => (await demo.client.page.locator("input").boundingBox())!;
    const node = (await demo.client.rect("layerRoot/main/nameInput"))!;
    expect((await inputBox()).y).toBeCloseTo(node.y, 0);
    await demo.client.page.evaluate(() => {
      window.__engine.engine.stage.getChildByPath("layerRoot/main/nameInput")!.y += 40;
    });
    await demo.client.frames(4);
    const moved = (await demo.client.rect("layerRoot/main/nameInput"))!;
    expect(moved.y).toBeGreaterThan(node.y + 10);
    expect((await inputBox()).y).toBeCloseTo(moved.y, 0);
    expect((await inputBox()).x).toBeCloseTo(moved.x, 0);
    // A press elsewhere on the canvas takes the focus away and removes the element.
    await demo.client.page.mouse.click(20, 620);
    await demo.client.frames(2);
    expect(await demo.client.read("layerRoot/main/nameInput", "focus")).toBe(false);
    expect(await demo.client.page.locator("input").count()).toBe(0);
  });
});

describe("screen sizes", () => {
  it.each([
    [360, 640],
    [540, 960],
    [390, 844],
    [600, 800],
  ])("keeps 720 design units across a %i x %i screen", async (width, height) => {
    await withDemo(host, "demo", async (client) => {
      await client.page.setViewportSize({ width, height });
      await client.frames(3);
      const s = await client.page.evaluate(() => {
        const h = window.__engine;
        return { w: h.engine.stage.width, h: h.engine.stage.height, scale: h.renderer.scale };
      });
      expect(s.w).toBe(720);
      expect(s.scale).toBeCloseTo(width / 720, 6);
      expect(s.h).toBe(Math.floor(height / (width / 720)));
      // The stage spans the page: a point at stage x 720 is the right edge.
      const stage = await client.page.evaluate(() => {
        const h = window.__engine;
        return h.renderer.rectOf(h.engine.stage);
      });
      expect(stage.width).toBeCloseTo(width, 3);
    });
  });

  it("raises resize on the stage when the window changes", async () => {
    await withDemo(host, "demo", async (client) => {
      await client.page.evaluate(() => {
        const h = window.__engine;
        window.resizes = 0;
        h.engine.stage.on("resize", null, () => window.resizes++);
      });
      await client.page.setViewportSize({ width: 400, height: 700 });
      await client.page.waitForFunction(() => window.resizes > 0);
    });
  });
});
