// Marriage against the sandbox: the unmarried page leads to the love wall, the player publishes and
// withdraws a notice, accepts a peer's notice with a held ring and is married (the accept window and
// the wall close), trains intimacy, claims the level reward and divorces.
import { describe, expect, it } from "vitest";
import { closeQuickUse } from "./appearanceKit.ts";
import { drive, win } from "./driver.ts";
import { type ClientPage, useSandboxHost } from "./harness.ts";
import { overflowing, useHomeClient } from "./playerKit.ts";

const host = useSandboxHost();

/** The love store of the marriage page, as a page expression. */
const LOVE = `${win(91555)}?.getTransaction().getCurSubview()?.vm?.love`;

/** The love store's state the page shows, read in the client. */
function loveState(client: ClientPage) {
  return drive(client).read<{ married: boolean; lv: number; iglv: number; wall: number[] }>(
    `({ married: !!${LOVE}?.isLove, lv: ${LOVE}?.lv, iglv: ${LOVE}?.iglv, wall: (${LOVE}?.isList ?? []).map((n) => n.aid) })`,
  );
}

describe.each([
  [540, 960],
  [1280, 720],
])("marriage at %i x %i", (width, height) => {
  const home = useHomeClient(host, width, height);

  it("publishes and withdraws a notice, marries with a ring, trains intimacy, claims and divorces", async () => {
    const client = home.client;
    const d = drive(client);
    const love = host.sandbox.love;
    love.reset();
    love.give(host.sandbox.game, { 165343: 1, 165340: 5 });
    await closeQuickUse(client);
    await client.page.evaluate(() => window.go(6000));
    await d.waitFor(
      "window.__engine.debug.views.getWindow(91555)?.getTransaction().getCurSubview()?.constructor?.__Router === 6000",
    );
    await client.frames(10);
    console.log(`screenshot: ${await client.screenshot(`love-page-${width}x${height}`)}`);
    await d.tap(91555, "singleWallBtn");
    await d.waitUp(91556);
    await d.waitFor("window.__engine.debug.views.getWindow(91556)?.list?.array?.length === 4");
    // Online notices first, newest first; the offline ones after.
    const order = await d.read<number[]>(`${win(91556)}.list.array.map((n) => n.aid)`);
    expect(order).toEqual([501, 504, 502, 503]);
    console.log(`screenshot: ${await client.screenshot(`love-wall-${width}x${height}`)}`);
    expect(await overflowing(client, 91556)).toEqual([]);

    // Publish, then withdraw the own notice.
    await d.tap(91556, "publishBtn");
    await d.waitUp(91557);
    console.log(`screenshot: ${await client.screenshot(`love-publish-${width}x${height}`)}`);
    await d.tap(91557, "okBtn");
    await d.waitGone(91557);
    await d.waitFor("window.__engine.debug.views.getWindow(91556)?.list?.array?.length === 5");
    expect(love.wall.some((n) => n.aid === 77)).toBe(true);
    await d.tapExpr(
      "window.__engine.debug.views.getWindow(91556).list.cells.find(c => c.dataSource?.aid === 77)?.actBtn",
    );
    await d.waitUp(91035);
    await d.tap(91035, "btn1");
    await d.waitFor("window.__engine.debug.views.getWindow(91556)?.list?.array?.length === 4");
    expect(love.wall.some((n) => n.aid === 77)).toBe(false);

    // Accept Lumi's notice with the held ring.
    await d.tapExpr(
      "window.__engine.debug.views.getWindow(91556).list.cells.find(c => c.dataSource?.aid === 501)?.actBtn",
    );
    await d.waitUp(91558);
    await d.tapExpr("window.__engine.debug.views.getWindow(91558).ringList.cells[0]?.pickBtn");
    console.log(`screenshot: ${await client.screenshot(`love-accept-${width}x${height}`)}`);
    await d.tap(91558, "okBtn");
    await d.waitUp(91035);
    await d.tap(91035, "btn1");
    await d.waitGone(91558);
    await d.waitGone(91556);
    await client.frames(10);
    expect(await loveState(client)).toMatchObject({ married: true, lv: 0 });
    console.log(`screenshot: ${await client.screenshot(`love-married-${width}x${height}`)}`);
    expect(await overflowing(client, 91555)).toEqual([]);

    // Train five times: 50 experience makes level 1, whose reward is then claimed.
    for (let i = 0; i < 5; i++) {
      await d.tap(91555, "trainBtn");
      await client.frames(5);
    }
    await d.waitFor(
      "window.__engine.debug.views.getWindow(91555)?.getTransaction().getCurSubview()?.vm?.love?.lv === 1",
    );
    await d.tap(91555, "rewardBtn");
    await d.waitUp(91562);
    await d.tap(91562, "okBtn");
    await d.waitFor(
      "window.__engine.debug.views.getWindow(91555)?.getTransaction().getCurSubview()?.vm?.love?.iglv === 1",
    );
    await d.close(91562);

    // Divorce: the accepting side may at once.
    await d.tap(91555, "divorceBtn");
    await d.waitUp(91560);
    console.log(`screenshot: ${await client.screenshot(`love-divorce-${width}x${height}`)}`);
    await d.tap(91560, "okBtn");
    await d.waitUp(91035);
    await d.tap(91035, "btn1");
    await d.waitGone(91560);
    expect((await loveState(client)).married).toBe(false);
    await d.close(91555);
  });
});
