import { i18n } from "../../../../core/i18n.ts";
import { text } from "../../../../core/Reader.ts";
import { go } from "../../../../libs/velk/go.ts";
import { BaseActivityViewModel } from "../../BaseActivityViewModel.ts";
import { ACT_BUY_ITEM, type ActBuyParam } from "../../view/ActBuyItemView.ts";
import type { LimitedShopModel, LimitedShopRow } from "./LimitedShopModel.ts";

const ENDED = 2;
/** A second notify-all press this soon after the last one sent is not sent. */
export const ALL_REMIND_GAP_MS = 300;

/** What the limited shop pages read and do; one per shop (10047, 10095). */
export abstract class LimitedShopViewModel extends BaseActivityViewModel<LimitedShopModel> {
  private lastAllSent = Number.NEGATIVE_INFINITY;

  /** The remaining time: the ended text once the activity has ended, else text 7831. */
  getTimer(): string {
    if (this.state === ENDED) return this.getTimeDesc();
    return i18n(7831, this.getTime(7));
  }

  getListData(): LimitedShopRow[] {
    return this.getModel()?.temps ?? [];
  }

  /** `otherParam` of the template: the link id, then the currency ids shown. */
  get otherParam(): { link: number; currencies: number[] } {
    const parts = text(this.getModel()?.data?.atmp?.otherParam)
      .split(",")
      .map((s) => Number(s.trim()));
    const [link = 0, ...rest] = parts;
    return {
      link: Number.isFinite(link) ? link : 0,
      currencies: rest.filter((n) => Number.isFinite(n) && n > 0),
    };
  }

  /** `banner` of the template: the title image, then the background image. */
  get banner(): { title: string; bg: string } {
    const [title = "", bg = ""] = text(this.getModel()?.data?.atmp?.banner)
      .split(",")
      .map((s) => s.trim());
    return { title, bg };
  }

  /** The most pieces the buy window offers: the pieces left, cut to `bm` when that is set. */
  offered(row: LimitedShopRow): number {
    const left = this.getModel()?.left(row) ?? 0;
    return row.bm > 0 ? Math.min(left, row.bm) : left;
  }

  /** Opens the buy window for a row that has pieces left; its confirm buys. */
  openBuy(row: LimitedShopRow): void {
    const model = this.getModel();
    const remain = this.offered(row);
    if (!model || remain <= 0) return;
    const param: ActBuyParam = {
      id: row.index,
      cost: row.price,
      item: [row.item],
      title: i18n(2202),
      remain,
      callBack: (id, count) => void model.buyReq(id, count),
    };
    go(ACT_BUY_ITEM, param);
  }

  /**
   * A press of the notify-all box, now showing `ticked`; false when it is swallowed as a double
   * press (the box then goes back to what was last sent). `now` is the clock of the press;
   * `settled` runs once the server has answered, so the box can show what it kept.
   */
  pressAllRemind(ticked: boolean, now: number, settled?: () => void): boolean {
    if (now - this.lastAllSent < ALL_REMIND_GAP_MS) return false;
    this.lastAllSent = now;
    void this.getModel()
      ?.allSetReq(ticked ? 1 : 0)
      .then(() => settled?.());
    return true;
  }

  /** Resolves once the server has answered, true when it took the change. */
  pressRemind(row: LimitedShopRow, ticked: boolean): Promise<boolean> {
    return this.getModel()?.setReq(row.index, ticked ? 1 : 0) ?? Promise.resolve(false);
  }

  openLink(): void {
    const { link } = this.otherParam;
    if (link > 0) go(link);
  }
}
