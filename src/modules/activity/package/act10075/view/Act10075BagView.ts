/*
 * Shows the board bag as item icons and lets the player take its contents out with one button. The
 * button only sends the request; the list and the button's effect are redrawn by the observer
 * method when the data it read changes. A flag shared by the click handler's runs keeps a second
 * request from starting while one is open.
 */
import { EffectManager } from "../../../../../common/EffectManager.ts";
import { toIcons } from "../../../../../common/reward/rewardKit.ts";
import { drawTopTitle } from "../../../../../common/topBarTitle.ts";
import { i18n } from "../../../../../core/i18n.ts";
import type { Button } from "../../../../../libs/engine/ui/Button.ts";
import type { Image } from "../../../../../libs/engine/ui/Image.ts";
import type { List } from "../../../../../libs/engine/ui/List.ts";
import { BaseView } from "../../../../../libs/velk/BaseView.ts";
import { observer } from "../../../../../libs/velk/MobxBehavior.ts";
import { Act10075ViewModel } from "../Act10075ViewModel.ts";

/** 91675: the rewards the throws dropped, waiting to be taken out into the bag. */
export class Act10075BagView extends BaseView {
  declare topTitle: Image;
  declare list: List;
  declare btnGet: Button;
  declare backBtn: Button;
  override closeByOther = true;
  private taking = false;
  private readonly vm = Act10075ViewModel.Inst();

  constructor() {
    super();
    this.name = "Act10075BagView";
    this.loadUI("act10075/Act10075BagView");
  }

  override init(): void {
    drawTopTitle(this, this.topTitle, "activity/act10075/clip_dfw_xunbbb.png");
    this.btnGet.label = i18n(12463);
    this.btnGet.on("click", this, this.onTakeOut);
    this.backBtn.on("click", this, () => this.close("back"));
  }

  override onOpened(param?: unknown): void {
    super.onOpened?.(param);
    this.list.scrollTo(0);
  }

  private async onTakeOut(): Promise<void> {
    const m = this.vm.getModel();
    // Leaves early without a model, and also while an earlier request is unanswered, so quick
    // repeated clicks send one request.
    if (!m || this.taking) return;
    this.taking = true;
    try {
      await m.REQ_MILLIONAIRE_TAKE_OUT();
    } catch {
      // The refusal's text is shown by the request; the bag stays as it was.
    } finally {
      // Cleared on success and on refusal alike; otherwise one refused request would leave the
      // button dead for as long as this view lives.
      this.taking = false;
    }
  }

  @observer
  updataView(): void {
    // The observer may run before the layout has supplied the list.
    if (!this.list) return;
    const bag = this.vm.bagItems();
    this.list.array = toIcons(bag, false);
    // The effect follows the bag: on with one item or more, off when it is empty.
    EffectManager.Inst().setBtnEffect(this.btnGet, bag.length > 0);
  }
}
