import { action, observable } from "mobx";
import { isRec } from "../core/Reader.ts";
import { engine } from "../libs/engine/Engine.ts";
import { Logger, log } from "../libs/velk/Logger.ts";
import type { Message } from "../libs/velk/Message.ts";
import { socket } from "../libs/velk/Socket.ts";
import { BaseModel } from "./BaseModel.ts";

let current: SteerModel | null = null;

/** The steer store of the root store, once it exists. */
export function steerStore(): SteerModel | null {
  return current;
}

/** The guide step each system has reached, as the server keeps it. */
export class SteerModel extends BaseModel {
  /** System id to its current step; absent or 0 shows no guide. */
  @observable accessor ns: Record<string, number> = {};

  override init(): void {
    current = this;
  }

  override async loadData(): Promise<unknown> {
    const body = await socket.fetch(7111);
    this.copyOn(body);
    this.registerPushMsg();
    return body;
  }

  override registerPushMsg(): void {
    socket.addListener(7112, (msg: Message) => this.copyOn(msg.body), this);
  }

  @action
  private copyOn(body: unknown): void {
    if (!isRec(body)) {
      if (body !== undefined && body !== null)
        log(Logger.WARN, "steer: a reply that is not a record is dropped", body);
      return;
    }
    this.updateMap(this, body);
  }

  /** Reports a step done; the guided windows redraw on "STEER_PROGRESS" once the new map is held. */
  async steerProgress(sys: number, prog: number): Promise<void> {
    const body = await socket.fetch(7113, { sys, prog });
    this.copyOn(body);
    engine.stage.event("STEER_PROGRESS");
  }

  getCurSteer(sysId: number): number | undefined {
    return this.ns?.[sysId];
  }
}
