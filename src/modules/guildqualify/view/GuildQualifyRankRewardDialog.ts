import { bindFrame } from "../../../common/tips/frame.ts";
import { i18n } from "../../../core/i18n.ts";
import { list, num } from "../../../core/Reader.ts";
import { Handler } from "../../../libs/engine/Handler.ts";
import type { Box } from "../../../libs/engine/ui/Box.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import type { List } from "../../../libs/engine/ui/List.ts";
import { BaseDialog } from "../../../libs/velk/BaseDialog.ts";
import type { CommBg } from "../../../scripts/prefab/CommBg.ts";
import { RANK_TABS, rewardBands } from "../qualifyViews.ts";

/** 91513: what each band of the players' and the guilds' rankings earns. */
export class GuildQualifyRankRewardDialog extends BaseDialog {
  declare box_bg: Box;
  declare tabList: List;
  declare lab_tip1: Label;
  declare lab_tip2: Label;
  declare lab_tip3: Label;
  declare list: List;
  private bg: CommBg | null = null;

  constructor() {
    super();
    this.name = "GuildQualifyRankRewardDialog";
    this.loadUI("guildqualify/GuildQualifyRankRewardDialog");
  }

  override init(): void {
    this.bg = bindFrame(this.box_bg, (r) => this.close(r));
    this.lab_tip1.text = i18n(14807);
    this.lab_tip2.text = i18n(14822);
    this.lab_tip3.text = i18n(14821);
    this.tabList.array = RANK_TABS.map((t) => ({ skin: t.skin }));
    this.tabList.selectEnable = true;
    this.tabList.selectHandler = Handler.create(this, this.onTab, null, false);
    this.tabList.renderHandler = Handler.create(
      this,
      (cell: Button, i: number) => {
        cell.selected = i === this.tabList.selectedIndex;
      },
      null,
      false,
    );
  }

  override onOpened(param?: unknown): void {
    super.onOpened(param);
    this.bg?.setTitle(i18n(14820));
    const at = num(list<unknown>(param)[0]) === 1 ? 1 : 0;
    if (this.tabList.selectedIndex === at) this.onTab(at);
    else this.tabList.selectedIndex = at;
  }

  override onClosed(reason?: string): void {
    this.tabList.selectedIndex = -1;
    super.onClosed(reason);
  }

  private onTab(index: number): void {
    this.tabList.refresh();
    if (index < 0) return;
    this.list.scrollTo(0);
    this.list.array = rewardBands(index);
  }
}
