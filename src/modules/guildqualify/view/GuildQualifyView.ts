import { i18n } from "../../../core/i18n.ts";
import { RuntimeGlobals } from "../../../core/RuntimeGlobals.ts";
import { ToastManager } from "../../../core/ToastManager.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { BaseView } from "../../../libs/velk/BaseView.ts";
import { go } from "../../../libs/velk/go.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import { GuildQualifyConfig } from "../GuildQualifyConfig.ts";
import type { GuildQualifyModel } from "../GuildQualifyModel.ts";
import {
  GuildQualifyViewModel,
  QUALIFY_RANK_REWARD_WINDOW,
  QUALIFY_RANK_WINDOW,
} from "../GuildQualifyViewModel.ts";

/** The store as this page reads it; tests put a stand-in here. */
export const qualifyPageStore: { use: () => GuildQualifyModel | undefined } = {
  use: () => RuntimeGlobals.AVATAR_MODEL?.root?.guildQualify,
};

/** A rank as shown: unranked below 1. */
export function rankText(rank: number): string {
  return rank > 0 ? String(rank) : i18n(996556);
}

/** 14101: the qualifier's state and rounds, the own and the guild's points and ranks, the fight entry. */
export class GuildQualifyView extends BaseView {
  declare lab_title: Label;
  declare lab_state: Label;
  declare lab_round: Label;
  declare lab_my: Label;
  declare lab_guild: Label;
  declare btn_fight: Button;
  declare btn_preview: Button;
  declare btn_rank: Button;
  declare btn_team: Button;
  private entering = false;

  constructor() {
    super();
    this.name = "GuildQualifyView";
    this.loadUI("guildqualify/GuildQualifyView");
  }

  private get store(): GuildQualifyModel | undefined {
    return qualifyPageStore.use();
  }

  override init(): void {
    this.lab_title.text = i18n(996541);
    this.btn_fight.label = i18n(996549);
    this.btn_fight.on("click", this, this.onFight);
    this.btn_preview.label = i18n(14820);
    this.btn_rank.label = i18n(14825);
    this.btn_team.label = i18n(14804);
    this.btn_preview.on("click", this, () => go(QUALIFY_RANK_REWARD_WINDOW));
    this.btn_rank.on("click", this, () => go(QUALIFY_RANK_WINDOW));
    this.btn_team.on("click", this, () => GuildQualifyViewModel.Inst().jumpTeamView(true));
  }

  override onOpened(param?: unknown): void {
    super.onOpened(param);
    void this.store?.rankLookReq();
  }

  @observer
  draw(): void {
    const m = this.store;
    if (!m) return;
    this.lab_state.text = i18n(m.isOpen() ? 996557 : 996558);
    this.lab_round.text = i18n(996559, m.getFightRound(), GuildQualifyConfig.Inst().round);
    this.lab_my.text = i18n(996560, m.getMyScore(), rankText(m.getMyRank()));
    this.lab_guild.text = i18n(996561, m.getGuildScore(), rankText(m.getGuildRank()));
  }

  async onFight(): Promise<void> {
    const m = this.store;
    if (!m || this.entering) return;
    if (!m.isOpen()) {
      ToastManager.show(14841);
      return;
    }
    this.entering = true;
    try {
      await m.enterReadyFightReq();
    } finally {
      this.entering = false;
    }
  }
}
