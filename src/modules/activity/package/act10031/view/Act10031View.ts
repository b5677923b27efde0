/*
 * Completes the shared claim page for activity 10031 with its title image, the tdr progress line
 * and a button that leads to activity 10044. The base class fills the list and the time text from
 * vm, while showTotem decides between the button and the image.
 */
import { i18n } from "../../../../../core/i18n.ts";
import type { Button } from "../../../../../libs/engine/ui/Button.ts";
import type { Image } from "../../../../../libs/engine/ui/Image.ts";
import { observer } from "../../../../../libs/velk/MobxBehavior.ts";
import { ActivityController } from "../../../ActivityController.ts";
import { activityStore } from "../../../ActivityModel.ts";
import { Act10031ViewModel } from "../Act10031ViewModel.ts";
import { ClaimListView } from "../ClaimListView.ts";

/** 91492: continuous-recharge rewards, claimable first. */
export class Act10031View extends ClaimListView {
  declare btn_1: Button;
  declare actImg: Image;
  protected readonly titleSkin = "activity/act10031/clip_zdhd_lczl.png";
  protected readonly vm = Act10031ViewModel.Inst();

  constructor() {
    super();
    this.name = "Act10031View";
    this.loadUI("act10031/Act10031View");
  }

  override init(): void {
    // The base init draws the title and styles the two text lines, so it has to stay in this
    // override.
    super.init();
    this.btn_1.on("click", this, () => ActivityController.Inst().openActivity(10044));
  }

  protected progressLine(): string {
    return i18n(9024, this.vm.tdr);
  }

  /** The totem's button while it is not active, its stamp once it is. */
  @observer
  showTotem(): void {
    if (!this.btn_1) return;
    // A missing store or fortuneCat counts as not active, which leaves the button visible.
    const totem = !!activityStore()?.root.fortuneCat?.isActivateTotem();
    this.btn_1.visible = !totem;
    this.actImg.visible = totem;
  }
}
