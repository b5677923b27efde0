import { action, observable } from "mobx";
import { BaseModel } from "../../data/BaseModel.ts";
import { socket } from "../../libs/velk/Socket.ts";

const MSG_BUY_TIMES = 4498;

export class EliteArenaModel extends BaseModel {
  /** Extra challenges bought today; 0 before the first reply. */
  @observable accessor bt = 0;

  getBuyedNum(): number {
    return this.bt;
  }

  /** Buys one more challenge; the reply says how many are bought. */
  async buyTimesReq(): Promise<unknown> {
    const body = await socket.fetch<{ bt?: unknown }>(MSG_BUY_TIMES);
    this.setBought(body?.bt);
    return body;
  }

  @action private setBought(bt: unknown): void {
    if (bt !== undefined && bt !== null && Number.isFinite(Number(bt))) this.bt = Number(bt);
  }

  /** The result object of this system's last fight, as the fight's end push gave it. */
  lastFightEnd: unknown = null;

  fightEndUpdate(result: unknown): void {
    this.lastFightEnd = result;
  }

  /** The arena's red dot; none until its challenges are kept. */
  get red(): boolean {
    return false;
  }

  /** The own rank and best rank of the arena. */
  rank = 0;
  maxRank = 0;
}
