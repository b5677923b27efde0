/*
 * Runs the peer of activity 10118 against its recorded fixture, sending claims through the harness
 * and calling payments and marks on the peer directly. Claims and payments write into the record,
 * so it is read anew before each test. The expected numbers rest on that fixture, which starts
 * with 30 counted and grade 1 claimed.
 */
import { join } from "node:path";
import { beforeEach, describe, expect, it } from "vitest";
import {
  GradedRechargePeer,
  readGradeRecord,
  STATE_GRADE_NOT_REACHED,
  STATE_GRADE_TAKEN,
} from "./gradedRechargePeer.ts";
import { peerHarness } from "./peerTestKit.ts";
import { DEFAULT_FIXTURES } from "./sandbox.ts";

const h = peerHarness();
const pushed: [number, unknown][] = [];
let peer: GradedRechargePeer;

beforeEach(() => {
  h.reset();
  pushed.length = 0;
  // Claims still go through the harness's handlers, while pushes are caught here so that their
  // order can be compared.
  const server = { handle: h.server.handle, push: (id: number, b?: unknown) => void pushed.push([id, b]) };
  peer = new GradedRechargePeer(server, readGradeRecord(join(DEFAULT_FIXTURES, "game"))!).install();
});

describe("the graded first-recharge peer", () => {
  it("answers a reached one-time grade once, and refuses a grade not reached and a claimed one", () => {
    expect(h.ask(5913, { id: 2, index: 1 }).body).toEqual({
      rm: { 1: [1], 2: [1] },
      ob: [
        { k: 2, v: 300 },
        { k: 1, v: 60 },
        { k: 3, v: 5 },
      ],
    });
    expect(h.ask(5913, { id: 2, index: 1 }).state).toBe(STATE_GRADE_TAKEN);
    // Grade 1 was not claimed in this test; the record loads with it already in `rm`.
    expect(h.ask(5913, { id: 1, index: 1 }).state).toBe(STATE_GRADE_TAKEN);
    expect(h.ask(5913, { id: 3, index: 1 }).state).toBe(STATE_GRADE_NOT_REACHED);
  });

  it("grants a payment: the money counted, the purchase counted, the refresh naming the product", () => {
    peer.pay("recharge68", 68);
    expect(pushed).toEqual([
      [2091, { fr: ["recharge68"], ob: [{ k: 1, v: 680 }] }],
      [2011, { fra: 1 }],
      [
        2107,
        {
          id: 10118,
          m: 98,
          rm: { 1: [1] },
          rvm: { recharge6: { num: 1 }, recharge68: { num: 1 } },
          pid: "recharge68",
        },
      ],
    ]);
    // The payment raised the money from 30 to 98, which reaches grade 3. Index 2 is accepted
    // because that grade is not one-time, so the index picks its second reward set.
    expect(h.ask(5913, { id: 3, index: 2 }).body).toMatchObject({ rm: { 3: [2] } });
  });

  it("marks an old player and asks for the poster on demand", () => {
    peer.oldPlayer();
    peer.poster();
    expect(pushed).toEqual([
      [2107, { id: 10118, fo: 0 }],
      [2107, { id: 10118, il: 1 }],
      [5914, {}],
    ]);
  });
});
