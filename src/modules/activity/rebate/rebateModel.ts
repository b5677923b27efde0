import { action, computed } from "mobx";
import type { ItemPair } from "../../../common/ItemHelper.ts";
import { type LooseRec, list, num, numRec, rec, text } from "../../../core/Reader.ts";
import { OneRequest } from "../../../data/OneRequest.ts";
import type { ActivityData, ActivityRecord } from "../ActivityData.ts";
import { activityModel } from "../BaseActivityModel.ts";
import { showRewards } from "../hostPerkModel.ts";

/** One rebate row of `cnf`. */
export interface RebateRow {
  id: number;
  rw: ItemPair[];
  /** The most times the row can be claimed. */
  num: number;
  /** The recharge product the row names. */
  rr: string;
  /** "{0}" stands for the product's price. */
  desc: string;
}

function readRow(key: string, v: unknown): RebateRow | undefined {
  const r = rec(v);
  const id = Number(r.id ?? key);
  if (!Number.isFinite(id)) return undefined;
  return { id, rw: list<ItemPair>(r.rw), num: num(r.num), rr: text(r.rr), desc: text(r.desc) };
}

/**
 * A rebate activity (10059, 10060): each purchase of a row's product earns one claim of the row's
 * rewards, up to the row's limit. The server counts both; the store keeps its maps.
 */
export function rebateModel<D extends ActivityData>(
  Record: new (obj: ActivityRecord) => D,
  claimMsg: number,
) {
  class RebateModel extends activityModel(Record) {
    protected readonly claiming = new OneRequest();

    /** Times earned, by row id. */
    @computed get rec(): Record<string, number> {
      return numRec(this.data?.rec);
    }

    /** Times claimed, by row id. */
    @computed get hg(): Record<string, number> {
      return numRec(this.data?.hg);
    }

    /** The rows, in the map's order. */
    get rows(): RebateRow[] {
      return Object.entries(rec(this.data?.cnf))
        .map(([k, v]) => readRow(k, v))
        .filter((r): r is RebateRow => r !== undefined);
    }

    getRecById(id: number | string): number {
      return num(this.rec[String(id)]);
    }

    getHgById(id: number | string): number {
      return num(this.hg[String(id)]);
    }

    override get reddotNum(): number {
      return Object.keys(this.rec).some((id) => this.getRecById(id) > this.getHgById(id)) ? 1 : 0;
    }

    /** Claims one earned time of a row; one claim in flight. Resolves true once claimed. */
    async claim(id: number): Promise<boolean> {
      const body = await this.claiming.run(() => this.request<LooseRec>(claimMsg, { id }));
      if (body === undefined) return false;
      showRewards(body.ob);
      return true;
    }

    /** A message's maps replace the record's, whole; a message without one leaves it. */
    @action
    override customUpdate(obj: LooseRec): void {
      const d = this.data as LooseRec | null;
      if (!d) return;
      if (obj.hg !== undefined) d.hg = obj.hg;
      if (obj.rec !== undefined) d.rec = obj.rec;
    }
  }
  return RebateModel;
}
