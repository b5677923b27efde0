import { describe, expect, it } from "vitest";
import { rankArt } from "./demonViews.ts";
import { furyOf } from "./view/DemonBossView.ts";

describe("what the demon boss windows show", () => {
  it.each([
    [0.2, false, { text: 7613, art: "demonboss/img_msbaonz.png", pct: 20 }],
    [-0.15, false, { text: 7633, art: "demonboss/img_msxurz.png", pct: -15 }],
    [0, false, null],
    [0.3, true, null],
  ])("fury %d (killed %s)", (tb, killed, shown) => {
    expect(furyOf(tb, killed)).toEqual(shown);
  });

  it("ranks 1 to 3 show medals, the rest their number", () => {
    expect([1, 3, 4].map(rankArt)).toEqual([
      "com/scattered/img_phb_pm1.png",
      "com/scattered/img_phb_pm3.png",
      "",
    ]);
  });
});
