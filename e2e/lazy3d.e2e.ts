// The first page shows the login view without three.js, and it stays without while the login view
// stands; the 3D side arrives once the player starts, attached to the same canvas and context, and
// the login load sequence needs nothing more to draw the map.
import type { Browser } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type Sandbox, startSandbox } from "../tools/sandbox/sandbox.ts";
import { drive } from "./driver.ts";
import {
  buildClient,
  ClientPage,
  holdsThree,
  launchBrowser,
  recordScripts,
  waitForLoginView,
} from "./harness.ts";
import { startFromLoginView } from "./startupKit.ts";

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
  it("is not fetched while the login view stands, and attaches to pixi's context once the player starts", async () => {
    const ctx = await browser.newContext({ viewport: { width: 540, height: 960 } });
    try {
      const page = await ctx.newPage();
      const client = new ClientPage(page);
      const errors: string[] = [];
      page.on("pageerror", (e) => errors.push(String(e)));
      const scripts = recordScripts(page);
      await page.goto(sandbox.url);
      await waitForLoginView(page);
      scripts.mark();
      expect(scripts.before.length).toBeGreaterThan(3);
      expect(scripts.before.filter((s) => holdsThree(dist, s))).toEqual([]);
      // The login view's own late parts come a second after it shows; a minute of standing brings no 3D.
      await page.waitForFunction(() => !!window.__engine?.time);
      await drive(client).advance(60000, 10);
      await page.waitForFunction(() => window.__engine.picturesLoading() === 0);
      expect(scripts.after.filter((s) => holdsThree(dist, s))).toEqual([]);
      expect(await page.evaluate(() => window.__engine.renderer.three)).toBeNull();

      await startFromLoginView(client);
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
