import {
  AdditiveBlending,
  BufferAttribute,
  BufferGeometry,
  Points,
  PointsMaterial,
  type Vector2Like,
  type Vector3Like,
} from "three";
import { engine } from "../Engine.ts";
import { registerBuiltin } from "../utils/ClassRegistry.ts";
import { ENGINE_NAMESPACE } from "./Materials.ts";
import { releaseResource, Script3D, setNodeName } from "./Node3D.ts";

export type Random = () => number;

/**
 * A uniform random point inside the unit circle: a point on the circle scaled by the square root
 * of a uniform number (so the points spread evenly over the area, not bunched at the centre).
 */
export function randomInCircle(random: Random, out: { x: number; y: number } = { x: 0, y: 0 }): Vector2Like {
  const a = random() * Math.PI * 2;
  const r = Math.sqrt(random());
  out.x = Math.cos(a) * r;
  out.y = Math.sin(a) * r;
  return out;
}

/** A uniform random point inside the unit sphere: a point on the sphere scaled by the cube root. */
export function randomInSphere(
  random: Random,
  out: { x: number; y: number; z: number } = { x: 0, y: 0, z: 0 },
): Vector3Like {
  const z = random() * 2 - 1;
  const a = random() * Math.PI * 2;
  const s = Math.sqrt(1 - z * z);
  const r = Math.cbrt(random());
  out.x = Math.cos(a) * s * r;
  out.y = Math.sin(a) * s * r;
  out.z = z * r;
  return out;
}

interface Particle {
  x: number;
  y: number;
  z: number;
  vx: number;
  vy: number;
  vz: number;
  age: number;
  life: number;
}

/**
 * A small particle emitter for effects: particles start at random points of its shape ("circle" on
 * the ground plane, "sphere", or "point"), fly outwards at `speed`, fall by `gravity`, and fade out
 * over `lifetime` seconds. It draws as one point cloud under its node and runs while live.
 */
export class ParticleEmitter extends Script3D {
  shape: "circle" | "sphere" | "point" = "sphere";
  radius = 1;
  /** Particles per second. */
  rate = 30;
  /** Seconds a particle lives. */
  lifetime = 1;
  speed = 1;
  gravity = 0;
  /** Point size in pixels. */
  size = 6;
  color: number[] = [1, 1, 1, 1];
  maxParticles = 200;
  /** The emitter's own random generator; the engine's when absent. */
  random: Random | null = null;
  points: Points | null = null;
  private particles: Particle[] = [];
  private due = 0;

  load(f: Record<string, unknown>): void {
    for (const k of [
      "shape",
      "radius",
      "rate",
      "lifetime",
      "speed",
      "gravity",
      "size",
      "color",
      "maxParticles",
    ]) {
      if (f[k] !== undefined) (this as unknown as Record<string, unknown>)[k] = f[k];
    }
  }

  override copyTo(other: this): void {
    other.shape = this.shape;
    other.radius = this.radius;
    other.rate = this.rate;
    other.lifetime = this.lifetime;
    other.speed = this.speed;
    other.gravity = this.gravity;
    other.size = this.size;
    other.color = this.color.slice();
    other.maxParticles = this.maxParticles;
    other.random = this.random;
  }

  /** Live particles. */
  get count(): number {
    return this.particles.length;
  }

  override onAwake(): void {
    const g = new BufferGeometry();
    g.setAttribute("position", new BufferAttribute(new Float32Array(this.maxParticles * 3), 3));
    g.setAttribute("color", new BufferAttribute(new Float32Array(this.maxParticles * 3), 3));
    g.setDrawRange(0, 0);
    const a = this.color[3] ?? 1;
    const m = new PointsMaterial({
      size: this.size,
      sizeAttenuation: false,
      vertexColors: true,
      transparent: true,
      opacity: a,
      depthWrite: false,
      blending: AdditiveBlending,
    });
    const p = new Points(g, m);
    setNodeName(p, "particles");
    p.userData.runtime = true;
    p.frustumCulled = false;
    this.points = p;
    this.owner?.add(p);
  }

  override onEnable(): void {
    this.particles = [];
    this.due = 0;
  }

  override onUpdate(): void {
    this.step(engine.timer.delta / 1000);
  }

  /** Advances the particles by `dt` seconds, then emits what the rate asks for. */
  step(dt: number): void {
    const list = this.particles;
    let n = 0;
    for (const p of list) {
      p.age += dt;
      if (p.age >= p.life) continue;
      p.vy -= this.gravity * dt;
      p.x += p.vx * dt;
      p.y += p.vy * dt;
      p.z += p.vz * dt;
      list[n++] = p;
    }
    list.length = n;
    const rand = this.random ?? Math.random;
    this.due += dt * this.rate;
    while (this.due >= 1) {
      this.due -= 1;
      if (list.length >= this.maxParticles) continue;
      const p: Particle = { x: 0, y: 0, z: 0, vx: 0, vy: 0, vz: 0, age: 0, life: this.lifetime };
      if (this.shape === "sphere") {
        const v = randomInSphere(rand);
        p.x = v.x * this.radius;
        p.y = v.y * this.radius;
        p.z = v.z * this.radius;
      } else if (this.shape === "circle") {
        const v = randomInCircle(rand);
        p.x = v.x * this.radius;
        p.z = v.y * this.radius;
      }
      const len = Math.hypot(p.x, p.y, p.z);
      if (len > 1e-6) {
        p.vx = (p.x / len) * this.speed;
        p.vy = (p.y / len) * this.speed;
        p.vz = (p.z / len) * this.speed;
      }
      if (this.shape !== "sphere") p.vy += this.speed;
      list.push(p);
    }
    this.write();
  }

  private write(): void {
    const pts = this.points;
    if (!pts) return;
    const pos = pts.geometry.getAttribute("position") as BufferAttribute;
    const col = pts.geometry.getAttribute("color") as BufferAttribute;
    const [r = 1, g = 1, b = 1] = this.color;
    this.particles.forEach((p, i) => {
      pos.setXYZ(i, p.x, p.y, p.z);
      const k = 1 - p.age / p.life;
      col.setXYZ(i, r * k, g * k, b * k);
    });
    pos.needsUpdate = true;
    col.needsUpdate = true;
    pts.geometry.setDrawRange(0, this.particles.length);
  }

  override onDestroy(): void {
    if (!this.points) return;
    this.points.removeFromParent();
    // Released, not disposed: a destroy of the whole node releases them too, and only once counts.
    releaseResource(this.points.geometry);
    releaseResource(this.points.material as PointsMaterial);
    this.points = null;
  }
}

registerBuiltin(`${ENGINE_NAMESPACE}.ParticleEmitter`, ParticleEmitter);
