import { type Object3D, Vector3 } from "three";
import { num, text } from "../core/Reader.ts";
import { Script } from "../libs/engine/components/Component.ts";
import type { Node } from "../libs/engine/display/Node.ts";
import { engine } from "../libs/engine/Engine.ts";
import type { Camera3D } from "../libs/engine/three/Camera3D.ts";
import { destroy3D, isDestroyed } from "../libs/engine/three/Node3D.ts";
import { clone3D, getRes3D } from "../libs/engine/three/Res3D.ts";
import type { Scene3D } from "../libs/engine/three/Scene3D.ts";
import { Logger, log } from "../libs/velk/Logger.ts";
import { ActionName } from "./ActionName.ts";
import { FigureType, type ModelDescriptor, type PartIdField } from "./FigureType.ts";
import { FIGURE_WAIT_MS, Model3D } from "./Model3D.ts";
import { MoveMath } from "./MoveMath.ts";
import { PartPool } from "./PartPool.ts";
import { LIGHT_PREFAB, Scene3DUtil } from "./Scene3DUtil.ts";
import { SkinConfig } from "./SkinConfig.ts";
import { fitScale, frameNodeOf, outlineOf } from "./showcaseFit.ts";

/** A burst of `addModel` calls shows only the last one this long after its parts loaded. */
export const SHOW_DELAY_MS = 100;
/** How often a wait looks whether the model has a part loaded. */
export const POLL_MS = 200;
export const UI_MODEL3D_ADD_FINISH = "UI_Model3D_ADD_FINISH";
/** How far in front of a showcase camera its model stands. */
const MODEL_DEPTH = 10;

/** The part ids a showcase preloads, in order. */
const PRELOAD_FIELDS: PartIdField[] = [
  "figureId",
  "mountId",
  "petId",
  "weaponId",
  "wingId",
  "ringId",
  "trackId",
  "sqId",
  "soulId",
  "genieId",
  "swordId",
  "dragonId",
];
/** The part ids whose skin rows carry the showcase placement, first given wins. */
const UIPARAM_FIELDS: PartIdField[] = [
  "mountId",
  "figureId",
  "petId",
  "wingId",
  "weaponId",
  "ringId",
  "trackId",
  "sqId",
  "soulId",
  "genieId",
];
const LOADED_PARTS = [
  "mount",
  "figure",
  "soul",
  "genie",
  "pet",
  "wing",
  "weapon",
  "ring",
  "track",
  "sq",
  "sword",
  "dragon",
] as const;
const MAIN_PARTS = [
  "mount",
  "figure",
  "genie",
  "soul",
  "pet",
  "wing",
  "weapon",
  "ring",
  "track",
  "sq",
  "sword",
] as const;
const FIRST_ACTION_PARTS = [
  ["mount", "mountAction"],
  ["figure", "figureAction"],
  ["pet", "petAction"],
  ["soul", "soulAction"],
  ["genie", "genieAction"],
  ["sword", "swordAction"],
] as const;

const DEG = Math.PI / 180;

/** Whether a unit has at least one part loaded. */
export function hasLoadedPart(m: Model3D | null | undefined): boolean {
  return !!m && LOADED_PARTS.some((k) => !!m[k]);
}

/** Which parts a unit has now, as one text that changes when one comes or goes. */
function partsHeld(m: Model3D): string {
  return LOADED_PARTS.map((k) => (m[k] ? k : "")).join(",");
}

/** A waiting `mainLoadPromise` or `molLoadPromise`. */
interface Waiter {
  resolve: (m: Model3D | null) => void;
  since: number;
}

/**
 * Shows one pooled 3D unit inside a 2D box of a window. The box hosts a view scene borrowed from
 * the pools of `Scene3DUtil`; the renderer draws it at the box's place in the draw order, moved,
 * clipped and hidden with the box. The view is as large as the stage and anchored where the stage's
 * corner was when the model was placed, so a model keeps the size the designers gave it on screen
 * and follows the box when the box moves. Nothing of it is drawn outside its frame (the box, or,
 * for a box that is only an anchor point, the nearest ancestor that holds the model's point), and a
 * model larger than its frame is shrunk toward its feet until it is whole inside it.
 */
export class Add3DModelScript extends Script {
  box3d: Node | null = null;
  scene3d: Scene3D | null = null;
  showModel: Model3D | null = null;
  modelObj: ModelDescriptor | null = null;
  /** Whether the view scene held is a PBR one. */
  private pbrScene = false;
  /** Moves on with every add and every clearing; a wait or a load of an older one lands nowhere. */
  private token = 0;
  /** The parts the shown model had when it was last fitted to its frame. */
  private fittedParts = "";
  private mainWaiter: Waiter | null = null;
  private readonly molWaiters: Waiter[] = [];
  /** A `doAdd` waiting for its model's first part. */
  private adding: {
    model: Model3D;
    token: number;
    since: number;
    finish: (m: Model3D | null) => void;
  } | null = null;

  /** The view scene's camera, or nothing. */
  get camera(): Camera3D | null {
    return (this.scene3d?.cameras[0] as Camera3D | undefined) ?? null;
  }
  get _scene3d(): Scene3D | null {
    return this.scene3d;
  }

  /** Preloads the parts, then shows the model 100 ms later; of a burst only the last one shows. */
  addModel(desc: ModelDescriptor, pbr?: unknown, viewSize?: number): void {
    const token = ++this.token;
    const paths: string[] = [];
    for (const f of PRELOAD_FIELDS) {
      const id = num(desc[f]);
      if (!id) continue;
      const path = SkinConfig.getLhPath(id);
      if (path) paths.push(path);
    }
    void PartPool.load(paths).then(
      () => this.afterPreload(token, desc, pbr, viewSize),
      () => this.afterPreload(token, desc, pbr, viewSize),
    );
  }

  private afterPreload(token: number, desc: ModelDescriptor, pbr: unknown, viewSize?: number): void {
    // A clearing or a disabled component since: the load lands nowhere.
    if (token !== this.token || this.destroyed) return;
    engine.timer.once(SHOW_DELAY_MS, this, this.showLater, [token, desc, pbr, viewSize]);
  }

  private showLater(token: number, desc: ModelDescriptor, pbr: unknown, viewSize?: number): void {
    if (token !== this.token) return;
    void this.doAdd(desc, pbr, viewSize, token);
  }

  /** Shows the model now, without preloading; resolves with it, or null when it was cleared meanwhile. */
  doAdd(desc: ModelDescriptor, pbr?: unknown, viewSize?: number, token?: number): Promise<Model3D | null> {
    if (token === undefined) token = ++this.token;
    const owner = this.owner;
    if (!owner || this.destroyed) return Promise.resolve(null);
    this.modelObj = desc;
    const view = this.takeScene(!!pbr, viewSize);
    this.box3d ??= owner;
    if (view.parent !== this.box3d) this.box3d.addChild(view);
    this.placeView();
    const model = Model3D.take();
    model.init(desc);
    this.emptyScene(view);
    this.finishAdding(null);
    return new Promise<Model3D | null>((resolve) => {
      this.adding = { model, token: token!, since: engine.timer.currTimer, finish: resolve };
      this.pollAdding();
      if (this.adding) engine.timer.loop(POLL_MS, this, this.pollAdding);
    });
  }

  /** Settles the `doAdd` under way: its model is shown, or, given null, pooled unseen. */
  private finishAdding(shown: Model3D | null): void {
    const a = this.adding;
    if (!a) return;
    this.adding = null;
    engine.timer.clear(this, this.pollAdding);
    if (!shown) a.model.recoverToPool();
    a.finish(shown);
  }

  private pollAdding(): void {
    const a = this.adding;
    if (!a) return;
    const view = this.scene3d;
    if (a.token !== this.token || !view || view.destroyed) {
      this.finishAdding(null);
      return;
    }
    if (!hasLoadedPart(a.model)) {
      if (engine.timer.currTimer - a.since >= FIGURE_WAIT_MS) {
        log(Logger.WARN, `showcase ${this.owner?.name ?? ""}: no part of the model loaded; not shown`);
        this.finishAdding(null);
      }
      return;
    }
    this.show(a.model, view);
    this.finishAdding(a.model);
    this.pollWaiters();
  }

  /** Steps 8 to 13 of an add: into the scene, placed, first action, showcase adjustment, announced. */
  private show(model: Model3D, view: Scene3D): void {
    const desc = this.modelObj ?? {};
    view.addChild3D(model);
    if (!this.pbrScene) {
      const light = getRes3D<Object3D>(LIGHT_PREFAB);
      if (light) view.addChild3D(clone3D(light)).userData.showcaseLight = true;
    }
    this.showModel = model;
    if (desc.point2D) this.resetPos(model, desc.point2D);
    this.firstAction(model, desc);
    this.fixedUiPos();
    // Parts that wait for the figure come later and may widen the model.
    this.fittedParts = partsHeld(model);
    this.fitInBox();
    engine.timer.loop(POLL_MS, this, this.refitOnParts);
    if (desc.rotateLR && this.box3d) this.box3d.mouseEnabled = true;
    engine.stage.event(UI_MODEL3D_ADD_FINISH, [this, model]);
  }

  private firstAction(model: Model3D, desc: ModelDescriptor): void {
    if (desc.firstAction) {
      for (const [part, setter] of FIRST_ACTION_PARTS) if (model[part]) model[setter] = desc.firstAction;
      return;
    }
    if (model.type === FigureType.FT_AVATAR) {
      if (desc.mountId) {
        const posture = SkinConfig.getSkin(desc.mountId)?.postureui;
        model.figureAction = posture ? String(posture) : ActionName.ride_idle;
        model.mountAction = ActionName.idle;
      } else model.figureAction = ActionName.idle_2;
      return;
    }
    model.action = ActionName.idle;
  }

  /** A view scene to draw in: the one held while it lives and has its camera, else one from the pools. */
  private takeScene(pbr: boolean, viewSize?: number): Scene3D {
    const held = this.scene3d;
    if (held && !held.destroyed && held.cameras.length > 0 && this.pbrScene === pbr) return held;
    if (held) this.recoverScene();
    let scene: Scene3D;
    do scene = pbr ? Scene3DUtil.getPBRViewScene3D() : Scene3DUtil.getViewScene3D(viewSize);
    while (!scene.scene.children.some((c) => (c as Camera3D).isCamera));
    this.scene3d = scene;
    this.pbrScene = pbr;
    scene.name = "box3dScene";
    // The drag that turns a showcase listens on the box that holds the view.
    scene.scene.userData.view = scene;
    return scene;
  }

  /** Anchors the view at the stage's corner as the box sees it, as large as the stage. */
  private placeView(): void {
    const view = this.scene3d;
    const box = this.box3d;
    if (!view || !box) return;
    const a = box.globalToLocal({ x: 0, y: 0 });
    const b = box.globalToLocal({ x: engine.stage.width, y: engine.stage.height });
    view.pos(a.x, a.y);
    view.size(Math.abs(b.x - a.x), Math.abs(b.y - a.y));
    view.clipNode = frameNodeOf(box, this.modelObj?.point2D);
    view.fitCamera();
  }

  /**
   * Shrinks the shown model toward its feet until it lies whole inside its frame. A window that
   * frames the picture itself (the camera's picture moved, as half-body portraits do) keeps its
   * scale; the frame still cuts what falls outside.
   */
  fitInBox(): void {
    const model = this.showModel;
    const view = this.scene3d;
    const camera = this.camera;
    const frame = view?.clipNode;
    if (!model || !view || !camera || !frame || camera.viewportY) return;
    view.fitCamera();
    const outline = outlineOf(model, camera);
    if (!outline) return;
    const feet = camera.worldToViewportPoint(model.getWorldPosition(new Vector3()));
    const a = view.globalToLocal(frame.localToGlobal({ x: 0, y: 0 }));
    const b = view.globalToLocal(frame.localToGlobal({ x: frame.width, y: frame.height }));
    const box = {
      x: Math.min(a.x, b.x),
      y: Math.min(a.y, b.y),
      width: Math.abs(b.x - a.x),
      height: Math.abs(b.y - a.y),
    };
    const k = fitScale(feet, outline, box);
    if (k < 1) model.scale.multiplyScalar(k);
  }

  private refitOnParts(): void {
    const model = this.showModel;
    if (!model?.parent || isDestroyed(model)) {
      engine.timer.clear(this, this.refitOnParts);
      return;
    }
    const held = partsHeld(model);
    if (held === this.fittedParts) return;
    this.fittedParts = held;
    this.fitInBox();
  }

  /** Every child of a view scene goes but its camera (and the scene's own ambient light). */
  private emptyScene(view: Scene3D): void {
    for (const c of view.scene.children.slice()) {
      if ((c as Camera3D).isCamera || c.userData.engine) continue;
      if (c instanceof Model3D) {
        if (c === this.showModel) this.showModel = null;
        c.recoverToPool();
      } else if (c.userData.showcaseLight) destroy3D(c);
      else c.removeFromParent();
    }
  }

  /** Moves a model to the 3D point under a point of the box. */
  resetPos(model: Model3D | null | undefined, point: { x: number; y: number } | null | undefined): void {
    const view = this.scene3d;
    const camera = this.camera;
    if (!model || isDestroyed(model) || !point || !view || !camera) return;
    view.fitCamera();
    const at = MoveMath.conver2DPositionTo3D({ x: point.x - view.x, y: point.y - view.y }, camera);
    if (!at) return;
    // On the near plane a model turned toward the camera would be cut: it stands deeper along the
    // view, which an orthographic camera draws the same size.
    model.position.copy(at.add(camera.getWorldDirection(new Vector3()).multiplyScalar(MODEL_DEPTH)));
  }

  /** The skin table's showcase placement of the descriptor's first given part. */
  fixedUiPos(): void {
    const model = this.showModel;
    const desc = this.modelObj;
    if (!model || !desc || desc.nouseparam) return;
    const id = UIPARAM_FIELDS.map((f) => num(desc[f])).find((v) => v > 0);
    const row = id ? SkinConfig.getSkin(id) : undefined;
    if (!row) return;
    const p = text(row.uiparam)
      .split(";")
      .map((s) => (s.trim() === "" ? 0 : num(s)));
    const [dx = 0, dy = 0, tableScale = 0, ry = 0, rx = 0, rz = 0] = p;
    if (dx) model.position.x += dx;
    if (dy) model.position.y += dy;
    const scale = tableScale ? Number(desc.scale) || tableScale : 0;
    if (scale) model.setScale(scale);
    if (ry) model.rotation.y = ry * DEG;
    if (rx) model.rotation.x = rx * DEG;
    if (rz) model.rotation.z = rz * DEG;
    const inner = num(row.inuiparam);
    if (inner) {
      const main = MAIN_PARTS.map((k) => model[k]).find((x) => !!x);
      if (main) main.rotation.y = inner * DEG;
    }
  }

  /** Resolves once the shown model has a part loaded; a second call abandons the first with null. */
  mainLoadPromise(): Promise<Model3D | null> {
    this.mainWaiter?.resolve(null);
    return new Promise((resolve) => {
      this.mainWaiter = { resolve, since: engine.timer.currTimer };
      this.pollWaiters();
    });
  }

  /** The same wait, independent of any other. */
  molLoadPromise(): Promise<Model3D | null> {
    return new Promise((resolve) => {
      this.molWaiters.push({ resolve, since: engine.timer.currTimer });
      this.pollWaiters();
    });
  }

  /** Settles the waits whose model is shown with a part; gives the others up after a bounded time. */
  private pollWaiters(): void {
    const waiting = [...(this.mainWaiter ? [this.mainWaiter] : []), ...this.molWaiters];
    if (waiting.length === 0) {
      engine.timer.clear(this, this.pollWaiters);
      return;
    }
    const model = this.adding ? null : this.showModel;
    const ready = hasLoadedPart(model) && !!model?.parent;
    const now = engine.timer.currTimer;
    for (const w of waiting) {
      if (ready) this.settle(w, model);
      else if (!this.adding && now - w.since >= FIGURE_WAIT_MS) {
        log(Logger.WARN, `showcase ${this.owner?.name ?? ""}: nothing shown to wait for`);
        this.settle(w, null);
      }
    }
    if (this.mainWaiter || this.molWaiters.length > 0) {
      if (!engine.timer.has(this, this.pollWaiters)) engine.timer.loop(POLL_MS, this, this.pollWaiters);
    } else engine.timer.clear(this, this.pollWaiters);
  }

  private settle(w: Waiter, m: Model3D | null): void {
    if (this.mainWaiter === w) this.mainWaiter = null;
    const i = this.molWaiters.indexOf(w);
    if (i >= 0) this.molWaiters.splice(i, 1);
    w.resolve(m);
  }

  /** Every wait settles with null. */
  private dropWaiters(): void {
    this.finishAdding(null);
    const all = [...(this.mainWaiter ? [this.mainWaiter] : []), ...this.molWaiters];
    this.mainWaiter = null;
    this.molWaiters.length = 0;
    engine.timer.clear(this, this.pollWaiters);
    for (const w of all) w.resolve(null);
  }

  /**
   * Removes the shown model and everything but the camera, and takes the view out of the box. The
   * view goes back to its pool, so the next add of any window reuses it.
   */
  clear3D(): void {
    this.token++;
    engine.timer.clear(this, this.showLater);
    engine.timer.clear(this, this.refitOnParts);
    this.dropWaiters();
    this.recoverScene();
    this.showModel = null;
  }

  /** Empties the held view scene with its camera reset, hands it back to its pool and forgets it. */
  private recoverScene(): void {
    const view = this.scene3d;
    this.scene3d = null;
    if (!view || view.destroyed) return;
    const camera = view.cameras[0] as Camera3D | undefined;
    if (camera && "orthographicVerticalSize" in camera) {
      camera.orthographicVerticalSize = Scene3DUtil.getViewOVSize();
      camera.viewportY = 0;
    }
    this.emptyScene(view);
    view.clipNode = null;
    view.removeSelf();
    if (this.pbrScene) Scene3DUtil.recoverPBRViewScene3D(view);
    else Scene3DUtil.recoverViewScene3D(view);
  }

  /** The box turned inactive (its window hid or closed): the view goes back, every wait ends. */
  override onDisable(): void {
    this.token++;
    engine.timer.clearAll(this);
    this.dropWaiters();
    this.recoverScene();
    this.box3d = null;
    this.showModel = null;
    this.modelObj = null;
  }

  override onReset(): void {
    log(Logger.INFO, "Add3DModelScript onReset...");
    this.onDisable();
  }
}
