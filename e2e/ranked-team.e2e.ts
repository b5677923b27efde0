// The ranked plays against the sandbox. The rank contest: the home arena button opens the hall, the
// single arena host shows the contest tab with the grade, statistics, challenges and boxes; its
// challenge opens the match window, the sandbox finds an opponent a moment later, the window shows
// both sides and enters the fight of style 38 against the opponent's avatar, whose win shows the
// win window 91600, which hands back to the contest tab with one challenge less; its awards and
// leaderboard open from the tab. The king duel: its tab under the battlefield host, and the
// position dialog that the match state opens, with both teams by position and a swap of two own
// members by two taps, then the party fight started by the team battle push with its HUD, a round
// banner and the result. Top of glory: while it runs its tab takes the contest's place; a cheer on a
// contestant of stage 2, the way back to stage 1's pairs, the history, reward and standing windows, and the
// contest's tab coming back into the open host when the tournament ends. The apocalypse tournament:
// its home icon opens the point race page of the hall, whose match window finds the sandbox's opponent
// and enters the point-race fight, won into its result; the stage push to the elimination opens that
// page with the zone's pairs, where a fighter is supported; the war zones open from it; the
// elimination fight started by the server's push ends in its own result; the board, participation
// awards, brackets and award preview open on the way; after the season a champion is worshipped, and
// the next season's reminder leads to the sign-up.
import { beforeAll, describe, expect, it } from "vitest";
import { OPEN_RANK_RECORD } from "../tools/sandbox/rankContendPeer.ts";
import { showArenaPlay } from "./arenaKit.ts";
import { drive, type PageExpr, win } from "./driver.ts";
import { enterHomeQuiet } from "./giftGuideKit.ts";
import { type ClientPage, closeAfterBlock, useSandboxHost } from "./harness.ts";
import { endOtherEvents, until } from "./startupKit.ts";
import { overflowing } from "./storeKit.ts";

const host = useSandboxHost();
const HUD = 91003;
const HALL = 91200;
const VS = 91599;
const WIN = 91600;
const AWARDS = 91594;
const RANK_WINDOW = 91598;
/** The page the award window's shown tab shows. */
const AWARD_TAB: PageExpr = `${win(AWARDS)}?.getTransaction().getCurSubview()`;
/** The page the rank window's shown tab shows. */
const RANK_TAB: PageExpr = `${win(RANK_WINDOW)}?.getTransaction().getCurSubview()`;
const MATCH_REQ = 5253;
const FIGHT_REQ = 5255;
/** The page the hall's shown host shows. */
const TAB: PageExpr = `${win(HALL)}?.getTransaction().getCurSubview()?.getTransaction().getCurSubview()`;

const sent = (id: number) => host.sandbox.game.received.filter((m) => m.protoType === id).length;

describe.each([
  [540, 960],
  [1280, 720],
])("the rank contest at %i x %i", (width, height) => {
  let client: ClientPage;
  const tag = `${width}x${height}`;
  beforeAll(async () => {
    host.sandbox.rankContend.reset(OPEN_RANK_RECORD);
    host.sandbox.topOfGlory.reset();
    client = await enterHomeQuiet(host, width, height);
    await endOtherEvents(host, client);
  });
  closeAfterBlock(() => client);

  it("matches from the contest tab, fights the opponent, wins and comes back to the tab", async () => {
    const d = drive(client);
    await d.tap(HUD, "btnArena");
    await d.waitUp(HALL);
    await showArenaPlay(client, d, 5100, 12200);
    await d.waitFor(`${TAB}?.name === "RankContendView"`);
    await d.waitPictures(10);
    expect(await d.read(`${TAB}.lbWinRate.text`)).toBe("Win rate: 64.7%");
    expect(await d.read(`${TAB}.valueDiv.innerHTML`)).toContain("3/10");
    expect(await overflowing(client, [HALL])).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`rank-contest-tab-${tag}`)}`);
    // The awards by place, grade and day open from the tab.
    await d.tapExpr(`${TAB}.btn_rew`);
    await d.waitUp(AWARDS);
    await d.tapField(AWARDS, "tabList.cells.2");
    await d.waitFor(
      `${AWARD_TAB}?.name === "RankContendDayAwardView" && ${AWARD_TAB}.listBox.numChildren === 15`,
    );
    await d.waitPictures(5);
    expect(await overflowing(client, [AWARDS])).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`rank-contest-awards-${tag}`)}`);
    await d.close(AWARDS);
    await d.waitGone(AWARDS);
    await d.tapExpr(`${TAB}.btn_rank`);
    await d.waitUp(RANK_WINDOW);
    await d.waitFor(
      `${RANK_TAB}?.name === "RankContendRankInfoView" && ${RANK_TAB}.listBox.numChildren === 20`,
    );
    await d.waitPictures(5);
    expect(await overflowing(client, [RANK_WINDOW])).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`rank-contest-board-${tag}`)}`);
    await d.close(RANK_WINDOW);
    await d.waitGone(RANK_WINDOW);
    const asked = sent(MATCH_REQ);
    await d.tapExpr(`${TAB}.ordinary_btn`);
    await d.waitUp(VS);
    await until("the match asked", () => sent(MATCH_REQ) > asked);
    await d.waitPictures(5);
    console.log(`screenshot: ${await client.screenshot(`rank-contest-matching-${tag}`)}`);
    await until("the opponent found", () => host.sandbox.rankContend.found !== null, 10_000);
    await d.waitFor(`${win(VS)}.otherName.text === "Challenger"`);
    expect(await overflowing(client, [VS])).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`rank-contest-vs-${tag}`)}`);
    await d.advance(3500);
    await until("the fight asked", () => sent(FIGHT_REQ) > 0);
    await until("the rank fight running", () => host.sandbox.fight?.current?.sl === 38);
    await d.waitGone(VS, 60_000);
    await d.waitGone(HALL, 60_000);
    await d.frames(30);
    console.log(`screenshot: ${await client.screenshot(`rank-contest-fight-${tag}`)}`);
    host.sandbox.fight!.end(host.sandbox.fight!.current, true);
    await d.waitUp(WIN, 30_000);
    await d.waitPictures(5);
    expect(await d.read(`${win(WIN)}.descDiv.innerHTML`)).toContain("+25");
    expect(await overflowing(client, [WIN])).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`rank-contest-win-${tag}`)}`);
    await d.tapField(WIN, "okBtn");
    await d.waitUp(HALL, 60_000);
    await d.waitFor(`${TAB}?.name === "RankContendView"`);
    await d.waitFor(`${TAB}.valueDiv.innerHTML.includes("2/10")`);
    expect(client.errors).toEqual([]);
  });
});

describe.each([
  [540, 960],
  [1280, 720],
])("the king duel at %i x %i", (width, height) => {
  let client: ClientPage;
  const tag = `${width}x${height}`;
  const POS = 91426;
  const SWAP = 5305;
  const FIGHT_HUD = 91425;
  const ROUND_BANNER = 91013;
  const RESULT = 91058;
  beforeAll(async () => {
    host.sandbox.kingDuel.reset({ st: 1 });
    client = await enterHomeQuiet(host, width, height);
    await endOtherEvents(host, client);
  });
  closeAfterBlock(() => client);

  it("shows the tab; the position dialog follows the match with a swap by two taps; the party fight runs to its result", async () => {
    const d = drive(client);
    await d.tap(HUD, "btnArena");
    await d.waitUp(HALL);
    await showArenaPlay(client, d, 6500, 12600);
    await d.waitFor(`${TAB}?.name === "KingDuelView"`);
    await d.waitPictures(10);
    expect(await d.read(`${TAB}.matchDiv.innerHTML`)).toContain("4/5");
    expect(await overflowing(client, [HALL])).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`king-duel-tab-${tag}`)}`);
    host.sandbox.kingDuel.matchState(1);
    await d.waitUp(POS);
    host.sandbox.kingDuel.matchState(2, 30);
    await d.waitFor(`${win(POS)}.enPos0.text === "?" && !!${win(POS)}.enBox2.dataSource?.avatarId`);
    await d.waitPictures(5);
    expect(await overflowing(client, [POS])).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`king-duel-positions-${tag}`)}`);
    await d.tapField(POS, "myBox0");
    // The picked head: framed, marked for the swap and darkened; the enemy's mirror member marked.
    await d.waitFor(`${win(POS)}.myBox0.img_swap.visible && ${win(POS)}.enBox2.img_mirror.visible`);
    console.log(`screenshot: ${await client.screenshot(`king-duel-pick-${tag}`)}`);
    await d.tapField(POS, "myBox2");
    await until("the swap asked", () => sent(SWAP) > 0);
    await d.waitFor(`${win(POS)}.store.getMyMemberVo(0).aid === 9202`);
    // The captain's start: the party fight begins by the team battle push, with the HUD and its rounds.
    host.sandbox.kingDuel.matchState(3, 0);
    host.sandbox.kingDuel.startFight();
    await until("the party fight running", () => host.sandbox.fight?.current?.sl === 40, 30_000);
    await d.waitGone(POS, 60_000);
    await d.waitUp(FIGHT_HUD, 60_000);
    await d.waitFor(`${win(FIGHT_HUD)}.enName.text === "Raven"`);
    const first = await d.read(`${win(FIGHT_HUD)}.store.getMyMemberVo(0).aid`);
    host.sandbox.kingDuel.round(2, [{ aid: first, w: 1 }], [{ aid: 9301, w: 0 }]);
    await d.waitUp(ROUND_BANNER);
    // The first round's heads show their results; the second round's are framed.
    await d.waitFor(
      `${win(FIGHT_HUD)}.myHead0.img_result.visible && ${win(FIGHT_HUD)}.enHead0.img_dark.visible && ${win(FIGHT_HUD)}.myHead1.img_sel.visible`,
    );
    await d.frames(20);
    expect(await overflowing(client, [FIGHT_HUD])).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`king-duel-fight-${tag}`)}`);
    host.sandbox.fight!.end(host.sandbox.fight!.current, true);
    await d.waitUp(RESULT, 30_000);
    await d.waitGone(FIGHT_HUD);
    await d.waitPictures(5);
    console.log(`screenshot: ${await client.screenshot(`king-duel-result-${tag}`)}`);
    expect(client.errors).toEqual([]);
  });
});

describe.each([
  [540, 960],
  [1280, 720],
])("top of glory at %i x %i", (width, height) => {
  let client: ClientPage;
  const tag = `${width}x${height}`;
  const CHEER = 5283;
  const PAST = 5287;
  const HISTORY = 91608;
  const REWARDS = 91607;
  beforeAll(async () => {
    host.sandbox.rankContend.reset(OPEN_RANK_RECORD);
    host.sandbox.topOfGlory.reset({ state: 2, stage: 2, nextCd: 600_000 });
    client = await enterHomeQuiet(host, width, height);
    await endOtherEvents(host, client);
  });
  closeAfterBlock(() => client);

  it("cheers a contestant of stage 2, browses back, opens its dialogs and gives the place back when it ends", async () => {
    const d = drive(client);
    await d.tap(HUD, "btnArena");
    await d.waitUp(HALL);
    await showArenaPlay(client, d, 5100, 12500);
    await d.waitFor(`${TAB}?.name === "TopOfGloryView"`);
    await d.waitPictures(10);
    expect(await d.read(`${TAB}.cheerLb.text`)).toBe("Cheers left 2/2");
    const pair0 = `${TAB}.bracket?.listBox.getChildByName("pair0")`;
    await d.waitFor(`!!${pair0}`);
    expect(await d.read(`${pair0}.getChildByName("upper").getChildByName("nameLb").text`)).toBe("Aria 1");
    await d.tapExpr(`${pair0}.getChildByName("upperCheer")`);
    await until("the cheer asked", () => sent(CHEER) > 0);
    await d.waitFor(`${TAB}.cheerLb.text === "Cheers left 1/2"`);
    expect(await d.read(`${pair0}.getChildByName("upperCheers").text`)).toBe("Cheers 1");
    expect(await overflowing(client, [HALL])).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`top-of-glory-stage2-${tag}`)}`);
    await d.tapExpr(`${TAB}.leftBtn`);
    await until("the past stage asked", () => sent(PAST) > 0);
    await d.waitFor(`${TAB}.bracket?.listBox.numChildren === 16`);
    await d.waitPictures(5);
    console.log(`screenshot: ${await client.screenshot(`top-of-glory-stage1-${tag}`)}`);
    await d.tapExpr(`${TAB}.btn_his`);
    await d.waitUp(HISTORY);
    await d.waitFor(
      `${win(HISTORY)}.listBox.getChildByName("row0")?.getChildByName("winner")?.text === "Aria 1"`,
    );
    await d.waitPictures(5);
    expect(await overflowing(client, [HISTORY])).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`top-of-glory-history-${tag}`)}`);
    await d.close(HISTORY);
    await d.waitGone(HISTORY);
    await d.tapExpr(`${TAB}.btn_rew`);
    await d.waitUp(REWARDS);
    await d.waitFor(`${win(REWARDS)}.listBox.numChildren === 6`);
    await d.waitPictures(5);
    expect(await overflowing(client, [REWARDS])).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`top-of-glory-rewards-${tag}`)}`);
    await d.close(REWARDS);
    await d.waitGone(REWARDS);
    // The standing is the second tab of the contest's rank window.
    await d.tapExpr(`${TAB}.btn_rank`);
    await d.waitUp(RANK_WINDOW);
    await d.waitFor(`${RANK_TAB}?.name === "TopOfGloryPromotionDlgView"`);
    await d.waitFor(
      `${RANK_TAB}.listBox.getChildByName("tier5")?.getChildByName("name0")?.text === "Aria 1"`,
    );
    await d.waitPictures(5);
    expect(await overflowing(client, [RANK_WINDOW])).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`top-of-glory-standing-${tag}`)}`);
    await d.close(RANK_WINDOW);
    await d.waitGone(RANK_WINDOW);
    host.sandbox.topOfGlory.setState(0);
    await d.waitFor(`${TAB}?.name === "RankContendView"`);
    expect(client.errors).toEqual([]);
  });
});

describe.each([
  [540, 960],
  [1280, 720],
])("the apocalypse tournament at %i x %i", (width, height) => {
  let client: ClientPage;
  const tag = `${width}x${height}`;
  const MATCH = 91921;
  const POINT_RESULT = 91923;
  const ELIMINATION_RESULT = 91924;
  const WAR_ZONES = 91918;
  const POINT_RANK = 91914;
  const ATTEND = 91915;
  const BRACKETS = 91916;
  const AWARD_PREVIEW = 91913;
  const ZONE_RANK_HOST = 91919;
  const TIPS = 91922;
  const MATCH_REQ = 7553;
  const SUPPORT = 7555;
  /** The page the hall shows directly. */
  const PAGE: PageExpr = `${win(HALL)}?.getTransaction().getCurSubview()`;
  beforeAll(async () => {
    host.sandbox.apocalypse.reset(-1);
    client = await enterHomeQuiet(host, width, height);
    await endOtherEvents(host, client);
  });
  closeAfterBlock(() => client);

  it("matches and wins a point-race fight, supports a fighter of the elimination and ends an elimination fight", async () => {
    const d = drive(client);
    await d.tapRect(await d.steadyRect(() => d.find(HUD, "sqzz")), 20, "the tournament's icon");
    await d.waitUp(HALL);
    await d.waitFor(`${PAGE}?.name === "ApocalypsePointRaceView"`);
    await d.waitFor(`${PAGE}.topBox.numChildren === 3`);
    // The top three are the board's first rows, each with its head.
    await d.waitFor(`${PAGE}.topBox.getChildByName("top1").nameLb.text === "Orin"`);
    await d.waitPictures(10);
    expect(await d.read(`${PAGE}.timesLb.text`)).toBe("Fights left: 5");
    expect(await overflowing(client, [HALL])).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`apocalypse-point-race-${tag}`)}`);
    // The board and the participation awards open from the page.
    await d.tapExpr(`${PAGE}.rankBtn`);
    await d.waitUp(POINT_RANK);
    await d.waitFor(`${win(POINT_RANK)}.listBox.numChildren === 3`);
    await d.waitPictures(5);
    expect(await overflowing(client, [POINT_RANK])).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`apocalypse-point-rank-${tag}`)}`);
    await d.close(POINT_RANK);
    await d.waitGone(POINT_RANK);
    await d.tapExpr(`${PAGE}.attendBtn`);
    await d.waitUp(ATTEND);
    await d.waitFor(`${win(ATTEND)}.listBox.numChildren === 6`);
    await d.waitPictures(5);
    expect(await overflowing(client, [ATTEND])).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`apocalypse-attend-${tag}`)}`);
    await d.close(ATTEND);
    await d.waitGone(ATTEND);
    await d.tapExpr(`${PAGE}.matchBtn`);
    await d.waitUp(MATCH);
    await d.waitPictures(5);
    console.log(`screenshot: ${await client.screenshot(`apocalypse-matching-${tag}`)}`);
    await d.advance(4200);
    await until("the match asked", () => sent(MATCH_REQ) > 0);
    await d.waitFor(`${win(MATCH)}.otherName.text === "Vela"`);
    expect(await overflowing(client, [MATCH])).toEqual([]);
    await d.advance(1200);
    await until("the point-race fight running", () => host.sandbox.fight?.current?.sl === 66, 30_000);
    await d.waitGone(MATCH, 60_000);
    await d.frames(30);
    console.log(`screenshot: ${await client.screenshot(`apocalypse-point-fight-${tag}`)}`);
    host.sandbox.fight!.end(host.sandbox.fight!.current, true);
    await d.waitUp(POINT_RESULT, 30_000);
    await d.waitPictures(5);
    expect(await d.read(`${win(POINT_RESULT)}.scoreDiv.innerHTML`)).toContain("30");
    expect(await overflowing(client, [POINT_RESULT])).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`apocalypse-point-result-${tag}`)}`);
    await d.tapField(POINT_RESULT, "okBtn");
    await d.waitUp(HALL, 60_000);
    await d.waitFor(`${PAGE}?.name === "ApocalypsePointRaceView"`);
    await d.waitFor(`${PAGE}.timesLb.text === "Fights left: 4"`);
    // The server moves on to the elimination: the open page follows it.
    host.sandbox.apocalypse.stage(1);
    await d.waitFor(`${PAGE}?.name === "ApocalypseEliminationRaceView"`);
    await d.waitFor(`${PAGE}.listBox.numChildren === 5`);
    const left = `${PAGE}.listBox.getChildByName("pair0").getChildByName("left")`;
    await d.tapExpr(`${left}.getChildByName("supportBtn")`);
    await until("the support asked", () => sent(SUPPORT) > 0);
    await d.waitFor(`${left}.getChildByName("supported")?.visible === true`);
    await d.waitPictures(5);
    expect(await overflowing(client, [HALL])).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`apocalypse-elimination-${tag}`)}`);
    await d.tapExpr(`${PAGE}.zoneBtn`);
    await d.waitUp(WAR_ZONES);
    await d.waitPictures(5);
    expect(await overflowing(client, [WAR_ZONES])).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`apocalypse-war-zones-${tag}`)}`);
    // Their back buttons lead back to the elimination page.
    await d.tapField(WAR_ZONES, "backBtn");
    await d.waitGone(WAR_ZONES);
    await d.waitUp(HALL);
    await d.waitFor(`${PAGE}?.name === "ApocalypseEliminationRaceView"`);
    await d.tapExpr(`${PAGE}.historyBtn`);
    await d.waitUp(BRACKETS);
    await d.waitPictures(5);
    expect(await overflowing(client, [BRACKETS])).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`apocalypse-brackets-${tag}`)}`);
    await d.tapField(BRACKETS, "backBtn");
    await d.waitGone(BRACKETS);
    await d.waitUp(HALL);
    await d.waitFor(`${PAGE}?.name === "ApocalypseEliminationRaceView"`);
    await d.tapExpr(`${PAGE}.awardBtn`);
    await d.waitUp(AWARD_PREVIEW);
    await d.waitPictures(5);
    expect(await overflowing(client, [AWARD_PREVIEW])).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`apocalypse-award-preview-${tag}`)}`);
    await d.close(AWARD_PREVIEW);
    await d.waitGone(AWARD_PREVIEW);
    host.sandbox.apocalypse.eliminationPush();
    await until("the elimination fight running", () => host.sandbox.fight?.current?.sl === 67, 30_000);
    await d.waitGone(HALL, 60_000);
    host.sandbox.fight!.end(host.sandbox.fight!.current, false);
    await d.waitUp(ELIMINATION_RESULT, 30_000);
    await d.waitPictures(5);
    expect(await overflowing(client, [ELIMINATION_RESULT])).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`apocalypse-elimination-result-${tag}`)}`);
    await d.advance(5200);
    await d.waitGone(ELIMINATION_RESULT);
    // After the season a zone's top three may be worshipped once.
    host.sandbox.apocalypse.stage(0, 0);
    await d.open(WAR_ZONES);
    await d.tapExpr(`${win(WAR_ZONES)}.getTransaction().getCurSubview().zoneBox.getChildByName("zone0")`);
    await d.waitUp(ZONE_RANK_HOST);
    const top1 = `${win(ZONE_RANK_HOST)}.getTransaction().getCurSubview().topBox.getChildByName("top1")`;
    await d.waitFor(`${top1}?.getChildByName("nameLb").text === "Champion 1"`);
    await d.tapExpr(`${top1}.getChildByName("worshipBtn")`);
    await d.waitFor(`${top1}.getChildByName("zanLb").text === "Likes: 10"`);
    await d.waitPictures(5);
    expect(await overflowing(client, [ZONE_RANK_HOST])).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`apocalypse-zone-rank-${tag}`)}`);
    await d.close(ZONE_RANK_HOST);
    await d.waitGone(ZONE_RANK_HOST);
    // The next season's sign-up: the reminder leads to the sign-up page.
    host.sandbox.apocalypse.stage(-2, -2, { rgs: 0 });
    await d.open(TIPS);
    await d.waitPictures(5);
    expect(await overflowing(client, [TIPS])).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`apocalypse-reminder-${tag}`)}`);
    await d.tapField(TIPS, "signUpBtn");
    await d.waitUp(HALL);
    await d.waitFor(`${PAGE}?.name === "ApocalypseSignUpView"`);
    await d.tapExpr(`${PAGE}.signUpBtn`);
    await d.waitFor(`${PAGE}.signedImg.visible === true`);
    await d.waitPictures(5);
    expect(await overflowing(client, [HALL])).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`apocalypse-sign-up-${tag}`)}`);
    expect(client.errors).toEqual([]);
  });
});
