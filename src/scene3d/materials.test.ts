/*
 * Checks the dissolve and flowing materials through their fields, their uniforms and defines,
 * cloning, render states and creation from material data. The tests pin down where the two ways of
 * setting a value differ: the constructor stores what it is given, while a setter clamps numbers
 * and copies vectors. Nothing is drawn, so results are read straight from the material.
 */
import { Texture, Vector4 } from "three";
import { beforeEach, describe, expect, it } from "vitest";
import { engine, resetEngine } from "../libs/engine/Engine.ts";
import { createMaterial, getRenderState, hasDefine } from "../libs/engine/three/Materials.ts";
import { DissolveMaterial, registerDissolveMaterial } from "./DissolveMaterial.ts";
import { findEffectShader } from "./EffectShaderMaterial.ts";
import { FlowingMaterial, registerFlowingMaterial } from "./FlowingMaterial.ts";

// A later test expects the class names not to be registered yet, and another counts time from
// zero.
beforeEach(() => {
  resetEngine();
});

describe("dissolve and flowing materials", () => {
  it("setters clamp; the constructor takes values as given; soft starts at its lower bound", () => {
    const d = new DissolveMaterial({ factor: 1.5, mainIntensity: 9 });
    expect(d.factor).toBe(1.5);
    expect(d.mainIntensity).toBe(9);
    expect(d.soft).toBe(0.0001);
    // Rows are field, value given, value stored. A factor of 1.5 is cut to 1, and a soft of 0 is
    // raised to 0.0001, so soft never reaches zero through its setter.
    const table: [keyof DissolveMaterial & string, number, number][] = [
      ["factor", 1.5, 1],
      ["factor", -1, 0],
      ["wide", 2, 1],
      ["soft", 0, 0.0001],
      ["soft", 3, 1],
      ["mainIntensity", 9, 4],
      ["mainIntensity", -2, 0],
    ];
    for (const [field, given, stored] of table) {
      (d as unknown as Record<string, number>)[field] = given;
      // The second argument names the failing row, since all rows share this one assertion.
      expect(d[field], `${field} = ${given}`).toBe(stored);
    }
    const f = new FlowingMaterial();
    f.mainIntensity = 9;
    expect(f.mainIntensity).toBe(4);
    expect(new DissolveMaterial({ soft: 0.3 }).soft).toBe(0.3);
  });

  it("a texture slot switches its define on when set and off when cleared", () => {
    const t = new Texture();
    const d = new DissolveMaterial();
    const f = new FlowingMaterial();
    // The define numbers belong to each class: TEXTURE1 is the dissolve texture in one and the
    // mask in the other.
    const cases: [DissolveMaterial | FlowingMaterial, string, string][] = [
      [d, "mainTex", "TEXTURE0"],
      [d, "dissolveTex", "TEXTURE1"],
      [f, "mainTex", "TEXTURE0"],
      [f, "maskTex", "TEXTURE1"],
      [f, "flowTex", "TEXTURE2"],
    ];
    for (const [m, slot, define] of cases) {
      const rec = m as unknown as Record<string, Texture | null>;
      // The material is reused from row to row, so this also shows that no earlier slot switched
      // this define on.
      expect(hasDefine(m, define)).toBe(false);
      rec[slot] = t;
      expect(hasDefine(m, define), slot).toBe(true);
      expect(rec[slot]).toBe(t);
      rec[slot] = null;
      expect(hasDefine(m, define), slot).toBe(false);
    }
    d.albedoTexture = t;
    expect(d.mainTex).toBe(t);
  });

  it("vectors: setters copy into the material's own, construction takes a vector over; aliases read the same values", () => {
    const given = new Vector4(0.1, 0.2, 0.3, 0.4);
    const d = new DissolveMaterial({ edgeColor: given });
    // The same object, not a copy: changing `given` afterwards would change the material too.
    expect(d.edgeColor).toBe(given);
    const own = d.mainColor;
    d.mainColor = [0.5, 0.6, 0.7, 0.8];
    // The setter writes into the vector already there, so a reference taken earlier stays valid.
    expect(d.mainColor).toBe(own);
    expect(d.albedoColor).toEqual([0.5, 0.6, 0.7, 0.8]);
    // Assigning the material's own vector to itself must leave that same vector in place.
    d.mainColor = own;
    expect(d.mainColor).toBe(own);
    d.albedoIntensity = 2;
    expect(d.mainIntensity).toBe(2);
    const f = new FlowingMaterial({ mainU: 1, maskV: 2, flowU: 3 });
    // One vector holds both speeds: mainU goes to x and maskV to w, and the two not given stay 0.
    expect(f.uniforms.u_MainMaskUvSpeed!.value.toArray()).toEqual([1, 0, 0, 2]);
    expect(f.uniforms.u_FlowUvSpeed!.value.x).toBe(3);
  });

  it("clone copies every value and shares textures; later changes stay apart", () => {
    const t = new Texture();
    const d = new DissolveMaterial({ factor: 0.4, soft: 0.2, mainTex: t });
    d.renderMode = 3;
    const c = d.clone();
    expect(c).toBeInstanceOf(DissolveMaterial);
    expect([c.factor, c.soft, c.renderMode, c.mainTex]).toEqual([0.4, 0.2, 3, t]);
    expect(hasDefine(c, "TEXTURE0")).toBe(true);
    // Changed on the clone only; the source must keep its 0.4 and its default colour, whose x is
    // 1.
    c.factor = 0.9;
    c.mainColor = [0, 0, 0, 0];
    expect(d.factor).toBe(0.4);
    expect(d.mainColor.x).toBe(1);
    const f = new FlowingMaterial({ tintColor: [1, 0, 0, 1] }).clone();
    expect(f).toBeInstanceOf(FlowingMaterial);
    expect(f.tintColor.toArray()).toEqual([1, 0, 0, 1]);
  });

  it("render modes give the engine materials' render states", () => {
    const d = new DissolveMaterial();
    // The default mode draws in queue 2000 and mode 2 in queue 3000, without writing depth.
    expect(getRenderState(d).renderQueue).toBe(2000);
    d.renderMode = 2;
    expect(getRenderState(d)).toMatchObject({ renderQueue: 3000, depthWrite: false, blend: 1 });
  });

  it("each class registers its shader once; material files name them by namespace and shader name", () => {
    new DissolveMaterial();
    new FlowingMaterial();
    expect(findEffectShader("Dissolve")?.uniformMap).toContain("u_FWS");
    expect(findEffectShader("Flowing")?.uniformMap).toContain("u_Time");
    // Constructing a material registers its shader but not its class name, which the register
    // functions below add.
    expect(engine.classes.getClass("engine.Dissolve")).toBeNull();
    registerDissolveMaterial();
    registerFlowingMaterial();
    // The second argument would supply textures; none are named here, so it answers null.
    const m = createMaterial({ type: "engine.Dissolve", factor: 0.5, edgeColor: [1, 0.5, 0, 1] }, () => null);
    expect(m).toBeInstanceOf(DissolveMaterial);
    expect((m as DissolveMaterial).factor).toBe(0.5);
    expect((m as DissolveMaterial).edgeColor.y).toBe(0.5);
    expect(createMaterial({ type: "engine.Flowing", flowU: 0.5 }, () => null)).toBeInstanceOf(
      FlowingMaterial,
    );
  });

  it("the flowing material reads the scene's time as it draws", () => {
    const f = new FlowingMaterial();
    engine.timer.update(2500);
    // Called by hand, as a renderer would before drawing. The timer's 2500 ms reach the shader as
    // 2.5 seconds.
    f.onBeforeRender();
    expect(f.uniforms.u_Time!.value).toBeCloseTo(2.5);
  });
});
