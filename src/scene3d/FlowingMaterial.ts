/*
 * Draws a base texture with a masked, tinted glow scrolling over it. The constructor registers the
 * shader, passes starting uniform values to the base class, and then assigns the textures through
 * named fields. Those fields get their behaviour from the `defineEffectFields` call that runs as
 * the module loads, which ties each name to a uniform or to one component of one. Before each draw
 * the engine's clock goes into `u_Time`, the one value that moves all three textures.
 * `registerFlowingMaterial` has to be called before a material file can refer to the class by
 * name.
 */
import type { Texture, Vector4 } from "three";
import { engine } from "../libs/engine/Engine.ts";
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

export interface FlowingOptions {
  mainColor?: Vec4Value;
  mainIntensity?: number;
  mainTexST?: Vec4Value;
  maskTexST?: Vec4Value;
  flowTexST?: Vec4Value;
  /**
   * The tint's alpha counts twice, because the shader adds L * L.a. With a white tint and an
   * opaque white mask, a flow red of 0.5 gives L = 1 and adds 1, while 0.25 gives 0.5 and adds
   * only 0.25.
   */
  tintColor?: Vec4Value;
  /**
   * Speeds are in texture repeats per second: a `mainU` of 0.25 shifts the sample point by a
   * quarter of the texture each second and is back at its start after four.
   */
  mainU?: number;
  mainV?: number;
  maskU?: number;
  maskV?: number;
  flowU?: number;
  flowV?: number;
  mainTex?: Texture | null;
  /**
   * The glow needs both the mask and the flow texture: without TEXTURE1 or TEXTURE2 its factor
   * stays 0 and only the base colour is left.
   */
  maskTex?: Texture | null;
  flowTex?: Texture | null;
}

// Scrolled coordinates wrap (fract), whatever the texture's own wrap mode.
const FRAGMENT = /* glsl */ `
uniform vec4 u_MainColor;
uniform float u_MainIntensity;
uniform vec4 u_TintColor;
uniform vec4 u_MainMaskUvSpeed;
uniform vec4 u_FlowUvSpeed;
uniform float u_Time;
uniform sampler2D u_MainTex;
uniform sampler2D u_MaskTex;
uniform sampler2D u_FlowTex;
varying vec2 v_Texcoord0;
varying vec2 v_Texcoord1;
varying vec2 v_Texcoord2;
void main() {
  vec4 C = u_MainColor * u_MainIntensity;
  #ifdef TEXTURE0
  C *= texture2D(u_MainTex, fract(v_Texcoord0 + vec2(u_MainMaskUvSpeed.x, -u_MainMaskUvSpeed.y) * u_Time));
  #endif
  vec4 K = vec4(0.0);
  #ifdef TEXTURE1
  K = texture2D(u_MaskTex, fract(v_Texcoord1 + vec2(u_MainMaskUvSpeed.z, -u_MainMaskUvSpeed.w) * u_Time));
  #endif
  float g = 0.0;
  #ifdef TEXTURE2
  g = texture2D(u_FlowTex, fract(v_Texcoord2 + vec2(u_FlowUvSpeed.x, -u_FlowUvSpeed.y) * u_Time)).r;
  #endif
  vec4 L = 2.0 * u_TintColor * K * g;
  gl_FragColor = C + L * L.a;
  #include <colorspace_fragment>
}
`;

/**
 * A masked, tinted pattern scrolling over a base texture: the flow texture's red value, times the
 * mask and twice the tint, lights the surface; each texture scrolls at its own speed (the second
 * component of each pair against the texture's V axis).
 */
export class FlowingMaterial extends EffectShaderMaterial {
  static readonly shaderName = "Flowing";
  /**
   * `declare` gives only the types. A real field would be created on each instance and could hide
   * the accessor of the same name.
   */
  declare mainTexST: Vector4;
  declare maskTexST: Vector4;
  declare flowTexST: Vector4;
  declare tintColor: Vector4;
  declare mainU: number;
  declare mainV: number;
  declare maskU: number;
  declare maskV: number;
  declare flowU: number;
  declare flowV: number;
  declare maskTex: Texture | null;
  declare flowTex: Texture | null;

  constructor(o: FlowingOptions = {}) {
    registerEffectShader({
      name: FlowingMaterial.shaderName,
      vertexShader: EFFECT_VERTEX,
      fragmentShader: FRAGMENT,
      uniformMap: [
        "u_MainColor",
        "u_MainIntensity",
        "u_TextureST0",
        "u_TextureST1",
        "u_TextureST2",
        "u_TintColor",
        "u_MainMaskUvSpeed",
        "u_FlowUvSpeed",
        "u_MainTex",
        "u_MaskTex",
        "u_FlowTex",
        "u_Bones",
        "u_MvpMatrix",
        "u_Time",
      ],
      attributeMap: EFFECT_ATTRIBUTES,
      renderStateMap: EFFECT_RENDER_STATES,
    });
    super({
      vertexShader: EFFECT_VERTEX,
      fragmentShader: FRAGMENT,
      uniforms: {
        u_MainColor: { value: vec4(o.mainColor, [1, 1, 1, 1]) },
        u_MainIntensity: { value: o.mainIntensity ?? 1 },
        u_TextureST0: { value: vec4(o.mainTexST, [1, 1, 0, 0]) },
        u_TextureST1: { value: vec4(o.maskTexST, [1, 1, 0, 0]) },
        u_TextureST2: { value: vec4(o.flowTexST, [1, 1, 0, 0]) },
        u_TintColor: { value: vec4(o.tintColor, [1, 1, 1, 1]) },
        u_MainMaskUvSpeed: {
          value: vec4([o.mainU ?? 0, o.mainV ?? 0, o.maskU ?? 0, o.maskV ?? 0], [0, 0, 0, 0]),
        },
        u_FlowUvSpeed: { value: vec4([o.flowU ?? 0, o.flowV ?? 0, 0, 0], [0, 0, 0, 0]) },
        u_Time: { value: 0 },
        u_MainTex: { value: null },
        u_MaskTex: { value: null },
        u_FlowTex: { value: null },
      },
    });
    this.name = FlowingMaterial.shaderName;
    this.renderMode = 0;
    if (o.mainTex) this.mainTex = o.mainTex;
    if (o.maskTex) this.maskTex = o.maskTex;
    if (o.flowTex) this.flowTex = o.flowTex;
  }

  /** The scene's time in seconds, taken from the engine's clock as each object draws. */
  override onBeforeRender(): void {
    // The clock is shared, so materials with equal speeds scroll in step whenever they were
    // created.
    this.uniforms.u_Time!.value = engine.timer.currTimer / 1000;
  }

  /**
   * The new instance starts from default options, so whatever `copy` doesn't carry over returns to
   * its default.
   */
  override clone(): this {
    return new FlowingMaterial().copy(this) as this;
  }
}

// Must run before the first instance is made, since the constructor assigns `maskTex` and
// `flowTex`. Slots 1 and 2 correspond to the shader's TEXTURE1 and TEXTURE2 switches.
defineEffectFields(FlowingMaterial, {
  vectors: {
    mainTexST: "u_TextureST0",
    maskTexST: "u_TextureST1",
    flowTexST: "u_TextureST2",
    tintColor: "u_TintColor",
  },
  components: {
    mainU: ["u_MainMaskUvSpeed", "x"],
    mainV: ["u_MainMaskUvSpeed", "y"],
    maskU: ["u_MainMaskUvSpeed", "z"],
    maskV: ["u_MainMaskUvSpeed", "w"],
    flowU: ["u_FlowUvSpeed", "x"],
    flowV: ["u_FlowUvSpeed", "y"],
  },
  textures: { maskTex: [1, "u_MaskTex"], flowTex: [2, "u_FlowTex"] },
});

/** Material files name the class by the engine's namespace and the shader's name. */
export function registerFlowingMaterial(): void {
  registerMaterialClass(`${ENGINE_NAMESPACE}.${FlowingMaterial.shaderName}`, FlowingMaterial);
}
