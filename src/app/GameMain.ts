// The game script: what runs once the login stage has loaded it.

import "../modules/steward/view/StewardTipView.ts";
import "../modules/bag/view/QuickUseView.ts";
import { num } from "../core/Reader.ts";
import { RuntimeGlobals } from "../core/RuntimeGlobals.ts";
import { ToastManager } from "../core/ToastManager.ts";
import { SettingType } from "../data/SettingType.ts";
import { onUnhandledRejection } from "../libs/engine/platform/PageInfo.ts";
import { publishDebugValue, testBuild } from "../libs/engine/render/TestHook.ts";
import { getScript } from "../libs/engine/three/Node3D.ts";
import { Game } from "../libs/velk/Game.ts";
import { go } from "../libs/velk/go.ts";
import { LayerManager } from "../libs/velk/LayerManager.ts";
import { ViewMgr } from "../libs/velk/ViewMgr.ts";
import { initWindowSystem } from "../libs/velk/WindowSystem.ts";
import { BagType } from "../modules/bag/BagType.ts";
import { QuickViewModel } from "../modules/bag/QuickViewModel.ts";
import { FightViewModel } from "../modules/fight/FightViewModel.ts";
import { ServerFight } from "../modules/fight/ServerFight.ts";
import { GuideManager } from "../modules/guide/GuideManager.ts";
import { HangupFight } from "../modules/hangup/HangupFight.ts";
import { installIdleFollowers } from "../modules/hangup/idleFollowers.ts";
import { HomeViewModel } from "../modules/home/HomeViewModel.ts";
import { setHomeUser } from "../modules/home/homeStores.ts";
import { SkillViewModel } from "../modules/skill/SkillViewModel.ts";
import { SoulAreaViewModel } from "../modules/soularea/SoulAreaViewModel.ts";
import { Add3DModelScript } from "../scene3d/Add3DModelScript.ts";
import { registerDissolveMaterial } from "../scene3d/DissolveMaterial.ts";
import { FightScene } from "../scene3d/FightScene.ts";
import { registerFlowingMaterial } from "../scene3d/FlowingMaterial.ts";
import { FlyValueScript } from "../scene3d/FlyValueScript.ts";
import { UnitSettings, UnitSkills } from "../scene3d/Model3D.ts";
import { PlayerLooks } from "../scene3d/PlayerLooks.ts";
import { UnitPlateScript } from "../scene3d/UnitPlateScript.ts";
import { Application, handleUnhandledRejection } from "./Application.ts";
import { installFightPorts, registerFightStyles } from "./registerFightStyles.ts";
import { registerWindows } from "./registerWindows.ts";
import { SceneManager } from "./SceneManager.ts";
import { wireSharedServices } from "./sharedServices.ts";
import { createAppServices } from "./startupServices.ts";
import { user } from "./UserStore.ts";
import { wirePlayerLooks } from "./wirePlayerLooks.ts";

let app: Application | null = null;

/** The shared objects that other systems find in the runtime registry from script load on. */
function publishScriptObjects(): void {
  RuntimeGlobals.FIGHT_VIEW_MODEL ??= FightViewModel.Inst();
  RuntimeGlobals.QUICK_VIEW_MODEL ??= QuickViewModel.Inst();
  RuntimeGlobals.HomeViewModel ??= HomeViewModel.Inst();
  RuntimeGlobals.SoulAreaViewModel ??= SoulAreaViewModel.Inst();
  RuntimeGlobals.BagType ??= BagType;
  RuntimeGlobals.FIGHT_SCENE ??= FightScene.Inst();
  ServerFight.Inst().user = user;
  FightViewModel.Inst().user = user;
  FightViewModel.Inst().checks = installFightPorts(user);
  RuntimeGlobals.SERVER_FIGHT ??= ServerFight.Inst();
  UnitSkills.avatarSkills = () => {
    SkillViewModel.Inst().model ??= user.skill;
    return SkillViewModel.Inst().getAvatarSkillList([], num(user.avatar?.gender));
  };
}

/** Starts the game once; a second load of the script changes nothing. */
export function startGame(): Application {
  if (app) return app;
  // Material files name the two effect materials by class.
  registerDissolveMaterial();
  registerFlowingMaterial();
  const layers = LayerManager.Inst();
  Game.init({ layerMgr: layers, defaultUILayer: 4, enableMobx: true });
  initWindowSystem();
  registerWindows();
  registerFightStyles();
  wireSharedServices(user);
  setHomeUser(user);
  ToastManager.getLayer = (index) => layers.getLayer(index);
  HangupFight.Inst().stores = user;
  installIdleFollowers();
  UnitSettings.isOn = (name) => {
    const key = SettingType[name as keyof typeof SettingType];
    return key !== undefined && !!user.set?.getSettingState(key);
  };
  wirePlayerLooks(user);
  publishScriptObjects();
  app = new Application(createAppServices(user));
  onUnhandledRejection(handleUnhandledRejection);
  // Browser tests follow the start-up through these; production builds publish nothing.
  publishDebugValue("scenes", SceneManager.Inst());
  publishDebugValue("views", ViewMgr);
  publishDebugValue("runtime", RuntimeGlobals);
  publishDebugValue("toasts", ToastManager);
  // A toast gone before a slow round trip reads it is still seen.
  if (testBuild()) ToastManager.shownLog = [];
  publishDebugValue("units", { PlayerLooks, FlyValueScript, UnitPlateScript, Add3DModelScript, getScript });
  // The link router, as a player reaches windows that have no home entrance yet.
  publishDebugValue("go", go);
  publishDebugValue("guide", GuideManager.Inst());
  return app;
}
