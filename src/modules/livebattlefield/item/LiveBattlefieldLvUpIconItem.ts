/*
 * Shows a skill as a framed icon with two rows of level pips, or an empty slot when no skill row
 * is given. setData derives everything from the skill's config row: the pip widths from its level
 * and level count, and the picture, frame and click text from the weapon or passive item that
 * points at the same equipid. That item is kept in tipItem so a click can report its name and
 * description later.
 */
import { EffectManager } from "../../../common/EffectManager.ts";
import type { ConfigRow } from "../../../core/ConfigLoader.ts";
import { num, text } from "../../../core/Reader.ts";
import type { Box } from "../../../libs/engine/ui/Box.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { ItemRender } from "../../../libs/velk/ItemRender.ts";
import { ItemType, LiveBattlefieldConfig } from "../LiveBattlefieldConfig.ts";
import type { IconTip } from "./LiveBattlefieldIconItem.ts";
import { setQualityLook } from "./qualityLook.ts";

export interface LvUpIconData {
  item?: ConfigRow;
  config?: ConfigRow;
  lv?: number;
  index?: number;
  cbFun?: (tip: IconTip) => void;
}

/** The widths of the two slot rows and two fills: five pips of 15 a row. */
export function pipWidths(top: number, lv: number): [number, number, number, number] {
  // Widths cut the pip images to length. With top 7 and lv 3 the slot rows are 78 and 2 + 15 * 2 =
  // 32, and the fills are 1.5 + 15 * 3 = 46.5 and 0.
  const slots0 = top >= 5 ? 78 : 2 + 15 * top;
  // The second row starts only above 5 and is capped at 10, so larger values change nothing.
  const slots1 = top <= 5 ? 0 : top >= 10 ? 78 : 2 + 15 * (top - 5);
  const fill0 = lv >= 5 ? 78 : 1.5 + 15 * lv;
  const fill1 = lv <= 5 ? 0 : lv >= 10 ? 78 : 1.5 + 15 * (lv - 5);
  return [slots0, slots1, fill0, fill1];
}

/** An owned skill with its level pips, or an empty slot. */
export class LiveBattlefieldLvUpIconItem extends ItemRender {
  declare barPan0: Image;
  declare barPan1: Image;
  declare bottomPanel0: Image;
  declare bottomPanel1: Image;
  declare img_frame: Image;
  declare img_icon: Image;
  declare font: Label;
  declare effBox: Box;
  data: LvUpIconData = {};
  private tipItem: ConfigRow | undefined;

  constructor() {
    super();
    this.loadUI("livebattlefield/item/LiveBattlefieldLvUpIconItem");
  }

  override init(): void {
    this.mouseEnabled = true;
    this.on("click", this, () => {
      const d = this.data;
      // An item given with the data wins over the one looked up from the config; with neither, the
      // click is ignored.
      const item = d.item ?? this.tipItem;
      if (d.cbFun && item) d.cbFun({ idx: d.index ?? 0, name: text(item.name), desc: text(item.desc) });
    });
  }

  override dataChanged(): void {
    this.setData((this.dataSource as LvUpIconData | null) ?? {});
  }

  protected override onDestroy(): void {
    EffectManager.Inst().removeAllAnimation(this.effBox);
    super.onDestroy();
  }

  setData(d: LvUpIconData): void {
    this.data = d;
    const cfg = d.config;
    this.font.text = "";
    // No config means an empty slot: every width goes to zero and the picture and effect are
    // removed, since the same object may have shown a skill before.
    if (!cfg) {
      for (const b of [this.barPan0, this.barPan1, this.bottomPanel0, this.bottomPanel1]) b.width = 0;
      this.img_frame.skin = "livebattlefield/lv/img_qh_pzhui.png";
      this.img_icon.skin = "";
      EffectManager.Inst().removeAllAnimation(this.effBox);
      this.effBox.visible = false;
      // Forgetting the item keeps a click on the emptied slot from reporting the former skill.
      this.tipItem = undefined;
      return;
    }
    const equipid = num(cfg.equipid);
    const conf = LiveBattlefieldConfig.Inst();
    // The pip count is one less than getSkillLevels returns, while the fill uses the row's own lv.
    const [s0, s1, f0, f1] = pipWidths(conf.getSkillLevels(equipid) - 1, num(cfg.lv));
    this.bottomPanel0.width = s0;
    this.bottomPanel1.width = s1;
    this.barPan0.width = f0;
    this.barPan1.width = f1;
    // Items link to skills through param, which holds the equipid for these two types; the type
    // test keeps other items with an equal param out.
    const item = conf
      .getItems()
      .find(
        (r) =>
          (num(r.type) === ItemType.WEAPON || num(r.type) === ItemType.PASSIVE) && num(r.param) === equipid,
      );
    this.tipItem = item;
    setQualityLook(this.img_frame, this.effBox, num(item?.quality));
    this.img_icon.skin = item ? `livebattlefield/icon/${text(item.icon)}` : "";
  }
}
