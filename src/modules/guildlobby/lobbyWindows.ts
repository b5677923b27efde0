import { RuntimeGlobals } from "../../core/RuntimeGlobals.ts";
import type { GuildLobbyModel } from "./GuildLobbyModel.ts";

export const LOBBY_SCENE = 91288;
export const LOBBY_RITE = 91289;
export const LOBBY_TASKS = 4717;
export const LOBBY_ALCHEMY_ROUTER = 4704;
export const LOBBY_ALCHEMY = 91292;
export const LOBBY_ALCHEMY_TIMING = 91294;
export const LOBBY_ALCHEMY_FINISH = 91295;
export const CONFIRM = 91035;

/** The short colour of a cost the player cannot pay, and the shared green. */
export const SHORT = "#C64F53";
export const GREEN = "#63B680";

/** The player's guild lobby store. */
export function lobbyStore(): GuildLobbyModel | undefined {
  return RuntimeGlobals.AVATAR_MODEL?.root?.guildLobby;
}
