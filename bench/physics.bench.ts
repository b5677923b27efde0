// npm run bench:physics — a 2D physics scene of 200 bodies stepping at 60 Hz as a game screen would
// run it (planck stepped from the engine's frame loop, each body's sprite moved and turned to match)
// against planck's own step alone on an identical world. The bodies bounce without loss inside four
// walls with sleeping off, so the scene stays as busy however long it runs. Headless, on the manual
// clock. Prints figures; asserts nothing.
import { Box as BoxShape, Circle, Edge, Vec2, World } from "planck";
import { Sprite } from "../src/libs/engine/display/Sprite.ts";
import { engine, resetEngine } from "../src/libs/engine/Engine.ts";
import { ratioLine, sideBySide } from "./sampling.ts";

const BODIES = 200;
const HZ = 60;
/** Frames per timed run: one second of play. */
const FRAMES = HZ;
/** Pixels per metre on the sprites' side. */
const PPM = 30;
const W = 18;
const H = 32;

/** The same world every time: walls, then circles and boxes on a grid with fixed velocities. */
function makeWorld(): World {
  const world = new World({ gravity: Vec2(0, 0) });
  const walls = world.createBody();
  const corners = [Vec2(0, 0), Vec2(W, 0), Vec2(W, H), Vec2(0, H)];
  for (let i = 0; i < 4; i++)
    walls.createFixture(new Edge(corners[i]!, corners[(i + 1) % 4]!), { friction: 0 });
  for (let i = 0; i < BODIES; i++) {
    const body = world.createBody({
      type: "dynamic",
      position: Vec2(1 + (i % 10) * 1.7, 1 + Math.floor(i / 10) * 1.5),
      allowSleep: false,
    });
    const shape = i % 2 ? new Circle(0.4) : new BoxShape(0.35, 0.35);
    body.createFixture(shape, { density: 1, friction: 0, restitution: 1 });
    body.setLinearVelocity(Vec2(((i * 7) % 11) - 5, ((i * 13) % 9) - 4));
  }
  return world;
}

// The project's side: the engine's frame loop steps the world and moves a sprite per body.
const ticker = resetEngine();
const gameWorld = makeWorld();
const layer = new Sprite();
engine.stage.addChild(layer);
const pairs: { body: ReturnType<World["createBody"]>; sprite: Sprite }[] = [];
for (let b = gameWorld.getBodyList(); b; b = b.getNext()) {
  if (!b.isDynamic()) continue;
  const sprite = new Sprite();
  layer.addChild(sprite);
  pairs.push({ body: b, sprite });
}
const frameMs = 1000 / HZ;
engine.timer.frameLoop(1, null, () => {
  gameWorld.step(1 / HZ);
  for (const { body, sprite } of pairs) {
    const p = body.getPosition();
    sprite.pos(p.x * PPM, p.y * PPM);
    sprite.rotation = (body.getAngle() * 180) / Math.PI;
  }
});
const gameSecond = () => ticker.frames(FRAMES, frameMs);

// The raw peer: planck's step alone.
const rawWorld = makeWorld();
const rawSecond = () => {
  for (let i = 0; i < FRAMES; i++) rawWorld.step(1 / HZ);
};

const [project, peer] = await sideBySide(
  [
    { name: "game loop", op: gameSecond },
    { name: "planck step", op: rawSecond },
  ],
  { samples: 9, minMs: 300, warmup: 3 },
);
console.log(
  ratioLine(`physics, ${BODIES} bodies, ${FRAMES} steps at ${HZ} Hz`, project!, peer!, { of: "time" }),
);
console.log(
  `physics: ${(project!.median / FRAMES).toFixed(3)} ms a frame in the game loop, ${(peer!.median / FRAMES).toFixed(3)} ms for the step alone; a frame at ${HZ} Hz has ${frameMs.toFixed(1)} ms`,
);
