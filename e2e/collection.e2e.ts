// The collection book against the sandbox: the home bar's more box opens it on the animals, where
// the chosen animal is raised with its pieces; the anecdotes' tab opens an anecdote's level-up,
// which raises it with its scroll; a link opens the animals on their third quality.
import { beforeAll, describe, expect, it } from "vitest";
import { closeQuickUse } from "./appearanceKit.ts";
import { drive, win } from "./driver.ts";
import { useSandboxHost } from "./harness.ts";
import { overflowing, tapTab, useHomeClient } from "./playerKit.ts";

const host = useSandboxHost();
const BOOK = 4605;
const LEVEL_UP = 91145;
const PAGE = `${win(BOOK)}?.getTransaction().getCurSubview()`;
/** What the login's bag holds of the book's cost items. */
const BAG = { 165420: 10, 165421: 4, 165422: 1, 165423: 6 };

describe.each([
  [540, 960],
  [1280, 720],
])("the collection book at %i x %i", (width, height) => {
  // The login finds the starting levels and the bag's counts.
  beforeAll(() => {
    host.sandbox.collect.reset();
    for (const [k, v] of Object.entries(BAG)) host.sandbox.collect.wallet.set(Number(k), v);
  });
  const home = useHomeClient(host, width, height);

  it("raises an animal on its page and an anecdote in its level-up, and opens a quality by its link", async () => {
    const client = home.client;
    const d = drive(client);
    const collect = host.sandbox.collect;
    await closeQuickUse(client);
    await d.tapExpr(`${win(91001)}.btnmore`);
    await client.frames(10);
    await d.tapExpr(`${win(91001)}.morebox.getChildByName("tujian")`);
    await d.waitUp(BOOK);
    await d.waitFor(`${PAGE}?.name === "CollectAnimalView"`);
    // The fox can be raised: its quality's tab is picked and the fox chosen.
    await d.waitFor(`${PAGE}.vm.item4ID === 1001`);
    expect(await d.read(`${PAGE}.vm.selectedIndex`)).toBe(0);
    expect(await d.read(`${PAGE}.progressLb.text`)).toBe("4/3");
    expect(await d.read(`${PAGE}.upBtn.label`)).toBe("Level up");
    await d.waitPictures(5);
    expect(await overflowing(client, BOOK)).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`collection-animals-${width}x${height}`)}`);

    await d.tapExpr(`${PAGE}.upBtn`);
    await d.waitFor(`${PAGE}.vm.store.data.an[1001] === 2`);
    expect(collect.an[1001]).toBe(2);
    expect(collect.wallet.get(165421)).toBe(1);
    // No animal of the quality can be raised now: the fox stays chosen, short of its pieces.
    await d.waitFor(`${PAGE}.progressLb.text === "1/5"`);
    expect(await d.read(`${PAGE}.vm.item4ID`)).toBe(1001);

    // The anecdotes: the lamp's level 2 costs two scrolls.
    await tapTab(client, BOOK, 1);
    await d.waitFor(`${PAGE}?.name === "CollectAnecdoteView"`);
    await d.waitFor(`${PAGE}.list.array.length === 3`);
    expect(await d.read(`${PAGE}.countHtml.innerHTML`)).toContain("Collected 1/3");
    await d.waitPictures(5);
    expect(await overflowing(client, BOOK)).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`collection-anecdotes-${width}x${height}`)}`);
    await d.tapExpr(`${PAGE}.list.cells.find((c) => c.dataSource?.id === 101)`);
    await d.waitUp(LEVEL_UP);
    await d.waitFor(`${win(LEVEL_UP)}.titleLb.text === "Level 2"`);
    expect(await d.read(`${win(LEVEL_UP)}.costLb.text`)).toBe("10/2");
    await d.waitPictures(5);
    expect(await overflowing(client, LEVEL_UP)).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`collection-level-up-${width}x${height}`)}`);
    await d.tapField(LEVEL_UP, "upBtn");
    await d.waitFor(`${win(LEVEL_UP)}.titleLb.text === "Level 3"`);
    expect(collect.leg[101]).toBe(3);
    expect(collect.wallet.get(165420)).toBe(8);
    await d.close(LEVEL_UP);
    await d.waitGone(LEVEL_UP);
    await d.close(BOOK);
    await d.waitGone(BOOK);

    // The link of the third quality opens the animals there.
    await client.page.evaluate(() => window.go(4803));
    await d.waitUp(BOOK);
    await d.waitFor(`${PAGE}?.name === "CollectAnimalView" && ${PAGE}.vm.selectedIndex === 2`);
    await d.waitFor(`${PAGE}.vm.item4ID === 3001`);
    await d.close(BOOK);
    await d.waitGone(BOOK);
    expect(client.errors).toEqual([]);
  });
});
