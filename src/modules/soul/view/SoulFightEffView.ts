/*
 * Shows one held equipment item by fading in its icon while a 3D effect plays in a viewport
 * borrowed from Scene3DUtil. Opening resolves the item from the parameter, bumps a turn counter,
 * mounts the viewport and starts the effect load. The load callback goes on only if its captured
 * turn and viewport are still current, then clones the effect and sets a timer to destroy it.
 * Closing bumps the turn, cancels tweens and timers, and gives the viewport back.
 */
import type { CommIcon } from "../../../common/CommIcon.ts";
import type { Node } from "../../../libs/engine/display/Node.ts";
import { engine } from "../../../libs/engine/Engine.ts";
import type { Camera3D } from "../../../libs/engine/three/Camera3D.ts";
import { destroy3D } from "../../../libs/engine/three/Node3D.ts";
import { clone3D, getRes3D, load3D } from "../../../libs/engine/three/Res3D.ts";
import type { Scene3D } from "../../../libs/engine/three/Scene3D.ts";
import { Tween } from "../../../libs/engine/tween/Tween.ts";
import { BaseDialog } from "../../../libs/velk/BaseDialog.ts";
import { Scene3DUtil } from "../../../scene3d/Scene3DUtil.ts";
import { SoulViewModel } from "../SoulViewModel.ts";

const EFFECT = "res3d/hq_jm.lh";
const EFFECT_NAME = "hq_jm";
const FADE_MS = 1500;
const EFFECT_LIFE_MS = 3000;

/** The item row a showcase uid stands for; none for a uid the store does not hold. */
export function showcaseItem(param: unknown): { uid: number; row: unknown } | undefined {
  // The uid may come bare or wrapped in openParam. A null parameter becomes 0 and an undefined one
  // NaN, and the check below rejects both.
  const raw = (param as { openParam?: unknown } | null)?.openParam ?? param;
  const uid = Number(raw);
  if (!Number.isFinite(uid) || uid <= 0) return undefined;
  const row = SoulViewModel.Inst().model?.getEquipItemCofByUId(uid);
  return row ? { uid, row } : undefined;
}

/** 91701: an equipment icon fading in over its 3D glow. */
export class SoulFightEffView extends BaseDialog {
  declare icon: CommIcon;
  declare box3d: Node;
  private view: Scene3D | null = null;
  /** Bumped by each opening and closing: a load that ends for an older one shows nothing. */
  private turn = 0;

  constructor() {
    super();
    this.name = "SoulFightEffView";
    this.loadUI("soul/SoulFightEffView");
  }

  override onOpened(param: unknown): void {
    super.onOpened(param);
    const item = showcaseItem(param);
    this.icon.visible = !!item;
    Tween.clearAll(this.icon);
    if (item) {
      this.icon.dataSource = { itemData: item.row as never, hideCount: true, isClick: false };
      // The icon fades in at its own size.
      this.icon.alpha = 0;
      Tween.to(this.icon, { alpha: 1 }, FADE_MS);
    }
    const turn = ++this.turn;
    const view = Scene3DUtil.getViewScene3D();
    this.view = view;
    this.box3d.addChild(view);
    view.pos(0, 0);
    view.size(this.box3d.width, this.box3d.height);
    view.fitCamera();
    void load3D(EFFECT).then(() => {
      if (turn !== this.turn || this.view !== view) return;
      const source = getRes3D(EFFECT);
      if (!source || !(view.cameras[0] as Camera3D | undefined)) return;
      const fx = clone3D(source);
      fx.name = EFFECT_NAME;
      view.addChild3D(fx);
      // The lifetime counts from when the clone is added, not from opening, so a slow load does
      // not shorten the effect.
      engine.timer.once(EFFECT_LIFE_MS, this, () => {
        if (this.view === view) destroy3D(fx);
      });
    });
  }

  override onClosed(reason?: string): void {
    this.turn++;
    Tween.clearAll(this.icon);
    engine.timer.clearAll(this);
    const view = this.view;
    this.view = null;
    if (view) {
      // Walks a copy, since destroying a node can take it out of the children being looped over.
      for (const c of view.scene.children.slice()) {
        // Cameras and nodes flagged as engine belong to the viewport, so they stay in it when it
        // is handed back.
        if ((c as Camera3D).isCamera || c.userData.engine) continue;
        destroy3D(c);
      }
      view.removeSelf();
      Scene3DUtil.recoverViewScene3D(view);
    }
    super.onClosed(reason);
  }
}
