/*
 * Lists the rewards of each rank band on two tabs, reading them from configuration, so it needs
 * neither a request nor an update listener.
 */
import { FramedTabDialog } from "../../../common/tips/FramedTabDialog.ts";
import { i18n } from "../../../core/i18n.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { RANK_TABS, rewardBands } from "../qualifyViews.ts";

/** 91513: what each band of the players' and the guilds' rankings earns. */
export class GuildQualifyRankRewardDialog extends FramedTabDialog {
  declare lab_tip1: Label;
  declare lab_tip2: Label;
  declare lab_tip3: Label;

  constructor() {
    super();
    this.name = "GuildQualifyRankRewardDialog";
    this.loadUI("guildqualify/GuildQualifyRankRewardDialog");
  }

  protected get tabSkins(): readonly string[] {
    return RANK_TABS.map((t) => t.skin);
  }
  protected get titleId(): number {
    return 14820;
  }

  override init(): void {
    super.init();
    this.lab_tip1.text = i18n(14807);
    this.lab_tip2.text = i18n(14822);
    this.lab_tip3.text = i18n(14821);
  }

  protected showTab(index: number): void {
    // Index 1 gives the guilds' bands and any other the players', so the order of RANK_TABS must
    // stay players first.
    this.list.array = rewardBands(index);
  }
}
