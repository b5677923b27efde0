/*
 * Checks the launch rules as plain functions of their arguments, mostly through tables of input
 * and expected result. Addresses, configuration replies, the channel rule and screen sizes are
 * covered without a document or a request. Cases that lead to a warning silence the console first.
 */
import { describe, expect, it, vi } from "vitest";
import {
  applyChannelRule,
  configRequestBody,
  isPC,
  PAGES,
  parseUrlParam,
  pickAccountUrl,
  pictureFor,
  readConfigReply,
  rootFontDebug,
  rootFontH5,
} from "./launch.ts";

const origin = "http://127.0.0.1:8787";

describe("launch address", () => {
  it("splits the query and keeps escapes of address characters", () => {
    // The parser's result has no prototype, so its entries are copied to a plain object.
    // `decodeURI` turns "%E4%BD%A0" into its character but leaves "%3A" and "%2F" escaped; a name
    // without "=" gets an empty value.
    expect({ ...parseUrlParam("?id=abc&accURL=http%3A%2F%2Fx&name=%E4%BD%A0&flag") }).toEqual({
      id: "abc",
      accURL: "http%3A%2F%2Fx",
      name: "你",
      flag: "",
    });
  });

  // The page's own origin passes with its trailing slash because both sides are trimmed before
  // comparing. Allowed lists belong to one page: the address accepted for "h5" falls back to the
  // default on "russiah5".
  it.each([
    ["no accURL", "debug", "", origin],
    ["the page's own origin", "h5", `accURL=${origin}/`, origin],
    [
      "an allowed address",
      "h5",
      "accURL=https://account.publisher.example",
      "https://account.publisher.example",
    ],
    ["an address not allowed", "h5", "accURL=https://evil.example", "https://account.publisher.example"],
    [
      "an allowed one for another page",
      "russiah5",
      "accURL=https://account.publisher.example",
      "https://account.ru.publisher.example",
    ],
    ["an address not allowed on the developers' page", "debug", "accURL=https://evil.example", origin],
  ] as const)("%s", (_n, kind, q, want) => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    expect(pickAccountUrl(parseUrlParam(q), PAGES[kind], origin)).toBe(want);
  });
});

describe("game configuration", () => {
  it("posts the four fields in order", () => {
    expect(configRequestBody("g1", "f1", "1506", 9)).toBe("id=g1&faid=f1&version=1506&ts=9");
  });

  // An `s` other than 0 counts as a refusal, with or without a text. With `s` 0 and an unusable
  // `r`, or with no `s` at all as in "[1]", the reply is merely unreadable, which is what allows
  // another attempt.
  it.each([
    ['{"s":0,"r":{"a":1}}', { ok: true, cfg: { a: 1 } }],
    ['{"s":1,"r":"closed for maintenance"}', { ok: false, refused: true, text: "closed for maintenance" }],
    ["<html>", { ok: false, refused: false, text: "" }],
    ['{"s":0,"r":"x"}', { ok: false, refused: false, text: "x" }],
    ["[1]", { ok: false, refused: false, text: "" }],
    ['{"s":2}', { ok: false, refused: true, text: "" }],
  ])("reply %s", (text, out) => expect(readConfigReply(text)).toEqual(out));

  // The switches are laid over the parsed `functionID`, so they win: `stopCheck` true in the first
  // case ends up false.
  const on = { jumpChoose: true, autoBoxCheck: true, stopCheck: false, checkBool: false };
  it.each([
    [
      "in the list, functionID text",
      "7",
      { cid: "5,7", functionID: '{"x":1,"stopCheck":true}' },
      { x: 1, ...on },
    ],
    ["in the list, no functionID", "7", { cid: "7" }, on],
    ["in the list, bad functionID", "7", { cid: "7", functionID: "{bad" }, on],
    ["not in the list", "8", { cid: "5,7", functionID: '{"x":1}' }, '{"x":1}'],
    ["no launch cid", undefined, { cid: "7", functionID: '{"x":1}' }, '{"x":1}'],
  ])("channel rule: %s", (_n, cid, cfg, want) => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    // The rule writes into the configuration it is given, so each case works on a copy. Where the
    // rule does not apply, `functionID` stays the unparsed text.
    const c: Record<string, unknown> = { ...cfg };
    applyChannelRule(c, cid);
    expect(c.functionID).toEqual(want);
  });
});

describe("loading screen sizes", () => {
  // 1440 / 720 = 2 is above the page ratio, so the width decides: 720 / 10 = 72. A square window
  // is below it, so the height decides, giving about 56.24.
  it.each([
    [720, 1440, 72],
    [1000, 1000, 1000 / 1.778125 / 10],
  ])("developers' page %ix%i -> %f", (w, h, px) => expect(rootFontDebug(w, h)).toBeCloseTo(px, 9));

  // Widths are capped at 375, so 750 gives 100 as well; below that the size shrinks in proportion:
  // 300 * 100 / 375 = 80.
  it.each([
    [375, 100],
    [750, 100],
    [300, 80],
  ])("other pages width %i -> %i", (w, px) => expect(rootFontH5(w)).toBe(px));

  it("picks the desktop pictures above 720 pixels and tells phones apart", () => {
    // The limit itself, 720, still belongs to the phone pictures.
    expect([pictureFor(721), pictureFor(720)]).toEqual(["pc", "mc"]);
    expect(isPC("Mozilla/5.0 (Linux; Android 13)")).toBe(false);
    expect(isPC("Mozilla/5.0 (X11; Linux x86_64)")).toBe(true);
  });
});
