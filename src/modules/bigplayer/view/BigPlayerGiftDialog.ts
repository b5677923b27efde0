/*
 * Shows the hall's gifts on three tabs: newcomer, day and level. Opening picks a tab from the
 * claim states, `select` stores it and `draw` fills everything from the view model. The first two
 * tabs share one reward box and claim button, while the third is a list whose rows claim for
 * themselves. After a claim the store changes and `draw` runs again, so no handler refreshes the
 * view by hand.
 */
import { toIcons } from "../../../common/reward/rewardKit.ts";
import { i18n } from "../../../core/i18n.ts";
import { num } from "../../../core/Reader.ts";
import type { Node } from "../../../libs/engine/display/Node.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { Clip } from "../../../libs/engine/ui/Clip.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import type { List } from "../../../libs/engine/ui/List.ts";
import { BaseDialog } from "../../../libs/velk/BaseDialog.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import { BigPlayerConfig } from "../BigPlayerConfig.ts";
import { bigPlayerStore } from "../BigPlayerModel.ts";
import { BigPlayerViewModel } from "../BigPlayerViewModel.ts";
import type { LevelGiftRow } from "../item/BigPlayerGiftItem.ts";

export const BIG_PLAYER_GIFT = 91967;
const ROW_ICONS = 3;

/** The tab the gift dialog opens on: the first gift still to claim, else the newcomer tab. */
export function openingGiftTab(vm: BigPlayerViewModel): 0 | 1 | 2 {
  // Checked in tab order, so the newcomer gift wins even if a level gift is waiting too.
  if (!vm.gotTyroGift) return 0;
  if (!vm.gotDayGift) return 1;
  return vm.lvGiftRed ? 2 : 0;
}

/** The level gifts by level, each with its state for the player's level. */
export function levelGiftRows(level: number, claimed: readonly number[]): LevelGiftRow[] {
  // Claimed is tested before the level, so a claimed gift stays claimed at any level. At level 30
  // with [10] claimed, gifts for 10, 20 and 40 get states 2, 1 and 0.
  return BigPlayerConfig.Inst()
    .getLvReward()
    .map(({ k, v }) => ({ lv: k, rewards: v, state: claimed.includes(k) ? 2 : level >= k ? 1 : 0 }));
}

/** 91967: the newcomer gift, today's gift and the level gifts of the big-player hall. */
export class BigPlayerGiftDialog extends BaseDialog {
  declare tab0: Node;
  declare tab1: Node;
  declare tab2: Node;
  declare box_gift: Node;
  declare list_row1: List;
  declare list_row2: List;
  declare btn_claim: Button;
  declare img_got: Image;
  declare list_lv: List;
  declare btn_close: Button;
  tab: 0 | 1 | 2 = 0;

  constructor() {
    super();
    this.loadUI("bigplayer/BigPlayerGiftDialog");
  }

  private get vm(): BigPlayerViewModel {
    return BigPlayerViewModel.Inst();
  }

  private get tabs(): Node[] {
    return [this.tab0, this.tab1, this.tab2];
  }

  override init(): void {
    // One text holds the three tab names, separated by commas; a missing name leaves its tab
    // blank.
    const labels = i18n(20101).split(",");
    this.tabs.forEach((t, i) => {
      (t.getChildByName("lab") as Label).text = labels[i] ?? "";
      t.mouseEnabled = true;
      t.on("click", this, () => this.select(i as 0 | 1 | 2));
    });
    this.btn_claim.label = i18n(12);
    this.btn_claim.on("click", this, () => {
      // Tabs 0 and 1 become request types 1 and 2. The level tab is left out because its rows send
      // type 3.
      if (this.tab < 2) void bigPlayerStore()?.reqGetReward(this.tab + 1);
    });
    this.btn_close.on("click", this, () => this.close("close"));
  }

  override onOpened(param: unknown): void {
    super.onOpened(param);
    this.list_lv.scrollTo(0);
    // Also does the first drawing, since `select` ends in `draw`.
    this.select(openingGiftTab(this.vm));
  }

  select(tab: 0 | 1 | 2): void {
    // `tab` is a plain field that MobX doesn't watch, so a change of tab has to call `draw`
    // itself.
    this.tab = tab;
    this.draw();
  }

  /** Tabs, red dots and the selected tab's content, again whenever a claim state changes. */
  @observer
  draw(): void {
    const vm = this.vm;
    // In tab order, matched by index in the loop below.
    const reds = [!vm.gotTyroGift, !vm.gotDayGift, vm.lvGiftRed];
    this.tabs.forEach((t, i) => {
      (t.getChildByName("img_bg") as Clip).index = i === this.tab ? 1 : 0;
      (t.getChildByName("img_red") as Image).visible = reds[i]!;
    });
    this.box_gift.visible = this.tab < 2;
    this.list_lv.visible = this.tab === 2;
    if (this.tab < 2) {
      const config = BigPlayerConfig.Inst();
      const rewards = this.tab === 0 ? config.getNewReward() : config.getDayReward();
      // The first three rewards fill the upper row and the rest the lower: five rewards are split
      // into three and two, and three or fewer leave the lower row empty.
      this.list_row1.array = toIcons(rewards.slice(0, ROW_ICONS), true);
      this.list_row2.array = toIcons(rewards.slice(ROW_ICONS), true);
      const got = this.tab === 0 ? vm.gotTyroGift : vm.gotDayGift;
      // The button and the claimed mark are never shown together.
      this.btn_claim.visible = !got;
      this.img_got.visible = got;
    } else {
      // A missing avatar is passed to `num` as undefined, and the result decides which gifts are
      // claimable.
      const level = num(bigPlayerStore()?.root?.avatar?.level);
      this.list_lv.array = levelGiftRows(level, vm.gotLvGifts);
    }
  }
}
