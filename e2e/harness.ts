// Browser-test harness: builds the client once into dist/, serves it on 127.0.0.1 and drives the
// system Chromium through playwright-core.
import { spawnSync } from "node:child_process";
import { createHash } from "node:crypto";
import { existsSync, mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from "node:fs";
import { createServer } from "node:http";
import type { AddressInfo } from "node:net";
import { join, resolve } from "node:path";
import { type Browser, chromium, type Page } from "playwright-core";
import { build } from "vite";
import { afterAll, beforeAll, inject } from "vitest";
import { writeGen3dIfStale } from "../tools/gen3d/gen3d.ts";
import { type Sandbox, startSandbox } from "../tools/sandbox/sandbox.ts";
import { serveStatic } from "../tools/sandbox/static.ts";

const ROOT = resolve(import.meta.dirname, "..");
export const DIST = join(ROOT, "dist");
export const OUT = join(ROOT, ".e2e-out");

/** What the packers make from res/ (scenes, tables, version table): served, never a source. */
export const PACKED = ["ui.json", "config/config.bz", "update/filetable.bin"];
const PACKED_PATHS = new Set(PACKED.map((f) => join(ROOT, "res", f)));

/** A fingerprint of the client's sources, so a build is reused until they change. */
function sourceStamp(): string {
  const h = createHash("sha1");
  const walk = (dir: string) => {
    for (const e of readdirSync(dir, { withFileTypes: true })) {
      const p = join(dir, e.name);
      if (e.isDirectory()) walk(p);
      else if (!e.name.endsWith(".test.ts") && !PACKED_PATHS.has(p))
        h.update(`${p}:${statSync(p).mtimeMs}:${statSync(p).size}\n`);
    }
  };
  walk(join(ROOT, "src"));
  walk(join(ROOT, "start"));
  // The served resources too: a changed table, scene or picture needs a new build.
  walk(join(ROOT, "res"));
  for (const f of ["index.html", "vite.config.ts"]) h.update(`${f}:${statSync(join(ROOT, f)).mtimeMs}\n`);
  return h.digest("hex");
}

/** The client the run's global set-up built, when called from a test file. */
function builtForRun(): string | undefined {
  try {
    return inject("e2eClient") || undefined;
  } catch {
    // not in a test worker (the global set-up itself, a tool)
    return undefined;
  }
}

/** Packs the generated resources from their sources, as the build script's own first step does. */
function packResources(): void {
  const run = spawnSync("npm", ["run", "--silent", "prebuild"], { cwd: ROOT, encoding: "utf8" });
  if (run.status !== 0) throw new Error(`packing the served resources failed:\n${run.stdout}${run.stderr}`);
}

/**
 * Builds the client in test mode (the page publishes its test hook), with the resources packed
 * from their sources first; skipped when up to date.
 */
export async function buildClient(): Promise<string> {
  // Inside a test file the global set-up has built the client already: building again from
  // several workers at once would empty dist/ under the other files' feet.
  const built = builtForRun();
  if (built) return built;
  // The generated 3D stand-ins are served from res/ like the packed resources.
  await writeGen3dIfStale(join(ROOT, "res"));
  const stamp = sourceStamp();
  const stampFile = join(DIST, ".e2e-stamp");
  try {
    const packed = PACKED.every((f) => existsSync(join(DIST, f)));
    if (packed && readFileSync(stampFile, "utf8") === stamp) return DIST;
  } catch {
    // no build yet
  }
  packResources();
  await build({ root: ROOT, mode: "test", logLevel: "warn", build: { outDir: DIST, emptyOutDir: true } });
  writeFileSync(stampFile, stamp);
  return DIST;
}

/** Where the production build of the browser tests that play on it goes. */
export const PROD_DIST = join(ROOT, ".e2e-prod");

/**
 * Builds the client as `npm run build` does (production mode: no test hook, nothing published for
 * tests) into its own folder, from the resources packed for the test build; inside a test file,
 * the one the run's global set-up built.
 */
export async function buildProductionClient(): Promise<string> {
  try {
    const built = inject("e2eProdClient");
    if (built) return built;
  } catch {
    // not in a test worker
  }
  await buildClient();
  await build({
    root: ROOT,
    mode: "production",
    logLevel: "warn",
    build: { outDir: PROD_DIST, emptyOutDir: true },
  });
  return PROD_DIST;
}

export interface StaticServer {
  url: string;
  close(): Promise<void>;
}

/** Serves a folder on a free port of 127.0.0.1. */
export async function serveFolder(root: string): Promise<StaticServer> {
  const handle = serveStatic(root);
  const server = createServer((req, res) => {
    handle(req, res)
      .then((done) => {
        if (!done) {
          res.writeHead(404, { "content-type": "text/plain" });
          res.end("not found");
        }
      })
      .catch(() => res.destroy());
  });
  await new Promise<void>((ok) => server.listen(0, "127.0.0.1", ok));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}/`,
    close: () => new Promise((ok) => server.close(() => ok())),
  };
}

/** How long a page wait may take before it fails. */
const PAGE_WAIT_MS = 90000;

/**
 * The pages' device pixel ratio: 1 unless E2E_SCALE sets another. The software renderer's time
 * goes mostly into filling pixels, so CI draws at half (a quarter of the pixels); layout, taps and
 * the scene tree are in CSS units and do not change. A file that reads pixels asks for 1 itself.
 */
export const PAGE_SCALE = Number(process.env.E2E_SCALE) || 1;

/** Headless Chromium with no network beyond the machine, WebGL through the software path. */
export async function launchBrowser(): Promise<Browser> {
  const executablePath = process.env.CHROMIUM_PATH ?? "/usr/bin/chromium";
  const browser = await chromium.launch({
    executablePath,
    headless: true,
    args: [
      "--headless",
      "--disable-gpu",
      "--disable-quic",
      "--no-first-run",
      "--disable-background-networking",
      "--disable-component-update",
      "--disable-sync",
      "--enable-unsafe-swiftshader",
    ],
  });
  // Files run side by side: on a loaded machine a page may take a while to get where a test waits,
  // so every context waits longer than Playwright's 30 s before it gives up (a test still ends at
  // its own time-out).
  const newContext = browser.newContext.bind(browser);
  browser.newContext = async (options) => {
    const ctx = await newContext({ deviceScaleFactor: PAGE_SCALE, ...options });
    ctx.setDefaultTimeout(PAGE_WAIT_MS);
    return ctx;
  };
  return browser;
}

export interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * The red-dot poll's slow-call line: a timing diagnostic that a loaded machine writes now and then,
 * not a fault of the page.
 */
const SLOW_POLL_LINE = /^\[[^\]]*\] (true|false) cost:[\d.]+ms /;

/**
 * In the page: `window.__bringIntoView(node)` scrolls every home row that holds the node (a row that
 * keeps its icons within its box and scrolls the rest in by a drag) so that the node is inside the
 * row's box, as a player's drag across the row would, before a test reads where to tap it.
 */
function installBringIntoView(): void {
  window.__bringIntoView = (node: any) => {
    for (let child = node, row = node?.parent; row; child = row, row = row.parent) {
      const layout = row._components?.find?.(
        (c: any) => c.scrolls === true && typeof c.scrollTo === "function",
      );
      if (!layout || layout.maxScroll <= 0) continue;
      const top = layout.scrollY;
      if (child.y < top) layout.scrollTo(child.y);
      else if (child.y + child.height > top + row.height)
        layout.scrollTo(child.y + child.height - row.height);
    }
  };
}

/** A page of the client with helpers over its test hook. */
export class ClientPage {
  /** The page's errors and console error lines, less timing diagnostics. */
  readonly errors: string[] = [];
  constructor(readonly page: Page) {
    void page.addInitScript(installBringIntoView);
    page.on("pageerror", (e) => this.errors.push(String(e)));
    page.on("console", (m) => {
      if (m.type() !== "error" || SLOW_POLL_LINE.test(m.text())) return;
      // A failed load's console line does not say what failed: the location does.
      const url = m.location()?.url;
      this.errors.push(
        m.text().startsWith("Failed to load resource") && url ? `${m.text()} ${url}` : m.text(),
      );
    });
  }

  /** Waits until the page has drawn a few frames. */
  async ready(frames = 5): Promise<void> {
    await this.page.waitForFunction(
      (n) => {
        // Not there until the page has published it.
        const h = window.__engine;
        return !!h && h.renderer.frameCount >= n;
      },
      frames,
      { timeout: 30000 },
    );
  }

  /** Runs until the page has drawn `n` more frames. */
  async frames(n: number): Promise<void> {
    const start = await this.page.evaluate(() => window.__engine.renderer.frameCount as number);
    await this.page.waitForFunction((want) => window.__engine.renderer.frameCount >= want, start + n);
  }

  rect(path: string): Promise<Rect | null> {
    return this.page.evaluate((p) => window.__engine.rect(p) as Rect | null, path);
  }

  read<T = unknown>(path: string, field: string): Promise<T> {
    return this.page.evaluate(([p, f]) => window.__engine.read(p, f), [path, field] as const) as Promise<T>;
  }

  /** Clicks the middle of a node with real mouse events. */
  async click(path: string): Promise<void> {
    const r = await this.rect(path);
    if (!r) throw new Error(`no node at ${path}`);
    await this.page.mouse.click(r.x + r.width / 2, r.y + r.height / 2);
  }

  /** Writes a screenshot to .e2e-out/ and answers its path. */
  async screenshot(name: string): Promise<string> {
    mkdirSync(OUT, { recursive: true });
    const path = join(OUT, `${name}.png`);
    await this.page.screenshot({ path });
    return path;
  }

  /** The colour of a canvas pixel at page coordinates, read back from a screenshot of one pixel. */
  async pixel(x: number, y: number): Promise<[number, number, number]> {
    const png = await this.page.screenshot({ clip: { x, y, width: 1, height: 1 } });
    return this.page.evaluate(async (b64) => {
      const img = await createImageBitmap(await (await fetch(`data:image/png;base64,${b64}`)).blob());
      const c = new OffscreenCanvas(1, 1);
      const g = c.getContext("2d")!;
      g.drawImage(img, 0, 0);
      const d = g.getImageData(0, 0, 1, 1).data;
      return [d[0]!, d[1]!, d[2]!] as [number, number, number];
    }, png.toString("base64"));
  }
}

/**
 * Closes a block's page when the block ends: the next screen size opens a page of its own, and this
 * one would go on drawing beside it.
 */
export function closeAfterBlock(client: () => ClientPage | undefined): void {
  afterAll(async () => {
    await client()?.page.context().close();
  });
}

/** Opens the client at a viewport size, with optional query parameters. */
export async function openClient(
  browser: Browser,
  server: StaticServer,
  opts: { width?: number; height?: number; query?: string; scale?: number } = {},
): Promise<ClientPage> {
  const ctx = await browser.newContext({
    viewport: { width: opts.width ?? 360, height: opts.height ?? 640 },
    ...(opts.scale ? { deviceScaleFactor: opts.scale } : {}),
  });
  const page = await ctx.newPage();
  const client = new ClientPage(page);
  await page.goto(server.url + (opts.query ? `?${opts.query}` : ""));
  await client.ready();
  return client;
}

/** The built client on a local server and a browser, shared by the tests of one file. */
export interface ClientHost {
  readonly server: StaticServer;
  readonly browser: Browser;
}

/** Builds and serves the client and launches the browser before the file's tests; closes both after. */
export function useClientHost(): ClientHost {
  let server: StaticServer | undefined;
  let browser: Browser | undefined;
  beforeAll(async () => {
    server = await serveFolder(await buildClient());
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
    await server?.close();
  });
  return {
    get server() {
      if (!server) throw new Error("the client is not served yet");
      return server;
    },
    get browser() {
      if (!browser) throw new Error("the browser is not launched yet");
      return browser;
    },
  };
}

/** Opens a demo page at a phone-sized viewport; `scale` pins its pixel ratio. */
export function openDemo(host: ClientHost, query: string, scale?: number): Promise<ClientPage> {
  return openClient(host.browser, host.server, { width: 360, height: 640, query, scale });
}

/** Runs `body` on a freshly opened demo page, closing the page however it ends. */
export async function withDemo(host: ClientHost, query: string, body: (client: ClientPage) => Promise<void>) {
  const client = await openDemo(host, query);
  try {
    await body(client);
  } finally {
    await client.page.context().close();
  }
}

/**
 * One demo page for the tests of a describe block: opened and settled in its beforeAll, closed in its
 * afterAll.
 */
export function useDemoPage(
  host: ClientHost,
  query: string,
  settle: (client: ClientPage) => Promise<void>,
  scale?: number,
): { readonly client: ClientPage } {
  let client: ClientPage | undefined;
  beforeAll(async () => {
    client = await openDemo(host, query, scale);
    await settle(client);
  });
  afterAll(async () => {
    await client?.page.context().close();
  });
  return {
    get client() {
      if (!client) throw new Error(`the page ${query} is not open yet`);
      return client;
    },
  };
}

/** Script files a page fetches, split at a moment (`mark`) into before and after, in fetch order. */
export function recordScripts(page: Page): { before: string[]; after: string[]; mark(): void } {
  const rec = { before: [] as string[], after: [] as string[], marked: false };
  page.on("request", (req) => {
    if (req.resourceType() !== "script") return;
    const path = new URL(req.url()).pathname;
    if (rec.before.includes(path) || rec.after.includes(path)) return;
    (rec.marked ? rec.after : rec.before).push(path);
  });
  return {
    before: rec.before,
    after: rec.after,
    mark: () => {
      rec.marked = true;
    },
  };
}

/** Whether a built script holds three.js: its messages name their class and survive minifying. */
export function holdsThree(dist: string, path: string): boolean {
  return /THREE\.[A-Z]\w+[.:]/.test(readFileSync(join(dist, path), "utf8"));
}

/** Waits until the login layer of the page holds its LoginView. */
export async function waitForLoginView(page: Page): Promise<void> {
  await page.waitForFunction(
    () => !!window.__engine?.engine.stage.getChildByName("LOGIN_LAYER")?.getChildByName("LoginView"),
    null,
    { timeout: 60000, polling: 5 },
  );
}

/**
 * The built client served by the sandbox, and a browser, shared by the tests of one file; `client`
 * picks the build (the test build by default).
 */
export function useSandboxHost(client: () => Promise<string> = buildClient): {
  readonly sandbox: Sandbox;
  readonly browser: Browser;
} {
  let sandbox: Sandbox | undefined;
  let browser: Browser | undefined;
  beforeAll(async () => {
    sandbox = await startSandbox({ staticDir: await client() });
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
    await sandbox?.close();
  });
  return {
    get sandbox() {
      if (!sandbox) throw new Error("the sandbox is not started yet");
      return sandbox;
    },
    get browser() {
      if (!browser) throw new Error("the browser is not launched yet");
      return browser;
    },
  };
}
