/*
 * Checks ChatModel against a fake server that replies to request ids with prepared bodies and can
 * push messages. A test sets up the engine, server and model, prepares the answers before the
 * request that needs them, then acts and compares the model's lists with the requests, toasts and
 * events that resulted. Work that a call starts without returning its promise is settled with
 * flush before the checks. The global __MainData__ is shared by all tests and therefore reset
 * after each one.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { ToastManager } from "../../core/ToastManager.ts";
import { fakeRoot, freshSingletons, type TableSet, useTables } from "../../data/dataTestKit.ts";
import { engine } from "../../libs/engine/Engine.ts";
import { fakeServer, flush, manualEngine } from "../avatar/playerTestKit.ts";
import { ChatConfig } from "./ChatConfig.ts";
import { ChatEvent, ChatModel, type ChatVo } from "./ChatModel.ts";

/**
 * A loosely typed view of the global object, so tests can set __MainData__ with just the fields
 * they need.
 */
const g = globalThis as Record<string, unknown>;

// Without this a debug platform or a spy on console.warn or ToastManager would leak into the next
// test and change its result.
afterEach(() => {
  g.__MainData__ = undefined;
  vi.restoreAllMocks();
});

describe("the test fight line of the chat", () => {
  // The columns are the platform, the line and the monsters expected in the test fight. Null means
  // that no fight starts and the line goes out as request 3901.
  it.each([
    ["debug", "*testfight 101,201", "101,201"],
    ["debug", "*testfight 101,201 and more", "101,201"],
    // The second word of the line, whatever it is.
    ["debug", "hello *testfight 201", "*testfight"],
    ["h5", "*testfight 101", null],
    ["debug", "just a line", null],
  ])(
    "on a %s host %j starts a test fight with %j, else goes out as a chat line",
    async (platform, line, mids) => {
      g.__MainData__ = { gameCfg: { platform } };
      manualEngine();
      const server = fakeServer();
      const testFightReq = vi.fn(() => Promise.resolve({}));
      const chat = ChatModel.create(fakeRoot({ fight: { testFightReq } }));
      // The result is true on both paths, so it does not tell whether a chat line was sent; the
      // two checks after the flush do.
      expect(chat.send(line)).toBe(true);
      await flush();
      expect(testFightReq.mock.calls).toEqual(mids === null ? [] : [[mids]]);
      expect(server.ids()).toEqual(mids === null ? [3901] : []);
    },
  );
});

describe("a test fight line without its monsters", () => {
  // The second line has two spaces: split at single spaces its second word is empty and 101 only
  // comes third, so it counts as having no monsters.
  it.each([["*testfight"], ["*testfight  101"]])("%j warns and sends nothing", async (line) => {
    g.__MainData__ = { gameCfg: { platform: "debug" } };
    manualEngine();
    const server = fakeServer();
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const testFightReq = vi.fn(() => Promise.resolve({}));
    const chat = ChatModel.create(fakeRoot({ fight: { testFightReq } }));
    expect(chat.send(line)).toBe(true);
    await flush();
    expect([testFightReq.mock.calls, server.ids(), warn.mock.calls]).toEqual([
      [],
      [],
      [["testfight no mids...."]],
    ]);
  });
});

describe("the fields of a chat reply", () => {
  // The cast to a plain record is needed for sendAt and lastReset, which the ChatModel type does
  // not declare. One reply and one reset push are both merged, and the push leaves the earlier
  // fields in place.
  it("land on the store under their own names, the ones the store does not list too", async () => {
    manualEngine();
    const server = fakeServer();
    const chat = ChatModel.create(fakeRoot());
    server.answer(3901, { vemo: 4, cd: 30, sendAt: 1234 });
    chat.send("hi");
    await flush();
    chat.chatResetPush({ ch: 2, lastReset: 9 });
    const kept = chat as unknown as Record<string, unknown>;
    expect([chat.vemo, chat.cd, kept.sendAt, chat.ch, kept.lastReset]).toEqual([4, 30, 1234, 2, 9]);
  });
});

describe("another player's details", () => {
  it("keeps the reply of 3924 until the next one; a refusal leaves the old details", async () => {
    manualEngine();
    const server = fakeServer();
    const chat = ChatModel.create(fakeRoot());
    server.answer(3924, { pd: { n: "s2.Aurora" }, own: { n: "s1.Hero" } });
    await expect(chat.lookPlayerDetails(9001, 2, 32)).resolves.toEqual({
      pd: { n: "s2.Aurora" },
      own: { n: "s1.Hero" },
    });
    // The status 400 makes the second lookup reject. Its request is still recorded as sent, but
    // checkRoleInfo goes on holding the first reply.
    server.answer(3924, {}, 400);
    await expect(chat.lookPlayerDetails(9009, 2, 7)).rejects.toBeTruthy();
    expect([server.sent, chat.checkRoleInfo?.pd?.n]).toEqual([
      [
        [3924, { tid: 9001, tsid: 2, openId: 32 }],
        [3924, { tid: 9009, tsid: 2, openId: 7 }],
      ],
      "s2.Aurora",
    ]);
  });
});
describe("reading a chat message", () => {
  // Matching is by object identity, not by id: a new literal with the same id and channel as a
  // removes nothing, and only passing a itself does.
  it("takes that very record off the unread list, and nothing for a record not on it", () => {
    const chat = new ChatModel(fakeRoot());
    const a: ChatVo = { id: 1, c: 1 };
    const b: ChatVo = { id: 2, c: 1 };
    chat.notReadMsgs = [a, b];
    chat.readMsgVo({ id: 1, c: 1 });
    expect(chat.notReadMsgs).toEqual([a, b]);
    chat.readMsgVo(a);
    expect(chat.notReadMsgs).toEqual([b]);
  });
});

const ME = 100;

/**
 * ChatConfig keeps its tables once read, so the singleton is renewed after the tables are set;
 * otherwise a test could see those of an earlier one.
 */
function chatWith(tables: TableSet = {}) {
  manualEngine();
  useTables({ chat_init: {}, ...tables });
  freshSingletons(ChatConfig);
  const server = fakeServer();
  const chat = ChatModel.create(fakeRoot({ avatar: { id: ME, name: "Hero" } }));
  return { server, chat };
}

describe("the chat load and its pushes", () => {
  it("keeps the load's lists, counts none of them unread and takes only unread mentions of the player", async () => {
    const { server, chat } = chatWith();
    // An entry left over from before the load, so the empty list expected below shows that loading
    // clears the unread list.
    chat.notReadMsgs = [{ id: 9 }];
    server.answer(3904, {
      msgs: [
        { id: 1, c: 1, t: 1, s: 7, st: 1, pv: { i: ME, n: "Hero", r: 0 } },
        { id: 2, c: 1, t: 1, s: 7, st: 2, pv: { i: ME, n: "Hero", r: 1 } },
        { id: 3, c: 3, t: 1, s: 7, st: 3, pv: { i: 55, n: "Other", r: 0 } },
      ],
      blk: [{ aid: 7, n: "Spam" }],
      vemo: 2,
      notices: [{ showOrder: 1, title: "t", context: "c" }],
    });
    await chat.loadData();
    // Only message 1 counts as a mention: message 2 names the player but has r 1, and message 3
    // names avatar 55.
    expect([chat.msgs.length, chat.notReadMsgs, chat.callMsgs.map((m) => m.id), chat.blk, chat.vemo]).toEqual(
      [3, [], [1], [{ aid: 7, n: "Spam" }], 2],
    );
  });

  it("appends pushed lines: others' text and used notices unread, own lines and plain notices not", async () => {
    const { server, chat } = chatWith();
    await chat.loadData();
    const events: unknown[] = [];
    engine.stage.on(ChatEvent.CHAT_MSG_PUSH, null, (p: unknown) => events.push(p));
    const lines = [
      { id: 1, c: 1, t: 1, s: 7 },
      { id: 2, c: 1, t: 1, s: ME },
      { id: 3, c: 5, t: 2, s: 7 },
      { id: 4, c: 3, t: 4, s: 8 },
    ];
    server.push(3900, { msgs: lines, pc: { x: 1 } });
    expect(chat.notReadMsgs.map((m) => m.id)).toEqual([1, 4]);
    // Both lists must hold the same object, since readMsgVo finds the unread entry by identity.
    expect(chat.notReadMsgs[0]).toBe(chat.msgs[0]);
    expect([chat.msgs.length, chat.pcs, events.length]).toEqual([4, [{ x: 1 }], 1]);
  });

  it("removes by sender in every channel and by id; an unknown id removes nothing; the unread list stays", async () => {
    const { server, chat } = chatWith();
    server.answer(3904, {
      msgs: [
        { id: 1, c: 1, t: 1, s: 7 },
        { id: 2, c: 3, t: 1, s: 7 },
        { id: 3, c: 1, t: 1, s: 8 },
        { id: 4, c: 1, t: 1, s: 9 },
      ],
    });
    await chat.loadData();
    // Message 1 is about to be removed by its sender, yet it must stay on the unread list, which
    // the length of 1 confirms at the end.
    chat.notReadMsgs = [chat.msgs[0]!];
    const events: unknown[] = [];
    engine.stage.on(ChatEvent.CHAT_MSG_PUSH, null, (p: unknown) => events.push(p));
    server.push(3900, { rmaid: 7, rmids: [4, 77] });
    // Sender 7 takes out messages 1 and 2 across channels 1 and 3, id 4 takes out message 4, and
    // id 77 matches nothing, which leaves message 3.
    expect(chat.msgs.map((m) => m.id)).toEqual([3]);
    expect([chat.notReadMsgs.length, events]).toEqual([1, [undefined]]);
  });
});

describe("sending a chat line", () => {
  // The columns are the case, the line, the mention, the VIP emoji id and whether the line goes
  // out. Text must parse as well-formed XML, so HTML that a browser would accept, such as a named
  // nbsp entity, is refused.
  it.each([
    ["a well-formed line with a mention", "hi <font color='#fff'>all</font>", "7:Bob", undefined, true],
    ["an unclosed tag", "a <b>bold", undefined, undefined, false],
    ["a stray <", "1 < 2", undefined, undefined, false],
    ["an entity XML knows", "fish &amp; chips &#233; &#x4e2d;", undefined, undefined, true],
    ["a named entity XML does not know", "a&nbsp;b", undefined, undefined, false],
    ["a reference to a character XML forbids", "a&#0;b", undefined, undefined, false],
    ["a stray & in an attribute", "<a href='x?a=1&b=2'>x</a>", undefined, undefined, false],
    ["an attribute given twice", "<font color='#fff' color='#000'>x</font>", undefined, undefined, false],
    ["an empty text with a VIP emoji", "", undefined, 31, true],
  ])("%s", async (_what, line, prompt, emo, sent) => {
    const { server, chat } = chatWith();
    const toast = vi.spyOn(ToastManager, "show").mockImplementation(() => {});
    const monitor = vi.fn();
    g.__MainData__ = { platform: { chatMonitor: monitor }, accountData: { lastServer: { id: 3, ne: "S3" } } };
    chat.send(line, 3, prompt, emo);
    await flush();
    if (!sent) {
      // A refused line reaches neither the server nor any later step; the player only gets toast
      // 1837.
      expect([server.sent, toast.mock.calls]).toEqual([[], [[1837]]]);
      return;
    }
    const body: Record<string, unknown> = { channelId: 3, content: line };
    if (prompt) body.prompt = prompt;
    if (emo) body.emoId = emo;
    expect(server.sent).toEqual([[3901, body]]);
    // The monitor gets one report for a line with text and none for an emoji sent with an empty
    // text. The role id appears twice, as a number and as the string uid.
    expect(monitor.mock.calls).toEqual(
      line
        ? [
            [
              {
                type: 5,
                server_id: 3,
                server_name: "S3",
                role_name: "Hero",
                role_id: ME,
                uid: "100",
                touid: "",
                to_role_name: "",
                msg: line,
              },
            ],
          ]
        : [],
    );
  });
});

describe("the blacklist and mentions", () => {
  it("blocks (updating an entry already there), unblocks, and leaves the list alone on a reply without the entry", async () => {
    const { server, chat } = chatWith();
    const toast = vi.spyOn(ToastManager, "show").mockImplementation(() => {});
    server.answer(3920, { avo: { aid: 7, n: "Spam" } });
    await chat.addBlack(1, 2, 7);
    server.answer(3920, { avo: { aid: 7, n: "Spam2" } });
    await chat.addBlack(1, 2, 7);
    // Both replies carry aid 7, so the second replaces the first entry instead of adding another.
    expect(chat.blk).toEqual([{ aid: 7, n: "Spam2" }]);
    server.answer(3921, {});
    await chat.removeBlack(7);
    expect(chat.blk?.length).toBe(1);
    server.answer(3921, { rm: 7 });
    await chat.removeBlack(7);
    // Two removals were requested but toast 1831 appears once, so the reply without rm shows no
    // message.
    expect([chat.blk, server.sent[0], toast.mock.calls]).toEqual([
      [],
      [3920, { cid: 1, tsid: 2, tid: 7 }],
      [[1830], [1830], [1831]],
    ]);
  });

  it("a read mention takes the reply as its record; a refused block changes nothing", async () => {
    const { server, chat } = chatWith();
    server.answer(3904, { msgs: [{ id: 5, c: 1, t: 1, s: 7, pv: { i: ME, n: "Hero", r: 0 } }] });
    await chat.loadData();
    server.answer(3923, { id: 5, i: ME, n: "Hero", r: 1 });
    await chat.readPrompt(1, 5);
    // The whole pv is replaced by the reply, including its id field, and the message stays on the
    // mention list although r is now 1.
    expect(chat.callMsgs[0]?.pv).toEqual({ id: 5, i: ME, n: "Hero", r: 1 });
    server.answer(3920, {}, 500);
    await expect(chat.addBlack(1, 2, 9)).rejects.toBeTruthy();
    // Null rather than an empty list, because the load brought no blacklist and the refused block
    // must not create one.
    expect(chat.blk).toBeNull();
  });
});
