/*
 * Checks that a leaderboard row shows a medal for the ranks tested up to 3 and the plain number
 * for rank 4. Each test opens the copy windows afresh, puts a row on the stage and reads its parts
 * after the ticker has run.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { closeSystemWindows, openSystemWindows } from "../../../../common/systemWindowTestKit.ts";
import { engine } from "../../../../libs/engine/Engine.ts";
import type { WindowWorld } from "../../../../libs/velk/windowTestKit.ts";
import { registerCopyWindows } from "../../registerCopyWindows.ts";
import { CopyHeavenRankItem } from "./CopyHeavenRankItem.ts";

let win: WindowWorld;
beforeEach(() => {
  win = openSystemWindows(registerCopyWindows);
});
afterEach(() => closeSystemWindows());

describe("the sky tower's leaderboard row", () => {
  it.each([
    [1, "com/scattered/img_phb_pm1.png", false],
    [3, "com/scattered/img_phb_pm3.png", false],
    [4, "", true],
  ])("rank %i shows medal %s, its number shown: %s", (r, medal, numberShown) => {
    const row = new CopyHeavenRankItem();
    engine.stage.addChild(row);
    row.dataSource = { n: "Sky walker", r, p: 57 };
    // The row is read after two frames, giving the new data time to reach its parts.
    win.ticker.frames(2);
    // A hidden medal counts as no skin, so a leftover picture does not matter; the rank text is
    // compared even while hidden.
    expect([
      row.img_medal.visible ? row.img_medal.skin : "",
      row.lab_rank.visible,
      row.lab_rank.text,
    ]).toEqual([medal, numberShown, String(r)]);
    expect([row.lab_name.text, row.lab_floor.text]).toEqual(["Sky walker", "57"]);
  });
});
