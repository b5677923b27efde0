import { engine } from "../libs/engine/Engine.ts";
import { go, registerLinkHandler } from "../libs/velk/go.ts";

/** The part of the root store the game's own links read. */
export interface GameRouteStore {
  recharge?: { isOpenRecharge?: boolean } | null;
}

const RECHARGE_VIEW = 302;
/** The VIP window, shown instead of the recharge page while recharge is closed. */
const VIP_VIEW = 91062;

/** Links that enter a scene rather than open a window: the scene states listen for these events. */
const SCENE_LINKS: [number, string][] = [
  [4700, "ENTER_GUILD_LOBBY_SCENE"],
  [6201, "ENTER_WARTEAM_VIEW"],
  [4703, "ENTER_GUILD_LOBBY_ANIMAL_DIALOG"],
];

/** Registers the links the game answers before the window table, once, with the root store. */
export function registerGameRoutes(store: GameRouteStore): void {
  registerLinkHandler(RECHARGE_VIEW, () => {
    if (store.recharge?.isOpenRecharge !== false) return false;
    go(VIP_VIEW);
    return true;
  });
  for (const [linkId, event] of SCENE_LINKS) {
    registerLinkHandler(linkId, () => {
      engine.stage.event(event);
      return true;
    });
  }
}
