import type { Object3D } from "three";
import { EffectManager } from "../../../common/EffectManager.ts";
import type { Node } from "../../../libs/engine/display/Node.ts";
import { engine } from "../../../libs/engine/Engine.ts";
import { Handler } from "../../../libs/engine/Handler.ts";
import type { Camera3D } from "../../../libs/engine/three/Camera3D.ts";
import { destroy3D, getChildByName } from "../../../libs/engine/three/Node3D.ts";
import { clone3D, getRes3D, load3D } from "../../../libs/engine/three/Res3D.ts";
import type { Scene3D } from "../../../libs/engine/three/Scene3D.ts";
import { Tween } from "../../../libs/engine/tween/Tween.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import { BaseView } from "../../../libs/velk/BaseView.ts";
import { MoveMath } from "../../../scene3d/MoveMath.ts";
import { Scene3DUtil } from "../../../scene3d/Scene3DUtil.ts";
import { SkinConfig } from "../../../scene3d/SkinConfig.ts";
import { playerRecord } from "../AvatarModel.ts";

export const QIHUN_VIEW = 91603;
const RING = "res3d/hq_gj8tao.lh";
const BASE_MALE = "res3d/hq_jm.lh";
const BASE_FEMALE = "res3d/hq_jm_fz.lh";
const PARTS = [
  "res3d/hq_cheng.lh",
  "res3d/hq_fen.lh",
  RING,
  "res3d/hq_hong.lh",
  "res3d/hq_jin.lh",
  BASE_MALE,
  BASE_FEMALE,
  "res3d/hq_lan.lh",
  "res3d/hq_zi.lh",
];
const BASE_POINT = { x: 275, y: -30 };
const MODEL_DEPTH = 5;
/** The base and its ring are modelled at the size they hang on the idle avatar; the showcase draws them larger. */
const SHOWCASE_SCALE = 3;
const VEIL = 2000;
/** The background's fades: to 0.5 in 1 s, to 0.8 in 2.26 s, out in 0.62 s; then the window closes. */
const FADES: [number, number][] = [
  [0.5, 1000],
  [0.8, 2260],
  [0, 620],
];

/** Open parameter: the qualities of the souls in fight before the change, and of the one put in. */
export interface QiHunParam {
  soulIdQuaArr?: number[];
  curSoulIdQua?: number;
}

/** Empties a node of the base and puts a copy of a model in it. */
function fill(holder: Object3D | null | undefined, model: Object3D | null): void {
  if (!holder) return;
  for (const c of holder.children.slice()) destroy3D(c);
  if (model) holder.add(clone3D(model));
}

/** The socket of slot n of the ring: "hq_gj" + n, then "3", "2", "1". */
function socket(ring: Object3D, n: number): Object3D | null {
  let at: Object3D | null = getChildByName(ring, `hq_gj${n}`);
  for (const name of ["3", "2", "1"]) at = at ? getChildByName(at, name) : null;
  return at;
}

/** 91603: the player's weapon in the ring of the souls in fight, the new soul's glow, over a fading veil. */
export class RoleQiHunView extends BaseView {
  declare img_bg: Image;
  declare box3d: Node;
  private view: Scene3D | null = null;
  /** Bumped by each opening and closing: a load that ends for an older one shows nothing. */
  private turn = 0;

  constructor() {
    super();
    this.name = "RoleQiHunView";
    this.showMask = false;
    this.loadUI("avatar/RoleQiHunView");
  }

  override init(): void {
    this.img_bg.mouseEnabled = true;
    this.img_bg.on("click", this, () => this.close("tap"));
  }

  override onOpened(param: unknown): void {
    super.onOpened(param);
    const p = ((param as { openParam?: unknown } | null)?.openParam ?? param ?? {}) as QiHunParam;
    const turn = ++this.turn;
    this.box3d.visible = false;
    this.img_bg.alpha = 0;
    const view = Scene3DUtil.getViewScene3D();
    this.view = view;
    this.box3d.addChild(view);
    const a = this.box3d.globalToLocal({ x: 0, y: 0 });
    const b = this.box3d.globalToLocal({ x: engine.stage.width, y: engine.stage.height });
    view.pos(a.x, a.y);
    view.size(Math.abs(b.x - a.x), Math.abs(b.y - a.y));
    view.fitCamera();
    // The veil reaches past every edge of the screen, whatever the window's own size and place.
    this.img_bg.pos(-VEIL, -VEIL);
    this.img_bg.size(this.width + 2 * VEIL, this.height + 2 * VEIL);
    const weaponId = playerRecord()?.getWeaponSkin();
    const weaponPath = weaponId ? SkinConfig.getLhPath(weaponId) : "";
    const urls = weaponPath ? [weaponPath, ...PARTS] : PARTS;
    void Promise.all(urls.map((u) => load3D(u))).then(() => {
      if (turn !== this.turn || this.view !== view) return;
      this.build(view, p, weaponPath);
    });
  }

  private build(view: Scene3D, p: QiHunParam, weaponPath: string): void {
    const male = playerRecord()?.gender === 1;
    const source = getRes3D(male ? BASE_MALE : BASE_FEMALE);
    const ringSource = getRes3D(RING);
    const camera = view.cameras[0] as Camera3D | undefined;
    if (!source || !ringSource || !camera) return;
    const base = clone3D(source);
    base.scale.setScalar(SHOWCASE_SCALE);
    const at = MoveMath.conver2DPositionTo3D({ x: BASE_POINT.x - view.x, y: BASE_POINT.y - view.y }, camera);
    if (at) base.position.copy(at.add(camera.getWorldDirection(at.clone()).multiplyScalar(MODEL_DEPTH)));
    const holder = getChildByName(base, "2");
    fill(holder, ringSource);
    const ring = holder?.children[0];
    const weapon = weaponPath ? getRes3D(weaponPath) : null;
    if (holder && weapon) holder.add(clone3D(weapon));
    const fx = EffectManager.Inst();
    (p.soulIdQuaArr ?? []).forEach((q, i) => {
      const effect = fx.getHqLhByQuality(Number(q));
      if (ring && effect) fill(socket(ring, i + 1), getRes3D(effect));
    });
    const cur = p.curSoulIdQua === undefined ? undefined : fx.getHqLhByQuality(Number(p.curSoulIdQua));
    if (cur) {
      const three = getChildByName(base, "3");
      fill(three ? getChildByName(three, "1") : null, getRes3D(cur));
    }
    view.addChild3D(base);
    this.box3d.visible = true;
    this.fade(0);
  }

  private fade(step: number): void {
    const next = FADES[step];
    if (!next) {
      this.close("done");
      return;
    }
    Tween.to(
      this.img_bg,
      { alpha: next[0] },
      next[1],
      null,
      Handler.create(this, () => this.fade(step + 1)),
    );
  }

  override onClosed(reason?: string): void {
    this.turn++;
    Tween.clearAll(this.img_bg);
    this.box3d.visible = false;
    const view = this.view;
    this.view = null;
    if (view) {
      for (const c of view.scene.children.slice()) {
        if ((c as Camera3D).isCamera || c.userData.engine) continue;
        destroy3D(c);
      }
      view.removeSelf();
      Scene3DUtil.recoverViewScene3D(view);
    }
    super.onClosed(reason);
  }
}
