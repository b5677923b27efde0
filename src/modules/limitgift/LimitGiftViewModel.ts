/*
 * Decides which gifts the player may see and buy, reading the current store and the gift table on
 * each question. One private test of time, purchase and level serves the list, the icon and the
 * last gate of a purchase, so they agree. Before a store exists, nothing is offered and the
 * actions do nothing.
 */
import { computed } from "mobx";
import type { UserStore } from "../../app/UserStore.ts";
import { ItemHelper } from "../../common/ItemHelper.ts";
import type { ConfigRow } from "../../core/ConfigLoader.ts";
import { i18n } from "../../core/i18n.ts";
import { num } from "../../core/Reader.ts";
import { WindowId } from "../../core/WindowId.ts";
import { go } from "../../libs/velk/go.ts";
import { ViewModel } from "../../libs/velk/ViewModel.ts";
import { RechargeViewModel } from "../recharge/RechargeViewModel.ts";
import { LimitGiftConfig, pairList } from "./LimitGiftConfig.ts";
import { limitGiftStore } from "./LimitGiftModel.ts";

/** The limited-gift window. */
export const LIMIT_GIFT_VIEW = 7301;

/** What the limited-gift window and the home button read, and the buy gates. */
export class LimitGiftViewModel extends ViewModel {
  static override NAME = "LimitGiftViewModel";

  private get root(): Partial<UserStore> {
    return limitGiftStore()?.root ?? {};
  }

  getGiftLessTimes(idx: number): number {
    return num(limitGiftStore()?.gs[String(idx)]);
  }

  hasBuy(idx: number, id: number): boolean {
    const list = limitGiftStore()?.gb[String(idx)];
    // Both sides are turned into numbers, as includes would not match "11" with 11.
    return Array.isArray(list) && list.map(Number).includes(Number(id));
  }

  /** Offered: its slot runs, it is not bought and the player has its level. */
  private offered(row: ConfigRow): boolean {
    const idx = Number(row.idx);
    return (
      this.getGiftLessTimes(idx) > 0 &&
      !this.hasBuy(idx, Number(row.id)) &&
      num(this.root.avatar?.level) >= num(row.openlimitlv)
    );
  }

  /** Each running slot's first gift not yet bought, in table order. */
  @computed get giftShowList(): ConfigRow[] {
    const taken = new Set<number>();
    const out: ConfigRow[] = [];
    for (const row of LimitGiftConfig.Inst().getLimitGifts()) {
      const idx = Number(row.idx);
      if (taken.has(idx) || !this.offered(row)) continue;
      // A slot is marked only once one of its gifts is offered, so a bought first gift does not
      // block the next one.
      taken.add(idx);
      out.push(row);
    }
    return out;
  }

  @computed get isShowIcon(): boolean {
    return LimitGiftConfig.Inst()
      .getLimitGifts()
      .some((row) => this.offered(row));
  }

  /** The gates in order: super-VIP level, each cost pair, then the offer itself. */
  buy(id: number, idx: number): void {
    const row = LimitGiftConfig.Inst().getGiftBaseVo(id);
    const store = limitGiftStore();
    if (!row || !store) return;
    // This level is not part of the offer test, so a gift can be listed and still lead to the
    // recharge question here.
    if (num(this.root.vip?.svipLevel) < num(row.sviplimitlv)) {
      go(WindowId.ExplainView, {
        title: i18n(3651),
        content: i18n(3005),
        btn1Skin: "com/btn_huangs.png",
        btn1Cb: () => RechargeViewModel.Inst().goToFirstRecharge(undefined, LIMIT_GIFT_VIEW),
        btn2Cb: () => {},
      });
      return;
    }
    // The first pair the player cannot pay ends the attempt, so later pairs are not checked.
    for (const p of pairList(row.price2)) if (!ItemHelper.isItemEnough(p.k, p.v, true)) return;
    // Asked again at the tap, since the slot may have run out or the gift been bought after the
    // list was drawn. The slot passed in must also be the row's own.
    if (!this.offered(row) || Number(row.idx) !== Number(idx)) return;
    void store.buy(Number(id), Number(idx));
  }

  giftSet(): void {
    const store = limitGiftStore();
    // The store passes a refusal on as a rejection; it is caught here because nobody waits for
    // this promise.
    if (store) void store.giftSet(store.set === 1 ? 0 : 1).catch(() => {});
  }

  /**
   * Nothing to clear: the state read here belongs to the store.
   */
  override reset(): void {}
}
