import {
  AddEquation,
  AlwaysDepth,
  BackSide,
  type Color,
  CustomBlending,
  DoubleSide,
  EqualDepth,
  FrontSide,
  GreaterDepth,
  GreaterEqualDepth,
  LessDepth,
  LessEqualDepth,
  type Material,
  MeshBasicMaterial,
  MeshLambertMaterial,
  MeshStandardMaterial,
  NeverDepth,
  NoBlending,
  NotEqualDepth,
  OneFactor,
  OneMinusSrcAlphaFactor,
  SrcAlphaFactor,
  type Texture,
  ZeroFactor,
} from "three";
import { engine } from "../Engine.ts";
import { registerBuiltin } from "../utils/ClassRegistry.ts";

/** The names files give the engine's own classes (materials, scripts) start with this and a point. */
export const ENGINE_NAMESPACE = "engine";

/** Render-state values as material files and the game write them. */
export const RenderState = {
  CULL_NONE: 0,
  CULL_FRONT: 1,
  CULL_BACK: 2,
  BLEND_DISABLE: 0,
  BLEND_ENABLE_ALL: 1,
  BLENDPARAM_ZERO: ZeroFactor,
  BLENDPARAM_ONE: OneFactor,
  BLENDPARAM_SRC_ALPHA: SrcAlphaFactor,
  BLENDPARAM_ONE_MINUS_SRC_ALPHA: OneMinusSrcAlphaFactor,
  DEPTHTEST_OFF: AlwaysDepth,
  DEPTHTEST_NEVER: NeverDepth,
  DEPTHTEST_LESS: LessDepth,
  DEPTHTEST_EQUAL: EqualDepth,
  DEPTHTEST_LEQUAL: LessEqualDepth,
  DEPTHTEST_GREATER: GreaterDepth,
  DEPTHTEST_NOTEQUAL: NotEqualDepth,
  DEPTHTEST_GEQUAL: GreaterEqualDepth,
  RENDERQUEUE_OPAQUE: 2000,
  RENDERQUEUE_ALPHATEST: 2450,
  RENDERQUEUE_TRANSPARENT: 3000,
} as const;

/** The eight render-state fields of a material, as one record. */
export interface RenderStateRecord {
  renderQueue: number;
  alphaTest: boolean;
  depthWrite: boolean;
  cull: number;
  blend: number;
  srcBlend: number;
  dstBlend: number;
  depthTest: number;
}

/** The render queue of a material: lower draws first; 3000 and above draw as transparent. */
export function getRenderQueue(m: Material): number {
  const q = m.userData.renderQueue;
  return typeof q === "number"
    ? q
    : m.transparent
      ? RenderState.RENDERQUEUE_TRANSPARENT
      : RenderState.RENDERQUEUE_OPAQUE;
}
export function setRenderQueue(m: Material, q: number): void {
  m.userData.renderQueue = q;
}

export function getRenderState(m: Material): RenderStateRecord {
  return {
    renderQueue: getRenderQueue(m),
    alphaTest: m.alphaTest > 0,
    depthWrite: m.depthWrite,
    cull:
      m.side === DoubleSide
        ? RenderState.CULL_NONE
        : m.side === BackSide
          ? RenderState.CULL_FRONT
          : RenderState.CULL_BACK,
    blend: m.blending === NoBlending ? RenderState.BLEND_DISABLE : RenderState.BLEND_ENABLE_ALL,
    srcBlend: m.blendSrc,
    dstBlend: m.blendDst,
    depthTest: m.depthTest ? m.depthFunc : RenderState.DEPTHTEST_OFF,
  };
}

export function setRenderState(m: Material, r: RenderStateRecord): void {
  setRenderQueue(m, r.renderQueue);
  m.alphaTest = r.alphaTest ? 0.5 : 0;
  m.depthWrite = r.depthWrite;
  m.side =
    r.cull === RenderState.CULL_NONE ? DoubleSide : r.cull === RenderState.CULL_FRONT ? BackSide : FrontSide;
  if (r.blend === RenderState.BLEND_DISABLE) {
    m.blending = NoBlending;
    m.transparent = false;
  } else {
    m.blending = CustomBlending;
    m.blendEquation = AddEquation;
    m.transparent = true;
  }
  m.blendSrc = r.srcBlend as Material["blendSrc"];
  m.blendDst = r.dstBlend as Material["blendDst"];
  m.depthTest = r.depthTest !== RenderState.DEPTHTEST_OFF;
  m.depthFunc = r.depthTest as Material["depthFunc"];
  m.needsUpdate = true;
}

/** Render modes of the engine's materials: 0 opaque (also any unknown value), 2 transparent, 3 additive. */
export const RenderMode = { OPAQUE: 0, TRANSPARENT: 2, ADDITIVE: 3 } as const;

/** Sets the render state that a render mode stands for. */
export function applyRenderMode(m: Material, mode: number): void {
  const base = {
    alphaTest: false,
    cull: RenderState.CULL_BACK,
    depthTest: RenderState.DEPTHTEST_LESS,
  };
  if (mode === RenderMode.TRANSPARENT || mode === RenderMode.ADDITIVE) {
    setRenderState(m, {
      ...base,
      renderQueue: RenderState.RENDERQUEUE_TRANSPARENT,
      depthWrite: false,
      blend: RenderState.BLEND_ENABLE_ALL,
      srcBlend: RenderState.BLENDPARAM_SRC_ALPHA,
      dstBlend:
        mode === RenderMode.ADDITIVE
          ? RenderState.BLENDPARAM_ONE
          : RenderState.BLENDPARAM_ONE_MINUS_SRC_ALPHA,
    });
  } else {
    setRenderState(m, {
      ...base,
      renderQueue: RenderState.RENDERQUEUE_OPAQUE,
      depthWrite: true,
      blend: RenderState.BLEND_DISABLE,
      srcBlend: RenderState.BLENDPARAM_ONE,
      dstBlend: RenderState.BLENDPARAM_ZERO,
    });
  }
}

/** Switches a shader define on (present, empty value) or off (absent). */
export function setDefine(m: Material, name: string, on: boolean): void {
  const defines = (m.defines ??= {});
  if (on === name in defines) return;
  if (on) defines[name] = "";
  else delete defines[name];
  m.needsUpdate = true;
}
export function hasDefine(m: Material, name: string): boolean {
  return !!m.defines && name in m.defines;
}

/** What the engine's standard materials are built on: a colour, an opacity and a texture. */
type StandardBase = new (...args: any[]) => Material & { color: Color; map: Texture | null };

/**
 * The fields the engine's standard materials share: the albedo texture and colour (with alpha)
 * under the names material files use, and the render mode.
 */
function standardMaterial<B extends StandardBase>(Base: B) {
  return class extends Base {
    _renderMode = 0;
    get albedoTexture(): Texture | null {
      return this.map;
    }
    set albedoTexture(t: Texture | null) {
      this.map = t;
      this.needsUpdate = true;
    }
    /** Red, green, blue and alpha, 0 to 1. */
    get albedoColor(): [number, number, number, number] {
      return [this.color.r, this.color.g, this.color.b, this.opacity];
    }
    set albedoColor(v: readonly number[]) {
      this.color.setRGB(v[0] ?? 1, v[1] ?? 1, v[2] ?? 1);
      this.opacity = v[3] ?? 1;
    }
    get renderMode(): number {
      return this._renderMode;
    }
    set renderMode(v: number) {
      this._renderMode = v;
      applyRenderMode(this, v);
    }
    override copy(source: this): this {
      super.copy(source);
      this._renderMode = source._renderMode;
      return this;
    }
  };
}

/**
 * The unlit material of the engine: a flat colour and texture. It always writes depth, whatever
 * is asked of it (ground tiles and effects rely on it to hide what lies behind them).
 */
export class UnlitMaterial extends standardMaterial(MeshBasicMaterial) {}

// Any depth-write value turns depth writing on (three's constructor and copy assign the field).
Object.defineProperty(UnlitMaterial.prototype, "depthWrite", {
  get: () => true,
  set: () => {},
  configurable: true,
});

/** The lit material of models: diffuse light from the scene's lights and its ambient colour. */
export class BlinnPhongMaterial extends standardMaterial(MeshLambertMaterial) {}

/** The physically based material of relics and showcases. */
export class PBRMaterial extends standardMaterial(MeshStandardMaterial) {}

registerBuiltin(`${ENGINE_NAMESPACE}.Unlit`, UnlitMaterial);
registerBuiltin(`${ENGINE_NAMESPACE}.BlinnPhong`, BlinnPhongMaterial);
registerBuiltin(`${ENGINE_NAMESPACE}.PBR`, PBRMaterial);

/** Enters a material class in the class registry under the name material files give it. */
export function registerMaterialClass(name: string, cls: new () => Material): void {
  engine.classes.regClass(name, cls);
}

/** A material record of a file: its class name, then fields set by name. */
export interface MaterialRecord {
  type?: string;
  renderState?: RenderStateRecord;
  defines?: string[];
  [field: string]: unknown;
}

/**
 * Makes the material a record describes. `texture` answers the loaded texture of a path; a field
 * whose value is a picture path gets that texture. An unknown class falls back to the unlit
 * material with a log line.
 */
export function createMaterial(
  rec: MaterialRecord,
  texture: (path: string) => Texture | null,
  log: (msg: string) => void = (m) => console.warn(m),
): Material {
  const type = rec.type ?? `${ENGINE_NAMESPACE}.Unlit`;
  const cls = engine.classes.getClass(type) as (new () => Material) | null;
  let m: Material;
  if (cls) m = new cls();
  else {
    log(`material class not registered: ${type}`);
    m = new UnlitMaterial();
  }
  const target = m as unknown as Record<string, unknown>;
  for (const [k, v] of Object.entries(rec)) {
    if (k === "type" || k === "renderState" || k === "defines" || k === "name") continue;
    if (typeof v === "string" && isPicturePath(v)) target[k] = texture(v);
    else if (k in m) target[k] = Array.isArray(v) ? v.slice() : v;
  }
  if (typeof rec.name === "string") m.name = rec.name;
  if (rec.renderState) setRenderState(m, rec.renderState);
  for (const d of rec.defines ?? []) setDefine(m, d, true);
  return m;
}

export function isPicturePath(v: string): boolean {
  return /\.(png|jpe?g|webp)$/i.test(v);
}
