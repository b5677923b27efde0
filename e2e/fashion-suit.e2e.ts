// The fashion suit against the sandbox: the character window's fashion button opens the suit window
// on the first group with the blade suit, whose three parts are active; activating it sends 4982
// and the step box replaces the activation box. The attribute dialog lists the suit's values.
import { describe, expect, it } from "vitest";
import { drive, windowUp } from "./driver.ts";
import { useSandboxHost } from "./harness.ts";
import { overflowing, tapTab, useHomeClient } from "./playerKit.ts";
import { showcases, waitShowcases } from "./showcaseKit.ts";
import { openRoleWindow } from "./soulGrailKit.ts";
import { until } from "./startupKit.ts";

const host = useSandboxHost();
const WINDOW = 91388;

describe.each([
  [540, 960],
  [1280, 720],
])("the fashion suit at %i x %i", (width, height) => {
  // The client is reached through home.client inside the helpers and cases, so nothing asks for it
  // while the cases are still being collected. The four cases share it and build on each other:
  // the first opens the window that the later ones tap in.
  const home = useHomeClient(host, width, height);
  const sent = (id: number) => host.sandbox.game.received.filter((m) => m.protoType === id);
  // Reads the window's state inside the browser and returns only plain values, because display
  // objects cannot be passed back to the test. The callback cannot see this file's constants,
  // which is why the window id is written out in it.
  const page = () =>
    home.client.page.evaluate(() => {
      const p = window.__engine.debug.views.getWindow(91388).page;
      return {
        suits: p.suitList.array.map((r: any) => r.showid),
        name: p.labName.text,
        active: p.boxActive.visible,
        step: p.boxStep.visible,
        parts: p.partsList.array.length,
        count: p.divAll.innerHTML,
      };
    });
  // Taps a field of the suit page in two steps: the page works out the field's rectangle from its
  // name, then the driver taps there. The name goes in as an argument because the callback runs in
  // the browser.
  const tap = async (name: string) => {
    const r = await home.client.page.evaluate((n) => {
      const h = window.__engine;
      return h.renderer.rectOf(h.debug.views.getWindow(91388).page[n]);
    }, name);
    await drive(home.client).tapRect(r, 3);
  };

  it("opens from the character window's fashion button and activates the blade suit", async () => {
    const client = home.client;
    await openRoleWindow(client);
    const r = await client.page.evaluate(() => {
      const h = window.__engine;
      const p = h.debug.views.getWindow(91143).getTransaction().getCurSubview();
      return h.renderer.rectOf(p.btn_fashion);
    });
    await drive(client).tapRect(r, 0);
    await drive(client).waitFor(windowUp(WINDOW));
    await client.frames(30);
    const before = await page();
    expect(before.suits).toEqual([1, 2]);
    expect(before).toMatchObject({ name: "Step 0 Blade Master", active: true, step: false, parts: 3 });
    expect(before.count).toContain("3</font>/3");
    expect(await overflowing(client, WINDOW)).toEqual([]);
    // The suit has no clothes: it is shown on the player's figure, which carries its weapon and
    // wings and rides its mount, whole inside the preview box.
    await waitShowcases(client, WINDOW, 1);
    expect(await showcases(client, WINDOW)).toEqual([
      {
        box: "boxFigure",
        frame: "boxFigure",
        past: { left: 0, top: 0, right: 0, bottom: 0 },
        parts: ["mount", "figure", "wing", "weapon"],
        loose: [],
      },
    ]);
    console.log(`screenshot: ${await client.screenshot(`fashion-suit-${width}x${height}`)}`);
    // The host's message log also holds what the run at the other size sent, so the count is taken
    // just before the tap. Growth past it proves that this tap sent a message, and the last 4982
    // is then its own.
    const n = sent(4982).length;
    await tap("btnAll");
    await until("the activation sent", () => sent(4982).length > n);
    expect(sent(4982).at(-1)?.body).toEqual({ id: 1, type: 2 });
    // Sending the message does not yet change the window, so this waits until the two boxes have
    // swapped. Both flags are tested, since a step box shown over a still visible activation box
    // would be wrong.
    await client.page.waitForFunction(() => {
      const p = window.__engine.debug.views.getWindow(91388).page;
      return p.boxStep.visible && !p.boxActive.visible;
    });
    console.log(`screenshot: ${await client.screenshot(`fashion-suit-active-${width}x${height}`)}`);
  });

  it("the attribute dialog lists the suit's values now and at the next step", async () => {
    const client = home.client;
    await tap("attrBtn");
    await drive(client).waitFor(windowUp(91612));
    await client.frames(10);
    // Each label holds one value per line, so splitting gives one entry per attribute: attrLb2 for
    // the present step, attrLb4 for the next. The last entry of the next step must read "+5.0%".
    const shown = await client.page.evaluate(() => {
      const w = window.__engine.debug.views.getWindow(91612);
      return { now: w.attrLb2.text.split("\n"), next: w.attrLb4.text.split("\n") };
    });
    expect(shown.now.length).toBeGreaterThan(1);
    expect(shown.next.at(-1)).toBe("+5.0%");
    expect(await overflowing(client, 91612)).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`fashion-suit-attr-${width}x${height}`)}`);
  });

  it("the moon suit's relic stands in the lit showcase scene beside the figure", async () => {
    const client = home.client;
    // The case before leaves the attribute dialog open, so it is closed before a suit in the list
    // behind it is tapped.
    await client.page.evaluate(() => window.__engine.debug.views.close(91612));
    const cell = await client.page.evaluate(() => {
      const h = window.__engine;
      const p = h.debug.views.getWindow(91388).page;
      return h.renderer.rectOf(p.suitList.cells[1]);
    });
    await drive(client).tapRect(cell, 3);
    await drive(client).waitFor(
      `window.__engine.debug.views.getWindow(${WINDOW}).page.labName.text.includes("Moon")`,
    );
    // Two showcases are expected here against one for the blade suit: the figure and the relic in
    // boxSq. The wait comes after the name has changed, so that the blade suit's showcase is not
    // counted.
    await waitShowcases(client, WINDOW, 2);
    await client.frames(10);
    const relic = await client.page.evaluate(() => {
      const h = window.__engine;
      const box = h.debug.views.getWindow(91388).page.boxSq;
      const s = box.getComponent(h.debug.units.Add3DModelScript);
      // The model itself cannot leave the browser, so only its presence is returned. If the script
      // or scene is absent, the optional chains give false and undefined, and the comparison fails
      // with a readable difference instead of an exception.
      return { sq: !!s?.showModel?.sq, ambient: s?.scene3d?.ambientColor };
    });
    expect(relic).toEqual({ sq: true, ambient: [1.075, 1.075, 1.075] });
    console.log(`screenshot: ${await client.screenshot(`fashion-suit-relic-${width}x${height}`)}`);
  });

  it("the looks tab shows its suit's figure, pet and trail, each whole inside its box", async () => {
    const client = home.client;
    await client.page.evaluate(() => window.__engine.debug.views.close(91612));
    await tapTab(client, WINDOW, 1);
    await drive(client).waitFor(
      `window.__engine.debug.views.getWindow(${WINDOW}).page.labName.text.includes("Ember")`,
    );
    await waitShowcases(client, WINDOW, 2);
    await client.frames(10);
    const shown = await showcases(client, WINDOW);
    // The trail is built again every two seconds, so it may be between two runs.
    const by = (box: string) => shown.find((c) => c.box === box);
    expect([by("boxFigure")?.parts, by("boxFigure")?.loose]).toEqual([["figure", "weapon"], []]);
    expect(by("boxPet")?.parts).toEqual(["pet"]);
    // The box name stands on both sides of the comparison only so that a failure prints which box
    // its model runs out of.
    for (const c of shown) expect([c.box, c.past]).toEqual([c.box, { left: 0, top: 0, right: 0, bottom: 0 }]);
    console.log(`screenshot: ${await client.screenshot(`fashion-suit-looks-${width}x${height}`)}`);
  });
});
