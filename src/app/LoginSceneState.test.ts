/*
 * Checks the scene switching, the login load sequence and the merging and compiling of shader
 * variants, with stubbed services in place of real loads. The stubs and the recorded stage events
 * append to one shared `log`, so the order of calls and events can be read from a single list.
 * Frames advance only when a test runs the manual ticker, either directly or through `settle`,
 * which alternates promise steps with frames until a load has finished or stands waiting. Most
 * load tests build a `LoginSceneState`, fire the login event on the stage, settle, and then
 * compare the log and the scene name that `update` returns.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ToastManager } from "../core/ToastManager.ts";
import { engine, resetEngine } from "../libs/engine/Engine.ts";
import type { ManualTicker } from "../libs/engine/timer/Ticker.ts";
import { setLogLevel } from "../libs/velk/Logger.ts";
import type { MainData } from "../libs/velk/MainData.ts";
import {
  type LoginSceneServices,
  LoginSceneState,
  mergeShaderLists,
  shaderListUrls,
} from "./LoginSceneState.ts";
import { SCENE_NONE, SceneManager, type SceneState } from "./SceneManager.ts";

let ticker: ManualTicker;
let log: string[];
/**
 * The same object is published as `accountData` before each test, so setting `reconnect` on it
 * later is seen by the load sequence.
 */
let account: { reconnect: boolean };
/** The page global the login stage publishes. */
const page = globalThis as { __MainData__?: MainData };

/**
 * The sequence sends tracking points as `[90200]`, yet they are logged as `BURIED_POINT 90200`:
 * the stage spreads an array into handler arguments. Plain objects arrive whole and are logged as
 * JSON.
 */
function record(type: string) {
  engine.stage.on(type, null, (arg?: unknown) => {
    log.push(arg === undefined ? type : `${type} ${typeof arg === "object" ? JSON.stringify(arg) : arg}`);
  });
}

/**
 * The defaults describe an ordinary successful login: role already created, login view gone, no
 * mini game. `over` is spread last, so a test replaces only what it is about, and a replaced stub
 * no longer logs unless it does so itself.
 */
function services(over: Partial<LoginSceneServices> = {}): LoginSceneServices {
  // Logs when the load is called, not when it resolves, so the log shows the order in which loads
  // start.
  const call =
    (name: string, result: unknown = undefined) =>
    () => {
      log.push(name);
      return Promise.resolve(result);
    };
  return {
    loadUiJson: call("ui.json", true) as () => Promise<boolean>,
    loadAvatarData: call("2001"),
    preloadPrefabs: call("prefabs"),
    loadOtherSystem: (p) => {
      log.push("models");
      // Reported synchronously, before `loadActivity` is called. The sequence maps each fraction
      // to 86 + fraction * 4, giving 87, 88, 89 and 90, which is why these figures stand ahead of
      // "2101" in the expected log.
      for (const f of [0.25, 0.5, 0.75, 1]) p(f);
      return Promise.resolve();
    },
    loadActivity: call("2101"),
    // Only the first list carries a variant; the nulls stand for files that did not load and are
    // skipped by the merge. One compile job is left, named "a".
    loadJsonList: (urls) => {
      log.push("shaders");
      return Promise.resolve(
        urls.map((_, i) =>
          i === 0 ? { a: [{ subShaderIndex: 0, passIndex: 0, defineNames: ["X"] }] } : null,
        ),
      );
    },
    compileShader: (name) => void log.push(`compile ${name}`),
    avatarGender: () => 0,
    ignoreOther: () => false,
    loadFirstMap: call("map"),
    needCreateRole: () => false,
    loadImage: call("image"),
    loadMonster: () => void log.push("monsters"),
    loadSound: () => void log.push("sounds"),
    startUpdate: () => void log.push("tick"),
    registerActEvent: () => void log.push("actEvents"),
    loginViewShown: () => false,
    isShowMiniGame: () => false,
    uploadInfo: (t) => void log.push(`uploadInfo ${t}`),
    homeInit: () => void log.push("homeInit"),
    guideEnter: () => void log.push("guide"),
    ...over,
  };
}

/** Lets promise steps and frames run until the sequence has settled. */
async function settle(): Promise<void> {
  // Both kinds of step are needed: loads continue on promise turns, while shader compiling moves
  // and resolves only on frames.
  for (let i = 0; i < 20; i++) {
    await Promise.resolve();
    ticker.frames(1);
  }
}

beforeEach(() => {
  ticker = resetEngine();
  setLogLevel(4);
  log = [];
  // A static flag that outlives a test; cleared so that a true value can only come from the load
  // being tested.
  ToastManager.readyNotify = false;
  for (const t of [
    "LOGIN_PROGRESS",
    "STEP_RECORD",
    "BURIED_POINT",
    "START_HANGUP_FIGHT",
    "LOGIN_TIPS",
    "LOAD_GAME_BUNDLE_FINISH",
  ])
    record(t);
  account = { reconnect: false };
  page.__MainData__ = { accountData: account };
});

afterEach(() => {
  delete page.__MainData__;
  vi.restoreAllMocks();
});

describe("SceneManager", () => {
  // `next` is asked on every update, so a test can change the answer midway through a closure.
  function scene(name: string, next = () => SCENE_NONE): SceneState & { calls: string[] } {
    const calls: string[] = [];
    return {
      calls,
      getSceneType: () => name,
      enter: () => void calls.push("enter"),
      exit: () => void calls.push("exit"),
      update: next,
    };
  }

  it("changes only to another registered scene, and stays while update says None", () => {
    const m = new SceneManager();
    const a = scene("A");
    let next = SCENE_NONE;
    const b = scene("B", () => next);
    m.registerScene(a);
    m.registerScene(b);
    m.onUpdate();
    expect(m.getCurScene()).toBeNull();
    m.changeSceneTo("B");
    // Neither repeating the request nor naming an unregistered scene may cause a second enter or
    // an exit.
    m.changeSceneTo("B");
    m.changeSceneTo("Nowhere");
    for (let i = 0; i < 5; i++) m.onUpdate();
    expect(b.calls).toEqual(["enter"]);
    next = "A";
    m.onUpdate();
    expect(b.calls).toEqual(["enter", "exit"]);
    expect(a.calls).toEqual(["enter"]);
    expect(m.getCurScene()).toBe(a);
  });
});

describe("login load sequence", () => {
  it("runs the steps in order with the loading figures and tracking points", async () => {
    // Constructing the state subscribes it to the login event, so the sequence runs without
    // `enter` being called.
    const state = new LoginSceneState(services());
    engine.stage.event("LOGIN_ACCOUNT_SUCESS");
    await settle();
    // 90 appears twice because the model progress ends there and the sequence reports it again
    // once the shader lists are in. 96 appears twice because the only compile job already reaches
    // 90 + 6 * 1 / 1.
    expect(log).toEqual([
      "LOGIN_PROGRESS 85",
      'STEP_RECORD {"step":170}',
      "BURIED_POINT 90200",
      "2001",
      "LOGIN_PROGRESS 86",
      "BURIED_POINT 90400",
      "prefabs",
      "models",
      "LOGIN_PROGRESS 87",
      "LOGIN_PROGRESS 88",
      "LOGIN_PROGRESS 89",
      "LOGIN_PROGRESS 90",
      "2101",
      "shaders",
      "LOGIN_PROGRESS 90",
      "compile a",
      "LOGIN_PROGRESS 96",
      "LOGIN_PROGRESS 96",
      "map",
      "LOGIN_PROGRESS 98",
      "LOGIN_PROGRESS 100",
      "monsters",
      "sounds",
      'STEP_RECORD {"step":175}',
      "tick",
      "actEvents",
      "BURIED_POINT 90500",
      "uploadInfo ENTER_GAME",
      "homeInit",
      "guide",
      "START_HANGUP_FIGHT",
    ]);
    expect(ToastManager.readyNotify).toBe(true);
    expect(state.update()).toBe("Home");
  });

  it.each([
    ["the home screen is up", {}, false],
    ["the login view is still shown", { loginViewShown: () => true }, true],
    ["the mini game is due", { isShowMiniGame: () => true }, true],
  ])("after a quick reconnect while %s, enters the game: %s", async (_, over, enters) => {
    account.reconnect = true;
    const state = new LoginSceneState(services(over));
    engine.stage.event("LOGIN_ACCOUNT_SUCESS");
    await settle();
    // The fight starts exactly once on either path: sent directly when home is already up, or by
    // `setNextState` when the game is entered.
    expect(log.filter((l) => l === "START_HANGUP_FIGHT")).toHaveLength(1);
    expect(log.includes("homeInit")).toBe(enters);
    expect(state.update()).toBe(enters ? "Home" : SCENE_NONE);
  });

  it.each([
    ["player record", { loadAvatarData: () => Promise.reject({ head: { state: 100 } }) }],
    ["a store model", { loadOtherSystem: () => Promise.reject(new Error("mail down")) }],
    ["the prefabs", { preloadPrefabs: () => Promise.reject(new Error("prefab")) }],
    ["the first map", { loadFirstMap: () => Promise.reject(new Error("map")) }],
    ["the shader lists", { loadJsonList: () => Promise.reject(new Error("shader")) }],
  ])("a failed load of %s shows the tip back to the login", async (_, over) => {
    const state = new LoginSceneState(services(over as Partial<LoginSceneServices>));
    engine.stage.event("LOGIN_ACCOUNT_SUCESS");
    await settle();
    // The tip has to be the last entry, which shows that no later step ran after the failure.
    expect(log.at(-1)).toBe('LOGIN_TIPS {"local":24}');
    expect(log).not.toContain("LOGIN_PROGRESS 100");
    expect(state.update()).toBe(SCENE_NONE);
  });

  /** A first map that loads only when the test lets it. */
  function heldMap() {
    // The two functions do nothing until `loadFirstMap` is called and swaps in the real ones, so
    // call them through `held` rather than copying them out beforehand.
    const held: { release: (v?: unknown) => void; fail: (e: unknown) => void } = {
      release: () => {},
      fail: () => {},
    };
    const loadFirstMap = () => {
      log.push("map");
      return new Promise((ok, no) => {
        held.release = ok;
        held.fail = no;
      });
    };
    return { held, loadFirstMap };
  }

  it.each([
    ["the connection is lost", "arrives", "DO_SOCKET_CLOSE"],
    ["the login view is shown again", "arrives", "CLEAR_SCENE"],
    ["the connection is lost", "fails", "DO_SOCKET_CLOSE"],
  ])("a load left when %s stops where it stands, whether its map then %s", async (_, how, event) => {
    const { held, loadFirstMap } = heldMap();
    const state = new LoginSceneState(services({ loadFirstMap }));
    engine.stage.event("LOGIN_ACCOUNT_SUCESS");
    await settle();
    expect(log.at(-1)).toBe("map");
    engine.stage.event(event);
    // Everything logged from here on would come from the abandoned load. An arriving map is
    // stopped by the token check after the step; a failing one is caught with an outdated token,
    // so it shows no tip.
    const seen = log.length;
    if (how === "arrives") held.release();
    else held.fail(new Error("socket gone"));
    await settle();
    // No figure for the bar, no tip of its own, no Home, no store tick.
    expect(log.slice(seen)).toEqual([]);
    expect(state.update()).toBe(SCENE_NONE);
    expect(ToastManager.readyNotify).toBe(false);
  });

  it("a new role login while an older load waits: only the new one enters Home", async () => {
    // Resolvers in call order: index 0 belongs to the abandoned load, index 1 to the new one.
    const maps: ((v?: unknown) => void)[] = [];
    const state = new LoginSceneState(services({ loadFirstMap: () => new Promise((ok) => maps.push(ok)) }));
    engine.stage.event("LOGIN_ACCOUNT_SUCESS");
    await settle();
    engine.stage.event("DO_SOCKET_CLOSE");
    // The first login holds token 1, the lost connection raises the count to 2 and this login
    // takes 3, so the older load can no longer match.
    engine.stage.event("LOGIN_ACCOUNT_SUCESS");
    await settle();
    expect(maps).toHaveLength(2);
    maps[1]!();
    await settle();
    const entries = () => log.filter((l) => l === "START_HANGUP_FIGHT").length;
    expect(entries()).toBe(1);
    expect(state.update()).toBe("Home");
    maps[0]!();
    await settle();
    expect(entries()).toBe(1);
    expect(log.filter((l) => l === "tick")).toHaveLength(1);
  });

  it("a connection lost while the shaders compile ends the compile at the next frame", async () => {
    // Each define name differs, otherwise the merge would fold the variants into one job. Ten jobs
    // at two a frame need five frames, leaving room to interrupt.
    const variants = Array.from({ length: 10 }, (_, i) => ({
      subShaderIndex: 0,
      passIndex: 0,
      defineNames: [`D${i}`],
    }));
    const state = new LoginSceneState(
      services({
        loadJsonList: (urls) => Promise.resolve(urls.map((_, i) => (i === 0 ? { s: variants } : null))),
      }),
    );
    engine.stage.event("LOGIN_ACCOUNT_SUCESS");
    // Stops after the first compiling frame; `settle` would run enough frames to finish all ten.
    for (let i = 0; i < 8 && !log.includes("compile s"); i++) {
      await Promise.resolve();
      ticker.frames(1);
    }
    expect(log.filter((l) => l === "compile s")).toHaveLength(2);
    engine.stage.event("DO_SOCKET_CLOSE");
    await settle();
    expect(log.filter((l) => l === "compile s")).toHaveLength(2);
    expect(log).not.toContain("map");
    expect(state.update()).toBe(SCENE_NONE);
  });

  it("loads ui.json on the first entry only", async () => {
    const load = vi.fn(() => Promise.resolve(true));
    const state = new LoginSceneState(services({ loadUiJson: load }));
    state.enter();
    state.exit();
    state.enter();
    await settle();
    // `exit` does not reset the init flag, so the second entry only clears the next scene.
    expect(load).toHaveBeenCalledTimes(1);
    expect(log).toEqual(["LOGIN_PROGRESS 60", "LOAD_GAME_BUNDLE_FINISH"]);
  });
});

describe("shader variants", () => {
  // The merge key uses only the shader name and the defines, so the fixed zero indexes do not
  // affect these cases.
  const v = (...defineNames: string[]) => ({ subShaderIndex: 0, passIndex: 0, defineNames });

  it("lists the body files by gender and leaves out the other body when others are hidden", () => {
    // The first six entries are the lists shared by both genders; the slice leaves the body files.
    expect(shaderListUrls(0, false).slice(6)).toEqual([
      "shader/fs_shader.json",
      "shader/zs_shader.json",
      "shader/fs_ride_attack_shader.json",
    ]);
    expect(shaderListUrls(1, true).slice(6)).toEqual([
      "shader/zs_shader.json",
      "shader/zs_ride_attack_shader.json",
    ]);
  });

  it("merges in order, each shader and define set once, skipping lists that did not load", () => {
    const merged = mergeShaderLists([
      { body: [v("A"), v("A", "B")] },
      null,
      { body: [v("A")], mount: [v("A")] },
      "garbage",
    ]);
    // The second `body:A` repeats a key and is dropped, while `mount:A` stays because the shader
    // name is part of the key. The null and the string are passed over as non-records.
    expect(merged.map(([n, x]) => `${n}:${x.defineNames.join("+")}`)).toEqual([
      "body:A",
      "body:A+B",
      "mount:A",
    ]);
  });

  it("compiles two a frame with progress up to 96, and a further frame ends the step", async () => {
    const state = new LoginSceneState(services());
    const jobs = mergeShaderLists([{ s: [v("1"), v("2"), v("3"), v("4"), v("5")] }]);
    let done = false;
    // Not awaited, since the promise settles only when the frames below are run.
    void state.compileShader(jobs).then(() => {
      done = true;
    });
    const perFrame: number[] = [];
    for (let i = 0; i < 4; i++) {
      const before = log.length;
      ticker.frames(1);
      // Lets the `then` callback run after the frame that resolves, so `done` is set by the end of
      // the loop.
      await Promise.resolve();
      perFrame.push(log.slice(before).filter((l) => l.startsWith("compile")).length);
    }
    // Five jobs go out as 2, 2 and 1; the fourth frame finds the list empty, compiles nothing and
    // resolves.
    expect(perFrame).toEqual([2, 2, 1, 0]);
    // Each job adds 6 / 5 = 1.2 to the starting 90, so the fifth lands on 96.
    expect(log.filter((l) => l.startsWith("LOGIN_PROGRESS"))).toEqual([
      "LOGIN_PROGRESS 91.2",
      "LOGIN_PROGRESS 92.4",
      "LOGIN_PROGRESS 93.6",
      "LOGIN_PROGRESS 94.8",
      "LOGIN_PROGRESS 96",
    ]);
    expect(done).toBe(true);
  });
});
