// The chaotic boundary lists its rows with the row items of their own names.
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { closeSystemWindows, openSystemWindows } from "../../common/systemWindowTestKit.ts";
import type { List } from "../../libs/engine/ui/List.ts";
import {
  ChaoticBoundaryBossItem,
  ChaoticBoundaryChallengeItem,
  ChaoticBoundaryFightBossItem,
  ChaoticBoundaryHurtRankItem,
  ChaoticBoundaryPlayerItem,
  ChaoticBoundaryTypeItem,
} from "./item/ChaoticBoundaryRowItems.ts";
import { registerChaoticBoundaryWindows } from "./registerChaoticBoundaryWindows.ts";
import { ChaoticBoundaryFightView } from "./view/ChaoticBoundaryFightView.ts";
import { ChaoticBoundaryView } from "./view/ChaoticBoundaryView.ts";

/** The row items of the named lists, once the view has set them up. */
function rowsOf(view: object, lists: string[]): unknown[] {
  // The cast reaches the lists by name and calls init, where the view assigns the row items;
  // before that call there would be nothing to compare. A list that doesn't exist yields
  // undefined, so the comparison fails with a readable difference.
  const v = view as Record<string, List> & { init(): void };
  v.init();
  return lists.map((l) => v[l]?.itemRender);
}

// Sets up the system windows through the map's own registration before a view is constructed.
beforeEach(() => {
  openSystemWindows(registerChaoticBoundaryWindows);
});
afterEach(() => closeSystemWindows());

describe("the chaotic boundary's rows", () => {
  // Classes are compared by identity, so the shared base class would not pass for its empty
  // subclass. The floor row gets its boss item from the bossItem getter it overrides.
  it("the tab lists its types and floors, a floor its bosses", () => {
    expect(rowsOf(new ChaoticBoundaryView(), ["list_type", "list_floor"])).toEqual([
      ChaoticBoundaryTypeItem,
      ChaoticBoundaryChallengeItem,
    ]);
    expect(rowsOf(new ChaoticBoundaryChallengeItem(), ["list_boss"])).toEqual([ChaoticBoundaryBossItem]);
  });

  // The expected order follows the list names passed in, not the layout of the overlay.
  it("the floor overlay lists its bosses, players and damage ranks", () => {
    expect(rowsOf(new ChaoticBoundaryFightView(), ["list_boss", "list_play", "list_rank"])).toEqual([
      ChaoticBoundaryFightBossItem,
      ChaoticBoundaryPlayerItem,
      ChaoticBoundaryHurtRankItem,
    ]);
  });
});
