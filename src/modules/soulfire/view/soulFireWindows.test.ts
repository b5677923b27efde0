/*
 * Checks the small helpers and counters behind the soul fire dialogs and list rows without
 * building a window. Most cases are tables of inputs with the text, width, skin or colour
 * expected; the pop counter and the result count-down are driven step by step, because their
 * answers depend on earlier calls. Where a helper reads configuration or localized messages, the
 * test installs its own first, so the expected values can be traced to the rows beside them.
 */
import { describe, expect, it, vi } from "vitest";
import { resetLocalsMessages, setLocalsMessages } from "../../../core/i18n.ts";
import { LOOKUP_TABLES, useTables } from "../../../data/dataTestKit.ts";
import { FightDataConfig } from "../../../data/FightDataConfig.ts";
import { avatarRowColor } from "../item/SoulFireFightInfoItem1.ts";
import { bossPercent, slotTime } from "../item/SoulFireFightInfoItem2.ts";
import { avengeLines } from "./SoulFireAvengeDialog.ts";
import { FirePop, fireClock, returnTexts, searchSkins } from "./SoulFireFightInfoView.ts";
import { hms, inspireBonus, inspireCost } from "./SoulFireInspireDialog.ts";
import { bracketIconWidth, rankCell } from "./SoulFireRankDialogs.ts";
import { ResultCountdown, resultRewardWidth } from "./SoulFireResultDialog.ts";
import { taskRowLook } from "./SoulFireTaskDialogs.ts";
import { enterStep } from "./SoulFireView.ts";

describe("the soul fire windows", () => {
  it.each([
    [false, true, "closed"],
    [false, false, "closed"],
    [true, false, "noTeam"],
    [true, true, "enter"],
  ])("entering with the event open %s and a war team %s", (open, team, step) => {
    expect(enterStep(open, team)).toBe(step);
  });

  it("gains within a second pop together", () => {
    const p = new FirePop();
    p.reset(10);
    // `change` takes the new count, then the previous one. Only the first gain asks for a timer;
    // the later two join the pop already scheduled.
    expect([p.change(15, 10).schedule, p.change(20, 15).schedule, p.change(30, 20).schedule]).toEqual([
      true,
      false,
      false,
    ]);
    // The pop returns 5 + 5 + 10 = 20, moves the shown count to 30 and empties the waiting gain.
    expect([p.pop(30), p.shown, p.waiting]).toEqual([20, 30, 0]);
  });

  it("a loss right after a gain shows the new count at once and cancels the pop", () => {
    const p = new FirePop();
    p.reset(50);
    p.change(70, 50);
    // The loss of 30 exceeds the 20 still waiting, so no gain is left to pop and the count drops
    // straight to 40.
    expect(p.change(40, 70)).toEqual({ schedule: false, cancel: true });
    expect([p.shown, p.waiting, p.scheduled]).toEqual([40, 0, false]);
  });

  it("a loss smaller than the waiting gain keeps the pop with the rest", () => {
    const p = new FirePop();
    p.reset(0);
    p.change(30, 0);
    // Losing 10 of the waiting 30 leaves 20, so the timer already running stays valid: neither a
    // new schedule nor a cancel is asked for.
    expect(p.change(20, 30)).toEqual({ schedule: false, cancel: false });
    expect([p.waiting, p.pop(20)]).toEqual([20, 20]);
  });

  it("the result closes after nine seconds unless the war-team tab stopped it", () => {
    const c = new ResultCountdown();
    const closes = Array.from({ length: 9 }, () => c.tick());
    // The index is zero-based, so 8 is the ninth tick.
    expect(closes.indexOf(true)).toBe(8);
    const s = new ResultCountdown();
    s.tick();
    s.stopped = true;
    // Twenty more ticks run well past the nine-second limit, which shows that the flag holds the
    // close back entirely and doesn't just delay it.
    expect(Array.from({ length: 20 }, () => s.tick()).some(Boolean)).toBe(false);
  });

  // Each reward after the first adds 96 to the 86 of a single one, so six give 86 + 5 * 96 = 566.
  // Nine would need 854 and are capped at 570; an empty list is 0 wide.
  it.each([
    [0, 0],
    [1, 86],
    [3, 278],
    [6, 566],
    [9, 570],
  ])("%s result rewards make the list %s wide", (n, w) => {
    expect(resultRewardWidth(n)).toBe(w);
  });

  // Minutes don't roll over into hours: 3725 s is 62 minutes and 5 seconds.
  it.each([
    [3725, "62:05"],
    [0, "00:00"],
  ])("the panel's end time of %s s reads %s", (s, t) => {
    expect(fireClock(s)).toBe(t);
  });
});

describe("the soul fire task rows", () => {
  const row = (taskProgress: number, hasReward: boolean, isGotReward: boolean) => ({
    taskId: 1,
    taskProgress,
    hasReward,
    isGotReward,
  });
  // The target is the 5 passed to `taskRowLook`. A claimed row has `hasReward` false, so it's
  // `isGotReward` that separates "got" from the other looks.
  it.each([
    ["below the target", row(3, false, false), { line: 5652, show: "lock" }],
    ["reached, unclaimed", row(5, true, false), { line: 5651, show: "btn" }],
    ["claimed", row(5, false, true), { line: 5651, show: "got" }],
  ])("a task %s", (_n, r, look) => {
    expect(taskRowLook(r, 5)).toEqual(look);
  });
});

describe("the avenge dialog's bonus", () => {
  // In `revenge`, `|` separates the groups; each starts with its count, followed by
  // attribute:value pairs. Count 2 picks 1:200 and 2:100. Count 0 has no group yet still lists
  // both attributes with 0, while 7 gives no lines.
  it.each([
    [0, ["Attack+0", "Defence+0"]],
    [2, ["Attack+200", "Defence+100"]],
    [7, []],
  ])("an avenge count of %s shows %j", (count, lines) => {
    useTables({
      ...LOOKUP_TABLES,
      fight_attribute: {},
      fire_init: { revenge: "1,1:100;2:50|2,1:200;2:100" },
    });
    // Names are supplied here because `fight_attribute` is empty: id 1 is Attack and any other id
    // Defence.
    vi.spyOn(FightDataConfig.Inst(), "getAttrName").mockImplementation((id) =>
      id === 1 ? "Attack" : "Defence",
    );
    expect(avengeLines(count)).toEqual(lines);
  });
});

describe("the team inspire dialog", () => {
  // Hours get their own field here, so the 3725 s that the panel clock shows as 62:05 reads
  // 01:02:05.
  it.each([
    [90, "00:01:30"],
    [3725, "01:02:05"],
    [0, "00:00:00"],
  ])("a cool-down of %s s reads %s", (s, t) => {
    expect(hms(s)).toBe(t);
  });

  it("reads its cost and the buff's bonus", () => {
    useTables({
      fire_init: { buffConsume: "2:20", inspire: "7" },
      skill_buff: { 7: { id: 7, value: 0.257 } },
    });
    // `inspire` names the buff row, 7. Its 0.257 becomes 25 because the fraction of the percentage
    // is dropped; rounding would give 26.
    expect([inspireCost(), inspireBonus()]).toEqual([{ k: 2, v: 20 }, 25]);
  });
});

describe("the soul fire standings and rank rewards", () => {
  // Places 1 to 3 get a medal, with the first one scaled down. Any other place is plain text, and
  // so is 0.
  it.each([
    [1, { medal: "com/scattered/img_phb_pm1.png", scale: 0.84 }],
    [2, { medal: "com/scattered/img_phb_pm2.png", scale: 1 }],
    [3, { medal: "com/scattered/img_phb_pm3.png", scale: 1 }],
    [12, { text: "12" }],
    [0, { text: "0" }],
  ])("rank %s shows %j", (rank, look) => {
    expect(rankCell(rank)).toEqual(look);
  });

  // The list grows as the result rewards do, but stops at three icons: five are as wide as three.
  it.each([
    [0, 0],
    [1, 86],
    [3, 278],
    [5, 278],
  ])("%s rewards in a bracket row make the list %s wide", (n, w) => {
    expect(bracketIconWidth(n)).toBe(w);
  });
});

describe("the soul fire panel's searches and boss returns", () => {
  // A 2 in the skin name marks the running search. Hunting swaps the avatar button to the
  // `huoshen` skin, which lights up for type 3 only, so type 1 leaves it unlit.
  it.each([
    [null, false, "btn_souren.png", "btn_souguai.png"],
    [1, false, "btn_souren2.png", "btn_souguai.png"],
    [2, false, "btn_souren.png", "btn_souguai2.png"],
    [3, true, "btn_huoshen2.png", "btn_souguai.png"],
    [1, true, "btn_huoshen.png", "btn_souguai.png"],
  ] as const)("search %s hunting the vulcan %s", (type, hunt, avatar, monster) => {
    expect(searchSkins(type, hunt)).toEqual({
      avatar: `soulfire/figth/${avatar}`,
      monster: `soulfire/figth/${monster}`,
    });
  });

  it("returned bosses and great bosses are announced by name; ordinary slots and unknown ones are not", () => {
    // Each slot leads through its `monster` id to a name. Type 2 uses message 5665 and type 3 uses
    // 5666; type 1 is skipped silently, whereas slot 9 has no row and is skipped with a warning.
    useTables({
      fire_monster: {
        1: { id: 1, monster: 101, type: 1 },
        3: { id: 3, monster: 103, type: 2 },
        4: { id: 4, monster: 201, type: 3 },
      },
      monster_monster: {
        101: { id: 101, name: "Imp" },
        103: { id: 103, name: "Brute" },
        201: { id: 201, name: "Warlord" },
      },
    });
    resetLocalsMessages();
    setLocalsMessages({ 5665: "{0} is back", 5666: "Great {0} is back" });
    const warn = vi.spyOn(console, "warn").mockImplementation(() => undefined);
    expect(returnTexts([1, 3, 4, 9])).toEqual(["Brute is back", "Great Warlord is back"]);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining("fire_monster: no row for 9"));
    resetLocalsMessages();
  });
});

describe("the soul fire panel's list rows", () => {
  // Percentages are cut to whole numbers, so 55.5 reads 55%. A result of 0 is shown as 0.01%:
  // 4,000 of 1,000,000 is 0.4%, which cuts to 0.
  it.each([
    [4_000, 1_000_000, "0.01%"],
    [0, 100, "0.01%"],
    [555, 1_000, "55%"],
    [1_000, 1_000, "100%"],
  ])("a boss at %s of %s reads %s", (hp, total, label) => {
    expect(bossPercent(hp, total)).toBe(label);
  });

  // A running cool-down wins over the type and shows the clock in red. At 0, type 1 reads message
  // 5620 and type 3 stays blank, both in green.
  it.each([
    [{ cd: 3_725, type: 2 }, "01:02:05", "#FF2D29"],
    [{ cd: 59, type: 1 }, "00:00:59", "#FF2D29"],
    [{ cd: 0, type: 1 }, "Present", "#63B680"],
    [{ cd: 0, type: 3 }, "", "#63B680"],
  ])("a slot of %o shows %s", (row, t, color) => {
    resetLocalsMessages();
    setLocalsMessages({ 5620: "Present" });
    expect(slotTime(row)).toEqual({ text: t, color });
    resetLocalsMessages();
  });

  const row = (warTeamId: number) => ({
    index: 0,
    name: "x",
    fireNum: 0,
    isDie: false,
    avatarId: 5,
    fid: 5,
    isSelect: false,
    warTeamId,
  });
  // The team is compared before the attack, so a teammate stays green while attacking. Team 0
  // means no team: two zeros are equal but don't make teammates.
  it.each([
    ["a teammate, even while attacking", row(7), 7, true, "#63B680"],
    ["a rival attacking the player", row(8), 7, true, "#C64F53"],
    ["a rival", row(8), 7, false, "#849ABA"],
    ["anyone, for a player without a team", row(0), 0, false, "#849ABA"],
  ])("the name of %s", (_, r, team, attacking, color) => {
    expect(avatarRowColor(r, team, attacking)).toBe(color);
  });
});
