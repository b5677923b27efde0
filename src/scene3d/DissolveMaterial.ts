import type { Texture, Vector4 } from "three";
import { ENGINE_NAMESPACE, registerMaterialClass } from "../libs/engine/three/Materials.ts";
import {
  defineEffectFields,
  EFFECT_ATTRIBUTES,
  EFFECT_RENDER_STATES,
  EFFECT_VERTEX,
  EffectShaderMaterial,
  registerEffectShader,
  type Vec4Value,
  vec4,
} from "./EffectShaderMaterial.ts";

export interface DissolveOptions {
  factor?: number;
  wide?: number;
  soft?: number;
  mainTexST?: Vec4Value;
  dissolveTexST?: Vec4Value;
  mainColor?: Vec4Value;
  edgeColor?: Vec4Value;
  mainIntensity?: number;
  mainTex?: Texture | null;
  dissolveTex?: Texture | null;
}

/** Soft edge width never stored as 0: the fragment stage divides by it. */
const MIN_SOFT = 0.0001;

const FRAGMENT = /* glsl */ `
uniform vec4 u_FWS;
uniform vec4 u_MainColor;
uniform vec4 u_EdgeColor;
uniform float u_MainIntensity;
uniform sampler2D u_MainTex;
uniform sampler2D u_DissolveTex;
varying vec2 v_Texcoord0;
varying vec2 v_Texcoord1;
void main() {
  vec4 M = vec4(0.0);
  #ifdef TEXTURE0
  M = texture2D(u_MainTex, v_Texcoord0);
  #endif
  vec4 D = vec4(1.0);
  #ifdef TEXTURE1
  D = texture2D(u_DissolveTex, v_Texcoord1);
  #endif
  float s = u_FWS.z;
  float t = u_FWS.x - s / 4.0;
  if (D.r - t < 0.0) discard;
  vec4 C = M * u_MainColor * u_MainIntensity;
  float a = clamp((D.r - t) / (s / 2.0), 0.0, 1.0);
  gl_FragColor = vec4(u_EdgeColor.rgb * (1.0 - a) + C.rgb * a, a * M.a);
  #include <colorspace_fragment>
}
`;

/**
 * Burns a surface away along a noise texture: fragments whose noise red value lies below `factor`
 * are cut, and a band of width `soft` / 2 next to the cut blends from the edge colour into the
 * surface. `wide` travels with the other two and is not used by the shader.
 */
export class DissolveMaterial extends EffectShaderMaterial {
  static readonly shaderName = "Dissolve";
  declare factor: number;
  declare wide: number;
  declare soft: number;
  declare mainTexST: Vector4;
  declare dissolveTexST: Vector4;
  declare edgeColor: Vector4;
  declare dissolveTex: Texture | null;

  constructor(o: DissolveOptions = {}) {
    registerEffectShader({
      name: DissolveMaterial.shaderName,
      vertexShader: EFFECT_VERTEX,
      fragmentShader: FRAGMENT,
      uniformMap: [
        "u_FWS",
        "u_TextureST0",
        "u_TextureST1",
        "u_MainColor",
        "u_EdgeColor",
        "u_MainIntensity",
        "u_MainTex",
        "u_DissolveTex",
        "u_Bones",
        "u_MvpMatrix",
      ],
      attributeMap: EFFECT_ATTRIBUTES,
      renderStateMap: EFFECT_RENDER_STATES,
    });
    super({
      vertexShader: EFFECT_VERTEX,
      fragmentShader: FRAGMENT,
      uniforms: {
        u_FWS: { value: vec4([o.factor ?? 0, o.wide ?? 0, o.soft ?? MIN_SOFT, 0], [0, 0, MIN_SOFT, 0]) },
        u_TextureST0: { value: vec4(o.mainTexST, [1, 1, 0, 0]) },
        u_TextureST1: { value: vec4(o.dissolveTexST, [1, 1, 0, 0]) },
        u_TextureST2: { value: vec4(undefined, [1, 1, 0, 0]) },
        u_MainColor: { value: vec4(o.mainColor, [1, 1, 1, 1]) },
        u_EdgeColor: { value: vec4(o.edgeColor, [1, 1, 1, 1]) },
        u_MainIntensity: { value: o.mainIntensity ?? 1 },
        u_MainTex: { value: null },
        u_DissolveTex: { value: null },
      },
    });
    this.name = DissolveMaterial.shaderName;
    this.renderMode = 0;
    if (o.mainTex) this.mainTex = o.mainTex;
    if (o.dissolveTex) this.dissolveTex = o.dissolveTex;
  }

  override clone(): this {
    return new DissolveMaterial().copy(this) as this;
  }
}

defineEffectFields(DissolveMaterial, {
  vectors: { mainTexST: "u_TextureST0", dissolveTexST: "u_TextureST1", edgeColor: "u_EdgeColor" },
  components: {
    factor: ["u_FWS", "x", 0, 1],
    wide: ["u_FWS", "y", 0, 1],
    soft: ["u_FWS", "z", MIN_SOFT, 1],
  },
  textures: { dissolveTex: [1, "u_DissolveTex"] },
});

/** Material files name the class by the engine's namespace and the shader's name. */
export function registerDissolveMaterial(): void {
  registerMaterialClass(`${ENGINE_NAMESPACE}.${DissolveMaterial.shaderName}`, DissolveMaterial);
}
