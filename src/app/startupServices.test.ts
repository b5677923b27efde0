/*
 * Checks the two hooks that wireCommonUtil installs in CommonUtil: the attribute texts and the
 * phone check. Each test prepares the tables or the navigator first, wires, and then asks
 * CommonUtil rather than the source behind it.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { CommonUtil } from "../core/CommonUtil.ts";
import { ConfigLoader } from "../core/ConfigLoader.ts";
import { freshSingletons, useTables } from "../data/dataTestKit.ts";
import { FightDataConfig } from "../data/FightDataConfig.ts";
import { wireCommonUtil } from "./startupServices.ts";

describe("shared helpers wired at start-up", () => {
  afterEach(() => {
    ConfigLoader.reset();
    freshSingletons(FightDataConfig);
    vi.unstubAllGlobals();
  });

  it("attribute texts come from the fight attribute table, not the bare id", () => {
    useTables({
      fight_attribute: { 101: { name: "Attack", show: 1 }, 303: { name: "Crit rate", show: 0 } },
      monster_monster: {},
      fight_init: {},
      skill_target: {},
      fight_style: {},
      map_base: {},
    });
    // Drops any instance built earlier, so that the next Inst() works from the tables just set.
    freshSingletons(FightDataConfig);
    wireCommonUtil();
    expect(CommonUtil.getAttribute({ k: 101, v: 250 })).toEqual({ n: "Attack", value: "250" });
    // Ids and values that arrive as text read the same row.
    expect(CommonUtil.getAttribute({ k: "101", v: "7" })).toEqual({ n: "Attack", value: "7" });
    // The row has show 0, yet its name must still be found.
    expect(CommonUtil.getAttribute({ k: 303, v: 1500 }).n).toBe("Crit rate");
  });

  // The two Macintosh rows share one user agent and differ in touch points alone: 5 counts as a
  // phone, 0 does not. The iPhone and Android rows pass with 0 touch points, so there the user
  // agent decides.
  it.each([
    ["Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36", 0, true],
    ["Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X)", 0, true],
    ["Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) Safari/605.1.15", 5, true],
    ["Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) Safari/605.1.15", 0, false],
    ["Mozilla/5.0 (Windows NT 10.0; Win64; x64) Chrome/126.0", 0, false],
  ])("isOnPhone follows the device report for %s (touch points %d)", (userAgent, maxTouchPoints, phone) => {
    vi.stubGlobal("navigator", { userAgent, maxTouchPoints });
    wireCommonUtil();
    expect(CommonUtil.isOnPhone()).toBe(phone);
  });
});
