/*
 * Shows two reward tables in one dialog, the rank rewards and the territories, and works out which
 * rewards a territory brings. The opening parameter picks the first tab, and from then on select
 * makes every change of tab, setting title, description, visibility and list contents together.
 * territoryRewards stands apart from the dialog and reads only the configuration.
 */
import { i18n } from "../../../core/i18n.ts";
import { list, num, text } from "../../../core/Reader.ts";
import type { Node } from "../../../libs/engine/display/Node.ts";
import type { Box } from "../../../libs/engine/ui/Box.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import type { List } from "../../../libs/engine/ui/List.ts";
import { BaseDialog } from "../../../libs/velk/BaseDialog.ts";
import { CommBg } from "../../../scripts/prefab/CommBg.ts";
import { type ItemPairRow, readRewardPairs, WarteamCampaignConfig } from "../WarteamCampaignConfig.ts";
import { campaignStore } from "../warteamCampaignStore.ts";

export const RANK_AWARDS = 91445;

/**
 * A territory's rewards: the first three take the final's entry of their placing, the fourth round
 * 2's list, every other round 1's; a placing without an entry has none.
 */
export function territoryRewards(territoryId: number): ItemPairRow[] {
  const conf = WarteamCampaignConfig.Inst();
  if (territoryId >= 1 && territoryId <= 3) {
    // The final's text holds one entry per placing, split by "|", each being the placing, a comma
    // and its rewards.
    for (const part of text(conf.getScheduleRow(3)?.rankreward).split("|")) {
      // Only the first comma separates the placing, so commas in the rewards survive. For
      // territory 3, "2,x|3,y" skips "2,x" and reads "y". A part with no comma, or with nothing
      // before it, is passed over.
      const cut = part.indexOf(",");
      if (cut > 0 && Number(part.slice(0, cut)) === territoryId) return readRewardPairs(part.slice(cut + 1));
    }
    return [];
  }
  // Territory 4 reads schedule row 2; 5, and equally 0, reads row 1.
  return readRewardPairs(conf.getScheduleRow(territoryId === 4 ? 2 : 1)?.rankreward);
}

/** 91445: the qualify's rank rewards, and the territories the knockout placings win. */
export class WarteamCampaignQualifyRankAwardDialog extends BaseDialog {
  declare box_bg: Node;
  declare btn_tab1: Button;
  declare btn_tab2: Button;
  declare lab_desc: Label;
  declare box_head: Box;
  declare lab_head_rank: Label;
  declare lab_head_reward: Label;
  declare list_rank: List;
  declare list_territory: List;
  private tab = 0;
  /**
   * Kept from init because the title changes with the tab.
   */
  private frame: CommBg | null = null;

  constructor() {
    super();
    this.name = "WarteamCampaignQualifyRankAwardDialog";
    this.loadUI("warteamcampaign/WarteamCampaignQualifyRankAwardDialog");
  }

  override init(): void {
    const bg = this.box_bg.getOrAddComponent(CommBg);
    bg.closeHandler = (r) => this.close(r);
    this.frame = bg;
    this.lab_head_rank.text = i18n(12316);
    this.lab_head_reward.text = i18n(12326);
    this.btn_tab1.on("click", this, () => this.select(0));
    this.btn_tab2.on("click", this, () => this.select(1));
  }

  override onOpened(param: unknown): void {
    super.onOpened(param);
    // The parameter is a list whose first element chooses the tab: [1] opens the territories,
    // anything else or nothing the rank rewards.
    this.select(num(list(param)[0]) === 1 ? 1 : 0);
  }

  private select(tab: number): void {
    this.tab = tab;
    this.btn_tab1.selected = tab === 0;
    this.btn_tab2.selected = tab === 1;
    const ranks = tab === 0;
    this.frame?.setTitle(i18n(ranks ? 12324 : 12357));
    this.lab_desc.text = i18n(ranks ? 12325 : 12382);
    this.box_head.visible = ranks;
    this.list_rank.visible = ranks;
    this.list_territory.visible = !ranks;
    // Both lists are filled whichever tab is shown, and the hidden one is refreshed along with it.
    this.list_rank.array = campaignStore()?.getQualifyRankAwardItemDatas(1) ?? [];
    this.list_territory.array = WarteamCampaignConfig.Inst()
      .getTerritoryRows()
      .map((r) => ({ territoryId: num(r.id) }));
    // Both lists return to the top, so a tab never opens at the place where it was last left.
    this.list_rank.scrollTo(0);
    this.list_territory.scrollTo(0);
  }

  /** The tab shown: 0 the rank rewards, 1 the territories. */
  get shownTab(): number {
    return this.tab;
  }
}
