// Where an item is had, against the sandbox: a suit slot that is not ready opens the item source
// window on its piece; an item whose route names 13800 leads from the item source window to the
// dialog of the systems that yield it, and one of those opens its window.
import { describe, expect, it } from "vitest";
import { closeQuickUse } from "./appearanceKit.ts";
import { drive, windowUp } from "./driver.ts";
import { HOME, named } from "./equipKit.ts";
import { useSandboxHost } from "./harness.ts";
import { overflowing, useHomeClient } from "./playerKit.ts";
import { pageFaults } from "./startupKit.ts";

const host = useSandboxHost();
const SOURCE = 91221;
const GET_WAY = 13800;
const SUITS = 5901;
const dialog = (id: number) => `window.__engine.debug.views.getWindow(${id})`;
describe.each([
  [540, 960],
  [1280, 720],
])("the item source windows at %i x %i", (width, height) => {
  const home = useHomeClient(host, width, height);

  it("leads from a suit slot and from an item's route to where things are had", async () => {
    const client = home.client;
    const before = client.errors.length;
    await closeQuickUse(client);
    await drive(client).tapExpr(named(HOME, "zbtz"));
    await drive(client).waitFor(windowUp(SUITS));
    await client.page.waitForFunction(
      `window.__engine.debug.views.getWindow(${SUITS}).content.suit?.level === 1`,
    );
    await client.frames(10);
    // Slot 5 has no piece good enough: its tap opens the item source window on the helmet.
    await drive(client).tapExpr(`window.__engine.debug.views.getWindow(${SUITS}).content.items()[4]`);
    await drive(client).waitFor(windowUp(SOURCE));
    await client.frames(10);
    expect(await drive(client).read(`${dialog(SOURCE)}.item.dataSource.itemData.name`)).toBe("Iron Helmet");
    await client.page.evaluate((id) => window.__engine.debug.views.getWindow(id).close(), SOURCE);
    await client.frames(5);

    await client.page.evaluate((id) => window.go(id, 152007), SOURCE);
    await drive(client).waitFor(windowUp(SOURCE));
    await client.frames(10);
    expect(await drive(client).read(`${dialog(SOURCE)}.list.array.map((r) => [r.name, r.routeID])`)).toEqual([
      ["Where to get it", 13800],
      ["Compound", 7231],
    ]);
    console.log(`screenshot: ${await client.screenshot(`item-source-${width}x${height}`)}`);
    await drive(client).tapExpr(`${dialog(SOURCE)}.list.cells[0]`);
    await drive(client).waitFor(windowUp(GET_WAY));
    await client.frames(10);
    const boxes = await drive(client).read<string[]>(
      `[0, 1, 2, 3].map((i) => ${dialog(GET_WAY)}.getChildByName("box" + i)).filter((b) => b.visible).map((b) => b.getChildByName("lab_name").text)`,
    );
    expect(boxes).toEqual(["Shop", "Equipment suits", "God dragon", "Goddess"]);
    expect(await drive(client).read(`${dialog(GET_WAY)}.lbTitle.text`)).toBe("Where to get it");
    expect(await overflowing(client, GET_WAY)).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`get-way-${width}x${height}`)}`);
    await drive(client).tapExpr(`${dialog(GET_WAY)}.getChildByName("box1").getChildByName("img_icon")`);
    await drive(client).waitFor(`!${windowUp(GET_WAY)}`);
    await drive(client).waitFor(windowUp(SUITS));
    expect(pageFaults(client, before)).toEqual([]);
    await client.page.evaluate((id) => window.__engine.debug.views.getWindow(id)?.close(), SUITS);
    await client.frames(10);
  });
});
