/*
 * Checks the reward and result windows on a demo page whose query string picks the window to open
 * and, for the list windows, the number of rewards. Each test waits until the window manager on
 * the page hook knows the window, then reads its fields and rectangles from inside the browser.
 * The first two tests run through `withDemo`; the ones that vary the screen size open a client of
 * their own and must close its context themselves. Every test ends by requiring that the client
 * gathered no errors.
 */
import { describe, expect, it } from "vitest";
import { drive } from "./driver.ts";
import { openClient, type Rect, useClientHost, withDemo } from "./harness.ts";

const host = useClientHost();

const DIALOG = "layerRoot/DIALOG";

describe("shared reward and result windows in the browser", () => {
  it("the rewards popup pops every icon in quality order and closes on a tap once finished", async () => {
    await withDemo(host, "demo=sharedwindows", async (client) => {
      // The demo puts the window manager on the page hook once its windows are registered.
      await client.page.waitForFunction(() => !!window.__engine?.debug?.ViewMgr?.getDialog(91008)?.finished);
      // Waiting for `finished` came first because the popup is meant to close on a tap only once
      // its icons have popped.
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
      // The order follows quality, not the key, which is why 11 stands between 5 and 4.
      expect(state.order).toEqual([6, 5, 11, 4, 3, 2, 1]);
      // `every` would hold for an empty list too; the seven keys checked above make sure there are
      // cells to test.
      expect(state.states.every((s: number) => s === 1)).toBe(true);
      expect(state.list).toEqual([586, 231]);
      // The number in brackets depends on when it is read, so only its form is checked.
      expect(state.time).toMatch(/^\(\d+\)$/);
      // A bare point on the page, not the rectangle of a control: the popup has no need of a
      // particular button to close.
      await client.page.mouse.click(180, 100);
      await client.frames(5);
      expect(await client.page.evaluate(() => window.__engine.debug.ViewMgr.isOpened(91008))).toBe(false);
      expect(client.errors).toEqual([]);
    });
  });

  it("the fight result shows its rewards and buttons on the dialog layer; the right button closes it", async () => {
    await withDemo(host, "demo=sharedwindows&open=91056", async (client) => {
      // Shown, its rewards and buttons set: the demo opens it once its script has come.
      await client.page.waitForFunction(() => !!window.__engine?.debug?.ViewMgr?.getPanel(91056)?.parent);
      await client.frames(20);
      const shot = await client.screenshot("shared-windows-91056");
      console.log(`screenshot: ${shot}`);
      // Read from the scene tree by path and not from the window manager, so it shows that
      // something really hangs on the dialog layer.
      expect(await client.read<number>(DIALOG, "numChildren")).toBeGreaterThan(0);
      const right = await client.page.evaluate(() => {
        const win = window.__engine.debug.ViewMgr.getPanel(91056);
        // Adds up the data entries of both reward lists, so the check below holds however the
        // seven are split between them.
        return { label: win.btnR.label, icons: win.list1.array.length + win.list2.array.length };
      });
      expect(right.icons).toBe(7);
      expect(right.label).toMatch(/^ОК \d+$/);
      const r = await client.page.evaluate(() => {
        const e = window.__engine;
        return e.renderer.rectOf(e.debug.ViewMgr.getPanel(91056).btnR);
      });
      await drive(client).tapRect(r, 5);
      expect(await client.page.evaluate(() => window.__engine.debug.ViewMgr.isOpened(91056))).toBe(false);
      expect(client.errors).toEqual([]);
    });
  });

  it.each([
    [540, 960],
    [1280, 720],
  ])(
    "a fail shows the ways to grow; its second banner the picture and button of its activity, at %i x %i",
    async (width, height) => {
      // Opened directly because this test sets the screen size, which the `withDemo` calls above
      // do not pass.
      const client = await openClient(host.browser, host.server, {
        width,
        height,
        query: "demo=sharedwindows&open=91057",
      });
      try {
        await client.page.waitForFunction(() => !!window.__engine?.debug?.ViewMgr?.getPanel(91057));
        await client.frames(20);
        const shot = await client.screenshot(`shared-windows-91057-${width}x${height}`);
        console.log(`screenshot: ${shot}`);
        const banner = await client.page.evaluate(() => {
          const e = window.__engine;
          const win = e.debug.ViewMgr.getPanel(91057);
          // Picture and button are looked up inside the second banner, so the first banner's
          // children cannot be taken by mistake.
          const b2 = win.btn_banner2;
          const img = b2.getChildByName("img_banner");
          const btn = b2.getChildByName("btn_banner");
          return {
            shown: win.bannerBox.visible,
            skins: [img.skin, btn.skin],
            inside: [e.renderer.rectOf(img), e.renderer.rectOf(btn), e.renderer.rectOf(b2)],
          };
        });
        expect(banner.shown).toBe(true);
        // No totem: the first-recharge offer (activity 10044).
        expect(banner.skins).toEqual(["hangupui/banner_zltsdh.jpg", "hangupui/btn_qianwjh.png"]);
        // The rectangles come back as a plain array, so this order must match that of `inside`
        // above; the cast checks nothing at run time.
        const [img, btn, box] = banner.inside as [Rect, Rect, Rect];
        for (const r of [img, btn]) {
          // Half a pixel of slack absorbs fractional positions: with the box at 20, a left edge at
          // 19.6 still passes.
          expect(r.x).toBeGreaterThanOrEqual(box.x - 0.5);
          expect(r.x + r.width).toBeLessThanOrEqual(box.x + box.width + 0.5);
          expect(r.y + r.height).toBeLessThanOrEqual(box.y + box.height + 0.5);
        }
        // The picture has to end before the button begins, so the two are stacked and do not cover
        // each other.
        expect(img.y + img.height).toBeLessThanOrEqual(btn.y);
        expect(client.errors).toEqual([]);
      } finally {
        // In `finally`, so a failed expectation does not leave this page open while the next size
        // runs.
        await client.page.context().close();
      }
    },
  );

  // Two rows of each list with names under its icons, at a phone and a desktop size.
  it.each([
    [91404, 10, 540, 960],
    [91399, 8, 540, 960],
    [91406, 10, 540, 960],
    [91403, 10, 540, 960],
    [91404, 10, 1280, 720],
    [91399, 8, 1280, 720],
    [91406, 10, 1280, 720],
    [91403, 10, 1280, 720],
  ])(
    "%i with %i rewards keeps each name above the next row's icons at %i x %i",
    async (id, n, width, height) => {
      // The row's first two numbers go into the query, for example `open=91404&n=10`, so one test
      // body serves all four windows.
      const client = await openClient(host.browser, host.server, {
        width,
        height,
        query: `demo=sharedwindows&open=${id}&n=${n}`,
      });
      try {
        // The id is handed over as an argument, since the function runs in the browser and cannot
        // capture it.
        await client.page.waitForFunction((d) => !!window.__engine?.debug?.ViewMgr?.getDialog(d), id);
        await client.frames(10);
        const shot = await client.screenshot(`shared-windows-${id}-${width}x${height}`);
        console.log(`screenshot: ${shot}`);
        const rows = await client.page.evaluate((d) => {
          const e = window.__engine;
          const win = e.debug.ViewMgr.getDialog(d);
          const list = win.list;
          const cols = list.columns;
          const first = list.getCell(0);
          // Cells are numbered row by row, so the index equal to the column count is the cell
          // right under the first: with 5 columns, cell 5 lies below cell 0. The reward count must
          // therefore exceed the column count.
          const below = list.getCell(cols);
          return {
            name: e.renderer.rectOf(first.lab_name),
            nameText: first.lab_name.text,
            belowIcon: e.renderer.rectOf(below.img_frame),
            view: e.renderer.rectOf(list),
            frame: e.renderer.rectOf((win.dialog ?? win).getChildByName("img_bg")),
            button: win.btn_ok?.visible ? e.renderer.rectOf(win.btn_ok) : null,
            shown: list.array.length,
          };
        }, id);
        expect(rows.shown).toBe(n);
        // Makes sure that the rectangle measured belongs to a name that is really filled in.
        expect(rows.nameText).toMatch(/^Item \d+$/);
        expect(rows.name.y + rows.name.height).toBeLessThanOrEqual(rows.belowIcon.y + 0.5);
        // The second row has to fit inside the list's own area as well, or its icons would be cut
        // off.
        expect(rows.belowIcon.y + rows.belowIcon.height).toBeLessThanOrEqual(
          rows.view.y + rows.view.height + 0.5,
        );
        expect(client.errors).toEqual([]);
      } finally {
        await client.page.context().close();
      }
    },
  );
});
