// The goddess blessing against the sandbox: its home entrance opens the hall on the blessing page;
// a wish sends the icons flying to the goddess (the page's clock is moved on, never waited for),
// then goes to the server, and its rewards come in the reward popup; the box bar fills.
import { describe, expect, it } from "vitest";
import { drive } from "./driver.ts";
import { type ClientPage, useSandboxHost } from "./harness.ts";
import { until, useHomeClient } from "./startupKit.ts";
import { closeReward, openHallPage, overflowing, rewardUp } from "./storeKit.ts";

const host = useSandboxHost();
const HALL = 91065;
const ENTRANCE = 9122;

/** What the blessing page shows: the bar's width, the count line, whether the icons fly. */
function blessing(client: ClientPage) {
  return client.page.evaluate(() => {
    const p = window.__engine.debug.views.getWindow(91065)?.getTransaction().getCurSubview();
    if (p?.name !== "Act10117View") return null;
    return { bar: p.sp_barMask.width, count: p.html_wishPro.innerHTML, flying: p.isFlying };
  });
}

describe.each([
  [540, 960],
  [1280, 720],
])("the goddess blessing at %i x %i", (width, height) => {
  const home = useHomeClient(host, width, height);
  const tag = `${width}x${height}`;

  it("a wish flies the icons to the goddess, then brings its rewards and fills the bar", async () => {
    const client = home();
    const d = drive(client);
    const game = host.sandbox.game;
    await openHallPage(client, ENTRANCE, "Act10117View");
    await d.waitPictures();
    expect(await blessing(client)).toMatchObject({ count: "4/10", flying: false });
    expect(await overflowing(client, [HALL])).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`goddess-blessing-${tag}`)}`);

    // Game time stands still from the tap on, so neither the flight nor the popup's closing countdown
    // runs on with the wall clock of a busy machine.
    const from = game.received.length;
    await client.page.evaluate(() => window.__engine.time.hold());
    await d.tapField(HALL, "btn_wish0", 5, true);
    await d.advance(100, 1);
    console.log(`screenshot: ${await client.screenshot(`goddess-blessing-fly-${tag}`)}`);
    await d.advance(1000);
    await until("the wish", () => game.received.slice(from).some((m) => m.protoType === 5915));
    await d.waitFor(rewardUp);
    await d.waitPictures();
    console.log(`screenshot: ${await client.screenshot(`goddess-blessing-rewards-${tag}`)}`);
    await closeReward(client);
    await client.page.evaluate(() => window.__engine.time.release());
    expect(await blessing(client)).toMatchObject({ count: "5/10", flying: false });
  });
});
