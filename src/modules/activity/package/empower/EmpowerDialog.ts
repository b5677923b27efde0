/*
 * Shows a perk page whose one button moves from asking for authorisation to claiming a reward to a
 * claimed mark. `empowerButton` decides the look from two facts, and both the red dot and
 * `showBtn` use it, so they cannot disagree. Opening the page while unauthorised arranges the
 * host's request on the button; a grant is stored in `AvatarViewModel`, which then unlocks the
 * claim.
 */
import { i18n } from "../../../../core/i18n.ts";
import { ToastManager } from "../../../../core/ToastManager.ts";
import type { Button } from "../../../../libs/engine/ui/Button.ts";
import { Logger, log } from "../../../../libs/velk/Logger.ts";
import { observer } from "../../../../libs/velk/MobxBehavior.ts";
import { Reddot } from "../../../../scripts/prefab/Reddot.ts";
import { AvatarViewModel } from "../../../avatar/AvatarViewModel.ts";
import { AvatarPerkPage, CLAIMED_SKIN, functionData } from "../../AvatarPerkPage.ts";

const GRANTED_TEXT = 8911;
const REFUSED_TEXT = 8910;
const CAPTION_TEXT = 991509;

/** The authorisation page's claim button, by reward taken and authorised. */
export function empowerButton(taken: boolean, authorised: boolean) {
  // Taken is tested first: a player who has claimed is usually authorised as well and would
  // otherwise see the claim button again.
  if (taken) return { skin: CLAIMED_SKIN, red: false } as const;
  if (authorised) return { skin: "activity/act10041/btn_qrdl_lq.png", red: true } as const;
  return { skin: "activity/empower/btn_qusq.png", red: false } as const;
}

/** 7701, the authorisation perk: let the host share the player's profile, then claim once. */
export class EmpowerDialog extends AvatarPerkPage {
  declare claimBtn: Button;
  protected readonly system = 77;
  protected readonly rewardKey = "empowerreward";
  protected override namesBelow = true;

  constructor() {
    super();
    this.name = "EmpowerDialog";
    this.loadUI("activity/empower/EmpowerDialog");
  }

  /**
   * Either source is enough: the profile the host already gave, or a grant recorded during play.
   */
  private get authorised(): boolean {
    return !!functionData().userInfo || AvatarViewModel.Inst().empower;
  }

  override init(): void {
    this.titleImg.skin = "activity/empower/img_sqhl.png";
    this.captionLb.text = i18n(CAPTION_TEXT);
    this.claimBtn.getOrAddComponent(Reddot).listener = () =>
      empowerButton(!!this.avatar?.epr, this.authorised).red;
    this.claimBtn.on("click", this, () => {
      // An unauthorised click does nothing here; the request set up in `onOpened` deals with it.
      if (this.avatar?.epr || !this.authorised) return;
      this.avatar?.empowerRewardReq().catch((e) => log(Logger.WARN, "authorisation reward refused", e));
    });
  }

  override onOpened(param?: unknown): void {
    super.onOpened(param);
    if (this.authorised) return;
    this.layAuthLater(this.claimBtn, (granted) => {
      ToastManager.showTipsDownToUp(i18n(granted ? GRANTED_TEXT : REFUSED_TEXT));
      // Must come before `showBtn`, which reads this flag through `authorised`.
      if (granted) AvatarViewModel.Inst().setEmpower(true);
      this.showBtn();
    });
  }

  @observer
  showBtn(): void {
    if (!this.claimBtn) return;
    this.claimBtn.skin = empowerButton(!!this.avatar?.epr, this.authorised).skin;
  }
}
