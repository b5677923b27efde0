/*
 * Shows one selectable item with its icon, name, kind line and description, and passes its index
 * to a callback when clicked. choiceLines picks the wording: an owned skill is described by its
 * next level, a new item by its own config row. The window is expected to call setData before
 * setSelect, because the highlight is decided by comparing the chosen index with the stored one.
 */
import type { ConfigRow } from "../../../core/ConfigLoader.ts";
import { i18n } from "../../../core/i18n.ts";
import { num, text } from "../../../core/Reader.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { ItemRender } from "../../../libs/velk/ItemRender.ts";
import { ItemType, LiveBattlefieldConfig } from "../LiveBattlefieldConfig.ts";
import type { LiveBattlefieldSkillVo } from "../vo/LiveBattlefieldSkillVo.ts";
import type { LiveBattlefieldIconItem } from "./LiveBattlefieldIconItem.ts";

export interface LvSkillData {
  item: ConfigRow;
  skill?: LiveBattlefieldSkillVo | undefined;
  index: number;
  cbFun: (index: number) => void;
}

/** What a choice says: its kind line, that line's colour, and its description. */
export function choiceLines(
  item: ConfigRow,
  skill: LiveBattlefieldSkillVo | undefined,
): {
  type: string;
  color: string;
  desc: string;
} {
  const cfg = LiveBattlefieldConfig.Inst();
  if (skill) {
    // The text describes the level the pick would lead to, and the row after that only tells
    // whether more levels follow. With rows up to 5, a skill at 3 shows the number 4; a skill at 4
    // finds no row 6 and shows text 6504 instead of a number.
    const next = cfg.getSkillInfo(skill.equipid, skill.lv + 1);
    const above = cfg.getSkillInfo(skill.equipid, skill.lv + 2);
    return {
      type: i18n(16113, above ? num(next?.lv) : i18n(6504)),
      color: "#639FDB",
      desc: text(next?.desc),
    };
  }
  // Without an owned skill only weapons and passives get a kind line; other item types leave it
  // empty.
  const kind = num(item.type);
  return {
    type: kind === ItemType.WEAPON || kind === ItemType.PASSIVE ? i18n(16114) : "",
    color: "#FFEC90",
    desc: text(item.desc),
  };
}

/** One choice of the level-up window. */
export class LiveBattlefieldLvSkillItem extends ItemRender {
  declare itemIcon: LiveBattlefieldIconItem;
  declare nameLb: Label;
  declare typeLb: Label;
  declare decsLb: Label;
  declare bg: Image;
  data: LvSkillData | null = null;

  constructor() {
    super();
    this.loadUI("livebattlefield/item/LiveBattlefieldLvSkillItem");
  }

  override init(): void {
    this.mouseEnabled = true;
    this.on("click", this, () => this.data?.cbFun(this.data.index));
  }

  setData(d: LvSkillData): void {
    this.data = d;
    // Level -1 keeps the icon's level text blank, and with no cbFun the icon itself reports no
    // click.
    this.itemIcon.setData({ item: d.item, lv: -1, index: d.index });
    this.nameLb.text = text(d.item.name);
    const lines = choiceLines(d.item, d.skill);
    this.typeLb.text = lines.type;
    this.typeLb.color = lines.color;
    this.decsLb.text = lines.desc;
  }

  setSelect(index: number): void {
    // Before any data is set the comparison fails, so the plain background is used.
    this.bg.skin =
      this.data?.index === index
        ? "livebattlefield/lv/img_sczc_xxctxz.png"
        : "livebattlefield/lv/img_sczc_xxct.png";
  }
}
