/*
 * Presents the shop's goods, a reveal button and a countdown to the next midnight. Two update
 * paths run separately: a one-second timer rewrites the countdown, while an observer method
 * redraws whatever depends on the reveal and the goods. Purchases do not pass through this class,
 * since each list entry brings its own press handler.
 */
import type { FontClip } from "../../../../../common/FontClip.ts";
import { i18n } from "../../../../../core/i18n.ts";
import { TimeUtil } from "../../../../../core/TimeUtil.ts";
import { engine } from "../../../../../libs/engine/Engine.ts";
import type { Button } from "../../../../../libs/engine/ui/Button.ts";
import type { HTMLDivElement } from "../../../../../libs/engine/ui/HTMLDivElement.ts";
import type { Image } from "../../../../../libs/engine/ui/Image.ts";
import type { List } from "../../../../../libs/engine/ui/List.ts";
import { BaseView } from "../../../../../libs/velk/BaseView.ts";
import { observer } from "../../../../../libs/velk/MobxBehavior.ts";
import { Reddot } from "../../../../../scripts/prefab/Reddot.ts";
import { Act10079ViewModel } from "../Act10079ViewModel.ts";

const ART = "activity/act10079/";
const TIME_TEXT = 14700;

/** 91706, the mystery discount shop's page: the goods at full price until the discount is revealed. */
export class Act10079View extends BaseView {
  declare imgTitle: Image;
  declare divTime: HTMLDivElement;
  declare btnFree: Button;
  declare imgDiscount: Image;
  declare clipDiscount: FontClip;
  declare itemList: List;
  private readonly vm = Act10079ViewModel.Inst();

  constructor() {
    super();
    this.name = "Act10079View";
    this.loadUI("activity/Act10079View");
  }

  get topTitle(): string {
    return `${ART}clip_shenmsd.png`;
  }

  override init(): void {
    this.styleTime();
    this.btnFree.on("click", this, () => void this.vm.shopDiscount());
    // Lit until the reveal, in step with the button's visibility.
    this.btnFree.getOrAddComponent(Reddot).listener = () => !this.vm.revealed;
  }

  private styleTime(): void {
    const s = this.divTime.style;
    s.color = "#CDD2E6";
    s.fontSize = 22;
    s.leading = 2;
    s.wordWrap = true;
    this.divTime.width = 680;
  }

  override onOpened(param?: unknown): void {
    super.onOpened?.(param);
    // The timer is keyed by this object and method, and closing clears it with the same pair. The
    // direct call after it fills the text without waiting for a tick.
    engine.timer.loop(1000, this, this.updateTime);
    this.updateTime();
    this.updateView();
    this.itemList.scrollTo(0);
  }

  override onClosed(reason?: string): void {
    engine.timer.clear(this, this.updateTime);
    super.onClosed?.(reason);
  }

  updateTime(): void {
    if (!this.divTime) return;
    this.styleTime();
    // The remaining time is worked out anew from the server time on each call, so missed ticks add
    // no drift. At midnight itself it reads a whole day, not 0.
    this.divTime.innerHTML = i18n(TIME_TEXT, TimeUtil.formatByType(this.vm.lessTimes(), 1));
  }

  @observer
  updateView(): void {
    if (!this.itemList) return;
    const revealed = this.vm.revealed;
    this.imgTitle.skin = `${ART}${revealed ? "banner_smsd_xdzk.jpg" : "banner_smsd_cqzk.jpg"}`;
    this.btnFree.visible = !revealed;
    // The button and the discount picture exclude each other: exactly one is visible.
    this.imgDiscount.visible = !this.btnFree.visible;
    // Before the reveal the discount is 0, which must not be shown as a number.
    if (revealed) this.clipDiscount.value = String(this.vm.getModel()?.discount ?? "");
    // The entries arrive already sorted and priced, with sold-out goods last.
    this.itemList.array = this.vm.showList;
  }
}
