// The real systems behind the start-up: what the application root and the scenes call, wired to
// the store, the framework and the neighbouring systems.

import { EffectManager } from "../common/EffectManager.ts";
import { CommonUtil } from "../core/CommonUtil.ts";
import { ConfigLoader } from "../core/ConfigLoader.ts";
import { DialogOrderQueue } from "../core/DialogOrderQueue.ts";
import { i18n, setLocalsMessages } from "../core/i18n.ts";
import { NumberUnit } from "../core/NumberUnit.ts";
import { PrefabLoader } from "../core/PrefabLoader.ts";
import { PrefabPath } from "../core/PrefabPath.ts";
import type { LooseRec } from "../core/Reader.ts";
import { num } from "../core/Reader.ts";
import { installResourceCache } from "../core/ResourceCache.ts";
import { RuntimeGlobals } from "../core/RuntimeGlobals.ts";
import { SoundPlayer } from "../core/SoundPlayer.ts";
import { TaskTextReplacer } from "../core/TaskTextReplacer.ts";
import { ToastManager } from "../core/ToastManager.ts";
import { WindowId } from "../core/WindowId.ts";
import { WindowReturnTracker } from "../core/WindowReturnTracker.ts";
import { installAttribLookups } from "../data/FightConfig.ts";
import { FightDataConfig } from "../data/FightDataConfig.ts";
import { SystemOpenConfig } from "../data/SystemOpenConfig.ts";
import { engine } from "../libs/engine/Engine.ts";
import { pageGlobal } from "../libs/engine/PageGlobals.ts";
import { isPhoneDevice } from "../libs/engine/platform/PageInfo.ts";
import { browserIndexedDB } from "../libs/engine/storage/IdbStore.ts";
import { loadRenderer3D } from "../libs/engine/three/Load3D.ts";
import { View } from "../libs/engine/ui/View.ts";
import { Logger, log } from "../libs/velk/Logger.ts";
import { getAccountData, getGameCfg, getPlatform } from "../libs/velk/MainData.ts";
import { soundMgr } from "../libs/velk/SoundManager.ts";
import { ViewMgr } from "../libs/velk/ViewMgr.ts";
import { ViewModelProvider } from "../libs/velk/ViewModel.ts";
import { webSocket } from "../libs/velk/WebSocketClient.ts";
import { WindowConfig } from "../libs/velk/WindowConfig.ts";
import { ActivityController } from "../modules/activity/ActivityController.ts";
import type { BaseActivityModel } from "../modules/activity/BaseActivityModel.ts";
import { Act10118ViewModel } from "../modules/activity/package/act10118/Act10118ViewModel.ts";
import { ApocalypseViewModel } from "../modules/apocalypse/ApocalypseViewModel.ts";
import { BreakTowerViewModel } from "../modules/breaktower/BreakTowerViewModel.ts";
import type { DailSysModel } from "../modules/dailsys/DailSysModel.ts";
import { DailySysViewModel } from "../modules/dailsys/DailySysViewModel.ts";
import { GuideManager } from "../modules/guide/GuideManager.ts";
import { HangupFight } from "../modules/hangup/HangupFight.ts";
import { HangupViewModel } from "../modules/hangup/HangupViewModel.ts";
import { HomeViewModel } from "../modules/home/HomeViewModel.ts";
import { MinigameConfig } from "../modules/minigame/MinigameConfig.ts";
import { clearIdleModels, loadFirstMap } from "../scene3d/MapLoader.ts";
import { Scene3DUtil } from "../scene3d/Scene3DUtil.ts";
import type { AppServices } from "./Application.ts";
import { CONFIG_PATH } from "./Application.ts";
import { CreateRoleSceneState } from "./CreateRoleSceneState.ts";
import { GameServerLogin } from "./GameServerLogin.ts";
import { type HomeSceneServices, HomeSceneState } from "./HomeSceneState.ts";
import { type LoginSceneServices, LoginSceneState } from "./LoginSceneState.ts";
import { user as rootStore, type UserStore } from "./UserStore.ts";

/** Reads a value without letting a missing neighbour stop the caller. */
function safe<T>(what: string, read: () => T, fallback: T): T {
  // Only a throw during read() is caught. If read returns a promise that rejects later, the
  // rejection goes to the caller and the fallback is not used.
  try {
    return read();
  } catch (e) {
    log(Logger.WARN, `${what} failed:`, e instanceof Error ? e.message : e);
    return fallback;
  }
}

function avatarInit(key: string): unknown {
  // Callers may ask before the tables are there. They get undefined, which Number() turns into
  // NaN, so a comparison such as "equals 1" is simply false.
  return ConfigLoader.isLoaded() ? ConfigLoader.getInit("avatar_init", key) : undefined;
}

function functionId(): LooseRec {
  // Anything but an object, including a missing configuration, becomes an empty record, so callers
  // can read a key without checking first.
  const f = getGameCfg<LooseRec>()?.functionID;
  return f && typeof f === "object" ? f : {};
}

function functionData(): LooseRec {
  const f = getGameCfg<LooseRec>()?.functionDATA;
  return f && typeof f === "object" ? f : {};
}

/** Whether the player's setting is on (value 1); the settings store answers once it has data. */
function settingOn(store: UserStore, id: number): boolean {
  return !!store.set?.getSettingState(id);
}

/** The mini game to show first: the store's id, else `openMiniGame` of the configuration's `functionDATA`. */
export function miniGameIdOf(store: UserStore): number {
  // The || also passes over a stored id of 0. With no store id and openMiniGame "155" the result
  // is 155; with neither it is 0.
  return store.minigame?.miniGameId || num(functionData().openMiniGame);
}

function miniGameShown(store: UserStore): boolean {
  return !!store.minigame?.isShowMiniGame;
}

/**
 * Building the services has a side effect: it hands the hangup and daily view models their store
 * models, or null if those do not exist yet. The returned functions read the store when called, so
 * they see models that are created later.
 */
export function createLoginSceneServices(store: UserStore = rootStore): LoginSceneServices {
  HangupViewModel.Inst().hangup = store.hangup ?? null;
  DailySysViewModel.Inst().model = (store.dailSys as DailSysModel | undefined) ?? null;
  return {
    async loadUiJson() {
      const json = await engine.loader.load("ui.json", null, null, "json");
      // A failed load ends here with false and leaves the UI map as it was, so the caller can tell
      // that no layouts were set.
      if (!json || typeof json !== "object") return false;
      View.setUIMap(json as Record<string, never>);
      return true;
    },
    loadAvatarData: () => store.loadAvatarData(),
    preloadPrefabs: () => PrefabLoader.Inst().preload(Object.values(PrefabPath)),
    loadOtherSystem: (onProgress) => store.loadOtherSystem(onProgress),
    loadActivity: () => store.loadActivity(),
    loadJsonList: (urls) => engine.loader.load(urls, null, null, "json"),
    compileShader: (name, variant) => Scene3DUtil.comileShaderObj(name, variant),
    avatarGender: () => num(store.avatar?.gender),
    ignoreOther: () => settingOn(store, 7),
    loadFirstMap: async () => {
      // Assigned again because the services may have been built before the store had its hangup
      // model; getMapId below would otherwise work with the null set at that time.
      HangupViewModel.Inst().hangup = store.hangup ?? null;
      // The map is drawn by three.js, which the login view did not need.
      await loadRenderer3D();
      return loadFirstMap(HangupViewModel.Inst().getMapId());
    },
    needCreateRole: () => !!store.avatar?.needCreateRole?.(),
    loadImage: async (url) => {
      const img = await engine.loader.load(url, null, null, "image");
      // The loader reports a failed image as null. Throwing turns that into a rejection, so an
      // awaiting caller cannot mistake it for a loaded image.
      if (img === null) throw new Error(`${url} not loaded`);
      return img;
    },
    // The chapter's monsters load ahead; the ride-attack effects come with the first map.
    loadMonster: () => HangupFight.Inst().preloadMonsters(),
    loadSound: () => {
      // Unset names are dropped before the paths are built. With bgm1 "a.mp3" and bgm2 empty, the
      // list becomes "sound/a.mp3" and "sound/button.wav".
      const bgm = ["bgm1", "bgm2"].map((k) => ConfigLoader.getInit("fight_init", k)).filter((v) => v);
      const urls = [...bgm.map((n) => `sound/${String(n)}`), "sound/button.wav"];
      // Not awaited, so the login goes on while the sounds are still loading.
      void engine.loader.load(urls, null, null, "sound").then((res) => {
        const player = soundMgr.player as SoundPlayer | null;
        if (!player) return;
        urls.forEach((u, i) => {
          // Results are matched to paths by index, so urls must keep its order until here. A sound
          // that failed is null and is not marked as loaded; the others are stored with the
          // current timer value.
          if (res[i] !== null) player.loadedSound.set(u, engine.timer.currTimer);
        });
      });
    },
    startUpdate: () => store.startUpdate(),
    registerActEvent: () => ActivityController.Inst().registerActEvent(),
    // Both lookups are by name, so renaming the layer or the view makes this answer false without
    // an error.
    loginViewShown: () => !!engine.stage.getChildByName("LOGIN_LAYER")?.getChildByName("LoginView"),
    isShowMiniGame: () => miniGameShown(store),
    uploadInfo: (type) => store.avatar?.uploadInfo?.(type as "ENTER_GAME"),
    homeInit: () => HomeViewModel.Inst().init(),
    guideEnter: () => GuideManager.Inst().onEnter(),
  };
}

function activity(store: UserStore, id: number): BaseActivityModel | undefined {
  // Undefined both when the store has no activity model yet and when it knows no activity with
  // this id; callers treat the two alike.
  return store.activity?.getModel(id);
}

/** First-recharge family: shown on a first login when the entrance's level and day allow it. */
function firstRechargeDue(store: UserStore, id: number): boolean {
  const avatar = store.avatar;
  // Requires the first login of avatar.isFirstLogin and an unset fra; without an avatar nothing is
  // due.
  if (!avatar || avatar.fra || !avatar.isFirstLogin) return false;
  const act = activity(store, id);
  if (!act?.isActVisible?.()) return false;
  const entrance = ConfigLoader.getConfig<Map<number, LooseRec>>("activity_entrance");
  // The row is found by its activity column, not by the map's key, so the two need not agree.
  const row = entrance ? [...entrance.values()].find((r) => Number(r.activity) === id) : undefined;
  // No row means no restriction. Otherwise both limits are inclusive: with unlocklv 20 and openday
  // 3, level 30 on day 3 passes, while level 30 on day 2 does not. A row lacking either number
  // fails, since comparing with NaN is false.
  return !row || (Number(row.unlocklv) <= avatar.level && Number(row.openday) <= avatar.openDay);
}

/**
 * Decides whether a step of the chain is due, without opening or requesting anything; runPopAction
 * does that separately. A model that is missing from the store makes its step not due instead of
 * throwing, and so does an id that is not listed.
 */
export function popConditionOf(store: UserStore, id: number): boolean {
  const data = (actId: number) => activity(store, actId)?.data ?? undefined;
  switch (id) {
    case WindowId.OfflineEarnView:
      return !!store.hangup?.chapterdata.huv;
    case WindowId.Act10001View:
      return firstRechargeDue(store, 10001);
    case WindowId.Act10088View:
      return firstRechargeDue(store, 10088);
    case WindowId.Act10118View:
      return firstRechargeDue(store, 10118);
    case WindowId.Act10011View:
      // This race is judged by isExist, whereas the next two count as present once their data is
      // there. In all three, a set lk rules the step out.
      return !!activity(store, 10011)?.isExist && !data(10011)?.lk;
    case WindowId.Act10056RankView:
      return !!data(10056) && !data(10056)?.lk;
    case WindowId.Act10062RankView:
      return !!data(10062) && !data(10062)?.lk;
    case WindowId.Act10067RankView:
      return !!data(10067)?.rd;
    case WindowId.Act10078View: {
      const d = data(10078);
      // The cheap first-login test comes first, so the rest is skipped on later logins. The last
      // line needs am to reach rg: 5 against 5 is due, 4 against 5 is not. If either is missing,
      // the comparison with NaN is false.
      return (
        !!store.avatar?.isFirstLogin &&
        HomeViewModel.Inst().checkOpenAct10078(activity(store, 10078)) &&
        Number(d?.tpv?.pop) === 2 &&
        Number(d?.am) >= Number(d?.tpv?.rg)
      );
    }
    case WindowId.ApocalypseTipsView:
      // The view model is asked only on a first login, because && stops at the first false.
      return !!store.avatar?.isFirstLogin && ApocalypseViewModel.Inst().signUpRed;
    default:
      return false;
  }
}

/** The first-recharge pop-ups open their activity rather than a window of their own id. */
const POP_ACTIVITY: Readonly<Record<number, number>> = {
  [WindowId.Act10001View]: 10001,
  [WindowId.Act10088View]: 10088,
  [WindowId.Act10118View]: 10118,
};
/** Pop-ups that are windows opened by their own id. */
const POP_WINDOWS = new Set<number>([
  WindowId.OfflineEarnView,
  WindowId.Act10067RankView,
  WindowId.ApocalypseTipsView,
]);

/** The rank races' steps ask for their settlement; the store shows the result when it comes. */
function settleRace(store: UserStore, id: number): boolean {
  const acts = store.activity;
  // False means "not handled", so runPopAction carries on with its own lookups.
  if (!acts) return false;
  // The request is started without waiting for its answer. If the race's model is missing, nothing
  // is sent.
  if (id === WindowId.Act10011View) void acts.getModel(10011)?.rankActivitySettleInfoReq();
  else if (id === WindowId.Act10056RankView) void acts.getModel(10056)?.rankActivitySettleInfoReq();
  else if (id === WindowId.Act10062RankView) void acts.getModel(10062)?.rankActivitySettleInfoReq();
  else return false;
  // Also reached when the model was missing, so a race step ends here and is not tried as an
  // activity or a window.
  return true;
}

/** What a pop-up of the home chain does when its turn comes. */
export function runPopAction(id: number, store: UserStore = rootStore): void {
  // The order of the checks matters: races come first, then activities, then windows. An id found
  // in none of them is just logged, so an unknown step cannot stop the chain.
  if (settleRace(store, id)) return;
  const act = POP_ACTIVITY[id];
  if (act !== undefined) ActivityController.Inst().openActivity(act);
  // A pop-up window of a system that is not in this build yet is skipped, not opened unregistered.
  else if (POP_WINDOWS.has(id) && WindowConfig.getViewDesc(id)) ViewMgr.open(id);
  else log(Logger.INFO, `pop-up ${id} comes with its system`);
}

/**
 * Collects what the home scene calls. The functions look up their models at the moment of the call
 * and mostly do nothing, or answer with a neutral value, while a model is missing, so the scene
 * needs no checks of its own.
 */
export function createHomeSceneServices(store: UserStore = rootStore): HomeSceneServices {
  return {
    // Null stands for "no brightness configured": it is returned unless brightnessOpen is 1, and
    // therefore also before the tables are loaded.
    screenBrightness: () =>
      Number(avatarInit("brightnessOpen")) === 1 ? Number(avatarInit("brightness")) : null,
    setScreenBrightness: (v) => getPlatform<LooseRec>()?.setScreenBrightness?.(v),
    isShowMiniGame: () => miniGameShown(store),
    miniGameId: () => miniGameIdOf(store),
    miniGameLink: (id) => {
      const row = MinigameConfig.Inst().getGameBaseVo(id);
      const link = Number(row?.linke);
      // A missing row gives NaN, which is not above 0, so it ends up as undefined just like a link
      // of 0.
      return link > 0 ? link : undefined;
    },
    openTowerMiniGame: () => BreakTowerViewModel.Inst().goAct(true),
    needCreateRole: () => !!store.avatar?.needCreateRole?.(),
    setMiniGameState: (state) => {
      // The optional chain covers the catch as well, so without an avatar the whole line does
      // nothing. A rejected request is logged here because nobody awaits it.
      void store.avatar?.setMiniGameState?.(state).catch((e: unknown) => log(Logger.WARN, "2029 failed", e));
    },
    removeLogin: () => HangupFight.Inst().removeLogin(),
    registerBeastSoulFacade: () => {},
    fps60: () => !!functionId().fps60,
    setupChange: (type, value) => {
      const set = store.set;
      // The change is sent without waiting for the reply. Without a settings model it is dropped
      // with a warning, not kept for later.
      if (set) void set.setupChangeReq(type, value);
      else log(Logger.WARN, `setting ${type} cannot be changed yet`);
    },
    settingOn: (id) => settingOn(store, id),
    startHangup: (fresh) => HangupFight.Inst().start(fresh),
    popCondition: (id) => popConditionOf(store, id),
    runPopAction: (id) => runPopAction(id, store),
    initAct10005: () => {},
    autoUseItems: () => {
      const bag = store.bag;
      if (!bag) return;
      for (const item of Object.values(bag.itemVos)) {
        // An empty slot or a count that is no number fails the comparison and is skipped. The uses
        // are started one after another without waiting for each other.
        if (Number(item?.count) > 0) void bag.autoUseItem(item);
      }
    },
    mergeChat: () => {
      const chat = store.chat;
      if (!chat) return;
      const love = store.love?.chat;
      const team = store.warTeam?.team?.msgs;
      // The messages are appended on each call, with no check for ones already present, so a
      // second call would list them twice. Love messages go in before team messages.
      if (love) chat.msgs.push(...love);
      if (team) chat.msgs.push(...team);
    },
    warTeamOfferDue: () => {
      const team = store.warTeam;
      // All conditions must hold: a first login, a war team model that exists but has no team, and
      // system 62 open. The open check comes last and runs only when the others have passed.
      return !!store.avatar?.isFirstLogin && !!team && !team.hasTeam() && SystemOpenConfig.Inst().isOpen(62);
    },
    isFirstLogin: () => !!store.avatar?.isFirstLogin,
    flowTime: () => num(avatarInit("flowTime")),
    // Asks the provider for the view model and answers false if there is none.
    isOpenBill: () => !!ViewModelProvider.get(Act10118ViewModel)?.isOpenBill(),
    i18n,
    clickEffect: (x, y) => {
      const ani = EffectManager.Inst().addAnimation({
        name: "tytx_mc_djpm",
        atlasUrl: "ani/tytx_mc_djpm.atlas",
        interval: 50,
        blendMode: "lighter",
        container: engine.stage,
        playTime: 1,
      });
      // Puts the animation's point (75, 75) on the click instead of its corner: a click at (200,
      // 300) places the top left corner at (125, 225).
      ani.pivot(75, 75);
      ani.pos(x, y);
    },
    playClick: () => soundMgr.playClick(),
    // Music is optional for the scene: a throw here or in stopMusic becomes a logged warning and
    // does not interrupt the caller.
    restartMusic: () => safe("music restart", () => soundMgr.restart(), undefined),
    stopMusic: () => safe("music stop", () => soundMgr.stopBgMusic(), undefined),
    clearModel: () => clearIdleModels(),
    cancelTrack: () => WindowReturnTracker.Inst().cancleTrack(),
    clearDialogQueue: () => DialogOrderQueue.Inst().clear(),
  };
}

/** The page's device adapter, published by the login stage. */
function deviceAdapter(): { init?(): void } | undefined {
  // Looked up on each call, so an adapter published after this module was loaded is still found;
  // the page may also have none.
  return pageGlobal<{ init?(): void }>("DeviceAdapter");
}

/** Hands the shared helpers of core the game data and the device report they read. */
export function wireCommonUtil(): void {
  // Ids and values may arrive as text, so both become numbers before the table is read: { k:
  // "101", v: "7" } is looked up as 101 with the value 7.
  CommonUtil.setAttributeDescSource((pair) =>
    FightDataConfig.Inst().getAttributeDesc({ k: Number(pair.k), v: Number(pair.v) }),
  );
  // The function itself is handed over, not its answer at this moment.
  CommonUtil.setPhoneCheck(isPhoneDevice);
}

/**
 * Gathers the steps the application root runs, as separate functions. Some depend on others: the
 * table source set in startClientServices is needed by loadConfig, and installTexts reads the
 * tables that loadConfig brings in. The dialog queue is fetched at once, while the other members
 * do their work when called.
 */
export function createAppServices(store: UserStore = rootStore): AppServices {
  return {
    startClientServices() {
      wireCommonUtil();
      installAttribLookups();
      ConfigLoader.setSource({
        load: (url) => engine.loader.load(url, null, null, "arraybuffer") as Promise<ArrayBuffer | null>,
        // The kind has to match the one used for loading above, since the loader is told which
        // form of the resource to clear.
        release: (url) => engine.loader.clearRes(url, "arraybuffer"),
      });
      ViewMgr.init();
      // The login scene's loadSound marks its files on this player and skips the marking if none
      // is set.
      soundMgr.setPlayer(new SoundPlayer());
      // A missing adapter, or one whose init throws, must not keep the toasts below from being set
      // up.
      safe("stage fitting", () => deviceAdapter()?.init?.(), undefined);
      ToastManager.init();
    },
    dialogQueue: DialogOrderQueue.Inst(),
    installCache(next) {
      // The database handle and the page configuration are read when this is called, not when the
      // services are created.
      installResourceCache(
        { indexedDB: browserIndexedDB(), gameCfg: getGameCfg(), loader: engine.loader },
        next,
      );
    },
    // The scene services are built here, so the login services pick up whatever models the store
    // has at this point and refresh the hangup model later, in loadFirstMap.
    createScenes: () => [
      new LoginSceneState(createLoginSceneServices(store)),
      new CreateRoleSceneState(),
      new HomeSceneState(createHomeSceneServices(store)),
    ],
    loadConfig: () => ConfigLoader.loadConfig(CONFIG_PATH),
    installTexts() {
      const texts = ConfigLoader.getConfig<Record<string, unknown>>("i18n_local");
      if (texts) setLocalsMessages(texts);
      else log(Logger.ERROR, "i18n_local missing: texts show their ids");
      // The defaults apply only if the table has no entry; a configured 0 would be passed on,
      // because ?? replaces null and undefined alone.
      NumberUnit.init(
        ConfigLoader.getInit("item_init", "ConvertWan") ?? 10000,
        ConfigLoader.getInit("item_init", "ConvertYi") ?? 100000000,
      );
    },
    createTaskReplacer() {
      // An existing replacer is kept, so calling this again does not swap the shared one.
      RuntimeGlobals.TASK_REPLACER ??= new TaskTextReplacer();
    },
    createUserModels: () => store.createUserModels(),
    // Later calls, such as the one in warTeamOfferDue, pass no argument, so the store has to be
    // handed over here.
    createSystemOpen: () => SystemOpenConfig.Inst({ user: store }),
    accloginReq: () => GameServerLogin.Inst().accloginReq(),
    socketConnected: () => webSocket.isConnected(),
    closeSocket: () => webSocket.close(),
    removeLoginPush: () => GameServerLogin.Inst().removePushMsg(),
    // Does nothing if the page has no platform object or the platform offers no logout.
    logoutHost: () => getPlatform<LooseRec>()?.logout?.(),
    account: () => getAccountData(),
  };
}
