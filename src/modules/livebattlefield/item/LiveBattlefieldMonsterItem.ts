/*
 * Shows a monster on the map and holds its record together with the time its death begins. setData
 * fills the record, takes scale and picture name from the skin row and starts the run; playDie
 * later swaps in the death animation, at once or after a delay. The object can be given new data
 * again and again, so setData restores what an earlier life may have changed.
 */
import { EffectManager } from "../../../common/EffectManager.ts";
import { num, text } from "../../../core/Reader.ts";
import { engine } from "../../../libs/engine/Engine.ts";
import { Tween } from "../../../libs/engine/tween/Tween.ts";
import type { Box } from "../../../libs/engine/ui/Box.ts";
import { ItemRender } from "../../../libs/velk/ItemRender.ts";
import { LiveBattlefieldConfig } from "../LiveBattlefieldConfig.ts";
import { LiveBattlefieldMonsterVo } from "../vo/LiveBattlefieldMonsterVo.ts";

/** One monster on the map: its run and death animations and its record. */
export class LiveBattlefieldMonsterItem extends ItemRender {
  declare aniBox: Box;
  vo: LiveBattlefieldMonsterVo | null = null;
  aniName = "";
  dieTime = 0;
  index = 0;

  constructor() {
    super();
    this.loadUI("livebattlefield/item/LiveBattlefieldMonsterItem");
  }

  setData(d: { type: number; mid: number; did: number; collision: number }): void {
    // The record is created once and refilled on later calls, so a reference to it sees the new
    // monster's values.
    if (!this.vo) this.vo = new LiveBattlefieldMonsterVo();
    this.vo.initVoInfo({ mid: d.mid, id: d.type, did: d.did, collision: d.collision });
    const cfg = LiveBattlefieldConfig.Inst();
    const skin = cfg.getMonsterSkillInfo(num(this.vo.config.skinid)) ?? {};
    // removeEffect cancels the timer that ends the hit light, so a reused monster could otherwise
    // start out lit.
    this.aniBox.blendMode = "normal";
    const s = num(skin.scale) || 1;
    // The positive scale also undoes a mirrored facing left by setDirection.
    this.aniBox.scale(s, s);
    this.aniName = text(skin.picture);
    this.dieTime = 0;
    this.playRun();
  }

  private effect(suffix: string) {
    const name = `${this.aniName}${suffix}`;
    return { name, atlasUrl: `ani/sczc_model/${name}.atlas`, interval: 50 };
  }

  playRun(): void {
    EffectManager.Inst().removeAllAnimation(this.aniBox);
    EffectManager.Inst().addAnimation({ ...this.effect("_run"), container: this.aniBox });
  }

  /** Its death from `time`, started `delay` ms later; until then the run goes on. */
  playDie(time: number, delay: number): void {
    // Set at once, even if the animation waits: time 5000 with delay 200 gives 5200. setData puts
    // it back to 0.
    this.dieTime = time + delay;
    const die = () => {
      EffectManager.Inst().removeAllAnimation(this.aniBox);
      EffectManager.Inst().addAnimation({ ...this.effect("_die"), container: this.aniBox, playTime: 1 });
    };
    // With no delay the swap happens within this call instead of going through the timer.
    if (delay === 0) die();
    else engine.timer.once(delay, this, die);
  }

  setDirection(right: boolean): void {
    const sx = Math.abs(this.aniBox.scaleX) || 1;
    this.aniBox.scaleX = right ? sx : -sx;
  }

  addLighter(): void {
    this.aniBox.blendMode = "lighter";
    engine.timer.once(200, this, () => {
      this.aniBox.blendMode = "normal";
    });
  }

  removeEffect(): void {
    Tween.clearAll(this.aniBox);
    // Drops a delayed death as well, which would otherwise add an animation to a monster already
    // cleared.
    engine.timer.clearAll(this);
    EffectManager.Inst().removeAllAnimation(this.aniBox);
  }
}
