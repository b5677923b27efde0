import { ColorHelper } from "../../../common/ColorHelper.ts";
import type { ConfigRow } from "../../../core/ConfigLoader.ts";
import { i18n } from "../../../core/i18n.ts";
import { num, text } from "../../../core/Reader.ts";
import { ItemConfig } from "../../../data/ItemConfig.ts";
import { SkillConfig } from "../../../data/SkillConfig.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { ItemRender } from "../../../libs/velk/ItemRender.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import { itemIconSkin } from "../../copy/copyIcons.ts";
import { MagicDungeonBuffType } from "../MagicDungeonConfig.ts";
import { MagicDungeonViewModel } from "../MagicDungeonViewModel.ts";

/** A scroll's description: the revive scroll's as written, the time scroll's with its seconds, the rest with their effect's. */
export function scrollText(row: ConfigRow, buffSeconds: number): string {
  const id = num(row.id);
  if (id === MagicDungeonBuffType.reviveBuff) return text(row.text);
  const n = id === MagicDungeonBuffType.addChallgeTime ? num(row.effect) : buffSeconds;
  return text(row.text).replace("{0}", String(n));
}

/** The seconds a scroll's effect lasts, for its texts: the time scroll's own seconds, else its skill buff's. */
export function scrollSeconds(row: ConfigRow | undefined): number {
  if (!row) return 0;
  if (num(row.id) === MagicDungeonBuffType.addChallgeTime) return num(row.effect);
  if (num(row.id) === MagicDungeonBuffType.reviveBuff) return 0;
  return num(SkillConfig.getBuff(num(row.effect))?.duration) / 1000;
}

/** A running scroll in the effects panel: its icon, its name in its quality's colour, what it does and the time left. */
export function effectLine(row: ConfigRow | undefined, secondsLeft: number): string {
  if (!row) return "";
  const item = ItemConfig.Inst().getData(num(row.item));
  const icon = itemIconSkin(num(row.item));
  const colour = ColorHelper.getHexColorByQuality(num(item?.quality));
  return (
    (icon ? `<img src='${icon}' width='40' height='40'></img>` : "") +
    `<font color='${colour}'>${text(item?.name)}</font> ${scrollText(row, scrollSeconds(row))} ${i18n(14961, secondsLeft)}`
  );
}

/** One scroll of the shop: its icon, name, description, price and the buy button. */
export class MagicDunReelsShopItem extends ItemRender {
  declare img_icon: Image;
  declare lab_name: Label;
  declare lab_desc: Label;
  declare img_cost: Image;
  declare lab_cost: Label;
  declare btn_buy: Button;

  constructor() {
    super();
    this.loadUI("magicdungeon/MagicDunReelsShopItem");
    this.btn_buy.label = i18n(152);
    this.btn_buy.on("click", this, () => {
      const row = this.dataSource as ConfigRow | null;
      if (row) MagicDungeonViewModel.Inst().buyScroll(num(row.id));
    });
  }

  override dataChanged(): void {
    const row = this.dataSource as ConfigRow | null;
    if (!row) return;
    const item = ItemConfig.Inst().getData(num(row.item));
    this.img_icon.skin = itemIconSkin(num(row.item));
    this.lab_name.text = text(item?.name);
    this.lab_name.color = ColorHelper.getHexColorByQuality(num(item?.quality));
    this.lab_desc.text = scrollText(row, scrollSeconds(row));
    const [costId, count] = text(row.price).split(":").map(num);
    this.img_cost.skin = itemIconSkin(num(costId));
    this.lab_cost.text = String(num(count));
    this.drawCost();
  }

  /** The cost colour follows the bag, which the shop's fixed list does not read. */
  @observer
  drawCost(): void {
    const row = this.dataSource as ConfigRow | null;
    if (!row) return;
    const [costId, count] = text(row.price).split(":").map(num);
    this.lab_cost.color = ItemConfig.Inst().getCount(num(costId)) >= num(count) ? "#839ABA" : ColorHelper.RED;
  }
}
