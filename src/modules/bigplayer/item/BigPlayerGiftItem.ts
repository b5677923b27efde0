/*
 * Draws one level gift and claims it. The dialog supplies rows with their state already worked
 * out; `dataChanged` turns that state into the picture, button and glow, and a click goes to the
 * store, whose update makes the dialog supply new rows.
 */
import { EffectManager } from "../../../common/EffectManager.ts";
import { toIcons } from "../../../common/reward/rewardKit.ts";
import { i18n } from "../../../core/i18n.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import type { List } from "../../../libs/engine/ui/List.ts";
import { ItemRender } from "../../../libs/velk/ItemRender.ts";
import { bigPlayerStore } from "../BigPlayerModel.ts";

type Pair = { k: number; v: number };

/** One level gift: its level, its rewards and its state (0 locked, 1 claimable, 2 claimed). */
export interface LevelGiftRow {
  lv: number;
  rewards: Pair[];
  state: 0 | 1 | 2;
}

/**
 * Index 0 is the skin of a locked gift, index 1 that of a claimable one.
 */
export const LEVEL_BUTTON_SKINS = ["activity/act10041/btn_qrdl_wdc.png", "activity/act10041/btn_qrdl_lq.png"];

/** A row of the level gifts of the big-player gift dialog. */
export class BigPlayerGiftItem extends ItemRender {
  declare lab_title: Label;
  declare list_reward: List;
  declare btn: Button;
  declare img_got: Image;

  constructor() {
    super();
    this.loadUI("bigplayer/BigPlayerGiftItem");
  }

  /**
   * Null for data without a level, so drawing and clicking can both skip it.
   */
  get row(): LevelGiftRow | null {
    const d = this.dataSource as LevelGiftRow | null;
    return d && typeof d === "object" && "lv" in d ? d : null;
  }

  override init(): void {
    this.btn.on("click", this, () => {
      // The row is read at the click, so the handler follows whatever data the item holds by then.
      // Locked gifts ignore clicks.
      if (this.row?.state === 1) void bigPlayerStore()?.reqGetReward(3);
    });
  }

  override dataChanged(): void {
    const row = this.row;
    if (!row) return;
    this.lab_title.text = i18n(20102, row.lv);
    this.list_reward.array = toIcons(row.rewards, false);
    this.img_got.visible = row.state === 2;
    this.btn.visible = row.state !== 2;
    this.btn.skin = LEVEL_BUTTON_SKINS[row.state === 1 ? 1 : 0]!;
    this.btn.label = "";
    // The glow is set on every redraw, which also turns it off when the state is no longer
    // claimable.
    if (!this.destroyed) EffectManager.Inst().setBtnEffect(this.btn, row.state === 1);
  }
}
