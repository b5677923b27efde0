import { computed } from "mobx";
import { num } from "../../core/Reader.ts";
import { ViewModel } from "../../libs/velk/ViewModel.ts";
import { AuctionShopConfig } from "./AuctionShopConfig.ts";
import { auctionShopStore } from "./AuctionShopModel.ts";

type Pair = { k: number; v: number };

/** A goods of the auction list. */
export interface AuctionGoods {
  id: number;
  itemPair: Pair;
  auctionCost: Pair;
  /** 2 when the current price has reached the buy-out price. */
  showPriceType: 1 | 2;
  /** 1 no bid, 2 outbid, 3 leading. */
  mineAuctionState: 1 | 2 | 3;
  isOver: boolean;
}

/**
 * A price step of the bid dialog without binary-fraction residue: 1000 x 0.07 is 70, not
 * 70.00000000000001 (shown and sent as such).
 */
export function cleanAmount(n: number): number {
  return Number.isFinite(n) ? Number(n.toFixed(6)) : 0;
}

/** The prices of the bid dialog for one goods. */
export interface BidPrices {
  final: number;
  small: number;
  big: number;
  current: number;
  /** The opening price, which is also the lowest the dialog allows. */
  lowest: number;
}

/** What the auction list and the bid dialog read. */
export class AuctionShopViewModel extends ViewModel {
  static override NAME = "AuctionShopViewModel";

  private get data() {
    return auctionShopStore()?.data;
  }

  @computed get auctionShopListDatas(): AuctionGoods[] {
    const d = this.data;
    const goods = Array.isArray(d?.goods) ? d.goods : [];
    const config = AuctionShopConfig.Inst();
    const over = new Set((Array.isArray(d?.ab) ? d.ab : []).map(Number));
    return goods.map((raw) => {
      const id = Number(raw);
      const cp = this.getCpByGid(id);
      const mine = this.getMineGivePriceByGid(id);
      const final = config.getFinalPriceByGoodId(id);
      return {
        id,
        itemPair: config.getItemByGoodId(id),
        auctionCost: { k: config.getFloorPriceByGoodId(id).k, v: cp },
        showPriceType: final.v > 0 && cp >= final.v ? 2 : 1,
        mineAuctionState: mine === 0 ? 1 : mine < cp ? 2 : 3,
        isOver: over.has(id),
      };
    });
  }

  /** The current price: the highest bid, else the floor price. */
  getCpByGid(gid: number): number {
    const cp = this.getCpById(gid);
    return cp !== 0 ? cp : AuctionShopConfig.Inst().getFloorPriceByGoodId(gid).v;
  }

  getCpById(gid: number): number {
    return num(this.data?.cp?.[String(gid)]);
  }

  getMineGivePriceByGid(gid: number): number {
    return num(this.data?.bi?.[String(gid)]);
  }

  @computed get remaAuctionNum(): number {
    const bi = this.data?.bi;
    return AuctionShopConfig.Inst().auctNum - (bi ? Object.keys(bi).length : 0);
  }

  /** The steps, the current price and the opening price of the bid dialog. */
  bidPrices(gid: number): BidPrices {
    const config = AuctionShopConfig.Inst();
    const final = config.getFinalPriceByGoodId(gid).v;
    const small = cleanAmount(config.auctAdd * final);
    const big = cleanAmount(config.auctMark * final);
    const current = this.getCpByGid(gid);
    const floor = config.getFloorPriceByGoodId(gid).v;
    const bid = current !== floor || this.getCpById(gid) !== 0;
    const lowest = Math.min(cleanAmount(bid ? current + big : current), final);
    return { final, small, big, current, lowest };
  }

  /** One step up or down from `shown`, kept between the lowest and the buy-out price. */
  stepPrice(shown: number, step: number, prices: BidPrices): number {
    return Math.min(prices.final, Math.max(prices.lowest, cleanAmount(shown + step)));
  }

  override reset(): void {}
}
