/*
 * Checks how invincibility records are made, counted down and dropped, and the small rules for the
 * bar, the talk line and the low-health effect. The buff table is replaced by two known buffs, so
 * the total of a record comes from the mocked duration and the remaining time from the data passed
 * in.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { SkillConfig } from "../../data/SkillConfig.ts";
import { DragonInvincibility, invincibleWidth, lowHealthEffect, skillTalkOwns } from "./dragonInvincible.ts";

// Buff 7 makes invincible for 8 s; buff 9 is some other buff.
beforeEach(() => {
  vi.spyOn(SkillConfig, "getBuff").mockImplementation((id: number) =>
    id === 7
      ? { id, bufftype: 5, duration: 8000 }
      : id === 9
        ? { id, bufftype: 2, duration: 3000 }
        : undefined,
  );
});

describe("the dragon's invincibility and health calls", () => {
  it("records running buffs and invincibilities only, and counts them down", () => {
    const inv = new DragonInvincibility();
    inv.enterExisting({ 11: { bid: 7, t: 2500 } });
    expect(inv.running(11)).toEqual({ remain: 2500, total: 8000 });
    // Buff 9 is of type 2, so fighter 12 gets no record until buff 7 lands.
    expect(inv.trigger({ bid: 9, t: 3000 }, 12)).toBeNull();
    expect(inv.trigger({ bid: 7, t: 6000 }, 12)).toEqual({ remain: 6000, total: 8000 });
    inv.tick();
    inv.tick();
    inv.tick();
    // Three ticks take 3000 from 2500, which stops at 0: the record stays in the map but no longer
    // counts as running. Fighter 12 goes from 6000 to 3000.
    expect(inv.running(11)).toBeUndefined();
    expect(inv.records.get(11)?.remain).toBe(0);
    expect(inv.running(12)?.remain).toBe(3000);
  });

  it("a fight push drops the record of a fighter whose buffs hold no invincibility", () => {
    const inv = new DragonInvincibility();
    inv.enterExisting(new Map([[11, { bid: 7, t: 5000 }]]));
    inv.trigger({ bid: 7, t: 5000 }, 12);
    inv.trigger({ bid: 7, t: 5000 }, 13);
    // Fighter 11 lists only buff 9 and loses its record, 12 still lists buff 7, and 13 is kept
    // because an update without a buff list says nothing about its buffs.
    inv.push([{ fid: 11, bfl: [{ bid: 9 }] }, { fid: 12, bfl: [{ bid: 9 }, { bid: 7 }] }, { fid: 13 }]);
    expect([...inv.records.keys()]).toEqual([12, 13]);
    inv.push(undefined);
    expect(inv.records.size).toBe(2);
  });

  // 354 × 2000 / 8000 = 88.5; a total of 0 gives 0 instead of a division by zero.
  it.each([
    [{ remain: 8000, total: 8000 }, 354],
    [{ remain: 2000, total: 8000 }, 88.5],
    [{ remain: 2000, total: 0 }, 0],
  ])("the bar for %j is %d wide", (rec, w) => {
    expect(invincibleWidth(rec)).toBe(w);
  });

  // The mark is a percentage and health a fraction, so 20 means 0.2. Health exactly at the mark
  // does not own the line, nor does unknown health.
  it.each([
    [0.5, 20, true, true],
    [0.2, 20, true, false],
    [0.5, 20, false, false],
    [undefined, 20, true, false],
  ])("health %s, stop mark %i, countdown %s: the skill owns the line %s", (blood, stop, running, owns) => {
    expect(skillTalkOwns(blood, stop, running)).toBe(owns);
  });

  // At exactly 20 the effect keeps its state, on or off, so it does not flicker there. It starts
  // at 10 and stops at 21; unknown health changes nothing.
  it.each([
    [false, 0.1, 20, true],
    [false, 0.3, 20, false],
    [true, 0.2, 20, true],
    [true, 0.21, 20, false],
    [false, 0.2, 20, false],
    [true, undefined, 20, true],
  ])("playing %s at health %s with mark %i: plays %s", (playing, blood, stop, want) => {
    expect(lowHealthEffect(playing, blood, stop)).toBe(want);
  });
});
