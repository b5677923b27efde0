import type { ItemPair } from "../../../../common/ItemHelper.ts";
import { num, text } from "../../../../core/Reader.ts";
import { Logger, log } from "../../../../libs/velk/Logger.ts";
import { getGameCfg } from "../../../../libs/velk/MainData.ts";
import { RechargeViewModel } from "../../../recharge/RechargeViewModel.ts";
import { activityStore } from "../../ActivityModel.ts";
import { BaseActivityViewModel } from "../../BaseActivityViewModel.ts";
import type { Act10065Model, Act10065State } from "./Act10065Model.ts";

/** Products the traditional-script edition does not sell. */
const NOT_IN_FANTI = new Set(["recharge1998", "recharge998"]);

/** A row as the list shows it. */
export interface Act10065Entry {
  id: number;
  des: string;
  /** Times it can be claimed. */
  rwtt: number;
  /** Times claimed. */
  rwgt: number;
  /** Purchases counted. */
  recN: number;
  state: Act10065State;
  /** The rewards, drawn as item icons. */
  award: ItemPair[];
}

function fanti(): boolean {
  return !!getGameCfg<{ functionID?: Record<string, unknown> }>()?.functionID?.fanti;
}

/** The rewards by purchase of activity 10065. */
export class Act10065ViewModel extends BaseActivityViewModel<Act10065Model> {
  static override NAME = "Act10065ViewModel";
  /** Rows whose claim is on its way; their buttons ignore taps until the reply. */
  private readonly claiming = new Set<number>();

  getModel(): Act10065Model | undefined {
    return activityStore()?.getModel(10065);
  }

  /** The rows, claimable first, then those to buy more, then the done ones; by id within each. */
  getShowList(): Act10065Entry[] {
    const m = this.getModel();
    if (!m) return [];
    const prices = RechargeViewModel.Inst();
    const hide = fanti();
    return m.rows
      .filter((r) => !(hide && NOT_IN_FANTI.has(text(r.rec))))
      .map((r) => {
        const id = num(r.id);
        return {
          id,
          des: text(r.des).replace("{0}", prices.priceOf(text(r.rec))),
          rwtt: num(r.num),
          rwgt: m.claimed(id),
          recN: m.bought(id),
          state: m.state(r),
          award: r.rw ?? [],
        };
      })
      .sort((a, b) => a.state - b.state || a.id - b.id);
  }

  /** A row's button: the claim when claimable, the road to the recharge offers to buy more. */
  press(entry: Pick<Act10065Entry, "id" | "state">): void {
    if (entry.state === 2) {
      RechargeViewModel.Inst().goToFirstRecharge();
      return;
    }
    const m = this.getModel();
    if (entry.state !== 1 || !m || this.claiming.has(entry.id)) return;
    this.claiming.add(entry.id);
    m.getRewardReq(entry.id)
      .catch((e) => log(Logger.WARN, `the reward ${entry.id} of 10065 was refused`, e))
      .finally(() => this.claiming.delete(entry.id));
  }
}
