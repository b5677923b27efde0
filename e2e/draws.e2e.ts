// Two draws against the sandbox, behind the wheel entrance: the score draw draws ten and shows them
// in its result; the recharge wheel spins on the game's clock to the server's stop and shows its
// reward. At the wider size the pages of the entrance's draws and the pool draw's boards are looked at.
import { beforeAll, describe, expect, it } from "vitest";
import { sentSince, showTab } from "./drawsKit.ts";
import { drive } from "./driver.ts";
import { enterHomeQuiet } from "./giftGuideKit.ts";
import { type ClientPage, closeAfterBlock, useSandboxHost } from "./harness.ts";
import { entranceShown, tapEntrance } from "./paidGiftKit.ts";
import { overflowing } from "./playerKit.ts";
import { until } from "./startupKit.ts";

/**
 * Both blocks below use this host, each with a client page of its own.
 */
const host = useSandboxHost();
const HALL = 91065;
const ENTRANCE = 108;
const KEY = 100341;
const BAG_PUSH = 2300;
const SCORE_RESULT = 91478;
const WHEEL_RESULT = 91120;
const RANK = 91643;

describe.each([[540, 960]])("the draws at %i x %i", (width, height) => {
  let client: ClientPage;
  const tag = `${width}x${height}`;
  beforeAll(async () => {
    client = await enterHomeQuiet(host, width, height);
  });
  // A getter is passed because `client` is still unassigned when this line runs; `beforeAll` fills
  // it later.
  closeAfterBlock(() => client);

  it("draws on each page and shows what the server gave", async () => {
    const d = drive(client);
    const game = host.sandbox.game;
    // The key count is set on the sandbox and then pushed to the client. Keep the two at the same
    // number, 200, so that both sides agree on what can be spent.
    host.sandbox.draws?.wallet.set(KEY, 200);
    game.push(BAG_PUSH, { ui: [{ i: KEY, c: 200 }] });
    await entranceShown(client, ENTRANCE);
    await tapEntrance(client, ENTRANCE);
    await d.waitUp(HALL);

    // The score draw: ten draws, their result, and the keys they cost.
    await showTab(client, 10021, "Act10021View");
    expect(await overflowing(client, HALL)).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`draws-score-${tag}`)}`);
    // This is a position in the whole log, not a count of one message: with 40 entries so far,
    // `sentSince` looks from index 40 on.
    let sent = game.received.length;
    await d.tapPicked(() => {
      const p = window.__engine.debug.views.getWindow(91065).getTransaction().getCurSubview();
      return p.mainBox.getChildByName("item_2").getChildByName("btn");
    }, null);
    await d.waitUp(SCORE_RESULT);
    // Exactly one message is expected, so a tap that sent two draws would fail here as well.
    expect(sentSince(host, sent, 2150)).toEqual([{ times: 10 }]);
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
    // The clock is held before the tap, so the spin can't run to its end while the checks are
    // made. Otherwise the check that the result is not open yet would depend on the machine's
    // speed.
    await client.page.evaluate(() => window.__engine.time.hold());
    // The 2 is the frames to settle, and `true` looks the field up on the hall's shown page
    // instead of on the hall itself.
    await d.tapField(HALL, "btn_once", 2, true);
    await until("the spin sent", () => sentSince(host, sent, 2174).length > 0);
    expect(sentSince(host, sent, 2174)).toEqual([{ time: 1 }]);
    await d.waitFor(
      () => window.__engine.debug.views.getWindow(91065)?.getTransaction().getCurSubview()?.rect?.visible,
      null,
    );
    expect(await d.isOpened(WHEEL_RESULT)).toBe(false);
    // Runs 120 × 25 = 3000 ms of game time at once. The clock is released only afterwards, and
    // then the result is waited for.
    await d.advance(120 * 25);
    await client.page.evaluate(() => window.__engine.time.release());
    await d.waitUp(WHEEL_RESULT);
    await d.waitPictures(5);
    console.log(`screenshot: ${await client.screenshot(`draws-wheel-result-${tag}`)}`);
    await d.close(WHEEL_RESULT);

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
    // Each id must stand beside its own page name: `showTab` taps the tab by id and waits for the
    // name, so a wrong pair would time out.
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
    // The window can be up before its rows have come. Without this wait the overflow check could
    // pass on an empty board.
    await d.waitFor(() => window.__engine.debug.views.getWindow(91643)?.rankList?.array?.length > 0, null);
    expect(await overflowing(client, RANK)).toEqual([]);
    console.log(`screenshot: ${await client.screenshot("draws-rank-1280x720")}`);
    await d.close(RANK);
    await d.close(HALL);
  });
});
