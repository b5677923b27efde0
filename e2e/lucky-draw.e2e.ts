// The lottery with a chosen reward against the sandbox: its home entrance opens the hall on its
// page; a draw without a chosen reward opens the choice, a reward is chosen, and a draw plays its
// animation (the page's clock is held and moved on, never waited for) before its rewards come.
import { describe, expect, it } from "vitest";
import { drive } from "./driver.ts";
import { type ClientPage, useSandboxHost } from "./harness.ts";
import { until, useHomeClient } from "./startupKit.ts";
import { closeReward, openHallPage, overflowing, rewardUp } from "./storeKit.ts";

const host = useSandboxHost();
const HALL = 91065;
const CHOICE = 91866;
const RANK = 91867;
const ENTRANCE = 9123;

/** What the page shows: the chosen reward's slot and whether the draw animation plays. */
function lucky(client: ClientPage) {
  return client.page.evaluate(() => {
    const p = window.__engine.debug.views.getWindow(91065)?.getTransaction().getCurSubview();
    if (p?.name !== "Act10099View") return null;
    return { empty: p.emptyRewardBox.visible, playing: p.isPlaying, bar: p.rewardPbLb.text };
  });
}

describe.each([
  [540, 960],
  [1280, 720],
])("the lucky draw at %i x %i", (width, height) => {
  const home = useHomeClient(host, width, height);
  const tag = `${width}x${height}`;

  it("chooses the grand reward, draws ten times with the animation and shows the rewards", async () => {
    const client = home();
    const d = drive(client);
    const game = host.sandbox.game;
    await openHallPage(client, ENTRANCE, "Act10099View");
    await d.waitPictures();
    expect(await lucky(client)).toEqual({ empty: true, playing: false, bar: "120/500" });
    expect(await overflowing(client, [HALL])).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`lucky-draw-${tag}`)}`);

    await d.tapField(HALL, "drawBtn2", 5, true);
    await d.waitUp(CHOICE);
    await d.tapPicked(() => window.__engine.debug.views.getDialog(91866).rewardList.cells[1], null);
    await d.waitPictures();
    console.log(`screenshot: ${await client.screenshot(`lucky-draw-choice-${tag}`)}`);
    await d.tapField(CHOICE, "confirmBtn");
    await d.waitGone(CHOICE);
    expect((await lucky(client))?.empty).toBe(false);

    // The animation runs on the game's clock: held, it moves only as the test moves it.
    const from = game.received.length;
    await client.page.evaluate(() => window.__engine.time.hold());
    await d.tapField(HALL, "drawBtn2", 5, true);
    await until("the draw", () => game.received.slice(from).some((m) => m.protoType === 5842));
    await d.waitFor(() => {
      const p = window.__engine.debug.views.getWindow(91065).getTransaction().getCurSubview();
      return p.isPlaying;
    }, null);
    // Midway the beams have landed on the rewards and the burst about the grand reward begins.
    await d.advance(1500);
    expect(await lucky(client)).toMatchObject({ playing: true });
    console.log(`screenshot: ${await client.screenshot(`lucky-draw-animation-${tag}`)}`);
    await d.advance(1000);
    await client.page.evaluate(() => window.__engine.time.release());
    await d.waitFor(rewardUp);
    await d.waitPictures();
    console.log(`screenshot: ${await client.screenshot(`lucky-draw-rewards-${tag}`)}`);
    await closeReward(client);
    expect((await lucky(client))?.bar).toBe("130/500");

    // The board and its rank rewards, from the page's rank button (at one size: the layout is the
    // dialog's own at both).
    if (width !== 540) return;
    await d.tapField(HALL, "rankBtn", 5, true);
    await d.waitUp(RANK);
    await d.waitFor(() => window.__engine.debug.views.getDialog(91867)?.rankDiv?.visible, null);
    await d.waitPictures();
    expect(await overflowing(client, [RANK])).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`lucky-draw-board-${tag}`)}`);
    await d.tapField(RANK, "tab2");
    await d.waitFor(() => !window.__engine.debug.views.getDialog(91867)?.tipLb3?.visible, null);
    await d.waitPictures();
    expect(await overflowing(client, [RANK])).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`lucky-draw-rank-rewards-${tag}`)}`);
    await d.close(RANK);
  });
});
