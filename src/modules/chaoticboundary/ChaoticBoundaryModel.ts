import { action, observable } from "mobx";
import { ToastManager } from "../../core/ToastManager.ts";
import { BaseModel } from "../../data/BaseModel.ts";
import { OneRequest } from "../../data/OneRequest.ts";
import { socket } from "../../libs/velk/Socket.ts";

/** Uses one strength item of the chaotic boundary. */
export const CHAOS_USE_ITEM = 5484;
const ITEM_USED_TEXT = 5063;

type Rec = Record<string, unknown>;

export class ChaoticBoundaryModel extends BaseModel {
  /** The player's boundary record (strength `sth` and the rest) as the server last gave it. */
  @observable accessor data: Rec = {};
  private readonly using = new OneRequest();

  async REQ_CHAOS_BOSS_USE_ITEM(): Promise<void> {
    const body = await this.using.run(() => socket.fetch<Rec>(CHAOS_USE_ITEM));
    if (!body) return;
    this.mergeData(body);
    ToastManager.show(ITEM_USED_TEXT);
  }

  @action
  private mergeData(body: Rec): void {
    this.data = { ...this.data, ...body };
  }
}
