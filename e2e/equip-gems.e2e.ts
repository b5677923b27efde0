// The gem tab against the sandbox: the weapon slot's five sockets (the colourful one locked below
// its super-VIP level), a gem chosen for an empty socket and inlaid by the server's reply.
import { describe, expect, it } from "vitest";
import { closeQuickUse } from "./appearanceKit.ts";
import { drive, windowUp } from "./driver.ts";
import { useSandboxHost } from "./harness.ts";
import { useHomeClient } from "./playerKit.ts";
import { pageFaults, until } from "./startupKit.ts";

/**
 * Inlays a gem from start to end at two screen sizes. It reads the five sockets of the weapon
 * slot, taps an empty one, picks the single gem offered in the choice dialog, and waits for the
 * request and then for the gem's name in that socket. Sockets and cells are tapped through
 * rectangles that the page's renderer reports, so the layout may differ between sizes without
 * changing the steps.
 */
const host = useSandboxHost();
const GEM_TAB = 2501;
const CHOICE = 91141;
const EMERALD = 220201;
const tab = `window.__engine.debug.views.getWindow(2400).getTransaction().getCurSubview()`;

const sent = (id: number) => host.sandbox.game.received.filter((m) => m.protoType === id);

/**
 * Types the rectangles that come back from string expressions and untyped page calls, so the casts
 * below have a shape to name.
 */
interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

describe.each([
  [540, 960],
  [1280, 720],
])("the gem tab at %i x %i", (width, height) => {
  const home = useHomeClient(host, width, height);

  it("inlays an owned gem into an empty socket of the weapon slot", async () => {
    const { client } = home;
    const before = client.errors.length;
    await closeQuickUse(client);
    await client.page.evaluate((id) => window.go(id), GEM_TAB);
    await drive(client).waitFor(`${tab}?.name === "EquipGemView"`);
    await client.frames(20);
    const sockets = (await client.page.evaluate(`(() => { const t = ${tab};
      return [1, 2, 3, 4, 5].map((n) => { const s = t.gemBox.getChildByName("stone" + n);
        return { n, img: s.getChildByName("img").skin, name: s.getChildByName("lab_name").text,
          rect: window.__engine.renderer.rectOf(s) }; }); })()`)) as {
      n: number;
      img: string;
      name: string;
      rect: Rect;
    }[];
    // Image and name together tell the three states apart: a filled socket has its gem's picture
    // and name, an empty one a shared picture and no name, and the locked one a lock with the
    // level it asks for.
    expect(sockets.map((s) => [s.img, s.name])).toEqual([
      ["item/gem_ruby.png", "Ruby Lv.1"],
      ["item/img_zbdz_jh.png", ""],
      ["item/img_zbdz_jh.png", ""],
      ["item/img_zbdz_jh.png", ""],
      ["com/img_szsuo.png", "Super VIP 3"],
    ]);
    for (const s of sockets) {
      expect(s.rect.x).toBeGreaterThanOrEqual(0);
      expect(s.rect.x + s.rect.width).toBeLessThanOrEqual(width);
    }
    console.log(`screenshot: ${await client.screenshot(`equip-gems-${width}x${height}`)}`);

    // Index 2 is the third socket, which is why the final wait looks at "stone3".
    const third = sockets[2]!.rect;
    await drive(client).tapRect(third, 0);
    await drive(client).waitFor(windowUp(CHOICE));
    await client.frames(15);
    const rows = (await client.page.evaluate(() => {
      const d = window.__engine.debug.views.getWindow(91141);
      return d.list.array.map((r: any) => r.id);
    })) as number[];
    // The list must hold the emerald and nothing else, which makes it certain that the first cell
    // tapped below is that gem.
    expect(rows).toEqual([EMERALD]);
    console.log(`screenshot: ${await client.screenshot(`equip-gem-choice-${width}x${height}`)}`);
    const asks = sent(2704).length;
    const cell = (await client.page.evaluate(() => {
      const h = window.__engine;
      return h.renderer.rectOf(h.debug.views.getWindow(91141).list.cells[0]);
    })) as Rect;
    await drive(client).tapRect(cell, 0);
    await until("the inlay request", () => sent(2704).length > asks);
    // The request names the equipment slot and the gem but no socket, so only the wait on "stone3"
    // shows where the gem ended up.
    expect(sent(2704).at(-1)?.body).toEqual({ pos: 1, op: 0, tid: EMERALD });
    await drive(client).waitFor(
      `${tab}.gemBox.getChildByName("stone3").getChildByName("lab_name").text === "Emerald Lv.1"`,
    );
    await client.frames(5);
    // The test never closes the choice dialog itself, so it must have gone on its own after the
    // inlay.
    expect(await client.page.evaluate(windowUp(CHOICE))).toBe(false);
    console.log(`screenshot: ${await client.screenshot(`equip-gem-inlaid-${width}x${height}`)}`);
    expect(pageFaults(client, before)).toEqual([]);
  });
});
