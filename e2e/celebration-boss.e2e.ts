// The celebration boss 10080 against the sandbox. Its home entrance opens its window on the page
// with the gala boss up: the enter button leads into the boss map, whose overlay lists the bosses
// by health; a boss's fall to the player's hit shows the boss win and fills the reward bag, which
// the overlay's bag button opens and its claim empties. The map's end shows the win and goes home;
// while the gala boss is down, the page shows its respawn instead of the way in.
import { beforeAll, describe, expect, it } from "vitest";
import { drive, type PageExpr, win } from "./driver.ts";
import { enterHomeQuiet } from "./giftGuideKit.ts";
import { type ClientPage, closeAfterBlock, useSandboxHost } from "./harness.ts";
import { endOtherEvents, until } from "./startupKit.ts";
import { entranceRect, homeEntrance, overflowing } from "./storeKit.ts";

const host = useSandboxHost();
const HUD = 91003;
const WINDOW = 89998;
const OVERLAY = 91841;
const BAG = 91839;
const BOSS_WIN = 91400;
const ENTRANCE = 9415;
const ENTER = 2264;
const EMPTY_BAG = 2265;
const QUICK_USE_POPUP = 91157;
const ORDINARY_FID = 2_200_001;
const PAGE: PageExpr = `${win(WINDOW)}?.getTransaction().getCurSubview()`;

const sent = (id: number) => host.sandbox.game.received.filter((m) => m.protoType === id).length;

describe.each([
  [540, 960],
  [1280, 720],
])("the celebration boss at %i x %i", (width, height) => {
  let client: ClientPage;
  const tag = `${width}x${height}`;
  beforeAll(async () => {
    host.sandbox.celebrationBoss.reset();
    client = await enterHomeQuiet(host, width, height);
    await endOtherEvents(host, client, [ENTRANCE]);
  });
  closeAfterBlock(() => client);

  it("enters the map from its page, a kill shows the boss win, and the reward bag is emptied", async () => {
    const d = drive(client);
    await d.closeIfOpen(QUICK_USE_POPUP);
    await d.waitFor(homeEntrance, ENTRANCE);
    await d.tapRect(await d.steadyRect(() => entranceRect(client, ENTRANCE)), 20, `entrance ${ENTRANCE}`);
    await d.waitUp(WINDOW);
    await d.waitFor(`${PAGE}?.name === "CelebrationBossView"`);
    await d.waitFor(`${PAGE}.btn_enter.visible`);
    await d.waitPictures(10);
    expect(await d.read(`${PAGE}.lab_bossName.text`)).toBe("Gala phoenix");
    expect(await d.read(`${PAGE}.lab_revive.visible`)).toBe(false);
    expect(await d.read(`${PAGE}.list_reward.array.length`)).toBe(5);
    expect(await overflowing(client, [WINDOW])).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`celebration-boss-page-${tag}`)}`);

    const asked = sent(ENTER);
    await d.tapExpr(`${PAGE}.btn_enter`);
    await until("the celebration map running", () => host.sandbox.fight?.current?.sl === 51);
    expect(sent(ENTER)).toBe(asked + 1);
    await d.waitGone(WINDOW, 60_000);
    await d.waitUp(OVERLAY, 60_000);
    await d.waitFor(`${win(OVERLAY)}.list.array.length === 4`);
    // The gala boss is on the map: its hint shows in place of the kills still needed.
    await d.waitFor(`${win(OVERLAY)}.lab_hint.visible && !${win(OVERLAY)}.lab_kill.visible`);
    expect(await d.read(`${win(OVERLAY)}.list.array[0].bossName`)).toBe("Gala phoenix");
    await d.waitPictures(5);
    expect(await overflowing(client, [OVERLAY])).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`celebration-boss-map-${tag}`)}`);

    expect(host.sandbox.celebrationBoss.knockDown(ORDINARY_FID)).toBe(true);
    await d.waitUp(BOSS_WIN, 30_000);
    await d.waitPictures(5);
    console.log(`screenshot: ${await client.screenshot(`celebration-boss-kill-${tag}`)}`);
    await d.close(BOSS_WIN);
    await d.waitFor(`${win(OVERLAY)}.list.array.length === 3`);
    expect(host.sandbox.fight?.current?.ended).toBe(false);

    await d.tapField(OVERLAY, "btn_bag");
    await d.waitUp(BAG);
    await d.waitFor(`${win(BAG)}.list_bag.array.length === 1`);
    await d.waitPictures(5);
    expect(await d.read(`${win(BAG)}.list_drops.array.length`)).toBe(6);
    expect(await d.read(`${win(BAG)}.list_drops.height`)).toBe(192);
    expect(await overflowing(client, [BAG])).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`celebration-boss-bag-${tag}`)}`);
    const claims = sent(EMPTY_BAG);
    await d.tapField(BAG, "btn_claim");
    await d.waitFor(`${win(BAG)}.list_bag.array.length === 0`);
    expect(sent(EMPTY_BAG)).toBe(claims + 1);
    await d.close(BAG);

    host.sandbox.fight!.end(host.sandbox.fight!.current, false);
    await d.waitUp(BOSS_WIN, 30_000);
    await d.waitGone(OVERLAY);
    await d.close(BOSS_WIN);
    await d.waitUp(HUD, 60_000);
    expect(client.errors).toEqual([]);
  });

  it("shows the gala boss's respawn in place of the way in while it counts down", async () => {
    const d = drive(client);
    host.sandbox.celebrationBoss.pushGala(90_000);
    await d.closeIfOpen(WINDOW);
    await d.waitFor(homeEntrance, ENTRANCE);
    await d.tapRect(await d.steadyRect(() => entranceRect(client, ENTRANCE)), 20, `entrance ${ENTRANCE}`);
    await d.waitUp(WINDOW);
    await d.waitFor(`${PAGE}?.name === "CelebrationBossView" && ${PAGE}.lab_revive.visible`);
    expect(await d.read(`${PAGE}.lab_revive.text`)).toMatch(/^Gala boss returns in 00:01:2\d$/);
    expect(await d.read(`${PAGE}.btn_enter.visible`)).toBe(false);
    await d.waitPictures(10);
    expect(await overflowing(client, [WINDOW])).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`celebration-boss-respawn-${tag}`)}`);
    await d.close(WINDOW);
    expect(client.errors).toEqual([]);
  });
});
