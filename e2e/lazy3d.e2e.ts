// The first page shows the login view without three.js; the 3D side arrives afterwards, attached
// to the same canvas and context, and the login load sequence needs nothing more to draw the map.
import type { Browser } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type Sandbox, startSandbox } from "../tools/sandbox/sandbox.ts";
import { buildClient, holdsThree, launchBrowser, recordScripts, waitForLoginView } from "./harness.ts";

let dist = "";
let sandbox: Sandbox;
let browser: Browser;

beforeAll(async () => {
  dist = await buildClient();
  sandbox = await startSandbox({ staticDir: dist });
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
  await sandbox?.close();
});

describe("three.js on the login page", () => {
  it("is not fetched before the login view shows, and attaches to pixi's context after it", async () => {
    const ctx = await browser.newContext({ viewport: { width: 540, height: 960 } });
    try {
      const page = await ctx.newPage();
      const errors: string[] = [];
      page.on("pageerror", (e) => errors.push(String(e)));
      const scripts = recordScripts(page);
      await page.goto(sandbox.url);
      await waitForLoginView(page);
      scripts.mark();
      expect(scripts.before.length).toBeGreaterThan(3);
      expect(scripts.before.filter((s) => holdsThree(dist, s))).toEqual([]);
      expect(await page.evaluate(() => window.__engine.renderer.three)).toBeNull();

      await page.waitForFunction(() => !!window.__engine.renderer.three, null, { timeout: 20000 });
      expect(scripts.after.some((s) => holdsThree(dist, s))).toBe(true);
      const shared = await page.evaluate(() => {
        const r = window.__engine.renderer;
        return r.three!.getContext() === r.pixi.gl && r.three!.domElement === r.canvas;
      });
      expect(shared).toBe(true);
      expect(errors).toEqual([]);
    } finally {
      await ctx.close();
    }
  });
});
