// The guild against the sandbox: the home guild button opens the guild window on its main page,
// which shows the guild's card and feature cards; the notice is edited and saved, and the saved
// notice comes back by push. The skills page raises a skill; the members page lists the members;
// the boss card leads to the guild boss window, whose enter button starts the boss fight.
import { beforeAll, describe, expect, it } from "vitest";
import { changeCounts } from "../tools/sandbox/shopPeer.ts";
import { drive, type PageExpr, win } from "./driver.ts";
import { enterHomeQuiet } from "./giftGuideKit.ts";
import { type ClientPage, closeAfterBlock, useSandboxHost } from "./harness.ts";
import { endOtherEvents } from "./startupKit.ts";
import { overflowing } from "./storeKit.ts";

/**
 * The host is shared by both screen sizes, so whatever one run changes in the sandbox is still
 * there for the next one unless it is reset.
 */
const host = useSandboxHost();
/**
 * These numbers are of two kinds. The ones given to win, waitUp, open, close and tapField are
 * window ids; the ones given to sent are protocol ids, matched against protoType. BAG_PUSH is sent
 * by the sandbox to the client and is not looked up among the received messages.
 */
const HUD = 91003;
const GUILD = 91241;
const BOSS_HOST = 91249;
const BOSS_FIGHT = 91254;
const EXPLAIN = 91035;
const KILL_REWARDS = 91252;
const HURT_REWARDS = 91253;
const EXIT = 2653;
const NOTICE = 4324;
const SKILL_UP = 4325;
const WORSHIP = 4350;
const BAG_PUSH = 2300;
const DONATE_BOX = 4327;
const DONATION_HOST = 91246;
const PRE_REWARD = 91247;
const ASTROLOGY_HOST = 91248;
const REWARD = 91008;
const DRAW_RECORD = 91258;
const OBTAIN = 91250;
const BOSS_STATE = 91255;
const BOX_HOST = 91262;
const ELECTION_HOST = 91257;
const ELECTION_RANK = 91259;
const ELECTION_FIGHT = 91260;
const ELECTION_RESULT = 91261;
const SCENE_RANK = 4358;
const OPEN_BOX = 4352;
const SPEED_UP = 4355;
const BOX_SPEED = 91263;
/**
 * This is source text that is evaluated in the page, not a value. Each poll of a waitFor evaluates
 * it afresh, so after a tab change the same constant means the newly shown page. The ?. covers a
 * window that is not open, and callers test ?.name first because the subview itself may not be
 * there yet.
 */
const PAGE: PageExpr = `${win(GUILD)}?.getTransaction().getCurSubview()`;
const DONATION_PAGE: PageExpr = `${win(DONATION_HOST)}?.getTransaction().getCurSubview()`;
const ASTROLOGY_PAGE: PageExpr = `${win(ASTROLOGY_HOST)}?.getTransaction().getCurSubview()`;
const BOX_PAGE: PageExpr = `${win(BOX_HOST)}?.getTransaction().getCurSubview()`;
const ELECTION_PAGE: PageExpr = `${win(ELECTION_HOST)}?.getTransaction().getCurSubview()`;
const BOSS_PAGE: PageExpr = `${win(BOSS_HOST)}?.getTransaction().getCurSubview()`;

/**
 * Filters the log of messages the sandbox received. Nothing here empties that log, so a test takes
 * the length before an action and then compares the difference or slices from it; an absolute
 * count would also include messages from earlier tests and from the other screen size.
 */
const sent = (id: number) => host.sandbox.game.received.filter((m) => m.protoType === id);

/** Shows the tab `id` of a tab host, as a tap on its tab does. */
async function hostTab(client: ClientPage, hostId: number, id: number): Promise<void> {
  // The callback runs inside the page and cannot see this module's variables, so both ids are
  // passed as an argument. An id that is not among the tabs makes findIndex return -1 without an
  // error; the caller's next waitFor on the page name is what proves the tab was shown.
  await client.page.evaluate(
    ({ h, tabId }) => {
      const w = window.__engine.debug.views.getWindow(h);
      w.pTab.selectedIndex = w.pTab.array.findIndex((r: { id: number }) => r.id === tabId);
    },
    { h: hostId, tabId: id },
  );
}

/** Shows the guild window's tab `id`, as a tap on its tab does. */
const guildTab = (client: ClientPage, id: number) => hostTab(client, GUILD, id);

// The tests of one size share one client and run in order. The first test opens the guild window
// and the next ones switch its tabs without opening it, up to the boss test, whose fight takes
// that window down. Moving a test or running one alone can therefore leave it without its window.
describe.each([
  [540, 960],
  [1280, 720],
])("the guild at %i x %i", (width, height) => {
  let client: ClientPage;
  // Goes into the screenshot names, so the two sizes do not overwrite each other's pictures.
  const tag = `${width}x${height}`;
  // The reset comes before the client enters, so that this client starts from fresh guild data and
  // not from what the previous size left behind: a raised skill, used worships, a claimed chest.
  beforeAll(async () => {
    host.sandbox.guild!.reset();
    client = await enterHomeQuiet(host, width, height);
    await endOtherEvents(host, client);
    // The guild's items and enough coins for a donation, set in the sandbox's wallet and pushed as
    // the server's bag push brings them: the idle battle's awards push the wallet's coins later on.
    const wallet = host.sandbox.shop!.wallet;
    // Pairs of item id and the count the wallet should end up with, not the amount to add.
    const counts: [number, number][] = [
      [3, 20000],
      [164902, 3],
      [164903, 800],
      [164904, 5],
    ];
    // changeCounts is given differences, so each target is turned into target minus held. With 2
    // pieces of 164904 in the wallet the entry becomes 5 - 2 = 3; with none, the ?? 0 makes it 5.
    // A wallet already above the target gets a negative difference, so both sizes start with the
    // same counts.
    changeCounts(
      wallet,
      { push: (id, b) => host.sandbox.game.push(id, b) },
      counts.map(([k, c]) => ({ k, v: c - (wallet.get(k) ?? 0) })),
    );
    // Gives the client some frames to take in the pushed counts before the first test reads
    // anything.
    await client.frames(10);
  });
  // Takes a function because client is still unassigned when this line runs; beforeAll fills it in
  // later.
  closeAfterBlock(() => client);

  it("opens on the main page and saves a notice, which comes back by push", async () => {
    const d = drive(client);
    await d.tap(HUD, "btnGuild");
    await d.waitUp(GUILD);
    await d.waitFor(`${PAGE}?.name === "GuildMainView"`);
    // The page name can be right before its data has arrived, so the guild's name and the six
    // cards are waited for separately. The boss test later taps one of these cards by its index.
    await d.waitFor(`${PAGE}.lbName.text === "Silver Wolves" && ${PAGE}.items.length === 6`);
    // Pictures are waited for before the screenshot and the overflow check, so that both see the
    // filled layout.
    await d.waitPictures(10);
    console.log(`screenshot: ${await client.screenshot(`guild-main-${tag}`)}`);
    // The same button first opens the editor and, on the second tap below, saves the text. The
    // trailing true goes with fields that belong to the host's current page; for fields of a plain
    // dialog it is left out.
    await d.tapField(GUILD, "btnEdit", undefined, true);
    await d.waitFor(`${PAGE}.noticeInput.visible`);
    // Puts the text straight into the input instead of typing it. The window id is written out
    // because the constant GUILD does not exist inside the page.
    await client.page.evaluate(() => {
      const p = window.__engine.debug.views.getWindow(91241).getTransaction().getCurSubview();
      p.noticeInput.text = "Boss at eight, bring hourglasses";
    });
    await d.tapField(GUILD, "btnEdit", undefined, true);
    await d.waitFor(`${PAGE}.lbNotice.text === "Boss at eight, bring hourglasses"`);
    // Looks for the notice anywhere in the log, since the run at the other size may have sent the
    // same one. Waiting for the label first means the request has already arrived by now.
    expect(sent(NOTICE).map((m) => m.body)).toContainEqual({ text: "Boss at eight, bring hourglasses" });
    expect(await overflowing(client, [GUILD])).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`guild-notice-${tag}`)}`);
    // The client lives through the whole block and nothing here clears its errors, so the list has
    // to be empty at the end of each test.
    expect(client.errors).toEqual([]);
  });

  it("raises a skill on the skills page and lists the members", async () => {
    const d = drive(client);
    await guildTab(client, 91244);
    await d.waitFor(`${PAGE}?.name === "GuildSkillView" && ${PAGE}.items.length === 3`);
    await d.waitPictures(10);
    // Counted before the tap, so that the check after the new level appears proves that one tap
    // sends exactly one request.
    const before = sent(SKILL_UP).length;
    await d.tapField(GUILD, "items.0.btnUp", undefined, true);
    await d.waitFor(`${PAGE}.items[0].lbTitle.text.endsWith("LV.2")`);
    expect(sent(SKILL_UP).length).toBe(before + 1);
    console.log(`screenshot: ${await client.screenshot(`guild-skills-${tag}`)}`);
    await guildTab(client, 91243);
    await d.waitFor(`${PAGE}?.name === "GuildMemberView" && ${PAGE}.items.length === 5`);
    await d.waitPictures(10);
    expect(await overflowing(client, [GUILD])).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`guild-members-${tag}`)}`);
    expect(client.errors).toEqual([]);
  });

  it("worships the president until the day's worships are used", async () => {
    const d = drive(client);
    await guildTab(client, 91245);
    await d.waitFor(`${PAGE}?.name === "GuildWorshipView" && ${PAGE}.lbName.text === "Aria"`);
    await d.waitPictures(10);
    expect(await overflowing(client, [GUILD])).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`guild-worship-${tag}`)}`);
    const before = sent(WORSHIP).length;
    // Each round waits until the log holds one worship more: with 4 before, round i = 2 waits for
    // 7. The inner wait gives up after 50 steps of 2 frames, which is 100 frames, without failing
    // by itself; the exact count after the loop catches a request that never came.
    for (let i = 0; i < 3; i++) {
      await d.tapField(GUILD, "btnWorship", undefined, true);
      // Each worship is answered before the next tap.
      for (let t = 0; t < 50 && sent(WORSHIP).length < before + i + 1; t++) await d.frames(2);
      // The log grows when the request reaches the sandbox, which is earlier than the client
      // handling the answer. These frames leave time for the answer before the next tap.
      await d.frames(4);
    }
    await d.waitFor(`${PAGE}.btnWorship.gray === true`);
    expect(sent(WORSHIP).length).toBe(before + 3);
    expect(client.errors).toEqual([]);
  });

  it("without a president the worship tab previews the rewards inside its box", async () => {
    const d = drive(client);
    const peer = host.sandbox.guild!;
    // Edits the sandbox's state in place, without a push, so the client learns of it only when it
    // next asks. The openCd value is three days in milliseconds, 259,200,000.
    peer.state.president = { term: 1, openCd: 3 * 86_400_000 };
    delete peer.state.info.gv.actor;
    // The previous test ended on the worship tab. Going to the main tab first makes the next
    // selection a real tab change, which shows the worship page anew with the edited state.
    await guildTab(client, 4701);
    await guildTab(client, 91245);
    await d.waitFor(`${PAGE}?.name === "GuildWorshipView" && ${PAGE}.rewardBox.visible`);
    // The box can be visible while still empty, and an overflow check on an empty box would prove
    // nothing.
    await d.waitFor(`${PAGE}.rewardBox.content.numChildren > 0`);
    await d.waitPictures(10);
    expect(await overflowing(client, [GUILD])).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`guild-worship-no-president-${tag}`)}`);
    // Brings the president back for the tests that follow, and with that undoes the other guild
    // changes made so far.
    peer.reset();
    await guildTab(client, 4701);
  });

  it("fights the boss from its window until the time runs out, and comes back to the window", async () => {
    const d = drive(client);
    await guildTab(client, 4701);
    await d.waitFor(`${PAGE}?.name === "GuildMainView" && ${PAGE}.items.length === 6`);
    // Indexes count from 0, so this is the third card, the one that leads to the boss window.
    await d.tapField(GUILD, "items.2", undefined, true);
    await d.waitUp(BOSS_HOST);
    await d.waitFor(`${BOSS_PAGE}?.name === "GuildKillBossView"`);
    await d.waitFor(`${BOSS_PAGE}.lbTime.text.endsWith("05:00")`);
    await d.waitPictures(10);
    expect(await overflowing(client, [BOSS_HOST])).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`guild-boss-${tag}`)}`);
    // The second level, killed and not claimed, is claimed from the kill rewards.
    await d.tapField(BOSS_HOST, "btnKill", undefined, true);
    await d.waitUp(KILL_REWARDS);
    // Index 1 is the second level. Waiting for its "Claim" label makes sure the tap below lands on
    // a button that can claim.
    await d.waitFor(
      `${win(KILL_REWARDS)}.items.length === 4 && ${win(KILL_REWARDS)}.items[1].btnGet.label === "Claim"`,
    );
    await d.waitPictures(10);
    expect(await overflowing(client, [KILL_REWARDS])).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`guild-boss-kills-${tag}`)}`);
    await d.tapField(KILL_REWARDS, "items.1.btnGet");
    await d.waitFor(`${win(KILL_REWARDS)}.items[1].btnGet.label === "Claimed"`);
    await d.close(KILL_REWARDS);
    await d.tapField(BOSS_HOST, "btnHurt", undefined, true);
    await d.waitUp(HURT_REWARDS);
    await d.waitFor(
      `${win(HURT_REWARDS)}.items.length === 3 && ${win(HURT_REWARDS)}.items[0].btnGet.label === "Claim"`,
    );
    await d.waitPictures(10);
    expect(await overflowing(client, [HURT_REWARDS])).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`guild-boss-damage-${tag}`)}`);
    await d.close(HURT_REWARDS);
    // Opened by its id and not through a button, so this part checks the dialog itself and not the
    // way to it.
    await d.open(BOSS_STATE);
    await d.waitFor(`${win(BOSS_STATE)}.lbState.text !== "" && ${win(BOSS_STATE)}.btnCall.visible`);
    await d.waitPictures(10);
    expect(await overflowing(client, [BOSS_STATE])).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`guild-boss-state-${tag}`)}`);
    await d.tapField(BOSS_STATE, "btnCall");
    // Both halves matter: the cooldown text has to appear and the call button has to go, which
    // shows that the call was answered.
    await d.waitFor(`${win(BOSS_STATE)}.lbCd.visible && !${win(BOSS_STATE)}.btnCall.visible`);
    await d.close(BOSS_STATE);
    // Taken before the fight starts, so that the check at the end counts the exits of this fight
    // alone.
    const exits = sent(EXIT).length;
    await d.tapField(BOSS_HOST, "btnEnter", undefined, true);
    await d.waitUp(BOSS_FIGHT);
    // Entering the fight takes down both the boss window and the guild window behind it. The tests
    // after this one therefore open their hosts by id and do not rely on the guild window.
    await d.waitGone(BOSS_HOST);
    await d.waitGone(GUILD);
    await d.waitPictures(10);
    console.log(`screenshot: ${await client.screenshot(`guild-boss-fight-${tag}`)}`);
    // The time runs out on the server: the overlay's next poll hears it and offers the time item.
    host.sandbox.guild!.setBossTime(0);
    // Moves game time on far enough for the overlay to poll again; setting the boss time in the
    // sandbox does not by itself reach the client.
    await d.advance(1000);
    await d.waitUp(EXPLAIN);
    console.log(`screenshot: ${await client.screenshot(`guild-boss-timeup-${tag}`)}`);
    await d.tapField(EXPLAIN, "btn2");
    await d.waitUp(BOSS_HOST);
    await d.waitFor(`${BOSS_PAGE}?.name === "GuildKillBossView"`);
    await d.waitGone(BOSS_FIGHT);
    // Only one time-out dialog was offered for this run-out.
    expect(sent(EXIT).length).toBe(exits + 1);
    expect(client.errors).toEqual([]);
    // The donation test expects the guild's progress to start at 150, so the guild is put back to
    // its starting state here.
    host.sandbox.guild!.reset();
  });

  it("donates once and claims the chest the donation reaches", async () => {
    const d = drive(client);
    await d.open(DONATION_HOST);
    await d.waitFor(`${DONATION_PAGE}?.name === "GuildDonationView" && ${DONATION_PAGE}.items.length === 3`);
    await d.waitPictures(10);
    expect(await overflowing(client, [DONATION_HOST])).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`guild-donation-${tag}`)}`);
    // Coins pay for the first row; the guild's progress goes from 150 to 160, and the first chest,
    // reached before, is claimed.
    await d.tapField(DONATION_HOST, "items.0.btnDonate", undefined, true);
    await d.waitFor(`${DONATION_PAGE}.items[0].btnDonate.disabled === true`);
    await d.waitFor(`${DONATION_PAGE}.lbPoints.text === "160"`);
    // Slicing the log from this length leaves just the claims made below. Comparing the whole
    // slice with a one-element array checks the content and also that there was a single request.
    const claims = sent(DONATE_BOX).length;
    await d.tapField(DONATION_HOST, "chest1", undefined, true);
    // The claim shows in the chest's own picture, which changes to the opened one; waiting for it
    // also gives the request time to be logged.
    await d.waitFor(
      `${DONATION_PAGE}.chestBox.getChildByName("chest1").getChildByName("img").skin.includes("openBox1")`,
    );
    expect(
      sent(DONATE_BOX)
        .map((m) => m.body)
        .slice(claims),
    ).toEqual([{ gear: 100 }]);
    // A chest not reached shows its rewards instead.
    await d.tapField(DONATION_HOST, "chest2", undefined, true);
    await d.waitUp(PRE_REWARD);
    console.log(`screenshot: ${await client.screenshot(`guild-donation-preview-${tag}`)}`);
    await d.close(PRE_REWARD);
    await d.close(DONATION_HOST);
    expect(client.errors).toEqual([]);
  });

  it("draws the free star, the needle stops on the slot won and the goods show", async () => {
    const d = drive(client);
    await d.open(ASTROLOGY_HOST);
    // The single draw button is waited for as well as the page name, because it is tapped right
    // after the screenshot.
    await d.waitFor(`${ASTROLOGY_PAGE}?.name === "GuildAstrologyView" && ${ASTROLOGY_PAGE}.btnOne.visible`);
    await d.waitPictures(10);
    expect(await overflowing(client, [ASTROLOGY_HOST])).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`guild-astrology-${tag}`)}`);
    await d.tapField(ASTROLOGY_HOST, "btnOne", undefined, true);
    await d.waitFor(`${ASTROLOGY_PAGE}.overlay.visible`);
    // The spin runs on game time, one needle step a frame at most: a few dozen steps bring it to its slot.
    for (
      let i = 0;
      i < 60 && !(await client.page.evaluate(() => window.__engine.debug.views.isOpened(91008)));
      i++
    )
      await d.advance(130, 1);
    // The loop above ends quietly after 60 rounds of 130, or 7,800 of game time, even if the
    // needle never stopped. This wait is what fails in that case.
    await d.waitUp(REWARD);
    // The three values are read in one call, so they describe the same moment.
    const stop = await client.page.evaluate(() => {
      const p = window.__engine.debug.views.getWindow(91248).getTransaction().getCurSubview();
      return [p.needle.rotation, p.selected, p.overlay.visible];
    });
    // Ten slots share the circle at 36 degrees each: slot 3 must give exactly 108. A needle left
    // at 468, the same direction one turn later, would fail.
    expect(stop[0]).toBe((stop[1] as number) * 36);
    expect(stop[2]).toBe(false);
    console.log(`screenshot: ${await client.screenshot(`guild-astrology-reward-${tag}`)}`);
    await d.close(REWARD);
    await d.waitFor(`${ASTROLOGY_PAGE}.btnTen.visible`);
    // The record lists the latest draw first.
    await d.tapField(ASTROLOGY_HOST, "btnRecord", undefined, true);
    await d.waitUp(DRAW_RECORD);
    await d.waitFor(`${win(DRAW_RECORD)}.lines.length === 2`);
    expect(await d.read(`${win(DRAW_RECORD)}.lines[0].innerHTML`)).toContain("Coin</span> x2000");
    await d.waitPictures(10);
    expect(await overflowing(client, [DRAW_RECORD])).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`guild-astrology-record-${tag}`)}`);
    await d.close(DRAW_RECORD);
    // The draw dialog, opened by its link, offers the paid draws once the free one is used.
    // The cost lines count the draw items held, which the rewards of the cases before may have raised.
    const held = host.sandbox.shop!.wallet.get(164904) ?? 0;
    await d.open(OBTAIN);
    // The left number is what the player holds and the right one what ten draws cost. With 7 items
    // in the sandbox's wallet the text has to be "7/10", so a fixed number would break as soon as
    // an earlier test won some.
    await d.waitFor(`${win(OBTAIN)}.lbCostOne.visible && ${win(OBTAIN)}.lbCostTen.text === "${held}/10"`);
    await d.waitPictures(10);
    expect(await overflowing(client, [OBTAIN])).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`guild-astrology-obtain-${tag}`)}`);
    await d.close(OBTAIN);
    await d.close(ASTROLOGY_HOST);
    expect(client.errors).toEqual([]);
  });

  it("opens an offered box free, which then lists among the player's boxes", async () => {
    const d = drive(client);
    await d.open(BOX_HOST);
    await d.waitFor(`${BOX_PAGE}?.name === "GuildBoxView" && ${BOX_PAGE}.items.length === 3`);
    // The label comes from the box data, so it shows that the free open is still unused before the
    // tap spends it.
    await d.waitFor(`${BOX_PAGE}.items[0].btnOpen.label === "Open free"`);
    await d.waitPictures(10);
    expect(await overflowing(client, [BOX_HOST])).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`guild-boxes-${tag}`)}`);
    const opens = sent(OPEN_BOX).length;
    await d.tapField(BOX_HOST, "items.0.btnOpen", undefined, true);
    // The free open is used: the refilled offer asks for prices.
    await d.waitFor(
      `${BOX_PAGE}.items[0].btnOpen.label === "Open" && ${BOX_PAGE}.lbFreeNum.text.endsWith("0")`,
    );
    // The row at index 0 on the page is sent as index 1, because the boxes are numbered from 1 in
    // the messages.
    expect(
      sent(OPEN_BOX)
        .map((m) => m.body)
        .slice(opens),
    ).toEqual([{ index: 1 }]);
    await hostTab(client, BOX_HOST, 4714);
    await d.waitFor(`${BOX_PAGE}?.name === "GuildMineBoxListView" && ${BOX_PAGE}.items.length === 1`);
    await d.waitFor(`${BOX_PAGE}.items[0].btnAct.label === "Call help"`);
    await d.waitPictures(10);
    expect(await overflowing(client, [BOX_HOST])).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`guild-my-boxes-${tag}`)}`);
    // A held hastener speeds the box up to ready; closing the window finds it claimable.
    host.sandbox.game.push(BAG_PUSH, { ui: [{ i: 164900, c: 2 }] });
    // The extra argument names the box to speed up; it comes back as index 1 in the request
    // checked below.
    await d.open(BOX_SPEED, 1);
    // The "Use" label and the running time are both waited for, so the pushed items have been
    // taken in before the button is tapped.
    await d.waitFor(
      `${win(BOX_SPEED)}.btnMain.label === "Use" && ${win(BOX_SPEED)}.lbTime.text.startsWith("Ready in")`,
    );
    await d.waitPictures(10);
    expect(await overflowing(client, [BOX_SPEED])).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`guild-box-speed-${tag}`)}`);
    const speeds = sent(SPEED_UP).length;
    await d.tapField(BOX_SPEED, "btnMain");
    await d.waitFor(`${win(BOX_SPEED)}.lbTime.text === "The box is ready"`);
    // Two hasteners are held but one is enough, so the single request has to ask for num 1.
    expect(
      sent(SPEED_UP)
        .map((m) => m.body)
        .slice(speeds),
    ).toEqual([{ index: 1, item: 164900, num: 1 }]);
    await d.close(BOX_SPEED);
    await d.waitFor(`${BOX_PAGE}.items[0].btnAct.label === "Claim"`);
    await hostTab(client, BOX_HOST, 4712);
    await d.waitFor(`${BOX_PAGE}?.name === "GuildBoxListView" && ${BOX_PAGE}.items.length === 2`);
    // The ready box sorts first and is claimed by its owner only; the timing one can be helped.
    await d.waitFor(`${BOX_PAGE}.items[1].btnAct.label === "Help open"`);
    await d.waitPictures(10);
    expect(await overflowing(client, [BOX_HOST])).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`guild-box-list-${tag}`)}`);
    await d.close(BOX_HOST);
    expect(client.errors).toEqual([]);
  });

  it("fights in the running election, ranks under the fight and comes back to the election from its result", async () => {
    const d = drive(client);
    host.sandbox.guild!.setElection({ st: 1, sing: 1, secd: 600000, red: 1 });
    // Lets the new election state reach the client before the window that shows it is opened.
    await d.frames(5);
    await d.open(ELECTION_HOST);
    await d.waitFor(`${ELECTION_PAGE}?.name === "GuildChoosePresidentView"`);
    await d.waitFor(
      `${ELECTION_PAGE}.lbLeader.text === "Leader: s1.Aria" && ${ELECTION_PAGE}.lbMyRank.text === "My rank: 2"`,
    );
    await d.waitFor(`${ELECTION_PAGE}.lbState.text.startsWith("Election running")`);
    await d.waitPictures(10);
    expect(await overflowing(client, [ELECTION_HOST])).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`guild-election-${tag}`)}`);
    await d.tapField(ELECTION_HOST, "btnRank", undefined, true);
    await d.waitUp(ELECTION_RANK);
    await d.waitFor(
      `${win(ELECTION_RANK)}.items.length === 10 && ${win(ELECTION_RANK)}.items[0].lbName.text === "s1.Aria"`,
    );
    await d.waitPictures(10);
    expect(await overflowing(client, [ELECTION_RANK])).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`guild-election-rank-${tag}`)}`);
    await d.close(ELECTION_RANK);
    await d.tapField(ELECTION_HOST, "btnFight", undefined, true);
    // Entering the fight gets a longer limit than the usual wait, as do the waits for the result
    // and for the return to the election window.
    await d.waitUp(ELECTION_FIGHT, 60_000);
    await d.waitGone(ELECTION_HOST);
    // The player's 40,000 takes second place among the members' damage.
    await d.waitFor(
      `${win(ELECTION_FIGHT)}.listBox.getChildByName("row2").getChildByName("lbName").text === "s1.Hero"`,
    );
    // Shows that the ranking is asked for again while the fight goes on. The check wants more
    // requests than before, not a fixed number, so it does not depend on how many polls fit into
    // 3,000 of game time.
    const asks = sent(SCENE_RANK).length;
    await d.advance(3000);
    expect(sent(SCENE_RANK).length).toBeGreaterThan(asks);
    await d.waitPictures(10);
    console.log(`screenshot: ${await client.screenshot(`guild-election-fight-${tag}`)}`);
    // The sandbox ends the current fight itself, so the test does not have to play it through.
    host.sandbox.fight!.end(host.sandbox.fight!.current, true);
    await d.waitUp(ELECTION_RESULT, 30_000);
    await d.waitGone(ELECTION_FIGHT);
    await d.waitPictures(10);
    console.log(`screenshot: ${await client.screenshot(`guild-election-result-${tag}`)}`);
    await d.tapField(ELECTION_RESULT, "btn_ok");
    await d.waitUp(ELECTION_HOST, 60_000);
    // The election's day ends: its window closes by itself.
    host.sandbox.guild!.setElection({ st: 0, sing: 0, secd: 0, red: 0 });
    // No close is called here: the pushed state alone has to take the window down, and a window
    // that stays open makes this wait fail.
    await d.waitGone(ELECTION_HOST);
    expect(client.errors).toEqual([]);
  });
});
