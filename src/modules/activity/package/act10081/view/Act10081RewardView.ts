/*
 * Shows one task list under two tabs. Opening picks the tab with startTab, and both opening and
 * switching tabs scroll to the top and refill the list through updateView, which is also observed.
 */
import { MainUIFrame } from "../../../../../common/MainUIFrame.ts";
import { drawTopTitle } from "../../../../../common/topBarTitle.ts";
import { i18n } from "../../../../../core/i18n.ts";
import { Handler } from "../../../../../libs/engine/Handler.ts";
import type { Image } from "../../../../../libs/engine/ui/Image.ts";
import type { List } from "../../../../../libs/engine/ui/List.ts";
import { BaseView } from "../../../../../libs/velk/BaseView.ts";
import { observer } from "../../../../../libs/velk/MobxBehavior.ts";
import type { RoundTaskEntry } from "../item/Act10081RewardItem.ts";
import type { RoundEventKit } from "./roundEventKit.ts";

/** The inner tab a reward tab opens on: personal when it has a claim, else server when it has, else personal. */
export function startTab(red1: boolean, red2: boolean): number {
  return !red1 && red2 ? 1 : 0;
}

/** 91720 / 91727: the personal and the server task lists. */
export class Act10081RewardView extends BaseView {
  declare kit: RoundEventKit;
  declare topTitle: Image;
  declare tab: List;
  declare list: List;

  constructor() {
    super();
    this.name = "Act10081RewardView";
    this.loadUI("activity/act10081/Act10081RewardView");
  }

  override init(): void {
    drawTopTitle(this, this.topTitle, "activity/act10071/clip_yjxb_jdjl.png");
    // Kept as a function so the red dots, set up once here, look up the current model each time
    // they are evaluated.
    const m = () => this.kit.vm().getModel();
    this.tab.array = [
      { id: 1, label: i18n(14911), reddot: () => !!m()?.getRewardRed(1) },
      { id: 2, label: i18n(14912), reddot: () => !!m()?.getRewardRed(2) },
    ];
    MainUIFrame.Inst().init(this.tab, this);
    this.tab.selectHandler = Handler.create(this, this.onTab, null, false);
  }

  override onOpened(param?: unknown): void {
    super.onOpened?.(param);
    const m = this.kit.vm().getModel();
    this.tab.selectedIndex = startTab(!!m?.getRewardRed(1), !!m?.getRewardRed(2));
    this.list.scrollTo(0);
    // Called directly so the rows are refilled even if the index assigned above equals the old
    // one.
    this.updateView();
  }

  private onTab(): void {
    this.list.scrollTo(0);
    this.updateView();
  }

  @observer
  updateView(): void {
    // The assignment below would throw if this ran before the list exists.
    if (!this.list) return;
    const m = this.kit.vm().getModel();
    // Tab indexes start at 0 but the model's kinds start at 1, so index 1 asks for kind 2, the
    // same number its red dot uses.
    const rows = m?.getRewardShowList(this.tab.selectedIndex + 1, true) ?? [];
    this.list.array = rows.map((row): RoundTaskEntry => ({ row, kit: this.kit }));
  }
}
