import { describe, expect, it } from "vitest";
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
});
