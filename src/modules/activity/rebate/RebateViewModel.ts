import { computed } from "mobx";
import type { ItemPair } from "../../../common/ItemHelper.ts";
import { text } from "../../../core/Reader.ts";
import { PlatformHelper } from "../../platform/PlatformHelper.ts";
import { RechargeConfig } from "../../recharge/RechargeConfig.ts";
import { activityStore } from "../ActivityModel.ts";
import type { BaseActivityModel } from "../BaseActivityModel.ts";
import { BaseActivityViewModel } from "../BaseActivityViewModel.ts";
import type { RebateRow } from "./rebateModel.ts";

/** A rebate row as the list shows it. */
export interface RebateListRow {
  id: number;
  rw: ItemPair[];
  rr: string;
  sumNum: number;
  hadReceNum: number;
  /** 0 claimable, 1 buy first, 2 all claimed. */
  state: 0 | 1 | 2;
  desTxt: string;
}

/** The store a rebate page reads. */
export interface RebateStore extends BaseActivityModel {
  readonly rows: RebateRow[];
  getRecById(id: number): number;
  getHgById(id: number): number;
  claim(id: number): Promise<boolean>;
}

/** Products that a traditional-script build does not sell. */
const FANTI_HIDDEN = new Set(["recharge1998", "recharge998"]);

/** What the rebate pages 91540 and 91537 read: the rows with their states and price texts. */
export abstract class RebateViewModel<M extends RebateStore> extends BaseActivityViewModel<M> {
  get model(): M | undefined {
    return this.getModel();
  }

  getTimer(): string {
    return this.getTime(7);
  }

  /** The activity's own link, the template's `otherParam` as a number. */
  get link(): number {
    return Number(text(this.getModel()?.data?.atmp?.otherParam)) || 0;
  }

  /** The rows: claimable first, then to buy, then all claimed; equal states keep the map's order. */
  @computed get listData(): RebateListRow[] {
    const model = this.getModel();
    if (!model) return [];
    const fanti = PlatformHelper.checkFuncOpen("fanti");
    const recharge = activityStore()?.root.recharge;
    const rows: RebateListRow[] = [];
    for (const row of model.rows) {
      if (fanti && FANTI_HIDDEN.has(row.rr)) continue;
      const product = recharge?.getRechargeByid(row.rr);
      const price = RechargeConfig.Inst().getPriceLabel(product);
      const rec = model.getRecById(row.id);
      const hg = model.getHgById(row.id);
      const state = rec > hg ? 0 : hg >= row.num ? 2 : 1;
      rows.push({
        id: row.id,
        rw: row.rw,
        rr: row.rr,
        sumNum: row.num,
        hadReceNum: hg,
        state,
        desTxt: row.desc.split("{0}").join(price),
      });
    }
    return rows
      .map((r, i) => [r, i] as const)
      .sort((a, b) => a[0].state - b[0].state || a[1] - b[1])
      .map(([r]) => r);
  }

  claim(id: number): Promise<boolean> {
    return this.getModel()?.claim(id) ?? Promise.resolve(false);
  }
}
