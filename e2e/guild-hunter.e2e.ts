// The guild hunt against the sandbox: the guild window's hunter card opens the hunt window 91519 with
// no boss out; its fight button opens the summon dialog, whose summon puts the player's own boss on a
// card; two challenges play the versus screen, the second kills the boss, and the killed boss's card
// takes its reward, which the reward popup shows. The rankings and the band detail show the sandbox's
// guild ranking.
import { beforeAll, describe, expect, it } from "vitest";
import { drive, type PageExpr, win } from "./driver.ts";
import { enterHomeQuiet } from "./giftGuideKit.ts";
import { type ClientPage, closeAfterBlock, useSandboxHost } from "./harness.ts";
import { endOtherEvents } from "./startupKit.ts";
import { overflowing } from "./storeKit.ts";

const host = useSandboxHost();
const HUD = 91003;
const GUILD = 91241;
const HUNT = 91519;
const SUMMON_DIALOG = 91521;
const VERSUS = 91523;
const RANKS = 91524;
const BAND = 91525;
const REWARD_POPUP = 91008;
const SUMMON = 7202;
const CHALLENGE = 7203;
const TAKE_KILL_REWARD = 7205;
const BAG_PUSH = 2300;
const HORN = 165443;
const LURE = 165444;
const GUILD_PAGE: PageExpr = `${win(GUILD)}?.getTransaction().getCurSubview()`;
const PAGE: PageExpr = `${win(HUNT)}?.getTransaction().getCurSubview()`;
const V: PageExpr = win(VERSUS);

const sent = (id: number) => host.sandbox.game.received.filter((m) => m.protoType === id);

/**
 * Moves the held game time of the versus screen on in steps of 100 ms (with `untilClosable`, only
 * until its heads have settled), all in one call of the page, then lets two frames draw it: a step
 * and a drawn frame each would take minutes on a loaded machine.
 */
async function versusSteps(client: ClientPage, steps: number, untilClosable = false): Promise<void> {
  await client.page.evaluate(
    ([id, n, until]) => {
      const h = window.__engine;
      const v = h.debug.views.getWindow(id);
      for (let t = 0; t < n && !(until && v?.closable); t++) h.time.advance(100);
    },
    [VERSUS, steps, untilClosable] as const,
  );
  await client.frames(2);
}

describe.each([
  [540, 960],
  [1280, 720],
])("the guild hunt at %i x %i", (width, height) => {
  let client: ClientPage;
  const tag = `${width}x${height}`;
  beforeAll(async () => {
    host.sandbox.guild!.reset();
    host.sandbox.guildHunter.setStage("none");
    client = await enterHomeQuiet(host, width, height);
    await endOtherEvents(host, client);
    await client.frames(10);
  });
  closeAfterBlock(() => client);

  it("summons a boss in 91521, challenges it twice through the versus screen and takes the kill reward", async () => {
    const d = drive(client);
    host.sandbox.game.push(BAG_PUSH, {
      ui: [
        { i: HORN, c: 3 },
        { i: LURE, c: 2 },
      ],
    });
    await d.tap(HUD, "btnGuild");
    await d.waitUp(GUILD);
    await d.waitFor(`${GUILD_PAGE}?.name === "GuildMainView"`);
    await d.tapExpr(`${GUILD_PAGE}.items.find((i) => i.card?.type === 2)`);
    await d.waitUp(HUNT);
    await d.waitFor(`${PAGE}?.name === "GuildHunterView" && ${PAGE}.box_empty.visible`);
    await d.waitFor(`${PAGE}.lab_mvpName.text === "Bram" && ${PAGE}.lab_price.text === "3"`);
    await d.advance(600, 4);
    await d.waitPictures(5);
    expect(await overflowing(client, [HUNT])).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`guild-hunter-empty-${tag}`)}`);

    // The summon dialog, on the first boss, with the lure it costs.
    await d.tapField(HUNT, "btn_fight", undefined, true);
    await d.waitUp(SUMMON_DIALOG);
    const S: PageExpr = win(SUMMON_DIALOG);
    await d.waitFor(`${S}.tabList.selectedIndex === 0 && ${S}.box_cost.visible && !${S}.btn_summon.gray`);
    await d.waitFor(`${S}.shownModel === 9002`);
    await d.advance(300, 4);
    await d.waitPictures(5);
    expect(await overflowing(client, [SUMMON_DIALOG])).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`guild-hunter-summon-${tag}`)}`);
    const summons = sent(SUMMON).length;
    await d.tapField(SUMMON_DIALOG, "btn_summon");
    await d.waitGone(SUMMON_DIALOG);
    expect(
      sent(SUMMON)
        .slice(summons)
        .map((m) => m.body),
    ).toEqual([{ bid: 1 }]);

    // The own boss's card, then a challenge from the fight button.
    await d.waitFor(`${PAGE}.cards[0].visible && ${PAGE}.cards[0].card?.bossUid === 21`);
    await d.waitFor(`${PAGE}.btn_fight.label === "Challenge" && ${PAGE}.cards[0].lab_help.visible`);
    await d.advance(600, 4);
    await d.waitPictures(5);
    expect(await overflowing(client, [HUNT])).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`guild-hunter-own-boss-${tag}`)}`);
    const challenges = sent(CHALLENGE).length;
    // The versus screen runs on game time: held, it moves only as the test moves it on.
    await client.page.evaluate(() => window.__engine.time.hold());
    await d.tapField(HUNT, "btn_fight", undefined, true);
    await d.waitUp(VERSUS);
    await d.waitFor(`${V}.duration === 1500 && ${V}.lab_leftName.text === "Aster"`);
    await d.waitPictures(3);
    expect(sent(CHALLENGE).slice(challenges)[0]?.body).toEqual({ oid: 77, bid: 1 });
    // Halfway through: the heads clash and the boss's bar falls.
    await versusSteps(client, 12);
    await d.waitPictures(3);
    console.log(`screenshot: ${await client.screenshot(`guild-hunter-versus-${tag}`)}`);
    // The heads settle before the screen closes by itself (3.5 s in); then a tap closes it.
    await versusSteps(client, 20, true);
    expect(await d.read<boolean>(`${V}.closable`)).toBe(true);
    expect(await d.read<number>(`Math.round(${V}.img_rightBar.width)`)).toBe(Math.round(279 * 0.5));
    await d.tapField(VERSUS, "img_bg");
    await d.waitGone(VERSUS);
    await d.waitFor(`${PAGE}.cards[0].lab_hp.text === "50%"`);

    // The second challenge kills it: the card turns into the kill reward, which the popup shows.
    await d.tapExpr(`${PAGE}.cards[0].btn`);
    await d.waitUp(VERSUS);
    await versusSteps(client, 40);
    await d.waitGone(VERSUS);
    await d.waitFor(`${PAGE}.cards[0].btn.label === "Take reward" && ${PAGE}.cards[0].list_rw.visible`);
    await d.waitFor(`${PAGE}.btn_fight.label === "Summon a boss"`);
    await d.advance(600, 4);
    await d.waitPictures(5);
    expect(await overflowing(client, [HUNT])).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`guild-hunter-killed-${tag}`)}`);
    const takes = sent(TAKE_KILL_REWARD).length;
    await d.tapExpr(`${PAGE}.cards[0].btn`);
    await d.waitUp(REWARD_POPUP);
    await client.page.evaluate(() => window.__engine.time.release());
    expect(sent(TAKE_KILL_REWARD).length - takes).toBe(1);
    await d.waitPictures(5);
    console.log(`screenshot: ${await client.screenshot(`guild-hunter-kill-reward-${tag}`)}`);
    await d.closeIfOpen(REWARD_POPUP);
    await d.waitGone(REWARD_POPUP);
    await d.waitFor(`${PAGE}.box_empty.visible`);
    expect(client.errors).toEqual([]);
  });

  it("shows the guild ranking's bands and looks into a band", async () => {
    const d = drive(client);
    await client.page.evaluate(() => window.__engine.time.release());
    if (!(await d.isUp(HUNT))) await d.open(4715);
    await d.tapField(HUNT, "btn_rank", undefined, true);
    await d.waitUp(RANKS);
    const R: PageExpr = win(RANKS);
    await d.waitFor(
      `${R}.list.cells[0]?.lab_name.text === "Red Lions" && ${R}.list.cells[1]?.lab_view.visible`,
    );
    await d.waitFor(`${R}.html_footer.visible`);
    await d.waitPictures(5);
    expect(await overflowing(client, [RANKS])).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`guild-hunter-ranks-${tag}`)}`);
    await d.tapExpr(`${R}.list.cells[1].lab_view`);
    await d.waitUp(BAND);
    const B: PageExpr = win(BAND);
    await d.waitFor(`${B}.list.array.length === 2 && ${B}.list.cells[0]?.lab_name.text !== ""`);
    await d.waitPictures(5);
    expect(await overflowing(client, [BAND])).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`guild-hunter-band-${tag}`)}`);
    await d.closeIfOpen(BAND);
    await d.waitGone(BAND);
    // The ranking asks for its board again as the band closes; a board asked for within 200 ms of
    // game time of the last is not sent, so the tab is tapped after a player's pause.
    await d.advance(250);
    await d.tapExpr(`${R}.tabList.getCell(1)`);
    await d.waitFor(`${R}.list.cells[0]?.lab_name.text === "Bram"`);
    await d.waitPictures(5);
    expect(await overflowing(client, [RANKS])).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`guild-hunter-players-${tag}`)}`);
    await d.closeIfOpen(RANKS);
    expect(client.errors).toEqual([]);
  });
});
