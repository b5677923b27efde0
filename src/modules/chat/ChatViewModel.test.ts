/*
 * Checks the chat's view model against small hand-made tables, a fake root and a fake server. A
 * builder function sets the tables, renews the singletons and creates a chat store, which the view
 * model finds through chatStore rather than by argument; each test then puts messages or counters
 * in and compares the rows, allowances or requests that come out. The store is shared module
 * state, so the world created last is the one that view models read. The last group has its own
 * builder, because shared links also ask two boss stores whether a type is open.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { AvatarConfig } from "../../data/AvatarConfig.ts";
import { fakeRoot, freshSingletons, standIn, type TableSet, useTables } from "../../data/dataTestKit.ts";
import { ItemConfig } from "../../data/ItemConfig.ts";
import * as router from "../../libs/velk/go.ts";
import { fakeServer, flush, manualEngine } from "../avatar/playerTestKit.ts";
import { ChaoticBoundaryConfig } from "../chaoticboundary/ChaoticBoundaryConfig.ts";
import type { ChaoticBoundaryModel } from "../chaoticboundary/ChaoticBoundaryModel.ts";
import { idleFx } from "../hangup/IdleFx.ts";
import { IllusoryBossConfig } from "../illusoryboss/IllusoryBossConfig.ts";
import type { IllusoryBossModel } from "../illusoryboss/IllusoryBossModel.ts";
import { RebirthConfig } from "../rebirth/RebirthConfig.ts";
import { ChatConfig } from "./ChatConfig.ts";
import { ChatModel, type ChatVo } from "./ChatModel.ts";
import { ChatViewModel } from "./ChatViewModel.ts";
import { plugPetChat } from "./registerChatWindows.ts";

// Takes back the spies on the router's go and on console.trace, so no test inherits another's
// stub. Plain assignments such as idleFx.petChat are not covered and must be restored by the test
// that makes them.
afterEach(() => vi.restoreAllMocks());

const ME = 100;
/**
 * The values are chosen to expose order and gaps: viptimes is not sorted by level, the type 1
 * emoji have orid running against their ids, and the pet lines overlap at levels 5 to 10 but leave
 * 21 to 29 empty. Rows with shield 1 are the ones dropped while recharge is off.
 */
const TABLES: TableSet = {
  chat_init: { viptimes: "3:5;1:2;6:9", vipGrade: "8" },
  chat_emoj: {
    1: { id: 1, type: 1, imgname: "smile.png", orid: 2 },
    2: { id: 2, type: 1, imgname: "wink.png", orid: 1, shield: 1 },
    31: { id: 31, type: 3, imgname: "dance.png", orid: 1 },
  },
  chat_notice: {
    10: { id: 10, notice: "{0} found <font color='#ff0'>{1}</font>", roll: 1 },
    11: { id: 11, notice: "quiet" },
  },
  chat_usenotice: { 20: { id: 20, notice: "{0} calls for help" } },
  chat_quicktalks: { 1: { id: 1, txt: "Hello" }, 2: { id: 2, txt: "Buy gems", shield: 1 } },
  chat_petchat: {
    1: { id: 1, txt: "low", lv: "1-10" },
    2: { id: 2, txt: "mid", lv: "5-20", shield: 1 },
    3: { id: 3, txt: "high", lv: "30-40" },
  },
  system_quality: { 4: { id: 4, color: "#C040FF" } },
  avatar_title: {
    11: { id: 11, type: 1, modelres: "m11.png", modelres2: "f11.png" },
    21: { id: 21, type: 2, modelres: "k21.png" },
    31: { id: 31, type: 3, icon: "bubble31.png" },
  },
  soar_base: { 1: { lv: 2, reincarnation: "II", textcolor: "#FF8800" } },
  soar_task: {},
};

/**
 * Without options the player is level 1 with super-VIP level 0 and recharge on. Call it before
 * touching the view model, since the player's id, level and allowances are read from the store
 * created here.
 */
function world(opts: { svip?: number; recharge?: boolean; level?: number } = {}) {
  manualEngine();
  useTables(TABLES);
  freshSingletons(ChatConfig, ChatViewModel, ItemConfig, AvatarConfig, RebirthConfig);
  const chat = ChatModel.create(
    fakeRoot({
      avatar: { id: ME, level: opts.level ?? 1 },
      vip: { svipLevel: opts.svip ?? 0 },
      recharge: { isOpenRecharge: opts.recharge ?? true },
    }),
  );
  return { chat, vm: ChatViewModel.Inst() };
}

/**
 * A row from Bob, whose id 7 differs from ME. The override is spread last and shallowly, so
 * passing sAct replaces the whole look instead of merging into it.
 */
const player = (over: ChatVo): ChatVo => ({
  t: 1,
  c: 1,
  s: 7,
  sAct: { aid: 7, sid: 2, n: "Bob", gd: 1, hd: 11, hdb: 21, rlv: 2, v: 3, ctb: 31 },
  ...over,
});

describe("chat rows", () => {
  // Escaping runs before the emoji codes are replaced, so the img tag the player typed becomes
  // text while the one made from #1# stays real. Code 31 exists but is type 3 and 99 has no row,
  // so both stay as typed. The escaped quote &#39; is not taken for a code because no second #
  // follows its digits.
  it("shows a player's markup as text, inline emoji codes of type 1 as pictures, other codes as typed", () => {
    const { vm } = world();
    const [row] = vm.getChatList(1, [
      player({ id: 1, msg: "<a href='1'>x</a><img srcurl='emoji/smile.png'/> #1# #31# #99#" }),
    ]);
    expect(row!.innerhtml).toBe(
      "&lt;a href=&#39;1&#39;&gt;x&lt;/a&gt;&lt;img srcurl=&#39;emoji/smile.png&#39;/&gt; " +
        "<img srcurl='emoji/smile.png' width='34' height='20'/> #31# #99#",
    );
    expect(row).toMatchObject({
      id: 1,
      said: 7,
      hasimg: true,
      sname: "Bob",
      txskin: "avatar/icon/m11.png",
      txkskin: "avatar/icon/k21.png",
      bgskin: "avatar/icon/bubble31.png",
      genskin: "chat/img_xbn.png",
      zscolor: "#FF8800",
      needroll: false,
    });
  });

  // The input is in reverse time order, so the emoji with st 1 comes out first. Its type 3 picture
  // replaces the message text entirely, and the two hard spaces after the mention are added only
  // when emoj is absent.
  it("puts an escaped mention first, and a VIP emoji alone as its big picture without the spaces", () => {
    const { vm } = world();
    const rows = vm.getChatList(1, [
      player({ id: 1, st: 2, msg: "hi", pv: { i: ME, n: "<b>Hero</b>", r: 0 } }),
      player({ id: 2, st: 1, msg: "ignored", emoj: 31, pv: { i: ME, n: "Hero", r: 0 } }),
    ]);
    expect(rows.map((r) => r.innerhtml)).toEqual([
      "<font color='#F8F79D'>@Hero</font><img srcurl='vipemoji/dance.png' width='350' height='75'/>",
      "<font color='#F8F79D'>@&lt;b&gt;Hero&lt;/b&gt;</font><span>\u00a0\u00a0</span>hi",
    ]);
  });

  it("fills a template's placeholders with escaped parameters, coloured by quality", () => {
    const { vm } = world();
    // No msg is given, so the text comes from use notice 20; quality 4 in q gives parameter 0 its
    // colour.
    const [row] = vm.getChatList(3, [
      { t: 4, c: 3, temp: 20, s: 7, f: ["<i>Bob"], q: [4], sAct: { aid: 7 } },
    ]);
    expect(row!.innerhtml).toBe("<font color='#C040FF'>&lt;i&gt;Bob</font> calls for help");
    // Channel 5 takes a separate path that reads only the template, so msg is ignored. With no q
    // the parameters stay uncoloured, while the template's own font tag is kept.
    const [sys] = vm.getChatList(5, [{ c: 5, t: 2, temp: 10, msg: "not shown", f: ["Ann", "a sword"] }]);
    expect(sys).toEqual({
      ch: 5,
      hasimg: false,
      innerhtml: "Ann found <font color='#ff0'>a sword</font>",
      needroll: true,
      rolltime: 1,
    });
  });

  // The blocked case shows that ir 1 wins over kind 99, which would otherwise scroll. A quiet
  // notice still reports one pass, so callers must look at needroll and not at rolltime alone.
  it.each([
    ["a blocked roll", { t: 99, ir: 1 }, false, 0],
    ["a player's text", { t: 1, msg: "x" }, false, 0],
    ["a rolling notice", { t: 2, temp: 10 }, true, 1],
    ["a quiet notice", { t: 2, temp: 11 }, false, 1],
    ["an announcement of three passes", { t: 3, msg: "x", wo: { r: 3 } }, true, 3],
    ["an announcement without passes", { t: 3, msg: "x" }, false, 0],
    ["a one-off notice", { t: 99, msg: "x" }, true, 1],
  ])("%s scrolls: %s, %i times", (_what, m, needroll, rolltime) => {
    const { vm } = world();
    expect(vm.getRollInfo(m as ChatVo)).toEqual({ needroll, rolltime });
  });

  it("orders a channel by time, keeps a mixed list's order, and gives nothing for the blacklist tab", () => {
    const { vm } = world();
    const list: ChatVo[] = [
      { id: 1, c: 1, t: 99, st: 5, msg: "a" },
      { id: 2, c: 2, t: 99, st: 1, msg: "b" },
      { id: 3, c: 1, t: 99, st: 2, msg: "c" },
    ];
    expect(vm.getChatList(1, list).map((r) => r.innerhtml)).toEqual(["c", "a"]);
    expect(vm.getChatList(-1, list).map((r) => r.innerhtml)).toEqual(["a", "b", "c"]);
    // Tab 7 is empty simply because no message carries channel 7; a missing list also gives an
    // empty array, never null.
    expect([vm.getChatList(7, list), vm.getChatList(1, undefined)]).toEqual([[], []]);
  });
});

describe("the chat's allowances and panels", () => {
  // The highest threshold not above the level wins: level 4 skips 6:9 and takes 3:5, giving 5,
  // while level 0 reaches no pair and gets 0.
  it.each([
    [4, 5],
    [0, 0],
    [1, 2],
    [9, 9],
  ])("at super-VIP level %i the VIP emoji allowance is %i", (svip, allowed) => {
    const { vm } = world({ svip });
    expect(vm.getConfVipTimes()).toBe(allowed);
  });

  it("counts the VIP sends left, never below 0", () => {
    const { chat, vm } = world({ svip: 3 });
    chat.vemo = 2;
    // Level 3 allows 5 sends and 2 are used, leaving 3; with 9 used the difference of -4 is held
    // at 0.
    expect(vm.vemoLessTimes).toBe(3);
    chat.vemo = 9;
    expect(vm.vemoLessTimes).toBe(0);
  });

  it("offers shielded emoji, quick talks and pet lines only while recharge is on", () => {
    const on = world({ recharge: true, level: 6 });
    expect(on.vm.getEmojiArray(1).map((r) => r.id)).toEqual([2, 1]);
    expect(on.vm.getChatFasts().map((r) => r.id)).toEqual([1, 2]);
    // Level 6 fits both "1-10" and "5-20", so 0.99 times 2 rounds down to index 1, the second
    // line. With recharge off one line remains and the same number picks index 0.
    expect(on.vm.getPetChat(() => 0.99)?.txt).toBe("mid");
    // This replaces the store that the first view model also reads, so the checks on the first
    // world have to be finished by now.
    const off = world({ recharge: false, level: 6 });
    expect(off.vm.getEmojiArray(1).map((r) => r.id)).toEqual([1]);
    expect(off.vm.getChatFasts().map((r) => r.id)).toEqual([1]);
    expect(off.vm.getPetChat(() => 0.99)?.txt).toBe("low");
    expect(world({ level: 25 }).vm.getPetChat()).toBeUndefined();
  });

  // The hook is plugged once, yet its answer follows the second world. It gives null where
  // getPetChat gives undefined.
  it("gives the idle battle's pet its lines once the chat is registered, and none when no line fits", () => {
    const saved = idleFx.petChat;
    try {
      world({ recharge: false, level: 6 });
      plugPetChat();
      expect(idleFx.petChat()?.txt).toBe("low");
      world({ level: 25 });
      expect(idleFx.petChat()).toBeNull();
    } finally {
      // idleFx outlives the test, so the old hook goes back even when an expectation fails.
      idleFx.petChat = saved;
    }
  });
});

describe("mentions, channels and the player card", () => {
  it("lists a channel's unread mentions of the player oldest first, and lights the mention button for them", () => {
    const { chat, vm } = world();
    expect(vm.isShowchatCall).toBe(false);
    // Only ids 1 and 2 count: 3 is already read, and 4 lies in channel 5, which is not among the
    // tracked channels 1, 3, 4 and 6. Their times 9 and 4 put id 2 first.
    chat.callMsgs = [
      { id: 1, c: 3, st: 9, pv: { i: ME, r: 0 } },
      { id: 2, c: 3, st: 4, pv: { i: ME, r: 0 } },
      { id: 3, c: 3, st: 1, pv: { i: ME, r: 1 } },
      { id: 4, c: 5, st: 1, pv: { i: ME, r: 0 } },
    ];
    expect(vm.getCallListByType(3, chat.callMsgs).map((m) => m.id)).toEqual([2, 1]);
    expect([vm.isShowchatCall, vm.callCount]).toEqual([true, 2]);
  });

  it("remembers the blacklist tab as selected but never as the shown channel; a reset returns to channel 1", () => {
    const { chat, vm } = world();
    vm.recordCh(3);
    vm.recordCh(7);
    expect([vm.selectch, vm.showch]).toEqual([7, 3]);
    chat.notReadMsgs = [{ id: 1 }];
    vm.reset();
    expect([vm.selectch, vm.showch, chat.notReadMsgs]).toEqual([1, 1, []]);
  });

  it("opens another player's card, and asks nothing for the player's own row or a notice", async () => {
    const { vm } = world();
    const server = fakeServer();
    const go = vi.spyOn(router, "go").mockImplementation(() => {});
    server.answer(3918, { pv: { aid: 7, n: "Bob" } });
    await vm.lookPlayer(ME, 1, 1);
    await vm.lookPlayer(undefined, 1, 1);
    await vm.lookPlayer(7, 2, 3);
    await flush();
    // One request for three calls proves that the player's own id and a missing id return before
    // anything is sent.
    expect(server.sent).toEqual([[3918, { tid: 7, tsid: 2, cid: 3 }]]);
    expect(go).toHaveBeenCalledWith(91027, { dataVo: { aid: 7, n: "Bob" }, cid: 3 });
  });
});

describe("the team play a shared link joins", () => {
  function sharing(open: Set<string>) {
    manualEngine();
    useTables({
      ...TABLES,
      chaosboss_base: { 11: { id: 11, type: 1, dungeonid: 1 }, 21: { id: 21, type: 2, dungeonid: 1 } },
      illusoryboss_base: { 31: { id: 31, type: 1, dungeonid: 1 }, 41: { id: 41, type: 2, dungeonid: 1 } },
    });
    freshSingletons(ChatConfig, ChatViewModel, ChaoticBoundaryConfig, IllusoryBossConfig);
    const asked: string[] = [];
    // Stands in for a store's open check: it logs the map letter, the type and whether a tip was
    // wanted, then answers from the open set. The log shows that the row's type is asked, not the
    // copy id: copy 21 is logged as "c2 tip".
    const ask = (map: string) => (type: number, tip?: boolean) => {
      asked.push(`${map}${type}${tip ? " tip" : ""}`);
      return open.has(`${map}${type}`);
    };
    ChatModel.create(
      fakeRoot({
        avatar: { id: ME, level: 1 },
        chaoticBoundary: standIn<ChaoticBoundaryModel>({ judeBoundaryIsOpenByType: ask("c") }),
        illusoryBoss: standIn<IllusoryBossModel>({ judeIsOpenByType: ask("i") }),
      }),
    );
    return { vm: ChatViewModel.Inst(), asked };
  }

  // Copy 99 has no row, so the store is never asked and the log stays empty. System 126 comes
  // straight from the fixed style table and needs no open check.
  it.each([
    ["an open boundary type", 135, 11, 46, ["c1 tip"]],
    ["a closed boundary type", 135, 21, 0, ["c2 tip"]],
    ["a boundary copy without a row", 135, 99, 0, []],
    ["an open illusory type", 146, 31, 55, ["i1 tip"]],
    ["a closed illusory type", 146, 41, 0, ["i2 tip"]],
    ["an illusory copy without a row", 146, 99, 0, []],
    ["a play without a condition", 126, 0, 40, []],
  ])("%s", (_name, system, copy, style, asked) => {
    const world = sharing(new Set(["c1", "i1"]));
    vi.spyOn(console, "trace").mockImplementation(() => {});
    expect(world.vm.getShareTeamFightStyleBySystemId(system, copy)).toBe(style);
    expect(world.asked).toEqual(asked);
  });

  it("joins nothing for an unknown system, with a trace", () => {
    const { vm } = sharing(new Set());
    const trace = vi.spyOn(console, "trace").mockImplementation(() => {});
    expect(vm.getShareTeamFightStyleBySystemId(999, 1)).toBe(0);
    expect(trace).toHaveBeenCalledWith("***unmatch systemId: ", 999);
  });
});
