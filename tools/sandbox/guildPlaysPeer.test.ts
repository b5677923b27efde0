/*
 * Exercises the sandbox's guild treasure, warehouse and helper peers by sending them requests
 * through a shared harness. A test builds a peer around a new wallet map, installs its handlers,
 * and usually sends requests with `h.ask` before checking the reply, the peer's public fields and
 * the wallet together. The peer keeps a reference to that map, so what a request pays or earns
 * shows in the test's own `wallet`. The harness and the wallet are renewed before each test, so no
 * counts carry over.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { beforeEach, describe, expect, it } from "vitest";
import { GuildHelperMsg as H } from "../../src/modules/guildhelper/GuildHelperModel.ts";
import { GuildTreasureMsg as T } from "../../src/modules/guildtreasure/GuildTreasureModel.ts";
import { GuildWarehouseMsg as W } from "../../src/modules/guildwarehouse/GuildWarehouseModel.ts";
import {
  GuildHelperPeer,
  GuildTreasurePeer,
  GuildWarehousePeer,
  HELPER_LOG_NAMES,
  TREASURE_BOARDS,
  TREASURE_RULES,
  WAREHOUSE_RULES,
} from "./guildPlaysPeer.ts";
import { peerHarness } from "./peerTestKit.ts";

const h = peerHarness();
let wallet: Map<number, number>;
beforeEach(() => {
  h.reset();
  wallet = new Map();
});

describe("the treasure peer", () => {
  it("an attack spends a key and plays its hits; the killing hit drops a box and brings a new boss", () => {
    const p = new GuildTreasurePeer(h.server, wallet).install();
    // From 500 the hits of 400 and 800 leave 100 and then 0, so the third hit is never played. The
    // seeded boxes hold places 1 and 2, which puts the dropped one in place 3.
    p.boss.cp = 500;
    const r = h.ask(T.ATTACK, { attType: 0 });
    const body = r.body as Record<string, any>;
    expect(body.asl).toEqual([1, 2]);
    expect(body.chl).toEqual([100, 0]);
    expect([body.boss.uid, body.boss.cp, body.nbox?.idx]).toEqual([2, TREASURE_RULES.bossHp, 3]);
    expect(body.box.some((b: { id: number }) => b.id === body.nbox.id)).toBe(false);
    expect(wallet.get(TREASURE_RULES.keyItem)).toBe(TREASURE_RULES.giftLimit - 1);
  });

  it("without keys the attack is refused; a box still timing cannot be opened", () => {
    const p = new GuildTreasurePeer(h.server, wallet).install();
    wallet.set(TREASURE_RULES.keyItem, 0);
    expect(h.ask(T.ATTACK, { attType: 0 }).state).toBe(402);
    // Box 2 starts with a waiting time and box 1 with none, so only box 1 opens and leaves the
    // list.
    expect(h.ask(T.OPEN_BOX, { boxId: 2 }).state).toBe(400);
    expect((h.ask(T.OPEN_BOX, { boxId: 1 }).body as { bid: number }).bid).toBe(1);
    expect(p.box.map((b) => b.id)).toEqual([2]);
  });

  it("answers the treasure's boards by rank range, with the player's own row and the tiers holding entries", () => {
    const p = new GuildTreasurePeer(h.server, wallet).install();
    const guild = p.board(TREASURE_BOARDS.guild, { start: 2, end: 3 })!;
    expect((guild.as as { r: number }[]).map((r) => r.r)).toEqual([2, 3]);
    expect([guild.me, guild.cim]).toEqual([
      { r: 2, p: 83000 },
      { 2: 1, 3: 1 },
    ]);
    // An `end` of -1 means no upper limit: ranks 11 to 24 are 14 rows, fewer than the size of 20.
    const open = p.board(TREASURE_BOARDS.person, { start: 11, end: -1, size: 20 })!;
    expect((open.as as { r: number }[]).map((r) => r.r)).toEqual([...Array(14).keys()].map((i) => 11 + i));
    expect((p.board(TREASURE_BOARDS.person, { size: 20 })!.as as unknown[]).length).toBe(20);
    expect(p.board(999)).toBeUndefined();
  });

  it("starts with the keys and the claimable reward a test asks for", () => {
    const p = new GuildTreasurePeer(h.server, wallet).install();
    p.reset({ keys: 2, claimable: false });
    expect([wallet.get(TREASURE_RULES.keyItem), p.as]).toEqual([2, 0]);
    expect(h.ask(T.RANK_REWARD, {}).state).toBe(400);
    // A reset without `keys` keeps the 2 already in the wallet, because the default count is only
    // set when the wallet has no entry. The reward does become claimable again.
    p.reset();
    expect([wallet.get(TREASURE_RULES.keyItem), p.as]).toEqual([2, 1]);
  });
});

describe("the warehouse peer", () => {
  it("a donation stores the piece and pays credits; a take-out moves it back and costs them", () => {
    const p = new GuildWarehousePeer(h.server, wallet).install();
    // Equipment 200002 is tier 0, worth 20 credits, so the starting 100 goes to 120 and the
    // take-out brings it back to 100.
    p.bag.set(501, 200002);
    const d = h.ask(W.DONATE, { uid: "501" }).body as Record<string, any>;
    expect(d.rm).toEqual([501]);
    expect(wallet.get(WAREHOUSE_RULES.creditItem)).toBe(120);
    const t = h.ask(W.TAKE_OUT, { uid: 501 }).body as Record<string, any>;
    expect([t.get.uid, p.st.some((e) => e.uid === 501), wallet.get(WAREHOUSE_RULES.creditItem)]).toEqual([
      501,
      false,
      100,
    ]);
  });

  it("a full warehouse, a sold-out product and a position that may not recycle are refused", () => {
    const p = new GuildWarehousePeer(h.server, wallet).install();
    p.fill();
    // Uid 1 is not in the bag, but the space check comes first: 50 stored and 1 more exceeds the
    // limit.
    expect(h.ask(W.DONATE, { uid: "1" }).state).toBe(400);
    expect(h.ask(W.BUY, { id: WAREHOUSE_RULES.productId + 1 }).state).toBe(400);
    p.recycleAllowed = false;
    expect(h.ask(W.RECYCLE, { uidStr: "9001" }).state).toBe(400);
  });
});

describe("the helper peer", () => {
  it("unlock, summon and switch follow the lifetime; lobby requests answer empty once nothing is due", () => {
    const p = new GuildHelperPeer(h.server, wallet).install();
    // The order matters here: summoning needs an unlocked helper, and switching needs the lifetime
    // that summoning sets.
    expect(h.ask(H.SUMMON).state).toBe(400);
    expect((h.ask(H.UNLOCK).body as { uck: number }).uck).toBe(1);
    expect((h.ask(H.SUMMON).body as { cd: number }).cd).toBeGreaterThan(0);
    expect((h.ask(H.SWITCH, { op: 1 }).body as { op: number }).op).toBe(1);
    expect(Object.keys(h.ask(H.TAKE_HANGUP).body as object)).toContain("ult");
    expect(h.ask(H.TAKE_HANGUP).body).toEqual({});
    // Both requests are recorded, including the one answered with an empty body.
    expect(p.asked).toEqual([H.TAKE_HANGUP, H.TAKE_HANGUP]);
  });
});

describe("the helper peer's log and states", () => {
  it("names the log's kinds as the client's text table does", () => {
    const table = JSON.parse(
      readFileSync(join(import.meta.dirname, "../../res/config-src/i18n_local.json"), "utf8"),
    ) as { fields: Record<string, [number, string]> };
    // An id absent from the table gives undefined, which fails the comparison instead of throwing.
    const text = (id: number) => table.fields[id]?.[1];
    expect(HELPER_LOG_NAMES).toEqual({
      refining: text(17920),
      parade: text(17921),
      hangup: text(17922),
      grade: text(17930),
    });
  });

  it("a lobby request adds its record first; an unlocked helper starts with one record of each kind", () => {
    const p = new GuildHelperPeer(h.server, wallet).install();
    expect(p.logs).toEqual([]);
    p.reset("holding");
    expect([p.uck, p.op, p.cd > 0, Object.keys(p.tob).length > 0]).toEqual([1, 0, true, true]);
    // Hang-up has one form while parade and refining have two each, which makes five different
    // name and type pairs.
    expect(new Set(p.logs.map((l) => `${l.name}/${l.type}`)).size).toBe(5);
    const body = h.ask(H.TAKE_HANGUP).body as { logs: Record<string, unknown>[] };
    expect([body.logs[0]?.name, body.logs.length]).toEqual([HELPER_LOG_NAMES.hangup, 6]);
  });
});

describe("the warehouse peer's prices", () => {
  it("a piece of a higher tier pays and costs more credits", () => {
    const p = new GuildWarehousePeer(h.server, wallet).install();
    // Equipment 200021 falls in tier 2, so the starting 100 credits grow by 50.
    p.bag.set(601, 200021);
    h.ask(W.DONATE, { uid: "601" });
    expect(wallet.get(WAREHOUSE_RULES.creditItem)).toBe(100 + WAREHOUSE_RULES.tierCredits[2]);
  });
});
