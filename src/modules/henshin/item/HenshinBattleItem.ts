import { CommIcon } from "../../../common/CommIcon.ts";
import { i18n } from "../../../core/i18n.ts";
import { num, text } from "../../../core/Reader.ts";
import { StringUtil } from "../../../core/StringUtil.ts";
import { ItemConfig } from "../../../data/ItemConfig.ts";
import type { Box } from "../../../libs/engine/ui/Box.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { View } from "../../../libs/engine/ui/View.ts";
import { HenshinConfig } from "../HenshinConfig.ts";

const TEXT_POWER = 18391;
/** The common icon's own side; the cell's icon box is larger. */
const ICON_SIDE = 86;

/** What one cell of the line-up dialog shows: a position or an owned form. */
export interface BattleCell {
  /** The form shown, 0 for none. */
  id: number;
  /** A position: its number; 0 for a form of the owned list. */
  pos: number;
  /** A position that is not open yet. */
  shut: boolean;
  powerCond: number;
  selected: boolean;
  inBattle: boolean;
}

/** The common icon's data for a form's token item: no count, no corner mark, no tap. */
export function tokenIcon(row: Record<string, unknown> | undefined): {
  itemData: Record<string, unknown>;
  hideCount: boolean;
  isClick: boolean;
} {
  const itemId = num(row?.item);
  const item = (ItemConfig.Inst().getData(itemId) as Record<string, unknown> | undefined) ?? { id: itemId };
  return { itemData: { ...item, angle: "" }, hideCount: true, isClick: false };
}

/** A position (`HenshinInBattleItem`) or an owned form (`HenshinHasBattleItem`) of the line-up dialog. */
export class HenshinBattleItem extends View {
  declare img_frame: Image;
  declare box_icon: Box;
  declare img_main: Image;
  declare img_sel: Image;
  declare img_mark: Image;
  declare img_lock: Image;
  declare lab_power: Label;
  declare lab_name: Label;
  /** The form's token item, standing for the form. */
  readonly icon = new CommIcon();
  data: BattleCell | null = null;

  constructor() {
    super();
    this.loadUI("henshin/HenshinBattleItem");
    this.icon.mouseEnabled = false;
    this.icon.scale(this.box_icon.width / ICON_SIDE, this.box_icon.height / ICON_SIDE);
    this.box_icon.addChild(this.icon);
  }

  setData(c: BattleCell): void {
    this.data = c;
    const row = c.id ? HenshinConfig.Inst().getTransformConf(c.id) : undefined;
    const shown = !c.shut && c.id !== 0;
    this.box_icon.visible = shown;
    if (shown) this.icon.dataSource = tokenIcon(row);
    this.lab_name.text = shown ? text(row?.name) : "";
    // The main mark goes with the form standing first, not with an empty first position.
    this.img_main.visible = c.pos === 1 && shown;
    this.img_sel.visible = c.pos > 0 && c.selected && !c.shut;
    this.img_mark.visible = c.pos === 0 && c.inBattle;
    this.img_lock.visible = c.shut;
    this.lab_power.visible = c.shut;
    this.lab_power.text = c.shut ? i18n(TEXT_POWER, StringUtil.formatCount(c.powerCond, 0)) : "";
  }
}
