import { computed } from "mobx";
import type { ItemPair } from "../../../../common/ItemHelper.ts";
import { num, text } from "../../../../core/Reader.ts";
import { ItemConfig, type ItemRecord } from "../../../../data/ItemConfig.ts";
import type { ActivityData } from "../../ActivityData.ts";
import { BaseActivityModel } from "../../BaseActivityModel.ts";
import { claimStep, type RewardShow, rewardsOf, takenIn } from "../../ladder/ladderSteps.ts";

/** A free gift: its bar (`svip` level or recharge total `rec`), whether it can be claimed here, its rewards. */
export interface FreeGift {
  id: number;
  svip: number;
  rec: number;
  /** A gift shown on this page but claimed elsewhere. */
  flag: boolean;
  rw: ItemPair[];
}

/** A gift as the list shows it: `type` 1 once taken, the rewards as item records with counts. */
export interface FreeGiftEntry {
  vo: FreeGift;
  type: 0 | 1;
  /** The bar is met: read with the list, so a new super-VIP level or `rec` hands out new rows. */
  met: boolean;
  itemData: { itemData: ItemRecord | undefined; count: number }[];
}

/** What tells a list of free gifts apart: its bar, its claim message and how its rewards show. */
export interface FreeGiftKind {
  bar: "svip" | "rec";
  claim: number;
  show: RewardShow;
}

/** The free gifts of one activity, each claimed once when the player meets its bar. */
export function freeGiftModel<D extends ActivityData>(Record: new (obj: never) => D, kind: FreeGiftKind) {
  class FreeGiftModel extends BaseActivityModel<D> {
    override customInit(obj: never): D {
      return new Record(obj);
    }

    get bar(): "svip" | "rec" {
      return kind.bar;
    }

    @computed get gifts(): FreeGift[] {
      const temps = this.data?.temps;
      if (!Array.isArray(temps)) return [];
      return temps
        .filter((g) => g && typeof g === "object")
        .map((g) => ({
          id: Number(g.id),
          svip: num(g.svip),
          rec: num(g.rec),
          flag: !!g.flag && text(g.flag) !== "0",
          rw: rewardsOf(g.rw),
        }));
    }

    isGet(id: number): boolean {
      return takenIn(this.data?.ids, id);
    }

    /** The player's super-VIP level, or the recharge total of the activity. */
    get reached(): number {
      return kind.bar === "svip" ? (this.root.vip?.svipLevel ?? 0) : num(this.data?.rec);
    }

    barMet(g: FreeGift): boolean {
      return this.reached >= (kind.bar === "svip" ? g.svip : g.rec);
    }

    canClaim(g: FreeGift): boolean {
      return !g.flag && this.barMet(g) && !this.isGet(g.id);
    }

    /** Gifts not taken first, each group in the server's order. */
    @computed get listData(): FreeGiftEntry[] {
      const items = ItemConfig.Inst();
      const rows = this.gifts.map((vo) => ({
        vo,
        type: (this.isGet(vo.id) ? 1 : 0) as 0 | 1,
        met: this.barMet(vo),
        itemData: vo.rw.map((p) => ({ itemData: items.getData(p.k), count: num(p.v) })),
      }));
      return [...rows.filter((r) => r.type === 0), ...rows.filter((r) => r.type === 1)];
    }

    @computed override get reddotNum(): number {
      return this.gifts.some((g) => this.canClaim(g)) ? 1 : 0;
    }

    /** The claim of one gift; its rewards show once the reply is accepted. */
    claim(id: number): Promise<boolean> {
      return claimStep(this, kind.claim, { id: Number(id) }, kind.show);
    }
  }
  return FreeGiftModel;
}

/** Any free-gift list's model. */
export type FreeGiftModelBase = InstanceType<ReturnType<typeof freeGiftModel>>;
