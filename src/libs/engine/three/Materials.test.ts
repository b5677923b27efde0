/*
 * Tests how render state, render modes, defines and file records end up in three's own material
 * fields. State is written through `setRenderState` or `applyRenderMode` and read back through
 * `getRenderState`, so a mapping that loses information in either direction shows up as a changed
 * record. The record test goes through the class registry and a texture lookup passed in as a
 * function, so no picture is loaded.
 */
import { MeshBasicMaterial, Texture } from "three";
import { describe, expect, it } from "vitest";
import { resetEngine } from "../Engine.ts";
import {
  applyRenderMode,
  BlinnPhongMaterial,
  createMaterial,
  getRenderState,
  hasDefine,
  RenderState,
  type RenderStateRecord,
  setDefine,
  setRenderState,
  UnlitMaterial,
} from "./Materials.ts";

describe("render state", () => {
  it("the eight fields read back as they were set, on any material", () => {
    const records: RenderStateRecord[] = [
      {
        renderQueue: 3000,
        alphaTest: false,
        depthWrite: false,
        cull: RenderState.CULL_NONE,
        blend: RenderState.BLEND_ENABLE_ALL,
        srcBlend: RenderState.BLENDPARAM_SRC_ALPHA,
        dstBlend: RenderState.BLENDPARAM_ONE,
        depthTest: RenderState.DEPTHTEST_LEQUAL,
      },
      {
        renderQueue: 2450,
        alphaTest: true,
        depthWrite: true,
        cull: RenderState.CULL_FRONT,
        blend: RenderState.BLEND_DISABLE,
        srcBlend: RenderState.BLENDPARAM_ONE,
        dstBlend: RenderState.BLENDPARAM_ZERO,
        depthTest: RenderState.DEPTHTEST_OFF,
      },
      {
        renderQueue: 2000,
        alphaTest: false,
        depthWrite: true,
        cull: RenderState.CULL_BACK,
        blend: RenderState.BLEND_DISABLE,
        srcBlend: RenderState.BLENDPARAM_ONE,
        dstBlend: RenderState.BLENDPARAM_ZERO,
        depthTest: RenderState.DEPTHTEST_LESS,
      },
    ];
    // Not every field is stored as given: `alphaTest` true becomes 0.5 and reads back as above 0,
    // and DEPTHTEST_OFF turns `depthTest` off, which is what the getter then looks at.
    for (const r of records) {
      const m = new BlinnPhongMaterial();
      setRenderState(m, r);
      expect(getRenderState(m)).toEqual(r);
      // A saved state restores what a fade changed.
      const saved = getRenderState(m);
      // Mode 2 rewrites all eight fields, so the restore must bring back each one; for the second
      // record the queue goes 2450, 3000, 2450.
      applyRenderMode(m, 2);
      setRenderState(m, saved);
      expect(getRenderState(m)).toEqual(r);
    }
  });

  it("render modes: opaque, transparent and additive, any other value opaque", () => {
    // Mode 7 takes the same branch as 0, hence the same row values; 2 and 3 differ only in the
    // destination blend factor.
    const table: [number, number, boolean, number][] = [
      [0, 2000, true, RenderState.BLENDPARAM_ZERO],
      [2, 3000, false, RenderState.BLENDPARAM_ONE_MINUS_SRC_ALPHA],
      [3, 3000, false, RenderState.BLENDPARAM_ONE],
      [7, 2000, true, RenderState.BLENDPARAM_ZERO],
    ];
    for (const [mode, queue, depthWrite, dst] of table) {
      const m = new MeshBasicMaterial();
      applyRenderMode(m, mode);
      const s = getRenderState(m);
      expect([s.renderQueue, s.depthWrite, s.dstBlend], `mode ${mode}`).toEqual([queue, depthWrite, dst]);
    }
  });

  it("an unlit material writes depth whatever it is told, also through a render state or a copy", () => {
    const m = new UnlitMaterial();
    // The accessor on the prototype has an empty setter, so this assignment neither throws nor
    // creates an own field that would hide the getter.
    m.depthWrite = false;
    expect(m.depthWrite).toBe(true);
    setRenderState(m, { ...getRenderState(m), depthWrite: false });
    expect(getRenderState(m).depthWrite).toBe(true);
    applyRenderMode(m, 2);
    expect(m.depthWrite).toBe(true);
    expect(m.clone().depthWrite).toBe(true);
    // Other materials do as they are told.
    const lit = new BlinnPhongMaterial();
    lit.depthWrite = false;
    expect(lit.depthWrite).toBe(false);
  });
});

describe("material records", () => {
  it("a record names its class; fields, textures, defines and render state are applied", () => {
    resetEngine();
    const tex = new Texture();
    const m = createMaterial(
      {
        type: "engine.BlinnPhong",
        albedoColor: [0.5, 0.25, 1, 1],
        albedoTexture: "res3d/t.png",
        defines: ["GLOW"],
      },
      (p) => (p === "res3d/t.png" ? tex : null),
    ) as BlinnPhongMaterial;
    expect(m).toBeInstanceOf(BlinnPhongMaterial);
    expect(m.albedoColor[1]).toBeCloseTo(0.25);
    expect(m.albedoTexture).toBe(tex);
    expect(hasDefine(m, "GLOW")).toBe(true);
    setDefine(m, "GLOW", false);
    expect(hasDefine(m, "GLOW")).toBe(false);
    const logs: string[] = [];
    // The log function is passed in so the message can be compared; without it the line would go
    // to `console.warn`.
    expect(
      createMaterial(
        { type: "engine.Nothing" },
        () => null,
        (l) => logs.push(l),
      ),
    ).toBeInstanceOf(UnlitMaterial);
    expect(logs).toEqual(["material class not registered: engine.Nothing"]);
  });
});
