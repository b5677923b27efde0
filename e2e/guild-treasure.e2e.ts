// The guild helper against the sandbox: the guild's helper button opens the helper window, where the
// helper is unlocked (its popup shows what the unlock gave), summoned and switched on; working, it
// takes the lobby's full hall, starts a refining and takes the returned parade, one request each,
// waiting for each reply before acting on its condition again, and its log lists what it did.
import { beforeAll, describe, expect, it } from "vitest";
import { drive, type PageExpr, win } from "./driver.ts";
import { enterHomeQuiet } from "./giftGuideKit.ts";
import { type ClientPage, closeAfterBlock, useSandboxHost } from "./harness.ts";
import { endOtherEvents } from "./startupKit.ts";
import { overflowing } from "./storeKit.ts";

/**
 * Both describe blocks below run against this single host, so each beforeAll puts the sandbox's
 * guild state back to a known start before its client enters.
 */
const host = useSandboxHost();
const HUD = 91003;
const GUILD = 91241;
const HELPER = 91872;
const UNLOCKED_POPUP = 91873;
const HELPER_LOG = 91874;
const UNLOCK = 7242;
const SUMMON = 7243;
const SWITCH = 7244;
const START_REFINING = 4392;
const TAKE_PARADES = 4395;
const TAKE_HANGUP = 4396;
const LOBBY: PageExpr = "window.__engine.debug.runtime.AVATAR_MODEL.root.guildLobby";
const TREASURE = 91264;
const ATTACK = 7152;
const BAG_PUSH = 2300;
const EXPLAIN = 91035;
const SUMMON_ITEM = 165312;
const WAREHOUSE_TAB = 91357;
const DONATION = 91359;
const DONATE = 7596;
const TAKE_OUT = 7597;
const EQUIP_DETAIL = 91360;
const CREDIT = 165311;
const KEY = 165310;
/**
 * T, PAGE and the other PageExpr constants are source text evaluated in the page, not values. Each
 * use looks the window up afresh, so they stay valid after a window is closed and reopened. The ?.
 * lets a wait read undefined while the window is not up yet.
 */
const T: PageExpr = `${win(TREASURE)}?.getTransaction().getCurSubview()`;
const PAGE: PageExpr = `${win(GUILD)}?.getTransaction().getCurSubview()`;
const W: PageExpr = win(HELPER);

/**
 * The filter runs over everything received so far, across tests and client sizes. That is why the
 * tests store a length before acting and compare the difference, or slice from it, instead of
 * expecting an absolute count.
 */
const sent = (id: number) => host.sandbox.game.received.filter((m) => m.protoType === id);

/** From the home screen to the treasure window through the guild's treasure card, shot as `shot` when given. */
async function openTreasure(client: ClientPage, shot?: string): Promise<void> {
  const d = drive(client);
  // The tap is skipped when the guild window is already up, since the home button belongs to the
  // HUD and not to that window.
  if (!(await d.isUp(GUILD))) await d.tap(HUD, "btnGuild");
  await d.waitFor(`${PAGE}?.name === "GuildMainView"`);
  // The treasure card is low in the card list: scroll it up, then tap it.
  const card = `${PAGE}.items.find((i) => i.card?.type === 8)`;
  await client.page.evaluate(`${PAGE}.cardPanel.scrollTo(0, ${card}.y)`);
  await d.frames(3);
  // The screenshot path waits for a "3" in the card's key text, so a caller passing a shot name
  // must have set the key count to three beforehand, as the dialogs test does. Without a name the
  // key count does not matter.
  if (shot) {
    // Below the key cap the card counts down to the next restore.
    await d.waitFor(`${card}.timeLb.visible && ${card}.htmlLb.innerHTML.includes("3")`);
    await d.waitPictures(5);
    console.log(`screenshot: ${await client.screenshot(shot)}`);
  }
  await d.tapExpr(card);
  await d.waitUp(TREASURE);
  // The subview's name alone is not enough: the boss name stays empty until its data is filled in,
  // and callers read and tap the view right after this returns.
  await d.waitFor(`${T}?.name === "GuildTreasureView" && ${T}.labBsName.text !== ""`);
}

const MISSIONS = 91268;
const HELP = 91267;
const RANKS = 91269;
const GUILD_RANGE = 91272;
const RANK_RESULT = 91522;
const PREVIEW = 91265;
const CLAIM_MISSION = 7155;
const HELP_ONE = 7157;
const CLAIM_RANK = 7159;
const RANK_LOOK = 2551;

describe.each([
  [540, 960],
  [1280, 720],
])("the guild treasure's dialogs at %i x %i", (width, height) => {
  let client: ClientPage;
  const tag = `${width}x${height}`;
  beforeAll(async () => {
    host.sandbox.guild!.reset();
    host.sandbox.guildTreasure.reset({ keys: 3 });
    client = await enterHomeQuiet(host, width, height);
    await endOtherEvents(host, client);
  });
  closeAfterBlock(() => client);

  it("claims a mission, helps a mate, claims the leaderboard reward and looks into a range of the guild board", async () => {
    const d = drive(client);
    // The sandbox was reset to three keys in beforeAll; this push gives the client's bag the same
    // count, which the card's screenshot waits for.
    host.sandbox.game.push(BAG_PUSH, { ui: [{ i: KEY, c: 3 }] });
    await openTreasure(client, `guild-treasure-card-${tag}`);
    // Missions: the finished one first, claimed once.
    await d.tapField(TREASURE, "btnTask", undefined, true);
    await d.waitUp(MISSIONS);
    const MS: PageExpr = win(MISSIONS);
    await d.waitFor(`${MS}.listTask.array.length === 3 && ${MS}.listTask.cells[0].btnRece.visible`);
    await d.waitPictures(5);
    expect(await overflowing(client, [MISSIONS])).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`guild-treasure-missions-${tag}`)}`);
    const claims = sent(CLAIM_MISSION).length;
    await d.tapExpr(`${MS}.listTask.cells[0].btnRece`);
    // Claiming reorders the list: mission 2 is in row 0 while it can be claimed, and drops to row
    // 1 with its claimed mark afterwards. Waiting for the id at its new row shows that the reply
    // was applied, not just that the button was hidden.
    await d.waitFor(
      `${MS}.listTask.cells[1].mission?.id === 2 && ${MS}.listTask.cells[1].clipHadRece.visible`,
    );
    // Comparing the whole slice of bodies fails on a second claim as well as on a wrong mission
    // id. A check of the last request alone would miss the duplicate.
    expect(
      sent(CLAIM_MISSION)
        .slice(claims)
        .map((m) => m.body),
    ).toEqual([{ mid: 2 }]);
    await d.tapField(MISSIONS, "btn_close");
    await d.waitGone(MISSIONS);
    // Help: the mate's ask, then the log with the name escaped.
    await d.tapField(TREASURE, "btnHelp", undefined, true);
    await d.waitUp(HELP);
    const HV: PageExpr = win(HELP);
    await d.waitFor(`${HV}.listHelp.array.length === 1 && ${HV}.listDes.array.length >= 1`);
    expect(await d.read<string>(`${HV}.listDes.cells[0].htmlLine.innerHTML`)).toContain("Isolde");
    await d.waitPictures(5);
    expect(await overflowing(client, [HELP])).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`guild-treasure-help-${tag}`)}`);
    const helps = sent(HELP_ONE).length;
    await d.tapExpr(`${HV}.listHelp.cells[0].btnHelp`);
    // The one open ask is gone after the help, so the empty-list picture shows and the help-all
    // button turns grey.
    await d.waitFor(`${HV}.imgNone.visible && ${HV}.btnHelpAll.gray`);
    expect(
      sent(HELP_ONE)
        .slice(helps)
        .map((m) => m.body),
    ).toEqual([{ hid: 1 }]);
    await d.tapField(HELP, "btn_close");
    await d.waitGone(HELP);
    // The leaderboards: the claimable reward goes out with the tap and its window shows over them.
    const rankClaims = sent(CLAIM_RANK).length;
    // One tap leads to two windows: the reward result comes up first, and the leaderboards are
    // reached once it is closed. The claim count was stored before this tap because the request
    // leaves with it.
    await d.tapField(TREASURE, "btnRank", undefined, true);
    await d.waitUp(RANK_RESULT);
    expect(sent(CLAIM_RANK).length - rankClaims).toBe(1);
    // The rank label below is read once, without a wait, so the time that has to pass in the
    // result window is advanced here first.
    await d.advance(1700, 6);
    await d.waitPictures(5);
    expect(await d.read<string>(`${win(RANK_RESULT)}.labRank.text`)).toBe("2");
    expect(await overflowing(client, [RANK_RESULT])).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`guild-treasure-rank-reward-${tag}`)}`);
    // A small rectangle in the top left corner is tapped, away from the window's content, and that
    // closes the result. The leaderboards underneath can then be tapped.
    await d.tapRect({ x: 4, y: 4, width: 8, height: 8 });
    await d.waitGone(RANK_RESULT);
    // BOARD resolves to whichever subview is current, so the same expression serves the guild
    // board here and the players' board after the tab switch. The name check in each wait tells
    // the two apart.
    const BOARD: PageExpr = `${win(RANKS)}.getTransaction().getCurSubview()`;
    await d.waitFor(
      `${BOARD}?.name === "GuildTreasureGuildRankView" && ${BOARD}.listRank.array.length === 3`,
    );
    await d.waitFor(`${BOARD}.listRank.cells[1].labCheck.visible`);
    await d.waitPictures(5);
    expect(await overflowing(client, [RANKS])).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`guild-treasure-ranks-${tag}`)}`);
    await d.tapExpr(`${BOARD}.listRank.cells[1].labCheck`);
    await d.waitUp(GUILD_RANGE);
    const RG: PageExpr = win(GUILD_RANGE);
    await d.waitFor(
      `${RG}.listRank.array.length === 2 && ${RG}.listRank.cells[1].labName.text === "Dawn Blades"`,
    );
    // The second row stands for ranks 2 to 3, both ends included, which is why the range window is
    // expected to list 3 - 2 + 1 = 2 guilds. toMatchObject lets the request carry further fields.
    expect(sent(RANK_LOOK).at(-1)!.body).toMatchObject({ key: 136, start: 2, end: 3 });
    await d.waitPictures(5);
    expect(await overflowing(client, [GUILD_RANGE])).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`guild-treasure-range-${tag}`)}`);
    await d.tapField(GUILD_RANGE, "btnClose");
    await d.waitGone(GUILD_RANGE);
    // Closing the range window makes the board ask for its own first page again, so the latest
    // look request is the paged one and no longer the 2 to 3 range.
    expect(sent(RANK_LOOK).at(-1)!.body).toMatchObject({ key: 136, currPage: 1, size: 20 });
    // The players' board: the player twelfth, the range from 11 open to look into.
    await d.tapExpr(`${win(RANKS)}.tabList.getCell(1)`);
    await d.waitFor(
      `${BOARD}?.name === "GuildTreasurePersonRankView" && ${BOARD}.listRank.cells[2]?.labCheck.visible`,
    );
    expect(await d.read<string>(`${BOARD}.listRank.cells[2].labRank.text`)).toBe("11+");
    await d.waitPictures(5);
    expect(await overflowing(client, [RANKS])).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`guild-treasure-players-${tag}`)}`);
    await d.tapField(RANKS, "btn_close");
    await d.waitGone(RANKS);
    // The boss's rewards.
    await d.tapField(TREASURE, "btnBsAward", undefined, true);
    await d.waitUp(PREVIEW);
    await d.waitFor(`${win(PREVIEW)}.listAward.array.length === 2`);
    await d.waitPictures(5);
    expect(await overflowing(client, [PREVIEW])).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`guild-treasure-preview-${tag}`)}`);
    await d.tapField(PREVIEW, "btn_close");
    await d.waitGone(PREVIEW);
    expect(client.errors).toEqual([]);
  });
});

describe.each([
  [540, 960],
  [1280, 720],
])("the guild helper at %i x %i", (width, height) => {
  // The three tests of this block share one client and run in order. Each later test starts from
  // whatever the one before left open, hence the closeIfOpen calls at their beginnings.
  let client: ClientPage;
  const tag = `${width}x${height}`;
  beforeAll(async () => {
    host.sandbox.guild!.reset();
    host.sandbox.guildHelper.reset("unlockable");
    host.sandbox.guildTreasure.reset();
    client = await enterHomeQuiet(host, width, height);
    await endOtherEvents(host, client);
  });
  closeAfterBlock(() => client);

  it("unlocks, summons and switches on the helper, which works the lobby one request per condition", async () => {
    const d = drive(client);
    await d.tap(HUD, "btnGuild");
    await d.waitUp(GUILD);
    await d.waitFor(`${PAGE}?.name === "GuildMainView"`);
    // Short of the activity the unlock needs, the window shows the progress and leads to the tasks.
    const helper = host.sandbox.guildHelper;
    // Changing the field alters the sandbox alone; statePush is what tells the client. With 40 the
    // window offers btn2 and the progress box, with 150 the unlock button loBtn.
    helper.acv = 40;
    helper.statePush();
    await d.tapField(GUILD, "btnHelper", undefined, true);
    await d.waitUp(HELPER);
    await d.waitFor(`${W}.btn2.visible && ${W}.lbHbox.visible && ${W}.acvLb.text === "40"`);
    await d.waitPictures(5);
    expect(await overflowing(client, [HELPER])).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`guild-helper-short-${tag}`)}`);
    // The helper window stays open across this push, so the wait that follows also proves that the
    // window redraws itself on new state without being reopened.
    helper.acv = 150;
    helper.statePush();
    await d.waitFor(`${W}.loBtn.visible && ${W}.acvLb.text === "150"`);
    await d.waitPictures(5);
    expect(await overflowing(client, [HELPER])).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`guild-helper-locked-${tag}`)}`);
    const [unlocks, summons, switches] = [sent(UNLOCK).length, sent(SUMMON).length, sent(SWITCH).length];
    await d.tapField(HELPER, "loBtn");
    // The unlock's popup shows the helper and what the unlock gave.
    await d.waitUp(UNLOCKED_POPUP);
    const P: PageExpr = win(UNLOCKED_POPUP);
    await d.waitFor(`${P}.icons.filter((i) => i.visible).length === 1 && ${P}.rwLb.text !== ""`);
    await d.waitPictures(5);
    expect(await overflowing(client, [UNLOCKED_POPUP])).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`guild-helper-unlocked-${tag}`)}`);
    await d.tapField(UNLOCKED_POPUP, "btnOk");
    await d.waitGone(UNLOCKED_POPUP);
    // btn2 is shown both before the activity is reached and after the unlock, with a different
    // effect. Waiting for loBtn to be hidden makes sure the next tap on btn2 is the summon.
    await d.waitFor(`${W}.btn2.visible && !${W}.loBtn.visible`);
    expect(sent(UNLOCK).length - unlocks).toBe(1);
    await d.tapField(HELPER, "btn2");
    // The summon spends an item: it asks first.
    host.sandbox.guildHelper.wallet.set(SUMMON_ITEM, 3);
    // The sandbox's wallet and the client's bag hold separate counts, so both are set to three.
    host.sandbox.game.push(BAG_PUSH, { ui: [{ i: SUMMON_ITEM, c: 3 }] });
    await d.waitUp(EXPLAIN);
    // The confirmation is up and nothing has been sent yet. The summon goes out with btn1 below,
    // where the difference becomes 1.
    expect(sent(SUMMON).length - summons).toBe(0);
    await d.tapField(EXPLAIN, "btn1");
    await d.waitFor(`${W}.btn3.visible && ${W}.html1.text !== ""`);
    expect(sent(SUMMON).length - summons).toBe(1);
    const before = sent(TAKE_HANGUP).length;
    await d.tapField(HELPER, "btn3");
    // Polls for at most 50 rounds of two frames. Running out does not throw here; the comparison
    // after the loop then fails and shows which bodies were sent.
    for (let t = 0; t < 50 && sent(SWITCH).length < switches + 1; t++) await d.frames(2);
    expect(
      sent(SWITCH)
        .slice(switches)
        .map((m) => m.body),
    ).toEqual([{ op: 1 }]);
    // Time moves in four steps rather than one jump, leaving room for replies between the helper's
    // actions. The extra steps also give a repeated request the chance to show up in the counts
    // below.
    for (let i = 0; i < 4; i++) await d.advance(1000, 3);
    // The lobby holds a hall at six hours, an idle furnace and an animal back from its parade: each
    // condition goes out once, as its reply clears it.
    const asked = host.sandbox.guildHelper.asked;
    // Each id is counted in the sandbox's own list of helper requests, so a missing action gives 0
    // and a repeated one gives 2. The order of the three actions is left open.
    expect(
      [TAKE_HANGUP, START_REFINING, TAKE_PARADES].map((id) => asked.filter((a) => a === id).length),
    ).toEqual([1, 1, 1]);
    expect(sent(TAKE_HANGUP).length - before).toBe(1);
    // This reads the client's lobby model, not the sandbox, to show that the replies were applied
    // there: the hall's flag is off, lt[1] is below 60000 and the animal at index 3 has left state
    // 2.
    expect(
      await d.read<unknown[]>(`((l) => [l.hangupRed, l.lt[1] < 60000, l.ans[3].state !== 2])(${LOBBY})`),
    ).toEqual([false, true, true]);
    expect(await overflowing(client, [HELPER])).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`guild-helper-working-${tag}`)}`);
    // The log lists what the helper did, the hall's output first among the rows.
    await d.tapField(HELPER, "lockBtn");
    await d.waitUp(HELPER_LOG);
    const L: PageExpr = win(HELPER_LOG);
    // Hidden rows are filtered out before counting, so a row that exists but shows nothing does
    // not pass for a log entry.
    const names = await d.read<string[]>(`${L}.rows.filter((r) => r.visible).map((r) => r.nameLb.text)`);
    expect(names.length).toBeGreaterThanOrEqual(3);
    expect(names.some((n) => n.includes("Hang-up"))).toBe(true);
    await d.waitPictures(5);
    expect(await overflowing(client, [HELPER_LOG])).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`guild-helper-log-${tag}`)}`);
    await d.tapField(HELPER_LOG, "btn_close");
    await d.waitGone(HELPER_LOG);
    expect(client.errors).toEqual([]);
  });

  it("strikes the treasure boss from the guild's card: the hits play, then a kill drops a box into its slot", async () => {
    const d = drive(client);
    host.sandbox.guildTreasure.wallet.set(KEY, 5);
    host.sandbox.game.push(BAG_PUSH, { ui: [{ i: KEY, c: 5 }] });
    await d.closeIfOpen(HELPER);
    if (!(await d.isUp(GUILD))) await d.tap(HUD, "btnGuild");
    await d.waitFor(`${PAGE}?.name === "GuildMainView"`);
    // The treasure card is low in the card list: scroll it up, then tap it.
    const card = `${PAGE}.items.find((i) => i.card?.type === 8)`;
    await client.page.evaluate(`${PAGE}.cardPanel.scrollTo(0, ${card}.y)`);
    await d.frames(3);
    await d.tapExpr(card);
    await d.waitUp(TREASURE);
    await d.waitFor(`${T}?.name === "GuildTreasureView" && ${T}.labBsName.text !== ""`);
    await d.waitPictures(5);
    expect(await overflowing(client, [TREASURE])).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`guild-treasure-${tag}`)}`);
    const before = sent(ATTACK).length;
    // Two taps in a row must produce one attack request: the second lands while the first strike
    // is still under way and is ignored. The count is checked after all three hits have played.
    await d.tapField(TREASURE, "box3d", 0, true);
    await d.tapField(TREASURE, "box3d", 0, true);
    for (let t = 0; t < 20 && !(await client.page.evaluate(`${T}.hitsPlayed === 3`)); t++)
      await d.advance(130, 2);
    expect(sent(ATTACK).length - before).toBe(1);
    await d.waitFor(`${T}.labHpPercent.text === "46.7%"`);
    // The second strike kills the boss; its box shows only once the last hit has played.
    await d.advance(300, 3);
    // A single tap this time, which brings the total since the stored count to 2 at the end of the
    // test.
    await d.tapField(TREASURE, "box3d", 0, true);
    // The slot may still be empty, so boxVo is read with ?. and gives undefined until box 3
    // arrives at index 2. The loop gives up after 20 steps, and the expectation after it reports a
    // box that did not come.
    for (let t = 0; t < 20 && !(await client.page.evaluate(`${T}.boxItems[2].boxVo?.id === 3`)); t++)
      await d.advance(130, 2);
    expect(await client.page.evaluate(`${T}.boxItems[2].boxVo?.id`)).toBe(3);
    await d.advance(2600, 6);
    // The strike area has to accept the mouse again as well as show the boss's name, so the test
    // ends with the view ready for another strike and not in the middle of the kill.
    await d.waitFor(`${T}.labBsName.text === "Ember drake" && ${T}.box3d.mouseEnabled`);
    expect(sent(ATTACK).length - before).toBe(2);
    expect(await overflowing(client, [TREASURE])).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`guild-treasure-kill-${tag}`)}`);
    expect(client.errors).toEqual([]);
  });

  it("donates a piece of the bag from the warehouse tab's donation dialog", async () => {
    const d = drive(client);
    host.sandbox.guildWarehouse.reset();
    host.sandbox.game.push(BAG_PUSH, { uae: [{ uid: 7001, eid: 200001 }] });
    await d.closeIfOpen(TREASURE);
    if (!(await d.isUp(GUILD))) await d.tap(HUD, "btnGuild");
    await d.waitUp(GUILD);
    // The callback runs inside the page, where this module's constants do not exist. The tab id is
    // therefore passed as an argument and the guild window's id is written out. The tab is found
    // by its id because getCell needs a position in the list.
    await d.tapPicked((id: number) => {
      const list = window.__engine.debug.views.getWindow(91241).pTab;
      return list.getCell(list.array.findIndex((r: any) => r.id === id));
    }, WAREHOUSE_TAB);
    await d.waitFor(`${PAGE}?.name === "GuildWarehouseView" && ${PAGE}.cells.some((c) => c.visible)`);
    await d.waitPictures(5);
    expect(await overflowing(client, [GUILD])).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`guild-warehouse-${tag}`)}`);
    await d.tapField(GUILD, "btnDonate", undefined, true);
    await d.waitUp(DONATION);
    const D: PageExpr = win(DONATION);
    await d.waitFor(`${D}.cells.some((c) => c.visible && c.uid === 7001) && ${D}.lbSel.text !== ""`);
    await d.waitPictures(5);
    expect(await overflowing(client, [DONATION])).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`guild-warehouse-donation-${tag}`)}`);
    const before = sent(DONATE).length;
    await d.tapField(DONATION, "btnDonate");
    // The piece leaving the dialog's visible cells is the sign that the donation was answered; the
    // sent request and the sandbox's stock are examined after that.
    await d.waitFor(`!${D}.cells.some((c) => c.visible && c.uid === 7001)`);
    const donated = sent(DONATE).slice(before);
    expect(donated).toHaveLength(1);
    // The uid field can hold several ids joined by commas, so it is split and searched:
    // "7001,7002" gives two entries and matches. Splitting compares whole ids, so 17001 would not
    // pass for 7001, and String also covers a plain number.
    expect(String((donated[0]!.body as { uid?: unknown }).uid).split(",")).toContain("7001");
    expect(host.sandbox.guildWarehouse.st.some((e) => e.uid === 7001)).toBe(true);
    // Take a stored piece out for credits.
    await d.tapField(DONATION, "btn_close");
    await d.waitGone(DONATION);
    // Taking a piece costs credits, so 100 are given to the sandbox's wallet and pushed to the
    // client's bag before the piece is opened.
    host.sandbox.guildWarehouse.wallet.set(CREDIT, 100);
    host.sandbox.game.push(BAG_PUSH, { ui: [{ i: CREDIT, c: 100 }] });
    await d.tapExpr(`${PAGE}.cells.find((c) => c.visible && c.uid === 9001)`);
    await d.waitUp(EQUIP_DETAIL);
    await d.waitPictures(5);
    expect(await overflowing(client, [EQUIP_DETAIL])).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`guild-warehouse-take-${tag}`)}`);
    const takes = sent(TAKE_OUT).length;
    await d.tapField(EQUIP_DETAIL, "btnTake");
    await d.waitGone(EQUIP_DETAIL);
    expect(
      sent(TAKE_OUT)
        .slice(takes)
        .map((m) => m.body),
    ).toEqual([{ uid: 9001 }]);
    // The stock is checked in the sandbox itself: piece 9001 has really left the warehouse, beyond
    // the detail window having closed.
    expect(host.sandbox.guildWarehouse.st.some((e) => e.uid === 9001)).toBe(false);
    expect(client.errors).toEqual([]);
  });
});
