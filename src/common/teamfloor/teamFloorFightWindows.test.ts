// The two team-floor fight windows: each play draws the party with its own heads, the magic
// dungeon's free places as question marks, a refill or a reopen redraws them; the magic dungeon's
// scroll slots and its effects panel.

import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { resetLocalsMessages, setLocalsMessages } from "../../core/i18n.ts";
import { RuntimeGlobals } from "../../core/RuntimeGlobals.ts";
import { type FakeStores, fakeRoot, LOOKUP_TABLES, useTables } from "../../data/dataTestKit.ts";
import { ItemConfig } from "../../data/ItemConfig.ts";
import { engine } from "../../libs/engine/Engine.ts";
import type { Image } from "../../libs/engine/ui/Image.ts";
import type { Label } from "../../libs/engine/ui/Label.ts";
import { go } from "../../libs/velk/go.ts";
import { ViewMgr } from "../../libs/velk/ViewMgr.ts";
import type { WindowWorld } from "../../libs/velk/windowTestKit.ts";
import { MagicDunBuffEffItem } from "../../modules/magicdungeon/item/MagicDunBuffEffItem.ts";
import { MagicDunFightHeadItem } from "../../modules/magicdungeon/item/MagicDunFightHeadItem.ts";
import { MagicDunUseBuffItem } from "../../modules/magicdungeon/item/MagicDunUseBuffItem.ts";
import { MagicDungeonModel } from "../../modules/magicdungeon/MagicDungeonModel.ts";
import { registerMagicDungeonWindows } from "../../modules/magicdungeon/registerMagicDungeonWindows.ts";
import type { MagicDunFightView } from "../../modules/magicdungeon/view/MagicDunFightView.ts";
import { SoulTempleFightHeadItem } from "../../modules/soultemple/item/SoulTempleFightHeadItem.ts";
import { registerSoulTempleWindows } from "../../modules/soultemple/registerSoulTempleWindows.ts";
import { SoulTempleModel } from "../../modules/soultemple/SoulTempleModel.ts";
import {
  closeSystemWindows,
  openSystemWindows,
  settleWindows,
  useRootModels,
} from "../systemWindowTestKit.ts";
import type { TeamFloorFightHeadItem } from "./TeamFloorFightHeadItem.ts";

/**
 * Both windows are opened by these ids through the same helper, so the two dungeons are checked
 * against one party.
 */
const SOUL_FIGHT = 91697;
const MAGIC_FIGHT = 91739;
const ME = 7;
let win: WindowWorld;

/**
 * A fighter entry as the fight data lists it. Full health is fixed at 100, so hp reads as a
 * percentage, and 0 gives the dead mate.
 */
const mate = (fid: number, hp: number) => ({
  fid,
  type: 1,
  hp,
  thp: 100,
  fav: { n: `M${fid}`, hd: 1, gd: 0 },
});

beforeEach(() => {
  win = openSystemWindows(registerSoulTempleWindows, registerMagicDungeonWindows);
  useTables({
    ...LOOKUP_TABLES,
    soultemple_barrier: {},
    magicdungeon_barrier: {},
    system_quality: { 1: { id: 1, color: "#ffffff" } },
    magicdungeon_magic: {
      1: { id: 1, item: 11, effect: 0, text: "Shield" },
      5: { id: 5, item: 15, effect: 0, text: "Revive" },
    },
  });
  // The models are added to this object after it exists because each create call is handed a fake
  // root built over the same object.
  const root: FakeStores = { avatar: { id: ME, name: "Me", so: {}, gender: 1 } };
  root.soulTemple = SoulTempleModel.create(fakeRoot(root));
  root.magicDungeon = MagicDungeonModel.create(fakeRoot(root));
  useRootModels(root);
  // AVATAR_MODEL must already be set at this point, since Object.assign throws on an undefined
  // target.
  Object.assign(RuntimeGlobals.AVATAR_MODEL!, {
    id: ME,
    name: "Me",
    so: {},
    getHeadSkin: () => "head.png",
    getTxkSkin: () => "",
  });
  // The player's own health agrees with the first fighter entry below, so half a bar is expected
  // whichever of the two a head reads.
  RuntimeGlobals.HANGUP_AVATAR = { hp: 50, thp: 100 } as never;
  // Two fighters for three heads: the player at half health, mate 9 at zero, and nobody for the
  // third place.
  RuntimeGlobals.SERVER_FIGHT = { bv: { fts: [mate(ME, 50), mate(9, 0)] } } as never;
});
// These globals outlive a test, so they are emptied here, or the next window would start with this
// party.
afterEach(() => {
  RuntimeGlobals.SERVER_FIGHT = undefined as never;
  RuntimeGlobals.HANGUP_AVATAR = undefined as never;
  resetLocalsMessages();
  closeSystemWindows();
});

/**
 * Opens the window, waits for it to settle and hands out its three heads. The references stay
 * usable after the window closes, which the reopen test relies on.
 */
async function heads(id: number): Promise<TeamFloorFightHeadItem[]> {
  go(id);
  await settleWindows(win);
  const w = ViewMgr.getPanel(id) as unknown as Record<string, TeamFloorFightHeadItem>;
  return [w.head0!, w.head1!, w.head2!];
}
/**
 * The type argument is only a cast: nothing checks that the named child really is a Label or an
 * Image.
 */
const part = <T>(h: TeamFloorFightHeadItem, name: string) => h.getChildByName(name) as unknown as T;

describe("the team-floor fight heads", () => {
  it("the soul temple draws the party with its own heads and hides a missing member", async () => {
    const [me, other, none] = await heads(SOUL_FIGHT);
    expect([me, other, none].every((h) => h instanceof SoulTempleFightHeadItem)).toBe(true);
    expect(part<Label>(me!, "lab_name").text).toBe("Me");
    // A full bar is 122 wide, so 50 of 100 health gives 61.
    expect(part<Image>(me!, "img_bar").width).toBe(61);
    expect([part<Label>(other!, "lab_name").text, part<Image>(other!, "img_dead").visible]).toEqual([
      "M9",
      true,
    ]);
    // With two fighters the third head has nothing to draw, and here it disappears instead of
    // showing a free place.
    expect(none!.visible).toBe(false);
    // The event carries no payload and the test leaves the fight list alone, yet mate 9, drawn
    // with 0 health, must come out with the full 122 bar and without the death mark.
    engine.stage.event("SOUL_TEMPLE_BLOOD");
    expect([part<Image>(other!, "img_bar").width, part<Image>(other!, "img_dead").visible]).toEqual([
      122,
      false,
    ]);
  });

  it("the magic dungeon shows a free place as a question mark, and a reopen draws the party again", async () => {
    let [me, other, free] = await heads(MAGIC_FIGHT);
    expect([me, other, free].every((h) => h instanceof MagicDunFightHeadItem)).toBe(true);
    expect([free!.visible, part<Label>(free!, "lab_q").visible]).toEqual([true, true]);
    expect(part<Label>(other!, "lab_q").visible).toBe(false);
    // The fid in the payload picks the mate to revive: 9 goes from an empty bar to the full 122.
    engine.stage.event("BATTLE_REBIRTH_PUSH", { fid: 9 });
    expect(part<Image>(other!, "img_bar").width).toBe(122);
    ViewMgr.close(MAGIC_FIGHT);
    await settleWindows(win);
    // The variable still holds the head from the first opening, so this shows that closing puts
    // even a taken place back to the question mark.
    expect(part<Label>(other!, "lab_q").visible).toBe(true);
    // The heads are fetched again because the reopened window may not hand out the same objects.
    [me, other, free] = await heads(MAGIC_FIGHT);
    expect([part<Label>(other!, "lab_name").text, part<Label>(other!, "lab_q").visible]).toEqual([
      "M9",
      false,
    ]);
  });
});

describe("the magic dungeon's slots and effects", () => {
  it("shows the held scrolls in their slots and one panel row per running effect", async () => {
    // The template is replaced by a short one so that the end of each row's text can be compared
    // exactly.
    setLocalsMessages({ 14961: "{0}s left" });
    // Any id gets a made-up item of quality 1, the quality for which the system_quality table
    // above has a row.
    vi.spyOn(ItemConfig.Inst(), "getData").mockImplementation((id) => ({
      id: Number(id),
      name: `Scroll${id}`,
      quality: 1,
      icon: `s${id}`,
    }));
    const store = RuntimeGlobals.AVATAR_MODEL!.root!.magicDungeon!;
    // Only one of the two magics is held, which is why the two slot skins must differ below.
    store.hold = [1];
    store.time = 40;
    // Effects are keyed by player id, then by magic id. The first row turns 2500 into 3 seconds,
    // while the row for magic 5 shows the 40 of the store's time and not its own 1000.
    store.ef = { [ME]: { 1: 2500, 5: 1000 } };
    go(MAGIC_FIGHT);
    await settleWindows(win);
    const w = ViewMgr.getPanel(MAGIC_FIGHT) as unknown as MagicDunFightView;
    expect([w.slot0, w.slot1].every((s) => s instanceof MagicDunUseBuffItem)).toBe(true);
    expect(w.slot0.skin).not.toBe(w.slot1.skin);
    w.btn_eff.event("click");
    const rows = [0, 1].map((i) => w.box_effRows.getChildByName(`eff${i}`) as MagicDunBuffEffItem);
    expect(rows.every((r) => r instanceof MagicDunBuffEffItem)).toBe(true);
    // The second row starts exactly where the first one ends, with no gap.
    expect(rows[1]!.y).toBe(rows[0]!.height);
    // Both endings are eight characters long, hence the leading space before the one-digit number.
    expect(rows.map((r) => r.html.innerHTML.slice(-8))).toEqual([" 3s left", "40s left"]);
  });
});
