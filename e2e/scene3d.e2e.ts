import { describe, expect, it } from "vitest";
import { type ClientPage, openClient, useClientHost, useDemoPage } from "./harness.ts";

const host = useClientHost();

/** Waits until the 3D demo has drawn with its first tiles shown. */
async function settle(client: ClientPage): Promise<void> {
  await client.page.waitForFunction(
    () => (window.__engine?.debug?.demo3d?.shownTiles().length ?? 0) > 0,
    undefined,
    { timeout: 60000 },
  );
  await client.frames(10);
}

type Rgb = [number, number, number];
const isTile = ([r, g, b]: Rgb) => g > r + 30 && g > b + 40;
const isMini = ([r, g, b]: Rgb) => r > g + 10 && g > b + 20 && Math.abs(r - 138) < 40;
const near = (c: Rgb, want: Rgb, tol = 30) => c.every((v, i) => Math.abs(v - want[i]!) <= tol);

/** The share of pixels that differ clearly between two screenshots of one size. */
async function changedShare(client: ClientPage, a: Buffer, b: Buffer): Promise<number> {
  return client.page.evaluate(
    async ([pa, pb]) => {
      const read = async (b64: string) => {
        const img = await createImageBitmap(await (await fetch(`data:image/png;base64,${b64}`)).blob());
        const cv = new OffscreenCanvas(img.width, img.height);
        const g = cv.getContext("2d")!;
        g.drawImage(img, 0, 0);
        return g.getImageData(0, 0, img.width, img.height).data;
      };
      const [x, y] = [await read(pa), await read(pb)];
      let changed = 0;
      for (let i = 0; i < x.length; i += 4) {
        const d = Math.abs(x[i]! - y[i]!) + Math.abs(x[i + 1]! - y[i + 1]!) + Math.abs(x[i + 2]! - y[i + 2]!);
        if (d > 60) changed++;
      }
      return changed / (x.length / 4);
    },
    [a.toString("base64"), b.toString("base64")] as const,
  );
}

/** The page point of a world point of the map. */
function pageOf(client: ClientPage, x: number, y: number, z: number): Promise<{ x: number; y: number }> {
  return client.page.evaluate(([x, y, z]) => window.__engine.debug.demo3d.pageOf(x, y, z), [
    x,
    y,
    z,
  ] as const);
}

describe("3D demo page", () => {
  const demo = useDemoPage(host, "demo=3d&still=1", settle);

  it("streams the tiles where the camera looks and leaves the others unloaded", async () => {
    const c = demo.client;
    const { shown, requested, total } = await c.page.evaluate(() => {
      const d = window.__engine.debug.demo3d;
      return { shown: d.shownTiles() as string[], requested: d.requested as string[], total: 35 };
    });
    expect(shown.length).toBeGreaterThan(0);
    expect(requested.length).toBeLessThan(total);
    for (const t of shown) expect(requested).toContain(t);
    // The ground beside the figure is drawn from its tile's picture: the checker green.
    const cam = await c.page.evaluate(() => window.__engine.debug.demo3d.camera.position.toArray());
    const ground = await pageOf(c, cam[0] + 3.5, 0, cam[2] - 40 + 3);
    expect(isTile(await c.pixel(Math.round(ground.x), Math.round(ground.y)))).toBe(true);
    console.log(`screenshot: ${await c.screenshot("scene3d-tiles")}`);
  });

  it("shows the mini map where a tile has not loaded, and the tile once it has", async () => {
    const c = demo.client;
    // The far end of the map, with streaming held: nothing there has loaded.
    await c.page.evaluate(() => {
      const d = window.__engine.debug.demo3d;
      d.streaming = false;
      d.lookAt(20, 5);
    });
    await c.frames(5);
    const at = await pageOf(c, 23, 0, 6);
    const before = await c.pixel(Math.round(at.x), Math.round(at.y));
    console.log(`screenshot: ${await c.screenshot("scene3d-mini")}`);
    expect(isMini(before), `mini map colour, got ${before}`).toBe(true);
    await c.page.evaluate(() => {
      const d = window.__engine.debug.demo3d;
      d.streaming = true;
      d.lookAt(20, 5);
    });
    await c.page.waitForFunction(() => window.__engine.debug.demo3d.shownTiles().includes("Plane03"));
    await c.frames(5);
    const after = await c.pixel(Math.round(at.x), Math.round(at.y));
    expect(isTile(after), `tile colour, got ${after}`).toBe(true);
  });

  it("a dissolving effect changes over time", async () => {
    const c = demo.client;
    await c.page.evaluate(() => window.__engine.debug.demo3d.lookAt(...[10, 55]));
    await c.frames(5);
    const orb = await c.page.evaluate(() => {
      const d = window.__engine.debug.demo3d;
      const p = d.effects[1].position;
      return d.pageOf(p.x, p.y + 1.1, p.z);
    });
    const clip = { x: Math.round(orb.x) - 40, y: Math.round(orb.y) - 40, width: 80, height: 80 };
    // Whole at a low factor, mostly burnt away at a high one: the same place looks different.
    const at = async (low: boolean) => {
      await c.page.waitForFunction(
        (lo) => {
          const v = window.__engine.debug.demo3d.dissolveLoop.value as number;
          return lo ? v < 0.15 : v > 0.7;
        },
        low,
        { timeout: 20000 },
      );
      return c.page.screenshot({ clip });
    };
    const whole = await at(true);
    const burnt = await at(false);
    const again = await at(true);
    // A good part of the orb's square changes as it burns away, and comes back.
    const burntAway = await changedShare(c, whole, burnt);
    expect(burntAway).toBeGreaterThan(0.1);
    expect(await changedShare(c, burnt, again)).toBeGreaterThan(0.1);
  });

  it("draws the model box between the two windows, cut by its round mask", async () => {
    const c = demo.client;
    const box = (await c.rect("fight/other/windows/modelBox"))!;
    const b = (await c.rect("fight/other/windows/windowB"))!;
    // Inside the circle, clear of the model: the box's own fill.
    expect(
      near(
        await c.pixel(Math.round(box.x + box.width * 0.2), Math.round(box.y + box.height / 2)),
        [20, 28, 48],
      ),
    ).toBe(true);
    // Where window B overlaps the circle, window B is on top.
    expect(near(await c.pixel(Math.round(b.x + 8), Math.round(b.y + b.height / 2)), [90, 45, 74])).toBe(true);
    // The box's corner lies outside the circle: window A shows there, not the box's fill.
    expect(
      near(await c.pixel(Math.round(box.x + 6), Math.round(box.y + box.height - 6)), [45, 63, 102]),
    ).toBe(true);
    expect(c.errors).toEqual([]);
  });
});

describe("3D demo page in motion", () => {
  it("at phone and desktop sizes the figure runs between points and the camera follows it", async () => {
    for (const [w, h] of [
      [540, 960],
      [1280, 720],
    ] as const) {
      const client = await openClient(host.browser, host.server, { width: w, height: h, query: "demo=3d" });
      try {
        await settle(client);
        const start = await client.page.evaluate(() =>
          window.__engine.debug.demo3d.camera.position.toArray(),
        );
        console.log(`screenshot: ${await client.screenshot(`scene3d-${w}x${h}`)}`);
        // Five actions, then a run to the next point: the camera moves with the figure.
        await client.page.waitForFunction(
          (s) => {
            const p = window.__engine.debug.demo3d.camera.position;
            return Math.hypot(p.x - s[0], p.z - s[2]) > 3;
          },
          start,
          { timeout: 60000 },
        );
        console.log(`screenshot: ${await client.screenshot(`scene3d-${w}x${h}-moved`)}`);
        expect(client.errors).toEqual([]);
      } finally {
        await client.page.context().close();
      }
    }
  });
});
