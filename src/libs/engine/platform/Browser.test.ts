/*
 * Checks how FetchSource turns request outcomes into a resolved or rejected promise, without a
 * network. fakeRequests puts a scripted class in place of the global XMLHttpRequest and returns
 * the log of opened requests, which the cases compare with what they expect. The stub is global,
 * so it is undone after each case.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { FetchSource } from "./Browser.ts";

/** A request object that answers as the case says, once sent. */
function fakeRequests(answer: { status?: number; body?: ArrayBuffer; fail?: "error" | "abort" | "timeout" }) {
  const opened: string[] = [];
  class FakeRequest {
    status = 0;
    response: unknown = null;
    responseType = "";
    onload: (() => void) | null = null;
    onerror: (() => void) | null = null;
    onabort: (() => void) | null = null;
    ontimeout: (() => void) | null = null;
    open(method: string, url: string): void {
      opened.push(`${method} ${url}`);
    }
    send(): void {
      // Answers only after send has returned, as a real request would, and through exactly one
      // handler.
      queueMicrotask(() => {
        if (answer.fail === "error") this.onerror?.();
        else if (answer.fail === "abort") this.onabort?.();
        else if (answer.fail === "timeout") this.ontimeout?.();
        else {
          this.status = answer.status ?? 200;
          // The body is handed over only if the caller asked for an arraybuffer; otherwise the 2xx
          // case would get null and fail.
          this.response = this.responseType === "arraybuffer" ? (answer.body ?? null) : null;
          this.onload?.();
        }
      });
    }
  }
  vi.stubGlobal("XMLHttpRequest", FakeRequest);
  return opened;
}

afterEach(() => {
  vi.unstubAllGlobals();
});

describe("FetchSource", () => {
  it("hands over the body's bytes of an answer in the 2xx range", async () => {
    const body = new Uint8Array([1, 2, 3]).buffer;
    for (const status of [200, 204, 299]) {
      // Stubbing again for each status starts a fresh log, so one GET is expected every time.
      const opened = fakeRequests({ status, body });
      await expect(new FetchSource().fetch("home/a.png?v=3", "image")).resolves.toBe(body);
      expect(opened).toEqual(["GET home/a.png?v=3"]);
    }
  });

  // 304 lies outside 200 to 299 and so fails like 404; the three transport failures share one
  // message.
  it.each([
    [{ status: 404 }, "HTTP 404 ui.json"],
    [{ status: 500 }, "HTTP 500 ui.json"],
    [{ status: 304 }, "HTTP 304 ui.json"],
    [{ fail: "error" as const }, "network error ui.json"],
    [{ fail: "abort" as const }, "network error ui.json"],
    [{ fail: "timeout" as const }, "network error ui.json"],
  ])("fails a load answered %j", async (answer, why) => {
    fakeRequests(answer);
    await expect(new FetchSource().fetch("ui.json", "json")).rejects.toThrow(why);
  });

  it("asks nothing for a sound, which streams from its address", async () => {
    const opened = fakeRequests({ status: 200 });
    await expect(new FetchSource().fetch("sound/button.wav", "sound")).resolves.toBe("sound/button.wav");
    expect(opened).toEqual([]);
  });
});
