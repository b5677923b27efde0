/*
 * Checks three helpers of the marriage windows by their return values alone: the HTML of a name
 * line, the order of the wall and the text of the VIP badge.
 */
import { afterEach, describe, expect, it } from "vitest";
import { resetLocalsMessages, setLocalsMessages } from "../../../core/i18n.ts";
import { vipBadge, wallOrder } from "./LoveDialogs.ts";
import { nameLine } from "./LoveView.ts";

// The messages set by a test outlive it, so they are reset before the next one.
afterEach(() => resetLocalsMessages());

describe("the marriage windows' texts", () => {
  it("a name line escapes the player's name before it enters the HTML", () => {
    setLocalsMessages({ 10533: "<span style='color:{1}'>{0}</span> {2}", 10534: "(online)" });
    const line = nameLine("<img src=x onerror=1>", "#C0E1F6", true);
    expect(line).not.toContain("<img");
    expect(line).toContain("&lt;img");
  });

  it("the wall puts online publishers first, each group newest first", () => {
    const n = (aid: number, online: number, time: number) => ({ aid, info: { online }, time });
    // Publisher 1 has the newest time, 900, yet follows 3 (300) and 2 (100), because online
    // outranks time.
    expect(wallOrder([n(1, 0, 900), n(2, 1, 100), n(3, 1, 300), n(4, 0, 50)]).map((i) => i.aid)).toEqual([
      3, 2, 1, 4,
    ]);
  });

  it.each([
    [{ sVip: 3, ssv: 1 }, "SVIP"],
    [{ sVip: 3, ssv: 0 }, "SVIP3"],
    [{ sVip: 0, vip: 4 }, "VIP4"],
    [{ sVip: 0, vip: 0 }, ""],
  ])("the badge of %o reads %s", (info, text) => {
    expect(vipBadge(info)).toBe(text);
  });
});
