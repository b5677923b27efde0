/*
 * Gives board pickups a common life cycle and lets the add-bullet item react to a hit. Enabling a
 * node gives it a box in the board physics, the item id selects its config rows and icon, and the
 * uid ties it to the run's records. A bullet's touch raises one event and takes the node off the
 * board; the disabling that follows clears the records and hands the node to the pool.
 */
import type { ConfigRow } from "../../../core/ConfigLoader.ts";
import { num, text } from "../../../core/Reader.ts";
import { Script } from "../../../libs/engine/components/Component.ts";
import type { Node } from "../../../libs/engine/display/Node.ts";
import { engine } from "../../../libs/engine/Engine.ts";
import { Tween } from "../../../libs/engine/tween/Tween.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import { MiracleMasterConfig, MiracleMasterConst, MiracleMasterEvent } from "../MiracleMasterConfig.ts";
import { MiracleMasterViewModel } from "../MiracleMasterViewModel.ts";
import type { Collider, TriggerScript } from "../view/BoardPhysics.ts";
import { BULLET_LABEL } from "./Bullet.ts";
import { boardHost } from "./boardHost.ts";

/** A pickup on the board: an add-bullet item or a skill prop. */
export abstract class BoardPickup extends Script implements TriggerScript {
  itemId = 0;
  monsterConf: ConfigRow | null = null;
  skinConf: ConfigRow | null = null;
  itemUid = 0;
  /** Physical value of the prefab: bullets pass through pickups. */
  sensor = true;
  abstract readonly poolSign: string;

  get node(): Node {
    return this.owner as Node;
  }

  get icon(): Image | null {
    return this.node.getChildByName("icon") as Image | null;
  }

  get monsterUid(): number {
    return this.itemUid;
  }

  override onEnable(): void {
    const physics = boardHost()?.physics;
    physics?.box(this.node, this, { label: "monster", sensor: this.sensor });
    physics?.setOn(this.node, true);
  }

  setMonsterId(id: number): void {
    const cfg = MiracleMasterConfig.Inst();
    // An id without a row leaves both configs null, so a pooled node does not keep the rows of the
    // pickup it was before.
    this.itemId = id;
    this.monsterConf = cfg.miraclMonsterConf.get(id) ?? null;
    this.skinConf = cfg.miraclSkinConf.get(num(this.monsterConf?.skinid)) ?? null;
    if (this.icon) this.icon.skin = `minigame/miraclemaster/${text(this.skinConf?.item)}`;
  }

  setMonsterUid(uid: number): void {
    this.itemUid = uid;
  }

  abstract onTriggerEnter(other: Collider): void;

  /** The unit leaves the board. */
  removeSelf(): void {
    this.node.removeSelf();
  }

  override onDisable(): void {
    Tween.clearAll(this.node);
    const physics = boardHost()?.physics;
    physics?.setOn(this.node, true);
    physics?.refresh(this.node);
    // The subclass resets its own looks and flags here, while the node still belongs to this
    // pickup. The pool comes last because the deletes read itemUid, which the next use of the node
    // overwrites.
    this.leave();
    MiracleMasterViewModel.Inst().monsterData.delete(this.itemUid);
    boardHost()?.forget(this.itemUid);
    engine.pool.recover(this.poolSign, this.node);
  }

  protected leave(): void {}
}

/** An add-bullet item: a bullet that touches it gives one more basic bullet. */
export class MiracleMasterAddBullet extends BoardPickup {
  readonly poolSign = MiracleMasterConst.monPrefabAddBullet;

  onTriggerEnter(other: Collider): void {
    if (other.label !== BULLET_LABEL) return;
    // The payload is the basic bullet's skill id. The skill choice raises the same event with the
    // chosen id.
    engine.stage.event(MiracleMasterEvent.GET_BULLET_ITEM, MiracleMasterConfig.Inst().roleSkill);
    this.removeSelf();
  }
}
