/*
 * Drives the couple ring, keepsake and online tip replies by message number and checks state
 * codes, bodies and pushes. The tables are read from the repository's config source, so the
 * expected costs and levels follow those rows and a table edit can change them. One wallet map is
 * shared by the test and both peers: a test sets a count there and the handlers spend from it. The
 * bond peer works on the love peer's record, so the love peer is built first. Across these tests
 * 402 means an item is short and 400 covers the other refusals.
 */
import { join } from "node:path";
import { beforeEach, describe, expect, it } from "vitest";
import { LoveBondPeer, readLoveBondTables } from "./loveBondPeer.ts";
import { LovePeer } from "./lovePeer.ts";
import { peerHarness } from "./peerTestKit.ts";

const TABLES = readLoveBondTables(join(import.meta.dirname, "../../res/config-src"));
const POLISH = 165341;
const STONE = 165342;
const CHARM = 165345;
const THREAD = 165346;
const h = peerHarness();
let love: LovePeer;
let bond: LoveBondPeer;
let wallet: Map<number, number>;
const ask = (id: number, body?: unknown) => h.ask(id, body) as { state?: number; body?: any };

beforeEach(() => {
  h.reset();
  wallet = new Map([[2, 100]]);
  love = new LovePeer(h.server, wallet).install();
  bond = new LoveBondPeer(h.server, love, TABLES).install();
  love.setUp({ married: { name: "Lumi" } });
});

describe("the sandbox's couple ring", () => {
  it("training adds the polish's experience, levels up through the rows and stops at the last", () => {
    const { first, last } = bond.ringLevels();
    // The 30 carried in plus one polish's value covers the first row with 10 left over, hence
    // level 2 with 10. Polish is still held when the last level is asked, so the 400 there comes
    // from the level.
    bond.setRing({ rlv: first, rexp: 30, lsrLv: 1 });
    expect(ask(4638).state).toBe(402);
    wallet.set(POLISH, 9);
    expect(ask(4638).body).toEqual({ rlv: 2, rexp: 10 });
    bond.setRing({ rlv: last, lsrLv: last });
    expect(ask(4638).state).toBe(400);
    expect(ask(4621).body).toMatchObject({ rlv: last, lsrLv: last, laid: 501 });
  });

  it("the resonance needs both rings at the next row's ring level", () => {
    // The first resonance row asks for ring level 2: own 3 with partner 1 fails, own 3 with
    // partner 2 passes.
    bond.setRing({ rlv: 3, lsrLv: 1 });
    expect(ask(4642).state).toBe(400);
    bond.setRing({ rlv: 3, lsrLv: 2 });
    expect(ask(4642).body).toEqual({ rrlv: 1 });
  });

  it("a general skill opens at its ring level; an exclusive one takes its charm; raising pays the row", () => {
    bond.setRing({ rlv: 1, lsrLv: 1 });
    expect(ask(4643, { group: 1, isExc: 0 }).state).toBe(400);
    bond.setRing({ rlv: 2, lsrLv: 1 });
    expect(ask(4643, { group: 1, isExc: 0 }).body).toEqual({ rslv: { 1: 1 } });
    // Opening was free, so the empty wallet first matters on the step from level 1 to 2.
    expect(ask(4643, { group: 1, isExc: 0 }).state).toBe(402);
    wallet.set(POLISH, 2);
    expect(ask(4643, { group: 1, isExc: 0 }).body).toEqual({ rslv: { 1: 2 } });
    expect(ask(4643, { group: 3, isExc: 1 }).state).toBe(402);
    wallet.set(CHARM, 1);
    // Array elements are evaluated left to right, so the charm count is read after the request has
    // spent it.
    expect([ask(4643, { group: 3, isExc: 1 }).body, wallet.get(CHARM)]).toEqual([{ relv: { 3: 1 } }, 0]);
  });

  it("engraving takes a stone and keeps the words; the partner's engraving comes as a push", () => {
    expect(ask(4640, { speech: "ever", up: 0 }).state).toBe(402);
    wallet.set(STONE, 1);
    expect(ask(4640, { speech: "ever", up: 0 }).body).toMatchObject({ egv: 1, evo: { speech: "ever" } });
    // Both partners share one engraving counter, so the push carries 2 after the player's own 1.
    bond.pushEngraving("Lumi", "yours");
    expect(h.pushes.at(-1)).toEqual([4641, { egv: 2, evo: expect.objectContaining({ name: "Lumi" }) }]);
  });
});

describe("the sandbox's keepsakes", () => {
  it("a keepsake rises by its row's costs; its step waits for it, then rises by the step's cost", () => {
    bond.setKeepsakes();
    expect(ask(4647, { group: 1 }).state).toBe(400);
    wallet.set(THREAD, 1);
    expect(ask(4645, { group: 1 }).body).toEqual({ ulvm: { 1: 1 } });
    // The raise spent the single thread, so the refusal has moved from 400 (keepsake at zero) to
    // 402 (cost).
    expect(ask(4647, { group: 1 }).state).toBe(402);
    wallet.set(THREAD, 1);
    expect(ask(4647, { group: 1 }).body).toEqual({ urm: { 1: 1 } });
    expect(wallet.get(THREAD)).toBe(0);
  });

  it("a bond skill opens only on the step that lists it; the suit needs both partners' steps", () => {
    // Own step 1 opens the skills on the first two step rows: 11 is listed there and 12 is not.
    // Five threads rule out a shortage.
    bond.setKeepsakes({ lvm: { 1: 1 }, rm: { 1: 1 }, lsrm: { 1: 0 } });
    wallet.set(THREAD, 5);
    expect(ask(4646, { group: 1, skill: 12 }).state).toBe(400);
    expect(ask(4646, { group: 1, skill: 11 }).body).toEqual({ uslvm: { 1: { 11: 1 } } });
    expect(ask(4648, { group: 1 }).state).toBe(400);
    bond.setKeepsakes({ lvm: { 1: 1 }, rm: { 1: 1 }, lsrm: { 1: 1 } });
    expect(ask(4648, { group: 1 }).body).toEqual({ usm: { 1: 1 } });
  });

  it("an unmarried player is refused everything", () => {
    love.reset();
    wallet.set(THREAD, 9);
    for (const id of [4638, 4642, 4645, 4647, 4648]) expect(ask(id, { group: 1 }).state).toBe(400);
  });
});

describe("the sandbox's online tips", () => {
  it("each tip type is pushed with its value", () => {
    bond.pushTip(1);
    bond.pushTip(4);
    expect(
      h.pushes.map(([id, b]) => [id, (b as { t: number; v: unknown }).t, (b as { v: unknown }).v]),
    ).toEqual([
      [3925, 1, 1234567],
      [3925, 4, ""],
    ]);
  });
});
