import { computed } from "mobx";
import { list, num } from "../../../../core/Reader.ts";
import { activityStore } from "../../ActivityModel.ts";
import { BaseActivityViewModel } from "../../BaseActivityViewModel.ts";
import type { Act10130Model, PacketWay } from "./Act10130Model.ts";

/** A packet amount with its exchanges left. */
export interface RedPacketEntry {
  amount: number;
  timers: number;
}

/** A ticker entry: time stamp, then the player's name and the item's name or the amount. */
export interface BroadcastPair {
  k: number;
  v: { k: string; v: string | number };
}

const wholeKey = (k: string) => /^(0|[1-9]\d*)$/.test(k);

/** What the money-packet window reads of activity 10130. */
export class Act10130ViewModel extends BaseActivityViewModel<Act10130Model> {
  static override NAME = "Act10130ViewModel";

  getModel(): Act10130Model | undefined {
    return activityStore()?.getModel(10130);
  }

  @computed get rs(): number {
    return num(this.getModel()?.data?.rs);
  }

  @computed get m(): number {
    return num(this.getModel()?.data?.m);
  }

  @computed get ac(): number {
    return num(this.getModel()?.data?.ac);
  }

  @computed get dbc(): BroadcastPair[] {
    return list<BroadcastPair>(this.getModel()?.data?.dbc);
  }

  @computed get rbc(): BroadcastPair[] {
    return list<BroadcastPair>(this.getModel()?.data?.rbc);
  }

  /** The packet amounts: whole amounts rising, then the others in the server's order. */
  @computed get redPackets(): RedPacketEntry[] {
    const rpn = this.getModel()?.rpn ?? {};
    const keys = Object.keys(rpn);
    const whole = keys.filter(wholeKey).sort((a, b) => Number(a) - Number(b));
    const rest = keys.filter((k) => !wholeKey(k));
    return [...whole, ...rest].map((k) => ({ amount: Number(k), timers: rpn[k] ?? 0 }));
  }

  getWays(): PacketWay[] {
    return list<PacketWay>(this.getModel()?.data?.getWays);
  }
}
