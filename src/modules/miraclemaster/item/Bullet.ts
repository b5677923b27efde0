/*
 * Drives one bullet node from launch to its return to the pool. Enabling it sets up the body,
 * launches it along the view model's aim and starts the flight look. Contacts are counted, and the
 * one with the bottom updates the shared round state, raises the stage events and removes the
 * node; collideAfter is the way out for a bullet stopped on a unit. Both ways lead to onDisable,
 * which resets and recycles the node, so setSkillId has to come before the node is enabled.
 */
import type { ConfigRow } from "../../../core/ConfigLoader.ts";
import { num, text } from "../../../core/Reader.ts";
import { Script } from "../../../libs/engine/components/Component.ts";
import type { Node } from "../../../libs/engine/display/Node.ts";
import { engine } from "../../../libs/engine/Engine.ts";
import { MiracleMasterConfig, MiracleMasterConst, MiracleMasterEvent } from "../MiracleMasterConfig.ts";
import { MiracleMasterViewModel } from "../MiracleMasterViewModel.ts";
import type { Collider, TriggerScript } from "../view/BoardPhysics.ts";
import { boardHost } from "./boardHost.ts";
import { loopLook, onceLook, removeLook } from "./boardLooks.ts";

export const BULLET_LABEL = "bullet";
export const BOTTOM_LABEL = "bottomPos";
const LOOK_AT = { x: -104, y: -102 };

/** A magic bullet in flight: bounces, counts its contacts, feels gravity late, is spent at the bottom. */
export class Bullet extends Script implements TriggerScript {
  /** Physical values of the prefab. */
  radius = 20;
  restitution = 1;
  friction = 0;
  group = -1;

  skillConf: ConfigRow | null = null;
  collideNum = 0;
  private gravityOn = false;

  get node(): Node {
    return this.owner as Node;
  }

  private get boxAni(): Node | null {
    return this.node.getChildByName("boxAni");
  }

  setSkillId(skillId: number): void {
    this.skillConf = MiracleMasterConfig.Inst().miraclSkillConf.get(skillId) ?? null;
  }

  get skillId(): number {
    return num(this.skillConf?.id);
  }

  override onEnable(): void {
    const physics = boardHost()?.physics;
    if (!physics) return;
    physics.circle(this.node, this, {
      label: BULLET_LABEL,
      radius: this.radius,
      restitution: this.restitution,
      friction: this.friction,
      group: this.group,
    });
    physics.setOn(this.node, true);
    const vm = MiracleMasterViewModel.Inst();
    const speed = MiracleMasterConst.basePower * MiracleMasterConfig.Inst().skillSpeed;
    // The angle is measured from the vertical, so the x part is the sine, written as cos(90 - t).
    // With skillSpeed 1, 30 degrees and direction 1, speed is 50 and the velocity is (25, -43.3),
    // up and to the right.
    const t = (vm.curRotation * Math.PI) / 180;
    physics.setVelocity(this.node, vm.direction * speed * Math.cos(Math.PI / 2 - t), -speed * Math.cos(t));
    physics.bodyOf(this.node)?.setGravityScale(0);
    this.gravityOn = false;
    this.collideNum = 0;
    loopLook(this.boxAni, text(this.skillConf?.effect), 41, {
      pos: LOOK_AT,
      additive: num(this.skillConf?.brighten) !== 0,
    });
  }

  onTriggerEnter(other: Collider): void {
    // Drops a contact that arrives after the node was removed; a second bottom contact would
    // otherwise count the same bullet twice.
    if (!this.node.activeInHierarchy) return;
    const cfg = MiracleMasterConfig.Inst();
    this.collideNum++;
    if (!this.gravityOn && this.collideNum >= cfg.colliderNum) {
      this.gravityOn = true;
      boardHost()?.physics.bodyOf(this.node)?.setGravityScale(cfg.gravity);
    }
    if (other.label !== BOTTOM_LABEL) return;
    const vm = MiracleMasterViewModel.Inst();
    vm.recoverBulletNum++;
    // The round ends once as many bullets are back as beforeBulletArr holds: with five, on the
    // fifth. isBulletOver keeps ROUND_END from being raised again.
    if (vm.recoverBulletNum >= vm.beforeBulletArr.length && !vm.isBulletOver) {
      vm.isBulletOver = true;
      engine.stage.event(MiracleMasterEvent.ROUND_END);
    }
    // The test is for null because 0 is a valid landing x.
    if (vm.firstDropPosX === null) {
      vm.firstDropPosX = this.node.x;
      engine.stage.event(MiracleMasterEvent.FIRST_BULLET_DROP, this.node.x);
    }
    this.node.removeSelf();
  }

  /** Stopped on a unit: the body rests, the stop look plays, then the bullet is gone. */
  collideAfter(): void {
    boardHost()?.physics.setOn(this.node, false);
    removeLook(this.boxAni, text(this.skillConf?.effect));
    const additive = num(this.skillConf?.brighten) !== 0;
    // The node is removed only when the stop look has ended, since onDisable takes that look away.
    onceLook(this.boxAni, text(this.skillConf?.disappear), 50, { pos: LOOK_AT, additive }, () =>
      this.node.removeSelf(),
    );
  }

  override onDisable(): void {
    const physics = boardHost()?.physics;
    // Undoes the resting state collideAfter sets, because the node is reused.
    physics?.setOn(this.node, true);
    physics?.refresh(this.node);
    removeLook(this.boxAni, text(this.skillConf?.effect));
    removeLook(this.boxAni, text(this.skillConf?.disappear));
    physics?.bodyOf(this.node)?.setGravityScale(0);
    this.gravityOn = false;
    // Recycling comes last: from here on the pool may hand the node out again, so the reset must
    // be done.
    engine.pool.recover(MiracleMasterConst.bulletPrefabMart, this.node);
  }
}
