// The pool scene in the window world: the swimmers seated at entry, newcomers and leavers, the
// timing game's hit, miss and refusal, the counts and times, the buff's speed, the desktop view,
// the tips and the leave steps.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { registerRewardDialogs } from "../../../common/reward/registerRewardDialogs.ts";
import { useFixture } from "../../../common/sharedWindowTestKit.ts";
import {
  closeSystemWindows,
  openedDialog,
  openSystemWindows,
  settleWindows,
  useRootModels,
} from "../../../common/systemWindowTestKit.ts";
import { FrameTween } from "../../../core/FrameTween.ts";
import { resetLocalsMessages, setLocalsMessages } from "../../../core/i18n.ts";
import { ToastManager } from "../../../core/ToastManager.ts";
import { fakeRoot, freshSingletons } from "../../../data/dataTestKit.ts";
import { TitleConfig } from "../../../data/TitleConfig.ts";
import { engine } from "../../../libs/engine/Engine.ts";
import { ViewMgr } from "../../../libs/velk/ViewMgr.ts";
import { ViewSize } from "../../../libs/velk/ViewSize.ts";
import { declareWindow, type WindowWorld } from "../../../libs/velk/windowTestKit.ts";
import { Add3DModelScript } from "../../../scene3d/Add3DModelScript.ts";
import { FightScene } from "../../../scene3d/FightScene.ts";
import type { ModelDescriptor } from "../../../scene3d/FigureType.ts";
import type { Model3D } from "../../../scene3d/Model3D.ts";
import type { AvatarModel } from "../../avatar/AvatarModel.ts";
import { eventLog, FakeServer } from "../../fight/fightTestKit.ts";
import { ServerFight } from "../../fight/ServerFight.ts";
import type { GuildModel } from "../../guild/GuildModel.ts";
import type { TitleModel } from "../../title/TitleModel.ts";
import { BathingSpotConfig } from "../BathingSpotConfig.ts";
import { BATH_WINDOW, BathingSpotModel, BathMsg } from "../BathingSpotModel.ts";
import { uniform } from "../BathingSpotRules.ts";
import { BathingSpotViewModel } from "../BathingSpotViewModel.ts";
import { registerBathingSpotWindows } from "../registerBathingSpotWindows.ts";
import { BATH_BUFF_TIP, BathingSpotView, DAILY_SCHEDULE, FISH, HIT_SHOW_MS } from "./BathingSpotView.ts";

/**
 * The player's id lies inside the run 7100 to 7111, so the record sent at entry contains the
 * player too and the seating has to skip it. An odd id maps to 1, which agrees with the avatar's
 * gender set up below.
 */
const OWN = 7105;
/** Twelve others and the player: even ids female, odd male. */
const POOL = Object.fromEntries(
  [...Array.from({ length: 12 }, (_, i) => 7100 + i), 7200].map((a) => [a, a % 2]),
);

/** A shown figure as the pool sees it. */
interface Figure {
  desc: ModelDescriptor;
  /**
   * Name of the node that owned the display script when the figure was added: box1 to box10 for
   * the others, mineModelBox for the player.
   */
  box: string;
  action: string;
  localRotationEulerX: number;
  /**
   * In degrees, while the rotation.y of a child, such as the swim effect, is in radians.
   */
  figureRotationY: number;
  position: { x: number; y: number; z: number };
  children: { name: string; userData: object; rotation: { y: number } }[];
  addSwimEffect(): void;
}

let win: WindowWorld;
let net: FakeServer;
let bath: BathingSpotModel;
let toasts: (string | number)[];
let figures: Figure[];
/**
 * Positions of all boxes mixed in call order, so a test filters by box name before it reads a
 * path.
 */
let placed: { box: string; x: number; y: number }[];
let fight: { enterScene: boolean | undefined };

/** Fractions of the range that the scene's draws take in turn. */
function draws(...fractions: number[]): void {
  // The counter belongs to this call, so calling draws again starts from the first fraction. With
  // draws(0.9, 0.1) a range of 0 to 200 gives 180, then 20, then 180 again.
  let i = 0;
  // The random source is a static of the view, shared by all its instances; afterEach has to put
  // uniform back.
  BathingSpotView.random = (min, max) => min + fractions[i++ % fractions.length]! * (max - min);
}

function figureOf(desc: ModelDescriptor, box: string): Figure {
  // The object is named so that addSwimEffect can add to this figure's own children without
  // relying on how it is called.
  const f: Figure = {
    desc,
    box,
    action: "",
    localRotationEulerX: 0,
    figureRotationY: 0,
    position: { x: 5, y: 5, z: 0 },
    children: [],
    addSwimEffect() {
      f.children.push({ name: "hjyc_swim", userData: {}, rotation: { y: 0 } });
    },
  };
  return f;
}

// Builds the world in dependency order: windows and tables, then fresh singletons, then the model
// with its server, and last the stubs for the 3D calls. Nothing opens here; a test changes replies
// or model fields first and then calls enter().
beforeEach(() => {
  win = openSystemWindows(registerBathingSpotWindows, registerRewardDialogs, () =>
    declareWindow(DAILY_SCHEDULE),
  );
  useFixture(
    { 1: { name: "Gold" } },
    {},
    {
      bath_init: {
        frequency: 3,
        progress: "20,20",
        bufftime: 60,
        picture: "hit.png",
        SkinMale: 1002,
        SkinFemale: 1001,
      },
      title_base: { 3: { id: 3, img: "title_3.png" } },
      system_quality: { 1: { id: 1, color: "#ffffff" } },
    },
  );
  // Dropped after the fixture is in place, so an instance kept from an earlier test cannot carry
  // that test's data into this one.
  freshSingletons(BathingSpotConfig, BathingSpotViewModel, TitleConfig);
  resetLocalsMessages();
  setLocalsMessages({
    10001: "Event ends in",
    10002: "Bathing time left",
    10003: "Reward record",
    10004: "Tap Bath in the zone.",
    10005: "Baths <font color='{0}'>{1}</font>/{2}",
    10006: "Faster for {0} s",
    10007: "Swimming buff",
    10010: "No buff",
  });
  net = new FakeServer();
  net.replies.set(BathMsg.ENTER, { ecd: 1_800_000, bp: POOL });
  // The leave test expects exactly these 123000 ms in handUpRemainT, which tells the server's
  // value from the local countdown.
  net.replies.set(BathMsg.EXIT, { remain: 123_000 });
  bath = BathingSpotModel.create(fakeRoot({ fight: { fightEnd: true } }));
  bath.registerPushMsg();
  useRootModels({
    bathingSpot: bath,
    avatar: { id: OWN, gender: 1, name: "Mira" } satisfies Partial<AvatarModel>,
    title: { curWear: 3 } satisfies Partial<TitleModel>,
    guild: { getGuildName: () => "Tide" } satisfies Partial<GuildModel>,
  });
  // Ten minutes in milliseconds, shown by the view as 00:10:00. The value must stay above zero,
  // because the pool closes itself once it runs out.
  bath.handUpRemainT = 600_000;
  bath.actIsOpen = 1;
  toasts = [];
  vi.spyOn(ToastManager, "show").mockImplementation((id) => void toasts.push(id));
  figures = [];
  placed = [];
  // Replaces the real model loading: it records the figure under its box name and fills showModel
  // and scene3d at once. Both fields matter, since a swimmer whose scene3d is gone is dropped on
  // its next step.
  vi.spyOn(Add3DModelScript.prototype, "doAdd").mockImplementation(async function (
    this: Add3DModelScript,
    desc: ModelDescriptor,
  ) {
    const f = figureOf(desc, this.owner?.name ?? "");
    figures.push(f);
    this.showModel = f as unknown as Model3D;
    this.scene3d = { destroyed: false } as never;
    return this.showModel;
  });
  vi.spyOn(Add3DModelScript.prototype, "clear3D").mockImplementation(function (this: Add3DModelScript) {
    this.showModel = null;
    this.scene3d = null;
  });
  // The stand-in scene goes back to no pool.
  vi.spyOn(Add3DModelScript.prototype, "onDisable").mockImplementation(function (this: Add3DModelScript) {
    this.showModel = null;
    this.scene3d = null;
  });
  vi.spyOn(Add3DModelScript.prototype, "resetPos").mockImplementation(function (
    this: Add3DModelScript,
    _m,
    p,
  ) {
    // Calls without a position are left out, so placed holds moves only.
    if (p) placed.push({ box: this.owner?.name ?? "", x: p.x, y: p.y });
  });
  // Bound before the spy goes on, so that the stub can still reach the real loader. Lists of urls
  // resolve at once to an empty list; a single url takes the real way.
  const load = engine.loader.load.bind(engine.loader);
  vi.spyOn(engine.loader, "load").mockImplementation(((urls: unknown, ...rest: never[]) =>
    Array.isArray(urls) ? Promise.resolve([]) : load(urls as never, ...rest)) as never);
  vi.spyOn(FightScene, "Inst").mockReturnValue({ clearOtherModel: () => {} } as never);
  // The view sets this flag to true at entry and back to undefined on leaving; the leave test
  // reads both.
  fight = { enterScene: undefined };
  vi.spyOn(ServerFight, "Inst").mockReturnValue(fight as never);
  // The fractions come in pairs, far corner and near corner, so that successive targets lie well
  // apart.
  draws(0.9, 0.9, 0.1, 0.1);
});

// Windows close first, while the system windows still exist. The random source and the running
// tweens outlive a window and would otherwise reach into the next test.
afterEach(() => {
  ViewMgr.closeAll();
  BathingSpotView.random = uniform;
  FrameTween.removeTweens();
  closeSystemWindows();
});

async function enter(): Promise<BathingSpotView> {
  // The request resolves to true when the server lets the player in; the window is looked up only
  // after the pending work has settled.
  expect(await bath.REQ_BATH_ENTER()).toBe(true);
  await settleWindows(win);
  const v = ViewMgr.getWindow(BATH_WINDOW) as unknown as BathingSpotView;
  expect(v?.parent).toBeTruthy();
  return v;
}

/** The boxes showing a swimmer, by avatar id. */
function seats(v: BathingSpotView): Record<number, string> {
  // The box name comes from the node owning each display script. Integer keys of an object list in
  // ascending order, whatever the order of the map.
  return Object.fromEntries([...v.otherModelDatas].map(([aid, s]) => [aid, s.owner?.name ?? ""]));
}

describe("the pool at entry", () => {
  it("seats the first ten others of the record in boxes 1 to 10, dressed to swim, the own one in the middle", async () => {
    const v = await enter();
    const shown = seats(v);
    // The own id 7105 is skipped, and 7111 and 7200 find no box because ten are taken.
    expect(Object.keys(shown).map(Number)).toEqual([
      7100, 7101, 7102, 7103, 7104, 7106, 7107, 7108, 7109, 7110,
    ]);
    expect(Object.values(shown)).toEqual(Array.from({ length: 10 }, (_, i) => `box${i + 1}`));
    // The count includes the player: ten others and one.
    expect(v.curHasPlayNum).toBe(11);
    const own = figures.find((f) => f.box === "mineModelBox")!;
    // The player is male and gets SkinMale 1002; box1 holds 7100, an even id, and gets SkinFemale
    // 1001.
    expect([own.desc.figureId, own.desc.point2D]).toEqual([1002, { x: 0, y: 0 }]);
    expect([v.mineModelBox.x, v.mineModelBox.y]).toEqual([360, 700]);
    const female = figures.find((f) => f.box === "box1")!;
    expect([female.desc.figureId, female.desc.scale, female.action]).toEqual([1001, 0.9, "swim"]);
    expect(figures.every((f) => f.localRotationEulerX === 45 && f.children[0]?.name === "hjyc_swim")).toBe(
      true,
    );
    expect([v.nameLab.text, v.unionLab.text, v.imgTitle.skin]).toEqual([
      "Mira",
      "Tide",
      "fight/title/title_3.png",
    ]);
    expect([v.labTip1.text, v.labTip2.text, v.labTip3.text, v.labGetAward.text]).toEqual([
      "Event ends in",
      "Bathing time left",
      "Tap Bath in the zone.",
      "Reward record",
    ]);
    expect([v.img_666.skin, v.img_666.visible]).toEqual(["vipemoji/hit.png", false]);
  });

  it("swims each leg inside its box, far enough, turned toward the target, at about 4 ms a unit", async () => {
    const v = await enter();
    const box = v.bigBox.getChildByName("box1")!;
    const f = figures.find((x) => x.box === "box1")!;
    // The first leg runs from the corner to nine tenths of the box, 40 ms a ten units.
    const to = { x: Math.floor(box.width * 0.9), y: Math.floor(box.height * 0.9) };
    // The duration follows the distance rounded to tens: 304 units give 30 steps of 40 ms, so 1200
    // ms.
    const ms = 40 * Math.round(Math.hypot(to.x, to.y) / 10);
    // Turns the screen angle of the motion into the figure's heading. A swim straight to the right
    // has angle 0 and gives 90; one at 45 degrees down to the right gives 360 - 315 = 45.
    const heading = 360 - ((Math.atan2(to.y, to.x) * 180) / Math.PI + 270);
    expect(f.figureRotationY).toBeCloseTo(heading);
    expect(f.children[0]!.rotation.y).toBeCloseTo((heading * Math.PI) / 180);
    const start = placed.filter((p) => p.box === "box1").length;
    const at = (t: number) => {
      win.ticker.advance(t);
      return placed.filter((p) => p.box === "box1").at(-1)!;
    };
    // The window's settling has already run a few frames of the leg.
    const p0 = v.tweenObj.get(7100)!.x;
    // The time left to the middle of the leg, given constant speed. If a tenth of the way is done,
    // four tenths of the duration remain.
    const mid = at(Math.round(((to.x / 2 - p0) / to.x) * ms));
    expect([mid.x, mid.y]).toEqual([expect.closeTo(to.x / 2, 0), expect.closeTo(to.y / 2, 0)]);
    // Half the duration plus 20 ms steps just over the end of the leg, where the position must not
    // overshoot the target.
    const end = at(ms / 2 + 20);
    expect(end.x).toBeLessThanOrEqual(to.x);
    for (const p of placed.slice(start)) if (p.box === "box1") expect(p.y).toBeLessThanOrEqual(box.height);
    // On to the next leg, back toward the corner, at least 100 across and 150 down.
    const next = at(ms);
    expect(next.x).toBeLessThan(to.x - 90);
    expect(next.y).toBeLessThan(to.y - 140);
  });

  it("drops a swimmer whose display lost its 3D scene on its next step", async () => {
    const v = await enter();
    const script = v.otherModelDatas.get(7100)!;
    // Stands for a display that was torn down from outside. The next step has to remove the
    // swimmer, its tween and its place in the count, or the tween would go on moving a figure
    // without a scene.
    script.scene3d = null;
    win.ticker.advance(50);
    expect([v.otherModelDatas.has(7100), v.tweenObj.has(7100), v.curHasPlayNum]).toEqual([false, false, 10]);
  });
});

describe("newcomers and leavers", () => {
  // Tests the limit by count. With 11 or 10 in the pool a newcomer is passed over, and with 9 it
  // is seated. The ones passed over are not seated later in this test.
  it("shows a newcomer only once two shown swimmers have left, in a free box", async () => {
    const v = await enter();
    net.push(BathMsg.ENTER_PUSH, { aid: 7300, gd: 0 });
    expect(v.otherModelDatas.has(7300)).toBe(false);
    // One who was never shown leaving changes nothing.
    net.push(BathMsg.PLAYER_QUIT_PUSH, { qp: [7111] });
    expect(v.curHasPlayNum).toBe(11);
    net.push(BathMsg.PLAYER_QUIT_PUSH, { qp: [7103] });
    net.push(BathMsg.ENTER_PUSH, { aid: 7301, gd: 1 });
    expect(v.otherModelDatas.has(7301)).toBe(false);
    // Now box1 and box4 are free and nine remain, the player included.
    net.push(BathMsg.PLAYER_QUIT_PUSH, { qp: [7100] });
    expect(v.curHasPlayNum).toBe(9);
    // The draw names box 10, which shows a swimmer: the first free box is taken instead.
    draws(1);
    net.push(BathMsg.ENTER_PUSH, { aid: 7302, gd: 0 });
    await settleWindows(win);
    expect(seats(v)[7302]).toBe("box1");
    expect(v.curHasPlayNum).toBe(10);
    expect(figures.at(-1)).toMatchObject({ box: "box1", desc: { figureId: 1001 }, action: "swim" });
    expect(v.tweenObj.has(7302)).toBe(true);
  });

  it("stops a leaver's swim and empties its box", async () => {
    const v = await enter();
    // Keeps the position object itself, because the map entry goes away with the leaver. Comparing
    // it with a copy after 500 ms shows that no tween still writes to it.
    const pos = v.tweenObj.get(7101)!;
    net.push(BathMsg.PLAYER_QUIT_PUSH, { qp: [7101] });
    const before = { ...pos };
    win.ticker.advance(500);
    expect(pos).toEqual(before);
    // 7101 was the second to be seated, hence box2.
    expect(v.bigBox.getChildByName("box2")!.getComponent(Add3DModelScript)!.showModel).toBeNull();
  });
});

describe("the timing game", () => {
  /** Opens the pool with the zone at [240, 360] and the fish `ms` into its run. */
  async function fishAt(ms: number): Promise<BathingSpotView> {
    const v = await enter();
    // One draw of one half puts the zone at x 240. bathAnimation then starts the run again, and
    // the varied draws come back afterwards so that the next zone differs.
    draws(0.5);
    v.bathAnimation();
    draws(0.9, 0.9, 0.1, 0.1);
    win.ticker.advance(ms);
    return v;
  }

  it("slides the fish along the bar, dives it past the end and starts over with a new zone", async () => {
    const v = await fishAt(1000);
    expect([v.smallPro.x, v.smallPro.width]).toEqual([240, 120]);
    // The run is linear in time, so x after 1000 ms is runX times 1000 over runMs.
    expect(v.imgFish.x).toBeCloseTo((FISH.runX * 1000) / FISH.runMs, 0);
    // At 2250 ms the fish has left the bar and is fading in its dive; at 2550 ms it is back at its
    // starting height near the left end.
    win.ticker.advance(1250);
    expect([v.imgFish.y, v.imgFish.alpha < 0.6]).toEqual([-32.5, true]);
    win.ticker.advance(300);
    expect([v.imgFish.y, v.imgFish.x < 100]).toEqual([FISH.y0, true]);
    expect(v.smallPro.x).not.toBe(240);
  });

  // The time decides hit or miss: at 1000 ms the fish is inside [240, 360], at 300 ms it is still
  // before it. The reply alone decides the buff, so a hit without one looks to the player like a
  // miss.
  it.each([
    ["a hit that gives the buff", 1000, { buff: 60_000 }, 1, true],
    ["a hit without the buff", 1000, {}, 1, false],
    ["a miss", 300, {}, 0, false],
  ])("plays %s", async (_n, ms, extra, re, buffed) => {
    const v = await fishAt(ms);
    net.replies.set(BathMsg.GAME, () => ({ gt: 1, ob: [], ...extra }));
    const x = v.imgFish.x;
    // Two presses in a row, without waiting, must send one request; the list of bodies below has a
    // single entry.
    void v.onBath();
    void v.onBath();
    await settleWindows(win);
    expect(net.of(BathMsg.GAME).map((m) => m.body)).toEqual([{ re }]);
    expect(bath.gt).toBe(1);
    if (buffed) {
      expect([v.img_666.visible, v.imgFish.alpha, toasts]).toEqual([true, 0, []]);
      // While the hit picture shows, the fish is hidden and its x stands still. It comes back once
      // HIT_SHOW_MS is over.
      win.ticker.advance(HIT_SHOW_MS / 2);
      expect(v.imgFish.x).toBeCloseTo(x, 0);
      win.ticker.advance(HIT_SHOW_MS / 2 + 20);
      expect([v.img_666.visible, v.imgFish.alpha]).toEqual([false, 1]);
    } else {
      expect([v.img_666.visible, toasts]).toEqual([false, [10010]]);
      // Without a buff there is no pause: the run has already started over, so x is smaller than
      // at the press.
      expect(v.imgFish.x).toBeLessThan(x);
    }
    win.ticker.advance(500);
    expect(v.imgFish.x).toBeGreaterThan(0);
  });

  it("leaves the fish running when the server refuses the bath", async () => {
    const v = await fishAt(1000);
    net.replies.set(BathMsg.GAME, new Error("refused"));
    const x = v.imgFish.x;
    // The rejection must not escape from onBath, or this await would throw. The run is not
    // restarted either, so x keeps growing from where it was.
    await v.onBath();
    await settleWindows(win);
    expect([bath.gt, toasts, v.img_666.visible]).toEqual([0, [], false]);
    expect(v.imgFish.x).toBeGreaterThan(x);
  });

  it("greys the button, hides the fish and counts 0 in red when no bath is left", async () => {
    const v = await enter();
    expect(v.htmlCount.innerHTML).toBe("Baths <font color='#63B680'>3</font>/3");
    expect([v.btnBath.gray, v.btnBath.mouseEnabled, v.imgFish.visible]).toEqual([false, true, true]);
    // The count left is the configured frequency less gt: 3 - 3 = 0.
    net.push(BathMsg.DAILY_RESET_PUSH, { gt: 3 });
    await settleWindows(win);
    expect(v.htmlCount.innerHTML).toBe("Baths <font color='#CB5252'>0</font>/3");
    expect([v.btnBath.gray, v.btnBath.mouseEnabled, v.imgFish.visible]).toEqual([true, false, false]);
    const x = v.imgFish.x;
    win.ticker.advance(500);
    expect(v.imgFish.x).toBe(x);
    // Called directly, past the disabled button, to show that the method itself refuses when
    // nothing is left.
    await v.onBath();
    expect(net.of(BathMsg.GAME)).toEqual([]);
    // The next day's reset brings the fish back.
    net.push(BathMsg.DAILY_RESET_PUSH, { gt: 0 });
    await settleWindows(win);
    win.ticker.advance(500);
    expect([v.imgFish.visible, v.imgFish.x > 0]).toEqual([true, true]);
  });
});

describe("times, speed and size", () => {
  it("counts the event, the bath and the buff down, and hides the buff once it is over", async () => {
    // 3661000 ms are one hour, one minute and one second. The buff's 1500 ms round up to 00:02,
    // then 500 ms to 00:01, and it is hidden when nothing is left.
    net.replies.set(BathMsg.ENTER, { ecd: 3_661_000, bp: POOL, buff: 1500 });
    const v = await enter();
    expect([v.labActRemaTime.text, v.labBathRemaTime.text, v.labBuffTime.text]).toEqual([
      "01:01:01",
      "00:10:00",
      "00:02",
    ]);
    expect([v.imgBuff.visible, v.labBuffTime.visible]).toEqual([true, true]);
    bath.onFixedUpdate(1000);
    await settleWindows(win);
    expect([v.labActRemaTime.text, v.labBathRemaTime.text, v.labBuffTime.text]).toEqual([
      "01:01:00",
      "00:09:59",
      "00:01",
    ]);
    bath.onFixedUpdate(1000);
    await settleWindows(win);
    expect([v.imgBuff.visible, v.labBuffTime.visible]).toEqual([false, false]);
  });

  it("rebuilds the swimmers when the buff starts, every later leg taking two thirds of the time", async () => {
    // With a single fraction the draws do not depend on how many are taken, so box 1's first leg
    // is alike before and after the rebuild.
    draws(0.9);
    const v = await enter();
    /** Units box 1's swimmer covers in 100 ms. */
    const pace = () => {
      // Looked up anew on each call, because the rebuild gives the swimmer a new position object.
      const p = v.tweenObj.get(7100)!;
      const from = { ...p };
      win.ticker.advance(100);
      return Math.hypot(p.x - from.x, p.y - from.y);
    };
    const normal = pace();
    const first = figures.length;
    bath.buffRemainTime = 60_000;
    bath.onFixedUpdate(1000);
    await settleWindows(win);
    // The ten others are built again; the player's own figure is not.
    expect(figures.length - first).toBe(10);
    expect(Object.keys(seats(v))).toHaveLength(10);
    // The swimmer starts again near the corner. Two thirds of the time over the same way means 1.5
    // times the pace.
    expect(v.tweenObj.get(7100)!.x).toBeLessThan(40);
    expect(pace() / normal).toBeCloseTo(1.5, 1);
  });

  it.each([
    [2400, 1.44],
    [1800, 1],
  ])("scales the background on a desktop view %i wide by %f", async (width, scale) => {
    const saved = ViewSize.viewWidth;
    // A global size, set before the window opens and restored in finally, so that a failing
    // expectation does not leave it changed for later tests.
    ViewSize.viewWidth = width;
    try {
      const v = await enter();
      expect(v.bgBox.scaleX).toBeCloseTo(scale);
    } finally {
      ViewSize.viewWidth = saved;
    }
  });

  it("drifts the background from the rest point, the own swimmer turned against its motion", async () => {
    const v = await enter();
    const own = figures.find((f) => f.box === "mineModelBox")!;
    const [x0, y0] = [v.bgBox.x, v.bgBox.y];
    expect([x0, y0]).toEqual([360, 640]);
    win.ticker.advance(1000);
    const dx = v.bgBox.x - x0;
    const dy = v.bgBox.y - y0;
    expect(Math.hypot(dx, dy)).toBeGreaterThan(100);
    const a = (Math.atan2(dy, dx) * 180) / Math.PI;
    // For a background moving right the angle is 0 and the figure stands at -90, half a turn from
    // the 90 that a swimmer moving right gets. The player stays in place and seems to swim against
    // the drift.
    expect(own.figureRotationY).toBeCloseTo(-a - 90, 0);
  });
});

describe("tips and leaving", () => {
  it("opens the buff tip from its icon and the reward record from its label", async () => {
    const v = await enter();
    v.imgBuff.event("click");
    const tip = openedDialog(win, BATH_BUFF_TIP);
    // The 60 comes from bufftime in the table, not from a running buff.
    expect(tip.htmlTip.innerHTML).toBe("Faster for 60 s");
    expect([tip.htmlTip.width, tip.htmlTip.style.color]).toEqual([530, "#849ABA"]);
    net.replies.set(BathMsg.LOOK_REWARD, { reward: [{ k: 1, v: 500 }] });
    v.labGetAward.event("click");
    await settleWindows(win);
    expect(net.of(BathMsg.LOOK_REWARD)).toHaveLength(1);
    expect(ViewMgr.isOpened(91406)).toBe(true);
  });

  it("leaves once when the bathing time runs out: the idle battle resumes and the schedule opens", async () => {
    const v = await enter();
    expect(fight.enterScene).toBe(true);
    // Attached after entry, so the log holds just the events raised by leaving.
    const events = eventLog("START_HANGUP_FIGHT", "SHOW_NORMAL_UI");
    // A step of 1000 ms carries the remaining 500 past zero, and that starts the exit without any
    // click.
    bath.handUpRemainT = 500;
    bath.onFixedUpdate(1000);
    await settleWindows(win);
    expect(ViewMgr.isOpened(BATH_WINDOW)).toBe(false);
    expect(net.of(BathMsg.EXIT)).toHaveLength(1);
    expect(events.map((e) => e.name)).toEqual(["START_HANGUP_FIGHT", "SHOW_NORMAL_UI"]);
    expect(fight.enterScene).toBeUndefined();
    expect(ViewMgr.isOpened(DAILY_SCHEDULE)).toBe(true);
    expect(bath.handUpRemainT).toBe(123_000);
    // Nothing of the pool goes on once it closed.
    const shown = placed.length;
    // A late push and a second of ticks after closing must neither seat nor move anyone; a
    // listener or tween left behind would show up in placed or in the map.
    net.push(BathMsg.ENTER_PUSH, { aid: 7400, gd: 0 });
    win.ticker.advance(1000);
    expect([placed.length, v.otherModelDatas.size, v.mineModelScript?.showModel ?? null]).toEqual([
      shown,
      0,
      null,
    ]);
  });

  it("closes by its button and opens afresh on the next entry", async () => {
    const v = await enter();
    v.btnClose.event("click");
    await settleWindows(win);
    expect(net.of(BathMsg.EXIT)).toHaveLength(1);
    // The entry request goes out again, and the boxes emptied on closing have to fill with the
    // same ten.
    const again = await enter();
    expect(Object.keys(seats(again))).toHaveLength(10);
    expect(again === v || again.curHasPlayNum === 11).toBe(true);
  });
});
