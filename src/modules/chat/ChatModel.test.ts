import { afterEach, describe, expect, it, vi } from "vitest";
import { ChatModel } from "./ChatModel.ts";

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
  ])("on a %s host %j starts a test fight with %j", (platform, line, mids) => {
    g.__MainData__ = { gameCfg: { platform } };
    const testFightReq = vi.fn(() => Promise.resolve({}));
    const chat = ChatModel.create({ fight: { testFightReq } } as never);
    expect(chat.send(line)).toBe(mids !== null);
    expect(testFightReq.mock.calls).toEqual(mids === null ? [] : [[mids]]);
  });
});
