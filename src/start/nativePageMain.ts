// The script of the native shells' entry page start/native.html.

import "./launch.css";
import { Logger, log } from "../libs/velk/Logger.ts";
import { standinShellForPage } from "../login/platform/standin/StandinNativeShell.ts";
import { androidLoader } from "./AndroidLoader.ts";
import { GAME_CONFIG_PATH, GAME_SCRIPT } from "./LaunchPage.ts";
import { configRequestBody, generateUUID, PAGE_VERSION, PAGES } from "./launch.ts";
import { launchLoader, loadGame } from "./launchLoader.ts";
import { startNativePage } from "./NativePage.ts";

async function main(): Promise<void> {
  const mode = (import.meta as { env?: { MODE?: string } }).env?.MODE;
  // In a plain browser a stand-in shell answers from the sandbox, as a real one would.
  if (mode !== undefined && mode !== "production") {
    const body = configRequestBody(PAGES.debug.gameId, generateUUID(), PAGE_VERSION, Date.now());
    await standinShellForPage(GAME_CONFIG_PATH, body);
  }
  await startNativePage({
    launch: () => launchLoader(),
    android: (bridge) => androidLoader(bridge),
    bundled: { [GAME_SCRIPT]: () => loadGame() },
  });
}

main().catch((e) => log(Logger.ERROR, "native page failed:", e instanceof Error ? e.message : String(e)));
