/*
 * Shows either the ratio of an open activity or the player's progress towards a crystal limit,
 * beside a list of top-up products. Two plain functions work out the texts and the button's skin
 * from values passed in, and the view's two observers gather those values from the view models and
 * the tree store and draw the result. The button's skin also carries state: drawLimit sets it, and
 * the click handler reads it to choose where to go.
 */
import { setHtml } from "../../../common/dialog/dialogKit.ts";
import { i18n } from "../../../core/i18n.ts";
import { num } from "../../../core/Reader.ts";
import type { Box } from "../../../libs/engine/ui/Box.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { HTMLDivElement } from "../../../libs/engine/ui/HTMLDivElement.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import type { Panel } from "../../../libs/engine/ui/Panel.ts";
import { BaseView } from "../../../libs/velk/BaseView.ts";
import { go } from "../../../libs/velk/go.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import { ActivityViewModel } from "../../activity/ActivityViewModel.ts";
import type { Product } from "../../recharge/RechargeConfig.ts";
import { RechargeViewModel } from "../../recharge/RechargeViewModel.ts";
import { VipViewModel } from "../../vip/VipViewModel.ts";
import { treeStore } from "../TreeModel.ts";

const SVIP_PAGE = 302;
export const TOP_UP_SKIN = "tree/treasuretree/btn_qwcz.png";
export const GOLD_DIAMOND_SVIP = "tree/treasuretree/btn_qwts.png";

/** What the page says: the ratio of an open activity, or the super-VIP level's crystal limit. */
export interface GoldDiamondLook {
  desc: string;
  limitShown: boolean;
  limit: string;
  gained: string;
  skin: string;
}

export function goldDiamondLook(
  openAct: number,
  ratio: number,
  max: number,
  gained: number,
): GoldDiamondLook {
  // An open activity wins over everything else: the limit texts stay empty and the button offers a
  // top-up, even when the limit has been reached.
  if (openAct !== 0)
    return { desc: i18n(8555, ratio), limitShown: false, limit: "", gained: "", skin: TOP_UP_SKIN };
  // Reaching the limit counts as full. With a limit of 20, 5 gained keeps the top-up skin, while
  // 20 gained switches to GOLD_DIAMOND_SVIP. A limit of 0 is therefore full from the start.
  return {
    desc: "",
    limitShown: true,
    limit: i18n(8553, max),
    gained: i18n(8554, gained, max),
    skin: gained >= max ? GOLD_DIAMOND_SVIP : TOP_UP_SKIN,
  };
}

/** One line per product of type 1 or 3, cheapest first: the price and the crystals it brings. */
export function rechargeLines(products: readonly Product[]): string {
  // The filter returns a new array, so the sort that follows does not reorder the caller's list,
  // which drawLog passes straight from the store. Prices 30, 5 (type 2) and 6 come out as 6, 30.
  return products
    .filter((p) => num(p.type) === 1 || num(p.type) === 3)
    .sort((a, b) => num(a.p) - num(b.p))
    .map((p) => `${i18n(8552, p.p)}<img src='item/icon_1.png' width='30' height='30'></img>${num(p.cry)}`)
    .join("<br/>");
}

/** 4102: how many crystals the player's super-VIP level allows, and what top-ups give. */
export class GoldDiamondView extends BaseView {
  topTitle = "tree/treasuretree/clip_jinzuan.png";
  declare titleLb: Label;
  declare descLb: Label;
  declare limitBox: Box;
  declare limitLb: Label;
  declare gainedLb: Label;
  declare logPanel: Panel;
  declare log: HTMLDivElement;
  declare btnGo: Button;

  constructor() {
    super();
    this.name = "GoldDiamondView";
    this.loadUI("tree/GoldDiamondView");
  }

  override init(): void {
    this.titleLb.text = i18n(8556);
    this.btnGo.on("click", this, () => {
      // Compares against the same constant that goldDiamondLook returns; a skin set from another
      // string would send the click to the super-VIP page.
      if (this.btnGo.skin === TOP_UP_SKIN) RechargeViewModel.Inst().goToFirstRecharge();
      else go(SVIP_PAGE);
    });
  }

  @observer
  drawLimit(): void {
    const avm = ActivityViewModel.Inst();
    const look = goldDiamondLook(
      avm.getOpenActId(),
      avm.getRatio(),
      num(VipViewModel.Inst().getCrystalMax()),
      num(treeStore()?.root.avatar?.present),
    );
    this.descLb.text = look.desc;
    // The description and the limit box exclude each other, so one of them is visible after each
    // draw.
    this.descLb.visible = !look.limitShown;
    this.limitBox.visible = look.limitShown;
    this.limitLb.text = look.limit;
    this.gainedLb.text = look.gained;
    this.btnGo.skin = look.skin;
  }

  @observer
  drawLog(): void {
    // The log must be filled before its contentHeight is read below, or the panel would be sized
    // for the previous list. A missing list gives an empty log.
    setHtml(this.log, { s: 22, c: "#F8FAF9" }, rechargeLines(treeStore()?.root.recharge?.orderTemps ?? []));
    // The list scrolls when it is longer than its panel.
    this.logPanel.content.height = this.log.contentHeight;
    this.logPanel.refresh();
  }
}
