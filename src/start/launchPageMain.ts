// The script of every launch page; the page names its kind in <html data-page>.

import "./launch.css";
import { Logger, log } from "../libs/velk/Logger.ts";
import { GAME_SCRIPT, LAUNCH_LOADER, runLaunchPage } from "./LaunchPage.ts";
import { PAGES, type PageKind } from "./launch.ts";
import { launchLoader, loadGame } from "./launchLoader.ts";
import { pageDomEnv, sizePage } from "./PageDomEnv.ts";

/**
 * A page without the attribute gives an empty kind, which goes through the same test as a misspelt
 * one.
 */
const kind = document.documentElement.dataset.page ?? "";
// Tests own keys only, so an inherited name such as "toString" does not pass as a page kind.
if (!Object.hasOwn(PAGES, kind)) {
  log(Logger.ERROR, `launch page kind ${kind} unknown; nothing started`);
} else {
  const page = kind as PageKind;
  // Stays undefined where import.meta carries no env; devBuild is then false, just as for
  // "production".
  const mode = (import.meta as { env?: { MODE?: string } }).env?.MODE;
  sizePage(page);
  runLaunchPage(
    page,
    pageDomEnv(page, {
      devBuild: mode !== undefined && mode !== "production",
      bundled: { [LAUNCH_LOADER]: () => launchLoader(), [GAME_SCRIPT]: () => loadGame() },
    }),
  );
}
