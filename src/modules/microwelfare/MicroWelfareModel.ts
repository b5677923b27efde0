import { action, computed, observable } from "mobx";
import { CountdownUtil } from "../../core/CountdownUtil.ts";
import { num } from "../../core/Reader.ts";
import { BaseModel } from "../../data/BaseModel.ts";
import { socket } from "../../libs/velk/Socket.ts";

/** The micro-welfare dialog. */
export const MICRO_WELFARE = 15200;
export const MICRO_WELFARE_LOAD = 2030;

let current: MicroWelfareModel | null = null;

/** The micro-welfare store of the root store, once it exists. */
export function microWelfareStore(): MicroWelfareModel | null {
  return current;
}

/** The micro-welfare promotion: its countdown, counted locally from its arrival. */
export class MicroWelfareModel extends BaseModel {
  /** Milliseconds left as last received; 0 when none runs. */
  @observable accessor wcd = 0;
  wcdLoadTime: number | undefined = undefined;

  override init(): void {
    current = this;
  }

  @computed get red(): boolean {
    return false;
  }

  override async loadData(): Promise<unknown> {
    const reply = await socket.fetch(MICRO_WELFARE_LOAD);
    this.initData(reply);
    return reply;
  }

  override registerPushMsg(): void {}

  @action
  initData(reply: unknown): void {
    if (!reply || typeof reply !== "object") return;
    const r = reply as Record<string, unknown>;
    this.mergeFields(r, ["wcd"], true);
    if (r.wcd !== undefined) this.onWcdUpdate(num(r.wcd));
  }

  /** A countdown arrived: restarted from it even when the value is the same. */
  @action
  onWcdUpdate(wcd: number): void {
    this.wcd = 0;
    this.wcd = num(wcd);
    this.wcdLoadTime = CountdownUtil.getTime();
  }

  /** Whole seconds left, rounded up. */
  getLeftWcd(): number {
    if (!(this.wcd > 0) || this.wcdLoadTime === undefined) return 0;
    const left = Math.max(0, this.wcd - (CountdownUtil.getTime() - this.wcdLoadTime));
    return Math.ceil(left / 1000);
  }

  @action
  onFixedUpdate(_elapsedMs?: number): void {
    if (this.wcd > 0 && this.getLeftWcd() === 0) this.wcd = 0;
  }
}
