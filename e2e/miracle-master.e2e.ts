// The bouncing-bullet board against the sandbox. From the hub: a drag on the touch area aims, the
// release fires the volley, the bullets fly up, bounce and come down, a hit shows its floating
// number, the floor's end moves the units down; volleys clear the short first level to the settle
// window, whose closing starts level 2; a lost run (a blow the mage cannot take) restarts at
// level 1. The stop window with its bullets at the wide size. As the host's featured game with the
// target level 1, clearing it reports the record, finishes the game and reaches the home screen.
// The game clock is held: every flight and wait is played on by the page's time hook.
import { beforeAll, describe, expect, it } from "vitest";
import { type Driver, drive, win } from "./driver.ts";
import { enterHomeQuiet } from "./giftGuideKit.ts";
import { type ClientPage, closeAfterBlock, useSandboxHost } from "./harness.ts";
import { loginToFeaturedGame, tapHubIcon } from "./miniGameKit.ts";
import { closeOfflineEarnings, endOtherEvents, waitInPage } from "./startupKit.ts";
import { overflowing } from "./storeKit.ts";

const host = useSandboxHost();
const HUB = 91762;
const BOARD = 15700;
const RESULT = 91783;
const SETTLE = 91784;
const CHOICE = 91785;
const STOP = 91786;
const DETAIL = 91787;
const VM = `${win(BOARD)}.vm`;

/** What the board shows: units by number, bullets in flight, floating numbers, floor and level. */
interface BoardState {
  units: { uid: number; x: number; y: number; type: number; hp: number; full: number }[];
  bullets: number[];
  floats: number;
  round: number;
  level: number;
  busy: boolean;
  role: [number, number];
}

function boardState(client: ClientPage): Promise<BoardState | null> {
  return client.page.evaluate(() => {
    const w = window.__engine.debug.views.getWindow(15700);
    if (!w) return null;
    const units = [...w.vm.monsterData.entries()].map(([uid, u]: [number, any]) => {
      const s = w.units.get(uid);
      return { uid, x: u.x, y: u.y, type: u.type, hp: s?.curHp ?? 0, full: s?.totalHp ?? 0 };
    });
    let floats = 0;
    for (const n of w.boxMonster.children) floats += n.getChildByName("boxReduceHp")?.numChildren ?? 0;
    return {
      units,
      bullets: w.boxBullet.children.map((b: any) => b.y),
      floats,
      round: w.vm.curRound,
      level: w.vm.curCustomId,
      busy: w.vm.isRoundIng,
      role: [w.boxRole.x, w.boxRole.y],
    };
  });
}

/** A point of the board's frame on the page. */
async function pagePoint(d: Driver, x: number, y: number): Promise<[number, number]> {
  const r = await d.rectOfField(BOARD, "boxTouch");
  const s = r!.width / 540;
  return [r!.x + x * s, r!.y + y * s];
}

/** Drags from above the mage to a point of the board and lets go. */
async function aimAndFire(client: ClientPage, x: number, y: number): Promise<void> {
  const d = drive(client);
  const st = (await boardState(client))!;
  const [px, py] = await pagePoint(d, st.role[0], st.role[1] - 60);
  const [tx, ty] = await pagePoint(d, x, y);
  await client.page.mouse.move(px, py);
  await client.page.mouse.down();
  await client.page.mouse.move(tx, ty, { steps: 4 });
  await d.frames(2);
  await client.page.mouse.up();
  await d.frames(2);
}

/** The underside of the lowest enemy, where a straight shot meets it first. */
function targetOf(st: BoardState): [number, number] {
  const enemies = st.units.filter((u) => u.type === 1 || u.type === 3);
  const pick = (enemies.length ? enemies : st.units).sort((a, b) => b.y - a.y)[0];
  if (!pick) return [270, 300];
  const size = pick.type === 3 ? 2 : 1;
  return [pick.x + 45 * size, pick.y + 88 * size - 4];
}

/** What the volleys saw. */
interface Seen {
  bounced: boolean;
  floated: boolean;
  moved: boolean;
  volleys: number;
}

let choiceShot = false;

/** Answers a skill choice with its first skill. */
async function answerChoice(d: Driver): Promise<boolean> {
  if (!(await d.isUp(CHOICE))) return false;
  await d.waitPictures(3);
  if (!choiceShot) {
    choiceShot = true;
    expect(await overflowing(d.client, [CHOICE])).toEqual([]);
    console.log(`screenshot: ${await d.client.screenshot("miracle-choice-540x960")}`);
  }
  await d.tapExpr(`${win(CHOICE)}.list.cells[0].btnChoose`);
  return true;
}

/**
 * Plays the volley in flight on the game clock inside the page, 100 ms at a time with a pause for
 * loads between, until it and its floor's end are over or a window of the run opens; answers what
 * it saw.
 */
function playVolley(client: ClientPage, until: number): Promise<{ bounced: boolean; floated: boolean }> {
  return client.page.evaluate(
    async ([stop, choice]) => {
      const h = window.__engine;
      const w = h.debug.views.getWindow(15700);
      let top = Number.POSITIVE_INFINITY;
      let bounced = false;
      let floated = false;
      for (let t = 0; t < 80; t++) {
        h.time.advance(100);
        await new Promise((r) => setTimeout(r, 0));
        for (const b of w.boxBullet.children) {
          top = Math.min(top, b.y);
          if (b.y > top + 200) bounced = true;
        }
        for (const n of w.boxMonster.children)
          if ((n.getChildByName("boxReduceHp")?.numChildren ?? 0) > 0) floated = true;
        const views = h.debug.views;
        if (!w.vm.isRoundIng || views.isOpened(stop) || views.isOpened(choice)) break;
      }
      return { bounced, floated };
    },
    [until, CHOICE] as const,
  );
}

/** Plays volleys at the lowest enemy until a window of `until` opens. */
async function playUntil(client: ClientPage, until: number, seen: Seen, cap = 30): Promise<void> {
  const d = drive(client);
  for (let v = 0; v < cap && !(await d.isOpened(until)); v++) {
    while (await answerChoice(d)) await d.advance(100);
    const before = (await boardState(client))!;
    if (before.busy) {
      await d.advance(500);
      continue;
    }
    const [tx, ty] = targetOf(before);
    await aimAndFire(client, tx, ty);
    seen.volleys++;
    const saw = await playVolley(client, until);
    seen.bounced ||= saw.bounced;
    seen.floated ||= saw.floated;
    const after = await boardState(client);
    for (const u of after?.units ?? []) {
      const was = before.units.find((b) => b.uid === u.uid);
      if (was && u.y === was.y + 88) seen.moved = true;
    }
  }
  await d.waitUp(until, 30_000);
}

describe("the bouncing-bullet board from the hub", () => {
  let client: ClientPage;
  beforeAll(async () => {
    host.sandbox.miniGames.reset([]);
    host.sandbox.miracleMaster!.reset("none");
    client = await enterHomeQuiet(host, 540, 960);
    await endOtherEvents(host, client);
  });
  closeAfterBlock(() => client);

  it("aims, fires, hits, bounces, moves the floor down, clears level 1, restarts after a loss", {
    timeout: 300_000,
  }, async () => {
    const d = drive(client);
    await tapHubIcon(d);
    await d.waitUp(HUB);
    await d.waitPictures(3);
    await d.tapPicked(
      () =>
        window.__engine.debug.views.getWindow(91762).list.cells.find((c: any) => Number(c.row?.id) === 157)
          ?.btn_play,
      null,
    );
    await d.waitUp(BOARD);
    await d.page.evaluate(() => window.__engine.time.hold());
    await d.waitPictures(5);
    await d.advance(100);
    const first = (await boardState(client))!;
    expect([first.level, first.round, first.role]).toEqual([1, 1, [270, 770]]);
    expect(first.units.length).toBeGreaterThan(0);
    expect(await overflowing(client, [BOARD])).toEqual([]);
    console.log(`screenshot: ${await client.screenshot("miracle-board-540x960")}`);

    // The aim: a drag shows the line and the guide; mid-flight the bullets and hits are drawn.
    const [tx, ty] = targetOf(first);
    const [px, py] = await pagePoint(d, 270, 710);
    const [qx, qy] = await pagePoint(d, tx, ty);
    await client.page.mouse.move(px, py);
    await client.page.mouse.down();
    await client.page.mouse.move(qx, qy, { steps: 4 });
    await d.frames(3);
    expect(await d.read<boolean>(`${win(BOARD)}.boxLineEff.visible`)).toBe(true);
    expect(await d.read<number>(`${VM}.curRotation`)).toBeLessThanOrEqual(75);
    console.log(`screenshot: ${await client.screenshot("miracle-aim-540x960")}`);
    await client.page.mouse.up();
    await d.frames(2);
    expect(await d.read<boolean>(`${VM}.isRoundIng`)).toBe(true);
    const seen: Seen = { bounced: false, floated: false, moved: false, volleys: 1 };
    let shot = false;
    let top = Number.POSITIVE_INFINITY;
    for (let t = 0; t < 60; t++) {
      await d.advance(100, 1);
      const st = (await boardState(client))!;
      for (const y of st.bullets) top = Math.min(top, y);
      if (st.floats > 0) seen.floated = true;
      if (st.bullets.some((y) => y > top + 200)) seen.bounced = true;
      if (!shot && st.bullets.length > 0 && (st.floats > 0 || t > 6)) {
        shot = true;
        await d.frames(2);
        console.log(`screenshot: ${await client.screenshot("miracle-volley-540x960")}`);
      }
      if (!st.busy) break;
    }
    const after = (await boardState(client))!;
    for (const u of after.units) {
      const was = first.units.find((b) => b.uid === u.uid);
      if (was && u.y === was.y + 88) seen.moved = true;
    }
    expect(after.round).toBe(2);

    // Volleys at the lowest enemy clear the level: the settle window reports the floor reached.
    await playUntil(client, SETTLE, seen);
    await d.waitPictures(5);
    expect(seen).toMatchObject({ bounced: true, floated: true, moved: true });
    await host.sandbox.game.waitFor(7101);
    expect(host.sandbox.miracleMaster!.state.max).toEqual({ k: 1, v: 2 });
    expect(await d.text(SETTLE, "labCurFloor")).toBe("2");
    expect(await overflowing(client, [SETTLE])).toEqual([]);
    console.log(`screenshot: ${await client.screenshot("miracle-settle-540x960")}`);
    await d.tap(SETTLE, "btnSure");
    await d.waitGone(SETTLE);
    await d.advance(100);
    expect(
      await d.read<[number, number, number]>(`[${VM}.curCustomId, ${VM}.curRound, ${VM}.roleCurHp]`),
    ).toEqual([2, 1, 100]);

    // A blow the mage cannot take: the death plays, the run is lost, and its closing starts level 1.
    await d.page.evaluate(() => window.__engine.engine.stage.event("ROLE_HURT", 1000));
    // The death look plays on the held clock once its frames have come.
    for (let i = 0; i < 50 && !(await d.isOpened(RESULT)); i++) await d.advance(200);
    await d.waitUp(RESULT);
    await d.waitPictures(5);
    expect(await d.read<boolean>(`${win(RESULT)}.won`)).toBe(false);
    expect(await overflowing(client, [RESULT])).toEqual([]);
    console.log(`screenshot: ${await client.screenshot("miracle-lost-540x960")}`);
    await d.tap(RESULT, "btnSure");
    await d.waitGone(RESULT);
    await d.advance(100);
    expect(
      await d.read<[number, number, number]>(`[${VM}.curCustomId, ${VM}.curRound, ${VM}.roleCurHp]`),
    ).toEqual([1, 1, 100]);
    expect(await d.isUp(BOARD)).toBe(true);

    // The stop window and a bullet's detail at the wide size.
    await client.page.setViewportSize({ width: 1280, height: 720 });
    await d.frames(10);
    await d.page.evaluate(() => {
      window.__engine.debug.views.getWindow(15700).vm.curHasSkillArr = [2, 1, 3];
    });
    await d.tap(BOARD, "btnStop");
    await d.waitUp(STOP);
    await d.waitPictures(5);
    expect(await d.read<number[]>(`${win(STOP)}.shown`)).toEqual([2, 3]);
    expect(await overflowing(client, [STOP])).toEqual([]);
    console.log(`screenshot: ${await client.screenshot("miracle-stop-1280x720")}`);
    await d.tapExpr(`${win(STOP)}.list.cells[0]`);
    await d.waitUp(DETAIL);
    await d.waitPictures(5);
    expect(await overflowing(client, [DETAIL])).toEqual([]);
    console.log(`screenshot: ${await client.screenshot("miracle-detail-1280x720")}`);
    await d.tap(DETAIL, "btnClose");
    await d.waitGone(DETAIL);
    await d.tap(STOP, "btnContinue");
    await d.waitGone(STOP);
    await d.frames(5);
    console.log(`screenshot: ${await client.screenshot("miracle-board-1280x720")}`);
    await d.page.evaluate(() => window.__engine.time.release());
    expect(client.errors).toEqual([]);
  });
});

describe("the bouncing-bullet board as the host's featured game", () => {
  let client: ClientPage;
  beforeAll(async () => {
    host.sandbox.miniGames.reset([]);
    host.sandbox.miracleMaster!.reset("later");
    client = await loginToFeaturedGame(host, { width: 540, height: 960 }, 157, "1");
  });
  closeAfterBlock(() => client);

  it("opens at login, and clearing the target level reports, finishes and reaches home", {
    timeout: 300_000,
  }, async () => {
    const d = drive(client);
    await waitInPage(client, `!!window.__engine?.debug?.views?.isOpened?.(${BOARD})`);
    await d.waitUp(BOARD);
    await d.page.evaluate(() => window.__engine.time.hold());
    await d.waitPictures(5);
    await d.advance(100);
    const seen: Seen = { bounced: false, floated: false, moved: false, volleys: 0 };
    await playUntil(client, RESULT, seen);
    await d.waitPictures(5);
    expect(await d.read<boolean>(`${win(RESULT)}.won`)).toBe(true);
    // The best record of a later level is shown as it was held.
    expect(await d.text(RESULT, "labMax")).toContain("2");
    console.log(`screenshot: ${await client.screenshot("miracle-won-540x960")}`);
    await d.page.evaluate(() => window.__engine.time.release());
    await d.tap(RESULT, "btnSure");
    await host.sandbox.game.waitFor(7032);
    await waitInPage(
      client,
      `window.__engine.debug.views.isOpened(91001) && !window.__engine.debug.views.isOpened(${BOARD})`,
    );
    await closeOfflineEarnings(client);
    expect(host.sandbox.miniGames.fs).toEqual([157]);
    expect(client.errors).toEqual([]);
  });
});
