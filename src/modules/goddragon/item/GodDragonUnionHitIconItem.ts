/*
 * Draws one dragon cell of the union hit and sends the deploy request when it is tapped. What to
 * show is worked out from the model as plain flags first, and the observed redraw then copies them
 * onto the controls. A tap asks the model again rather than relying on what was drawn. Its reply
 * handler touches no control, so a new look has to come through the next redraw.
 */
import { num, text } from "../../../core/Reader.ts";
import { ItemConfig } from "../../../data/ItemConfig.ts";
import type { Node } from "../../../libs/engine/display/Node.ts";
import { regClass } from "../../../libs/engine/Engine.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { ItemRender } from "../../../libs/velk/ItemRender.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import { type GodDragonModel, godDragonStore } from "../GodDragonModel.ts";

export interface UnionIconState {
  locked: boolean;
  deployed: boolean;
  deployable: boolean;
  /**
   * Null while the dragon is locked, which hides the level label together with its background.
   */
  level: number | null;
  /**
   * True for a locked dragon and also for one that could be deployed now, so a dragon that is
   * already deployed and no longer deployable keeps its full colour.
   */
  grey: boolean;
}

/** What a union-hit icon shows for illusion I: locked, deployable or deployed, and its level. */
export function unionIconState(m: GodDragonModel, id: number): UnionIconState {
  const locked = m.isUpDragonLock(id);
  const deployable = m.checkDragonUpAble(id);
  return {
    locked,
    deployed: m.isDragonUp(id),
    deployable,
    level: locked ? null : m.getUpDragonLevel(id),
    grey: locked || deployable,
  };
}

/** One dragon of the union hit: tapping a deployable one deploys it. */
export class GodDragonUnionHitIconItem extends ItemRender {
  declare iconItem: Node & { dataSource: unknown };
  declare lvBg: Image;
  declare lvLb: Label;
  declare greyImg: Image;
  declare upImg: Image;
  declare lockImg: Image;
  /**
   * Set from the sending of a deploy request until it settles, so a quick second tap sends
   * nothing.
   */
  private waiting = false;

  constructor() {
    super();
    this.loadUI("goddragon/GodDragonUnionHitIconItem");
  }

  override init(): void {
    this.on("click", this, this.onTap);
  }

  private id(): number {
    // A zero id marks a cell without data; both redraw and onTap stop on it.
    return num((this.dataSource as { uniqueSkillCfgId?: number } | undefined)?.uniqueSkillCfgId);
  }

  @observer
  redraw(): void {
    const m = godDragonStore();
    const id = this.id();
    if (!m || !id) return;
    const s = unionIconState(m, id);
    const item = ItemConfig.Inst().getData(Number(m.conf.dragon_uniqueskill.get(id)?.img));
    // An id without an item leaves the icon as it was, while the flags below are still applied.
    if (item)
      this.iconItem.dataSource = {
        itemData: item,
        hideCount: true,
        isHideEff: !s.deployed,
        // Item details only while the tap has nothing else to do.
        isClick: s.locked || s.deployed,
      };
    this.lvBg.visible = this.lvLb.visible = s.level !== null;
    this.lvLb.text = text(s.level);
    this.greyImg.visible = s.grey;
    this.upImg.visible = s.deployable;
    this.lockImg.visible = s.locked;
  }

  onTap(): void {
    const m = godDragonStore();
    const id = this.id();
    if (!m || !id || this.waiting || !m.checkDragonUpAble(id)) return;
    this.waiting = true;
    // A failed request is swallowed here, and the flag is cleared on either outcome so that the
    // cell can be tapped again.
    m.upperDragonReq(id)
      .catch(() => {})
      .finally(() => {
        this.waiting = false;
      });
  }
}

export function registerGodDragonUnionHitIconItem(): void {
  regClass("goddragon/GodDragonUnionHitIconItem", GodDragonUnionHitIconItem);
}
