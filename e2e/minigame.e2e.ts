// The variety dress-up against the sandbox: the home screen's mini-game icon opens the hub, the hub
// the dress-up; four picks dress the round's avatar and start the wardrobe fight in that outfit; its
// end opens the success window, whose countdown leads to the second round, and after it to the hub.
// As the host's featured game the login opens the dress-up at once, the fight HUD's exit leads back
// to the last step, and the second success finishes the game and reaches the home screen.
import { beforeAll, describe, expect, it } from "vitest";
import { drive, win } from "./driver.ts";
import { enterHomeQuiet } from "./giftGuideKit.ts";
import { type ClientPage, closeAfterBlock, openClient, useSandboxHost } from "./harness.ts";
import {
  closeOfflineEarnings,
  endOtherEvents,
  LOGIN_VIEW_SHOWN,
  startFromLoginView,
  until,
  waitInPage,
} from "./startupKit.ts";
import { overflowing } from "./storeKit.ts";

const host = useSandboxHost();
const HUB = 91762;
const DRESS = 15000;
const SUCCESS = 91763;
const HUD = 91014;
const CONFIRM = 91035;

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
    await d.tapPicked(() => {
      const find = (n: any): any => {
        for (const c of n?.children ?? []) {
          if (c.name === "minigame" && c.visible !== false) return c;
          const hit = find(c);
          if (hit) return hit;
        }
        return null;
      };
      return find(window.__engine.debug.views.getWindow(91003));
    }, null);
    await d.waitUp(HUB);
    await d.waitPictures(5);
    expect(await d.read<number>(`${win(HUB)}.list.array.length`)).toBe(2);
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
    await d.waitUp(HUB);
    expect(host.sandbox.miniGames.fs).toEqual([]);
    expect(client.errors).toEqual([]);
  });
});

describe("the variety dress-up as the host's featured game", () => {
  let client: ClientPage;
  beforeAll(async () => {
    host.sandbox.miniGames.reset([]);
    client = await openClient(host.browser, host.sandbox, { width: 1280, height: 720 });
    await waitInPage(client, LOGIN_VIEW_SHOWN);
    await client.page.evaluate(() => {
      const cfg = window.__MainData__.gameCfg;
      cfg.functionDATA = { ...(cfg.functionDATA ?? {}), openMiniGame: 150, miniGameData: "" };
    });
    await startFromLoginView(client);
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
