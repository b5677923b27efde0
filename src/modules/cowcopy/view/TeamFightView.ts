/*
 * Shows a running cow fight from the cow store and counts its two clocks down once a second. The
 * total time is redrawn by its own tick, while the bonus tick only lowers the store's value and
 * leaves the text to the observer that reads it. Both ticks write to the shared store, so the
 * remaining seconds live there and not in the view. Closing must clear both timers, or they would
 * go on lowering those values.
 */
import type { FontClip } from "../../../common/FontClip.ts";
import { i18n } from "../../../core/i18n.ts";
import { TimeUtil } from "../../../core/TimeUtil.ts";
import { ItemConfig } from "../../../data/ItemConfig.ts";
import type { Node } from "../../../libs/engine/display/Node.ts";
import { engine } from "../../../libs/engine/Engine.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import type { List } from "../../../libs/engine/ui/List.ts";
import { BaseView } from "../../../libs/velk/BaseView.ts";
import { observer, shownObserver } from "../../../libs/velk/MobxBehavior.ts";
import { UnlockGiftViewModel } from "../../unlockgift/UnlockGiftViewModel.ts";
import type { CowCopyModel } from "../CowCopyModel.ts";
import { CowCopyViewModel } from "../CowCopyViewModel.ts";

/** The unlock gift the HUD offers while it shows. */
const GIFT_ICON = "FW_ICON_2";

/** 91313: the cow copy's fight HUD: the floor, the time left, the floor bonus and the rewards so far. */
export class TeamFightView extends BaseView {
  declare clip_floor: FontClip;
  declare lab_floor: Label;
  declare lab_time: Label;
  declare lab_bonus: Label;
  declare img_bonus: Image;
  declare btn_box: Button;
  declare box_reward: Node;
  declare lab_reward: Label;
  declare list_reward: List;

  constructor() {
    super();
    this.name = "TeamFightView";
    this.showMask = false;
    this.loadUI("cowcopy/TeamFightView");
  }

  private get cow(): CowCopyModel | undefined {
    return CowCopyViewModel.Inst().cow;
  }

  override init(): void {
    this.lab_reward.text = i18n(5812);
    this.btn_box.on("click", this, () => {
      this.box_reward.visible = !this.box_reward.visible;
    });
  }

  override onOpened(): void {
    this.box_reward.visible = false;
    // Drawn once by hand because the loop's first tick comes a second later, which would leave the
    // label stale until then.
    this.drawTime();
    engine.timer.loop(1000, this, this.timeTick);
    UnlockGiftViewModel.Inst().addSystemUnlockGiftIcon(this, GIFT_ICON);
  }

  private drawTime(): void {
    // The store holds seconds and the formatter gets milliseconds: 90 becomes 90000. A missing
    // store or a negative value is shown as 0.
    this.lab_time.text = TimeUtil.formatByType(Math.max(0, this.cow?.time ?? 0) * 1000, 17);
  }

  private timeTick(): void {
    const cow = this.cow;
    if (!cow) return;
    if (cow.time > 0) cow.time -= 1;
    this.drawTime();
    // The loop ends itself at 0; it is started again only by the next opening.
    if (cow.time <= 0) engine.timer.clear(this, this.timeTick);
  }

  @observer
  upDataView(): void {
    const cow = this.cow;
    if (!cow) return;
    this.clip_floor.value = String(cow.curCeng);
    this.lab_floor.text = i18n(5811, cow.curCeng);
    const shown = [];
    for (const p of cow.rw) {
      // The first empty slot ends the list, not just that entry: a filled slot after a gap would
      // not be shown.
      if (!p || !p.k) break;
      shown.push({ itemData: ItemConfig.Inst().getData(p.k), count: p.v });
    }
    this.list_reward.array = shown;
    // Both a bonus and time for it are needed: sp = 20 with t = 0 hides the image.
    this.img_bonus.visible = cow.sp > 0 && cow.t > 0;
  }

  /** Closing stops the bonus countdown, so each showing starts it again. */
  @shownObserver
  cengTime(): void {
    const cow = this.cow;
    if (!cow) return;
    this.lab_bonus.text = cow.t > 0 ? i18n(5813, cow.t, cow.sp) : "";
    // This method runs again when the tick changes t, so the timer check keeps one loop going
    // instead of restarting it every second. From t = 3 the text follows 2 and 1, then clears at 0
    // as the loop stops. A later positive t starts a new one.
    if (cow.t > 0 && !engine.timer.has(this, this.bonusTick)) engine.timer.loop(1000, this, this.bonusTick);
  }

  private bonusTick(): void {
    const cow = this.cow;
    // Also covers a store that vanished or a t set to 0 from elsewhere between ticks, so the value
    // never drops below 0 here.
    if (!cow || cow.t <= 0) {
      engine.timer.clear(this, this.bonusTick);
      return;
    }
    cow.t -= 1;
    if (cow.t <= 0) engine.timer.clear(this, this.bonusTick);
  }

  override onClosed(reason?: string): void {
    engine.timer.clear(this, this.timeTick);
    engine.timer.clear(this, this.bonusTick);
    UnlockGiftViewModel.Inst().removeSystemUnlockGiftIcon(GIFT_ICON);
    super.onClosed(reason);
  }
}
