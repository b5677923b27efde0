// The cross-server bosses against the sandbox. The boss hall's second tab holds the cross-server
// host, which opens on the demon boss (its red dot comes first) and shows the boss home and the
// happy boss too. In the boss home a boss is followed, its layer is fought, the boss falls there,
// a grave shows its marker, the own box is opened in its window and the layer's pool collected;
// back on the tab the boss shows its respawn. The demon boss of the player's bracket is fought to
// its damage ranking, the GM rewards and the boss win, back on its tab. The happy boss shows its
// ranking rewards, is entered alone on floor 1, shows its spoils, moves on to floor 2 after the
// race and ends on its damage ranking.
import { beforeAll, describe, expect, it } from "vitest";
import { drive, type PageExpr, win } from "./driver.ts";
import { enterHomeQuiet } from "./giftGuideKit.ts";
import { type ClientPage, closeAfterBlock, useSandboxHost } from "./harness.ts";
import { endOtherEvents, until } from "./startupKit.ts";
import { overflowing } from "./storeKit.ts";

const host = useSandboxHost();
/**
 * The constants from here to DEMON_OVERLAY and HAPPY_OVERLAY are window ids for the driver's
 * calls. SUBSCRIBE, HOME_FIGHT, DEMON_FIGHT and HAPPY_ENTER are message types instead, and are
 * meant for sent().
 */
const HUD = 91003;
const HALL = 5000;
const RANK = 91395;
const GM_REWARD = 91399;
const BOSS_WIN = 91400;
const NOTICE = 91394;
const BOX_REWARD = 91152;
const BOX_OPEN = 91153;
const LAYER_REWARD = 91154;
const HAPPY_REWARD_RANK = 91410;
const HAPPY_SPOILS = 91412;
const HAPPY_RANK = 91413;
const HAPPY_NEXT = 91414;
const HOME_OVERLAY = 91151;
const DEMON_OVERLAY = 91393;
const HAPPY_OVERLAY = 91411;
const SUBSCRIBE = 4749;
const HOME_FIGHT = 4744;
const DEMON_FIGHT = 4544;
const HAPPY_ENTER = 5072;
/**
 * HOST and TAB are expression strings, not values: they are evaluated anew in the page at each
 * use, so they follow whatever subview is current. HOST is the hall's subview and TAB the one
 * nested inside it. HOST is the cross-server host only while the hall stands on that tab, so the
 * tests check the view's name before relying on its fields.
 */
const HOST: PageExpr = `${win(HALL)}?.getTransaction().getCurSubview()`;
const TAB: PageExpr = `${HOST}?.getTransaction().getCurSubview()`;

/**
 * Counts over the whole list of received messages, including those of earlier tests and of the
 * other screen size. Tests therefore note the count before a tap and compare with that, never with
 * a fixed number.
 */
const sent = (id: number) => host.sandbox.game.received.filter((m) => m.protoType === id).length;

/** Taps the host's tab of this id. */
async function hostTab(client: ClientPage, id: number): Promise<void> {
  const d = drive(client);
  // The position is looked up by id because cells are addressed by index. An id that is not among
  // the tabs gives -1, so the host must already be showing its tabs.
  const index = await d.read(`${HOST}.subTab.array.findIndex((t) => t.id === ${id})`);
  await d.tapExpr(`${HOST}.subTab.getCell(${index})`);
}

describe.each([
  [540, 960],
  [1280, 720],
])("the cross-server bosses at %i x %i", (width, height) => {
  // The tests of a block share this client and run in order. Each picks up where the one before
  // left off: the fights, for instance, begin by switching tabs in a hall that is already open.
  let client: ClientPage;
  const tag = `${width}x${height}`;
  beforeAll(async () => {
    // Both screen sizes use the same sandbox, and the first run leaves fallen bosses and collected
    // rewards behind. The resets come before the client enters, so its first data is already the
    // fresh state.
    host.sandbox.bossHome.reset();
    host.sandbox.demonBoss.reset();
    host.sandbox.happyBoss.reset();
    client = await enterHomeQuiet(host, width, height);
    await endOtherEvents(host, client);
  });
  closeAfterBlock(() => client);

  it("the hall's cross-server tab opens on the demon boss, its red dot first, and shows each boss play and the happy boss's ranking rewards", async () => {
    const d = drive(client);
    await d.tap(HUD, "btnBoss");
    await d.waitUp(HALL);
    // The tab is found by id and its place checked, since the tap below addresses the cell by
    // position.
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
    // The recommended power has its caption; the shared-boss tip is a centred line of its own.
    expect(await d.read(`${TAB}.lab_power_t.text`)).toBe("Power:");
    expect(await d.read(`${TAB}.html_tip.innerHTML`)).toBe("One boss for the whole rebirth bracket");
    // Pictures are awaited before measuring and taking the screenshot, so both see the finished
    // layout. An empty list from the overflow check means nothing was reported for the hall.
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
    await d.tapExpr(`${TAB}.lab_rank`);
    await d.waitUp(HAPPY_REWARD_RANK);
    await d.waitFor(`${win(HAPPY_REWARD_RANK)}.list.array.length === 4`);
    await d.waitPictures(3);
    expect(await overflowing(client, [HAPPY_REWARD_RANK])).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`cross-boss-happy-rewards-${tag}`)}`);
    await d.close(HAPPY_REWARD_RANK);
    await d.waitGone(HAPPY_REWARD_RANK);
    expect(client.errors).toEqual([]);
  });

  // The fights run at the portrait size only; the landscape run ends after the layout checks of
  // the first test.
  it.runIf(width === 540)(
    "follows a boss home boss, fights it on layer 1 and sees it respawn back on the tab",
    async () => {
      const d = drive(client);
      await hostTab(client, 6401);
      await d.waitFor(`${TAB}?.name === "BossHomeView"`);
      await d.tapExpr(`${TAB}.list.getCell(0).btn_bg`);
      // The detail pane must show the picked boss before the checkbox below is tapped, otherwise
      // the follow could apply to whichever boss was selected before.
      await d.waitFor(`${TAB}.lab_name.text === "Ember golem"`);
      const asked = sent(SUBSCRIBE);
      await d.tapExpr(`${TAB}.cb2`);
      await until("the boss followed", () => host.sandbox.bossHome.sub.includes(1));
      // Exactly one request per tap: if the count was 0 before, it must be 1 now. Waiting for the
      // sandbox's own list first makes sure the request has arrived when it is counted.
      expect(sent(SUBSCRIBE)).toBe(asked + 1);
      await d.waitFor(`${TAB}.list.getCell(0).img_red.visible`);
      const entered = sent(HOME_FIGHT);
      await d.tapExpr(`${TAB}.btn`);
      // The wait is on the sandbox's running fight, not on the screen. Later steps rely on it too,
      // since they end that same fight directly.
      await until("the boss home fight running", () => host.sandbox.fight?.current?.sl === 19);
      expect(sent(HOME_FIGHT)).toBe(entered + 1);
      await d.waitGone(HALL, 60_000);
      await d.waitUp(HOME_OVERLAY, 30_000);
      await d.waitFor(`${win(HOME_OVERLAY)}.list.array.length > 0`);
      await d.frames(30);
      expect(await overflowing(client, [HOME_OVERLAY])).toEqual([]);
      console.log(`screenshot: ${await client.screenshot(`cross-boss-home-fight-${tag}`)}`);
      // The boss is felled through the sandbox, so the test does not depend on how long the battle
      // takes. Its id 1 is the one followed above, and the box that drops carries the same id.
      host.sandbox.bossHome.felled(1);
      await until("the box dropped", () => host.sandbox.bossHome.boxes.some((b) => b.bid === 1));
      // The returned grave is kept because the same one is handed back later to make its marker
      // disappear.
      const grave = host.sandbox.bossHome.grave("Rowan");
      await d.waitFor(`${win(HOME_OVERLAY)}.boxGrave.numChildren === 1`);
      expect(await d.read(`${win(HOME_OVERLAY)}.boxGrave.getChildAt(0).lab_name.text`)).toBe(
        "Rowan fell here",
      );
      // The own box opens in its window, paid in gold; its rewards show and the box is gone.
      await d.open(BOX_OPEN, 1);
      await d.waitFor(`${win(BOX_OPEN)}.lab_count.text === "3"`);
      await d.waitPictures(3);
      expect(await overflowing(client, [BOX_OPEN])).toEqual([]);
      console.log(`screenshot: ${await client.screenshot(`cross-boss-home-box-${tag}`)}`);
      await d.tapField(BOX_OPEN, "btn1");
      await d.waitUp(BOX_REWARD);
      await d.waitGone(BOX_OPEN);
      // Read from the sandbox and not from the window, so the opening has to have taken effect on
      // the server side as well.
      expect(host.sandbox.bossHome.box).toBe(1);
      await d.tapField(BOX_REWARD, "btn_ok");
      await d.waitGone(BOX_REWARD);
      // The layer's reward pool is collected from the overlay's reward button.
      await d.tapField(HOME_OVERLAY, "btn_reward");
      await d.waitUp(LAYER_REWARD);
      await d.waitFor(`${win(LAYER_REWARD)}.item_list2.array.length === 1`);
      await d.waitPictures(3);
      expect(await overflowing(client, [LAYER_REWARD])).toEqual([]);
      console.log(`screenshot: ${await client.screenshot(`cross-boss-home-pool-${tag}`)}`);
      await d.tapField(LAYER_REWARD, "btn_com");
      // The pool list goes from one row to none while the window stays open, which shows that the
      // collection was answered and the list refreshed.
      await d.waitFor(`${win(LAYER_REWARD)}.item_list2.array.length === 0`);
      await d.close(LAYER_REWARD);
      host.sandbox.bossHome.graveGone(grave);
      await d.waitFor(`${win(HOME_OVERLAY)}.boxGrave.numChildren === 0`);
      // Ending the fight from the sandbox is enough: without any tap the hall must come back, and
      // on the boss home tab it was left from.
      host.sandbox.fight!.end(host.sandbox.fight!.current, true);
      await d.waitUp(HALL, 60_000);
      await d.waitFor(`${TAB}?.name === "BossHomeView"`);
      await d.tapExpr(`${TAB}.list.getCell(0).btn_bg`);
      await d.waitFor(`${TAB}.list.getCell(0).lab_state.color === "#C64F53"`);
      // The mark that following the boss had switched on is hidden again, although the boss was
      // never unfollowed here.
      expect(await d.read(`${TAB}.list.getCell(0).img_red.visible`)).toBe(false);
      console.log(`screenshot: ${await client.screenshot(`cross-boss-home-back-${tag}`)}`);
      expect(client.errors).toEqual([]);
    },
  );

  it.runIf(width === 540)(
    "fights the demon boss to its ranking, the GM rewards and the boss win",
    async () => {
      const d = drive(client);
      // The hall is still open on the boss home from the test before, so the switch to the demon
      // boss is made explicitly.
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
      // From here the windows come in a fixed order: ranking, GM rewards, boss win, then the hall.
      // The test closes each one before it waits for the next, so a changed order shows up as a
      // wait that runs out.
      host.sandbox.fight!.end(host.sandbox.fight!.current, true);
      await d.waitUp(RANK, 30_000);
      await d.waitGone(DEMON_OVERLAY);
      await d.waitFor(`${win(RANK)}.list.array.length === 3`);
      await d.waitPictures(5);
      // The ranking holds three rows and the player stands second, so the own rank is not simply
      // the first or last row.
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
      // The kill mark is awaited rather than read once, as the tab may be up before its state has
      // been refreshed.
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
      // The notice is opened directly with its argument, so no respawn has to be waited for. The
      // name read below must be resolved from that value.
      await d.open(NOTICE, [165106]);
      await d.waitPictures(3);
      expect(await d.read(`${win(NOTICE)}.lab_name.text`)).toBe("Demon lord");
      expect(await overflowing(client, [NOTICE])).toEqual([]);
      console.log(`screenshot: ${await client.screenshot(`cross-boss-demon-notice-${tag}`)}`);
      await d.tapField(NOTICE, "btn_go");
      await d.waitGone(NOTICE);
      // The hall was closed at the start of this test, so its return on the demon tab can be
      // credited to the notice's button.
      await d.waitUp(HALL, 60_000);
      await d.waitFor(`${TAB}?.name === "DemonBossView"`);
      // Opened directly with a single reward pair, which is why one row is expected. This covers
      // the window apart from the box opening in the boss home.
      await d.open(BOX_REWARD, [{ k: 100006, v: 1 }]);
      await d.waitFor(`${win(BOX_REWARD)}.list.array.length === 1`);
      await d.waitPictures(3);
      console.log(`screenshot: ${await client.screenshot(`cross-boss-box-reward-${tag}`)}`);
      await d.tapField(BOX_REWARD, "btn_ok");
      await d.waitGone(BOX_REWARD);
      expect(client.errors).toEqual([]);
    },
  );

  it.runIf(width === 540)(
    "the happy boss alone on floor 1, its spoils, the next floor after the race, the ranking at the end",
    async () => {
      const d = drive(client);
      await hostTab(client, 11301);
      await d.waitFor(`${TAB}?.name === "HappyBossView"`);
      // This one baseline serves both floors: entering floor 1 makes it asked + 1, and moving on
      // to floor 2 makes it asked + 2.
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
      await d.tapField(HAPPY_OVERLAY, "btn_spoils");
      await d.waitUp(HAPPY_SPOILS);
      await d.waitFor(`${win(HAPPY_SPOILS)}.list2.array.length === 1`);
      await d.waitPictures(3);
      expect(await overflowing(client, [HAPPY_SPOILS])).toEqual([]);
      console.log(`screenshot: ${await client.screenshot(`cross-boss-happy-spoils-${tag}`)}`);
      await d.close(HAPPY_SPOILS);
      // The race is won: the fight ends, the tip counts down and the next floor's fight comes.
      host.sandbox.happyBoss.moveOnNow();
      await d.waitUp(HAPPY_NEXT, 30_000);
      // The old overlay has to be gone here. Otherwise the later wait for the same window id could
      // be met by floor 1's overlay before floor 2 has loaded.
      await d.waitGone(HAPPY_OVERLAY);
      await d.waitPictures(2);
      console.log(`screenshot: ${await client.screenshot(`cross-boss-happy-next-${tag}`)}`);
      // The countdown is run out by advancing the clock instead of waiting for it.
      await d.advance(3100);
      // Nothing is tapped between the tip and this request, so the client must ask for the next
      // floor by itself when the countdown ends.
      await until("the next floor asked", () => sent(HAPPY_ENTER) === asked + 2);
      await until("the next floor's fight", () => host.sandbox.happyBoss.fl === 2);
      await d.waitUp(HAPPY_OVERLAY, 30_000);
      // Floor 2's fight is ended directly, without the move-on call used on floor 1, and so leads
      // to the ranking instead of another countdown.
      host.sandbox.fight!.end(host.sandbox.fight!.current, true);
      await d.waitUp(HAPPY_RANK, 30_000);
      await d.waitFor(`${win(HAPPY_RANK)}.list.array.length === 3`);
      await d.waitPictures(3);
      expect(await overflowing(client, [HAPPY_RANK])).toEqual([]);
      console.log(`screenshot: ${await client.screenshot(`cross-boss-happy-rank-${tag}`)}`);
      await d.close(HAPPY_RANK);
      await d.waitGone(HAPPY_RANK);
      expect(client.errors).toEqual([]);
    },
  );
});
