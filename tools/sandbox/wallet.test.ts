/*
 * Checks how the wallet counts are loaded, changed and announced to the client. Tests that need a
 * wallet read a fresh one from the same fixture directory, so a change made in one test cannot
 * reach the next. A small stub stands in for the server and records its pushes, which are compared
 * with the counts left in the wallet.
 */
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { BAG_PUSH, changeCounts, EXP, followBagPushes, gainExp, LEVEL, readWallet } from "./wallet.ts";

const DIR = join(import.meta.dirname, "fixtures", "game");

describe("the sandbox's wallet", () => {
  it("starts from the role record's resources, level and experience and the bag's items", () => {
    const w = readWallet(DIR);
    expect([w.get(1), w.get(2), w.get(3), w.get(LEVEL), w.get(EXP)]).toEqual([0, 100, 5000, 32, 1450]);
  });

  // Level 32 needs 4200, so 1450 + 2750 lands exactly on level 33 with 0 left; 4310 more also
  // meets the 4300 of level 33. A loss stops at 0 and never lowers the level.
  it.each([
    // level, experience, gain -> level and experience after
    [32, 1450, 100, 32, 1550],
    [32, 1450, 2750, 33, 0],
    [32, 1450, 2750 + 4300 + 10, 34, 10],
    [100, 0, 999999, 100, 999999],
    [5, 10, -50, 5, 0],
  ])("level %i with %i experience gaining %i is level %i with %i", (lv, exp, gain, toLv, toExp) => {
    expect(gainExp(lv, exp, gain)).toEqual({ lv: toLv, exp: toExp });
  });

  it("pushes each change as the server does: resources, items and the level and experience apart", () => {
    const w = readWallet(DIR);
    const pushes: [number, unknown][] = [];
    changeCounts(w, { push: (id, b) => void pushes.push([id, b]) }, [
      { k: 3, v: 60 },
      { k: EXP, v: 3000 },
      { k: 100402, v: 1 },
    ]);
    expect(pushes).toEqual([
      [
        BAG_PUSH,
        {
          ur: [{ i: 3, c: 5060 }],
          ui: [{ i: 100402, c: (readWallet(DIR).get(100402) ?? 0) + 1 }],
          aev: { lv: 33, exp: 250 },
        },
      ],
    ]);
    expect([w.get(LEVEL), w.get(EXP)]).toEqual([33, 250]);
  });

  it("takes on the counts a test pushes to the client, so a later whole balance carries them on", () => {
    const w = readWallet(DIR);
    const sent: [number, unknown][] = [];
    const server = { push: (id: number, b?: unknown) => void sent.push([id, b]) };
    // Must come before the pushes below, because it replaces `push` on this very object.
    followBagPushes(server, w);
    server.push(BAG_PUSH, {
      ur: [{ i: 3, c: 20000 }],
      ui: [
        { i: 164903, c: 800 },
        { i: "x", c: 1 },
      ],
    });
    // Another message id with the same body leaves the wallet alone, yet is still passed on, hence
    // two sent messages.
    server.push(2301, { ur: [{ i: 3, c: 1 }] });
    expect([w.get(3), w.get(164903), sent.length]).toEqual([20000, 800, 2]);
    // The idle battle's next award adds to what the test gave, not to the login's 5000.
    const pushes: unknown[] = [];
    changeCounts(w, { push: (_id, b) => void pushes.push(b) }, [{ k: 3, v: 60 }]);
    expect(pushes).toEqual([{ ur: [{ i: 3, c: 20060 }] }]);
  });
});
