// The bag's compound and resolve tabs against the sandbox: opened from the home bottom bar's bag,
// the compound tab opens the first group with a makeable recipe, composing it sends 2403 and the
// selection moves on to the next makeable recipe once the push has lowered the ore; the resolve
// tab asks before resolving an appearance item and sends 2404 on the answer.
import { describe, expect, it } from "vitest";
import { drive, windowUp } from "./driver.ts";
import { named } from "./equipKit.ts";
import type { read } from "./growthKit.ts";
import { useSandboxHost } from "./harness.ts";
import { overflowing, tapTab, useHomeClient } from "./playerKit.ts";
import { pageFaults, until } from "./startupKit.ts";

/**
 * Both window sizes share this one host, and nothing here empties its received list, so a case
 * notes the number of requests before it acts and waits for a higher one.
 */
const host = useSandboxHost();
const BAG = 91034;
/**
 * Source text, not a value: each use looks the subview up again in the page, so it follows a tab
 * switch. While the bag is not up the whole chain gives undefined.
 */
const TAB = `window.__engine.debug.views.getWindow(${BAG})?.getTransaction().getCurSubview()`;
const sent = (id: number) => host.sandbox.game.received.filter((m) => m.protoType === id);

interface TabState {
  pages: string[];
  rows: string[];
  selected: string;
  name: string;
  stepper: string;
  costs: { text: string; color: string }[];
}

/**
 * Used on both tabs, so both must have the tree, the stepper and the cost list. With nothing
 * selected the label reads as an empty string, and cost cells that are hidden or without data are
 * left out.
 */
const tabState = (client: Parameters<typeof read>[0]) =>
  drive(client).read<TabState>(`(() => { const t = ${TAB};
      return { pages: t.pages.map((p) => p.name), rows: t.tree.array.map((n) => n.label),
        selected: t.state.selected?.label ?? "", name: t.lab_name.text, stepper: t.maxMin.lab_show.text,
        costs: t.list_cost.cells.filter((c) => c.visible && c.dataSource).map((c) => ({ text: c.lab_num.text, color: c.lab_num.color })) }; })()`);

/** The page's top, in the frame, lies below the home top bar's strip. */
const clearOfTopBar = (client: Parameters<typeof read>[0]) =>
  drive(client).read<boolean>(`(() => { const bar = window.__engine.debug.views.getWindow(91005);
      const strip = bar?.visible ? bar.getChildAt(0) : null; const page = ${TAB};
      if (!strip || !page) return false;
      return page.localToGlobal({ x: 0, y: 0 }).y >= strip.localToGlobal({ x: 0, y: strip.height }).y - 0.5; })()`);

// The cases depend on their order: the first opens the bag and leaves it open, the second starts
// from there and closes it.
describe.each([
  [540, 960],
  [1280, 720],
])("the bag's compound and resolve at %i x %i", (width, height) => {
  const home = useHomeClient(host, width, height);

  it("composes the makeable recipe and moves on to the next one", async () => {
    const client = home.client;
    const before = client.errors.length;
    // The quick-use offer would lie over the home bar's button; where it is not up, the optional
    // call does nothing.
    await client.page.evaluate(() => window.__engine.debug.views.getWindow(91157)?.close());
    await drive(client).tapExpr(named(91001, "btnbb"));
    await drive(client).waitFor(windowUp(BAG));
    await tapTab(client, BAG, 2);
    // The bag being up says nothing about which tab it shows, so the subview's name is awaited
    // before its nodes are read.
    await client.page.waitForFunction(`${TAB}?.name === "BagCompoundView"`);
    await client.frames(20);
    // Only the opened group lists its recipes, so Scrolls stands alone. The stepper starts at the
    // most that can be made: 7 held at 3 each gives 2, with 1 left over.
    expect(await tabState(client)).toEqual({
      pages: ["Materials", "Gems"],
      rows: ["Stones", "Refined iron", "Star steel", "Scrolls"],
      selected: "Refined iron",
      name: "Refined iron",
      stepper: "2",
      costs: [{ text: "7/3", color: "#F0F0F0" }],
    });
    expect(await overflowing(client, BAG)).toEqual([]);
    expect(await clearOfTopBar(client)).toBe(true);
    console.log(`screenshot: ${await client.screenshot(`bag-compound-${width}x${height}`)}`);

    const asks = sent(2403).length;
    await drive(client).tapExpr(`${TAB}.btn_action`);
    await until("the compound request", () => sent(2403).length > asks);
    // The amount sent is the stepper's 2, not a single piece.
    expect(sent(2403).at(-1)?.body).toEqual({ id: 1001, num: 2 });
    // The request reaching the sandbox comes before its push is applied in the page, so the moved
    // selection is the sign to wait for.
    await client.page.waitForFunction(`${TAB}.state.selected?.label === "Blessing scroll"`);
    await client.frames(10);
    const after = await tabState(client);
    // Stones has folded up and Scrolls has opened in its place; 2 held of 2 needed is just enough
    // for one.
    expect([after.rows, after.costs]).toEqual([
      ["Stones", "Scrolls", "Blessing scroll"],
      [{ text: "2/2", color: "#F0F0F0" }],
    ]);
    console.log(`screenshot: ${await client.screenshot(`bag-compound-next-${width}x${height}`)}`);
    expect(pageFaults(client, before)).toEqual([]);
  });

  it("resolves an appearance item after the question", async () => {
    const client = home.client;
    await tapTab(client, BAG, 3);
    await client.page.waitForFunction(`${TAB}?.name === "BagResolveView"`);
    await client.frames(20);
    const s = await tabState(client);
    // The stepper again starts at the full amount, here the 3 owned, and the request below carries
    // the same number.
    expect([s.pages, s.rows, s.selected, s.stepper]).toEqual([
      ["Appearance", "Materials"],
      ["Mount items", "Pony saddle"],
      "Pony saddle",
      "3",
    ]);
    expect(await drive(client).read(`${TAB}.lab_owned.text`)).toBe("Owned: 3");
    expect(await overflowing(client, BAG)).toEqual([]);
    expect(await clearOfTopBar(client)).toBe(true);
    console.log(`screenshot: ${await client.screenshot(`bag-resolve-${width}x${height}`)}`);
    const asks = sent(2404).length;
    await drive(client).tapExpr(`${TAB}.btn_action`);
    await drive(client).waitFor(windowUp(91035));
    await client.frames(10);
    // The action button alone must send nothing; the count may rise only after the question is
    // answered.
    expect(sent(2404).length).toBe(asks);
    await drive(client).tapExpr("window.__engine.debug.views.getWindow(91035).btn1");
    await until("the resolve request", () => sent(2404).length > asks);
    expect(sent(2404).at(-1)?.body).toEqual({ id: 11001, num: 3 });
    await client.page.waitForFunction(`${TAB}.lab_owned.text === "Owned: 0"`);
    console.log(`screenshot: ${await client.screenshot(`bag-resolved-${width}x${height}`)}`);
    // The id goes in as an argument because a function run in the page cannot see this module's
    // constants.
    await client.page.evaluate((id) => window.__engine.debug.views.getWindow(id).close(), BAG);
    await client.frames(10);
  });
});
