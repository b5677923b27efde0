// The magic throne and the lord camp war against the sandbox. The throne: its page in the
// single-arena host shows the qualifying board and asks for a match, the match window reveals the
// opponent after its countdown, the qualifying fight (style 59) runs and ends in the points result
// 91058; in a round's ready window its fight button, past the bracket and the rank rewards, enters
// the champion fight (style 60), whose skill goes once, and the result 91621 follows; the closed
// throne shows its champion and board. The camp war: its tab in the more-arenas host enters the
// preparation scene 91573, the server's push moves the player into the battle under the HUD 91574,
// a building is picked and a bomb released, and the end shows 91058 and returns to the idle battle.
// Its reward preview, the HUD's banners and enemy list and the score ranking are looked at on the
// way, and a fall shows the revive countdown.
import { beforeAll, describe, expect, it, onTestFinished } from "vitest";
import { showArenaPlay } from "./arenaKit.ts";
import { drive, type PageExpr, win } from "./driver.ts";
import { enterHomeQuiet } from "./giftGuideKit.ts";
import { type ClientPage, closeAfterBlock, useSandboxHost } from "./harness.ts";
import { endOtherEvents, until } from "./startupKit.ts";
import { overflowing } from "./storeKit.ts";

const host = useSandboxHost();
const HUD = 91003;
const HALL = 91200;
const MATCH = 91615;
const RESULT = 91058;
const PREPARE = 91573;
const LORD_HUD = 91574;
const AWARDS = 91575;
const SCORE_RANK = 91579;
const REBIRTH = 91580;
const ENTER_QUALIFY = 7283;
const BOMB = 5210;
const TARGET = 5222;
const RELEASE = 7289;
const CHAMPION_HUD = 91618;
const CHAMPION_RESULT = 91621;
const QUALIFY_BOARD = 91616;
const REWARDS = 91619;
const BRACKET = 91620;
/** The play shown inside the hall's current host. */
const TAB: PageExpr = `${win(HALL)}?.getTransaction().getCurSubview()?.getTransaction().getCurSubview()`;

const sent = (id: number) => host.sandbox.game.received.filter((m) => m.protoType === id).length;

describe.each([
  [540, 960],
  [1280, 720],
])("the magic throne and the camp war at %i x %i", (width, height) => {
  let client: ClientPage;
  const tag = `${width}x${height}`;
  beforeAll(async () => {
    host.sandbox.magicThrone.setScene("qualifying");
    host.sandbox.lord.setScene("preparation");
    client = await enterHomeQuiet(host, width, height);
    await endOtherEvents(host, client);
  });
  closeAfterBlock(() => client);

  it("matches on the throne's page and fights the qualifier to its result", async () => {
    const d = drive(client);
    await d.tap(HUD, "btnArena");
    await d.waitUp(HALL);
    await showArenaPlay(client, d, 5100, 16600);
    await d.waitFor(`${TAB}?.name === "MagicThroneView"`);
    await d.waitFor(`${TAB}.qualifyBox.visible && ${TAB}.matchBtn.visible`);
    await d.waitPictures(10);
    expect(await d.read(`${TAB}.challengeDiv.innerHTML`)).toContain("4");
    expect(await overflowing(client, [HALL])).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`throne-page-${tag}`)}`);
    await d.tapExpr(`${TAB}.qualifyRankBtn`);
    await d.waitUp(QUALIFY_BOARD);
    await d.waitFor(
      `${win(QUALIFY_BOARD)}.list.array.length === 20 && ${win(QUALIFY_BOARD)}.list.array[3].isMy`,
    );
    await d.waitPictures(5);
    expect(await overflowing(client, [QUALIFY_BOARD])).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`throne-board-${tag}`)}`);
    await d.close(QUALIFY_BOARD);
    await d.waitGone(QUALIFY_BOARD);
    const asked = sent(ENTER_QUALIFY);
    await d.tapExpr(`${TAB}.matchBtn`);
    await d.waitUp(MATCH);
    await d.waitPictures(5);
    console.log(`screenshot: ${await client.screenshot(`throne-match-${tag}`)}`);
    // Three seconds of searching, then the opponent, then a second later the fight.
    for (let i = 0; i < 4; i++) await d.advance(1000);
    await d.waitFor(`${win(MATCH)}?.otherName.text === "s2.Thorn"`);
    await d.advance(1000);
    await until("the qualifying fight running", () => host.sandbox.fight?.current?.sl === 59, 30_000);
    expect(sent(ENTER_QUALIFY)).toBe(asked + 1);
    await d.waitGone(HALL, 60_000);
    await d.waitUp(91617, 30_000);
    await d.frames(20);
    console.log(`screenshot: ${await client.screenshot(`throne-fight-${tag}`)}`);
    host.sandbox.fight!.end(host.sandbox.fight!.current, true);
    await d.waitUp(RESULT, 30_000);
    await d.waitPictures(5);
    console.log(`screenshot: ${await client.screenshot(`throne-result-${tag}`)}`);
    await d.close(RESULT);
    await d.waitGone(91617, 30_000);
    expect(client.errors).toEqual([]);
  });

  it("enters the champion fight in the ready window, releases its skill once and shows the result", async () => {
    const d = drive(client);
    const throne = host.sandbox.magicThrone;
    // The ready window is ten seconds on the sandbox's clock and on the page's game time, and the
    // dialogs on the way to its button take longer than that on a slow page: the sandbox's clock
    // stands still until the fight has started, the page's time from the round's fresh push on.
    throne.holdClock(true);
    onTestFinished(async () => {
      throne.holdClock(false);
      await client.page.evaluate(() => window.__engine.time.release());
    });
    throne.setScene("ready");
    throne.pushState();
    throne.pushRound();
    await d.tap(HUD, "btnArena");
    await d.waitUp(HALL);
    await showArenaPlay(client, d, 5100, 16600);
    await d.waitFor(`${TAB}?.name === "MagicThroneView"`);
    await d.waitFor(`${TAB}.championBox.visible && ${TAB}.items.length === 8`);
    for (const [button, id] of [
      ["battleInfoBtn", BRACKET],
      ["rewardBtn", REWARDS],
    ] as const) {
      await d.tapExpr(`${TAB}.${button}`);
      await d.waitUp(id);
      if (id === BRACKET) await d.waitFor(`${win(BRACKET)}.names[0].text === "s1.Hero"`);
      await d.waitPictures(5);
      expect(await overflowing(client, [id])).toEqual([]);
      console.log(`screenshot: ${await client.screenshot(`throne-dialog-${id}-${tag}`)}`);
      await d.close(id);
      await d.waitGone(id);
    }
    await client.page.evaluate(() => window.__engine.time.hold());
    throne.pushRound();
    await d.waitFor(`${TAB}.store().checkEnterChampion()`);
    await d.tapExpr(`${TAB}.fightBtn`);
    await until("the champion fight running", () => host.sandbox.fight?.current?.sl === 60, 30_000);
    await client.page.evaluate(() => window.__engine.time.release());
    throne.holdClock(false);
    await d.waitUp(CHAMPION_HUD, 30_000);
    await d.waitFor(`${win(CHAMPION_HUD)}.skillBox.visible`);
    const released = sent(RELEASE);
    await d.tapExpr(`${win(CHAMPION_HUD)}.skillIcon`);
    await until("the skill released", () => sent(RELEASE) === released + 1);
    await d.waitFor(`${win(CHAMPION_HUD)}.img_used.visible`);
    await d.tapExpr(`${win(CHAMPION_HUD)}.skillIcon`);
    await d.frames(10);
    expect(sent(RELEASE)).toBe(released + 1);
    await d.waitPictures(5);
    console.log(`screenshot: ${await client.screenshot(`throne-champion-${tag}`)}`);
    host.sandbox.fight!.end(host.sandbox.fight!.current, true);
    await d.waitUp(CHAMPION_RESULT, 30_000);
    await d.waitPictures(5);
    expect(await overflowing(client, [CHAMPION_RESULT])).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`throne-champion-result-${tag}`)}`);
    await d.tapField(CHAMPION_RESULT, "okBtn");
    await d.waitGone(CHAMPION_HUD, 30_000);
    // The event over: the champion in 3D beside the champion board.
    throne.setScene("champion");
    throne.pushState();
    await d.tap(HUD, "btnArena");
    await d.waitUp(HALL);
    await showArenaPlay(client, d, 5100, 16600);
    await d.waitFor(`${TAB}?.name === "MagicThroneView" && ${TAB}.resultBox.visible`);
    await d.waitFor(`${TAB}.rankBox.getChildAt(0)?.content.numChildren === 6`);
    await d.waitPictures(5);
    expect(await overflowing(client, [HALL])).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`throne-champion-board-${tag}`)}`);
    expect(client.errors).toEqual([]);
  });

  it("enters the camp war's preparation, moves into the battle, bombs a building and ends", async () => {
    const d = drive(client);
    if (!(await d.isOpened(HALL))) {
      await d.tap(HUD, "btnArena");
      await d.waitUp(HALL);
    }
    await showArenaPlay(client, d, 6100, 11500);
    await d.waitFor(`${TAB}?.name === "LordMainView"`);
    await d.waitPictures(10);
    expect(await overflowing(client, [HALL])).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`lord-tab-${tag}`)}`);
    await d.tapExpr(`${TAB}.btn_preview`);
    await d.waitUp(AWARDS);
    await d.waitPictures(5);
    expect(await overflowing(client, [AWARDS])).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`lord-awards-${tag}`)}`);
    await d.close(AWARDS);
    await d.waitGone(AWARDS);
    await d.tapExpr(`${TAB}.btn_go`);
    await d.waitUp(PREPARE, 30_000);
    await until("the preparation scene running", () => host.sandbox.fight?.current?.sl === 35, 30_000);
    await d.waitFor(`${win(PREPARE)}.rtime2.text !== ""`);
    await d.waitPictures(5);
    console.log(`screenshot: ${await client.screenshot(`lord-prepare-${tag}`)}`);
    // The buildings strike the avatar on the sandbox's clock, and each fall puts the revive dialog
    // over the HUD for a while: held, they fell it only when the case asks, however slow the page.
    host.sandbox.fight!.monstersHeld = true;
    onTestFinished(() => {
      host.sandbox.fight!.monstersHeld = false;
    });
    host.sandbox.lord.startBattle();
    await d.waitUp(LORD_HUD, 30_000);
    await d.waitGone(PREPARE, 30_000);
    await d.waitFor(`${win(LORD_HUD)}.timebefore.visible`);
    for (let i = 0; i < 6; i++) await d.advance(1000);
    await d.waitFor(`${win(LORD_HUD)}.memberbox.visible`);
    await d.waitFor(`${win(LORD_HUD)}.buildPanel.getChildByName("camp2build2").label !== ""`);
    const targets = sent(TARGET);
    await d.tapExpr(`${win(LORD_HUD)}.buildPanel.getChildByName("camp2build2")`);
    await until("the target reported", () => sent(TARGET) > targets);
    const bombs = sent(BOMB);
    await d.tapExpr(`${win(LORD_HUD)}.btnmemberbomb`);
    await until("the bomb released", () => sent(BOMB) === bombs + 1);
    await d.waitFor(`${win(LORD_HUD)}.jfimg.visible`);
    host.sandbox.lord.pushShutDown(1, 1);
    host.sandbox.lord.pushQuickChat(1);
    await d.waitFor(`${win(LORD_HUD)}.atkimg.visible && ${win(LORD_HUD)}.flytip.visible`);
    await d.waitFor(`${win(LORD_HUD)}.listbox.array.length === 3`);
    await d.waitPictures(5);
    expect(await overflowing(client, [LORD_HUD])).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`lord-battle-${tag}`)}`);
    await d.tapExpr(`${win(LORD_HUD)}.btnsearch`);
    await d.waitUp(SCORE_RANK);
    await d.waitPictures(5);
    expect(await overflowing(client, [SCORE_RANK])).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`lord-rank-${tag}`)}`);
    await d.close(SCORE_RANK);
    await d.waitGone(SCORE_RANK);
    // Felled by a building: the revive dialog counts down to the return.
    host.sandbox.fight!.avatarFalls();
    await d.waitUp(REBIRTH, 30_000);
    await d.waitFor(`${win(REBIRTH)}.lb002.text !== "" && ${win(REBIRTH)}.fc1.text !== "0"`);
    await d.waitPictures(5);
    expect(await overflowing(client, [REBIRTH])).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`lord-rebirth-${tag}`)}`);
    for (let i = 0; i < 6; i++) await d.advance(1000);
    await d.waitGone(REBIRTH, 30_000);
    host.sandbox.fight!.rebirth();
    host.sandbox.lord.endBattle(true);
    await d.waitUp(RESULT, 30_000);
    await d.waitGone(LORD_HUD, 30_000);
    await d.waitPictures(5);
    console.log(`screenshot: ${await client.screenshot(`lord-result-${tag}`)}`);
    await d.close(RESULT);
    await d.waitGone(RESULT, 30_000);
    await d.waitFor("window.__engine.debug.runtime.FIGHTING === true", 30_000);
    expect(client.errors).toEqual([]);
  });
});
