import type { ConfigRow } from "../../../core/ConfigLoader.ts";
import { num, text } from "../../../core/Reader.ts";
import { SkillKind } from "../LiveBattlefieldConfig.ts";

/** One owned skill of the hero: its row at its level, its kind's parameters and its firing state. */
export class LiveBattlefieldSkillVo {
  config: ConfigRow = {};
  lv = 0;
  birthDis = 0;
  seizeEnemy = 0;
  frequencyMin = 0;
  frequencyMax = 0;
  lowSpeed = 0;
  lowSpeedRatio = 0;
  /** Game clock of the last attack; 0 before the first. */
  hitTime = 0;
  hitNum = 0;
  atkFrequencyTime = 0;
  nextHitTime = 0;
  atkTowPosArr: { x: number; y: number }[] = [];
  atkTowSpeed = { x: 0, y: 0 };
  atkTowRota = 0;

  get equipid(): number {
    return num(this.config.equipid);
  }
  get type(): number {
    return num(this.config.type);
  }

  /** Takes the row of a level and the parameters of its kind. */
  fill(config: ConfigRow, lv: number): void {
    this.config = config;
    this.lv = lv;
    const p = text(config.param)
      .split(",")
      .map((s) => num(s));
    const type = num(config.type);
    if (type === SkillKind.AIMED) {
      this.birthDis = p[0] ?? 0;
      this.seizeEnemy = p[1] ?? 0;
    } else if (type === SkillKind.LANE) {
      this.birthDis = p[0] ?? 0;
      this.frequencyMin = p[1] ?? 0;
      this.frequencyMax = (p[2] ?? 0) - (p[1] ?? 0);
      if (!this.atkTowPosArr) this.atkTowPosArr = [];
      if (!this.atkTowSpeed) this.atkTowSpeed = { x: 0, y: 0 };
    } else if (type === SkillKind.STRIKE) {
      this.seizeEnemy = p[0] ?? 0;
    } else if (type === SkillKind.AURA) {
      this.lowSpeed = p[0] ?? 0;
      this.lowSpeedRatio = p[1] ?? 0;
    }
  }
}
