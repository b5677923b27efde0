// The soul area's fight window over a stand-in battle controller: the owner panel's head and frame,
// and the selection cleared when nothing is left to take.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { avatarSkins } from "../../../common/AvatarSkins.ts";
import { ItemHelper } from "../../../common/ItemHelper.ts";
import {
  closeSystemWindows,
  openSystemWindows,
  settleWindows,
  useRootModels,
} from "../../../common/systemWindowTestKit.ts";
import { ConfigLoader } from "../../../core/ConfigLoader.ts";
import type { LooseRec } from "../../../core/Reader.ts";
import { RuntimeGlobals } from "../../../core/RuntimeGlobals.ts";
import { AvatarConfig } from "../../../data/AvatarConfig.ts";
import { fakeRoot, freshSingletons, LOOKUP_TABLES, useTables } from "../../../data/dataTestKit.ts";
import { engine } from "../../../libs/engine/Engine.ts";
import { go } from "../../../libs/velk/go.ts";
import { ViewMgr } from "../../../libs/velk/ViewMgr.ts";
import type { WindowWorld } from "../../../libs/velk/windowTestKit.ts";
import { FigureType } from "../../../scene3d/FigureType.ts";
import { FakeServer } from "../../fight/fightTestKit.ts";
import { registerSoulAreaWindows } from "../registerSoulAreaWindows.ts";
import { SoulAreaConfig } from "../SoulAreaConfig.ts";
import { SoulAreaViewModel } from "../SoulAreaViewModel.ts";
import { SOUL_AREA_MSG as M, SoulareaModel } from "../SoulareaModel.ts";
import type { SoulAreaFightView } from "./SoulAreaFightView.ts";

/**
 * ME is both the avatar id in the root and the fid of the player's own fighter. RIVAL is the
 * fighter that the monster names as its owner.
 */
const ME = 7;
const RIVAL = 8;
let win: WindowWorld;
/**
 * Read afresh at each access by the controller below, so a test can replace the whole array after
 * setup.
 */
let fts: LooseRec[];

beforeEach(async () => {
  win = openSystemWindows(registerSoulAreaWindows);
  useTables({
    ...LOOKUP_TABLES,
    vision_init: { manySecond: "3", remainsSecond: "2", relicsSecond: "1" },
    vision_boss: { 4: { id: 4, layer: 1, bosspos: 1, class: 1, bossid: 904 } },
    avatar_title: { 5: { id: 5, modelres: "frame_5.png" } },
  });
  freshSingletons(SoulAreaConfig, AvatarConfig);
  const net = new FakeServer();
  const root = fakeRoot({ avatar: { id: ME, level: 70 } } as never);
  const store = SoulareaModel.create(root);
  // The store needs the root to be created and the root must then carry the store, so the link is
  // made in this second step.
  (root as { soularea?: SoulareaModel }).soularea = store;
  // The reply has to be in place before loadData() sends its request.
  net.replies.set(M.LOAD, {});
  await store.loadData();
  useRootModels(root);
  SoulAreaViewModel.Inst().root = root;
  SoulAreaViewModel.Inst().SELECTED_LAYER = 1;
  // Both numbers go into the path, so an expected skin also proves which head values were passed
  // and in what order.
  avatarSkins.set({ headSkin: (hd, gd) => `head/${hd}_${gd}.png` });
  vi.spyOn(ItemHelper, "showItems").mockImplementation(() => {});
  fts = [
    { fid: ME, type: FigureType.FT_AVATAR, hp: 10, thp: 10, fav: { n: "Me" } },
    { fid: RIVAL, type: FigureType.FT_AVATAR, hp: 5, thp: 10, fav: { n: "Rival", hd: 3, gd: 1, hdb: 5 } },
    { fid: 104, type: FigureType.FT_MONSTER, boss: 4, pos: 1, hp: 10, thp: 10, ow: RIVAL },
  ];
  RuntimeGlobals.SERVER_FIGHT = {
    // A getter, not a fixed value: it hands out the current fts even after a test has assigned a
    // new array.
    get bv() {
      return { fts };
    },
    getFighterVo: (fid: number) => fts.find((f) => f.fid === fid),
    selectTarget: vi.fn(),
    moveToBox: vi.fn(),
    moveToPos3D: vi.fn(),
    getFightBackTarget: () => undefined,
    avatar: { transform: { position: { x: 0, z: 0 } } },
  } as never;
});
afterEach(() => {
  // The window closes while its controller and root still exist; they are taken away afterwards.
  ViewMgr.close(91842);
  RuntimeGlobals.SERVER_FIGHT = undefined;
  SoulAreaViewModel.Inst().root = null;
  avatarSkins.reset();
  ConfigLoader._data = undefined;
  closeSystemWindows();
});

async function openFight(pos: number): Promise<SoulAreaFightView> {
  // The position is chosen before the window opens, because the window starts from the selection
  // in the view model. The panel is fetched once the windows have settled.
  SoulAreaViewModel.Inst().SELECTED_POS = pos;
  go(91842);
  await settleWindows(win);
  return ViewMgr.getPanel(91842) as unknown as SoulAreaFightView;
}

describe("the soul area fight window", () => {
  it("the owner panel shows the target owner's head and head frame", async () => {
    const v = await openFight(1);
    // The controller announces its new target.
    engine.stage.event("SET_CURRENT_TARGET");
    // Position 1 leads to monster 104, whose ow is 8, so the owner panel appears.
    expect([SoulAreaViewModel.Inst().SELECTED_FID, v.box_owner.visible]).toEqual([104, true]);
    // Fighter 8 gives the name. Its hd 3 and gd 1 make head/3_1.png, and its hdb 5 finds title row
    // 5 with frame_5.png.
    expect([v.lab_oname.text, v.img_ohead.skin, v.img_oframe.skin]).toEqual([
      "Rival",
      "head/3_1.png",
      "avatar/icon/frame_5.png",
    ]);
  });

  it("with nothing to take, neither a fighter nor a position stays selected", async () => {
    // Removes the monster and keeps the two avatars, which do not count as something to take.
    fts = fts.filter((f) => f.type === FigureType.FT_AVATAR);
    const vm = SoulAreaViewModel.Inst();
    // Fighter 104 and position 9 are set beforehand, so the two zeros expected below can come only
    // from the window clearing them.
    vm.SELECTED_FID = 104;
    await openFight(9);
    expect([vm.SELECTED_FID, vm.SELECTED_POS]).toEqual([0, 0]);
  });
});
