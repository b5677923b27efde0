// The transformation against the server fight: the transform push of the sandbox's henshin peer
// starts it, the fight-end push of the sandbox's fight peer (a scripted win) resets it first.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type FightFixtures, FightPeer } from "../../../tools/sandbox/fightPeer.ts";
import { HenshinPeer } from "../../../tools/sandbox/henshinPeer.ts";
import { ConfigLoader } from "../../core/ConfigLoader.ts";
import { RuntimeGlobals } from "../../core/RuntimeGlobals.ts";
import { fakeRoot, reply, standIn } from "../../data/dataTestKit.ts";
import { resetEngine } from "../../libs/engine/Engine.ts";
import { ManualTime } from "../../libs/engine/timer/Clock.ts";
import { GlobalData, type SystemOpenChecker } from "../../libs/velk/GlobalData.ts";
import { UnitSkills } from "../../scene3d/Model3D.ts";
import { FightModel } from "../fight/FightModel.ts";
import { FakeServer, useFightTables } from "../fight/fightTestKit.ts";
import type { ServerFight } from "../fight/ServerFight.ts";
import { HenshinModel } from "./HenshinModel.ts";
import { henshinTables } from "./henshinTestKit.ts";

const FIXTURES = join(import.meta.dirname, "../../../tools/sandbox/fixtures/game");
const TABLES = join(import.meta.dirname, "../../../res/config-src");

let server: FakeServer;
let henshin: HenshinModel;
let fightPeer: FightPeer;
let ticker: ReturnType<typeof resetEngine>;
const order: string[] = [];

beforeEach(async () => {
  // Time moves only when a test calls advance on the ticker, so timed steps are deterministic.
  ticker = resetEngine(new ManualTime());
  // The first form's showskill, 111, is the id the first test sends with its request and later
  // expects as the transformed skid.
  useFightTables(
    henshinTables({
      henshin_transform: {
        161101: { id: 161101, showskill: 111, skill: 112 },
        161102: { id: 161102, showskill: 121, skill: 122 },
      },
    }),
  );
  GlobalData.systemOpen = standIn<SystemOpenChecker>({ isOpen: () => true });
  server = new FakeServer();
  // Emptied in place, because the array is a constant that the closures below keep using.
  order.length = 0;
  // The peers register their handlers here by message id, and ask looks them up, so a peer must be
  // installed before its ids are requested.
  const handlers = new Map<number, (b: unknown, ctx: unknown) => { body?: unknown } | undefined>();
  const game = {
    handle: (id: number, h: never) => void handlers.set(id, h),
    push: (id: number, body: unknown) => server.push(id, body),
  };
  // The sandbox's own peers answer; their pushes reach the client's listeners.
  const vo = JSON.parse(readFileSync(join(FIXTURES, "7301.json"), "utf8"));
  new HenshinPeer(game, vo, new Map(), TABLES).install();
  const fights = JSON.parse(readFileSync(join(FIXTURES, "fight.json"), "utf8")) as FightFixtures;
  fightPeer = new FightPeer(game, fights, () => 1);
  // Runs a peer's handler as a request would. Pushes made through the context are collected and
  // delivered in a microtask, so they never reach the client's listeners while the handler is
  // still running. A handler that returns nothing answers with an empty body.
  const ask = (id: number, body?: unknown) => {
    const pushes: [number, unknown][] = [];
    const r = handlers.get(id)!(body ?? {}, { push: (i: number, b: unknown) => void pushes.push([i, b]) });
    queueMicrotask(() => {
      for (const [i, b] of pushes) server.push(i, b);
    });
    return r?.body ?? {};
  };
  server.replies.set(7301, () => ask(7301));
  server.replies.set(2673, (b: unknown) => ask(2673, b));
  server.replies.set(2664, {});
  henshin = HenshinModel.create(fakeRoot());
  // The original is bound before it is replaced, so the wrapper can log the call and still perform
  // the real reset that the energy assertions depend on.
  const reset = henshin.resetHenshin.bind(henshin);
  henshin.resetHenshin = () => {
    order.push("resetHenshin");
    reset();
  };
  const send = (await import("../../libs/velk/Socket.ts")).socket;
  // Messages sent directly through the socket take the same route to the peers, but only the id is
  // passed on; the handler sees an empty body.
  vi.spyOn(send, "send").mockImplementation(async (id: number) => reply(ask(id), 200, id));
  await henshin.loadData();
  // Only endFight is logged here, which lets the tests compare its place with the henshin reset.
  RuntimeGlobals.SERVER_FIGHT = standIn<ServerFight>({
    bv: { sl: 1 },
    endFight: () => void order.push("endFight"),
    clearAttMeList: () => {},
  });
  // The fight model receives the same henshin instance that was wrapped above, so its resets show
  // up in the log.
  const fight = FightModel.create(
    fakeRoot({
      henshin,
      hangup: { fightEndUpdate: () => void order.push("hangup"), setAutoFight: () => {} },
    }),
  );
  await fight.loadData();
});

// The running peer, the globals and the socket spy outlive a single test, so each is stopped or
// cleared here.
afterEach(() => {
  fightPeer.stop();
  RuntimeGlobals.SERVER_FIGHT = undefined;
  GlobalData.systemOpen = null;
  ConfigLoader._data = undefined;
  vi.restoreAllMocks();
});

/**
 * Lets queued microtasks run, including the delivery of collected pushes; five turns cover short
 * promise chains. It does not move the manual clock.
 */
const flush = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

describe("transformation in a server fight", () => {
  it("transforms on the peer's push, fights with the form's skills, and is reset first at the end push", async () => {
    fightPeer.start(fightPeer.fixtures.battles["2604"]!);
    henshin.rebuildSlotOrder();
    // Energy is filled to the maximum before the request, so the later drop to 0 is a visible
    // change.
    henshin.data.energy = henshin.maxPowerNum;
    await henshin.REQ_FIGHT_HEN_SHIN(111, 1, 161101);
    await flush();
    // The remaining time starts at the full duration, which shows the push has been handled before
    // the clock moves.
    expect(henshin.ot).toBe(henshin.henshinTime);
    expect(UnitSkills.isTransformed()).toBe(true);
    ticker.advance(10);
    expect(UnitSkills.transformedSkill()?.skid).toBe(111);
    fightPeer.end(fightPeer.current, true);
    // Checks the position, not just the presence: the reset has to come before anything else
    // logged at the end of the fight.
    expect(order[0]).toBe("resetHenshin");
    expect(order).toContain("endFight");
    expect([henshin.ot, henshin.energy, UnitSkills.isTransformed()]).toEqual([0, 0, false]);
  });

  // Counterpart to the first test: the reset still runs first, yet 40 energy stays 40 because no
  // transformation took place, whereas ending while transformed leaves 0.
  it("a fight that ends untransformed keeps the energy for the next", async () => {
    fightPeer.start(fightPeer.fixtures.battles["2604"]!);
    henshin.data.energy = 40;
    fightPeer.end(fightPeer.current, false);
    expect(order[0]).toBe("resetHenshin");
    expect(henshin.energy).toBe(40);
  });
});
