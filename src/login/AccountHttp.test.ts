/*
 * Exercises the account request client from query string to reply callback, with a scripted
 * transport standing in for the network. Each test starts from a frozen clock and fresh
 * configuration, so the ts field and the filled-in defaults are predictable. Request tests install
 * the transport before sending, wait with flush, then read the recorded requests. The cipher and
 * query tests call the pure functions directly and send nothing.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { setHttpTransport } from "../libs/engine/net/Http.ts";
import { base64ToBytes } from "../libs/velk/XxteaUtils.ts";
import { AccountHttp, encipherQuery, encrypParams, toQuery } from "./AccountHttp.ts";
import { mainData } from "./LoginData.ts";
import { fail, flush, ok, scriptedTransport } from "./loginTestKit.ts";

const KEY = "0123456789abcdef";

beforeEach(() => {
  // Only Date is faked, so timers stay real while Date.now() gives the ts value the expectations
  // spell out.
  vi.useFakeTimers({ toFake: ["Date"] });
  vi.setSystemTime(1700000000123);
  (globalThis as Record<string, unknown>).__MainData__ = undefined;
  mainData().gameCfg = { accURL: "http://acc.test", faid: "dev-1", channel: 1001, version: 1506, xxkey: KEY };
  vi.spyOn(console, "warn").mockImplementation(() => {});
});
afterEach(() => {
  setHttpTransport(null);
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe("enciphered body", () => {
  it("matches the known vector", () => {
    expect(encipherQuery("abc", KEY)).toBe("pWjvkyg5xno=");
    // An empty record makes an empty query, which is returned before the cipher is reached,
    // leaving just the prefix.
    expect(encrypParams({}, KEY)).toBe("p=");
  });

  // The size is the text padded to whole 4-byte words plus one further word: 5 characters take 8
  // bytes and 4 more, so 12.
  it.each([
    [3, 8],
    [4, 8],
    [5, 12],
    [8, 12],
    [9, 16],
  ])("a %i-character query enciphers to %i bytes", (len, bytes) => {
    expect(base64ToBytes(encipherQuery("x".repeat(len), KEY))!.length).toBe(bytes);
  });

  it("URL-encodes the Base64 text in the form body", () => {
    // Find a query whose Base64 holds "+" or "/" so the escaping shows.
    let q = "";
    for (let i = 0; i < 200 && !/[+/]/.test(encipherQuery(q, KEY)); i++) q = `a=${i}`;
    const b64 = encipherQuery(q, KEY);
    // Dropping the leading "a=" lets toQuery build the very same query again; the digits need no
    // escaping.
    const body = encrypParams({ a: q.slice(2) }, KEY);
    expect(body).toBe(`p=${b64.replace(/\+/g, "%2B").replace(/\//g, "%2F").replace(/=/g, "%3D")}`);
  });

  it("encodes values, not names", () => {
    // The name keeps its space while the value is escaped as UTF-8, so "д" becomes two escaped
    // bytes.
    expect(toQuery({ "n m": "a b&c=д", z: "-_.!~*'()" })).toBe("n m=a%20b%26c%3D%D0%B4&z=-_.!~*'()");
    expect(toQuery({ bad: "\uD800x", none: undefined })).toBe("bad=%EF%BF%BDx&none=");
  });
});

describe("encryptRequest", () => {
  it("puts the common fields after the caller's and keeps the caller's own", async () => {
    const seen = scriptedTransport(KEY, () => ({ s: 0 }));
    AccountHttp.encryptRequest("/x", { uid: 5, value: "true" });
    AccountHttp.encryptRequest("/x", { ts: "77", channel: "", faid: 0, version: "9" });
    await flush();
    expect(seen[0]!.url).toBe("http://acc.test/x");
    expect(seen[0]!.fields).toEqual([
      ["uid", "5"],
      ["value", "true"],
      ["faid", "dev-1"],
      ["channel", "1001"],
      ["version", "1506"],
      ["ts", "1700000000123"],
    ]);
    // An empty channel and a zero faid count as blank and are overwritten in place, so they keep
    // the caller's positions; the caller's ts and version stay.
    expect(seen[1]!.fields).toEqual([
      ["ts", "77"],
      ["channel", "1001"],
      ["faid", "dev-1"],
      ["version", "9"],
    ]);
  });
});

describe("normalRequest", () => {
  it.each([
    ["", "faid=dev-1&channel=1001&version=1506&ts=1700000000123"],
    [null, "faid=dev-1&channel=1001&version=1506&ts=1700000000123"],
    ["step=5", "step=5&faid=dev-1&channel=1001&version=1506&ts=1700000000123"],
    // "counts=" holds "ts=", so no ts is added: the test is a plain search.
    ["counts=2&faid=x", "counts=2&faid=x&channel=1001&version=1506"],
  ])("text %j", async (text, body) => {
    const seen = scriptedTransport(KEY, () => ({ s: 0 }));
    AccountHttp.normalRequest("/action/user/deviceStep", text);
    await flush();
    expect(seen[0]!.body).toBe(body);
  });

  // In a plain request the added values skip encodeValue: "a b%c" goes out with its space and
  // percent sign.
  it.each([
    ["step=1", "step=1&faid=a b%c&channel=ch+1&version=1506&ts=1700000000123"],
    ["", "faid=a b%c&channel=ch+1&version=1506&ts=1700000000123"],
  ])("writes the values it adds as they are (text %j)", async (text, body) => {
    mainData().gameCfg!.faid = "a b%c";
    mainData().gameCfg!.channel = "ch+1";
    const seen = scriptedTransport(KEY, () => ({ s: 0 }));
    AccountHttp.normalRequest("/s", text);
    await flush();
    expect(seen[0]!.body).toBe(body);
  });
});

describe("post", () => {
  // The scheme is looked for at the start only, so an address inside the query of the third row
  // leaves the path relative to accURL.
  it.each([
    ["http://other/x", "http://other/x"],
    ["https://other/x", "https://other/x"],
    ["/p?u=http://x", "http://acc.test/p?u=http://x"],
  ])("%s goes to %s", async (url, expected) => {
    const seen = scriptedTransport(KEY, () => ({ s: 0 }));
    new AccountHttp().post(url, "a=1");
    await flush();
    expect(seen[0]!.url).toBe(expected);
  });

  // The last column counts requests. Transport errors are resent until the third one ends the
  // request, while an answer that arrives but cannot be used ends it after one.
  it.each([
    ["two failures then a reply", [fail(), fail(), ok('{"s":0,"r":1}')], { s: 0, r: 1 }, 3],
    ["three failures", [fail(), fail(), fail("boom")], { state: 500, msg: "boom" }, 3],
    ["an empty reply", [ok("")], { state: 500, msg: "empty response" }, 1],
    ["a reply that is not JSON", [ok("<html>")], { state: 500, msg: "response is not JSON" }, 1],
  ])("%s: one result", async (_name, answers, result, attempts) => {
    const queue = [...answers];
    const seen = scriptedTransport(KEY, () => queue.shift() ?? fail("extra request"));
    const cb = vi.fn();
    const caller = {};
    AccountHttp.encryptRequest("/login", { a: 1 }, caller, cb);
    await flush(30);
    expect(cb).toHaveBeenCalledTimes(1);
    expect(cb.mock.calls[0]![0]).toEqual(result);
    expect(cb.mock.contexts[0]).toBe(caller);
    expect(seen).toHaveLength(attempts);
    // A resend reuses the stored body, so ts and the cipher text are identical in each attempt.
    expect(new Set(seen.map((s) => s.body)).size).toBe(1);
  });

  it("a throwing callback is not taken for a transport error", async () => {
    const seen = scriptedTransport(KEY, () => ({ s: 0 }));
    const err = vi.spyOn(console, "error").mockImplementation(() => {});
    // The throw is caught in finish and logged, so the count of requests stays at one.
    AccountHttp.encryptRequest("/login", {}, null, () => {
      throw new Error("caller bug");
    });
    await flush(10);
    expect(seen).toHaveLength(1);
    expect(err).toHaveBeenCalled();
  });
});
