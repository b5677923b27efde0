// The couples' events against the sandbox, in the couples' tab of the arena hall. The lovers'
// competition: its page lists the opponents hardest first, a paid refresh goes through the confirm
// dialog, a challenge of the hardest couple plays fight 33 under its HUD, and the win window counts
// down back to the page. Ace lovers: the join opens the waiting HUD on the waiting map, the fight
// map opens the fight HUD with the rival couple's heads, the own skill is used, and the event's end
// shows the result whose closing returns to the event's page.
import { beforeAll, describe, expect, it } from "vitest";
import { drive, type PageExpr, win } from "./driver.ts";
import { enterHomeQuiet } from "./giftGuideKit.ts";
import { type ClientPage, closeAfterBlock, useSandboxHost } from "./harness.ts";
import { endOtherEvents, until } from "./startupKit.ts";
import { overflowing } from "./storeKit.ts";

const host = useSandboxHost();
const HUD = 91003;
const HALL = 91200;
const FACADE = 11201;
const EXPLAIN = 91035;
const LOVE_HUD = 91353;
const LOVE_WIN = 91354;
const WAIT_HUD = 91657;
const ACE_HUD = 91656;
const WIN_RESULT = 91058;
const AWARDS = 91348;
const RANK_SCORE = 91347;
const ACE_REWARDS = 91653;
const ACE_GUESS = 91655;
const ACE_SKILLS = 91654;
const QUIZ = 5387;
const REFRESH = 5053;
const USE_SKILL = 5393;
const RIVALS = [8861, 8862];
/** The page the couples' facade shows inside the hall. */
const PAGE: PageExpr = `${win(HALL)}?.getTransaction().getCurSubview()?.getTransaction().getCurSubview()`;

/**
 * Counts every message of this type in the sandbox's list, so callers note the count before an
 * action and then wait for exactly one more.
 */
const sent = (id: number) => host.sandbox.game.received.filter((m) => m.protoType === id).length;
/**
 * A function, not a constant, so that each poll looks at the sandbox's fight as it is at that
 * moment.
 */
const fight = () => host.sandbox.fight!;

// The two tests of a size share one client, and the first ends with the hall open, where the
// second carries on.
describe.each([
  [540, 960],
  [1280, 720],
])("the couples' events at %i x %i", (width, height) => {
  let client: ClientPage;
  const tag = `${width}x${height}`;
  // Both events are reset before the login, so that the client never sees what the previous size
  // left behind. Ending the other events needs the logged-in client and therefore comes last.
  beforeAll(async () => {
    host.sandbox.loveCompetition.reset();
    host.sandbox.aceLovers.reset();
    client = await enterHomeQuiet(host, width, height);
    await endOtherEvents(host, client);
  });
  closeAfterBlock(() => client);

  /** Opens the hall on the couples' tab, and there the event `tabId`. */
  async function showCouplesTab(tabId: number, name: string): Promise<void> {
    const d = drive(client);
    // The hall may still be open from the test before; the home button is tapped only when it is
    // not.
    if (!(await d.isUp(HALL))) {
      await d.tap(HUD, "btnArena");
      await d.waitUp(HALL);
    }
    // There are two levels of tabs: the hall's tab brings up the couples' facade, and the facade's
    // own tabs choose the event. The window id is written out because the callback runs in the
    // browser, without this module's constants.
    await client.page.evaluate((id) => {
      const hall = window.__engine.debug.views.getWindow(91200);
      hall.pTab.selectedIndex = hall.pTab.array.findIndex((r: { id: number }) => r.id === id);
    }, FACADE);
    // The facade must be current before its subTab is touched; until then the hall's subview can
    // still be another page without one.
    await d.waitFor(`${win(HALL)}?.getTransaction().getCurSubview()?.name === "LoveCompetitionFacade"`);
    await client.page.evaluate((id) => {
      const f = window.__engine.debug.views.getWindow(91200).getTransaction().getCurSubview();
      f.subTab.selectedIndex = f.subTab.array.findIndex((r: { id: number }) => r.id === id);
    }, tabId);
    // The name is quoted by JSON.stringify because the condition is source text evaluated in the
    // page.
    await d.waitFor(`${PAGE}?.name === ${JSON.stringify(name)}`);
  }

  it("refreshes for a price and wins a challenge of the hardest couple", async () => {
    const d = drive(client);
    await showCouplesTab(11202, "LoveCompetitionView");
    await d.waitFor(`${PAGE}.list.array.length === 5`);
    await d.waitPictures(10);
    expect(await d.read(`${PAGE}.list.array.map((e) => e.diff)`)).toEqual([4, 3, 2, 1, 0]);
    expect(await d.read(`${PAGE}.rankLb.text`)).toBe("Not ranked");
    // 120 grade points: the first tier's badge with its second step.
    expect(await d.read(`[${PAGE}.gradeTier.skin, ${PAGE}.gradeSegment.skin, ${PAGE}.gradeLb.text]`)).toEqual(
      ["lovecompetition/clip_qydj_dw1.png", "lovecompetition/clip_qydj_dj2.png", "Silver"],
    );
    expect(await d.read(`${PAGE}.freshTimeLb.visible`)).toBe(true);
    expect(await overflowing(client, [HALL])).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`couples-contest-${tag}`)}`);
    // The rank awards open on their page beside the board's couples; then the rank points explained.
    await d.tapExpr(`${PAGE}.rankBtn`);
    await d.waitUp(AWARDS);
    const awardPage = `${win(AWARDS)}.getTransaction().getCurSubview()`;
    await d.waitFor(`${awardPage}?.name === "LoveCompeRankAwardView"`);
    // Rows exist before the board's answer fills them, so the wait counts those that carry a
    // couple's data.
    await d.waitFor(`${awardPage}.list.array.filter((r) => r.protoData).length === 3`);
    await d.waitPictures(5);
    expect(await d.read(`${awardPage}.myRankLb.text`)).toBe("Our place: not ranked");
    expect(await overflowing(client, [AWARDS])).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`couples-rank-awards-${tag}`)}`);
    await d.close(AWARDS);
    await d.waitGone(AWARDS);
    await d.tapExpr(`${PAGE}.rankScoreBtn`);
    await d.waitUp(RANK_SCORE);
    await d.waitPictures(3);
    expect(await d.read(`${win(RANK_SCORE)}.mineLb.text`)).toBe("My rank points: 25");
    expect(await overflowing(client, [RANK_SCORE])).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`couples-rank-score-${tag}`)}`);
    await d.close(RANK_SCORE);
    await d.waitGone(RANK_SCORE);
    // The refresh is not free yet: it asks first, and pays on the confirmation.
    const coins = host.sandbox.loveCompetition.wallet.get(3) ?? 0;
    // The idle battle's kill awards add coin meanwhile.
    const kills = host.sandbox.hangup!.kills.length;
    // What the idle battle has paid since the mark was taken: the kills added to the list after
    // it, times the award per kill of item 3. New entries of 1 and 2 at 5 each would give 15, and
    // no award for that item gives 0.
    const awarded = () =>
      host.sandbox.hangup!.kills.slice(kills).reduce((a, k) => a + k, 0) *
      (host.sandbox.hangup!.fixtures.award.perKill.find((p) => p.k === 3)?.v ?? 0);
    const refreshes = sent(REFRESH);
    await d.tapExpr(`${PAGE}.refreshBtn`);
    await d.waitUp(EXPLAIN);
    await d.waitPictures(3);
    console.log(`screenshot: ${await client.screenshot(`couples-refresh-${tag}`)}`);
    await d.tapField(EXPLAIN, "btn1");
    // Exactly one refresh may have been sent, and it is looked for only after the confirm button
    // was tapped.
    await until("the paid refresh", () => sent(REFRESH) === refreshes + 1);
    await d.waitGone(EXPLAIN);
    // The price is 200: from 1000 coins with 15 earned meanwhile, 815 must remain. The wallet and
    // the kills are read in one statement with no await between them, so no kill can fall between
    // the two readings.
    expect(host.sandbox.loveCompetition.wallet.get(3)).toBe(coins - 200 + awarded());
    // The new first opponent's score shows that the refreshed list has reached the page, before
    // its first row is challenged.
    await d.waitFor(`${PAGE}.list.array[0].totSc === 1401000`);
    // The hardest couple is first; its challenge plays fight 33 with both couples' heads.
    await d.tapExpr(`${PAGE}.list.getCell(0).challengeBtn`);
    // Comparing ended with false also keeps the wait going while there is no fight, since
    // undefined is not equal to false.
    await until("the challenge fight", () => fight().current?.sl === 33 && fight().current?.ended === false);
    await d.waitGone(HALL, 60_000);
    await d.waitUp(LOVE_HUD, 60_000);
    // The HUD can be up before the opponents' data is in its heads, so the first head is waited
    // for and the others are read after it.
    await d.waitFor(`${win(LOVE_HUD)}.enemy1.data?.uid === ${RIVALS[0]}`, 30_000);
    expect(await d.read(`${win(LOVE_HUD)}.enemy2.data?.uid`)).toBe(RIVALS[1]);
    expect(await d.read(`${win(LOVE_HUD)}.loverHead.data?.uid`)).toBe(8850);
    await d.waitPictures(5);
    expect(await overflowing(client, [LOVE_HUD])).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`couples-fight-${tag}`)}`);
    // The sandbox decides the fight as a win; game time is then moved on so that the win window
    // can come up.
    host.sandbox.loveCompetition.endChallenge(true);
    await d.advance(1600);
    await d.waitUp(LOVE_WIN, 30_000);
    await d.waitPictures(5);
    // The digit is the countdown on the button. It may already have moved on while the pictures
    // loaded, so any value from 1 to 5 is accepted.
    expect(await d.read(`${win(LOVE_WIN)}.okBtn.label`)).toMatch(/^Confirm [1-5]$/);
    expect(await d.read(`${win(LOVE_WIN)}.descHtml.innerHTML`)).toContain("Points +30   Rank score +13");
    expect(await overflowing(client, [LOVE_WIN])).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`couples-win-${tag}`)}`);
    // Five steps of a second cover a full countdown from 5. No button is tapped: the window has to
    // close by itself and lead back to the hall.
    for (let i = 0; i < 5; i++) await d.advance(1000);
    await d.waitGone(LOVE_WIN);
    await d.waitUp(HALL, 60_000);
    await d.waitFor(`${PAGE}?.name === "LoveCompetitionView"`);
    // The beaten couple keeps the first row, marked as challenged, and its button is hidden so
    // that it cannot be challenged again.
    await d.waitFor(`${PAGE}.list.array[0].chl === 1 && !${PAGE}.list.getCell(0).challengeBtn.visible`);
    expect(client.errors).toEqual([]);
  });

  it("joins ace lovers, waits, fights with the own skill and returns once the event is over", async () => {
    const d = drive(client);
    await showCouplesTab(12900, "AceLoversView");
    await d.waitFor(`${PAGE}.champName1.text === "s2.Lark"`);
    await d.waitPictures(10);
    expect(await overflowing(client, [HALL])).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`ace-lovers-${tag}`)}`);
    await d.tapExpr(`${PAGE}.rewardBtn`);
    await d.waitUp(ACE_REWARDS);
    await d.waitFor(`${win(ACE_REWARDS)}.list.array.length === 5`);
    await d.waitPictures(5);
    expect(await overflowing(client, [ACE_REWARDS])).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`ace-rewards-${tag}`)}`);
    await d.close(ACE_REWARDS);
    await d.waitGone(ACE_REWARDS);
    // In the guessing phase a couple is picked; then a fight phase lets the player join.
    host.sandbox.aceLovers.pushState(3);
    // The pushed phase may not have reached the page at the first tap, so the button is tapped
    // again after every 200 ms of game time, at most 20 times. If the window never opens, the wait
    // after the loop fails.
    for (let i = 0; i < 20 && !(await d.isUp(ACE_GUESS)); i++) {
      await d.tapExpr(`${PAGE}.guessBtn`);
      await d.advance(200);
    }
    await d.waitUp(ACE_GUESS);
    await d.waitFor(`${win(ACE_GUESS)}.list.array.length === 3`);
    const quizzes = sent(QUIZ);
    await d.tapExpr(`${win(ACE_GUESS)}.list.getCell(0)`);
    await until("the pick", () => sent(QUIZ) === quizzes + 1);
    // The message alone does not show that the pick was accepted; the window's own counter has to
    // move as well.
    await d.waitFor(`${win(ACE_GUESS)}.picksLb.text === "Picked 1/3"`);
    await d.waitPictures(5);
    expect(await overflowing(client, [ACE_GUESS])).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`ace-guess-${tag}`)}`);
    await d.close(ACE_GUESS);
    await d.waitGone(ACE_GUESS);
    host.sandbox.aceLovers.pushState(1, { can: 1 });
    // Gives the page time to take in the pushed state that allows joining; the join button is
    // tapped only once.
    await d.advance(200);
    await d.tapExpr(`${PAGE}.joinBtn`);
    await until("the waiting map", () => host.sandbox.aceLovers.map === "waiting");
    await d.waitGone(HALL, 60_000);
    await d.waitUp(WAIT_HUD, 60_000);
    // The text could be set while its box is still hidden, so both are asked for.
    await d.waitFor(
      `${win(WAIT_HUD)}.countBox.visible && ${win(WAIT_HUD)}.nLb.text === "Couples waiting: 6"`,
    );
    await d.waitPictures(5);
    expect(await overflowing(client, [WAIT_HUD])).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`ace-waiting-${tag}`)}`);
    await d.tapExpr(`${win(WAIT_HUD)}.mySkillImg`);
    await d.waitUp(ACE_SKILLS);
    await d.waitFor(`${win(ACE_SKILLS)}.list.array.length === 4`);
    await d.waitPictures(5);
    expect(await overflowing(client, [ACE_SKILLS])).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`ace-skills-${tag}`)}`);
    await d.close(ACE_SKILLS);
    await d.waitGone(ACE_SKILLS);
    // The sandbox moves the couple from the waiting map to the fight, so the fight HUD must come
    // up and the waiting HUD must go without a tap.
    host.sandbox.aceLovers.startFight();
    await d.waitUp(ACE_HUD, 60_000);
    await d.waitGone(WAIT_HUD);
    await d.waitFor(`${win(ACE_HUD)}.enemy1.data?.uid === ${RIVALS[0]}`, 30_000);
    expect(await d.read(`${win(ACE_HUD)}.enemy2.data?.uid`)).toBe(RIVALS[1]);
    const uses = sent(USE_SKILL);
    await d.tapExpr(`${win(ACE_HUD)}.mySkillImg`);
    await until("the own skill used", () => sent(USE_SKILL) === uses + 1);
    // Both ends are checked: the sandbox received the use, and the HUD now covers the skill with
    // its mask.
    await d.waitFor(`${win(ACE_HUD)}.mySkillMask.visible`);
    await d.waitPictures(5);
    expect(await overflowing(client, [ACE_HUD])).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`ace-fight-${tag}`)}`);
    host.sandbox.aceLovers.endFight(true, 4);
    await d.waitUp(WIN_RESULT, 30_000);
    await d.waitPictures(5);
    console.log(`screenshot: ${await client.screenshot(`ace-result-${tag}`)}`);
    await d.tapField(WIN_RESULT, "btn_ok");
    // showCouplesTab is not called here: closing the result must by itself bring back the hall
    // with the event's page chosen.
    await d.waitUp(HALL, 60_000);
    await d.waitFor(`${PAGE}?.name === "AceLoversView"`);
    await d.waitGone(ACE_HUD);
    expect(client.errors).toEqual([]);
  });
});
