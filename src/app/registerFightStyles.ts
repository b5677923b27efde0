/*
 * Gathers the fight styles of the separate systems into one registry and connects the fight module
 * to state that other modules hold. The two functions work independently: registerFightStyles
 * fills the shared registry by calling each system's registrar, while installFightPorts sets two
 * callbacks on the shared fightPorts object and returns four more for the caller to pass on. The
 * callbacks look up their view models when they run, not when they are installed, so they answer
 * with the state of that moment.
 */
import { registerAceLoversFightStyles } from "../modules/acelovers/registerAceLoversFightStyles.ts";
import { registerAct10048FightStyles } from "../modules/activity/package/act10048/registerAct10048FightStyles.ts";
import { registerAct10080FightStyles } from "../modules/activity/package/act10080/registerAct10080FightStyles.ts";
import { registerAct10106FightStyles } from "../modules/activity/package/act10106/registerAct10106FightStyles.ts";
import { registerAct10122FightStyles } from "../modules/activity/package/act10122/registerAct10122FightStyles.ts";
import { registerAlienRaceBossFightStyles } from "../modules/alienraceboss/registerAlienRaceBossFightStyles.ts";
import { registerApocalypseFightStyles } from "../modules/apocalypse/registerApocalypseFightStyles.ts";
import { BagViewModel } from "../modules/bag/BagViewModel.ts";
import { registerBossHomeFightStyles } from "../modules/bosshome/registerBossHomeFightStyles.ts";
import { registerBossLocalFightStyles } from "../modules/bosslocal/registerBossLocalFightStyles.ts";
import { registerBountyFightStyles } from "../modules/bounty/registerBountyFightStyles.ts";
import { registerCaveBossFightStyles } from "../modules/caveboss/registerCaveBossFightStyles.ts";
import { registerChaoticBoundaryFightStyles } from "../modules/chaoticboundary/registerChaoticBoundaryFightStyles.ts";
import { registerCopyFightStyles } from "../modules/copy/registerCopyFightStyles.ts";
import { registerCowCopyFightStyles } from "../modules/cowcopy/registerCowCopyFightStyles.ts";
import { registerDemonBossFightStyles } from "../modules/demonboss/registerDemonBossFightStyles.ts";
import { registerDevilBossFightStyles } from "../modules/devilboss/registerDevilBossFightStyles.ts";
import { registerDragonSlayingFightStyles } from "../modules/dragonslaying/registerDragonSlayingFightStyles.ts";
import { DuelViewModel } from "../modules/duel/DuelViewModel.ts";
import { registerDuelFightStyles } from "../modules/duel/registerDuelFightStyles.ts";
import { registerEliteArenaFightStyles } from "../modules/elitearena/registerEliteArenaFightStyles.ts";
import { registerEscortFightStyles } from "../modules/escort/registerEscortFightStyles.ts";
import { fightPorts } from "../modules/fight/FightStyles.ts";
import type { FightEntryChecks } from "../modules/fight/FightViewModel.ts";
import { registerFightOwnStyles } from "../modules/fight/registerFightOwnStyles.ts";
import { registerGoddessHallFightStyles } from "../modules/goddesshall/registerGoddessHallFightStyles.ts";
import { GuideManager } from "../modules/guide/GuideManager.ts";
import { registerGuildFightStyles } from "../modules/guild/registerGuildFightStyles.ts";
import { registerGuildLobbyFightStyles } from "../modules/guildlobby/registerGuildLobbyFightStyles.ts";
import { registerGuildQualifyFightStyles } from "../modules/guildqualify/registerGuildQualifyFightStyles.ts";
import { registerHangupFightStyles } from "../modules/hangup/registerHangupFightStyles.ts";
import { registerHappyBossFightStyles } from "../modules/happyboss/registerHappyBossFightStyles.ts";
import { HorseViewModel } from "../modules/horse/HorseViewModel.ts";
import { registerIllusoryBossFightStyles } from "../modules/illusoryboss/registerIllusoryBossFightStyles.ts";
import { registerKingDuelFightStyles } from "../modules/kingduel/registerKingDuelFightStyles.ts";
import { registerKingTreasureFightStyles } from "../modules/kingtreasure/registerKingTreasureFightStyles.ts";
import { registerLordFightStyles } from "../modules/lord/registerLordFightStyles.ts";
import { registerLoveFightStyles } from "../modules/love/registerLoveFightStyles.ts";
import { registerLoveCompetitionFightStyles } from "../modules/lovecompetition/registerLoveCompetitionFightStyles.ts";
import { registerMagicDungeonFightStyles } from "../modules/magicdungeon/registerMagicDungeonFightStyles.ts";
import { MagicThroneViewModel } from "../modules/magicthrone/MagicThroneViewModel.ts";
import { registerMagicThroneFightStyles } from "../modules/magicthrone/registerMagicThroneFightStyles.ts";
import { registerMinigameFightStyles } from "../modules/minigame/registerMinigameFightStyles.ts";
import { registerNobilityFightStyles } from "../modules/nobility/registerNobilityFightStyles.ts";
import { registerPeakFightStyles } from "../modules/peak/registerPeakFightStyles.ts";
import { registerRankContendFightStyles } from "../modules/rankcontend/registerRankContendFightStyles.ts";
import { registerSoulareaFightStyles } from "../modules/soularea/registerSoulareaFightStyles.ts";
import { registerSoulFireFightStyles } from "../modules/soulfire/registerSoulFireFightStyles.ts";
import { registerSoulTempleFightStyles } from "../modules/soultemple/registerSoulTempleFightStyles.ts";
import { registerUnionHegemonyFightStyles } from "../modules/unionhegemony/registerUnionHegemonyFightStyles.ts";
import { registerWarteamCampaignFightStyles } from "../modules/warteamcampaign/registerWarteamCampaignFightStyles.ts";
import { registerWarteamExpeditionFightStyles } from "../modules/warteamexpedition/registerWarteamExpeditionFightStyles.ts";
import { registerWarteamKriegieFightStyles } from "../modules/warteamkriegie/registerWarteamKriegieFightStyles.ts";
import type { UserStore } from "./UserStore.ts";

/**
 * Registers every fight style with the system that owns it: once at start-up, since a style
 * registered twice is an error. Tests that play a style's end call it after clearing the registry.
 */
export function registerFightStyles(): void {
  // The registrars take no arguments and return nothing that is used here; what they do shows only
  // in the shared registry. Nothing catches an error either, so a style number claimed by two
  // systems stops the list at the second claim: the registrars above have taken effect and those
  // below have not run. Calling the function again does not resume from there, because it starts
  // with the same registrations; the registry has to be cleared first.
  registerFightOwnStyles();
  registerAceLoversFightStyles();
  // Each activity package with fights has its own line, as there is no loop over the packages. A
  // new package, like any new system, must be imported and called here, or its styles stay
  // unregistered.
  registerAct10048FightStyles();
  registerAct10080FightStyles();
  registerAct10106FightStyles();
  registerAct10122FightStyles();
  registerAlienRaceBossFightStyles();
  registerApocalypseFightStyles();
  registerBossHomeFightStyles();
  registerBossLocalFightStyles();
  registerBountyFightStyles();
  registerCaveBossFightStyles();
  registerChaoticBoundaryFightStyles();
  registerCopyFightStyles();
  registerCowCopyFightStyles();
  registerDemonBossFightStyles();
  registerDevilBossFightStyles();
  registerDragonSlayingFightStyles();
  registerDuelFightStyles();
  registerEliteArenaFightStyles();
  registerEscortFightStyles();
  registerGoddessHallFightStyles();
  // The guild, its lobby and its qualifying module register separately, so none of these three
  // lines stands in for another.
  registerGuildFightStyles();
  registerGuildLobbyFightStyles();
  registerGuildQualifyFightStyles();
  registerHangupFightStyles();
  registerHappyBossFightStyles();
  registerIllusoryBossFightStyles();
  registerKingDuelFightStyles();
  registerKingTreasureFightStyles();
  registerLordFightStyles();
  registerLoveFightStyles();
  registerLoveCompetitionFightStyles();
  registerMagicDungeonFightStyles();
  registerMagicThroneFightStyles();
  registerMinigameFightStyles();
  registerNobilityFightStyles();
  registerPeakFightStyles();
  registerRankContendFightStyles();
  registerSoulFireFightStyles();
  registerSoulTempleFightStyles();
  registerSoulareaFightStyles();
  registerUnionHegemonyFightStyles();
  registerWarteamCampaignFightStyles();
  registerWarteamExpeditionFightStyles();
  // After this last call the tests expect a style for each number from 1 to 69 and each table row,
  // except 39. They also expect an end handler on every registered style, and an onResult wherever
  // a resultKey is set, so a system added to this list has to meet the same rules.
  registerWarteamKriegieFightStyles();
}

/** What the fight module asks of the guide, and the stops the bag, the duel, the throne and the party put before a fight. */
export function installFightPorts(user: UserStore): FightEntryChecks {
  // A function is stored rather than the present value, because the guide can end after
  // installation; a boolean copied here would keep its start-up value.
  fightPorts.guideOver = () => GuideManager.Inst().isGuideOver;
  // Looked up at each call for the same reason: the skin can change between two fights.
  fightPorts.ownMountSkin = () => HorseViewModel.Inst().getIllusionSkin(1);
  return {
    // The fight module passes the extra arguments as one array and the check takes them as
    // separate parameters: style 5 with args [2, 7] becomes meltingTips(5, 2, 7), and an empty
    // array leaves just the style. The arrow returns the check's answer unchanged, as do the three
    // below.
    meltingTips: (style, args) => BagViewModel.Inst().meltingTips(style, ...args),
    duelMatchTips: (style, args) => DuelViewModel.Inst().matchTips(style, ...args),
    throneMatchTips: (style, args) => MagicThroneViewModel.Inst().matchTips(style, ...args),
    // Unlike the other three, this check works on the user given at installation, not on a shared
    // instance. The team is read from that user at each call, so a replaced team object is picked
    // up, but another user needs a new installation. The copy id goes between the style and the
    // spread arguments: style 5, copy 12 and args [2] become tipsOutTeam(5, 12, 2).
    tipsOutTeam: (style, copyId, args) => user.team.tipsOutTeam(style, copyId, ...args),
  };
}
