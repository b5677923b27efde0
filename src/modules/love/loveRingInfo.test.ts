// The ring details of a looked-at player and the couple card's heads: escaped engraver and speech,
// the resonance share of each attribute, skills at level 0 and above, and the card's players.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { resetLocalsMessages, setLocalsMessages } from "../../core/i18n.ts";
import { freshSingletons, useTables } from "../../data/dataTestKit.ts";
import { SkillConfig } from "../../data/SkillConfig.ts";
import { manualEngine } from "../avatar/playerTestKit.ts";
import { LoveConfig } from "./LoveConfig.ts";
import { LoveViewModel } from "./LoveViewModel.ts";
import { cardHead } from "./view/LoveInviteView.ts";
import { engraveDate, ringInfoRows } from "./view/LoveRingInfoView.ts";

/**
 * Ring 165343 has base attributes 101 and 102 in ringAttr, while the love_ring row for level 3
 * raises only 101. Resonance level 1 adds 5 percent. Skill group 1 has two levels and group 3 has
 * one, so both a learned and an unlearned group can be shown.
 */
const TABLES = {
  love_init: {
    engrave: "165342:5",
    generalskills: "1:2",
    exclusiveskills: "3:165345",
    ringAttr: "165343,101:100;102:50",
  },
  love_ring: { 3: { id: 3, exp: 10, attribute: "101:40" } },
  love_resonance: { 1: { id: 1, lv: 1, ringlv: 2, attribute: 5 } },
  love_ringskill: {
    1: { id: 1, group: 1, skilllv: 1, skill: 71 },
    2: { id: 2, group: 1, skilllv: 2, skill: 72 },
    3: { id: 3, group: 3, skilllv: 1, skill: 73 },
  },
  skill_paslevel: {
    71: { id: 71, skillid: 7, level: 1 },
    72: { id: 72, skillid: 7, level: 2 },
    73: { id: 73, skillid: 9, level: 1 },
  },
  fight_attribute: { 101: { id: 101, name: "Attack" }, 102: { id: 102, name: "Defence" } },
  love_keepsake: {},
  love_concentric: {},
};

// The configs are renewed after the tables are set, so they read these rows. The messages are
// short patterns that make each inserted value visible in the expected text.
beforeEach(() => {
  manualEngine();
  useTables(TABLES);
  freshSingletons(LoveConfig, LoveViewModel);
  setLocalsMessages({
    10560: "E",
    10567: "by <span style='color:{0}'>{1}</span>",
    10568: "on {1}",
    10623: "bonus {0}",
    10619: "say {0}",
    10616: "Base",
    10617: "Level",
    10588: "Skills",
    10620: "{0} {1} ({2})",
    10621: "{0} Lv.{1} {2} {3}",
    10622: "not learned",
  });
  // The stubs put the id and level into their texts, so the expected lines show which passive was
  // asked for.
  vi.spyOn(SkillConfig, "getPassive").mockImplementation((id) => ({ id, name: `P${id}` }));
  vi.spyOn(SkillConfig, "getPassiveDesc").mockImplementation((id, lv) => `d${id}/${lv}`);
});
afterEach(() => {
  vi.restoreAllMocks();
  resetLocalsMessages();
});

describe("the ring details", () => {
  // Level 2 times the 5 percent in the engrave setting gives the 10% of the bonus line. Name and
  // speech come from players and land in HTML, so their angle brackets must arrive as entities.
  it("an engraved ring: the engraver and the speech are escaped, the bonus is the level times the percent", () => {
    const rows = ringInfoRows({
      rid: 165343,
      egv: 2,
      evo: { name: "<b>Lumi</b>", time: Date.UTC(2026, 1, 14, 12), speech: "<img src=x onerror=1>" },
    });
    expect(rows[0]!.title).toBe("E");
    expect(rows[0]!.html).toBe(
      "by <span style='color:#B7C8DC'>&lt;b&gt;Lumi&lt;/b&gt;</span><br/>on 2026/02/14<br/>bonus 10%<br/>say &lt;img src=x onerror=1&gt;",
    );
  });

  // The level attribute follows the same rule as the base ones: 40 plus 5 percent is 42, shown
  // with the added 2 in brackets.
  it("without an engraving the rows start with the base attributes, each raised by the resonance, rounded", () => {
    const rows = ringInfoRows({
      rid: 165343,
      rlv: 3,
      rrlv: 1,
      ba: [{ k: 101 }, { k: 102 }],
      lva: [{ k: 101 }],
    });
    expect(rows.map((r) => r.title)).toEqual(["Base", "Level", "Skills"]);
    // 100 + 5% = 105; 50 + 2.5 rounds to 53 with 3.
    expect(rows[0]!.html).toBe("Attack 105 (5)<br/>Defence 53 (3)");
    expect(rows[1]!.html).toBe("Attack 42 (2)");
  });

  // Resonance level 9 has no row, so the share is 0 and the base value stays 100. With lva absent
  // the level row remains, but empty.
  it("no resonance row adds nothing; absent level attributes make an empty row", () => {
    const rows = ringInfoRows({ rid: 165343, rrlv: 9, ba: [{ k: 101 }] });
    expect(rows[0]!.html).toBe("Attack 100 (0)");
    expect(rows[1]!.html).toBe("");
  });

  // Group 1 at level 2 leads to passive 72, which is skill 7 at level 2. Group 3 is missing from
  // sks and counts as level 0, so its name is taken from its level 1 row, skill 9.
  it("skills: a learned one with its level's passive, an unlearned one with level 1's name", () => {
    const rows = ringInfoRows({ sks: { 1: 2 } });
    expect(rows.at(-1)!.html).toBe("P7 Lv.2 #63B680 d7/2<br/>P9 Lv.0 #788798 not learned");
  });

  // The date is built and read in local time, so the expected day holds in every time zone.
  it("dates have two-digit months and days", () => {
    expect(engraveDate(new Date(2026, 0, 5).getTime())).toBe("2026/01/05");
  });
});

describe("the couple card", () => {
  // The player's short field names are mapped to those of a head. A missing player or a plain
  // string gives null instead of a head with empty fields.
  it.each([
    [
      { hd: 3, hdb: 2, gender: 1, vip: 4, sVip: 1, ssv: 1 },
      { headId: 3, txk: 2, sex: 1, vip: 4, svip: 1, ssv: 1 },
    ],
    [undefined, null],
    ["x", null],
  ])("the player %o is the head %o", (p, head) => {
    expect(cardHead(p)).toEqual(head);
  });
});
