import { describe, expect, it } from "vitest";
import { respawnSeconds } from "../item/BossMysteryListItem.ts";
import { damageRows } from "./BossMultiFightView.ts";
import { hpText } from "./BossMultiView.ts";

describe("what the world boss windows show", () => {
  it.each([
    [0.64, "64%"],
    [0.641, "65%"],
    [0.001, "1%"],
    [0, "0%"],
    [1, "100%"],
  ])("health %d reads %s", (hp, shown) => {
    expect(hpText(hp)).toBe(shown);
  });

  it("damage rows rank the reply's entries from 1 in its order; a reply without a list gives none", () => {
    expect(
      damageRows({
        dmg: [
          { k: "Ash", v: 900 },
          { k: "Wren", v: "300" },
        ],
        me: 5,
      }),
    ).toEqual([
      { num: 1, name: "Ash", hurt: 900 },
      { num: 2, name: "Wren", hurt: 300 },
    ]);
    expect(damageRows({ me: 0 })).toEqual([]);
    expect(damageRows(null)).toEqual([]);
  });

  it.each([
    [60_500, 60],
    [1500, 1],
    [1000, 0],
    [200, 0],
  ])("a mystery boss %i ms from its respawn shows %i s", (ms, s) => {
    expect(respawnSeconds(ms)).toBe(s);
  });
});
