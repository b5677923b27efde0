import { action, observable } from "mobx";
import { isRec } from "../core/Reader.ts";
import { Logger, log } from "../libs/velk/Logger.ts";
import type { Message } from "../libs/velk/Message.ts";
import { socket } from "../libs/velk/Socket.ts";
import { BaseModel } from "./BaseModel.ts";

/** The player's exclusive effects: extra counts and discounts other systems add to their limits. */
export class ExclusiveEffectModel extends BaseModel {
  /** Added to the cave boss's maximum stamina. */
  @observable accessor cbsv = 0;
  /** Extra escort protections. */
  @observable accessor env = 0;
  /** Free boss-home entries: `k` the highest floor, `v` the number left. */
  @observable accessor hbfjmd: { k?: number; v?: number } | undefined = undefined;
  /** Extra free equipment recasts a day. */
  @observable accessor ewrnv = 0;
  /** Fraction taken off the extra cost of equipment building. */
  @observable accessor emgscp = 0;
  /** Extra cow-copy battles a day. */
  @observable accessor cjnv = 0;

  override async loadData(): Promise<unknown> {
    const body = await socket.fetch(7620);
    this.registerPushMsg();
    this.copyOn(body);
    return body;
  }

  override registerPushMsg(): void {
    socket.addListener(7621, (msg: Message) => this.copyOn(msg.body), this);
    socket.addListener(7622, (msg: Message) => this.copyOn(msg.body), this);
  }

  @action
  private copyOn(body: unknown): void {
    if (!isRec(body)) {
      if (body !== undefined && body !== null)
        log(Logger.WARN, "exclusive effects: a body that is not a record is dropped", body);
      return;
    }
    this.updateMap(this, body);
  }

  hasBossHomeTimes(floor: number): boolean {
    const h = this.hbfjmd;
    return !!h && h.k !== undefined && h.k !== null && Number(h.v) > 0 && Number(h.k) >= floor;
  }
}
