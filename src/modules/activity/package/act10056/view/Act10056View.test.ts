/*
 * Opens the page in a shared window world with a loaded 10056 record and checks what it draws: the
 * milestone's button, the bobbing animation and the 3D skin. Each case loads the record first,
 * then opens the page and advances the fake clock so that deferred redraws can run. The showcase
 * cases also step the window's ticker, and check that hiding the page stops its motion.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { sharedWindowWorld } from "../../../../../common/sharedWindowTestKit.ts";
import { resetLocalsMessages, setLocalsMessages } from "../../../../../core/i18n.ts";
import { freshSingletons } from "../../../../../data/dataTestKit.ts";
import { engine } from "../../../../../libs/engine/Engine.ts";
import type { WindowWorld } from "../../../../../libs/velk/windowTestKit.ts";
import { Add3DModelScript } from "../../../../../scene3d/Add3DModelScript.ts";
import { FigureType, type ModelDescriptor } from "../../../../../scene3d/FigureType.ts";
import { type ActivityWorld, activityWorld, answerRequests, record } from "../../../activityTestKit.ts";
import { Act10056ViewModel } from "../Act10056ViewModel.ts";
import { Act10056View } from "./Act10056View.ts";

let w: ActivityWorld;
let win: WindowWorld;

beforeEach(() => {
  for (const k of ["info", "log", "warn", "error"] as const)
    vi.spyOn(console, k).mockImplementation(() => {});
  // Just the timeout functions are faked; promises and dates stay real, and the showcase's loop
  // and tween are moved through win.ticker.
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
  resetLocalsMessages();
  setLocalsMessages({ 192: "Claim", 634: "Go", 2015: "Claimed all" });
  win = sharedWindowWorld();
  w = activityWorld([], win);
  // The view model is a singleton, so it is renewed with the world; otherwise a case could read
  // state left by the one before.
  freshSingletons(Act10056ViewModel);
  answerRequests([], () => ({ state: 200, body: {} }));
});
afterEach(() => {
  resetLocalsMessages();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe("the daily race page 91531", () => {
  // Both cases leave r at 0, so f alone decides between the claim look and the go look.
  it.each([
    ["reached and unclaimed", 1, "Claim", "com/btn_huangs.png"],
    ["not reached", 0, "Go", "com/btn_blues.png"],
  ])("the milestone's claim button when %s", (_, f, label, skin) => {
    w.acts.initLoad([
      record(10056, {
        day: 1,
        re: [{ id: 1, num: 10, value: "", taskId: 0, reward: [] }],
        m: { 1: { id: 1, f, r: 0, p: 3 } },
        rk: [],
      }),
    ]);
    const page = new Act10056View();
    page.init();
    engine.stage.addChild(page);
    page.onOpened(undefined);
    // The observers' redraws are deferred, so the button is read after this step.
    vi.advanceTimersByTime(50);
    expect([page.btn_claim.label, page.btn_claim.skin]).toEqual([label, skin]);
    page.removeSelf();
  });
});

describe("the daily race page's showcase", () => {
  it("bobs the animation showcase on its icon holder while shown and stops it on hide", () => {
    w.acts.initLoad([
      record(10056, {
        day: 1,
        atmp: { name: "race", icon: "", otherParam: "5:30,2:ani_show,91001,1000#1" },
        re: [],
        m: {},
        rk: [],
      }),
    ]);
    const page = new Act10056View();
    page.init();
    engine.stage.addChild(page);
    page.onOpened(undefined);
    vi.advanceTimersByTime(50);
    const holder = page.box_ani;
    expect(holder.getChildByName("ani_show")).toBeTruthy();
    // Fifteen samples 100 ms apart cover one full loop of three 500 ms legs.
    const ys = new Set<number>();
    for (let t = 0; t < 1500; t += 100) {
      win.ticker.advance(100);
      ys.add(Math.round(holder.y));
    }
    // The stops are at 50, 38 and 44; limits of 39 and 49 leave a pixel for samples that fall
    // beside a turning point.
    expect(Math.min(...ys)).toBeLessThanOrEqual(39);
    expect(Math.max(...ys)).toBeGreaterThanOrEqual(49);
    page.removeSelf();
    win.ticker.advance(100);
    // The position is taken after the page is hidden. The 800 ms that follow are longer than one
    // leg, so a tween still running would move the holder.
    const y = holder.y;
    win.ticker.advance(800);
    expect([holder.y, holder.getChildByName("ani_show")]).toEqual([y, null]);
  });
});

describe("the daily race page's 3D showcase", () => {
  it.each([
    ["a mount keeps its display parameters and turns both ways", "3001", FigureType.FT_MOUNT, false, true],
    ["a track keeps its parameters and does not turn left-right", "6001", FigureType.FT_ZUJI, false, false],
    ["a relic drops its parameters and does not turn left-right", "7001", FigureType.FT_SHENGQI, true, false],
  ])("%s", (_n, skin, kind, nouseparam, turns) => {
    // The skins need their own skin_base rows, so the world is built again on the same window
    // world, and the view model is renewed to read from it.
    w = activityWorld([], win, {
      skin_base: {
        3001: { id: 3001, type: "mount", lhfile: "m.lh", uiparam: "0;0;1;30" },
        6001: { id: 6001, type: "zuji", lhfile: "z.lh", uiparam: "" },
        7001: { id: 7001, type: "shengqi", lhfile: "s.lh", uiparam: "" },
      },
    });
    freshSingletons(Act10056ViewModel);
    const shown: [ModelDescriptor, unknown][] = [];
    // The stub records each descriptor and its second argument instead of building a model, so the
    // length of shown counts how often a skin was shown.
    vi.spyOn(Add3DModelScript.prototype, "addModel").mockImplementation(
      (d: ModelDescriptor, pbr?: unknown) => void shown.push([d, pbr]),
    );
    w.acts.initLoad([
      record(10056, {
        day: 1,
        atmp: {
          name: "race",
          icon: "",
          otherParam: `5:30,1:${skin}&${skin},91001,1000,x,0:0:1&0:0:1&200:120:1.5#1`,
        },
        re: [],
        m: {},
        rk: [],
      }),
    ]);
    const page = new Act10056View();
    page.init();
    engine.stage.addChild(page);
    page.onOpened(undefined);
    vi.advanceTimersByTime(50);
    const [desc, pbr] = shown[0]!;
    expect([desc.type, desc.nouseparam, desc.rotateLR, desc.rotateUD]).toEqual([
      kind,
      nouseparam,
      turns,
      true,
    ]);
    expect(pbr).toBe(kind === FigureType.FT_SHENGQI ? 1 : undefined);
    // The mount's uiparam is "0;0;1;30", and its fourth field becomes the starting turn of 30.
    if (skin === "3001") expect(desc.rotateY).toBe(30);
    // A track is shown again every 1300 ms while the page is shown, and no more once it hides.
    win.ticker.advance(100);
    const before = shown.length;
    win.ticker.advance(1300);
    expect(shown.length > before).toBe(kind === FigureType.FT_ZUJI);
    page.removeSelf();
    const hidden = shown.length;
    // Two rebuild periods pass here, so a loop left running would add to the count.
    win.ticker.advance(2600);
    expect(shown.length).toBe(hidden);
  });
});
