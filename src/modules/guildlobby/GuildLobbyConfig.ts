import { Singleton } from "../../libs/velk/Singleton.ts";

/** The guild lobby's tables as the home screen reads them: no altar until its windows are built. */
export class GuildLobbyConfig extends Singleton {
  /** The altar's animals, first the one the home screen's shortcut opens. */
  getAltarAnimalIds(): number[] {
    return [];
  }
}
