import { observable } from "mobx";
import { i18n } from "../../core/i18n.ts";
import { num } from "../../core/Reader.ts";
import { ToastManager } from "../../core/ToastManager.ts";
import { go } from "../../libs/velk/go.ts";
import { ViewModel } from "../../libs/velk/ViewModel.ts";
import { requestServerFight } from "../fight/FightRequest.ts";
import { GuildLobbyConfig } from "./GuildLobbyConfig.ts";
import { LOBBY_PARADE, LOBBY_PARADE_TIMING, lobbyStore } from "./lobbyWindows.ts";

/** The guild lobby's selections the windows share, and the ways into its dialogs. */
export class GuildLobbyViewModel extends ViewModel {
  static override NAME = "GuildLobbyViewModel";

  /** The chosen furnace recipe (its item id), parade place and decoration group. */
  @observable accessor selAlchemyItemId = 0;
  @observable accessor selParadeId = 0;
  @observable accessor selDecorateGpID = 0;
  /** The chosen refining count; the stepper redraws itself. */
  selAlchemyItemNum = 1;

  /** Requests the fight of the lobby (message 4385). */
  enterReq(): Promise<unknown> {
    return requestServerFight(4385, {}, {});
  }

  /** An animal: its parade dialog while idle, its progress otherwise; a locked one says its level. */
  openAnimalDialog(animalId: number | undefined): void {
    const s = lobbyStore();
    const id = num(animalId);
    if (!s || !id) return;
    if (!s.isAnimalUnlock(id)) {
      ToastManager.showTipsDownToUp(i18n(4200, GuildLobbyConfig.Inst().getAltarAnimalCfg(id)?.unlockLv ?? 0));
      return;
    }
    go(num(s.getAnimalVo(id)?.state) === 0 ? LOBBY_PARADE : LOBBY_PARADE_TIMING, [id]);
  }
}
