/*
 * Checks how the four heads of a couples' fight are filled and updated, together with the helpers
 * for the bar width and the clock. `FakeHead` records what the drawing tells it, `heads` hands out
 * four empty ones, and `f` builds a fighter with just the fields a head reads.
 */
import { describe, expect, it } from "vitest";
import type { FighterVo } from "../../fight/BattleVo.ts";
import { type CoupleHeads, drawCoupleHeads, fightClock, type HeadLike } from "./coupleHeads.ts";
import { type FightHeadData, hpWidth } from "./LoveCompeFightHeadItem.ts";

/** A head that keeps what it is told. */
class FakeHead implements HeadLike {
  dataSource: unknown = null;
  dead = false;
  selected = false;
  hpCalls: number[] = [];
  get data(): FightHeadData | null {
    return (this.dataSource as FightHeadData | null) ?? null;
  }
  /**
   * Writes through to the head's data, so a later look at `curHp` sees the update; an empty head
   * only records the call.
   */
  updateCurHp(hp: number): void {
    this.hpCalls.push(hp);
    if (this.data) this.data.curHp = hp;
  }
  setDead(dead: boolean): void {
    this.dead = dead;
  }
  setSelected(on: boolean): void {
    this.selected = on;
  }
}

interface FakeHeads extends CoupleHeads {
  my: FakeHead;
  lover: FakeHead;
  enemies: [FakeHead, FakeHead];
  all: FakeHead[];
}

function heads(): FakeHeads {
  // `all` and the named fields share these four objects, in the order own, partner, first enemy,
  // second enemy.
  const all = [new FakeHead(), new FakeHead(), new FakeHead(), new FakeHead()] as const;
  return { my: all[0], lover: all[1], enemies: [all[2], all[3]], all: [...all] };
}

const ME = { fid: 1, hp: 500, thp: 1000 };
const f = (fid: number, hp: number, sc = 0): FighterVo =>
  ({ fid, hp, thp: 1000, sc, fav: { hd: 3, gd: 1, hdb: 7 } }) as FighterVo;

describe("the couples' fight heads", () => {
  it("fill the own, the partner's and the first two enemies' heads in record order, then update them", () => {
    const h = heads();
    // Five fighters meet four heads: 22 is the third enemy and gets none.
    drawCoupleHeads(h, [f(1, 500), f(9, 800, 77), f(20, 900), f(21, 1000), f(22, 1000)], ME, 9);
    expect(h.all.map((x) => x.data?.uid)).toEqual([1, 9, 20, 21]);
    expect([h.my.data?.isMe, h.lover.data?.power, h.enemies[0].data?.hdb]).toEqual([true, 77, 7]);
    // The second enemy falls: only the hit points change, and its head shows it down.
    drawCoupleHeads(h, [f(1, 400), f(9, 700), f(20, 900), f(21, 0)], ME, 9, { target: 21 });
    expect(h.all.map((x) => x.data?.uid)).toEqual([1, 9, 20, 21]);
    expect([
      h.enemies[1].data?.curHp,
      h.enemies[1].dead,
      h.enemies[1].selected,
      h.enemies[0].selected,
    ]).toEqual([0, true, true, false]);
  });

  it("without a partner's fighter or any enemy, those heads show no hit points", () => {
    const h = heads();
    drawCoupleHeads(h, [f(1, 500)], ME, 9);
    // Each of these heads is told 0 exactly once, although none was ever given data.
    expect([h.lover.data, h.lover.hpCalls, h.enemies[0].hpCalls, h.enemies[1].hpCalls]).toEqual([
      null,
      [0],
      [0],
      [0],
    ]);
  });

  it("with one enemy the second head stays empty; without a partner every other fighter is an enemy", () => {
    const h = heads();
    drawCoupleHeads(h, [f(1, 500), f(9, 800)], ME, undefined);
    // With no partner id, fighter 9 counts as an enemy and takes the first enemy head.
    expect([h.enemies[0].data?.uid, h.enemies[1].data]).toEqual([9, null]);
  });

  // The full bar is 122 wide, so 500 of 1000 gives 61. Values past either end are held at 0 and
  // 122, and a sum of 0 gives 0.
  it.each([
    [500, 1000, 61],
    [-5, 1000, 0],
    [2000, 1000, 122],
    [10, 0, 0],
  ])("a health bar at %i of %i is %i wide", (hp, sum, want) => {
    expect(hpWidth(hp, sum)).toBe(want);
  });

  // 61 seconds are one minute and one second; 0 and below give an empty text, not 00:00.
  it.each([
    [180, "03:00"],
    [61, "01:01"],
    [0, ""],
    [-3, ""],
  ])("the fight clock at %i seconds reads %j", (s, want) => {
    expect(fightClock(s)).toBe(want);
  });
});
