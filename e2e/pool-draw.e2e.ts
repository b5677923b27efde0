// The pool draw against the sandbox: its home entrance opens the activity window on the pool's page
// 91639 with its fourteen prizes, the pool total and the record of wins; a draw of ten shows its
// rewards in 91641 (after the day's ranking, each draw from the page is confirmed first); a single draw runs the selection ring on the game's clock and then shows its
// one reward in the same dialog.
import { beforeAll, describe, expect, it } from "vitest";
import { drive } from "./driver.ts";
import { enterHomeQuiet } from "./giftGuideKit.ts";
import { type ClientPage, closeAfterBlock, useSandboxHost } from "./harness.ts";
import { entranceShown, tapEntrance } from "./paidGiftKit.ts";
import { overflowing } from "./playerKit.ts";
import { until } from "./startupKit.ts";

const host = useSandboxHost();
const HALL = 91065;
const REWARD = 91641;
const ENTRANCE = 108;
const KEY = 100341;
const BAG_PUSH = 2300;
const CONFIRM = 91035;

/** What the shown pool page draws. */
function poolPage(client: ClientPage) {
  return client.page.evaluate(() => {
    const p = window.__engine.debug.views.getWindow(91065)?.getTransaction().getCurSubview();
    if (p?.name !== "Act10064View") return null;
    return {
      prizes: p.iconItems.filter((i: any) => i.visible).length,
      pool: p.processFc.text,
      costs: [p.expendTag1.text, p.expendTag2.text],
      score: p.scoreBarLb.text,
      records: [1, 2, 3, 4].map((i) => (p[`recordDiv${i}`].visible ? p[`recordDiv${i}`].innerHTML : "")),
    };
  });
}

const rewardCount = (client: ClientPage) =>
  client.page.evaluate(() => window.__engine.debug.views.getWindow(91641)?.rewardList?.array?.length ?? -1);

describe.each([
  [540, 960],
  [1280, 720],
])("the pool draw at %i x %i", (width, height) => {
  let client: ClientPage;
  const tag = `${width}x${height}`;
  beforeAll(async () => {
    // The day's ranking has closed (it closes at midnight), whatever the clock says: each draw from
    // the page asks first.
    const tpl = host.sandbox.pool!.record.atmp;
    tpl.otherParam = String(tpl.otherParam).replace(",22:00,", ",0:00,");
    client = await enterHomeQuiet(host, width, height);
  });
  closeAfterBlock(() => client);

  it("draws ten, then one with its selection ring, and shows each result", async () => {
    const d = drive(client);
    const game = host.sandbox.game;
    // Enough keys for both draws, held by the server and told to the client.
    host.sandbox.pool?.wallet.set(KEY, 400);
    game.push(BAG_PUSH, { ui: [{ i: KEY, c: 400 }] });
    await entranceShown(client, ENTRANCE);
    await tapEntrance(client, ENTRANCE);
    await d.waitUp(HALL);
    // The entrance holds other draws too; the hall may open on one of them.
    await d.tapPicked((id: number) => {
      const list = window.__engine.debug.views.getWindow(91065).pTab;
      return list.getCell(list.array.findIndex((r: any) => r.id === id));
    }, 10064);
    await d.waitFor(
      () =>
        window.__engine.debug.views.getWindow(91065)?.getTransaction().getCurSubview()?.name ===
        "Act10064View",
      null,
    );
    await d.waitPictures(10);
    const shown = await poolPage(client);
    expect(shown?.prizes).toBe(14);
    expect(shown?.costs[1]).toMatch(/ x180$/);
    expect(shown?.records[0]).toContain("won");
    expect(await overflowing(client, HALL)).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`pool-draw-${tag}`)}`);

    let sent = game.received.length;
    await d.tapField(HALL, "drawBtn10", 2, true);
    await d.waitUp(CONFIRM);
    expect(game.received.slice(sent).some((m) => m.protoType === 2232)).toBe(false);
    await d.tap(CONFIRM, "btn1");
    await until("the ten-draw sent", () => game.received.slice(sent).some((m) => m.protoType === 2232));
    expect(
      game.received
        .slice(sent)
        .filter((m) => m.protoType === 2232)
        .map((m) => m.body),
    ).toEqual([{ num: 10 }]);
    await d.waitUp(REWARD);
    await d.waitPictures(5);
    expect(await rewardCount(client)).toBe(10);
    expect(await overflowing(client, REWARD)).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`pool-draw-ten-${tag}`)}`);
    await d.close(REWARD);

    // The ring steps on the game's clock: held, the reward waits for the clock to move.
    sent = game.received.length;
    await d.tapField(HALL, "drawBtn1", 2, true);
    await d.waitUp(CONFIRM);
    await client.page.evaluate(() => window.__engine.time.hold());
    await d.tap(CONFIRM, "btn1");
    await until("the single draw sent", () => game.received.slice(sent).some((m) => m.protoType === 2232));
    await d.waitFor(
      () => window.__engine.debug.views.getWindow(91065)?.getTransaction().getCurSubview()?.quanImg?.visible,
      null,
    );
    expect(await d.isOpened(REWARD)).toBe(false);
    await d.advance(1700);
    await client.page.evaluate(() => window.__engine.time.release());
    await d.waitUp(REWARD);
    expect(await rewardCount(client)).toBe(1);
    const after = await poolPage(client);
    expect(Number(after?.pool)).toBeGreaterThan(Number(shown?.pool));
    console.log(`screenshot: ${await client.screenshot(`pool-draw-one-${tag}`)}`);
    await d.close(REWARD);
    await d.close(HALL);
  });
});
