/*
 * Checks the assistant's store against small fake tables, a fake root and a stubbed socket. Before
 * each test the tables, singletons and store are built anew and the store loads a prepared 7081
 * answer, so tests can change the root or push messages freely. The first group covers red dots,
 * articles and become-stronger rows; the second covers drafts, including the helper functions that
 * check and cut typed text.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { UserStore } from "../../app/UserStore.ts";
import { resetLocalsMessages, setLocalsMessages } from "../../core/i18n.ts";
import { fakeRoot, freshSingletons, useTables } from "../../data/dataTestKit.ts";
import { SystemOpenConfig } from "../../data/SystemOpenConfig.ts";
import { resetEngine } from "../../libs/engine/Engine.ts";
import { ManualTime } from "../../libs/engine/timer/Clock.ts";
import { escapeTitle, limitText, submitRefusal } from "../helperdraft/HelperDraftConfig.ts";
import { type SocketStub, socketStub } from "../shop/shopTestKit.ts";
import { HelperConfig } from "./HelperConfig.ts";
import { HelperModel, tabBarWidth } from "./HelperModel.ts";

let store: HelperModel;
let wire: SocketStub;
/**
 * System ids in this set count as closed; the mocked isOpen reports the others as open.
 */
const locked = new Set<number>();
let root: UserStore;

beforeEach(async () => {
  resetEngine(new ManualTime());
  resetLocalsMessages();
  setLocalsMessages({ 208: "recharge" });
  locked.clear();
  // Articles 1 and 3 share sort 2 so that the id has to break the tie, and only article 2 contains
  // the recharge word. The soarid ranges overlap on purpose, so the chosen level decides which
  // rows remain.
  useTables({
    avatar_open: {},
    avatar_link: {},
    avatar_sort: {},
    system_entrance: {},
    helper_init: { icon: "btn_helper.png", remove: "30" },
    helper_strategy: {
      1: { id: 1, name: "Start", text: "Fight", sort: 2 },
      2: { id: 2, name: "Gems", text: "Why recharge pays", sort: 1 },
      3: { id: 3, name: "Mounts", text: "Feed", sort: 2 },
    },
    stronger_stronger: {
      1: { id: 1, star: 3, system: 10, soarid: "0:5" },
      2: { id: 2, star: 5, system: 10, soarid: "3:5" },
      3: { id: 3, star: 3, system: 10, soarid: "4:9" },
      4: { id: 4, star: 5, system: 11, soarid: "0:5" },
      5: { id: 5, star: 3, system: 10, soarid: "5:5" },
    },
  });
  freshSingletons(HelperConfig, SystemOpenConfig);
  vi.spyOn(SystemOpenConfig.prototype, "isOpen").mockImplementation((id: number) => !locked.has(id));
  wire = socketStub();
  root = fakeRoot({
    hangup: { chapterdata: { cid: 10 } },
    rebirth: { level: 7 },
    recharge: { isOpenRecharge: true },
  });
  store = HelperModel.create(root);
  // The answer must be in place before loadData asks for it. It leaves articles 2 and 3 unread
  // with the first-open flag already at 1.
  wire.answers.set(7081, { hh: [1], rdn: { 1: 40 }, f: 1 });
  await store.loadData();
});
afterEach(() => vi.restoreAllMocks());

describe("assistant", () => {
  it("lights while an article is unread or the first-open flag is 0, and only below the chapter on the home button", () => {
    expect(store.newRed).toBe(true);
    expect(store.red).toBe(true);
    expect(store.homeRed).toBe(true);
    // The limit in helper_init is 30 and the comparison is strict, so chapter 30 itself no longer
    // shows the dot.
    root.hangup.chapterdata.cid = 30;
    expect(store.homeRed).toBe(false);
    wire.push(7083, { hh: [1, 2, 3] });
    expect(store.newRed).toBe(false);
    expect(store.red).toBe(false);
    // All articles are read by now, so the flag alone lights the dot; closing system 156 then
    // overrides it.
    wire.push(7083, { f: 0 });
    expect(store.red).toBe(true);
    locked.add(156);
    expect(store.red).toBe(false);
  });

  it("reads an article through 7082 and counts its reads", async () => {
    wire.answers.set(7082, { hh: [1, 3], rdn: { 1: 40, 3: 7 } });
    await store.read(3);
    expect(wire.sent.at(-1)).toEqual([7082, { id: 3 }]);
    expect(store.isRead(3)).toBe(true);
    expect([store.readCount(3), store.readCount(2)]).toEqual([7, 0]);
  });

  it("lists articles by sort then id; with recharge off, none that mentions recharging", () => {
    // Article 2 leads with sort 1, then 1 and 3 follow by id.
    expect(store.getArticles().map((r) => r.id)).toEqual([2, 1, 3]);
    root.recharge.isOpenRecharge = false;
    expect(store.getArticles().map((r) => r.id)).toEqual([1, 3]);
  });

  it("lists become-stronger rows at the smaller of the rebirth level and the band's upper bound", () => {
    // Rebirth 7 under the band row 4:9: level 7, row 3 alone; without system 10 the band is 0:5.
    expect(store.getStrongerList().map((r) => r.id)).toEqual([3]);
    // Only row 4 is left, so level 7 is lowered to its upper bound 5, which lies within 0:5.
    locked.add(10);
    expect(store.getStrongerList().map((r) => r.id)).toEqual([4]);
    locked.clear();
    // At level 5 each of the five ranges matches. Rows 2 and 4 have five stars and come first,
    // then 1, 3 and 5 with three, each group by id.
    root.rebirth.level = 5;
    expect(store.getStrongerList().map((r) => r.id)).toEqual([2, 4, 1, 3, 5]);
  });

  it.each([
    [4, 465],
    [1, 102],
    [0, 0],
  ])("%s tabs make a bar %s wide", (n, w) => {
    // Four tabs take 4 * 102 plus three gaps of 19, which is 465; one tab has no gap.
    expect(tabBarWidth(n)).toBe(w);
  });
});

describe("strategy drafts", () => {
  it("lights the draft tab while a red-dot kind is pending and drafting is allowed; the log only for kind 1", () => {
    wire.push(7083, { rs: [0], stat: 0 });
    expect([store.draftRed, store.draftLogRed]).toEqual([true, false]);
    wire.push(7083, { rs: [0, 1] });
    expect(store.draftLogRed).toBe(true);
    // The push carries no rs, so the pending kinds remain and the dots go out through stat alone.
    wire.push(7083, { stat: 1 });
    expect([store.draftRed, store.draftLogRed]).toEqual([false, false]);
  });

  it("a state push sets the state of the drafts it names", () => {
    wire.push(7083, {
      mvs: [
        { id: 5, time: 1, type: 1, tit: "<b>Mine</b>", sta: 0 },
        { id: 6, time: 2, type: 2, tit: "B", sta: 0 },
      ],
    });
    // Only draft 6 is named, so draft 5 keeps state 0. Titles stay raw in the log data; escaping
    // is a separate step.
    wire.push(7087, { msm: { 6: 3 } });
    expect(store.getLogItemDatas().map((d) => [d.titleStr, d.state])).toEqual([
      ["<b>Mine</b>", 0],
      ["B", 3],
    ]);
    expect(escapeTitle("<b>Mine</b>")).toBe("&#60;b&#62;Mine&#60;/b&#62;");
  });

  it.each([
    ["no drafts left", 0, "T", "long enough", 17135],
    ["a blank title", 1, "   ", "long enough", 17136],
    ["a blank text", 1, "T", " \n ", 17137],
    ["a short text", 1, "T", "short   ", 17138],
    ["a good draft", 1, "T ", "long enough", 0],
  ])("submission with %s: %s", (_, left, title, content, want) => {
    // The minimum is 8. The short text is eight characters long with its trailing spaces and is
    // still refused.
    expect(submitRefusal(left, title, content, 8)).toBe(want);
  });

  it("cuts typed text at its limit and says so", () => {
    expect(limitText("abcdef", 4)).toEqual({ text: "abcd", cut: true });
    expect(limitText("abc", 4)).toEqual({ text: "abc", cut: false });
  });
});
