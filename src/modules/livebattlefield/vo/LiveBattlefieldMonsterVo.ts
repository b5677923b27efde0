/*
 * Merges a monster's row with a difficulty row into its fighting values. Initialising also clears
 * the death flag, the push and slow values and the timers, so a reused object carries nothing over
 * from its previous life.
 */
import type { ConfigRow } from "../../../core/ConfigLoader.ts";
import { num } from "../../../core/Reader.ts";
import { LiveBattlefieldConfig } from "../LiveBattlefieldConfig.ts";

/** One monster of a game, scaled by the difficulty row that spawned it. */
export class LiveBattlefieldMonsterVo {
  mid = 0;
  isDie = false;
  config: ConfigRow = {};
  collision = 0;
  speed = 0;
  atk = 0;
  hp = 0;
  outSpeed = 0;
  hitTime = 0;
  flightTime = 0;
  lowSpeedTime = 0;
  lowSpeedRatio = 0;
  hurtTime = 0;

  initVoInfo(d: { mid: number; id: number; did: number; collision: number }): void {
    const cfg = LiveBattlefieldConfig.Inst();
    const row = cfg.getMonsterInfo(d.id) ?? {};
    const diff = cfg.getMonsterDifficulty(d.did) ?? {};
    this.mid = d.mid;
    this.isDie = false;
    this.config = row;
    this.collision = d.collision;
    this.speed = num(row.speed) * (1 + num(diff.speedup));
    // The bonus is a fraction and the result is rounded down: 15 with `atkup` 0.25 gives 18.75,
    // stored as 18. Hit points round the same way, while speed keeps its decimals.
    this.atk = Math.floor(num(row.atk) * (1 + num(diff.atkup)));
    this.hp = Math.floor(num(row.hp) * (1 + num(diff.hpup)));
    this.outSpeed = 0;
    this.hitTime = 0;
    this.flightTime = 0;
    this.lowSpeedTime = 0;
    this.lowSpeedRatio = 0;
    this.hurtTime = 0;
  }

  setOutSpeed(v: number): void {
    this.outSpeed = v;
  }
  setHitTime(v: number): void {
    this.hitTime = v;
  }
  setFlightTime(v: number): void {
    this.flightTime = v;
  }
}
