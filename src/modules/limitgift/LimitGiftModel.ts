import { action, observable } from "mobx";
import { BaseModel } from "../../data/BaseModel.ts";
import { socket } from "../../libs/velk/Socket.ts";

const GIFT_SET = 4914;

export class LimitGiftModel extends BaseModel {
  /** 1 while the limited-gift popup is switched on in the settings. */
  @observable accessor set = 0;
  /** A switch is on its way: taps wait for its answer. */
  private switching = false;

  onFixedUpdate(_elapsedMs: number): void {}

  /** Switches the popup between on and off; the answer's `set` is kept. */
  async giftSet(): Promise<void> {
    if (this.switching) return;
    this.switching = true;
    try {
      const b = await socket.fetch<{ set?: number }>(GIFT_SET, { set: this.set === 1 ? 0 : 1 });
      this.applySet(b?.set);
    } finally {
      this.switching = false;
    }
  }

  @action private applySet(v: unknown): void {
    if (v !== undefined) this.set = Number(v) || 0;
  }
}
