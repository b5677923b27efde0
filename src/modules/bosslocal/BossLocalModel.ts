import { action, observable } from "mobx";
import type { Rec } from "../../core/Reader.ts";
import { num } from "../../core/Reader.ts";
import { BaseModel } from "../../data/BaseModel.ts";
import { OneRequest } from "../../data/OneRequest.ts";
import { engine } from "../../libs/engine/Engine.ts";
import { socket } from "../../libs/velk/Socket.ts";

/** The multi-player boss's battle refill: `op` 0 a check, 1 the battle item, 2 an advert or the supreme card. */
export const MULTI_BOSS_REFILL = 4446;

export class BossLocalModel extends BaseModel {
  /** Multi-player boss battles left. */
  @observable accessor mubc = 0;
  /** Milliseconds to the next battle refill, as of `murcdUpdateTime`. */
  @observable accessor murcd = 0;
  murcdUpdateTime = 0;
  private readonly refilling = new OneRequest();

  onFixedUpdate(_elapsedMs: number): void {}

  /** The result object of this system's last fight, as the fight's end push gave it. */
  lastFightEnd: unknown = null;

  fightEndUpdateBySingle(result: unknown): void {
    this.lastFightEnd = result;
  }

  fightEndUpdateByMulti(result: unknown): void {
    this.lastFightEnd = result;
  }

  fightEndUpdateByMystery(result: unknown): void {
    this.lastFightEnd = result;
  }

  async req4446(op: number): Promise<void> {
    const body = await this.refilling.run(() => socket.fetch<Rec>(MULTI_BOSS_REFILL, { op }));
    if (body) this.takeRefill(body);
  }

  @action
  private takeRefill(body: Rec): void {
    if (body.mubc !== undefined) this.mubc = num(body.mubc);
    if (body.murcd !== undefined) this.murcd = num(body.murcd);
    this.murcdUpdateTime = engine.timer.currTimer;
  }
}
