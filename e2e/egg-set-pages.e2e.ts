// The egg set's other pages against the sandbox, from the Eggs entrance: the golden-egg rank with
// its first place in 3D and a row for every place, a rebate claimed for the eggs smashed, a
// recharge-days reward claimed, a gift pack bought through the count window 91494 (a pack above
// the player's super-VIP level refused), and a treasure exchanged through 91402 with the
// all-rows reminder switch.
import { beforeAll, describe, expect, it } from "vitest";
import { drive } from "./driver.ts";
import { enterHomeQuiet } from "./giftGuideKit.ts";
import { type ClientPage, closeAfterBlock, useSandboxHost } from "./harness.ts";
import { overflowing, tapTab } from "./playerKit.ts";
import { until } from "./startupKit.ts";
import { entranceRect } from "./storeKit.ts";

const host = useSandboxHost();
const HALL = 91065;
const BUY = 91494;
const EXCHANGE = 91402;
const EGGS_ENTRANCE = 9141;
const GOLD = 2;

/** What the page shown in the hall reads. */
function hallPage(client: ClientPage) {
  return client.page.evaluate(() => {
    const hall = window.__engine.debug.views.getWindow(91065);
    const page = hall?.getTransaction().getCurSubview();
    const cells = (page?.list?.cells ?? []).filter((c: any) => c.dataSource && c.visible);
    return {
      tabs: (hall?.pTab?.array ?? []).map((r: any) => r.id) as number[],
      page: page?.name ?? null,
      rows: (page?.list?.array ?? []).length as number,
      cells: cells.map((c: any) => ({
        name: c.nameLb?.text,
        value: c.valueLb?.text,
        get: !!c.btn_get?.visible,
        got: !!c.icon_get?.visible,
        html: (c.html ?? c.html_2)?.innerHTML?.replace(/<[^>]*>/g, ""),
        disabled: !!c.btn?.disabled,
        label: c.btn?.label,
      })),
      first: page?.lb?.text,
      model: !!page?.box?.getComponent?.(window.__engine.debug.units.Add3DModelScript)?.modelObj,
      check: page?.check_1?.selected,
    };
  });
}

/** Waits until an asynchronous check holds. */
async function untilAsync(what: string, check: () => Promise<boolean>, timeout = 30000): Promise<void> {
  const end = Date.now() + timeout;
  while (!(await check())) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((ok) => setTimeout(ok, 50));
  }
}

async function showPage(client: ClientPage, aid: number, name: string): Promise<void> {
  const d = drive(client);
  const index = (await hallPage(client)).tabs.indexOf(aid);
  // Six tabs are wider than the bar: the one wanted is scrolled into view as a finger would.
  await client.page.evaluate((i) => window.__engine.debug.views.getWindow(91065).pTab.scrollTo(i), index);
  await d.frames(3);
  await tapTab(client, HALL, index);
  await d.waitFor(
    `(() => window.__engine.debug.views.getWindow(${HALL})?.getTransaction().getCurSubview()?.name === "${name}")()`,
  );
  await d.waitPictures(5);
}

const PAGES: [number, string][] = [
  [10029, "Act10029View"],
  [10031, "Act10031View"],
  [10032, "Act10032View"],
  [10033, "Act10033View"],
  [10034, "Act10034View"],
];

describe("the egg set's pages", () => {
  let client: ClientPage;
  const tag = "540x960";
  beforeAll(async () => {
    host.sandbox.shop?.wallet.set(GOLD, 100);
    client = await enterHomeQuiet(host, 540, 960);
  });
  closeAfterBlock(() => client);

  it("ranks, claims, buys and exchanges from the set's pages", async () => {
    const d = drive(client);
    // The host serves both sizes: only this session's messages count.
    const start = host.sandbox.game.received.length;
    const sent = () => host.sandbox.game.received.slice(start);
    await d.tapRect(await d.steadyRect(() => entranceRect(client, EGGS_ENTRANCE)), 20, "the Eggs entrance");
    await d.waitFor(
      `(() => window.__engine.debug.views.getWindow(${HALL})?.getTransaction().getCurSubview()?.name === "Act10030View")()`,
    );
    expect((await hallPage(client)).tabs).toEqual([10029, 10030, 10031, 10032, 10033, 10034]);

    // The rank: the first place by name (in 3D), places 2 to 6 each a row, the open third place
    // showing the least score of its bracket.
    await showPage(client, 10029, "Act10029View");
    await untilAsync("the rank board drawn", async () => (await hallPage(client)).first === "s1.Wren");
    await untilAsync("the first place in 3D", async () => (await hallPage(client)).model);
    await untilAsync("the places drawn", async () => (await hallPage(client)).cells.length >= 3);
    let s = await hallPage(client);
    expect(s.rows).toBe(5);
    expect(s.cells.slice(0, 3).map((c: any) => [c.name, c.value])).toEqual([
      ["s2.Aurora", "Score 240"],
      ["Open place", "Needs 200"],
      ["s1.Tamsin", "Score 55"],
    ]);
    expect(await overflowing(client, HALL)).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`egg-rank-${tag}`)}`);

    // The rebate: 8 eggs smashed reach the 5-egg row, which is claimed and moves to the end.
    await showPage(client, 10033, "Act10033View");
    await untilAsync("the rebate rows drawn", async () => (await hallPage(client)).cells.length === 3);
    s = await hallPage(client);
    expect(s.cells[0]).toMatchObject({ get: true, html: "5/5" });
    await d.tapField(HALL, "list.cells.0.btn_get", 5, true);
    await until("the rebate claimed", () =>
      sent().some((m) => m.protoType === 2161 && (m.body as any).id === 1),
    );
    await untilAsync("the claimed row last", async () => (await hallPage(client)).cells[2]?.got === true);
    expect(await overflowing(client, HALL)).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`egg-rebate-${tag}`)}`);

    // Recharge days: three days at 60 reach the second row.
    await showPage(client, 10031, "Act10031View");
    await untilAsync("the recharge rows drawn", async () => (await hallPage(client)).cells.length === 4);
    s = await hallPage(client);
    expect(s.cells[0]).toMatchObject({ get: true, html: "3/3" });
    await d.tapField(HALL, "list.cells.0.btn_get", 5, true);
    await until("the recharge reward claimed", () =>
      sent().some((m) => m.protoType === 2159 && (m.body as any).id === 2),
    );
    expect(await overflowing(client, HALL)).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`egg-recharge-${tag}`)}`);

    // The gift shop: the sold-out pack sorts last with its button off; the super-VIP pack is
    // refused with a toast; the first pack is bought twice through the count window.
    await showPage(client, 10032, "Act10032View");
    await untilAsync("the packs drawn", async () => (await hallPage(client)).cells.length === 3);
    s = await hallPage(client);
    expect(s.cells.map((c: any) => [c.html, c.disabled])).toEqual([
      ["Left 2/2", false],
      ["Left 1/1", false],
      ["Left 0/1", true],
    ]);
    console.log(`screenshot: ${await client.screenshot(`egg-gifts-${tag}`)}`);
    await d.tapField(HALL, "list.cells.1.btn", 5, true);
    await d.waitForToast("Recharge more to reach the customer service");
    await d.tapField(HALL, "list.cells.0.btn", 5, true);
    await d.waitUp(BUY);
    await d.waitPictures(3);
    await d.tapField(BUY, "maxMin.btn_add", 3);
    const buy = await client.page.evaluate(() => {
      const w = window.__engine.debug.views.getWindow(91494);
      return { title: w.lab_title.text, count: w.maxMin.getInput(), max: w.max };
    });
    // 100 gold at 30 a pack pays for 3, but 2 are left.
    expect(buy).toEqual({ title: "Buy", count: 2, max: 2 });
    expect(await overflowing(client, BUY)).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`egg-buy-${tag}`)}`);
    await d.tapField(BUY, "btnCommit", 5);
    await d.waitGone(BUY);
    await until("the packs bought", () =>
      sent().some((m) => m.protoType === 2160 && (m.body as any).num === 2),
    );
    // Sold out now, the pack goes behind the one still on offer, before the other sold-out row.
    await untilAsync("the bought pack sorted behind", async () => {
      const c = (await hallPage(client)).cells;
      return c.map((r: any) => r.html).join(",") === "Left 1/1,Left 0/2,Left 0/1" && c[1]?.disabled === true;
    });

    // The treasure exchange: one of the first row for 2 coins, then every reminder on.
    await showPage(client, 10034, "Act10034View");
    await untilAsync("the treasures drawn", async () => (await hallPage(client)).cells.length === 3);
    s = await hallPage(client);
    expect(s.check).toBe(false);
    await d.tapField(HALL, "list.cells.0.btn", 5, true);
    await d.waitUp(EXCHANGE);
    await d.waitPictures(3);
    console.log(`screenshot: ${await client.screenshot(`egg-exchange-${tag}`)}`);
    await d.tapField(EXCHANGE, "btn_2", 5);
    await until("the treasure exchanged", () =>
      sent().some((m) => m.protoType === 2162 && (m.body as any).id === 1),
    );
    await d.waitGone(EXCHANGE);
    await d.tapField(HALL, "check_1", 5, true);
    await untilAsync("every reminder on", async () => (await hallPage(client)).check === true);
    expect(
      sent()
        .filter((m) => m.protoType === 2163)
        .map((m) => m.body),
    ).toEqual([{ id: null, re: 1 }]);
    expect(await overflowing(client, HALL)).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`egg-treasures-${tag}`)}`);
  });

  it("fit the landscape screen once the window turns", async () => {
    const d = drive(client);
    await client.page.setViewportSize({ width: 1280, height: 720 });
    await d.frames(10);
    for (const [aid, name] of PAGES) {
      await showPage(client, aid, name);
      expect(await overflowing(client, HALL), name).toEqual([]);
      console.log(`screenshot: ${await client.screenshot(`egg-${aid}-1280x720`)}`);
      if (aid === 10032) {
        // Once the shop has ended, no pack can be bought, those still on offer included.
        expect(host.sandbox.game.pushFixture("ended-10032")).toBe(true);
        await untilAsync("every buy button off", async () =>
          (await hallPage(client)).cells.every((c: any) => c.disabled),
        );
      }
    }
    await d.close(HALL);
  });
});
