// Test set-up of the home screen: the shared window world with the home windows registered, tables
// in memory, a root store of plain observable records the test changes, and fresh singletons.
import { observable, runInAction } from "mobx";
import { vi } from "vitest";
import type { UserStore } from "../../app/UserStore.ts";
import { sharedWindowWorld, useFixture } from "../../common/sharedWindowTestKit.ts";
import { ConfigLoader } from "../../core/ConfigLoader.ts";
import type { LooseRec } from "../../core/Reader.ts";
import { RuntimeGlobals } from "../../core/RuntimeGlobals.ts";
import { ToastManager } from "../../core/ToastManager.ts";
import { WindowId } from "../../core/WindowId.ts";
import { fakeRoot, freshSingletons, standIn } from "../../data/dataTestKit.ts";
import { SystemOpenConfig } from "../../data/SystemOpenConfig.ts";
import { ViewMgr } from "../../libs/velk/ViewMgr.ts";
import { ViewModel, type ViewModelClass, ViewModelProvider } from "../../libs/velk/ViewModel.ts";
import { panelOf, type WindowWorld } from "../../libs/velk/windowTestKit.ts";
import { ActivityData } from "../activity/ActivityData.ts";
import { ActivityEntranceConfig } from "../activity/ActivityEntranceConfig.ts";
import type { ActivityModel } from "../activity/ActivityModel.ts";
import type { BaseActivityModel } from "../activity/BaseActivityModel.ts";
import { registerAct10009HomeEntry } from "../activity/package/act10009/act10009HomeEntry.ts";
import { registerAct10019HomeEntry } from "../activity/package/act10019/act10019HomeEntry.ts";
import { registerAct10078HomeEntry } from "../activity/package/act10078/act10078HomeEntry.ts";
import { registerApocalypseHomeEntry } from "../apocalypse/apocalypseHomeEntry.ts";
import { registerArtifactHomeEntry } from "../artifact/artifactHomeEntry.ts";
import { AvatarModel, type AvatarRecord } from "../avatar/AvatarModel.ts";
import { registerBigPlayerHomeEntries } from "../bigplayer/bigPlayerHomeEntry.ts";
import { registerBossFirstKillHomeEntry } from "../bossfirstkill/bossFirstKillHomeEntry.ts";
import { registerBothRingHomeEntry } from "../bothring/bothRingHomeEntry.ts";
import { registerCollectHomeEntry } from "../collect/collectHomeEntry.ts";
import { registerDailySysHomeStrip } from "../dailsys/dailySysHomeStrip.ts";
import { registerEquipSuitHomeEntry } from "../equipsuit/equipSuitHomeEntry.ts";
import { registerFateGiftBoxHomeEntry } from "../fategiftbox/fateGiftBoxHomeEntry.ts";
import { registerGoddessHomeEntry } from "../goddess/goddessHomeEntry.ts";
import { registerGodDragonHomeEntry } from "../goddragon/godDragonHomeEntry.ts";
import { registerHenshinHomeEntry } from "../henshin/henshinHomeEntry.ts";
import { registerLoveHomeEntry } from "../love/loveHomeEntry.ts";
import { registerMedalHomeEntry } from "../medal/medalHomeEntry.ts";
import { registerMicroWelfareHomeEntry } from "../microwelfare/microWelfareHomeEntry.ts";
import { registerMiniGameHomeEntry } from "../minigame/miniGameHomeEntry.ts";
import { registerQudaoxshdHomeEntry } from "../qudaoxshd/qudaoxshdHomeEntry.ts";
import { registerRankHomeEntry } from "../rank/rankHomeEntry.ts";
import { registerShopHomeEntry } from "../shop/shopHomeEntry.ts";
import { registerTempMergeHomeEntry } from "../tempmerge/tempMergeHomeEntry.ts";
import { registerVipHomeEntry } from "../vip/vipHomeEntry.ts";
import { registerWarTeamHomeEntry } from "../warteam/warTeamHomeEntry.ts";
import { registerZhzxHomeEntry } from "../zhzx/zhzxHomeEntry.ts";
import type { ExtraIconRule } from "./ExtraIconRule.ts";
import { HomeViewModel } from "./HomeViewModel.ts";
import { type HomeRoot, type Rec, setHomeUser } from "./homeStores.ts";
import { registerHomeWindows } from "./registerHomeWindows.ts";
import { HomeBottomView } from "./view/HomeBottomView.ts";
import { HomeUIView } from "./view/HomeUIView.ts";

/** Stand-ins of the root store's models: each a real store, or a part of one typed by its class. */
export type HomeFakes = { [K in keyof UserStore]?: Partial<UserStore[K]> };

/** The systems' own registrations of their home entries, as the start-up runs them. */
const HOME_ENTRIES = [
  registerRankHomeEntry,
  registerShopHomeEntry,
  registerEquipSuitHomeEntry,
  registerBigPlayerHomeEntries,
  registerHenshinHomeEntry,
  registerGodDragonHomeEntry,
  registerWarTeamHomeEntry,
  registerLoveHomeEntry,
  registerGoddessHomeEntry,
  registerCollectHomeEntry,
  registerArtifactHomeEntry,
  registerMicroWelfareHomeEntry,
  registerFateGiftBoxHomeEntry,
  registerBothRingHomeEntry,
  registerMedalHomeEntry,
  registerVipHomeEntry,
  registerAct10009HomeEntry,
  registerAct10078HomeEntry,
  registerTempMergeHomeEntry,
  registerMiniGameHomeEntry,
  registerQudaoxshdHomeEntry,
  registerBossFirstKillHomeEntry,
  registerZhzxHomeEntry,
  registerApocalypseHomeEntry,
  registerAct10019HomeEntry,
  registerDailySysHomeStrip,
];

export interface HomeWorld {
  win: WindowWorld;
  /** The root store as the test changes it; the home screen reads it as the real one. */
  user: Rec;
  home: HomeViewModel;
}

/** Rows of `avatar_open`: a system locked until level 99 for each id of `locked`. */
export function lockedSystems(...locked: number[]): Record<number, Rec> {
  return Object.fromEntries(locked.map((id) => [id, { id, condition: "1:99", early: "", hide: 0 }]));
}

/** A fresh home world over these tables; the root store is observable so red dots and observers follow it. */
export function homeWorld(
  tables: Record<string, Record<string | number, unknown>> = {},
  user: HomeFakes = {},
): HomeWorld {
  const win = sharedWindowWorld();
  useFixture(
    { 1: { name: "Crystal" }, 2: { name: "Gold" }, 3: { name: "Coin" }, 100: { name: "Exp" } },
    {},
    {
      avatar_open: {},
      avatar_link: {},
      avatar_sort: {},
      system_entrance: {},
      activity_entrance: {},
      activity_init: {},
      stage_init: {},
      avatar_init: {},
      helper_init: {},
      privilege_init: {},
      outgame_chapter: {},
      avatar_level: {},
      map_base: {},
      fight_attribute: {},
      monster_monster: {},
      fight_init: {},
      skill_target: {},
      fight_style: {},
      // The goddess entrance's red dot reads the goddess and goddess-hall tables.
      goddess_attribute: {},
      goddess_base: {},
      goddess_init: {},
      goddess_level: {},
      goddess_pray: {},
      goddesshall_artifact: {},
      goddesshall_artifactlv: {},
      goddesshall_cruise: {},
      goddesshall_cruisereward: {},
      goddesshall_element: {},
      goddesshall_init: {},
      goddesshall_palace: {},
      goddesshall_palacelv: {},
      goddesshall_signin: {},
      goddesshall_train: {},
      // The red dots of the bar's and the header's buttons read their systems' tables.
      avatar_title: {},
      equip_init: {},
      equip_stone: {},
      item_equipment: {},
      item_page: {},
      item_week: {},
      melt_compose: {},
      melt_tab1: {},
      melt_tab2: {},
      mount_formation: {},
      mount_illusion: {},
      mount_practice: {},
      outgame_init: {},
      outgame_reward: {},
      runes_baodian: {},
      runes_base: {},
      runes_cost: {},
      runes_init: {},
      runes_master: {},
      skill_skillopen: {},
      soar_base: {},
      soar_task: {},
      title_base: {},
      mount_init: {},
      mount_culture: {},
      mount_advanced: {},
      ...tables,
    },
  );
  ViewModelProvider.mViewModelStore.length = 0;
  freshSingletons(HomeViewModel, SystemOpenConfig, ActivityEntranceConfig);
  HomeViewModel.startTimerSign = false;
  RuntimeGlobals.FIGHTING = false;
  RuntimeGlobals.FULL_SCREEN = false;
  RuntimeGlobals.MAP_ID = undefined;
  RuntimeGlobals.SERVER_FIGHT = undefined;
  ToastManager.readyNotify = false;
  const root = observable({
    avatar: player({ l: 10, od: 1 }),
    recharge: { isOpenRecharge: true },
    hangup: { chapterdata: { cid: 1 } },
    ...user,
  }) as Rec;
  setHomeUser(root as HomeRoot);
  const home = HomeViewModel.Inst();
  registerHomeWindows();
  for (const register of HOME_ENTRIES) register();
  win.start();
  return { win, user: root, home };
}

/** The player's real record store holding this record (`l` level, `od` open day, `ge` gender, ...). */
export function player(info: AvatarRecord): AvatarModel {
  const a = new AvatarModel(fakeRoot());
  a.avatarinfo = info;
  return a;
}

/**
 * The activity store answering `getModel` with these stand-ins. An activity's record is a server
 * body of its own shape, so a stand-in gives only the fields the test is about.
 */
export function activities(byId: (id: number) => object | undefined): Partial<ActivityModel> {
  return { getModel: ((id: number) => byId(id)) as ActivityModel["getModel"] };
}

/**
 * An activity's model holding only its record, built from this server body as the real record is,
 * and these members.
 */
export function activityStandIn(body: LooseRec, more: Partial<BaseActivityModel> = {}): BaseActivityModel {
  return standIn<BaseActivityModel>({ data: new ActivityData({ id: 0, ...body }), ...more });
}

/** The table of a name, for a test that changes it in place. */
export function table(name: string): Map<number, Rec> {
  return ConfigLoader.getConfig(name) as Map<number, Rec>;
}

/**
 * A stand-in view model of another system, found by its class like the real one; it has only the
 * members given, each typed by the real class.
 */
export function fakeViewModel<T extends ViewModel>(cls: ViewModelClass<T>, fields: Partial<T>): Partial<T> {
  const Fake = class extends ViewModel {
    static override NAME = cls.NAME;
  };
  return Object.assign(new Fake(), fields) as Partial<T>;
}

/** Lets the windows' observer methods (a 30 ms delay of their own, on faked timers) and a frame run. */
export function redraw(w: HomeWorld, ms = 50): void {
  vi.advanceTimersByTime(ms);
  w.win.ticker.frames(1);
}

/** Changes the observable root store as the stores' own actions would. */
export function change(fn: () => void): void {
  runInAction(fn);
}

/** An icon rule that shows, unlit, in order 1; `over` changes what the test is about. */
export function iconRule(name: string, over: Partial<ExtraIconRule> = {}): ExtraIconRule {
  return { name, order: 1, openCheck: () => true, redot: () => false, ...over };
}

/** Opens the main HUD and the bottom bar and lets their observers draw. */
export function openHome(w: HomeWorld): { hud: HomeUIView; bar: HomeBottomView } {
  for (const id of [WindowId.HomeUIView, WindowId.HomeBottomView]) {
    ViewMgr.open(id);
    ViewMgr.runOpenPanel();
  }
  w.win.ticker.advance(100);
  redraw(w);
  return {
    hud: panelOf(WindowId.HomeUIView, HomeUIView),
    bar: panelOf(WindowId.HomeBottomView, HomeBottomView),
  };
}
