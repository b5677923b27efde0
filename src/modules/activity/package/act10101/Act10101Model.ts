import { action, computed } from "mobx";
import { isRec, type LooseRec, list, num } from "../../../../core/Reader.ts";
import { WindowId } from "../../../../core/WindowId.ts";
import { go } from "../../../../libs/velk/go.ts";
import { setObservableMember } from "../../../../libs/velk/MobxUtil.ts";
import { UNSAFE_KEYS } from "../../ActivityData.ts";
import { activityModel } from "../../BaseActivityModel.ts";
import { Act10101Data } from "./Act10101Data.ts";

export const POOL_LOTTERY_MSG = { SELECT: 5836, DRAW: 5837 } as const;

/** An item id and a count. */
export interface LotteryPair {
  k: number;
  v: number;
}

/** A pool: its id, how many rewards the player chooses in it, and its candidates. */
export interface RewardPool {
  id: number;
  num: number;
  ob: LotteryPair[];
}

/** A slot of the page: the chosen item and its count, or empty. */
export interface ChosenSlot {
  poolId: number;
  item: LotteryPair | null;
}

/** The choice text: per pool of `temps` with a choice, "id:item,item", the pools joined by ";". */
export function choiceText(
  pools: readonly RewardPool[],
  chosen: (poolId: number) => readonly number[],
): string {
  return pools
    .map((p) => ({ id: p.id, items: chosen(p.id) }))
    .filter((p) => p.items.length > 0)
    .map((p) => `${p.id}:${p.items.join(",")}`)
    .join(";");
}

/**
 * Activity 10101, the lottery with reward pools: the player picks rewards of each of four pools,
 * then spends the draws the server grants on them.
 */
export class Act10101Model extends activityModel(Act10101Data) {
  /** A choice or draw sent and not yet answered. */
  pending = false;

  @action
  override customUpdate(body: LooseRec): void {
    const d = this.data;
    if (!d) return;
    for (const [k, v] of Object.entries(body)) {
      if (v !== undefined && !UNSAFE_KEYS.has(k)) setObservableMember(d, k, v);
    }
  }

  /** Sends the choice text; the new `sec` comes merged with the reply. */
  async selectRewardReq(select: string): Promise<void> {
    if (this.pending) return;
    this.pending = true;
    try {
      await this.request(POOL_LOTTERY_MSG.SELECT, { select });
    } finally {
      this.pending = false;
    }
  }

  /** One draw; its rewards go to the common reward popup. */
  async lotteryReq(): Promise<void> {
    if (this.pending) return;
    this.pending = true;
    let reply: LooseRec;
    try {
      reply = await this.request(POOL_LOTTERY_MSG.DRAW, {});
    } finally {
      this.pending = false;
    }
    if (reply.ob !== undefined) go(WindowId.CommGetAwardView, list(reply.ob));
  }

  get pools(): RewardPool[] {
    return list(this.data?.temps)
      .filter(isRec)
      .map((p) => ({ id: num(p.id), num: num(p.num), ob: list<LotteryPair>(p.ob) }));
  }

  getDrawLeftNum(): number {
    return num(this.data?.ht);
  }

  getAddDrawLeftNum(): number {
    return num(this.data?.cre);
  }

  private listOf(field: unknown, poolId: number): number[] {
    return isRec(field) ? list(field[poolId]).map(num) : [];
  }

  isPoolSelectReward(poolId: number): boolean {
    return this.listOf(this.data?.sec, poolId).length > 0;
  }

  isAllPoolSelectReward(): boolean {
    return this.pools.every((p) => this.isPoolSelectReward(p.id));
  }

  isGotReward(poolId: number, itemId: number): boolean {
    return this.isPoolSelectReward(poolId) && this.listOf(this.data?.loc, poolId).includes(itemId);
  }

  /** The page's `num` slots of a pool, filled from its confirmed choice. */
  getRewardItemDatas(poolId: number): ChosenSlot[] {
    const pool = this.pools.find((p) => p.id === poolId);
    if (!pool) return [];
    const chosen = this.listOf(this.data?.sec, poolId);
    return Array.from({ length: pool.num }, (_, i) => {
      const k = chosen[i];
      if (k === undefined) return { poolId, item: null };
      const candidate = pool.ob.find((c) => num(c.k) === k);
      return { poolId, item: { k, v: num(candidate?.v) } };
    });
  }

  @computed override get reddotNum(): number {
    return this.pools.some((p) => !this.isPoolSelectReward(p.id)) || this.getDrawLeftNum() > 0 ? 1 : 0;
  }
}
