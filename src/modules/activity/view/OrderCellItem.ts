import type { ItemPair } from "../../../common/ItemHelper.ts";
import { toIcons } from "../../../common/reward/rewardKit.ts";
import type { Box } from "../../../libs/engine/ui/Box.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { UIComponent } from "../../../libs/engine/ui/UIComponent.ts";
import { ItemRender } from "../../../libs/velk/ItemRender.ts";
import { Reddot } from "../../../scripts/prefab/Reddot.ts";
import { RowState } from "../package/act10093/orderLadder.ts";

/** A reward cell of an order row: claimed, claimable (tap to claim the tier) or not yet. */
export interface OrderCell {
  confData: ItemPair;
  state: number;
  isMeetConfCond: boolean;
  isSenAward: boolean;
}

/** The reward cell of an order row; a tap on a claimable cell claims as the page's main button does. */
export abstract class OrderCellItem extends ItemRender {
  declare icon: UIComponent;
  declare img_mask: Image;
  declare img_got: Image;
  declare box_tap: Box;

  constructor() {
    super();
    this.loadUI("activity/act10093/Act10093PropItem");
  }

  /** Claims what the cell's ladder holds. */
  protected abstract claim(): void;

  private get cell(): OrderCell | null {
    return (this.dataSource as OrderCell | null) ?? null;
  }

  override init(): void {
    this.box_tap.getOrAddComponent(Reddot).listener = () => this.cell?.state === RowState.CLAIMABLE;
    this.box_tap.on("click", this, this.onTap);
  }

  private onTap(): void {
    if (this.cell?.state === RowState.CLAIMABLE) this.claim();
  }

  override dataChanged(): void {
    const c = this.cell;
    if (!c) return;
    this.icon.dataSource = toIcons([c.confData], false)[0] ?? null;
    const taken = c.state === RowState.CLAIMED;
    this.img_mask.visible = taken;
    this.img_got.visible = taken;
    this.box_tap.visible = c.state === RowState.CLAIMABLE;
  }
}
