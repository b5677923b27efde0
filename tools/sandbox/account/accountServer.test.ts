/*
 * Runs the client's login requests against a live sandbox account server on the local machine,
 * checking both the reply the caller gets and what the server recorded. One server serves all the
 * tests, while the login data and the request log are reset before each. Device steps are kept,
 * and the timeout test expects those posted by the test before it, so the order of the tests
 * matters.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { AccountHttp } from "../../../src/login/AccountHttp.ts";
import { AccountUrls } from "../../../src/login/AccountUrls.ts";
import { mainData } from "../../../src/login/LoginData.ts";
import { LoginHelper } from "../../../src/login/LoginHelper.ts";
import { type AccountServer, startAccountServer } from "./accountServer.ts";

let server: AccountServer;

function call(send: (cb: (r: any) => void) => void): Promise<any> {
  return new Promise((resolve) => send(resolve));
}

beforeAll(async () => {
  // With no port given the system picks a free one, so addresses must come from server.url. The
  // game address is only copied into the server entries.
  server = await startAccountServer({ gameUrl: "ws://127.0.0.1:9/game" });
});
afterAll(() => server.close());
beforeEach(() => {
  (globalThis as Record<string, unknown>).__MainData__ = undefined;
  // The spread copies the configuration, so a test that changes xxkey here leaves the server's own
  // key as it was.
  mainData().gameCfg = { ...server.fixtures.gameConfig, accURL: server.url, faid: "dev-9" };
  mainData().accountData = { uid: 10001 };
  // Emptied in place because the server keeps pushing to this same array.
  server.requests.length = 0;
  vi.spyOn(console, "warn").mockImplementation(() => {});
});

describe("sandbox account server", () => {
  it("reads an enciphered login with its fields in order and points servers at the game server", async () => {
    const reply = await call((cb) =>
      AccountHttp.encryptRequest(AccountUrls.login, { userName: "a b", pwd: "д&" }, null, cb),
    );
    expect(reply.s).toBe(0);
    expect(reply.r.newServer.ad).toBe("ws://127.0.0.1:9/game");
    const req = server.requests.at(-1)!;
    expect(req.enciphered).toBe(true);
    expect(req.fields.map(([k]) => k)).toEqual(["userName", "pwd", "faid", "channel", "version", "ts"]);
    expect(req.params).toMatchObject({ userName: "a b", pwd: "д&", faid: "dev-9" });
  });

  it("answers groups, channel texts and agreement states, and records steps in order", async () => {
    const list = await call((cb) => LoginHelper.requestServerList(-1, null, cb));
    expect(list.r.map((s: { id: number }) => s.id)).toEqual([2, 1]);
    const missing = await call((cb) => LoginHelper.requestServerList(42, null, cb));
    expect(missing.s).not.toBe(0);
    const text = await call((cb) => LoginHelper.requestChannelExpand("privacy_policy", null, cb));
    expect(text.r.privacy_policy).toContain("Privacy");
    LoginHelper.postProtocolStatus(true);
    LoginHelper.recordData(70);
    LoginHelper.recordData(75);
    await server.waitForStep(75);
    await vi.waitFor(() => expect(server.protocolStates).toContain("true"));
    expect(server.steps.slice(-2)).toEqual([70, 75]);
  });

  it("gives up waiting for a step that never comes, naming it and the steps that came", async () => {
    // The fakes must be in place before waitForStep starts its timer, or advancing the clock would
    // not fire it.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    try {
      const missing = server.waitForStep(999, 500);
      vi.advanceTimersByTime(500);
      await expect(missing).rejects.toThrow(/^no device step 999 within 500 ms \(received: 70, 75\)$/);
    } finally {
      vi.useRealTimers();
    }
  });

  it("a body under another key does not decipher", async () => {
    mainData().gameCfg!.xxkey = "wrong-key-000000";
    const reply = await call((cb) => AccountHttp.encryptRequest(AccountUrls.login, { a: 1 }, null, cb));
    expect(reply.s).toBe(-1);
  });

  // Two drops still end in success and three do not, so a request is sent at most three times. One
  // garbled or empty answer is final: a retry would have met a healthy server and returned s 0.
  it.each([
    ["drop", 2, { s: 0 }],
    ["drop", 3, { state: 500 }],
    ["garbage", 1, { state: 500 }],
    ["empty", 1, { state: 500 }],
  ] as const)("%s x%i reaches the caller once as %j", async (how, n, expected) => {
    // Faults are keyed by path alone, so the server's address is cut off the login URL.
    server.fail(AccountUrls.login.slice(server.url.length), n, how);
    const cb = vi.fn();
    await call((done) =>
      AccountHttp.encryptRequest(AccountUrls.login, {}, null, (r) => {
        cb(r);
        done(r);
      }),
    );
    expect(cb).toHaveBeenCalledTimes(1);
    expect(cb.mock.calls[0]![0]).toMatchObject(expected);
    server.fail(AccountUrls.login.slice(server.url.length), 0);
  });
});
