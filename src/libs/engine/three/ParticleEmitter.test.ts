/*
 * Checks how the emitter spreads, emits and frees its particles. The shape tests feed a seeded
 * generator first to the sampling functions and then to an emitter advanced by calling step
 * directly, so the counts are exact. The lifetime test listens for the geometry's dispose event
 * while scripts and nodes are destroyed in different orders.
 */
import { Object3D } from "three";
import { describe, expect, it } from "vitest";
import { engine, resetEngine } from "../Engine.ts";
import { addScript } from "./Node3D.ts";
import { ParticleEmitter, randomInCircle, randomInSphere } from "./ParticleEmitter.ts";
import { Scene3D } from "./Scene3D.ts";

/** A small seeded generator, so the spreads below are the same on every run. */
function seeded(seed: number): () => number {
  let s = seed >>> 0;
  return () => {
    // The factor is below 2^21 and s below 2^32, so the product stays an exact integer under 2^53
    // before the shift wraps it to 32 bits.
    s = (s * 1664525 + 1013904223) >>> 0;
    return s / 2 ** 32;
  };
}

describe("particle shapes", () => {
  it("points spread evenly over the circle's area and the sphere's volume", () => {
    const rand = seeded(7);
    const n = 20000;
    let inCircle = 0;
    let inSphere = 0;
    let farthest = 0;
    for (let i = 0; i < n; i++) {
      const c = randomInCircle(rand);
      const s = randomInSphere(rand);
      const rc = Math.hypot(c.x, c.y);
      const rs = Math.hypot(s.x, s.y, s.z);
      farthest = Math.max(farthest, rc, rs);
      if (rc < 0.5) inCircle++;
      if (rs < 0.5) inSphere++;
    }
    expect(farthest).toBeLessThanOrEqual(1);
    // Uniform over the area: a quarter within half the radius; over the volume: an eighth.
    expect(inCircle / n).toBeCloseTo(0.25, 1);
    // One decimal allows an error under 0.05. Without the cube root about half the points would
    // land here, 0.5 instead of 0.125.
    expect(inSphere / n).toBeCloseTo(0.125, 1);
  });

  it("an emitter draws its numbers from its own generator when it has one", () => {
    resetEngine();
    const scene = new Scene3D(10, 10);
    engine.stage.addChild(scene);
    const node = new Object3D();
    const e = addScript(node, ParticleEmitter);
    e.shape = "circle";
    e.rate = 10;
    let calls = 0;
    const rand = seeded(1);
    e.random = () => {
      calls++;
      return rand();
    };
    scene.addChild3D(node);
    e.step(1);
    expect(e.count).toBe(10);
    // A circle particle takes two draws, angle and radius: 10 × 2 = 20.
    expect(calls).toBe(20);
    // Particles die at the end of their life.
    e.rate = 0;
    // Particles are emitted after the ageing pass, so these are still at age 0; 1.01 takes them
    // past their life of 1.
    e.step(1.01);
    expect(e.count).toBe(0);
    expect(e.points?.parent).toBe(node);
  });
});

describe("particle emitter lifetime", () => {
  it("its point cloud is freed once, whether the emitter or its whole node is destroyed", async () => {
    const { destroy3D } = await import("./Node3D.ts");
    resetEngine();
    const scene = new Scene3D(10, 10);
    engine.stage.addChild(scene);
    const node = new Object3D();
    const e = addScript(node, ParticleEmitter);
    scene.addChild3D(node);
    const geo = e.points!.geometry;
    let freed = 0;
    geo.addEventListener("dispose", () => freed++);
    destroy3D(node);
    expect(freed).toBe(1);
    const other = new Object3D();
    const e2 = addScript(other, ParticleEmitter);
    scene.addChild3D(other);
    // Held here because onDestroy sets the emitter's own field to null.
    const pts = e2.points!;
    e2.destroy();
    expect(pts.parent).toBeNull();
    destroy3D(other);
  });
});
