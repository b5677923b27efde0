// Steps the mini games' browser cases share: the home screen's hub icon, and a login whose host
// names a featured mini game.
import type { Driver } from "./driver.ts";
import { type ClientPage, openClient, type useSandboxHost } from "./harness.ts";
import { LOGIN_VIEW_SHOWN, startFromLoginView, waitInPage } from "./startupKit.ts";

type Host = ReturnType<typeof useSandboxHost>;

/** Taps the mini-game hub's icon in the home screen's top row. */
export function tapHubIcon(d: Driver): Promise<void> {
  return d.tapPicked(() => {
    const find = (n: any): any => {
      for (const c of n?.children ?? []) {
        if (c.name === "minigame" && c.visible !== false) return c;
        const hit = find(c);
        if (hit) return hit;
      }
      return null;
    };
    // The driver brings it into its row's view before it reads where to tap.
    return find(window.__engine.debug.views.getWindow(91003));
  }, null);
}

/** A new client whose host names mini game `id` (with its `data`) as featured, started from the login. */
export async function loginToFeaturedGame(
  host: Host,
  size: { width: number; height: number },
  id: number,
  data: string,
): Promise<ClientPage> {
  const client = await openClient(host.browser, host.sandbox, size);
  await waitInPage(client, LOGIN_VIEW_SHOWN);
  await client.page.evaluate(
    ([openMiniGame, miniGameData]) => {
      const cfg = window.__MainData__.gameCfg;
      cfg.functionDATA = { ...(cfg.functionDATA ?? {}), openMiniGame, miniGameData };
    },
    [id, data] as const,
  );
  await startFromLoginView(client);
  return client;
}
