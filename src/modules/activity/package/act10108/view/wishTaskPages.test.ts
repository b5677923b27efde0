// The personal wish-task page on its real scene: the round list opens on the current round and
// moves only by its arrows, and the rows' buttons claim or go to the running hosts by their state.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ButtonGlowEffect } from "../../../../../common/EffectManager.ts";
import { ItemHelper } from "../../../../../common/ItemHelper.ts";
import { registerSharedUI } from "../../../../../common/registerSharedUI.ts";
import { sharedWindowWorld } from "../../../../../common/sharedWindowTestKit.ts";
import { ConfigLoader } from "../../../../../core/ConfigLoader.ts";
import { resetLocalsMessages, setLocalsMessages } from "../../../../../core/i18n.ts";
import { freshSingletons, heldItems } from "../../../../../data/dataTestKit.ts";
import { ItemConfig } from "../../../../../data/ItemConfig.ts";
import { go } from "../../../../../libs/velk/go.ts";
import { MobxBehavior } from "../../../../../libs/velk/MobxBehavior.ts";
import { panelOf, type WindowWorld } from "../../../../../libs/velk/windowTestKit.ts";
import { ActivityController } from "../../../ActivityController.ts";
import { type ActivityWorld, activityWorld, record } from "../../../activityTestKit.ts";
import { Act10108ViewModel } from "../Act10108ViewModel.ts";
import type { Act10108Item } from "../item/Act10108Item.ts";
import { registerAct10108 } from "../registerAct10108.ts";
import { Act10108View } from "./Act10108View.ts";

let win: WindowWorld;
let w: ActivityWorld;
let open: ReturnType<typeof vi.fn<(aid: number) => void>>;

/** What a row's cell shows: its button (skin, label, glow) or none, and its stamps. */
function look(c: Act10108Item) {
  // A hidden button reads as null, so whatever skin and label it still holds stay out of the
  // comparison. The glow counts as present when the button has a child named after the effect
  // class.
  return {
    btn: c.btn.visible ? [c.btn.skin, c.btn.label, !!c.btn.getChildByName(ButtonGlowEffect.name)] : null,
    claimed: c.ylqimg.visible,
    notReached: c.wdcimg.visible,
  };
}
/** The cells that show a row. */
const cells = (list: { cells: readonly unknown[]; array: unknown[] }) =>
  list.cells.slice(0, list.array.length) as Act10108Item[];

beforeEach(() => {
  // Static, so the value outlives the test; `afterEach` sets it back to 30.
  MobxBehavior.MOBX_REACTION_DELAY = 0;
  win = sharedWindowWorld();
  registerSharedUI();
  registerAct10108();
  win.start();
  w = activityWorld([], win);
  // Has to come before the spy on `ActivityController.Inst()`, which must sit on the instance the
  // page will call.
  freshSingletons(ItemConfig, Act10108ViewModel, ActivityController);
  heldItems({});
  ConfigLoader._data = { ...ConfigLoader._data, system_quality: new Map() } as typeof ConfigLoader._data;
  resetLocalsMessages();
  setLocalsMessages({ 18511: "wish {0}", 18510: "Round {0}", 12: "Claim", 55: "Go" });
  open = vi.fn<(aid: number) => void>();
  vi.spyOn(ActivityController.Inst(), "openActivity").mockImplementation(open);
  vi.spyOn(ItemHelper, "showItems").mockImplementation(() => {});
  // Two of the three hosts get data, so the go button has exactly 10107 and 10114 to open; 10117
  // is left without any.
  for (const id of [10107, 10114]) w.acts.getModel(id)!.initData(record(id));
});
afterEach(() => {
  MobxBehavior.MOBX_REACTION_DELAY = 30;
  vi.restoreAllMocks();
});

function personalPage(extra: Record<string, unknown> = {}): Act10108View {
  // The part before `#` holds the tasks 10, 30 and 60, the part after it one reward for each of
  // three rounds. With `wt` 30 and `ir` [10], task 10 is claimed, 30 is claimable and 60 is not
  // reached; `wn` 2 makes round 2 the current one. `extra` is spread last, so a test can override
  // each of these.
  w.acts.getModel(10108)!.initData(
    record(10108, {
      atmp: { otherParam: "10,1:1|30,1:2|60,1:3#2:1|2:2|2:3" },
      wt: 30,
      ir: [10],
      wr: 0,
      wn: 2,
      ...extra,
    }),
  );
  go(91885);
  win.ticker.frames(3);
  return panelOf(91885, Act10108View);
}

describe("the personal wish-task page", () => {
  it("opens on the current round; the arrows step a round at a time and show while a round lies their way", () => {
    const v = personalPage();
    const at = () => [v.lunlist.scroll, v.lunlb.text, v.btn_left.visible, v.btn_right.visible];
    // A round takes 694 of scroll, so round n sits at (n - 1) * 694: 0, 694 and 1388.
    expect(at()).toEqual([694, "Round 2", true, true]);
    v.btn_right.event("click");
    expect(at()).toEqual([1388, "Round 3", true, false]);
    // The right arrow is hidden by now, but the event is fired on it directly; the page must still
    // hold at the last round.
    v.btn_right.event("click");
    expect(at()).toEqual([1388, "Round 3", true, false]);
    v.btn_left.event("click");
    v.btn_left.event("click");
    expect(at()).toEqual([0, "Round 1", false, true]);
    // Dragging does not move it between rounds.
    expect(v.lunlist.touchScrollEnable).toBe(false);
  });

  it("gives each row the button of its state: claim, go to the hosts, or none with a stamp", async () => {
    const v = personalPage();
    win.ticker.frames(3);
    // Rows come sorted by state, not by count: 30 (claimable), 60 (not reached), 10 (claimed).
    expect(cells(v.list).map(look)).toEqual([
      { btn: ["com/btn_huangs.png", "Claim", true], claimed: false, notReached: false },
      { btn: ["com/btn_blues.png", "Go", false], claimed: false, notReached: false },
      { btn: null, claimed: true, notReached: false },
    ]);
    // The round shown is the one in progress (no button, the not-reached stamp); the one before is claimed.
    const round = (n: number) => look(v.lunlist.getCell(n - 1) as Act10108Item);
    expect(round(2)).toEqual({ btn: null, claimed: false, notReached: true });
    v.btn_left.event("click");
    win.ticker.frames(3);
    expect(round(1)).toEqual({ btn: null, claimed: true, notReached: false });
    // Row 1 is task 60, not reached at a count of 30. A personal row opens each host that has
    // data, in the order of `HOSTS`.
    cells(v.list)[1]!.btn.event("click");
    expect(open.mock.calls).toEqual([[10107], [10114]]);
    // Row 0 is task 30. The request's `type` is the current round, 2, and `num` is the task's
    // count.
    const send = w.reply({ ir: [10, 30] });
    cells(v.list)[0]!.btn.event("click");
    await vi.waitFor(() => expect(send).toHaveBeenCalledWith(5865, { type: 2, num: 30 }));
  });

  it("with the round's tasks claimed lets the round's row claim its reward", async () => {
    // A count of 60 with all three tasks in `ir` completes round 2, while `wr` stays 0 from the
    // defaults, so the round's row turns from the not-reached stamp to a claim button.
    const v = personalPage({ wt: 60, ir: [10, 30, 60] });
    win.ticker.frames(3);
    // `getCell` counts from 0, so cell 1 is round 2.
    const round = v.lunlist.getCell(1) as Act10108Item;
    expect(look(round)).toEqual({
      btn: ["com/btn_huangs.png", "Claim", true],
      claimed: false,
      notReached: false,
    });
    const send = w.reply({ wn: 3, ir: [], wt: 0, obs: [] });
    round.btn.event("click");
    // The click hands back no promise to await, so the test polls for the send. A round claim
    // carries the round alone, without a count.
    await vi.waitFor(() => expect(send).toHaveBeenCalledWith(5866, { type: 2 }));
  });
});
