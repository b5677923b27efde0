/*
 * Renders one daily share milestone whose single button either claims the reward or shares the
 * game. A share needs the player's info from the host, so a row that still lacks it has a host
 * authorisation button laid over its own after a delay, and a grant there leads on to the share.
 * Each data change redraws the row and restarts that schedule; disabling the row cancels the timer
 * and removes the button.
 */
import { EffectManager } from "../../../../../common/EffectManager.ts";
import { i18n } from "../../../../../core/i18n.ts";
import { ToastManager } from "../../../../../core/ToastManager.ts";
import { engine } from "../../../../../libs/engine/Engine.ts";
import type { Button } from "../../../../../libs/engine/ui/Button.ts";
import type { Image } from "../../../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../../../libs/engine/ui/Label.ts";
import type { List } from "../../../../../libs/engine/ui/List.ts";
import { ItemRender } from "../../../../../libs/velk/ItemRender.ts";
import { observer } from "../../../../../libs/velk/MobxBehavior.ts";
import { Reddot } from "../../../../../scripts/prefab/Reddot.ts";
import { PlatformHelper } from "../../../../platform/PlatformHelper.ts";
import { onceAnswer } from "../../../hostPerkModel.ts";
import type { ShareTask } from "../Act10007Model.ts";
import { Act10007ViewModel } from "../Act10007ViewModel.ts";

const CLAIM_TEXT = 704;
const SHARE_TEXT = 705;
const GRANTED_TEXT = 8911;
const REFUSED_TEXT = 8910;
const AUTH_DELAY = 600;

/** A row's button: 0 claim (yellow, glowing) once the target is reached, else 1 share (blue). */
export function inviteButtonState(task: ShareTask): 0 | 1 {
  // Taken is not considered here, so callers test r themselves.
  return task.f ? 0 : 1;
}

/** One milestone of the daily share ladder: its target, its rewards and its claim or share button. */
export class InviteItem extends ItemRender {
  declare targetLb: Label;
  declare rewardList: List;
  declare shareBtn: Button;
  declare takenImg: Image;
  private readonly vm = Act10007ViewModel.Inst();
  /** The one authorisation button this row may lay, and its pending timer. */
  private authLaid = false;

  constructor() {
    super();
    this.loadUI("activity/act10007/InviteItem");
  }

  private get task(): ShareTask | null {
    return (this.dataSource as ShareTask | null) ?? null;
  }

  override init(): void {
    this.shareBtn.getOrAddComponent(Reddot).listener = () => {
      const t = this.task;
      // Compares with the live share count, whereas the button's look uses the f stored in the
      // task.
      return !!t && !t.r && t.target <= this.vm.num;
    };
    this.shareBtn.on("click", this, this.onTap);
  }

  private onTap(): void {
    const t = this.task;
    if (!t || t.r) return;
    if (inviteButtonState(t) === 0) {
      void this.vm.shareDayShareRewardReq(t.target);
      return;
    }
    // During the cooldown share() only shows its message, so the player's info is not needed for
    // that. Off cooldown and without the info, the tap ends here and sharing goes through the
    // button from layAuth.
    if (this.vm.cooldownSeconds() > 0 || PlatformHelper.hasUserInfo()) this.vm.share();
  }

  override dataChanged(): void {
    this.drawRow();
    this.scheduleAuth();
  }

  /** Without the player's info, an untaken row above today's count gets the host's button 600 ms later; one pending at a time. */
  private scheduleAuth(): void {
    // Old timer and old button go first, since both belong to the task the row held before.
    engine.timer.clear(this, this.layAuth);
    this.dropAuth();
    const t = this.task;
    // With 2 shares counted, target 2 needs no authorisation because it can be claimed, while
    // target 3 does.
    if (!t || t.r || t.target <= this.vm.num || PlatformHelper.hasUserInfo()) return;
    engine.timer.once(AUTH_DELAY, this, this.layAuth);
  }

  private layAuth(): void {
    const t = this.task;
    // Tested again because the row may have changed, been taken or left the stage during the 600
    // ms.
    if (!t || t.r || this.authLaid || !this.displayedInStage) return;
    // Set before the host call, so that dropAuth knows there is a button to remove.
    this.authLaid = true;
    PlatformHelper.createAuthButton(
      this.shareBtn,
      onceAnswer((granted) => {
        ToastManager.showTipsDownToUp(i18n(granted ? GRANTED_TEXT : REFUSED_TEXT));
        // share() still applies the cooldown, so a grant alone does not ensure that the host's
        // share opens.
        if (granted) this.vm.share();
      }),
      this,
    );
  }

  private dropAuth(): void {
    // destroyAuthButton is not told which row asks, so a row that laid nothing must not call it.
    if (!this.authLaid) return;
    this.authLaid = false;
    PlatformHelper.destroyAuthButton();
  }

  @observer
  drawRow(): void {
    const t = this.task;
    if (!t || !this.shareBtn) return;
    this.targetLb.text = String(t.target);
    // The icons are copied with isClick added, which leaves the task's own award list unchanged.
    this.rewardList.array = t.award.map((a) => ({ ...a, isClick: PlatformHelper.hasUserInfo() }));
    this.takenImg.visible = !!t.r;
    this.shareBtn.visible = !t.r;
    const state = inviteButtonState(t);
    this.shareBtn.skin = state === 0 ? "com/btn_huangs.png" : "com/btn_blues.png";
    this.shareBtn.label = i18n(state === 0 ? CLAIM_TEXT : SHARE_TEXT);
    EffectManager.Inst().setBtnEffect2(this.shareBtn, !t.r && state === 0, 65, 28, 0.8);
  }

  override onDisable(): void {
    // Without this a pending layAuth would still fire for a row that is already disabled.
    engine.timer.clear(this, this.layAuth);
    this.dropAuth();
    EffectManager.Inst().setBtnEffect2(this.shareBtn, false, 0, 0);
    super.onDisable?.();
  }
}
