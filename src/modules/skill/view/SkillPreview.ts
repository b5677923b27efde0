import { type Euler, Mesh, MeshBasicMaterial, type Object3D, PlaneGeometry, Vector3 } from "three";
import { num } from "../../../core/Reader.ts";
import { engine } from "../../../libs/engine/Engine.ts";
import type { Camera3D } from "../../../libs/engine/three/Camera3D.ts";
import { load3D } from "../../../libs/engine/three/Res3D.ts";
import type { Box } from "../../../libs/engine/ui/Box.ts";
import { Add3DModelScript } from "../../../scene3d/Add3DModelScript.ts";
import type { Model3D } from "../../../scene3d/Model3D.ts";
import { MoveMath } from "../../../scene3d/MoveMath.ts";
import { Res3DPool } from "../../../scene3d/Res3DPool.ts";
import { createViewModelObj } from "../../../scene3d/SkinConfig.ts";
import { AvatarViewModel } from "../../avatar/AvatarViewModel.ts";
import { type SkillPreview as PreviewData, SkillConfig } from "../SkillConfig.ts";

const DEG = Math.PI / 180;
/** Where the model waits before its first preview: far outside the box. */
const AWAY = { x: 10000, y: 10000 };
const READY_DELAY_MS = 220;
const EFFECT_LIFE_MS = 3000;
const OUT_OF_SIGHT = 100000;
const LOAD_TRIES = 5;

/** The path of a skill's attack effect; empty for a skill without one. */
export function effectPath(effect: string): string {
  return effect ? `res3d/${effect}` : "";
}

/** The body and weapon the preview shows: the default figure, or the player's own looks. */
export function previewLooks(gender: number): [number, number] {
  if (SkillConfig.getSkillShowModel() === 0) return SkillConfig.getDefaultRoleWeaponIds(gender);
  const vm = AvatarViewModel.Inst();
  return [num(vm.getRoleSkin(gender)), num(vm.getWeaponSkin(gender))];
}

/**
 * A 3D model of the avatar in a box that plays one skill after another: its action, with the
 * skill's attack effect at its feet, at once and again every `interval` seconds.
 */
export class SkillPreview {
  model: Model3D | null = null;
  camera: Camera3D | null = null;
  ground: Mesh | null = null;
  /** The slot whose skill plays; 0 for none. */
  lastSlot = 0;
  effect: Object3D | null = null;
  /** The player's place in the box; a skill's offset moves the model from it. */
  origin = { x: 0, y: 0 };
  private kept: Euler | null = null;
  private turn = 0;
  /** The caller of the preview's timers. */
  private readonly steps = {};

  constructor(
    private readonly box: Box,
    /** The new-skill window uses the window offsets of the skill rows. */
    private readonly inWindow = false,
  ) {}

  private get script(): Add3DModelScript {
    return this.box.getOrAddComponent(Add3DModelScript);
  }

  /**
   * Shows the model far away; once it has loaded, the camera is set and `ready` runs 220 ms later
   * (at once, without a model, when it never comes). False when there is no model to show.
   */
  setUp(gender: number, ready: () => void): boolean {
    this.close();
    const turn = ++this.turn;
    const [body, weapon] = previewLooks(gender);
    const desc = body ? createViewModelObj(body, AWAY) : null;
    const s = this.script;
    s.clear3D();
    this.origin = { x: 0.5 * this.box.width, y: 0.8 * this.box.height };
    if (!desc) return false;
    if (weapon) desc.weaponId = weapon;
    s.addModel(desc);
    // Loading the parts may outlast one wait (the wait gives up while nothing is shown yet).
    const wait = (tries: number): void => {
      void s.mainLoadPromise().then((model) => {
        if (turn !== this.turn) return;
        if (!model || !s.camera) {
          if (tries > 0) wait(tries - 1);
          else ready();
          return;
        }
        this.ready(model, s.camera, ready);
      });
    };
    wait(LOAD_TRIES);
    return true;
  }

  /** The model has come: the camera is kept, set for the preview, and the ground laid under the origin. */
  private ready(model: Model3D, camera: Camera3D, ready: () => void): void {
    this.model = model;
    this.camera = camera;
    this.kept = camera.rotation.clone();
    camera.orthographicVerticalSize = SkillConfig.getPreviewCameraHeight();
    camera.rotation.set(-30 * DEG, 0, 0);
    const ground = new Mesh(
      new PlaneGeometry(10000, 10000),
      new MeshBasicMaterial({ transparent: true, opacity: 0, depthWrite: false }),
    );
    ground.rotation.x = -90 * DEG;
    const under = this.pointIn3D(this.origin);
    if (under) ground.position.copy(under);
    this.script._scene3d?.addChild3D(ground);
    this.ground = ground;
    engine.timer.once(READY_DELAY_MS, this.steps, ready);
  }

  private pointIn3D(p: { x: number; y: number }): Vector3 | null {
    const view = this.script._scene3d;
    if (!view || !this.camera) return null;
    return MoveMath.conver2DPositionTo3D({ x: p.x - view.x, y: p.y - view.y }, this.camera);
  }

  /** Plays a slot's skill, unless it already plays or the model is not there yet. */
  preview(slot: number, gender: number): void {
    const model = this.model;
    if (!model || !this.camera || !slot || slot === this.lastSlot) return;
    this.lastSlot = slot;
    const data = SkillConfig.getSkillPreviewData(slot, gender, this.inWindow);
    this.script.resetPos(model, { x: this.origin.x + data.pos.x, y: this.origin.y - data.pos.y });
    model.rotation.y = data.dir * DEG;
    if (this.ground) {
      this.ground.position.copy(model.position);
      this.ground.position.y -= 0.1;
    }
    this.stop();
    this.play(data);
    if (data.interval > 0) engine.timer.loop(data.interval * 1000, this.steps, () => this.play(data));
  }

  /** One play: the action starts again and the effect, when it has loaded, shows where the model stands. */
  play(data: PreviewData): void {
    const model = this.model;
    if (!model) return;
    model.action = "";
    model.action = data.action;
    const path = effectPath(data.effect);
    if (!path) return;
    const effect = Res3DPool.getEffect(path, EFFECT_LIFE_MS);
    if (!effect) {
      void load3D(path);
      return;
    }
    effect.position.copy(model.getWorldPosition(new Vector3()));
    effect.rotation.set(0, model.rotation.y, 0);
    this.script._scene3d?.addChild3D(effect);
    this.effect = effect;
  }

  /** The effect goes out of sight and the repeat ends. */
  stop(): void {
    if (this.effect) this.effect.position.x = OUT_OF_SIGHT;
    this.effect = null;
    engine.timer.clearAll(this.steps);
  }

  /** Starts loading the attack effects the cards will play. */
  static preload(effects: readonly string[]): void {
    for (const e of effects) {
      const path = effectPath(e);
      if (path) void load3D(path);
    }
  }

  /** The ground goes, the camera turns back and nothing plays. */
  close(): void {
    this.turn++;
    this.stop();
    if (this.ground) {
      this.ground.removeFromParent();
      this.ground.geometry.dispose();
      (this.ground.material as MeshBasicMaterial).dispose();
    }
    this.ground = null;
    if (this.camera && this.kept) this.camera.rotation.copy(this.kept);
    this.kept = null;
    this.camera = null;
    this.model = null;
    this.lastSlot = 0;
  }
}
