/*
 * Checks compose and decompose by calling `SoulPeer` methods directly, so the server stub's
 * `handle` does nothing and `install` is not needed. Each case builds its own peer with four
 * pieces, uids 1 to 4, and an empty wallet, and reads pushes from a mocked context.
 */
import { describe, expect, it, vi } from "vitest";
import type { MessageContext } from "./gameServer.ts";
import { SOUL_DUST, SoulPeer } from "./soulPeer.ts";

const piece = (uid: number, eid: number) => ({ uid, eid, strength: 0, pos: 1, qua: 3 });
/**
 * The sole result the peer can make: another `eid` is refused, and the made piece takes `pos` 1
 * and `qua` 4 from this row.
 */
const rows = new Map([[270014, { posi: 1, quality: 4 }]]);

function peer() {
  const p = new SoulPeer(
    { handle: () => {} } as never,
    [1, 2, 3, 4].map((u) => piece(u, 270013)),
    rows,
    new Map(),
  );
  const ctx = { push: vi.fn() } as unknown as MessageContext & { push: ReturnType<typeof vi.fn> };
  return { p, ctx };
}

describe("the sandbox's soul compose and decompose", () => {
  it("a compose takes three owned pieces and pushes the new one", () => {
    const { p, ctx } = peer();
    const r = p.compose({ eid: 270014, cost: "1,2,3" }, ctx);
    expect(r.body).toEqual({ rm: [1, 2, 3], ob: [{ k: 270014, v: 1 }] });
    const made = (ctx.push.mock.calls[0]![1] as { spe: { eid: number; pos: number; qua: number }[] }).spe[0];
    expect(made).toMatchObject({ eid: 270014, pos: 1, qua: 4 });
    // Uid 4 is the piece left over, and the made one is appended after it.
    expect(p.owned.map((e) => e.eid)).toEqual([270013, 270014]);
  });

  it.each([
    ["two materials", { eid: 270014, cost: "1,2" }],
    ["a piece named twice", { eid: 270014, cost: "1,1,2" }],
    ["a piece not owned", { eid: 270014, cost: "1,2,9" }],
    ["an unknown result", { eid: 1, cost: "1,2,3" }],
  ])("a compose with %s is refused and changes nothing", (_what, body) => {
    const { p, ctx } = peer();
    expect(p.compose(body, ctx).state).toBe(400);
    expect([p.owned.length, ctx.push.mock.calls.length]).toEqual([4, 0]);
  });

  it("a decompose removes its pieces, gives dust and pushes the count; a second one of them is refused", () => {
    const { p, ctx } = peer();
    expect(p.decompose({ data: "2,4" }, ctx).body).toEqual({ rm: [2, 4], ob: [{ k: SOUL_DUST, v: 10 }] });
    // The push carries the wallet's total, not the gain; they agree here (2 pieces × 5 dust)
    // because the wallet began empty.
    expect(ctx.push).toHaveBeenCalledWith(2300, { ui: [{ i: SOUL_DUST, c: 10 }] });
    expect(p.decompose({ data: "4" }, ctx).state).toBe(400);
    p.reset();
    expect(p.owned).toHaveLength(4);
  });
});
