import { ShaderMaterial, type Texture, Vector4 } from "three";
import { applyRenderMode, setDefine } from "../libs/engine/three/Materials.ts";

/** A four-number value as the materials take it: a vector or a list. */
export type Vec4Value = Vector4 | readonly number[];

/**
 * The vertex stage both effect shaders share: skinned by three's bone chunks when the mesh is
 * skinned, projected, and each texture slot whose define is on gets the first texture coordinates
 * through its tiling-and-offset vector (x, y scale; z, w offset).
 */
export const EFFECT_VERTEX = /* glsl */ `
#include <common>
#include <skinning_pars_vertex>
uniform vec4 u_TextureST0;
uniform vec4 u_TextureST1;
uniform vec4 u_TextureST2;
varying vec2 v_Texcoord0;
varying vec2 v_Texcoord1;
varying vec2 v_Texcoord2;
void main() {
  #include <skinbase_vertex>
  #include <begin_vertex>
  #include <skinning_vertex>
  #include <project_vertex>
  #ifdef TEXTURE0
  v_Texcoord0 = uv * u_TextureST0.xy + u_TextureST0.zw;
  #endif
  #ifdef TEXTURE1
  v_Texcoord1 = uv * u_TextureST1.xy + u_TextureST1.zw;
  #endif
  #ifdef TEXTURE2
  v_Texcoord2 = uv * u_TextureST2.xy + u_TextureST2.zw;
  #endif
}
`;

/** A shader the effect materials register once per class: its programs and value names. */
export interface EffectShader {
  name: string;
  vertexShader: string;
  fragmentShader: string;
  /** Per-material values, and the uniforms the engine fills (bones, matrices, time). */
  uniformMap: string[];
  attributeMap: string[];
  renderStateMap: Record<string, string>;
}

const shaders = new Map<string, EffectShader>();

/** The registered effect shader of a name, or null. */
export function findEffectShader(name: string): EffectShader | null {
  return shaders.get(name) ?? null;
}

export function registerEffectShader(s: EffectShader): void {
  if (!shaders.has(s.name)) shaders.set(s.name, s);
}

export const EFFECT_ATTRIBUTES = ["position", "uv", "skinWeight", "skinIndex"];
export const EFFECT_RENDER_STATES = {
  s_Cull: "cull",
  s_Blend: "blend",
  s_BlendSrc: "srcBlend",
  s_BlendDst: "dstBlend",
  s_DepthTest: "depthTest",
  s_DepthWrite: "depthWrite",
};

export function vec4(v: Vec4Value | undefined, fallback: [number, number, number, number]): Vector4 {
  if (v instanceof Vector4) return v;
  const a = v ?? fallback;
  return new Vector4(a[0] ?? 0, a[1] ?? 0, a[2] ?? 0, a[3] ?? 0);
}

export function clamp(v: number, lo: number, hi: number): number {
  return Math.min(hi, Math.max(lo, v));
}

/**
 * What the dissolve and flowing materials share: three texture slots with their defines, the
 * render modes of the engine's materials, and vectors held as the material's own.
 */
export class EffectShaderMaterial extends ShaderMaterial {
  private _renderMode = 0;

  /** The texture of slot 0, 1 or 2; setting one switches its define "TEXTUREi" on, clearing it off. */
  protected setSlot(slot: 0 | 1 | 2, uniform: string, t: Texture | null | undefined): void {
    this.uniforms[uniform]!.value = t ?? null;
    setDefine(this, `TEXTURE${slot}`, !!t);
  }
  protected slot(uniform: string): Texture | null {
    return (this.uniforms[uniform]?.value as Texture | null) ?? null;
  }
  /** Copies values into a vector uniform; the material's own vector is left as it is. */
  protected setVec(uniform: string, v: Vec4Value): void {
    const own = this.uniforms[uniform]!.value as Vector4;
    if (v === own) return;
    if (v instanceof Vector4) own.copy(v);
    else own.set(v[0] ?? 0, v[1] ?? 0, v[2] ?? 0, v[3] ?? 0);
  }
  protected vec(uniform: string): Vector4 {
    return this.uniforms[uniform]!.value as Vector4;
  }
  protected num(uniform: string): number {
    return this.uniforms[uniform]!.value as number;
  }

  /** Copies every value; textures are shared, not copied (three's copy would duplicate them). */
  override copy(source: EffectShaderMaterial): this {
    super.copy(source);
    for (const [k, u] of Object.entries(source.uniforms)) {
      if ((u.value as Texture | null)?.isTexture) this.uniforms[k]!.value = u.value;
    }
    this._renderMode = source._renderMode;
    return this;
  }

  get renderMode(): number {
    return this._renderMode;
  }
  set renderMode(v: number) {
    this._renderMode = v;
    applyRenderMode(this, v);
  }

  get mainColor(): Vector4 {
    return this.vec("u_MainColor");
  }
  set mainColor(v: Vec4Value) {
    this.setVec("u_MainColor", v);
  }
  get mainIntensity(): number {
    return this.num("u_MainIntensity");
  }
  set mainIntensity(v: number) {
    this.uniforms.u_MainIntensity!.value = clamp(v, 0, 4);
  }
  /** Slot 0 of both shaders. */
  get mainTex(): Texture | null {
    return this.slot("u_MainTex");
  }
  set mainTex(t: Texture | null) {
    this.setSlot(0, "u_MainTex", t);
  }

  get albedoTexture(): Texture | null {
    return this.mainTex;
  }
  set albedoTexture(t: Texture | null) {
    this.mainTex = t;
  }
  /** The main colour as the engine's materials give it: four numbers. */
  get albedoColor(): [number, number, number, number] {
    const c = this.mainColor;
    return [c.x, c.y, c.z, c.w];
  }
  set albedoColor(v: Vec4Value) {
    this.mainColor = v;
  }
  get albedoIntensity(): number {
    return this.mainIntensity;
  }
  set albedoIntensity(v: number) {
    this.mainIntensity = v;
  }
}

type Axis = "x" | "y" | "z" | "w";

/**
 * Defines the option accessors of an effect material class from tables: vectors held in a uniform
 * (setters copy into the material's own vector), single components of a vector uniform (with the
 * range a setter clamps to, when there is one), and texture slots.
 */
export function defineEffectFields(
  cls: { prototype: EffectShaderMaterial },
  fields: {
    vectors?: Record<string, string>;
    components?: Record<string, [uniform: string, axis: Axis, lo?: number, hi?: number]>;
    textures?: Record<string, [slot: 0 | 1 | 2, uniform: string]>;
  },
): void {
  type Self = EffectShaderMaterial & { uniforms: Record<string, { value: any }> };
  const define = (name: string, get: (m: Self) => unknown, set: (m: Self, v: any) => void) =>
    Object.defineProperty(cls.prototype, name, {
      get(this: Self) {
        return get(this);
      },
      set(this: Self, v: unknown) {
        set(this, v);
      },
      configurable: true,
    });
  for (const [name, u] of Object.entries(fields.vectors ?? {})) {
    define(
      name,
      (m) => m.uniforms[u]!.value,
      (m, v: Vec4Value) => {
        const own = m.uniforms[u]!.value as Vector4;
        if (v === own) return;
        if (v instanceof Vector4) own.copy(v);
        else own.set(v[0] ?? 0, v[1] ?? 0, v[2] ?? 0, v[3] ?? 0);
      },
    );
  }
  for (const [name, [u, axis, lo, hi]] of Object.entries(fields.components ?? {})) {
    define(
      name,
      (m) => (m.uniforms[u]!.value as Vector4)[axis],
      (m, v: number) => {
        (m.uniforms[u]!.value as Vector4)[axis] = lo === undefined ? v : clamp(v, lo, hi ?? v);
      },
    );
  }
  for (const [name, [slot, u]] of Object.entries(fields.textures ?? {})) {
    define(
      name,
      (m) => (m.uniforms[u]!.value as Texture | null) ?? null,
      (m, t: Texture | null) => {
        m.uniforms[u]!.value = t ?? null;
        setDefine(m, `TEXTURE${slot}`, !!t);
      },
    );
  }
}
