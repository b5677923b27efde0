// The illusory boss lists its rows with the row items of their own names.
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { closeSystemWindows, openSystemWindows } from "../../common/systemWindowTestKit.ts";
import type { List } from "../../libs/engine/ui/List.ts";
import {
  IllusoryBossChallengeItem,
  IllusoryBossFightItem,
  IllusoryBossHeadItem,
  IllusoryBossPlayerItem,
  IllusoryBossRankItem,
  IllusoryBossSelectItem,
} from "./item/IllusoryBossRowItems.ts";
import { registerIllusoryBossWindows } from "./registerIllusoryBossWindows.ts";
import { IllusoryBossFightView } from "./view/IllusoryBossFightView.ts";
import { IllusoryBossView } from "./view/IllusoryBossView.ts";

/**
 * Runs the view's init() before reading each named list's itemRender, in the order the names are
 * given. A name the view lacks yields undefined, so a renamed list fails the comparison.
 */
function rowsOf(view: object, lists: string[]): unknown[] {
  const v = view as Record<string, List> & { init(): void };
  v.init();
  return lists.map((l) => v[l]?.itemRender);
}

beforeEach(() => {
  openSystemWindows(registerIllusoryBossWindows);
});
afterEach(() => closeSystemWindows());

describe("the illusory boss's rows", () => {
  it("the tab lists its types and floors, a floor its boss heads", () => {
    // Classes are compared by identity here, so a list showing the shared base item
    // StrengthTypeItem instead of its empty subclass would fail.
    expect(rowsOf(new IllusoryBossView(), ["list_type", "list_floor"])).toEqual([
      IllusoryBossSelectItem,
      IllusoryBossChallengeItem,
    ]);
    // The head class comes from the bossItem getter that the floor item overrides; without that
    // override this expectation would break.
    expect(rowsOf(new IllusoryBossChallengeItem(), ["list_boss"])).toEqual([IllusoryBossHeadItem]);
  });

  it("the floor overlay lists its bosses, players and damage ranks", () => {
    expect(rowsOf(new IllusoryBossFightView(), ["list_boss", "list_play", "list_rank"])).toEqual([
      IllusoryBossFightItem,
      IllusoryBossPlayerItem,
      IllusoryBossRankItem,
    ]);
  });
});
