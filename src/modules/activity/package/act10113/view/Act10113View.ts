/*
 * Leads a player from joining the group on the host to claiming its reward, showing one step at a
 * time. A positive answer from the host is only reported through the model; the page does not mark
 * the player as joined itself. The buttons follow the record's `isg` and `isr`, read through the
 * view model, while the reward icons are drawn at each opening.
 */
import { EffectManager } from "../../../../../common/EffectManager.ts";
import { i18n } from "../../../../../core/i18n.ts";
import type { Button } from "../../../../../libs/engine/ui/Button.ts";
import type { Image } from "../../../../../libs/engine/ui/Image.ts";
import { observer } from "../../../../../libs/velk/MobxBehavior.ts";
import { Reddot } from "../../../../../scripts/prefab/Reddot.ts";
import { PlatformHelper } from "../../../../platform/PlatformHelper.ts";
import { onceAnswer } from "../../../hostPerkModel.ts";
import { PerkPage } from "../../../perkPage.ts";
import { Act10113ViewModel } from "../Act10113ViewModel.ts";
import { playerGroupId } from "../playerGroup.ts";

const JOIN_TEXT = 991501;
const CLAIM_TEXT = 704;

/** 91876, the players' group 10113: join it on the host, then claim once. */
export class Act10113View extends PerkPage {
  declare joinBtn: Button;
  declare claimBtn: Button;
  declare takenImg: Image;
  protected override rewardGap = 28;
  private readonly vm = Act10113ViewModel.Inst();

  constructor() {
    super();
    this.name = "Act10113View";
    this.loadUI("activity/act10113/Act10113View");
  }

  override init(): void {
    this.titleImg.skin = "activity/act10113/img_jqlb.png";
    this.captionLb.text = i18n(JOIN_TEXT);
    this.joinBtn.label = i18n(JOIN_TEXT);
    this.claimBtn.label = i18n(CLAIM_TEXT);
    // The dot uses the same condition that makes the button visible in `drawButtons`; change both
    // together.
    this.claimBtn.getOrAddComponent(Reddot).listener = () => this.vm.isg && !this.vm.isr;
    this.joinBtn.on("click", this, this.onJoin);
    this.claimBtn.on("click", this, () => void this.vm.getModel()?.IN_GROUP_REWARD_GET());
  }

  /** The host's report that the group page opened is passed on once a press. */
  private onJoin(): void {
    PlatformHelper.btnClick({
      type: "openGroupProfile",
      data: { groupId: playerGroupId() },
      target: this,
      callback: onceAnswer((opened) => {
        // Without a positive answer nothing is reported, so the join button stays for another try.
        if (opened) this.vm.getModel()?.IN_GROUP_TYPE_SET_REQ(1);
      }),
    });
  }

  override onOpened(param?: unknown): void {
    super.onOpened?.(param);
    this.showRewards(this.vm.award);
    this.drawButtons();
  }

  /**
   * Exactly one of the three is visible: neither mark shows joining, `isg` alone shows the glowing
   * claim button, and `isr` shows the taken image whatever `isg` says.
   */
  @observer
  drawButtons(): void {
    if (!this.claimBtn) return;
    const { isg, isr } = this.vm;
    this.joinBtn.visible = !isg && !isr;
    this.claimBtn.visible = isg && !isr;
    this.takenImg.visible = isr;
    EffectManager.Inst().setBtnEffect2(this.claimBtn, isg && !isr, 100, 35, 1);
  }
}
