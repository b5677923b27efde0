// Egg smashing against the sandbox: the Eggs entrance opens the activity hall on page 91490, on
// the egg type whose hammer the player holds; ten eggs are smashed, the smash flash plays (moved on
// by the page's clock), the draw result 91403 shows the ten rewards and one more smash from it
// refreshes it in place while the lucky bar behind it follows.
import { beforeAll, describe, expect, it } from "vitest";
import { drive } from "./driver.ts";
import { enterHomeQuiet } from "./giftGuideKit.ts";
import { type ClientPage, closeAfterBlock, useSandboxHost } from "./harness.ts";
import { overflowing } from "./playerKit.ts";
import { until } from "./startupKit.ts";
import { entranceRect } from "./storeKit.ts";

const host = useSandboxHost();
const HALL = 91065;
const DRAW = 91403;
const ODDS = 91491;
const EGGS_ENTRANCE = 9141;

/** What the egg page shows. */
function eggPage(client: ClientPage) {
  return client.page.evaluate(() => {
    const hall = window.__engine.debug.views.getWindow(91065);
    const page = hall?.getTransaction().getCurSubview();
    return {
      page: page?.name ?? null,
      tab: page?.list_3?.selectedIndex,
      lucky: page?.pb_lb?.text,
      flash: !!page?.aniImg0?.visible,
      skip: !!page?.touchAniEnd?.visible,
      rows: (page?.list_1?.array ?? []).length,
    };
  });
}

describe.each([
  [540, 960],
  [1280, 720],
])("egg smashing at %i x %i", (width, height) => {
  let client: ClientPage;
  const tag = `${width}x${height}`;
  beforeAll(async () => {
    // The login's bag holds 12 golden hammers; the server pays from the same count.
    host.sandbox.shop?.wallet.set(100005, 12);
    client = await enterHomeQuiet(host, width, height);
  });
  closeAfterBlock(() => client);

  it("smashes ten eggs, plays the flash, shows the rewards and smashes again inside the result", async () => {
    const d = drive(client);
    await d.tapRect(await d.steadyRect(() => entranceRect(client, EGGS_ENTRANCE)), 20, "the Eggs entrance");
    await d.waitFor(
      `(() => window.__engine.debug.views.getWindow(${HALL})?.getTransaction().getCurSubview()?.name === "Act10030View")()`,
    );
    await d.waitPictures(10);
    let s = await eggPage(client);
    // Golden hammers are held, so the page opens on the golden egg.
    expect(s.tab).toBe(0);
    expect(s.lucky).toMatch(/^Lucky \d+\/100$/);
    expect(s.rows).toBeGreaterThan(0);
    expect(await overflowing(client, HALL)).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`eggs-page-${tag}`)}`);

    // Game time stands still so the flash is seen at its own moments.
    await client.page.evaluate(() => window.__engine.time.hold());
    const sent = host.sandbox.game.received.length;
    await d.tapField(HALL, "btn_ten", 5, true);
    await until("the smash sent", () =>
      host.sandbox.game.received.slice(sent).some((m) => m.protoType === 2158),
    );
    await d.waitFor(
      () =>
        !!window.__engine.debug.views.getWindow(91065)?.getTransaction().getCurSubview()?.touchAniEnd
          ?.visible,
      null,
    );
    await d.advance(420, 3);
    s = await eggPage(client);
    expect(s.flash).toBe(true);
    console.log(`screenshot: ${await client.screenshot(`eggs-flash-${tag}`)}`);
    await d.advance(420, 3);
    await d.waitUp(DRAW);
    await d.waitPictures(3);
    expect(await overflowing(client, DRAW)).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`eggs-result-${tag}`)}`);

    const again = host.sandbox.game.received.length;
    await d.tapField(DRAW, "btn_l", 5);
    await until("the second smash sent", () =>
      host.sandbox.game.received.slice(again).some((m) => m.protoType === 2158),
    );
    const smashes = host.sandbox.game.received.slice(sent).filter((m) => m.protoType === 2158);
    expect(smashes.map((m) => m.body)).toEqual([
      { type: 1, time: 10 },
      { type: 1, time: 1 },
    ]);
    await d.frames(5);
    // The result window stays and the page behind plays no second flash.
    expect(await d.isUp(DRAW)).toBe(true);
    s = await eggPage(client);
    expect(s.skip).toBe(false);
    console.log(`screenshot: ${await client.screenshot(`eggs-again-${tag}`)}`);
    await client.page.evaluate(() => window.__engine.time.release());
    await d.close(DRAW);
    await d.waitGone(DRAW);
    // The odds of the golden egg, lowest first.
    await d.tapField(HALL, "btn_3", 5, true);
    await d.waitUp(ODDS);
    await d.waitPictures(3);
    const odds = await client.page.evaluate(
      (id) => window.__engine.debug.views.getWindow(id)?.html_probability?.innerHTML as string,
      ODDS,
    );
    expect(
      odds
        .replace(/<[^>]*>/g, " ")
        .trim()
        .split(/\s+/),
    ).toEqual(["0.5%", "2%", "10%"]);
    expect(await overflowing(client, ODDS)).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`eggs-odds-${tag}`)}`);
    await d.close(ODDS);
    await d.close(HALL);
  });
});
