// The launch pages' own rules: the launch address, the account address allowed, the game
// configuration request and reply, the channel rule and the loading screen's sizes.

import loginTexts from "../../res/start/login.json";
import { Logger, log } from "../libs/velk/Logger.ts";

export const PAGE_VERSION = "1506";

export type PageKind = "debug" | "h5" | "qqh5" | "qqkjh5" | "russiah5";

export interface PageSettings {
  title: string;
  /** Default account address; "" means the page's own origin. */
  accURL: string;
  /** Account addresses a launch `accURL` may name; the page's own origin is always allowed. */
  allowedAccURLs: string[];
  gameId: string;
  sdk: "inner" | "tav" | "qq" | "russia";
  channelRule: boolean;
  firstText: string;
}

const PUBLISHER_ACC = "https://account.publisher.example";
const h5Page = (title = "H5平台入口"): PageSettings => ({
  title,
  accURL: PUBLISHER_ACC,
  allowedAccURLs: [PUBLISHER_ACC],
  gameId: "5f0c1a2b3c4d5e6f70819203",
  sdk: "tav",
  channelRule: true,
  firstText: "加载中",
});

export const PAGES: Record<PageKind, PageSettings> = {
  debug: {
    title: "内网入口",
    accURL: "",
    allowedAccURLs: [],
    gameId: "5f0c1a2b3c4d5e6f70819203",
    sdk: "inner",
    channelRule: false,
    firstText: "加载中",
  },
  h5: h5Page(),
  qqh5: { ...h5Page(), sdk: "qq" },
  qqkjh5: { ...h5Page(), sdk: "qq" },
  russiah5: {
    ...h5Page(),
    accURL: "https://account.ru.publisher.example",
    allowedAccURLs: ["https://account.ru.publisher.example"],
    sdk: "russia",
    firstText: "",
  },
};

/** The query part split at "&" and "="; values decoded like a whole address, so "%2F" stays escaped. */
export function parseUrlParam(search: string): Record<string, string> {
  const out: Record<string, string> = Object.create(null);
  const q = search.startsWith("?") ? search.slice(1) : search;
  if (!q) return out;
  for (const piece of q.split("&")) {
    const i = piece.indexOf("=");
    const name = i < 0 ? piece : piece.slice(0, i);
    const raw = i < 0 ? "" : piece.slice(i + 1);
    let value = raw;
    try {
      value = decodeURI(raw);
    } catch {
      log(Logger.WARN, `launch parameter ${name} is badly escaped; kept as it is`);
    }
    if (name) out[name] = value;
  }
  return out;
}

const trimSlash = (u: string) => u.replace(/\/+$/, "");

/** The account address to use: the launch one when allowed, else the page's default. */
export function pickAccountUrl(param: Record<string, string>, page: PageSettings, origin: string): string {
  const fallback = page.accURL || origin;
  const asked = param.accURL;
  if (!asked) return fallback;
  const allowed = [...page.allowedAccURLs, origin].filter(Boolean).map(trimSlash);
  if (allowed.includes(trimSlash(asked))) return trimSlash(asked);
  log(Logger.WARN, "launch accURL is not an allowed account address; the page's own is used");
  return fallback;
}

/** The form of the game-configuration request, values as they are. */
export function configRequestBody(gameId: string, faid: string, version: string, ts: number): string {
  return `id=${gameId}&faid=${faid}&version=${version}&ts=${ts}`;
}

export function stepRequestBody(
  channel: unknown,
  faid: string,
  step: number,
  version: string,
  ts: number,
): string {
  return `cid=${channel ?? ""}&faid=${faid}&step=${step}&version=${version}&ts=${ts}`;
}

/**
 * The configuration, or why there is none: a refusal is the account server's own answer (with the
 * text it gave); anything else is a reply that could not be read.
 */
export type ConfigOutcome =
  { ok: true; cfg: Record<string, any> } | { ok: false; refused: boolean; text: string };

/** The configuration from the reply text; a refusal gives its text to show. */
export function readConfigReply(text: string): ConfigOutcome {
  let reply: any;
  try {
    reply = JSON.parse(text);
  } catch {
    return { ok: false, refused: false, text: "" };
  }
  if (!reply || typeof reply !== "object") return { ok: false, refused: false, text: "" };
  if (reply.s !== 0 || !reply.r || typeof reply.r !== "object" || Array.isArray(reply.r)) {
    const refused = reply.s !== undefined && reply.s !== 0;
    return { ok: false, refused, text: typeof reply.r === "string" ? reply.r : "" };
  }
  return { ok: true, cfg: reply.r };
}

export interface PostReply {
  status: number;
  text: string;
}

/** Attempts of the game-configuration request before the page says it failed. */
export const CONFIG_ATTEMPTS = 3;
/** Login text the page shows when it has no configuration; a tap tries again. */
export const CONFIG_FAILED_TIP = 19;

/**
 * The game-configuration request, sent again the way the account requests are: up to three
 * attempts while no usable answer comes (no reply, an HTTP failure, a text that is not a
 * configuration). A refusal is the server's answer and is not asked again.
 */
export async function requestGameConfig(post: () => Promise<PostReply | null>): Promise<ConfigOutcome> {
  let out: ConfigOutcome = { ok: false, refused: false, text: "" };
  for (let attempt = 1; attempt <= CONFIG_ATTEMPTS; attempt++) {
    const reply = await post();
    if (reply?.status === 200) {
      out = readConfigReply(reply.text);
      if (out.ok || out.refused) return out;
      log(Logger.WARN, "game configuration reply is not a configuration");
    } else
      log(Logger.WARN, `game configuration request failed: ${reply ? `HTTP ${reply.status}` : "no reply"}`);
    if (attempt < CONFIG_ATTEMPTS) log(Logger.WARN, "game configuration: try again");
  }
  return out;
}

/**
 * A login text from the copy built into the page: before the configuration is in, the login stage
 * that loads its own texts has not started.
 */
export function builtInLoginText(id: number): string {
  const row = (loginTexts as { login_local?: Record<string, unknown> }).login_local?.[String(id)];
  return Array.isArray(row) && typeof row[1] === "string" ? row[1] : "";
}

const CHANNEL_SWITCHES = { jumpChoose: true, autoBoxCheck: true, stopCheck: false, checkBool: false };

/** A launch `cid` in the configuration's list turns on the channel's login switches. */
export function applyChannelRule(cfg: Record<string, any>, cid: string | undefined): void {
  if (!cid || !cfg.cid) return;
  if (!String(cfg.cid).split(",").includes(cid)) return;
  let f: unknown = cfg.functionID;
  if (typeof f === "string") {
    try {
      f = JSON.parse(f);
    } catch {
      log(Logger.WARN, "functionID is not JSON; channel switches set alone");
      f = {};
    }
  }
  cfg.functionID =
    f && typeof f === "object" && !Array.isArray(f) ? { ...f, ...CHANNEL_SWITCHES } : { ...CHANNEL_SWITCHES };
}

const RATIO = 1.778125;

/** The developers' page: 10 units are the width of the largest box of the page ratio that fits. */
export function rootFontDebug(w: number, h: number): number {
  return h / w < RATIO ? h / RATIO / 10 : w / 10;
}

/** The other pages: 100 pixels from a width of 375 on. */
export function rootFontH5(w: number): number {
  return (Math.min(w, 375) * 100) / 375;
}

export function isPC(userAgent: string): boolean {
  return !/Android|iPhone|SymbianOS|Windows Phone|iPad|iPod/.test(userAgent);
}

/** Which of the desktop and phone pictures a body width shows. */
export function pictureFor(bodyWidth: number): "pc" | "mc" {
  return bodyWidth > 720 ? "pc" : "mc";
}

export function generateUUID(): string {
  const c = (globalThis as { crypto?: { randomUUID?: () => string } }).crypto;
  if (c?.randomUUID) return c.randomUUID();
  return "xxxxxxxx-xxxx-4xxx-yxxx-xxxxxxxxxxxx".replace(/[xy]/g, (ch) => {
    const r = (Math.random() * 16) | 0;
    return (ch === "x" ? r : (r & 3) | 8).toString(16);
  });
}
