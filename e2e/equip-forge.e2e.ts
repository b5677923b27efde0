// The forge tab against the sandbox: the subset tree, a steel piece forged from three spare iron
// pieces on the compose page, spare pieces melted from the forge's melting page, and the ring worn
// in slot 9 raised one rank on the ring page, opened from the equipment window's forge tab.
import { describe, expect, it } from "vitest";
import { closeQuickUse } from "./appearanceKit.ts";
import { drive } from "./driver.ts";
import { misfits } from "./equipKit.ts";
import { useSandboxHost } from "./harness.ts";
import { useHomeClient } from "./playerKit.ts";
import { pageFaults, until } from "./startupKit.ts";

/**
 * Runs three forge flows on one client page per screen size: composing, melting and raising a
 * ring. Each flow jumps to a window by its link id, waits for the named subview, reads the page's
 * state as plain data, then taps and waits for both the request in the sandbox's log and the
 * refreshed view. The tests run in order against the same sandbox, so a later one starts from the
 * pieces an earlier one left, and the second and third close the open dialogs before they
 * navigate.
 */
const host = useSandboxHost();
const FORGE_TAB = 2606;
const MELT_LINK = 2605;
const EQUIP_FACADE = 2400;
/** The ring forge folder and its left-ring rank node. */
const RING_SUBSET = 4;
const LEFT_RANK_NODE = 42;
/**
 * The two ids are kinds of ring. The first must be gone from the owned pieces after the forge and
 * the second must be the one worn.
 */
const BRONZE_RING = 215201;
const BRONZE_RING_II = 215203;
/**
 * These are expression strings, not values: they are spliced into larger expressions and evaluated
 * in the page at each use, so they follow whichever subview is current. The forge tab hosts pages
 * of its own, hence the second level.
 */
const tab = `window.__engine.debug.views.getWindow(2400).getTransaction().getCurSubview()`;
const page = `${tab}.getTransaction().getCurSubview()`;

const sent = (id: number) => host.sandbox.game.received.filter((m) => m.protoType === id);

describe.each([
  [540, 960],
  [1280, 720],
])("the forge at %i x %i", (width, height) => {
  const home = useHomeClient(host, width, height);

  it("forges a steel piece from three spare iron pieces", async () => {
    const { client } = home;
    const before = client.errors.length;
    await closeQuickUse(client);
    await client.page.evaluate((id) => window.go(id), FORGE_TAB);
    // Both levels are awaited because the inner page is read next, and the tab's name alone does
    // not show that its page is up.
    await drive(client).waitFor(
      `${tab}?.name === "EquipBuildView" && ${page}?.name === "EquipBuildInnerView"`,
    );
    await client.frames(20);
    const v = (await client.page.evaluate(`(() => { const t = ${tab}; const p = ${page};
      return { rows: t.tree.array.map((r) => r.label), product: p.product, name: p.labName.text,
        button: p.btnForge.label, cost: p.labCost.text, slots: [1,2,3,4,5].map((n) => p.slotBox.getChildByName("slot" + n).visible) }; })()`)) as {
      rows: string[];
      product: number;
      name: string;
      button: string;
      cost: string;
      slots: boolean[];
    };
    expect(v.rows).toEqual([
      "Forge gear",
      "Steel gear",
      "Mithril gear",
      "Ring forge",
      "Melting",
      "Halo make",
      "Halo melt",
    ]);
    expect(v).toMatchObject({ product: 200011, name: "Steel Sword", button: "Fill", cost: "5/2" });
    // Of the five ingredient slots three are shown, matching the three spare pieces that the
    // request lists as its cost.
    expect(v.slots).toEqual([true, true, true, false, false]);
    expect(await misfits(client, tab, width, height)).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`equip-forge-${width}x${height}`)}`);

    // One button does two jobs: the first tap only fills the slots and turns the label to "Forge",
    // and the second tap sends the request. Waiting for the label keeps the second tap from
    // landing while the button still fills.
    await drive(client).tapExpr(`${page}.btnForge`);
    await drive(client).waitFor(`${page}.btnForge.label === "Forge"`);
    await client.frames(5);
    console.log(`screenshot: ${await client.screenshot(`equip-forge-filled-${width}x${height}`)}`);
    const asks = sent(2705).length;
    await drive(client).tapExpr(`${page}.btnForge`);
    await until("the forge request", () => sent(2705).length > asks);
    // The cost names the consumed pieces by uid, joined with commas, while eid is the kind of
    // piece to be made.
    expect(sent(2705).at(-1)?.body).toEqual({ id: 1, eid: 200011, cost: "13,14,15" });
    // The lower bound on uid keeps a steel sword with a smaller uid from ending the wait before
    // the forged one arrives.
    await drive(client).waitFor(
      `window.user.equip.equipments.some((e) => e.uid >= 9001 && e.eid === 200011)`,
    );
    // The label goes back to "Fill" once the slots are empty, which shows the page has taken in
    // the result.
    await drive(client).waitFor(`${page}.btnForge.label === "Fill"`);
    // Uid 13 was the first piece in the cost, so its absence shows that the client has dropped a
    // spent ingredient.
    expect(await client.page.evaluate(`window.user.equip.getEquipVo(13)`)).toBeUndefined();
    await client.frames(10);
    console.log(`screenshot: ${await client.screenshot(`equip-forged-${width}x${height}`)}`);
    expect(pageFaults(client, before)).toEqual([]);
  });

  it("melts spare iron pieces from the melting page", async () => {
    const { client } = home;
    const before = client.errors.length;
    // The client page is shared with the test before, whose equipment window is still open.
    await client.page.evaluate(() => window.__engine.debug.views.closeAllDialog());
    await client.page.evaluate((id) => window.go(id), MELT_LINK);
    await drive(client).waitFor(`${page}?.name === "EquipMeltView"`);
    await client.frames(20);
    // Reads the list afresh at each call, so it can be used both before and after the melt.
    const count = () => client.page.evaluate(`${page}.list.array.length`) as Promise<number>;
    // The expected figures are worked out from this count instead of being fixed, since forging
    // has already used up some of the spare pieces.
    const spare = await count();
    expect(spare).toBeGreaterThan(0);
    // As on the compose page, the first tap picks the pieces and changes the label, and only the
    // second one sends the melt.
    await drive(client).tapExpr(`${page}.btn`);
    await drive(client).waitFor(`${page}.btn.label === "Melt"`);
    // At most ten pieces go in at once: with 12 spare the text is "(10/10)", with 4 it is
    // "(4/10)".
    expect(await client.page.evaluate(`${page}.labSel.text`)).toBe(`(${Math.min(spare, 10)}/10)`);
    expect(await client.page.evaluate(`${page}.earnList.array.length`)).toBeGreaterThan(0);
    expect(await misfits(client, tab, width, height)).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`equip-melt-${width}x${height}`)}`);
    await client.frames(15);
    const asks = sent(2716).length;
    await drive(client).tapExpr(`${page}.btn`);
    await until("the melt request", () => sent(2716).length > asks);
    await drive(client).waitFor(`${page}.labSel.text === "(0/10)"`);
    // The list shrinks by the pieces melted: 12 leave 2, and 10 or fewer leave none.
    expect(await count()).toBe(Math.max(0, spare - 10));
    await client.frames(10);
    console.log(`screenshot: ${await client.screenshot(`equip-melted-${width}x${height}`)}`);
    expect(pageFaults(client, before)).toEqual([]);
  });

  it("raises the worn ring one rank from the forge tab of the equipment window", async () => {
    const { client } = home;
    const before = client.errors.length;
    await client.page.evaluate(() => window.__engine.debug.views.closeAllDialog());
    await client.page.evaluate((id) => window.go(id), EQUIP_FACADE);
    // The tab's cells are awaited, not just the window, because one of them is looked up and
    // tapped next.
    await drive(client).waitFor(
      `window.__engine.debug.views.getWindow(${EQUIP_FACADE})?.pTab?.cells?.length > 0`,
    );
    await client.frames(10);
    const facade = `window.__engine.debug.views.getWindow(${EQUIP_FACADE})`;
    const at = (await client.page.evaluate(
      `${facade}.pTab.array.findIndex((t) => t.id === ${FORGE_TAB})`,
    )) as number;
    // A missing tab would give -1, so the index is checked before it is used to pick a cell.
    expect(at).toBeGreaterThanOrEqual(0);
    await drive(client).tapExpr(`${facade}.pTab.getCell(${at})`);
    await drive(client).waitFor(`${tab}?.name === "EquipBuildView"`);
    await client.frames(10);
    // Returns an expression, not an index, so the row is searched in the page at the moment of the
    // tap. Opening a folder changes which rows are listed, and an index taken earlier could then
    // point elsewhere. The isDirectory test keeps a folder and a node with equal ids apart.
    const row = (id: number, folder: boolean) =>
      `${tab}.tree.array.findIndex((r) => r.id === ${id} && r.isDirectory === ${folder})`;
    // The folder is tapped only if it is not already the current one, so the steps hold whichever
    // folder the tab opens with.
    if ((await client.page.evaluate(`${tab}.vm.parentNode`)) !== RING_SUBSET) {
      await drive(client).tapExpr(`${tab}.tree.getCell(${row(RING_SUBSET, true)})`);
      await drive(client).waitFor(`${tab}.vm.parentNode === ${RING_SUBSET}`);
      await client.frames(5);
    }
    await drive(client).tapExpr(`${tab}.tree.getCell(${row(LEFT_RANK_NODE, false)})`);
    // The chosen node and the page shown for it are both awaited, since the state read next
    // belongs to the page.
    await drive(client).waitFor(
      `${tab}.vm.childNode === ${LEFT_RANK_NODE} && ${page}?.name === "EquipBuildRingView"`,
    );
    await client.frames(10);
    // Gathers the page's state in one call and is used before and after the forge, so the two
    // results can be compared field by field. The tid is undefined when the page has no ring rule
    // to apply.
    const view = () =>
      client.page.evaluate(`(() => { const p = ${page};
        return { tid: p.curRingTid, costs: p.listCost.array, left: p.labLvL.text, right: p.labLvR.text,
          icons: [p.iconL.visible, p.iconR.visible], adds: [p.imgAddL.visible, p.imgAddR.visible] }; })()`) as Promise<{
        tid: number | undefined;
        costs: { id: number; count?: number }[];
        left: string;
        right: string;
        icons: boolean[];
        adds: boolean[];
      }>;
    expect(await view()).toEqual({
      tid: 2,
      costs: [{ id: 152005, count: 2 }],
      left: "Level 5",
      right: "Level 6",
      icons: [true, true],
      adds: [false, false],
    });
    // The rank node is red (its cost is owned); the quality node is short of an item.
    const reds = (await client.page.evaluate(
      `[41, 42].map((n) => ${tab}.vm.hasBuildSubsetSubRed(n))`,
    )) as boolean[];
    // The results follow the order of the queried nodes: 41 is the quality node and 42 the rank
    // node.
    expect(reds).toEqual([false, true]);
    expect(await misfits(client, tab, width, height)).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`equip-ring-${width}x${height}`)}`);

    const asks = sent(2717).length;
    await drive(client).tapExpr(`${page}.btnUp`);
    await until("the ring forge request", () => sent(2717).length > asks);
    // The request carries only the tid that the page showed as current, not the uid of the ring.
    expect(sent(2717).at(-1)?.body).toEqual({ tid: 2 });
    // The worn ring and the page are awaited separately, because the data in slot 9 can change
    // before the page has redrawn from it.
    await drive(client).waitFor(`window.user.equip.getWearEquip(9)?.eid === ${BRONZE_RING_II}`);
    await drive(client).waitFor(`${page}.curRingTid === undefined`);
    await client.frames(10);
    // The raised ring is worn; no rank rule takes it, so the page shows it with its lock tip.
    expect(await view()).toEqual({
      tid: undefined,
      costs: [{ id: 152005 }],
      left: "Level 6",
      right: "Reach rank 7 first",
      icons: [true, false],
      adds: [false, true],
    });
    // The raised ring takes the place of the old one: no ring of the earlier kind may remain among
    // the owned pieces, worn or spare.
    expect(
      await client.page.evaluate(`window.user.equip.equipments.some((e) => e.eid === ${BRONZE_RING})`),
    ).toBe(false);
    expect(await misfits(client, tab, width, height)).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`equip-ring-forged-${width}x${height}`)}`);
    expect(pageFaults(client, before)).toEqual([]);
  });
});
