/*
 * Runs the launch page against a fake environment without a document and checks what it does and
 * in which order. `fakePage` writes the page's actions into one `events` list and keeps requests,
 * SDK calls and tips apart for closer checks. Time does not pass by itself: `flush` lets promises
 * go on, `tick` runs the intervals and `expire` the time-outs. A typical test starts
 * `runLaunchPage`, flushes, acts as the SDK, the server or the player, and compares the lists.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  DEBUG_CONSOLE_ELEMENT,
  DEBUG_CONSOLE_SRC,
  debugConsoleRule,
  type LaunchEnv,
  type PostReply,
  runLaunchPage,
  SDK_SCRIPT_TIP,
} from "./LaunchPage.ts";
import type { PageKind } from "./launch.ts";

const ORIGIN = "http://127.0.0.1:8787";
/**
 * `functionID` is JSON held as text, which shows which pages parse it. `channel` and `cid` differ,
 * so a test can tell which of them was sent.
 */
const CFG = {
  gameId: "5f0c1a2b3c4d5e6f70819203",
  channel: "1001",
  xxkey: "k-secret",
  cid: "7,8",
  functionID: '{"kefu":1}',
  bgdt: "bg/mc.jpg",
};
/**
 * Gives waiting promise callbacks forty turns. That is enough for chains of settled promises, and
 * unlike awaiting the page itself it also returns when a script or the player never answers.
 */
const flush = async () => {
  for (let i = 0; i < 40; i++) await Promise.resolve();
};

/** A page with no document: what it is asked to do is written to `events`. */
function fakePage(
  opts: {
    search?: string;
    devBuild?: boolean;
    cfg?: Record<string, unknown>;
    /** The answers to the configuration request in turn, the last one for every later request. */
    configReply?: PostReply | null | (PostReply | null)[];
    /** true/false: loaded or failed; null: the script never answers. */
    scriptOk?: (src: string) => boolean | null;
  } = {},
) {
  const events: string[] = [];
  const posts: { url: string; body: string }[] = [];
  // Cancelling removes the callback, so the size of the set shows whether a poll has been stopped.
  const intervals = new Set<() => void>();
  const clicks: (() => void)[] = [];
  const timers = new Set<() => void>();
  const tips: { text: string; retry: () => void }[] = [];
  const hidden: string[] = [];
  let consoleShown = false;
  const g: Record<string, any> = {};
  const sdkCalls: unknown[][] = [];
  // Keeps the developers' SDK callback, so that a test decides when and with what the login is
  // answered.
  let innerAnswer: ((r: unknown) => void) | undefined;
  const standins: Record<string, () => void> = {
    inner: () => {
      g.InnerSdk = { login: (cb: (r: unknown) => void) => (innerAnswer = cb) };
    },
    // This SDK answers inside the call itself, so its login is finished without any help from the
    // test.
    tav: () => {
      g.TavSdk = {
        loginRd: (cb: (r: unknown) => void) => {
          sdkCalls.push(["loginRd"]);
          cb({ uid: "t1" });
        },
        onLoginCancel: (cb: () => void) => {
          sdkCalls.push(["onLoginCancel"]);
          // Kept on the globals so that a test can play the player cancelling the login.
          g.cancel = cb;
        },
        init: (r: unknown) => sdkCalls.push(["init", r]),
        login: (cb: (r: unknown) => void) => {
          sdkCalls.push(["login"]);
          cb({ uid: "q1" });
        },
      };
    },
    // Adds no SDK: on this page the login result is taken from the launch address.
    russia: () => {},
  };
  const env: LaunchEnv = {
    g,
    search: opts.search ?? "",
    origin: ORIGIN,
    devBuild: opts.devBuild ?? true,
    // A fixed clock makes the `ts` field of request bodies predictable.
    now: () => 1000,
    // The period is ignored; the callback runs when a test calls `tick`.
    every(_ms, fn) {
      intervals.add(fn);
      return () => intervals.delete(fn);
    },
    after(_ms, fn) {
      timers.add(fn);
      return () => void timers.delete(fn);
    },
    async post(url, body) {
      posts.push({ url, body });
      // Cuts off the host, because the account address differs from page to page.
      const path = url.slice(url.indexOf("/action/"));
      if (path.endsWith("getGameConfig")) {
        events.push("post config");
        const r = opts.configReply;
        // Answers are used up from the front, but the last one stays: with a failure and a good
        // reply, the second and all later requests get the good one.
        if (Array.isArray(r)) return r.length > 1 ? r.shift()! : r[0]!;
        // null is an answer of its own, meaning no reply, so only undefined falls through to the
        // default.
        if (r !== undefined) return r;
        return { status: 200, text: JSON.stringify({ s: 0, r: { ...CFG, ...opts.cfg } }) };
      }
      events.push(`step ${/step=(\d+)/.exec(body)?.[1]}`);
      return { status: 200, text: '{"s":0}' };
    },
    async loadScript(src) {
      events.push(`script ${src}`);
      if (src === DEBUG_CONSOLE_SRC)
        g.VConsole = class {
          constructor(o: unknown) {
            events.push(`console ${JSON.stringify(o)}`);
          }
        };
      const ok = opts.scriptOk ? opts.scriptOk(src) : true;
      // A promise that never settles plays a script that hangs, so only the page's own time-out
      // can end the wait.
      if (ok === null) return new Promise<boolean>(() => {});
      // A loaded SDK script has to leave its global behind, otherwise the login after it would
      // find nothing to call.
      if (ok && src.includes("tavsdk")) standins.tav!();
      return ok;
    },
    bundled: {
      index: async () => void events.push("launch loader"),
      "js/bundle": async () => void events.push("game"),
    },
    installStandins: (k) => {
      events.push(`standins ${k}`);
      standins[k]!();
    },
    setLoadText: (t) => events.push(`text ${t}`),
    setLoadingDisplay: (d) => events.push(`loading ${d}`),
    onLoadingClick: (fn) => void clicks.push(fn),
    layoutPictures: () => void events.push("pictures"),
    openWindow: (url) => void events.push(`open ${url}`),
    hideElement(id) {
      // Reports false until the console exists, which makes the page try again at its next tick.
      if (id !== DEBUG_CONSOLE_ELEMENT || !consoleShown) return false;
      hidden.push(id);
      return true;
    },
    loginTip: (text, retry) => {
      events.push("tip");
      tips.push({ text, retry });
    },
  };
  return {
    env,
    g,
    events,
    posts,
    sdkCalls,
    clicks,
    hidden,
    tips,
    tick: () => {
      // Goes through a copy, since a callback may cancel itself or add others while it runs.
      for (const fn of [...intervals]) fn();
    },
    /** Lets every pending time-out run out. */
    expire: () => {
      // The set is emptied before the callbacks run, so a time-out they start waits for the next
      // `expire`.
      const due = [...timers];
      timers.clear();
      for (const fn of due) fn();
    },
    // A getter, because a plain property would keep the count from when the page was made.
    get intervals() {
      return intervals.size;
    },
    showConsole: () => (consoleShown = true),
    answerInner: (r: unknown) => innerAnswer?.(r),
  };
}

let logs: unknown[][];
// All three console levels go into one list, so the search for secrets and messages covers every
// one of them.
beforeEach(() => {
  logs = [];
  for (const m of ["info", "warn", "error"] as const)
    vi.spyOn(console, m).mockImplementation((...a: unknown[]) => void logs.push(a));
});
afterEach(() => vi.restoreAllMocks());

const steps = (posts: { url: string; body: string }[]) =>
  posts.filter((p) => p.url.endsWith("/action/user/deviceStep"));

describe("launch order", () => {
  it.each<[PageKind, string]>([
    ["h5", "standins tav"],
    ["qqh5", "standins tav"],
    ["qqkjh5", "standins tav"],
    ["russiah5", "standins russia"],
  ])(
    "%s: globals and host first, then configuration, pictures, launch loader, SDK login",
    async (kind, host) => {
      const p = fakePage();
      runLaunchPage(kind, p.env);
      await flush();
      // The Russian page reports no device steps; the others send 10 when the login starts and 15
      // when it is answered.
      const sdkStart = kind === "russiah5" ? [] : ["step 10", "step 15"];
      expect(p.events).toEqual([
        host,
        "loading inline",
        `text ${kind === "russiah5" ? "" : "加载中"}`,
        "post config",
        "pictures",
        "launch loader",
        ...sdkStart,
      ]);
      expect(p.g.version).toBe("1506");
      expect(p.g.loginData).toBeDefined();
      for (const f of ["setloadtxt", "showLoading", "removeLoading", "loadLib", "generateUUID", "sdkLogin"])
        expect(typeof p.g[f]).toBe("function");
      // Only the two kinds whose names begin with `qq` get the hall frame function.
      expect(typeof p.g.setQQDTFrameSrc).toBe(kind.startsWith("qq") ? "function" : "undefined");
    },
  );

  // Holding back the SDK's answer separates the two steps, which the other pages send in one go.
  it("the developers' page sends step 15 only once its SDK answered", async () => {
    const p = fakePage();
    runLaunchPage("debug", p.env);
    await flush();
    expect(p.events).toEqual([
      "standins inner",
      "loading inline",
      "text 加载中",
      "post config",
      "pictures",
      "launch loader",
      "step 10",
    ]);
    expect(p.g.loginData).toBeUndefined();
    p.answerInner({ uid: "d1" });
    await flush();
    expect(p.g.loginData).toEqual({ uid: "d1" });
    expect(p.events.at(-1)).toBe("step 15");
  });

  it("scripts run in the order of the calls, a failed one does not hold the rest", async () => {
    const p = fakePage({ scriptOk: (s) => s !== "b.js" });
    runLaunchPage("russiah5", p.env);
    await flush();
    // Drops the events of the launch itself, so that the comparison covers just the four calls.
    p.events.length = 0;
    p.g.loadLib("a.js");
    p.g.loadLib("b.js");
    p.g.loadLib("js/bundle");
    // Only the last call is awaited. The earlier ones must be finished by then, which shows that
    // the calls are queued.
    await p.g.loadLib("c.js");
    expect(p.events).toEqual(["script a.js", "script b.js", "game", "script c.js"]);
  });

  it("a production page loads the publisher's scripts before the SDK login starts", async () => {
    const p = fakePage({ devBuild: false });
    runLaunchPage("qqkjh5", p.env);
    await flush();
    // Strips the seven characters of the "script " prefix to leave the address.
    const scripts = p.events.filter((e) => e.startsWith("script ")).map((e) => e.slice(7));
    expect(scripts).toHaveLength(3);
    expect(scripts[0]).toContain("platform=qzone");
    // If step 10 were never sent, its index would be -1 and this would fail as well.
    expect(p.events.indexOf("step 10")).toBeGreaterThan(p.events.indexOf(`script ${scripts[2]}`));
    expect(p.events).not.toContain("standins tav");
  });
});

describe("a publisher script that does not load", () => {
  const TAV = "https://sdk.publisher.example/h5/tavsdk.js";
  it.each([
    ["fails", false],
    ["hangs past the wait", null],
  ] as const)(
    "that %s: the login stage starts, shows the retry tip, and a tap loads it again",
    async (_n, first) => {
      // Read anew at every load, so changing it later decides how the next attempt ends.
      let answer: boolean | null = first;
      const p = fakePage({ devBuild: false, scriptOk: (s) => (s === TAV ? answer : true) });
      runLaunchPage("h5", p.env);
      // In the failing case the script has ended by now; in the hanging case the page is still
      // waiting for it.
      await flush();
      // A hanging script is given up at the end of its wait.
      if (first === null) p.expire();
      await flush();
      // The login stage starts waiting for the SDK: its first text brings the tip, once.
      p.g.setloadtxt("validation");
      // The time-out that would bring the tip without a text is run as well, and must not add a
      // second tip.
      p.expire();
      await flush();
      // The login stage runs so that its tip can show; no SDK login was started.
      expect(p.events).toContain("launch loader");
      // The tip comes after the login stage's text, so that stage is already on screen to show it.
      expect(p.events.slice(-2)).toEqual(["text validation", "tip"]);
      expect(p.events).not.toContain("step 10");
      expect(p.tips.map((t) => t.text)).toEqual([SDK_SCRIPT_TIP]);
      // The log has to name the script that did not load, since the tip's text is the same for the
      // player either way.
      expect(JSON.stringify(logs)).toContain(TAV);
      // Still failing: the tip comes back.
      answer = false;
      // In the hanging case the answer has gone from null to false, so this attempt ends by itself
      // and needs no `expire`.
      p.tips[0]!.retry();
      await flush();
      expect(p.tips).toHaveLength(2);
      // Loading now: the SDK login starts.
      answer = true;
      p.tips[1]!.retry();
      await flush();
      // The launch goes on from the point where it stopped: the login starts and both steps are
      // sent.
      expect(p.events.slice(-2)).toEqual(["step 10", "step 15"]);
      expect(p.sdkCalls[0]).toEqual(["loginRd"]);
      expect(p.g.loginData).toEqual({ uid: "t1" });
    },
  );

  it("shows the tip after a while when the login stage shows no text", async () => {
    const p = fakePage({ devBuild: false, scriptOk: (s) => s !== TAV });
    runLaunchPage("h5", p.env);
    await flush();
    // The failure alone shows nothing; the tip waits for a text of the login stage or for the
    // time-out.
    expect(p.tips).toEqual([]);
    p.expire();
    await flush();
    expect(p.tips).toHaveLength(1);
  });

  it("a script that answers in time is not timed out", async () => {
    const p = fakePage({ devBuild: false });
    runLaunchPage("h5", p.env);
    await flush();
    // Runs whatever time-outs are left after a good load. They must neither show the tip nor start
    // the login again.
    p.expire();
    await flush();
    expect(p.tips).toEqual([]);
    expect(p.events.filter((e) => e === "step 10")).toHaveLength(1);
  });
});

describe("game configuration", () => {
  it("keeps the reply with the device id; the developers' page adds its account address", async () => {
    const d = fakePage({ search: "?cid=7" });
    const ds = runLaunchPage("debug", d.env);
    const h = fakePage({ search: "?cid=7" });
    const hs = runLaunchPage("h5", h.env);
    expect(await ds.configDone).toBe(true);
    expect(await hs.configDone).toBe(true);
    // The developers' page keeps `functionID` as text, while the publisher page below parses it
    // and adds four flags of its own.
    expect(d.g.$gameCfg).toMatchObject({ faid: ds.faid, accURL: ORIGIN, functionID: '{"kefu":1}' });
    // The channel rule: all pages but the developers'.
    expect(h.g.$gameCfg.accURL).toBeUndefined();
    expect(h.g.$gameCfg.functionID).toEqual({
      kefu: 1,
      jumpChoose: true,
      autoBoxCheck: true,
      stopCheck: false,
      checkBool: false,
    });
    // The body is compared as a whole, so the order of the fields counts and not only their
    // values.
    expect(h.posts[0]!.body).toBe(`id=${CFG.gameId}&faid=${hs.faid}&version=1506&ts=1000`);
    expect(JSON.stringify(logs)).not.toContain("k-secret");
  });

  // A refusal that carries a text is final: `configDone` resolves to false after a single request
  // and the server's text stays on screen.
  it("a refusal with a text leaves no configuration, shows the text and starts nothing", async () => {
    const p = fakePage({ configReply: { status: 200, text: '{"s":1,"r":"服务器维护"}' } });
    expect(await runLaunchPage("h5", p.env).configDone).toBe(false);
    await flush();
    expect(p.g.$gameCfg).toBeUndefined();
    expect(p.events).not.toContain("launch loader");
    expect(steps(p.posts)).toEqual([]);
    expect(p.events.filter((e) => e === "post config")).toHaveLength(1);
    expect(p.events.at(-1)).toBe("text 服务器维护");
  });

  const CONFIG_OK = { status: 200, text: JSON.stringify({ s: 0, r: CFG }) };
  const configPosts = (p: ReturnType<typeof fakePage>) => p.events.filter((e) => e === "post config").length;

  // These three failures say nothing about the server's decision, so the page asks again without
  // the player. A refusal in valid JSON is treated differently below.
  it.each([
    ["an HTTP failure", { status: 502, text: "" }],
    ["no reply", null],
    ["a reply that is not JSON", { status: 200, text: "<html>" }],
  ])("%s once is asked again and the page goes on", async (_n, reply) => {
    const p = fakePage({ configReply: [reply, CONFIG_OK] });
    const s = runLaunchPage("h5", p.env);
    expect(await s.configDone).toBe(true);
    await flush();
    expect(configPosts(p)).toBe(2);
    expect(p.events).toContain("launch loader");
  });

  // The server did answer here, so there is no automatic retry, but `configDone` stays open until
  // a tap leads to a good reply.
  it("a refusal without a text is not asked again until a tap", async () => {
    const p = fakePage({ configReply: [{ status: 200, text: '{"s":1}' }, CONFIG_OK] });
    const s = runLaunchPage("h5", p.env);
    await flush();
    expect(configPosts(p)).toBe(1);
    expect(p.events.at(-1)).toMatch(/^text Connection to the server/);
    for (const c of p.clicks) c();
    expect(await s.configDone).toBe(true);
    expect(configPosts(p)).toBe(2);
  });

  it.each([
    ["an HTTP failure", { status: 502, text: "" }],
    ["no reply", null],
    ["a reply that is not JSON", { status: 200, text: "<html>" }],
  ])("after three times %s the page says so, and a tap asks again", async (_n, reply) => {
    // Six failures make two rounds of three attempts, and the seventh request succeeds.
    const replies: (PostReply | null)[] = [reply, reply, reply, reply, reply, reply, CONFIG_OK];
    const p = fakePage({ configReply: replies });
    let done: boolean | undefined;
    // Not awaited, because the promise stays open until the player has tapped and the server
    // answers.
    void runLaunchPage("h5", p.env).configDone.then((v) => (done = v));
    await flush();
    expect(configPosts(p)).toBe(3);
    expect(p.events.at(-1)).toBe("text Connection to the server lost! Tap anywhere to try again.");
    expect(p.g.$gameCfg).toBeUndefined();
    expect(p.events).not.toContain("launch loader");
    // A tap that finds the server still down says so again.
    for (const c of p.clicks) c();
    await flush();
    expect(configPosts(p)).toBe(6);
    // Undefined means still waiting; a false here would mean that the page had given up.
    expect(done).toBeUndefined();
    for (const c of p.clicks) c();
    // A second tap while the request is under way adds none: the count goes from 6 to 7, not to 8.
    for (const c of p.clicks) c();
    await flush();
    expect(configPosts(p)).toBe(7);
    expect(done).toBe(true);
    expect(p.g.$gameCfg).toMatchObject({ gameId: CFG.gameId });
    expect(p.events).toContain("launch loader");
  });

  it("waits for setBgStr when the reply comes before it exists", async () => {
    const p = fakePage();
    const s = runLaunchPage("h5", p.env);
    const setBgStr = p.g.setBgStr;
    // `runLaunchPage` has set the function by the time it returns, and the reply is handled later,
    // so deleting it here plays a page that is not ready.
    delete p.g.setBgStr;
    await s.configDone;
    expect(p.events).not.toContain("pictures");
    // The first tick finds the function missing and logs it; the tick after it is back lets the
    // launch go on.
    p.tick();
    expect(logs.flat()).toContain("setBgStr not load...");
    p.g.setBgStr = setBgStr;
    p.tick();
    await flush();
    expect(p.events).toContain("launch loader");
    // The poll must end once it has succeeded, or it would go on for as long as the page is open.
    expect(p.intervals).toBe(0);
  });

  // The last address decodes to `1&x=2`, which would add a field to the request if it were taken
  // over. Such an id is replaced by the default one.
  it.each([
    ["a game id", `?id=${"a".repeat(24)}`, "a".repeat(24)],
    ["no id", "", CFG.gameId],
    ["an id that is not one", "?id=1%26x%3D2", CFG.gameId],
  ])("asks for %s", async (_n, search, id) => {
    const p = fakePage({ search });
    expect(runLaunchPage("h5", p.env).gameId).toBe(id);
  });
});

describe("device steps", () => {
  // The value sent as `cid` is the configuration's `channel`, 1001, and not its own `cid` field,
  // "7,8".
  it("carry the configuration's channel as cid, in field order, to the page's account address", async () => {
    const p = fakePage();
    const s = runLaunchPage("qqh5", p.env);
    await flush();
    expect(steps(p.posts)).toEqual([
      {
        url: `https://account.publisher.example/action/user/deviceStep`,
        body: `cid=1001&faid=${s.faid}&step=10&version=1506&ts=1000`,
      },
      {
        url: `https://account.publisher.example/action/user/deviceStep`,
        body: `cid=1001&faid=${s.faid}&step=15&version=1506&ts=1000`,
      },
    ]);
  });

  it("the Russian page sends none, also on a re-login", async () => {
    const p = fakePage();
    runLaunchPage("russiah5", p.env);
    await flush();
    // Logging in again goes through the same step reporting as the first time, so it is checked
    // separately.
    p.g.sdkLogin();
    expect(steps(p.posts)).toEqual([]);
  });
});

describe("SDK login", () => {
  // The tap handler is there from the start but acts only after a cancel. The first tap changes
  // nothing, and of the two taps after the cancel just one asks again, which makes two logins in
  // all.
  it("publisher page: loginRd, and a tap on the loading layer after a cancel asks again", async () => {
    const p = fakePage({ cfg: { onLoginCancel: 1 } });
    runLaunchPage("h5", p.env);
    await flush();
    expect(p.g.loginData).toEqual({ uid: "t1" });
    expect(p.clicks).toHaveLength(1);
    p.clicks[0]!();
    expect(p.sdkCalls.filter(([n]) => n === "loginRd")).toHaveLength(1);
    p.g.cancel();
    p.clicks[0]!();
    p.clicks[0]!();
    expect(p.sdkCalls.filter(([n]) => n === "loginRd")).toHaveLength(2);
    // A forced re-login does not add a second tap handler.
    p.g.sdkLogin();
    expect(p.clicks).toHaveLength(1);
  });

  // Without the configuration's flag no tap handler is added at all.
  it("publisher page without onLoginCancel: no re-login on a tap", async () => {
    const p = fakePage();
    runLaunchPage("h5", p.env);
    await flush();
    expect(p.clicks).toEqual([]);
  });

  it.each<PageKind>(["qqh5", "qqkjh5"])("%s: init with the game id, then login", async (kind) => {
    const p = fakePage({ cfg: { gameId: "g-77" } });
    runLaunchPage(kind, p.env);
    await flush();
    // `init` has to come before `login`, and it gets the game id of the reply and not the one in
    // the address.
    expect(p.sdkCalls).toEqual([["init", { package_code: "g-77" }], ["login"]]);
    expect(p.g.loginData).toEqual({ uid: "q1" });
  });

  it("Russian page: the launch address is the login result", async () => {
    const p = fakePage({ search: "?game_user_id=5&session_key=abc&nickname=%D0%98" });
    runLaunchPage("russiah5", p.env);
    await flush();
    // Values arrive decoded: `%D0%98` is the UTF-8 form of one Cyrillic letter.
    expect(p.g.loginData).toEqual({ game_user_id: "5", session_key: "abc", nickname: "И" });
  });

  // Whoever waits for `loginData` must not take the old result for the new one. An answer that is
  // not an object is ignored, so the wait goes on.
  it("a re-login clears the last result until the SDK answers", async () => {
    const p = fakePage();
    runLaunchPage("debug", p.env);
    await flush();
    p.answerInner({ uid: "d1" });
    p.g.sdkLogin();
    expect(p.g.loginData).toBeUndefined();
    p.answerInner("not a record");
    expect(p.g.loginData).toBeUndefined();
  });

  // The launch address names another account server, yet both the script and the requests have to
  // stay on the page's own origin.
  it("the developers' SDK comes from the page's own account server, whatever the launch names", async () => {
    const p = fakePage({ devBuild: false, search: "?accURL=https://evil.example" });
    runLaunchPage("debug", p.env);
    await flush();
    const script = p.events.find((e) => e.startsWith("script "));
    expect(script).toMatch(new RegExp(`^script ${ORIGIN}/js/inner\\.js\\?v=\\d+$`));
    expect(p.posts.every((x) => x.url.startsWith(ORIGIN))).toBe(true);
  });

  it("standin=1 replaces the developers' SDK only on the developers' page", async () => {
    const d = fakePage({ devBuild: false, search: "?standin=1" });
    runLaunchPage("debug", d.env);
    const h = fakePage({ devBuild: false, search: "?standin=1" });
    runLaunchPage("h5", h.env);
    await flush();
    // Being the first event, it took the place of a script load; the publisher page ignores the
    // same parameter.
    expect(d.events[0]).toBe("standins inner");
    expect(h.events).not.toContain("standins tav");
  });
});

describe("debug console", () => {
  // "1" shows the console and "1_1" loads it hidden; a number works like its text. Other values
  // load nothing, and neither do other pages.
  it.each<[PageKind, unknown, ReturnType<typeof debugConsoleRule>]>([
    ["debug", "1", { load: true, hidden: false }],
    ["debug", "1_1", { load: true, hidden: true }],
    ["debug", 1, { load: true, hidden: false }],
    ["debug", "", { load: false }],
    ["debug", "0", { load: false }],
    ["debug", undefined, { load: false }],
    ["h5", "1", { load: false }],
    ["russiah5", "1_1", { load: false }],
  ])("%s with vconsole %j", (kind, v, rule) => {
    expect(debugConsoleRule(kind, v)).toEqual(rule);
  });

  it("loads the fixed console script, makes it with its plug-ins and hides it once it exists", async () => {
    // The address carries a `vconsole` value of its own, which must not decide which script is
    // loaded.
    const p = fakePage({ cfg: { vconsole: "1_1" }, search: `?vconsole=https://evil.example/x.js` });
    runLaunchPage("debug", p.env);
    await flush();
    expect(p.events).toContain(`script ${DEBUG_CONSOLE_SRC}`);
    expect(p.events).toContain('console {"defaultPlugins":["system","storage"]}');
    expect(p.events.some((e) => e.includes("evil"))).toBe(false);
    // The console element does not exist yet, so this attempt hides nothing and the page has to
    // keep trying.
    p.tick();
    expect(p.hidden).toEqual([]);
    p.showConsole();
    p.tick();
    p.tick();
    // Two ticks ran after the element appeared, but it is hidden once: the poll stops at its first
    // success.
    expect(p.hidden).toEqual([DEBUG_CONSOLE_ELEMENT]);
  });

  it("another page ignores vconsole", async () => {
    const p = fakePage({ cfg: { vconsole: "1" } });
    runLaunchPage("h5", p.env);
    await flush();
    // In a development build this page loads no other script, so any script event would be the
    // console's.
    expect(p.events.some((e) => e.startsWith("script "))).toBe(false);
  });
});

describe("QQ hall frame", () => {
  // Only a web address is opened. A script address or a value that is not text is dropped without
  // an error.
  it.each([
    ["https://hall.example/pay?x=1", "open https://hall.example/pay?x=1"],
    ["javascript:alert(1)", null],
    [42, null],
  ])("setQQDTFrameSrc(%j)", async (src, opened) => {
    const p = fakePage();
    runLaunchPage("qqh5", p.env);
    await flush();
    p.events.length = 0;
    p.g.setQQDTFrameSrc(src);
    expect(p.events).toEqual(opened ? [opened] : []);
  });
});

describe("parent origin", () => {
  // There is no flush before the check, because the origin has to be set by the time
  // `runLaunchPage` returns.
  it.each<[PageKind, string]>([
    ["h5", "https://www.publisher.example"],
    ["debug", ORIGIN],
  ])("%s sets %s", (kind, want) => {
    const p = fakePage();
    runLaunchPage(kind, p.env);
    expect(p.g.parentOrigin).toBe(want);
  });
});
