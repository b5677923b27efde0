// The forge's halo pages against the sandbox: the bag's halo page opens the forge on the halo make
// branch from the home bottom bar; a purple flame copy is made from three blue ones (the first press
// fills the slots, the second composes and the made copy comes with the bag push); then the bag's
// melt button opens the halo melt branch, where the blue copies are picked and melted.
import { describe, expect, it } from "vitest";
import { closeQuickUse } from "./appearanceKit.ts";
import { drive, windowUp } from "./driver.ts";
import { misfits } from "./equipKit.ts";
import { read } from "./growthKit.ts";
import type { ClientPage } from "./harness.ts";
import { useSandboxHost } from "./harness.ts";
import { useHomeClient } from "./playerKit.ts";
import { pageFaults, until } from "./startupKit.ts";

/**
 * Both tests of a size play on one page. String expressions evaluated there tell what the player
 * sees, and the sandbox's message log tells what the client asked for. The sandbox getter throws
 * until its beforeAll has run, so `host.sandbox` is read only inside a function.
 */
const host = useSandboxHost();
const BAG = 91034;
const FORGE = 2400;
const HALO_PAGE_TYPE = 6;
/**
 * These are source strings, evaluated anew at each use, so they follow whichever subview is
 * current. While the window is closed, `?.` cuts the chain short to undefined, which lets a wait
 * poll them early.
 */
const tab = `window.__engine.debug.views.getWindow(${FORGE})?.getTransaction().getCurSubview()`;
const page = `${tab}?.getTransaction().getCurSubview()`;
const bagPage = `window.__engine.debug.views.getWindow(${BAG})?.getTransaction().getCurSubview()`;
/**
 * The log keeps earlier messages, so a test notes the length first and waits for it to be
 * exceeded; a plain search could match an older request.
 */
const sent = (id: number) => host.sandbox.game.received.filter((m) => m.protoType === id);

/** Opens the bag from the home bottom bar on its halo page and taps its make or melt button. */
async function fromBagHaloPage(client: ClientPage, button: "btn_create" | "btn_resolve"): Promise<void> {
  // Closing the forge may bring the bag back on the page it was opened from.
  await client.page.evaluate((id) => {
    const v = window.__engine.debug.views;
    if (v.isOpened(id)) v.close(id);
  }, FORGE);
  // The bag's return needs time to happen before the check below; otherwise the bar could be
  // tapped for a bag that is already on its way back.
  await client.frames(20);
  await closeQuickUse(client);
  if (!(await drive(client).read<boolean>(windowUp(BAG)))) {
    const bar = await client.page.evaluate(() => {
      const h = window.__engine;
      return h.renderer.rectOf(h.debug.views.getWindow(91001).btnbb);
    });
    await drive(client).tapRect(bar, 0);
  }
  await drive(client).waitFor(windowUp(BAG));
  await drive(client).waitFor(`${bagPage}?.name === "BagView"`);
  await client.frames(10);
  // The halo page is found by its type, not by a fixed place. The index serves both the list cell
  // and `selected`; a missing page gives -1, which the expect stops before the tap.
  const at = await drive(client).read<number>(
    `${bagPage}.pages.findIndex((p) => Number(p.row.type) === ${HALO_PAGE_TYPE})`,
  );
  expect(at).toBeGreaterThanOrEqual(0);
  await drive(client).tapExpr(`${bagPage}.list_page.cells[${at}]`);
  await drive(client).waitFor(`${bagPage}.selected === ${at}`);
  await client.frames(5);
  if (button === "btn_create") {
    const size = client.page.viewportSize();
    console.log(`screenshot: ${await client.screenshot(`halo-forge-bag-${size?.width}x${size?.height}`)}`);
  }
  await drive(client).tapExpr(`${bagPage}.${button}`);
  // Only the forge's tab is awaited here; the caller waits for the page inside it, which differs
  // between the two buttons.
  await drive(client).waitFor(`${tab}?.name === "EquipBuildView"`);
}

describe.each([
  [540, 960],
  [1280, 720],
])("the forge's halo pages at %i x %i", (width, height) => {
  const home = useHomeClient(host, width, height);

  it("makes a purple flame copy from three blue ones", async () => {
    const { client } = home;
    const before = client.errors.length;
    await fromBagHaloPage(client, "btn_create");
    // The name alone could match before a target is chosen, so the wait asks for a target id too.
    await drive(client).waitFor(`${page}?.name === "HaloComposeView" && ${page}.equipId > 0`);
    await client.frames(20);
    const v = await read<Record<string, unknown>>(
      client,
      `(() => { const t = ${tab}; const p = ${page};
        return { branch: t.vm.parentNode, leaf: t.vm.childNode, rows: t.tree.array.map((r) => r.label),
          targets: p.productList.array.map((e) => e.id), target: p.equipId, name: p.labName.text,
          button: p.btnCompose.label, cost: p.labCost.text, makes: p.labT2.text,
          slots: [1,2,3,4,5].map((n) => p.slotBox.getChildByName("slot" + n).visible) }; })()`,
    );
    expect(v).toMatchObject({
      branch: 6,
      leaf: 601,
      targets: [260014, 260024, 260034, 260044],
      // The seal is the one no copy of its position beats.
      target: 260034,
      name: "Purple flame seal",
      button: "Fill",
      cost: "5/1",
      makes: "Makes a Purple halo item",
      slots: [true, true, true, false, false],
    });
    expect(v.rows).toContain("Purple flame");
    expect(await misfits(client, tab, width, height)).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`halo-compose-${width}x${height}`)}`);

    await drive(client).tapExpr(`${page}.btnCompose`);
    await drive(client).waitFor(`${page}.btnCompose.label === "Forge"`);
    await client.frames(5);
    console.log(`screenshot: ${await client.screenshot(`halo-compose-filled-${width}x${height}`)}`);
    // Counted after the fill, so only the second press can satisfy the wait.
    const asks = sent(5429).length;
    await drive(client).tapExpr(`${page}.btnCompose`);
    await until("the compose request", () => sent(5429).length > asks);
    // The leaf of the tree goes out as `id`, the target as `fid`, and the three blue copies as
    // their numbers joined by commas.
    expect(sent(5429).at(-1)?.body).toEqual({ id: 601, fid: 260034, cost: "14,15,17" });
    // The spent copies had the numbers 14, 15 and 17, so an index above 1000 tells the made copy
    // from a purple one that was there before.
    await drive(client).waitFor(
      `window.user.halo.getUnWearHaloItemVos().some((c) => c.index > 1000 && c.id === 260034)`,
    );
    await drive(client).waitFor(`${page}.btnCompose.label === "Fill"`);
    expect(await drive(client).read(`window.user.halo.getHaloItemVo(14) ?? null`)).toBeNull();
    await client.frames(10);
    expect(await misfits(client, tab, width, height)).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`halo-composed-${width}x${height}`)}`);
    expect(pageFaults(client, before)).toEqual([]);
  });

  it("melts the blue copies from the halo melt branch", async () => {
    const { client } = home;
    const before = client.errors.length;
    await fromBagHaloPage(client, "btn_resolve");
    await drive(client).waitFor(`${page}?.name === "HaloDecompositionView"`);
    await client.frames(20);
    const count = () => drive(client).read<number>(`${page}.list.array.length`);
    const spare = await count();
    expect(spare).toBeGreaterThan(0);
    expect(await drive(client).read(`[${tab}.vm.parentNode, ${page}.btn.label]`)).toEqual([11, "Pick ten"]);
    await drive(client).tapExpr(`${page}.btn`);
    await drive(client).waitFor(`${page}.btn.label === "Melt"`);
    // The pick stops at ten: 4 spare copies read "(4/10)", 12 read "(10/10)".
    expect(await drive(client).read(`${page}.labSel.text`)).toBe(`(${Math.min(spare, 10)}/10)`);
    expect(await drive(client).read(`${page}.earnList.array`)).toEqual([{ id: 160004, count: 6 * spare }]);
    expect(await misfits(client, tab, width, height)).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`halo-melt-${width}x${height}`)}`);
    await client.frames(15);
    const asks = sent(5430).length;
    await drive(client).tapExpr(`${page}.btn`);
    await until("the melt request", () => sent(5430).length > asks);
    // A request in the log does not mean that the list has changed yet; the cleared selection is
    // the sign that it can be counted again.
    await drive(client).waitFor(`${page}.labSel.text === "(0/10)"`);
    // One melt takes at most ten copies: of 12, 2 stay; of 4, none, and the max keeps the expected
    // count from falling below zero.
    expect(await count()).toBe(Math.max(0, spare - 10));
    await client.frames(10);
    console.log(`screenshot: ${await client.screenshot(`halo-melted-${width}x${height}`)}`);
    expect(pageFaults(client, before)).toEqual([]);
  });
});
