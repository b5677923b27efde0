// The transregional and summoned bosses against the sandbox. The boss hall's transregional tab holds
// dragon slaying and the devil boss: the devil boss followed on layer 1 is challenged, won and the
// tab comes back; the dragon field is entered, the roar is cast, the dragon falls to another player,
// the fight ends in its totals and the tab comes back. Under the cross-server tab the alien race boss
// is summoned and won by the summoner, then a boss of another player is joined from the support list
// and its damage rank shows to the supporter.
import { beforeAll, describe, expect, it } from "vitest";
import { drive, type PageExpr, win } from "./driver.ts";
import { enterHomeQuiet } from "./giftGuideKit.ts";
import { type ClientPage, closeAfterBlock, useSandboxHost } from "./harness.ts";
import { endOtherEvents, until } from "./startupKit.ts";
import { overflowing } from "./storeKit.ts";

const host = useSandboxHost();
/**
 * Two kinds of number are mixed in this list. Most are window ids, given to win, waitUp, waitGone
 * and tapField. MILESTONE, BLESS, BUY, TASK_CLAIM, DEVIL_FIGHT, DRAGON_SKILL, SUMMON and JOIN are
 * message types, given only to sent.
 */
const HUD = 91003;
const HALL = 5000;
const WIN = 91056;
const DEVIL_OVERLAY = 91397;
const DEVIL_AWARD = 91398;
const DRAGON_OVERLAY = 91709;
const DRAGON_RESULT = 91715;
const DRAGON_REWARDS = 91708;
const DRAGON_BLESS = 91712;
const DRAGON_BUY = 91711;
const MILESTONE = 5641;
const BLESS = 5639;
const BUY = 5642;
const ALIEN_TASKS = 91588;
const ALIEN_RANKS = 91585;
const ALIEN_TEAM = 91586;
const TASK_CLAIM = 5173;
const ALIEN_OVERLAY = 91589;
const ALIEN_END = 91590;
const SUPPORT = 91587;
const TIP = 91591;
const DEVIL_FIGHT = 5332;
const DRAGON_SKILL = 5634;
const SUMMON = 5172;
const JOIN = 5176;
/**
 * HOST and TAB are source text evaluated in the page at each use, so they follow whatever is shown
 * at that moment. HOST is the page inside the hall, TAB the page inside that one. The optional
 * chaining lets a wait on a name run while the hall or a page is still missing.
 */
const HOST: PageExpr = `${win(HALL)}?.getTransaction().getCurSubview()`;
const TAB: PageExpr = `${HOST}?.getTransaction().getCurSubview()`;

/**
 * Counts over everything the sandbox has received so far, so a test takes the count before it taps
 * and then expects that count plus one, not a fixed number.
 */
const sent = (id: number) => host.sandbox.game.received.filter((m) => m.protoType === id).length;

/**
 * Picks a first-level tab of the hall. The cells are addressed by position, so the id is looked up
 * in the tab data first; findIndex gives -1 for an id the hall does not offer, and the expectation
 * stops the test there instead of at the tap.
 */
async function hallTab(client: ClientPage, id: number): Promise<void> {
  const d = drive(client);
  const index = await d.read(`${win(HALL)}.pTab.array.findIndex((t) => t.id === ${id})`);
  expect(index).toBeGreaterThanOrEqual(0);
  await d.tapExpr(`${win(HALL)}.pTab.getCell(${index})`);
}

/**
 * Picks a second-level tab, from the row that belongs to the page the hall shows now. That page
 * must therefore be in place before the call: 12801 and 14400 are found under hall tab 12800, and
 * 11900 under 5600.
 */
async function hostTab(client: ClientPage, id: number): Promise<void> {
  const d = drive(client);
  const index = await d.read(`${HOST}.subTab.array.findIndex((t) => t.id === ${id})`);
  await d.tapExpr(`${HOST}.subTab.getCell(${index})`);
}

/**
 * The tests of a block share one page and may leave the hall open for the next one, so the button
 * on the home screen is tapped only when the hall is not up.
 */
async function openHall(client: ClientPage): Promise<void> {
  const d = drive(client);
  if (!(await d.isUp(HALL))) {
    await d.tap(HUD, "btnBoss");
    await d.waitUp(HALL);
  }
}

describe.each([
  [540, 960],
  [1280, 720],
])("the transregional bosses at %i x %i", (width, height) => {
  // One client serves the whole block, so windows left open and challenges spent carry over from
  // test to test.
  let client: ClientPage;
  const tag = `${width}x${height}`;
  // Both sizes run against the same sandbox host, and the tests claim, buy and fight. The three
  // features are reset before the player enters, so that the second size starts from the same
  // records as the first.
  beforeAll(async () => {
    host.sandbox.devilBoss.reset();
    host.sandbox.dragonSlaying.reset();
    host.sandbox.alienRaceBoss.reset();
    client = await enterHomeQuiet(host, width, height);
    await endOtherEvents(host, client);
  });
  // Handed over as a function because client has no value yet when the block is being set up;
  // beforeAll assigns it later.
  closeAfterBlock(() => client);

  it("the hall's transregional tab opens on dragon slaying and shows the devil boss ladder", async () => {
    const d = drive(client);
    await openHall(client);
    await hallTab(client, 12800);
    // The outer page is awaited before the inner one, and each by name, because the reads that
    // follow use fields that only these pages are expected to have.
    await d.waitFor(`${HOST}?.name === "TransregionalBossFacade"`);
    await d.waitFor(`${TAB}?.name === "DragonSlayingView"`);
    expect(await d.read(`${HOST}.subTab.array.map((t) => t.label).join()`)).toBe("Dragon Slaying,Devil Boss");
    await d.waitFor(`${TAB}.list_preview.array.length === 3`);
    await d.waitPictures(8);
    expect(await overflowing(client, [HALL])).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`transregional-dragon-${tag}`)}`);
    // The reward window from the tab: no live rank, the place rewards first, the reached milestone claimed.
    await d.tapExpr(`${TAB}.btn_reward`);
    await d.waitUp(DRAGON_REWARDS);
    // Opened from the hall, the window hides its first tab and starts on the second. The same
    // window opened from the battlefield starts on tab 1 with the live rank, as the dragon field
    // test checks.
    expect(await d.read(`${win(DRAGON_REWARDS)}.btn_tab1.visible`)).toBe(false);
    expect(await d.read(`${win(DRAGON_REWARDS)}.tab`)).toBe(2);
    await d.waitFor(`${win(DRAGON_REWARDS)}.page?.list.array.length === 5`);
    await d.waitPictures(5);
    expect(await overflowing(client, [DRAGON_REWARDS])).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`transregional-dragon-places-${tag}`)}`);
    await d.tapField(DRAGON_REWARDS, "btn_tab3");
    // Waits for the milestone page and for its red mark together: the mark shows that there is
    // something to claim before the claim button is tapped.
    await d.waitFor(
      `${win(DRAGON_REWARDS)}.page?.name === "DragonSlayingArenaRewardView" && ${win(DRAGON_REWARDS)}.img_red3.visible`,
    );
    const claims = sent(MILESTONE);
    await d.tapExpr(`${win(DRAGON_REWARDS)}.page?.list.getCell(0).btn_claim`);
    await until("the milestone claimed", () => sent(MILESTONE) === claims + 1);
    // The count above proves only that the request went out. The mark going dark shows that the
    // page has taken the claim in.
    await d.waitFor(`!${win(DRAGON_REWARDS)}.img_red3.visible`);
    // The claimed milestone sinks below the unclaimed ones and shows its mark.
    await d.waitFor(`${win(DRAGON_REWARDS)}.page?.list.getCell(2).img_got.visible`);
    await d.frames(5);
    expect(await overflowing(client, [DRAGON_REWARDS])).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`transregional-dragon-milestones-${tag}`)}`);
    await d.tapField(DRAGON_REWARDS, "btn_close");
    await d.waitGone(DRAGON_REWARDS);
    await hostTab(client, 12801);
    await d.waitFor(`${TAB}?.name === "DevilBossView"`);
    // Layer 1 holds the followed boss that is up: the tab opens on it.
    await d.waitFor(`${TAB}.list_boss.array.length === 2`);
    // Reads the first boss's name and the second one's colour in one go. The colour is the one the
    // next test waits for on a boss that is respawning, so here it is the second boss that is down
    // while the followed one is up.
    expect(
      await d.read(`[${TAB}.list_boss.getCell(0).lab_name.text, ${TAB}.list_boss.getCell(1).lab_name.color]`),
    ).toEqual(["Horned fiend", "#C64F53"]);
    expect(await d.read(`${TAB}.cb_follow.selected`)).toBe(true);
    // The number of challenges left stands in a font element of its own, so the match takes in its
    // closing tag. Three of three are left here; the fight in the next test brings it to two of
    // three.
    expect(await d.read(`${TAB}.html_num.innerHTML`)).toContain(">3</font>/3");
    await d.waitPictures(8);
    expect(await overflowing(client, [HALL])).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`transregional-devil-${tag}`)}`);
    expect(client.errors).toEqual([]);
  });

  // The full fight runs at the narrow size only. The dragon test after it picks its own tabs, so
  // it does not depend on this one having run.
  it.runIf(width === 540)("challenges the devil boss, wins and comes back to its tab", async () => {
    const d = drive(client);
    await openHall(client);
    await hallTab(client, 12800);
    await hostTab(client, 12801);
    await d.waitFor(`${TAB}?.name === "DevilBossView"`);
    const asked = sent(DEVIL_FIGHT);
    await d.tapExpr(`${TAB}.btn_fight`);
    // This wait polls the sandbox on the test's side, while d.waitFor evaluates in the page. The
    // value of sl tells the fights apart: 41 for the devil boss, 50 for the dragon field and 37
    // for the alien race boss.
    await until("the devil boss fight running", () => host.sandbox.fight?.current?.sl === 41);
    // Checked once the fight is running, so a tap that sent the request twice would fail here.
    expect(sent(DEVIL_FIGHT)).toBe(asked + 1);
    await d.waitGone(HALL, 60_000);
    await d.waitUp(DEVIL_OVERLAY, 30_000);
    await d.frames(20);
    expect(await overflowing(client, [DEVIL_OVERLAY])).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`transregional-devil-fight-${tag}`)}`);
    // The overlay's award button lists what the boss may give.
    await d.tapField(DEVIL_OVERLAY, "btn_award");
    await d.waitUp(DEVIL_AWARD);
    await d.waitFor(`${win(DEVIL_AWARD)}.list.array.length === 3`);
    await d.waitPictures(3);
    expect(await overflowing(client, [DEVIL_AWARD])).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`transregional-devil-award-${tag}`)}`);
    await d.close(DEVIL_AWARD);
    // The fight is not played out: the sandbox is told to end it, and the win window follows. The
    // non-null marks rest on the wait above, which has already seen a current fight.
    host.sandbox.fight!.end(host.sandbox.fight!.current, true);
    await d.waitUp(WIN, 30_000);
    await d.waitGone(DEVIL_OVERLAY);
    await d.waitPictures(5);
    console.log(`screenshot: ${await client.screenshot(`transregional-devil-win-${tag}`)}`);
    await d.close(WIN);
    // The hall is not opened by hand after the win window closes. It has to come back by itself,
    // and on the tab the fight was started from.
    await d.waitUp(HALL, 60_000);
    await d.waitFor(`${TAB}?.name === "DevilBossView"`);
    // No followed boss is up any more: the tab opens on the highest layer allowed. Back on layer 1 the
    // boss won is respawning and one challenge is spent.
    await d.tapExpr(`${TAB}.list_layer.getCell(0)`);
    // The layer was only just tapped, so the list may still be changing; the test waits for the
    // colour of the beaten boss instead of reading it once.
    await d.waitFor(`${TAB}.list_boss.getCell(0).lab_name.color === "#C64F53"`);
    expect(await d.read(`${TAB}.html_num.innerHTML`)).toContain(">2</font>/3");
    expect(client.errors).toEqual([]);
  });

  it("enters the dragon field, roars, sees the dragon fall and gets the totals", async () => {
    const d = drive(client);
    await openHall(client);
    await hallTab(client, 12800);
    await hostTab(client, 14400);
    await d.waitFor(`${TAB}?.name === "DragonSlayingView"`);
    await d.tapExpr(`${TAB}.btn_enter`);
    await until("the dragon field fight running", () => host.sandbox.fight?.current?.sl === 50);
    await d.waitGone(HALL, 60_000);
    await d.waitUp(DRAGON_OVERLAY, 30_000);
    // Only the start of the text is compared, because the time behind it keeps changing.
    await d.waitFor(`${win(DRAGON_OVERLAY)}.lab_time.text.startsWith("Ends in")`);
    // The special item by name, the purchase caption over its link, the roar described.
    expect(
      await d.read(
        `["lab_item_name", "lab_buy_t", "lab_skill_desc"].map((k) => ${win(DRAGON_OVERLAY)}[k].text)`,
      ),
    ).toEqual(["Dragonbane", "Need more?", "A roar that strikes the dragon hard"]);
    // The count is taken before the tap; taken after it, the roar might already be included and
    // the wait for one more would never end.
    const roared = sent(DRAGON_SKILL);
    await d.tapField(DRAGON_OVERLAY, "btn_skill");
    await until("the roar cast", () => sent(DRAGON_SKILL) === roared + 1);
    await d.waitFor(`${win(DRAGON_OVERLAY)}.img_skill_cd.visible`);
    // The live rank from the battlefield: the player is third, 58K short of the second.
    await d.tapField(DRAGON_OVERLAY, "btn_rank");
    await d.waitUp(DRAGON_REWARDS);
    // The tab number and the row count are awaited together, so that the gap line below is read
    // only when the live rank is showing its three rows.
    await d.waitFor(
      `${win(DRAGON_REWARDS)}.tab === 1 && ${win(DRAGON_REWARDS)}.page?.list.array.length === 3`,
    );
    expect(await d.read(`${win(DRAGON_REWARDS)}.page.lab_gap.text`)).toBe(
      "My place: 3   Damage to climb: 58K",
    );
    await d.waitPictures(3);
    expect(await overflowing(client, [DRAGON_REWARDS])).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`transregional-dragon-live-${tag}`)}`);
    await d.tapField(DRAGON_REWARDS, "btn_close");
    await d.waitGone(DRAGON_REWARDS);
    // A gold blessing paid, the honour voucher box ticked through the server.
    await d.tapField(DRAGON_OVERLAY, "btn_bless");
    await d.waitUp(DRAGON_BLESS);
    await d.waitPictures(3);
    const blessed = sent(BLESS);
    await d.tapField(DRAGON_BLESS, "btn_bless2");
    await until("the blessing sent", () => sent(BLESS) === blessed + 1);
    // One of the three gold blessings has been paid, which leaves two.
    await d.waitFor(`${win(DRAGON_BLESS)}.lab_left2.text === "Left: 2/3"`);
    await d.tapField(DRAGON_BLESS, "cb_voucher1");
    await d.waitFor(`${win(DRAGON_BLESS)}.cb_voucher1.selected`);
    await d.waitPictures(3);
    expect(await overflowing(client, [DRAGON_BLESS])).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`transregional-dragon-bless-${tag}`)}`);
    await d.tapField(DRAGON_BLESS, "btn_close");
    await d.waitGone(DRAGON_BLESS);
    // Dragonbane bought; the dialog closes on the reply.
    await d.tapField(DRAGON_OVERLAY, "lab_buy");
    await d.waitUp(DRAGON_BUY);
    await d.waitPictures(3);
    console.log(`screenshot: ${await client.screenshot(`transregional-dragon-buy-${tag}`)}`);
    // 100 gold at 20 a piece: a stepper up to 5.
    expect(await d.read(`[${win(DRAGON_BUY)}.maxMin.visible, ${win(DRAGON_BUY)}.maxMin.max]`)).toEqual([
      true,
      5,
    ]);
    expect(await overflowing(client, [DRAGON_BUY])).toEqual([]);
    const bought = sent(BUY);
    await d.tapField(DRAGON_BUY, "btn_ok");
    await until("the dragonbane bought", () => sent(BUY) === bought + 1);
    await d.waitGone(DRAGON_BUY);
    // The dragon's fall does not end the fight. The overlay stays up and announces the killer by
    // the name passed here, and the totals come only when the sandbox ends the fight further down.
    host.sandbox.dragonSlaying.kill(3_100_001, "Rowan");
    await d.waitFor(`${win(DRAGON_OVERLAY)}.box_lantern.visible`);
    expect(await d.read(`${win(DRAGON_OVERLAY)}.lab_lantern.text`)).toBe("Rowan slew the Elder dragon!");
    await d.frames(10);
    expect(await overflowing(client, [DRAGON_OVERLAY])).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`transregional-dragon-fight-${tag}`)}`);
    host.sandbox.fight!.end(host.sandbox.fight!.current, true);
    await d.waitUp(DRAGON_RESULT, 30_000);
    await d.waitFor(`${win(DRAGON_RESULT)}.list.array.length === 2`);
    // The single tap on the skill button earlier in this test is the one roar counted here.
    expect(await d.read(`${win(DRAGON_RESULT)}.lab_mc.text`)).toBe("Roars: 1");
    await d.waitPictures(5);
    expect(await overflowing(client, [DRAGON_RESULT])).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`transregional-dragon-result-${tag}`)}`);
    await d.tapField(DRAGON_RESULT, "btn_ok");
    await d.waitUp(HALL, 60_000);
    await d.waitFor(`${TAB}?.name === "DragonSlayingView"`);
    expect(client.errors).toEqual([]);
  });

  it.runIf(width === 540)(
    "summons an alien race boss and wins it, then supports another player's boss",
    async () => {
      const d = drive(client);
      await openHall(client);
      await hallTab(client, 5600);
      // At this point the hall may still show the transregional page from the test before. Without
      // this wait hostTab could look for 11900 among that page's tabs.
      await d.waitFor(`${HOST}?.name === "BossCrossView"`);
      await hostTab(client, 11900);
      await d.waitFor(`${TAB}?.name === "AlienRaceBossView"`);
      host.sandbox.alienRaceBoss.give(3);
      // The line reads as held over needed: three sigils were given and a summons costs one. The
      // tab is already open, so the text has to change in place.
      await d.waitFor(`${TAB}.lab_cost1.text === "Alien sigil 3/1"`);
      await d.waitPictures(8);
      expect(await overflowing(client, [HALL])).toEqual([]);
      console.log(`screenshot: ${await client.screenshot(`transregional-alien-${tag}`)}`);
      // The summoning task reached is claimed; it sinks below the open ones.
      await d.tapExpr(`${TAB}.btn_reward`);
      await d.waitUp(ALIEN_TASKS);
      await d.waitFor(`${win(ALIEN_TASKS)}.tab === 1 && ${win(ALIEN_TASKS)}.img_red1.visible`);
      await d.waitPictures(3);
      expect(await overflowing(client, [ALIEN_TASKS])).toEqual([]);
      console.log(`screenshot: ${await client.screenshot(`transregional-alien-tasks-${tag}`)}`);
      // The same pattern as the dragon milestone: count, tap, one more request, then the red mark
      // gone.
      const claims = sent(TASK_CLAIM);
      await d.tapExpr(`${win(ALIEN_TASKS)}.list.getCell(0).btn_claim`);
      await until("the task claimed", () => sent(TASK_CLAIM) === claims + 1);
      await d.waitFor(`!${win(ALIEN_TASKS)}.img_red1.visible`);
      await d.tapField(ALIEN_TASKS, "btn_close");
      await d.waitGone(ALIEN_TASKS);
      // The boards: the personal one first, polled; the second one leads to the war-team kills.
      await d.tapExpr(`${TAB}.btn_rank`);
      await d.waitUp(ALIEN_RANKS);
      // Waits for a known name in the second row as well as for ten rows, so the place below is
      // read against a filled board.
      await d.waitFor(
        `${win(ALIEN_RANKS)}.list.array.length === 10 && ${win(ALIEN_RANKS)}.list.array[1].n === "Isolde"`,
      );
      expect(await d.read(`${win(ALIEN_RANKS)}.lab_myPlace.text`)).toBe("Unplaced");
      await d.waitPictures(3);
      expect(await overflowing(client, [ALIEN_RANKS])).toEqual([]);
      console.log(`screenshot: ${await client.screenshot(`transregional-alien-ranks-${tag}`)}`);
      await d.tapField(ALIEN_RANKS, "btn_tab2");
      // The player has no place on the personal board but is second on this one, so the new text
      // proves the switch. The look button must be visible too, since it is tapped next.
      await d.waitFor(`${win(ALIEN_RANKS)}.btn_look.visible && ${win(ALIEN_RANKS)}.lab_myPlace.text === "2"`);
      await d.tapField(ALIEN_RANKS, "btn_look");
      await d.waitUp(ALIEN_TEAM);
      await d.waitFor(`${win(ALIEN_TEAM)}.list.array.length === 2`);
      expect(await d.read(`${win(ALIEN_TEAM)}.lab_total.text`)).toBe("Team total: 6");
      await d.frames(5);
      expect(await overflowing(client, [ALIEN_TEAM])).toEqual([]);
      console.log(`screenshot: ${await client.screenshot(`transregional-alien-team-${tag}`)}`);
      await d.tapField(ALIEN_TEAM, "btn_close");
      await d.waitGone(ALIEN_TEAM);
      await d.tapField(ALIEN_RANKS, "btn_close");
      await d.waitGone(ALIEN_RANKS);
      const asked = sent(SUMMON);
      await d.tapExpr(`${TAB}.btn_summon1`);
      await until("the alien boss fight running", () => host.sandbox.fight?.current?.sl === 37);
      // Counted apart from JOIN: summoning and supporting both lead to a fight with sl 37, and
      // only the request tells which way the player came in.
      expect(sent(SUMMON)).toBe(asked + 1);
      await d.waitUp(ALIEN_OVERLAY, 60_000);
      await d.waitFor(`${win(ALIEN_OVERLAY)}.list.array.length === 3`);
      expect(await d.read(`${win(ALIEN_OVERLAY)}.lab_own.text`)).toBe("31000");
      await d.frames(10);
      expect(await overflowing(client, [ALIEN_OVERLAY])).toEqual([]);
      console.log(`screenshot: ${await client.screenshot(`transregional-alien-fight-${tag}`)}`);
      host.sandbox.fight!.end(host.sandbox.fight!.current, true);
      await d.waitUp(WIN, 30_000);
      await d.close(WIN);
      await d.waitUp(HALL, 60_000);
      await d.waitFor(`${TAB}?.name === "AlienRaceBossView"`);
      await d.tapExpr(`${TAB}.btn_support`);
      await d.waitUp(SUPPORT);
      await d.waitFor(`${win(SUPPORT)}.list.array.length === 2`);
      await d.waitPictures(5);
      expect(await overflowing(client, [SUPPORT])).toEqual([]);
      console.log(`screenshot: ${await client.screenshot(`transregional-alien-support-${tag}`)}`);
      const joined = sent(JOIN);
      await d.tapExpr(`${win(SUPPORT)}.list.getCell(0).btn_join`);
      await until("the supported fight running", () => host.sandbox.fight?.current?.sl === 37);
      expect(sent(JOIN)).toBe(joined + 1);
      await d.waitGone(SUPPORT, 30_000);
      await d.waitUp(ALIEN_OVERLAY, 60_000);
      // Ended with the same call as the summoner's fight, but for a supporter the damage rank
      // comes up in place of the win window. The player is second of three there.
      host.sandbox.fight!.end(host.sandbox.fight!.current, true);
      await d.waitUp(ALIEN_END, 30_000);
      await d.waitFor(`${win(ALIEN_END)}.list.array.length === 3`);
      expect(await d.read(`${win(ALIEN_END)}.lab_place.text`)).toBe("2");
      await d.waitPictures(5);
      expect(await overflowing(client, [ALIEN_END])).toEqual([]);
      console.log(`screenshot: ${await client.screenshot(`transregional-alien-end-${tag}`)}`);
      await d.close(ALIEN_END);
      await d.waitUp(HALL, 60_000);
      await d.waitFor(`${TAB}?.name === "AlienRaceBossView"`);
      // Over the idle battle, another player's legendary boss slides in as a tip that leads to its list.
      await d.close(HALL);
      // The hall is closed and the home screen awaited first, because the tip is expected over the
      // idle battle and not over an open hall.
      await d.waitUp(HUD, 60_000);
      host.sandbox.alienRaceBoss.news(2, "Isolde", 3_100_002);
      await d.waitUp(TIP, 30_000);
      expect(await d.read(`${win(TIP)}.html_text.innerHTML`)).toContain("Isolde");
      await d.frames(30);
      expect(await overflowing(client, [TIP])).toEqual([]);
      console.log(`screenshot: ${await client.screenshot(`transregional-alien-tip-${tag}`)}`);
      await d.tapField(TIP, "box_tip");
      await d.waitUp(SUPPORT, 30_000);
      // The support button opened this list earlier with two bosses on it. Coming from the tip it
      // must stand on its second tab, where the sandbox has nothing listed, so the empty label is
      // the expected outcome.
      await d.waitFor(`${win(SUPPORT)}.tab === 2`);
      await d.waitFor(`${win(SUPPORT)}.lab_empty.visible`);
      await d.close(SUPPORT);
      expect(client.errors).toEqual([]);
    },
  );
});
