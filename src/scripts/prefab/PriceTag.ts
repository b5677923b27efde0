/*
 * Fills the icon and labels of a price cell from an item id `k` and an amount `v`. The prefix and
 * price are kept in fields, so `onEnable` can write them again to the owner's children. Children
 * are looked up by name at each use, and a missing one is skipped. `updatePrice` changes the
 * amount alone, while `setFree` and `setMystery` write a fixed text over it.
 */
import { itemServices } from "../../common/ItemServices.ts";
import { i18n } from "../../core/i18n.ts";
import { NumberUnit } from "../../core/NumberUnit.ts";
import { num } from "../../core/Reader.ts";
import { type Image, type Label, Script } from "../../libs/engine/index.ts";

export interface PricePair {
  k: number;
  v: number;
}

export const FREE_TEXT = 173;
export const MYSTERY_TEXT = 14703;

/** A currency icon and an amount, after an optional prefix. */
export class PriceTag extends Script {
  prefix = "";
  price: PricePair | null = null;

  private child<T>(name: string): T | null {
    return (this.owner?.getChildByName(name) as T | null) ?? null;
  }

  override onEnable(): void {
    this.setPrefix(this.prefix);
    if (this.price) this.setTag(this.price);
  }

  setPrefix(text: string): void {
    this.prefix = text ?? "";
    const l = this.child<Label>("labName");
    if (l) l.text = this.prefix;
  }

  setTag(pair: PricePair | null | undefined): void {
    if (!pair) return;
    // A new pair is stored, so a later `updatePrice` does not write into the caller's object.
    this.price = { k: Number(pair.k), v: Number(pair.v) };
    const item = itemServices.getData(this.price.k);
    const ic = this.child<Image>("ic");
    if (ic) {
      // Undoes the hiding done by `setFree`, so a tag can go from free back to a price.
      ic.visible = true;
      ic.skin = item ? itemServices.getIconUrl(item) : "";
    }
    this.showAmount();
  }

  private showAmount(): void {
    const l = this.child<Label>("labPrice");
    if (l && this.price) l.text = NumberUnit.formatCount(this.price.v);
  }

  updatePrice(amount: number): void {
    // An amount may come before any `setTag`; the icon is then left as it is.
    if (!this.price) this.price = { k: 0, v: 0 };
    this.price.v = num(amount);
    this.showAmount();
  }

  setPriceColor(colour?: string): void {
    const l = this.child<Label>("labPrice");
    // An empty colour also falls back to the default, since the test is for falsy and not only for
    // undefined.
    if (l) l.color = colour || "#B7C8DC";
  }

  setFree(): void {
    const ic = this.child<Image>("ic");
    if (ic) {
      ic.skin = "";
      ic.visible = false;
    }
    const l = this.child<Label>("labPrice");
    if (l) l.text = i18n(FREE_TEXT);
  }

  setMystery(): void {
    const l = this.child<Label>("labPrice");
    if (l) l.text = i18n(MYSTERY_TEXT);
  }
}
