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
  // Least form until the system is built: the home screen reads these; each keeps its safe default.
  @observable accessor red = false;
  @observable accessor CrossSeverBossRed = false;
  @observable accessor TransregionalBossRed = false;

  /** Multi-player boss battles left. */
  @observable accessor mubc = 0;
  /** Milliseconds to the next battle refill, as of `murcdUpdateTime`. */
  @observable accessor murcd = 0;
  murcdUpdateTime = 0;
  private readonly refilling = new OneRequest();

  // Least forms until the multi-player boss's automatic challenge is built: none starts.
  /** The boss record; `mbaf` 1 while the automatic challenge is on. */
  data: { mbaf?: number } = {};
  /** The multi-player boss group that can be challenged now. */
  getBossMultiCanDo(): { id: number } | undefined {
    return undefined;
  }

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

  /** The multi-player boss of the running fight. */
  fightBid = 0;

  /** The automatic inspire items of the multi-player boss; none are kept yet. */
  getInspireInfo(_bid: number): number[] {
    return [];
  }

  /** Switches an automatic inspire item of the multi-player boss; not sent yet. */
  req4452(_bid: number, _item: number): Promise<unknown> {
    return Promise.resolve(undefined);
  }

  /** Switches the automatic multi-player boss fight (1 on, 2 off); not sent yet. */
  req4451(_op: number): Promise<unknown> {
    return Promise.resolve(undefined);
  }

  /** The mystery boss's last result. */
  res4453Data: { ob?: unknown[] } | undefined = undefined;

  /** The selected personal and multi-player bosses, with their drop previews; none is selected yet. */
  getSelectSingleBoss(): { bossshow?: string } | undefined {
    return undefined;
  }

  getSelectMultiBoss(): { bossshow?: string } | undefined {
    return undefined;
  }

  /** The extra drop previews of a boss. */
  getExtraDrops(_boss: { bossshow?: string } | undefined): { k: number }[] {
    return [];
  }

  /** The mystery boss's drop preview, item ids joined by ";". */
  getMysteryBossRw(): string | undefined {
    return undefined;
  }
}
