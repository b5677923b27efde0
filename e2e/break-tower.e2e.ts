// The tower game against the sandbox: the home screen's mini-game icon opens the hub, the hub the
// chapter map; a flag plays stage 1, won by dragging the hero onto the enemy floors, and the result
// shows the first pass's rewards and the flag passed; a lost replay returns to the map; the retry
// puts the tower back. In mini-game mode the login opens the next stage straight away, and passing
// the host's target stage finishes the mini game and reaches the home screen.
import { beforeAll, describe, expect, it } from "vitest";
import { drive, win } from "./driver.ts";
import { enterHomeQuiet } from "./giftGuideKit.ts";
import { type ClientPage, closeAfterBlock, useSandboxHost } from "./harness.ts";
import { loginToFeaturedGame, tapHubIcon } from "./miniGameKit.ts";
import { closeOfflineEarnings, endOtherEvents, waitInPage } from "./startupKit.ts";
import { overflowing } from "./storeKit.ts";

const host = useSandboxHost();
const HUB = 91762;
const HOST = 91702;
const PLAY = 91703;
const RESULT = 91704;
const FLAG_PASSED = "breaktower/img_ycttt_gqqzytg.png";

/** The play's state as the window keeps it. */
function play(client: ClientPage) {
  return client.page.evaluate(() => {
    const w = window.__engine.debug.views.getWindow(91703);
    const s = w?.state;
    return s
      ? {
          strength: s.bloodValue,
          floors: s.current.length,
          floorIndex: s.floorIndex,
          busy: w.box_mask.visible,
          close: w.btn_close.visible,
          retryX: w.btn_retry.x,
        }
      : null;
  });
}

/** Drags the hero onto floor k of the enemy tower with real mouse moves, then runs the turn's time. */
async function dragTo(client: ClientPage, k: number): Promise<void> {
  const d = drive(client);
  const from = await d.rectOf(`${win(PLAY)}.hero`);
  const to = await d.rectOf(`${win(PLAY)}.towerArr[1].bodies[${k}]`);
  if (!from || !to) throw new Error(`no hero or no floor ${k} to drag to`);
  await client.page.mouse.move(from.x + from.width / 2, from.y + from.height / 2);
  await client.page.mouse.down();
  await client.page.mouse.move(to.x + to.width / 2, to.y + to.height / 2, { steps: 6 });
  await client.page.mouse.up();
  await d.frames(3);
  // Knock-out, meeting, archers and a change of tower: a few seconds of game time at most.
  for (let i = 0; i < 6; i++) await d.advance(700, 2);
}

/** The flag images of the map, in slot order. */
function flags(client: ClientPage) {
  return client.page.evaluate(() => {
    const p = window.__engine.debug.views.getWindow(91702)?.getTransaction().getCurSubview();
    return (p?.box_flag?.children ?? []).filter((f: any) => f.visible).map((f: any) => f.img_flag.skin);
  });
}

async function openMap(client: ClientPage, tag: string): Promise<void> {
  const d = drive(client);
  console.log(`screenshot: ${await client.screenshot(`break-tower-home-${tag}`)}`);
  await tapHubIcon(d);
  await d.waitUp(HUB);
  await d.waitPictures(5);
  console.log(`screenshot: ${await client.screenshot(`break-tower-hub-${tag}`)}`);
  await d.tap(HUB, "btn_play");
  await d.waitUp(HOST);
  await d.waitFor(`${win(HOST)}?.getTransaction().getCurSubview()?.name === "BreakTowerView"`);
  await d.advance(200);
  await d.waitPictures(5);
}

describe.each([
  [540, 960],
  [1280, 720],
])("the tower game at %i x %i", (width, height) => {
  let client: ClientPage;
  const tag = `${width}x${height}`;
  beforeAll(async () => {
    host.sandbox.breakTower!.reset("fresh");
    client = await enterHomeQuiet(host, width, height);
    await endOtherEvents(host, client);
  });
  closeAfterBlock(() => client);

  it("wins stage 1 from the hub by two drags and shows its rewards and the flag passed", async () => {
    const d = drive(client);
    await openMap(client, tag);
    expect((await flags(client)).slice(0, 2)).toEqual([
      "breaktower/img_ycttt_gqqztgz.png",
      "breaktower/img_ycttt_gqqzwtg.png",
    ]);
    expect(await overflowing(client, [HOST])).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`break-tower-map-${tag}`)}`);
    await d.tapExpr(`${win(HOST)}.getTransaction().getCurSubview().box_flag.children[0].img_flag`);
    await d.waitUp(PLAY);
    await d.waitPictures(5);
    expect(await play(client)).toMatchObject({
      strength: 10,
      floors: 2,
      floorIndex: -1,
      busy: false,
      close: true,
    });
    console.log(`screenshot: ${await client.screenshot(`break-tower-play-${tag}`)}`);
    // The bonus first, then the enemy above it once the emptied floor is knocked out.
    await dragTo(client, 0);
    expect(await play(client)).toMatchObject({ strength: 18, floors: 2, floorIndex: 0, busy: false });
    await dragTo(client, 1);
    await d.waitUp(RESULT);
    await d.waitPictures(5);
    const shown = await d.read<number>(`${win(RESULT)}.list_reward.array.length`);
    expect(shown).toBe(2);
    expect(await overflowing(client, [RESULT])).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`break-tower-win-${tag}`)}`);
    await d.tap(RESULT, "bgBox");
    await d.waitGone(RESULT);
    await d.waitUp(HOST);
    await d.advance(200);
    expect((await flags(client))[0]).toBe(FLAG_PASSED);
    expect(host.sandbox.breakTower!.state.pass).toEqual({ 1: [1] });
    expect(client.errors).toEqual([]);
  });

  it("a retry puts the tower back; a lost replay shows the loss and returns to the map", async () => {
    const d = drive(client);
    await d.tapExpr(`${win(HOST)}.getTransaction().getCurSubview().box_flag.children[0].img_flag`);
    await d.waitUp(PLAY);
    await dragTo(client, 0);
    expect(await play(client)).toMatchObject({ strength: 18, floorIndex: 0 });
    await d.tap(PLAY, "btn_retry");
    expect(await play(client)).toMatchObject({ strength: 10, floors: 2, floorIndex: -1 });
    // Straight onto the enemy stronger than the hero.
    await dragTo(client, 1);
    await d.waitUp(RESULT);
    await d.waitPictures(5);
    expect(await d.read<boolean>(`${win(RESULT)}.lab_tip2.visible`)).toBe(true);
    console.log(`screenshot: ${await client.screenshot(`break-tower-loss-${tag}`)}`);
    await d.tap(RESULT, "bgBox");
    await d.waitGone(PLAY);
    await d.waitUp(HOST);
    expect(host.sandbox.breakTower!.state.pass).toEqual({ 1: [1] });
    expect(client.errors).toEqual([]);
  });
});

describe("the tower game as the host's featured mini game", () => {
  let client: ClientPage;
  beforeAll(async () => {
    host.sandbox.breakTower!.reset("firstPassed");
    host.sandbox.miniGames.reset([]);
    client = await loginToFeaturedGame(host, { width: 540, height: 960 }, 155, "2");
  });
  closeAfterBlock(() => client);

  it("opens the next stage at login and passing the target reaches the home screen", async () => {
    const d = drive(client);
    // The game's windows come with the home scene, after the login's.
    await waitInPage(client, `!!window.__engine?.debug?.views?.isOpened?.(${PLAY})`);
    await d.waitUp(PLAY);
    await d.waitPictures(5);
    expect(await play(client)).toMatchObject({ strength: 10, floors: 1, close: false, retryX: 260 });
    console.log(`screenshot: ${await client.screenshot("break-tower-mini-game")}`);
    // The shielded enemy: its shield first, then the enemy itself.
    await dragTo(client, 0);
    expect(await play(client)).toMatchObject({ strength: 6, floors: 1 });
    await dragTo(client, 0);
    await d.waitUp(RESULT);
    await d.waitPictures(5);
    await d.tap(RESULT, "bgBox");
    await host.sandbox.game.waitFor(7032);
    await waitInPage(
      client,
      `window.__engine.debug.views.isOpened(91001) && !window.__engine.debug.views.isOpened(91703)`,
    );
    await closeOfflineEarnings(client);
    expect(host.sandbox.miniGames.fs).toEqual([155]);
    expect(client.errors).toEqual([]);
  });
});
