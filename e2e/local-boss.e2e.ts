// The local bosses against the sandbox. The home boss button opens the boss hall on the local
// bosses' tab and its first tab with a red dot, the single bosses: a fight of the first ready boss
// ends in the win dialog, and the single boss tab then shows the boss respawning; the one-key sweep
// fights out the bosses already beaten. The world boss tab shows the group on show and its state,
// and its fight shows the damage ranking, buys one inspire, shows the revive countdown and ends in
// the world boss win; the boss's return brings the respawn notice, which leads back to the tab. The mystery tab enters the
// mystery map, a kill there shows the boss win, and leaving the map brings the player home; its Buy
// opens the buy-count dialog on the mystery challenges.
import { beforeAll, describe, expect, it, onTestFinished } from "vitest";
import { drive, type PageExpr, win } from "./driver.ts";
import { enterHomeQuiet } from "./giftGuideKit.ts";
import { type ClientPage, closeAfterBlock, useSandboxHost } from "./harness.ts";
import { endOtherEvents, until } from "./startupKit.ts";
import { overflowing } from "./storeKit.ts";

const host = useSandboxHost();
const HUD = 91003;
const HALL = 5000;
const WON = 91056;
const BOSS_WIN = 91400;
const SINGLE_FIGHT = 4443;
const SWEEP = 4444;
const MYSTERY_ENTER = 4453;
const MULTI_FIGHT = 4445;
const MULTI_OVERLAY = 91147;
const MULTI_WIN = 91059;
const INSPIRE = 91146;
const REVIVE = 91149;
const NOTICE = 91148;
const MYSTERY_OVERLAY = 91324;
const BUY_COUNT = 91318;
/** The shown tab of the local bosses' host inside the hall. */
const TAB: PageExpr = `${win(HALL)}?.getTransaction().getCurSubview()?.getTransaction().getCurSubview()`;
const HOST: PageExpr = `${win(HALL)}?.getTransaction().getCurSubview()`;

const sent = (id: number) => host.sandbox.game.received.filter((m) => m.protoType === id).length;

/** Shows the host's tab `id`, as a tap on it does. */
async function hostTab(client: ClientPage, id: number): Promise<void> {
  await client.page.evaluate((tabId) => {
    const host = window.__engine.debug.views.getWindow(5000)?.getTransaction().getCurSubview();
    host.subTab.selectedIndex = host.subTab.array.findIndex((r: { id: number }) => r.id === tabId);
  }, id);
}

describe.each([
  [540, 960],
  [1280, 720],
])("the local bosses at %i x %i", (width, height) => {
  let client: ClientPage;
  const tag = `${width}x${height}`;
  beforeAll(async () => {
    host.sandbox.localBoss.reset();
    client = await enterHomeQuiet(host, width, height);
    await endOtherEvents(host, client);
  });
  closeAfterBlock(() => client);

  it("opens on the single bosses, fights the first ready one and comes back to the tab", async () => {
    const d = drive(client);
    await d.tap(HUD, "btnBoss");
    await d.waitUp(HALL);
    await d.waitFor(`${TAB}?.name === "BossSingleView"`);
    await d.waitFor(`${TAB}.list.array.length === 4`);
    await d.waitPictures(10);
    expect(await d.read(`${HOST}.subTab.array.map((t) => t.label).join()`)).toBe("Single,World,Mystery");
    expect(await d.read(`${TAB}.list.getCell(0).lab_name.text`)).toBe("Storm harpy");
    expect(await d.read(`${TAB}.list.getCell(3).lab_state.text`)).toBe("Locked");
    expect(await overflowing(client, [HALL])).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`local-boss-single-${tag}`)}`);
    const asked = sent(SINGLE_FIGHT);
    await d.tapExpr(`${TAB}.list.getCell(0).btn_fight`);
    await until("the single boss fight running", () => host.sandbox.fight?.current?.sl === 10);
    expect(sent(SINGLE_FIGHT)).toBe(asked + 1);
    await d.waitGone(HALL, 60_000);
    await d.frames(30);
    console.log(`screenshot: ${await client.screenshot(`local-boss-fight-${tag}`)}`);
    host.sandbox.fight!.end(host.sandbox.fight!.current, true);
    await d.waitUp(WON, 30_000);
    await d.waitPictures(5);
    console.log(`screenshot: ${await client.screenshot(`local-boss-won-${tag}`)}`);
    await d.tapField(WON, "btnR");
    // The fixture's player is still in the tutorial: the result hands back home, not to the tab.
    await d.waitGone(WON);
    await d.waitUp(HUD, 60_000);
    await d.tap(HUD, "btnBoss");
    await d.waitUp(HALL, 60_000);
    await d.waitFor(`${TAB}?.name === "BossSingleView"`);
    // The beaten boss waits on its respawn now, after the ones still ready.
    await d.waitFor(`${TAB}.list.getCell(2).lab_name.text === "Storm harpy"`);
    await d.waitFor(`${TAB}.list.getCell(2).box_cd.visible`);
    expect(client.errors).toEqual([]);
  });

  it("sweeps the bosses already beaten in one go", async () => {
    const d = drive(client);
    const asked = sent(SWEEP);
    await d.tapExpr(`${TAB}.btn_sweep`);
    await until("the sweep asked", () => sent(SWEEP) === asked + 1);
    await d.waitFor(
      `${TAB}.list.getCell(0).lab_name.text === "Red warlord" && ${TAB}.list.getCell(0).box_cd.visible`,
    );
    await d.waitForToast("Sweep done.");
    expect(client.errors).toEqual([]);
  });

  it("fights the world boss on show with its damage ranking and ends in its win dialog", async () => {
    const d = drive(client);
    await hostTab(client, 5001);
    await d.waitFor(`${TAB}?.name === "BossMultiView"`);
    await d.waitFor(`${TAB}.lab_fir.text === "First: s1.Aurora"`);
    await d.waitPictures(10);
    expect(await d.read(`${TAB}.lab_battles.text`)).toBe("Battles: 2/3");
    expect(await d.read(`${TAB}.lab_hp.text`)).toBe("64%");
    expect(await overflowing(client, [HALL])).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`local-boss-multi-${tag}`)}`);
    const asked = sent(MULTI_FIGHT);
    await d.tapExpr(`${TAB}.btn`);
    await until("the world boss fight running", () => host.sandbox.fight?.current?.sl === 11);
    expect(sent(MULTI_FIGHT)).toBe(asked + 1);
    await d.waitUp(MULTI_OVERLAY, 60_000);
    await d.waitFor(`${win(MULTI_OVERLAY)}.list.array.length === 3`);
    expect(await d.read(`${win(MULTI_OVERLAY)}.lab_leader.text`)).toBe("First: s1.Aurora");
    await d.waitPictures(5);
    expect(await overflowing(client, [MULTI_OVERLAY])).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`local-boss-multi-fight-${tag}`)}`);
    // One inspire from the overlay: the dialog and the overlay both show the bonus bought.
    await d.tapField(MULTI_OVERLAY, "btn_inspire");
    await d.waitUp(INSPIRE);
    await d.waitPictures(5);
    expect(await d.read(`${win(INSPIRE)}.lab_now.text`)).toBe("Attack +0%");
    await d.tapField(INSPIRE, "btn1");
    await d.waitFor(`${win(INSPIRE)}.lab_now.text === "Attack +10%"`);
    expect(await d.read(`${win(INSPIRE)}.lab_left1.text`)).toBe("Left: 4/5");
    expect(await d.read(`${win(MULTI_OVERLAY)}.lab_bonus.text`)).toBe("Attack +10%");
    expect(host.sandbox.fight?.inspires).toEqual({ 2: 1 });
    expect(await overflowing(client, [INSPIRE])).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`local-boss-inspire-${tag}`)}`);
    await d.tapField(INSPIRE, "btn_close");
    await d.waitGone(INSPIRE);
    // Felled by the boss 5.2 s from the revival: the window counts 5 to 1 and goes at 0.
    const boss = [...host.sandbox.fight!.current!.fighters.values()].find((f) => f.mt);
    await client.page.evaluate(() => window.__engine.time.hold());
    await d.open(REVIVE, [5200, 11, boss]);
    await d.waitPictures(5);
    expect(await d.read(`${win(REVIVE)}.lab_killer.text`)).toBe("Defeated by Iron colossus");
    expect(await d.read(`${win(REVIVE)}.lab_buff.text`)).toBe("Takes no damage");
    // Game time stands still while the window shows: it counts down only as the test moves it on.
    expect(await d.read(`${win(REVIVE)}.lab_cd.text`)).toBe("5");
    expect(await overflowing(client, [REVIVE])).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`local-boss-revive-${tag}`)}`);
    await d.advance(1000);
    expect(await d.read(`${win(REVIVE)}.lab_cd.text`)).toBe("4");
    await d.advance(4000);
    await d.waitGone(REVIVE);
    await client.page.evaluate(() => window.__engine.time.release());
    host.sandbox.fight!.end(host.sandbox.fight!.current, true);
    await d.waitUp(MULTI_WIN, 30_000);
    await d.waitGone(MULTI_OVERLAY);
    await d.waitPictures(5);
    console.log(`screenshot: ${await client.screenshot(`local-boss-multi-won-${tag}`)}`);
    await d.tapField(MULTI_WIN, "btn_ok");
    await d.waitGone(MULTI_WIN);
    await d.waitUp(HUD, 60_000);
    // The subscribed boss comes back while the idle battle runs: the notice leads to its tab.
    host.sandbox.localBoss.pushGroup(1, 0);
    await d.waitUp(NOTICE, 30_000);
    await d.waitPictures(5);
    expect(await d.read(`${win(NOTICE)}.lab_name.text`)).toBe("Iron colossus");
    expect(await overflowing(client, [NOTICE])).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`local-boss-notice-${tag}`)}`);
    await d.tapField(NOTICE, "btn_go");
    await d.waitUp(HALL, 60_000);
    await d.waitFor(`${TAB}?.name === "BossMultiView"`);
    expect(await d.isOpened(NOTICE)).toBe(false);
    expect(client.errors).toEqual([]);
  });

  it("shows the mystery tab's challenges", async () => {
    const d = drive(client);
    await hostTab(client, 5002);
    await d.waitFor(`${TAB}?.name === "BossMysteryView"`);
    await d.waitPictures(5);
    expect(await d.read(`${TAB}.lab_count.text`)).toBe("Challenges: 3/3");
    expect(await overflowing(client, [HALL])).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`local-boss-mystery-${tag}`)}`);
    // Buy opens the buy-count dialog on the mystery challenges: bought today, the cap and the price.
    await d.tapExpr(`${TAB}.btn_buy`);
    await d.waitUp(BUY_COUNT);
    await d.waitPictures(5);
    expect(await d.read(`${win(BUY_COUNT)}.data.fightStyle`)).toBe(12);
    expect(await d.read(`${win(BUY_COUNT)}.html_day.innerHTML`)).toContain(">2/2<");
    expect(await d.read(`${win(BUY_COUNT)}.lab_cost.text`)).toBe("20");
    expect(await d.read(`${win(BUY_COUNT)}.lab_cur_cap.text`)).toMatch(/^Purchases a day: \d+$/);
    expect(await overflowing(client, [BUY_COUNT])).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`local-boss-mystery-buy-${tag}`)}`);
    await d.close(BUY_COUNT);
    await d.waitGone(BUY_COUNT);
    expect(client.errors).toEqual([]);
  });

  it("enters the mystery map, a kill shows the boss win, and leaving the map goes home", async () => {
    const d = drive(client);
    // The map's bosses strike the avatar on the sandbox's clock, and a fall here loses the fight and
    // takes the map's display down; the avatar's own blows would fell a boss of their own. Held, the
    // map has only the kill the case pushes and ends only as the case ends it, however slow the page.
    const fight = host.sandbox.fight!;
    fight.monstersHeld = true;
    fight.castsHeld = true;
    onTestFinished(() => {
      fight.monstersHeld = false;
      fight.castsHeld = false;
    });
    const asked = sent(MYSTERY_ENTER);
    await d.tapExpr(`${TAB}.btn_enter`);
    await until("the mystery map running", () => host.sandbox.fight?.current?.sl === 12);
    expect(sent(MYSTERY_ENTER)).toBe(asked + 1);
    await d.waitGone(HALL, 60_000);
    await d.waitUp(MYSTERY_OVERLAY, 60_000);
    await d.waitFor(`${win(MYSTERY_OVERLAY)}.list.array.length === 3`);
    await d.waitPictures(5);
    expect(await d.read(`${win(MYSTERY_OVERLAY)}.lab_count.text`)).toBe("3/3");
    expect(await d.read(`${win(MYSTERY_OVERLAY)}.list.getCell(0).lab_name.text`)).toBe("Lv.25 Moon stalker ");
    expect(await overflowing(client, [MYSTERY_OVERLAY])).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`local-boss-mystery-map-${tag}`)}`);
    expect(await d.read(`${win(MYSTERY_OVERLAY)}.btn_add.visible`)).toBe(true);
    host.sandbox.localBoss.pushKill(164866);
    await d.waitUp(BOSS_WIN, 30_000);
    await d.waitPictures(5);
    console.log(`screenshot: ${await client.screenshot(`local-boss-mystery-kill-${tag}`)}`);
    await d.close(BOSS_WIN);
    // Guarded reads: a display that is not up makes the wait go on (and fail on its time), not throw.
    await d.waitFor(`${win(MYSTERY_OVERLAY)}?.lab_count.text === "2/3"`);
    await d.waitFor(`${win(MYSTERY_OVERLAY)}?.list.getCell(0)?.lab_time.visible === true`);
    expect(host.sandbox.fight?.current?.ended).toBe(false);
    host.sandbox.fight!.end(host.sandbox.fight!.current, true);
    await d.waitUp(HUD, 60_000);
    expect(client.errors).toEqual([]);
  });
});
