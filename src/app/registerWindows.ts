/*
 * Runs the window registration of the game's systems in one fixed sequence and then connects the
 * arcane page to its three skill sources. The calls pass nothing to each other: what they register
 * goes into state held by other modules, so the sequence is the one thing decided here.
 * registerArcaneSources differs from the rest in being defined below and in handing over view
 * models.
 */
import { registerSharedWindows } from "../common/registerSharedWindows.ts";
import { registerActivityWindows } from "../modules/activity/registerActivityWindows.ts";
import { registerApocalypseHomeEntry } from "../modules/apocalypse/apocalypseHomeEntry.ts";
import { registerArtifactWindows } from "../modules/artifact/registerArtifactWindows.ts";
import { registerAuctionShopWindows } from "../modules/auctionshop/registerAuctionShopWindows.ts";
import { registerAvatarWindows } from "../modules/avatar/registerAvatarWindows.ts";
import { registerBagWindows } from "../modules/bag/registerBagWindows.ts";
import { registerBeastSoulWindows } from "../modules/beastsoul/registerBeastSoulWindows.ts";
import { registerBossFirstKillHomeEntry } from "../modules/bossfirstkill/bossFirstKillHomeEntry.ts";
import { registerBothRingWindows } from "../modules/bothring/registerBothRingWindows.ts";
import { registerCollectHomeEntry } from "../modules/collect/collectHomeEntry.ts";
import { CopyHeavenViewModel } from "../modules/copy/CopyHeavenViewModel.ts";
import { registerCreateWindows } from "../modules/create/registerCreateWindows.ts";
import { registerDailySysHomeStrip } from "../modules/dailsys/dailySysHomeStrip.ts";
import { registerDailyWindows } from "../modules/daily/registerDailyWindows.ts";
import { registerDragonSuitWindows } from "../modules/dragonsuit/registerDragonSuitWindows.ts";
import { registerElfinWindows } from "../modules/elfin/registerElfinWindows.ts";
import { registerEquipWindows } from "../modules/equip/registerEquipWindows.ts";
import { registerEquipSuitWindows } from "../modules/equipsuit/registerEquipSuitWindows.ts";
import { registerFashionSuitWindows } from "../modules/fashionsuit/registerFashionSuitWindows.ts";
import { registerFateGiftBoxWindows } from "../modules/fategiftbox/registerFateGiftBoxWindows.ts";
import { registerFightWindows } from "../modules/fight/view/registerFightWindows.ts";
import { registerFortuneCatWindows } from "../modules/fortunecat/registerFortuneCatWindows.ts";
import { registerGodDemonSuitWindows } from "../modules/goddemonsuit/registerGodDemonSuitWindows.ts";
import { registerSuitsWindow } from "../modules/goddemonsuit/registerSuitsWindow.ts";
import { registerGoddessWindows } from "../modules/goddess/registerGoddessWindows.ts";
import { registerGoddessHallWindows } from "../modules/goddesshall/registerGoddessHallWindows.ts";
import { registerGodDragonWindows } from "../modules/goddragon/registerGodDragonWindows.ts";
import { registerGodDragonActivateWindows } from "../modules/goddragonactivate/registerGodDragonActivateWindows.ts";
import { registerGodWeaponWindows } from "../modules/godweapon/registerGodWeaponWindows.ts";
import { registerGradeWindows } from "../modules/grade/registerGradeWindows.ts";
import { registerGuideWindows } from "../modules/guide/registerGuideWindows.ts";
import { registerHaloWindows } from "../modules/halo/registerHaloWindows.ts";
import { registerHangupWindows } from "../modules/hangup/view/registerHangupWindows.ts";
import { registerGiftGuideWindows } from "../modules/helper/registerGiftGuideWindows.ts";
import { registerHelperDraftWindows } from "../modules/helperdraft/registerHelperDraftWindows.ts";
import { registerHenshinWindows } from "../modules/henshin/registerHenshinWindows.ts";
import { registerHeroSoulWindows } from "../modules/herosoul/registerHeroSoulWindows.ts";
import { registerHolyGrailWindows } from "../modules/holygrail/registerHolyGrailWindows.ts";
import { registerHomeWindows } from "../modules/home/registerHomeWindows.ts";
import { registerHorseWindows } from "../modules/horse/registerHorseWindows.ts";
import { registerLimitGiftWindows } from "../modules/limitgift/registerLimitGiftWindows.ts";
import { registerLoveHomeEntry } from "../modules/love/loveHomeEntry.ts";
import { registerLoveWindows } from "../modules/love/registerLoveWindows.ts";
import { MedalViewModel } from "../modules/medal/MedalViewModel.ts";
import { registerMedalWindows } from "../modules/medal/registerMedalWindows.ts";
import { registerMicroWelfareWindows } from "../modules/microwelfare/registerMicroWelfareWindows.ts";
import { registerMiniGameHomeEntry } from "../modules/minigame/miniGameHomeEntry.ts";
import { registerNobilityWindows } from "../modules/nobility/registerNobilityWindows.ts";
import { registerPotionsWindows } from "../modules/potions/registerPotionsWindows.ts";
import { registerPrivilegeWindows } from "../modules/privilege/registerPrivilegeWindows.ts";
import { registerQudaoxshdHomeEntry } from "../modules/qudaoxshd/qudaoxshdHomeEntry.ts";
import { registerRankHomeEntry } from "../modules/rank/rankHomeEntry.ts";
import { RebirthViewModel } from "../modules/rebirth/RebirthViewModel.ts";
import { registerRebirthWindows } from "../modules/rebirth/registerRebirthWindows.ts";
import { registerRechargeWindows } from "../modules/recharge/registerRechargeWindows.ts";
import { registerRoleWindows } from "../modules/role/registerRoleWindows.ts";
import { registerRuneWindows } from "../modules/rune/registerRuneWindows.ts";
import { registerSecretWindows } from "../modules/secret/registerSecretWindows.ts";
import { registerShieldBodyWindows } from "../modules/shieldbody/registerShieldBodyWindows.ts";
import { registerShopWindows } from "../modules/shop/registerShopWindows.ts";
import {
  ARCANE_HEAVEN,
  ARCANE_MEDAL,
  ARCANE_REBIRTH,
  ArcaneSourceRegistry,
} from "../modules/skill/ArcaneSourceRegistry.ts";
import { registerSkillWindows } from "../modules/skill/registerSkillWindows.ts";
import { registerSoulWindows } from "../modules/soul/registerSoulWindows.ts";
import { registerSpecialAttrWindows } from "../modules/specialattr/registerSpecialAttrWindows.ts";
import { registerTehuiGiftWindows } from "../modules/tehuigift/registerTehuiGiftWindows.ts";
import { registerTempMergeHomeEntry } from "../modules/tempmerge/tempMergeHomeEntry.ts";
import { registerThunderSuitWindows } from "../modules/thundersuit/registerThunderSuitWindows.ts";
import { registerTitleWindows } from "../modules/title/registerTitleWindows.ts";
import { registerToolWindows } from "../modules/tool/registerToolWindows.ts";
import { registerUnrealBeastWindows } from "../modules/unrealbeast/registerUnrealBeastWindows.ts";
import { registerUserWindows } from "../modules/user/registerUserWindows.ts";
import { registerVipWindows } from "../modules/vip/registerVipWindows.ts";
import { registerWarTeamHomeEntry } from "../modules/warteam/warTeamHomeEntry.ts";
import { registerWelfareWindows } from "../modules/welfare/registerWelfareWindows.ts";
import { registerZhzxHomeEntry } from "../modules/zhzx/zhzxHomeEntry.ts";

/**
 * Registers every window, list item and prefab script of the game: once at start-up, since a
 * window id registered twice is an error. The shared ones come first: the systems' scenes name them.
 */
export function registerWindows(): void {
  // Nothing here catches an error or undoes earlier work. If a call throws, for example on a
  // window id that is already taken, the calls above it remain in effect and those below never
  // run. Running the function again is therefore no retry, since it begins with the same ids; the
  // tests build a new window world before each run.
  registerSharedWindows();
  registerBagWindows();
  registerEquipWindows();
  registerEquipSuitWindows();
  registerActivityWindows();
  registerDailyWindows();
  registerHangupWindows();
  registerGoddessWindows();
  // The goddess hall is a module of its own beside the goddess one above, so both lines are needed
  // despite the similar names.
  registerGoddessHallWindows();
  registerHenshinWindows();
  registerGodDragonWindows();
  registerRoleWindows();
  registerRuneWindows();
  registerPotionsWindows();
  registerFortuneCatWindows();
  registerMedalWindows();
  registerUnrealBeastWindows();
  registerSoulWindows();
  registerSpecialAttrWindows();
  registerAvatarWindows();
  registerCreateWindows();
  registerUserWindows();
  registerTitleWindows();
  registerShieldBodyWindows();
  registerSkillWindows();
  registerRebirthWindows();
  registerGradeWindows();
  registerNobilityWindows();
  registerToolWindows();
  registerSecretWindows();
  registerArtifactWindows();
  // Runs in the middle of the list, so the three view models are fetched through Inst() while
  // later systems are still unregistered. Code added to their construction must not count on
  // windows registered further down.
  registerArcaneSources();
  registerHomeWindows();
  registerDailySysHomeStrip();
  registerFightWindows();
  registerHorseWindows();
  registerGodWeaponWindows();
  registerRechargeWindows();
  registerTehuiGiftWindows();
  registerVipWindows();
  registerMicroWelfareWindows();
  registerPrivilegeWindows();
  // The guide module's windows; registerGiftGuideWindows below belongs to the helper module and
  // does not cover them.
  registerGuideWindows();
  registerShopWindows();
  registerAuctionShopWindows();
  registerLimitGiftWindows();
  registerGiftGuideWindows();
  registerHelperDraftWindows();
  registerFateGiftBoxWindows();
  registerBothRingWindows();
  registerWelfareWindows();
  // Love has two separate registrars, one for its windows and one for its home entry on the next
  // line; neither call is made on behalf of the other in this list.
  registerLoveWindows();
  registerLoveHomeEntry();
  // From here to registerApocalypseHomeEntry, each module is connected in this function by its
  // home entry alone. Removing one of these lines takes away the only call this list makes into
  // that module, whereas love above would still have its windows registered.
  registerCollectHomeEntry();
  registerWarTeamHomeEntry();
  registerRankHomeEntry();
  registerTempMergeHomeEntry();
  registerMiniGameHomeEntry();
  registerQudaoxshdHomeEntry();
  registerZhzxHomeEntry();
  registerBossFirstKillHomeEntry();
  registerApocalypseHomeEntry();
  registerElfinWindows();
  registerBeastSoulWindows();
  registerHeroSoulWindows();
  registerHolyGrailWindows();
  registerFashionSuitWindows();
  registerGodDragonActivateWindows();
  registerHaloWindows();
  // Comes from the same goddemonsuit folder as registerGodDemonSuitWindows at the end of the list,
  // but is a registrar of its own. Dropping either as a seeming duplicate would lose what it
  // registers.
  registerSuitsWindow();
  registerDragonSuitWindows();
  registerThunderSuitWindows();
  // A new system's registrar can join the list at any point after the shared windows, as long as
  // its window ids are not used by another system. It has to be imported and called by name, since
  // nothing here discovers modules.
  registerGodDemonSuitWindows();
}

/** The systems whose passive skills the arcane page lists, by the page's routes. */
function registerArcaneSources(): void {
  // The registry is a shared instance, so the pairs made here are seen by whoever asks Inst() for
  // it later.
  const sources = ArcaneSourceRegistry.Inst();
  // Inst() runs at this point, unlike in the fight ports, where it waits inside a callback: the
  // view model is obtained during start-up. What is passed is the shared object itself, not a list
  // of its skills at this moment. The route constant and the view model must belong together,
  // because this line is the only place here that ties them.
  sources.register(ARCANE_HEAVEN, CopyHeavenViewModel.Inst());
  sources.register(ARCANE_MEDAL, MedalViewModel.Inst());
  // A further source needs its own route constant and one more line like these; the constants come
  // from the registry's module, the view models from their own systems.
  sources.register(ARCANE_REBIRTH, RebirthViewModel.Inst());
}
