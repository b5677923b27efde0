// The tower lottery against the sandbox: its home entrance opens the hall on the tower page, which
// builds the tower from the server's records; ten draws grow it (the page's clock is moved on,
// never waited for) and the draws' rewards come once it has grown; other players' layers arriving
// by the activity's refresh grow it too.
import { describe, expect, it } from "vitest";
import { drive } from "./driver.ts";
import { type ClientPage, useSandboxHost } from "./harness.ts";
import { until, useHomeClient } from "./startupKit.ts";
import { closeReward, openHallPage, overflowing, rewardUp } from "./storeKit.ts";

const host = useSandboxHost();
const HALL = 91065;
const ENTRANCE = 9121;

/** The layers of the tower, top first, and whether it is growing. */
function tower(client: ClientPage) {
  return client.page.evaluate(() => {
    const p = window.__engine.debug.views.getWindow(91065)?.getTransaction().getCurSubview();
    if (p?.name !== "Act10114View") return null;
    return { layers: p.layers().map((l: { layer: number }) => l.layer), busy: p.busy };
  });
}

describe.each([
  [540, 960],
  [1280, 720],
])("the tower lottery at %i x %i", (width, height) => {
  const home = useHomeClient(host, width, height);
  const tag = `${width}x${height}`;

  it("ten draws grow the tower and bring their rewards; other players' layers grow it too", async () => {
    const client = home();
    const d = drive(client);
    const game = host.sandbox.game;
    await openHallPage(client, ENTRANCE, "Act10114View");
    await d.waitFor(() => {
      const p = window.__engine.debug.views.getWindow(91065).getTransaction().getCurSubview();
      return p.layers().length > 0;
    }, null);
    await d.waitPictures();
    expect(await tower(client)).toEqual({ layers: [3, 2, 1], busy: false });
    expect(await overflowing(client, [HALL])).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`tower-lottery-${tag}`)}`);

    const from = game.received.length;
    await d.tapField(HALL, "btn10", 5, true);
    await until("the draw", () => game.received.slice(from).some((m) => m.protoType === 5885));
    await d.advance(4000);
    await d.waitFor(rewardUp);
    await d.waitPictures();
    console.log(`screenshot: ${await client.screenshot(`tower-lottery-rewards-${tag}`)}`);
    await closeReward(client);
    const grown = await tower(client);
    expect(grown?.layers[0]).toBe(13);
    expect(grown?.layers).toHaveLength(10);

    host.sandbox.lottery.towerOthers(2);
    await d.waitFor(() => {
      const p = window.__engine.debug.views.getWindow(91065).getTransaction().getCurSubview();
      return p.busy;
    }, null);
    await d.advance(2000);
    expect((await tower(client))?.layers[0]).toBe(15);
    await d.waitPictures();
    console.log(`screenshot: ${await client.screenshot(`tower-lottery-others-${tag}`)}`);
  });
});
