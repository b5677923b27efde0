// A piece of gear tapped in the bag opens its detail beside the piece worn in its slot; its Wear
// button puts it on against the sandbox and closes the dialog.
import { describe, expect, it } from "vitest";
import { closeQuickUse } from "./appearanceKit.ts";
import { drive, windowUp } from "./driver.ts";
import type { Rect } from "./harness.ts";
import { useSandboxHost } from "./harness.ts";
import { useHomeClient } from "./playerKit.ts";
import { pageFaults, until } from "./startupKit.ts";

/**
 * Drives a sandbox client through two gear dialogs, each at a portrait and a landscape size. The
 * first suite finds one bag cell by its piece's uid, clicks it, reads the dialog's texts and boxes
 * in a single page call, then wears the piece and follows the request to the sandbox and back into
 * the client's equipment data. The second opens the attributes of the current piece from the
 * strengthen tab. Each test notes the page's error count before it acts and hands it to the fault
 * check at the end.
 */
const host = useSandboxHost();
const DETAIL = 91039;
const GEAR_PAGE = 7215;
/**
 * The uid names one owned piece, not a kind of sword. The bag search, the wear request and the
 * check of the worn slot must all use the same one.
 */
const STEEL_SWORD_UID = 11;

/**
 * Filters the whole log on each call, so a length saved before a tap is a snapshot that a later
 * call can be compared with.
 */
const sent = (id: number) => host.sandbox.game.received.filter((m) => m.protoType === id);

describe.each([
  [540, 960],
  [1280, 720],
])("the equipment detail at %i x %i", (width, height) => {
  const home = useHomeClient(host, width, height);

  it("opens from the bag's gear page with the worn piece beside it, and wears the piece", async () => {
    const { client } = home;
    const before = client.errors.length;
    await closeQuickUse(client);
    await client.page.evaluate((id) => window.go(id), GEAR_PAGE);
    // The expression is built as a string because it runs in the page. It gives null while the
    // window, its list or a visible cell with this uid is absent, which lets it serve both as a
    // wait condition and as the source of the rectangle.
    const cellOf = `(() => { const p = window.__engine.debug.views.getWindow(91034)?.getTransaction().getCurSubview();
      const c = (p?.getChildByName("list")?.cells ?? []).find((c) => c.visible && c.dataSource?.extra?.uid === ${STEEL_SWORD_UID});
      return c ? window.__engine.renderer.rectOf(c) : null; })()`;
    await drive(client).waitFor(`!!${cellOf}`);
    await client.frames(10);
    // The rectangle is read again after the ten frames, so the click uses where the cell is then,
    // not where it first appeared.
    const cell = (await client.page.evaluate(cellOf)) as Rect;
    // The click is centred across the cell but lies a fixed 40 pixels below its top edge, so it
    // does not move with the cell's height.
    await client.page.mouse.click(cell.x + cell.width / 2, cell.y + 40);
    await drive(client).waitFor(windowUp(DETAIL));
    await client.frames(15);

    // Texts and boxes are gathered in one call so that they describe the same moment. The id is
    // passed as an argument since the function runs in the page and cannot see the test's
    // constants.
    const view = await client.page.evaluate((id) => {
      const h = window.__engine;
      const d = h.debug.views.getWindow(id);
      const names = [
        "lab_name",
        "html_need",
        "lab_score",
        "html_score_diff",
        "lab_total",
        "lab_rank",
        "lab_worn_rank",
        "html_base",
        "html_diff",
        "html_worn_base",
        "html_special",
        "html_worn_special",
        "lab_note",
        "btn_wear",
      ];
      // The listed fields are of different kinds: one with a string label gives that, one with
      // markup gives its innerHTML, and the rest give their plain text.
      const text = (n: any) =>
        typeof n.label === "string" ? n.label : "innerHTML" in n ? n.innerHTML : n.text;
      // Hidden and empty fields are left out of the boxes, though their texts are still returned.
      // The width falls back from contentWidth to textWidth to 0, and with 0 only the field's own
      // box counts.
      return {
        frame: h.renderer.rectOf(d.getChildByName("img_frame")),
        texts: Object.fromEntries(names.map((n) => [n, text(d[n])])),
        boxes: names
          .filter((n) => d[n].visible !== false && text(d[n]))
          .map((n) => ({ n, r: h.renderer.rectOf(d[n]), w: d[n].contentWidth ?? d[n].textWidth ?? 0 })),
      };
    }, DETAIL);
    // The sandbox's player wears an Iron Sword in the weapon slot.
    expect(view.texts).toMatchObject({
      lab_name: "Steel Sword",
      lab_score: "Score: 201",
      lab_rank: "Rank 2 Purple Weapon",
      lab_worn_rank: "Rank 1 Blue Weapon",
      btn_wear: "Wear",
    });
    // These three fields are read as markup, so the figures are looked for inside the string
    // instead of being compared with all of it.
    expect(view.texts.html_score_diff).toContain("▲ 100");
    expect(view.texts.html_diff).toContain("▲ 50");
    expect(view.texts.html_special).toContain("Attack +20");
    // Every text stays inside the dialog: its box, and the width its text takes (design units).
    const scale = view.frame.width / 600;
    // The text width is in design units and must be scaled before it is compared with page pixels.
    // In a frame 480 pixels wide the scale is 0.8, so a 250-unit text takes 200 pixels and is the
    // one measured if its box is only 150 wide. The field's name is passed as the message, so a
    // failure tells which one sticks out.
    for (const b of view.boxes) {
      expect(b.r.x, b.n).toBeGreaterThanOrEqual(view.frame.x);
      expect(b.r.y + b.r.height, b.n).toBeLessThanOrEqual(view.frame.y + view.frame.height);
      expect(b.r.x + Math.max(b.r.width, b.w * scale), b.n).toBeLessThanOrEqual(
        view.frame.x + view.frame.width,
      );
    }
    expect(view.frame.x).toBeGreaterThanOrEqual(0);
    expect(view.frame.x + view.frame.width).toBeLessThanOrEqual(width);
    console.log(`screenshot: ${await client.screenshot(`equip-detail-${width}x${height}`)}`);

    // The sandbox wears the sword in its row's slot, the weapon's.
    const wears = sent(2702).length;
    await drive(client).tapField(DETAIL, "btn_wear", 3);
    // The request is awaited by the count growing past the one saved before the tap, so the last
    // entry read next is a wear sent by this tap.
    await until("the wear request", () => sent(2702).length > wears);
    expect(sent(2702).at(-1)?.body).toEqual({ uid: STEEL_SWORD_UID });
    // Slot 1 must hold the uid in the client's own data, which shows that the change came back
    // from the sandbox and not merely that the request went out.
    await client.page.waitForFunction((uid) => window.user.equip.getWear(1) === uid, STEEL_SWORD_UID);
    await client.frames(5);
    expect(await client.page.evaluate(windowUp(DETAIL))).toBe(false);
    expect(pageFaults(client, before)).toEqual([]);
  });
});

describe.each([
  [540, 960],
  [1280, 720],
])("the worn-piece attributes at %i x %i", (width, height) => {
  const home = useHomeClient(host, width, height);

  it("open from the equipment screens' current piece with every block its slot has", async () => {
    const { client } = home;
    const before = client.errors.length;
    await closeQuickUse(client);
    await client.page.evaluate(() => window.go(2401));
    const tab = `window.__engine.debug.views.getWindow(2400)?.getTransaction().getCurSubview()`;
    // The window's subview is checked by name, since window 2400 hosts several tabs and being open
    // does not tell which one is showing.
    await drive(client).waitFor(`${tab}?.name === "EquipStrongthView"`);
    await client.frames(15);
    const icon = (await client.page.evaluate(`window.__engine.renderer.rectOf(${tab}.curIcon)`)) as Rect;
    await drive(client).tapRect(icon, 0);
    await drive(client).waitFor(windowUp(91040));
    await client.frames(15);
    const view = await client.page.evaluate(() => {
      const h = window.__engine;
      const d = h.debug.views.getWindow(91040);
      const frame = h.renderer.rectOf(d.getChildByName("img_frame"));
      // The blocks are reduced to names and one boolean inside the page, because the display nodes
      // themselves cannot be carried back to the test.
      return {
        name: d.lab_name.text,
        total: d.lab_total.text,
        blocks: d.blocks.map((n: any) => n.name),
        inside: d.blocks.every((n: any) => {
          const r = h.renderer.rectOf(n);
          return r.x >= frame.x && r.x + r.width <= frame.x + frame.width;
        }),
      };
    });
    expect(view.name).toBe("Iron Sword");
    // The comparison is exact in both content and order, so an extra, missing or moved block
    // fails.
    expect(view.blocks).toEqual(["jipin", "gem", "xilian", "refine"]);
    expect(view.inside).toBe(true);
    console.log(`screenshot: ${await client.screenshot(`equip-attributes-${width}x${height}`)}`);
    expect(pageFaults(client, before)).toEqual([]);
  });
});
