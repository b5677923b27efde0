// Windows on screens of other shapes than the design's, tried by taps on the home screen: a framed
// window fills the screen around its centred column and takes the taps beside it, its top bar sits on
// the column, and a dialog stands in the middle over a mask that takes the taps around it.
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import { drive } from "./driver.ts";
import { type ClientPage, type Rect, useSandboxHost } from "./harness.ts";
import { useHomeClient } from "./startupKit.ts";

const host = useSandboxHost();

const RANKING = 3201;
const TOP_BAR = 91005;
const SHOP = 801;
const QUICK_IDLE = 7102;
const HOME_HUD = 91003;
const ACTIVITY_HALL = 91065;
/** The gift shelf's icon in the home screen's left column. */
const GIFTS = "10057";

const inside = (r: Rect, outer: Rect) =>
  r.x >= outer.x - 1 &&
  r.y >= outer.y - 1 &&
  r.x + r.width <= outer.x + outer.width + 1 &&
  r.y + r.height <= outer.y + outer.height + 1;
const middle = (r: Rect) => [r.x + r.width / 2, r.y + r.height / 2] as const;

/** The part of the page the game's layers cover (below the strip kept free on tall screens). */
async function layersRect(client: ClientPage): Promise<Rect> {
  return (await client.rect("layerRoot"))!;
}

describe.each([
  [1280, 720],
  [540, 960],
  [360, 800],
])("windows at %i x %i", (width, height) => {
  const client = useHomeClient(host, width, height);
  // Whatever a test leaves open would cover the home screen the next one taps.
  // The windows of the home screen, open before the first test.
  let home: number[] = [];
  beforeAll(async () => {
    home = await drive(client()).openedIds();
  });
  afterEach(async () => {
    const d = drive(client());
    for (const id of await d.openedIds()) if (!home.includes(id)) await d.closeIfOpen(id);
    await d.frames(10);
  });

  it("a framed window with a top bar fills the screen; the bar and the page stand on its column", async () => {
    const d = drive(client());
    // The home screen's entry for the shop is read first: the window opened next covers it.
    const shop = (await d.find(HOME_HUD, "shop"))!;
    expect(shop).not.toBeNull();
    await d.open(RANKING);
    await d.waitUp(TOP_BAR);
    await d.frames(10);
    const column = (await d.rectOfField(RANKING, "mainui"))!;
    const ground = (await d.find(RANKING, "ground"))!;
    expect(ground, "the window's ground").not.toBeNull();
    const bar = (await d.find(TOP_BAR, "topbar"))!;
    const layers = await layersRect(client());
    expect(inside(layers, ground), `ground ${JSON.stringify(ground)}`).toBe(true);
    expect(Math.abs(middle(column)[0] - width / 2)).toBeLessThan(2);
    expect(bar.x, `bar ${JSON.stringify(bar)} column ${JSON.stringify(column)}`).toBeCloseTo(column.x, 0);
    expect(bar.width).toBeCloseTo(column.width, 0);
    for (const part of ["topBox", "btnList", "list", "btn_help"]) {
      const r = (await d.rectOfField(RANKING, part))!;
      expect(inside(r, column), `${part} ${JSON.stringify(r)} column ${JSON.stringify(column)}`).toBe(true);
    }
    console.log(`screenshot: ${await client().screenshot(`screen-fit-ranking-${width}x${height}`)}`);
    // Beside the column the window's ground takes the tap: the shop stays shut. (On a phone the
    // column covers the screen and the tap is the page's own.)
    if (shop.x + shop.width < column.x || shop.x > column.x + column.width) {
      await d.tapRect(shop, 10);
      expect(await d.isOpened(SHOP)).toBe(false);
    }
  });

  it("a framed window without a top bar hides the home screen and takes the taps beside its column", async () => {
    const d = drive(client());
    const shop = (await d.find(HOME_HUD, "shop"))!;
    // The left column's gift shelf opens the activity hall, which shows no top bar.
    await d.tap(HOME_HUD, GIFTS);
    await d.waitUp(ACTIVITY_HALL);
    await d.frames(10);
    const ground = (await d.find(ACTIVITY_HALL, "ground"))!;
    expect(ground, "the window's ground").not.toBeNull();
    expect(inside(await layersRect(client()), ground), `ground ${JSON.stringify(ground)}`).toBe(true);
    console.log(`screenshot: ${await client().screenshot(`screen-fit-hall-${width}x${height}`)}`);
    await d.tapRect(shop, 10);
    expect(await d.isOpened(SHOP)).toBe(false);
  });

  it("a dialog stands in the middle and its mask takes the taps around it", async () => {
    const d = drive(client());
    const shop = (await d.find(HOME_HUD, "shop"))!;
    await d.open(QUICK_IDLE);
    await d.frames(10);
    // Its plate, and the button in the middle of it, stand in the middle of the layers.
    const layers = await layersRect(client());
    const [cx, cy] = middle(layers);
    for (const part of ["box_bg", "btn_sweep"]) {
      const r = (await d.find(QUICK_IDLE, part))!;
      expect(r, part).not.toBeNull();
      expect(Math.abs(middle(r)[0] - cx), `${part} ${JSON.stringify(r)}`).toBeLessThan(2);
    }
    const plate = (await d.find(QUICK_IDLE, "box_bg"))!;
    expect(Math.abs(middle(plate)[1] - cy), JSON.stringify(plate)).toBeLessThan(2);
    console.log(`screenshot: ${await client().screenshot(`screen-fit-dialog-${width}x${height}`)}`);
    await d.tapRect(shop, 10);
    expect(await d.isOpened(SHOP)).toBe(false);
  });
});
