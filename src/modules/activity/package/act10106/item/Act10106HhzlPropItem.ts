import type { CommIcon } from "../../../../../common/CommIcon.ts";
import type { ItemIconData } from "../../../../../common/ItemHelper.ts";
import { i18n } from "../../../../../core/i18n.ts";
import type { Button } from "../../../../../libs/engine/ui/Button.ts";
import type { Image } from "../../../../../libs/engine/ui/Image.ts";
import { ItemRender } from "../../../../../libs/velk/ItemRender.ts";
import { observer } from "../../../../../libs/velk/MobxBehavior.ts";
import { Reddot } from "../../../../../scripts/prefab/Reddot.ts";
import { Act10106ViewModel } from "../Act10106ViewModel.ts";

/** A reward of a pass row: its icon and the state of its track (0 claimable, 1 not yet, 2 claimed). */
export interface HhzlPropCell {
  icon: ItemIconData;
  state: number;
}

/** A reward of a pass row: claimable with its claim button and red dot, not yet, or claimed under a grey mask. */
export class Act10106HhzlPropItem extends ItemRender {
  declare item: CommIcon;
  declare img_mask: Image;
  declare img_got: Image;
  declare btn_get: Button;

  constructor() {
    super();
    this.loadUI("act10106/Act10106HhzlPropItem");
  }

  private get cell(): HhzlPropCell | null {
    const c = this.dataSource as HhzlPropCell | null;
    return c && typeof c === "object" && "icon" in c ? c : null;
  }

  override init(): void {
    this.btn_get.label = i18n(12);
    // The claim names no row: it takes what is claimable on both tracks.
    this.btn_get.on("click", this, () => void Act10106ViewModel.Inst().getModel()?.REQ_OPENING_REWARD_TAKE());
  }

  override dataChanged(): void {
    const c = this.cell;
    if (!c) return;
    this.item.dataSource = c.icon;
    this.btn_get.visible = c.state === 0;
    this.img_mask.visible = c.state === 2;
    this.img_got.visible = c.state === 2;
  }

  @observer
  reddot(): void {
    this.getOrAddComponent(Reddot).setVis(this.cell?.state === 0);
  }
}
