import { i18n } from "../../../core/i18n.ts";
import { ItemConfig } from "../../../data/ItemConfig.ts";
import type { Node } from "../../../libs/engine/display/Node.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { ItemRender } from "../../../libs/velk/ItemRender.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";

/** What a look icon (illusion or formation) shows, from its level, cap, cost and selection. */
export interface LookIconFacts {
  lv: number;
  max: number;
  /** Cost items held, even fewer than one step needs. */
  held: number;
  selected: boolean;
  worn: boolean;
}

export function lookIconState(f: LookIconFacts) {
  const active = f.lv > 0;
  return {
    black: !active,
    act: !active && f.held >= 1,
    lvText: f.lv >= f.max ? i18n(2802) : i18n(2726, f.lv),
    lvShown: active,
    selected: f.selected,
    worn: f.worn,
  };
}

/** The cost item's icon without its corner mark, the look's name beneath, not clickable. */
export function lookItemData(itemId: number, showName: string, dark: boolean) {
  const item = ItemConfig.Inst().getData(itemId) as
    | (Record<string, unknown> & { angle?: unknown })
    | undefined;
  if (!item) return { angle: "", data: undefined };
  const { angle, ...rest } = item;
  return {
    angle: angle ? `item/${angle}` : "",
    data: { itemData: rest, isBottom: true, showName, isClick: false, isHideEff: dark, showCount: false },
  };
}

/** Base of the illusion and formation icons: cover, activate mark, selection, worn mark, level, item. */
export abstract class LookIcon extends ItemRender {
  declare black: Image;
  declare actImg: Image;
  declare selectImg: Image;
  declare useImg: Image;
  declare lbLv: Label;
  declare item: Node & { dataSource: unknown };
  declare angleImg: Image;

  abstract facts(): (LookIconFacts & { itemId: number; showName: string }) | undefined;
  abstract setRed(on: boolean): void;
  abstract red(): boolean;
  abstract pick(): void;

  override init(): void {
    this.on("click", this, () => this.pick());
  }

  @observer
  redraw(): void {
    const f = this.facts();
    if (!f) return;
    const s = lookIconState(f);
    this.black.visible = s.black;
    this.actImg.visible = s.act;
    this.selectImg.visible = s.selected;
    this.useImg.visible = s.worn;
    this.lbLv.text = s.lvText;
    this.lbLv.visible = s.lvShown;
    const look = lookItemData(f.itemId, f.showName, s.black);
    if (look.data) this.item.dataSource = look.data;
    this.angleImg.visible = !!look.angle;
    if (look.angle) this.angleImg.skin = look.angle;
    this.setRed(this.red());
  }
}
