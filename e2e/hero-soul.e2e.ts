// The hero soul against the sandbox: the character window's hero soul entry opens the soul window
// on its quench page at quench level 2; quenching sends 5442 and the experience rises. The spirit
// page selects the soul that can advance; advancing it sends 5444 and shows its new level.
import { describe, expect, it } from "vitest";
import { drive } from "./driver.ts";
import { useSandboxHost } from "./harness.ts";
import { overflowing, useHomeClient } from "./playerKit.ts";
import { openRoleEntry } from "./soulGrailKit.ts";
import { until } from "./startupKit.ts";

const host = useSandboxHost();
/**
 * The page functions below run in the browser and cannot see this constant, so they write the
 * number out again, and so does the text of `subPage`. A change of the window's id has to reach
 * them all.
 */
const HOST = 13400;

/** The current page of the soul window (91680 inside the host). */
const subPage = `(() => {
  const w = window.__engine.debug.views.getWindow(13400).getTransaction().getCurSubview();
  return w.getTransaction().getCurSubview();
})()`;

// The tests of one size run in order and share the client: the second opens nothing itself and
// needs the soul window the first left open.
describe.each([
  [540, 960],
  [1280, 720],
])("the hero soul at %i x %i", (width, height) => {
  const home = useHomeClient(host, width, height);
  // Filters the sandbox's whole log anew at each call. The log may already hold such requests, so
  // a test takes the count before its tap and waits for a larger one.
  const sent = (id: number) => host.sandbox.game.received.filter((m) => m.protoType === id);

  it("opens on the quench page from the character window and quenches", async () => {
    const client = home.client;
    await openRoleEntry(client, "13400", HOST);
    await client.frames(20);
    // Sent as text because `subPage` is source to be spliced in, not a value a page function could
    // use.
    const shown = await client.page.evaluate(
      `(() => { const p = ${subPage}; return { level: p.lab_level.text, exp: p.lab_exp.text, skills: p.list_skill.array.length }; })()`,
    );
    expect(shown).toEqual({ level: "Lv.2", exp: "40/200", skills: 4 });
    expect(await overflowing(client, HOST)).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`hero-soul-quench-${width}x${height}`)}`);
    const n = sent(5442).length;
    const r = await client.page.evaluate(`(() => window.__engine.renderer.rectOf(${subPage}.btn_quench))()`);
    const rect = r as { x: number; y: number; width: number; height: number };
    await drive(client).tapRect(rect, 0);
    // The request in the log proves only that the tap was sent. The wait after it covers the page
    // showing the result: 40 + 30 = 70 of 200.
    await until("the quench sent", () => sent(5442).length > n);
    await client.page.waitForFunction(`${subPage}.lab_exp.text === "70/200"`);
  });

  it("advances the selected soul on the spirit page", async () => {
    const client = home.client;
    // The tabs belong to the soul window, one level above the page `subPage` reaches, so this walk
    // stops a step earlier. Two cells make index 1 below the last tab.
    const facade = await client.page.evaluate(() => {
      const w = window.__engine.debug.views.getWindow(13400).getTransaction().getCurSubview();
      return w.tabList.cells.length;
    });
    expect(facade).toBe(2);
    const r = await client.page.evaluate(() => {
      const h = window.__engine;
      const w = h.debug.views.getWindow(13400).getTransaction().getCurSubview();
      return h.renderer.rectOf(w.tabList.cells[1]);
    });
    await drive(client).tapRect(r, 30);
    // `subPage` is walked afresh at each use, so the same text now answers the page the tap
    // brought up; the name checks that.
    const spirit = await client.page.evaluate(
      `(() => { const p = ${subPage}; return { name: p.name, up: p.btn_up.label, wear: p.btn_wear.visible, souls: p.list_soul.array.map((e) => e.lv) }; })()`,
    );
    expect(spirit).toEqual({ name: "HeroSoulSpiritView", up: "Advance", wear: false, souls: [2, 0, 0] });
    expect(await overflowing(client, HOST)).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`hero-soul-spirit-${width}x${height}`)}`);
    const n = sent(5444).length;
    const b = (await client.page.evaluate(
      `(() => window.__engine.renderer.rectOf(${subPage}.btn_up))()`,
    )) as {
      x: number;
      y: number;
      width: number;
      height: number;
    };
    await drive(client).tapRect(b, 0);
    await until("the advance sent", () => sent(5444).length > n);
    expect(sent(5444).at(-1)?.body).toEqual({ id: 1 });
    // The first soul stood at level 2 in the list read above, so one advance makes it 3.
    await client.page.waitForFunction(`${subPage}.list_soul.array[0].lv === 3`);
  });
});
