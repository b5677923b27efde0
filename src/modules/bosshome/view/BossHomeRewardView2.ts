/*
 * Shows two icon lists for a boss home layer, the configured rewards and the pool gathered so far,
 * with a button that collects the pool. The first list is built at opening; the second follows the
 * store through an observer. Collecting only sends a request, so the pool on screen changes when
 * the store does.
 */
import { EffectManager } from "../../../common/EffectManager.ts";
import { parseHtml } from "../../../common/HtmlUtil.ts";
import { i18n } from "../../../core/i18n.ts";
import { num } from "../../../core/Reader.ts";
import { ItemConfig } from "../../../data/ItemConfig.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { HTMLDivElement } from "../../../libs/engine/ui/HTMLDivElement.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import type { List } from "../../../libs/engine/ui/List.ts";
import { BaseDialog } from "../../../libs/velk/BaseDialog.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import { BossHomeConfig } from "../BossHomeConfig.ts";
import type { BossHomeModel } from "../BossHomeModel.ts";
import { BossHomeViewModel } from "../BossHomeViewModel.ts";

export const LAYER_REWARD = 91154;
/**
 * Height one row of icons takes in the list, spacing included.
 */
const ROW_H = 106;
const PER_ROW = 5;
const POOL_ROWS = 4;
const TIP_GREY = "#849ABA";

/** A reward list's height for n icons, five a row, at most `maxRows` rows (none: all of them). */
export function rewardListHeight(n: number, maxRows = Number.POSITIVE_INFINITY): number {
  if (n <= 0) return 0;
  // Seven icons fill two rows: 106 * 2 - 20 = 192. With a limit of 4, 23 icons need five rows but
  // get 106 * 4 - 20 = 404.
  return ROW_H * Math.min(Math.ceil(n / PER_ROW), maxRows) - 20;
}

const icon = (id: number, count: number) => ({
  itemData: ItemConfig.Inst().getData(id),
  id,
  isBottom: false,
  count,
});

/** 91154: what the layer may give and the pool gathered in this fight, collected in one go. */
export class BossHomeRewardView2 extends BaseDialog {
  declare lab_title: Label;
  declare lab_layer: Label;
  declare lab_t1: Label;
  declare html_t1: HTMLDivElement;
  declare html_t2: HTMLDivElement;
  declare item_list1: List;
  declare item_list2: List;
  declare btn_com: Button;
  declare btn_close: Button;
  /**
   * Last glow state sent to the button, so the effect is touched only when the pool turns empty or
   * stops being so.
   */
  private glow = false;
  /**
   * True while a collect request is out; further taps are dropped until it settles.
   */
  private collecting = false;

  constructor() {
    super();
    this.name = "BossHomeRewardView2";
    this.loadUI("bosshome/BossHomeRewardView2");
  }

  private get store(): BossHomeModel | undefined {
    return BossHomeViewModel.Inst().store;
  }

  override init(): void {
    this.lab_title.text = i18n(8321);
    this.lab_layer.text = i18n(8310, num(this.store?.layer));
    this.lab_t1.text = i18n(8311);
    parseHtml(this.html_t1, { s: 22, c: TIP_GREY, w: true, a: "center" }, i18n(8312));
    parseHtml(this.html_t2, { s: 22, c: TIP_GREY, w: true, a: "center" }, i18n(8313));
    this.btn_com.label = i18n(192);
    this.btn_com.on("click", this, this.onCollect);
    this.btn_close.on("click", this, () => this.close("close"));
  }

  override onOpened(param?: unknown): void {
    super.onOpened(param);
    const s = this.store;
    const base = s ? s.getBase(s.layer) : undefined;
    const ids = BossHomeConfig.Inst().ids(base?.layershow);
    // These are possible rewards without a set amount, so the count is 0.
    this.item_list1.array = ids.map((id) => icon(id, 0));
    this.item_list1.height = rewardListHeight(ids.length);
    // Drawn here too, so each opening shows the present pool even if the store has not changed
    // since.
    this.drawPool();
  }

  /** The pool follows the fight record. */
  @observer
  drawPool(): void {
    const pool = this.store?.curReward ?? [];
    this.item_list2.array = pool.map((p) => icon(p.itemData.id, p.count));
    // Capped at four rows, unlike the list above, because the pool can grow during the fight.
    this.item_list2.height = rewardListHeight(pool.length, POOL_ROWS);
    const on = pool.length > 0;
    if (on !== this.glow) {
      this.glow = on;
      EffectManager.Inst().setBtnEffect(this.btn_com, on);
    }
  }

  private onCollect(): void {
    const s = this.store;
    if (!s || this.collecting) return;
    this.collecting = true;
    void s
      .req4746()
      .catch(() => {})
      .finally(() => {
        // Released after success and failure alike, so a refused request does not leave the button
        // dead.
        this.collecting = false;
      });
  }
}
