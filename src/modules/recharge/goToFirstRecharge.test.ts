// The road to recharge that about nine callers share: the locked tip, the recharge list once a graded
// first recharge runs or the player has recharged, else the first-recharge activity, else the list.
import { afterEach, describe, expect, it, vi } from "vitest";
import { WindowReturnTracker } from "../../core/WindowReturnTracker.ts";
import { standIn } from "../../data/dataTestKit.ts";
import { SystemOpenConfig } from "../../data/SystemOpenConfig.ts";
import { engine } from "../../libs/engine/Engine.ts";
import { clearLinkHandlers, registerLinkHandler } from "../../libs/velk/go.ts";
import { activityWorld } from "../activity/activityTestKit.ts";
import type { BaseActivityModel } from "../activity/BaseActivityModel.ts";
import { RechargeViewModel } from "./RechargeViewModel.ts";

// The link handler for 201 and the spies on shared singletons outlast a single case, so both are
// undone before the next one registers its own.
afterEach(() => {
  clearLinkHandlers();
  vi.restoreAllMocks();
});

/**
 * Runs goToFirstRecharge once against a prepared world and returns what it did, in order. Tip,
 * callback, tracking, link and activity event all write to the one steps array, so a case checks
 * their sequence as well as their presence.
 */
function road(opts: { locked?: boolean; visible?: readonly number[]; fra?: boolean; trackFrom?: number }) {
  const world = activityWorld();
  world.root.avatar!.fra = !!opts.fra;
  const visible = new Set(opts.visible ?? []);
  // Every activity id gets a model, and only its visibility varies, so a case names just the
  // running activities.
  vi.spyOn(world.acts, "getModel").mockImplementation((id: number) =>
    standIn<BaseActivityModel>({ isActVisible: () => visible.has(id) }),
  );
  const steps: string[] = [];
  const open: Pick<SystemOpenConfig, "isOpen" | "showSystemTip"> = {
    // Only system 2, the one goToFirstRecharge asks about, can be locked here.
    isOpen: (id: number) => !(opts.locked && id === 2),
    showSystemTip: (id: number) => {
      steps.push(`tip ${id}`);
    },
  };
  vi.spyOn(SystemOpenConfig, "Inst").mockReturnValue(open as SystemOpenConfig);
  vi.spyOn(WindowReturnTracker.Inst(), "startTrack").mockImplementation((from: number, to: number) => {
    steps.push(`track ${from}->${to}`);
  });
  registerLinkHandler(201, () => {
    steps.push("link 201");
    return true;
  });
  engine.stage.on("ACTIVITY_ENTER", null, (id: unknown) => steps.push(`activity ${String(id)}`));
  // The callback is passed in every case, so a result without "callback" proves that the chosen
  // branch does not run it.
  RechargeViewModel.Inst().goToFirstRecharge(() => steps.push("callback"), opts.trackFrom);
  return steps;
}

describe("the road to recharge", () => {
  it.each([
    ["recharge locked: its tip only", { locked: true, visible: [10088, 10001] }, ["tip 2"]],
    ["graded first recharge 10088 runs", { visible: [10088, 10001] }, ["callback", "link 201"]],
    ["graded first recharge 10118 runs", { visible: [10118] }, ["callback", "link 201"]],
    ["the player has recharged", { fra: true, visible: [10001] }, ["callback", "link 201"]],
    [
      "a return is tracked before the list opens",
      { fra: true, trackFrom: 15300 },
      ["callback", "track 15300->201", "link 201"],
    ],
    ["the first recharge runs", { visible: [10001] }, ["activity 10001"]],
    ["nothing runs: the recharge list, no callback", {}, ["link 201"]],
  ] as const)("%s", (_name, opts, want) => {
    // The comparison covers order and length: fra with trackFrom 15300 must give the callback,
    // then the track, then the link, and no activity event.
    expect(road(opts)).toEqual(want);
  });
});
