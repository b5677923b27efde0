/*
 * Draws the collect perk: fixed texts are set once in init, while rewards and the button follow
 * the view model when the page opens. A click goes straight to the claim request, and its result
 * is not awaited here.
 */
import { i18n } from "../../../../../core/i18n.ts";
import type { Button } from "../../../../../libs/engine/ui/Button.ts";
import type { Image } from "../../../../../libs/engine/ui/Image.ts";
import { observer } from "../../../../../libs/velk/MobxBehavior.ts";
import { PerkPage } from "../../../perkPage.ts";
import { Act10006ViewModel } from "../Act10006ViewModel.ts";

const CAPTION_TEXT = 991506;
const CLAIM_TEXT = 704;

/** 91070, the collect perk 10006: claimable once the host reports the game collected. */
export class Act10006View extends PerkPage {
  declare claimBtn: Button;
  declare takenImg: Image;
  protected override rewardGap = 20;
  private readonly vm = Act10006ViewModel.Inst();

  constructor() {
    super();
    this.name = "Act10006View";
    this.loadUI("activity/act10006/Act10006View");
  }

  override init(): void {
    this.titleImg.skin = "activity/act10006/img_scyl.png";
    this.captionLb.text = i18n(CAPTION_TEXT);
    this.claimBtn.label = i18n(CLAIM_TEXT);
    this.claimBtn.on("click", this, () => void this.vm.collectAppRewardReq());
  }

  override onOpened(param?: unknown): void {
    super.onOpened?.(param);
    const model = this.vm.getModel();
    // Opening the page is what clears the first-login dot, and the model is called only if that
    // dot is still set.
    if (model?.firstLoginReddot) model.cancelFirstLoginRed();
    this.showRewards(this.vm.award);
    this.drawButton();
  }

  @observer
  drawButton(): void {
    if (!this.claimBtn) return;
    const taken = this.vm.taked;
    this.claimBtn.visible = !taken;
    // Untaken and not yet collected leaves the button visible but disabled; once taken, the image
    // replaces it.
    this.claimBtn.disabled = !this.vm.iscollect;
    this.takenImg.visible = taken;
  }
}
