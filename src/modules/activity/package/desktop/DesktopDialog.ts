/*
 * Shows the desktop perk page, where one of two buttons is visible: add the game to the desktop,
 * or claim the reward. The desktopButtons function decides the looks from three flags, and look
 * gathers those flags for drawing, the red dot and the claim tap alike, so the three agree.
 */
import { i18n } from "../../../../core/i18n.ts";
import { ToastManager } from "../../../../core/ToastManager.ts";
import type { Button } from "../../../../libs/engine/ui/Button.ts";
import { Logger, log } from "../../../../libs/velk/Logger.ts";
import { observer } from "../../../../libs/velk/MobxBehavior.ts";
import { Reddot } from "../../../../scripts/prefab/Reddot.ts";
import { PlatformHelper } from "../../../platform/PlatformHelper.ts";
import { AvatarPerkPage, CLAIM_SKIN, CLAIMED_SKIN, functionData } from "../../AvatarPerkPage.ts";
import { onceAnswer } from "../../hostPerkModel.ts";

const NOT_ON_DESKTOP = 8901;
const ADD_TEXT = 991507;

/** The desktop page's buttons, by reward taken, game on the desktop and add button allowed. */
export function desktopButtons(taken: boolean, onDesktop: boolean, addAllowed: boolean) {
  // Not on the desktop with adding allowed shows only the add button, even if the reward is taken.
  // With adding not allowed, the claim button shows but stays disabled.
  const add = !onDesktop && addAllowed;
  return {
    add,
    claim: !add,
    claimSkin: taken ? CLAIMED_SKIN : CLAIM_SKIN,
    claimEnabled: !taken && onDesktop,
    red: !taken && onDesktop,
  } as const;
}

/** 7801, the desktop perk: add the game to the device's desktop, then claim once. */
export class DesktopDialog extends AvatarPerkPage {
  declare claimBtn: Button;
  declare addBtn: Button;
  protected readonly system = 78;
  protected readonly rewardKey = "desktopreward";
  /** Bumped when the host reports the game added, so the buttons redraw. */
  private added = false;

  constructor() {
    super();
    this.name = "DesktopDialog";
    this.loadUI("activity/desktop/DesktopDialog");
  }

  override init(): void {
    this.titleImg.skin = "activity/desktop/img_tjzm.png";
    this.captionLb.text = i18n(ADD_TEXT);
    this.addBtn.label = i18n(ADD_TEXT);
    this.claimBtn.getOrAddComponent(Reddot).listener = () => this.look().red;
    this.claimBtn.on("click", this, this.onClaim);
    this.addBtn.on("click", this, () =>
      PlatformHelper.btnClick({
        type: "saveAppToDesktop",
        target: this,
        callback: onceAnswer((ok) => {
          // A failed answer changes nothing. After a success showBtn is called by hand, since
          // added is a plain field that triggers no redraw itself.
          if (!ok) return;
          this.added = true;
          this.showBtn();
        }),
      }),
    );
  }

  private look() {
    // Once added is true it wins over the platform's own check for as long as this page instance
    // lives.
    const onDesktop = this.added || PlatformHelper.addDesktop();
    return desktopButtons(!!this.avatar?.dtr, onDesktop, !!functionData().showAddDesktopBtn);
  }

  private onClaim(): void {
    const l = this.look();
    // A taken reward also has claimEnabled false, so leaving here first avoids the tip about the
    // game not being on the desktop.
    if (this.avatar?.dtr) return;
    if (!l.claimEnabled) {
      ToastManager.showTipsDownToUp(i18n(NOT_ON_DESKTOP));
      return;
    }
    this.avatar?.desktopRewardReq().catch((e) => log(Logger.WARN, "desktop reward refused", e));
  }

  @observer
  showBtn(): void {
    if (!this.claimBtn) return;
    const l = this.look();
    this.addBtn.visible = l.add;
    this.claimBtn.visible = l.claim;
    this.claimBtn.skin = l.claimSkin;
    this.claimBtn.disabled = !l.claimEnabled;
  }
}
