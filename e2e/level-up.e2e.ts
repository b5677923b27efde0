// The level-up effect against the sandbox: a bag push raising the level raises the level-up event,
// upon which the map opens the effect over the idle avatar; it closes itself after a second and a half.
import { describe, expect, it } from "vitest";
import { useSandboxHost } from "./harness.ts";
import { useHomeClient } from "./playerKit.ts";

const host = useSandboxHost();

describe.each([
  [540, 960],
  [1280, 720],
])("the level-up effect at %i x %i", (width, height) => {
  const home = useHomeClient(host, width, height);

  it("a pushed higher level plays the effect over the avatar, which then closes", async () => {
    const client = home.client;
    host.sandbox.game.push(2300, { aev: { lv: 33, exp: 20 } });
    // Read while it plays: the window lasts a second and a half.
    const handle = await client.page.waitForFunction(
      () => {
        const w = window.__engine.debug.views.getWindow(91602);
        const f = (i: number) => w?.getChildByName(`floor${i}`);
        if (!w?.parent || !f(5) || f(5).x === -1000) return null;
        return {
          level: window.user.avatar.level,
          banner: [Math.round(f(5).x), Math.round(f(5).y)],
          beam: [Math.round(f(1).x), Math.round(f(1).y)],
          onScreen: f(5).x > 0 && f(5).x < w.width,
        };
      },
      null,
      { polling: "raf" },
    );
    const shown = (await handle.jsonValue()) as {
      level: number;
      banner: number[];
      beam: number[];
      onScreen: boolean;
    };
    expect(shown.level).toBe(33);
    // The banner sits 300 above the centre, the first beam 40 below it.
    expect(shown.beam[1]! - shown.banner[1]!).toBe(340);
    expect(shown.onScreen).toBe(true);
    await client.page.waitForFunction(() => {
      const w = window.__engine.debug.views.getWindow(91602);
      return w.getChildByName("floor5").x === -1000;
    });
  });

  it("a still of the effect: the banner, its glow and the beams pinned where they play", async () => {
    const client = home.client;
    await client.page.evaluate(() => window.go(91602));
    await client.page.waitForFunction(() => {
      const w = window.__engine.debug.views.getWindow(91602);
      return !!w?.parent && w.getChildByName("floor5").x !== -1000;
    });
    // The tweens run on; pinning the looks of a few layers lets the picture show them.
    await client.page.evaluate(() => {
      const w = window.__engine.debug.views.getWindow(91602);
      for (const i of [1, 5, 6]) {
        const f = w.getChildByName(`floor${i}`);
        const at = { x: f.x, y: f.y };
        for (const [k, v] of Object.entries({ alpha: 1, x: at.x, y: at.y }))
          Object.defineProperty(f, k, { configurable: true, get: () => v, set: () => {} });
      }
    });
    await client.frames(3);
    console.log(`screenshot: ${await client.screenshot(`level-up-${width}x${height}`)}`);
    await client.page.evaluate(() => {
      const w = window.__engine.debug.views.getWindow(91602);
      for (const i of [1, 5, 6]) for (const k of ["alpha", "x", "y"]) delete w.getChildByName(`floor${i}`)[k];
    });
  });
});
