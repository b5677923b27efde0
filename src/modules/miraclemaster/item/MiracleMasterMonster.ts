/*
 * Runs one monster of the board from its id to its return to the pool. A bullet's contact takes
 * its damage from the view model, shows it as bar width, shake and floating number, may start
 * effects over time, and leads to death once curHp is down to 0. Death plays a look whose end
 * removes the node, and disabling then clears looks, timers, tweens and the run's records. Strikes
 * work by the same chaining: a look or a flight ends, and an event then reports the mage's damage.
 */
import type { ConfigRow } from "../../../core/ConfigLoader.ts";
import { num, text } from "../../../core/Reader.ts";
import { Script } from "../../../libs/engine/components/Component.ts";
import type { Node } from "../../../libs/engine/display/Node.ts";
import { engine } from "../../../libs/engine/Engine.ts";
import { Tween } from "../../../libs/engine/tween/Tween.ts";
import { MiracleMasterConfig, MiracleMasterConst, MiracleMasterEvent } from "../MiracleMasterConfig.ts";
import { MiracleMasterViewModel } from "../MiracleMasterViewModel.ts";
import type { Collider, TriggerScript } from "../view/BoardPhysics.ts";
import { BULLET_LABEL, Bullet } from "./Bullet.ts";
import { boardHost } from "./boardHost.ts";
import { loopLook, onceLook, removeLook, removeLooks, setAdditive } from "./boardLooks.ts";

export const MARK_LOOK = "qjfs_mc_wxxh";
export const DESTROY_LOOK = "qjfs_mc_sw";
const ACTION = { pivot: { x: 384, y: 384 } };
/**
 * Each step holds the x and y offset from the rest point and its duration in ms; the seven
 * durations add up to 299.
 */
const SHAKE: [number, number, number][] = [
  [3, 2, 33],
  [1, 1, 33],
  [-3, -1, 67],
  [-2, 0, 33],
  [3, 4, 33],
  [-1, 0, 67],
  [-4, -2, 33],
];

/** The skin's seven action looks. */
export const ACTIONS = [
  "showaction",
  "awaitaction",
  "moveaction",
  "readyaction",
  "attackaction",
  "shootaction",
  "death",
] as const;

/** A monster on the board: hit points, hits, effects over time, its strikes and its death. */
const SHOT_START = { x: 45, y: 44 };

export class MiracleMasterMonster extends Script implements TriggerScript {
  monsterId = 0;
  monsterConf: ConfigRow | null = null;
  skinConf: ConfigRow | null = null;
  monsterUid = 0;
  totalHp = 0;
  curHp = 0;

  readonly label: string = "monster";
  /** Width of the full hit-point bar. */
  readonly barWidth: number = 90;
  /** Where `boxAni` rests. */
  readonly rest = { x: 45, y: 44 };
  /**
   * onDisable returns the node under this sign, so a subclass with another prefab must override
   * it, or its nodes would be handed out as plain monsters.
   */
  readonly poolSign: string = MiracleMasterConst.monPrefabMart;
  readonly rangeDelay: number = 100;

  get node(): Node {
    return this.owner as Node;
  }

  child(name: string): Node | null {
    return this.node.getChildByName(name);
  }

  get boxAni(): Node | null {
    return this.child("boxAni");
  }
  get boxOtherAni(): Node | null {
    return this.child("boxOtherAni");
  }
  get bulletAni(): Node | null {
    return this.child("bulletAni");
  }
  get buffAni(): Node | null {
    return this.child("buffAni");
  }

  get isBoss(): boolean {
    return false;
  }

  private get vm(): MiracleMasterViewModel {
    return MiracleMasterViewModel.Inst();
  }

  private get cfg(): MiracleMasterConfig {
    return MiracleMasterConfig.Inst();
  }

  override onEnable(): void {
    const physics = boardHost()?.physics;
    physics?.box(this.node, this, { label: this.label });
    physics?.setOn(this.node, true);
  }

  setMonsterId(id: number, hpFactor: number): void {
    this.monsterId = id;
    this.monsterConf = this.cfg.miraclMonsterConf.get(id) ?? null;
    this.skinConf = this.cfg.miraclSkinConf.get(num(this.monsterConf?.skinid)) ?? null;
    // The product is not rounded: hp 20 with a factor of 1.5 gives 30. Filling curHp from it also
    // revives a pooled node that had died.
    this.totalHp = num(this.monsterConf?.hp) * hpFactor;
    this.curHp = this.totalHp;
    this.showHp();
    this.playAppearEff();
  }

  setMonsterUid(uid: number): void {
    this.monsterUid = uid;
  }

  showHp(): void {
    // The clamp comes before the width, so an overkill never gives a negative bar, and
    // triggerSkill can test for exactly 0. With 15 of 20 points left and a barWidth of 90 the
    // panel is 67.5 wide; a totalHp of 0 gives 0 instead of a division by zero.
    if (this.curHp < 0) this.curHp = 0;
    const panel = this.child("panelHp");
    if (panel) panel.width = this.totalHp > 0 ? (this.curHp / this.totalHp) * this.barWidth : 0;
  }

  onTriggerEnter(other: Collider): void {
    // A dead unit stays on the board while its last look plays, and the hit-point test keeps later
    // bullets from counting on it.
    if (other.label !== BULLET_LABEL || !(this.curHp > 0)) return;
    const bullet = other.node.getComponent(Bullet);
    const skill = bullet?.skillConf;
    if (!bullet || !skill) return;
    const vm = this.vm;
    if (num(skill.hiteffect) === 1) {
      // A bullet with hiteffect 1 counts as recovered at the hit. With three entries in
      // beforeBulletArr the third recovery ends the round, and isBulletOver keeps a further one
      // from ending it again.
      vm.recoverBulletNum++;
      if (vm.recoverBulletNum >= vm.beforeBulletArr.length && !vm.isBulletOver) {
        vm.isBulletOver = true;
        // The timer has no caller, so the clearAll(this) in onDisable does not cancel it and the
        // round still ends if the boss leaves within that second.
        if (this.isBoss)
          engine.timer.once(1000, null, () => engine.stage.event(MiracleMasterEvent.ROUND_END));
        else engine.stage.event(MiracleMasterEvent.ROUND_END);
      }
      bullet.collideAfter();
    }
    this.takeDamage(vm.skillDamage(bullet.skillId));
    // Damage comes first, so a unit killed by this hit starts no new effect.
    if (this.curHp > 0 && num(skill.trigger) !== 0) {
      vm.applyHit(this.monsterUid, bullet.skillId);
      this.playDotEff();
    }
    // The count lives in the view model and so runs across monsters. The killing hit counts too,
    // because death is handled after it; the event starts with the second hit.
    vm.ljNum++;
    if (vm.ljNum > 1) engine.stage.event(MiracleMasterEvent.CONTINUE_HIT_MONSTER);
    if (this.curHp <= 0) this.death();
  }

  private takeDamage(damage: number): void {
    this.curHp -= damage;
    this.showHp();
    this.playHurtEff();
    this.redueHpTween(damage);
  }

  /** One tick of an effect over time. */
  triggerSkill(skillId: number): void {
    // Equality is enough because showHp has clamped the value. Without this exit a tick on a dying
    // unit would start its death a second time.
    if (this.curHp === 0) return;
    this.takeDamage(this.vm.skillDamage(skillId));
    if (this.curHp <= 0) this.death();
  }

  death(): void {
    // Collisions go off at once, as the node itself stays until the destroy look has ended.
    boardHost()?.physics.setOn(this.node, false);
    this.playDetroyEff();
  }

  // --- looks -------------------------------------------------------------------------------------

  private removeActions(): void {
    for (const k of ACTIONS) removeLook(this.boxAni, text(this.skinConf?.[k]));
  }

  protected action(key: (typeof ACTIONS)[number], loop: boolean, then?: () => void): void {
    // Clearing all the action looks first keeps two poses from being drawn together. A looped
    // action ignores `then`; a single one still reaches it when the look has no name or no frames,
    // so a strike or a removal does not hang.
    this.removeActions();
    const name = text(this.skinConf?.[key]);
    if (loop) loopLook(this.boxAni, name, 100, ACTION);
    else onceLook(this.boxAni, name, 100, ACTION, then);
  }

  playAppearEff(): void {
    this.action("showaction", false, () => this.playStandbyEff());
  }
  playStandbyEff(): void {
    this.action("awaitaction", true);
  }
  playMoveEff(): void {
    this.action("moveaction", false, () => this.playStandbyEff());
  }
  playReadlyAttackEff(): void {
    this.action("readyaction", true);
  }
  playMarkEff(): void {
    loopLook(this.boxOtherAni, MARK_LOOK, 1000 / 18, { pivot: { x: 75, y: 75 } });
  }

  playHurtEff(): void {
    const box = this.boxAni;
    if (!box) return;
    setAdditive(box, true);
    // A hit during an earlier shake drops the remaining steps and starts again from rest, so quick
    // hits cannot push the box away from its place.
    Tween.clearAll(box);
    box.pos(this.rest.x, this.rest.y);
    // The tweens are all created now, so each waits for the sum of those before it: 0, 33, 66,
    // 133, 166, 199 and 266 ms. The return to rest starts at 299 and ends at 343.
    let delay = 0;
    for (const [dx, dy, ms] of SHAKE) {
      Tween.to(box, { x: this.rest.x + dx, y: this.rest.y + dy }, ms, { delay });
      delay += ms;
    }
    Tween.to(box, { x: this.rest.x, y: this.rest.y }, 44, { delay });
    engine.timer.once(200, this, this.endHurtLook);
  }

  private endHurtLook(): void {
    setAdditive(this.boxAni, false);
  }

  /** The looks of every effect the unit is under, started again. */
  playDotEff(): void {
    if (!(this.curHp > 0)) return;
    const rec = this.vm.dotMonsterData.get(this.monsterUid);
    if (!rec) return;
    // loopLook replaces a running look of the same name, so calling this after each effective hit
    // does not pile looks up.
    for (const skillId of rec.skillData.keys()) {
      const s = this.cfg.miraclSkillConf.get(skillId);
      loopLook(this.buffAni, text(s?.effect), 1000 / 12, {
        pivot: { x: 75, y: 75 },
        additive: num(s?.brighten) !== 0,
      });
    }
  }

  playDetroyEff(): void {
    removeLook(this.boxOtherAni, MARK_LOOK);
    removeLooks(this.buffAni);
    // The box is only hidden; onDisable shows it again for the next use of the pooled node.
    if (this.boxAni) this.boxAni.visible = false;
    const di = this.child("imgHpDi");
    if (di) di.visible = false;
    onceLook(this.boxOtherAni, DESTROY_LOOK, 1000 / 18, { pivot: { x: 100, y: 100 } }, () =>
      this.node.removeSelf(),
    );
  }

  /** The close strike, once the view has dashed the unit to the mage; a monster leaves after it. */
  playCloseCombatAttackEff(_x?: number, _y?: number): void {
    this.action("attackaction", false, () => {
      engine.stage.event(MiracleMasterEvent.ROLE_HURT, this.meleeDamage());
      this.node.removeSelf();
    });
  }

  protected meleeDamage(): number {
    return this.vm.attackDamage(this.monsterId, num(this.monsterConf?.meleeskill));
  }

  /** The ranged strike toward a point of the unit's own frame, flying `time` ms. */
  playLongDistanceEff(tx: number, ty: number, time: number): void {
    this.action("shootaction", false, () => this.playStandbyEff());
    // The timer belongs to this unit, so onDisable cancels the shot if the unit leaves within the
    // delay.
    engine.timer.once(this.rangeDelay, this, () => {
      const shot = this.bulletAni;
      if (!shot) return;
      // The projectile leaves from the same point on a monster and a boss.
      shot.pos(SHOT_START.x, SHOT_START.y);
      this.playBulletEff(tx, ty);
      Tween.to(shot, { x: tx, y: ty }, time, {
        complete: () => {
          this.removeBulletEff();
          const skill = num(this.monsterConf?.rangeskill);
          engine.stage.event(MiracleMasterEvent.ROLE_HURT, this.vm.attackDamage(this.monsterId, skill));
        },
      });
    });
  }

  private playBulletEff(tx: number, ty: number): void {
    const w = this.node.width;
    const h = this.node.height;
    // The angle is measured from the vertical through the node's centre. For a node of 90 by 88
    // and a target at (145, 144) both distances are 100, which gives 45, turned to -45 because the
    // target lies to the right. Absolute distances make a target above and one below give the same
    // angle.
    let c = (Math.atan2(Math.abs(tx - w / 2), Math.abs(ty - h / 2)) * 180) / Math.PI;
    if (tx > w / 2) c = -c;
    const s = this.cfg.miraclSkillConf.get(num(this.monsterConf?.rangeskill));
    loopLook(this.bulletAni, text(s?.effect), 1000 / 15, {
      pivot: { x: 128, y: 128 },
      rotation: c,
      additive: true,
    });
  }

  removeBulletEff(): void {
    const skill = text(this.monsterConf?.rangeskill);
    // onDisable calls this for units without a ranged skill too, and they have no look to remove.
    if (skill === "") return;
    removeLook(this.bulletAni, text(this.cfg.miraclSkillConf.get(num(skill))?.effect));
  }

  removeAllDotEff(): void {
    removeLooks(this.buffAni);
  }

  removeSingleDotEff(skillId: number): void {
    removeLook(this.buffAni, text(this.cfg.miraclSkillConf.get(skillId)?.effect));
  }

  removeEffect(): void {
    this.removeActions();
  }

  removeOtherEff(): void {
    removeLooks(this.boxOtherAni);
  }

  redueHpTween(damage: number): void {
    const holder = this.child("boxReduceHp");
    if (holder) boardHost()?.floatNumber(holder, 65, 20, damage);
  }

  /** Off the board: looks gone, forgotten by the run, back to the pool as new. */
  override onDisable(): void {
    const physics = boardHost()?.physics;
    physics?.setOn(this.node, true);
    physics?.refresh(this.node);
    this.removeEffect();
    this.removeOtherEff();
    this.removeBulletEff();
    this.removeAllDotEff();
    removeLooks(this.boxAni);
    // Stops a pending end of the hurt look or a delayed shot, which would otherwise act on the
    // node in its next use.
    engine.timer.clearAll(this);
    const vm = this.vm;
    vm.monsterData.delete(this.monsterUid);
    vm.dotMonsterData.delete(this.monsterUid);
    boardHost()?.forget(this.monsterUid);
    // The resets below still reach this node before anyone can reuse it, since the method runs
    // through without waiting.
    engine.pool.recover(this.poolSign, this.node);
    if (this.boxAni) {
      this.boxAni.visible = true;
      setAdditive(this.boxAni, false);
      // The tween must stop before the box is placed, or a shake cut short could move it off its
      // rest point again.
      Tween.clearAll(this.boxAni);
      this.boxAni.pos(this.rest.x, this.rest.y);
    }
    const di = this.child("imgHpDi");
    if (di) di.visible = true;
    if (this.bulletAni) Tween.clearAll(this.bulletAni);
    Tween.clearAll(this.node);
  }
}
