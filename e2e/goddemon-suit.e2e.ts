// The god-demon suit against the sandbox: the character page's suits entry opens the suits window
// on the god-demon page (its red dot is lit) with the divine suit shown; wearing all (5368) fills
// the empty gauntlets; the strengthen view raises the worn parts (5363); its decompose dialog turns
// the selected divine copies into materials (5365) and lists what is left.
import { describe, expect, it } from "vitest";
import { closeQuickUse } from "./appearanceKit.ts";
import { drive, windowUp } from "./driver.ts";
import { type ClientPage, useSandboxHost } from "./harness.ts";
import { overflowing, useHomeClient } from "./playerKit.ts";
import { openRoleEntry } from "./soulGrailKit.ts";
import { until } from "./startupKit.ts";

/**
 * Plays the suit pages through two nested levels of views: window 11700 holds the god-demon page,
 * which in turn holds the view of its selected tab. readView and tapPath resolve both levels
 * afresh on each call, so they follow tab changes. Each action is checked twice, by a new request
 * at the sandbox and by a change in the view or dialog. The two tests share one client and must
 * run in order, because the second starts from the windows the first left open.
 */
const host = useSandboxHost();
const SUITS = 11700;

/** Reads the current view of the god-demon page inside the suits window. */
function readView<T>(client: ClientPage, fn: string): Promise<T> {
  // The function body travels as a string and is compiled inside the page, where main is the
  // god-demon page and v its current tab view. It needs an explicit return, and its result must be
  // plain data. T is only a cast, so nothing checks the shape. There is no guard for a closed
  // window, so the page has to be up before the call.
  return client.page.evaluate((body) => {
    const w = window.__engine.debug.views.getWindow(11700);
    const main = w.getTransaction().getCurSubview();
    const v = main.getTransaction().getCurSubview();
    return new Function("main", "v", body)(main, v);
  }, fn) as Promise<T>;
}

/**
 * Taps the node that a path names, such as "v.oneWearBtn". Unlike readView it takes a bare
 * expression and adds the return itself.
 */
function tapPath(client: ClientPage, path: string): Promise<void> {
  return drive(client).tapPicked((p) => {
    const main = window.__engine.debug.views.getWindow(11700).getTransaction().getCurSubview();
    const v = main.getTransaction().getCurSubview();
    return new Function("main", "v", `return ${p};`)(main, v);
  }, path);
}

/** Waits until the god-demon page's shown tab has that field, then lets it draw. */
async function viewHas(client: ClientPage, field: string): Promise<void> {
  // A field that only the wanted tab has serves to recognise it. The optional chaining keeps the
  // wait going while a view is still missing, where readView would throw.
  await client.page.waitForFunction((f) => {
    const main = window.__engine.debug.views.getWindow(11700)?.getTransaction().getCurSubview();
    return !!main?.getTransaction().getCurSubview()?.[f];
  }, field);
  await client.frames(5);
}

describe.each([
  [540, 960],
  [1280, 720],
])("the god-demon suit at %i x %i", (width, height) => {
  const home = useHomeClient(host, width, height);
  // Lists all requests of one protocol since the host started, not since a mark. Each step
  // therefore notes the length before acting and waits for it to grow.
  const sent = (id: number) => host.sandbox.game.received.filter((m) => m.protoType === id);

  it("opens from the character page, wears all, strengthens and decomposes", async () => {
    const client = home.client;
    await closeQuickUse(client);
    await openRoleEntry(client, "11700", SUITS);
    // The suits window opens on the first page with a red dot: go to the god-demon page.
    await client.page.evaluate(() => window.go(12700));
    // tabList tells the god-demon page from the page the window first opened on. While the window
    // or page is missing the expression is undefined, so the wait continues.
    await drive(client).waitFor(
      `window.__engine.debug.views.getWindow(${SUITS})?.getTransaction().getCurSubview()?.tabList !== undefined`,
    );
    await client.frames(30);
    const first = await readView<{
      page: number[];
      view: boolean;
      type: number;
      wear: boolean;
      part5: number;
    }>(
      client,
      "return { page: main.tabList.array.map((t) => t.id), view: !!v.html_ex, type: v.suitType, wear: v.oneWearBtn.visible, part5: v.item4.dataSource.equipId };",
    );
    // part5 is read from item4, and 0 is its value before anything is worn there. After wearing
    // all, the same slot must hold 251051.
    expect(first).toEqual({
      page: [91428, 91429, 91430],
      view: true,
      type: 1,
      wear: true,
      part5: 0,
    });
    expect(await overflowing(client, SUITS)).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`goddemon-suit-${width}x${height}`)}`);

    await closeQuickUse(client);
    const wears = sent(5368).length;
    await tapPath(client, "v.oneWearBtn");
    await until("the wear-all sent", () => sent(5368).length > wears);
    // The request is only half of the step: the slot changes later, once the client has taken in
    // the result.
    await client.page.waitForFunction(() => {
      const main = window.__engine.debug.views.getWindow(11700).getTransaction().getCurSubview();
      return main.getTransaction().getCurSubview().item4.dataSource.equipId === 251051;
    });
    console.log(`screenshot: ${await client.screenshot(`goddemon-suit-worn-${width}x${height}`)}`);

    await tapPath(client, "main.tabList.getCell(1)");
    await viewHas(client, "btn_strengthen");
    expect(await readView<boolean>(client, "return !!v.btn_strengthen;")).toBe(true);
    // The name is kept from before the raise, since the wait below accepts any different name and
    // doesn't depend on a certain level.
    const before = await readView<string>(client, "return v.item4.dataSource.showName;");
    const raises = sent(5363).length;
    await tapPath(client, "v.btn_strengthen");
    await until("the strengthen sent", () => sent(5363).length > raises);
    await client.page.waitForFunction((b) => {
      const main = window.__engine.debug.views.getWindow(11700).getTransaction().getCurSubview();
      return main.getTransaction().getCurSubview().item4.dataSource.showName !== b;
    }, before);
    expect(await overflowing(client, SUITS)).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`goddemon-strengthen-${width}x${height}`)}`);

    await tapPath(client, "v.btn_decompose");
    await drive(client).waitFor(windowUp(91434));
    await client.frames(20);
    const cells = () =>
      client.page.evaluate(() => window.__engine.debug.views.getWindow(91434).list.array.length);
    // The count before decomposing is what the later wait compares with. It must be above zero, or
    // there would be nothing to decompose.
    const n = await cells();
    expect(n).toBeGreaterThan(0);
    expect(await overflowing(client, 91434)).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`goddemon-decompose-${width}x${height}`)}`);
    const breaks = sent(5365).length;
    const r = await client.page.evaluate(() => {
      const h = window.__engine;
      return h.renderer.rectOf(h.debug.views.getWindow(91434).btn_decompose);
    });
    await drive(client).tapRect(r, 0);
    await until("the decompose sent", () => sent(5365).length > breaks);
    // Two outcomes count as done: fewer entries than before, or the empty label showing when
    // nothing is left to list.
    await client.page.waitForFunction((k) => {
      const d = window.__engine.debug.views.getWindow(91434);
      return d.list.array.length < k || d.lab_empty.visible;
    }, n);
    console.log(`screenshot: ${await client.screenshot(`goddemon-decomposed-${width}x${height}`)}`);
  });

  it("raises the divine spirit from its dialog; the master dialog and the piece tips fit", async () => {
    const client = home.client;
    // The first test ends with the decompose dialog open, so it is closed here before the page
    // beneath it is tapped.
    await client.page.evaluate(() => window.__engine.debug.views.close(91434));
    await drive(client).waitFor(`!window.__engine.debug.views.isOpened(91434)`);
    await client.frames(5);
    // The strengthen tab is still selected from the first test, and btn_spirit is looked for on
    // the first tab.
    await tapPath(client, "main.tabList.getCell(0)");
    await viewHas(client, "btn_spirit");
    await tapPath(client, "v.btn_spirit");
    await drive(client).waitFor(windowUp(91435));
    await client.frames(20);
    expect(await overflowing(client, 91435)).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`goddemon-spirit-${width}x${height}`)}`);
    const ups = sent(5367).length;
    const r = await client.page.evaluate(() => {
      const h = window.__engine;
      return h.renderer.rectOf(h.debug.views.getWindow(91435).btn_up);
    });
    await drive(client).tapRect(r, 0);
    await until("the spirit raise sent", () => sent(5367).length > ups);
    // Takes the latest request, as earlier ones may be in the list. Its type 1 is the same value
    // the page reported as suitType at the start.
    expect(sent(5367).at(-1)?.body).toEqual({ type: 1 });
    // The spirit dialog is closed before window 91433 is opened, so the two are not stacked when
    // the layout is measured.
    await client.page.evaluate(() => {
      const v = window.__engine.debug.views;
      v.close(91435);
      window.go(91433, [1]);
    });
    await drive(client).waitFor(windowUp(91433));
    await client.frames(20);
    expect(await overflowing(client, 91433)).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`goddemon-master-${width}x${height}`)}`);
    // Closed again so that the tap on item0 lands on the page and opens the piece tips.
    await client.page.evaluate(() => {
      const v = window.__engine.debug.views;
      v.close(91433);
    });
    await tapPath(client, "v.item0");
    await drive(client).waitFor(windowUp(91432));
    await client.frames(20);
    expect(await overflowing(client, 91432)).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`goddemon-piece-${width}x${height}`)}`);
  });
});
