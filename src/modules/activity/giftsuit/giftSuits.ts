import { action, computed } from "mobx";
import { ItemHelper, type ItemPair } from "../../../common/ItemHelper.ts";
import { type LooseRec, list, num, numRec, rec, text } from "../../../core/Reader.ts";
import { BaseActivityModel } from "../BaseActivityModel.ts";

/** A gift of a gift-suit activity: one recharge product, its rewards and the looks it grants. */
export interface GiftTemplate {
  id: number;
  /** The tab label. */
  n?: string;
  /** 1 a single piece, 2 the whole suit. */
  ty?: number;
  /** The recharge product that buys it. */
  r?: string;
  rw?: ItemPair[];
  /** `godweapon_phantom` ids. */
  pa1?: number[];
  /** `mount_illusion` or `mount_formation` ids. */
  pa2?: number[];
  /** The title picture (10077). */
  img?: string;
}

export const GIFT_SINGLE = 1;
export const GIFT_SUIT = 2;
/** `hbs` of a gift. */
export const GIFT_NOT_BOUGHT = 0;
export const GIFT_BOUGHT = 1;
export const GIFT_CLAIMED = 2;

/** A gift as read from the record: numbers where the server may send texts. */
function readGift(v: unknown): GiftTemplate {
  const g = rec(v);
  return {
    id: num(g.id),
    n: text(g.n),
    ty: num(g.ty),
    r: text(g.r),
    rw: list<ItemPair>(g.rw),
    pa1: list(g.pa1).map(Number),
    pa2: list(g.pa2).map(Number),
    img: text(g.img),
  };
}

/**
 * The store of a gift-suit activity: real-money gifts that the server marks bought (`hbs` 1) once
 * paid, and that the player then claims with the activity's own request.
 */
export abstract class GiftSuitModel extends BaseActivityModel {
  /** The request that claims a bought gift. */
  abstract readonly claimMsg: number;
  /** A claim under way; taps wait for its reply. */
  claiming = false;

  /** The gifts, in the order the window shows them. */
  abstract getGiftTempVos(): GiftTemplate[];

  /** The body of the claim of `id`. */
  protected abstract claimBody(id: number): LooseRec | undefined;

  @computed get hbs(): Record<string, number> {
    return numRec(this.data?.hbs);
  }

  override get isHide(): boolean {
    return this.isGotAllGift();
  }

  isGotAllGift(): boolean {
    return num(this.data?.ag) === 1;
  }

  isRechargeGift(id: number): boolean {
    return this.hbs[String(id)] === GIFT_BOUGHT;
  }

  isGotGift(id: number): boolean {
    return this.hbs[String(id)] === GIFT_CLAIMED;
  }

  /** Gifts bought, claimed or not. */
  getRechargeGiftNum(): number {
    return Object.values(this.hbs).filter((v) => v !== GIFT_NOT_BOUGHT).length;
  }

  override get reddotNum(): number {
    return Object.values(this.hbs).some((v) => v === GIFT_BOUGHT) ? 1 : 0;
  }

  /**
   * Claims a bought gift. A reply that does not say so still leaves the gift claimed: the map is
   * replaced, not changed in place, so every reader of `hbs` sees it.
   */
  async claimGift(id: number): Promise<void> {
    if (this.claiming) return;
    this.claiming = true;
    try {
      const reply = await this.request<LooseRec>(this.claimMsg, this.claimBody(id));
      this.markClaimed(id);
      if (Array.isArray(reply?.ob)) ItemHelper.showItems(reply.ob);
    } finally {
      this.claiming = false;
    }
  }

  @action
  private markClaimed(id: number): void {
    const data = this.data;
    if (!data || !this.isRechargeGift(id)) return;
    data.hbs = { ...rec(data.hbs), [String(id)]: GIFT_CLAIMED };
  }
}

/** 10072 and 10076: several gifts keyed by id, single pieces and the suit. */
export abstract class GiftSuitsModel extends GiftSuitModel {
  override getGiftTempVos(): GiftTemplate[] {
    return Object.values(rec(this.data?.temps))
      .map(readGift)
      .sort((a, b) => a.id - b.id);
  }

  /** The server's suit flag: while it is 1 the suit cannot be bought. */
  isBuySuit(): boolean {
    return num(this.data?.sp) === 1;
  }

  protected override claimBody(id: number): LooseRec {
    return { pid: id };
  }

  fetchRewardReq(pid: number): Promise<void> {
    return this.claimGift(pid);
  }
}

/** 10073 and 10077: one gift. */
export abstract class OneGiftModel extends GiftSuitModel {
  override getGiftTempVos(): GiftTemplate[] {
    const t = this.data?.temps;
    return t && typeof t === "object" ? [readGift(t)] : [];
  }

  protected override claimBody(): undefined {
    return undefined;
  }

  fetchRewardReq(): Promise<void> {
    const gift = this.getGiftTempVos()[0];
    return gift ? this.claimGift(gift.id) : Promise.resolve();
  }
}
