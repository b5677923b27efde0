// On a desktop screen (1280 x 720) every demo page uses the game's stage fit: the design column is
// centred at the view scale, dialogs are drawn at the scale of the column, and every button is on
// the screen.
import { describe, expect, it } from "vitest";
import { type ClientPage, openClient, type Rect, useClientHost } from "./harness.ts";

const host = useClientHost();
const W = 1280;
const H = 720;
/** The view scale of a 1280 x 720 stage: the height binds. */
const SCALE = H / 1280;

/**
 * Opens a demo page and waits until `built` holds in it before `body` reads it: a demo is made once
 * its script has come, which on a loaded machine may be many frames after the page's first.
 */
async function onDesktop(
  query: string,
  built: () => boolean,
  body: (c: ClientPage) => Promise<void>,
): Promise<void> {
  const client = await openClient(host.browser, host.server, { width: W, height: H, query });
  try {
    await client.page.waitForFunction(built);
    await client.frames(15);
    await body(client);
    expect(client.errors.filter((e) => !/Failed to load resource/.test(e))).toEqual([]);
  } finally {
    await client.page.context().close();
  }
}

function onScreen(r: Rect | null, what: string): void {
  expect(r, what).not.toBeNull();
  expect(
    r!.x >= 0 && r!.y >= 0 && r!.x + r!.width <= W && r!.y + r!.height <= H,
    `${what} ${JSON.stringify(r)}`,
  ).toBe(true);
}
const middle = (r: Rect) => r.x + r.width / 2;

describe("desktop layout", () => {
  it("windows demo: the home bar, a window and its back button are on the centred column", async () => {
    const built = () => !!window.__engine.rect("layerRoot/UI_Main/home/btnDialog");
    await onDesktop("demo=windows", built, async (c) => {
      for (const b of ["btnHeroes", "btnGems", "btnDialog"])
        onScreen(await c.rect(`layerRoot/UI_Main/home/${b}`), b);
      await c.click("layerRoot/UI_Main/home/btnHeroes");
      await c.frames(10);
      const panel = (await c.rect("layerRoot/UI/heroes/panel"))!;
      onScreen(panel, "panel");
      expect(Math.abs(middle(panel) - W / 2)).toBeLessThan(2);
      expect(panel.width).toBeCloseTo(600 * SCALE, 0);
      onScreen(await c.rect("layerRoot/UI/heroes/panel/btnBack"), "btnBack");
      console.log(`screenshot: ${await c.screenshot("desktop-windows")}`);
      await c.click("layerRoot/UI/heroes/panel/btnBack");
      await c.frames(5);
      await c.click("layerRoot/UI_Main/home/btnDialog");
      await c.frames(30);
      const plate = (await c.rect("layerRoot/DIALOG/dialogManager/dialogLayer/confirm/plate"))!;
      onScreen(plate, "dialog plate");
      expect(Math.abs(middle(plate) - W / 2)).toBeLessThan(2);
      expect(Math.abs(plate.y + plate.height / 2 - H / 2)).toBeLessThan(2);
      expect(plate.width).toBeCloseTo(440 * SCALE, 0);
    });
  });

  it("engine demo: the dialog opened from the column is drawn at the column's scale", async () => {
    const built = () => !!window.__engine.rect("layerRoot/main/btnOpen");
    await onDesktop("demo", built, async (c) => {
      await c.click("layerRoot/main/btnOpen");
      await c.frames(30);
      const scales = await c.page.evaluate(() => {
        const e = window.__engine.engine;
        const root = e.stage.getChildByName("layerRoot")!;
        const d = (e.dialogManager as any).dialogLayer.getChildByName("showcase");
        return [root.scaleX, d.scaleX];
      });
      expect(scales[0]).toBeCloseTo(SCALE, 4);
      expect(scales[1]).toBeCloseTo(SCALE, 4);
      const d = (await c.rect("dialogManager/dialogLayer/showcase"))!;
      onScreen(d, "showcase");
      expect(Math.abs(middle(d) - W / 2)).toBeLessThan(2);
      console.log(`screenshot: ${await c.screenshot("desktop-demo-dialog")}`);
    });
  });

  it("engine demo: the input element's type is scaled with the stage, and the typed text stays drawn after blur", async () => {
    const built = () => !!window.__engine.rect("layerRoot/main/nameInput");
    await onDesktop("demo", built, async (c) => {
      const path = "layerRoot/main/nameInput";
      await c.click(path);
      await c.page.keyboard.type("Hero");
      const fontPx = await c.page.evaluate(() =>
        Number.parseFloat(getComputedStyle(document.querySelector("input")!).fontSize),
      );
      const nodeSize = await c.read<number>(path, "fontSize");
      expect(fontPx).toBeCloseTo(nodeSize * SCALE, 1);
      const r = (await c.rect(path))!;
      // Before the text there is only the box; a blur must leave "Hero" drawn by the node.
      const lum = async () => {
        let best = 0;
        for (let x = 2; x < Math.min(60, r.width); x += 3) {
          const p = await c.pixel(Math.floor(r.x + x), Math.floor(r.y + r.height / 2));
          best = Math.max(best, p[0] + p[1] + p[2]);
        }
        return best;
      };
      await c.page.mouse.click(20, 700);
      await c.frames(4);
      expect(await c.read(path, "focus")).toBe(false);
      expect(await c.read(path, "text")).toBe("Hero");
      expect(await lum()).toBeGreaterThan(300);
      console.log(`screenshot: ${await c.screenshot("desktop-input-after-blur")}`);
    });
  });

  it("shared windows: the fight result is centred and both its buttons can be reached", async () => {
    // Shown: the window places its buttons as it opens, a frame after it is made.
    const built = () => !!window.__engine.debug.ViewMgr?.getPanel(91056)?.parent;
    await onDesktop("demo=sharedwindows&open=91056", built, async (c) => {
      const [l, r] = await c.page.evaluate(() => {
        const e = window.__engine;
        const win = e.debug.ViewMgr.getPanel(91056);
        return [e.renderer.rectOf(win.btnL), e.renderer.rectOf(win.btnR)];
      });
      onScreen(l, "left button");
      onScreen(r, "right button");
      // The two buttons stand either side of the middle of the screen.
      expect(Math.abs((middle(l) + middle(r)) / 2 - W / 2)).toBeLessThan(4);
      console.log(`screenshot: ${await c.screenshot("desktop-fight-result")}`);
    });
  });

  it("shared windows: the rewards popup is centred", async () => {
    const built = () => !!window.__engine.debug.ViewMgr?.getDialog(91008)?.finished;
    await onDesktop("demo=sharedwindows", built, async (c) => {
      const bg = await c.page.evaluate(() => {
        const e = window.__engine;
        return e.renderer.rectOf(e.debug.ViewMgr.getDialog(91008).img_bg);
      });
      onScreen(bg, "reward plate");
      expect(Math.abs(middle(bg) - W / 2)).toBeLessThan(4);
      console.log(`screenshot: ${await c.screenshot("desktop-rewards")}`);
    });
  });

  it("components demo: the gallery is on the centred column", async () => {
    const built = () => !!window.__engine.rect("layerRoot/gallery");
    await onDesktop("demo=components", built, async (c) => {
      const g = (await c.rect("layerRoot/gallery"))!;
      expect(Math.abs(middle(g) - W / 2)).toBeLessThan(2);
      expect(g.height).toBeCloseTo(H, 0);
      console.log(`screenshot: ${await c.screenshot("desktop-components")}`);
    });
  });
});
