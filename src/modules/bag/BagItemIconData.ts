import { num } from "../../core/Reader.ts";
import type { BagItemVo } from "../../data/BagItemVo.ts";
import type { ItemRecord } from "../../data/ItemConfig.ts";

/** Where a bag icon's piece sits: the bag. */
export const ITEM_POSITION_BAG = 1;

/** The pooled record behind every bag icon. */
export class BagItemIconData {
  private static readonly pool: BagItemIconData[] = [];
  isInBagPool = false;
  itemData: ItemRecord | undefined = undefined;
  count = 0;
  red = false;
  from = ITEM_POSITION_BAG;
  isBottom = true;
  weekUid: number | string | undefined = undefined;
  extra: { uid?: unknown } | undefined = undefined;
  isHidePromoteIcon = false;
  isHideRectIcon = false;
  isClick = true;
  hideCount = false;
  fixedFont = false;
  /** The item id (icons and the detail window read it). */
  id = 0;

  static take(): BagItemIconData {
    const r = BagItemIconData.pool.pop() ?? new BagItemIconData();
    r.isInBagPool = false;
    r.from = ITEM_POSITION_BAG;
    r.isBottom = true;
    r.isClick = true;
    return r;
  }

  static get pooled(): number {
    return BagItemIconData.pool.length;
  }

  static createItem(vo: BagItemVo, red: boolean): BagItemIconData {
    const r = BagItemIconData.take();
    r.itemData = vo.config;
    r.id = vo.id;
    r.count = vo.count;
    r.red = red;
    r.weekUid = vo.weekCardUid;
    return r;
  }

  /** A record of an owned piece whose `extra.uid` names it (equipment uid, god-demon id, soul uid, halo index). */
  static createPiece(itemData: ItemRecord | undefined, uid: unknown): BagItemIconData {
    const r = BagItemIconData.take();
    r.itemData = itemData;
    r.id = num((itemData as { id?: unknown } | undefined)?.id);
    r.count = 1;
    r.hideCount = true;
    r.extra = { uid };
    return r;
  }

  /** A melting record: no better-piece arrow, no cannot-wear mark, no detail on a tap. */
  static createSmeltEquip(itemData: ItemRecord | undefined, uid: unknown): BagItemIconData {
    const r = BagItemIconData.createPiece(itemData, uid);
    r.isHidePromoteIcon = true;
    r.isHideRectIcon = true;
    r.isClick = false;
    return r;
  }

  /** Clears the record and returns it to the pool. */
  recoverBagPool(): void {
    if (this.isInBagPool) return;
    Object.assign(this, new BagItemIconData());
    this.isInBagPool = true;
    BagItemIconData.pool.push(this);
  }
}
