import { describe, expect, it } from "vitest";
import { useClientHost, withDemo } from "./harness.ts";

const host = useClientHost();

const DIALOG = "layerRoot/DIALOG";

describe("shared reward and result windows in the browser", () => {
  it("the rewards popup pops every icon in quality order and closes on a tap once finished", async () => {
    await withDemo(host, "demo=sharedwindows", async (client) => {
      await client.page.waitForFunction(() => !!window.__engine.debug.ViewMgr.getDialog(91008)?.finished);
      await client.frames(10);
      const shot = await client.screenshot("shared-windows-91008");
      console.log(`screenshot: ${shot}`);
      const state = await client.page.evaluate(() => {
        const win = window.__engine.debug.ViewMgr.getDialog(91008);
        return {
          order: win.cells.map((c: { k: number }) => c.k),
          states: win.cells.map((c: { state: number }) => c.state),
          list: [win.list.width, win.list.height],
          time: win.lab_time.text,
        };
      });
      expect(state.order).toEqual([6, 5, 11, 4, 3, 2, 1]);
      expect(state.states.every((s: number) => s === 1)).toBe(true);
      expect(state.list).toEqual([586, 231]);
      expect(state.time).toMatch(/^\(\d+\)$/);
      await client.page.mouse.click(180, 100);
      await client.frames(5);
      expect(await client.page.evaluate(() => window.__engine.debug.ViewMgr.isOpened(91008))).toBe(false);
      expect(client.errors).toEqual([]);
    });
  });

  it("the fight result shows its rewards and buttons on the dialog layer; the right button closes it", async () => {
    await withDemo(host, "demo=sharedwindows&open=91056", async (client) => {
      await client.frames(20);
      const shot = await client.screenshot("shared-windows-91056");
      console.log(`screenshot: ${shot}`);
      expect(await client.read<number>(DIALOG, "numChildren")).toBeGreaterThan(0);
      const right = await client.page.evaluate(() => {
        const win = window.__engine.debug.ViewMgr.getPanel(91056);
        return { label: win.btnR.label, icons: win.list1.array.length + win.list2.array.length };
      });
      expect(right.icons).toBe(7);
      expect(right.label).toMatch(/^OK \d+$/);
      const r = await client.page.evaluate(() => {
        const e = window.__engine;
        return e.renderer.rectOf(e.debug.ViewMgr.getPanel(91056).btnR);
      });
      await client.page.mouse.click(r.x + r.width / 2, r.y + r.height / 2);
      await client.frames(5);
      expect(await client.page.evaluate(() => window.__engine.debug.ViewMgr.isOpened(91056))).toBe(false);
      expect(client.errors).toEqual([]);
    });
  });
});
