// The equipment screens against the sandbox: opened as the home bottom bar will open them (the
// router), with their five tabs and the ten slot icons over the worn pieces of the sandbox's
// player. The tab pages come later: the screens stay whole on a tab whose page is absent.
import { beforeEach, describe, expect, it } from "vitest";
import { drive } from "./driver.ts";
import { type ClientPage, type Rect, useSandboxHost } from "./harness.ts";
import { pageFaults, useHomeClient } from "./startupKit.ts";

/**
 * Checks the frame around the equipment tabs: the tab bar, the ten slot icons with their captions,
 * and the selection. The three tests of a block work on one window in sequence: the first opens
 * it, the second selects another slot in it, and the third switches tabs and closes it. The
 * helpers slots and tabs each take one reading inside the page and hand back plain values, whose
 * rectangles serve both for layout checks and as places to click.
 */
const host = useSandboxHost();
const FACADE = 2400;
/**
 * The order matters: the entry at index i is slot i + 1, so the breastplate is slot 2 and the ring
 * slot 9. The expected captions are listed in this order.
 */
const SLOTS = [
  "weapon",
  "breastplate",
  "belt",
  "leggings",
  "helmet",
  "shoulderpads",
  "gloves",
  "shoes",
  "ring",
  "talisman",
];

/**
 * An expression for the page: the window must exist, be attached to a parent and not be hidden. A
 * window whose visible is undefined counts as shown.
 */
const shown = `(() => { const w = window.__engine.debug.views.getWindow(${FACADE}); return !!w && !!w.parent && w.visible !== false; })()`;

/**
 * caption and label are filled under the same condition, so both are null when the icon has no
 * label or a hidden one.
 */
interface SlotView {
  name: string;
  caption: string | null;
  select: boolean;
  rect: Rect;
  label: Rect | null;
}

/** The slot icons of the open facade: caption, selection mark and page rectangles. */
function slots(client: ClientPage): Promise<SlotView[]> {
  return client.page.evaluate((names) => {
    const h = window.__engine;
    const f = h.debug.views.getWindow(2400);
    const box = f.slotBox;
    return (names as string[]).map((name) => {
      const icon = box.getChildByName(name);
      const lab = icon.lab_name;
      const showsLabel = !!lab && lab.visible;
      return {
        name,
        caption: showsLabel ? lab.text : null,
        select: !!icon.selectImg?.visible,
        rect: h.renderer.rectOf(icon),
        label: showsLabel ? h.renderer.rectOf(lab) : null,
      };
    });
  }, SLOTS);
}

function tabs(client: ClientPage): Promise<{ ids: number[]; selected: number; rects: Rect[] }> {
  return client.page.evaluate(() => {
    const h = window.__engine;
    const list = h.debug.views.getWindow(2400).pTab;
    // ids covers the whole list but rects only the visible cells, so the two share an index only
    // while the cells are all visible and in list order, as the clicks on rects[3] and rects[4]
    // need.
    return {
      ids: list.array.map((t: { id: number }) => t.id),
      selected: list.selectedIndex,
      rects: list.cells.filter((c: any) => c.visible).map((c: any) => h.renderer.rectOf(c)),
    };
  });
}

describe.each([
  [540, 960],
  [1280, 720],
])("the equipment screens at %i x %i", (width, height) => {
  const home = useHomeClient(host, width, height);
  let client: ClientPage;
  // The describe body runs while tests are being collected, before any hook, so the client is
  // asked for here.
  beforeEach(() => {
    client = home();
  });

  it("open on the strengthening tab with the five tabs and the worn pieces in their slots", async () => {
    const before = client.errors.length;
    await client.page.evaluate((id) => window.go(id), FACADE);
    await drive(client).waitFor(shown);
    await client.frames(20);
    const t = await tabs(client);
    expect(t.ids).toEqual([2401, 2501, 2701, 2801, 2606]);
    expect(t.selected).toBe(0);
    for (const r of t.rects) {
      expect(r.x).toBeGreaterThanOrEqual(0);
      expect(r.x + r.width).toBeLessThanOrEqual(width);
      expect(r.y + r.height).toBeLessThanOrEqual(height);
    }
    const s = await slots(client);
    // The sandbox player wears slots 1 to 4 at their strengthening levels and a ring in slot 9 at
    // level 0; the others show their empty-slot picture.
    expect(s.map((v) => v.caption)).toEqual([
      "Lv.3",
      "Lv.3",
      "Lv.2",
      "Lv.2",
      ...Array(4).fill("Empty"),
      "Lv.0",
      "Empty",
    ]);
    expect(s.filter((v) => v.select).map((v) => v.name)).toEqual(["weapon"]);
    // The captions compared above contain no null, so each label rectangle exists here.
    for (const v of s) {
      // Every caption stays under its icon, inside the window.
      const l = v.label!;
      // The caption may stick out of its icon by 35% of the width on either side, but not out of
      // the page. An icon at x 100 and 80 wide allows the caption from 72 to 208.
      expect(l.x).toBeGreaterThanOrEqual(Math.max(0, v.rect.x - v.rect.width * 0.35));
      expect(l.x + l.width).toBeLessThanOrEqual(Math.min(width, v.rect.x + v.rect.width * 1.35));
      // The caption may overlap the icon's lowest tenth: an icon at y 200 and 80 high lets it
      // begin at 272.
      expect(l.y).toBeGreaterThanOrEqual(v.rect.y + v.rect.height * 0.9);
      expect(l.y + l.height).toBeLessThanOrEqual(height);
    }
    console.log(`screenshot: ${await client.screenshot(`equip-facade-${width}x${height}`)}`);
    expect(pageFaults(client, before)).toEqual([]);
  });

  it("chooses a worn slot by a tap and plays the one-key light to the worn slots", async () => {
    const before = client.errors.length;
    const breastplate = (await slots(client)).find((v) => v.name === "breastplate")!;
    await client.page.mouse.click(
      breastplate.rect.x + breastplate.rect.width / 2,
      breastplate.rect.y + breastplate.rect.height / 2,
    );
    // The breastplate is second in SLOTS, and curSelect counts from 1.
    await client.page.waitForFunction(() => window.__engine.debug.views.getWindow(2400).VM.curSelect === 2);
    await client.frames(10);
    expect((await slots(client)).filter((v) => v.select).map((v) => v.name)).toEqual(["breastplate"]);
    // The event is fired and the children are listed in one synchronous call, so no frame can run
    // between them and change the lights.
    const lights = await client.page.evaluate(() => {
      const h = window.__engine;
      h.engine.stage.event("PLAY_FLY_LIGHT_EFF");
      const f = h.debug.views.getWindow(2400);
      return f.btnEffBox.children.map((c: any) => c.name).filter((n: string) => n.startsWith("yjzh_mc_gx"));
    });
    // Five lights for the five worn slots, 1 to 4 and 9. The repeated last name is expected, and
    // the order counts too.
    expect(lights).toEqual(["yjzh_mc_gx7", "yjzh_mc_gx6", "yjzh_mc_gx3", "yjzh_mc_gx1", "yjzh_mc_gx1"]);
    await client.frames(3);
    console.log(`screenshot: ${await client.screenshot(`equip-facade-light-${width}x${height}`)}`);
    expect(pageFaults(client, before)).toEqual([]);
  });

  it("switches to the recast and forge tabs and stays whole", async () => {
    const before = client.errors.length;
    const t = await tabs(client);
    await client.page.mouse.click(
      t.rects[3]!.x + t.rects[3]!.width / 2,
      t.rects[3]!.y + t.rects[3]!.height / 2,
    );
    // The fourth tab clicked, rects[3], belongs to the fourth id, 2801.
    await client.page.waitForFunction(() => window.__engine.debug.views.getWindow(2400).curTag === 2801);
    await client.frames(10);
    // No caption on the recast tab, whether a slot is open for recasting or locked.
    expect((await slots(client)).map((v) => v.caption)).toEqual(Array(10).fill(null));
    console.log(`screenshot: ${await client.screenshot(`equip-facade-recast-${width}x${height}`)}`);
    // Uses the rectangles read before the recast tab opened, so the tab bar has to keep its place
    // when the tab changes.
    await client.page.mouse.click(
      t.rects[4]!.x + t.rects[4]!.width / 2,
      t.rects[4]!.y + t.rects[4]!.height / 2,
    );
    // The forge tab is recognised by the slot icons being hidden as a group, not by its tab id.
    await client.page.waitForFunction(
      () => window.__engine.debug.views.getWindow(2400).slotBox.visible === false,
    );
    await client.frames(5);
    console.log(`screenshot: ${await client.screenshot(`equip-facade-forge-${width}x${height}`)}`);
    await client.page.evaluate(() => window.__engine.debug.views.close(2400));
    await client.frames(5);
    expect(pageFaults(client, before)).toEqual([]);
  });
});
