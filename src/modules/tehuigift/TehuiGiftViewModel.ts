/*
 * Turns the store's id lists and the configured gift rows into what the discount page and its red
 * dots show. Rows are first cut down to the player's rebirth level, then each row gets its state
 * from the taken (hb) and claimable (cg) ids of its period. Red dots and open flags also need the
 * system to be open and the period to be running. Nothing is kept here: answers come from the
 * stores and tables when asked.
 */
import { computed } from "mobx";
import type { ConfigRow } from "../../core/ConfigLoader.ts";
import { num, text } from "../../core/Reader.ts";
import { SystemOpenConfig } from "../../data/SystemOpenConfig.ts";
import { ViewModel } from "../../libs/velk/ViewModel.ts";
import { RechargeConfig } from "../recharge/RechargeConfig.ts";
import { rechargeStore } from "../recharge/RechargeModel.ts";
import { giftPairs } from "../vip/VipViewModel.ts";
import { TEHUI_TYPES, tehuiGiftStore } from "./TehuiGiftModel.ts";

const TEHUI_SYSTEM = 138;

/** A gift as the page shows it; `state` 1 claimable, 2 to buy or to watch, 3 taken. */
export interface GiftRecord {
  id: number;
  sort: number;
  n: string;
  r: number;
  rechargeid: string;
  adv: string;
  state: 1 | 2 | 3;
  award: { k: number; v: number }[];
}

/** What the discount-gift page reads: records per period, red dots and open periods. */
export class TehuiGiftViewModel extends ViewModel {
  static override NAME = "TehuiGiftViewModel";

  private rebirthLevel(): number {
    const root = tehuiGiftStore()?.root as { rebirth?: { level?: number } } | undefined;
    return num(root?.rebirth?.level);
  }

  /**
   * The gift list, the red dot and the open flag share this filter, so a row above the player's
   * level counts in none of them. At level 4 a row with condition 5 is left out; at 5 it is in.
   */
  private rows(type: number): ConfigRow[] {
    const lv = this.rebirthLevel();
    return RechargeConfig.Inst()
      .getTeHuiGiftArray(type)
      .filter((r) => num(r.condition) <= lv);
  }

  /**
   * Looks at the time as the server sent it, not at the seconds still left, so the result changes
   * only when new data is merged.
   */
  private running(type: number): boolean {
    return num(tehuiGiftStore()?.rcd[type]) > 0;
  }

  /**
   * A missing store, or a period with no list yet, counts as not listed.
   */
  private listed(list: Record<string, number[]> | undefined, type: number, id: number): boolean {
    return !!list?.[type]?.includes(id);
  }

  getGiftArray(type: number): GiftRecord[] {
    const s = tehuiGiftStore();
    const out = this.rows(type).map((row): GiftRecord => {
      const id = Number(row.id);
      const paidOrAdvert = !!row.advertisement || !!row.rechargeid;
      let state: 1 | 2 | 3;
      // Taken must be tested first: a claimed gift can still stand in cg, because a claim's merge
      // replaces only the lists its answer carries.
      if (this.listed(s?.hb, type, id)) state = 3;
      else if (!paidOrAdvert || this.listed(s?.cg, type, id)) state = 1;
      else state = 2;
      return {
        id,
        sort: num(row.sort),
        n: text(row.name),
        r: num(row.num),
        rechargeid: text(row.rechargeid),
        adv: text(row.advertisement),
        state,
        award: giftPairs(row.item),
      };
    });
    // Claimable gifts come first, then those to buy or watch, then the taken ones, with the row's
    // sort value deciding inside a state.
    return out.sort((a, b) => a.state - b.state || a.sort - b.sort);
  }

  getTypeReddot(type: number): 0 | 1 {
    if (!SystemOpenConfig.Inst().isOpen(TEHUI_SYSTEM) || !this.running(type)) return 0;
    const s = tehuiGiftStore();
    const lit = this.rows(type).some((row) => {
      const id = Number(row.id);
      if (this.listed(s?.hb, type, id)) return false;
      // An advert gift lights the dot until it is taken, even while getGiftArray gives it state 2.
      // A paid one lights it only once its id is in cg.
      return !!row.advertisement || !row.rechargeid || this.listed(s?.cg, type, id);
    });
    return lit ? 1 : 0;
  }

  /**
   * Counts periods, not gifts, so it runs from 0 to 3.
   */
  @computed get reddot(): number {
    return TEHUI_TYPES.reduce((n, t) => n + this.getTypeReddot(t), 0);
  }

  getTypeOpen(type: number): 0 | 1 {
    if (!SystemOpenConfig.Inst().isOpen(TEHUI_SYSTEM)) return 0;
    return this.rows(type).length > 0 && this.running(type) ? 1 : 0;
  }

  @computed get open(): number {
    if (!rechargeStore()?.isOpenRecharge) return 0;
    return TEHUI_TYPES.reduce((n, t) => n + this.getTypeOpen(t), 0);
  }

  getTypeRebirthMin(type: number): number {
    const rows = RechargeConfig.Inst().getTeHuiGiftArray(type);
    // Without this an empty list would give Infinity, the result of Math.min with no arguments.
    if (rows.length === 0) return 0;
    return Math.min(...rows.map((r) => num(r.condition)));
  }
}
