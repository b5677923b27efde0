// The two-lane shooter against the sandbox. From the home screen's mini-game icon the hub opens the
// play window; a tap starts a run, the hero is kept under the lane of the lowest monster by a real
// drag, its rows are shot down, a blessing is walked into, and the barrier is cleared on the game
// clock (the result window, the clear 7322); the barrier's reward is taken from its row (7323) and the
// back control leads to the hub. With the target reached the stop control shows: a run is paused by
// it, the time stands still, and the stop window resumes it. As the host's featured game a cleared
// target finishes the mini game and the stop control takes the player home.
import { beforeAll, describe, expect, it } from "vitest";
import { type Driver, drive, win } from "./driver.ts";
import { enterHomeQuiet } from "./giftGuideKit.ts";
import { type ClientPage, closeAfterBlock, useSandboxHost } from "./harness.ts";
import { loginToFeaturedGame, tapHubIcon } from "./miniGameKit.ts";
import { closeOfflineEarnings, endOtherEvents, waitInPage } from "./startupKit.ts";
import { overflowing } from "./storeKit.ts";

const host = useSandboxHost();
const HUB = 91762;
const PLAY = 16700;
const STOP = 91764;
const FINISH = 91765;
const W = win(PLAY);
/** The lanes' middles in the play area's units. */
const LANE_MID = { l: 230, r: 490 } as const;

interface LaneState {
  shown: boolean;
  alive: boolean;
  bless: boolean;
  blessing: number;
}
interface LandState {
  moving: boolean;
  hero: number;
  acc: number;
  hp: number;
  rows: { y: number; l: LaneState; r: LaneState }[];
}

/** In the page: what the play window shows of the run. */
function landState(): LandState | null {
  const w = window.__engine.debug.views.getWindow(16700);
  if (!w) return null;
  const lane = (r: any, s: string) => ({
    shown: r.shown(s),
    alive: r.alive(s),
    bless: r.blessShown(s),
    blessing: r.lanes[s]?.blessing ?? 0,
  });
  return {
    moving: w.isMoving,
    hero: w.box_role.x,
    acc: w.accHp,
    hp: w.hp,
    rows: w.monsterArr
      .filter((r: any) => !r.isBoss)
      .map((r: any) => ({ y: r.y, l: lane(r, "l"), r: lane(r, "r") })),
  };
}

/** Below this height a living monster is too near to be shot down after a lane change. */
const NEAR = 450;

/**
 * The lane to stand under. Until a blessing has been taken, that of the lowest dead monster that left
 * one; otherwise that of the lowest living monster still far enough up. Never into a lane whose
 * living monster is already near: it goes by and comes back from the top.
 */
function laneToKeep(s: LandState, now: "l" | "r" | null, picked: boolean): "l" | "r" | null {
  const near = (y: number) => y > NEAR && y < 1050;
  const blocked = (side: "l" | "r") => s.rows.some((r) => near(r.y) && r[side].alive);
  const left = (l: LaneState) => l.shown && !l.alive && l.blessing > 1;
  const lowest = <T extends { y: number }>(rows: T[]) => rows.sort((a, b) => b.y - a.y)[0];
  let want: "l" | "r" | null = null;
  const bless = picked ? undefined : lowest(s.rows.filter((r) => r.y < 1050 && (left(r.l) || left(r.r))));
  if (bless) want = left(bless.l) ? "l" : "r";
  else {
    const alive = lowest(s.rows.filter((r) => r.y <= NEAR && (r.l.alive || r.r.alive)));
    if (alive) want = alive.l.alive ? "l" : "r";
  }
  if (!want || want === now || blocked(want)) return now;
  return want;
}

/** The page point of a place in the play area. */
async function playPoint(d: Driver, x: number, y: number): Promise<{ x: number; y: number }> {
  const r = await d.rectOfField(PLAY, "box_play");
  if (!r) throw new Error("no play area");
  const k = r.width / 720;
  return { x: r.x + x * k, y: r.y + y * k };
}

/** The hub's row of the shooter, scrolled into view first as a player would. */
async function tapHubRow(d: Driver) {
  await d.page.evaluate(() => {
    const list = window.__engine.debug.views.getWindow(91762).list;
    list.scrollTo(list.array.findIndex((r: any) => Number(r.id) === 167));
  });
  await d.frames(5);
  return d.tapPicked(() => {
    const hub = window.__engine.debug.views.getWindow(91762);
    const cell = (hub?.list?.cells ?? []).find((c: any) => Number(c.row?.id) === 167);
    return cell?.btn_play ?? null;
  }, null);
}

/**
 * Plays the run on a held game clock in steps of `step` ms of 10 ms ticks, the mouse held down in the
 * play area and moved under the lane to keep, until the result window opens. Answers how many
 * blessings were picked up.
 */
async function playRun(client: ClientPage, shotAt?: string): Promise<number> {
  const d = drive(client);
  client.page.on("console", (m) => {
    if (m.text().includes("adventure land")) console.log("PAGE", m.text());
  });
  await d.page.evaluate(() => {
    const g = window as unknown as { __blessings?: number };
    g.__blessings = 0;
    window.__engine.engine.stage.on("BLESS_SKILL", null, () => {
      g.__blessings = (g.__blessings ?? 0) + 1;
    });
  });
  const start = await playPoint(d, 350, 900);
  await client.page.mouse.move(start.x, start.y);
  await client.page.mouse.down();
  let lane: "l" | "r" | null = null;
  let shot = false;
  for (let i = 0; i < 700; i++) {
    if (await d.isOpened(FINISH)) break;
    const s = await d.page.evaluate(landState);
    if (!s?.moving) break;
    const picked = await d.read<number>("window.__blessings ?? 0");
    const want = laneToKeep(s, lane, picked > 0);
    if (want && want !== lane) {
      lane = want;
      const p = await playPoint(d, LANE_MID[want], 900);
      await client.page.mouse.move(p.x, p.y, { steps: 2 });
    }
    if (!shot && shotAt && s.acc > 0) {
      shot = true;
      await d.waitPictures(3);
      expect(await overflowing(client, [PLAY])).toEqual([]);
      console.log(`screenshot: ${await client.screenshot(shotAt)}`);
    }
    await d.advance(100, 0, 10);
  }
  await client.page.mouse.up();
  // The run is over: windows open and close on the game clock again.
  await d.page.evaluate(() => window.__engine.time.release());
  return d.read<number>("window.__blessings ?? 0");
}

describe("adventure land from the hub", () => {
  let client: ClientPage;
  beforeAll(async () => {
    host.sandbox.miniGames.reset([]);
    host.sandbox.adventureland!.reset("fresh");
    client = await enterHomeQuiet(host, 540, 960);
    await endOtherEvents(host, client);
  });
  closeAfterBlock(() => client);

  it("plays the first barrier to a clear, takes its reward and goes back to the hub", async () => {
    const d = drive(client);
    await host.sandbox.game.waitFor(7321);
    await tapHubIcon(d);
    await d.waitUp(HUB);
    await d.waitPictures(3);
    console.log(`screenshot: ${await client.screenshot("adventure-land-hub-540x960")}`);
    await tapHubRow(d);
    await d.waitUp(PLAY);
    await d.waitPictures(5);
    expect(await d.isOpened(HUB)).toBe(false);
    expect(await d.read<boolean>(`${W}.btn_stop.visible`)).toBe(false);
    expect(await d.read<string>(`${W}.lab_time.text`)).toBe("01:00");
    expect(await d.read<number>(`${W}.list.array.length`)).toBe(5);
    expect(await overflowing(client, [PLAY])).toEqual([]);
    console.log(`screenshot: ${await client.screenshot("adventure-land-idle-540x960")}`);
    // The clock is held: only the test moves the run on.
    await d.page.evaluate(() => window.__engine.time.hold());
    const p = await playPoint(d, 350, 700);
    await d.tapRect({ x: p.x - 5, y: p.y - 5, width: 10, height: 10 });
    expect(await d.read<boolean>(`${W}.isMoving`)).toBe(true);
    expect(await d.read<number>(`${W}.box_role.x`)).toBe(350);
    const blessings = await playRun(client, "adventure-land-run-540x960");
    expect(blessings).toBeGreaterThan(0);
    await d.waitUp(FINISH);
    await d.waitPictures(3);
    expect(await d.read<boolean>(`${win(FINISH)}.won`)).toBe(true);
    const clear = await host.sandbox.game.waitFor(7322);
    expect(clear.body).toEqual({ id: 1 });
    console.log(`screenshot: ${await client.screenshot("adventure-land-cleared-540x960")}`);
    await d.tapField(FINISH, "img_text");
    await d.waitGone(FINISH);
    // The next barrier waits; the first's reward is taken from its row.
    await d.waitFor(`${W}.lab_barrier.text === "2"`);
    await d.waitFor(`${W}.list.cells[0].btn_take.visible === true`);
    await d.tapField(PLAY, "list.cells.0.btn_take");
    const take = await host.sandbox.game.waitFor(7323);
    expect(take.body).toEqual({ id: 1 });
    await d.waitFor(`${W}.list.cells[0].img_taken.visible === true`);
    expect(host.sandbox.adventureland!.state).toEqual({ max: 1, hg: [1] });
    await d.frames(10);
    // The wide screen.
    await client.page.setViewportSize({ width: 1280, height: 720 });
    await d.frames(10);
    await d.waitPictures(3);
    expect(await overflowing(client, [PLAY])).toEqual([]);
    console.log(`screenshot: ${await client.screenshot("adventure-land-idle-1280x720")}`);
    await d.tap(PLAY, "btn_back");
    await d.waitUp(HUB);
    expect(await d.isOpened(PLAY)).toBe(false);
    expect(client.errors).toEqual([]);
  });
});

describe("adventure land paused by its stop control", () => {
  let client: ClientPage;
  beforeAll(async () => {
    host.sandbox.miniGames.reset([]);
    host.sandbox.adventureland!.reset("all");
    client = await enterHomeQuiet(host, 1280, 720);
    await endOtherEvents(host, client);
  });
  closeAfterBlock(() => client);

  it("shows the stop control once the target is reached; a pause keeps the time, resume goes on", async () => {
    const d = drive(client);
    await host.sandbox.game.waitFor(7321);
    await d.open(PLAY);
    await d.waitPictures(5);
    expect(await d.read<boolean>(`${W}.btn_stop.visible`)).toBe(true);
    await d.page.evaluate(() => window.__engine.time.hold());
    const p = await playPoint(d, 350, 700);
    await d.tapRect({ x: p.x - 5, y: p.y - 5, width: 10, height: 10 });
    expect(await d.read<boolean>(`${W}.isMoving`)).toBe(true);
    await d.advance(3000, 2, 10);
    expect(await d.read<string>(`${W}.lab_time.text`)).toBe("00:57");
    console.log(`screenshot: ${await client.screenshot("adventure-land-run-1280x720")}`);
    // Windows open on the game clock: it runs again for the stop window.
    await d.page.evaluate(() => window.__engine.time.release());
    await d.tap(PLAY, "btn_stop");
    await d.waitUp(STOP);
    await d.waitPictures(3);
    expect(await d.read<boolean>(`${W}.isMoving`)).toBe(false);
    // The last barrier lies above the target: the stop window offers both ways.
    expect(await d.read<boolean>(`${win(STOP)}.btn_leave.visible`)).toBe(true);
    expect(await overflowing(client, [STOP])).toEqual([]);
    console.log(`screenshot: ${await client.screenshot("adventure-land-stop-1280x720")}`);
    await d.advance(20_000, 2, 10);
    expect(await d.read<string>(`${W}.lab_time.text`)).toBe("00:57");
    await d.tap(STOP, "btn_resume");
    await d.waitGone(STOP);
    expect(await d.read<boolean>(`${W}.isMoving`)).toBe(true);
    await d.page.evaluate(() => window.__engine.time.hold());
    await d.advance(2000, 2, 10);
    // Two more seconds of play, and the few frames of the taps.
    expect(["00:55", "00:54"]).toContain(await d.read<string>(`${W}.lab_time.text`));
    await d.page.evaluate(() => window.__engine.time.release());
    expect(client.errors).toEqual([]);
  });
});

describe("adventure land as the host's featured game", () => {
  let client: ClientPage;
  beforeAll(async () => {
    host.sandbox.miniGames.reset([]);
    host.sandbox.adventureland!.reset("fresh");
    client = await loginToFeaturedGame(host, { width: 540, height: 960 }, 167, "1");
  });
  closeAfterBlock(() => client);

  it("opens at login without a back control; the cleared target finishes it and the stop control goes home", async () => {
    const d = drive(client);
    await waitInPage(client, `!!window.__engine?.debug?.views?.isOpened?.(${PLAY})`);
    await d.waitUp(PLAY);
    await d.waitPictures(5);
    expect(await d.read<boolean>(`${W}.btn_back.visible`)).toBe(false);
    expect(await d.read<boolean>(`${W}.btn_stop.visible`)).toBe(false);
    await d.page.evaluate(() => window.__engine.time.hold());
    const p = await playPoint(d, 350, 700);
    await d.tapRect({ x: p.x - 5, y: p.y - 5, width: 10, height: 10 });
    await playRun(client);
    await d.waitUp(FINISH);
    expect(await d.read<boolean>(`${win(FINISH)}.won`)).toBe(true);
    await host.sandbox.game.waitFor(7032);
    await d.tapField(FINISH, "img_text");
    await d.waitGone(FINISH);
    await d.waitFor(`${W}.btn_stop.visible === true`);
    await d.tap(PLAY, "btn_stop");
    await waitInPage(
      client,
      `window.__engine.debug.views.isOpened(91001) && !window.__engine.debug.views.isOpened(${PLAY})`,
    );
    await closeOfflineEarnings(client);
    expect(host.sandbox.miniGames.fs).toEqual([167]);
    expect(client.errors).toEqual([]);
  });
});
