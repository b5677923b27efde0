import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { RuntimeGlobals } from "../core/RuntimeGlobals.ts";
import { engine, resetEngine } from "../libs/engine/Engine.ts";
import type { ManualTicker } from "../libs/engine/timer/Ticker.ts";
import { Image } from "../libs/engine/ui/Image.ts";
import { BaseView } from "../libs/velk/BaseView.ts";
import * as router from "../libs/velk/go.ts";
import { setLogLevel } from "../libs/velk/Logger.ts";
import { ViewMgr } from "../libs/velk/ViewMgr.ts";
import { WindowConfig } from "../libs/velk/WindowConfig.ts";
import { HOME_WINDOWS, type HomeSceneServices, HomeSceneState, PICTURE_WAIT_MS } from "./HomeSceneState.ts";

let ticker: ManualTicker;
let calls: string[];
let opened: number[];

function services(due: number[] = [], over: Partial<HomeSceneServices> = {}): HomeSceneServices {
  const note = (name: string) => () => void calls.push(name);
  return {
    screenBrightness: () => null,
    setScreenBrightness: note("brightness"),
    isShowMiniGame: () => false,
    miniGameId: () => 0,
    miniGameLink: () => undefined,
    openTowerMiniGame: note("tower"),
    needCreateRole: () => false,
    setMiniGameState: note("2029"),
    removeLogin: note("removeLogin"),
    registerBeastSoulFacade: note("facade"),
    fps60: () => false,
    setupChange: (t, v) => void calls.push(`set ${t}=${v}`),
    settingOn: () => false,
    startHangup: (fresh) => void calls.push(`hangup ${fresh}`),
    popCondition: (id) => due.includes(id),
    runPopAction: (id) => void opened.push(id),
    initAct10005: () => {},
    autoUseItems: () => {},
    mergeChat: () => {},
    warTeamOfferDue: () => false,
    isFirstLogin: () => false,
    flowTime: () => 5,
    isOpenBill: () => false,
    i18n: (id) => `t${id}`,
    clickEffect: () => {},
    playClick: () => {},
    restartMusic: note("music on"),
    stopMusic: note("music off"),
    clearModel: note("clear"),
    cancelTrack: note("cancelTrack"),
    clearDialogQueue: note("clearQueue"),
    ...over,
  };
}

const closeWindow = (panelId: number) =>
  engine.stage.event(WindowConfig.EVT_PANEL_CLOSE, [{ panelId }, "close"]);

beforeEach(() => {
  ticker = resetEngine();
  setLogLevel(4);
  ViewMgr.reset();
  calls = [];
  opened = [];
  RuntimeGlobals.FIGHTING = false;
  // The home windows open through the router; nothing is registered here, so opening is a no-op.
  vi.spyOn(ViewMgr, "isOpened").mockReturnValue(false);
  vi.spyOn(ViewMgr, "closeAll").mockImplementation(() => void calls.push("closeAll"));
});

afterEach(() => vi.restoreAllMocks());

describe("pop-up chain", () => {
  it("opens the first due pop-up, then each next one as a chain window closes", () => {
    const home = new HomeSceneState(services([91651, 91017]));
    home.enter();
    expect(opened).toEqual([91017]);
    closeWindow(91017);
    expect(opened).toEqual([91017, 91651]);
    closeWindow(91651);
    closeWindow(91017);
    expect(opened).toEqual([91017, 91651]);
  });

  it("ignores windows outside the chain and waits for a chain window after the pending one", () => {
    const home = new HomeSceneState(services([91017, 91183, 91651]));
    home.enter();
    opened.length = 0;
    closeWindow(91196);
    expect(opened).toEqual([]);
    closeWindow(91922);
    expect(opened).toEqual([]);
    closeWindow(91156);
    expect(opened).toEqual([91651]);
  });

  it("with nothing due opens nothing and stops hearing closes at the first chain window", () => {
    const home = new HomeSceneState(services([]));
    const off = vi.spyOn(engine.stage, "off");
    home.enter();
    expect(opened).toEqual([]);
    off.mockClear();
    closeWindow(91017);
    expect(off).toHaveBeenCalledWith(WindowConfig.EVT_PANEL_CLOSE, home, home.handlePop);
  });

  it("does not advance while the bathing spot is open", () => {
    const home = new HomeSceneState(services([91017, 91651]));
    home.enter();
    vi.mocked(ViewMgr.isOpened).mockImplementation((id) => id === 4201);
    closeWindow(91017);
    expect(opened).toEqual([91017]);
  });

  it("never adds the daily schedule's window", () => {
    const home = new HomeSceneState(services([91156]));
    home.enter();
    expect(opened).toEqual([]);
  });
});

describe("the home windows and their pictures", () => {
  /** Home windows as empty views, and a picture whose load ends when the test says. */
  function slowPicture() {
    const panels = new Map<number, BaseView>(HOME_WINDOWS.map((id) => [id, new BaseView()]));
    vi.spyOn(ViewMgr, "getPanel").mockImplementation((id) => panels.get(id));
    let arrive: (v: null) => void = () => {};
    // The picture asks for one path: the single-path form of the overloaded load.
    vi.spyOn(engine.loader, "load").mockReturnValue(
      new Promise<unknown>((ok) => (arrive = ok)) as ReturnType<typeof engine.loader.load>,
    );
    new Image().skin = "home/slow.png";
    const alphas = () => [...panels.values()].map((p) => p.alpha);
    return { alphas, arrive: () => arrive(null) };
  }

  it("keeps the home windows unseen until the pictures asked for have come", async () => {
    const { alphas, arrive } = slowPicture();
    const scene = new HomeSceneState(services());
    scene.enter();
    ticker.advance(500);
    expect(alphas()).toEqual(HOME_WINDOWS.map(() => 0));
    expect(scene.homeSeen).toBe(false);
    arrive();
    await Promise.resolve();
    await Promise.resolve();
    ticker.frames(2);
    expect(alphas()).toEqual(HOME_WINDOWS.map(() => 1));
    expect(scene.homeSeen).toBe(true);
  });

  it("shows them after PICTURE_WAIT_MS when a picture never comes", async () => {
    const { alphas, arrive } = slowPicture();
    try {
      new HomeSceneState(services()).enter();
      ticker.advance(PICTURE_WAIT_MS - 100);
      expect(alphas()).toEqual(HOME_WINDOWS.map(() => 0));
      ticker.advance(200);
      expect(alphas()).toEqual(HOME_WINDOWS.map(() => 1));
    } finally {
      arrive();
      await Promise.resolve();
      await Promise.resolve();
    }
  });
});

describe("home scene", () => {
  it("builds the home screen with the idle battle, or shows the mini game instead", () => {
    new HomeSceneState(services()).enter();
    expect(calls).toEqual(["hangup true", "facade"]);
    calls.length = 0;
    const mini = new HomeSceneState(
      services([], { isShowMiniGame: () => true, needCreateRole: () => true, miniGameId: () => 155 }),
    );
    mini.enter();
    expect(calls).toEqual(["2029", "tower", "removeLogin", "facade"]);
    calls.length = 0;
    engine.stage.event("FINISH_MINIGAME");
    expect(calls.slice(0, 2)).toEqual(["closeAll", "hangup true"]);
  });

  it("cleans up every 30 s only while the idle battle runs", () => {
    new HomeSceneState(services()).enter();
    calls.length = 0;
    ticker.advance(30000);
    expect(calls).toEqual([]);
    RuntimeGlobals.FIGHTING = true;
    ticker.advance(30000);
    engine.stage.event("CLEAR_SCENE");
    expect(calls).toEqual(["clear", "clear"]);
  });

  it("leaving empties the dialog queue, closes every window and unbinds the click", () => {
    const home = new HomeSceneState(services());
    const click = vi.spyOn(home, "clickStage");
    home.enter();
    calls.length = 0;
    home.exit();
    engine.stage.event("click");
    expect(calls).toEqual(["cancelTrack", "clearQueue", "closeAll"]);
    expect(click).not.toHaveBeenCalled();
  });

  it("restarts the music a second after the page comes back, and stops it when it leaves", () => {
    new HomeSceneState(services()).enter();
    calls.length = 0;
    engine.stage.isFocused = false;
    engine.stage.event("blur");
    ticker.advance(500);
    engine.stage.isFocused = true;
    engine.stage.event("focus");
    ticker.advance(992);
    expect(calls).toEqual([]);
    ticker.advance(16);
    expect(calls).toEqual(["music on"]);
  });

  it("offers the war-team join prompt on entering home when due, its first button to the join dialog", () => {
    const links: [number, unknown][] = [];
    vi.spyOn(router, "go").mockImplementation((id, param) => void links.push([Number(id), param]));
    for (const due of [false, true]) {
      links.length = 0;
      new HomeSceneState(services([], { warTeamOfferDue: () => due })).enterHome();
      const prompt = links.find(([id]) => id === 91035)?.[1] as
        | { title: string; content2: string; btn1Skin: string; btn1Cb(): void }
        | undefined;
      if (!due) {
        expect(prompt).toBeUndefined();
        continue;
      }
      expect(prompt).toMatchObject({ title: "t2", content2: "t6977", btn1Skin: "com/btn_huangs.png" });
      links.length = 0;
      prompt?.btn1Cb();
      expect(links.map(([id]) => id)).toEqual([91373]);
    }
  });

  it("offers the fluency tip on a first login after flowTime seconds, once per build", () => {
    const home = new HomeSceneState(services([], { isFirstLogin: () => true }));
    const tip = vi.spyOn(home, "showSettingTip").mockImplementation(() => {});
    home.enter();
    home.enterHome();
    ticker.advance(5008);
    expect(tip).toHaveBeenCalledTimes(1);
  });
});
