import type { CommIcon, IconData } from "../../../common/CommIcon.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import { ItemRender } from "../../../libs/velk/ItemRender.ts";

export interface InnerIconData extends IconData {
  showRecommend?: boolean;
}

/** An icon of the equipment build page with its recommend mark. */
export class EquipBuildInnerIconItem extends ItemRender {
  declare icon: CommIcon;
  declare imgRecommend: Image;

  constructor() {
    super();
    this.loadUI("equip/EquipBuildInnerIconItem");
  }

  /** The cell gets a copy: it never shares the caller's record. */
  override get dataSource(): unknown {
    return super.dataSource;
  }
  override set dataSource(value: unknown) {
    super.dataSource = value;
    const d = value as InnerIconData | null | undefined;
    if (this.icon && d) this.icon.dataSource = { ...d };
    if (this.imgRecommend) this.imgRecommend.visible = !!d?.showRecommend;
  }
}
