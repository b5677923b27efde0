/*
 * Runs a perk page that sends the player to follow an account on the host and then pays a reward
 * once. `look` turns the reward flag and the follow state into one button description, shared by
 * the red dot and `showBtn`. A click either asks the host to follow or claims, depending on that
 * state. Without user info, opening the page first asks for authorisation and goes on to the
 * follow request when it is granted.
 */
import { i18n } from "../../../../core/i18n.ts";
import { ToastManager } from "../../../../core/ToastManager.ts";
import type { Box } from "../../../../libs/engine/ui/Box.ts";
import type { Button } from "../../../../libs/engine/ui/Button.ts";
import { Logger, log } from "../../../../libs/velk/Logger.ts";
import { observer } from "../../../../libs/velk/MobxBehavior.ts";
import { Reddot } from "../../../../scripts/prefab/Reddot.ts";
import { PlatformHelper } from "../../../platform/PlatformHelper.ts";
import { AvatarPerkPage, CLAIM_SKIN, CLAIMED_SKIN, functionData } from "../../AvatarPerkPage.ts";
import { onceAnswer } from "../../hostPerkModel.ts";
import { isFollowing } from "../act10007/perkTabs.ts";

const THANKS_TEXT = 8912;
const CAPTION_TEXT = 991508;
const FOLLOW_SKIN = "follow/btn_gzyl_qwgz.png";

/** The follow page's claim button, by reward taken and following. */
export function followButton(taken: boolean, following: boolean) {
  // Taken wins over following, since a player who has claimed normally still follows. It is also
  // the one state that disables the button.
  if (taken) return { skin: CLAIMED_SKIN, scale: 1, enabled: false, red: false } as const;
  if (following) return { skin: CLAIM_SKIN, scale: 0.9, enabled: true, red: true } as const;
  return { skin: FOLLOW_SKIN, scale: 0.9, enabled: true, red: false } as const;
}

/** 91136, the follow perk: follow the publisher's account on the host, then claim once. */
export class FollowDialog extends AvatarPerkPage {
  declare claimBtn: Button;
  declare touchBox: Box;
  protected readonly system = 80;
  protected readonly rewardKey = "follow";

  constructor() {
    super();
    this.name = "FollowDialog";
    this.loadUI("activity/follow/FollowDialog");
  }

  override init(): void {
    this.titleImg.skin = "follow/img_gzyl.png";
    this.captionLb.text = i18n(CAPTION_TEXT);
    this.claimBtn.getOrAddComponent(Reddot).listener = () => this.look().red;
    this.claimBtn.on("click", this, this.onClaim);
    this.touchBox.on("click", this, this.askFollow);
  }

  private look() {
    return followButton(!!this.avatar?.fred, isFollowing());
  }

  private askFollow(): void {
    // The host's reply redraws the button; the claim itself needs another click.
    PlatformHelper.btnClick({ type: "follow", target: this, callback: onceAnswer(() => this.showBtn()) });
  }

  private onClaim(): void {
    // Guards against a second claim request after the reward is taken, whatever the button shows.
    if (this.avatar?.fred) return;
    if (!isFollowing()) {
      this.askFollow();
      return;
    }
    this.avatar
      ?.fredUseReq()
      .then(() => ToastManager.showTipsDownToUp(i18n(THANKS_TEXT)))
      .catch((e) => log(Logger.WARN, "follow reward refused", e));
  }

  override onOpened(param?: unknown): void {
    super.onOpened(param);
    // With user info present there is nothing to authorise, and the button's own click handler
    // does the work.
    if (functionData().userInfo) return;
    this.layAuthLater(this.claimBtn, (granted) => {
      // A refusal leaves the page as it was, without a toast.
      if (!granted) return;
      this.askFollow();
      this.showBtn();
    });
  }

  @observer
  showBtn(): void {
    if (!this.claimBtn) return;
    const l = this.look();
    this.claimBtn.skin = l.skin;
    this.claimBtn.scale(l.scale, l.scale);
    this.claimBtn.disabled = !l.enabled;
  }
}
