// The wish boxes against the sandbox: the activity listed at login has its home entrance, which
// opens the hall on the wish-box page; six wishes light the arc node by node (the page's clock is
// moved on, never waited for), the wishes' rewards come in the reward popup, and a filled box is
// opened in the opening dialog by picking one of its three closed boxes.
import { describe, expect, it } from "vitest";
import { drive } from "./driver.ts";
import { type ClientPage, useSandboxHost } from "./harness.ts";
import { until, useHomeClient } from "./startupKit.ts";
import { closeReward, openHallPage, overflowing, rewardUp } from "./storeKit.ts";

const host = useSandboxHost();
const HALL = 91065;
const OPENING = 91883;
const ENTRANCE = 9120;

/** What the wish-box page shows: lit nodes, the box counter, the progress line. */
function page(client: ClientPage) {
  return client.page.evaluate(() => {
    const p = window.__engine.debug.views.getWindow(91065)?.getTransaction().getCurSubview();
    if (p?.name !== "Act10107View") return null;
    const lit = [1, 2, 3, 4, 5, 6].filter(
      (n) => p.box_arc.getChildByName(`ic${n}`).skin === "activity/act10107/img_xymz_jdq.png",
    );
    return { lit, boxes: p.openrm.text, progress: p.html2.innerHTML, busy: p.isAnimating() };
  });
}

describe.each([
  [540, 960],
  [1280, 720],
])("the wish boxes at %i x %i", (width, height) => {
  const home = useHomeClient(host, width, height);
  const tag = `${width}x${height}`;

  it("six wishes light the arc one node at a time and bring their rewards; a box opens in its dialog", async () => {
    const client = home();
    const d = drive(client);
    const game = host.sandbox.game;
    await openHallPage(client, ENTRANCE, "Act10107View");
    await d.advance(600);
    await d.waitPictures();
    expect(await page(client)).toMatchObject({ lit: [1, 2, 3], boxes: "(1)", busy: false });
    expect(await overflowing(client, [HALL])).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`wish-boxes-${tag}`)}`);

    const from = game.received.length;
    await d.tapField(HALL, "btn6", 5, true);
    await until("the wish", () => game.received.slice(from).some((m) => m.protoType === 5862));
    // The lighting runs on the game's clock, held from the moment it starts: the nodes after the
    // third light up one by one as the test moves the clock, however slowly the page runs.
    await d.waitFor(() => {
      const p = window.__engine.debug.views.getWindow(91065).getTransaction().getCurSubview();
      if (!p.isAnimating()) return false;
      window.__engine.time.hold();
      return true;
    }, null);
    expect(((await page(client))?.lit.length ?? 0) > 3).toBe(true);
    console.log(`screenshot: ${await client.screenshot(`wish-boxes-lighting-${tag}`)}`);
    await d.advance(4000);
    await client.page.evaluate(() => window.__engine.time.release());
    await d.waitFor(rewardUp);
    await d.waitPictures();
    console.log(`screenshot: ${await client.screenshot(`wish-boxes-rewards-${tag}`)}`);
    await closeReward(client);
    expect(await page(client)).toMatchObject({ lit: [1, 2, 3], busy: false });

    await d.tapField(HALL, "btnopen", 5, true);
    await d.waitUp(OPENING);
    await d.waitPictures();
    expect(await overflowing(client, [OPENING])).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`wish-boxes-opening-${tag}`)}`);
    const before = game.received.length;
    await d.tapField(OPENING, "img2");
    await d.advance(1000);
    await until("the opening", () => game.received.slice(before).some((m) => m.protoType === 5863));
    expect(game.received.slice(before).find((m) => m.protoType === 5863)?.body).toMatchObject({
      treasuryType: 2,
    });
    await d.waitFor(rewardUp);
    await closeReward(client);
    await d.frames(5);
  });
});
