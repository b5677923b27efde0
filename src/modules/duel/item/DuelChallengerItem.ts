/*
 * Paints one challenger row from a PlayerDataVo, passing its short head fields on under the names
 * the head icon takes; the constructor loads the layout before setData uses its parts.
 */
import { i18n } from "../../../core/i18n.ts";
import { StringUtil } from "../../../core/StringUtil.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { ItemRender } from "../../../libs/velk/ItemRender.ts";
import type { AvatarHeadIconItem } from "../../avatar/item/AvatarHeadIconItem.ts";
import type { PlayerDataVo } from "../DuelModel.ts";

/** A challenger of an arena holder: head, name and power. */
export class DuelChallengerItem extends ItemRender {
  declare head: AvatarHeadIconItem;
  declare lbInfo: Label;

  constructor() {
    super();
    this.loadUI("duel/DuelChallengerItem");
  }

  setData(p: PlayerDataVo): void {
    this.head.dataSource = {
      headId: p.head.hd,
      txk: p.head.hdb,
      sex: p.head.gd,
      vip: p.head.vip,
      svip: p.head.svip,
    };
    // The text receives the name first and the formatted power second, so its placeholders rely on
    // this order.
    this.lbInfo.text = i18n(10243, p.name, StringUtil.formatScore(p.power));
  }
}
