// The debug launch page's part: fetches the game configuration from the account server on this
// page's own address, leaves it and a stand-in host login for the login stage, and loads the game
// script when the login stage asks for it.

import { fetchTransport } from "../libs/engine/net/Http.ts";
import { pageGlobal, publishPageGlobal } from "../libs/engine/PageGlobals.ts";
import { Logger, log } from "../libs/velk/Logger.ts";

export const GAME_CONFIG_PATH = "/action/user/getGameConfig";
/** The sandbox's game id. */
export const DEBUG_GAME_ID = "5f0c1a2b3c4d5e6f70819203";

function randomFaid(): string {
  return `${Date.now().toString(36)}${Math.floor(Math.random() * 1e9).toString(36)}`;
}

/** The configuration's text values that hold JSON (`functionID`, ...) as values. */
export function parseConfigValues(cfg: Record<string, unknown>): Record<string, unknown> {
  const out: Record<string, unknown> = { ...cfg };
  for (const [k, v] of Object.entries(out)) {
    if (typeof v !== "string" || !/^\s*[[{]/.test(v)) continue;
    try {
      out[k] = JSON.parse(v);
    } catch {
      log(Logger.WARN, `game configuration ${k} is not JSON; kept as text`);
    }
  }
  return out;
}

/** Asks the account server for the game configuration; null when it gave none. */
export async function fetchGameConfig(accUrl: string, faid: string): Promise<Record<string, unknown> | null> {
  const body = new URLSearchParams({ id: DEBUG_GAME_ID, faid, version: "0", ts: String(Date.now()) });
  const res = await fetchTransport({
    url: `${accUrl}${GAME_CONFIG_PATH}`,
    body: body.toString(),
    headers: { "Content-Type": "application/x-www-form-urlencoded" },
  });
  if (!res.ok) {
    log(Logger.ERROR, `game configuration request failed: ${res.error}`);
    return null;
  }
  let reply: unknown;
  try {
    reply = JSON.parse(res.text);
  } catch {
    log(Logger.ERROR, "game configuration reply is not JSON");
    return null;
  }
  const r = (reply as { r?: unknown } | null)?.r;
  if (!r || typeof r !== "object" || Array.isArray(r)) {
    log(Logger.ERROR, "game configuration reply has no configuration");
    return null;
  }
  return parseConfigValues(r as Record<string, unknown>);
}

/**
 * Publishes what the login stage expects of a launch page: `$gameCfg`, the stand-in SDK login
 * `loginData` and `loadLib`, which starts the game script.
 */
export async function debugLaunch(options: {
  accUrl: string;
  user: string;
  startGame: () => Promise<void>;
}): Promise<boolean> {
  const faid = randomFaid();
  const cfg = await fetchGameConfig(options.accUrl, faid);
  if (!cfg) return false;
  cfg.faid = faid;
  cfg.accURL = options.accUrl;
  publishPageGlobal("$gameCfg", cfg);
  publishPageGlobal("loginData", { userName: options.user, uid: options.user, ts: Date.now() });
  publishPageGlobal("loadLib", (path: string) => {
    log(Logger.INFO, `loadLib ${path}`);
    options.startGame().catch((e) => log(Logger.ERROR, "game script failed to start:", e));
  });
  return pageGlobal("$gameCfg") === cfg;
}
