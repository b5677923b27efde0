// The secret books against the sandbox: the skills window's secret-book tab opens on the first book
// with work (the collection page of the Wind Canon, one page placeable); the rank-up button first
// places every page it can (4223), then rises (4224); the comprehension page raises the level (4226)
// and shows the reply's multiplier; the fragment, skill, water and power dialogs open from the pages.
import { describe, expect, it } from "vitest";
import { drive, windowUp } from "./driver.ts";
import { overflowing } from "./growthKit.ts";
import { type ClientPage, useSandboxHost } from "./harness.ts";
import { useHomeClient } from "./playerKit.ts";
import { until } from "./startupKit.ts";

const host = useSandboxHost();
/**
 * Filters the sandbox's log afresh on each call, so a count kept from before a tap can be compared
 * with a later one to see that a new message came.
 */
const sent = (id: number) => host.sandbox.game.received.filter((m) => m.protoType === id);
/**
 * These three are source text, not values: each use runs the whole chain again in the page, so
 * PAGE names whichever subview is current at that moment. While window 2100 is missing, the `?.`
 * makes the chain undefined instead of throwing, which lets the waits below poll it.
 */
const SKILLS = "window.__engine.debug.views.getWindow(2100)";
const TAB = `${SKILLS}?.getTransaction().getCurSubview()`;
const PAGE = `${TAB}?.getTransaction().getCurSubview()`;

/**
 * Reads everything in one evaluation, so the fields belong to the same moment. A list can hold
 * more cells than entries; cells whose index has no entry in `array` are dropped. A skill reads as
 * "name|level", the selected book gets a "*", and a hidden button reads as "".
 */
function collection(client: ClientPage) {
  return drive(client).read<{
    page: string;
    title: string;
    button: string;
    slots: number;
    skills: string[];
    books: string[];
  }>(`(() => { const t = ${TAB}; const p = ${PAGE}; return {
      page: p.name, title: p.lab_title.text, button: p.btn_upgrade.visible ? p.btn_upgrade.label : "",
      slots: p.list_frag.array.length,
      skills: p.list_skill.cells.filter((c) => p.list_skill.array[p.list_skill.cells.indexOf(c)]).map((c) => c.getChildByName("lab_name").text + "|" + c.getChildByName("lab_level").text),
      books: t.list_book.cells.filter((c) => t.list_book.array[t.list_book.cells.indexOf(c)]).map((c) => c.getChildByName("lab_name").text + (c.getChildByName("img_sel").visible ? "*" : "")),
    }; })()`);
}

/**
 * `tap` is an expression for the node to tap and `id` the window it must open. The dialog is
 * closed again at the end, so that the next tap lands on the page below.
 */
async function openDialog(client: ClientPage, tap: string, id: number, shot: string): Promise<void> {
  await drive(client).tapExpr(tap);
  await client.page.waitForFunction((i) => window.__engine.debug.views.isOpened(i), id);
  await client.frames(10);
  expect(await overflowing(client, id)).toEqual([]);
  console.log(`screenshot: ${await client.screenshot(shot)}`);
  await client.page.evaluate((i) => window.__engine.debug.views.close(i), id);
  await client.frames(5);
}

// Both sizes expect the same starting values (level 3, then 50/260), so the player's books must be
// back in that state when the second size begins.
describe.each([
  [540, 960],
  [1280, 720],
])("the secret books at %i x %i", (width, height) => {
  const home = useHomeClient(host, width, height);

  it("opens on the book with work and ranks it up", async () => {
    const client = home.client;
    await client.page.evaluate(() => window.__engine.debug.views.getWindow(91157)?.close());
    await drive(client).tapExpr("window.__engine.debug.views.getWindow(91001).btnjn");
    await drive(client).waitFor(windowUp(2100));
    await client.frames(10);
    // The tab is looked up by its id, so its place in the row may change without breaking the tap.
    const index = await drive(client).read<number>(`${SKILLS}.pTab.array.findIndex((t) => t.id === 2300)`);
    await drive(client).tapExpr(`${SKILLS}.pTab.cells[${index}]`);
    await client.page.waitForFunction(`${PAGE}?.name === "SecretColletView"`);
    await client.frames(20);
    expect(await collection(client)).toEqual({
      page: "SecretColletView",
      title: "Level 3·Wind Canon",
      button: "Collect",
      slots: 4,
      skills: ["Gale Step|Lv.1", "Wind Wall|", "Eye of Storm|Level 9\nto unlock"],
      books: ["Wind Canon*", "Flame Canon", "Frost Canon"],
    });
    expect(await overflowing(client, 2100)).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`secret-books-${width}x${height}`)}`);

    // Counted before the tap: a 4223 already in the log must not satisfy the wait.
    const places = sent(4223).length;
    await drive(client).tapExpr(`${PAGE}.btn_upgrade`);
    await until("the pages placed", () => sent(4223).length > places);
    expect(sent(4223).at(-1)?.body).toEqual({ cid: 1001 });
    // One button does both jobs. Tapping before its label turns from "Collect" to "Rank up" could
    // ask for the placing again instead of the rise.
    await client.page.waitForFunction(`${PAGE}.btn_upgrade.label === "Rank up"`);
    const rises = sent(4224).length;
    await drive(client).tapExpr(`${PAGE}.btn_upgrade`);
    await until("the rank-up sent", () => sent(4224).length > rises);
    await client.page.waitForFunction(`${PAGE}.lab_title.text === "Level 4·Wind Canon"`);

    await openDialog(client, `${PAGE}.list_frag.cells[0]`, 91028, `secret-fragment-${width}x${height}`);
    await openDialog(client, `${PAGE}.list_skill.cells[0]`, 91030, `secret-skill-${width}x${height}`);
  });

  // Goes on from the test above, which leaves window 2100 open on the secret-book tab; it can't
  // run alone.
  it("raises the comprehension and opens the water and power dialogs", async () => {
    const client = home.client;
    await drive(client).tapExpr(`${TAB}.subTab.cells[1]`);
    await client.page.waitForFunction(`${PAGE}?.name === "SecretRealizationView"`);
    await client.frames(15);
    const page = () =>
      drive(client).read<{ level: string; exp: string; uses: string; attrs: number; up: boolean }>(
        `(() => { const p = ${PAGE}; return { level: p.lab_level.text, exp: p.lab_exp.text, uses: p.lab_uses.text, attrs: p.list_attr.array.length, up: p.btn_up.visible }; })()`,
      );
    expect(await page()).toEqual({ level: "Lv.12", exp: "50/260", uses: "2/6", attrs: 3, up: true });
    expect(await overflowing(client, 2100)).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`secret-comprehension-${width}x${height}`)}`);
    const ups = sent(4226).length;
    await drive(client).tapExpr(`${PAGE}.btn_up`);
    await until("the comprehension sent", () => sent(4226).length > ups);
    expect(sent(4226).at(-1)?.body).toEqual({ cid: 1001 });
    // The reply adds 20 to the 50 shown before. Waiting for it ensures the answer has been applied
    // before the multiplier is read from the pop-up.
    await client.page.waitForFunction(`${PAGE}.lab_exp.text === "70/260"`);
    expect(
      await drive(client).read<string>(`${PAGE}.box_pop.getChildByName("SecretUpActItem")?.lab_r.text`),
    ).toBe("+2");

    await openDialog(client, `${PAGE}.btn_water`, 91029, `secret-water-${width}x${height}`);
    await openDialog(client, `${PAGE}.btn_power`, 91031, `secret-power-${width}x${height}`);
    await client.page.evaluate(() => window.__engine.debug.views.getWindow(2100).close());
  });
});
