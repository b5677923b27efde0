/*
 * Shows the online-time rewards as a list of Act10019Item rows. The view model supplies the rows
 * already filtered and sorted, and drawList hands them over again when the observed data changes,
 * for instance after a claim. The countdown is left to the rows' own timers.
 */
import { drawTopTitle } from "../../../../../common/topBarTitle.ts";
import type { Button } from "../../../../../libs/engine/ui/Button.ts";
import type { Image } from "../../../../../libs/engine/ui/Image.ts";
import type { List } from "../../../../../libs/engine/ui/List.ts";
import { BaseView } from "../../../../../libs/velk/BaseView.ts";
import { observer } from "../../../../../libs/velk/MobxBehavior.ts";
import { drawMonthCardButton, openMonthCard } from "../../../monthCard.ts";
import { Act10019ViewModel } from "../Act10019ViewModel.ts";
import { Act10019Item } from "../item/Act10019Item.ts";

export const ONLINE_LINK = 100190;

/** 91107: the rewards for time online, claimed row by row as the time is played. */
export class Act10019View extends BaseView {
  declare topTitle: Image;
  declare list: List;
  declare btn_card: Button;

  constructor(_tag?: number) {
    super();
    this.name = "Act10019View";
    this.loadUI("activity/act10019/Act10019View");
  }

  private get vm(): Act10019ViewModel {
    return Act10019ViewModel.Inst();
  }

  override init(): void {
    this.list.itemRender = Act10019Item;
    drawTopTitle(this, this.topTitle, "activity/act10019/clip_zxlb.png");
    this.btn_card.on("click", this, () => openMonthCard(ONLINE_LINK));
  }

  override onOpened(param: unknown): void {
    super.onOpened(param);
    drawMonthCardButton(this.btn_card, this.vm.getModel()?.root);
  }

  @observer
  drawList(): void {
    // Makes the redraw depend on the received list directly, even when there are no rows whose
    // isGet check would read it. A claimed row then moves behind the unreceived ones.
    void this.vm.getModel()?.data?.ag;
    this.list.array = this.vm.rewards;
  }
}
