/*
 * Checks the loop against a ticker advanced by hand: two nodes share one material, a loop is
 * attached to each, and only one node joins the stage. Going live is what gives a node its own
 * material, so the test reads both the animated copy and the untouched original.
 */
import { Mesh, Object3D, SphereGeometry } from "three";
import { describe, expect, it } from "vitest";
import { engine, resetEngine } from "../Engine.ts";
import { MaterialLoop } from "./MaterialLoop.ts";
import { UnlitMaterial } from "./Materials.ts";
import { attachScript } from "./Node3D.ts";
import { Scene3D } from "./Scene3D.ts";

describe("material loop", () => {
  it("moves a material number up and back over its duration; each copy of an effect has its own material", () => {
    const ticker = resetEngine();
    const scene = new Scene3D(10, 10);
    engine.stage.addChild(scene);
    const shared = new UnlitMaterial();
    const make = () => {
      const n = new Object3D();
      n.add(new Mesh(new SphereGeometry(1), shared));
      const loop = new MaterialLoop();
      loop.load({ property: "opacity", from: 0, to: 1, duration: 2 });
      return { n, loop };
    };
    const a = make();
    const b = make();
    attachScript(a.n, a.loop);
    attachScript(b.n, b.loop);
    scene.addChild3D(a.n);
    const matOf = (n: Object3D) => (n.children[0] as Mesh).material as UnlitMaterial;
    const table: [number, number][] = [
      [500, 0.25],
      [1500, 1],
      [1000, 0.5],
      [1000, 0],
    ];
    // The steps add up to 0.5, 2, 3 and 4 seconds; at 3 s the phase is 1.5, so the falling half
    // gives 2 - 1.5 = 0.5.
    for (const [ms, want] of table) {
      ticker.advance(ms);
      expect(a.loop.value).toBeCloseTo(want);
      expect(matOf(a.n).opacity).toBeCloseTo(want);
    }
    expect(matOf(a.n)).not.toBe(shared);
    // The copy not yet on the stage has not touched the shared material.
    expect(matOf(b.n)).toBe(shared);
    expect(shared.opacity).toBe(1);
  });
});
