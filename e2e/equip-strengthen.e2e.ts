// The strengthening tab against the sandbox: the weapon slot strengthened by its button, the slot's
// caption rising with the server's level, and the strengthening master awakened from its popup.
import { describe, expect, it } from "vitest";
import { closeQuickUse } from "./appearanceKit.ts";
import { drive, windowUp } from "./driver.ts";
import { useSandboxHost } from "./harness.ts";
import { useHomeClient } from "./playerKit.ts";
import { pageFaults, until } from "./startupKit.ts";

/**
 * Drives the strengthening tab of window 2400 in a real page, once per page size, and checks both
 * what the page shows and what the sandbox server receives. The two tests of a block share one
 * client and depend on their order: the first opens the window and leaves it open, and the second
 * taps a button on that same tab. Each action follows one path: count the requests so far, tap,
 * wait for a new request, compare its body, then wait for the page to show the reply. Both sizes
 * expect Lv.3 at the start, so the sandbox player has to be back at its starting levels when the
 * second block begins.
 */
const host = useSandboxHost();
const FACADE = 2400;
const MASTER = 91140;

/**
 * Reads the server's log afresh on each call. The log also holds earlier requests, so callers note
 * its length before a tap and wait for it to grow.
 */
const sent = (id: number) => host.sandbox.game.received.filter((m) => m.protoType === id);

/** The texts of the tab's controls and whether each stays inside the page. */
function tabView(client: { page: import("playwright-core").Page }, width: number, height: number) {
  // The callback runs inside the page and can't see this module's constants, so the size is passed
  // as an argument and the window number is written out.
  return client.page.evaluate(
    ([w, h]) => {
      const e = window.__engine;
      const tab = e.debug.views.getWindow(2400).getTransaction().getCurSubview();
      const names = [
        "labScore",
        "labLevel",
        "labMaster",
        "labMasterNum",
        "labArtificer",
        "labArtificerNum",
        "btnCommit",
        "btnAllCommit",
      ];
      const text = (n: any) => (typeof n.label === "string" ? n.label : n.text);
      // Touching an edge is allowed: on a 540 wide page a control at x 500 with width 40 passes,
      // while width 50 ends at 550 and is listed.
      const outside = names.filter((n) => {
        const r = e.renderer.rectOf(tab[n]);
        return r.x < 0 || r.y < 0 || r.x + r.width > w || r.y + r.height > h;
      });
      // One unit of excess is tolerated: in a 100 wide box a text of 101 passes and 101.5 is
      // listed. A control without a textWidth compares as false and is left out.
      const wide = names.filter((n) => tab[n].textWidth > tab[n].width + 1);
      return {
        name: tab.name,
        texts: Object.fromEntries(names.map((n) => [n, text(tab[n])])),
        rows: tab.list_attr.array.length,
        costs: [tab.box_cost1.visible, tab.box_cost2.visible],
        outside,
        wide,
      };
    },
    [width, height] as const,
  );
}

describe.each([
  [540, 960],
  [1280, 720],
])("the strengthening tab at %i x %i", (width, height) => {
  const home = useHomeClient(host, width, height);

  it("strengthens the weapon slot and raises its caption with the server's level", async () => {
    const { client } = home;
    const before = client.errors.length;
    await closeQuickUse(client);
    await client.page.evaluate((id) => window.go(id), FACADE);
    await drive(client).waitFor(windowUp(FACADE));
    // The window can be up before its tab page exists, so the subview's name is polled too; the
    // optional call keeps the poll going while there is none, where tabView would throw.
    await client.page.waitForFunction(
      () =>
        window.__engine.debug.views.getWindow(2400).getTransaction().getCurSubview()?.name ===
        "EquipStrongthView",
    );
    await client.frames(20);
    const v = await tabView(client, width, height);
    // labScore has no expected text here; it is covered only by the checks for leaving the page
    // and overflowing.
    expect(v.texts).toMatchObject({
      labLevel: "Lv.3",
      labMaster: "Ready to awaken",
      labMasterNum: "(8/8)",
      labArtificerNum: "(8/10)",
      btnCommit: "Strengthen",
      btnAllCommit: "Strengthen all",
    });
    expect(v.texts.labArtificer).toBe("Level 1(0/2)");
    expect(v.rows).toBe(2);
    expect(v.costs).toEqual([true, true]);
    expect(v.outside).toEqual([]);
    expect(v.wide).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`equip-strengthen-${width}x${height}`)}`);

    const asks = sent(2703).length;
    // Gives expression text, not a node: the page looks the subview up again at each use, so a
    // subview replaced after the reply would still be found.
    const tab = () => `window.__engine.debug.views.getWindow(2400).getTransaction().getCurSubview()`;
    const r = await client.page.evaluate(`window.__engine.renderer.rectOf(${tab()}.btnCommit)`);
    const b = r as { x: number; y: number; width: number; height: number };
    await drive(client).tapRect(b, 0);
    await until("the strengthening request", () => sent(2703).length > asks);
    expect(sent(2703).at(-1)?.body).toEqual({ pos: 1 });
    // The request reaching the server says nothing yet about the page, so the caption is polled
    // until it has risen from Lv.3 to Lv.4.
    await drive(client).waitFor(`${tab()}.labLevel.text === "Lv.4"`);
    await client.frames(4);
    console.log(`screenshot: ${await client.screenshot(`equip-strengthened-${width}x${height}`)}`);
    expect(pageFaults(client, before)).toEqual([]);
  });

  // Nothing here opens window 2400: the tab must still be up from the test before.
  it("awakens the strengthening master from its popup", async () => {
    const { client } = home;
    const before = client.errors.length;
    const tab = `window.__engine.debug.views.getWindow(2400).getTransaction().getCurSubview()`;
    const r = (await client.page.evaluate(`window.__engine.renderer.rectOf(${tab}.btnMaster)`)) as {
      x: number;
      y: number;
      width: number;
      height: number;
    };
    await drive(client).tapRect(r, 0);
    await drive(client).waitFor(windowUp(MASTER));
    await client.frames(15);
    const pop = await client.page.evaluate(() => {
      const d = window.__engine.debug.views.getWindow(91140);
      return {
        title: d.lab_title.text,
        button: d.btn.label,
        gray: d.btn.gray,
        current: d.html_current.innerHTML,
        next: d.html_next.innerHTML,
        full: d.img_full.visible,
      };
    });
    expect(pop).toMatchObject({
      title: "Strengthening master Lv.0",
      button: "Activate",
      gray: false,
      full: false,
    });
    expect(pop.current).toContain("None");
    expect(pop.next).toContain("8 slots at strengthening +2");
    console.log(`screenshot: ${await client.screenshot(`equip-master-${width}x${height}`)}`);
    const asks = sent(2718).length;
    await drive(client).tapField(MASTER, "btn", 3);
    await until("the master request", () => sent(2718).length > asks);
    // The num sent is the same 8 as in the popup's "8 slots at strengthening +2" and the tab's
    // (8/8).
    expect(sent(2718).at(-1)?.body).toEqual({ type: 14, num: 8 });
    // The title is read from the popup itself, which therefore has to stay open after the
    // activation while it goes from Lv.0 to Lv.1.
    await client.page.waitForFunction(
      () => window.__engine.debug.views.getWindow(91140).lab_title.text === "Strengthening master Lv.1",
    );
    await client.frames(5);
    console.log(`screenshot: ${await client.screenshot(`equip-master-up-${width}x${height}`)}`);
    expect(pageFaults(client, before)).toEqual([]);
  });
});
