import type { FontClip } from "../../../../../common/FontClip.ts";
import type { Image } from "../../../../../libs/engine/ui/Image.ts";
import { ItemRender } from "../../../../../libs/velk/ItemRender.ts";
import type { GiftRow } from "../Act10057ViewModel.ts";

/** A slot of the gift ladder: its discount, the arrow to the next slot, the selection and sold-out marks. */
export class Act10057Item extends ItemRender {
  declare lab_dc: FontClip;
  declare img_arrow: Image;
  declare img_sele: Image;
  declare img_sold: Image;
  info: GiftRow | null = null;
  sele = false;
  index = 0;
  length = 0;
  buy = 0;

  constructor() {
    super();
    this.loadUI("activity/act10057/Act10057Item");
  }

  override dataChanged(): void {
    const info = this.info;
    if (!info) return;
    this.lab_dc.value = `${info.dc}z`;
    this.img_arrow.visible = this.index + 1 !== this.length;
    this.img_sele.visible = this.sele;
    this.img_sold.visible = this.buy >= info.ln;
  }
}
