// The pool lottery and the pool draw's boards against the sandbox, behind the wheel entrance: the
// lottery takes a choice of every pool (a full pool moves the choice on to the next), then draws
// one of the chosen rewards; the pool draw's rank button shows its personal and server boards.
import { beforeAll, describe, expect, it } from "vitest";
import { pageName, sentSince, showTab } from "./drawsKit.ts";
import { drive } from "./driver.ts";
import { enterHomeQuiet } from "./giftGuideKit.ts";
import { type ClientPage, closeAfterBlock, useSandboxHost } from "./harness.ts";
import { entranceShown, tapEntrance } from "./paidGiftKit.ts";
import { overflowing } from "./playerKit.ts";
import { until } from "./startupKit.ts";
import { closeReward, rewardUp } from "./storeKit.ts";

const host = useSandboxHost();
const HALL = 91065;
const ENTRANCE = 108;
const SELECT = 91869;
const RANK = 91643;

describe("the pool lottery at 540 x 960", () => {
  let client: ClientPage;
  const tag = "540x960";
  beforeAll(async () => {
    client = await enterHomeQuiet(host, 540, 960);
  });
  closeAfterBlock(() => client);

  it("draws one of the chosen rewards, and the pool draw shows both boards", async () => {
    const d = drive(client);
    const game = host.sandbox.game;
    await entranceShown(client, ENTRANCE);
    await tapEntrance(client, ENTRANCE);
    await d.waitUp(HALL);
    let sent = game.received.length;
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
    await until("the choice sent", () => sentSince(host, sent, 5836).length > 0);
    expect(String((sentSince(host, sent, 5836)[0] as { select: string }).select).split(";")).toHaveLength(4);
    await d.waitFor(() => !window.__engine.debug.views.isOpened(91869), null);
    await d.waitFor(
      () => window.__engine.debug.views.getWindow(91065)?.getTransaction().getCurSubview()?.drawBtn?.visible,
      null,
    );
    sent = game.received.length;
    await d.tapField(HALL, "drawBtn", 2, true);
    // The draw's rewards show in the shared rewards popup.
    await d.waitFor(rewardUp);
    expect(sentSince(host, sent, 5837)).toEqual([{}]);
    await d.waitPictures(5);
    console.log(`screenshot: ${await client.screenshot(`draws-pools-won-${tag}`)}`);
    await closeReward(client);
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
