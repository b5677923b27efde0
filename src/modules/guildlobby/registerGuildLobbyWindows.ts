import { registerLinkHandler } from "../../libs/velk/go.ts";
import { router } from "../../libs/velk/WindowConfig.ts";
import {
  LOBBY_ALCHEMY,
  LOBBY_ALCHEMY_FINISH,
  LOBBY_ALCHEMY_ROUTER,
  LOBBY_ALCHEMY_TIMING,
  LOBBY_RITE,
  LOBBY_SCENE,
  LOBBY_TASKS,
  lobbyStore,
} from "./lobbyWindows.ts";
import {
  GuildLobbyAlchemyDialog,
  GuildLobbyAlchemyFinishDialog,
  GuildLobbyAlchemyTimingDialog,
} from "./view/GuildLobbyAlchemyDialogs.ts";
import { GuildLobbyEntranceView } from "./view/GuildLobbyEntranceView.ts";
import { GuildLobbyRiteDialog } from "./view/GuildLobbyRiteDialog.ts";
import { GuildLobbyTaskView } from "./view/GuildLobbyTaskView.ts";

const HUD_LAYER = 1;

/** The guild lobby's HUD over its map, the halls' rite dialog and the furnace's dialogs; once at start-up. */
export function registerGuildLobbyWindows(): void {
  router(LOBBY_SCENE, { layer: HUD_LAYER })(GuildLobbyEntranceView);
  router(LOBBY_RITE)(GuildLobbyRiteDialog);
  router(LOBBY_TASKS)(GuildLobbyTaskView);
  // The furnace's entry opens the dialog that fits its state.
  registerLinkHandler(LOBBY_ALCHEMY_ROUTER, () => {
    lobbyStore()?.goAlchemyView();
    return true;
  });
  router(LOBBY_ALCHEMY)(GuildLobbyAlchemyDialog);
  router(LOBBY_ALCHEMY_TIMING)(GuildLobbyAlchemyTimingDialog);
  router(LOBBY_ALCHEMY_FINISH)(GuildLobbyAlchemyFinishDialog);
}
