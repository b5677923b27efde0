/*
 * Checks the guild view model against a fake server and small tables, then the helpers behind the
 * guild rows, donation bar, reward preview and astrology wheel. Before each test the server,
 * tables and singletons are renewed. Most view model tests then pass a reply body to loaded, which
 * fills a GuildModel, and read vm, which reaches that store through guildStore instead of being
 * handed it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { i18n } from "../../core/i18n.ts";
import { fakeRoot, freshSingletons, heldItems } from "../../data/dataTestKit.ts";
import { ItemConfig } from "../../data/ItemConfig.ts";
import type { AvatarModel } from "../avatar/AvatarModel.ts";
import { type FakeServer, fakeServer, flush, manualEngine } from "../avatar/playerTestKit.ts";
import { useFightTables } from "../fight/fightTestKit.ts";
import { GuildConfig } from "./GuildConfig.ts";
import { GuildModel } from "./GuildModel.ts";
import { GuildViewModel, minutesSeconds } from "./GuildViewModel.ts";
import { GUILD_TABLES } from "./guildTestKit.ts";
import { offlineText, vipBadge } from "./item/GuildMemberModifyItem.ts";
import { attrValueText } from "./item/GuildSkillItem.ts";
import { slotOfRow, wheelRows } from "./view/GuildAstrologyView.ts";
import { segmentFills } from "./view/GuildDonationView.ts";
import { rewardListWidth } from "./view/PreRewardDialog.ts";

const goCalls: unknown[][] = [];
// Vitest hoists this call above the imports, so the factory itself must not read goCalls; the
// inner arrow touches it only when go is called, after the array exists.
vi.mock("../../libs/velk/go.ts", () => ({ go: (...a: unknown[]) => goCalls.push(a) }));

let server: FakeServer;
let vm: GuildViewModel;

beforeEach(() => {
  manualEngine();
  server = fakeServer();
  goCalls.length = 0;
  useFightTables({
    ...GUILD_TABLES,
    guild_init: {
      ...(GUILD_TABLES.guild_init as Record<string, unknown>),
      guildSign: "1,img_qz1.png;2,img_qz2.png;3,img_qz3.png",
      noticeLimit: "2",
      speed: "700:600;701:3600",
      buy: "2001:5,6",
    },
    fight_attribute: { 101: { id: 101, name: "Attack", show: 1 }, 102: { id: 102, name: "Crit", show: 0 } },
  });
  // Renewed after the tables are in place, so no singleton keeps state from the previous test.
  freshSingletons(GuildConfig, ItemConfig, GuildViewModel);
  vm = GuildViewModel.Inst();
});
afterEach(() => vi.restoreAllMocks());

/**
 * The reply to message 4321 has to be registered before loadData asks for it. The avatar id 100 is
 * the one the position test looks up.
 */
async function loaded(body: Record<string, unknown>): Promise<GuildModel> {
  server.answer(4321, body);
  const m = GuildModel.create(fakeRoot({ avatar: { id: 100, name: "Hero" } as Partial<AvatarModel> }));
  await m.loadData();
  return m;
}

describe("the guild view model", () => {
  // Flag 9 is not in guildSign, so it falls back to the default picture, which is also flag 1's.
  it.each([
    [3, "guild/flag/img_qz3.png"],
    [1, "guild/flag/img_qz1.png"],
    [9, "guild/flag/img_qz1.png"],
  ])("flag %s is drawn from %s", (flag, want) => {
    expect(vm.getGuildFlagRes(flag)).toBe(want);
  });

  // Level 4 reaches only the segment starting at 1, giving 100; level 5 reaches both, and the
  // later one overwrites the first, giving 500.
  it.each([
    [4, [{ k: 3, v: 100 }]],
    [5, [{ k: 3, v: 500 }]],
  ])("a box's rewards for a level-%s guild come from the last segment it reaches", async (lv, want) => {
    await loaded({ gv: { gid: 7, lv } });
    expect(vm.getBoxAwardByHuildLv("1&3:100|5&3:500")).toEqual(want);
  });

  // The items of speed and the numbers after the colon in buy pair up by position: 700 with 5, 701
  // with 6. With nothing held the first item is taken.
  it.each([
    ["only the second held", { 701: 1 }, 701, 6],
    ["neither held", {}, 700, 5],
  ])("the default speed-up item with %s", (_n, held, want, goods) => {
    heldItems(held);
    vm.setDefSelSpeedItemId();
    expect([vm.speedBoxSelItemId, vm.getCurSelSpeedItemIdx()]).toEqual([want, goods]);
  });

  // The loaded term is 3. Only the idle state without a countdown names that term; the other three
  // name the next one, 4.
  it.each([
    ["not running, no countdown", { sing: 0, secd: 0 }, 11937, 3],
    ["running with a countdown", { sing: 1, secd: 5000 }, 11936, 4],
    ["running, countdown over", { sing: 1, secd: 0 }, 11896, 4],
    ["waiting with a countdown", { sing: 0, secd: 5000 }, 11935, 4],
  ])("the election card reads its phase: %s", async (_n, info, id, term) => {
    await loaded({ gv: { gid: 7, term: 3 }, ...info });
    expect(vm.chooseEntraceDesc).toBe(i18n(id, term));
  });

  // The election card takes the place of the type 3 card, so the other cards keep their order.
  it.each([
    ["an election day", 1, 7],
    ["another day", 0, 3],
  ])("on %s the third card is type %s", async (_n, st, type) => {
    await loaded({ gv: { gid: 7 }, st });
    expect(vm.guildTabs().map((t) => t.type)).toEqual([1, 2, type, 4, 8, 6]);
  });

  it("knows a member's position only once the member list holds the player", async () => {
    const m = await loaded({ gv: { gid: 7 } });
    expect(vm.getPosByPlayerId(100)).toBe(-1);
    server.answer(4336, { list: [{ id: 100, n: "Hero", posi: 2, s: 1 }] });
    await m.sendGuildMembserReq();
    expect(vm.getPosByPlayerId(100)).toBe(2);
  });

  // With noticeLimit at 2, one edit used still passes, but the push raises dct to 2 and the strict
  // comparison refuses.
  it("allows notice edits while some are left today", async () => {
    const m = await loaded({ gv: { gid: 7, dct: 1 } });
    expect(vm.isExitGg()).toBe(true);
    m.onGuildPush({ gv: { dct: 2 } });
    expect(vm.isExitGg()).toBe(false);
  });

  // The columns are alFree, items held, draws and expected requests. An alFree of 0 makes a draw
  // free only when a single one is asked for, so ten draws without the item are refused.
  it.each([
    ["a free draw", 0, 0, 1, [4328]],
    ["a paid draw with the item", 1, 1, 1, [4328]],
    ["a paid draw without it", 1, 0, 1, []],
    ["ten draws never free", 0, 0, 10, []],
  ])("%s", async (_n, alFree, held, times, sent) => {
    heldItems({ 500: held });
    await loaded({ gv: { gid: 7 }, alFree });
    vm.sendGuildDonation(times);
    // sendGuildDonation does not hand back the request's promise, so pending work is flushed
    // before the sent ids are read.
    await flush();
    expect(server.ids().filter((i) => i === 4328)).toEqual(sent);
    // A draw either sends its request or opens the item's source once, never both.
    expect(goCalls.length).toBe(sent.length ? 0 : 1);
  });
});

describe("the guild rows' texts", () => {
  // Exactly 24 hours still reads in hours, and 49 hours rounds down to 2 days.
  it.each([
    [30 * 60000, `30${i18n(38)}`],
    [5 * 3600000, `5${i18n(37)}`],
    [24 * 3600000, `24${i18n(37)}`],
    [49 * 3600000, `2${i18n(36)}`],
  ])("a member offline for %s ms shows %s", (off, want) => {
    expect(offlineText(off)).toBe(want);
  });

  // An ssv of 1 hides the SVIP number; the plain VIP level shows when svip is 0.
  it.each([
    [{ svip: 3, ssv: 1 }, "SVIP", true],
    [{ svip: 3, ssv: 0 }, "SVIP3", true],
    [{ svip: 0, vip: 0 }, "", false],
    [{ svip: 0, vip: 4 }, "VIP4", false],
  ])("the VIP badge of %o", (m, text, colour) => {
    expect(vipBadge(m)).toMatchObject({ text, colour });
  });

  it.each([
    ["102:0.0512", "Crit+5.12%"],
    ["101:120", "Attack+120"],
  ])("a skill bonus %s reads %s", (attr, want) => {
    expect(attrValueText(attr)).toBe(want);
  });

  // 65.7 is floored to 65 seconds, and 3725 is 62 minutes and 5 seconds because minutes do not
  // roll over into hours.
  it("boss times read as minutes and seconds without hours", () => {
    expect([minutesSeconds(0), minutesSeconds(65.7), minutesSeconds(3725)]).toEqual([
      "00:00",
      "01:05",
      "62:05",
    ]);
  });
});

describe("the donation bar and the reward preview", () => {
  // Each threshold counts from zero, not from the one before: 200 fills the second segment to 200
  // / 300. A segment stays empty until progress passes the previous threshold.
  const speeds = [100, 300, 600, 1000];
  it.each([
    [0, [0, 0, 0, 0]],
    [50, [0.5, 0, 0, 0]],
    [100, [1, 0, 0, 0]],
    [200, [1, 200 / 300, 0, 0]],
    [900, [1, 1, 1, 0.9]],
    [1500, [1, 1, 1, 1]],
  ])("progress %s fills the segments %o", (oh, want) => {
    expect(segmentFills(oh, speeds)).toEqual(want);
  });

  // Zero rewards take the width of one; three take 126 plus two steps of 118, which is 362.
  it.each([
    [0, 126],
    [1, 126],
    [3, 362],
  ])("a preview of %s rewards is %s wide", (n, want) => {
    expect(rewardListWidth(n)).toBe(want);
  });
});

describe("the astrology wheel", () => {
  beforeEach(() => {
    useFightTables({
      guild_astrology: {
        1: { id: 1, type: 1, reward: "9:1" },
        2: { id: 2, type: 1, reward: "9:2" },
        5: { id: 5, type: 2, reward: "3:10", sort: 2 },
        6: { id: 6, type: 2, reward: "3:20", sort: 1 },
      },
    });
  });

  // The argument picks row 2 as the grand prize, leaving out row 1 of the same type. Row 6
  // precedes row 5 because its sort is lower.
  it("holds the current grand prize in slot 0 and the ordinary rows by their order", () => {
    expect(wheelRows(2).map((r) => r?.id)).toEqual([2, 6, 5]);
  });

  // Row 99 is not on the wheel and falls back to slot 0, the grand prize's own slot.
  it.each([
    [5, 2],
    [2, 0],
    [99, 0],
  ])("row %s won stops the needle at slot %s", (row, slot) => {
    expect(slotOfRow(2, row)).toBe(slot);
  });
});
