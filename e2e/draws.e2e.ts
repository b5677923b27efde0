// Three draws and the pool draw's rankings against the sandbox, all behind the wheel entrance: the
// score draw draws ten and shows them in its result; the recharge wheel spins on the game's clock
// to the server's stop and shows its reward; the pool lottery takes a choice of every pool, then
// draws one of the chosen rewards; the pool draw's rank button shows both of its boards.
import { beforeAll, describe, expect, it } from "vitest";
import { drive } from "./driver.ts";
import { enterHomeQuiet } from "./giftGuideKit.ts";
import { type ClientPage, closeAfterBlock, useSandboxHost } from "./harness.ts";
import { entranceShown, tapEntrance } from "./paidGiftKit.ts";
import { overflowing } from "./playerKit.ts";
import { until } from "./startupKit.ts";

const host = useSandboxHost();
const HALL = 91065;
const ENTRANCE = 108;
const KEY = 100341;
const BAG_PUSH = 2300;
const SCORE_RESULT = 91478;
const WHEEL_RESULT = 91120;
const SELECT = 91869;
const REWARDS = 91404;
const RANK = 91643;

const pageName = (client: ClientPage) =>
  client.page.evaluate(
    () => window.__engine.debug.views.getWindow(91065)?.getTransaction().getCurSubview()?.name,
  );

/** Taps the hall's tab of an activity and waits for its page. */
async function showTab(client: ClientPage, aid: number, page: string): Promise<void> {
  const d = drive(client);
  await d.tapPicked((id: number) => {
    const list = window.__engine.debug.views.getWindow(91065).pTab;
    return list.getCell(list.array.findIndex((r: any) => r.id === id));
  }, aid);
  await d.waitFor((name: string) => {
    const p = window.__engine.debug.views.getWindow(91065)?.getTransaction().getCurSubview();
    return p?.name === name;
  }, page);
  await d.waitPictures(5);
}

const sentSince = (from: number, id: number) =>
  host.sandbox.game.received
    .slice(from)
    .filter((m) => m.protoType === id)
    .map((m) => m.body);

// The whole round at the phone's size; the wider screen shows the same pages (see below).
describe.each([[540, 960]])("the draws at %i x %i", (width, height) => {
  let client: ClientPage;
  const tag = `${width}x${height}`;
  beforeAll(async () => {
    client = await enterHomeQuiet(host, width, height);
  });
  closeAfterBlock(() => client);

  it("draws on each page and shows what the server gave", async () => {
    const d = drive(client);
    const game = host.sandbox.game;
    host.sandbox.draws?.wallet.set(KEY, 200);
    game.push(BAG_PUSH, { ui: [{ i: KEY, c: 200 }] });
    await entranceShown(client, ENTRANCE);
    await tapEntrance(client, ENTRANCE);
    await d.waitUp(HALL);

    // The score draw: ten draws, their result, and the keys they cost.
    await showTab(client, 10021, "Act10021View");
    expect(await overflowing(client, HALL)).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`draws-score-${tag}`)}`);
    let sent = game.received.length;
    await d.tapPicked(() => {
      const p = window.__engine.debug.views.getWindow(91065).getTransaction().getCurSubview();
      return p.mainBox.getChildByName("item_2").getChildByName("btn");
    }, null);
    await d.waitUp(SCORE_RESULT);
    expect(sentSince(sent, 2150)).toEqual([{ times: 10 }]);
    await d.waitPictures(5);
    expect(
      await client.page.evaluate(() => window.__engine.debug.views.getWindow(91478).list.array.length),
    ).toBe(10);
    console.log(`screenshot: ${await client.screenshot(`draws-score-ten-${tag}`)}`);
    await d.close(SCORE_RESULT);

    // The wheel: one spin runs on the game's clock and ends in its result.
    await showTab(client, 10037, "Act10037View");
    expect(await overflowing(client, HALL)).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`draws-wheel-${tag}`)}`);
    sent = game.received.length;
    await client.page.evaluate(() => window.__engine.time.hold());
    await d.tapField(HALL, "btn_once", 2, true);
    await until("the spin sent", () => sentSince(sent, 2174).length > 0);
    expect(sentSince(sent, 2174)).toEqual([{ time: 1 }]);
    await d.waitFor(
      () => window.__engine.debug.views.getWindow(91065)?.getTransaction().getCurSubview()?.rect?.visible,
      null,
    );
    expect(await d.isOpened(WHEEL_RESULT)).toBe(false);
    await d.advance(120 * 25);
    await client.page.evaluate(() => window.__engine.time.release());
    await d.waitUp(WHEEL_RESULT);
    await d.waitPictures(5);
    console.log(`screenshot: ${await client.screenshot(`draws-wheel-result-${tag}`)}`);
    await d.close(WHEEL_RESULT);

    // The pool lottery: a full choice of every pool, then one draw of the chosen rewards.
    await showTab(client, 10101, "Act10101View");
    console.log(`screenshot: ${await client.screenshot(`draws-pools-${tag}`)}`);
    await d.tapField(HALL, "selectBtn", 2, true);
    await d.waitUp(SELECT);
    await d.waitPictures(5);
    // Pools 4 and 3 take one each, 2 and 1 two each; a full pool moves the dialog to the next.
    for (const taps of [1, 1, 2, 2]) {
      for (let i = 0; i < taps; i++) {
        await d.tapPicked(
          (n: number) => window.__engine.debug.views.getWindow(91869).rewardList.getCell(n),
          i,
          15,
        );
      }
    }
    expect(await overflowing(client, SELECT)).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`draws-pools-chosen-${tag}`)}`);
    sent = game.received.length;
    await d.tap(SELECT, "confirmBtn");
    await until("the choice sent", () => sentSince(sent, 5836).length > 0);
    expect(String((sentSince(sent, 5836)[0] as { select: string }).select).split(";")).toHaveLength(4);
    await d.waitFor(() => !window.__engine.debug.views.isOpened(91869), null);
    await d.waitFor(
      () => window.__engine.debug.views.getWindow(91065)?.getTransaction().getCurSubview()?.drawBtn?.visible,
      null,
    );
    sent = game.received.length;
    await d.tapField(HALL, "drawBtn", 2, true);
    await d.waitUp(REWARDS);
    expect(sentSince(sent, 5837)).toEqual([{}]);
    await d.waitPictures(5);
    console.log(`screenshot: ${await client.screenshot(`draws-pools-won-${tag}`)}`);
    await d.close(REWARDS);
    expect(
      await client.page.evaluate(
        () => window.__engine.debug.views.getWindow(91065)?.getTransaction().getCurSubview()?.drawNumFc?.text,
      ),
    ).toBe("2");

    // The pool draw's rankings: the personal board, then the server's.
    await showTab(client, 10064, "Act10064View");
    await d.tapField(HALL, "rankBtn", 2, true);
    await d.waitUp(RANK);
    await d.waitFor(() => window.__engine.debug.views.getWindow(91643)?.rankList?.array?.length > 0, null);
    await d.waitPictures(5);
    expect(await overflowing(client, RANK)).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`draws-rank-${tag}`)}`);
    await d.tapField(RANK, "tab2");
    await until("the server board asked", () =>
      game.received.some((m) => m.protoType === 2551 && (m.body as { key?: number }).key === 127),
    );
    await d.frames(10);
    console.log(`screenshot: ${await client.screenshot(`draws-rank-server-${tag}`)}`);
    await d.close(RANK);
    expect(await pageName(client)).toBe("Act10064View");
    await d.close(HALL);
  });
});

describe("the draws' pages at 1280 x 720", () => {
  let client: ClientPage;
  beforeAll(async () => {
    client = await enterHomeQuiet(host, 1280, 720);
  });
  closeAfterBlock(() => client);

  it("fit every text in its box", async () => {
    const d = drive(client);
    await entranceShown(client, ENTRANCE);
    await tapEntrance(client, ENTRANCE);
    await d.waitUp(HALL);
    for (const [aid, page] of [
      [10021, "Act10021View"],
      [10037, "Act10037View"],
      [10101, "Act10101View"],
    ] as const) {
      await showTab(client, aid, page);
      expect(await overflowing(client, HALL)).toEqual([]);
      console.log(`screenshot: ${await client.screenshot(`draws-${aid}-1280x720`)}`);
    }
    await showTab(client, 10064, "Act10064View");
    await d.tapField(HALL, "rankBtn", 2, true);
    await d.waitUp(RANK);
    await d.waitFor(() => window.__engine.debug.views.getWindow(91643)?.rankList?.array?.length > 0, null);
    expect(await overflowing(client, RANK)).toEqual([]);
    console.log(`screenshot: ${await client.screenshot("draws-rank-1280x720")}`);
    await d.close(RANK);
    await d.close(HALL);
  });
});
