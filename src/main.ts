// Page entry. Until the launch pages exist it plays the debug launch page against the account
// server of its own address; "?demo" (or "?demo=windows") shows a demo page instead.
(Symbol as { metadata?: symbol }).metadata ??= Symbol("Symbol.metadata");

import { pageOrigin, pageQuery } from "./libs/engine/platform/PageInfo.ts";
import { startScreen } from "./libs/engine/render/startScreen.ts";
import { loadRenderer3D } from "./libs/engine/three/Load3D.ts";

const params = pageQuery();

// The demo pages are a chunk of their own: a player's page never loads them.
const demo = params.has("demo") && (await import("./demo/pages.ts")).runDemoPage(params);
if (!demo) {
  const { debugLaunch } = await import("./start/DebugLaunch.ts");
  await startScreen("game");
  const ok = await debugLaunch({
    accUrl: pageOrigin(),
    user: params.get("user") ?? "sandbox",
    startGame: async () => {
      // The 3D side comes beside the game script, which waits for it before the first map.
      void loadRenderer3D();
      const { startGame } = await import("./app/GameMain.ts");
      startGame();
    },
    waitForRetry: async (text) => {
      const { tipUntilTap } = await import("./login/LoginViews.ts");
      await tipUntilTap(text);
    },
  });
  if (ok) {
    const { LoginBoot } = await import("./login/LoginBoot.ts");
    const { loginViews } = await import("./login/LoginViews.ts");
    const { PageHost } = await import("./login/platform/PageHost.ts");
    const { loadPlatformClass } = await import("./login/platform/platforms.ts");
    await loadPlatformClass(PageHost.gameCfg()?.platform);
    new LoginBoot({ views: loginViews });
  }
}
