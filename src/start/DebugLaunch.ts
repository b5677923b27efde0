// The debug launch page's part: fetches the game configuration from the account server on this
// page's own address, leaves it and a stand-in host login for the login stage, and loads the game
// script when the login stage asks for it.

import { fetchTransport } from "../libs/engine/net/Http.ts";
import { pageGlobal, publishPageGlobal } from "../libs/engine/PageGlobals.ts";
import { Logger, log } from "../libs/velk/Logger.ts";
import { builtInLoginText, CONFIG_FAILED_TIP, type ConfigOutcome, requestGameConfig } from "./launch.ts";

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

/** Asks the account server for the game configuration, with the retries of a launch page. */
export async function fetchGameConfig(accUrl: string, faid: string): Promise<ConfigOutcome> {
  const out = await requestGameConfig(async () => {
    const body = new URLSearchParams({ id: DEBUG_GAME_ID, faid, version: "0", ts: String(Date.now()) });
    const res = await fetchTransport({
      url: `${accUrl}${GAME_CONFIG_PATH}`,
      body: body.toString(),
      headers: { "Content-Type": "application/x-www-form-urlencoded" },
    });
    if (res.ok) return { status: res.status, text: res.text };
    log(Logger.WARN, `game configuration request: ${res.error}`);
    return null;
  });
  return out.ok ? { ok: true, cfg: parseConfigValues(out.cfg) } : out;
}

/**
 * Publishes what the login stage expects of a launch page: `$gameCfg`, the stand-in SDK login
 * `loginData` and `loadLib`, which starts the game script.
 */
export async function debugLaunch(options: {
  accUrl: string;
  user: string;
  startGame: () => Promise<void>;
  /** Shows why there is no configuration; resolves when the player asks to try again. */
  waitForRetry: (text: string) => Promise<void>;
}): Promise<boolean> {
  const faid = randomFaid();
  let out = await fetchGameConfig(options.accUrl, faid);
  while (!out.ok) {
    log(Logger.ERROR, `game configuration not had${out.text ? `: ${out.text}` : ""}`);
    await options.waitForRetry(out.text || builtInLoginText(CONFIG_FAILED_TIP));
    out = await fetchGameConfig(options.accUrl, faid);
  }
  const cfg = out.cfg;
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
