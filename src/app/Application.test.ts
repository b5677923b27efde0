/*
 * Tests the application's start-up, enter-game sequence, account switch and rejection handling
 * without a server or a real clock. Fake services and recorded stage events write into one shared
 * log, so a single array shows the order across both. A test builds an Application, usually
 * empties the log, fires a stage event and compares what was written. Frames pass only through the
 * manual ticker, and promise steps only through settle().
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ToastManager } from "../core/ToastManager.ts";
import { engine, resetEngine } from "../libs/engine/Engine.ts";
import type { ManualTicker } from "../libs/engine/timer/Ticker.ts";
import { setLogLevel } from "../libs/velk/Logger.ts";
import { ViewModel, ViewModelProvider } from "../libs/velk/ViewModel.ts";
import { Application, type AppServices, handleUnhandledRejection, MainLoopScript } from "./Application.ts";
import { SCENE_NONE, SceneManager } from "./SceneManager.ts";

let ticker: ManualTicker;
let log: string[];

/**
 * Logs the bare type when the event has no argument, otherwise type and value, with objects as
 * JSON: "LOGIN_PROGRESS 70" or 'LOGIN_TIPS {"local":19}'. It reads the log variable when the event
 * fires, so replacing the array is fine.
 */
function record(type: string) {
  engine.stage.on(type, null, (arg?: unknown) => {
    log.push(arg === undefined ? type : `${type} ${typeof arg === "object" ? JSON.stringify(arg) : arg}`);
  });
}

function services(over: Partial<AppServices> = {}): AppServices & { account: () => Record<string, any> } {
  // One object per services() call, returned by every account() call, so a test can see the
  // changes the application makes to it.
  const account = { reconnect: true, reconnectNum: 0, reconnectMax: 1 };
  let modelInit = false;
  return {
    startClientServices: () => void log.push("services"),
    dialogQueue: { onStart: () => void log.push("queue start"), onUpdate: () => {} },
    // Calls on at once, so by default start-up goes past the cache inside the constructor.
    installCache: (next) => next(),
    createScenes: () => [
      {
        getSceneType: () => "Login",
        enter: () => void log.push("enter Login"),
        exit: () => {},
        update: () => SCENE_NONE,
      },
    ],
    loadConfig: () => {
      log.push("config");
      return Promise.resolve();
    },
    installTexts: () => void log.push("texts"),
    createTaskReplacer: () => void log.push("replacer"),
    createUserModels: () => {
      // Logs on the first call only, so a second entry adds no "models" line even if it calls this
      // again.
      if (!modelInit) log.push("models");
      modelInit = true;
    },
    createSystemOpen: () => void log.push("systemOpen"),
    accloginReq: () => void log.push("102"),
    socketConnected: () => true,
    closeSocket: () => void log.push("close"),
    removeLoginPush: () => void log.push("detach"),
    logoutHost: () => void log.push("host logout"),
    account: () => account,
    ...over,
  } as AppServices & { account: () => Record<string, any> };
}

async function settle(): Promise<void> {
  // Each await lets the promise callbacks queued so far run; five turns cover the enter-game chain
  // here. Timers do not advance, so a step that waits on one would not be reached.
  for (let i = 0; i < 5; i++) await Promise.resolve();
}

beforeEach(() => {
  ticker = resetEngine();
  setLogLevel(4);
  log = [];
  // The scene manager is a singleton that would otherwise carry its scenes from one test into the
  // next.
  (SceneManager as unknown as { instance?: unknown }).instance = undefined;
  // The recorders go on after the engine reset and before a test builds its Application, so events
  // fired by the constructor are logged too.
  for (const t of ["LOGIN_PROGRESS", "STEP_RECORD", "BURIED_POINT", "RELOGIN", "LOGIN_TIPS"]) record(t);
});

afterEach(() => vi.restoreAllMocks());

describe("start-up", () => {
  it("starts the services, waits for the cache, then enters Login", () => {
    let ready: (() => void) | null = null;
    // Keeps the callback instead of calling it, which holds start-up at the cache until the test
    // calls ready.
    new Application(services({ installCache: (next) => void (ready = next) }));
    expect(log).toEqual(["services"]);
    ready!();
    expect(SceneManager.Inst().getCurScene()?.getSceneType()).toBe("Login");
    ticker.frames(1);
    expect(log).toEqual(["services", "enter Login", "queue start"]);
    expect(engine.stage.width).toBe(720);
    expect(engine.stage.height).toBe(1280);
  });

  it("stops toasts and resets the view models when the connection closes", () => {
    new Application(services());
    ticker.frames(1);
    class Vm extends ViewModel {
      cleared = 0;
      override reset(): void {
        this.cleared++;
      }
    }
    const vm = new Vm();
    ToastManager.readyNotify = true;
    engine.stage.event("DO_SOCKET_CLOSE");
    expect(ToastManager.readyNotify).toBe(false);
    expect(vm.cleared).toBe(1);
    // The store is static and outlives the test, so this view model has to be taken out by hand.
    ViewModelProvider.mViewModelStore.splice(ViewModelProvider.mViewModelStore.indexOf(vm), 1);
    expect(engine.stage.getComponent(MainLoopScript)).toBeTruthy();
  });
});

describe("enter-game sequence", () => {
  it("runs its steps in order, and a second entry sets up nothing again", async () => {
    new Application(services());
    log.length = 0;
    engine.stage.event("ENTER_GAME");
    await settle();
    // "config" is logged while the load is being requested; the lines from "texts" on need its
    // promise to resolve, which is why the test settles first.
    expect(log).toEqual([
      "LOGIN_PROGRESS 70",
      'STEP_RECORD {"step":130}',
      "config",
      "texts",
      "LOGIN_PROGRESS 75",
      "replacer",
      "models",
      'STEP_RECORD {"step":135}',
      "systemOpen",
      "LOGIN_PROGRESS 80",
      "BURIED_POINT 90100",
      'STEP_RECORD {"step":150}',
      "102",
    ]);
    log.length = 0;
    engine.stage.event("ENTER_GAME");
    await settle();
    expect(log).not.toContain("texts");
    expect(log).not.toContain("models");
    expect(log.at(-1)).toBe("102");
  });

  it("stops behind the tip when the tables cannot load, and a retry installs the texts", async () => {
    let fail = true;
    const loadConfig = vi.fn(() => {
      if (!fail) return Promise.resolve();
      engine.stage.event("LOGIN_TIPS", { local: 19 });
      // Rejects without a reason after showing the tip, so the sequence has to stop on the
      // rejection itself, not on what it carries.
      return Promise.reject();
    });
    new Application(services({ loadConfig }));
    log.length = 0;
    engine.stage.event("ENTER_GAME");
    await settle();
    expect(log).toEqual(["LOGIN_PROGRESS 70", 'STEP_RECORD {"step":130}', 'LOGIN_TIPS {"local":19}']);
    fail = false;
    log.length = 0;
    engine.stage.event("ENTER_GAME");
    await settle();
    // The failed entry must not count as set up: the texts and models are still due on the first
    // entry whose load succeeds.
    expect(log).toContain("texts");
    expect(log).toContain("models");
    expect(log.at(-1)).toBe("102");
  });
});

describe("account switch", () => {
  it("drops the connection, logs in again, then starts over from the host login", () => {
    const s = services();
    new Application(s);
    log.length = 0;
    engine.stage.event("SWITCH_ACCOUNTS");
    // The order matters here: the login push is detached before the socket closes, and the new
    // login is asked for last.
    expect(log).toEqual(["detach", "close", "RELOGIN false"]);
    // The count goes from 0 to 1, which equals the fake account's reconnectMax.
    expect(s.account()).toMatchObject({ reconnect: false, reconnectNum: 1 });
    log.length = 0;
    engine.stage.event("REGISTER_SOCKET");
    // The second event must add nothing: one account switch leads to one host logout, however
    // often the socket registers afterwards.
    engine.stage.event("REGISTER_SOCKET");
    expect(log).toEqual(["host logout", "RELOGIN true"]);
  });

  it("does nothing while not connected", () => {
    new Application(services({ socketConnected: () => false }));
    log.length = 0;
    engine.stage.event("SWITCH_ACCOUNTS");
    // As the switch was ignored, a later socket registration must not log the host out either.
    engine.stage.event("REGISTER_SOCKET");
    expect(log).toEqual([]);
  });
});

describe("unhandled rejections", () => {
  // Each row gives a title, the rejection reason, whether the handler takes it, and the first
  // argument of each expected warning. State 100 adds a time-out line and state 204 does not;
  // state 200, a plain error and undefined are left alone.
  it.each([
    [
      "a time-out",
      { head: { protoType: 2401, state: 100 } },
      true,
      ["unhandled reply:", "prototype 2401 response timeout"],
    ],
    ["a forced logout", { head: { protoType: 101, state: 204 } }, true, ["unhandled reply:"]],
    ["a success", { head: { protoType: 1, state: 200 } }, false, []],
    ["no head", new Error("boom"), false, []],
    ["nothing", undefined, false, []],
  ])("%s", (_, reason, taken, lines) => {
    // beforeEach sets level 4; these rows need level 0 so that the warnings reach the console spy.
    setLogLevel(0);
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    expect(handleUnhandledRejection(reason)).toBe(taken);
    expect(warn.mock.calls.map((c) => c[0])).toEqual(lines);
  });
});
