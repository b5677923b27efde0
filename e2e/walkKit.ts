// What the player-like walk reads of a production page: the built client publishes nothing for
// tests, so the page is given a read-only look at its display tree before its scripts run. The
// drawing library announces its renderer through its own start-up hook, and the engine's tree
// mirror files every node it draws in a map; the first node filed leads up to the stage. From
// there the walk reads names, sizes, texts, visibility and click listeners, and asks the stage
// which node a point would hit; it never calls the game to make anything happen. Around a tap it
// holds the game's clock and moves it on by itself, so that a tap that changes nothing shows.
import type { Page } from "playwright-core";
import type { Rect } from "./harness.ts";

/** A control the walk can tap: where it is and how to name it in a report. */
export interface Target {
  /** The names from the window (or layer) down to the control, "/"-separated. */
  path: string;
  /** A text shown on it or just under it, if any. */
  text: string;
  rect: Rect;
  /** One of the window's tabs ("tab"), the one selected ("selected"), or no tab (""). */
  tab: "" | "tab" | "selected";
  /**
   * It listens for taps but takes none (it, or what holds it, does not take pointer input), though
   * nothing lies over it: a tap there reaches only what holds it.
   */
  deaf: boolean;
}

/** A label whose text is wider than its box. */
export interface Overflow {
  path: string;
  text: string;
  textWidth: number;
  width: number;
}

/** What is open at a moment: the windows on each layer, and the login layer's views. */
export interface Opened {
  /** `layer/window` names, in stage order. */
  windows: string[];
  /** Visible nodes under the layers, a rough measure of what the screen shows. */
  shown: number;
  /** Text toast lines started so far (a tip is an answer to a tap too). */
  tips: number;
}

/**
 * The page side, run before the client's scripts. Kept as source text: it runs in the page, not in
 * the test, and may use nothing from outside.
 */
const INSPECTOR = `(() => {
  const walk = { stage: null, root: null, renderer: null, frames: 0 };
  window.__walk = walk;
  // The page's display frames: a loaded machine draws fewer of them a second, and the game answers
  // a tap in frames, not in seconds.
  const tick = () => {
    walk.frames++;
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
  globalThis.__PIXI_RENDERER_INIT__ = (r) => {
    walk.renderer = r;
    const render = r.render;
    r.render = function (o, ...rest) {
      if (o && o.container) walk.root = o.container;
      return render.call(this, o, ...rest);
    };
  };
  const set = Map.prototype.set;
  Map.prototype.set = function (k, v) {
    if (!walk.stage && v && typeof v === "object" && "chv" in v && "view" in v && k && typeof k.hitTarget === "function") {
      let s = k;
      while (s.parent) s = s.parent;
      if (typeof s.handlePointer === "function") {
        walk.stage = s;
        Map.prototype.set = set;
      }
    }
    return set.call(this, k, v);
  };
  const shownUp = (n) => {
    for (let p = n; p; p = p.parent) if (p.visible === false || p.destroyed) return false;
    return true;
  };
  walk.rect = (n) => {
    const m = n.getGlobalMatrix();
    const w = n.width, h = n.height;
    const xs = [m.tx, m.a * w + m.tx, m.c * h + m.tx, m.a * w + m.c * h + m.tx];
    const ys = [m.ty, m.b * w + m.ty, m.d * h + m.ty, m.b * w + m.d * h + m.ty];
    const s = walk.root ? walk.root.scale.x : 1;
    const off = walk.renderer.canvas.getBoundingClientRect();
    const left = Math.min(...xs) * s, top = Math.min(...ys) * s;
    return { x: off.left + left, y: off.top + top, width: (Math.max(...xs) * s) - left, height: (Math.max(...ys) * s) - top };
  };
  walk.toStage = (x, y) => {
    const s = walk.root ? walk.root.scale.x : 1;
    const off = walk.renderer.canvas.getBoundingClientRect();
    return { x: (x - off.left) / s, y: (y - off.top) / s };
  };
  walk.hit = (x, y) => {
    const p = walk.toStage(x, y);
    return walk.stage.hitTarget(p.x, p.y);
  };
  walk.pathOf = (n, top) => {
    const names = [];
    for (let p = n; p && p !== top && p !== walk.stage; p = p.parent) names.unshift(p.name || "?");
    return names.join("/");
  };
  walk.layers = () => {
    const root = walk.stage && walk.stage.getChildByName("layerRoot");
    return root ? root.children.filter((l) => l.visible !== false) : [];
  };
  const isWindow = (n) => typeof n.panelId === "number" && n.panelId > 0;
  const layerOf = (n) => {
    let p = n;
    while (p.parent && p.parent.name !== "layerRoot" && p.parent !== walk.stage) p = p.parent;
    return p.name || "?";
  };
  walk.nameOf = (w) => layerOf(w) + "/" + (isWindow(w) ? w.panelId : w.name || "?");
  /** The shown windows (views and dialogs the window manager opened), outermost only, and the login layer's views. */
  walk.windows = () => {
    const out = [];
    const visit = (n) => {
      if (n.visible === false) return;
      if (isWindow(n)) { out.push(n); return; }
      for (const c of n.children || []) visit(c);
    };
    for (const l of walk.layers()) visit(l);
    const login = walk.stage && walk.stage.getChildByName("LOGIN_LAYER");
    if (login && login.visible !== false) for (const w of login.children) if (w.visible !== false) out.push(w);
    return out;
  };
  // A toast line is a node with a "content" box holding "hbox" (an item's line) and "box2" (a
  // text's line); lines are pooled, so a line counts again each time it comes back on the stage or
  // shows another text. Only texts count: the item lines follow the idle battle's rewards.
  let tips = 0;
  let lastShown = new Map();
  walk.countTips = () => {
    const now = new Map();
    const visit = (n) => {
      if (n.visible === false) return;
      const c = n.getChildByName && n.getChildByName("content");
      if (c && c.getChildByName("hbox") && c.getChildByName("box2")) {
        const b = c.getChildByName("box2");
        const h = b.visible !== false && b.getChildByName("html_show");
        const text = (h && String(h.innerHTML || "")) || "";
        if (!text) return;
        now.set(n, text);
        if (lastShown.get(n) !== text) tips++;
        return;
      }
      for (const k of n.children || []) visit(k);
    };
    for (const l of walk.layers()) visit(l);
    lastShown = now;
    return tips;
  };
  walk.opened = () => {
    let shown = 0;
    const count = (n) => {
      if (n.visible === false) return;
      shown++;
      for (const c of n.children || []) count(c);
    };
    for (const w of walk.windows()) count(w);
    return { windows: walk.windows().map(walk.nameOf), shown, tips: walk.countTips() };
  };
  walk.byPath = (p) => walk.windows().find((w) => walk.nameOf(w) === p) || null;
  // The game clock, held around a tap: what moves by itself (countdowns, effects, tweens, the idle
  // battle) stands still, so that what a tap changes shows against a still picture. Frames go on
  // drawing; the walk moves the clock on by itself while it waits for the answer.
  let held = false;
  let wrapped = null;
  const clock = () => {
    const t = walk.stage && walk.stage.timer;
    if (t && wrapped !== t && typeof t.update === "function") {
      const update = t.update.bind(t);
      t.update = (ms) => update(held ? 0 : ms);
      wrapped = t;
    }
    return t;
  };
  walk.hold = () => {
    if (clock()) held = true;
  };
  walk.release = () => {
    held = false;
  };
  walk.advance = (ms) => {
    const t = clock();
    if (!t) return;
    const was = held;
    held = false;
    try {
      for (let left = ms; left > 1e-9; left -= 16) t.update(Math.min(16, left));
    } finally {
      held = was;
    }
  };
  /**
   * The drawn picture of the shown windows, node by node: whether each shows, its text, picture,
   * selection and disabled look. Places, sizes and opacity are left out (effects, floats and fades
   * move them by themselves), and digits count as one letter (a countdown or a clock on the
   * device's time goes on while the game clock is held).
   */
  const picture = () => {
    const out = new Map();
    const visit = (n, key) => {
      // What comes and goes by itself: effect clips ("..._mc_..."), and the experience bar with
      // its gain flash, which follow the idle battle's rewards as the server's replies bring them.
      if (/_mc_/.test(n.name || "") || n.name === "expbar") return;
      if (n.visible === false) {
        out.set(key, "hidden");
        return;
      }
      const text = typeof n.text === "string" ? n.text : typeof n.innerHTML === "string" ? n.innerHTML : "";
      out.set(key, [
        text.replace(/\\d/g, "#"), typeof n.skin === "string" ? n.skin : "",
        typeof n.selectedIndex === "number" ? n.selectedIndex : "", n.selected === true, n.gray === true, n.disabled === true,
      ].join("|"));
      (n.children || []).forEach((c, i) => visit(c, key + "/" + (c.name || "?") + ":" + i));
    };
    for (const w of walk.windows()) visit(w, walk.nameOf(w));
    return out;
  };
  const differ = (a, b, skip) => {
    const out = [];
    for (const k of new Set([...a.keys(), ...b.keys()]))
      if (!skip.has(k) && a.get(k) !== b.get(k)) out.push(k);
    return out;
  };
  let base = new Map();
  let noise = new Set();
  /**
   * Holds the clock and notes the picture to compare with after a tap. The nodes that change while
   * \`ms\` of game time pass untouched (effects, countdowns, what the idle battle moves) are left out
   * of the comparison.
   */
  let first = new Map();
  walk.mark = (ms) => {
    walk.hold();
    first = picture();
    walk.advance(ms);
  };
  // The replies to what the idle battle sent meanwhile have come (the experience bar moves with them).
  walk.settle = () => {
    base = picture();
    noise = new Set(differ(first, base, new Set()));
    return noise.size;
  };
  /** The nodes whose picture changed since \`mark\`, the first few of them. */
  walk.changes = () => differ(base, picture(), noise).slice(0, 5);
  const textOf = (n) => {
    let t = "";
    const find = (c, depth) => {
      if (t || depth > 3 || c.visible === false) return;
      if (typeof c.text === "string" && c.text.trim()) t = c.text.trim();
      else if (typeof c.label === "string" && c.label.trim()) t = c.label.trim();
      for (const k of c.children || []) find(k, depth + 1);
    };
    find(n, 0);
    return t.slice(0, 40);
  };
  /**
   * Whether a control is a tab (a cell of a selecting list or a button of a tab bar, below the top
   * node), and whether it is the selected one: "" (no tab), "tab" or "selected".
   */
  const tabState = (n, top) => {
    // The tab is the list's cell or the bar's item on the way up: a control inside a cell (its
    // button) is selected with the cell.
    for (let c = n, p = n.parent, d = 0; p && p !== top && d < 4; c = p, p = p.parent, d++) {
      if (p.selectEnable === true && typeof p.getCell === "function") {
        const cell = p.selectedIndex >= 0 ? p.getCell(p.selectedIndex) : null;
        return cell && (cell === n || cell.contains?.(n)) ? "selected" : "tab";
      }
      if (typeof p.selectedIndex === "number" && Array.isArray(p._items))
        return p._items[p.selectedIndex] === c ? "selected" : "tab";
    }
    return "";
  };
  /** What a window shows: its shown nodes with their names, texts and pictures, as one text. */
  walk.look = (top) => {
    const parts = [];
    const visit = (n) => {
      if (n.visible === false) return;
      parts.push(n.name || "", typeof n.text === "string" ? n.text : "", typeof n.skin === "string" ? n.skin : "");
      for (const c of n.children || []) visit(c);
    };
    if (top) visit(top);
    return parts.join("|");
  };
  const clickable = (n) => typeof n.hasListener === "function" && n.hasListener("click");
  /**
   * Shown controls with a click listener under the top node, whose middle a tap would reach (the
   * stage's hit test lands on them or inside them) and lies on the canvas.
   */
  walk.targets = (top) => {
    const out = [];
    const off = walk.renderer.canvas.getBoundingClientRect();
    const visit = (n) => {
      if (n.visible === false || n.destroyed) return;
      if (n !== top && clickable(n) && n.width > 0 && n.height > 0) {
        const r = walk.rect(n);
        const cx = r.x + r.width / 2, cy = r.y + r.height / 2;
        const on = cx > off.left && cy > off.top && cx < off.right && cy < off.bottom;
        const hit = on ? walk.hit(cx, cy) : null;
        const item = { path: walk.pathOf(n, top.parent), text: textOf(n), rect: r, tab: tabState(n, top), deaf: false };
        if (hit && (hit === n || n.contains(hit))) out.push(item);
        else if (on && (!hit || hit === walk.stage || hit.contains(n)) && deaf(n)) {
          const p = walk.toStage(cx, cy);
          if (unclipped(n, p.x, p.y)) out.push({ ...item, deaf: true });
        }
      }
      for (const c of n.children || []) visit(c);
    };
    if (top && shownUp(top)) visit(top);
    return out;
  };
  /**
   * A control that listens for taps but takes none: nothing lies over it, yet a tap at its middle
   * reaches only what holds it. A disabled control, and an HTML text (which listens for its links),
   * do not count.
   */
  const deaf = (n) => {
    if (typeof n.innerHTML === "string" || n.alpha === 0) return false;
    for (let p = n; p && p !== walk.stage; p = p.parent) if (p.disabled === true) return false;
    return true;
  };
  /**
   * Where a control found earlier stands now: "gone" when no node of that path under the top node
   * is shown any more, "target" with its rectangle when a tap would reach it, "blocked" when it is
   * shown but a tap at its middle reaches something else or nothing.
   */
  walk.control = (top, path) => {
    let seen = null;
    const visit = (n) => {
      if (seen && seen.state === "target") return;
      if (n.destroyed) return;
      if (n !== top && walk.pathOf(n, top.parent) === path && shownUp(n) && n.width > 0 && n.height > 0) {
        const r = walk.rect(n);
        const hit = walk.hit(r.x + r.width / 2, r.y + r.height / 2);
        seen = { state: hit && (hit === n || n.contains(hit)) ? "target" : "blocked", rect: r };
      }
      for (const c of n.children || []) visit(c);
    };
    if (top && shownUp(top)) visit(top);
    return seen || { state: "gone", rect: null };
  };
  /** Labels under the top node whose text is wider than their box. */
  walk.overflow = (top) => {
    const out = [];
    const visit = (n) => {
      if (n.visible === false) return;
      if (typeof n.text === "string" && n.text !== "" && typeof n.textWidth === "number" && n.width > 0 && n.textWidth > n.width + 1)
        out.push({ path: walk.pathOf(n, top.parent), text: n.text.slice(0, 60), textWidth: Math.round(n.textWidth), width: n.width });
      for (const c of n.children || []) visit(c);
    };
    if (top) visit(top);
    return out;
  };
  /**
   * Controls outside a window that a tap beside it would still reach: points just outside each edge
   * and the screen's corners are hit-tested; a hit on a clickable node that is not the window's
   * (nor the layer's dimming mask, whose tap closes it) leaks through.
   */
  walk.leaks = (top) => {
    const out = [];
    if (!top || !shownUp(top)) return out;
    const r = walk.rect(top);
    const off = walk.renderer.canvas.getBoundingClientRect();
    const pts = [
      [r.x - 8, r.y + r.height / 2], [r.x + r.width + 8, r.y + r.height / 2],
      [r.x + r.width / 2, r.y - 8], [r.x + r.width / 2, r.y + r.height + 8],
      [off.left + 4, off.top + 4], [off.right - 4, off.top + 4], [off.left + 4, off.bottom - 4], [off.right - 4, off.bottom - 4],
    ];
    for (const [x, y] of pts) {
      if (x <= off.left || y <= off.top || x >= off.right || y >= off.bottom) continue;
      const hit = walk.hit(x, y);
      if (!hit || top.contains(hit)) continue;
      let c = hit;
      while (c && !clickable(c)) c = c.parent;
      if (!c || c.name === "mask" || c === walk.stage) continue;
      const path = walk.pathOf(c, null);
      if (!out.includes(path)) out.push(path);
    }
    return out;
  };
  // What no text of the English client shows: a text id in braces where its text is missing, a
  // markup tag drawn as letters, and letters of the table's source language. The full-width colon
  // is the game's own separator after a name (a chat sender, an attribute), and the black lenticular
  // brackets its own marks round a set's name, in every language.
  const RAW_KEY = /\\{\\d+\\}/;
  const TAG = /<\\/?(?:b|i|u|font|br|p|span|img|color|strong|em|a)\\b[^<>]*>/i;
  const FOREIGN = /[\\u3000-\\u300f\\u3012-\\u303f\\u3040-\\u30ff\\u3400-\\u4dbf\\u4e00-\\u9fff\\uf900-\\ufaff\\uff01-\\uff19\\uff1b-\\uff60]/;
  /** The text a node draws: a label's text, or the runs an HTML text laid out from its markup. */
  const drawnText = (n) => {
    if (typeof n.innerHTML === "string" && Array.isArray(n.lines))
      return n.lines.map((l) => l.items.filter((i) => i.kind === "text").map((i) => i.text).join("")).join(" ");
    return typeof n.text === "string" ? n.text : "";
  };
  /** Shown texts under the top node that hold a raw text id, a markup tag, or untranslated letters. */
  walk.badTexts = (top) => {
    const out = [];
    const visit = (n) => {
      if (n.visible === false || n.alpha === 0) return;
      const t = drawnText(n);
      if (t.trim()) {
        const why = RAW_KEY.test(t) ? "a raw text id" : TAG.test(t) ? "a markup tag" : FOREIGN.test(t) ? "untranslated letters" : "";
        if (why) out.push({ path: walk.pathOf(n, top.parent), text: t.slice(0, 60), why });
      }
      for (const c of n.children || []) visit(c);
    };
    if (top && shownUp(top)) visit(top);
    return out;
  };
  /** Whether a stage point lies inside every scrolling box above the node (else it is scrolled away). */
  const unclipped = (n, sx, sy) => {
    for (let p = n.parent; p; p = p.parent) {
      const sr = p.scrollRect;
      if (!sr) continue;
      const q = p.globalToLocal({ x: sx, y: sy });
      if (!(q.x >= 0 && q.y >= 0 && q.x < sr.width && q.y < sr.height)) return false;
    }
    return true;
  };
  const windowOf = (n) => {
    for (const w of walk.windows()) if (w === n || w.contains(n)) return w;
    return null;
  };
  /**
   * Shown controls under the top node whose middle, on the screen and not scrolled away, a tap would
   * not reach: something else takes it there, another window (the home bars) or a node of the same
   * window. A control off the canvas is reported with "off screen". A node that takes the tap for a
   * disabled control (its own parent) does not count.
   */
  walk.covered = (top) => {
    const out = [];
    if (!top || !shownUp(top)) return out;
    const off = walk.renderer.canvas.getBoundingClientRect();
    const visit = (n) => {
      if (n.visible === false || n.destroyed) return;
      // An HTML text listens for taps on its links only.
      const linkless = typeof n.innerHTML === "string" && !/<a\\b/i.test(n.innerHTML);
      if (n !== top && clickable(n) && !linkless && n.width > 0 && n.height > 0 && n.alpha !== 0) {
        const r = walk.rect(n);
        const cx = r.x + r.width / 2, cy = r.y + r.height / 2;
        const p = walk.toStage(cx, cy);
        if (unclipped(n, p.x, p.y)) {
          const path = walk.pathOf(n, top.parent);
          const on = cx > off.left && cy > off.top && cx < off.right && cy < off.bottom;
          if (!on) out.push({ path, text: textOf(n), by: "off screen", window: "" });
          else {
            const hit = walk.hit(cx, cy);
            if (hit && hit !== n && !n.contains(hit) && !hit.contains(n) && hit !== walk.stage) {
              let c = hit;
              while (c && c !== walk.stage && !clickable(c)) c = c.parent;
              const by = c && c !== walk.stage ? c : hit;
              // A control that lies wholly inside this one stands on it by design (this one is the
              // area around it, a background catcher); the dimming mask of a dialog opened over
              // this window is the dialog's, not a cover.
              const b = walk.rect(by);
              const inside = b.x >= r.x - 1 && b.y >= r.y - 1 && b.x + b.width <= r.x + r.width + 1 && b.y + b.height <= r.y + r.height + 1;
              const w = windowOf(by);
              if (!inside && (by.name !== "mask" || w === top))
                out.push({ path, text: textOf(n), by: walk.pathOf(by, null), window: w ? walk.nameOf(w) : "" });
            }
          }
        }
      }
      for (const c of n.children || []) visit(c);
    };
    visit(top);
    return out;
  };
  /** The first shown node of each name in turn, searched in depth from the stage. */
  walk.byNames = (names) => {
    const search = (n, name) => {
      for (const c of n.children || []) {
        if (c.visible === false) continue;
        if (c.name === name) return c;
        const hit = search(c, name);
        if (hit) return hit;
      }
      return null;
    };
    let node = walk.stage;
    for (const name of names) node = node && search(node, name);
    return node;
  };
  /**
   * Where the tutorial points. The tutorial keeps its target's top-left on the stage
   * (\`targetPoint\`): the node a tap just inside that corner reaches, or one of its parents, starts
   * there when nothing lies over the target, and the walk taps the middle of it. Otherwise the target
   * is covered and the walk taps where the finger or the arrow is, as a player would.
   */
  walk.pointer = () => {
    const find = (n) => {
      if (!n || n.visible === false) return null;
      if (n.name === "GuideView") return n;
      for (const c of n.children || []) { const g = find(c); if (g) return g; }
      return null;
    };
    const g = find(walk.stage);
    const box = g && g.getChildByName("box");
    if (!box || box.visible === false) return null;
    const s = walk.root ? walk.root.scale.x : 1;
    const off = walk.renderer.canvas.getBoundingClientRect();
    const shown = ["fingerBox", "arrow"].map((k) => box.getChildByName(k)).find((n) => n && shownUp(n));
    if (!shown) return null;
    const m = shown.getGlobalMatrix();
    const at = { kind: shown.name, x: off.left + m.tx * s, y: off.top + m.ty * s };
    const tp = g.targetPoint;
    if (!tp) return { ...at, on: "", covered: false };
    const hit = walk.stage.hitTarget(tp.x + 3, tp.y + 3);
    for (let a = hit; a && a !== walk.stage; a = a.parent) {
      const q = a.localToGlobal({ x: 0, y: 0 });
      if (Math.abs(q.x - tp.x) < 2 && Math.abs(q.y - tp.y) < 2 && a.width > 0 && a.height > 0) {
        const r = walk.rect(a);
        return { kind: at.kind, x: r.x + r.width / 2, y: r.y + r.height / 2, on: walk.pathOf(a, null), covered: false };
      }
    }
    return { ...at, on: hit ? walk.pathOf(hit, null) : "", covered: true };
  };
})();`;

/** Gives the page its read-only look at the display tree; call before the page loads. */
export async function inspect(page: Page): Promise<void> {
  await page.addInitScript(INSPECTOR);
}

/**
 * Holds the game clock, lets `ms` of game time pass untouched and notes the picture of the shown
 * windows then; what changed meanwhile by itself is left out of `changes`. Answers how many nodes
 * that was.
 */
export async function mark(page: Page, ms: number): Promise<number> {
  await page.evaluate((t) => window.__walk.mark(t), ms);
  // The server's replies to what the game sent in that time (the idle battle's kills).
  await new Promise((ok) => setTimeout(ok, REPLY_MS));
  return page.evaluate(() => window.__walk.settle() as number);
}

/** How long the sandbox server takes to answer on a loaded machine. */
const REPLY_MS = 300;

/** The nodes of the shown windows whose picture changed since `mark` (the first few). */
export function changes(page: Page): Promise<string[]> {
  return page.evaluate(() => window.__walk.changes() as string[]);
}

/** Moves the held game clock on by `ms`. */
export function advance(page: Page, ms: number): Promise<void> {
  return page.evaluate((t) => window.__walk.advance(t), ms);
}

/** Lets the game clock run with the page's frames again. */
export function release(page: Page): Promise<void> {
  return page.evaluate(() => window.__walk.release());
}

/** Display frames the page has drawn since it started. */
export function framesDrawn(page: Page): Promise<number> {
  return page.evaluate(() => window.__walk.frames as number);
}

export function opened(page: Page): Promise<Opened> {
  return page.evaluate(() => window.__walk.opened());
}

/** The tappable controls of an open window (by its `layer/name`). */
export function targets(page: Page, path: string): Promise<Target[]> {
  return page.evaluate((p) => {
    const w = window.__walk;
    return w.targets(w.byPath(p));
  }, path);
}

/** Where a control of an open window stands now (see `walk.control` above). */
export function control(
  page: Page,
  win: string,
  path: string,
): Promise<{ state: "gone" | "target" | "blocked"; rect: Rect | null }> {
  return page.evaluate(
    ([w, p]) => {
      const walk = window.__walk;
      return walk.control(walk.byPath(w), p);
    },
    [win, path] as const,
  );
}

/** What an open window shows (names, texts and pictures of its shown nodes), to tell a change. */
export function look(page: Page, path: string): Promise<string> {
  return page.evaluate((p) => {
    const w = window.__walk;
    return w.look(w.byPath(p));
  }, path);
}

export function overflows(page: Page, path: string): Promise<Overflow[]> {
  return page.evaluate((p) => {
    const w = window.__walk;
    return w.overflow(w.byPath(p));
  }, path);
}

export function leaks(page: Page, path: string): Promise<string[]> {
  return page.evaluate((p) => {
    const w = window.__walk;
    return w.leaks(w.byPath(p));
  }, path);
}

/**
 * Where the tutorial points, the control a tap there reaches ("" when none), and whether that
 * control lies over the tutorial's target instead of being it.
 */
export function pointer(
  page: Page,
): Promise<{ kind: string; x: number; y: number; on: string; covered: boolean } | null> {
  return page.evaluate(() => window.__walk.pointer());
}

/** The page rectangle of the first shown node of each name in turn, searched in depth on the stage. */
export function find(page: Page, names: string[]): Promise<Rect | null> {
  return page.evaluate((ns) => {
    const w = window.__walk;
    const node = w.byNames(ns);
    return node ? w.rect(node) : null;
  }, names);
}

/** A field of the first shown node of each name in turn (see `find`). */
export function read(page: Page, names: string[], field: string): Promise<unknown> {
  return page.evaluate(
    ([ns, f]) => {
      const node = window.__walk.byNames(ns);
      return node ? node[f] : undefined;
    },
    [names, field] as const,
  );
}

/** A shown text that no English text would hold: a raw text id, a markup tag, untranslated letters. */
export interface BadText {
  path: string;
  text: string;
  why: string;
}

export function badTexts(page: Page, path: string): Promise<BadText[]> {
  return page.evaluate((p) => {
    const w = window.__walk;
    return w.badTexts(w.byPath(p));
  }, path);
}

/** A control of a window that a tap at its middle does not reach, and what takes the tap instead. */
export interface Covered {
  path: string;
  text: string;
  /** The node that takes the tap, or "off screen". */
  by: string;
  /** The window (`layer/name`) of that node, "" when it lies in none. */
  window: string;
}

export function covered(page: Page, path: string): Promise<Covered[]> {
  return page.evaluate((p) => {
    const w = window.__walk;
    return w.covered(w.byPath(p));
  }, path);
}
