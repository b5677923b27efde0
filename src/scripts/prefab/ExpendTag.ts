/*
 * Fills a cost line from the item services: an icon, the owned count coloured by whether it
 * suffices, and the required count. `setShowExpend` stores the item and the need, which `isEnough`
 * later compares with a fresh count. `setText` shows free text in the same labels without touching
 * that stored pair. After new texts the two boxes are refreshed, since their contents may have
 * changed width.
 */
import { itemServices } from "../../common/ItemServices.ts";
import { NumberUnit } from "../../core/NumberUnit.ts";
import { num } from "../../core/Reader.ts";
import { type Image, type Label, Script } from "../../libs/engine/index.ts";

/** A cost line: the item's icon, the player's own count and the required count. */
export class ExpendTag extends Script {
  red = "#c64f53";
  green = "#63B680";
  expend_color = "#8189AD";
  fontSize = 20;
  cid = 0;
  need = 0;

  private get icon(): Image | null {
    return (this.owner?.getChildByPath("hbox1/img_gicon") as Image | null) ?? null;
  }
  private get have(): Label | null {
    return (this.owner?.getChildByPath("hbox2/lab_have") as Label | null) ?? null;
  }
  private get needLb(): Label | null {
    return (this.owner?.getChildByPath("hbox2/lab_need") as Label | null) ?? null;
  }
  private refreshBoxes(): void {
    for (const n of ["hbox1", "hbox2"])
      (this.owner?.getChildByName(n) as { refresh?: () => void } | null)?.refresh?.();
  }

  /**
   * Font size and the need label's colour are read once here, so changing those fields later does
   * not restyle the labels. The owned count gets its colour with its value.
   */
  override onAwake(): void {
    if (this.have) this.have.fontSize = this.fontSize;
    if (this.needLb) {
      this.needLb.fontSize = this.fontSize;
      this.needLb.color = this.expend_color;
    }
  }

  private showIcon(itemId: number): void {
    const item = itemServices.getData(itemId);
    if (this.icon) this.icon.skin = item ? itemServices.getIconUrl(item) : "";
  }

  setShowExpend(itemId: number, need: number, showNeed = true): void {
    this.cid = Number(itemId);
    this.need = num(need);
    this.showIcon(this.cid);
    // A missing count is treated as zero, which shows red for a positive need.
    const own = itemServices.getCount(this.cid) || 0;
    const have = this.have;
    if (have) {
      have.text = NumberUnit.formatCount(own);
      // Compares the raw count, not the shortened text; owning exactly the need, such as 5 of 5,
      // is green.
      have.color = own >= this.need ? this.green : this.red;
    }
    const needLb = this.needLb;
    if (needLb) {
      needLb.visible = showNeed;
      needLb.text = showNeed ? `/${this.need}` : "";
    }
    this.refreshBoxes();
  }

  /**
   * Asks for the count again, so the answer can differ from the colour drawn earlier if the stock
   * has changed since.
   */
  isEnough(): boolean {
    return (itemServices.getCount(this.cid) || 0) >= this.need;
  }

  /**
   * Leaves `cid` and `need` alone, so `isEnough` still answers for the last `setShowExpend`.
   */
  setText(itemId: number, text: string, colour?: string): void {
    this.showIcon(Number(itemId));
    if (this.have) {
      this.have.text = text;
      this.have.color = colour || this.green;
    }
    if (this.needLb) this.needLb.text = "";
    this.refreshBoxes();
  }

  clear(): void {
    if (this.icon) this.icon.skin = "";
    for (const l of [this.have, this.needLb]) {
      if (!l) continue;
      l.text = "";
      l.fontSize = 20;
    }
    if (this.needLb) this.needLb.color = "#858791";
  }
}
