// The stamina boss maps against the sandbox. The boss hall's cave tab lists the floors from the
// top one down with their bosses; entering the top floor shows the overlay with the floor's
// bosses and the players nearby, a kill there costs stamina and adds rewards, the profit window
// claims them, and running out of stamina leads off the map and back home.
import { beforeAll, describe, expect, it } from "vitest";
import { STAND_INS } from "../tools/sandbox/teamPeer.ts";
import { drive, type PageExpr, win } from "./driver.ts";
import { enterHomeQuiet } from "./giftGuideKit.ts";
import { type ClientPage, closeAfterBlock, useSandboxHost } from "./harness.ts";
import { endOtherEvents, until } from "./startupKit.ts";
import { overflowing } from "./storeKit.ts";

/**
 * Walks one page per window size through the boss maps: cave, first kills, chaotic boundary and
 * illusory boss, the last both alone and with a party. The tests depend on their order, since each
 * takes over the screen the one before left; the second cave test even taps in the hall the first
 * left open. A map visit runs the same way each time: tap the enter button, wait for the sandbox's
 * fight, then for the overlay, check it, and leave until the overlay is gone. Window contents are
 * read from the page, while requests are counted in the sandbox's message list.
 */
const host = useSandboxHost();
/**
 * Three sorts of numbers follow. Those with TAB in their name are links for `debug.go`; those with
 * ENTER, CLAIM or START are message types counted by `sent`; the others are window ids.
 */
const HUD = 91003;
const HALL = 5000;
const CAVE_TAB = 6301;
const OVERLAY = 91319;
const PROFIT = 91320;
const EXPLAIN = 91035;
const ENTER = 4663;
const CHAOS_TAB = 13501;
const CHAOS_ENTER = 5483;
const CHAOS_OVERLAY = 91322;
const CHAOS_PROFIT = 91323;
const CHAOS_CLAIM = 5487;
const ILLUSORY_TAB = 13502;
const ILLUSORY_OVERLAY = 91745;
const TEAM_FACADE = 91303;
const TEAM_START = 4852;
const CLAIM = 4667;
const FIRST_KILL = 91871;
const FIRST_CLAIM = 4674;
/** The first kills' page inside its facade. */
const FIRST_PAGE: PageExpr = `${win(FIRST_KILL)}?.getTransaction().getCurSubview()`;
/** The cave tab inside the cross-server host inside the hall. */
const TAB: PageExpr = `${win(HALL)}?.getTransaction().getCurSubview()?.getTransaction().getCurSubview()`;

/**
 * Counts over the whole message list, to which both window sizes add. Callers therefore take the
 * count before a tap and expect exactly one more after it, which also catches a request sent
 * twice.
 */
const sent = (id: number) => host.sandbox.game.received.filter((m) => m.protoType === id).length;

describe.each([
  [540, 960],
  [1280, 720],
])("the cave boss at %i x %i", (width, height) => {
  let client: ClientPage;
  const tag = `${width}x${height}`;
  beforeAll(async () => {
    // The first size ends its cave visit with stamina 0, while the second expects to start from 45
    // again, so the state is reset before the client enters.
    host.sandbox.caveBoss.reset();
    client = await enterHomeQuiet(host, width, height);
    await endOtherEvents(host, client);
  });
  // Passed as a function because the client is only assigned later, in `beforeAll`.
  closeAfterBlock(() => client);

  it("lists the floors from the top one down, with the stamina and the locked floor's condition", async () => {
    const d = drive(client);
    await d.tap(HUD, "btnBoss");
    await d.waitUp(HALL);
    await client.page.evaluate((id) => window.__engine.debug.go(id), CAVE_TAB);
    // The hall, the host in it and the tab load one after another. Until all are there the
    // optional chain gives undefined and the wait goes on.
    await d.waitFor(`${TAB}?.name === "CaveBossView"`);
    // The cards' boss lists are filled separately, so the first card's list is awaited along with
    // the number of cards.
    await d.waitFor(`${TAB}.cards.length === 4 && ${TAB}.cards[0].list_boss.array.length === 2`);
    await d.waitPictures(10);
    expect(await d.read(`${TAB}.lab_items.text`)).toBe("Stamina potions: 3");
    // The order is not simply descending: the open floors come as 3, 2, 1 and the locked floor 4
    // stands last. That is why index 3 is the card with a condition and no fight button.
    expect(await d.read(`${TAB}.cards.map((c) => c.dataSource.row.dungeonid).join()`)).toBe("3,2,1,4");
    expect(await d.read(`${TAB}.cards[3].lab_cond.text`)).toBe("Rebirth 5");
    expect(await d.read(`${TAB}.cards[3].btn_fight.visible`)).toBe(false);
    expect(await overflowing(client, [HALL])).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`cave-tab-${tag}`)}`);
    expect(client.errors).toEqual([]);
  });

  it("enters the top floor, a kill costs stamina, the rewards are claimed, and no stamina leads home", async () => {
    const d = drive(client);
    const asked = sent(ENTER);
    // The hall is still open from the test before; card 0 is floor 3, the top one that is open.
    await d.tapExpr(`${TAB}.cards[0].btn_fight`);
    // The fight is awaited in the sandbox first, by its kind 17; only then are the windows in the
    // page expected to change.
    await until("the cave fight running", () => host.sandbox.fight?.current?.sl === 17);
    expect(sent(ENTER)).toBe(asked + 1);
    await d.waitGone(HALL, 60_000);
    await d.waitUp(OVERLAY, 60_000);
    await d.waitFor(`${win(OVERLAY)}.list_boss.array.length === 2`);
    await d.waitPictures(5);
    // Only the current stamina is checked; the part after the slash is left open.
    expect(await d.read(`${win(OVERLAY)}.lab_sth.text`)).toMatch(/^45\//);
    expect(await overflowing(client, [OVERLAY])).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`cave-map-${tag}`)}`);
    // Felling boss 5 costs 10 stamina: the overlay goes from 45 to 35.
    expect(host.sandbox.caveBoss.killOnMap(5)).toBe(true);
    await d.waitFor(`${win(OVERLAY)}.lab_sth.text.startsWith("35/")`);
    // The felled boss counts down in its row, then stands on the map again by a battle update.
    const row5 = `${win(OVERLAY)}.list_boss.array.find((b) => b.wId === 5)`;
    // The countdown has to be seen running before the respawn is pushed. Otherwise the later wait
    // for 0 could pass on the value from before the kill.
    await d.waitFor(`${row5}.resurrecTime > 0`);
    host.sandbox.caveBoss.pushRespawn([5]);
    // The boss must be alive again in the running battle as well as in the overlay's row, which is
    // checked next.
    await d.waitFor(
      "window.__engine.debug.runtime.SERVER_FIGHT?.bv?.fts?.some((f) => f.boss === 5 && f.hp > 0) === true",
    );
    await d.waitFor(`${row5}.resurrecTime === 0`);
    await d.tapField(OVERLAY, "btn_reward");
    await d.waitUp(PROFIT);
    await d.waitFor(`${win(PROFIT)}.list_re.array.length === 2`);
    await d.waitPictures(5);
    expect(await overflowing(client, [PROFIT])).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`cave-profit-${tag}`)}`);
    const claims = sent(CLAIM);
    await d.tapField(PROFIT, "btn_claim");
    // The emptied list shows that the answer to the claim has reached the page, so the request can
    // be counted after it.
    await d.waitFor(`${win(PROFIT)}.list_re.array.length === 0`);
    expect(sent(CLAIM)).toBe(claims + 1);
    await d.close(PROFIT);
    await d.waitGone(PROFIT);
    // Sets the stamina to 0 directly instead of felling more bosses. The page answers with the
    // explanation window, whose `btn2` leads off the map.
    host.sandbox.caveBoss.pushStamina(0);
    await d.waitUp(EXPLAIN, 30_000);
    await d.waitPictures(5);
    console.log(`screenshot: ${await client.screenshot(`cave-no-stamina-${tag}`)}`);
    await d.tapField(EXPLAIN, "btn2");
    await d.waitGone(OVERLAY, 60_000);
    await d.waitUp(HUD, 60_000);
    expect(client.errors).toEqual([]);
  });

  it("the first kills open from the home icon: a kind is claimed, a pending one leads to the cave tab", async () => {
    const d = drive(client);
    // Claiming below changes this state, so each window size starts it afresh.
    host.sandbox.firstKill.reset();
    // Leaving the cave map may have brought the boss hall back over the home screen.
    await d.closeIfOpen(HALL);
    await d.waitGone(HALL);
    await d.tap(HUD, "bossFirstKill");
    await d.waitUp(FIRST_KILL);
    await d.waitFor(`${FIRST_PAGE}?.name === "BossFirstKillView"`);
    await d.waitFor(`${FIRST_PAGE}.list_boss.array.length === 2`);
    await d.waitPictures(10);
    // Floor 1: the second boss has kind 1 to claim; its first killer's name is shown escaped.
    expect(await d.read(`${FIRST_PAGE}.list_tab.array.find((t) => t.falg).value`)).toBe(1);
    expect(await d.read(`${FIRST_PAGE}.btn_get1.label`)).toBe("Claim");
    expect(await d.read(`${FIRST_PAGE}.html_killer.innerHTML`)).toContain("s3.&lt;Talon&gt;");
    expect(await overflowing(client, [FIRST_KILL])).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`first-kill-${tag}`)}`);
    const claims = sent(FIRST_CLAIM);
    await d.tapExpr(`${FIRST_PAGE}.btn_get1`);
    // The next boss to claim stands on floor 2: the page moves there.
    await d.waitFor(`${FIRST_PAGE}.list_tab.array.find((t) => t.falg).value === 2`);
    expect(sent(FIRST_CLAIM)).toBe(claims + 1);
    // The claim is also checked in the sandbox's record, not just by what the page shows.
    expect(host.sandbox.firstKill.state.tr["1"]).toContain(2);
    await d.waitPictures(5);
    console.log(`screenshot: ${await client.screenshot(`first-kill-claimed-${tag}`)}`);
    // This kind is not ready yet, so its button leads to the boss instead of claiming.
    expect(await d.read(`${FIRST_PAGE}.btn_get3.label`)).toBe("Go");
    await d.tapExpr(`${FIRST_PAGE}.btn_get3`);
    await d.waitUp(HALL);
    await d.waitFor(`${TAB}?.name === "CaveBossView"`);
    // Both windows are closed so that the next test can tap the boss button on the home screen.
    await d.close(HALL);
    await d.waitGone(HALL);
    await d.closeIfOpen(FIRST_KILL);
    expect(client.errors).toEqual([]);
  });

  it("the chaotic boundary lists its types and floors and enters a peaceful floor alone", async () => {
    const d = drive(client);
    host.sandbox.chaoticBoundary.reset();
    await d.tap(HUD, "btnBoss");
    await d.waitUp(HALL);
    await client.page.evaluate((id) => window.__engine.debug.go(id), CHAOS_TAB);
    await d.waitFor(`${TAB}?.name === "ChaoticBoundaryView"`);
    await d.waitFor(`${TAB}.list_floor.array.length === 2 && ${TAB}.list_type.array.length === 2`);
    await d.waitPictures(10);
    // The two floors have different marks, so a swapped order would show here. Cell 0 is the
    // peaceful floor entered below.
    expect(await d.read(`${TAB}.list_floor.getCell(0).img_mark.skin`)).toBe(
      "chaoticboundary/img_hdjy_youh.png",
    );
    expect(await d.read(`${TAB}.list_floor.getCell(1).img_mark.skin`)).toBe(
      "chaoticboundary/img_hdjy_weix.png",
    );
    expect(await overflowing(client, [HALL])).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`chaos-tab-${tag}`)}`);
    const asked = sent(CHAOS_ENTER);
    await d.tapExpr(`${TAB}.list_floor.getCell(0).btn_go`);
    await until("the chaotic fight running", () => host.sandbox.fight?.current?.sl === 46);
    expect(sent(CHAOS_ENTER)).toBe(asked + 1);
    await d.waitGone(HALL, 60_000);
    await d.waitUp(CHAOS_OVERLAY, 60_000);
    await d.waitFor(`${win(CHAOS_OVERLAY)}.list_boss.array.length > 0`);
    // A peaceful floor: the ranking instead of the players and the owner.
    expect(await d.read(`${win(CHAOS_OVERLAY)}.box_rank.visible`)).toBe(true);
    expect(await d.read(`${win(CHAOS_OVERLAY)}.box_play.visible`)).toBe(false);
    expect(await d.read(`${win(CHAOS_OVERLAY)}.box_owner.visible`)).toBe(false);
    // The text is HTML, so the current stamina is looked for inside the markup instead of at its
    // start.
    expect(await d.read(`${win(CHAOS_OVERLAY)}.html_sth.innerHTML`)).toContain("35/");
    // Tapping a boss in the list starts the fight with it. The ranking's three entries come only
    // after that, so they get up to 30 seconds.
    await d.tapExpr(`${win(CHAOS_OVERLAY)}.list_boss.getCell(0)`);
    await d.waitFor(`${win(CHAOS_OVERLAY)}.list_rank.array.length === 3`, 30_000);
    await d.waitPictures(5);
    expect(await overflowing(client, [CHAOS_OVERLAY])).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`chaos-map-${tag}`)}`);
    await d.tapField(CHAOS_OVERLAY, "btn_reward");
    await d.waitUp(CHAOS_PROFIT);
    await d.waitFor(`${win(CHAOS_PROFIT)}.list_re.array.length === 1`);
    await d.waitPictures(5);
    expect(await overflowing(client, [CHAOS_PROFIT])).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`chaos-profit-${tag}`)}`);
    // The boss tapped above is being fought: a kill after the claim would add a reward again, so
    // the floor's bosses hold out while the claim is checked.
    for (const f of host.sandbox.fight!.current!.fighters.values()) if (Number(f.mt) === 2) f.hp = 1e12;
    const claims = sent(CHAOS_CLAIM);
    await d.tapField(CHAOS_PROFIT, "btn_claim");
    await d.waitFor(`${win(CHAOS_PROFIT)}.list_re.array.length === 0`);
    expect(sent(CHAOS_CLAIM)).toBe(claims + 1);
    await d.close(CHAOS_PROFIT);
    await d.waitGone(CHAOS_PROFIT);
    // The sandbox ends the fight here, so leaving doesn't depend on stamina or on felling a boss.
    // Waiting for the home screen gives the next test a settled start.
    host.sandbox.fight!.end(host.sandbox.fight!.current, true);
    await d.waitGone(CHAOS_OVERLAY, 60_000);
    await d.waitUp(HUD, 60_000);
    expect(client.errors).toEqual([]);
  });

  it("the illusory boss's tab lists its types and the floors of the first one", async () => {
    const d = drive(client);
    // The link opens the hall, the facade and the tab in one go.
    await client.page.evaluate((id) => window.__engine.debug.go(id), ILLUSORY_TAB);
    await d.waitUp(HALL);
    await d.waitFor(`${TAB}?.name === "IllusoryBossView"`);
    await d.waitFor(`${TAB}.list_floor.array.length === 2 && ${TAB}.list_type.array.length === 2`);
    await d.waitPictures(10);
    expect(await d.read(`${TAB}.list_floor.getCell(0).html_power.innerHTML`)).toContain("120000");
    expect(await overflowing(client, [HALL])).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`illusory-tab-${tag}`)}`);
    // The second floor allows player fights: the overlay lists the players nearby, no ranking.
    await d.tapExpr(`${TAB}.list_floor.getCell(1).btn_go`);
    // Kind 55 is the illusory fight, both for this lone entry and for the party's entry in the
    // next test.
    await until("the illusory fight running", () => host.sandbox.fight?.current?.sl === 55);
    await d.waitGone(HALL, 60_000);
    await d.waitUp(ILLUSORY_OVERLAY, 60_000);
    await d.waitFor(`${win(ILLUSORY_OVERLAY)}.list_boss.array.length > 0`);
    // The reverse of the peaceful chaotic floor above: players are shown and the ranking is
    // hidden.
    expect(await d.read(`${win(ILLUSORY_OVERLAY)}.box_play.visible`)).toBe(true);
    expect(await d.read(`${win(ILLUSORY_OVERLAY)}.box_rank.visible`)).toBe(false);
    await d.waitPictures(5);
    expect(await overflowing(client, [ILLUSORY_OVERLAY])).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`illusory-map-${tag}`)}`);
    host.sandbox.fight!.end(host.sandbox.fight!.current, true);
    await d.waitGone(ILLUSORY_OVERLAY, 60_000);
    await d.waitUp(HUD, 60_000);
    expect(client.errors).toEqual([]);
  });

  it("the illusory boss is entered by a party captain from my team", async () => {
    const d = drive(client);
    // The test before has already fought on an illusory floor, so both the party and the boss
    // state start afresh.
    host.sandbox.team.reset();
    host.sandbox.illusoryBoss.reset();
    await client.page.evaluate((id) => window.__engine.debug.go(id), ILLUSORY_TAB);
    await d.waitFor(`${TAB}?.name === "IllusoryBossView"`);
    // A party of the illusory boss on its first copy, filled by the two stand-ins.
    await client.page.evaluate(() => window.user.team.crearTeamReq(55, 101));
    await until("the party is made", () => host.sandbox.team.team?.ty === 55);
    for (const p of STAND_INS) host.sandbox.team.join(p);
    await d.waitFor(() => window.user.team.teamModelList.length === 3, undefined);
    // The hall the last fight's end brought back may have closed the party window: open my team.
    await client.frames(20);
    await client.page.evaluate(() => window.__engine.debug.go(89999));
    // Window 91303 is `TEAM_FACADE`, written as a number because the callback runs in the page,
    // where the constant doesn't exist.
    await d.waitFor(() => window.__engine.debug.views.isOpened(91303), undefined);
    await d.waitPictures(5);
    console.log(`screenshot: ${await client.screenshot(`illusory-party-${tag}`)}`);
    const starts = sent(TEAM_START);
    await d.tap(TEAM_FACADE, "btn_battle");
    await until("the party's illusory fight running", () => host.sandbox.fight?.current?.sl === 55);
    // One start request from the captain is enough to bring the party into the fight.
    expect(sent(TEAM_START)).toBe(starts + 1);
    await d.waitUp(ILLUSORY_OVERLAY, 60_000);
    await d.waitFor(`${win(ILLUSORY_OVERLAY)}.list_boss.array.length > 0`);
    await d.waitPictures(5);
    expect(await overflowing(client, [ILLUSORY_OVERLAY])).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`illusory-party-map-${tag}`)}`);
    host.sandbox.fight!.end(host.sandbox.fight!.current, true);
    await d.waitGone(ILLUSORY_OVERLAY, 60_000);
    // The party outlasts the fight, so the player leaves it by their own id, and the sandbox must
    // hold no party afterwards.
    await client.page.evaluate(() => window.user.team.outTeamReq(window.user.avatar.id));
    await until("the party is left", () => host.sandbox.team.team === null);
    expect(client.errors).toEqual([]);
  });
});
