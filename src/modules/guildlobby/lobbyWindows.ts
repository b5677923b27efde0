/*
 * Holds the window ids, two text colours and a sound path shared across the guild lobby, and gives
 * access to the player's lobby store. The windows are registered under these constants, so code
 * that opens one should use the same name.
 */
import { RuntimeGlobals } from "../../core/RuntimeGlobals.ts";
import type { GuildLobbyModel } from "./GuildLobbyModel.ts";

/**
 * guildLobbyEnd closes this window by the literal number, so the two must stay equal.
 */
export const LOBBY_SCENE = 91288;
export const LOBBY_RITE = 91289;
export const LOBBY_TASKS = 4717;
export const LOBBY_ALCHEMY_ROUTER = 4704;
export const LOBBY_ALCHEMY = 91292;
export const LOBBY_ALCHEMY_ATTR = 91293;
export const LOBBY_ALCHEMY_TIMING = 91294;
export const LOBBY_ALCHEMY_FINISH = 91295;
export const LOBBY_FACADE = 91284;
export const LOBBY_HALL = 91285;
export const LOBBY_ADDITION = 91286;
export const LOBBY_DECORATE = 4708;
export const LOBBY_DECORATE_ATTR = 91287;
export const LOBBY_UPGRADE = 91296;
export const LOBBY_SKILL_UPGRADE = 91297;
export const LOBBY_RITE_ROUTER = 91299;
export const LOBBY_RITE_LINK_1 = 4705;
export const LOBBY_RITE_LINK_2 = 4702;
export const LOBBY_ANIMALS = 4703;
export const LOBBY_PARADE = 91290;
export const LOBBY_PARADE_TIMING = 91291;
export const LOBBY_PARADE_BUY = 91298;
export const CONFIRM = 91035;
export const EXPLAIN = 91035;

/** The short colour of a cost the player cannot pay, and the shared green. */
export const SHORT = "#C64F53";
export const GREEN = "#63B680";
export const UPGRADE_SOUND = "sound/Tisheng.wav";

/** The player's guild lobby store. */
export function lobbyStore(): GuildLobbyModel | undefined {
  // Undefined while the avatar model, its root or the lobby store is not there; callers check
  // before use.
  return RuntimeGlobals.AVATAR_MODEL?.root?.guildLobby;
}
