/*
 * Builds one model per game system on a single root object, then drives their loading and their
 * clock. The list of name and class pairs is the source of everything else: the field types, the
 * creation order, the load order and the tick order all derive from it. createUserModels has to
 * run first, since the loaders and the tick work on the models it puts on the store; after that
 * the avatar, the activity and the remaining systems are loaded through separate methods, and
 * startUpdate begins the one-second loop. Loading the module also creates the shared store,
 * publishes it and registers the game routes with it.
 */
import { BaseModel } from "../data/BaseModel.ts";
import { ExclusiveEffectModel } from "../data/ExclusiveEffectModel.ts";
import { RankModel } from "../data/RankModel.ts";
import { SteerModel } from "../data/SteerModel.ts";
import { engine } from "../libs/engine/Engine.ts";
import { publishPageGlobal } from "../libs/engine/PageGlobals.ts";
import { Logger, log } from "../libs/velk/Logger.ts";
import { AceLoversModel } from "../modules/acelovers/AceLoversModel.ts";
import { ActivityModel } from "../modules/activity/ActivityModel.ts";
import { AdvModel } from "../modules/adv/AdvModel.ts";
import { AdventurelandModel } from "../modules/adventureland/AdventurelandModel.ts";
import { AlienRaceBossModel } from "../modules/alienraceboss/AlienRaceBossModel.ts";
import { ApocalypseModel } from "../modules/apocalypse/ApocalypseModel.ts";
import { AppeGiftModel } from "../modules/appegift/AppeGiftModel.ts";
import { ArtifactModel } from "../modules/artifact/ArtifactModel.ts";
import { AuctionShopModel } from "../modules/auctionshop/AuctionShopModel.ts";
import { AutoFightModel } from "../modules/autofight/AutoFightModel.ts";
import { AvatarModel } from "../modules/avatar/AvatarModel.ts";
import { BagModel } from "../modules/bag/BagModel.ts";
import { BathingSpotModel } from "../modules/bathingspot/BathingSpotModel.ts";
import { BeastSoulModel } from "../modules/beastsoul/BeastSoulModel.ts";
import { BigPlayerModel } from "../modules/bigplayer/BigPlayerModel.ts";
import { BossFirstKillModel } from "../modules/bossfirstkill/BossFirstKillModel.ts";
import { BossHomeModel } from "../modules/bosshome/BossHomeModel.ts";
import { BossLocalModel } from "../modules/bosslocal/BossLocalModel.ts";
import { BothRingModel } from "../modules/bothring/BothRingModel.ts";
import { BountyModel } from "../modules/bounty/BountyModel.ts";
import { BreakTowerModel } from "../modules/breaktower/BreakTowerModel.ts";
import { CavebossModel } from "../modules/caveboss/CavebossModel.ts";
import { ChaoticBoundaryModel } from "../modules/chaoticboundary/ChaoticBoundaryModel.ts";
import { ChatModel } from "../modules/chat/ChatModel.ts";
import { CollectModel } from "../modules/collect/CollectModel.ts";
import { CopyModel } from "../modules/copy/CopyModel.ts";
import { CowCopyModel } from "../modules/cowcopy/CowCopyModel.ts";
import { DailSysModel } from "../modules/dailsys/DailSysModel.ts";
import { DailyModel } from "../modules/daily/DailyModel.ts";
import { DemonBossModel } from "../modules/demonboss/DemonBossModel.ts";
import { DevilBossModel } from "../modules/devilboss/DevilBossModel.ts";
import { DragonSlayingModel } from "../modules/dragonslaying/DragonSlayingModel.ts";
import { DragonSuitModel } from "../modules/dragonsuit/DragonSuitModel.ts";
import { DuelModel } from "../modules/duel/DuelModel.ts";
import { ElfinModel } from "../modules/elfin/ElfinModel.ts";
import { EliteArenaModel } from "../modules/elitearena/EliteArenaModel.ts";
import { EquipModel } from "../modules/equip/EquipModel.ts";
import { EquipSuitModel } from "../modules/equipsuit/EquipSuitModel.ts";
import { EscortModel } from "../modules/escort/EscortModel.ts";
import { FashionSuitModel } from "../modules/fashionsuit/FashionSuitModel.ts";
import { FateGiftBoxModel } from "../modules/fategiftbox/FateGiftBoxModel.ts";
import { FightModel } from "../modules/fight/FightModel.ts";
import { FortuneCatModel } from "../modules/fortunecat/FortuneCatModel.ts";
import { GodDemonSuitModel } from "../modules/goddemonsuit/GodDemonSuitModel.ts";
import { GoddessModel } from "../modules/goddess/GoddessModel.ts";
import { GoddessHallModel } from "../modules/goddesshall/GoddessHallModel.ts";
import { GodDragonModel } from "../modules/goddragon/GodDragonModel.ts";
import { GodDragonActivateModel } from "../modules/goddragonactivate/GodDragonActivateModel.ts";
import { GodWeaponModel } from "../modules/godweapon/GodWeaponModel.ts";
import { GradeModel } from "../modules/grade/GradeModel.ts";
import { MainlineModel } from "../modules/guide/MainlineModel.ts";
import { GuildModel } from "../modules/guild/GuildModel.ts";
import { GuildHelperModel } from "../modules/guildhelper/GuildHelperModel.ts";
import { GuildHunterModel } from "../modules/guildhunter/GuildHunterModel.ts";
import { GuildLobbyModel } from "../modules/guildlobby/GuildLobbyModel.ts";
import { GuildQualifyModel } from "../modules/guildqualify/GuildQualifyModel.ts";
import { GuildTreasureModel } from "../modules/guildtreasure/GuildTreasureModel.ts";
import { GuildWarehouseModel } from "../modules/guildwarehouse/GuildWarehouseModel.ts";
import { HaloModel } from "../modules/halo/HaloModel.ts";
import { HangupModel } from "../modules/hangup/HangupModel.ts";
import { HappyBossModel } from "../modules/happyboss/HappyBossModel.ts";
import { HelperModel } from "../modules/helper/HelperModel.ts";
import { HenshinModel } from "../modules/henshin/HenshinModel.ts";
import { HeroSoulModel } from "../modules/herosoul/HeroSoulModel.ts";
import { HolyGrailModel } from "../modules/holygrail/HolyGrailModel.ts";
import { HorseModel } from "../modules/horse/HorseModel.ts";
import { IllusoryBossModel } from "../modules/illusoryboss/IllusoryBossModel.ts";
import { KingDuelModel } from "../modules/kingduel/KingDuelModel.ts";
import { KingTreasureModel } from "../modules/kingtreasure/KingTreasureModel.ts";
import { LimitGiftModel } from "../modules/limitgift/LimitGiftModel.ts";
import { LiveBattlefieldModel } from "../modules/livebattlefield/LiveBattlefieldModel.ts";
import { LordModel } from "../modules/lord/LordModel.ts";
import { LoveModel } from "../modules/love/LoveModel.ts";
import { LoveCompetitionModel } from "../modules/lovecompetition/LoveCompetitionModel.ts";
import { MagicDungeonModel } from "../modules/magicdungeon/MagicDungeonModel.ts";
import { MagicThroneModel } from "../modules/magicthrone/MagicThroneModel.ts";
import { MailModel } from "../modules/mail/MailModel.ts";
import { MedalModel } from "../modules/medal/MedalModel.ts";
import { MicroWelfareModel } from "../modules/microwelfare/MicroWelfareModel.ts";
import { MinigameModel } from "../modules/minigame/MinigameModel.ts";
import { MiraclemasterModel } from "../modules/miraclemaster/MiraclemasterModel.ts";
import { NobilityModel } from "../modules/nobility/NobilityModel.ts";
import { PeakModel } from "../modules/peak/PeakModel.ts";
import { PotionsModel } from "../modules/potions/PotionsModel.ts";
import { PrivilegeModel } from "../modules/privilege/PrivilegeModel.ts";
import { RankContendModel } from "../modules/rankcontend/RankContendModel.ts";
import { RebirthModel } from "../modules/rebirth/RebirthModel.ts";
import { RechargeModel } from "../modules/recharge/RechargeModel.ts";
import { ResourcesModel } from "../modules/resources/ResourcesModel.ts";
import { ReviewModel } from "../modules/review/ReviewModel.ts";
import { RuneModel } from "../modules/rune/RuneModel.ts";
import { SecretModel } from "../modules/secret/SecretModel.ts";
import { SetModel } from "../modules/set/SetModel.ts";
import { ShieldBodyModel } from "../modules/shieldbody/ShieldBodyModel.ts";
import { ShopModel } from "../modules/shop/ShopModel.ts";
import { SkillModel } from "../modules/skill/SkillModel.ts";
import { SoulModel } from "../modules/soul/SoulModel.ts";
import { SoulareaModel } from "../modules/soularea/SoulareaModel.ts";
import { SoulFireModel } from "../modules/soulfire/SoulFireModel.ts";
import { SoulTempleModel } from "../modules/soultemple/SoulTempleModel.ts";
import { SpecialAttrModel } from "../modules/specialattr/SpecialAttrModel.ts";
import { StewardModel } from "../modules/steward/StewardModel.ts";
import { SubscribeModel } from "../modules/subscribe/SubscribeModel.ts";
import { TeamModel } from "../modules/team/TeamModel.ts";
import { TehuiGiftModel } from "../modules/tehuigift/TehuiGiftModel.ts";
import { ThunderSuitModel } from "../modules/thundersuit/ThunderSuitModel.ts";
import { TitleModel } from "../modules/title/TitleModel.ts";
import { ToolModel } from "../modules/tool/ToolModel.ts";
import { TopOfGloryModel } from "../modules/topofglory/TopOfGloryModel.ts";
import { TreeModel } from "../modules/tree/TreeModel.ts";
import { UnionHegemonyModel } from "../modules/unionhegemony/UnionHegemonyModel.ts";
import { UnlockGiftModel } from "../modules/unlockgift/UnlockGiftModel.ts";
import { UnrealBeastModel } from "../modules/unrealbeast/UnrealBeastModel.ts";
import { VipModel } from "../modules/vip/VipModel.ts";
import { WarTeamModel } from "../modules/warteam/WarTeamModel.ts";
import { WarteamCampaignModel } from "../modules/warteamcampaign/WarteamCampaignModel.ts";
import { WarteamExpeditionModel } from "../modules/warteamexpedition/WarteamExpeditionModel.ts";
import { WarteamKriegieModel } from "../modules/warteamkriegie/WarteamKriegieModel.ts";
import { registerGameRoutes } from "./gameRoutes.ts";

/** Every store model, in creation order (which is also the order of the tick list). */
export const MODEL_CLASSES = [
  ["hangup", HangupModel],
  ["mainline", MainlineModel],
  ["fight", FightModel],
  ["avatar", AvatarModel],
  ["privilege", PrivilegeModel],
  ["vip", VipModel],
  ["bag", BagModel],
  ["shop", ShopModel],
  ["activity", ActivityModel],
  ["mail", MailModel],
  ["recharge", RechargeModel],
  ["set", SetModel],
  ["title", TitleModel],
  ["rebirth", RebirthModel],
  ["grade", GradeModel],
  ["equip", EquipModel],
  ["potions", PotionsModel],
  ["skill", SkillModel],
  ["chat", ChatModel],
  ["rank", RankModel],
  ["secret", SecretModel],
  ["collect", CollectModel],
  ["bossLocal", BossLocalModel],
  ["tool", ToolModel],
  ["shieldbody", ShieldBodyModel],
  ["artifact", ArtifactModel],
  ["eliteArena", EliteArenaModel],
  ["horse", HorseModel],
  ["godweapon", GodWeaponModel],
  ["daily", DailyModel],
  ["rune", RuneModel],
  ["equipsuit", EquipSuitModel],
  ["guild", GuildModel],
  ["guildLobby", GuildLobbyModel],
  ["tree", TreeModel],
  ["copy", CopyModel],
  ["peak", PeakModel],
  ["soulFire", SoulFireModel],
  ["medal", MedalModel],
  ["team", TeamModel],
  ["dailSys", DailSysModel],
  ["cowCopy", CowCopyModel],
  ["fortuneCat", FortuneCatModel],
  ["holygrail", HolyGrailModel],
  ["review", ReviewModel],
  ["warTeam", WarTeamModel],
  ["bossHome", BossHomeModel],
  ["demonBoss", DemonBossModel],
  ["caveboss", CavebossModel],
  ["limitGift", LimitGiftModel],
  ["kingTreasure", KingTreasureModel],
  ["fateGiftBox", FateGiftBoxModel],
  ["escort", EscortModel],
  ["bathingSpot", BathingSpotModel],
  ["fashionSuit", FashionSuitModel],
  ["duel", DuelModel],
  ["bounty", BountyModel],
  ["love", LoveModel],
  ["happyBoss", HappyBossModel],
  ["auctionShop", AuctionShopModel],
  ["loveCompetition", LoveCompetitionModel],
  ["unlockGift", UnlockGiftModel],
  ["dragonSuit", DragonSuitModel],
  ["lord", LordModel],
  ["alienRaceBoss", AlienRaceBossModel],
  ["thunderSuit", ThunderSuitModel],
  ["rankContend", RankContendModel],
  ["bothRing", BothRingModel],
  ["kingDuel", KingDuelModel],
  ["topOfGlory", TopOfGloryModel],
  ["godDemonSuit", GodDemonSuitModel],
  ["devilBoss", DevilBossModel],
  ["autoFight", AutoFightModel],
  ["aceLovers", AceLoversModel],
  ["halo", HaloModel],
  ["resources", ResourcesModel],
  ["chaoticBoundary", ChaoticBoundaryModel],
  ["warteamCampaign", WarteamCampaignModel],
  ["heroSoul", HeroSoulModel],
  ["tehuiGift", TehuiGiftModel],
  ["soul", SoulModel],
  ["soulTemple", SoulTempleModel],
  ["soularea", SoulareaModel],
  ["guildQualify", GuildQualifyModel],
  ["dragonSlaying", DragonSlayingModel],
  ["steward", StewardModel],
  ["magicDungeon", MagicDungeonModel],
  ["unrealBeast", UnrealBeastModel],
  ["illusoryBoss", IllusoryBossModel],
  ["nobility", NobilityModel],
  ["unionHegemony", UnionHegemonyModel],
  ["subscribe", SubscribeModel],
  ["elfin", ElfinModel],
  ["minigame", MinigameModel],
  ["liveBattlefield", LiveBattlefieldModel],
  ["breakTower", BreakTowerModel],
  ["helper", HelperModel],
  ["miraclemaster", MiraclemasterModel],
  ["steer", SteerModel],
  ["specialAttr", SpecialAttrModel],
  ["guildHunter", GuildHunterModel],
  ["guildTreasure", GuildTreasureModel],
  ["bossFirstKill", BossFirstKillModel],
  ["guildHelper", GuildHelperModel],
  ["godDragon", GodDragonModel],
  ["appeGift", AppeGiftModel],
  ["magicThrone", MagicThroneModel],
  ["godDragonActivate", GodDragonActivateModel],
  ["adventureland", AdventurelandModel],
  ["henshin", HenshinModel],
  ["microWelfare", MicroWelfareModel],
  ["warteamExpedition", WarteamExpeditionModel],
  ["beastsoul", BeastSoulModel],
  ["apocalypse", ApocalypseModel],
  ["guildWarehouse", GuildWarehouseModel],
  ["warteamKriegie", WarteamKriegieModel],
  ["goddess", GoddessModel],
  ["goddessHall", GoddessHallModel],
  ["exclusiveEffect", ExclusiveEffectModel],
  ["bigPlayer", BigPlayerModel],
  ["adv", AdvModel],
] as const;

/**
 * The list is declared as const, so this is a union of the literal names rather than plain string,
 * and a misspelt name in the load order fails to compile.
 */
export type ModelName = (typeof MODEL_CLASSES)[number][0];

/** One field per store model, named and typed by the list above. */
export type StoreModels = {
  /**
   * Goes through the list's pairs one by one, taking the first element as the key and the instance
   * type of the second as the value: the pair of "mail" and MailModel becomes a field mail of type
   * MailModel. Adding a pair to the list is enough to add the typed field.
   */
  [Entry in (typeof MODEL_CLASSES)[number] as Entry[0]]: InstanceType<Entry[1]>;
};

/** What each class of the list is: a store model made over the root store. */
type StoreModelClass = new (root: UserStore) => BaseModel<UserStore>;

/**
 * An optional ability of a model. Models without this method are simply left out of the tick list.
 */
interface Ticking {
  onFixedUpdate(elapsedMs: number): void;
}

/**
 * The only part of a model that loadOtherSystem needs. It is applied by a cast, not checked at run
 * time, so every name in the load order must belong to a model that has loadData.
 */
interface Loading {
  loadData(): Promise<unknown>;
}

/**
 * Looks at the object itself at run time, so a method inherited from a base class counts as well.
 * The model must not be null or undefined, because the property read would throw.
 */
function hasTick(model: unknown): model is Ticking {
  return typeof (model as Partial<Ticking>).onFixedUpdate === "function";
}

/** Order in which the other systems load at login: their requests leave in this order. */
export function otherSystemOrder(): ModelName[] {
  // The map makes a new array, so the moves below never touch MODEL_CLASSES. The avatar and the
  // activity have their own load methods on the store, and autoFight is not loaded by this class
  // at all; 121 entries less these three leave 118.
  const names: ModelName[] = MODEL_CLASSES.map(([n]) => n as ModelName).filter(
    (n) => n !== "avatar" && n !== "activity" && n !== "autoFight",
  );
  // Takes a name out and puts it back right behind another, or at the front when after is null.
  // The target's index is looked up only after the removal, because taking out an earlier entry
  // shifts everything behind it by one. Both names must still be in the filtered list: a missing
  // name gives index -1, and splice would then cut off the last entry instead.
  const move = (name: ModelName, after: ModelName | null) => {
    names.splice(names.indexOf(name), 1);
    names.splice(after === null ? 0 : names.indexOf(after) + 1, 0, name);
  };
  // The list starts with hangup, mainline, fight; after this move the loads start with fight,
  // hangup, mainline.
  move("fight", null);
  // In creation order bossLocal stands well before equipsuit, between collect and tool. Here its
  // request has to leave after the one of equipsuit, so it lands between equipsuit and guild.
  move("bossLocal", "equipsuit");
  // Likewise unrealBeast goes from its place before illusoryBoss to the one between subscribe and
  // elfin. Creation and tick order keep the list's own sequence.
  move("unrealBeast", "subscribe");
  return names;
}

/** The root store's model fields, one per entry of `MODEL_CLASSES`, so a system is listed only there. */
export interface UserStore extends StoreModels {}

/**
 * The root store: one store model per game system, created once on the first enter-game and
 * kept for the page's life, loaded at every login and ticked once a second.
 */
// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: createUserModels fills every field the list names
export class UserStore {
  /**
   * Guards createUserModels against a second run, which would replace the models others already
   * hold and add them to the tick list again.
   */
  modelInit = false;
  /**
   * The engine timer's reading, in milliseconds, at startUpdate or at the end of the last tick;
   * the next tick measures its elapsed time from here.
   */
  preTime = 0;
  /**
   * The models that have onFixedUpdate, in creation order. It is filled while the models are
   * created and nothing in this class removes an entry, so it lasts as long as the store.
   */
  private readonly tickList: Ticking[] = [];

  /**
   * Walks the list once, creating each model with this store as its root, collecting it for the
   * tick and then setting it as a field. Later calls return at once, so the instances stay the
   * same across logins.
   */
  createUserModels(): void {
    if (this.modelInit) return;
    // Set before the loop, so that a call made from within a model's own creation returns at once
    // instead of starting a second pass.
    this.modelInit = true;
    // A model becomes a field only after its creation has finished. While one is being created,
    // the store therefore holds just the models listed above it, which makes the list order matter
    // to any creation code that reads another model from the root.
    for (const [name, Model] of MODEL_CLASSES) {
      let model: unknown;
      try {
        // One class of the list at a time: the list's union is too wide to call its creator through.
        model = BaseModel.create.call<StoreModelClass, [UserStore], BaseModel<UserStore>>(
          Model as StoreModelClass,
          this as UserStore,
        );
      } catch (e) {
        // The log names the entry that failed, which the error itself may not tell. The rethrow
        // then ends the loop, so no model further down the list is created.
        log(Logger.ERROR, `store model ${name} could not be created`, e);
        throw e;
      }
      this.collectUpdateModel(model);
      // The fields are declared only through the merged interface, which leaves nothing at run
      // time, so this assignment is what really creates them. The cast is needed because the
      // loop's name is a union, and the compiler cannot match it to one field's type.
      (this as unknown as Record<string, unknown>)[name] = model;
    }
  }

  /**
   * Does not look for duplicates: a model passed in twice would be ticked twice a second. Models
   * without onFixedUpdate are ignored.
   */
  collectUpdateModel(model: unknown): void {
    if (hasTick(model)) this.tickList.push(model);
  }

  /**
   * Needs createUserModels to have run, as the avatar field is undefined until then. The avatar is
   * left out of otherSystemOrder, so loadOtherSystem does not load it again.
   */
  loadAvatarData(): Promise<unknown> {
    return this.avatar.loadData();
  }

  /**
   * Kept apart from loadOtherSystem in the same way; the caller decides when it runs, and it also
   * needs the models to exist.
   */
  loadActivity(): Promise<unknown> {
    return this.activity.loadData();
  }

  /** Loads every other model at once, in order; `onProgress` gets the finished fraction. */
  loadOtherSystem(onProgress?: (fraction: number) => void): Promise<unknown[]> {
    const names = otherSystemOrder();
    // Counts finished loads, not positions in the list, because the answers may arrive in a
    // different order from the requests.
    let done = 0;
    // The map calls every loadData before any answer is handled, so the requests start in list
    // order without waiting for each other. The results come back in that same order, whichever
    // load finishes first. One rejection rejects the whole promise, but the loads already started
    // carry on and may still report progress.
    return Promise.all(
      names.map((name) =>
        (this as unknown as Record<string, Loading>)[name]!.loadData().then((result) => {
          // Raised before the report, so with 118 systems the first call gets 1/118 and the last
          // gets 118/118, exactly 1. A failed load skips this step, and the fraction then never
          // reaches 1.
          done += 1;
          onProgress?.(done / names.length);
          // Passes the load's own result on; without it the array would hold only undefined
          // values.
          return result;
        }),
      ),
    );
  }

  /**
   * Can be called again at each login. It restarts the measuring point, so time that passed before
   * the call is not counted in the first tick.
   */
  startUpdate(): void {
    this.preTime = engine.timer.currTimer;
    // Removes a loop left from an earlier start. The timer finds it by the pair of caller and
    // method, so both must be the same ones that are given to loop below.
    engine.timer.clear(this, this.onFixedUpdate);
    engine.timer.loop(1000, this, this.onFixedUpdate);
  }

  /**
   * Runs about once a second and hands every ticking model the time that really passed, not a
   * fixed 1000. If the last reading was 1000 and a delayed tick comes at 2500, each model gets
   * 1500, so countdowns stay right after a stall.
   */
  onFixedUpdate(): void {
    // Worked out once before the loop, so all models of one tick get the same value.
    const elapsed = engine.timer.currTimer - this.preTime;
    for (const model of this.tickList) {
      // One model's fault must not stop the others' clocks.
      try {
        model.onFixedUpdate(elapsed);
      } catch (e) {
        // The class name is the only hint at which model failed, since the tick list holds no
        // field names. The error goes no further, and the model stays in the list and is called
        // again next second.
        log(Logger.ERROR, `${model.constructor.name}.onFixedUpdate failed`, e);
      }
    }
    // Moved forward only after the loop, and even when a model failed, so the same stretch of time
    // is not handed out twice.
    this.preTime = engine.timer.currTimer;
  }
}

/** The one root store, published on the page as `user` the moment it exists. */
export const user = new UserStore();
// At this point the store has no models yet; code that reaches it through the page must wait for
// createUserModels before reading a model field.
publishPageGlobal("user", user);
// The link router sends the recharge link elsewhere while the recharge store says it is closed.
registerGameRoutes(user);
