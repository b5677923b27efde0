/*
 * Draws one level row of the pass from the row's data source and the pass model. `dataChanged`
 * compares the row's grade with the player's level and hands the free and the paid rewards to
 * `track`, which treats both sides alike. A subclass names the pass through `kit`.
 */
import type { ItemPair } from "../../../common/ItemHelper.ts";
import { toIcons } from "../../../common/reward/rewardKit.ts";
import { i18n } from "../../../core/i18n.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import type { UIComponent } from "../../../libs/engine/ui/UIComponent.ts";
import { ItemRender } from "../../../libs/velk/ItemRender.ts";
import type { LevelRow } from "../package/act10008/levelPass.ts";
import type { PassWindowKit } from "./levelPassKit.ts";

/** One level of the pass: its free and paid rewards, dimmed until reached, marked once claimed. */
export abstract class LevelPassLevelItem extends ItemRender {
  declare img_sel: Image;
  declare lab_lv: Label;
  declare icon_free: UIComponent;
  declare lab_free_none: Label;
  declare img_free_dim: Image;
  declare img_free_got: Image;
  declare icon_paid: UIComponent;
  declare lab_paid_none: Label;
  declare img_paid_dim: Image;
  declare img_paid_lock: Image;
  declare img_paid_got: Image;

  constructor() {
    super();
    this.loadUI("activity/act10008/Act10008Item");
  }

  /** The pass these windows belong to. */
  protected abstract get kit(): PassWindowKit;

  override init(): void {
    this.lab_free_none.text = i18n(7143);
    this.lab_paid_none.text = i18n(7143);
  }

  /**
   * Draws one side of the row. With no rewards the "none" label replaces the icon, and the dim and
   * claimed marks stay hidden whatever `above` and `taken` say.
   */
  private track(
    rewards: ItemPair[],
    icon: UIComponent,
    none: Label,
    dim: Image,
    got: Image,
    above: boolean,
    taken: boolean,
  ): void {
    const empty = rewards.length === 0;
    icon.visible = !empty;
    none.visible = empty;
    dim.visible = !empty && above;
    got.visible = !empty && taken;
    // One icon per side: further rewards of the level are not shown here.
    icon.dataSource = empty ? null : (toIcons([rewards[0]!], false)[0] ?? null);
  }

  override dataChanged(): void {
    const info = (this.dataSource as { info?: LevelRow } | null)?.info;
    const model = this.kit.vm().getModel();
    // Without row data or a model the cell is left as it was.
    if (!info || !model) return;
    const lv = model.lv;
    this.lab_lv.text = i18n(7104, info.grade);
    this.img_sel.visible = info.grade === lv;
    // At level 10, row 10 is highlighted, row 11 is dimmed and row 9 is neither.
    const above = info.grade > lv;
    this.track(
      info.reward,
      this.icon_free,
      this.lab_free_none,
      this.img_free_dim,
      this.img_free_got,
      above,
      model.isFreeTaken(info.grade),
    );
    this.track(
      info.reward2,
      this.icon_paid,
      this.lab_paid_none,
      this.img_paid_dim,
      this.img_paid_got,
      above,
      model.isPaidTaken(info.grade),
    );
    // The lock depends on the pass and not on the level: it covers existing paid rewards for as
    // long as `isRc` is false.
    this.img_paid_lock.visible = info.reward2.length > 0 && !model.isRc;
  }
}
