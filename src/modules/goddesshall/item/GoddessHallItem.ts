import { i18n } from "../../../core/i18n.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { View } from "../../../libs/engine/ui/View.ts";
import { Reddot } from "../../../scripts/prefab/Reddot.ts";
import { GoddessHallConfig } from "../GoddessHallConfig.ts";
import { GoddessHallViewModel } from "../GoddessHallViewModel.ts";

export interface GoddessHallCard {
  gid: number;
  step: number;
  locked: boolean;
}

const TEXT_STEP = 1600;

/** A goddess card of the hall: her card image, a lock while locked, her step and her red dot. */
export class GoddessHallItem extends View {
  declare img_card: Image;
  declare img_lock: Image;
  declare lab_step: Label;
  data: GoddessHallCard | null = null;

  constructor() {
    super();
    this.loadUI("goddesshall/GoddessHallItem");
  }

  setData(data: GoddessHallCard): void {
    const first = this.data?.gid !== data.gid;
    this.data = data;
    this.img_card.skin = GoddessHallConfig.Inst().getGoddessImg1(data.gid);
    this.img_lock.visible = data.locked;
    this.img_card.gray = data.locked;
    this.lab_step.text = i18n(TEXT_STEP, data.step);
    if (first) {
      const gid = data.gid;
      this.img_card.getOrAddComponent(Reddot).listener = () => GoddessHallViewModel.Inst().isGoddessRed(gid);
    }
  }
}
