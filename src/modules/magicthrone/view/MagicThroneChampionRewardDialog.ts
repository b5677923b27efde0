/*
 * Lists the rewards of one group's places, chosen by tab. The rows come straight from the config
 * tables, so there is no request and no store to watch: opening selects the first tab, and each
 * selection rebuilds the whole list.
 */
import { i18n } from "../../../core/i18n.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import type { List } from "../../../libs/engine/ui/List.ts";
import { BaseDialog } from "../../../libs/velk/BaseDialog.ts";
import type { ChampionRewardRow } from "../item/MagicThroneChampionRewardItem.ts";
import { MagicThroneConfig } from "../MagicThroneConfig.ts";
import { groupTabs, tabGroup } from "./magicThroneLook.ts";

/** The rank-reward rows of a group, in table order. */
export function championRewardRows(group: number): ChampionRewardRow[] {
  // The two entries of rank are the first and last place that share a reward: a rank of [5, 8]
  // becomes startRank 5 and endRank 8 in a single row.
  return MagicThroneConfig.Inst()
    .getRankRewardCfgs(group)
    .map((r) => ({ startRank: r.rank[0], endRank: r.rank[1], itemPairs: r.reward }));
}

/** 91619: what each place of either group's bracket earns. */
export class MagicThroneChampionRewardDialog extends BaseDialog {
  declare lbTitle: Label;
  declare closeBtn: Button;
  declare groupTab: List;
  /** Shows a group tab as chosen. */
  private showTab: (index: number) => void = () => {};
  declare lbHeadRank: Label;
  declare lbHeadReward: Label;
  declare lbTip: Label;
  declare list: List;
  tabIndex = 0;

  constructor() {
    super();
    this.name = "MagicThroneChampionRewardDialog";
    this.loadUI("magicthrone/MagicThroneChampionRewardDialog");
  }

  override init(): void {
    this.lbTitle.text = i18n(18224);
    this.lbHeadRank.text = i18n(18209);
    this.lbHeadReward.text = i18n(18225);
    this.lbTip.text = i18n(18226);
    this.closeBtn.on("click", this, () => this.close("close"));
    // Replaces the empty default of showTab, so it has to run before selectTab can mark a tab.
    this.showTab = groupTabs(this.groupTab, this, (i) => this.selectTab(i));
  }

  override onOpened(param?: unknown): void {
    super.onOpened(param);
    this.selectTab(0);
  }

  selectTab(index: number): void {
    this.tabIndex = index;
    this.showTab(index);
    this.list.array = championRewardRows(tabGroup(index));
    // Goes back to the top, as the scroll position of the previous group means nothing for the new
    // rows.
    this.list.scrollTo(0);
  }
}
