// What a launch page does, in order: its globals, the ordered script loader, the game
// configuration, the device steps, the debug console, the loading pictures, the publisher's SDK
// login and the start of the login stage. The page's document, network and scripts are reached
// through `LaunchEnv`, so the same steps run against a fake page in tests.

import { Logger, log, maskFields } from "../libs/velk/Logger.ts";
import {
  applyChannelRule,
  builtInLoginText,
  CONFIG_FAILED_TIP,
  configRequestBody,
  generateUUID,
  PAGE_VERSION,
  PAGES,
  type PageKind,
  type PageSettings,
  type PostReply,
  parseUrlParam,
  pickAccountUrl,
  requestGameConfig,
  stepRequestBody,
} from "./launch.ts";

export type { PostReply } from "./launch.ts";

export const GAME_CONFIG_PATH = "/action/user/getGameConfig";
export const DEVICE_STEP_PATH = "/action/user/deviceStep";
/** The launch loader: engine, framework, native start-up and the login stage. */
export const LAUNCH_LOADER = "index";
/** The game script the adapters ask for once the player starts. */
export const GAME_SCRIPT = "js/bundle";
/** The on-page debug console's script; a fixed address, never taken from the launch address. */
export const DEBUG_CONSOLE_SRC = "start/vconsole.min.js";
/** The element the debug console makes. */
export const DEBUG_CONSOLE_ELEMENT = "__vconsole";
export const SET_BG_POLL_MS = 50;
export const CONSOLE_POLL_MS = 100;
/** How long one publisher script may take to load before the page gives up on it. */
export const SDK_SCRIPT_WAIT_MS = 15000;
/** How long the page waits for the login stage to start before it shows the retry tip anyway. */
export const STAGE_WAIT_MS = 5000;
/** The login tip shown when a publisher script did not load; a tap loads it again. */
export const SDK_SCRIPT_TIP = "Could not load the publisher's login service.\nTap to try again.";

/** Configuration fields that never reach a log line in the clear. */
const SECRET_CFG_FIELDS = ["xxkey"] as const;

/** What the page script adds to the launch rules of each page. */
export interface PageExtras {
  /** The only origin parent-page messages go to and are accepted from; "" is the page's own. */
  parentOrigin: string;
  /** The publisher's scripts, in load order, for a real (production) page. */
  sdkScripts: string[];
  /** The stand-in hosts that replace them in a dev or test build. */
  standin: "inner" | "tav" | "russia";
  /** Sends device steps 10 and 15. */
  deviceSteps: boolean;
  /** Has the QQ hall frame and `setQQDTFrameSrc`. */
  qqFrame: boolean;
}

export const PAGE_EXTRAS: Record<PageKind, PageExtras> = {
  debug: { parentOrigin: "", sdkScripts: [], standin: "inner", deviceSteps: true, qqFrame: false },
  h5: {
    parentOrigin: "https://www.publisher.example",
    sdkScripts: ["https://sdk.publisher.example/h5/tavsdk.js"],
    standin: "tav",
    deviceSteps: true,
    qqFrame: false,
  },
  qqh5: {
    parentOrigin: "https://hall.qqgame.example",
    sdkScripts: [
      "https://hall.qqgame.example/js/jquery.min.js",
      "https://hall.qqgame.example/js/jquery.message.js",
      "https://hall.qqgame.example/js/appframe.js",
      "https://sdk.publisher.example/qqh5/tavsdk.js",
    ],
    standin: "tav",
    deviceSteps: true,
    qqFrame: true,
  },
  qqkjh5: {
    parentOrigin: "https://zone.qqgame.example",
    sdkScripts: [
      "https://zone.qqgame.example/loader.js?appid=1112233445&platform=qzone",
      "https://zone.qqgame.example/js/jquery.min.js",
      "https://sdk.publisher.example/qqkjh5/tavsdk.js",
    ],
    standin: "tav",
    deviceSteps: true,
    qqFrame: true,
  },
  russiah5: {
    parentOrigin: "https://games.ru.publisher.example",
    sdkScripts: ["https://games.ru.publisher.example/js/xdm.js"],
    standin: "russia",
    deviceSteps: false,
    qqFrame: false,
  },
};

/** The page as the launch steps use it. */
export interface LaunchEnv {
  /** The page's global object. */
  readonly g: Record<string, any>;
  readonly search: string;
  readonly origin: string;
  /** Whether the stand-in hosts replace the publisher's scripts (dev or test build). */
  readonly devBuild: boolean;
  now(): number;
  every(ms: number, fn: () => void): () => void;
  /** Runs `fn` once after `ms`; the answer cancels it. */
  after(ms: number, fn: () => void): () => void;
  /** A form post; null when it did not complete. */
  post(url: string, body: string): Promise<PostReply | null>;
  /** Adds a script element; true once it has run, false when it failed to load. */
  loadScript(src: string): Promise<boolean>;
  /** The bundled scripts by `loadLib` path: the launch loader and the game. */
  bundled: Record<string, () => Promise<void>>;
  installStandins(kind: PageExtras["standin"]): void;
  setLoadText(text: string): void;
  setLoadingDisplay(display: "inline" | "none"): void;
  onLoadingClick(fn: () => void): void;
  /** Lays out the loading pictures the configuration names. */
  layoutPictures(cfg: Record<string, any>, version: string): void;
  openWindow(url: string): void;
  /** Hides an element by id; false while it does not exist. */
  hideElement(id: string): boolean;
  /**
   * Shows the login stage's tip with `text`; `retry` runs once when the player taps it (the
   * login stage then asks for a new login).
   */
  loginTip(text: string, retry: () => void): void;
}

/** Whether a configuration value counts as set. */
function isSet(v: unknown): boolean {
  return !(v === undefined || v === null || v === "" || v === 0 || v === false || v === "0" || v === "false");
}

export type ConsoleRule = { load: false } | { load: true; hidden: boolean };

/** The debug console: the developers' page only, when `vconsole` is set; "x_y" makes it hidden. */
export function debugConsoleRule(kind: PageKind, vconsole: unknown): ConsoleRule {
  if (kind !== "debug" || !isSet(vconsole)) return { load: false };
  const pieces = String(vconsole).split("_");
  return { load: true, hidden: pieces.length > 1 && pieces[1] !== "" };
}

/** Whether the stand-in hosts serve this launch. */
export function useStandins(kind: PageKind, param: Record<string, string>, devBuild: boolean): boolean {
  return devBuild || (kind === "debug" && param.standin === "1");
}

const GAME_ID = /^[0-9a-fA-F]{24}$/;

/** The launch `id` when it is a game id, else the page's own. */
export function pickGameId(param: Record<string, string>, page: PageSettings): string {
  const asked = param.id;
  if (!asked) return page.gameId;
  if (GAME_ID.test(asked)) return asked;
  log(Logger.WARN, "launch id is not a game id; the page's own is used");
  return page.gameId;
}

/** Only web addresses open in a new window. */
function isWebAddress(src: unknown): src is string {
  return typeof src === "string" && /^https?:\/\//i.test(src);
}

export interface LaunchState {
  accUrl: string;
  gameId: string;
  faid: string;
  /** Resolves once the publisher's scripts (or the stand-ins) are in place, with those that failed. */
  sdkReady: Promise<string[]>;
  /**
   * Resolves when the configuration was kept (true) or refused (false); while it cannot be had,
   * the page waits for a tap to ask again.
   */
  configDone: Promise<boolean>;
}

/**
 * `loadLib`: scripts load and run strictly in the order of the calls; bundled paths run their own
 * code, others go to `loadScript`. A failed one is logged and does not hold the rest.
 */
export function orderedLoadLib(
  bundled: Record<string, () => Promise<void>>,
  loadScript: (src: string) => Promise<boolean>,
): (path: string) => Promise<void> {
  let chain: Promise<void> = Promise.resolve();
  return (path: string): Promise<void> => {
    chain = chain.then(async () => {
      const own = Object.hasOwn(bundled, path) ? bundled[path] : undefined;
      try {
        if (own) await own();
        else if (!(await loadScript(path))) log(Logger.ERROR, `script ${path} failed to load`);
      } catch (e) {
        log(Logger.ERROR, `script ${path} failed:`, e instanceof Error ? e.message : String(e));
      }
    });
    return chain;
  };
}

/** Runs the launch page `kind` on `env`. */
export function runLaunchPage(kind: PageKind, env: LaunchEnv): LaunchState {
  const page = PAGES[kind];
  const extras = PAGE_EXTRAS[kind];
  const g = env.g;

  g.version = PAGE_VERSION;

  // A script that fails or hangs must not leave the player on a black page: each gets a bounded wait.
  const failedScripts = new Set<string>();
  const loadWithin = (src: string): Promise<boolean> =>
    new Promise((resolve) => {
      const cancel = env.after(SDK_SCRIPT_WAIT_MS, () => {
        log(Logger.ERROR, `script ${src} did not load within ${SDK_SCRIPT_WAIT_MS} ms`);
        failedScripts.add(src);
        resolve(false);
      });
      void env.loadScript(src).then((ok) => {
        cancel();
        if (ok) failedScripts.delete(src);
        else failedScripts.add(src);
        resolve(ok);
      });
    });
  g.loadLib = orderedLoadLib(env.bundled, loadWithin);
  g.generateUUID = generateUUID;

  const param = parseUrlParam(env.search);
  g.urlParam = param;
  const accUrl = pickAccountUrl(param, page, env.origin);
  const gameId = pickGameId(param, page);
  const faid = generateUUID();
  g.parentOrigin = extras.parentOrigin || env.origin;

  const standins = useStandins(kind, param, env.devBuild);
  let sdkReady: Promise<string[]>;
  if (standins) {
    env.installStandins(extras.standin);
    sdkReady = Promise.resolve([]);
  } else {
    const scripts =
      kind === "debug" ? [`${accUrl}/js/inner.js?v=${Math.floor(Math.random() * 1e9)}`] : extras.sdkScripts;
    let last: Promise<void> = Promise.resolve();
    for (const src of scripts) last = g.loadLib(src);
    sdkReady = last.then(() => scripts.filter((src) => failedScripts.has(src)));
  }

  // The body script's functions.
  const step = (n: number) => {
    const cfg = g.$gameCfg as Record<string, any> | undefined;
    const body = stepRequestBody(cfg?.channel, faid, n, PAGE_VERSION, env.now());
    void env.post(`${accUrl}${DEVICE_STEP_PATH}`, body).then((r) => {
      log(Logger.INFO, `device step ${n}: ${r ? r.status : "no reply"}`);
    });
  };
  // Run once the login stage shows its first text, which it does when it starts waiting for the SDK.
  let onStageText: (() => void) | null = null;
  g.setloadtxt = (text: unknown) => {
    env.setLoadingDisplay("inline");
    env.setLoadText(text === undefined || text === null ? "" : String(text));
    const f = onStageText;
    onStageText = null;
    f?.();
  };
  g.showLoading = () => env.setLoadingDisplay("inline");
  g.removeLoading = () => env.setLoadingDisplay("none");
  g.sdkLogin = sdkLoginFor(kind, env, step);
  if (extras.qqFrame) {
    g.setQQDTFrameSrc = (src: unknown) => {
      if (!isWebAddress(src)) {
        log(Logger.WARN, "setQQDTFrameSrc: not a web address; nothing opened");
        return;
      }
      env.openWindow(src);
    };
  }
  let started = false;
  g.setBgStr = () => {
    const cfg = g.$gameCfg as Record<string, any> | undefined;
    if (!cfg || started) return;
    started = true;
    env.layoutPictures(cfg, PAGE_VERSION);
    const loginStage = g.loadLib(LAUNCH_LOADER) as Promise<void>;
    void sdkReady.then((failed) => {
      if (failed.length === 0) g.sdkLogin();
      // The tip belongs to the login stage: it shows once the stage waits for the SDK (its text
      // would cover the tip otherwise), or after a while at the latest.
      else
        void loginStage.then(() => {
          let done = false;
          const show = () => {
            if (done) return;
            done = true;
            onStageText = null;
            offerRetry(failed);
          };
          onStageText = show;
          env.after(STAGE_WAIT_MS, show);
        });
    });
  };
  const offerRetry = (failed: string[]) => {
    log(
      Logger.ERROR,
      `SDK login not started: ${failed.join(", ")} not loaded; waiting for the player to retry`,
    );
    env.loginTip(SDK_SCRIPT_TIP, () => {
      void (async () => {
        const still: string[] = [];
        for (const src of failed) if (!(await loadWithin(src))) still.push(src);
        if (still.length === 0) g.sdkLogin();
        else offerRetry(still);
      })();
    });
  };
  g.setloadtxt(page.firstText);

  const configDone = requestConfig(kind, env, { accUrl, gameId, faid, param });
  return { accUrl, gameId, faid, sdkReady, configDone };
}

async function requestConfig(
  kind: PageKind,
  env: LaunchEnv,
  a: { accUrl: string; gameId: string; faid: string; param: Record<string, string> },
): Promise<boolean> {
  const g = env.g;
  const ask = () =>
    requestGameConfig(() =>
      env.post(
        `${a.accUrl}${GAME_CONFIG_PATH}`,
        configRequestBody(a.gameId, a.faid, PAGE_VERSION, env.now()),
      ),
    );
  // Once the page has said that it has no configuration, a tap on the loading screen asks again.
  let retry: (() => void) | null = null;
  let listening = false;
  const tapped = () =>
    new Promise<void>((resolve) => {
      retry = resolve;
      if (listening) return;
      listening = true;
      env.onLoadingClick(() => {
        const again = retry;
        retry = null;
        again?.();
      });
    });
  let out = await ask();
  while (!out.ok && !(out.refused && out.text)) {
    log(Logger.ERROR, "game configuration not had; a tap on the loading screen tries again");
    g.setloadtxt(builtInLoginText(CONFIG_FAILED_TIP));
    await tapped();
    g.setloadtxt(PAGES[kind].firstText);
    out = await ask();
  }
  if (!out.ok) {
    log(Logger.ERROR, `game configuration refused: ${out.text}`);
    g.setloadtxt(out.text);
    return false;
  }
  const cfg = out.cfg;
  cfg.faid = a.faid;
  if (kind === "debug") cfg.accURL = a.accUrl;
  if (kind !== "debug") applyChannelRule(cfg, a.param.cid);
  g.$gameCfg = cfg;
  log(Logger.INFO, "game configuration:", maskFields(cfg, SECRET_CFG_FIELDS));

  if (typeof g.setBgStr === "function") g.setBgStr();
  else {
    const stop = env.every(SET_BG_POLL_MS, () => {
      if (typeof g.setBgStr !== "function") {
        log(Logger.INFO, "setBgStr not load...");
        return;
      }
      stop();
      g.setBgStr();
    });
  }

  const rule = debugConsoleRule(kind, cfg.vconsole);
  if (rule.load) void loadDebugConsole(env, rule.hidden);
  else if (isSet(cfg.vconsole)) log(Logger.WARN, "vconsole is for the developers' page only; not loaded");
  return true;
}

async function loadDebugConsole(env: LaunchEnv, hidden: boolean): Promise<void> {
  if (!(await env.loadScript(DEBUG_CONSOLE_SRC))) {
    log(Logger.ERROR, "debug console failed to load");
    return;
  }
  const VConsole = env.g.VConsole;
  if (typeof VConsole !== "function") {
    log(Logger.ERROR, "debug console script has no console class");
    return;
  }
  try {
    env.g.vConsole = new VConsole({ defaultPlugins: ["system", "storage"] });
    log(Logger.INFO, "debug console ready");
  } catch (e) {
    log(Logger.ERROR, "debug console failed:", e instanceof Error ? e.message : String(e));
    return;
  }
  if (!hidden) return;
  const stop = env.every(CONSOLE_POLL_MS, () => {
    if (env.hideElement(DEBUG_CONSOLE_ELEMENT)) stop();
  });
}

type Sdk = Record<string, any> | undefined;

function sdkLoginFor(kind: PageKind, env: LaunchEnv, step: (n: number) => void): () => void {
  const g = env.g;
  const sdk = (name: string): Sdk => {
    const s = g[name];
    if (!s || typeof s !== "object") {
      log(Logger.ERROR, `the page has no ${name}; SDK login not started`);
      return undefined;
    }
    return s;
  };
  const keep = (answer: unknown) => {
    if (answer && typeof answer === "object" && !Array.isArray(answer)) g.loginData = answer;
    else log(Logger.ERROR, "SDK login answer is not a record; dropped");
  };

  switch (kind) {
    case "debug":
      return () => {
        g.loginData = undefined;
        step(10);
        const inner = sdk("InnerSdk");
        if (typeof inner?.login !== "function") return;
        inner.login((answer: unknown) => {
          keep(answer);
          step(15);
        });
      };
    case "h5": {
      let cancelled = false;
      let clickBound = false;
      return () => {
        g.loginData = undefined;
        step(10);
        const tav = sdk("TavSdk");
        if (!tav) return;
        tav.loginRd?.(keep);
        step(15);
        tav.onLoginCancel?.(() => {
          cancelled = true;
        });
        const cfg = g.$gameCfg as Record<string, any> | undefined;
        if (!clickBound && isSet(cfg?.onLoginCancel)) {
          clickBound = true;
          env.onLoadingClick(() => {
            if (!cancelled) return;
            cancelled = false;
            tav.loginRd?.(keep);
          });
        }
      };
    }
    case "qqh5":
    case "qqkjh5":
      return () => {
        g.loginData = undefined;
        step(10);
        const tav = sdk("TavSdk");
        if (!tav) return;
        const cfg = g.$gameCfg as Record<string, any> | undefined;
        tav.init?.({ package_code: cfg?.gameId });
        tav.login?.(keep);
        step(15);
      };
    case "russiah5":
      return () => {
        g.loginData = { ...(g.urlParam as Record<string, string>) };
      };
  }
}
