import { ViewMgr } from "../../libs/velk/ViewMgr.ts";
import type { FightEnd } from "../fight/FightEnd.ts";
import { registerFightStyle } from "../fight/FightStyles.ts";
import { GuildLobbyViewModel } from "./GuildLobbyViewModel.ts";

/** The fight styles this system owns: how they start, where their result goes, how they end. */
export function registerGuildLobbyFightStyles(): void {
  registerFightStyle({
    styles: [36],
    request: () => GuildLobbyViewModel.Inst().enterReq(),
    end: guildLobbyEnd,
  });
}

/** A fight in the guild lobby: straight back to the idle battle. */
export function guildLobbyEnd(e: FightEnd): void {
  ViewMgr.close(91288);
  e.back();
}
