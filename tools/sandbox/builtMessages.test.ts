// Every request that a built window sends gets an answer from the sandbox, and every push that a
// built store listens to can be sent on demand by a push fixture.

import { existsSync, readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import WebSocket from "ws";
import { DEFAULT_MAX_FRAME_SIZE, SocketConst } from "../../src/libs/velk/SocketConst.ts";
import { decodeFrame, encodeBody, encodeFrame, type Frame } from "./gameFrame.ts";
import { DEFAULT_FIXTURES, type Sandbox, startSandbox } from "./sandbox.ts";

/** Requests with the body the client sends. */
const REQUESTS: [number, unknown][] = [
  [2021, {}],
  [2025, {}],
  [2026, {}],
  [2027, { key: 77, value: 0 }],
  [2028, {}],
  [2029, { state: 1 }],
  [2031, {}],
  [2093, { pid: "recharge30" }],
  [2094, { pid: "recharge30", gameId: "g", sid: 1 }],
  [2720, { op: 1 }],
  [4042, { tid: 3 }],
  [4043, { tid: 1 }],
  [4044, {}],
  [4045, { tid: 1 }],
  [4047, { tid: 1 }],
  [4163, { type: 1, auto: 0 }],
  [4171, { type: 1 }],
  [4241, { qq: "me@example.org", con: "The shop tab is empty" }],
  [4303, { ty: 1 }],
];

/** Pushes that built stores listen to. */
const PUSHES = [
  5582, 5583, 5102, 4912, 4915, 5273, 5134, 7087, 2410, 2712, 2715, 2719, 2721, 2011, 4024, 4046, 4093, 4512,
  4514, 5601, 4102, 7132, 4582, 4142, 2734, 4202, 4203, 4204, 7003, 7535, 5446, 4572, 7262, 7020, 7232, 7312,
  7313, 7317, 7643, 7646, 7649, 4322, 4323, 4345, 4628, 4630, 4633, 4639, 4641, 4649, 4650, 4652, 4372, 4384,
  4389, 4390,
];

const PUSH_DIR = join(DEFAULT_FIXTURES, "game", "push");

/** Push fixture names by message id. */
function pushFixtures(): Map<number, string[]> {
  const byId = new Map<number, string[]>();
  for (const file of readdirSync(PUSH_DIR).filter((f) => f.endsWith(".json"))) {
    const id = Number(JSON.parse(readFileSync(join(PUSH_DIR, file), "utf8")).id);
    // Several files may carry one message id, so each id keeps a list. The name loses its
    // five-character ending, x.json becoming x, because pushFixture is given the bare name.
    byId.set(id, [...(byId.get(id) ?? []), file.slice(0, -5)]);
  }
  return byId;
}

let sandbox: Sandbox;
let ws: WebSocket;
const frames: Frame[] = [];
/**
 * Holds the resolver of one waiting call of next. A second call waiting at the same time would
 * replace it, so each call is awaited before another is made.
 */
let arrived: (() => void) | null = null;

function send(id: number, body: unknown): void {
  ws.send(encodeFrame(id, 0, SocketConst.NORMAL, encodeBody(body, SocketConst.NORMAL, null)));
}

/**
 * Takes the oldest buffered frame with this id, or sleeps until a frame arrives and looks again.
 * Frames with other ids stay buffered, so a push that comes ahead of a reply is not lost. There is
 * no time limit here: an answer that does not come ends in the test runner's timeout.
 */
async function next(id: number): Promise<Frame> {
  for (;;) {
    const i = frames.findIndex((f) => f.protoType === id);
    if (i >= 0) return frames.splice(i, 1)[0]!;
    await new Promise<void>((resolve) => {
      arrived = resolve;
    });
  }
}

beforeAll(async () => {
  sandbox = await startSandbox();
  ws = new WebSocket(sandbox.game.url);
  // Listening starts before the connection opens, so no early frame is missed.
  ws.on("message", (data: Buffer) => {
    frames.push(decodeFrame(data, null, DEFAULT_MAX_FRAME_SIZE));
    arrived?.();
  });
  // A send while the socket is still connecting would throw.
  await new Promise((resolve) => ws.once("open", resolve));
  send(102, { uid: 1, token: "t" });
  await next(102);
});
afterAll(async () => {
  ws.close();
  await sandbox.close();
});

describe("the sandbox and the built systems' messages", () => {
  it("answers every request with an accepted reply that says something", async () => {
    const answers: [number, number, boolean][] = [];
    for (const [id, body] of REQUESTS) {
      send(id, body);
      const reply = await next(id);
      // 4241 is let off the check for a non-empty body; its effect is checked through the
      // sandbox's feedback record below.
      answers.push([id, reply.state, Object.keys(reply.body as object).length > 0 || id === 4241]);
    }
    expect(answers).toEqual(REQUESTS.map(([id]) => [id, 200, true]));
    expect(sandbox.record.feedback).toEqual([{ qq: "me@example.org", con: "The shop tab is empty" }]);
    // A reward is given once a session; the record load of the next session starts over.
    send(2025, {});
    // The loop above has already had 2025 accepted, so this repeat is refused until 2001 has been
    // sent.
    expect((await next(2025)).state).toBe(400);
    send(2001, {});
    await next(2001);
    send(2025, {});
    expect((await next(2025)).state).toBe(200);
  });

  it("echoes request fields only into replies that come from files", () => {
    const dir = join(DEFAULT_FIXTURES, "game");
    const echoed = Object.keys(JSON.parse(readFileSync(join(dir, "echo.json"), "utf8")));
    // The keys of echo.json are message ids, and the filter keeps those without a reply file of
    // their own, so a failure lists them.
    expect(echoed.filter((id) => !existsSync(join(dir, `${id}.json`)))).toEqual([]);
  });

  it("holds a push fixture for every push, and sends it under its id", async () => {
    const byId = pushFixtures();
    expect(PUSHES.filter((id) => !byId.has(id))).toEqual([]);
    for (const id of PUSHES) {
      // One fixture is sent per id, the first in its list; further files with the same id are not
      // sent here.
      const name = byId.get(id)![0]!;
      expect(sandbox.game.pushFixture(name)).toBe(true);
      const pushed = await next(id);
      // The name stands on both sides so that a failure tells which fixture had an empty body.
      expect([name, Object.keys(pushed.body as object).length > 0]).toEqual([name, true]);
    }
  });
});
