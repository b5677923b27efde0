import { action, observable } from "mobx";
import type { Rec } from "../core/Reader.ts";
import { ToastManager } from "../core/ToastManager.ts";
import { socket } from "../libs/velk/Socket.ts";
import { BaseModel } from "./BaseModel.ts";
import { OneRequest } from "./OneRequest.ts";

const ITEM_USED_TEXT = 5063;

/** A boss system whose record the server sends whole, with a strength item used one at a time. */
export class StaminaBossModel extends BaseModel {
  /** The player's record (strength `sth` and the rest) as the server last gave it. */
  @observable accessor data: Rec = {};
  private readonly using = new OneRequest();

  /** Uses one strength item: the reply is merged into the record and the used toast shows. */
  protected async useStrengthItem(msgId: number): Promise<void> {
    const body = await this.using.run(() => socket.fetch<Rec>(msgId));
    if (!body) return;
    this.mergeData(body);
    ToastManager.show(ITEM_USED_TEXT);
  }

  @action
  private mergeData(body: Rec): void {
    this.data = { ...this.data, ...body };
  }
}
