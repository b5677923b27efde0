import { engine } from "../../../libs/engine/Engine.ts";
import { MiracleMasterConst } from "../MiracleMasterConfig.ts";
import { MiracleMasterViewModel } from "../MiracleMasterViewModel.ts";
import type { Collider } from "../view/BoardPhysics.ts";
import { BULLET_LABEL } from "./Bullet.ts";
import { boardHost } from "./boardHost.ts";
import { onceLook, removeLooks } from "./boardLooks.ts";
import { BoardPickup } from "./MiracleMasterAddBullet.ts";
import { DESTROY_LOOK } from "./MiracleMasterMonster.ts";

export const SKILL_PROP_ICON = "minigame/miraclemaster/img_qjfs_jn.png";
export const SKILL_PROP_HIT_ICON = "minigame/miraclemaster/img_qjfs_jnwh.png";

/** A skill prop: hit once in a volley, it is collected at the floor's end for a skill choice. */
export class MiracleMasterSkillProp extends BoardPickup {
  readonly poolSign = MiracleMasterConst.skillPrefab;
  /** A bullet has hit it. */
  state = false;

  override setMonsterId(id: number): void {
    super.setMonsterId(id);
    this.state = false;
  }

  onTriggerEnter(other: Collider): void {
    if (other.label !== BULLET_LABEL || this.state) return;
    onceLook(this.node.getChildByName("boxAni"), DESTROY_LOOK, 1000 / 18, { pivot: { x: 100, y: 100 } });
    if (this.icon) this.icon.skin = SKILL_PROP_HIT_ICON;
    this.state = true;
    boardHost()?.physics.setOn(this.node, false);
  }

  protected override leave(): void {
    removeLooks(this.node.getChildByName("boxAni"));
    this.state = false;
  }

  override onDestroy(): void {
    // A prop destroyed on the board still leaves the floor's units and its pool's count.
    MiracleMasterViewModel.Inst().monsterData.delete(this.itemUid);
    boardHost()?.forget(this.itemUid);
    engine.pool.recover(this.poolSign, this.node);
  }
}
