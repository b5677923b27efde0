// The member heads of the position dialog and the fight HUD as played: mirror mark, result, power,
// the pick with its swap mark and darkening, the guide's tap, and the round's frame in the fight.

import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  closeSystemWindows,
  openSystemWindowsAsPlayed,
  passTime,
  useRootModels,
} from "../../../common/systemWindowTestKit.ts";
import { RuntimeGlobals } from "../../../core/RuntimeGlobals.ts";
import {
  type FakeStores,
  fakeRoot,
  freshSingletons,
  LOOKUP_TABLES,
  useTables,
} from "../../../data/dataTestKit.ts";
import { SystemOpenConfig } from "../../../data/SystemOpenConfig.ts";
import { engine } from "../../../libs/engine/Engine.ts";
import { go } from "../../../libs/velk/go.ts";
import { ViewMgr } from "../../../libs/velk/ViewMgr.ts";
import type { WindowWorld } from "../../../libs/velk/windowTestKit.ts";
import { FakeServer } from "../../fight/fightTestKit.ts";
import { ServerFight } from "../../fight/ServerFight.ts";
import type { TeamModel } from "../../team/TeamModel.ts";
import type { KingDuelAvatarHeadItem } from "../item/KingDuelAvatarHeadItem.ts";
import { KingDuelConfig } from "../KingDuelConfig.ts";
import { KING_DUEL_HUD, type KingDuelMember, KingDuelModel, POS_DIALOG } from "../KingDuelModel.ts";
import { KingDuelMsg } from "../KingDuelMsg.ts";
import { KING_DUEL_CLICK_HEAD, KingDuelViewModel } from "../KingDuelViewModel.ts";
import { registerKingDuelWindows } from "../registerKingDuelWindows.ts";

/**
 * Rebuilt before each test, so no test sees the members, requests or windows of another.
 */
let win: WindowWorld;
let net: FakeServer;
let store: KingDuelModel;

/**
 * The head ids follow from aid, which lets a test tell whose picture is drawn: aid 1 has head 1
 * and frame 51. `extra` comes last and can override them.
 */
const member = (aid: number, p: number, extra: Partial<KingDuelMember> = {}): KingDuelMember => ({
  aid,
  p,
  head: { hd: aid, hdb: 50 + aid, gd: 1 },
  ...extra,
});
/**
 * Lets pending promise steps run first, ten microtask turns, and then moves the window clock, so
 * that timers and redraws see the finished state.
 */
const flush = async (ms = 100) => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
  passTime(win, ms);
};
/**
 * Reads the three marks together, so that one comparison also catches a mark left behind.
 */
const marks = (h: KingDuelAvatarHeadItem) => ({
  sel: h.img_sel.visible,
  swap: h.img_swap.visible,
  dark: h.img_dark.visible,
});

beforeEach(async () => {
  win = openSystemWindowsAsPlayed(registerKingDuelWindows);
  useTables({ kingduel_init: { num: 5, helpNum: 3, joinTime: 3 }, avatar_title: {}, ...LOOKUP_TABLES });
  // The singletons are renewed after the tables are in place, so that nothing built on an earlier
  // test's tables is kept.
  freshSingletons(KingDuelConfig, SystemOpenConfig, KingDuelViewModel);
  net = new FakeServer();
  const team: Pick<TeamModel, "isCap"> = { isCap: true };
  const root: FakeStores = { team: team as TeamModel };
  store = KingDuelModel.create(fakeRoot(root));
  // The store is created from the root and then hung into it, so the windows and the store reach
  // each other through the same root object.
  root.kingDuel = store;
  useRootModels(root);
  Object.assign(RuntimeGlobals.AVATAR_MODEL!, {
    getHeadSkin: (hd: number) => `head${hd}.png`,
    getTxkSkin: (hdb: number) => `frame${hdb}.png`,
  });
  // The reply must be registered before loadData asks for it. Member 2 is a mirror without a
  // power, member 3 has neither, and just one enemy is known, so each variant of a head appears at
  // once.
  net.replies.set(KingDuelMsg.LOAD, {
    st: 1,
    mst: 2,
    mcd: 30,
    pg: 1,
    mts: [member(1, 1, { s: 1234567 }), member(2, 2, { im: 1 }), member(3, 3)],
    ets: [member(7, 1, { s: 2500 })],
  });
  await store.loadData();
});
afterEach(closeSystemWindows);

/**
 * Opens the dialog and gives it time to appear. The cast lets tests reach the heads by field name,
 * and the throw reports a dialog that did not open before a head is read from it.
 */
function openPositions(): Record<string, KingDuelAvatarHeadItem> & { visible: boolean } {
  go(POS_DIALOG);
  passTime(win, 200);
  const d = ViewMgr.getDialog(POS_DIALOG) as unknown as Record<string, KingDuelAvatarHeadItem> & {
    visible: boolean;
  };
  if (!d) throw new Error("the position dialog did not open");
  return d;
}

describe("the position dialog's heads", () => {
  it("draw frame, head, mirror mark, power box and result, and follow the members while open", async () => {
    const d = openPositions();
    const [me, mirror, en] = [d.myBox0!, d.myBox1!, d.enBox0!];
    expect([me.img_frame.skin, me.img_head.skin, me.img_mirror.visible, mirror.img_mirror.visible]).toEqual([
      "frame51.png",
      "head1.png",
      false,
      true,
    ]);
    expect([me.img_power.visible, me.img_power.skin, me.lab_power.color]).toEqual([
      true,
      "kingduel/img_wzdj_zlbzl.png",
      "#86AAD7",
    ]);
    // The power is cut, not rounded: 1234567 is 1234.567K, which rounding would turn into
    // 1234.57K.
    expect(me.lab_power.text).toBe("1234.56K");
    expect([en.img_power.skin, en.lab_power.color, mirror.img_power.visible]).toEqual([
      "kingduel/img_wzdj_zlbzr.png",
      "#D58598",
      false,
    ]);
    // The second enemy is not in the loaded data, so its head shows the unknown picture.
    expect(d.enBox1!.img_head.skin).toBe("kingduel/img_wzdj_unknown.png");
    // The push names just the changed fields, and the rest of each member must stay. A `w` of 1
    // and one of 0 give different result pictures, and both darken the head; member 2 has no `w`
    // and shows no result.
    net.push(KingDuelMsg.PUSH, { umt: [{ aid: 1, w: 1 }], uet: [{ aid: 7, w: 0 }] });
    await flush();
    expect([me.img_result.visible, me.img_result.skin, me.img_dark.visible]).toEqual([
      true,
      "duel/clip_juedltsl.png",
      true,
    ]);
    expect([en.img_result.skin, en.img_dark.visible, mirror.img_result.visible]).toEqual([
      "duel/clip_juedltsb.png",
      true,
      false,
    ]);
  });

  it("a pick frames, marks and darkens its head; a second head swaps once and every mark goes", async () => {
    const d = openPositions();
    const events: unknown[][] = [];
    // The array serves as both the listener's owner and the record of what was sent.
    engine.stage.on(KING_DUEL_CLICK_HEAD, events, (...a: unknown[]) => void events.push(a));
    d.myBox0!.event("click");
    await flush();
    expect([marks(d.myBox0!), marks(d.myBox2!)]).toEqual([
      { sel: true, swap: true, dark: true },
      { sel: false, swap: false, dark: false },
    ]);
    d.myBox2!.event("click");
    await flush();
    // The request carries the two picked places, the first as op and the second as tp.
    expect(net.of(KingDuelMsg.SWITCH_POS).map((m) => m.body)).toEqual([{ op: 1, tp: 3 }]);
    // In this data aid and p are equal for the own members, so these pairs do not show which of
    // the two values comes first.
    expect(events).toEqual([
      [1, 1],
      [3, 3],
    ]);
    expect(marks(d.myBox0!)).toEqual({ sel: false, swap: false, dark: false });
  });

  it("hidden and shown, and closed and opened again, the heads are whole and the pick is gone", async () => {
    const d = openPositions();
    d.myBox1!.event("click");
    await flush();
    // Hiding is not closing: the pick made before must still be marked when the dialog is shown
    // again.
    d.visible = false;
    await flush();
    d.visible = true;
    await flush();
    expect(marks(d.myBox1!)).toEqual({ sel: true, swap: true, dark: true });
    ViewMgr.close(POS_DIALOG);
    await flush(200);
    // This arrives while the dialog is closed, so the heads can show it just by reading the store
    // again on opening: member 2 is no longer a mirror and now has a power.
    net.push(KingDuelMsg.PUSH, { umt: [{ aid: 2, im: 0, s: 900 }] });
    await flush();
    // The same dialog object is opened again, so a pick left in it would show up in the marks
    // checked next.
    expect(openPositions()).toBe(d);
    expect([marks(d.myBox1!), d.myBox1!.img_mirror.visible, d.myBox1!.img_power.visible]).toEqual([
      { sel: false, swap: false, dark: false },
      false,
      true,
    ]);
  });

  it("a tap while the captain's guide shows and the enemy is known sends the guide's request once", async () => {
    // The loaded pg was 1; setting it to 0 brings the guide up.
    net.push(KingDuelMsg.PUSH, { pg: 0 });
    const d = openPositions();
    d.myBox0!.event("click");
    await flush();
    // One enemy of three is known at this point, so the tap must not send the guide's request.
    expect(net.of(KingDuelMsg.POS_GUIDE)).toHaveLength(0);
    d.myBox0!.event("click");
    net.push(KingDuelMsg.PUSH, { ets: [member(7, 1), member(8, 2), member(9, 3)] });
    await flush();
    d.myBox0!.event("click");
    await flush();
    expect(net.of(KingDuelMsg.POS_GUIDE)).toHaveLength(1);
    // After closing, the click event is raised on the stage directly. The count staying at 1 shows
    // that the closed dialog no longer answers it.
    ViewMgr.close(POS_DIALOG);
    await flush(200);
    engine.stage.event(KING_DUEL_CLICK_HEAD, [1, 1]);
    expect(net.of(KingDuelMsg.POS_GUIDE)).toHaveLength(1);
  });
});

describe("the fight HUD's heads", () => {
  it("are member heads without frames; during the fight the round's two are framed, the frame moving with the round", async () => {
    // The fight style is mocked because no real fight runs here, and the frames are expected
    // during the fight alone.
    vi.spyOn(ServerFight.Inst(), "curStyle", "get").mockReturnValue(40);
    store.merge({ ro: 1 });
    go(KING_DUEL_HUD);
    passTime(win, 200);
    const hud = ViewMgr.getPanel(KING_DUEL_HUD) as unknown as Record<string, KingDuelAvatarHeadItem>;
    // Gives one [own, enemy] pair for each place, so round 1 is the first line and round 2 the
    // second.
    const framed = () =>
      [0, 1, 2].map((i) => [hud[`myHead${i}`]!.img_sel.visible, hud[`enHead${i}`]!.img_sel.visible]);
    // The same head item is used here without a frame picture and without taking taps.
    expect([hud.myHead0!.img_frame.skin, hud.myHead0!.img_head.skin, hud.myHead0!.mouseEnabled]).toEqual([
      "",
      "head1.png",
      false,
    ]);
    expect(hud.enHead1!.visible).toBe(false);
    expect(framed()).toEqual([
      [true, true],
      [false, false],
      [false, false],
    ]);
    // In round 2 just the own side is framed, since the enemy has no member in second place.
    net.push(KingDuelMsg.PUSH, { ro: 2, umt: [{ aid: 1, w: 1 }] });
    await flush();
    expect(framed()).toEqual([
      [false, false],
      [true, false],
      [false, false],
    ]);
    // The result of the finished round stays on the first head after the frame has moved on.
    expect([hud.myHead0!.img_result.skin, hud.myHead0!.img_dark.visible]).toEqual([
      "duel/clip_juedltsl.png",
      true,
    ]);
  });
});
