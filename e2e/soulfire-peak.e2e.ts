// Soul fire and the peak contest against the sandbox. Soul fire: its tab in the cross-server host of
// the arena hall claims a reached achievement and enters the map with a war team; a gain of soul fire pops over the panel; the event
// closing ends the fight with the final standings in the result dialog, whose closing returns to the
// idle battle. The peak contest: its tab in the more-arenas host shows the floor awards and the last contest's board and enters floor 1; the floor boss's
// fall opens the floor-up window, whose closing enters the next floor; on the last floor the
// collection runs its pie and opens the top three, whose closing leaves the fight.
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
const FIRE_PANEL = 91345;
const FIRE_RESULT = 91344;
const PEAK_HUD = 91329;
const PEAK_WIN = 91334;
const PEAK_TOP = 91336;
const COLLECT = 4786;
const ACHIEVE = 91339;
const CLAIM = 4809;
const RANK_REWARDS = 91338;
const RANKS = 91341;
const BANNER = 91346;
const PEAK_PRV = 91331;
const PEAK_BOARD = 91337;
const MOVE = 2659;
/** The play shown by the shown host of the hall. */
const TAB: PageExpr = `${win(HALL)}?.getTransaction().getCurSubview()?.getTransaction().getCurSubview()`;

const RT = "window.__engine.debug.runtime";
/** The rank reward boxes standing under the map's ground node. */
const BOXES = `((${RT}.FIGHT_SCENE?.scene3D?.scene.children.find((c) => (c.userData?.name ?? c.name) === "planes")?.children ?? []).filter((c) => String(c.userData?.name ?? c.name).startsWith("Peak1Item")).length)`;
/** Their labels on the map's 2D overlay. */
const LABELS = `((${RT}.FIGHT_SCENE?.scene3D?.parent?.getChildByName("other")?.children ?? []).filter((n) => n.name.startsWith("Peak2Item")).length)`;

const sent = (id: number) => host.sandbox.game.received.filter((m) => m.protoType === id).length;
const fight = () => host.sandbox.fight!;
/**
 * The map's monsters strike the avatar on the sandbox's clock, and a fall on these maps ends the
 * fight: held for the case, they fell nobody however slowly the page plays it, and each fight ends
 * only as the case ends it.
 */
function holdMonsters(): void {
  fight().monstersHeld = true;
  onTestFinished(() => {
    fight().monstersHeld = false;
  });
}
/** The case ends each floor itself: held, the avatar's own blows fell no floor boss before it does. */
function holdCasts(): void {
  fight().castsHeld = true;
  onTestFinished(() => {
    fight().castsHeld = false;
  });
}

describe.each([
  [540, 960],
  [1280, 720],
])("soul fire and the peak contest at %i x %i", (width, height) => {
  let client: ClientPage;
  const tag = `${width}x${height}`;
  beforeAll(async () => {
    host.sandbox.soulFire.reset();
    host.sandbox.peak.reset();
    client = await enterHomeQuiet(host, width, height);
    await endOtherEvents(host, client);
  });
  closeAfterBlock(() => client);

  it("enters soul fire with a war team, pops a gain and ends in the result", async () => {
    const d = drive(client);
    holdMonsters();
    await d.tap(HUD, "btnArena");
    await d.waitUp(HALL);
    await showArenaPlay(client, d, 6500, 6501);
    await d.waitFor(`${TAB}?.name === "SoulFireView"`);
    await d.waitPictures(10);
    expect(await d.read(`${TAB}.timeLb.text`)).toBe("Open daily 20:00 - 20:30");
    expect(await overflowing(client, [HALL])).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`soulfire-tab-${tag}`)}`);
    // The achievements: the first boss achievement is reached; its claim moves the chain to the next step.
    await d.tapExpr(`${TAB}.achieveRewardBtn`);
    await d.waitUp(ACHIEVE);
    await d.waitPictures(5);
    expect(await overflowing(client, [ACHIEVE])).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`soulfire-achieve-${tag}`)}`);
    const claims = sent(CLAIM);
    await d.tapExpr(`${win(ACHIEVE)}.rows[0].btn`);
    await until("the claim asked", () => sent(CLAIM) === claims + 1);
    await d.waitFor(`${win(ACHIEVE)}.rows.some((r) => r.visible && r.line.innerHTML.includes("1/5"))`);
    await d.close(ACHIEVE);
    await d.waitGone(ACHIEVE);
    await d.tapExpr(`${TAB}.rankRewardBtn`);
    await d.waitUp(RANK_REWARDS);
    await d.waitFor(`${win(RANK_REWARDS)}.listPanel.content.numChildren === 4`);
    await d.waitPictures(5);
    expect(await overflowing(client, [RANK_REWARDS])).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`soulfire-rank-rewards-${tag}`)}`);
    await d.close(RANK_REWARDS);
    await d.waitGone(RANK_REWARDS);
    await d.tapExpr(`${TAB}.enterBtn`);
    await until("the soul fire fight running", () => fight().current?.sl === 21);
    await d.waitGone(HALL, 60_000);
    await d.waitUp(FIRE_PANEL, 60_000);
    await d.waitPictures(5);
    // The first vulcan named over the map shows its banner, which closes itself after its course.
    host.sandbox.soulFire.pushVulcan(8801);
    await d.waitUp(BANNER);
    await d.waitPictures(3);
    expect(await d.read(`${win(BANNER)}.nameLb.text`)).toBe("s2.Cinder");
    console.log(`screenshot: ${await client.screenshot(`soulfire-vulcan-${tag}`)}`);
    await d.advance(3200);
    await d.waitGone(BANNER);
    // Two gains within a second pop together (the player's own fights may add to them).
    host.sandbox.soulFire.gainFire(5);
    host.sandbox.soulFire.gainFire(15);
    await d.waitFor(`${win(FIRE_PANEL)}.pops.waiting >= 20`);
    await d.advance(1000);
    await d.waitFor(`${win(FIRE_PANEL)}.popBox.getChildAt(0)?.clipValue?.value.startsWith("+")`);
    const carried = String(host.sandbox.soulFire.state.ff);
    await d.waitFor(`${win(FIRE_PANEL)}.fireNumLb1.text === ${JSON.stringify(carried)}`);
    console.log(`screenshot: ${await client.screenshot(`soulfire-pop-${tag}`)}`);
    // The monster search lights its button; the returning bosses are announced over the panel.
    await d.tapExpr(`${win(FIRE_PANEL)}.searchMonsterBox`);
    await d.waitFor(`${win(FIRE_PANEL)}.monsterBtnAnim.visible`);
    expect(await d.read(`${win(FIRE_PANEL)}.searchMonsterBtn.skin`)).toBe("soulfire/figth/btn_souguai2.png");
    host.sandbox.soulFire.sendAway([3, 4]);
    await d.waitFor(`${win(FIRE_PANEL)}.popDivBox.numChildren === 0`);
    // The slots list the bosses first; a tap on the boss away walks to its place on the map.
    const slots = `${win(FIRE_PANEL)}.monsterInfoList`;
    await d.waitFor(`${slots}.array.length === 4 && ${slots}.array[0].cd > 0`);
    expect(await d.read(`${slots}.array.map((r) => r.fireMonsterCfgId).join()`)).toBe("3,4,1,2");
    await d.waitPictures(3);
    console.log(`screenshot: ${await client.screenshot(`soulfire-slots-${tag}`)}`);
    const before = host.sandbox.game.received.length;
    await d.tapExpr(`${slots}.getCell(0)`);
    // The tap sends the walk there (later moves of the walk itself may follow it).
    await until("the walk to the boss's place", () =>
      host.sandbox.game.received.slice(before).some((m) => {
        const move = m.protoType === MOVE ? (m.body as { tx?: number; ty?: number }) : undefined;
        return move?.tx === 17 && move?.ty === 42;
      }),
    );
    await d.waitFor(`!${win(FIRE_PANEL)}.monsterBtnAnim.visible`);
    host.sandbox.soulFire.returnAll();
    await d.waitFor(`${win(FIRE_PANEL)}.popDivBox.numChildren === 2`);
    await d.waitPictures(5);
    expect(await overflowing(client, [FIRE_PANEL])).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`soulfire-search-${tag}`)}`);
    host.sandbox.soulFire.pushStandings();
    // The rivals on the map list by soul fire, without the player.
    await d.waitFor(`${win(FIRE_PANEL)}.avatarInfoList.array.length === 2`);
    expect(await d.read(`${win(FIRE_PANEL)}.avatarInfoList.array.some((r) => r.name === "Hero")`)).toBe(
      false,
    );
    await d.tapExpr(`${win(FIRE_PANEL)}.rankBtn`);
    await d.waitUp(RANKS);
    await d.waitFor(`${win(RANKS)}.listPanel.content.numChildren === 3`);
    await d.waitPictures(5);
    expect(await overflowing(client, [RANKS])).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`soulfire-standings-${tag}`)}`);
    await d.close(RANKS);
    await d.waitGone(RANKS);
    host.sandbox.soulFire.closeEvent();
    await d.waitUp(FIRE_RESULT, 30_000);
    await d.waitPictures(5);
    expect(await d.read(`${win(FIRE_RESULT)}.myRankLb.text`)).toMatch(/^My rank [1-3]$/);
    expect(await overflowing(client, [FIRE_RESULT])).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`soulfire-result-${tag}`)}`);
    await d.tapField(FIRE_RESULT, "okBtn");
    await d.waitGone(FIRE_RESULT);
    await d.waitGone(FIRE_PANEL);
    await d.waitFor("!window.__engine.debug.views.isOpened(91014)", 60_000);
    expect(client.errors).toEqual([]);
  });

  it("climbs the peak tower floor by floor and collects on the last floor", async () => {
    const d = drive(client);
    holdMonsters();
    holdCasts();
    await d.tap(HUD, "btnArena");
    await d.waitUp(HALL);
    await showArenaPlay(client, d, 6100, 6101);
    await d.waitFor(`${TAB}?.name === "PeakDianFengView"`);
    await d.waitPictures(10);
    expect(await overflowing(client, [HALL])).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`peak-tab-${tag}`)}`);
    await d.tapExpr(`${TAB}.prvBtn`);
    await d.waitUp(PEAK_PRV);
    await d.waitFor(`${win(PEAK_PRV)}.getTransaction().getCurSubview()?.name === "PeakRankAwardView"`);
    await d.tapExpr(`${win(PEAK_PRV)}.tabList.getCell(1)`);
    const page = `${win(PEAK_PRV)}.getTransaction().getCurSubview()`;
    await d.waitFor(`${page}?.name === "PeakLayerAwardView" && ${page}.listPanel.content.numChildren === 3`);
    expect(await d.read(`${win(PEAK_PRV)}.index`)).toBe(1);
    await d.waitPictures(5);
    expect(await overflowing(client, [PEAK_PRV])).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`peak-floor-awards-${tag}`)}`);
    await d.close(PEAK_PRV);
    await d.waitGone(PEAK_PRV);
    await d.tapExpr(`${TAB}.rankBtn`);
    await d.waitUp(PEAK_BOARD);
    // Ten ranks, the three of the last contest named, the rest vacant; the player's own rank below.
    await d.waitFor(
      `${win(PEAK_BOARD)}.listPanel.content.numChildren === 10 && ${win(PEAK_BOARD)}.myRankLb.text === "3"`,
    );
    expect(await d.read(`${win(PEAK_BOARD)}.myFloorLb.text`)).toBe("2");
    await d.waitPictures(5);
    expect(await overflowing(client, [PEAK_BOARD])).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`peak-last-board-${tag}`)}`);
    await d.close(PEAK_BOARD);
    await d.waitGone(PEAK_BOARD);
    await d.tapExpr(`${TAB}.goBtn`);
    await until("the peak fight running", () => fight().current?.sl === 20);
    await d.waitGone(HALL, 60_000);
    await d.waitUp(PEAK_HUD, 60_000);
    await d.waitPictures(5);
    expect(await d.read(`${win(PEAK_HUD)}.html1.innerHTML`)).toContain("Points 0");
    // The floor's two rivals and its living monsters list beside the boss's part; a tap on a rival
    // makes it the target, and a rival's defeat shows the kill banner for a moment.
    await d.waitFor(`${win(PEAK_HUD)}.playerView.list.array.length === 2`, 30_000);
    await d.waitFor(`${win(PEAK_HUD)}.monsterView.list.array.length > 0`);
    expect(await d.read(`${win(PEAK_HUD)}.monsterView.bossNameLb.text`)).toBe("Red warlord");
    await d.tapExpr(`${win(PEAK_HUD)}.playerView.list.getCell(0)`);
    await d.waitFor(`${win(PEAK_HUD)}.playerView.list.array[0]?.isSelect === true`);
    host.sandbox.peak.defeatRival(0);
    await d.waitFor(`${win(PEAK_HUD)}.headView.headBox.visible`);
    expect(await d.read(`${win(PEAK_HUD)}.headView.addClip.value`)).toBe("+30");
    await d.waitPictures(5);
    expect(await overflowing(client, [PEAK_HUD])).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`peak-hud-${tag}`)}`);
    await d.advance(2100);
    await d.waitFor(`!${win(PEAK_HUD)}.headView.headBox.visible`);
    for (const floor of [2, 3]) {
      fight().end(fight().current, true);
      await d.advance(1600);
      await d.waitUp(PEAK_WIN, 30_000);
      await d.waitPictures(3);
      expect(await d.read(`${win(PEAK_WIN)}.titleLb.text`)).toBe(`Welcome to floor ${floor}`);
      if (floor === 2) console.log(`screenshot: ${await client.screenshot(`peak-floor-up-${tag}`)}`);
      await d.tapField(PEAK_WIN, "okBtn");
      await d.waitGone(PEAK_WIN);
      await until(
        `the fight of floor ${floor}`,
        () => fight().current?.sl === 20 && fight().current?.ended === false,
      );
    }
    await d.waitFor(`${win(PEAK_HUD)}.lastBox.visible`, 60_000);
    // The last floor's rank reward boxes stand on the map, each with its label.
    await d.waitFor(`${BOXES} === 4 && ${LABELS} === 4`, 30_000);
    await d.waitPictures(3);
    console.log(`screenshot: ${await client.screenshot(`peak-last-floor-${tag}`)}`);
    const collected = sent(COLLECT);
    await d.tapExpr(`${win(PEAK_HUD)}.collectBox`);
    await d.advance(2500);
    expect(sent(COLLECT)).toBe(collected);
    await d.advance(2600);
    await until("the collection asked", () => sent(COLLECT) === collected + 1);
    await d.waitUp(PEAK_TOP, 30_000);
    await d.waitPictures(5);
    expect(await d.read(`${win(PEAK_TOP)}.name1.text`)).toBe("Hero");
    expect(await overflowing(client, [PEAK_TOP])).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`peak-top-three-${tag}`)}`);
    await d.tapField(PEAK_TOP, "okBtn");
    await d.waitGone(PEAK_TOP);
    await d.waitGone(PEAK_HUD, 60_000);
    await d.waitFor(`${LABELS} === 0`);
    await d.waitFor("!window.__engine.debug.views.isOpened(91014)", 60_000);
    expect(client.errors).toEqual([]);
  });
});
