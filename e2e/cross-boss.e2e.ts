// The cross-server bosses against the sandbox. The boss hall's second tab holds the cross-server
// host, which opens on the demon boss (its red dot comes first) and shows the boss home and the
// happy boss too. In the boss home a boss is followed, its layer is fought,
// the boss falls there and, back on the tab, it shows its respawn. The demon boss of the player's
// bracket is fought to its damage ranking, the GM rewards and the boss win, back on its tab. The
// happy boss is entered alone on floor 1.
import { beforeAll, describe, expect, it } from "vitest";
import { drive, type PageExpr, win } from "./driver.ts";
import { enterHomeQuiet } from "./giftGuideKit.ts";
import { type ClientPage, closeAfterBlock, useSandboxHost } from "./harness.ts";
import { endOtherEvents, until } from "./startupKit.ts";
import { overflowing } from "./storeKit.ts";

const host = useSandboxHost();
const HUD = 91003;
const HALL = 5000;
const RANK = 91395;
const GM_REWARD = 91399;
const BOSS_WIN = 91400;
const NOTICE = 91394;
const BOX_REWARD = 91152;
const HOME_OVERLAY = 91151;
const DEMON_OVERLAY = 91393;
const HAPPY_OVERLAY = 91411;
const SUBSCRIBE = 4749;
const HOME_FIGHT = 4744;
const DEMON_FIGHT = 4544;
const HAPPY_ENTER = 5072;
const HOST: PageExpr = `${win(HALL)}?.getTransaction().getCurSubview()`;
const TAB: PageExpr = `${HOST}?.getTransaction().getCurSubview()`;

const sent = (id: number) => host.sandbox.game.received.filter((m) => m.protoType === id).length;

/** Taps the host's tab of this id. */
async function hostTab(client: ClientPage, id: number): Promise<void> {
  const d = drive(client);
  const index = await d.read(`${HOST}.subTab.array.findIndex((t) => t.id === ${id})`);
  await d.tapExpr(`${HOST}.subTab.getCell(${index})`);
}

describe.each([
  [540, 960],
  [1280, 720],
])("the cross-server bosses at %i x %i", (width, height) => {
  let client: ClientPage;
  const tag = `${width}x${height}`;
  beforeAll(async () => {
    host.sandbox.bossHome.reset();
    host.sandbox.demonBoss.reset();
    host.sandbox.happyBoss.reset();
    client = await enterHomeQuiet(host, width, height);
    await endOtherEvents(host, client);
  });
  closeAfterBlock(() => client);

  it("the hall's cross-server tab opens on the demon boss, its red dot first, and shows each boss play", async () => {
    const d = drive(client);
    await d.tap(HUD, "btnBoss");
    await d.waitUp(HALL);
    const index = await d.read(`${win(HALL)}.pTab.array.findIndex((t) => t.id === 5600)`);
    expect(index).toBe(1);
    await d.tapExpr(`${win(HALL)}.pTab.getCell(1)`);
    await d.waitFor(`${HOST}?.name === "BossCrossView"`);
    // The demon boss and the happy boss both show a red dot; the first tab's wins and stays.
    await d.waitFor(`${TAB}?.name === "DemonBossView"`);
    expect(await d.read(`${HOST}.subTab.array.map((t) => t.label).join()`)).toBe(
      "Demon Boss,Cave Boss,Boss Home,Happy Boss,Alien Boss",
    );
    await d.waitFor(`${TAB}.lab_name.text === "Demon lord Lv.100"`);
    expect(await d.read(`${TAB}.box_fury.visible`)).toBe(true);
    await d.waitPictures(8);
    expect(await overflowing(client, [HALL])).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`cross-boss-demon-${tag}`)}`);
    await hostTab(client, 6401);
    await d.waitFor(`${TAB}?.name === "BossHomeView"`);
    await d.waitFor(`${TAB}.list.array.length === 2`);
    await d.waitPictures(8);
    expect(await d.read(`${TAB}.list.getCell(0).lab_name.text`)).toBe("Ember golem");
    expect(await overflowing(client, [HALL])).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`cross-boss-home-${tag}`)}`);
    await hostTab(client, 11301);
    await d.waitFor(`${TAB}?.name === "HappyBossView"`);
    await d.waitPictures(8);
    expect(await overflowing(client, [HALL])).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`cross-boss-happy-${tag}`)}`);
    expect(client.errors).toEqual([]);
  });

  it.runIf(width === 540)(
    "follows a boss home boss, fights it on layer 1 and sees it respawn back on the tab",
    async () => {
      const d = drive(client);
      await hostTab(client, 6401);
      await d.waitFor(`${TAB}?.name === "BossHomeView"`);
      await d.tapExpr(`${TAB}.list.getCell(0).btn_bg`);
      await d.waitFor(`${TAB}.lab_name.text === "Ember golem"`);
      const asked = sent(SUBSCRIBE);
      await d.tapExpr(`${TAB}.cb2`);
      await until("the boss followed", () => host.sandbox.bossHome.sub.includes(1));
      expect(sent(SUBSCRIBE)).toBe(asked + 1);
      await d.waitFor(`${TAB}.list.getCell(0).img_red.visible`);
      const entered = sent(HOME_FIGHT);
      await d.tapExpr(`${TAB}.btn`);
      await until("the boss home fight running", () => host.sandbox.fight?.current?.sl === 19);
      expect(sent(HOME_FIGHT)).toBe(entered + 1);
      await d.waitGone(HALL, 60_000);
      await d.waitUp(HOME_OVERLAY, 30_000);
      await d.waitFor(`${win(HOME_OVERLAY)}.list.array.length > 0`);
      await d.frames(30);
      expect(await overflowing(client, [HOME_OVERLAY])).toEqual([]);
      console.log(`screenshot: ${await client.screenshot(`cross-boss-home-fight-${tag}`)}`);
      host.sandbox.bossHome.felled(1);
      await until("the box dropped", () => host.sandbox.bossHome.boxes.some((b) => b.bid === 1));
      host.sandbox.fight!.end(host.sandbox.fight!.current, true);
      await d.waitUp(HALL, 60_000);
      await d.waitFor(`${TAB}?.name === "BossHomeView"`);
      await d.tapExpr(`${TAB}.list.getCell(0).btn_bg`);
      await d.waitFor(`${TAB}.list.getCell(0).lab_state.color === "#C64F53"`);
      expect(await d.read(`${TAB}.list.getCell(0).img_red.visible`)).toBe(false);
      console.log(`screenshot: ${await client.screenshot(`cross-boss-home-back-${tag}`)}`);
      expect(client.errors).toEqual([]);
    },
  );

  it.runIf(width === 540)(
    "fights the demon boss to its ranking, the GM rewards and the boss win",
    async () => {
      const d = drive(client);
      await hostTab(client, 5601);
      await d.waitFor(`${TAB}?.name === "DemonBossView"`);
      const asked = sent(DEMON_FIGHT);
      await d.tapExpr(`${TAB}.btn_fight`);
      await until("the demon boss fight running", () => host.sandbox.fight?.current?.sl === 15);
      expect(sent(DEMON_FIGHT)).toBe(asked + 1);
      await d.waitGone(HALL, 60_000);
      await d.waitUp(DEMON_OVERLAY, 30_000);
      await d.waitFor(`${win(DEMON_OVERLAY)}.box_rank1.visible`);
      await d.frames(20);
      expect(await overflowing(client, [DEMON_OVERLAY])).toEqual([]);
      console.log(`screenshot: ${await client.screenshot(`cross-boss-demon-fight-${tag}`)}`);
      host.sandbox.fight!.end(host.sandbox.fight!.current, true);
      await d.waitUp(RANK, 30_000);
      await d.waitGone(DEMON_OVERLAY);
      await d.waitFor(`${win(RANK)}.list.array.length === 3`);
      await d.waitPictures(5);
      expect(await d.read(`${win(RANK)}.lab_my.text`)).toBe("My rank: 2");
      expect(await overflowing(client, [RANK])).toEqual([]);
      console.log(`screenshot: ${await client.screenshot(`cross-boss-demon-rank-${tag}`)}`);
      await d.close(RANK);
      await d.waitUp(GM_REWARD, 30_000);
      await d.close(GM_REWARD);
      await d.waitUp(BOSS_WIN, 30_000);
      await d.waitPictures(5);
      console.log(`screenshot: ${await client.screenshot(`cross-boss-demon-win-${tag}`)}`);
      await d.close(BOSS_WIN);
      await d.waitUp(HALL, 60_000);
      await d.waitFor(`${TAB}?.name === "DemonBossView"`);
      await d.waitFor(`${TAB}.img_kill.visible`);
      expect(client.errors).toEqual([]);
    },
  );

  it.runIf(width === 540)(
    "the demon respawn notice leads to its tab; an opened box's rewards show",
    async () => {
      const d = drive(client);
      // The notice comes up over the idle battle, not over the hall.
      await d.close(HALL);
      await d.waitUp(HUD, 60_000);
      await d.open(NOTICE, [165106]);
      await d.waitPictures(3);
      expect(await d.read(`${win(NOTICE)}.lab_name.text`)).toBe("Demon lord");
      expect(await overflowing(client, [NOTICE])).toEqual([]);
      console.log(`screenshot: ${await client.screenshot(`cross-boss-demon-notice-${tag}`)}`);
      await d.tapField(NOTICE, "btn_go");
      await d.waitGone(NOTICE);
      await d.waitUp(HALL, 60_000);
      await d.waitFor(`${TAB}?.name === "DemonBossView"`);
      await d.open(BOX_REWARD, [{ k: 100006, v: 1 }]);
      await d.waitFor(`${win(BOX_REWARD)}.list.array.length === 1`);
      await d.waitPictures(3);
      console.log(`screenshot: ${await client.screenshot(`cross-boss-box-reward-${tag}`)}`);
      await d.tapField(BOX_REWARD, "btn_ok");
      await d.waitGone(BOX_REWARD);
      expect(client.errors).toEqual([]);
    },
  );

  it.runIf(width === 540)("enters the happy boss alone on floor 1", async () => {
    const d = drive(client);
    await hostTab(client, 11301);
    await d.waitFor(`${TAB}?.name === "HappyBossView"`);
    const asked = sent(HAPPY_ENTER);
    await d.tapExpr(`${TAB}.btn_fight`);
    await until("the happy boss fight running", () => host.sandbox.fight?.current?.sl === 34);
    expect(sent(HAPPY_ENTER)).toBe(asked + 1);
    await d.waitGone(HALL, 60_000);
    await d.waitUp(HAPPY_OVERLAY, 30_000);
    await d.waitFor(`${win(HAPPY_OVERLAY)}.list_boss.array.length > 0`);
    await d.frames(30);
    expect(await overflowing(client, [HAPPY_OVERLAY])).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`cross-boss-happy-fight-${tag}`)}`);
    host.sandbox.fight!.end(host.sandbox.fight!.current, false);
    await d.waitUp(HUD, 60_000);
    expect(client.errors).toEqual([]);
  });
});
