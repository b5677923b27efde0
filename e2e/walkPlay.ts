// The walk of a new player on the production build: the launch page, the tutorial followed by its
// finger, then a tap on every control of the home screen and on every tab of each window a control
// opens. The controls are what the home screen and the windows draw from their registries, so each
// new system's entry and tabs join the walk by themselves. Faults are gathered by kind: a page
// error, a missing picture or table, a tap that shows nothing, a label whose text runs outside its
// box, a dialog that leaves what is under it tappable, a step the walk cannot get past.
import { existsSync, readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, expect, it } from "vitest";
import { MISSION_IDS } from "../tools/sandbox/missionPeer.ts";
import { PASS_ACT_IDS } from "../tools/sandbox/passPeer.ts";
import { DEFAULT_FIXTURES, type Sandbox, startSandbox } from "../tools/sandbox/sandbox.ts";
import { buildProductionClient, launchBrowser, OUT, type Rect } from "./harness.ts";
import { HOME_WINDOWS } from "./startupKit.ts";
import {
  advance,
  badTexts,
  changes,
  control,
  covered,
  find,
  framesDrawn,
  inspect,
  leaks,
  mark,
  type Opened,
  opened,
  overflows,
  pointer,
  read,
  release,
  type Target,
  targets,
} from "./walkKit.ts";
import { watchWalk } from "./walkWatch.ts";

/** The kinds of fault the walk reports. */
export type Kind =
  | "page error"
  | "missing file"
  | "missing table"
  | "tap shows nothing"
  | "text overflows"
  | "dialog leaks"
  | "tutorial target covered"
  | "raw or untranslated text"
  | "control covered"
  | "close under home bars"
  | "stuck";

/** Faults by kind, each once. */
export class Faults {
  readonly list: [Kind, string][] = [];
  add(kind: Kind, what: string): void {
    if (!this.list.some(([k, w]) => k === kind && w === what)) this.list.push([kind, what]);
  }
  /** One block per kind of the faults `keep` keeps; empty when there is none. */
  report(keep: (kind: Kind, what: string) => boolean = () => true): string {
    const list = this.list.filter(([k, w]) => keep(k, w));
    const kinds = [...new Set(list.map(([k]) => k))];
    return kinds
      .map((k) => {
        const items = list.filter(([kk]) => kk === k).map(([, w]) => `  - ${w}`);
        return `${k} (${items.length}):\n${items.join("\n")}`;
      })
      .join("\n");
  }
}

/**
 * Faults the walk meets today whose mends are still to come: a kind and a part of the fault's text,
 * at any size. The walk prints them and fails on any other; a mended one comes off the list, so the
 * walk fails again if it returns.
 */
const KNOWN: readonly (readonly [Kind, string | RegExp])[] = [
  // The quick-use box stands over the home entries beside it (at 540 x 960 Arena, Dungeons,
  // Bosses and the race entry); no free place on the home screen holds it whole.
  ["control covered", "lie under layerRoot/LOADING/QuickUseView/"],
  // The purchase posters beside the left row and the quick-use box share the free middle of the
  // home screen: while both show, the box stands over the poster.
  [
    "control covered",
    /home HomeUIView\/boxAct\d+Bill\/.* lie under layerRoot\/LOADING\/QuickUseView\/box_tips$/,
  ],
  [
    "close under home bars",
    /home HomeUIView\/boxAct\d+Bill\/.* lies under layerRoot\/LOADING\/QuickUseView\/box_tips$/,
  ],
  // The home chat's tap area lies over its lines (a tap opens the chat), and in the chat the
  // mention list over a line's report button.
  ["control covered", " home HomeChatView/chatbox/chatpn/content/clist/"],
  [
    "control covered",
    "ChatView/box_main/cbox/?/content/?/?/btnpb lie under layerRoot/UI_Main/ChatView/box_main/callList",
  ],
  // Pages whose own boxes lie over their controls.
  ["control covered", "EquipGemView/helpBtn"],
  ["control covered", "EquipBuildInnerView/productList/"],
  ["control covered", "ToolView/list_bg/"],
  ["control covered", "SecretColletView/MD_ICON"],
];

/** Controls that answer nothing by design in the state the walk finds them in. */
const INERT: readonly string[] = [
  // The buff button toggles the buff list only while there are buffs.
  `ctbox/buffbtn "BUFFx0"`,
  // With no contact reward waiting, the contact entry hands the player to the host's service page,
  // which the page host of the browser does not have.
  "activityTopBox/contactService",
  // The coin slot leads to the daily shop's coin row, which the stand-in shop tables do not sell.
  "ctbox/img_add3",
  "ctbox/headic3",
  "ctbox/headbg3",
];

/**
 * Names the sandbox's players and guilds chose with markup in them ("<b>Moon</b>"): a name is shown
 * as it was written, so its tags are the player's letters, not markup left in a text.
 */
function markedNames(): string[] {
  const out = new Set<string>();
  const visit = (v: unknown, key: string) => {
    if (typeof v === "string") {
      if (/^(n|gn|name)$/.test(key) && /<[a-z/]/i.test(v)) out.add(v);
    } else if (Array.isArray(v)) for (const x of v) visit(x, key);
    else if (v && typeof v === "object") for (const [k, x] of Object.entries(v)) visit(x, k);
  };
  const files = (dir: string): string[] =>
    readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
      e.isDirectory() ? files(join(dir, e.name)) : e.name.endsWith(".json") ? [join(dir, e.name)] : [],
    );
  for (const f of files(DEFAULT_FIXTURES)) {
    try {
      visit(JSON.parse(readFileSync(f, "utf8")), "");
    } catch {
      // not a record file
    }
  }
  // The peers that build their records in code name their players there.
  const peers = join(DEFAULT_FIXTURES, "..");
  for (const f of readdirSync(peers).filter((n) => n.endsWith(".ts")))
    for (const m of readFileSync(join(peers, f), "utf8").matchAll(/\b(?:n|gn|name): "([^"]*<[^"]*)"/g))
      out.add(m[1]!);
  return [...out];
}

/** Whether a fault is one of the known ones still to mend. */
export function known(kind: Kind, what: string): boolean {
  return KNOWN.some(
    ([k, part]) => k === kind && (typeof part === "string" ? what.includes(part) : part.test(what)),
  );
}

/**
 * How long the walk waits for the page to answer a tap before it calls the tap empty: this long,
 * and at least this many frames drawn, so that a loaded machine's slow frames do not pass for a
 * tap that answers nothing.
 */
const ANSWER_MS = 1200;
// A tip waits in the toast queue while the idle battle's reward lines fill it: about two seconds
// of game at most.
const ANSWER_FRAMES = 150;
/**
 * Game time the walk lets pass, with the clock held, before a tap to tell what moves by itself
 * (effects that pause between their runs included), and after it, in steps: the reaction of a
 * window (30 ms) and a toast's turn in its queue.
 */
const STILL_MS = 4000;
const ANSWER_GAME_MS = 1200;
const STEP_MS = 100;
/**
 * Game time a window's entrance takes at most (slots and buttons that slide or rise in take no taps
 * until they rest): the clock is moved on by this much before the window's faults are read, so that
 * a loaded machine's slow frames do not leave it half-way in.
 */
const ENTRANCE_MS = 1000;
/** How long a window may take to go once its close control is tapped. */
const CLOSE_MS = 1500;
/** Taps the tutorial may take before the walk calls it stuck. */
const TUTORIAL_TAPS = 60;
/**
 * Game time the tutorial is given to point again before the walk takes it as over: after a tap, and
 * again after each window the walk closes. Its steps run on the game clock (a look every 250 ms), so
 * the clock is moved on while the page is watched rather than waited out.
 */
const POINTER_GAME_MS = 10000;
const POINTER_AFTER_CLOSE_MS = 5000;
/** Game time moved on at each look for the tutorial's pointer. */
const POINTER_STEP_MS = 500;
/**
 * Wall time and frames the page is given besides, however far the clock was moved, for a step that
 * waits on the server's reply to the tap before it points.
 */
const POINTER_WALL_MS = 3000;
const POINTER_FRAMES = 30;
/**
 * The whole walk of one screen size; what is left when it runs out is reported, not skipped. It
 * grows with the entrances the events bring: the star-gift and round events add five of them, the
 * mission activities eight, the passes, orders, fund and sign-in activities eleven pages and their
 * hall tabs.
 */
const WALK_MS = 1300000;

/** The home screen's own windows, as `layer/id`. */
const HOME = new Set(HOME_WINDOWS.map(([id, layer]) => `${layer}/${id}`));
/**
 * The home scene's own windows opened after the home windows: the quick-use box and the tutorial's
 * tip, which hide while something the player opened stands over them.
 */
const LATE_HOME = ["LOADING/91157", "UI_Main/88"];
/** Said of a control that listens for taps but takes none. */
const DEAF = " (it takes no taps)";
/** A control that closes its window. */
const CLOSER = /close|back|return|exit/i;
/** An event's icon in the home icon rows: its path ends in the ids of the events it stands for. */
const EVENT_ICON = /\/activity(?:Top|Left)Box\/([\d;]+)$/;
/**
 * Home windows whose controls every part of a split walk taps (see `Part`): the quick-use box's
 * "Use" puts the box away, and the entries it lay over come out for the next round in every part.
 */
const EVERY_PART = new Set([LATE_HOME[0]]);

/**
 * Which files of one screen size walk which home controls. A walk of every control at one size
 * takes a long while, so it is split over `of` files that run side by side, each a new player on a
 * sandbox of its own who plays the tutorial by taps. Each file taps the controls whose path falls to
 * its part, whatever round they come out in, so the parts together tap every control; every part
 * takes the same rounds, ending the events of every control found in a round, its own or not.
 */
export interface Part {
  /** This file's part, from 1. */
  index: number;
  of: number;
}

/** The part (from 1) a home control's path falls to: a hash of the path, the same on every run. */
export function partOf(path: string, of: number): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < path.length; i++) h = Math.imul(h ^ path.charCodeAt(i), 0x01000193) >>> 0;
  return (h % of) + 1;
}

/** The home top bar that a full-screen window brings along: it has no close of its own. */
const TOP_BAR = "NOTICE/91005";

/**
 * The order to try closing what stands over the home screen in: the topmost first, as a reward over
 * a dialog takes the taps meant for the dialog, but the top bar last, as it goes with its window.
 */
function closingOrder(over: readonly string[]): string[] {
  const top = [...over].reverse();
  return [...top.filter((w) => w !== TOP_BAR), ...top.filter((w) => w === TOP_BAR)];
}

const pause = (ms: number) => new Promise((ok) => setTimeout(ok, ms));

async function waitFor(check: () => Promise<boolean>, ms: number): Promise<boolean> {
  const end = Date.now() + ms;
  for (;;) {
    if (await check()) return true;
    if (Date.now() > end) return false;
    await pause(100);
  }
}

class Walk {
  readonly faults = new Faults();
  /** What stands at Home once the login's pop-ups are closed: the home windows and their companions. */
  private atHome = new Set<string>(HOME);
  private readonly t0 = Date.now();
  /** The step the walk is at, for the page errors it meets. */
  private doing = "opening the launch page";
  /** The windows whose tabs have been walked. */
  private readonly walked = new Set<string>();
  private readonly names = markedNames();
  page!: Page;

  constructor(
    private readonly browser: Browser,
    private readonly sandbox: Sandbox,
    readonly tag: string,
    private readonly part: Part = { index: 1, of: 1 },
  ) {}

  /** The part's name in the log and in the screenshot's file name ("" for a walk in one file). */
  get partName(): string {
    return this.part.of > 1 ? `${this.part.index}of${this.part.of}` : "";
  }

  log(line: string): void {
    const part = this.partName ? ` ${this.partName}` : "";
    console.log(`walk ${this.tag}${part} ${((Date.now() - this.t0) / 1000).toFixed(0)}s: ${line}`);
  }

  /** Whether this file taps a home control: those of its part, and those every part taps. */
  private takes(e: Target & { window: string }): boolean {
    return EVERY_PART.has(e.window) || partOf(e.path, this.part.of) === this.part.index;
  }

  /**
   * Whether the tutorial points again within `gameMs` of game time. The game clock is moved on at
   * each look, so the tutorial's own timers need not be waited out; the server's replies and the
   * page's drawing still get some time of their own.
   */
  private async pointerWithin(gameMs: number): Promise<boolean> {
    const from = await framesDrawn(this.page);
    const start = Date.now();
    let moved = 0;
    let shown = false;
    await waitFor(async () => {
      shown = !!(await pointer(this.page));
      if (shown) return true;
      if (moved < gameMs) {
        await advance(this.page, POINTER_STEP_MS);
        moved += POINTER_STEP_MS;
        return false;
      }
      return Date.now() - start > POINTER_WALL_MS && (await framesDrawn(this.page)) - from >= POINTER_FRAMES;
    }, WALK_MS);
    return shown;
  }

  get outOfTime(): boolean {
    return Date.now() - this.t0 > WALK_MS;
  }

  /** Opens the launch page with the inspector, recording faults as they come. */
  async open(width: number, height: number): Promise<void> {
    const ctx = await this.browser.newContext({ viewport: { width, height } });
    const page = await ctx.newPage();
    this.page = page;
    await inspect(page);
    page.on("pageerror", (e) => this.faults.add("page error", `${String(e).split("\n")[0]} (${this.doing})`));
    page.on("response", (r) => {
      if (r.status() === 404) this.faults.add("missing file", new URL(r.url()).pathname);
    });
    page.on("console", (m) => {
      const table = /Table (\w+) can not find/.exec(m.text());
      if (table) this.faults.add("missing table", table[1]!);
    });
    await page.goto(this.sandbox.url);
    await page.waitForFunction(() => {
      const w = window.__walk;
      return !!w?.stage && !!w.root;
    });
  }

  private async tapAt(r: Rect): Promise<void> {
    await this.page.mouse.click(r.x + r.width / 2, r.y + r.height / 2);
  }

  private async tapNamed(names: string[]): Promise<void> {
    const r = await find(this.page, names);
    if (!r) return;
    await this.tapAt(r);
    // Past a button's click interval.
    await pause(300);
  }

  private async windows(): Promise<string[]> {
    return (await opened(this.page)).windows;
  }

  /** The windows beyond what stands at Home. */
  private async overHome(): Promise<string[]> {
    return (await this.windows()).filter((w) => !this.atHome.has(w));
  }

  /** From the launch page to Home: the notice away, the agreement on, start. */
  async logIn(): Promise<boolean> {
    const page = this.page;
    if (!(await waitFor(async () => !!(await find(page, ["LOGIN_LAYER", "LoginView"])), 60000))) {
      this.faults.add("stuck", `${this.tag}: the login view never showed`);
      return false;
    }
    await pause(500);
    if (await find(page, ["LOGIN_LAYER", "LoginNotice"])) await this.tapNamed(["LoginNotice", "btn_close"]);
    this.doing = `${this.tag} login`;
    if (!(await read(page, ["LoginView", "check_btn"], "selected")))
      await this.tapNamed(["LoginView", "check_btn"]);
    await this.tapNamed(["LoginView", "btn_login"]);
    const home = await waitFor(async () => {
      const w = await this.windows();
      return [...HOME].every((h) => w.includes(h)) && !w.some((x) => x.includes("LoginView"));
    }, 90000);
    if (!home) {
      this.faults.add("stuck", `${this.tag}: the start button never led Home`);
      return false;
    }
    // The login's pop-up chain opens its dialogs one after the other; what is not a dialog stays.
    await pause(3000);
    this.atHome = new Set([...LATE_HOME, ...(await this.windows()).filter((w) => !w.startsWith("DIALOG/"))]);
    this.log(`at Home: ${[...this.atHome].join(" ")}`);
    return this.closePopups();
  }

  /** Closes a window by its close or back control, or by a tap beside it, as a player would. */
  private async close(window: string): Promise<boolean> {
    for (let i = 0; i < 3; i++) {
      if (!(await this.windows()).includes(window)) return true;
      const ctl = (await targets(this.page, window)).find((t) => !t.deaf && CLOSER.test(t.path));
      if (ctl) await this.tapAt(ctl.rect);
      else await this.page.mouse.click(4, 4);
      if (await this.until(async () => !(await this.windows()).includes(window), CLOSE_MS)) return true;
    }
    return false;
  }

  /**
   * Closes what stands over the home screen (the login's pop-ups, a reward), the topmost first: a
   * reward that came over a dialog takes the taps meant for the dialog under it.
   */
  private async closePopups(): Promise<boolean> {
    for (let i = 0, over = await this.overHome(); over.length; i++, over = await this.overHome()) {
      // The topmost that closes is closed: a full-screen window's companion (the top bar with its
      // title) has no close of its own and goes with its window.
      let closed = false;
      for (const w of closingOrder(over)) if (!closed && i < 40) closed = await this.close(w);
      if (!closed) {
        this.faults.add("stuck", `${this.tag}: window ${over.at(-1)} over the home screen does not close`);
        return false;
      }
    }
    return true;
  }

  /**
   * Follows the tutorial's finger and arrow with taps; when none shows for a while, closes what
   * stands over the home screen and looks again. Ends when no pointer comes back.
   */
  async playTutorial(): Promise<boolean> {
    const page = this.page;
    let last = "";
    let same = 0;
    for (let taps = 0; taps < TUTORIAL_TAPS; ) {
      let shown = await this.pointerWithin(POINTER_GAME_MS);
      // Without a pointer, the topmost window that closes is closed (a reward, an item's tip), one at
      // a time: a window's companion (the top bar of a full-screen window) goes with the window.
      for (let over = await this.overHome(); !shown && over.length; over = await this.overHome()) {
        this.log(`tutorial: no pointer; closes the topmost of ${over.join(", ")}`);
        let closed = false;
        for (const w of closingOrder(over)) if (!closed) closed = await this.close(w);
        if (!closed) {
          this.faults.add(
            "stuck",
            `${this.tag}: no window open during the tutorial closes (${over.join(", ")})`,
          );
          return false;
        }
        shown = await this.pointerWithin(POINTER_AFTER_CLOSE_MS);
      }
      if (!shown) {
        this.log(`tutorial over after ${taps} taps`);
        return true;
      }
      // The finger slides in before it rests on its target.
      await pause(800);
      const p = await pointer(page);
      if (!p) continue;
      const at = `${p.kind} at ${Math.round(p.x)},${Math.round(p.y)}${p.on ? ` on ${p.on}` : ""}`;
      this.doing = `${this.tag} tutorial tap ${taps + 1} on the ${at}`;
      same = at === last ? same + 1 : 0;
      last = at;
      if (same === 3 && (await this.overHome()).length) {
        // Something stands over the pointer's target: closed, then the pointer is tried again.
        if (!(await this.closePopups())) return false;
        continue;
      }
      if (same >= 4) {
        const over = await this.overHome();
        this.faults.add(
          "stuck",
          `${this.tag}: the tutorial's ${at}, and a tap there does nothing` +
            (over.length ? ` (open: ${over.join(", ")})` : ""),
        );
        return this.closePopups();
      }
      this.log(`tutorial: ${at}`);
      if (p.covered)
        this.faults.add(
          "tutorial target covered",
          `${this.tag}: the tutorial's ${p.kind} points under ${p.on}`,
        );
      await page.mouse.click(p.x, p.y);
      taps++;
      await pause(400);
    }
    this.faults.add("stuck", `${this.tag}: the tutorial was still pointing after ${TUTORIAL_TAPS} taps`);
    return this.closePopups();
  }

  /**
   * Waits until `check` holds; gives up only once `ms` have passed and `ANSWER_FRAMES` frames have
   * been drawn, so that on a loaded machine the game gets as many frames to answer as on a quiet one.
   */
  private async until(check: () => Promise<boolean>, ms = ANSWER_MS): Promise<boolean> {
    const from = await framesDrawn(this.page);
    const start = Date.now();
    let held = false;
    await waitFor(async () => {
      held = await check();
      return held || (Date.now() - start > ms && (await framesDrawn(this.page)) - from >= ANSWER_FRAMES);
    }, WALK_MS);
    return held;
  }

  /**
   * Holds the game clock before a tap and notes what the screen shows: the windows, the toasts and
   * the picture of every shown window (see `mark`).
   */
  private async beforeTap(): Promise<Opened> {
    await mark(this.page, STILL_MS);
    return opened(this.page);
  }

  /**
   * The windows a tap added, [] when it changed the screen in place (a window went, a toast came, a
   * node of a window showed, hid, or drew another text, picture or selection), null when nothing
   * changed. The held clock is moved on a step at each look, as far as the reaction of a window
   * and a toast's turn in its queue take, then runs again with the frames.
   */
  /**
   * Taps a control and waits for its answer; a control that seems to answer nothing is tapped once
   * more, as a player would, so that an answer a busy page drew late is not taken for a dead tap.
   * One that answers nothing by design (`INERT`) is tapped once: nothing it shows is a fault.
   */
  private async tapAndAnswer(rect: Rect, inert = false): Promise<string[] | null> {
    for (let tries = 0; ; tries++) {
      const before = await this.beforeTap();
      await this.tapAt(rect);
      const added = await this.answer(before);
      if (added !== null || inert || tries === 1) return added;
    }
  }

  private async answer(before: Opened): Promise<string[] | null> {
    let result: string[] | null = null;
    let moved = 0;
    try {
      await this.until(async () => {
        if (moved < ANSWER_GAME_MS) {
          await advance(this.page, STEP_MS);
          moved += STEP_MS;
        } else await release(this.page);
        const now = await opened(this.page);
        // The quick-use box and the tutorial's tip come back by themselves (a bag push, a window
        // gone): they are no window the tap opened.
        const added = now.windows.filter((w) => !before.windows.includes(w) && !this.atHome.has(w));
        if (added.length) result = added;
        else if (
          now.windows.length !== before.windows.length ||
          now.tips !== before.tips ||
          (await changes(this.page)).length > 0
        )
          result = [];
        return result !== null;
      });
    } finally {
      await release(this.page);
    }
    return result;
  }

  /**
   * The faults a window shows as it stands: texts outside their boxes or outside the English texts,
   * controls a tap cannot reach, a close under the home bars, controls beside a dialog that stay
   * tappable. Windows in `over` were opened on top of it since, and cover it by right.
   */
  private async readFaults(window: string, where: string, over: readonly string[] = []): Promise<void> {
    await advance(this.page, ENTRANCE_MS);
    for (const t of await badTexts(this.page, window))
      if (t.why !== "a markup tag" || !this.names.some((n) => t.text.includes(n.slice(0, 40))))
        this.faults.add("raw or untranslated text", `${where} ${t.path}: "${t.text}" shows ${t.why}`);
    const covers = new Map<string, string[]>();
    for (const c of await covered(this.page, window)) {
      if (c.window && over.includes(c.window)) continue;
      const last = c.path.split("/").at(-1) ?? "";
      const name = `${c.path}${c.text ? ` "${c.text}"` : ""}`;
      if (CLOSER.test(last) && (c.by === "off screen" || this.atHome.has(c.window))) {
        this.faults.add(
          "close under home bars",
          `${where} ${name} lies ${c.by === "off screen" ? "off the screen" : `under ${c.by}`}`,
        );
        continue;
      }
      const key = c.by === "off screen" ? "off the screen" : `under ${c.by}`;
      covers.set(key, [...(covers.get(key) ?? []), name]);
    }
    for (const [by, names] of covers)
      this.faults.add(
        "control covered",
        `${where} ${names.slice(0, 3).join(", ")}${names.length > 3 ? ` and ${names.length - 3} more` : ""} lie ${by}`,
      );
    for (const o of await overflows(this.page, window))
      this.faults.add(
        "text overflows",
        `${where} ${o.path}: "${o.text}" is ${o.textWidth} wide in ${o.width}`,
      );
    const leak = await leaks(this.page, window);
    if (leak.length)
      this.faults.add(
        "dialog leaks",
        `${where} window ${window}: ${leak.join(", ")} stay tappable beside it`,
      );
  }

  /**
   * Every tab of an opened window tapped in turn, and the window's faults read after each; a window
   * that another control opened before has its faults read only.
   */
  private async walkWindow(window: string, where: string, over: readonly string[] = []): Promise<void> {
    await this.readFaults(window, where, over);
    if (this.walked.has(window)) return;
    this.walked.add(window);
    // The selected tab shows what it shows already; each other one is tapped, then the first again.
    const tabs = (await targets(this.page, window)).filter((t) => t.tab !== "");
    for (const tab of tabs.filter((t) => t.tab === "tab")) {
      if (this.outOfTime) return;
      const before = await opened(this.page);
      if (!before.windows.includes(window)) return;
      // The window may pick its selection, or lay its tabs out again, once its data has come, after
      // the tabs were gathered: the tab is read again where it stands now.
      const now = (await targets(this.page, window)).find((t) => t.path === tab.path);
      if (!now || now.tab === "selected") continue;
      const name = `${tab.path}${tab.text ? ` "${tab.text}"` : ""}`;
      this.doing = `${where} tab ${name}`;
      // A tab answers with its page, a window of its own, or a tip beside it (a locked tab).
      const inert = INERT.some((part) => name.includes(part));
      const added = await this.tapAndAnswer(now.rect, inert);
      if (added === null) {
        if (inert) this.log(`${tab.path} answers nothing here, as it should`);
        else this.faults.add("tap shows nothing", `${where} tab ${name}${now.deaf ? DEAF : ""}`);
      } else await this.readFaults(window, `${where} tab ${name} >`, added);
      for (const w of added ?? []) if (!(await this.close(w))) return;
    }
  }

  /**
   * Where a control stands now, once it takes taps: a box that pops in takes none until it is in
   * place, so a shown control is given a moment before it counts as blocked.
   */
  private async reachable(window: string, path: string): Promise<Awaited<ReturnType<typeof control>>> {
    let now = await control(this.page, window, path);
    await this.until(async () => {
      now = await control(this.page, window, path);
      return now.state !== "blocked";
    });
    return now;
  }

  /** Every control of the home screen, and each window it opens. */
  /**
   * The events the server opens while the player is online (first recharges, offers, paid gifts,
   * the mission activities): each comes by its open push, as on a live server, so that the home
   * controls gathered next include their entrances.
   */
  async openEvents(): Promise<void> {
    const dir = join(DEFAULT_FIXTURES, "game", "push");
    const events = readdirSync(dir)
      .filter((f) => /^open-\d+\.json$/.test(f))
      .map((f) => f.slice(0, -".json".length))
      .sort();
    for (const name of events) this.sandbox.game.pushFixture(name);
    for (const id of MISSION_IDS) this.sandbox.missions.open(id);
    // The passes, orders, fund and sign-in activities open by their own peer, with its records.
    const passes = PASS_ACT_IDS.filter((id) => this.sandbox.passes.open(id));
    const from = await framesDrawn(this.page);
    await waitFor(async () => (await framesDrawn(this.page)) > from + 30, 30000);
    this.log(
      `the server opened ${events.length + passes.length} events: ${[...events, ...passes].join(" ")}, and the missions ${MISSION_IDS.join(" ")}`,
    );
  }

  /** The tappable controls of the home windows now. */
  private async homeTargets(): Promise<(Target & { window: string })[]> {
    const home = (await this.windows()).filter((w) => this.atHome.has(w));
    return (
      await Promise.all(
        home.map(async (w) => (await targets(this.page, w)).map((t) => ({ ...t, window: w }))),
      )
    ).flat();
  }

  /**
   * Taps every home control. With every event of the sandbox open at once the icon rows reach over
   * one another and over the entries below them, so the server then ends the events whose icons
   * were walked, as it ends events over time, and the icons that come out from under them are
   * walked in turn.
   */
  async walkHome(): Promise<void> {
    const home = (await this.windows()).filter((w) => this.atHome.has(w));
    for (const w of home) await this.readFaults(w, `${this.tag} home`);
    const walked = new Set<string>();
    const ended = new Set<number>();
    for (let round = 0; round < 6; round++) {
      const all = (await this.homeTargets()).filter((e) => !walked.has(e.path));
      if (round > 0 && all.length === 0) return;
      // Every control found counts as walked for the events it ends, whichever part taps it.
      const mine = all.filter((e) => this.takes(e));
      this.log(
        (round === 0
          ? `${all.length} home controls`
          : `${all.length} more home controls once ${ended.size} walked events ended`) +
          (this.part.of > 1 ? `, ${mine.length} of them this part's` : ""),
      );
      for (const e of all) walked.add(e.path);
      if (!(await this.walkControls(mine))) return;
      const ids = [...walked]
        .flatMap((path) => EVENT_ICON.exec(path)?.[1]?.split(";") ?? [])
        .map(Number)
        .filter((id) => !ended.has(id));
      if (ids.length === 0) return;
      for (const id of ids) {
        ended.add(id);
        this.sandbox.game.push(2103, { id });
      }
      const from = await framesDrawn(this.page);
      await waitFor(async () => (await framesDrawn(this.page)) > from + 20, 30000);
    }
  }

  /** Taps each control in turn and walks what it opens; false when the walk cannot go on. */
  private async walkControls(all: (Target & { window: string })[]): Promise<boolean> {
    for (const [i, entry] of all.entries()) {
      if (this.outOfTime) {
        const left = all.slice(i).map((e) => e.path);
        this.faults.add(
          "stuck",
          `${this.tag}: out of time before ${left.length} home controls: ${left.join(", ")}`,
        );
        return false;
      }
      const name = `${entry.path}${entry.text ? ` "${entry.text}"` : ""}`;
      // A pop-up the game raised on its own since (the fluency-mode offer after a return home) is
      // closed first, as a player would close it.
      const over = await this.overHome();
      if (over.length) {
        this.log(`closes ${over.join(", ")}, which came over the home screen`);
        if (!(await this.closePopups())) return false;
      }
      // The controls were gathered at the start: one that an earlier tap put away (the quick-use
      // box after its "Use") is not there to tap; one that is still shown must take the tap.
      // A control that takes no taps is tapped all the same, as a player would, where it stands now.
      const at = entry.deaf
        ? await control(this.page, entry.window, entry.path)
        : await this.reachable(entry.window, entry.path);
      if (at.state === "gone") {
        this.log(`${entry.path} is no longer shown`);
        continue;
      }
      if (at.state === "blocked" && !entry.deaf) {
        this.faults.add(
          "control covered",
          `${this.tag} home ${name}: shown, but a tap there reaches something else`,
        );
        continue;
      }
      this.doing = `${this.tag} home ${name}`;
      const inert = INERT.some((part) => name.includes(part));
      const added = await this.tapAndAnswer(at.rect ?? entry.rect, inert);
      if (added === null) {
        if (inert) this.log(`${entry.path} answers nothing here, as it should`);
        else this.faults.add("tap shows nothing", `${this.tag} home ${name}${entry.deaf ? DEAF : ""}`);
        continue;
      }
      this.log(`${entry.path} opened ${added.join(", ") || "in place"}`);
      for (const [k, w] of added.entries()) {
        // A dialog that opened with the window (its reward box) stands over it by right.
        const over = added.slice(k + 1).filter((d) => d.startsWith("DIALOG/"));
        await this.walkWindow(w, `${this.tag} ${name} >`, over);
        if (!(await this.close(w))) {
          this.faults.add("stuck", `${this.tag}: window ${w} (opened by ${entry.path}) does not close`);
          return false;
        }
      }
      if (added.length === 0) {
        // The screen changed in place (a panel folded out): a second tap folds it back, so the
        // controls after it stand where they were found.
        await this.tapAt(entry.rect);
        await pause(500);
      }
    }
    return true;
  }
}

/**
 * The walk at one screen size, or one part of it (see `Part`), as the tests of one file: the
 * production build served by its own sandbox, a fresh role, and the faults reported by kind.
 */
export function walkAsNewPlayer(width: number, height: number, part: Part = { index: 1, of: 1 }): void {
  let browser: Browser | undefined;
  let dist = "";
  beforeAll(async () => {
    dist = await buildProductionClient();
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  // The build is the same for every part: its first part looks at it.
  if (part.index === 1)
    it("the production build ships no table sources", () => {
      expect(existsSync(join(dist, "index.html"))).toBe(true);
      expect(existsSync(join(dist, "config-src"))).toBe(false);
    });

  const what = part.of > 1 ? `part ${part.index} of ${part.of} of everything` : "everything";
  it(`a new player at ${width} x ${height} plays the tutorial and taps ${what} at Home`, {
    timeout: WALK_MS + 120000,
  }, async () => {
    // Each run of the walk, a second one on CI included, starts a server of its own: a new player
    // on a server the first run has already played on meets another home screen.
    const sandbox = await startSandbox({ staticDir: dist });
    const walk = new Walk(browser!, sandbox, `${width}x${height}`, part);
    try {
      await walk.open(width, height);
      watchWalk(walk.page, sandbox, walk.faults);
      if ((await walk.logIn()) && (await walk.playTutorial())) {
        await walk.openEvents();
        await walk.walkHome();
      }
      const file = `walk-${walk.tag}${walk.partName ? `-${walk.partName}` : ""}.png`;
      await walk.page.screenshot({ path: join(OUT, file) });
    } finally {
      await walk.page?.context().close();
      await sandbox.close();
    }
    const name = `${walk.tag}${walk.partName ? ` ${walk.partName}` : ""}`;
    const still = walk.faults.report(known);
    if (still) console.log(`walk ${name} known faults still to mend:\n${still}`);
    const report = walk.faults.report((k, w) => !known(k, w));
    if (report) console.log(`walk ${name} faults:\n${report}`);
    expect(report).toBe("");
  });
}
