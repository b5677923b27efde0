// The bathing spot against the sandbox: the schedule shows the bath once the server opens it, its
// row on the daily window's schedule page enters the pool, where twelve swimmers wait; the fish game
// is played hit (the buff comes, its tip opens from its icon) and missed; two swimmers leave and a
// newcomer takes a free box; the reward record lists the baths; the close button leaves the pool,
// the server hears it and the schedule page shows again.
import { beforeAll, describe, expect, it } from "vitest";
import { closeReachable } from "./closeKit.ts";
import { type Driver, drive, win } from "./driver.ts";
import { enterHomeQuiet } from "./giftGuideKit.ts";
import { type ClientPage, closeAfterBlock, useSandboxHost } from "./harness.ts";
import { endOtherEvents, until } from "./startupKit.ts";
import { overflowing } from "./storeKit.ts";

const host = useSandboxHost();
const HUD = 91003;
const DAILY = 3601;
const POOL = 4201;
const BUFF_TIP = 91386;
const RECORD = 91406;
const POP = 91156;
const GAME = 4610;
const EXIT = 4609;
const PAGE = `${win(DAILY)}?.getTransaction().getCurSubview()`;
const VIEW = win(POOL);
const sent = (id: number) => host.sandbox.game.received.filter((m) => m.protoType === id);

/**
 * Holds the game clock and moves the fish on until it is over the gold zone (`hit`) or clear of it,
 * so the tap's outcome does not hang on the moment it lands.
 */
async function fishTo(d: Driver, hit: boolean): Promise<void> {
  const RUN_X = 585;
  const RUN_MS = 2000;
  await d.page.evaluate(() => window.__engine.time.hold());
  for (let step = 0; step < 60; step++) {
    const f = await d.read<{ x: number; y: number; a: number; zx: number; zw: number }>(
      `(() => { const v = ${VIEW}; return { x: v.imgFish.x, y: v.imgFish.y, a: v.imgFish.alpha, zx: v.smallPro.x, zw: v.smallPro.width }; })()`,
    );
    // Where the fish is to stop: the zone's middle, or the middle of a gap beside it.
    const spots = hit
      ? [f.zx + f.zw / 2]
      : [
          [0, f.zx],
          [f.zx + f.zw, RUN_X],
        ]
          .filter(([a, b]) => b! - a! > 40)
          .map(([a, b]) => (a! + b!) / 2);
    const spot = spots.find((x) => x >= f.x && x <= RUN_X);
    if (f.y === -100 && f.a === 1 && spot !== undefined) {
      await d.advance(((spot - f.x) / RUN_X) * RUN_MS, 2);
      return;
    }
    // On along the bar, or on to its next run with a new zone.
    await d.advance(100, 1);
  }
  throw new Error("the fish never came where it was wanted");
}

describe.each([
  [540, 960],
  [1280, 720],
])("the bathing spot at %i x %i", (width, height) => {
  let client: ClientPage;
  const tag = `${width}x${height}`;
  beforeAll(async () => {
    host.sandbox.bath.reset();
    host.sandbox.schedule?.reset();
    client = await enterHomeQuiet(host, width, height);
    await endOtherEvents(host, client);
  });
  closeAfterBlock(() => client);

  it("enters from the schedule, plays the fish game hit and missed, sees swimmers come and go, and leaves", async () => {
    const d = drive(client);
    const games = sent(GAME).length;
    // The server opens the bath: its pop-up shows, and its row joins the schedule.
    host.sandbox.schedule!.change({ 42: { si: 42, op: 2, st: "18:00:00", et: 1_800_000, pre: 0 } });
    await d.waitUp(POP, 30000);
    await d.waitPictures(5);
    console.log(`screenshot: ${await client.screenshot(`bath-pop-${tag}`)}`);
    await d.close(POP);

    await d.tap(HUD, "btnDaily");
    await d.waitUp(DAILY);
    await client.page.evaluate((tab) => {
      const facade = window.__engine.debug.views.getWindow(3601);
      facade.pTab.selectedIndex = facade.pTab.array.findIndex((r: { id: number }) => r.id === tab);
    }, 3602);
    await d.waitFor(`${PAGE}?.name === "DailySysView"`);
    await d.waitFor(`${PAGE}.list.array.some((r) => r.row.id === 42)`);
    await d.waitPictures(5);
    console.log(`screenshot: ${await client.screenshot(`bath-schedule-${tag}`)}`);
    await d.tapExpr(`${PAGE}.list.cells.find((c) => c.dataSource?.row.id === 42)?.btn`);

    await d.waitUp(POOL);
    await d.waitFor(`!window.__engine.debug.views.isOpened(${DAILY})`);
    await d.waitFor(`${VIEW}.otherModelDatas.size === 10`);
    await d.waitFor(`${VIEW}.nameLab.text !== ""`);
    await d.waitPictures(10);
    await d.frames(30);
    expect(await d.read(`${VIEW}.htmlCount.innerHTML`)).toContain(">3</font>/3");
    expect(await d.read(`${VIEW}.labBathRemaTime.text`)).toMatch(/^00:(10:00|09:5\d)$/);
    expect(await overflowing(client, [POOL])).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`bath-pool-${tag}`)}`);

    // A hit: the server gives the buff, the picture of a hit shows and the buff's time runs.
    await fishTo(d, true);
    await d.tapField(POOL, "btnBath", 0);
    await until("the bath sent", () => sent(GAME).length === games + 1);
    expect(sent(GAME).at(-1)?.body).toEqual({ re: 1 });
    await d.waitFor(`${VIEW}.img_666.visible`);
    await d.waitPictures(5);
    console.log(`screenshot: ${await client.screenshot(`bath-hit-${tag}`)}`);
    await d.page.evaluate(() => window.__engine.time.release());
    await d.waitFor(`${VIEW}.imgBuff.visible && ${VIEW}.labBuffTime.text !== ""`);
    await d.waitFor(`!${VIEW}.img_666.visible`);
    await d.waitFor(`${VIEW}.htmlCount.innerHTML.includes(">2</font>/3")`);
    await d.tapField(POOL, "imgBuff");
    await d.waitUp(BUFF_TIP);
    await d.waitPictures(5);
    expect(await d.read(`${win(BUFF_TIP)}.htmlTip.innerHTML`)).toContain("60 seconds");
    expect(await overflowing(client, [BUFF_TIP])).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`bath-buff-tip-${tag}`)}`);
    await d.close(BUFF_TIP);

    // A miss: no buff this time.
    await fishTo(d, false);
    await d.tapField(POOL, "btnBath", 0);
    await until("the second bath sent", () => sent(GAME).length === games + 2);
    expect(sent(GAME).at(-1)?.body).toEqual({ re: 0 });
    await d.page.evaluate(() => window.__engine.time.release());
    await d.waitForToast("No buff this time.");
    await d.waitFor(`${VIEW}.htmlCount.innerHTML.includes(">1</font>/3")`);

    // Two shown swimmers leave; a newcomer then takes a free box.
    host.sandbox.bath.pushQuit([7100, 7101]);
    await d.waitFor(`!${VIEW}.otherModelDatas.has(7100) && ${VIEW}.otherModelDatas.size === 8`);
    host.sandbox.bath.pushNewcomer(7300, 0);
    await d.waitFor(`${VIEW}.otherModelDatas.has(7300) && ${VIEW}.otherModelDatas.size === 9`);
    await d.frames(20);
    console.log(`screenshot: ${await client.screenshot(`bath-swimmers-${tag}`)}`);

    await d.tapField(POOL, "labGetAward");
    await d.waitUp(RECORD);
    await d.waitFor(`${win(RECORD)}.list.array.length > 0`);
    await d.waitPictures(5);
    console.log(`screenshot: ${await client.screenshot(`bath-record-${tag}`)}`);
    await d.close(RECORD);

    // Leaving: the server hears it, and the schedule page shows again.
    const exits = sent(EXIT).length;
    // The close lies clear of the home screen's rows and entries, which give way to the pool.
    expect(await closeReachable(client, `${win(POOL)}.btnClose`)).toBe("");
    await d.tapField(POOL, "btnClose");
    await d.waitGone(POOL);
    await until("the exit sent", () => sent(EXIT).length === exits + 1);
    await d.waitUp(DAILY);
    await d.waitFor(`${PAGE}?.name === "DailySysView"`);
    await d.waitPictures(5);
    console.log(`screenshot: ${await client.screenshot(`bath-left-${tag}`)}`);
    expect(host.sandbox.bath.inPool).toBe(false);
    expect(client.errors).toEqual([]);
    await d.close(DAILY);
  });
});
