// The launch loader: the engine on the page's placeholder, the host adapters, the native start-up
// (nothing outside a shell) and the login stage, in that order.

import { loadRenderer3D } from "../libs/engine/three/Load3D.ts";
import { Logger, log } from "../libs/velk/Logger.ts";

/** Starts the login stage on the page element `parentId`. */
export async function launchLoader(parentId = "gameDiv"): Promise<void> {
  // Decorated classes need it before their modules run.
  (Symbol as { metadata?: symbol }).metadata ??= Symbol("Symbol.metadata");
  (globalThis as Record<string, unknown>).screenOrientation = "portrait";
  const { startScreen } = await import("../libs/engine/render/startScreen.ts");
  // No colour: the login boot keeps the stage transparent over the page's pictures.
  await startScreen(parentId);
  const { registerHostPlatforms } = await import("../login/platform/hostPlatforms.ts");
  registerHostPlatforms();
  const { runNativeStart } = await import("./NativeStart.ts");
  const { LoginBoot } = await import("../login/LoginBoot.ts");
  const { loginViews } = await import("../login/LoginViews.ts");
  const { PageHost } = await import("../login/platform/PageHost.ts");
  const { loadPlatformClass } = await import("../login/platform/platforms.ts");
  await loadPlatformClass(PageHost.gameCfg()?.platform);
  // Start-up and boot in one go, so a quick answer of the shell finds the login stage listening.
  runNativeStart();
  new LoginBoot({ views: loginViews });
  log(Logger.INFO, "加载完成");
}

/** The game script, loaded once the player starts, with the 3D side beside it. */
export async function loadGame(): Promise<void> {
  void loadRenderer3D();
  const { startGame } = await import("../app/GameMain.ts");
  startGame();
}
