/*
 * Checks the text, picture and grey flag that vipBadge picks from plain data, without building the
 * item. Super VIP wins when both levels are given, and no level gives null.
 */
import { describe, expect, it } from "vitest";
import { vipBadge } from "./AvatarHeadIconItem.ts";

const SVIP = "commchat/img_lt_chengsvipd.png";
const VIP = "commchat/img_lt_lansvipd.png";

describe("a head's VIP badge", () => {
  it.each([
    [
      "super VIP with its level hidden",
      { svip: 4, ssv: 1, vip: 9 },
      { text: "SVIP", skin: SVIP, gray: false },
    ],
    ["super VIP", { svip: 4, vip: 9 }, { text: "SVIP4", skin: SVIP, gray: false }],
    ["VIP only, in grey", { vip: 9 }, { text: "VIP9", skin: VIP, gray: true }],
    ["neither", { isMe: true }, null],
  ])("%s", (_n, data, badge) => {
    expect(vipBadge(data)).toEqual(badge);
  });
});
