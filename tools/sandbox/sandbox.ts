// The sandbox on one port of 127.0.0.1: WebSocket upgrades reach the game server; plain HTTP
// requests go to the account server, then to the built client. Shared by `main.ts` and the
// browser tests.

import { existsSync, readFileSync } from "node:fs";
import { createServer, type IncomingMessage, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";
import { join } from "node:path";
import { type AccountServer, startAccountServer } from "./account/accountServer.ts";
import {
  ACTIVITY_SHOP,
  ActivityShopPeer,
  MYSTERY_SHOP,
  MysteryShopPeer,
  readListedActivity,
} from "./activityShopPeer.ts";
import { AdventurelandPeer, readAdventurelandFixtures } from "./adventurelandPeer.ts";
import { ApocalypsePeer, readPointAwards } from "./apocalypsePeer.ts";
import { BathPeer, StewardPeer } from "./bathStewardPeers.ts";
import { BreakTowerPeer, readBreakTowerFixtures } from "./breakTowerPeer.ts";
import { CaveBossPeer, readCaveBossRecord } from "./caveBossPeer.ts";
import { CelebrationBossPeer } from "./celebrationBossPeer.ts";
import { CelebrationPeer } from "./celebrationPeer.ts";
import { ChatPeer, readChatFixture } from "./chatPeer.ts";
import { CollectPeer, readCollectTables } from "./collectPeer.ts";
import { CombinedEventPeer } from "./combinedEventPeer.ts";
import { ComposePeer, readRecipes } from "./composePeer.ts";
import { AceLoversPeer, LoveCompetitionPeer, readCouplesTables } from "./couplesPeer.ts";
import { BossHomePeer, DemonBossPeer, HappyBossPeer } from "./crossBossPeers.ts";
import { BountyPeer, DailyTasksPeer, ResourcesPeer, SchedulePeer, TreePeer } from "./dailyPeers.ts";
import { DepositBankPeer } from "./depositBankPeer.ts";
import { DiceBoardPeer, readDiceBoardFixture } from "./diceBoardPeer.ts";
import { DrawsPeer, readDrawsFixture } from "./drawsPeer.ts";
import { DuelPeer, readDuelFixture } from "./duelPeer.ts";
import { DungeonPeer, readAvatarLevel, readDungeonFixture, readDungeonTables } from "./dungeonPeer.ts";
import { type DungeonPlays, installDungeonPlays } from "./dungeonPlaysPeers.ts";
import { EggSetPeer, readEggSet } from "./eggSetPeer.ts";
import { EliteArenaPeer, readArenaRecord } from "./eliteArenaPeer.ts";
import { EnvelopePeer, readEnvelopeRecord } from "./envelopePeer.ts";
import { EscortPeer, readEscortRecord } from "./escortPeer.ts";
import { ExpeditionPeer } from "./expeditionPeer.ts";
import { FightPeer, fixtureAvatarId, readFightFixtures, readFightPrices } from "./fightPeer.ts";
import { FirstKillPeer, readFirstKillRecord, readFirstRewards } from "./firstKillPeer.ts";
import { FirstRechargePeer, readFirstRechargeFixture } from "./firstRechargePeer.ts";
import { FirstRechargeTierPeer, readTierRecord } from "./firstRechargeTierPeer.ts";
import { FlipHuntPeer, readFlipHuntRecord } from "./flipHuntPeer.ts";
import { FloorPeer, readFloorFixture } from "./floorPeer.ts";
import { ForgePeer, readEquipRows, readMeltEarnings, readRingRules } from "./forgePeer.ts";
import { FortuneCatPeer, readFortuneCatFixtures } from "./fortuneCatPeer.ts";
import { type GameServer, startGameServer } from "./gameServer.ts";
import { GiftListPeer } from "./giftListPeer.ts";
import { GiftPeer, loginTime, readGiftFixtures } from "./giftPeer.ts";
import { GiftSuitPeer, readGiftSuitRecords } from "./giftSuitPeer.ts";
import { GodDemonSuitPeer, readGodDemonFixture } from "./godDemonSuitPeer.ts";
import { GradedRechargePeer, readGradeRecord } from "./gradedRechargePeer.ts";
import { GrowthCostsPeer } from "./growthCostsPeer.ts";
import { GrowthEventPeer, readPlayerPower } from "./growthEventPeer.ts";
import { GuildHunterPeer, GuildQualifyPeer, UnionHegemonyPeer } from "./guildBattlesPeer.ts";
import { GuildLobbyPeer } from "./guildLobbyPeer.ts";
import { GuildPeer, readGuildFixtures, readGuildTables } from "./guildPeer.ts";
import { GuildHelperPeer, GuildTreasurePeer, GuildWarehousePeer } from "./guildPlaysPeer.ts";
import { HaloPeer, readHaloFixtures } from "./haloPeer.ts";
import { followChapterInFights, HangupPeer, readHangupFixtures } from "./hangupPeer.ts";
import { HenshinGrowthReplies, HenshinPeer, readHenshinFixture } from "./henshinPeer.ts";
import { HuntPeer, readHuntFixture } from "./huntPeer.ts";
import { KingDuelPeer } from "./kingDuelPeer.ts";
import { KriegiePeer } from "./kriegiePeer.ts";
import { LadderPeer, readActivityList } from "./ladderPeer.ts";
import { LimitedShopPeer, readLimitedShops } from "./limitedShopPeer.ts";
import { LiveBattlefieldPeer } from "./liveBattlefieldPeer.ts";
import { LocalBossPeer, readLocalBossRecord } from "./localBossPeer.ts";
import { MountAdvancePeer, TitlePeer } from "./looksPeer.ts";
import { LOOT_10012, LootDrawPeer } from "./lootDrawPeer.ts";
import { LordPeer } from "./lordPeer.ts";
import { LotteryPeer } from "./lotteryPeer.ts";
import { LoveBondPeer, readLoveBondTables } from "./loveBondPeer.ts";
import { LoveCardPeer, LoveCopyPeer } from "./loveCopyPeer.ts";
import { LovePeer } from "./lovePeer.ts";
import { MagicThronePeer } from "./magicThronePeer.ts";
import { MailPeer, readMailFixture } from "./mailPeer.ts";
import { MainlinePeer, readMainlineFixtures } from "./mainlinePeer.ts";
import { MiniGamePeer } from "./miniGamePeer.ts";
import { MiracleMasterPeer, readMiracleFixtures } from "./miracleMasterPeer.ts";
import { MissionPeer } from "./missionPeer.ts";
import { MoneyPacketPeer, readPacketRecord, readPacketTables } from "./moneyPacketPeer.ts";
import { PaidGiftPeer } from "./paidGiftPeer.ts";
import { PassPeer } from "./passPeer.ts";
import { PeakPeer, readPeakFixture, readPeakTables } from "./peakPeer.ts";
import { PerkPeer } from "./perkPeer.ts";
import { PlayerPeer, readPlayerFixtures } from "./playerPeer.ts";
import { PoolDrawPeer, readPoolFixture } from "./poolDrawPeer.ts";
import { RankContendPeer } from "./rankContendPeer.ts";
import { RankGiftPeer } from "./rankGiftPeer.ts";
import { RankPeer, readRankBoards, readRankFixture } from "./rankPeer.ts";
import { RACE_IDS, RankRacePeer, readRankRaceFixture } from "./rankRacePeer.ts";
import { RecastPeer } from "./recastPeer.ts";
import { RechargeGiftPeer, readSvip } from "./rechargeGiftPeer.ts";
import { RechargePeer, readRechargeFixtures } from "./rechargePeer.ts";
import { RecordPeer } from "./recordPeer.ts";
import { ROUND_EVENT_IDS, RoundEventPeer, readRoundEventFixture } from "./roundEventPeer.ts";
import { readScratchRecord, readScratchTables, ScratchPeer } from "./scratchPeer.ts";
import { readShopFixtures, readWallet, ShopPeer } from "./shopPeer.ts";
import { readSoulFireFixture, readSoulFireTables, SoulFirePeer } from "./soulFirePeer.ts";
import { readSoulEquipRows, readSoulPieces, SoulPeer } from "./soulPeer.ts";
import { readSpikeRecords, SpikePackPeer } from "./spikePackPeer.ts";
import { readStarGiftFixture, STAR_GIFT_IDS, StarGiftPeer } from "./starGiftPeer.ts";
import { serveStatic } from "./static.ts";
import { SteerPeer } from "./steerPeer.ts";
import { CHAOS_RULES, ILLUSORY_RULES, StrengthMapPeer } from "./strengthMapPeer.ts";
import { SuitGrowthPeer } from "./suitGrowthPeer.ts";
import { readSuitFixtures, SuitPeer } from "./suitPeer.ts";
import { readFixtureAvatar, StageLadderPeer, SummonBossPeer } from "./summonBossPeer.ts";
import { SurveyRebatePeer } from "./surveyRebatePeer.ts";
import { readCowRules, TeamPeer } from "./teamPeer.ts";
import { readThunderRecord, ThunderGiftPeer } from "./thunderGiftPeer.ts";
import { TopOfGloryPeer } from "./topOfGloryPeer.ts";
import { AlienRaceBossPeer, DevilBossPeer, DragonSlayingPeer } from "./transregionalBossPeers.ts";
import { followBagPushes } from "./wallet.ts";
import { WarTeamPeer } from "./warTeamPeer.ts";
import { WarteamCampaignPeer } from "./warteamCampaignPeer.ts";

export const DEFAULT_FIXTURES = join(import.meta.dirname, "fixtures");

export interface SandboxOptions {
  /** 0 picks a free port. */
  port?: number;
  /** Folder of the built client; without it only the servers answer. */
  staticDir?: string;
  /** Folder holding `account/` and `game/`; the package's fixtures by default. */
  fixtures?: string;
  log?: (line: string) => void;
}

/** Requests for one path held back until the test lets them through. */
export interface HeldPath {
  /** Requests waiting. */
  readonly waiting: number;
  /** Resolves once a request for the path is held (at once if one is). */
  arrived(): Promise<void>;
  /** Answers the held requests as usual and holds no more. */
  release(): void;
}

export interface Sandbox {
  /** The page address, ending in "/". */
  readonly url: string;
  readonly port: number;
  readonly game: GameServer;
  readonly account: AccountServer;
  /** Holds every request for `path` (the address path, without its query) until released. */
  hold(path: string): HeldPath;
  /** The server side of fights, when the fixtures hold fights. */
  readonly fight: FightPeer | null;
  /** The server side of the idle battle's chapters, when the fixtures hold them. */
  readonly hangup: HangupPeer | null;
  /** The player's settings, looks and other players' details; null without `player.json`. */
  readonly player: PlayerPeer | null;
  /** The server side of the main quest and the tutorial steps, when the fixtures hold them. */
  readonly mainline: MainlinePeer | null;
  /** The server side of the shops, when the fixtures hold them. */
  readonly shop: ShopPeer | null;
  readonly gifts: GiftPeer | null;
  /** The server side of the equipment forge and its melting page. */
  readonly forge: ForgePeer;
  /** The server side of recasting: lines, washes and their results per slot. */
  readonly recast: RecastPeer;
  /** The systems' own guide steps; none until a test sets one. */
  readonly steer: SteerPeer;
  /** The server side of orders, when the fixtures hold the product list. */
  readonly recharge: RechargePeer | null;
  /** The player record's one-off switches and rewards, and the feedback received. */
  readonly record: RecordPeer;
  /** The spike packs' claims and purchases. */
  readonly spikePacks: SpikePackPeer;
  /** The star-gift ranks 10036 and 10084, by activity id, when their fixtures exist. */
  readonly starGifts: ReadonlyMap<number, StarGiftPeer>;
  /** The round events 10081 and 10129, by activity id, when their fixtures exist. */
  readonly roundEvents: ReadonlyMap<number, RoundEventPeer>;
  /** The gift suits' claims and purchases. */
  readonly giftSuits: GiftSuitPeer;
  /** The fortune cat's and the totem's state, purchases and reward takes, when the fixtures hold them. */
  readonly fortuneCat: FortuneCatPeer | null;
  /** The tower game's stages passed and milestones claimed, when its fixtures exist. */
  readonly breakTower: BreakTowerPeer | null;
  /** The shooter's cleared barriers and rewards taken, when its fixtures exist. */
  readonly adventureland: AdventurelandPeer | null;
  /** The bouncing-bullet board's best record, when its fixtures exist. */
  readonly miracleMaster: MiracleMasterPeer | null;
  /** The player's guild, its members, boss, boxes, astrology, election and donation, when its fixtures exist. */
  readonly guild: GuildPeer | null;
  /** The player's guild lobby, when its load is among the fixtures. */
  readonly guildLobby: GuildLobbyPeer | null;
  /** The mini games finished. */
  readonly miniGames: MiniGamePeer;
  readonly liveBattlefield: LiveBattlefieldPeer;
  /** The first-recharge offer, when the fixtures hold it. */
  readonly firstRecharge: FirstRechargePeer | null;
  /** The first recharge by price tier (10088), when its open push is among the fixtures. */
  readonly firstRechargeTiers: FirstRechargeTierPeer | null;
  /** The graded first recharge (10118), when its open push is among the fixtures. */
  readonly gradedRecharge: GradedRechargePeer | null;
  /** The thunder gift (10063), when its open push is among the fixtures. */
  readonly thunderGift: ThunderGiftPeer | null;
  /** The red envelopes (10090), when their open push is among the fixtures. */
  readonly envelopes: EnvelopePeer | null;
  /** The scratch card (10092), when its open push is among the fixtures. */
  readonly scratch: ScratchPeer | null;
  /** The boss-drop money packets (10130), when their open push is among the fixtures. */
  readonly moneyPackets: MoneyPacketPeer | null;
  /** The recharge ladders of the activity list, as claims and recharges change them. */
  readonly ladders: LadderPeer | null;
  /** The lotteries of the activity list: wishes, draws and boxes from seeded tables. */
  readonly lottery: LotteryPeer;
  /** The paid gifts, opened on demand: what was paid for and claimed. */
  readonly paidGifts: PaidGiftPeer;
  /** The mission activities: claims, on-demand mission pushes, opening and the refresh after a payment. */
  readonly missions: MissionPeer;
  /** The passes, orders, fund and sign-in activities: opened on demand. */
  readonly passes: PassPeer;
  /** The treasure hunt, whose record rides the activity list. */
  readonly hunt: HuntPeer | null;
  /** The dice board, whose record rides the activity list. */
  readonly diceBoard: DiceBoardPeer | null;
  /** The floor climb, whose record rides the activity list. */
  readonly floor: FloorPeer | null;
  /** The pool draw's messages; its record rides the activity list. */
  readonly pool: PoolDrawPeer | null;
  /** The score draw, the recharge wheel and the pool lottery; their records ride the activity list. */
  readonly draws: DrawsPeer | null;
  /** The rank races 10011, 10056 and 10062, whose records ride the activity list. */
  readonly races: RankRacePeer | null;
  /** The combined event's score pages: draws, gifts, gears and missions on the race peer's record. */
  readonly combined: CombinedEventPeer | null;
  /** The daily gift ladder 10057, whose record rides the activity list. */
  readonly rankGift: RankGiftPeer | null;
  /** The loot draw 10012, on the record the rank gift peer keeps. */
  readonly lootDraw: LootDrawPeer | null;
  /** The recharge gifts of the activity list (tiers, free gifts, boxes), as claims and recharges change them. */
  readonly rechargeGifts: RechargeGiftPeer | null;
  /** The growth event 10020: its day claims, advert extra and wheel. */
  readonly growthEvent: GrowthEventPeer;
  /** The deposit bank 10120: deposits, withdrawals and its daily gift. */
  readonly depositBank: DepositBankPeer;
  /** Marriage: the love wall, accepting a notice, divorce, intimacy and the couple's missions. */
  readonly love: LovePeer;
  /** The couple ring and the keepsakes: their states set on demand, the engraving and online tips pushed. */
  readonly loveBond: LoveBondPeer;
  /** The couple copy: its challenge fight of style 18, the wave updates and the end on demand. */
  readonly loveCopy: LoveCopyPeer;
  /** The couple card: pushed on demand and claimed. */
  readonly loveCard: LoveCardPeer;
  /** The collection book: its levels, and the level-ups paid from the bag. */
  readonly collect: CollectPeer;
  /** The platform perks: share and invite counts, rewards taken on demand. */
  readonly perks: PerkPeer;
  /** The rebates, the questionnaire and the free costume, whose state can be set on demand. */
  readonly surveyRebates: SurveyRebatePeer;
  /** The guild battles: the final, the qualifier and the guild hunt, each set to a stage on demand. */
  readonly unionHegemony: UnionHegemonyPeer;
  readonly guildQualify: GuildQualifyPeer;
  readonly guildHunter: GuildHunterPeer;
  /** The opening celebration 10106: its gifts, lottery, pass, tasks and sea-monster ladder. */
  readonly celebration: CelebrationPeer;
  /** The solo dungeons; null without a `dungeon.json` fixture. */
  readonly dungeon: DungeonPeer | null;
  /** The party with its two stand-in players, and the cow team copy's runs and fight. */
  readonly team: TeamPeer;
  /** The war team: the player's standing in one of its named states, set on demand. */
  readonly warTeam: WarTeamPeer;
  /** The war-team campaign: one of its named states, set on demand; the qualify boss fight. */
  readonly warteamCampaign: WarteamCampaignPeer;
  /** The kriegie play: the player's captive and counts in one of its named states, set on demand. */
  readonly kriegie: KriegiePeer;
  /** The war-team expedition: copy, arena and eliminate in one of its named states, set on demand. */
  readonly expedition: ExpeditionPeer;
  /** The soul temple, the magic dungeon, the king treasure, the soul area and their maps' boxes. */
  readonly dungeonPlays: DungeonPlays;
  /** The summon-boss challenge 10122. */
  readonly summonBoss: SummonBossPeer;
  /** The stage ladder 10048. */
  readonly stageLadder: StageLadderPeer;
  /** The duel: its stages, matching, qualifying fights and guesses. */
  readonly duel: DuelPeer;
  /** The elite arena: opponents, challenges settled or fought, cooldown and sweeps. */
  readonly eliteArena: EliteArenaPeer;
  /** The magic throne: stages, qualifying, brackets, bets and champion fights. */
  readonly magicThrone: MagicThronePeer;
  /** The lord camp war: preparation, the battle of six buildings, bombs, skills and rewards. */
  readonly lord: LordPeer;
  /** Soul fire: the event record, its map fight, claims and every push on demand. */
  readonly soulFire: SoulFirePeer;
  /** The rank contest: challenges, matching, fights of style 38, boxes and the daily grade reward. */
  readonly rankContend: RankContendPeer;
  /** Top of glory: the tournament state that decides the rank contest's place. */
  readonly topOfGlory: TopOfGloryPeer;
  /** The bath: the event, the swimmers, the timing games and every push on demand. */
  readonly bath: BathPeer;
  /** The steward: granted or not, running, its settings and record; the granting push on demand. */
  readonly steward: StewardPeer;
  /** The king duel: counts, match rewards, positions and the duel pushes on demand. */
  readonly kingDuel: KingDuelPeer;
  /** The apocalypse tournament: stages, sign-up, point-race fights, supports, worship and boards. */
  readonly apocalypse: ApocalypsePeer;
  /** The peak contest: its states, floors, deaths, collection, settlement and pushes. */
  readonly peak: PeakPeer;
  /** The lovers' competition: the couple's record, opponents, challenges and pushes. */
  readonly loveCompetition: LoveCompetitionPeer;
  /** Ace lovers: the event's states, guesses, skills, waiting and fight maps, results and pushes. */
  readonly aceLovers: AceLoversPeer;
  /** The local bosses: single, world and mystery bosses, their fights and pushes. */
  readonly localBoss: LocalBossPeer;
  /** The celebration boss 10080: its map, kills, reward bag and the gala boss's respawn. */
  readonly celebrationBoss: CelebrationBossPeer;
  /** The cross-server bosses: the boss home, the demon boss and the happy boss. */
  readonly bossHome: BossHomePeer;
  readonly demonBoss: DemonBossPeer;
  readonly devilBoss: DevilBossPeer;
  readonly dragonSlaying: DragonSlayingPeer;
  readonly alienRaceBoss: AlienRaceBossPeer;
  readonly happyBoss: HappyBossPeer;
  /** The guild treasure, warehouse and helper, with the lobby requests the helper makes. */
  readonly guildTreasure: GuildTreasurePeer;
  readonly guildWarehouse: GuildWarehousePeer;
  readonly guildHelper: GuildHelperPeer;
  /** The cave boss: stamina, floors, dead bosses, rewards, its fights and pushes. */
  readonly caveBoss: CaveBossPeer;
  /** The cave bosses' first kills: kinds achieved and taken, the killers, the `add` push. */
  readonly firstKill: FirstKillPeer;
  /** The chaotic boundary and the illusory boss: strength, copies, dead bosses, rewards and fights. */
  readonly chaoticBoundary: StrengthMapPeer;
  readonly illusoryBoss: StrengthMapPeer;
  /** The escort: the river, the own escort and its settlement, interceptions and revenges. */
  readonly escort: EscortPeer;
  /** The chat's lines, cards and blacklist, when `3904.json` and `chat.json` exist. */
  readonly chat: ChatPeer | null;
  /** The mail box's mails, when `mail.json` exists. */
  readonly mail: MailPeer | null;
  /** The devotion tasks, points chests and hunt rewards, when their load is among the fixtures. */
  readonly dailyTasks: DailyTasksPeer | null;
  /** Today's schedule of the timed systems, when its load is among the fixtures. */
  readonly schedule: SchedulePeer | null;
  /** The bounty posts, when their load is among the fixtures. */
  readonly bounty: BountyPeer | null;
  /** The missed plays to buy back, when their load is among the fixtures. */
  readonly resourcesBack: ResourcesPeer | null;
  /** The money tree, when its load is among the fixtures. */
  readonly tree: TreePeer | null;
  close(): Promise<void>;
}

export async function startSandbox(options: SandboxOptions = {}): Promise<Sandbox> {
  const fixtures = options.fixtures ?? DEFAULT_FIXTURES;
  const log = options.log;
  const files = options.staticDir ? serveStatic(options.staticDir) : null;

  let account: AccountServer | null = null;
  const holds = new Map<string, { queue: (() => void)[]; arrivals: (() => void)[] }>();
  const serve = (req: IncomingMessage, res: ServerResponse) => {
    if (account?.handle(req, res)) return;
    if (!files) {
      res.writeHead(404).end();
      return;
    }
    files(req, res).then(
      (done) => {
        if (!done) res.writeHead(404).end();
      },
      () => {
        if (!res.headersSent) res.writeHead(500);
        res.end();
      },
    );
  };
  const http = createServer((req, res) => {
    const held = holds.get((req.url ?? "/").split("?")[0]!);
    if (!held) {
      serve(req, res);
      return;
    }
    held.queue.push(() => serve(req, res));
    for (const arrived of held.arrivals.splice(0)) arrived();
  });
  await new Promise<void>((resolve, reject) => {
    http.once("error", reject);
    http.listen(options.port ?? 0, "127.0.0.1", () => {
      http.off("error", reject);
      resolve();
    });
  });
  const game = await startGameServer({
    server: http,
    fixtures: { dir: join(fixtures, "game") },
    log: log && ((line) => log(`[game] ${line}`)),
  });
  const gameDir = join(fixtures, "game");
  const fightFixtures = readFightFixtures(gameDir);
  const fight = fightFixtures
    ? new FightPeer(
        game,
        fightFixtures,
        () => fixtureAvatarId(gameDir),
        log && ((l) => log(`[fight] ${l}`)),
      ).install()
    : null;
  const hangupFixtures = readHangupFixtures(gameDir);
  const hangup = hangupFixtures
    ? new HangupPeer(game, hangupFixtures, log && ((l) => log(`[hangup] ${l}`))).install()
    : null;
  if (fight && hangup) followChapterInFights(fight, hangup);
  const playerFixtures = readPlayerFixtures(gameDir);
  const player = playerFixtures
    ? new PlayerPeer(game, playerFixtures, gameDir, log && ((l) => log(`[player] ${l}`))).install()
    : null;
  const mainlineFixtures = readMainlineFixtures(gameDir);
  const mainline = mainlineFixtures
    ? new MainlinePeer(game, mainlineFixtures, log && ((l) => log(`[mainline] ${l}`))).install()
    : null;
  const shopFixtures = readShopFixtures(gameDir);
  const shop = shopFixtures
    ? new ShopPeer(game, shopFixtures, readWallet(gameDir), log && ((l) => log(`[shop] ${l}`))).install()
    : null;
  const giftFixtures = readGiftFixtures(gameDir);
  const gifts = giftFixtures
    ? new GiftPeer(game, giftFixtures, loginTime(gameDir), log && ((l) => log(`[gifts] ${l}`))).install()
    : null;
  const recipes = readRecipes();
  if (recipes) new ComposePeer(game, recipes, shop?.wallet ?? readWallet(gameDir)).install();
  const suitFixtures = readSuitFixtures(gameDir);
  if (suitFixtures) new SuitPeer(game, suitFixtures).install();
  new SuitGrowthPeer(game, gameDir, shop?.wallet ?? readWallet(gameDir)).install();
  const godDemon = readGodDemonFixture(gameDir);
  if (godDemon)
    new GodDemonSuitPeer(
      game,
      godDemon,
      shop?.wallet ?? readWallet(gameDir),
      join(import.meta.dirname, "../../res/config-src"),
    ).install();
  const haloFixtures = readHaloFixtures(gameDir);
  if (haloFixtures)
    new HaloPeer(game, haloFixtures, join(import.meta.dirname, "../../res/config-src")).install();
  const henshinFixture = readHenshinFixture(gameDir);
  if (henshinFixture) {
    const tables = join(import.meta.dirname, "../../res/config-src");
    const wallet = shop?.wallet ?? readWallet(gameDir);
    const henshin = new HenshinPeer(game, henshinFixture, wallet, tables).install();
    new HenshinGrowthReplies(game, henshin, wallet, tables).install();
  }
  const soulPieces = readSoulPieces(gameDir);
  if (soulPieces)
    new SoulPeer(game, soulPieces, readSoulEquipRows(), shop?.wallet ?? readWallet(gameDir)).install();
  const forge = new ForgePeer(
    game,
    gameDir,
    readMeltEarnings(join(import.meta.dirname, "../../res/config-src")),
    log && ((l) => log(`[forge] ${l}`)),
    readRingRules(join(import.meta.dirname, "../../res/config-src")),
    shop?.wallet ?? readWallet(gameDir),
    readEquipRows(join(import.meta.dirname, "../../res/config-src")),
  ).install();
  const recast = new RecastPeer(game, gameDir, log && ((l) => log(`[recast] ${l}`))).install();
  recast.afterLoad.push((load) => forge.reset(load));
  const rechargeFixtures = readRechargeFixtures(gameDir);
  const recharge = rechargeFixtures ? new RechargePeer(game, rechargeFixtures).install() : null;
  const record = new RecordPeer(game).install();
  const spikePacks = new SpikePackPeer(game, readSpikeRecords(gameDir)).install();
  const giftSuits = new GiftSuitPeer(game, readGiftSuitRecords(gameDir)).install();
  const catFixtures = readFortuneCatFixtures(gameDir, join(import.meta.dirname, "../../res/config-src"));
  const fortuneCat = catFixtures ? new FortuneCatPeer(game, catFixtures).install() : null;
  const towerFixtures = readBreakTowerFixtures(gameDir, join(import.meta.dirname, "../../res/config-src"));
  const breakTower = towerFixtures ? new BreakTowerPeer(game, towerFixtures).install() : null;
  const landFixtures = readAdventurelandFixtures(gameDir, join(import.meta.dirname, "../../res/config-src"));
  const adventureland = landFixtures ? new AdventurelandPeer(game, landFixtures).install() : null;
  const miracleFixtures = readMiracleFixtures(gameDir);
  const miracleMaster = miracleFixtures ? new MiracleMasterPeer(game, miracleFixtures).install() : null;
  const guildFixtures = readGuildFixtures(gameDir);
  const guild = guildFixtures
    ? new GuildPeer(
        game,
        guildFixtures,
        readGuildTables(join(import.meta.dirname, "../../res/config-src")),
      ).install()
    : null;
  const miniGames = new MiniGamePeer(game, fight).install();
  const liveBattlefield = new LiveBattlefieldPeer(game).install();
  const activityList = readActivityList(gameDir);
  const huntFixture = readHuntFixture(gameDir);
  const hunt = huntFixture
    ? new HuntPeer(game, huntFixture, shop?.wallet ?? readWallet(gameDir)).install()
    : null;
  if (hunt) activityList?.push(hunt.record);
  const diceFixture = readDiceBoardFixture(gameDir);
  const diceBoard = diceFixture
    ? new DiceBoardPeer(game, diceFixture, shop?.wallet ?? readWallet(gameDir)).install()
    : null;
  if (diceBoard) {
    activityList?.push(diceBoard.record);
    player?.afterLoad.push(() => diceBoard.reset());
  }
  const poolFixture = readPoolFixture(gameDir);
  const pool = poolFixture
    ? new PoolDrawPeer(game, poolFixture, shop?.wallet ?? readWallet(gameDir)).install()
    : null;
  if (pool) activityList?.push(pool.record);
  const drawsFixture = readDrawsFixture(gameDir);
  const draws = drawsFixture
    ? new DrawsPeer(game, drawsFixture, shop?.wallet ?? readWallet(gameDir)).install()
    : null;
  if (draws) activityList?.push(...draws.records);
  const floorFixture = readFloorFixture(gameDir);
  const floor = floorFixture
    ? new FloorPeer(game, floorFixture, shop?.wallet ?? readWallet(gameDir)).install()
    : null;
  if (floor) {
    activityList?.push(floor.record);
    player?.afterLoad.push(() => floor.reset());
  }
  const ladders = activityList
    ? new LadderPeer(game, activityList, log && ((l) => log(`[ladders] ${l}`))).install()
    : null;
  const rechargeGifts = activityList
    ? new RechargeGiftPeer(
        game,
        activityList,
        log && ((l) => log(`[recharge gifts] ${l}`)),
        readSvip(gameDir),
      ).install()
    : null;
  if (rechargeGifts) ladders?.keepers.push((id) => rechargeGifts.record(id));
  const raceFixture = readRankRaceFixture(gameDir);
  const races = raceFixture
    ? new RankRacePeer(game, raceFixture, shop?.wallet ?? readWallet(gameDir)).install()
    : null;
  if (races && activityList) {
    for (const id of RACE_IDS)
      if (races.record(id) && !activityList.some((r) => Number(r.id) === id)) activityList.push({ id });
    ladders?.keepers.push((id) => races.record(id));
  }
  const combined = races
    ? new CombinedEventPeer(game, () => races.record(10062), races.wallet).install()
    : null;
  const rankGift = activityList
    ? new RankGiftPeer(game, activityList, shop?.wallet ?? readWallet(gameDir)).install()
    : null;
  if (rankGift) {
    ladders?.keepers.push((id) => rankGift.record(id));
    player?.afterLoad.push(() => rankGift.reset());
  }
  const lootDraw = rankGift
    ? new LootDrawPeer(game, LOOT_10012, () => rankGift.record(LOOT_10012.act), rankGift.wallet).install()
    : null;
  // The first recharge adds its record to the list the ladders answer (one answer to 2101).
  const firstRechargeFixture = readFirstRechargeFixture(gameDir);
  const firstRecharge = firstRechargeFixture
    ? new FirstRechargePeer(
        game,
        firstRechargeFixture,
        ladders ? () => ladders.listBody() : join(gameDir, "2101.json"),
      ).install()
    : null;
  const tierRecord = readTierRecord(gameDir);
  const firstRechargeTiers = tierRecord ? new FirstRechargeTierPeer(game, tierRecord).install() : null;
  const gradeRecord = readGradeRecord(gameDir);
  const gradedRecharge = gradeRecord ? new GradedRechargePeer(game, gradeRecord).install() : null;
  const thunderRecord = readThunderRecord(gameDir);
  const thunderGift = thunderRecord ? new ThunderGiftPeer(game, thunderRecord).install() : null;
  const envelopeRecord = readEnvelopeRecord(gameDir);
  const envelopes = envelopeRecord
    ? new EnvelopePeer(game, envelopeRecord, shop?.wallet ?? readWallet(gameDir)).install()
    : null;
  const scratchRecord = readScratchRecord(gameDir);
  const scratch = scratchRecord
    ? new ScratchPeer(
        game,
        scratchRecord,
        shop?.wallet ?? readWallet(gameDir),
        readScratchTables(gameDir),
      ).install()
    : null;
  const packetRecord = readPacketRecord(gameDir);
  const moneyPackets = packetRecord
    ? new MoneyPacketPeer(
        game,
        packetRecord,
        shop?.wallet ?? readWallet(gameDir),
        readPacketTables(gameDir),
      ).install()
    : null;
  const limitedShops = new LimitedShopPeer(
    game,
    readLimitedShops(gameDir),
    shop?.wallet ?? readWallet(gameDir),
  ).install();
  if (fight) {
    fight.wallet = limitedShops.wallet;
    fight.prices = readFightPrices(join(import.meta.dirname, "../../res/config-src"));
  }
  // The idle battle's awards and the main quest's rewards reach the same counts as everything else,
  // and the main quest counts the idle battle's kills and chapter bosses.
  if (hangup) hangup.wallet = limitedShops.wallet;
  if (mainline) mainline.wallet = limitedShops.wallet;
  followBagPushes(game, limitedShops.wallet);
  if (hangup && mainline) {
    hangup.onKills.push((kill, ctx) => mainline.countKills(kill, ctx));
    hangup.onBossWin.push((ctx) => mainline.countChapterWin(ctx));
  }
  const growthCosts = new GrowthCostsPeer(
    game,
    gameDir,
    limitedShops.wallet,
    join(import.meta.dirname, "../../res/config-src"),
  ).install();
  player?.afterLoad.push(() => growthCosts.reset());
  const lottery = new LotteryPeer(game, activityList, shop?.wallet ?? readWallet(gameDir)).install();
  const flipHuntRecord = readFlipHuntRecord(activityList);
  const flipHunt = flipHuntRecord
    ? new FlipHuntPeer(game, flipHuntRecord, shop?.wallet ?? readWallet(gameDir)).install()
    : null;
  if (flipHunt) player?.afterLoad.push(() => flipHunt.reset());
  const eggSet = new EggSetPeer(
    game,
    readEggSet(activityList),
    shop?.wallet ?? readWallet(gameDir),
  ).install();
  player?.afterLoad.push(() => eggSet.reset());
  const activityShop = new ActivityShopPeer(
    game,
    readListedActivity(gameDir, ACTIVITY_SHOP),
    limitedShops.wallet,
  ).install();
  const giftLists = GiftListPeer.read(gameDir, game, limitedShops.wallet).install();
  const perks = PerkPeer.read(gameDir, game, limitedShops.wallet).install();
  const surveyRebates = SurveyRebatePeer.read(gameDir, game, limitedShops.wallet).install();
  const unionHegemony = new UnionHegemonyPeer(game, fight).install();
  unionHegemony.wallet = limitedShops.wallet;
  const guildQualify = new GuildQualifyPeer(game, fight).install();
  const guildHunter = new GuildHunterPeer(game).install();
  guildHunter.wallet = limitedShops.wallet;
  const growthEvent = GrowthEventPeer.read(
    gameDir,
    game,
    limitedShops.wallet,
    readPlayerPower(gameDir),
  ).install();
  const depositBank = DepositBankPeer.read(gameDir, game, limitedShops.wallet).install();
  const love = new LovePeer(game, limitedShops.wallet).install();
  const loveBond = new LoveBondPeer(
    game,
    love,
    readLoveBondTables(join(import.meta.dirname, "../../res/config-src")),
  ).install();
  const loveCopy = new LoveCopyPeer(game, love, limitedShops.wallet, fight).install();
  const loveCard = new LoveCardPeer(game, limitedShops.wallet).install();
  const collect = new CollectPeer(
    game,
    readCollectTables(join(import.meta.dirname, "../../res/config-src")),
    limitedShops.wallet,
  ).install();
  const celebration = CelebrationPeer.read(gameDir, game, limitedShops.wallet, fight).install();
  const dungeonFixture = readDungeonFixture(gameDir);
  const dungeonLevel = readAvatarLevel(gameDir);
  const dungeon = dungeonFixture
    ? new DungeonPeer(
        game,
        dungeonFixture,
        readDungeonTables(join(import.meta.dirname, "../../res/config-src")),
        limitedShops.wallet,
        fight,
        () => ({ level: dungeonLevel, svip: readSvip(gameDir) }),
      ).install()
    : null;
  if (dungeon) player?.afterLoad.push(() => dungeon.reset());
  const team = new TeamPeer(
    game,
    () => readFixtureAvatar(gameDir),
    limitedShops.wallet,
    fight,
    readCowRules(join(import.meta.dirname, "../../res/config-src"), () => readSvip(gameDir)),
  ).install();
  player?.afterLoad.push(() => team.reset());
  const warTeam = new WarTeamPeer(
    game,
    () => readFixtureAvatar(gameDir),
    limitedShops.wallet,
    join(import.meta.dirname, "../../res/config-src"),
  ).install();
  player?.afterLoad.push(() => warTeam.reset());
  const warteamCampaign = new WarteamCampaignPeer(
    game,
    () => readFixtureAvatar(gameDir),
    limitedShops.wallet,
    fight,
  ).install();
  player?.afterLoad.push(() => warteamCampaign.reset());
  const kriegie = new KriegiePeer(
    game,
    () => readFixtureAvatar(gameDir),
    limitedShops.wallet,
    fight,
  ).install();
  player?.afterLoad.push(() => kriegie.reset());
  const expedition = new ExpeditionPeer(
    game,
    () => readFixtureAvatar(gameDir),
    limitedShops.wallet,
    fight,
    team,
  ).install();
  player?.afterLoad.push(() => expedition.reset());
  const dungeonPlays = installDungeonPlays(
    game,
    fight,
    team,
    () => readFixtureAvatar(gameDir),
    limitedShops.wallet,
  );
  dungeonPlays.reset();
  player?.afterLoad.push(() => dungeonPlays.reset());
  warteamCampaign.useBoxes(dungeonPlays.boxes);
  unionHegemony.useBoxes(dungeonPlays.boxes);
  const guildLobby = GuildLobbyPeer.read(
    gameDir,
    join(import.meta.dirname, "../../res/config-src"),
    game,
    limitedShops.wallet,
    fight,
    dungeonPlays.boxes,
  );
  player?.afterLoad.push(() => guildLobby?.reset());
  const avatar = readFixtureAvatar(gameDir);
  const clockStart = Date.now();
  const summonBoss = SummonBossPeer.read(
    gameDir,
    game,
    limitedShops.wallet,
    fight,
    () => avatar,
    () => avatar.time + (Date.now() - clockStart),
  ).install();
  const stageLadder = StageLadderPeer.read(gameDir, game, fight).install();
  const duel = new DuelPeer(
    game,
    readDuelFixture(gameDir),
    limitedShops.wallet,
    fight,
    () => avatar,
  ).install();
  const eliteArena = new EliteArenaPeer(
    game,
    readArenaRecord(gameDir),
    limitedShops.wallet,
    fight,
    () => avatar.time + (Date.now() - clockStart),
  ).install();
  const magicThrone = new MagicThronePeer(
    game,
    limitedShops.wallet,
    fight,
    () => fight?.avatarId() ?? 0,
    () => Date.now(),
  ).install();
  const lord = new LordPeer(game, fight, () => fight?.avatarId() ?? 0).install();
  const fireTablesDir = join(import.meta.dirname, "../../res/config-src");
  const soulFire = new SoulFirePeer(
    game,
    readSoulFireFixture(gameDir),
    readSoulFireTables(fireTablesDir),
    limitedShops.wallet,
    fight,
    () => avatar,
  ).install();
  const peak = new PeakPeer(
    game,
    readPeakFixture(gameDir),
    readPeakTables(fireTablesDir),
    limitedShops.wallet,
    fight,
  ).install();
  player?.afterLoad.push(() => soulFire.reset());
  player?.afterLoad.push(() => peak.reset());
  const loveCompetition = new LoveCompetitionPeer(
    game,
    readCouplesTables(fireTablesDir),
    limitedShops.wallet,
    fight,
  ).install();
  const aceLovers = new AceLoversPeer(game, fight).install();
  const localBoss = new LocalBossPeer(
    game,
    readLocalBossRecord(gameDir),
    limitedShops.wallet,
    fight,
    () => avatar.time + (Date.now() - clockStart),
  ).install();
  const celebrationBoss = CelebrationBossPeer.read(
    gameDir,
    game,
    limitedShops.wallet,
    fight,
    () => avatar,
    () => avatar.time + (Date.now() - clockStart),
  ).install();
  const readRebirth = () => {
    const file = join(gameDir, "2731.json");
    return existsSync(file) ? Number(JSON.parse(readFileSync(file, "utf8")).lv) || 0 : 0;
  };
  const crossClock = () => avatar.time + (Date.now() - clockStart);
  const bossHome = new BossHomePeer(game, limitedShops.wallet, fight, crossClock).install();
  const demonBoss = new DemonBossPeer(game, limitedShops.wallet, fight, readRebirth, crossClock).install();
  const happyBoss = new HappyBossPeer(game, limitedShops.wallet, fight, crossClock).install();
  team.floorPlays.set(34, (ctx, requestId) => happyBoss.partyStart(ctx, requestId));
  const guildTreasure = new GuildTreasurePeer(game, limitedShops.wallet).install();
  const guildWarehouse = new GuildWarehousePeer(game, limitedShops.wallet).install();
  const guildHelper = new GuildHelperPeer(game, limitedShops.wallet).install();
  guildHelper.lobbyPeer = guildLobby;
  const devilBoss = new DevilBossPeer(game, limitedShops.wallet, fight).install();
  const dragonSlaying = new DragonSlayingPeer(game, limitedShops.wallet, fight).install();
  const alienRaceBoss = new AlienRaceBossPeer(game, limitedShops.wallet, fight).install();
  const caveBoss = new CaveBossPeer(
    game,
    readCaveBossRecord(gameDir),
    limitedShops.wallet,
    fight,
    () => avatar.time + (Date.now() - clockStart),
  ).install();
  const firstKill = new FirstKillPeer(
    game,
    readFirstKillRecord(gameDir),
    limitedShops.wallet,
    readFirstRewards(join(import.meta.dirname, "../../res/config-src")),
  ).install();
  caveBoss.killHooks.push((bid) => firstKill.firstKill(bid, avatar.name));
  const bossClock = () => avatar.time + (Date.now() - clockStart);
  const chaoticBoundary = new StrengthMapPeer(
    game,
    CHAOS_RULES,
    limitedShops.wallet,
    fight,
    bossClock,
  ).install();
  const illusoryBoss = new StrengthMapPeer(
    game,
    ILLUSORY_RULES,
    limitedShops.wallet,
    fight,
    bossClock,
  ).install();
  // A captain's party start on these maps enters the party's copy.
  for (const p of [chaoticBoundary, illusoryBoss])
    team.floorPlays.set(p.rules.sl, (ctx, requestId) => p.partyStart(ctx, requestId, team.team?.p ?? 0));
  const escort = new EscortPeer(
    game,
    readEscortRecord(gameDir),
    limitedShops.wallet,
    fight,
    () => fight?.avatarId() ?? 0,
    () => readSvip(gameDir),
  ).install();
  const chatFixture = readChatFixture(gameDir);
  const chat = chatFixture
    ? new ChatPeer(
        game,
        chatFixture,
        () => avatar,
        () => avatar.time + (Date.now() - clockStart),
      ).install()
    : null;
  const mailFixture = readMailFixture(gameDir);
  const mail = mailFixture ? new MailPeer(game, mailFixture, limitedShops.wallet).install() : null;
  player?.afterLoad.push(() => chat?.reset());
  player?.afterLoad.push(() => mail?.reset());
  const tablesDir = join(import.meta.dirname, "../../res/config-src");
  const dailyTasks = DailyTasksPeer.read(gameDir, tablesDir, game, limitedShops.wallet)?.install() ?? null;
  const schedule = SchedulePeer.read(gameDir, game)?.install() ?? null;
  const bounty = BountyPeer.read(gameDir, game, limitedShops.wallet, fight)?.install() ?? null;
  const resourcesBack = ResourcesPeer.read(gameDir, tablesDir, game, limitedShops.wallet)?.install() ?? null;
  const tree =
    TreePeer.read(gameDir, tablesDir, game, limitedShops.wallet, () => avatar.name)?.install() ?? null;
  const mysteryShop = new MysteryShopPeer(
    game,
    readListedActivity(gameDir, MYSTERY_SHOP),
    limitedShops.wallet,
  ).install();
  const paidGifts = new PaidGiftPeer(game, gameDir, shop?.wallet ?? readWallet(gameDir)).install();
  const missions = new MissionPeer(game, gameDir, log && ((l) => log(`[missions] ${l}`))).install();
  missions.wallet = limitedShops.wallet;
  if (gifts) gifts.wallet = limitedShops.wallet;
  if (rechargeGifts) rechargeGifts.wallet = limitedShops.wallet;
  if (ladders) ladders.wallet = limitedShops.wallet;
  if (guild) guild.wallet = limitedShops.wallet;
  if (breakTower) breakTower.wallet = limitedShops.wallet;
  const passes = new PassPeer(
    game,
    gameDir,
    shop?.wallet ?? readWallet(gameDir),
    () => readSvip(gameDir),
    log && ((l) => log(`[passes] ${l}`)),
  ).install();
  player?.afterLoad.push(() => passes.reset());
  const rankBoard = readRankFixture(gameDir);
  const starGifts = STAR_GIFT_IDS.map((ids) => {
    const f = readStarGiftFixture(gameDir, ids.id);
    return f ? new StarGiftPeer(game, ids, f, shop?.wallet ?? readWallet(gameDir)).install() : null;
  }).filter((p): p is StarGiftPeer => p !== null);
  const roundEvents = ROUND_EVENT_IDS.map((ids) => {
    const f = readRoundEventFixture(gameDir, ids.id);
    return f ? new RoundEventPeer(game, ids, f, shop?.wallet ?? readWallet(gameDir)).install() : null;
  }).filter((p): p is RoundEventPeer => p !== null);
  if (rankBoard)
    new RankPeer(game, rankBoard, readRankBoards(gameDir), [
      ...[...starGifts, ...roundEvents].map((p) => (key: number) => p.board(key)),
      (key: number, req: Record<string, unknown>) => guildTreasure.board(key, req),
    ]).install();
  player?.afterLoad.push(() => record.reset());
  player?.afterLoad.push(() => limitedShops.reset());
  player?.afterLoad.push(() => lottery.reset());
  player?.afterLoad.push(() => activityShop.reset());
  player?.afterLoad.push(() => mysteryShop.reset());
  player?.afterLoad.push(() => giftLists.reset());
  player?.afterLoad.push(() => perks.reset());
  player?.afterLoad.push(() => surveyRebates.reset());
  player?.afterLoad.push(() => growthEvent.reset());
  player?.afterLoad.push(() => depositBank.reset());
  player?.afterLoad.push(() => celebration.reset());
  player?.afterLoad.push(() => summonBoss.reset());
  player?.afterLoad.push(() => duel.reset());
  const rankContend = new RankContendPeer(game, fight).install();
  rankContend.wallet = limitedShops.wallet;
  const topOfGlory = new TopOfGloryPeer(game).install();
  const bath = new BathPeer(game).install();
  const steward = new StewardPeer(game).install();
  player?.afterLoad.push(() => bath.reset());
  player?.afterLoad.push(() => steward.reset());
  const kingDuel = new KingDuelPeer(game, () => avatar, fight ?? undefined).install();
  kingDuel.wallet = limitedShops.wallet;
  const apocalypse = new ApocalypsePeer(game, fight, () => avatar, readPointAwards(fireTablesDir)).install();
  apocalypse.wallet = limitedShops.wallet;
  player?.afterLoad.push(() => eliteArena.reset());
  player?.afterLoad.push(() => localBoss.reset());
  player?.afterLoad.push(() => celebrationBoss.reset());
  for (const p of [bossHome, demonBoss, happyBoss]) player?.afterLoad.push(() => p.reset());
  for (const p of [devilBoss, dragonSlaying, alienRaceBoss]) player?.afterLoad.push(() => p.reset());
  player?.afterLoad.push(() => caveBoss.reset());
  player?.afterLoad.push(() => firstKill.reset());
  player?.afterLoad.push(() => chaoticBoundary.reset());
  player?.afterLoad.push(() => illusoryBoss.reset());
  player?.afterLoad.push(() => escort.reset());
  player?.afterLoad.push(() => stageLadder.reset());
  for (const p of [dailyTasks, schedule, bounty, resourcesBack, tree])
    if (p) player?.afterLoad.push(() => p.reset());
  for (const p of [...starGifts, ...roundEvents]) player?.afterLoad.push(() => p.reset());
  const titles = TitlePeer.read(gameDir);
  if (titles) new TitlePeer(game, titles).install();
  const mounts = MountAdvancePeer.read(gameDir);
  if (mounts) new MountAdvancePeer(game, mounts).install();
  const steer = new SteerPeer(game, join(import.meta.dirname, "../../res/config-src")).install();
  account = await startAccountServer({
    server: http,
    dir: join(fixtures, "account"),
    gameUrl: game.url,
    log: log && ((line) => log(`[account] ${line}`)),
  });
  const port = (http.address() as AddressInfo).port;
  const acc = account;
  return {
    url: `http://127.0.0.1:${port}/`,
    port,
    game,
    account: acc,
    shop,
    gifts,
    forge,
    recast,
    steer,
    recharge,
    record,
    firstRecharge,
    firstRechargeTiers,
    gradedRecharge,
    thunderGift,
    envelopes,
    scratch,
    moneyPackets,
    spikePacks,
    starGifts: new Map(starGifts.map((p) => [p.ids.id, p])),
    roundEvents: new Map(roundEvents.map((p) => [p.ids.id, p])),
    giftSuits,
    fortuneCat,
    breakTower,
    adventureland,
    miracleMaster,
    guild,
    guildLobby,
    miniGames,
    liveBattlefield,
    ladders,
    lottery,
    paidGifts,
    missions,
    passes,
    hunt,
    diceBoard,
    floor,
    pool,
    draws,
    races,
    combined,
    rankGift,
    lootDraw,
    rechargeGifts,
    growthEvent,
    depositBank,
    love,
    loveBond,
    loveCopy,
    loveCard,
    collect,
    perks,
    surveyRebates,
    unionHegemony,
    guildQualify,
    guildHunter,
    celebration,
    dungeon,
    team,
    warTeam,
    warteamCampaign,
    kriegie,
    expedition,
    dungeonPlays,
    summonBoss,
    stageLadder,
    duel,
    eliteArena,
    magicThrone,
    lord,
    soulFire,
    rankContend,
    topOfGlory,
    bath,
    steward,
    kingDuel,
    apocalypse,
    peak,
    loveCompetition,
    aceLovers,
    localBoss,
    celebrationBoss,
    bossHome,
    demonBoss,
    devilBoss,
    dragonSlaying,
    alienRaceBoss,
    happyBoss,
    guildTreasure,
    guildWarehouse,
    guildHelper,
    caveBoss,
    firstKill,
    chaoticBoundary,
    illusoryBoss,
    escort,
    chat,
    mail,
    dailyTasks,
    schedule,
    bounty,
    resourcesBack,
    tree,
    hold(path) {
      const held = { queue: [] as (() => void)[], arrivals: [] as (() => void)[] };
      holds.set(path, held);
      return {
        get waiting() {
          return held.queue.length;
        },
        arrived() {
          if (held.queue.length > 0) return Promise.resolve();
          return new Promise<void>((resolve) => held.arrivals.push(resolve));
        },
        release() {
          if (holds.get(path) === held) holds.delete(path);
          for (const next of held.queue.splice(0)) next();
        },
      };
    },
    fight,
    hangup,
    player,
    mainline,
    async close() {
      fight?.stop();
      holds.clear();
      await game.close();
      await acc.close();
      // Keep-alive sockets of the page would hold the listener open.
      http.closeAllConnections();
      await new Promise<void>((resolve) => http.close(() => resolve()));
    },
  };
}
