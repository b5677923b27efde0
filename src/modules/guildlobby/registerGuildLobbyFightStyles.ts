import { registerFightStyle } from "../fight/FightStyles.ts";
import { GuildLobbyViewModel } from "./GuildLobbyViewModel.ts";

/** The fight styles this system owns: how they start, where their result goes, how they end. */
export function registerGuildLobbyFightStyles(): void {
  registerFightStyle({
    styles: [36],
    request: () => GuildLobbyViewModel.Inst().enterReq(),
    end: (e) => e.guildLobbyEnd(),
  });
}
