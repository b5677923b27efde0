/*
 * Checks the two pure helpers of the join row, the apply button's state and the rank's art,
 * without building any UI. A small level table and three messages are installed before each test,
 * so the expected texts and caps are known.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { resetLocalsMessages, setLocalsMessages } from "../../../core/i18n.ts";
import { LOOKUP_TABLES, useTables } from "../../../data/dataTestKit.ts";
import { applyButton, rankArt, type WarTeamJoinRow } from "./WarTeamJoinItem.ts";

beforeEach(() => {
  // Level 1 holds 3 members and level 2 holds 5.
  useTables({ ...LOOKUP_TABLES, team_base: { 1: { level: 1, quantity: 3 }, 2: { level: 2, quantity: 5 } } });
  resetLocalsMessages();
  setLocalsMessages({ 6935: "Applied", 6885: "Full", 6886: "Apply" });
});

const row = (teamLv: number, teamMemberNum: number, hasApplyTeam: boolean): WarTeamJoinRow => ({
  teamId: 1,
  rank: 1,
  teamName: "A",
  teamLv,
  captainName: "",
  teamMemberNum,
  hasApplyTeam,
});

describe("a join row", () => {
  // The third case is full and already applied, which fixes "Applied" as the stronger state; the
  // fourth has room (3 of 5) but stays disabled.
  it.each([
    [row(1, 2, false), { label: "Apply", enabled: true }],
    [row(1, 3, false), { label: "Full", enabled: false }],
    [row(1, 3, true), { label: "Applied", enabled: false }],
    [row(2, 3, true), { label: "Applied", enabled: false }],
  ])("%j has the button %j", (r, b) => {
    expect(applyButton(r)).toEqual(b);
  });

  // Ranks 3 and 4 test both sides of the medal limit.
  it.each([
    [1, { medal: "com/scattered/img_phb_pm1.png", text: "" }],
    [3, { medal: "com/scattered/img_phb_pm3.png", text: "" }],
    [4, { medal: "", text: "4" }],
  ])("rank %i shows %j", (rank, art) => {
    expect(rankArt(rank)).toEqual(art);
  });
});
