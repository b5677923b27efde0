import { num } from "../../../../core/Reader.ts";
import { ViewModel } from "../../../../libs/velk/ViewModel.ts";
import { activityStore } from "../../ActivityModel.ts";
import {
  bundleOrder,
  PACK_CLAIMED,
  type SpikePackModel,
  type SpikePackRow,
  showBundleTip,
} from "./spikePacks.ts";

/** The view model of a spike-pack window over its activity's model. */
export abstract class SpikePackViewModel<M extends SpikePackModel> extends ViewModel {
  abstract readonly activityId: number;

  getModel(): M | undefined {
    return activityStore()?.getModel(this.activityId) as M | undefined;
  }

  get rechargeLsit(): SpikePackRow[] {
    return this.getModel()?.rechargeLsit ?? [];
  }

  get judgeCanReceAward(): boolean {
    return !!this.getModel()?.judgeCanReceAward;
  }

  /** Every pack is claimed. */
  judgeHadReceAllAward(): boolean {
    const rows = this.rechargeLsit;
    return rows.length > 0 && rows.every((r) => r.ishbs === PACK_CLAIMED);
  }

  claim(gid = -1): Promise<void> | undefined {
    return this.getModel()?.claim(gid);
  }

  /** The bundle button: claims every claimable pack, else orders the bundle when it may be bought. */
  oneKeyRecharge(): void {
    const model = this.getModel();
    if (!model) return;
    if (model.judgeCanReceAward) {
      void model.claim(-1);
      return;
    }
    const next = bundleOrder(model, num(model.root.vip?.svipLevel));
    if (!next) return;
    if ("tip" in next) showBundleTip(next.tip);
    else void model.root.recharge?.order(next.order);
  }
}
