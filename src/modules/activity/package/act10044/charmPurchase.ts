import type { ItemIconData } from "../../../../common/ItemHelper.ts";
import { toIcons } from "../../../../common/reward/rewardKit.ts";
import { num, text } from "../../../../core/Reader.ts";
import { taurusDiamonds } from "../../../fortunecat/TaurusViewModel.ts";
import type { Product } from "../../../recharge/RechargeConfig.ts";
import { BaseActivityModel } from "../../BaseActivityModel.ts";

/**
 * A one-time purchase of the character screen sold through an activity (the totem, the fortune
 * cat): the template's `otherParam` names the recharge product, a comma, then the rewards as
 * "item:count" pairs joined by ";". The activity hides once the fortune-cat store says it is bought.
 */
export abstract class CharmPurchaseModel extends BaseActivityModel {
  private get params(): [string, string] {
    const other = text(this.data?.atmp?.otherParam);
    const at = other.indexOf(",");
    return at < 0 ? [other.trim(), ""] : [other.slice(0, at).trim(), other.slice(at + 1)];
  }

  get rechargeID(): string {
    return this.params[0];
  }

  /** The rewards of the purchase as item icons. */
  get listData(): ItemIconData[] {
    const pairs = this.params[1]
      .split(";")
      .filter((p) => p.trim() !== "")
      .map((p) => {
        const [k = "", v = ""] = p.split(":");
        return { k: Number(k), v: Number(v) };
      });
    return toIcons(pairs, false);
  }

  private get product(): Product | undefined {
    return this.root?.recharge?.getRechargeByid(this.rechargeID);
  }

  /** The product's price. */
  get rmb(): number {
    return num(this.product?.p);
  }

  /** The crystals of the product. */
  get diamon2(): number {
    return num(this.product?.cry);
  }

  /** The diamonds the cat pays up to the player's rebirth level. */
  get diamon(): number {
    return taurusDiamonds(num(this.root?.rebirth?.level));
  }
}
