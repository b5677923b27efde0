import { computed } from "mobx";
import { ItemHelper, type ItemPair } from "../../../../common/ItemHelper.ts";
import { isRec, type LooseRec, list, num, text } from "../../../../core/Reader.ts";
import { activityModel } from "../../BaseActivityModel.ts";
import { RequestGate } from "../../RequestGate.ts";
import { Act10018Data } from "./Act10018Data.ts";

export const SIGN_TODAY = 2144;
export const CLAIM_TIER = 2145;

/** A cumulative tier: a day count and its reward. */
export interface SignTier {
  day: number;
  reward: { k: number; v: number };
}

/** Reads the tiers "day,item:count;day,item:count"; empty pieces are skipped. */
export function signTiers(otherParam: unknown): SignTier[] {
  return text(otherParam)
    .split(";")
    .filter((s) => s.trim() !== "")
    .flatMap((piece) => {
      const [day, reward = ""] = piece.split(",");
      const [k, v] = reward.split(":");
      if (day === undefined || day.trim() === "" || !k) return [];
      return [{ day: num(day), reward: { k: num(k), v: num(v) } }];
    });
}

/** Activity 10018, the daily check-in: one sign a day, a running count and cumulative tiers. */
export class Act10018Model extends activityModel(Act10018Data) {
  private readonly gate = new RequestGate();

  get pending(): boolean {
    return this.gate.pending;
  }

  get tiers(): SignTier[] {
    return signTiers(this.data?.atmp?.otherParam);
  }

  isTierTaken(day: number): boolean {
    return list(this.data?.ag).some((d) => Number(d) === day);
  }

  @computed override get reddotNum(): number {
    const d = this.data;
    if (!d) return 0;
    if (num(d.s) !== 1) return 1;
    return this.tiers.some((t) => t.day <= num(d.d) && !this.isTierTaken(t.day)) ? 1 : 0;
  }

  private async send(id: number, body?: LooseRec): Promise<boolean> {
    const reply = await this.gate.run(id, () => this.request<LooseRec>(id, body));
    if (!reply) return false;
    const ob = list<ItemPair>(reply.ob).filter(isRec);
    if (ob.length > 0) ItemHelper.showItems(ob);
    return true;
  }

  /** Signs in for today. */
  req2144(): Promise<boolean> {
    return this.send(SIGN_TODAY);
  }

  /** Claims the cumulative tier of that day. */
  req2145(day: number): Promise<boolean> {
    return this.send(CLAIM_TIER, { day });
  }
}
