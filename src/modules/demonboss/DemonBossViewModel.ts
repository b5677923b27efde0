import type { UserStore } from "../../app/UserStore.ts";
import { isRec, type LooseRec } from "../../core/Reader.ts";
import { RuntimeGlobals } from "../../core/RuntimeGlobals.ts";
import { engine } from "../../libs/engine/Engine.ts";
import { ViewModel } from "../../libs/velk/ViewModel.ts";
import { fightRequestStore } from "../fight/FightRequest.ts";
import type { DemonBossModel } from "./DemonBossModel.ts";

const RANK_CLICK_MS = 200;

/** The demon boss's fight entry and its paced ranking requests. */
export class DemonBossViewModel extends ViewModel {
  static override NAME = "DemonBossViewModel";

  /** Stores read; the running game's root store unless a test sets its own. */
  root: Partial<UserStore> | null = null;
  /** A fight request is out: other systems hold their automatic requests back meanwhile. */
  reqFightIng = false;
  private lastRankAt: number | undefined;

  get store(): DemonBossModel | undefined {
    return (this.root ?? RuntimeGlobals.AVATAR_MODEL?.root)?.demonBoss;
  }

  /** Requests the fight of a boss (message 4544); the flag clears however the request ends. */
  async bossFightReq(bid: number, auto = false, s = this.store): Promise<LooseRec> {
    if (!s) return {};
    this.reqFightIng = true;
    let reply: LooseRec;
    try {
      reply = await s.bossFightReq(bid);
    } finally {
      this.reqFightIng = false;
    }
    if (!isRec(reply.bv)) return reply;
    const fight = fightRequestStore.fight;
    if (fight) {
      if (isRec(reply.inc)) fight.setInc(reply.inc);
      fight.isAutoFight = auto;
    }
    engine.stage.event("START_SERVER_FIGHT", [reply.bv]);
    return reply;
  }

  /** A ranking request within 200 ms of the last one taken is dropped. */
  bossDamageRankReq(bid: number, op: 1 | 2): Promise<void> {
    const now = engine.timer.currTimer;
    if (this.lastRankAt !== undefined && now - this.lastRankAt < RANK_CLICK_MS) return Promise.resolve();
    this.lastRankAt = now;
    return this.store?.bossDamageRankReq(bid, op) ?? Promise.resolve();
  }

  override reset(): void {
    this.reqFightIng = false;
    this.lastRankAt = undefined;
  }
}
