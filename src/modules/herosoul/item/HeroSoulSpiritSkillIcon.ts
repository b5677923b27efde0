/*
 * Draws one soul of the list and lets a tap select it. A tap only writes `select` on the shared
 * view model; the selection mark is drawn by the observing drawSelect, so the old and the new item
 * both update without knowing of each other. The rest is drawn in dataChanged from the entry's
 * snapshot.
 */
import { ItemHelper } from "../../../common/ItemHelper.ts";
import { i18n } from "../../../core/i18n.ts";
import type { Node } from "../../../libs/engine/display/Node.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { ItemRender } from "../../../libs/velk/ItemRender.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import { Reddot } from "../../../scripts/prefab/Reddot.ts";
import { HeroSoulViewModel, type SoulEntry } from "../HeroSoulViewModel.ts";

/** A soul of the spirit page's list: icon, worn mark, level or "not owned", selection and red dot. */
export class HeroSoulSpiritSkillIcon extends ItemRender {
  declare img_frame: Image;
  declare img_icon: Image;
  declare img_worn: Node;
  declare lab_lv: Label;
  declare img_sel: Node;
  declare box_red: Node;

  constructor() {
    super();
    this.loadUI("herosoul/HeroSoulSpiritSkillIcon");
  }

  private get entry(): SoulEntry | undefined {
    return this.dataSource as SoulEntry | undefined;
  }

  override init(): void {
    this.mouseEnabled = true;
    // Judged from the entry the item holds, so the dot is only as current as the last list
    // assigned.
    this.box_red.getOrAddComponent(Reddot).listener = () =>
      !!this.entry && HeroSoulViewModel.busy(this.entry);
    this.on("click", this, () => {
      // Converted to a number because drawSelect compares with ===, where an id held as a string
      // would not match.
      if (this.entry) HeroSoulViewModel.Inst().select = Number(this.entry.config.id);
    });
  }

  override dataChanged(): void {
    const e = this.entry;
    if (!e) return;
    this.img_frame.skin = ItemHelper.getFrameByQuality(Number(e.config.quality));
    this.img_icon.skin = `herosoul/icon/${e.config.icon}`;
    this.img_worn.visible = e.useIng;
    this.lab_lv.text = e.act ? i18n(27, e.lv) : i18n(57006);
  }

  @observer
  drawSelect(): void {
    this.img_sel.visible = !!this.entry && HeroSoulViewModel.Inst().select === Number(this.entry.config.id);
  }
}
