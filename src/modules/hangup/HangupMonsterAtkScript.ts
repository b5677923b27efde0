import { RuntimeGlobals } from "../../core/RuntimeGlobals.ts";
import { HangupConfig } from "../../data/HangupConfig.ts";
import { engine } from "../../libs/engine/Engine.ts";
import { Script3D } from "../../libs/engine/three/Node3D.ts";
import { AvatarDamage, IdleFlyType } from "./AvatarDamage.ts";
import { idleFx } from "./IdleFx.ts";

/** The number of a monster's blow shows this long after its attack begins. */
export const MONSTER_HIT_DELAY_MS = 500;

interface AttackingMonster {
  hp: number;
  action: string;
}

/**
 * An idle monster that fights back: it strikes at once and then every `monsterAtk` seconds, and
 * a number rises over the player's avatar. The avatar's health is never touched.
 */
export class HangupMonsterAtkScript extends Script3D {
  override onEnable(): void {
    const interval = HangupConfig.getInitNumber("monsterAtk") * 1000;
    this.attack();
    if (interval > 0) engine.timer.loop(interval, this, this.attack);
  }

  private attack(): void {
    const unit = this.owner as unknown as AttackingMonster | null;
    if (!unit || idleFx.pageHidden() || !(unit.hp > 0)) return;
    unit.action = "skill_1";
    engine.timer.once(MONSTER_HIT_DELAY_MS, this, this.showHit, null, false);
  }

  private showHit(): void {
    const avatar = RuntimeGlobals.HANGUP_AVATAR;
    if (!avatar) return;
    idleFx.flyValue(avatar, IdleFlyType.MONSTER, AvatarDamage.getAvatarAtk(), 0, this.owner);
  }

  override onDisable(): void {
    engine.timer.clearAll(this);
  }
}
