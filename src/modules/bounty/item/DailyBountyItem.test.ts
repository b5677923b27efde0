import { describe, expect, it } from "vitest";
import type { BountyPost } from "../BountyModel.ts";
import { postButton } from "./DailyBountyItem.ts";

describe("a bounty post's button", () => {
  it.each<[string, BountyPost, number | undefined, number, boolean, string]>([
    ["an unaccepted trial", { id: 1, ty: 1 }, undefined, 9108, false, "accept"],
    ["an accepted trial in progress", { id: 1, ty: 1, m: { id: 1, f: false } }, undefined, 55, false, "go"],
    ["a finished trial", { id: 1, ty: 1, m: { id: 1, f: true } }, undefined, 12, true, "claimTrial"],
    ["a monster post", { id: 2, ty: 2 }, undefined, 9109, false, "fight"],
    ["a boss post", { id: 3, ty: 3 }, undefined, 9110, false, "fight"],
    ["a champion post", { id: 5, ty: 5 }, undefined, 9111, false, "fight"],
    ["an unopened box", { id: 4, ty: 4 }, undefined, 9114, false, "open"],
    ["a counting box", { id: 4, ty: 4, bcd: 60 }, 30, 9113, false, "wait"],
    ["a box at exactly zero", { id: 4, ty: 4, bcd: 60 }, 0, 9112, true, "claimBox"],
    ["a box the server says is ready", { id: 4, ty: 4, bcd: 0 }, 0, 9112, true, "claimBox"],
  ])("%s", (_, post, left, label, glow, action) => {
    expect(postButton(post, left)).toEqual({ label, glow, action });
  });
});
