// The arena hall against the sandbox. The elite arena: the home arena button opens the hall on its
// page, a fought challenge, whose blows the server plays for both sides, ends by them in the ranked
// result that hands back to the page, the cooldown is cleared at its price, and a challenge settled
// at once shows its banner and ranked result. The duel: its tab enrols; in the qualifying stage it
// asks for a match, the matching view shows the opponent found a moment later, the qualifying fight
// runs against the opponent's avatar and ends in the points result 91058, which hands back to the
// duel tab.
import { beforeAll, describe, expect, it } from "vitest";
import { showArenaPlay } from "./arenaKit.ts";
import { drive, opened, type PageExpr, win } from "./driver.ts";
import { enterHomeQuiet } from "./giftGuideKit.ts";
import { type ClientPage, closeAfterBlock, useSandboxHost } from "./harness.ts";
import { showcases, waitShowcases } from "./showcaseKit.ts";
import { endOtherEvents, until } from "./startupKit.ts";
import { overflowing } from "./storeKit.ts";

const host = useSandboxHost();
const HUD = 91003;
const HALL = 91200;
const MATCH = 91163;
const RESULT = 91058;
const RANKS = 91169;
const AWARDS = 91170;
const ENROLL = 4993;
const MATCH_REQ = 4994;
const DUEL_FIGHT = 4996;
/** The duel tab inside the more-arenas host inside the hall. */
const TAB: PageExpr = `${win(HALL)}?.getTransaction().getCurSubview()?.getTransaction().getCurSubview()`;

const ARENA_PAGE: PageExpr = TAB;
const EXPLAIN = 91035;
const RECORDS = 91209;
const RANKED = 91057;
const CHALLENGE = 4496;
const CLEAR_CD = 4497;

const FIGHT_HUD = 91014;
/** The fight's exit request: the arena fight ends by its blows, never by it. */
const LEAVE = 2653;
/** The elite arena style's settling time between the end push and its result. */
const SETTLE_MS = 1500;
/** The opponent's unit on the fight map. */
const FOE: PageExpr = "window.__engine.debug.runtime.SERVER_FIGHT?.otherArray?.[0]";
/** The own avatar on the fight map. */
const OWN: PageExpr = "window.__engine.debug.runtime.SERVER_FIGHT.avatar";

const sent = (id: number) => host.sandbox.game.received.filter((m) => m.protoType === id).length;

/** The arena fight as the HUD shows it: the opponent's name and health bar. */
function arenaFight(client: ClientPage) {
  return client.page.evaluate(() => {
    const hud = window.__engine.debug.views.getWindow(91014);
    return { name: String(hud?.avatarname?.text ?? ""), bar: String(hud?.avatarprotxt?.text ?? "") };
  });
}

function duelTab(client: ClientPage) {
  return client.page.evaluate(() => {
    const hall = window.__engine.debug.views.getWindow(91200);
    const t = hall?.getTransaction().getCurSubview()?.getTransaction().getCurSubview();
    if (t?.name !== "DuelView") return null;
    return {
      first: t.box1.visible,
      button: t.btn.label,
      desc: t.descDiv1.innerHTML,
      columns: [0, 1, 2, 3, 4, 5].map(
        (k) => t.box1.getChildByName("schedule").getChildByName(`lbDown${k}`).text,
      ),
    };
  });
}

describe.each([
  [540, 960],
  [1280, 720],
])("the elite arena at %i x %i", (width, height) => {
  let client: ClientPage;
  const tag = `${width}x${height}`;
  beforeAll(async () => {
    host.sandbox.eliteArena.reset();
    host.sandbox.duel.reset();
    // The wallet lasts from one login to the next: enough diamonds for one clearing of the cooldown.
    host.sandbox.eliteArena.wallet.set(2, 100);
    client = await enterHomeQuiet(host, width, height);
    await endOtherEvents(host, client);
  });
  closeAfterBlock(() => client);

  it("opens on the elite arena, plays a fought challenge to its ranked result and comes back to the page with its cooldown", async () => {
    const d = drive(client);
    const peer = host.sandbox.fight!;
    await d.tap(HUD, "btnArena");
    await d.waitUp(HALL);
    await d.waitFor(`${ARENA_PAGE}?.name === "EliteArenaView"`);
    await d.waitFor(`${ARENA_PAGE}.getChildByName("box2").visible`);
    await d.waitPictures(10);
    expect(await d.read(`${ARENA_PAGE}.lbMine.text`)).toMatch(/^Rank 120 {2}Best 80/);
    expect(await d.read(`${ARENA_PAGE}.getChildByName("box0").getChildByName("lbName0").text`)).toBe(
      "s2.Thorn",
    );
    expect(await overflowing(client, [HALL])).toEqual([]);
    // Each opponent stands whole on its card, none over the rank line or the card above.
    await waitShowcases(client, HALL, 3);
    const figures = await showcases(client, HALL);
    expect(figures.map((f) => [f.box, f.frame, f.past])).toEqual(
      [0, 1, 2].map((k) => [`model${k}`, `box${k}`, { left: 0, top: 0, right: 0, bottom: 0 }]),
    );
    console.log(`screenshot: ${await client.screenshot(`arena-page-${tag}`)}`);
    // The server's blows wait until the page shows both fighters, however long the map takes.
    peer.duelsHeld = true;
    const asked = sent(CHALLENGE);
    const ends = peer.ends.length;
    await d.tapExpr(`${ARENA_PAGE}.getChildByName("box1").getChildByName("figure1")`);
    await until("the arena fight running", () => peer.current?.sl === 13);
    expect(sent(CHALLENGE)).toBe(asked + 1);
    await d.waitGone(HALL, 60_000);
    await d.waitFor(`!!${FOE}?.figure`, 60_000);
    await d.waitFor(`${win(FIGHT_HUD)}?.box3.visible`);
    expect(await arenaFight(client)).toMatchObject({ bar: "100.00%", name: "s1.Briar" });
    // One exchange, held again before the next: the opponent's bar falls and so does the own health.
    peer.duelsHeld = false;
    await until("the first exchange", () => (peer.current?.exchanges ?? 0) >= 1, 30_000);
    peer.duelsHeld = true;
    await d.waitFor(`${FOE}?.hp < ${FOE}?.thp`, 30_000);
    await d.waitFor(`${win(FIGHT_HUD)}.avatarprotxt.text === "66.67%"`);
    await d.waitFor(`${OWN}.hp < ${OWN}.thp`);
    expect(await arenaFight(client)).toMatchObject({ bar: "66.67%", name: "s1.Briar" });
    await d.frames(10);
    console.log(`screenshot: ${await client.screenshot(`arena-fight-${tag}`)}`);
    peer.duelsHeld = false;
    // The third exchange fells the opponent; the server ends the fight won and, after the style's
    // settling time (run on at once), the ranked result shows.
    await until("the arena fight won", () => peer.ends.length > ends, 30_000);
    expect(peer.ends.at(-1)).toMatchObject({ sl: 13, afer: { win: 1 } });
    expect(sent(LEAVE)).toBe(0);
    await d.waitFor("window.user.fight.fightEnd === true");
    await d.advance(SETTLE_MS);
    await d.waitUp(RANKED, 30_000);
    await d.waitPictures(5);
    expect(await d.read(`${win(RANKED)}.lab_rank.text`)).toContain("100");
    console.log(`screenshot: ${await client.screenshot(`arena-won-${tag}`)}`);
    await d.tapField(RANKED, "btn_ok");
    await d.waitUp(HALL, 60_000);
    await d.waitFor(`${ARENA_PAGE}?.name === "EliteArenaView"`);
    await d.waitFor(`${ARENA_PAGE}.cdBox.visible`);
    expect(client.errors).toEqual([]);
  });

  it("clears the cooldown at its price, then a challenge settled at once shows its ranks", async () => {
    const d = drive(client);
    const cleared = sent(CLEAR_CD);
    await d.tapExpr(`${ARENA_PAGE}.refreshBtn`);
    await d.waitUp(EXPLAIN);
    await d.tapField(EXPLAIN, "btn1");
    await until("the cooldown cleared", () => sent(CLEAR_CD) === cleared + 1);
    await d.waitFor(`!${ARENA_PAGE}.cdBox.visible`);
    host.sandbox.eliteArena.quickNext = true;
    const asked = sent(CHALLENGE);
    await d.tapExpr(`${ARENA_PAGE}.getChildByName("box0").getChildByName("figure0")`);
    await until("the challenge asked", () => sent(CHALLENGE) === asked + 1);
    await d.advance(1500);
    await d.waitUp(RANKED, 30_000);
    await d.waitPictures(5);
    expect(await d.read(`${win(RANKED)}.lab_rank.text`)).toContain("95");
    console.log(`screenshot: ${await client.screenshot(`arena-quick-${tag}`)}`);
    await d.close(RANKED);
    await d.waitGone(RANKED);
    expect(await d.isOpened(HALL)).toBe(true);
    // The records: the settled challenge on top of the fought one and the fixture's older loss.
    await d.tapExpr(`${ARENA_PAGE}.recordBtn`);
    await d.waitUp(RECORDS);
    await d.waitFor(`${win(RECORDS)}.rows.length === 3`);
    expect(await d.read(`${win(RECORDS)}.rows[0].clipRank.value`)).toBe("d95m");
    await d.waitPictures(5);
    expect(await overflowing(client, [RECORDS])).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`arena-records-${tag}`)}`);
    await d.close(RECORDS);
    expect(client.errors).toEqual([]);
  });
});

describe.each([
  [540, 960],
  [1280, 720],
])("the duel at %i x %i", (width, height) => {
  let client: ClientPage;
  const tag = `${width}x${height}`;
  beforeAll(async () => {
    host.sandbox.duel.reset();
    client = await enterHomeQuiet(host, width, height);
    await endOtherEvents(host, client);
  });
  closeAfterBlock(() => client);

  it("opens the duel tab from the home arena button and enrols once", async () => {
    const d = drive(client);
    await d.tap(HUD, "btnArena");
    await d.waitUp(HALL);
    await showArenaPlay(client, d, 6100, 10600);
    await d.waitFor(`${TAB}?.name === "DuelView"`);
    await d.waitPictures(10);
    const before = await duelTab(client);
    expect(before).toMatchObject({ first: true, button: "Enrol" });
    expect(before?.desc).toContain("Wednesday");
    expect(before?.columns).toEqual(["20:01", "20:04", "20:07", "20:10", "20:13", "20:16"]);
    expect(await overflowing(client, [HALL])).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`duel-enrol-${tag}`)}`);
    const asked = sent(ENROLL);
    await d.tapExpr(`${TAB}.btn`);
    await d.waitFor(`${TAB}.btn.label === "Enrolled"`);
    await d.tapExpr(`${TAB}.btn`);
    await d.frames(10);
    expect(sent(ENROLL)).toBe(asked + 1);
    // The qualifying board and the arena awards open from the tab.
    await d.tapExpr(`${TAB}.rankBtn1`);
    await d.waitUp(RANKS);
    // Every place of the qualifying board (20) has its row; those nobody holds read vacant.
    await d.waitFor(`${win(RANKS)}.rankPage?.box_list.numChildren === 20`);
    await d.waitPictures(5);
    expect(await overflowing(client, [RANKS])).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`duel-ranks-${tag}`)}`);
    await d.close(RANKS);
    await d.waitGone(RANKS);
    await d.tapExpr(`${TAB}.rankRewardBtn1`);
    await d.waitUp(AWARDS);
    await d.waitPictures(5);
    expect(await overflowing(client, [AWARDS])).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`duel-awards-${tag}`)}`);
    await d.close(AWARDS);
    await d.waitGone(AWARDS);
    expect(client.errors).toEqual([]);
  });

  it("matches in the qualifying stage, fights the opponent and shows the points", async () => {
    const d = drive(client);
    host.sandbox.duel.stage(2, { nextCd: 600_000 });
    await d.waitFor(`${TAB}.btn.label === "Match"`);
    await d.waitFor(`${TAB}.descDiv1.innerHTML.includes("5 matches left")`);
    const asked = sent(MATCH_REQ);
    // The matching view moves on game time, held from the tap on: the opponent's head would otherwise
    // come in and the fight be asked (which takes the found opponent) while a slow page is still
    // drawing the search, before the test looks for the opponent.
    await client.page.evaluate(() => window.__engine.time.hold());
    await d.tapExpr(`${TAB}.btn`);
    await until("the match asked", () => sent(MATCH_REQ) > asked);
    await d.waitFor(opened(MATCH));
    await d.advance(100);
    await d.waitUp(MATCH);
    await d.waitPictures(5);
    console.log(`screenshot: ${await client.screenshot(`duel-matching-${tag}`)}`);
    await until("the opponent found", () => host.sandbox.duel.found !== null);
    await d.waitFor(() => !!window.user.duel.getMatchSucObj(), undefined);
    // The slot's pass ends, the opponent's head comes in, and a second later the fight is asked.
    await d.advance(800);
    await d.waitFor(`${win(MATCH)}.otherName.text === "Rival"`);
    await d.advance(1500);
    await client.page.evaluate(() => window.__engine.time.release());
    await until("the qualifying fight asked", () => sent(DUEL_FIGHT) > 0);
    await until("the duel fight running", () => host.sandbox.fight?.current?.sl === 29);
    await d.waitGone(HALL, 60_000);
    await d.waitGone(MATCH, 60_000);
    await d.frames(30);
    console.log(`screenshot: ${await client.screenshot(`duel-fight-${tag}`)}`);
    host.sandbox.fight!.end(host.sandbox.fight!.current, true);
    await d.waitUp(RESULT, 30_000);
    await d.waitPictures(5);
    expect(await d.read(`${win(RESULT)}.html_desc1.innerHTML`)).toContain("Points gained: 10");
    expect(await d.read(`${win(RESULT)}.html_desc2.innerHTML`)).toContain("Total points: 10");
    console.log(`screenshot: ${await client.screenshot(`duel-result-${tag}`)}`);
    await d.tapField(RESULT, "btn_ok");
    await d.waitUp(HALL, 60_000);
    await d.waitFor(`${TAB}?.descDiv1.innerHTML.includes("4 matches left")`);
    expect(client.errors).toEqual([]);
  });
});
