/*
 * Runs ShieldBodyModel against a fake server and small in-memory tables. Each test builds its
 * state through `world`, which loads the bodies by request 4061 just as the game does, then reads
 * the red dots or sends an upgrade or activation. The item count is shared through `owned`, which
 * is set back before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { setItemServices } from "../../common/ItemServices.ts";
import { fakeRoot, useTables } from "../../data/dataTestKit.ts";
import { engine } from "../../libs/engine/Engine.ts";
import { fakeServer, manualEngine } from "../avatar/playerTestKit.ts";
import { ShieldBodyModel, type ShieldBodyVo } from "./ShieldBodyModel.ts";

const COST = 100501;
/**
 * Read by the item service at each call, so a test can change it after the service is installed.
 */
let owned = 5;

beforeEach(() => {
  manualEngine();
  useTables({
    body_base: {
      1001: { type: 1001, open: 0 },
      1002: { type: 1002, open: 0 },
      1003: { type: 1003, open: 0 },
      1004: { type: 1004, open: 3 },
    },
    body_godbody: { 1: { id: 1, bodyclass: 2, bodynum: 3 }, 2: { id: 2, bodyclass: 3, bodynum: 3 } },
  });
  owned = 5;
  setItemServices({ getCount: (id: number) => (id === COST ? owned : 0) });
});
afterEach(() => vi.restoreAllMocks());

/**
 * Costs 2 of the 5 owned, so a body is affordable unless a test overrides its step.
 */
const step = { item: COST, num: 2, att: [{ k: 101, v: 10 }] };
/**
 * `extra` is spread last so that it wins; `nt: undefined` therefore makes a body at its maximum.
 */
const body = (id: number, rank: number, extra: Partial<ShieldBodyVo> = {}): ShieldBodyVo => ({
  id,
  lv: 3,
  rank,
  ct: step,
  nt: step,
  ...extra,
});

/**
 * The answer has to be set before loadData asks for it. At rebirth 0 the bodies 1001 to 1003 are
 * unlocked and 1004, which needs 3, is not.
 */
async function world(bodies: ShieldBodyVo[], bi = 0, rebirth = 0) {
  const server = fakeServer();
  server.answer(4061, { bs: bodies, bi });
  const m = ShieldBodyModel.create(fakeRoot({ rebirth: { level: rebirth } }));
  m.systemOpen = () => true;
  await m.loadData();
  return { m, server };
}

describe("shield-body red dots", () => {
  it("with ranks 2, 2 and 3 only the two bodies at rank 2 can light", async () => {
    const { m } = await world([body(1001, 2), body(1002, 2), body(1003, 3)]);
    expect([1001, 1002, 1003].map((id) => m.getBodyReddot(id))).toEqual([true, true, false]);
    expect(m.lowestBodyRank).toBe(2);
  });

  it.each([
    ["a body at its maximum", [body(1001, 1, { nt: undefined })], false],
    ["a short cost", [body(1001, 1, { ct: { ...step, num: 9 } })], false],
    ["a locked body", [body(1004, 0)], false],
    ["a body that can rise", [body(1001, 1)], true],
  ])("%s", async (_n, bodies, red) => {
    const { m } = await world(bodies);
    expect(m.bodyRedot).toBe(red);
  });

  // With nothing owned no body can light, so the store's dot rests on the god body alone. Stage 1
  // needs three bodies at rank 2 or above and has them; only one of them reaches rank 3.
  it("the god body lights once enough bodies reach its rank; the store's dot needs the system open", async () => {
    owned = 0;
    const { m } = await world([body(1001, 2), body(1002, 2), body(1003, 3)], 0);
    expect([m.godBodyRedot, m.getReddot(), m.getNumberOfCompliance(3)]).toEqual([true, true, 1]);
    m.systemOpen = () => false;
    expect(m.getReddot()).toBe(false);
  });
});

describe("shield-body requests", () => {
  // Play starts one past the old level. A reply with level 0 means the rank was completed, so the
  // end becomes 10: from 7 to 0 plays 8 to 10.
  it.each([
    ["within a rank", 3, 5, { start: 4, end: 5 }],
    ["completing a rank", 7, 0, { start: 8, end: 10 }],
  ])("an upgrade %s lights its nodes", async (_n, oldLv, newLv, play) => {
    const { m, server } = await world([body(1001, 1, { lv: oldLv })]);
    server.answer(4062, { up: { id: 1001, lv: newLv, rank: newLv === 0 ? 2 : 1 } });
    const seen = vi.fn();
    engine.stage.on("SHIELD_BODY_PLAY", null, seen);
    await m.reqUpgrade(1001);
    expect(seen).toHaveBeenCalledWith(play);
    expect(m.getData(1001)?.lv).toBe(newLv);
  });

  // The stage is assigned after the awaited reply, so a rejected request never gets to it.
  it("an activation sets the reached stage; a refusal leaves it", async () => {
    const { m, server } = await world([], 0);
    server.answer(4063, { c: 1 });
    await m.reqActive(1);
    server.answer(4063, {}, 211);
    await expect(m.reqActive(2)).rejects.toBeTruthy();
    expect(m.mActiveGodBodyId).toBe(1);
  });
});
