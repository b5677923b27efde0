// The variety dress-up against the sandbox: the home screen's mini-game icon opens the hub, the hub
// the dress-up; four picks dress the round's avatar and start the wardrobe fight in that outfit; its
// end opens the success window, whose countdown leads to the second round; with no game configured
// the second success asks to finish it and goes home.
// As the host's featured game the login opens the dress-up at once, the fight HUD's exit leads back
// to the last step, and the second success finishes the game and reaches the home screen.
// The live battlefield from the hub: the countdown, the joystick walks the hero, the starting weapon
// slays monsters whose experience raises a level and opens the choice, the target time is played
// through on the game clock to the result with the sandbox's reward, and back to the hub; a second
// round is paused and left. As the featured game a won round finishes it and the home screen follows.
import { beforeAll, describe, expect, it } from "vitest";
import { drive, win } from "./driver.ts";
import { enterHomeQuiet } from "./giftGuideKit.ts";
import { type ClientPage, closeAfterBlock, useSandboxHost } from "./harness.ts";
import { loginToFeaturedGame, tapHubIcon } from "./miniGameKit.ts";
import { closeOfflineEarnings, endOtherEvents, until, waitInPage } from "./startupKit.ts";
import { overflowing } from "./storeKit.ts";

const host = useSandboxHost();
const HUB = 91762;
const DRESS = 15000;
const SUCCESS = 91763;
const HUD = 91014;
const CONFIRM = 91035;
const LIVE = 15300;
const LEVEL_UP = 91782;
const LEGEND = 91780;
const RARE = 91781;
const RESULT = 91778;
const STOP = 91779;
const LIVE_VM = `${win(LIVE)}.vm`;

/** What the dress-up shows: its step, round, picks, the next button's place and the exit. */
function dressState(client: ClientPage) {
  return client.page.evaluate(() => {
    const w = window.__engine.debug.views.getWindow(15000);
    if (!w) return null;
    return {
      step: w.vm.curStep as number,
      round: w.vm.curRound as number,
      picks: [...w.vm.keyMap.keys()].sort() as number[],
      nextX: w.btn_next.x as number,
      back: !!w.btn_back.visible,
      exit: !!w.btn_exit.visible,
      title: String(w.img_title.skin),
      entries: (w.list.array ?? []).length as number,
    };
  });
}

/** Dresses the round: picks the first entry of each step and presses next, the fourth time to fight. */
async function dressRound(client: ClientPage, tag: string, shots: boolean): Promise<void> {
  const d = drive(client);
  await d.waitUp(DRESS);
  await d.waitPictures(5);
  for (let step = 1; step <= 4; step++) {
    await d.waitFor(`${win(DRESS)}.vm.curStep === ${step}`);
    if (step > 1) await d.tapExpr(`${win(DRESS)}.list.cells[0]`);
    await d.waitFor(`${win(DRESS)}.vm.keyMap.has(${step})`);
    if (shots && (step === 1 || step === 4)) {
      await d.waitPictures(5);
      expect(await overflowing(client, [DRESS])).toEqual([]);
      console.log(`screenshot: ${await client.screenshot(`minigame-dress-step${step}-${tag}`)}`);
    }
    // The idle battle's avatar, which the fight dresses, is back after the last success.
    if (step === 4) await d.waitFor("!!window.__engine.debug.runtime.HANGUP_AVATAR", 20_000);
    await d.tap(DRESS, "btn_next");
  }
}

/** The wardrobe fight of the last request runs; the sandbox ends it as won and the success follows. */
async function winFight(client: ClientPage, tag: string, shot: boolean): Promise<void> {
  const d = drive(client);
  await until("the wardrobe fight running", () => {
    const run = host.sandbox.fight?.current;
    return run?.sl === 57 && !run.ended;
  });
  await d.waitGone(DRESS);
  host.sandbox.fight!.end(host.sandbox.fight!.current, true);
  await d.waitUp(SUCCESS, 30_000);
  await d.waitPictures(5);
  await d.advance(1500);
  if (shot) {
    expect(await overflowing(client, [SUCCESS])).toEqual([]);
    console.log(`screenshot: ${await client.screenshot(`minigame-success-${tag}`)}`);
  }
  // The countdown: 3, 2, 1, 0, then the window closes.
  for (let i = 0; i < 5; i++) await d.advance(1000);
  await d.waitGone(SUCCESS);
}

describe("the variety dress-up from the hub", () => {
  let client: ClientPage;
  beforeAll(async () => {
    host.sandbox.miniGames.reset([]);
    client = await enterHomeQuiet(host, 540, 960);
    await endOtherEvents(host, client);
  });
  closeAfterBlock(() => client);

  it("dresses and fights both rounds and returns to the hub", async () => {
    const d = drive(client);
    await tapHubIcon(d);
    await d.waitUp(HUB);
    await d.waitPictures(5);
    expect(await d.read<number>(`${win(HUB)}.list.array.length`)).toBe(5);
    console.log(`screenshot: ${await client.screenshot("minigame-hub-540x960")}`);
    await d.tapExpr(`${win(HUB)}.list.cells[1].btn_play`);
    await d.waitUp(DRESS);
    expect(await dressState(client)).toMatchObject({
      step: 1,
      round: 1,
      picks: [1],
      nextX: 360,
      back: false,
      exit: true,
      title: "minigame/variety/clip_bbyc_shensfs.png",
    });
    // A step without a pick says so and stays.
    await d.tap(DRESS, "btn_next");
    await d.waitFor(`${win(DRESS)}.vm.curStep === 2`);
    await d.tap(DRESS, "btn_next");
    await d.waitForToast("Choose a weapon first");
    expect(await dressState(client)).toMatchObject({ step: 2, nextX: 510, back: true });
    await d.tap(DRESS, "btn_back");
    await dressRound(client, "540x960", true);
    await winFight(client, "540x960", true);
    expect(host.sandbox.miniGames.lastWardrobe).toMatchObject({
      gd: 0,
      sn: 1001,
      wp: 2001,
      wg: 4001,
      pet: 5001,
    });
    // Round 2 dresses the other sex.
    await d.waitUp(DRESS);
    expect(await dressState(client)).toMatchObject({
      round: 2,
      title: "minigame/variety/clip_bbyc_wuszs.png",
    });
    await dressRound(client, "540x960", false);
    await winFight(client, "540x960", false);
    expect(host.sandbox.miniGames.lastWardrobe).toMatchObject({ gd: 1, sn: 1002 });
    // Played from the hub no mini game is configured (id 0), so the game counts as not finished:
    // the second success asks to finish it and the home screen follows; the sandbox keeps no
    // finish without a game.
    await until("the finish asked", () => host.sandbox.game.received.some((m) => m.protoType === 7032));
    await waitInPage(
      client,
      `window.__engine.debug.views.isOpened(91001) && !window.__engine.debug.views.isOpened(${DRESS})`,
    );
    expect(host.sandbox.miniGames.fs).toEqual([]);
    expect(client.errors).toEqual([]);
  });
});

describe("the variety dress-up as the host's featured game", () => {
  let client: ClientPage;
  beforeAll(async () => {
    host.sandbox.miniGames.reset([]);
    client = await loginToFeaturedGame(host, { width: 1280, height: 720 }, 150, "");
  });
  closeAfterBlock(() => client);

  it("opens at login, leaves a fight back to step 4, and the second success reaches home", async () => {
    const d = drive(client);
    await waitInPage(client, `!!window.__engine?.debug?.views?.isOpened?.(${DRESS})`);
    await dressRound(client, "1280x720", true);
    await until("the wardrobe fight running", () => host.sandbox.fight?.current?.sl === 57);
    await d.waitUp(HUD);
    await d.frames(20);
    console.log(`screenshot: ${await client.screenshot("minigame-fight-1280x720")}`);
    // The fight was entered on the host's own server: leaving it goes back to the last step.
    await client.page.evaluate(() => {
      window.__MainData__.gameCfg.sid = window.__MainData__.accountData?.lastServer?.id;
    });
    await d.tapField(HUD, "exitbtn");
    await d.waitUp(CONFIRM);
    await d.tapField(CONFIRM, "btn1");
    await host.sandbox.game.waitFor(7034);
    await d.waitUp(DRESS);
    expect(await dressState(client)).toMatchObject({ step: 4, round: 1, picks: [1, 2, 3, 4] });
    await d.advance(2000);
    // A new fight is asked only once the left one has been taken down.
    await d.waitFor(() => {
      const f = window.__engine.debug.runtime.SERVER_FIGHT;
      return !f?.mapInit && !f?.enterScene;
    }, undefined);
    await d.tap(DRESS, "btn_next");
    await winFight(client, "1280x720", true);
    await dressRound(client, "1280x720", false);
    await winFight(client, "1280x720", false);
    await host.sandbox.game.waitFor(7032);
    await waitInPage(
      client,
      `window.__engine.debug.views.isOpened(91001) && !window.__engine.debug.views.isOpened(${DRESS})`,
    );
    await closeOfflineEarnings(client);
    expect(host.sandbox.miniGames.fs).toEqual([150]);
    expect(client.errors).toEqual([]);
  });
});

/**
 * Runs the countdown on the game clock: 3, 2, 1, then the game runs (on a held clock if asked). A
 * held clock is held before the countdown ends, so no game time runs past its end on the wall clock
 * while the test reads: on a slow machine the game ran on meanwhile, long enough for a level to
 * pause it or for the hero to fall and the game to start anew, counting down. A case that holds it
 * holds it before the tap that opens the game (`openHeld`): held only once the window is up and its
 * pictures have come, the countdown can be over by then and the first level-up already open.
 */
async function countDown(client: ClientPage, hold = false): Promise<void> {
  const d = drive(client);
  await d.waitUp(LIVE);
  await d.waitPictures(5);
  // Read at once: the countdown runs on while the test reads.
  const during = await d.read<[string, boolean] | null>(
    `${win(LIVE)}.roleDieType ? [${win(LIVE)}.timeFont.text, ${win(LIVE)}.stopBtn.disabled] : null`,
  );
  if (during) {
    expect(["3", "2", "1"]).toContain(during[0]);
    expect(during[1]).toBe(true);
  }
  if (hold) await d.page.evaluate(() => window.__engine.time.hold());
  // Small steps, so little game time runs past the countdown's end.
  for (let i = 0; i < 20 && (await d.read<boolean>(`${win(LIVE)}.roleDieType`)); i++) await d.advance(200, 0);
  await d.waitFor(`${win(LIVE)}.roleDieType === false`);
}

/** Taps the hub's entry of the live battlefield with the game clock held, so its countdown waits. */
async function openHeld(client: ClientPage): Promise<void> {
  const d = drive(client);
  await d.page.evaluate(() => window.__engine.time.hold());
  await d.tapExpr(`${win(HUB)}.list.cells[2].btn_play`);
}

/**
 * Takes what a choice or box window offers, as a player would, once it may close. A window counted
 * as open may still be loading or queued: it is answered once it is on the stage and holds still.
 */
async function answerPause(client: ClientPage): Promise<boolean> {
  const d = drive(client);
  const up = await d.read<number[]>(
    `[${LEVEL_UP}, ${RARE}, ${LEGEND}].filter((id) => window.__engine.debug.views.isOpened(id))`,
  );
  const tapWhenSteady = async (id: number, field: string) =>
    d.tapRect(await d.steadyRect(() => d.rectOfField(id, field)), undefined, `${field} of ${id}`);
  if (up.includes(LEVEL_UP)) {
    await d.waitUp(LEVEL_UP);
    await tapWhenSteady(LEVEL_UP, "item0");
    await d.waitGone(LEVEL_UP);
  } else if (up.includes(RARE)) {
    await d.waitUp(RARE);
    await d.advance(5000);
    await tapWhenSteady(RARE, "img_dim");
    await d.waitGone(RARE);
  } else if (up.includes(LEGEND)) {
    await d.waitUp(LEGEND);
    await d.advance(2000);
    await tapWhenSteady(LEGEND, "cBtn");
    await d.waitGone(LEGEND);
  } else return false;
  return true;
}

describe("the live battlefield from the hub", () => {
  let client: ClientPage;
  beforeAll(async () => {
    host.sandbox.miniGames.reset([]);
    host.sandbox.liveBattlefield.reset();
    client = await enterHomeQuiet(host, 540, 960);
    await endOtherEvents(host, client);
  });
  closeAfterBlock(() => client);

  it("walks, slays, levels up and survives the target to the reward", async () => {
    const d = drive(client);
    await tapHubIcon(drive(client));
    await d.waitUp(HUB);
    await openHeld(client);
    await countDown(client, true);
    expect(await d.read<boolean>(`${win(LIVE)}.stopBtn.visible`)).toBe(true);
    // The joystick: a press and a drag to the right walk the hero right at full speed. The game
    // clock is held meanwhile, so nothing but the drag's own game time moves the hero.
    const x0 = await d.read<number>(`${win(LIVE)}.role.x`);
    const base = await d.rectOfField(LIVE, "baseImg");
    const cx = base!.x + base!.width / 2;
    const cy = base!.y + base!.height / 2;
    await client.page.mouse.move(cx, cy);
    await client.page.mouse.down();
    await client.page.mouse.move(cx + 60, cy, { steps: 4 });
    await d.waitFor(`${win(LIVE)}.roleRotation === 90`).catch(async () => {
      const seen = await d.read<unknown>(
        `[${win(LIVE)}.roleRotation, ${win(LIVE)}.roleDieType, [${LEVEL_UP}, ${RARE}, ${LEGEND}].filter((id) => window.__engine.debug.views.isOpened(id))]`,
      );
      const under = await d.reachedAt(base!);
      throw new Error(
        `the joystick did not turn the hero right: [rotation, counting down, pauses open] ${JSON.stringify(seen)}, the press reached ${under}`,
      );
    });
    await d.advance(500);
    expect(await d.read<number>(`${win(LIVE)}.role.x`)).toBeGreaterThan(x0 + 100);
    await client.page.mouse.up();
    await d.frames(2);
    expect(await d.read<number>(`${win(LIVE)}.roleXSpeed`)).toBe(0);
    await d.page.evaluate(() => window.__engine.time.release());
    // The starting bow slays the first wave; its experience flies in and raises a level.
    await d.waitFor(`(${LIVE_VM}.data?.killNum ?? 0) >= 1`, 30_000);
    await d.waitUp(LEVEL_UP, 30_000);
    await d.waitPictures(5);
    expect(await overflowing(client, [LEVEL_UP])).toEqual([]);
    console.log(`screenshot: ${await client.screenshot("live-levelup-540x960")}`);
    const choice = await d.read<number>(`${win(LEVEL_UP)}.choices[0]`);
    const owned = await d.read<number>(`${LIVE_VM}.data.skillMap.size`);
    await d.tapField(LEVEL_UP, "item0");
    await d.waitGone(LEVEL_UP);
    expect(choice).toBeGreaterThan(0);
    expect(await d.read<number>(`${LIVE_VM}.data.skillMap.size`)).toBeGreaterThanOrEqual(owned);
    await d.frames(10);
    expect(await overflowing(client, [LIVE])).toEqual([]);
    console.log(`screenshot: ${await client.screenshot("live-game-540x960")}`);
    // The target of half a minute, played through on the game clock; pauses are answered.
    for (
      let i = 0;
      i < 40 && !(await d.read<boolean>(`window.__engine.debug.views.isOpened(${RESULT})`));
      i++
    ) {
      if (!(await answerPause(client))) await d.advance(3000);
    }
    await d.waitUp(RESULT);
    await d.waitPictures(5);
    expect(await d.read<string>(`${win(RESULT)}.bgImg.skin`)).toBe("livebattlefield/dlg/img_jqfbjssl.png");
    expect(await d.read<number>(`${win(RESULT)}.rewardList.array.length`)).toBe(2);
    expect(host.sandbox.liveBattlefield.asked).toBe(1);
    expect(await overflowing(client, [RESULT])).toEqual([]);
    console.log(`screenshot: ${await client.screenshot("live-result-540x960")}`);
    await d.tapField(RESULT, "touchBox");
    await d.waitUp(HUB);
    expect(await d.read<boolean>(`window.__engine.debug.views.isOpened(${LIVE})`)).toBe(false);
    // Half a minute of the game played through on the held clock is a lot of frames of work: on a
    // loaded machine it takes minutes.
  }, 300_000);

  // The second round is a case of its own, from the hub the first left up.
  it("a second round at the landscape size is paused by the stop control and left to the hub", async () => {
    const d = drive(client);
    await d.waitUp(HUB);
    await client.page.setViewportSize({ width: 1280, height: 720 });
    await d.frames(10);
    await openHeld(client);
    await countDown(client, true);
    // A new record: nothing of the first round is carried over.
    expect(await d.read<number[]>(`[${LIVE_VM}.data.lv, ${LIVE_VM}.data.skillMap.size]`)).toEqual([0, 1]);
    await d.advance(800);
    await d.waitPictures(5);
    console.log(`screenshot: ${await client.screenshot("live-game-1280x720")}`);
    // A level reached before the stop control is tapped pauses the game at once but offers its
    // choice 400 ms of game time later, and the paused game's stop control opens nothing. The held
    // clock is moved on until the choice shows, each choice is answered, and the stop control tapped
    // again.
    const paused = `[${STOP}, ${LEVEL_UP}, ${RARE}, ${LEGEND}].some((id) => window.__engine.debug.views.isOpened(id))`;
    for (let tries = 1; ; tries++) {
      for (let i = 0; i < 5; i++) if (!(await answerPause(client))) break;
      await d.tapField(LIVE, "stopBtn");
      await d.waitFor(paused, 5000).catch(() => {});
      if (await d.isOpened(STOP)) break;
      if (tries >= 5) throw new Error("the stop control opened no stop window");
      await d.advance(500);
    }
    await d.waitUp(STOP);
    await d.waitPictures(5);
    expect(await d.read<boolean>(`${win(LIVE)}.isStop`)).toBe(true);
    expect(await overflowing(client, [STOP])).toEqual([]);
    console.log(`screenshot: ${await client.screenshot("live-stop-1280x720")}`);
    await d.page.evaluate(() => window.__engine.time.release());
    await d.tapField(STOP, "cBtn");
    await d.waitUp(HUB);
    expect(await d.read<boolean>(`window.__engine.debug.views.isOpened(${LIVE})`)).toBe(false);
    expect(client.errors).toEqual([]);
  });
});

describe("the live battlefield as the host's featured game", () => {
  let client: ClientPage;
  beforeAll(async () => {
    host.sandbox.miniGames.reset([]);
    host.sandbox.liveBattlefield.reset(true);
    client = await loginToFeaturedGame(host, { width: 540, height: 960 }, 153, "0.1");
  });
  closeAfterBlock(() => client);

  it("opens at login at the top level without a stop control, and a won round reaches home", async () => {
    const d = drive(client);
    await waitInPage(client, `!!window.__engine?.debug?.views?.isOpened?.(${LIVE})`);
    await countDown(client);
    expect(await d.read<boolean>(`${win(LIVE)}.stopBtn.visible`)).toBe(false);
    expect(await d.read<number>(`${LIVE_VM}.data.lv`)).toBe(10);
    expect(await d.read<string>(`${win(LIVE)}.targetHtml.innerHTML`)).toContain("0.1");
    for (
      let i = 0;
      i < 20 && !(await d.read<boolean>(`window.__engine.debug.views.isOpened(${RESULT})`));
      i++
    ) {
      if (!(await answerPause(client))) await d.advance(2000);
    }
    await d.waitUp(RESULT);
    // The reward was granted before: the result opens without asking for it.
    expect(host.sandbox.liveBattlefield.asked).toBe(0);
    expect(await d.read<string>(`${win(RESULT)}.tips02.text`)).not.toBe("");
    await d.tapField(RESULT, "touchBox");
    await host.sandbox.game.waitFor(7032);
    await waitInPage(
      client,
      `window.__engine.debug.views.isOpened(91001) && !window.__engine.debug.views.isOpened(${LIVE})`,
    );
    await closeOfflineEarnings(client);
    expect(host.sandbox.miniGames.fs).toEqual([153]);
    expect(client.errors).toEqual([]);
  });
});
