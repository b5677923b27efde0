import { action, observable } from "mobx";
import type { Rec } from "../../core/Reader.ts";
import { BaseModel } from "../../data/BaseModel.ts";
import { OneRequest } from "../../data/OneRequest.ts";
import { socket } from "../../libs/velk/Socket.ts";

/** Uses challenge items of the demon boss. */
export const DEMON_USE_ITEM = 4551;

export class DemonBossModel extends BaseModel {
  /** Challenges bought today. */
  @observable accessor buy = 0;
  /** Challenges added with the item today. */
  @observable accessor itBuy = 0;
  private readonly using = new OneRequest();

  // Least forms until the system is built: each answers so that no automatic fight starts.
  /** The red dot of its tab in the cross-server host. */
  get red(): boolean {
    return false;
  }
  /** Whether the boss fights by itself; the setting is not kept yet. */
  isAutoFight(): boolean {
    return false;
  }
  /** The boss of a rebirth level can be fought now. */
  checkFight(_rebirthLv: number): boolean {
    return false;
  }
  /** The boss row of a rebirth level. */
  getBaseCfgByRebirthLv(_rebirthLv: number): { id: number } | undefined {
    return undefined;
  }

  /** The result object of this system's last fight, as the fight's end push gave it. */
  lastFightEnd: unknown = null;

  fightEndUpdate(result: unknown): void {
    this.lastFightEnd = result;
  }

  async useItemReq(num: number): Promise<void> {
    const body = await this.using.run(() => socket.fetch<Rec>(DEMON_USE_ITEM, { num }));
    if (body) this.takeCounts(body);
  }

  @action
  private takeCounts(body: Rec): void {
    if (body.buy !== undefined) this.buy = Number(body.buy) || 0;
    if (body.itBuy !== undefined) this.itBuy = Number(body.itBuy) || 0;
  }

  /** Switches the automatic boss fight (1 on, 2 off); not sent yet. */
  bossAutoFightReq(_op: number): Promise<unknown> {
    return Promise.resolve(undefined);
  }

  /** The own damage in the boss's ranking; not kept yet. */
  getMyRankDamage(): number {
    return 0;
  }
}
