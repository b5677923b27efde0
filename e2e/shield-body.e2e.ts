// The shield-body window against the sandbox: the character window's shield entry opens it on the
// body that can rise (rank 1, its cost held), the other bodies wait at rank 2 or stay locked; an
// upgrade sends 4062, plays the stars and shows the new level; the god-body dialog shows stage 1 as
// the next one, short of bodies.
import { describe, expect, it } from "vitest";
import { closeQuickUse } from "./appearanceKit.ts";
import { drive, windowUp } from "./driver.ts";
import { useSandboxHost } from "./harness.ts";
import { openFromRoleEntry, overflowing, useHomeClient } from "./playerKit.ts";
import { until } from "./startupKit.ts";

const host = useSandboxHost();

describe.each([
  [540, 960],
  [1280, 720],
])("the shield-body window at %i x %i", (width, height) => {
  const home = useHomeClient(host, width, height);

  function rows() {
    return home.client.page.evaluate(() => {
      const page = window.__engine.debug.views.getWindow(91161).getTransaction().getCurSubview();
      return page.list.cells
        .filter((c: any) => c.dataSource && c.visible !== false)
        .slice(0, 4)
        .map((c: any) => ({
          id: c.dataSource.id,
          name: c.lab_name.text,
          level: c.lab_level.text,
          locked: c.img_shadow.visible,
          selected: c.img_select.visible,
        }));
    });
  }

  it("opens from the character window's shield entry on the body that can rise and upgrades it", async () => {
    const client = home.client;
    await openFromRoleEntry(client, "1401", 91161);
    expect(await rows()).toEqual([
      { id: 1001, name: "Iron Body", level: "Rank 1 · 4/10", locked: false, selected: true },
      { id: 1002, name: "Stone Body", level: "Rank 2 · 0/10", locked: false, selected: false },
      // Open from the first rebirth on: the sandbox player stands at the second, with no record of them yet.
      { id: 1003, name: "Jade Body", level: "", locked: false, selected: false },
      { id: 1004, name: "Gold Body", level: "", locked: false, selected: false },
    ]);
    const lit = () =>
      client.page.evaluate(() => {
        const page = window.__engine.debug.views.getWindow(91161).getTransaction().getCurSubview();
        return page.box_nodes.children.filter((n: any) => n.visible).length;
      });
    expect(await lit()).toBe(4);
    expect(await overflowing(client, 91161)).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`shield-body-${width}x${height}`)}`);
    const button = await client.page.evaluate(() => {
      const h = window.__engine;
      const page = h.debug.views.getWindow(91161).getTransaction().getCurSubview();
      return h.renderer.rectOf(page.btnUse);
    });
    const before = host.sandbox.game.received.filter((m) => m.protoType === 4062).length;
    // The quick-use box stands over the lower right at 540 x 960: put it away first.
    await closeQuickUse(client);
    await client.frames(5);
    await drive(client).tapRect(button, 0);
    await until(
      "the upgrade sent",
      () => host.sandbox.game.received.filter((m) => m.protoType === 4062).length > before,
    );
    expect(host.sandbox.game.received.filter((m) => m.protoType === 4062).at(-1)?.body).toEqual({ ty: 1001 });
    await client.page.waitForFunction(() => {
      const page = window.__engine.debug.views.getWindow(91161).getTransaction().getCurSubview();
      // Once the stars have played, the nodes stay lit to the new level.
      return (
        !page.playing &&
        page.list.cells[0].lab_level.text === "Rank 1 · 5/10" &&
        page.box_nodes.children.filter((n: any) => n.visible).length === 5
      );
    });
  });

  it("the god-body dialog shows stage 1 as next, short of bodies", async () => {
    const client = home.client;
    const button = await client.page.evaluate(() => {
      const h = window.__engine;
      const page = h.debug.views.getWindow(91161).getTransaction().getCurSubview();
      return h.renderer.rectOf(page.btn_god);
    });
    await drive(client).tapRect(button, 0);
    await drive(client).waitFor(windowUp(91162));
    await client.frames(10);
    const shown = await client.page.evaluate(() => {
      const w = window.__engine.debug.views.getWindow(91162);
      return { title: w.lab_curTitle.text, next: w.html_next.innerHTML, grey: w.btn_active.gray };
    });
    expect(shown.title).toBe("God body stage 0");
    expect(shown.next).toContain("(1/4)");
    expect(shown.grey).toBe(true);
    console.log(`screenshot: ${await client.screenshot(`god-body-${width}x${height}`)}`);
  });
});
