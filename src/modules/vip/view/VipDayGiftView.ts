/*
 * Shows the rewards of one super-VIP level and lets the player claim them. Opening stores the
 * level, then derives the title and the reward list from it. The button state is kept apart in an
 * observer that reads the level and the claimed list, so a merged claim reply updates it without
 * reopening.
 */
import { observable, runInAction } from "mobx";
import { toIcons } from "../../../common/reward/rewardKit.ts";
import { i18n } from "../../../core/i18n.ts";
import { num } from "../../../core/Reader.ts";
import { ToastManager } from "../../../core/ToastManager.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import type { List } from "../../../libs/engine/ui/List.ts";
import { BaseDialog } from "../../../libs/velk/BaseDialog.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import { VipConfig } from "../VipConfig.ts";
import { vipStore } from "../VipModel.ts";
import { giftPairs } from "../VipViewModel.ts";

const TEXT_TAKE = 509;
const TEXT_TAKEN = 508;
const TEXT_NOT_REACHED = 510;
const ICON_W = 86;
const ICON_GAP = 20;
const WIDE_LIST = 402;

/** 91063: the daily gift of a super-VIP level. */
export class VipDayGiftView extends BaseDialog {
  declare lab_title: Label;
  declare list: List;
  declare btn_get: Button;
  declare btn_close: Button;
  /** The level shown; observable, so that the button follows a reopening for another level. */
  @observable accessor level = 0;

  constructor() {
    super();
    this.loadUI("vip/VipDayGiftView");
  }

  override init(): void {
    this.btn_get.on("click", this, this.onGet);
    this.btn_close.on("click", this, () => this.close("close"));
  }

  override onOpened(param: unknown): void {
    runInAction(() => {
      this.level = num(param);
    });
    this.lab_title.text = `SVIP ${this.level}`;
    // A level without a table row gives no pairs, hence an empty list.
    const icons = toIcons(giftPairs(VipConfig.Inst().getSvipConf(this.level)?.everdaysvip), true);
    const n = icons.length;
    // Three icons give 3 * 86 + 2 * 20 = 298; from five on the width stays at 402. Without the
    // zero case an empty list would get -20.
    this.list.width = n >= 5 ? WIDE_LIST : n > 0 ? n * ICON_W + (n - 1) * ICON_GAP : 0;
    // Centred in the dialog's plate.
    this.list.x =
      ((this.list.parent as { width?: number } | null)?.width ?? this.width) / 2 - this.list.width / 2;
    this.list.array = icons;
    super.onOpened(param);
  }

  @observer
  showButton(): void {
    // Tells only whether the gift is claimed, not whether the level is reached, so the button
    // stays enabled for a higher level and onGet has to check that.
    const toTake = vipStore()?.getSvipDailyGift(this.level) ?? true;
    this.btn_get.label = i18n(toTake ? TEXT_TAKE : TEXT_TAKEN);
    this.btn_get.disabled = !toTake;
  }

  private onGet(): void {
    const store = vipStore();
    if (!store) return;
    if (this.level > store.svipLevel) {
      ToastManager.showTipsDownToUp(i18n(TEXT_NOT_REACHED, this.level));
      return;
    }
    // Not awaited: the store itself closes this dialog once the claim succeeds.
    void store.requestDayGift(this.level);
  }
}
