// The title window against the sandbox: the character window's title entry opens it on the
// honour page with the sandbox's titles (worn, affordable and locked ones); activating the
// affordable one sends 4042 and the row offers its next level.
import { describe, expect, it } from "vitest";
import { drive, windowUp } from "./driver.ts";
import { useSandboxHost } from "./harness.ts";
import { openFromRoleEntry, useHomeClient } from "./playerKit.ts";
import { until } from "./startupKit.ts";

const host = useSandboxHost();

describe.each([
  [540, 960],
  [1280, 720],
])("the title window at %i x %i", (width, height) => {
  // The client is read as home.client inside each case and helper, not taken out here, where the
  // block is only being collected.
  const home = useHomeClient(host, width, height);

  // Reads the cells as drawn, not the list's data, so labels and button texts are what the player
  // sees. Cells that are hidden or carry no title are skipped. A label fits if it is empty or its
  // text is at most one unit wider than the label.
  function rows() {
    return home.client.page.evaluate(() => {
      const h = window.__engine;
      const page = h.debug.views.getWindow(91158).getTransaction().getCurSubview();
      return page.list.cells
        .filter((c: any) => c.visible !== false && c.dataSource)
        .map((c: any) => ({
          id: c.dataSource,
          name: c.lab_name.text,
          button: c.btn_state.label,
          state: c.lab_state.text,
          fits: [c.lab_name, c.lab_desc, c.lab_time, c.lab_state].every(
            (l: any) => !l.text || l.textWidth <= l.width + 1,
          ),
        }));
    });
  }

  it("opens from the character window's title entry and activates an affordable title", async () => {
    const client = home.client;
    await openFromRoleEntry(client, "1301", 91158);
    expect(await rows()).toEqual([
      { id: 2, name: "Swift", button: "Activate", state: "Not owned", fits: true },
      { id: 1, name: "Brave", button: "Take off", state: "Worn", fits: true },
    ]);
    console.log(`screenshot: ${await client.screenshot(`titles-${width}x${height}`)}`);
    // The check above has just proved that the first cell is title 2, the affordable one; cells[0]
    // is the right button only because of that order.
    const button = await client.page.evaluate(() => {
      const h = window.__engine;
      const page = h.debug.views.getWindow(91158).getTransaction().getCurSubview();
      return h.renderer.rectOf(page.list.cells[0].btn_state);
    });
    // The received list keeps the other screen size's 4042, so the wait asks for more than this
    // count and the body is taken from the newest message.
    const before = host.sandbox.game.received.filter((m) => m.protoType === 4042).length;
    await drive(client).tapRect(button, 0);
    await until(
      "the activation sent",
      () => host.sandbox.game.received.filter((m) => m.protoType === 4042).length > before,
    );
    expect(host.sandbox.game.received.filter((m) => m.protoType === 4042).at(-1)?.body).toEqual({ tid: 2 });
    // The row is found by its title id, not its position, so the wait holds wherever the row
    // stands after the activation.
    await client.page.waitForFunction(() => {
      const h = window.__engine;
      const page = h.debug.views.getWindow(91158).getTransaction().getCurSubview();
      return (
        page.list.array.length === 2 &&
        page.list.cells.some((c: any) => c.dataSource === 2 && c.btn_state.label === "Upgrade")
      );
    });
    expect(await drive(client).toasts()).toContain("Activate!");
  });

  it("the attributes link lists the held titles' attributes and their power", async () => {
    const client = home.client;
    // The activation announcement and its wear offer close first.
    for (const id of [91301, 91035]) {
      await client.page.evaluate((i) => window.__engine.debug.views.close(i), id);
      await client.frames(5);
    }
    // The rectangle is measured after the two windows have closed, just before the tap that uses
    // it.
    const link = await client.page.evaluate(() => {
      const h = window.__engine;
      const page = h.debug.views.getWindow(91158).getTransaction().getCurSubview();
      return h.renderer.rectOf(page.lab_attr);
    });
    await drive(client).tapRect(link, 0);
    await drive(client).waitFor(windowUp(91159));
    await client.frames(10);
    // Swift counts here only because the case before activated it. Of the 320 expected for
    // attribute 101, Brave gives 120 doubled, 240, and the other titles the remaining 80; the 120
    // for attribute 102 is Brave's 60 doubled.
    const shown = await client.page.evaluate(() => {
      const w = window.__engine.debug.views.getWindow(91159);
      return { rows: w.list.array.map((a: any) => [a.k, a.v]), power: w.lab_power.text };
    });
    // Brave at level 2 (101:120;102:60 doubled), Swift at level 1, Champion at level 1.
    expect(shown.rows).toEqual([
      [101, 320],
      [102, 120],
      [103, 2000],
    ]);
    // Only the form is checked, a whole number after the word; the value itself is left open.
    expect(shown.power).toMatch(/^Power \d+$/);
    console.log(`screenshot: ${await client.screenshot(`title-attributes-${width}x${height}`)}`);
  });
});
