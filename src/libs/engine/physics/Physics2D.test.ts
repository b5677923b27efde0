/*
 * Checks PhysicsWorld through contact callbacks, delayed switches, collision groups and scaling.
 * Each case builds its own world, advances it with run in 10 ms steps, then reads the bodies or
 * the flags their scripts set, so no state passes between cases.
 */
import { describe, expect, it } from "vitest";
import { PhysicsWorld } from "./Physics2D.ts";

function run(world: PhysicsWorld, ms: number): void {
  for (let t = 0; t < ms; t += 10) world.step(10);
}

describe("2D physics", () => {
  it("a bouncing circle turns back off a static box and both scripts hear the other's label", () => {
    const w = new PhysicsWorld();
    const ball = w.addCircle({ label: "bullet", x: 100, y: 100, radius: 10, restitution: 1 });
    const wall = w.addBox({ label: "wall", x: 0, y: 200, width: 300, height: 20 });
    const heard: string[] = [];
    ball.script = { onContactBegin: (o) => void heard.push(`bullet<${o.label}`) };
    wall.script = { onContactBegin: (o) => void heard.push(`wall<${o.label}`) };
    // The ball touches when its centre reaches y 190, after 90 of the 200 units it travels in 400
    // ms, leaving about 110 for the way back.
    ball.setVelocity(0, 500);
    run(w, 400);
    expect(heard.sort()).toEqual(["bullet<wall", "wall<bullet"]);
    expect(ball.velocity.y).toBeLessThan(-400);
    expect(ball.y).toBeLessThan(190);
  });

  it("a switch asked for inside a contact waits for the step's end", () => {
    const w = new PhysicsWorld();
    const ball = w.addCircle({ label: "bullet", x: 100, y: 150, radius: 10 });
    w.addBox({ label: "unit", x: 0, y: 170, width: 300, height: 20 });
    // Stays null if no contact fires, so expecting true also proves that the callback ran.
    let during: boolean | null = null;
    ball.script = {
      onContactBegin: (_o, self) => {
        self.setEnabled(false);
        during = self.enabled;
      },
    };
    ball.setVelocity(0, 500);
    run(w, 200);
    expect(during).toBe(true);
    expect(ball.enabled).toBe(false);
  });

  it("circles of one negative group pass through each other; gravity acts by the body's scale", () => {
    const w = new PhysicsWorld(980);
    const a = w.addCircle({ label: "a", x: 100, y: 100, radius: 10, group: -1, gravityScale: 0 });
    const b = w.addCircle({ label: "b", x: 160, y: 100, radius: 10, group: -1, gravityScale: 0 });
    let met = false;
    a.script = { onContactBegin: () => void (met = true) };
    a.setVelocity(300, 0);
    b.setVelocity(-300, 0);
    // The edges start 40 apart and close at 600 units per second, so without the shared group they
    // would meet after about 67 ms.
    run(w, 300);
    expect(met).toBe(false);
    expect(a.y).toBeCloseTo(100, 5);
    a.setGravityScale(1);
    run(w, 200);
    expect(a.y).toBeGreaterThan(110);
  });

  // The box's top stays at y 115 at either scale, while the circle reaches down to 110 at scale 1
  // and 120 at scale 2.
  it.each([
    [1, false],
    [2, true],
  ])("at scale %i a circle 5 above a box touches it: %s", (scale, touches) => {
    const w = new PhysicsWorld(0, scale);
    const ball = w.addCircle({ label: "bullet", x: 100, y: 100, radius: 10 });
    let hit = false;
    ball.script = { onContactBegin: () => void (hit = true) };
    w.addBox({ label: "unit", x: 0, y: 115, width: 300, height: 10 });
    run(w, 20);
    expect(hit).toBe(touches);
  });
});
