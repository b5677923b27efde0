import { action, observable } from "mobx";
import { ToastManager } from "../../core/ToastManager.ts";
import { BaseModel } from "../../data/BaseModel.ts";
import { OneRequest } from "../../data/OneRequest.ts";
import { socket } from "../../libs/velk/Socket.ts";

/** Uses one strength item of the illusory boss. */
export const ILLUSORY_USE_ITEM = 5744;
const ITEM_USED_TEXT = 5063;

type Rec = Record<string, unknown>;

export class IllusoryBossModel extends BaseModel {
  /** The player's record (`sth`, `at`, `re`, `d`) as the server last gave it. */
  @observable accessor data: Rec = {};
  private readonly using = new OneRequest();

  async useItem(): Promise<void> {
    const body = await this.using.run(() => socket.fetch<Rec>(ILLUSORY_USE_ITEM));
    if (!body) return;
    this.mergeData(body);
    ToastManager.show(ITEM_USED_TEXT);
  }

  @action
  private mergeData(body: Rec): void {
    this.data = { ...this.data, ...body };
  }
}
