import { afterEach, describe, expect, it, vi } from "vitest";
import { fakeRoot } from "../../data/dataTestKit.ts";
import { fakeServer, flush, manualEngine } from "../avatar/playerTestKit.ts";
import { ChatModel, type ChatVo } from "./ChatModel.ts";

const g = globalThis as Record<string, unknown>;

afterEach(() => {
  g.__MainData__ = undefined;
  vi.restoreAllMocks();
});

describe("the test fight line of the chat", () => {
  it.each([
    ["debug", "*testfight 101,201", "101,201"],
    ["debug", "hello *testfight 201", "201"],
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
      expect(chat.send(line)).toBe(true);
      await flush();
      expect(testFightReq.mock.calls).toEqual(mids === null ? [] : [[mids]]);
      expect(server.ids()).toEqual(mids === null ? [3901] : []);
    },
  );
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
