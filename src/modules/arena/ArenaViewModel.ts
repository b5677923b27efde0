/*
 * Reduces the state of the arena plays to one boolean per host of the hall, then to a single one
 * for them together. The getters are MobX computeds, so a change in an observable red dot they
 * read reaches whoever shows them. The hall's tabs read the three host getters.
 */
import { computed } from "mobx";
import { hallTabs } from "../../common/hallTabs.ts";
import { RuntimeGlobals } from "../../core/RuntimeGlobals.ts";
import { ViewModel } from "../../libs/velk/ViewModel.ts";
import { duelStore } from "../duel/duelStore.ts";
import { eliteArenaStore } from "../elitearena/EliteArenaViewModel.ts";
import { EscortViewModel } from "../escort/EscortViewModel.ts";
import { LordViewModel } from "../lord/LordViewModel.ts";
import { magicThroneStore } from "../magicthrone/MagicThroneViewModel.ts";
import { PeakViewModel } from "../peak/PeakViewModel.ts";
import { soulFireStore } from "../soulfire/SoulFireViewModel.ts";

/** The red dots of the arena hall's three hosts and of the home screen's arena entry. */
export class ArenaViewModel extends ViewModel {
  static override NAME = "ArenaViewModel";

  @computed get arenaSingleRed(): boolean {
    // 5100 must equal ARENA_SINGLE in registerArenaWindows.ts, under which plays add their tabs. A
    // tab without openCheck counts as open, and a closed tab's red dot is not asked.
    const added = hallTabs(5100).some((t) => (t.openCheck?.() ?? true) && !!t.reddot?.());
    return !!(eliteArenaStore()?.red || magicThroneStore()?.red || added);
  }

  @computed get arenaMoreRed(): boolean {
    return !!(
      PeakViewModel.Inst().red ||
      EscortViewModel.Inst().escortRed ||
      duelStore()?.red ||
      LordViewModel.Inst().red
    );
  }

  /** The cross-server battlefield host: the soul fire, the king duel or the war-team campaign. */
  @computed get crossBattleFieldRed(): boolean {
    const root = RuntimeGlobals.AVATAR_MODEL?.root;
    return !!(soulFireStore.current?.red || root?.kingDuel?.red || root?.warteamCampaign?.red);
  }

  @computed get arenaRed(): boolean {
    return this.arenaSingleRed || this.arenaMoreRed || this.crossBattleFieldRed;
  }
}
