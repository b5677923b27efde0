// The one way browser tests drive the page: windows opened through the link router and read through
// the window manager's public side, controls found by name and tapped with real mouse events at their
// rectangle, texts read, and waits on a condition in the page. Everything goes through the page's
// test hook (`window.__engine`); nothing here reads a private field of the game.
import type { ClientPage, Rect } from "./harness.ts";

/** Where a control is looked for: a window by id, or `0` for the whole stage, or the login layer. */
export type Scope = number | "login";

/** A JavaScript expression evaluated in the page, such as `window.__engine.debug.views.getWindow(91143)`. */
export type PageExpr = string;

/** A function run in the page; it is sent as its source, so it may use nothing from outside. */
export type PageFn<A, R> = (arg: A) => R;

/** A page expression for the window of that id as created (shown or kept): its panel or dialog. */
export const win = (id: number): PageExpr => `window.__engine.debug.views.getWindow(${id})`;

/** A page expression: the window of that id is created and on the stage. */
export const windowUp = (id: number): PageExpr =>
  `(() => { const w = ${win(id)}; return !!w && !!w.parent; })()`;

/** A page expression: the window manager counts the window as open (loading and queued ones too). */
export const opened = (id: number): PageExpr => `window.__engine.debug.views.isOpened(${id})`;

/** Frames let pass after a tap by default, so the page has answered it before the next read. */
const SETTLE = 5;

/**
 * In the page: the first shown node of each name in turn, searched in depth under the scope; answers
 * its page rectangle, or its text (a button's label) when `text` is asked.
 */
function findIn([scope, names, text]: readonly [Scope, readonly string[], boolean]): Rect | string | null {
  const h = window.__engine;
  const root: any =
    scope === "login"
      ? h.engine.stage.getChildByName("LOGIN_LAYER")
      : scope === 0
        ? h.engine.stage
        : h.debug.views.getWindow(scope);
  const find = (n: any, name: string): any => {
    for (const c of n.children ?? []) {
      if (c.visible === false) continue;
      if (c.name === name) return c;
      const hit = find(c, name);
      if (hit) return hit;
    }
    return null;
  };
  let node = root && root.visible !== false ? root : null;
  for (const name of names) node = node && find(node, name);
  if (!node) return null;
  if (!text) {
    window.__bringIntoView?.(node);
    return h.renderer.rectOf(node);
  }
  return typeof node.text === "string" ? node.text : typeof node.label === "string" ? node.label : null;
}

/** In the page: the rectangle of the node a page expression gives, or null. */
function rectOfExpr(expr: string): Rect | null {
  const node = new Function(`return (${expr});`)();
  window.__bringIntoView?.(node);
  return node ? window.__engine.renderer.rectOf(node) : null;
}

/** In the page: the rectangle of the node a field path (`a.b.c`) of a window, or of its shown page, gives. */
function rectOfField([id, path, onPage]: readonly [number, string, boolean]): Rect | null {
  const h = window.__engine;
  let w: any = h.debug.views.getWindow(id);
  if (onPage) w = w?.getTransaction().getCurSubview();
  const node = path.split(".").reduce((o: any, k: string) => o?.[k], w);
  window.__bringIntoView?.(node);
  return node ? h.renderer.rectOf(node) : null;
}

/** In the page: the texts of the toasts shown since the page opened, and of those waiting. */
function toastTexts(): string[] {
  const t = window.__engine.debug.toasts;
  return [...(t.shownLog ?? t._toasts.map((x: any) => x.text)), ...t._messages.map((m: any) => m.data?.text)];
}

const names = (name: string | readonly string[]): readonly string[] =>
  typeof name === "string" ? [name] : name;

/** Drives one client page; `drive(client)` answers the same driver for the same page. */
export class Driver {
  constructor(readonly client: ClientPage) {}

  get page() {
    return this.client.page;
  }

  /** Lets the page draw `n` more frames. */
  frames(n: number): Promise<void> {
    return this.client.frames(n);
  }

  /**
   * Runs `ms` of game time at once (tweens, timed callbacks, countdowns), then lets `n` frames draw
   * the result: a fade or a countdown is over without waiting for it on a loaded machine's frames.
   * `frameMs` sets the game frames' length (16 ms by default), for games that tick faster.
   */
  async advance(ms: number, n = 2, frameMs?: number): Promise<void> {
    await this.page.evaluate(([t, f]) => window.__engine.time.advance(t, f), [ms, frameMs] as const);
    if (n > 0) await this.frames(n);
  }

  /** Waits until every picture the controls asked for has come (or failed), then lets `n` frames draw it. */
  async waitPictures(n = 2, timeout = 60000): Promise<void> {
    await this.page.waitForFunction(() => window.__engine.picturesLoading() === 0, null, { timeout });
    if (n > 0) await this.frames(n);
  }

  // --- windows -----------------------------------------------------------------------------------

  /** Opens a window through the link router (as a link in the game does) and waits until it shows. */
  async open(id: number, param?: unknown, timeout = 60000): Promise<void> {
    await this.page.evaluate(([i, p]) => window.__engine.debug.go(i, p), [id, param] as const);
    await this.waitUp(id, timeout);
  }

  /** Closes a window the way its code does. */
  close(id: number): Promise<void> {
    return this.page.evaluate((i) => window.__engine.debug.views.close(i), id);
  }

  /** Closes a window if the manager has it open. */
  closeIfOpen(id: number): Promise<void> {
    return this.page.evaluate((i) => {
      const v = window.__engine.debug.views;
      if (v.isOpened(i)) v.close(i);
    }, id);
  }

  /** Whether the window is created and on the stage. */
  isUp(id: number): Promise<boolean> {
    return this.page.evaluate(windowUp(id)) as Promise<boolean>;
  }

  /** Whether the window manager counts the window as open (loading and queued ones too). */
  isOpened(id: number): Promise<boolean> {
    return this.page.evaluate((i) => window.__engine.debug.views.isOpened(i), id);
  }

  /** The ids of the windows open now. */
  openedIds(): Promise<number[]> {
    return this.page.evaluate(() => window.__engine.debug.views.openedIds());
  }

  /** Waits until the window is created and on the stage. */
  async waitUp(id: number, timeout = 60000): Promise<void> {
    await this.waitFor(windowUp(id), timeout);
  }

  /** Waits until the window is off the stage (closed, or never shown). */
  async waitGone(id: number, timeout = 60000): Promise<void> {
    await this.waitFor(`!${windowUp(id)}`, timeout);
  }

  // --- controls ----------------------------------------------------------------------------------

  /**
   * The page rectangle of a shown control found by name under a window (0: the stage; "login": the
   * login layer). Several names are searched one under the other; null when any is missing.
   */
  find(scope: Scope, name: string | readonly string[]): Promise<Rect | null> {
    return this.page.evaluate(findIn, [scope, names(name), false] as const) as Promise<Rect | null>;
  }

  /** The page rectangle of the node a page expression gives, or null. */
  rectOf(expr: PageExpr): Promise<Rect | null> {
    return this.page.evaluate(rectOfExpr, expr);
  }

  /** The page rectangle of a window's field (a dotted path), or of the field of its shown page. */
  rectOfField(id: number, path: string, onPage = false): Promise<Rect | null> {
    return this.page.evaluate(rectOfField, [id, path, onPage] as const);
  }

  /** The page rectangle of the node a function picks in the page. */
  rectOfPicked<A>(pick: PageFn<A, unknown>, arg: A): Promise<Rect | null> {
    return this.page.evaluate(
      ([src, a]) => {
        const node = new Function(`return (${src});`)()(a);
        window.__bringIntoView?.(node);
        return node ? window.__engine.renderer.rectOf(node) : null;
      },
      [pick.toString(), arg] as const,
    );
  }

  /** Taps the middle of a rectangle with real mouse events, then lets `settle` frames pass. */
  async tapRect(r: Rect | null | undefined, settle = SETTLE, what = "the control"): Promise<void> {
    if (!r) throw new Error(`nothing to tap: ${what} is not on the screen`);
    await this.page.mouse.click(r.x + r.width / 2, r.y + r.height / 2);
    if (settle > 0) await this.frames(settle);
  }

  /**
   * Two taps at the middle of a rectangle, both delivered in one task of the page: no reply can come
   * between them however slow the machine is, as it may between two clicks sent one after the other.
   */
  async doubleTapRect(r: Rect | null | undefined, settle = SETTLE, what = "the control"): Promise<void> {
    if (!r) throw new Error(`nothing to tap: ${what} is not on the screen`);
    await this.page.evaluate(
      ({ x, y }) => {
        const at = document.elementFromPoint(x, y);
        if (!at) throw new Error(`nothing at ${x},${y}`);
        const init = {
          clientX: x,
          clientY: y,
          pointerType: "mouse",
          pointerId: 1,
          isPrimary: true,
          bubbles: true,
        };
        for (let i = 0; i < 2; i++) {
          at.dispatchEvent(new PointerEvent("pointerdown", { ...init, button: 0, buttons: 1 }));
          at.dispatchEvent(new PointerEvent("pointerup", { ...init, button: 0, buttons: 0 }));
        }
      },
      { x: r.x + r.width / 2, y: r.y + r.height / 2 },
    );
    if (settle > 0) await this.frames(settle);
  }

  /** Taps a shown control found by name (see `find`); fails when there is none. */
  async tap(scope: Scope, name: string | readonly string[], settle = SETTLE): Promise<void> {
    await this.tapRect(await this.find(scope, name), settle, `${names(name).join("/")} in ${scope}`);
  }

  /** Taps the node a page expression gives. */
  async tapExpr(expr: PageExpr, settle = SETTLE): Promise<void> {
    await this.tapRect(await this.rectOf(expr), settle, expr);
  }

  /** Taps a window's field (a dotted path), or the field of its shown page. */
  async tapField(id: number, path: string, settle = SETTLE, onPage = false): Promise<void> {
    await this.tapRect(await this.rectOfField(id, path, onPage), settle, `${path} of ${id}`);
  }

  /**
   * The rectangle a reading gives once it holds still over two frames: a page that slides or fades in
   * is tapped where it comes to rest, not where it was a frame before.
   */
  async steadyRect(read: () => Promise<Rect | null>, tries = 30): Promise<Rect | null> {
    let last = await read();
    for (let i = 0; i < tries; i++) {
      await this.frames(2);
      const now = await read();
      if (
        last &&
        now &&
        ["x", "y", "width", "height"].every((k) => last![k as keyof Rect] === now[k as keyof Rect])
      )
        return now;
      last = now;
    }
    return last;
  }

  /** The names of the nodes, outermost first, that a tap at the middle of the rectangle reaches. */
  reachedAt(r: Rect): Promise<string> {
    return this.page.evaluate(
      ([x, y]) => {
        const h = window.__engine;
        const c = h.renderer.canvas.getBoundingClientRect();
        const k = h.renderer.scale;
        const names: string[] = [];
        for (
          let n = h.engine.stage.hitTarget((x - c.left) / k, (y - c.top) / k);
          n && n !== h.engine.stage;
          n = n.parent
        )
          names.unshift(n.name || "?");
        return names.join("/") || "nothing";
      },
      [r.x + r.width / 2, r.y + r.height / 2] as const,
    );
  }

  /**
   * Taps a control, where it holds still over two frames, until the window `windowId` counts as
   * open: a pop-up the game raises by itself between the look and the tap takes the tap, so it is
   * tapped again, three times at most, while nothing has opened (`before` runs ahead of each tap).
   * Then waits until the window is up. The error says what a tap at that place reaches.
   */
  async openByTap(
    read: () => Promise<Rect | null>,
    windowId: number,
    what: string,
    before: () => Promise<void> = async () => {},
  ): Promise<void> {
    for (let tries = 0; ; tries++) {
      const at = await this.steadyRect(read);
      await before();
      await this.tapRect(at, 5, what);
      try {
        await this.waitFor((id) => window.__engine.debug.views.isOpened(id), windowId, 20000);
        break;
      } catch (e) {
        if (tries >= 2) {
          const reached = at ? await this.reachedAt(at) : "nothing: it is not on the screen";
          const open = await this.openedIds();
          throw new Error(
            `${windowId} did not open after ${tries + 1} taps on ${what}: a tap there reaches ${reached}; open: ${open.join(", ")}`,
            { cause: e },
          );
        }
      }
    }
    await this.waitUp(windowId);
  }

  /** Taps the node a function picks in the page. */
  async tapPicked<A>(pick: PageFn<A, unknown>, arg: A, settle = SETTLE): Promise<void> {
    await this.tapRect(await this.rectOfPicked(pick, arg), settle, pick.toString());
  }

  // --- reading and waiting -----------------------------------------------------------------------

  /** The text (or a button's label) of a shown control found by name, or null when there is none. */
  text(scope: Scope, name: string | readonly string[]): Promise<string | null> {
    return this.page.evaluate(findIn, [scope, names(name), true] as const) as Promise<string | null>;
  }

  /** What a page expression gives, as plain data. */
  read<T>(expr: PageExpr): Promise<T> {
    return this.page.evaluate((e) => new Function(`return (${e});`)(), expr) as Promise<T>;
  }

  /** Waits until a page expression, or a function run in the page, answers true. */
  async waitFor(cond: PageExpr, timeout?: number): Promise<void>;
  async waitFor<A>(cond: PageFn<A, unknown>, arg: A, timeout?: number): Promise<void>;
  async waitFor<A>(cond: PageExpr | PageFn<A, unknown>, argOrTimeout?: A | number, timeout = 60000) {
    if (typeof cond === "string") {
      await this.page.waitForFunction(cond, null, { timeout: (argOrTimeout as number | undefined) ?? 60000 });
    } else {
      await this.page.waitForFunction(cond as PageFn<unknown, unknown>, argOrTimeout, { timeout });
    }
  }

  /** The texts of the toasts shown since the page opened, and of those waiting. */
  toasts(): Promise<string[]> {
    return this.page.evaluate(toastTexts);
  }

  /** Waits until a toast with that text has shown or waits. */
  async waitForToast(text: string): Promise<void> {
    await this.page.waitForFunction(
      ([src, want]) => (new Function(`return (${src});`)()() as string[]).includes(want),
      [toastTexts.toString(), text] as const,
    );
  }
}

const drivers = new WeakMap<ClientPage, Driver>();

/** The driver of a client page. */
export function drive(client: ClientPage): Driver {
  let d = drivers.get(client);
  if (!d) {
    d = new Driver(client);
    drivers.set(client, d);
  }
  return d;
}
