/*
 * Checks how raw server bodies become battle records: known fields are converted or dropped,
 * unknown ones are kept and absent ones stay absent. The helpers that interpret a record, for
 * dodging, standing and followers, are checked here too, some on plain objects and some on records
 * that were read. Tests whose input draws a warning silence `console.warn`, and the hook after
 * each test restores it.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import {
  ActionPushVo,
  BattlePushVo,
  BattleVo,
  DamageVo,
  FighterVo,
  followerKind,
  followerSkins,
  isDodged,
  isStanding,
  MoveVo,
} from "./BattleVo.ts";

afterEach(() => vi.restoreAllMocks());

/** A battle record as the server sends it for a chapter boss, with a field this client does not know. */
const chapterBoss = {
  sl: 1,
  map: 1001,
  t: 1_700_000_000_000,
  styCd: 0,
  future: { kept: true },
  fts: [
    {
      fid: 9001,
      type: 1,
      x: 10.5,
      y: 20.25,
      tx: 10.5,
      ty: 20.25,
      hp: 5000,
      thp: 5000,
      fav: { aid: 9001, ty: 1, n: "Hero", sn: 101, wp: 201, pet: 0, soul: 0, elfin: 0, angel: 0, hd: 3 },
      bfl: [{ bid: 5, t: 3000, uid: 77, skId: 12 }],
    },
    {
      fid: 2000001,
      type: 2,
      x: 30,
      y: 40,
      tx: 34,
      ty: 40,
      st: 1_699_999_999_000,
      et: 1_700_000_001_000,
      sp: 2,
      hp: 90000,
      thp: 90000,
      mt: 2,
      boss: 11,
      fav: { ty: 2, mid: 3001, n: "Ignored name" },
    },
  ],
};

describe("battle records", () => {
  it("reads a battle record with its fighters, appearances and buffs, keeping fields it does not know", () => {
    const bv = BattleVo.read(chapterBoss);
    expect(bv.sl).toBe(1);
    expect(bv.map).toBe(1001);
    expect(bv.future).toEqual({ kept: true });
    expect(bv.fts).toHaveLength(2);
    const [me, boss] = bv.fts!;
    expect(me!.fav).toMatchObject({ aid: 9001, n: "Hero", sn: 101 });
    expect(me!.bfl).toEqual([{ bid: 5, t: 3000, uid: 77, skId: 12 }]);
    expect(boss).toMatchObject({ mt: 2, boss: 11, fav: { mid: 3001 } });
    // A known nested record is rebuilt, so changing a fighter that was read does not touch the
    // body it came from. Unknown fields such as `future` are handed over as the same object.
    expect(bv.fts![0]).not.toBe(chapterBoss.fts[0]);
  });

  it("leaves missing fields absent, so that a merge copies only what came", () => {
    const f = FighterVo.read({ fid: 5, hp: 0 });
    // An `hp` of 0 that was sent must survive as 0, since a merge has to tell it from an `hp` that
    // was not sent.
    expect(f).toEqual({ fid: 5, hp: 0 });
    // `toEqual` treats a property set to undefined as if it were absent, so this check is the one
    // that proves the key does not exist.
    expect("thp" in f).toBe(false);
    expect(BattleVo.read({})).toEqual({});
  });

  // A list of the wrong kind loses the whole field, but a bad entry costs just itself: `[7, { bid:
  // 2 }]` still yields the second entry.
  it.each([
    ["a text number", { fid: "12", hp: "300" }, { fid: 12, hp: 300 }],
    ["a word where a number belongs", { fid: 3, hp: "lots" }, { fid: 3 }],
    ["a null field", { fid: 3, x: null }, { fid: 3 }],
    ["a list that is not a list", { fid: 3, bfl: { bid: 1 } }, { fid: 3 }],
    ["a list entry that is not a record", { fid: 3, bfl: [7, { bid: 2 }] }, { fid: 3, bfl: [{ bid: 2 }] }],
    ["an appearance that is not a record", { fid: 3, fav: "x" }, { fid: 3 }],
    ["a name given as a number", { fav: { n: 42 } }, { fav: { n: "42" } }],
    ["an infinite number", { fid: 3, x: Number.POSITIVE_INFINITY }, { fid: 3 }],
  ])("drops or mends %s with a log line", (_n, body, expected) => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    expect(FighterVo.read(body)).toEqual(expected);
  });

  it("reads a body that is not a record as an empty record", () => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    expect(BattleVo.read("nonsense")).toEqual({});
    expect(BattleVo.read(null)).toEqual({});
    expect(BattleVo.read([1, 2])).toEqual({});
  });

  it("never takes prototype keys from a body", () => {
    // `JSON.parse` creates an own key named `__proto__`. In an object literal the same name would
    // set the prototype, and the reader, which walks the own keys, would not meet it.
    const f = FighterVo.read(JSON.parse('{"fid": 1, "__proto__": {"hp": 9}}'));
    expect(f.hp).toBeUndefined();
    expect(Object.getPrototypeOf(f)).toBe(Object.prototype);
  });
});

describe("the action push", () => {
  const body = {
    time: 1_700_000_000_500,
    acvs: [
      {
        bsv: [{ id: 9001, eid: [4, "5"], bf: [{ bid: 5, t: 0, uid: 1 }], del: [2] }],
        atv: {
          id: 9001,
          fl: 1,
          sk: 1001,
          dvs: [
            { id: 2000001, d: 1200, rhp: 88800, c: true, asv: [{ id: 2000001, dh: { d: 10, inv: false } }] },
            { id: 2000002, d: 500, rhp: 0, dg: 1, rcd: 10 },
          ],
        },
      },
    ],
  };

  it("reads actions, attacks, hits and buff states; flags as 0 or 1", () => {
    const push = ActionPushVo.read(body);
    const atv = push.acvs![0]!.atv!;
    expect(atv).toMatchObject({ id: 9001, fl: 1, sk: 1001 });
    // `true` becomes 1, and `false` becomes 0 instead of being dropped, so a flag that was sent
    // stays present.
    expect(atv.dvs![0]).toMatchObject({ c: 1, asv: [{ id: 2000001, dh: { d: 10, inv: 0 } }] });
    expect(push.acvs![0]!.bsv![0]).toEqual({
      id: 9001,
      eid: [4, 5],
      bf: [{ bid: 5, t: 0, uid: 1 }],
      del: [2],
    });
    expect(isDodged(atv.dvs![1]!)).toBe(true);
    expect(isDodged(atv.dvs![0]!)).toBe(false);
  });

  // Values outside 1 to 4, here 5 and -1, fall back to 0, the fighter itself, just as an absent
  // value does.
  it.each([
    [undefined, 0],
    [0, 0],
    [1, 1],
    [4, 4],
    [5, 0],
    [-1, 0],
  ])("follower kind %s reads as %s", (fl, kind) => {
    expect(followerKind(fl)).toBe(kind);
  });

  it("a dodged hit carries no damage to show even with d set", () => {
    expect(isDodged(DamageVo.read({ d: 100, dg: 1 }))).toBe(true);
  });
});

describe("moves and standing", () => {
  // Without `tx` and `ty` the position is compared with itself, so the fighter stands. The
  // comparison has no tolerance: 1 against 1.01 already counts as moving.
  it.each([
    [{ x: 1, y: 2, tx: 1, ty: 2 }, true],
    [{ x: 1, y: 2 }, true],
    [{ x: 1, y: 2, tx: 1.01, ty: 2 }, false],
    [{ x: 1, y: 2, tx: 1, ty: 3 }, false],
  ])("%j stands: %s", (f, standing) => {
    expect(isStanding(f)).toBe(standing);
  });

  it("a move record keeps further fighter fields such as hp", () => {
    // Moves are read with the fighter schema, which is why `hp` is checked as a number while
    // `extra`, unknown to it, passes through.
    const mv = MoveVo.read({ fid: 4, ph: [{ x: 1, y: 2, et: 10 }], spt: 0, st: 5, hp: 70, extra: "k" });
    expect(mv).toEqual({ fid: 4, ph: [{ x: 1, y: 2, et: 10 }], spt: 0, st: 5, hp: 70, extra: "k" });
  });

  it("a fighter without follower fields has no followers; a skin id of 0 is none", () => {
    expect(followerSkins(undefined)).toEqual({ pet: 0, soul: 0, genie: 0, sword: 0 });
    // `elfin` is returned as `genie` and `angel` as `sword`; the field names of the record differ
    // from those of the result.
    expect(followerSkins({ pet: 0, elfin: 301, angel: 0 })).toEqual({
      pet: 0,
      soul: 0,
      genie: 301,
      sword: 0,
    });
  });

  it("reads the battle update with removed ids and updated fighters", () => {
    // Number lists skip entries that are no numbers without a log line, so `"x"` vanishes quietly
    // and `console.warn` needs no mock here.
    const b = BattlePushVo.read({ rm: [3, "4", "x"], ufts: [{ fid: 5, hp: 1 }], rt: 9000, wd: { w: 1 } });
    expect(b).toEqual({ rm: [3, 4], ufts: [{ fid: 5, hp: 1 }], rt: 9000, wd: { w: 1 } });
  });
});
