import { num } from "../../../core/Reader.ts";
import { engine } from "../../../libs/engine/Engine.ts";
import { MiracleMasterConst, MiracleMasterEvent } from "../MiracleMasterConfig.ts";
import { boardHost } from "./boardHost.ts";
import { MiracleMasterMonster } from "./MiracleMasterMonster.ts";

/** A boss: two columns by two rows, always takes effects, strikes from row 6 and stays on its cell. */
export class MiracleMasterBossMonster extends MiracleMasterMonster {
  override readonly label = "monsterBoss";
  override readonly barWidth = 180;
  override readonly rest = { x: 90, y: 88 };
  override readonly poolSign = MiracleMasterConst.bossPrefab;
  override readonly rangeDelay = 400;

  override get isBoss(): boolean {
    return true;
  }

  override death(): void {
    boardHost()?.physics.setOn(this.node, false);
    this.curHp = 0;
    this.showHp();
    this.playDeathEff();
  }

  playDeathEff(): void {
    this.action("death", false, () => this.playDetroyEff());
  }

  /** The boss strikes, stands by and goes back to its cell (x, y). */
  override playCloseCombatAttackEff(x = this.node.x, y = this.node.y): void {
    this.action("attackaction", false, () => {
      this.playStandbyEff();
      engine.stage.event(MiracleMasterEvent.ROLE_HURT, this.meleeDamage());
      this.node.pos(x, y);
    });
  }

  get hasRangeSkill(): boolean {
    return num(this.monsterConf?.rangeskill) !== 0;
  }
}
