import { ItemHelper, type ItemPair } from "../../../../common/ItemHelper.ts";
import { type LooseRec, list, num, rec } from "../../../../core/Reader.ts";
import { go } from "../../../../libs/velk/go.ts";
import { Logger, log } from "../../../../libs/velk/Logger.ts";
import { activityModel } from "../../BaseActivityModel.ts";
import { Act10092Data } from "./Act10092Data.ts";

export const SCRATCH_MSG = { SHAVE: 5827, CLAIM: 5828, WINNERS: 5829 } as const;
export const SCRATCH_WIN = { MAIN: 91094, WINNERS: 91095, REWARD: 91096 } as const;

/** A winner of a period: prize grade, ticket number and name. */
export interface ScratchWinner {
  r: number;
  ln: number;
  n: string;
}

/**
 * Activity 10092, the scratch card: scratching asks the ticket number and an immediate reward, the
 * server later draws the period's winners in three grades, and a prize box waits to be claimed.
 */
export class Act10092Model extends activityModel(Act10092Data) {
  /** Scratching draws on the card while this is set. */
  isShave = false;
  /** A scratch is on its way: touch-downs meanwhile only draw. */
  private shaving = false;

  get ln(): number {
    return num(this.data?.ln);
  }

  get to(): number {
    return num(this.data?.to);
  }

  /** The card may be scratched. */
  get canShave(): boolean {
    return this.ln <= 0 && this.to <= 0 && !!num(this.data?.it);
  }

  override get reddotNum(): number {
    const d = this.data;
    const prize = num(d?.rec) <= 0 && num(d?.rn) > 0 && num(d?.to) === 1;
    return this.canShave || prize ? 1 : 0;
  }

  get isShaving(): boolean {
    return this.shaving;
  }

  private async send(id: number, body?: unknown): Promise<LooseRec | undefined> {
    try {
      return rec(await this.request<LooseRec>(id, body)) as LooseRec;
    } catch (e) {
      log(Logger.WARN, `scratch card ${id} refused`, e);
      return undefined;
    }
  }

  /** Scratches the card; false when a scratch is already on its way. */
  async res5827(): Promise<boolean> {
    if (this.shaving) return false;
    this.shaving = true;
    try {
      const reply = await this.send(SCRATCH_MSG.SHAVE);
      this.isShave = num(reply?.ln) > 0;
      return true;
    } finally {
      this.shaving = false;
    }
  }

  async res5828(): Promise<void> {
    const reply = await this.send(SCRATCH_MSG.CLAIM);
    const ob = list<ItemPair>(reply?.ob);
    if (reply && reply.ob !== undefined) ItemHelper.showItems(ob);
  }

  async res5829(nper: number): Promise<void> {
    const reply = await this.send(SCRATCH_MSG.WINNERS, { nper });
    if (reply && reply.wvs !== undefined) go(SCRATCH_WIN.WINNERS);
  }
}
