/*
 * Plays one server-decided battle on the 3D map. `start` takes a copy of the battle record,
 * `unitInit` turns its fighters into units, and `startFight` begins the target search of the
 * style. From there control runs in a loop through the server: a chosen target becomes a move
 * request, `movePush` walks the answered path, its end leads to `startAttack`, which sends a cast,
 * and `actionPlay` shows the hits. Records and units are separate objects joined by fighter id.
 * Timers and stage listeners are bound to this instance, and `executeEnd` removes them before the
 * end is dispatched.
 */
import { action, observableRef } from "mobx";
import type { Object3D } from "three";
import type { UserStore } from "../../app/UserStore.ts";
import {
  ConfigLoader,
  type ConfigRow,
  type ConfigSettings,
  type ConfigTable,
} from "../../core/ConfigLoader.ts";
import { i18n } from "../../core/i18n.ts";
import { type LooseRec, num, rec } from "../../core/Reader.ts";
import { RuntimeGlobals } from "../../core/RuntimeGlobals.ts";
import type { SoundPlayer } from "../../core/SoundPlayer.ts";
import { ToastManager } from "../../core/ToastManager.ts";
import { FightDataConfig } from "../../data/FightDataConfig.ts";
import { HangupConfig } from "../../data/HangupConfig.ts";
import { SkillConfig } from "../../data/SkillConfig.ts";
import { SystemOpenConfig } from "../../data/SystemOpenConfig.ts";
import { engine } from "../../libs/engine/Engine.ts";
import { getScript } from "../../libs/engine/three/Node3D.ts";
import { go } from "../../libs/velk/go.ts";
import { Logger, log } from "../../libs/velk/Logger.ts";
import { getAccountData } from "../../libs/velk/MainData.ts";
import { Singleton } from "../../libs/velk/Singleton.ts";
import { socket } from "../../libs/velk/Socket.ts";
import { soundMgr } from "../../libs/velk/SoundManager.ts";
import { ViewMgr } from "../../libs/velk/ViewMgr.ts";
import { WindowConfig } from "../../libs/velk/WindowConfig.ts";
import { ActionName } from "../../scene3d/ActionName.ts";
import { BossDropEffect } from "../../scene3d/BossDropEffect.ts";
import { ComponentUtil } from "../../scene3d/ComponentUtil.ts";
import { DieScript } from "../../scene3d/DieScript.ts";
import { FightCameraPoints, FightScene } from "../../scene3d/FightScene.ts";
import { FigureType } from "../../scene3d/FigureType.ts";
import { AvatarFightEffects, MagicCircleScript } from "../../scene3d/Followers.ts";
import { Model3D, type SkillEntry } from "../../scene3d/Model3D.ts";
import { MoveMath, type Vec3Like } from "../../scene3d/MoveMath.ts";
import { PartPool } from "../../scene3d/PartPool.ts";
import { SkinConfig } from "../../scene3d/SkinConfig.ts";
import {
  type ActionVo,
  type BattlePushVo,
  BattleVo,
  type BossOwnerVo,
  type BuffStateVo,
  type BuffVo,
  type DamageVo,
  type FighterVo,
  FollowerKind,
  followerKind,
  type MoveVo,
  type PathPoint,
} from "./BattleVo.ts";
import { FightEnd } from "./FightEnd.ts";
import type { FightControl, FightModel } from "./FightModel.ts";
import { fightShow } from "./FightShow.ts";
import {
  type DebutState,
  type FightStyle,
  fightPorts,
  fightStyle,
  registeredFightStyles,
} from "./FightStyles.ts";
import { FightTargetUtil } from "./FightTargetUtil.ts";
import type { TargetBlood } from "./view/FightCommView.ts";
import { FightCutView } from "./view/FightCutView.ts";
import { DragonSkill } from "./view/skill2d/DragonSkill.ts";

type Unit = Model3D;

/** Where a unit goes that must leave the field without leaving the scene. */
export const PARK = -30000;
/** Fighters of other players above this id count for the screen-number limit. */
const VISIBLE_LIMIT_ID = 1_000_000;
/**
 * Window ids for `ViewMgr` and `openWindow`. The transition window is not opened here: `closeCut`
 * hands the start of the fight to its panel, or closes it when the battle is already gone.
 */
const BATTLE_HUD = 91014;
const FIGHT_BANNER = 91013;
const TRANSITION = 91016;
const BOSS_WARNING = 91897;
/** The variety mini game's dress-up fight. */
const VARIETY_STYLE = 57;
/** The cow party copy, whose store follows the waves of its fights only. */
const COW_STYLE = 25;
const INSPIRE_WINDOW = 91146;
const DRAGON_SKILL_WINDOW = 91878;
/**
 * An effect with this id does more than show a model: `addEffect` lays the target down, marks it
 * as reviving and stands it up again after 2.5 seconds.
 */
const REVIVE_EFFECT = 18;
/**
 * Serves two purposes: the `bufftype` looked for in the buff table, and the image id given to
 * `flyImage`. Changing it for one use changes the other.
 */
const INVINCIBLE = 5;
const DODGE_IMAGE = 99;
const BOSS_SHOW_EFFECT = "boss-show.lh";
const BOSS_SHOW_URL = "res3d/boss-show.lh";
const BOSS_SHOW_PRELOADS = ["res3d/bs_101_show.lh", "res3d/bs_102_show.lh", "res3d/bs_103_show.lh"];

/** The follower kinds: map field, global of the own follower, follow distance and speeds of fight_init. */
const FOLLOWERS = {
  pet: {
    kind: FollowerKind.PET,
    global: "PET",
    fav: "pet",
    type: FigureType.FT_PET,
    follow: "petFollow",
    move: "petMoveSpeed",
    fight: "petFightSpeed",
    event: "PET_MOVE",
  },
  soul: {
    kind: FollowerKind.SOUL,
    global: "SOUL",
    fav: "soul",
    type: FigureType.FT_SOUL,
    follow: "soulFollow",
    move: "soulMoveSpeed",
    fight: "soulFightSpeed",
    event: "SOUL_MOVE",
  },
  genie: {
    kind: FollowerKind.GENIE,
    global: "GENIE",
    fav: "elfin",
    type: FigureType.FT_GENIE,
    follow: "elfinFollow",
    move: "elfinMoveSpeed",
    fight: "elfinFightSpeed",
    event: "GENIE_MOVE",
  },
  sword: {
    kind: FollowerKind.SWORD,
    global: "SWORD",
    fav: "angel",
    type: FigureType.FT_SWORD,
    follow: "angelFollow",
    move: "angelMoveSpeed",
    fight: "angelFightSpeed",
    event: "SWORD_MOVE",
  },
} as const;
type FollowerName = keyof typeof FOLLOWERS;
const FOLLOWER_NAMES: readonly FollowerName[] = ["pet", "soul", "genie", "sword"];
/**
 * The keys must match the `FollowerKind` values. `unitOf` looks up a kind here without a check, so
 * a kind that is missing finds no unit and its action is dropped silently.
 */
const BY_KIND: Record<number, FollowerName> = { 1: "pet", 2: "soul", 3: "genie", 4: "sword" };

/**
 * Rounds to two decimals: 3.14159 becomes 3.14. Places sent in move requests are rounded this way,
 * and `fightMove` compares the rounded values, so 3.141 and 3.142 count as the same place and send
 * nothing.
 */
const round2 = (v: number) => Math.round(v * 100) / 100;
/**
 * Maps a place of the flat battle record to the scene: the record's y becomes the scene's z, and
 * the height is 0. A record place of (12, 30) gives { x: 12, y: 0, z: 30 }. `forceMoveStop` does
 * the reverse when it writes a unit's place back.
 */
const ground = (x: number, y: number): Vec3Like => ({ x, y: 0, z: y });
/**
 * A structured clone keeps plain data but loses class prototypes and throws on functions, so
 * nothing but plain records may be passed.
 */
function deepCopy<T>(v: T): T {
  return structuredClone(v);
}
/** Whether a fighter record names any of its followers' looks. */
function hasFollowerLooks(rec: FighterVo): boolean {
  // Tests for presence, not for value: a look of 0 counts as named. That lets an update with `pet`
  // 0 reach `updateFollower`, which then takes the old pet away and makes no new one.
  const fav = rec.fav;
  return !!fav && (["pet", "soul", "elfin", "angel"] as const).some((k) => fav[k] !== undefined);
}
/**
 * Compares whole trimmed entries, so "1, 2" holds "1" while "12" does not. A missing text is read
 * as an empty string.
 */
function hasList(text: unknown, entry: string): boolean {
  return String(text ?? "")
    .split(",")
    .map((s) => s.trim())
    .includes(entry);
}

/** The pending damage piece of one hit, with what it shows when it fires. */
interface Piece {
  attacker: Unit;
  /**
   * A copy made when the hit arrived. The piece may fire much later, and the death message and
   * revive window then still get the attacker as it was, even if its record has changed or left
   * the fight.
   */
  attackerVo: FighterVo | undefined;
  target: Unit;
  /**
   * The live record, not a copy, so a health bar refreshed by a late piece shows the health known
   * at that moment.
   */
  targetVo: FighterVo | undefined;
  hit: DamageVo;
  /**
   * Index of this piece among the `n` pieces of the hit, from 0 to n - 1. The first may trigger
   * the fight-back, the last settles effects and death.
   */
  k: number;
  n: number;
  row: ConfigRow | undefined;
  time: number;
}

/**
 * The battle controller of every fight the game server decides: it plays the battle record and the
 * server's pushes on the map, steers the own avatar toward its targets through requested moves and
 * casts, and hands the end of the fight to the end dispatch.
 */
export class ServerFight extends Singleton implements FightControl {
  /** The root store; the start-up sets it. */
  user: UserStore | null = null;
  /** The end handlers of every fight style. */
  readonly ends = new FightEnd(this);

  /**
   * The camera hook is installed once and outlives the single fights. It answers null when no
   * record is loaded or when the asked style is not the running one.
   */
  constructor() {
    super();
    // A shake or a stop puts the camera back through the map scene: the arenas keep their point.
    FightCameraPoints.fixPoint = (style) => (this.bv && style === this.sl ? this.duelCameraPoint() : null);
  }

  /**
   * The own copy of the running battle, and at the same time the sign that a battle is on.
   * `beforeStart` and `clearBattle` set it to null, and pushes such as `movePush` and `battlePush`
   * return at once while it is null.
   */
  bv: BattleVo | null = null;
  /**
   * The player's own record. `avatarInit` takes it out of `bv.fts`, so a search of that list alone
   * misses the player; `getFighterVo` looks in both places.
   */
  avatarvo: FighterVo | null = null;
  avatar: Unit | null = null;
  /**
   * Units of the other fighters, without the own avatar and without followers. While it is empty
   * `checkStop` answers true, so the avatar neither searches nor attacks.
   */
  otherArray: Unit[] | null = null;
  /**
   * Follower units by owner. The key is the fighter id for the player's own follower and the `aid`
   * of the looks (or the fighter id when there is none) for other players. `followerMap` builds
   * the names of these four fields from the follower name.
   */
  petMap: Map<number, Unit> | null = null;
  soulMap: Map<number, Unit> | null = null;
  genieMap: Map<number, Unit> | null = null;
  swordMap: Map<number, Unit> | null = null;
  /**
   * Ids that are to stay hidden, remembered apart from the units, so that a unit created later
   * starts hidden too. For player characters `setUnitVisible` enters the `aid` next to the fighter
   * id.
   */
  hideUnitMap: Set<number> | null = null;
  /**
   * Units of other fighters may be created only while this is true. Pushes that arrive during the
   * map load still add their records to the list, and `unitInit` makes the units once the map is
   * there.
   */
  mapInit = false;
  enterScene: boolean | undefined = undefined;
  /**
   * Local timer value at the moment the record was taken over; the base from which `getServerTime`
   * counts on.
   */
  loadtime: number | undefined = undefined;
  /**
   * Milliseconds that `endFight` waits before the end is carried out. It starts as the settle
   * delay of the style, and `skillAtk` adds the interval of the latest own cast.
   */
  endIval: number | undefined = 0;
  isAuto: boolean | undefined = false;
  /**
   * The kinds of target in the order they are tried: 1 is a boss, 2 a player, 3 a common monster,
   * 4 a building. An empty list leaves the player's pick and the fight-back as the ways to a
   * target.
   */
  searchMode: number[] | undefined = [1, 2, 3];
  /**
   * The player's pick, good for one search: `getAtkTarget` sets it back to 0 as it reads it.
   */
  searchFid = 0;
  /**
   * The same pick kept for longer. `startAttack` uses it to tell a target that should be followed
   * when it runs out of reach from one that may be dropped.
   */
  myFid = 0;
  private _curAtkTarget: Unit | null = null;
  /**
   * A queue of fighter ids that hit the own avatar in a style with `hatred` 1.
   * `getFightBackTarget` takes from the front, and a frame loop removes attackers that died, left
   * or moved out of reach.
   */
  avatarAttackerList: number[] | undefined = [];
  /** Every fighter id that hit the own avatar in this fight; name colours follow it. */
  @observableRef accessor attackMeList: number[] = [];
  retime: number | undefined = undefined;
  /** The screen point of a boss that fell before the end push brought its award list. */
  private keptDrop: { x: number; y: number } | null = null;
  /**
   * Id of the avatar now enlarged as the vulcan. It is set and cleared together with
   * `vulcanOldScale`; undefined means that nobody is enlarged.
   */
  prevVulcanAId: number | undefined = undefined;
  vulcanOldScale: number | undefined = undefined;
  /** The styles whose fight-back is their owner's: a hit raises "COUNTER_ATTACK" instead. */
  get FIGHT_BACK_SPECIAL_STYLE(): number[] {
    return registeredFightStyles().filter((sl) => fightStyle(sl)?.fightBackSpecial);
  }
  /** The end of this fight has been asked for: a second end push changes nothing. */
  private endAsked = false;
  /** `executeEnd` has run for this fight. */
  private endDone = false;
  /** Camera point of the boss show and the camera returns. */
  private readonly cameraPoint = { x: 0, y: 0, z: 0 };

  // --- stores and tables ------------------------------------------------------------------------

  private get fight(): FightModel | undefined {
    return this.user?.fight;
  }

  /** The style of the fight on the map, 0 when none. */
  get curStyle(): number {
    return this.sl;
  }

  private get sl(): number {
    return num(this.bv?.sl);
  }

  /** The flags of the running style's owner. */
  private get style(): FightStyle | undefined {
    return fightStyle(this.sl);
  }

  private styleRow(sl = this.sl): ConfigRow | undefined {
    return FightDataConfig.Inst().getFightStyle(sl);
  }

  private initValue(key: string): number {
    return num(FightDataConfig.Inst().getInitValue(key));
  }

  private get ownFid(): number {
    return num(RuntimeGlobals.AVATAR_AID);
  }

  private scene(): Object3D | null {
    return FightScene.Inst().scene3D?.scene ?? null;
  }

  // --- start and state --------------------------------------------------------------------------

  getServerTime(): number | undefined {
    // Carries the record's `t` forward by the local time that has passed: with `t` 5000, a load at
    // timer value 200 and a call at 500, the result is 5300. Undefined while no record is loaded.
    if (!this.bv || this.loadtime === undefined) return undefined;
    return num(this.bv.t) + (engine.timer.currTimer - this.loadtime);
  }

  getSettleDelay(sl: number): number {
    return num(this.styleRow(sl)?.settledelay);
  }

  /** Starts the fight of a battle record; `loadMap` when its map must be loaded first. */
  async start(record: unknown, loadMap: boolean): Promise<void> {
    const bv = BattleVo.read(record);
    this.endIval = this.getSettleDelay(num(bv.sl));
    // Has to run before `this.bv` is set, because it sets that field to null while it clears the
    // timers, the target and the flags of the last fight.
    this.beforeStart();
    this.lockCamera(bv);
    engine.stage.event("HIDE_NORMAL_UI");
    engine.stage.event("STOP_HANGUP");
    // The fight works on its own copy: `avatarInit` cuts the player's record out of the list, and
    // later pushes write into the records.
    this.bv = deepCopy(bv);
    this.loadtime = engine.timer.currTimer;
    this.otherArray ??= [];
    this.petMap ??= new Map();
    this.soulMap ??= new Map();
    this.genieMap ??= new Map();
    this.swordMap ??= new Map();
    this.fight?.initBossOwnerMap(this.bv);
    const sl = this.sl;
    // The lobby's figures join the list before `unitInit` reads it, so they get their units on the
    // same path as the fighters of the record.
    if (sl === 36) this.addGuildLobbyFighters();
    if (sl === 35 || sl === 20) engine.stage.event("HIDE_VIP_RECHARGE");
    if (SystemOpenConfig.Inst().isOpen(161)) void PartPool.load(BOSS_SHOW_PRELOADS);
    // With a map to load, the rest of the start happens in `closeCut`, called back when the map is
    // ready. Without one, the steps below do the same work on the map already shown, after the
    // units left in the scene have been cleared.
    if (loadMap) {
      FightScene.Inst().loadMap(num(this.bv.map), () => this.closeCut());
      return;
    }
    this.clearOtherModel();
    this.mapInit = true;
    if (this.hasBossShow()) {
      engine.stage.event("LOADMAPFINISH", [sl]);
      // Keeps hold of this very record. While the preload is awaited another fight may start or
      // this one may be cleared, and the comparison below then keeps the old start from creating
      // units in the wrong battle.
      const started = this.bv;
      await this.showBossPreload();
      if (this.bv !== started) return;
      this.showBossWarning();
      // No call of `startFight` follows on this path: during a boss show `generateOtherUnit` makes
      // it when it places a unit.
      this.unitInit();
      return;
    }
    this.unitInit();
    engine.stage.event("LOADMAPFINISH", [sl]);
    this.startFight();
  }

  /**
   * Brings the shared instance back to a fresh state. It runs even when the last fight did not
   * reach `executeEnd`, so it must not rely on any clean-up done there.
   */
  private beforeStart(): void {
    this.enterScene = true;
    const account = getAccountData<LooseRec>();
    if (account) {
      account.reconnect = false;
      account.reconnectNum = account.reconnectMax;
    }
    this.playFightMusic();
    RuntimeGlobals.HomeViewModel?.setShowBlood(true);
    const fm = this.fight;
    if (fm) {
      // `checkStop` halts search, moves and attacks while this flag is true, so it must be down
      // before the new fight begins.
      fm.fightEnd = false;
      fm.endobj = {};
    }
    // This also drops an `executeEnd` of the last fight that is still waiting for its settle
    // delay, which would otherwise end the new fight.
    engine.timer.clearAll(this);
    this.keptDrop = null;
    this.resetStatic();
    const stage = engine.stage;
    // Each listener is taken off before it is put on, so a fight that starts without the previous
    // `executeEnd` does not leave it registered twice.
    stage.off("SOUL_FIRE_VULKAN_UPDATE", this, this.updateSoulFireVulcanAvatar);
    stage.on("SOUL_FIRE_VULKAN_UPDATE", this, this.updateSoulFireVulcanAvatar);
    stage.off("HAPPY_BOSS_NEXT_FIGHT", this, this.onHappyBossNextFight);
    stage.on("HAPPY_BOSS_NEXT_FIGHT", this, this.onHappyBossNextFight);
    stage.off("visibilitychange", this, this.onVisibleChange);
    stage.on("visibilitychange", this, this.onVisibleChange);
    this.searchMode = [1, 2, 3];
    this.avatarAttackerList = [];
    this.isAuto = false;
    this.bv = null;
    this.prevVulcanAId = undefined;
    this.vulcanOldScale = undefined;
    this.hideUnitMap = new Set();
    // With both flags down, the next end push counts as the first one of this fight.
    this.endAsked = false;
    this.endDone = false;
  }

  /**
   * Starts the fight track once it is loaded. Nothing happens when no name is configured, when
   * there is no player, or when that track is already running, so consecutive fights do not
   * restart the music.
   */
  private playFightMusic(): void {
    const name = FightDataConfig.Inst().getInitValue("bgm1");
    const player = soundMgr.player as SoundPlayer | null;
    if (!name || !player) return;
    const path = `sound/${String(name)}`;
    if (player.curSceneMusic === path) return;
    void engine.loader.load(path, null, null, "sound").then((res) => {
      // The load can fail, or finish after a short fight is over. In both cases the track is not
      // started, or it would play on past the fight.
      if (res === null || res === undefined || this.fight?.fightEnd) return;
      player.loadedSound.set(path, engine.timer.currTimer);
      player.playBgMusic(path);
    });
  }

  /**
   * Runs before `this.bv` is set, which is why the record comes in as a parameter. The camera
   * moves only if the record holds the player as an avatar fighter.
   */
  private lockCamera(bv: BattleVo): void {
    const me = bv.fts?.find((f) => num(f.type) === FigureType.FT_AVATAR && num(f.fid) === this.ownFid);
    if (me) fightShow.cameraAutoFix(ground(num(me.x), num(me.y)));
  }

  /** The map is ready: units are created, and the fight starts once the transition window lets it. */
  closeCut(): void {
    // The battle may have been cleared while its map was loading. No units are made then, but the
    // transition window still has to go.
    if (!this.bv) {
      ViewMgr.close(TRANSITION);
      return;
    }
    this.mapInit = true;
    this.unitInit();
    engine.stage.event("LOADMAPFINISH", [this.sl]);
    const cut = ViewMgr.isOpened(TRANSITION) ? ViewMgr.getPanel(TRANSITION) : undefined;
    if (cut instanceof FightCutView) cut.stage2(this.startFight, this);
    else this.startFight();
  }

  /** Every other unit of the scene leaves it for its pool; the player's own units stay. */
  private clearOtherModel(): void {
    const scene = this.scene();
    if (!scene) return;
    const own = new Set<unknown>([
      RuntimeGlobals.HANGUP_AVATAR,
      RuntimeGlobals.PET,
      RuntimeGlobals.SOUL,
      RuntimeGlobals.GENIE,
      RuntimeGlobals.SWORD,
    ]);
    // Loops over a copy of the child list, because sending a unit to its pool takes it out of the
    // scene and would shift the list during the loop.
    for (const c of scene.children.slice()) {
      if (!(c instanceof Model3D) || own.has(c)) continue;
      MoveMath.clearTweens(c.position);
      c.recoverToPool();
    }
  }

  unitInit(): void {
    if (!this.bv) {
      log(Logger.ERROR, "battle info is empty!");
      return;
    }
    const fts = this.bv.fts;
    if (!fts || fts.length === 0) {
      log(Logger.ERROR, "units info is empty!");
      return;
    }
    // The order matters: `avatarInit` cuts the player's record out of `fts`, so that `otherInit`
    // does not build a second unit for the player.
    this.avatarInit(fts);
    this.otherInit(fts);
    ViewMgr.close(BATTLE_HUD);
    openWindow(BATTLE_HUD, { sl: this.sl, existwd: this.getExistWudiBuff() });
    ViewMgr.runOpenPanel();
  }

  /** Fighter id to the invincible buff the fighter starts with. */
  getExistWudiBuff(): Record<number, BuffVo> {
    const out: Record<number, BuffVo> = {};
    const look = (f: FighterVo | null | undefined) => {
      if (!f?.bfl) return;
      for (const b of f.bfl) {
        // If a fighter carries two such buffs, the later one in its list replaces the earlier one.
        if (num(SkillConfig.getBuff(num(b.bid))?.bufftype) === INVINCIBLE) out[num(f.fid)] = b;
      }
    };
    // The own record has left the list by the time the HUD opens, so it is looked at separately.
    look(this.avatarvo);
    for (const f of this.bv?.fts ?? []) look(f);
    return out;
  }

  /**
   * Prepares the avatar of the home map for the fight instead of creating a unit. It moves the own
   * record from `fts` to `avatarvo`, then sets health, place, followers, camera and name plates.
   * Without an own record, or without a home avatar, it logs an error and stops; in the second
   * case the record has already been moved.
   */
  avatarInit(fts: FighterVo[]): void {
    const i = fts.findIndex((f) => num(f.fid) === this.ownFid);
    if (i < 0) {
      log(Logger.ERROR, "avatar unit info is empty!");
      return;
    }
    const vo = fts.splice(i, 1)[0]!;
    this.avatarvo = vo;
    const avatar = RuntimeGlobals.HANGUP_AVATAR instanceof Model3D ? RuntimeGlobals.HANGUP_AVATAR : null;
    this.avatar = avatar;
    if (!avatar) {
      log(Logger.ERROR, "avatar unit info is empty!");
      return;
    }
    const fav = vo.fav ?? {};
    const variety = this.sl === VARIETY_STYLE;
    // The variety fight dresses the avatar in the outfit the player picked for it.
    if (variety) {
      avatar.figureId = num(fav.sn);
      avatar.weaponId = num(fav.wp);
      avatar.wingId = num(fav.wg);
    }
    this.checkAvatarApparent(avatar, vo);
    avatar.relateid = num(vo.fid);
    avatar.fid = num(vo.fid);
    avatar.thp = num(vo.thp);
    avatar.hp = num(vo.hp);
    // The mount shows while `styCd` is above 0, otherwise the avatar stands on foot. `autoSearch`
    // picks no target during that time either.
    avatar.mountId = num(this.bv?.styCd) > 0 ? num(fav.ho) : 0;
    // A walk of the idle battle must not carry the avatar off the place the record gives it.
    MoveMath.clearTweens(avatar.position);
    for (const name of FOLLOWER_NAMES) {
      const f = this.ownFollower(name);
      if (f) MoveMath.clearTweens(f.position);
    }
    avatar.removeSpeedLine();
    avatar.action = ActionName.idle;
    let catchUp = true;
    // A parked avatar keeps its place far outside the field, so the move stored in the record is
    // not looked at for it.
    if (this.parkedAtStart()) {
      avatar.transform.position = { x: PARK, y: PARK, z: PARK };
      catchUp = false;
    } else {
      avatar.transform.position = ground(num(vo.x), num(vo.y));
    }
    if (variety) this.dressVarietyFollowers(fav);
    const p = avatar.transform.position;
    // The player's existing followers are placed behind the avatar along z and turned toward it.
    // With the avatar at z 50 and a follow distance of 3, the follower stands at z 47. They are
    // entered under the fighter id so that moves and actions find them.
    for (const name of ["sword", "genie", "soul", "pet"] as FollowerName[]) {
      const f = this.ownFollower(name);
      if (!f) continue;
      f.transform.position = { x: p.x, y: p.y, z: p.z - this.initValue(FOLLOWERS[name].follow) };
      f.lookAtTarget(p);
      this.followerMap(name)?.set(num(vo.fid), f);
    }
    // Styles with a fixed duel point get that point, the others the player's place in the record.
    // During a boss show the camera is not set here.
    if (!this.hasBossShow()) fightShow.cameraAutoFix(this.duelCameraPoint() ?? ground(num(vo.x), num(vo.y)));
    this.setAvatarBlood();
    if (catchUp) this.judgeMoveNow(vo);
    const row = this.styleRow();
    // The own avatar keeps the plates it wears on the home map; the style only hides some of them,
    // and the variety fight's outfit carries none of the player's own.
    fightShow.shieldPlates(avatar, {
      lover: variety || !!row?.shield03,
      union: variety || !!row?.shield02,
      title: variety || !!row?.shield01,
      name: variety,
      vip: variety,
    });
    // The avatar may have been hidden before this point; the remembered state is applied now.
    if (this.hideUnitMap?.has(num(vo.fid))) avatar.setVisible(false, false);
    const circle = AvatarFightEffects.magicCircle();
    if (circle) ComponentUtil.addComponent(avatar, MagicCircleScript).playFaZhen(circle);
  }

  /** In the variety fight the soul shows nothing and the pet is the picked one, made when missing. */
  private dressVarietyFollowers(fav: NonNullable<FighterVo["fav"]>): void {
    const soul = this.ownFollower("soul");
    if (soul) {
      soul.figureId = 0;
      soul.removeShadow();
    }
    const pet = this.ownFollower("pet") ?? fightShow.ownPet(num(fav.pet));
    pet.figureId = num(fav.pet);
  }

  /**
   * Compares a look only where both sides have a value, so a 0 or missing one passes without
   * notice. A different figure asks for a fresh outfit through an event; differences of mount,
   * wing and weapon are logged and change nothing.
   */
  private checkAvatarApparent(avatar: Unit, vo: FighterVo): void {
    const fav = vo.fav ?? {};
    if (avatar.figureId && fav.sn && avatar.figureId !== num(fav.sn)) {
      engine.stage.event("FASHION_UPDATE");
      log(Logger.INFO, `hangup avatar _figureId:${avatar.figureId},server sn:${fav.sn}`);
    }
    if (fav.ho && avatar.mountId && avatar.mountId !== num(fav.ho)) {
      log(Logger.INFO, `hangup avatar _mountId:${avatar.mountId},server ho:${fav.ho}`);
    }
    if (fav.wg && avatar.wingId && avatar.wingId !== num(fav.wg)) {
      log(Logger.INFO, `hangup avatar _wingId:${avatar.wingId},server wg:${fav.wg}`);
    }
    if (fav.wp && avatar.weaponId && avatar.weaponId !== num(fav.wp)) {
      log(Logger.INFO, `hangup avatar _weaponId:${avatar.weaponId},server wp:${fav.wp}`);
    }
  }

  /** In the duels of styles 40 and 63 a player who is not one of the current fighters starts parked. */
  private parkedAtStart(): boolean {
    if (this.sl === 40) {
      const m = this.user?.kingDuel.getMyMemberVo(0);
      return !m || num(m.aid ?? m.id) !== this.ownFid;
    }
    if (this.sl === 63) {
      const x = this.user?.warteamExpedition;
      const left = x?.getArenaLeftAvatarIds() ?? [];
      const right = x?.getArenaRightAvatarIds() ?? [];
      return num(left[0]) !== this.ownFid && num(right[0]) !== this.ownFid;
    }
    return false;
  }

  /**
   * The fixed camera point of the duel styles, or null, which callers take as leave to use the
   * avatar's own place. A style can have a fixed camera and still get null here, since only styles
   * 40, 63 and the guild qualifying map name a point.
   */
  private duelCameraPoint(): Vec3Like | null {
    const fm = this.fight;
    if (!fm || !this.noCameraFollow()) return null;
    if (this.sl === 40) return fm.getKingDuelCameraFixPos();
    if (this.isGuildQualifyFightMap()) return fm.getGuildQualifyCameraFixPos();
    if (this.sl === 63) return fm.getWarteamExpeditionArenaCameraFixPos();
    return null;
  }

  /**
   * True stops the camera from following the avatar's steps in `moveUnit`. It depends on the
   * style's flag or the map, not on whether `duelCameraPoint` finds a point.
   */
  private noCameraFollow(): boolean {
    return !!this.style?.fixedCamera || this.isGuildQualifyFightMap();
  }

  otherInit(fts: FighterVo[]): void {
    if (!this.mapInit) return;
    // Fighters without health get no unit, except records with `bt` set, which are placed even at
    // 0. `battlePush` calls this as well, with a list of one, for a fighter that joins later.
    for (const vo of fts.slice()) {
      if (num(vo.hp) > 0 || num(vo.bt)) this.generateOtherUnit(vo);
    }
  }

  /**
   * Builds the unit of another fighter and adds it to `otherArray`, where `getUnit` finds it.
   * Monsters and buildings take model and size from the monster table through `mid`; players bring
   * their looks in the record and get their followers made here as well. Graves, boxes and unknown
   * types return null and leave no unit.
   */
  generateOtherUnit(vo: FighterVo): Unit | null {
    const fav = vo.fav ?? {};
    const type = num(vo.type);
    // A missing or zero size counts as 1, so the unit is not scaled away to nothing.
    const scale = (mid: number) => num(FightDataConfig.Inst().getMonster(mid)?.size) || 1;
    let desc: LooseRec;
    let s = 1;
    if (type === FigureType.FT_MONSTER) {
      const mon = FightDataConfig.Inst().getMonster(num(fav.mid));
      // A monster that is placed with no health left wears its `die` skin when the skin table has
      // one, instead of standing there as if alive.
      const die = SkinConfig.getSkin(num(mon?.model))?.die;
      desc = {
        type: num(fav.ty) || type,
        relateid: num(fav.mid),
        fid: num(vo.fid),
        figureId: num(vo.hp) <= 0 && die ? num(die) : num(mon?.model),
      };
      s = scale(num(fav.mid));
    } else if (type === FigureType.FT_AVATAR) {
      desc = {
        type: num(fav.ty) || type,
        relateid: num(fav.aid),
        fid: num(vo.fid),
        figureId: num(fav.sn),
        mountId: num(this.bv?.styCd) > 0 ? num(fav.ho) : 0,
        wingId: num(fav.wg),
        weaponId: num(fav.wp),
        dragonId: num(fav.dr),
      };
      if (fav.angel) this.updateFollower("sword", vo);
      if (fav.elfin) this.updateFollower("genie", vo);
      if (fav.soul) this.updateFollower("soul", vo);
      if (fav.pet) this.updateFollower("pet", vo);
    } else if (type === FigureType.FT_BUILD) {
      const mon = FightDataConfig.Inst().getMonster(num(fav.mid));
      desc = {
        type: num(fav.ty) || type,
        relateid: num(fav.mid),
        fid: num(vo.fid),
        buildId: num(mon?.model),
      };
      s = scale(num(fav.mid));
    } else if (type === FigureType.GRAVE) {
      // A grave is no unit: the play whose map holds it draws it.
      return null;
    } else if (type === FigureType.FT_BOX) {
      // Boxes are no units: the map's own window stands their models (common/boxModels.ts).
      return null;
    } else {
      log(Logger.ERROR, "unknow unit init type: ", vo.type);
      return null;
    }
    const unit = Model3D.take();
    // `rebirthPush` searches the scene for exactly this name to clear away a leftover unit, so
    // both places must build the name the same way.
    unit.name = `unit${num(vo.fid)}`;
    unit.init(desc as never);
    unit.setScale(s);
    unit.thp = num(vo.thp);
    unit.hp = num(vo.hp);
    unit.transform.position = ground(num(vo.x), num(vo.y));
    this.scene()?.add(unit);
    // In a boss show the unit is placed unseen and facing 0; `bossAlphaReset` makes the boss
    // visible later. `startFight` runs here before the unit is in `otherArray`, and the search it
    // starts meets the unit on a later frame.
    if (this.hasBossShow()) {
      unit.setRotateY(0);
      unit.setVisible(false, false);
      this.startFight();
    } else if (this.sl === 50 && type === FigureType.FT_MONSTER && !this.debut()?.showActType) {
      this.dragonDebut(unit);
    } else {
      // Lobby figures take heading and size from their configuration. Other units get a random
      // heading in steps of 15 unless the style keeps it: a random value of 0.5 gives floor(6.5) =
      // 6 and a yaw of 90.
      const build = this.sl === 36 ? guildLobbyBuilds().find((b) => num(b.index) === num(vo.fid)) : undefined;
      if (build) {
        unit.setRotateY(num(build.rotate));
        unit.setScale(scale(num(build.monster)));
      } else if (!this.style?.keepYaw) unit.setRotateY(15 * Math.floor(FightTargetUtil.random() * 13));
      unit.action = ActionName.idle;
    }
    // `checkDie` looks up this script on the unit to play its death, so a unit without it would
    // lose its target status but not fall.
    ComponentUtil.addComponent(unit, DieScript);
    if (type === FigureType.FT_AVATAR) this.avatarPlate(unit, vo);
    this.otherArray?.push(unit);
    this.judgeMoveNow(vo);
    // In these duels the two sides face each other at once, and the newly placed unit becomes the
    // current target without a search.
    if (this.style?.duelFacing && this.avatar) {
      this.avatar.lookAtTarget(unit.transform.position);
      unit.lookAtTarget(this.avatar.transform.position);
      this.curAtkTarget = unit;
    }
    if (this.hideUnitMap?.has(num(vo.fid))) unit.setVisible(false, false);
    return unit;
  }

  /**
   * The name starts with the first two characters of the grade's name in brackets: grade "Gold 3"
   * and name "Ann" give "[Go]Ann", and no grade gives plain "Ann". The shield columns of the style
   * row leave out the lover, union and title parts.
   */
  private avatarPlate(unit: Unit, vo: FighterVo): void {
    const fav = vo.fav ?? {};
    const row = this.styleRow();
    const grade = this.gradeName(num(vo.slv));
    const name = (grade ? `[${grade.slice(0, 2)}]` : "") + String(fav.n ?? "");
    fightShow.namePlate(unit, {
      name,
      ...(vo.lName && !row?.shield03 ? { lover: i18n(665, vo.lName) } : {}),
      ...(vo.gName && !row?.shield02 ? { union: i18n(653) + vo.gName } : {}),
      ...(fav.ti && !row?.shield01 ? { title: num(fav.ti) } : {}),
      ...(fav.dwk ? { wanka: num(fav.dwk) } : {}),
    });
  }

  private gradeName(slv: number): string | undefined {
    if (!slv) return undefined;
    const name = rec(ConfigRowOf("stage_base", slv)).name;
    return name ? String(name) : undefined;
  }

  // --- followers --------------------------------------------------------------------------------

  private followerMap(name: FollowerName): Map<number, Unit> | null {
    return this[`${name}Map` as const];
  }

  /**
   * Null unless the global really holds a model, so callers can skip a follower that the player
   * does not have.
   */
  private ownFollower(name: FollowerName): Unit | null {
    const f: unknown = RuntimeGlobals[FOLLOWERS[name].global];
    return f instanceof Model3D ? f : null;
  }

  /** A new follower of another player, or the own one placed behind the own record. */
  private updateFollower(name: FollowerName, vo: FighterVo): void {
    const spec = FOLLOWERS[name];
    const dist = this.initValue(spec.follow);
    // The player's own follower belongs to the home map. It is only moved behind the record's
    // place and entered in the map, not built anew.
    if (num(vo.fid) === this.ownFid) {
      const own = this.ownFollower(name);
      if (!own) return;
      own.transform.position = ground(num(vo.x), num(vo.y) - dist);
      own.lookAtTarget(ground(num(vo.x), num(vo.y)));
      this.followerMap(name)?.set(num(vo.fid), own);
      return;
    }
    // For other players the old follower goes first and a new unit is built from the look. A look
    // of 0 therefore ends with no follower, and a repeated update does not leave two of them.
    const aid = num(vo.fav?.aid ?? vo.fid);
    this.removeFollower(name, aid);
    const skin = num((vo.fav as LooseRec | undefined)?.[spec.fav]);
    if (!skin) return;
    const scene = this.scene();
    if (!scene) return;
    const unit = Model3D.take();
    unit.name = `${name}${aid}`;
    unit.init({ type: spec.type, figureId: skin } as never);
    unit.action = ActionName.idle;
    ComponentUtil.addComponent(unit, DieScript);
    unit.transform.position = ground(num(vo.x), num(vo.y) - dist);
    unit.lookAtTarget(ground(num(vo.x), num(vo.y)));
    scene.add(unit);
    this.followerMap(name)?.set(aid, unit);
  }

  private removeFollower(name: FollowerName, aid: number): void {
    const map = this.followerMap(name);
    const unit = map?.get(aid);
    if (!unit) return;
    // Movement is stopped before the unit goes back to the pool; otherwise a leftover tween would
    // go on moving it after it has been taken for something else.
    engine.stage.event("FOLLOWER_STOP", [unit]);
    MoveMath.clearTweens(unit.position);
    map!.delete(aid);
    // The player's own follower only leaves the map of this fight. It must not be recycled, since
    // the home map goes on using it.
    if (unit !== this.ownFollower(name)) unit.recoverToPool();
  }

  /**
   * A look that is undefined means no change. The record names two of them differently from the
   * units: `elfin` is the genie and `angel` is the sword.
   */
  private refreshFollowers(vo: FighterVo): void {
    const fav = vo.fav;
    if (!fav) return;
    if (fav.pet !== undefined) this.updateFollower("pet", vo);
    if (fav.soul !== undefined) this.updateFollower("soul", vo);
    if (fav.elfin !== undefined) this.updateFollower("genie", vo);
    if (fav.angel !== undefined) this.updateFollower("sword", vo);
  }

  getPetUnit(aid: number): Unit | undefined {
    return this.petMap?.get(num(aid));
  }
  getSoulUnit(aid: number): Unit | undefined {
    return this.soulMap?.get(num(aid));
  }
  getGenieUnit(aid: number): Unit | undefined {
    return this.genieMap?.get(num(aid));
  }
  getSwordUnit(aid: number): Unit | undefined {
    return this.swordMap?.get(num(aid));
  }

  // --- opening: move catch-up, presets, boss show -----------------------------------------------

  /** A fighter moving when the record was made is advanced along its move to now. */
  judgeMoveNow(vo: FighterVo): void {
    // Works out how far along its path the fighter should be by now. With `st` 1000, `et` 3000 and
    // a server time of 1500, the fraction is 0.25, so a move from x 0 to x 8 has reached x 2. The
    // fraction is held between 0 and 1, and a move without duration counts as finished. A record
    // whose goal equals its place is left alone.
    const x = num(vo.x);
    const y = num(vo.y);
    const tx = num(vo.tx ?? vo.x);
    const ty = num(vo.ty ?? vo.y);
    if (x === tx && y === ty) return;
    const now = this.getServerTime() ?? 0;
    const duration = num(vo.et) - num(vo.st);
    const fraction = duration > 0 ? Math.min(1, Math.max(0, (now - num(vo.st)) / duration)) : 1;
    const dist = Math.hypot(tx - x, ty - y);
    const a = Math.atan2(ty - y, tx - x);
    this.movePush({
      fid: vo.fid,
      x: x + dist * fraction * Math.cos(a),
      y: y + dist * fraction * Math.sin(a),
      tx,
      ty,
      sp: vo.sp,
      st: now,
      et: vo.et,
    });
  }

  /** The per-style opening, run when the fight starts (again after a boss show or dragon debut). */
  startFight(): void {
    if (!this.bv) return;
    const sl = this.sl;
    const row = this.styleRow();
    ViewMgr.close(FIGHT_BANNER);
    if (row?.fightshow && !this.hasBossShow()) openWindow(FIGHT_BANNER, { fightshow: row.fightshow });
    else if (fightStyle(sl)?.fixedCamera || this.isGuildQualifyFightMap()) {
      openWindow(FIGHT_BANNER, { fightshow: 1, isCenterLayout: true });
    }
    // A record with `nc` set gets no preset, so no automatic search begins. `moveEnd` and
    // `checkNext` leave out their own follow-up for it as well.
    if (!num(this.bv.nc)) this.applyPreset(sl);
    // These two loops run for every style: one prunes the list of attackers, the other keeps the
    // number of visible players within the limit.
    engine.timer.frameLoop(1, this, this.updateAvatarAttackerList);
    engine.timer.frameLoop(1, this, this.updateAvatarVisible);
    this.autoInspireReq(sl);
    this.updateSoulFireVulcanAvatar();
    this.preloadChapNextMap();
  }

  /**
   * Cases that return have settled the search themselves; those that break, and styles without a
   * case, go on to `startAuto` at the end. Styles 17, 18, 46 and 55 first let their store choose
   * what to go for.
   */
  private applyPreset(sl: number): void {
    const dealt = (owner: { dealFightBossOrMonster(): void } | undefined) => owner?.dealFightBossOrMonster();
    switch (sl) {
      case 35:
        this.selectMode([4]);
        this.startAuto();
        return;
      case 12:
      case 19:
      case 21:
      case 27:
      case 36:
      case 45:
      case 48:
      case 49:
      case 54:
      case 50:
        // With no modes these styles do not look for targets by themselves, but a target the
        // player taps still works, because `searchFid` is read before the modes.
        if ([36, 45, 48, 49, 54].includes(sl)) this.selectMode([]);
        this.stopAuto();
        return;
      case 17:
      case 18:
        dealt(this.user?.caveboss);
        break;
      case 46:
        dealt(this.user?.chaoticBoundary);
        break;
      case 55:
        dealt(this.user?.illusoryBoss);
        break;
      case 20:
        this.selectMode(this.style?.searchModes?.() ?? [2, 1, 3]);
        break;
      case 51:
        this.selectMode([1, 3]);
        break;
    }
    this.startAuto();
  }

  private preloadChapNextMap(): void {
    // Fetches the small map picture and the scene of the next chapter map without waiting for
    // them. Nothing is loaded when there is no next map or when it is the current one.
    if (this.sl !== 1) return;
    const next = num(this.style?.nextMapId?.());
    if (!next || next === num(this.bv?.map)) return;
    const path = FightDataConfig.Inst().map_base.get(next)?.path;
    if (!path) return;
    void engine.loader.load(`res3d/mapscene/clips/${path}mini.jpg`, null, null, "image");
    void PartPool.load([`res3d/mapscene/Scene${path}.ls`]);
  }

  /** A chapter boss whose chapter's `showeffect` lists 1 comes on with a boss show. */
  hasBossShow(): boolean {
    if (this.sl !== 1) return false;
    return hasList(this.chapterRow()?.showeffect, "1");
  }

  private chapterRow(): ConfigRow | undefined {
    const hangup = this.user?.hangup;
    // The chosen chapter comes first; the chapter in the idle data stands in when none is chosen.
    const cid = num(hangup?.curChapterId ?? hangup?.chapterdata?.cid);
    return HangupConfig.Inst().getChapter(cid);
  }

  private async showBossPreload(): Promise<void> {
    const boss = FightDataConfig.Inst().getMonster(num(this.chapterRow()?.boss));
    const urls = [BOSS_SHOW_URL];
    const lh = boss ? SkinConfig.getLhPath(num(boss.model)) : "";
    if (lh) urls.push(lh);
    // A failed load is logged and swallowed. `start` waits for this method, and the units must be
    // created even without the show's resources.
    try {
      await PartPool.load(urls);
    } catch (e) {
      log(Logger.WARN, "boss show resources not loaded", e);
    }
  }

  private showBossWarning(): void {
    // Entry 2 of the same list adds the warning window to the show: "1,2" gives both, "1" the show
    // alone.
    if (!hasList(this.chapterRow()?.showeffect, "2")) return;
    const hangup = this.user?.hangup;
    openWindow(BOSS_WARNING, num(hangup?.curChapterId ?? hangup?.chapterdata?.cid));
  }

  /** After an own move in a boss show: the camera visits the boss, which shows itself, and comes back. */
  private backToMonster(from: Vec3Like): void {
    const boss = this.otherArray?.find((u) => num(this.getFighterVo(u.fid)?.type) === FigureType.FT_MONSTER);
    if (!boss) return;
    const to = boss.transform.position;
    // The table holds seconds, the timers take milliseconds. Both timers below start when the
    // camera arrives: with `bossShowTime` 1 and `showEffectTime` 2 the boss appears one second
    // after the arrival, and the camera leaves one second after that.
    const effectMs = this.outgame("showEffectTime") * 1000;
    this.tweenCamera(from, to, 500, () => {
      boss.playAtkEffect(BOSS_SHOW_EFFECT, effectMs, 1);
      engine.timer.once(effectMs, this, this.returnCameraFromBoss, [to]);
      engine.timer.once(this.outgame("bossShowTime") * 1000, this, this.bossAlphaReset, [boss]);
    });
  }

  private outgame(key: string): number {
    return num(ConfigRowOf("outgame_init", key));
  }

  private returnCameraFromBoss(from: Vec3Like): void {
    this.cameraBackToAvatar(from.x, from.y, from.z, 500);
  }

  private bossAlphaReset(boss: Unit): void {
    boss.setVisible(true, false);
    fightShow.shakeMap(2);
    const mat = boss.figureMaterial;
    // Without a material there is nothing to fade, and the boss simply stands there, since it was
    // made visible above.
    if (!mat) return;
    // The material's former values are kept so the fade ends exactly where it began. They also
    // scale it: with a former opacity of 0.8, the halfway point shows 0.4.
    const before = { transparent: mat.transparent, opacity: mat.opacity };
    mat.transparent = true;
    const fade = { a: 0 };
    mat.opacity = 0;
    const tween = MoveMath.getTween();
    tween.onStep = () => {
      mat.opacity = fade.a * before.opacity;
    };
    tween.to(fade, { a: 1 }, this.outgame("duration") * 1000, null, () => {
      mat.transparent = before.transparent;
      mat.opacity = before.opacity;
    });
  }

  private debut(): DebutState | undefined {
    return this.user ? this.style?.debut?.(this.user) : undefined;
  }

  private dragonDebut(unit: Unit): void {
    const debut = this.debut();
    if (debut) debut.showAct = true;
    unit.setRotateY(0);
    fightShow.cameraAutoFix(unit.transform.position);
    // Both timers count from now: the show action begins after 400 ms, and the camera leaves after
    // the configured number of seconds. Its return calls `startFight` again, this time with the
    // dragon already shown.
    engine.timer.once(400, this, () => {
      unit.action = String(ConfigRowOf("dragonbattlefield_init", "debutAction") ?? ActionName.show);
    });
    const ms = num(ConfigRowOf("dragonbattlefield_init", "debutActionTime")) * 1000;
    engine.timer.once(ms, this, () => {
      const p = unit.transform.position;
      this.cameraBackToAvatar(p.x, p.y, p.z, 1000);
    });
  }

  /** The camera glides back to the own avatar, then the attack or the fight starts. */
  cameraBackToAvatar(x: number, y: number, z: number, duration = 1000): void {
    const avatar = this.avatar;
    if (!avatar) return;
    this.tweenCamera({ x, y, z }, avatar.transform.position, duration, () => {
      // In a boss show the fight is already running and the avatar's finished move still waits for
      // its attack. After a debut the opening is run again instead.
      if (this.hasBossShow()) this.judgeStop();
      else this.startFight();
      const debut = this.debut();
      if (debut) debut.cameraBackToAvatar = true;
    });
  }

  private tweenCamera(from: Vec3Like, to: Vec3Like, duration: number, onEnd: () => void): void {
    // One shared point carries the camera. A new glide therefore replaces the one under way, and
    // `clearAllTimer` can stop it by this object when the fight ends.
    const p = this.cameraPoint;
    MoveMath.clearTweens(p);
    p.x = from.x;
    p.y = from.y;
    p.z = from.z;
    const tween = MoveMath.getTween();
    tween.onStep = () => fightShow.cameraAutoFix(p);
    tween.to(p, { x: to.x, y: to.y, z: to.z }, duration, null, onEnd);
  }

  // --- page visibility --------------------------------------------------------------------------

  private onVisibleChange(): void {
    // Leaving the page notes the time, coming back compares it. With a `breakDelay` of 30000, an
    // absence of 20 seconds passes, while 40 seconds ends in the login tip and a closed socket.
    // Style 36 and a lost connection are left out.
    if (this.sl === 36 || !socket.socket?.isConnected()) return;
    if (!engine.stage.isVisibility) {
      this.retime = engine.timer.currTimer;
      return;
    }
    if (this.retime === undefined) return;
    if (engine.timer.currTimer - this.retime > this.initValue("breakDelay")) {
      this.onDisconnet();
      socket.socket?.close();
    }
  }

  /**
   * Stops the timers of the fight but keeps its record, units and listeners. A waiting
   * `executeEnd` is lost with the timers, which is why `endFight` lets an immediate request
   * through a second time.
   */
  onDisconnet(): void {
    engine.timer.clearAll(this);
    this.keptDrop = null;
    log(Logger.WARN, "ServerFight onDisconnet,open Tips...");
    const account = getAccountData<LooseRec>();
    if (account) {
      account.reconnect = false;
      account.reconnectNum = account.reconnectMax;
    }
    engine.stage.event("LOGIN_TIPS", i18n(112));
  }

  // --- lookups ----------------------------------------------------------------------------------

  getFighterVo(fid: number): FighterVo | undefined {
    if (!this.bv) return undefined;
    if (this.avatarvo && num(this.avatarvo.fid) === num(fid)) return this.avatarvo;
    return this.bv.fts?.find((f) => num(f.fid) === num(fid));
  }

  /**
   * Index within `bv.fts`, or -1. The own fighter gives -1 once `avatarInit` has taken its record
   * out of the list.
   */
  getOtherFighterVoIdx(fid: number): number {
    return this.bv?.fts?.findIndex((f) => num(f.fid) === num(fid)) ?? -1;
  }

  /**
   * Another player's `aid` may differ from the fighter id. It is compared where the looks carry
   * one; otherwise the fighter id stands in. The own record is matched by its fighter id.
   */
  getFighterVoByAvatarId(aid: number): FighterVo | undefined {
    if (!this.bv) return undefined;
    if (this.avatarvo && num(this.avatarvo.fid) === num(aid)) return this.avatarvo;
    return this.bv.fts?.find(
      (f) =>
        num(f.type) === FigureType.FT_AVATAR &&
        (f.fav?.aid !== undefined ? num(f.fav.aid) === num(aid) : num(f.fid) === num(aid)),
    );
  }

  getFighterVoByBoxId(boxId: number): FighterVo | undefined {
    return this.bv?.fts?.find((f) => num(f.type) === FigureType.FT_BOX && num(f.boxId) === num(boxId));
  }

  getFighterVoByPos(pos: number, type?: number): FighterVo | undefined {
    return this.bv?.fts?.find((f) => num(f.pos) === num(pos) && (type === undefined || num(f.type) === type));
  }

  getBossVo(bossId: number): FighterVo | undefined {
    return this.bv?.fts?.find((f) => num(f.boss) === num(bossId));
  }

  getCurAtkTargetFighterVo(): FighterVo | undefined {
    return this._curAtkTarget ? this.getFighterVo(this._curAtkTarget.fid) : undefined;
  }

  /**
   * Needs the record as well as the unit: once a record is gone, its unit is no longer found here,
   * even if it is still in `otherArray`. `removeUnit` searches the array itself for that reason,
   * and callers that need the unit afterwards fetch it first.
   */
  getUnit(fid: number): Unit | undefined {
    if (!this.getFighterVo(fid)) return undefined;
    if (num(fid) === this.ownFid) return this.avatar ?? undefined;
    return this.otherArray?.find((u) => u.fid === num(fid));
  }

  /** The unit of an action record: a follower by kind under its owner's id, else the fighter's own. */
  private unitOf(id: number | undefined, fl: number | undefined): Unit | undefined {
    const kind = followerKind(fl);
    if (kind !== FollowerKind.SELF) return this.followerMap(BY_KIND[kind]!)?.get(num(id));
    return this.getUnit(num(id));
  }

  // --- record updates ---------------------------------------------------------------------------

  syncFighterVo(rec: FighterVo | null | undefined): void {
    if (!rec) return;
    const vo = this.getFighterVo(num(rec.fid));
    if (!vo) return;
    for (const [k, v] of Object.entries(rec)) {
      // Undefined, null and empty text mean "not sent" and keep the old value, whereas a 0 is
      // taken over. The update works one level deep: a `fav` that is sent replaces the old one as
      // a whole. Values are copied so the record shares nothing with the push.
      if (v === undefined || v === null || v === "") continue;
      (vo as LooseRec)[k] = deepCopy(v);
    }
    // A health of 0 in an update is no death: deaths come with the hits that cause them.
    if (num(rec.hp)) {
      const unit = this.getUnit(num(rec.fid));
      if (unit) unit.hp = num(rec.hp);
    }
  }

  removeOtherFightVo(fid: number): void {
    const i = this.getOtherFighterVoIdx(fid);
    if (i < 0) return;
    const [vo] = this.bv!.fts!.splice(i, 1);
    if (num(vo?.bt)) engine.stage.event("CURRENT_ATK_VO");
  }

  ascriptionUpdate(rec: BossOwnerVo): void {
    const vo = this.bv?.fts?.find((f) => num(f.fid) === num(rec.fid));
    if (!vo) return;
    // Here a field that is missing from the update is deleted, unlike in `syncFighterVo`, where it
    // would keep its old value. A boss that has lost its owner would otherwise go on showing the
    // last one.
    for (const k of ["ow", "otd", "std", "sd"] as const) {
      if (rec[k] === undefined) delete vo[k];
      else vo[k] = rec[k];
    }
  }

  // --- units ------------------------------------------------------------------------------------

  setUnitVisible(fid: number, visible: boolean, followers = true): void {
    // Remembers the state per id and applies it to the unit that exists now. An id without a
    // record is only forgotten. For a player character the pet and the soul follow, unless
    // `followers` is false.
    const id = num(fid);
    const vo = this.getFighterVo(id);
    if (!vo) {
      this.hideUnitMap?.delete(id);
      return;
    }
    this.hideUnitMap ??= new Set();
    if (visible) this.hideUnitMap.delete(id);
    else this.hideUnitMap.add(id);
    this.getUnit(id)?.setVisible(visible, visible);
    if (num(vo.type) === FigureType.FT_AVATAR && followers) {
      const aid = num(vo.fav?.aid ?? id);
      if (visible) this.hideUnitMap.delete(aid);
      else this.hideUnitMap.add(aid);
      this.getPetUnit(aid)?.setVisible(visible, visible);
      this.getSoulUnit(aid)?.setVisible(visible, visible);
    }
  }

  isUnitVisible(fid: number): boolean {
    return !this.hideUnitMap?.has(num(fid));
  }

  playAction(fid: number, action: string): boolean {
    const unit = this.getUnit(fid);
    if (!unit) return false;
    if (unit.action !== action) unit.action = action;
    return true;
  }

  lookAtTarget(fid: number, otherFid: number): void {
    const a = this.getUnit(fid);
    const b = this.getUnit(otherFid);
    if (a && b) a.lookAtTarget(b.transform.position);
  }

  setRotateY(fid: number, yaw: number): void {
    this.getUnit(fid)?.setRotateY(yaw);
  }

  isGuildQualifyFightMap(): boolean {
    // Style 53 alone is not enough: the record's map must also be the one configured for that
    // style.
    return this.sl === 53 && num(this.bv?.map) === num(FightDataConfig.Inst().getFightSceneId(53));
  }

  // --- target search and selection --------------------------------------------------------------

  startAuto(): void {
    // Any earlier loop is cleared first. The flag matters beyond this pair of methods: while it is
    // set, `checkNext` leaves the next choice to the search and does not fight back on its own.
    this.stopAuto();
    engine.timer.frameLoop(1, this, this.autoSearch);
    this.isAuto = true;
  }

  stopAuto(): void {
    engine.timer.clear(this, this.autoSearch);
    this.isAuto = false;
  }

  isAutoSearch(): boolean {
    return !!this.isAuto;
  }

  selectMode(modes: number[]): void {
    this.searchMode = modes;
  }

  getSearchFid(): number {
    return this.searchFid || 0;
  }

  getMyFid(): number {
    return this.myFid || 0;
  }

  get curAtkTarget(): Unit | null {
    return this._curAtkTarget;
  }

  set curAtkTarget(unit: Unit | null) {
    // Setting the same unit again does nothing, so the health bar does not flicker when hits keep
    // naming the current target.
    if (unit === this._curAtkTarget) return;
    engine.timer.clear(this, this.judgeBlood);
    if (unit) {
      engine.stage.event("HIDE_BOSS_BLOOD");
      engine.stage.event("HIDE_ENEMY_AVATAR_BLOOD");
      const vo = this.getFighterVo(unit.fid);
      // The bar appears 30 ms later, and the clear above removes a bar still waiting for the
      // previous target. A quick change of targets thus shows the last one only.
      engine.timer.once(30, this, this.judgeBlood, [unit, vo]);
      if (vo && num(vo.bt)) engine.stage.event("CURRENT_ATK_VO", [vo]);
    } else if (!this.styleRow()?.bloodconstant) {
      engine.stage.event("HIDE_BOSS_BLOOD");
      engine.stage.event("HIDE_ENEMY_AVATAR_BLOOD");
    }
    // Written before the event goes out, so a listener that reads `curAtkTarget` gets the new
    // unit.
    this._curAtkTarget = unit;
    engine.stage.event("SET_CURRENT_TARGET");
  }

  /**
   * An answer without a bar and without `hide` leaves the bars as they are. This is the case for
   * common monsters, for example.
   */
  private judgeBlood(unit: Unit, vo: FighterVo | undefined): void {
    const blood = this.bloodOf(unit, vo);
    if (blood.boss) engine.stage.event("SHOW_BOSS_BLOOD", [blood.boss]);
    else if (blood.avatar) engine.stage.event("SHOW_ENEMY_AVATAR_BLOOD", [blood.avatar]);
    else if (blood.hide) {
      engine.stage.event("HIDE_BOSS_BLOOD");
      engine.stage.event("HIDE_ENEMY_AVATAR_BLOOD");
    }
  }

  /**
   * What the battle HUD shows of the current target's health; the HUD asks for it as it opens, since
   * the target may have been chosen while the HUD was still on its way.
   */
  targetBlood(): TargetBlood {
    const unit = this._curAtkTarget;
    if (!unit || !this.bv) return {};
    return this.bloodOf(unit, this.getFighterVo(unit.fid));
  }

  private bloodOf(unit: Unit, vo: FighterVo | undefined): TargetBlood & { hide?: true } {
    const lordCamp = num(this.user?.lord?.camp);
    // A target without a record, or a `bt` record of the player's own camp, asks for the bars to
    // be hidden.
    if (!vo || (num(vo.bt) && num(vo.camp) === lordCamp)) return { hide: true };
    const sl = this.sl;
    // The boss bar takes its health from the unit, the player bar further down from the record.
    // Style 16 gets no boss bar from here, and styles with `allNumbers` get no player bar.
    if (num(vo.type) === FigureType.FT_MONSTER && num(vo.mt) === 2) {
      if (sl === 16) return {};
      return { boss: { sl, thp: unit.thp, hp: unit.hp, bossid: unit.relateid, bossfid: unit.fid } };
    }
    if (num(vo.type) === FigureType.FT_AVATAR && !fightStyle(sl)?.allNumbers) {
      const fav = vo.fav ?? {};
      return {
        avatar: {
          sl,
          thp: vo.thp,
          hp: vo.hp,
          avatarid: vo.fid,
          name: fav.n,
          hd: fav.hd,
          hdb: fav.hdb,
          gd: fav.gd,
        },
      };
    }
    return {};
  }

  /** The player's choice of a target, or none to clear it. */
  selectTarget(fid?: number | null): void {
    // A call without an id clears the choice: both ids become 0 and the current target is dropped.
    // With an id, the choice is stored and `autoSearch` is called directly, so a tap works even in
    // styles where the automatic search is off. Unknown fighters and the present target are
    // ignored, and a reviving one is refused with a tip.
    const id = num(fid);
    if (this._curAtkTarget && id && this._curAtkTarget.fid === id) return;
    if (id && !this.getFighterVo(id)) return;
    const unit = id ? this.getUnit(id) : undefined;
    if (unit?.reviving) {
      ToastManager.showTipsDownToUp(i18n(673));
      return;
    }
    this.clearAvatarTimer();
    // A `checkNext` still waiting after a kill would reset the freshly chosen target, so it is
    // cancelled.
    engine.timer.clear(this, this.checkNext);
    this.searchFid = id;
    this.myFid = id;
    if (id) this.autoSearch();
  }

  autoSearch(): void {
    const bv = this.bv;
    if (!bv || num(bv.styCd) > 0) return;
    if (this.sl === 35 && num(this.user?.lord?.start) > 0) return;
    if (this.checkStop()) return;
    // A mounted avatar is still on its way: `legMount` puts it on the mount for a walk, and
    // `forceMoveStop` takes it off again outside style 27. No target is picked in between.
    if (this.avatar?.mountId) return;
    const target = this._curAtkTarget;
    // Holding a target ends the search. From here on the chain of move ends and attack timers
    // keeps the fight going, and a new search needs the target to be dropped first.
    if (target) {
      if (this.sl === 35) this.defendOwnBuilding(target);
      return;
    }
    const next = this.getAtkTarget();
    if (next) {
      this.curAtkTarget = next;
      this.lockTarget();
    }
  }

  /** Style 35: beside an own building the avatar takes on enemies near it, or strolls around it. */
  private defendOwnBuilding(target: Unit): void {
    const vo = this.getFighterVo(target.fid);
    const lord = this.user?.lord;
    // Goes on only if the current target has `bt` set and belongs to the player's own camp;
    // against any other target the normal attack continues.
    if (!vo || !num(vo.bt) || num(vo.camp) !== num(lord?.camp)) return;
    const enemies = this.style?.lord?.getBuildEnemys(target.fid) ?? [];
    const avatar = this.avatar!;
    const enemy = enemies.length ? this.getUnit(enemies[0]!) : undefined;
    if (enemy) {
      this.forceMoveStop(avatar);
      this.curAtkTarget = enemy;
      this.lockTarget();
      return;
    }
    // One stroll at a time: `stroll` stays set until the avatar's move ends, and `servermove`
    // marks a move toward a target that is still under way. Without this test a new request would
    // go out on every frame.
    if (avatar.stroll || avatar.servermove) return;
    avatar.stroll = true;
    const c = target.transform.position;
    const to = MoveMath.getRandomPointFromCenter(c.x, c.z, target.getAtkRange());
    const p = avatar.transform.position;
    void this.fight?.fightMove(round2(p.x), round2(p.z), to.x, to.z, 1);
  }

  getAtkTarget(): Unit | undefined {
    // Candidates are tried in a fixed order: the player's pick, then whoever hit the avatar, then
    // the search modes. A pick that has vanished or is rejected yields nothing this time; as it is
    // used up, the next call goes on with the ordinary search.
    if (this.searchFid) {
      const unit = this.getUnit(this.searchFid);
      this.searchFid = 0;
      return unit ? this.filterAtkTarget(unit, true) : undefined;
    }
    if (!this.bv?.fts?.length) return undefined;
    // Asking takes the attacker off the queue. One that the filter rejects is therefore not tried
    // again until it hits the avatar once more.
    const back = this.getFightBackTarget();
    if (back && this.filterAtkTarget(back)) return back;
    for (const mode of this.searchMode ?? []) {
      const c = this.getSelectModeTarget(mode);
      if (c) return c;
    }
    return undefined;
  }

  getAtkTargetInRound(): Unit | undefined {
    const avatar = this.avatar;
    if (!avatar) return undefined;
    // The radius limits the player's pick and the searched targets, while an attacker is fought
    // back at whatever distance it stands. Unlike in `getAtkTarget`, the pick is read from `myFid`
    // and is not used up. Each mode offers its nearest unit alone, so a mode fails when that one
    // is too far.
    const radius = this.initValue("roleVisionRadius");
    if (this.myFid) {
      const unit = this.getUnit(this.myFid);
      const ok = unit ? this.filterAtkTarget(unit, true) : undefined;
      return ok && MoveMath.getDistance3D(avatar.transform.position, ok.transform.position) <= radius
        ? ok
        : undefined;
    }
    if (!this.bv?.fts?.length) return undefined;
    const back = this.getFightBackTarget();
    if (back && this.filterAtkTarget(back)) return back;
    const near = new Set(this.getTargetRangeUnit2(avatar.fid, radius).map((v) => num(v.fid)));
    for (const mode of this.searchMode ?? []) {
      const c = this.getSelectModeTarget(mode);
      if (c && near.has(c.fid)) return c;
    }
    return undefined;
  }

  /** The unit, or none when the style's filter rejects it; a player's own choice gets the filter's tip. */
  filterAtkTarget(unit: Unit | undefined, showTips = false): Unit | undefined {
    if (!unit) return undefined;
    if (this.sl === 43 && !this.user?.aceLovers?.isFight) return undefined;
    const text = this.styleRow()?.filter;
    if (text === undefined || text === null || String(text).trim() === "") return unit;
    // Blank pieces are dropped before the conversion, since `Number("")` is 0, and 0 is the value
    // that rejects every player. A text of "1," thus gives just 1.
    const filters = String(text)
      .split(",")
      .filter((s) => s.trim() !== "")
      .map(Number);
    // The value -1 rejects every target, monsters included. The remaining values concern players
    // only: 0 all of them, 1 the same guild, 2 the same team, 3 the lover, 4 a teammate of the
    // team store.
    if (filters.includes(-1)) return undefined;
    const vo = this.getFighterVo(unit.fid);
    if (!vo || num(vo.type) !== FigureType.FT_AVATAR) return unit;
    const me = this.avatarvo ?? {};
    const rules: [number, boolean, number][] = [
      [0, true, 666],
      [1, !!me.guild && num(me.guild) === num(vo.guild), 667],
      [2, !!me.team && num(me.team) === num(vo.team), 668],
      [3, !!me.lover && num(me.lover) === num(vo.fid), 669],
      [4, !!this.user?.team?.isTeammate?.(num(vo.fid)), 670],
    ];
    // The first rule that applies decides which tip is shown. With "1,2", someone who shares both
    // guild and team with the player gives the guild tip.
    for (const [value, rejects, tip] of rules) {
      if (filters.includes(value) && rejects) {
        if (showTips) ToastManager.showTipsDownToUp(i18n(tip));
        return undefined;
      }
    }
    return unit;
  }

  getSelectModeTarget(mode: number): Unit | undefined {
    switch (mode) {
      case 1:
        return this.findBossTarget();
      case 2:
        return this.findAvatarTarget();
      case 3:
        return this.findMonsterTarget();
      case 4:
        return this.findBuildTarget();
    }
    return undefined;
  }

  /**
   * Records whose unit does not stand on the map are passed over. With `filtered` false the
   * style's filter is left out, as `findBossMonsterTarget` wants it.
   */
  private nearestOf(records: FighterVo[], filtered = true): Unit | undefined {
    const avatar = this.avatar;
    if (!avatar) return undefined;
    const units: Unit[] = [];
    for (const r of records) {
      const u = this.getUnit(num(r.fid));
      if (!u) continue;
      if (filtered && !this.filterAtkTarget(u)) continue;
      units.push(u);
    }
    return FightTargetUtil.getMinDisNpc(avatar, units).target;
  }

  private others(): FighterVo[] {
    return (this.bv?.fts ?? []).filter((f) => num(f.fid) !== this.ownFid);
  }

  findBossTarget(): Unit | undefined {
    return this.nearestOf(
      this.others().filter((f) => num(f.type) === FigureType.FT_MONSTER && num(f.mt) === 2),
    );
  }

  /**
   * Style 14 offers no player as a target. With `team` given, fighters of that team are left out.
   */
  findAvatarTarget(team?: number): Unit | undefined {
    if (this.sl === 14) return undefined;
    return this.nearestOf(
      this.others().filter(
        (f) => num(f.type) === FigureType.FT_AVATAR && (team === undefined || num(f.team) !== num(team)),
      ),
    );
  }

  findMonsterTarget(): Unit | undefined {
    return this.nearestOf(
      this.others().filter((f) => num(f.type) === FigureType.FT_MONSTER && num(f.mt) === 1),
    );
  }

  findBossMonsterTarget(): Unit | undefined {
    return this.nearestOf(
      this.others().filter((f) => num(f.type) === FigureType.FT_MONSTER),
      false,
    );
  }

  findBossMonsterTargetFid(): number {
    return this.findFidByType(FigureType.FT_MONSTER);
  }

  findBoxTargetFid(): number {
    return this.findFidByType(FigureType.FT_BOX);
  }

  /**
   * Measures from the places in the records rather than from units, because boxes get no unit
   * here. Returns 0 when nothing of that type is there.
   */
  private findFidByType(type: number): number {
    const avatar = this.avatar;
    if (!avatar) return 0;
    const list = this.others().filter((f) => num(f.type) === type);
    const { index } = FightTargetUtil.getMinDisNpcIndex(
      avatar.transform.position,
      list.map((f) => ground(num(f.x), num(f.y))),
    );
    return index < 0 ? 0 : num(list[index]!.fid);
  }

  /** Lord battlefield buildings: the marked one, the best first pick, the player's pick, else a random one. */
  findBuildTarget(): Unit | undefined {
    const lvm = this.style?.lord;
    const lord = this.user?.lord;
    const builds = this.others().filter((f) => num(f.bt));
    const unitOf = (f: FighterVo | undefined) => (f ? this.getUnit(num(f.fid)) : undefined);
    // While following, the marked target comes first, then the marked building. No other building
    // is looked for, even if neither has a unit.
    if (lvm?.isfollow) return this.getUnit(num(lord?.p)) ?? this.getUnit(num(lord?.build));
    // A single use: the flag falls with the first call. Buildings of camp 1 that have a unit are
    // sorted by `bt`, higher first, and on a tie by the `blue` value of their range. One with `bt`
    // 2 and blue 1 thus beats one with `bt` 1 and blue 9.
    if (lvm?.isfirst) {
      lvm.isfirst = false;
      const mine = builds.filter((f) => num(f.camp) === 1 && this.getUnit(num(f.fid)));
      mine.sort(
        (a, b) =>
          num(b.bt) - num(a.bt) || num(lvm.getBuildRange(b.fid)?.blue) - num(lvm.getBuildRange(a.fid)?.blue),
      );
      return unitOf(mine[0]);
    }
    // The picked building holds as long as it has health. After that the pick is cleared and this
    // call finds nothing; the next one goes on to the random choice below.
    if (lvm?.SELECT_BUILD) {
      const u = this.getUnit(num(lvm.SELECT_BUILD));
      if (u && u.hp > 0) return u;
      lvm.SELECT_BUILD = 0;
      return undefined;
    }
    const pick = (list: FighterVo[]) => {
      const units = list.map(unitOf).filter((u): u is Unit => !!u);
      return units.length ? FightTargetUtil.getRandomTarget(units, 1)[0] : undefined;
    };
    // Buildings with `bt` 2 that still have health are preferred. Those with `bt` 1 are considered
    // when none of the former has a unit, and their health is not tested.
    return (
      pick(builds.filter((f) => num(f.bt) === 2 && num(f.hp) > 0)) ??
      pick(builds.filter((f) => num(f.bt) === 1))
    );
  }

  getFightBackTarget(): Unit | undefined {
    // Takes the front id off the queue whether or not a unit is found for it, so an attacker that
    // has left cannot block the ones behind it.
    const list = this.avatarAttackerList;
    if (!list?.length) return undefined;
    return this.getUnit(list.shift()!);
  }

  isInAvatarAttackerList(fid: number): boolean {
    return !!this.avatarAttackerList?.includes(num(fid));
  }

  isAttMe(fid: number): boolean {
    return this.attackMeList.includes(num(fid));
  }

  /** Actions are played from timers as well as from pushes: the list changes in an action. */
  @action
  noteAttackMe(fid: number): void {
    // Builds a new array instead of pushing, since the field is observed by reference: a change
    // inside the old array would not reach the observers.
    if (!this.attackMeList.includes(fid)) this.attackMeList = [...this.attackMeList, fid];
  }

  @action
  clearAttMeList(): void {
    this.attackMeList = [];
  }

  @action
  BATTLE_REBIRTH_PUSH(rec: FighterVo): void {
    const fid = num(rec?.fid);
    // A revived enemy no longer counts as an attacker. The player's own revival leaves the list as
    // it is.
    if (fid && fid !== this.ownFid) this.attackMeList = this.attackMeList.filter((id) => id !== fid);
  }

  /**
   * Records of the units within the radius around the given one, measured from centre to centre,
   * with the edge included and the unit itself left out. The own avatar can be among them.
   */
  getTargetRangeUnit2(fid: number, radius: number): FighterVo[] {
    const from = this.getUnit(fid);
    if (!from) return [];
    const out: FighterVo[] = [];
    const units = [this.avatar, ...(this.otherArray ?? [])].filter((u): u is Unit => !!u && u !== from);
    for (const u of units) {
      if (MoveMath.getDistance3D(from.transform.position, u.transform.position) > radius) continue;
      const vo = this.getFighterVo(u.fid);
      if (vo) out.push(vo);
    }
    return out;
  }

  /**
   * Drops the target and the queued attack on it. Moves under way, damage pieces and a waiting
   * `checkNext` go on.
   */
  resetStatic(): void {
    engine.timer.clear(this, this.startAttack);
    this.curAtkTarget = null;
  }

  /**
   * More than a test: when the avatar has no health left, it also drops the target and stops the
   * avatar where it is. True as well after the end push, and while no other unit is on the map.
   */
  checkStop(): boolean {
    if (this.fight?.fightEnd) return true;
    if (this.avatar && this.avatar.hp <= 0) {
      this.clearAvatarTimer();
      return true;
    }
    return !this.otherArray?.length;
  }

  /**
   * True means the target is unusable. The negated comparison also catches a health that is
   * undefined or not a number.
   */
  checkTarget(unit: Unit | null | undefined): boolean {
    return !unit || !(unit.hp > 0);
  }

  /**
   * The flag keeps the running action, so that an avatar that has just died is not put back into
   * its idle pose.
   */
  clearAvatarTimer(): void {
    this.resetStatic();
    if (this.avatar) this.forceMoveStop(this.avatar, true);
  }

  private updateAvatarAttackerList(): void {
    const list = this.avatarAttackerList;
    const avatar = this.avatar;
    if (!list?.length || !avatar) return;
    // An attacker stays as long as both sides live and it is within the avatar's reach: with an
    // attack range of 3 and a radius of 1, it is kept up to a distance of 4. When the avatar is
    // dead the list becomes empty.
    this.avatarAttackerList = list.filter((fid) => {
      if (avatar.hp <= 0) return false;
      const vo = this.getFighterVo(fid);
      const unit = this.getUnit(fid);
      if (!vo || num(vo.hp) <= 0 || !unit) return false;
      const d = MoveMath.getDistance3D(avatar.transform.position, unit.transform.position);
      return d <= avatar.getAtkRange() + unit.getSelfRadius();
    });
  }

  /**
   * Runs a second after the target was removed. If the automatic search is off, the next attacker
   * in the queue becomes the target; otherwise the search finds one by itself. Styles with their
   * own fight-back stop after the reset.
   */
  private checkNext(): void {
    this.resetStatic();
    if (this.style?.fightBackSpecial) return;
    if (num(this.bv?.nc) || this.isAuto || !this.avatarAttackerList?.length) return;
    const back = this.getFightBackTarget();
    if (!back) return;
    this.curAtkTarget = back;
    this.lockTarget();
  }

  // --- movement ---------------------------------------------------------------------------------

  lockTarget(): void {
    const avatar = this.avatar;
    const target = this._curAtkTarget;
    if (!avatar || !target) return;
    // Aims a little inside the full reach, so that rounding does not leave the avatar just too far
    // away for `startAttack`. Range 3 and radius 1 give 3.8; against a mounted target the
    // configured `approach` is taken off instead of 0.2.
    const range =
      avatar.getAtkRange() + target.getSelfRadius() - (target.mountId ? this.initValue("approach") : 0.2);
    this.moveToTarget(target, range);
  }

  moveToTarget(unit: Unit, range?: number, checkAlive = true): void {
    const avatar = this.avatar;
    if (!avatar) return;
    if (this.checkStop() || (checkAlive && this.checkTarget(unit))) {
      this.resetStatic();
      return;
    }
    const r = range ?? avatar.getAtkRange() + unit.getSelfRadius();
    // Marks a move toward a target as pending until `forceMoveStop` lowers the flag; style 35
    // sends no stroll in the meantime.
    avatar.servermove = true;
    const from = avatar.transform.position;
    const to = unit.transform.position;
    const d = MoveMath.getDistance3D(from, to);
    if (d > r) {
      const goal = MoveMath.calMoveTarget(from.x, from.z, to.x, to.z, d, r);
      this.requestMove(from.x, from.z, goal.x, goal.z, 0, unit.fid);
    } else {
      // Already in reach. The attack starts from the end of a move, so a move to the present place
      // is requested, and its answer leads through `movePush` and `moveEnd` into the attack.
      this.requestMove(from.x, from.z, from.x, from.z, 0);
    }
  }

  private requestMove(fx: number, fz: number, tx: number, tz: number, sp: number, fid?: number): void {
    void this.fight?.fightMove(round2(fx), round2(fz), round2(tx), round2(tz), sp, fid);
  }

  moveToBox(fid: number, range?: number, withFid = false): void {
    const avatar = this.avatar;
    const vo = this.getFighterVo(fid);
    if (!avatar || !vo || num(vo.type) !== FigureType.FT_BOX) return;
    const box = rec(ConfigRowOf("monster_box", num(vo.fav?.box)));
    // Without an explicit range the avatar goes to half the pick range, well inside the limit: a
    // range of 4 makes it stop 2 away.
    const r = range ?? num(box.pickrange) / 2;
    this.resetStatic();
    const from = avatar.transform.position;
    const to = ground(num(vo.x), num(vo.y));
    let d = MoveMath.getDistance3D(from, to);
    const withId = withFid ? num(vo.fid) : undefined;
    if (d > r) {
      // A remaining step of 0.1 or less is computed with a distance that is 0.1 larger: 2.05 with
      // a range of 2 goes in as 2.15.
      if (d - r <= 0.1) d += 0.1;
      const goal = MoveMath.calMoveTarget(from.x, from.z, to.x, to.z, d, r);
      this.requestMove(from.x, from.z, goal.x, goal.z, 0, withId);
    } else {
      this.requestMove(from.x, from.z, from.x, from.z, 0, withId);
    }
  }

  moveToPos3D(point: Vec3Like | null | undefined): void {
    const avatar = this.avatar;
    if (!avatar || !this.avatarvo || !point) return;
    // The target is given up first; an attack still waiting for its timer would otherwise break
    // into the walk.
    this.resetStatic();
    const p = avatar.transform.position;
    this.requestMove(p.x, p.z, point.x, point.z, 0);
  }

  /**
   * Sends nothing when start and goal agree after rounding, and keeps the current target. Start
   * values that are not given come from where the avatar stands.
   */
  fightMove(toX: number, toZ: number, fromX?: number, fromZ?: number): void {
    const p = this.avatar?.transform.position;
    const fx = round2(fromX ?? p?.x ?? 0);
    const fz = round2(fromZ ?? p?.z ?? 0);
    const tx = round2(toX);
    const tz = round2(toZ);
    if (fx === tx && fz === tz) return;
    void this.fight?.fightMove(fx, fz, tx, tz, 0);
  }

  checkMoveTargetDistance(unit: Unit, range?: number): boolean {
    const avatar = this.avatar;
    if (!avatar) return false;
    const r = range ?? avatar.getAtkRange() + unit.getSelfRadius();
    return MoveMath.getDistance3D(avatar.transform.position, unit.transform.position) > r;
  }

  /** Plays a move push: the fighter's record takes its fields, the unit and its followers walk the path. */
  movePush(mv: MoveVo): void {
    if (!this.bv) return;
    const fid = num(mv.fid);
    if (!this.getFighterVo(fid)) return;
    // The record takes the new values even when the fighter has no unit yet, so that a unit made
    // later starts from them.
    this.syncFighterVo(mv);
    const unit = this.getUnit(fid);
    if (!unit) return;
    if (!mv.ph?.length) {
      log(Logger.WARN, "not found move ph!!!");
      return;
    }
    this.forceMoveStop(unit);
    // `moveAlong` takes the points off the list as it walks, so it gets a copy and the push keeps
    // its own.
    const path = mv.ph.map((p) => ({ ...p }));
    const spt = num(mv.spt);
    this.moveAlong(unit, path, num(mv.st), spt, mv.tid);
    const points = path.map((p) => ground(num(p.x), num(p.y)));
    const owner = fid === this.ownFid ? fid : num(this.getFighterVo(fid)?.fav?.aid ?? fid);
    for (const name of FOLLOWER_NAMES) this.moveFollower(name, owner, spt, points);
  }

  /**
   * Walks one leg and calls itself again from the end of that leg, until the list is empty and
   * `moveEnd` follows. A leg lasts from the previous point's `et` to its own: with a start of 1000
   * and points at 1400 and 1900, the legs take 400 and 500 ms. A point dated before the previous
   * one gets a duration of 0.
   */
  private moveAlong(
    unit: Unit,
    path: PathPoint[],
    lastEt: number,
    spt: number,
    tid: number | undefined,
  ): void {
    const next = path.shift();
    if (!next) {
      this.moveEnd(spt, unit, tid);
      return;
    }
    const to = ground(num(next.x), num(next.y));
    unit.lookAtTarget(to);
    const duration = Math.max(0, num(next.et) - lastEt);
    const mount = this.legMount(unit, spt);
    this.moveUnit(
      unit,
      to,
      duration,
      mount,
      () => this.moveUpdate(unit),
      () => this.moveAlong(unit, path, num(next.et), spt, tid),
    );
  }

  /**
   * 0 means the leg is done on foot. Mounts are for moves with `spt` 0 of a fighter that is not
   * changed, and the own avatar goes without one during a henshin. Other players use the mount
   * named in their record.
   */
  private legMount(unit: Unit, spt: number): number {
    const vo = this.getFighterVo(unit.fid);
    if (spt !== 0 || num(vo?.change)) return 0;
    if (unit === this.avatar) {
      if (this.user?.henshin.isHenshinIng()) return 0;
      return num(fightPorts.ownMountSkin());
    }
    return num(vo?.fav?.ho);
  }

  private moveUnit(
    unit: Unit,
    to: Vec3Like,
    duration: number,
    mount: number,
    onStep: () => void,
    onEnd: () => void,
  ): void {
    if (mount) unit.mountId = mount;
    unit.action = ActionName.run;
    const pos = unit.transform.position;
    // The camera goes along with the own avatar only, and not in the duels that keep a fixed
    // point.
    const follow = unit === this.avatar && !this.noCameraFollow();
    const tween = MoveMath.getTween();
    tween.onStep = () => {
      MoveMath.updateMove(unit, pos, null, follow);
      onStep();
    };
    tween.to(pos, { x: to.x, y: to.y, z: to.z }, duration, null, onEnd);
  }

  private moveUpdate(unit: Unit): void {
    if (unit !== this.avatar) return;
    const sl = this.sl;
    if (sl === 45) engine.stage.event("WARTEAM_CAMPAIGN_KNOCKOUT_AVATAR_MOVE");
    else if (sl === 54) engine.stage.event("UNION_HEGEMONY_AVATAR_MOVE");
    else if (sl === 19) engine.stage.event("PLAYER_MOVE", [unit.fid]);
    // A target on a mount may itself be moving, so the distance is checked during the walk and not
    // just at its end. Once it is within the attack range, a move to the present place is
    // requested, which ends the walk and lets the attack begin.
    const target = this._curAtkTarget;
    if (!target?.mountId || num(this.bv?.nc) === 1) return;
    const d = MoveMath.getDistance3D(unit.transform.position, target.transform.position);
    if (d <= unit.getAtkRange()) {
      const p = unit.transform.position;
      this.requestMove(p.x, p.z, p.x, p.z, 0);
    }
  }

  /** Stops a unit where it stands; its record takes the place. */
  forceMoveStop(unit: Unit, keepAction = false, fromMoveEnd = false): void {
    // Lowered before anything else, so that a move does not count as pending even when the check
    // below returns early.
    unit.servermove = false;
    if (RuntimeGlobals.FIGHTING) {
      log(Logger.ERROR, "illegal logic found!", new Error().stack);
      return;
    }
    // Avatars get off their mounts, except in style 27. This comes before the choice of action,
    // because a unit still mounted needs the resting action that belongs to its mount, while one
    // on foot gets `idle`.
    if (unit.type === FigureType.FT_AVATAR && this.sl !== 27) unit.mountId = 0;
    if (!keepAction) {
      if (unit.mountId) unit.action = SkinConfig.getRideIdleName(unit.mountId);
      else if (unit !== this.avatar && fromMoveEnd && this.styleRow()?.multiple) unit.playNormalAtk();
      else unit.action = ActionName.idle;
    }
    unit.removeSpeedLine();
    // The tween has to stop before the place is read, and the record then takes over where the
    // unit really stands, with z going to the record's y.
    MoveMath.clearTweens(unit.position);
    const vo = this.getFighterVo(unit.fid);
    if (vo) {
      vo.x = unit.position.x;
      vo.y = unit.position.z;
    }
    if (unit === this.avatar) fightShow.stopShakeCamera();
  }

  private moveEnd(spt: number, unit: Unit, tid: number | undefined): void {
    this.forceMoveStop(unit, false, true);
    // In a fight with `nc` set the avatar's arrival triggers nothing more than the event below.
    if (unit === this.avatar && !num(this.bv?.nc)) this.ownMoveEnd(spt, unit, tid);
    engine.stage.event("MOVE_END", [unit.fid]);
  }

  /**
   * Decides what the avatar does on arrival. The styles with a rule of their own are handled first
   * and return; what remains ends in the attack on the current target or in a box event.
   */
  private ownMoveEnd(_spt: number, unit: Unit, tid: number | undefined): void {
    const sl = this.sl;
    if (sl === 27) {
      const box = this.user?.kingTreasure?.curSelNearlyBoxData;
      if (box) this.user?.kingTreasure?.FIGHT_OPEN_BOX(box.fid);
      return;
    }
    // Allows the next stroll, and attacks only if the target belongs to another camp. Beside a
    // building of the own camp the avatar just stays.
    if (sl === 35) {
      unit.stroll = false;
      const vo = this.getCurAtkTargetFighterVo();
      if (!vo) log(Logger.WARN, "not find atktargetvo when stop!");
      else if (num(vo.camp) !== num(this.user?.lord?.camp)) this.judgeStop();
      return;
    }
    if (sl === 45 || sl === 54) {
      this.patrolMoveEnd(sl);
      return;
    }
    // In a boss show every own move ends with the camera's visit to the boss; the attack follows it.
    if (this.hasBossShow()) {
      this.backToMonster(unit.transform.position);
      return;
    }
    // The move named the thing it was heading for. If its record has vanished meanwhile, the event
    // goes out with undefined, so listeners learn that the box is gone; for a box it carries the
    // record, and for a fighter the attack begins.
    if (tid !== undefined && tid !== null) {
      const vo = this.getFighterVo(num(tid));
      if (!vo) engine.stage.event("BOX_MOVE_END", [undefined]);
      else if (num(vo.type) === FigureType.FT_BOX) engine.stage.event("BOX_MOVE_END", [vo]);
      else this.judgeStop();
      return;
    }
    this.judgeStop();
  }

  /** The crystal maps run their own move-end step, shared by both stores. */
  private patrolMoveEnd(sl: number): void {
    const store = sl === 54 ? this.user?.unionHegemony : this.user?.warteamCampaign;
    if (store) store.onOwnMoveEnd();
    else this.judgeStop();
  }

  judgeStop(): void {
    this.stopMove(this._curAtkTarget);
  }

  private stopMove(target: Unit | null): void {
    if (this.checkStop() || this.checkTarget(target)) {
      this.resetStatic();
      return;
    }
    this.startAttack(target!);
  }

  /**
   * Finds the follower by its owner and hands unit, points and speed to the listener of its event,
   * which does the walking. A walk still under way is stopped first. Speed type 0 takes the travel
   * speed, others the fight speed. False means there is no such follower.
   */
  private moveFollower(name: FollowerName, ownerId: number, speedType: number, points: Vec3Like[]): boolean {
    const unit = this.followerMap(name)?.get(num(ownerId));
    if (!unit) return false;
    const spec = FOLLOWERS[name];
    engine.stage.event("FOLLOWER_STOP", [unit]);
    let speed = this.initValue(speedType === 0 ? spec.move : spec.fight);
    if (this.sl === 45 && (name === "pet" || name === "soul")) {
      // The pet and soul of a player carrying a crystal move at a changed speed. A factor that is
      // missing or 0 counts as 1, so they do not come to a halt.
      if (this.user?.warteamCampaign?.isCrystalAvatar?.(ownerId)) {
        speed *= num(ConfigRowOf("teamfight_init", "speed")) || 1;
      }
    }
    engine.stage.event(spec.event, [unit, points, speed]);
    return true;
  }

  movePet(ownerId: number, speedType: number, points: Vec3Like[]): boolean {
    return this.moveFollower("pet", ownerId, speedType, points);
  }
  moveSoul(ownerId: number, speedType: number, points: Vec3Like[]): boolean {
    return this.moveFollower("soul", ownerId, speedType, points);
  }
  moveGenie(ownerId: number, speedType: number, points: Vec3Like[]): boolean {
    return this.moveFollower("genie", ownerId, speedType, points);
  }
  moveSword(ownerId: number, speedType: number, points: Vec3Like[]): boolean {
    return this.moveFollower("sword", ownerId, speedType, points);
  }

  /** A local move of a unit without the server (the guild lobby walks its avatars so). */
  moveUnitToVector3(
    fid: number,
    point: Vec3Like,
    onStep?: (() => void) | null,
    onEnd?: (() => void) | null,
    speedType = 0,
  ): boolean {
    const id = num(fid);
    if (id === this.ownFid && this.avatar) {
      const a = this.avatar;
      MoveMath.clearTweens(a.position);
      a.lookAtTarget(point);
      MoveMath.pointMove(a, point, this.initValue("moveSpeed"), this.legMount(a, 0), onStep, onEnd);
      return true;
    }
    const unit = this.otherArray?.find((u) => u.fid === id);
    // False tells the caller that no move began, so `onEnd` will not be called either.
    if (!unit) return false;
    const vo = this.getFighterVo(id);
    if (!vo) {
      log(Logger.ERROR, "ServerFight.moveUnitToVector3 not fighterVo by fid:", id, unit.name);
      return false;
    }
    MoveMath.clearTweens(unit.position);
    unit.lookAtTarget(point);
    const speed = this.initValue(speedType === 0 ? "moveSpeed" : "fightSpeed");
    MoveMath.pointMove(unit, point, speed, num(vo.fav?.ho), onStep, onEnd);
    return true;
  }

  // --- casting and action playback --------------------------------------------------------------

  startAttack(target: Unit): void {
    const avatar = this.avatar;
    if (!avatar || this.checkStop() || this.checkTarget(target)) {
      this.resetStatic();
      return;
    }
    let skill: SkillEntry | null = avatar.getSkill();
    // A changed avatar in style 35 casts the skill of its new shape when there is one, else its
    // normal skill.
    if (this.sl === 35 && num(this.avatarvo?.change) === 1) {
      skill = this.style?.lord?.getChangeSkill() ?? skill;
    }
    // Tries again after 100 ms with the same target when no skill is ready, the target is just
    // reviving or the map is being fixed. The checks at the top run again then, so the attempts
    // end once the target dies.
    if (!skill || target.reviving || RuntimeGlobals.MAP_FIXING) {
      engine.timer.once(100, this, this.startAttack, [target]);
      return;
    }
    const d = MoveMath.getDistance3D(avatar.transform.position, target.transform.position);
    // Out of reach, for example 5 away with a range of 3 and a radius of 1. The player's own pick
    // is followed: the cast is requested anyway, and after the skill's interval plus 200 ms
    // `lockTarget` walks up to it. Any other target is dropped, so the search can choose a nearer
    // one.
    if (avatar.getAtkRange() + target.getSelfRadius() < d) {
      if (this.myFid && target.fid === this.myFid) {
        skill.lasttime = engine.timer.currTimer;
        void this.fight?.skillRelease(skill.skid, target.fid);
        const interval = num(SkillConfig.getActive(skill.skid)?.interval);
        engine.timer.once(interval + 200, this, this.lockTarget);
      } else {
        this.resetStatic();
      }
      return;
    }
    avatar.lookAtTarget(target.transform.position);
    const vo = this.getFighterVo(target.fid);
    // In style 45 a player who is busy opening a box is not turned toward the attacker; buildings
    // and mounted targets keep their heading too.
    const collecting =
      this.sl === 45 &&
      num(vo?.type) === FigureType.FT_AVATAR &&
      num(this.fight?.getOpenBoxLeftCd(num(vo?.fav?.aid))) > 0;
    if (!num(vo?.bt) && !target.mountId && !collecting) target.lookAtTarget(avatar.transform.position);
    void this.skillAtk(skill, target);
  }

  async skillAtk(skill: SkillEntry, target: Unit | null): Promise<void> {
    if (this.checkStop()) {
      this.resetStatic();
      return;
    }
    if (!target) {
      log(Logger.WARN, "no attack target!");
      return;
    }
    skill.lasttime = engine.timer.currTimer;
    const interval = num(SkillConfig.getActive(skill.skid)?.interval);
    // The end of the fight waits for the skill just cast: a settle delay of 500 and an interval of
    // 1000 make 1500 ms from the end push.
    this.endIval = this.getSettleDelay(this.sl) + interval;
    // A fresh pick by the player takes precedence, so the present target is let go and the next
    // search finds the new one. Otherwise this timer keeps the attack going. It is set before the
    // request is awaited, so a slow answer does not hold up the rhythm.
    if (this.searchFid) this.resetStatic();
    else engine.timer.once(interval + 200, this, this.startAttack, [target]);
    await this.fight?.skillRelease(skill.skid, target.fid);
  }

  actionPlay(actions: ActionVo[], time: number): void {
    for (const a of actions) {
      // Tested before every action, because playing one raises events whose listeners may clear
      // the battle.
      if (!this.bv) return;
      this.singleAction(a, time);
    }
  }

  private singleAction(action: ActionVo, time: number): void {
    if (action.bsv) this.effectDeal(action.bsv, time);
    const atv = action.atv;
    // The first hit names the unit that the attacker faces. An action without hits applies its
    // states above and then ends here.
    const first = atv?.dvs?.[0];
    if (!atv || !first) return;
    const target = this.unitOf(first.id, first.fl);
    const attacker = this.unitOf(atv.id, atv.fl);
    if (!target || !attacker) return;
    attacker.stopNormalAtk();
    const attackerVo = this.getFighterVo(num(atv.id));
    // The current target follows what the server played, even if a different unit was chosen
    // locally.
    if (attacker === this.avatar) this.curAtkTarget = target;
    // Style 13 and attackers with `bt` set do not turn toward the target; for the others the
    // followers turn along with them.
    if (this.sl !== 13 && !num(attackerVo?.bt)) {
      attacker.lookAtTarget(target.transform.position);
      for (const name of FOLLOWER_NAMES)
        this.followerMap(name)?.get(attacker.fid)?.lookAtTarget(target.transform.position);
    }
    const row = SkillConfig.getActive(num(atv.sk));
    if (row?.action) attacker.action = String(row.action);
    if (attacker === this.avatar) {
      FightTargetUtil.playSkillSound(row?.sound);
      if (num(row?.shake)) engine.timer.once(num(row?.shaketime), this, this.shake, [num(row?.shake)], false);
    }
    if (row?.atkeffect) attacker.playAtkEffect(String(row.atkeffect), num(row.effecttime));
    for (const hit of atv.dvs ?? []) {
      // Counts hits on the avatar itself, not those on its followers. In styles with `hatred` 1
      // the attacker joins the fight-back queue, once at a time; the list for the name colours
      // takes it in any style.
      if (num(hit.id) === this.ownFid && followerKind(hit.fl) === FollowerKind.SELF) {
        const by = num(atv.id);
        if (
          num(this.styleRow()?.hatred) === 1 &&
          this.avatarAttackerList &&
          !this.avatarAttackerList.includes(by)
        ) {
          this.avatarAttackerList.push(by);
        }
        this.noteAttackMe(by);
      }
      if (hit.bsv) {
        for (const st of hit.bsv) {
          if (st.bf?.some((b) => num(SkillConfig.getBuff(num(b.bid))?.bufftype) === INVINCIBLE)) {
            this.lossBloodByFid(num(st.id), time);
          }
        }
        this.effectDeal(hit.bsv, time);
      }
      this.singleDamage(attacker, attackerVo, hit, row, time);
    }
  }

  private shake(level: number): void {
    fightShow.shakeMap(level);
  }

  private singleDamage(
    attacker: Unit,
    attackerVo: FighterVo | undefined,
    hit: DamageVo,
    row: ConfigRow | undefined,
    time: number,
  ): void {
    // The remaining health is written at once, while numbers, bars and death wait for the damage
    // pieces. A unit can therefore already be at 0 for a moment before it falls.
    if (this.getFighterVo(num(hit.id))) this.syncVoRhp(num(hit.id), num(hit.rhp));
    const target = this.unitOf(hit.id, hit.fl);
    if (!target) return;
    if (row?.hiteffect) {
      if (attacker.type === FigureType.FT_SOUL) target.playAtkEffect(String(row.hiteffect), 3500);
      else target.addEffect(String(row.hiteffect));
    }
    target.hited();
    // A dodged hit ends here: no pieces are queued, so no damage number, no further effect and no
    // death come from it.
    if (hit.dg) {
      if (this.needFly(attacker, target)) fightShow.flyImage(target, DODGE_IMAGE);
      return;
    }
    const pieces = FightTargetUtil.getDelayPieces(row);
    // A skill without configured delays still gets one piece, which fires with a delay of 0. A
    // skill with three delays spreads the hit over three pieces.
    const n = Math.max(1, pieces.length);
    const targetVo = this.getFighterVo(num(hit.id));
    const copy = attackerVo ? deepCopy(attackerVo) : undefined;
    for (let k = 0; k < n; k++) {
      const piece: Piece = { attacker, attackerVo: copy, target, targetVo, hit, k, n, row, time };
      // Pieces of several hits wait side by side under this one callback, and `clearDelayDamage`
      // cancels them all together.
      engine.timer.once(pieces[k]?.ms ?? 0, this, this.delaycallback, [piece], false);
    }
  }

  private delaycallback(p: Piece): void {
    const { attacker, target, hit, k, n, row } = p;
    if (!target) return;
    if (this.needFly(attacker, target)) {
      // The share of the hit's damage that belongs to piece `k`; the split comes from the skill
      // row.
      const value = FightTargetUtil.getSubDamage(k, num(hit.d), row);
      if (target === this.avatar) {
        if (hit.inv) fightShow.flyImage(target, INVINCIBLE);
        else {
          // Hits on the own avatar queue up and show one at a time, whatever the skill's flutter.
          fightShow.flyValue(target, value, 99, 0, undefined, attacker);
          this.setAvatarBlood();
        }
      } else if (hit.inv) fightShow.flyImage(target, INVINCIBLE);
      else
        fightShow.flyValue(
          target,
          value,
          this.numberStyle(attacker, hit),
          num(row?.flutter),
          undefined,
          attacker,
        );
    }
    if (p.targetVo) this.lossBloodByVo(p.targetVo, p.time);
    // The follow-up waits for the last piece. A target with health left gets the `asv` states, one
    // without goes to `checkDie`, so nobody falls before the last number has shown.
    if (k === n - 1) {
      if (hit.asv && num(hit.rhp) > 0) this.effectDeal(hit.asv, p.time);
      if (num(hit.rhp) <= 0) {
        this.checkDie(attacker, p.attackerVo, target, p.targetVo, num(hit.rcd), num(row?.interval));
      }
    }
    // The avatar answers with the first piece if it stands on foot and has no target yet. An
    // attacker whose record is already gone is not pursued.
    if (
      k === 0 &&
      num(this.styleRow()?.hatred) === 1 &&
      target === this.avatar &&
      !target.mountId &&
      !this._curAtkTarget
    ) {
      if (this.style?.fightBackSpecial) engine.stage.event("COUNTER_ATTACK");
      else if (attacker.fid && this.getFighterVo(attacker.fid)) {
        this.curAtkTarget = attacker;
        this.lockTarget();
      }
    }
  }

  /**
   * Picks the number style by who hit and how. A follower's hit goes by the attacker's type and
   * `c`. For others `ec`, `gpd` and `ihs` are asked in this order before `c`: a hit with both `ec`
   * and `c` gives 94, one with `c` alone 98.
   */
  private numberStyle(attacker: Unit, hit: DamageVo): number {
    const c = !!hit.c;
    switch (attacker.type) {
      case FigureType.FT_PET:
        return c ? 96 : 95;
      case FigureType.FT_SOUL:
        return c ? 92 : 91;
      case FigureType.FT_GENIE:
        return c ? 90 : 89;
      case FigureType.FT_SWORD:
        return c ? 88 : 87;
    }
    if (hit.ec) return 94;
    if (hit.gpd) return 93;
    if (hit.ihs) return 86;
    return c ? 98 : 97;
  }

  /** Hits and effects between two units show only when the player takes part, or in the duel styles. */
  needFly(attacker: Unit | null | undefined, target: Unit | null | undefined): boolean {
    // The player takes part when the attacker is the own avatar or one of its followers, or when
    // the target is the avatar itself. A stranger's hit on the own pet does not count.
    const g = RuntimeGlobals;
    const own = [g.HANGUP_AVATAR, g.PET, g.SOUL, g.GENIE, g.SWORD];
    if (attacker && own.includes(attacker)) return true;
    if (target && target === g.HANGUP_AVATAR) return true;
    return !!this.style?.allNumbers;
  }

  effectDeal(states: BuffStateVo[], time: number): void {
    // Each state names the unit it acts on in `id` and its origin in `rid`. The parts are played
    // in a fixed order: plain effects, buffs, removals, healing, damage. An old effect is thus
    // removed after the new buffs were added, and a death comes last.
    for (const st of states) {
      const source = st.rid ? this.getUnit(num(st.rid)) : undefined;
      const sourceVo = st.rid ? this.getFighterVo(num(st.rid)) : undefined;
      const unit = this.unitOf(st.id, st.fl);
      for (const eid of st.eid ?? []) this.addEffect(source, unit, eid);
      for (const b of st.bf ?? []) {
        // A buff shows its own effect when the table names one. It lasts for the buff's `t` when
        // that is above 0; otherwise no duration is passed.
        const buff = SkillConfig.getBuff(num(b.bid));
        if (buff?.effectid) {
          this.addEffect(
            source,
            unit,
            num(buff.effectid),
            undefined,
            num(b.t) > 0 ? num(b.t) : undefined,
            0,
            b.uid,
          );
        }
        engine.stage.event("BUFF_TRIGGER", [b, unit?.fid]);
        // A buff without an id has no bar row, so the home bar has nothing to show for it.
        if (b.skId && b.bid !== undefined && source && source === this.avatar) {
          RuntimeGlobals.HomeViewModel?.updateBuffInfo(b.skId, b.bid, b.t);
        }
      }
      for (const flag of st.del ?? []) unit?.removeEffectByFlag(flag);
      if (st.rh) {
        this.addEffect(source, unit, num(st.rh.eid), num(st.rh.r));
        // Without a `rhp` the healing is shown as a number but changes no health in record or
        // unit.
        if (st.rh.rhp !== undefined) {
          this.syncVoRhp(num(st.id), num(st.rh.rhp));
          if (num(st.id) === this.ownFid) this.setAvatarBlood();
          else this.lossBloodByFid(num(st.id), time);
        }
      }
      if (st.dh) {
        const dh = st.dh;
        // Without an effect id there is no row to say how the number looks, so it is shown in the
        // plain style, and for the own avatar only.
        if (dh.eid) this.addEffect(source, unit, num(dh.eid), num(dh.d), undefined, num(dh.inv));
        else if (unit && unit === this.avatar) fightShow.flyValue(unit, num(dh.d), 99, 0, undefined, source);
        if (dh.rhp !== undefined) {
          this.syncVoRhp(num(st.id), num(dh.rhp));
          if (num(st.id) === this.ownFid) this.setAvatarBlood();
          else this.lossBloodByFid(num(st.id), time);
          // Damage from a state can kill as well. There are no delayed pieces here, so the death
          // follows at once, with the current record of the origin.
          if (num(dh.rhp) <= 0 && unit) {
            this.checkDie(source, sourceVo, unit, this.getFighterVo(num(st.id)), num(dh.rcd));
          }
        }
      }
    }
  }

  addEffect(
    source: Unit | undefined,
    target: Unit | undefined,
    effectId: number,
    value?: number,
    duration?: number,
    inv = 0,
    uid?: number,
  ): void {
    // This test covers the whole method, not just the numbers: effects and the revive sequence are
    // also left out between strangers, unless the style shows everything.
    if (!target || !this.needFly(source, target)) return;
    const row = SkillConfig.getEffect(effectId);
    if (!row) return;
    const offset = { x: num(row.offsetx), y: num(row.offsety) };
    // A value together with `resfigure` gives a flying number, or the invincible image when `inv`
    // is 1. Without them a row with `restext` shows its own image. The model effect further down
    // is added in either case.
    if (value !== undefined && row.resfigure) {
      if (inv === 1) fightShow.flyImage(target, INVINCIBLE, offset);
      else fightShow.flyValue(target, value, effectId, 2, offset, source);
    } else if (row.restext) {
      fightShow.flyImage(target, effectId, offset);
    }
    if (row.reseffect) {
      const file = String(row.reseffect);
      const slot = row.resslot ? String(row.resslot) : undefined;
      // The revive runs in three steps: the target lies down now, the effect starts after 2000 ms,
      // and at 2500 ms it stands up. Until then `reviving` makes `selectTarget` refuse it and
      // `startAttack` wait.
      if (effectId === REVIVE_EFFECT) {
        void PartPool.load([`res3d/${file}`]);
        target.action = ActionName.die;
        target.reviving = true;
        engine.timer.once(
          2000,
          this,
          () => target.addEffect(file, duration, 1, true, uid, slot),
          null,
          false,
        );
        engine.timer.once(
          2500,
          this,
          () => {
            target.action = ActionName.idle;
            target.reviving = false;
          },
          null,
          false,
        );
      } else {
        const t = num(row.effecttypeid);
        // The types 11, 12 and 15 to 23 hang the effect on the figure; a type such as 13 or 14
        // does not.
        const onFigure = t === 11 || t === 12 || (t >= 15 && t <= 23);
        target.addEffect(file, duration, 1, onFigure, uid, slot);
      }
    }
    if (row.effect2d && source && source === this.avatar) {
      // The window is opened when the first combo needs it. It may not have its panel yet, or no
      // route at all, so the combo is played only if the panel is really there.
      if (!ViewMgr.isOpened(DRAGON_SKILL_WINDOW)) {
        openWindow(DRAGON_SKILL_WINDOW);
        ViewMgr.runOpenPanel();
      }
      const combo = ViewMgr.getPanel(DRAGON_SKILL_WINDOW);
      if (combo instanceof DragonSkill) combo.playHeJi(row.effect2d, source.transform.position);
    }
  }

  lossBloodByFid(fid: number, time: number): void {
    const vo = this.getFighterVo(fid);
    if (vo) this.lossBloodByVo(vo, time);
  }

  /**
   * Only monsters with `mt` 2 and players raise an event here; the health of common monsters and
   * buildings changes without one.
   */
  lossBloodByVo(vo: FighterVo, time: number): void {
    if (num(vo.type) === FigureType.FT_MONSTER && num(vo.mt) === 2)
      engine.stage.event("LOSS_BLOOD", [vo, time]);
    else if (num(vo.type) === FigureType.FT_AVATAR) engine.stage.event("LOSS_AVATAR_BLOOD", [vo, time]);
  }

  setAvatarBlood(): void {
    const avatar = this.avatar;
    const vo = this.avatarvo;
    // An avatar lying dead gets no updates. On a revival the action must therefore be changed
    // before this method is called.
    if (!vo || !avatar || avatar.action === ActionName.die) return;
    RuntimeGlobals.HomeViewModel?.setBlood(num(vo.hp), avatar.thp);
    engine.stage.event("LOSS_MY_AVATAR_BLOOD", [vo]);
  }

  syncVoRhp(fid: number, rhp: number): void {
    const vo = this.getFighterVo(fid);
    // A health that has reached 0 stays there, so a late hit with a higher value cannot bring a
    // fighter back; that is left to record updates and the revive. Record and unit are tested
    // separately, since either may be missing.
    if (vo && num(vo.hp) > 0) vo.hp = rhp;
    const unit = this.getUnit(fid);
    if (unit && unit.hp > 0) unit.hp = rhp;
  }

  private checkDie(
    attacker: Unit | undefined,
    attackerVo: FighterVo | undefined,
    target: Unit,
    targetVo: FighterVo | undefined,
    rcd: number,
    interval = 0,
  ): void {
    if (!target) return;
    if (!attackerVo) log(Logger.WARN, "checkDie", new Error().stack);
    if (targetVo) {
      engine.stage.event("TARGET_DIE", [targetVo]);
      if (num(targetVo.type) === FigureType.FT_MONSTER && num(targetVo.mt) === 2) {
        this.bossDrop(this.sl, ground(num(targetVo.x), num(targetVo.y)));
      }
    }
    // Others leave the list of units before their death is played, so nobody goes on targeting
    // them. The own avatar stays: it gets the revive window if there is a countdown, drops its
    // target and stops.
    if (target !== this.avatar) this.removeUnit(target.fid, false);
    else {
      if (rcd) this.popCdWin(rcd, attackerVo, interval);
      this.clearAvatarTimer();
    }
    if (!targetVo) return;
    // A fallen building stays on the map and takes its `die` model when there is one; the death
    // script is for the other units.
    if (num(targetVo.bt)) {
      const die = SkinConfig.getSkin(
        num(FightDataConfig.Inst().getMonster(num(targetVo.fav?.mid))?.model),
      )?.die;
      if (die) target.buildId = num(die);
      return;
    }
    getScript(target, DieScript)?.peformDie(attacker);
  }

  /**
   * Each style's window takes its own form of parameters. Style 35 takes the skill interval off
   * the countdown: `rcd` 10000 and interval 1000 give 9000.
   */
  private popCdWin(rcd: number, attackerVo: FighterVo | undefined, interval: number): void {
    const sl = this.sl;
    if (sl === 20) openWindow(91335, { rcd, vo: attackerVo });
    else if (sl === 35) openWindow(91580, { cd: rcd - interval, attackervo: attackerVo });
    else openWindow(91149, [rcd, sl, attackerVo]);
  }

  /** The boss drop of the styles that show one, at the fallen boss's place. */
  bossDrop(style: number, position: Vec3Like): void {
    // Styles that may show a drop from the end push's award list. Style 12 reads its awards from
    // its own store instead, and other styles show none.
    const drops = new Set([1, 2, 3, 61, 10, 11, 15, 17, 19, 30, 31, 32, 37, 58]);
    let ob: unknown[] | null = null;
    if (drops.has(style)) {
      const fm = this.fight;
      ob = fm?.getEndObjOb() ?? null;
      if (!ob?.length && fm && !fm.fightEnd) {
        // The end push with the award list may come a frame after the killing blow (a slow
        // device): keep the boss's screen point and show the drop when the list comes.
        const at = FightScene.Inst().conver3DPositionTo2D(position);
        this.keptDrop = at ? { x: at.x, y: at.y } : null;
        return;
      }
    } else if (style === 12) ob = this.user?.bossLocal?.res4453Data?.ob ?? null;
    if (!ob?.length) return;
    const at = FightScene.Inst().conver3DPositionTo2D(position);
    if (!at) return;
    this.showDrop(at, ob);
  }

  private showDrop(at: { x: number; y: number }, ob: unknown[]): void {
    const awards = ob.map((a) => rec(a)).map((a) => ({ k: num(a.k), v: num(a.v) }));
    BossDropEffect.Inst().bossDrop({ x: at.x, y: at.y }, awards);
  }

  /** The drop of a boss that fell before the end push, once its award list is there; else it is forgotten. */
  private showKeptDrop(): void {
    const at = this.keptDrop;
    this.keptDrop = null;
    if (!at) return;
    const ob = this.fight?.getEndObjOb();
    if (ob?.length) this.showDrop(at, ob);
  }

  removeUnit(fid: number, force: boolean): void {
    const id = num(fid);
    // The player's unit belongs to the home map and is not removed. In duels with a fixed camera
    // it is moved far off the field together with its followers, and the search stops; elsewhere
    // the request is logged as an error.
    if (id === this.ownFid) {
      if (this.style?.fixedCamera || this.isGuildQualifyFightMap()) {
        log(Logger.INFO, "***remove avatar self");
        this.stopAuto();
        const park = { x: PARK, y: PARK, z: PARK };
        for (const u of [this.avatar, ...FOLLOWER_NAMES.map((n) => this.ownFollower(n))]) {
          if (!u) continue;
          MoveMath.clearTweens(u.position);
          u.transform.position = park;
        }
      } else log(Logger.ERROR, "can not remove avatar self!");
      return;
    }
    this.hideUnitMap?.delete(id);
    const vo = this.getFighterVo(id);
    // Common monsters lose their record along with the unit. Bosses and players keep theirs unless
    // `force` is set, because `rebirthPush` needs the record to bring them back.
    if (vo && (force || num(vo.mt) === 1)) this.removeOtherFightVo(id);
    const unit = this.otherArray?.find((u) => u.fid === id);
    // The unit leaves the list here but is not sent to the pool; that is up to the caller or to
    // the death being played.
    if (unit) this.otherArray!.splice(this.otherArray!.indexOf(unit), 1);
    if (vo && num(vo.type) === FigureType.FT_AVATAR) {
      const aid = num(vo.fav?.aid ?? id);
      this.hideUnitMap?.delete(aid);
      for (const name of FOLLOWER_NAMES) this.removeFollower(name, aid);
    }
    if (vo) engine.stage.event("REMOVE_UNIT", [vo]);
    const target = this._curAtkTarget;
    if (target && this.myFid && target.fid === this.myFid) this.myFid = 0;
    // When the current target goes, the queued attack on it is cancelled, and a second later
    // `checkNext` looks for who is next.
    if (target && target.fid === id) {
      if (this.avatarAttackerList) this.avatarAttackerList = this.avatarAttackerList.filter((a) => a !== id);
      engine.timer.clear(this, this.startAttack);
      engine.timer.once(1000, this, this.checkNext);
    }
  }

  private updateAvatarVisible(): void {
    const avatar = this.avatar;
    if (!avatar || !this.bv?.fts?.length) return;
    const candidates = this.others()
      .filter((f) => num(f.type) === FigureType.FT_AVATAR && num(f.fid) > VISIBLE_LIMIT_ID)
      .map((f) => ({ f, u: this.getUnit(num(f.fid)) }))
      .filter((c): c is { f: FighterVo; u: Unit } => !!c.u);
    if (!candidates.length) return;
    // The player's own avatar takes one of the places: the default of 6 leaves 5 for others. With
    // 8 other players on the map, the 5 nearest are shown and 3 are hidden, along with their
    // followers.
    const limit = num(this.user?.set?.getScrennNum?.() ?? 6) - 1;
    const show = (c: { f: FighterVo; u: Unit }, on: boolean) => {
      c.u.setVisible(on, on);
      const aid = num(c.f.fav?.aid ?? c.f.fid);
      for (const name of FOLLOWER_NAMES) this.followerMap(name)?.get(aid)?.setVisible(on, on);
    };
    if (candidates.length <= limit) {
      for (const c of candidates) show(c, true);
      return;
    }
    const me = avatar.transform.position;
    candidates.sort(
      (a, b) =>
        MoveMath.getDistance2D({ x: me.x, y: me.z }, { x: a.u.position.x, y: a.u.position.z }) -
        MoveMath.getDistance2D({ x: me.x, y: me.z }, { x: b.u.position.x, y: b.u.position.z }),
    );
    candidates.forEach((c, i) => {
      show(c, i < limit);
    });
  }

  /** Cancels the pending damage pieces and a kept boss drop (the exit request does so before it leaves). */
  clearDelayDamage(): void {
    engine.timer.clear(this, this.delaycallback);
    this.keptDrop = null;
  }

  // --- the battle update and the revive ---------------------------------------------------------

  battlePush(body: BattlePushVo): void {
    if (!this.bv) return;
    for (const fid of body.rm ?? []) {
      // Fetched before the removal, because `getUnit` finds nothing once the record is gone.
      const unit = this.getUnit(fid);
      const alive = !!unit && unit.hp > 0;
      this.removeUnit(fid, true);
      // A unit already at 0 may still have damage pieces and a death to play, so it is not
      // recycled here.
      if (unit && unit !== this.avatar && alive) unit.recoverToPool();
    }
    for (const rec of body.ufts ?? []) {
      const fid = num(rec.fid);
      if (fid === this.ownFid) {
        this.syncFighterVo(rec);
        engine.stage.event("UPDATE_CHANGE");
      } else if (this.getFighterVo(fid)) this.syncFighterVo(rec);
      else {
        log(Logger.INFO, "add new other unit:", rec);
        this.bv.fts ??= [];
        this.bv.fts.push(deepCopy(rec));
      }
      const unit = this.getUnit(fid);
      // A fighter that is new, or whose unit was missing, gets one now if the map is ready. During
      // the load its record waits in the list for `unitInit`. The rest of the loop concerns units
      // that already stood on the map.
      if (!unit) {
        const vo = this.getFighterVo(fid);
        if (vo && this.mapInit && fid !== this.ownFid) {
          this.otherInit([vo]);
          engine.stage.event("ADD_UNIT", [vo]);
        }
        continue;
      }
      if (num(rec.hp) && num(rec.thp)) {
        unit.hp = num(rec.hp);
        unit.thp = num(rec.thp);
      }
      if (rec.x !== undefined && rec.y !== undefined)
        unit.transform.position = ground(num(rec.x), num(rec.y));
      const sn = rec.fav?.sn;
      // A changed figure is set directly on other units. For the own avatar the event asks for a
      // whole new outfit, unless `hs` is 1, in which case the figure is set directly as well.
      if (sn !== undefined && num(sn) !== unit.figureId) {
        if (unit === this.avatar && num(rec.hs) !== 1) engine.stage.event("FASHION_UPDATE");
        else unit.figureId = num(sn);
      }
      // Only an update that names followers changes them; a health update leaves them walking.
      const vo = this.getFighterVo(fid);
      if (vo && hasFollowerLooks(rec)) this.refreshFollowers(vo);
    }
    this.user?.warteamCampaign?.onUpdateFighterVoBuff?.(body.ufts ?? []);
    // Each team floor play keeps its own waves: another play's floor must not become the cow copy's.
    if (body.wd && this.sl === COW_STYLE) this.user?.cowCopy.cowCopyInfoPush(body);
    if ((body.wd || body.cntd) && this.sl === 47) this.user?.soulTemple.cowCopyInfoPush(body);
    if (num(body.lr)) {
      const love = this.user?.love;
      if (love) love.curWave = num(body.lr);
    }
    if ((body.wd || body.cntd) && this.sl === 52) this.user?.magicDungeon?.magicInfoPush?.(body);
  }

  rebirthPush(rec: FighterVo): void {
    if (!this.bv || !rec || Object.keys(rec).length === 0) return;
    const fid = num(rec.fid);
    const vo = this.getFighterVo(fid);
    if (!vo) {
      log(Logger.ERROR, "rebirth unit vo not find！fid:", fid);
      return;
    }
    this.syncFighterVo(rec);
    // The goal of the old move is set to the new place; otherwise the record would still describe
    // a walk from before the death.
    vo.tx = rec.x;
    vo.ty = rec.y;
    const unit = this.getUnit(fid);
    if (!unit) {
      if (this.mapInit) {
        // The unit left the list when it died, but its body may still be in the scene under the
        // same name. It is cleared away first, so the fighter does not stand there twice.
        const old = this.scene()?.children.find((c) => c.name === `unit${fid}`);
        if (old) {
          log(Logger.WARN, "remove oldUnit");
          if (old instanceof Model3D) old.recoverToPool();
          else old.removeFromParent();
        }
        this.generateOtherUnit(vo);
        // The new unit has its normal size, so the enlargement of the vulcan has to be applied
        // again.
        this.updateSoulFireVulcanAvatar();
      }
      return;
    }
    unit.hp = num(rec.hp);
    unit.thp = num(rec.thp);
    const at = ground(num(rec.x), num(rec.y));
    if (unit === this.avatar) {
      fightShow.cameraAutoFix(at);
      this.clearAvatarTimer();
      // Comes before `setAvatarBlood`, which does nothing while the avatar still has the `die`
      // action.
      unit.action = ActionName.idle;
      this.setAvatarBlood();
      const user = this.user;
      if (user) this.style?.onAvatarRebirth?.(user);
    }
    unit.transform.position = at;
    if (this.mapInit) this.refreshFollowers(vo);
    unit.action = ActionName.idle;
  }

  // --- mode hooks and clean-up ------------------------------------------------------------------

  clearBattle(): void {
    this.keptDrop = null;
    // The home plates and the soul are restored first, since the style is read from `bv`, which is
    // set to null further down.
    if (this.avatar) {
      fightShow.homePlates();
      if (this.sl === VARIETY_STYLE) fightShow.homeSoul();
    }
    this.avatar = null;
    this.avatarvo = null;
    this.otherArray = null;
    this.petMap = null;
    this.soulMap = null;
    this.genieMap = null;
    this.swordMap = null;
    // Written to the field and not through the setter, so no health bar or target event goes out
    // during the clean-up.
    this._curAtkTarget = null;
    this.bv = null;
    this.hideUnitMap = null;
    RuntimeGlobals.EXIT_FIGHT_TIME = engine.timer.currTimer;
  }

  /**
   * Resets the state of the search and the timing, but keeps record, avatar and units, because the
   * end handlers run after it. With `mapInit` down, a late push can no longer create units.
   */
  existPrepare(): void {
    this.endIval = undefined;
    this.enterScene = undefined;
    this.isAuto = undefined;
    this.loadtime = undefined;
    this.mapInit = false;
    this.retime = undefined;
    this.avatarAttackerList = undefined;
    this.searchMode = undefined;
  }

  /** Buys the chosen inspire items that the fight still allows and the bag holds. */
  async autoInspireReq(sl: number): Promise<void> {
    const chosen = RuntimeGlobals.FIGHT_VIEW_MODEL?.getInspireInfos(sl);
    const fm = this.fight;
    if (!chosen?.length || !fm) return;
    const offers = FightDataConfig.Inst().getInspire(sl);
    const bag = this.user?.bag;
    // An item can be bought if the fight offers it, its limit is not used up and the bag holds
    // enough for one use. With a limit of 5 and 5 already used it is left out, however many the
    // bag holds.
    const buyable = chosen.filter((item) => {
      const o = offers.find((x) => x.itemID === num(item));
      if (!o) return false;
      const count = num(bag?.getCount?.(o.itemID));
      return o.max - fm.getInspireCount(o.itemID) > 0 && count >= o.itemCount;
    });
    if (!buyable.length) return;
    try {
      // One request carries at most the first two buyable items. If it fails, the method ends
      // without a message, and the fight goes on uninspired.
      await fm.req2655(num(buyable[0]), 1, buyable[1] === undefined ? undefined : num(buyable[1]));
    } catch {
      return;
    }
    // Adds up all chosen items, not just those bought now, from the counts as they stand after the
    // request. Two uses of an item with `attrNum` 0.1 are shown as 20%.
    let total = 0;
    for (const item of chosen) {
      const o = offers.find((x) => x.itemID === num(item));
      if (o) total += fm.getInspireCount(o.itemID) * o.attrNum;
    }
    const attr = FightDataConfig.Inst().getAttrName(offers[0]?.attrID ?? 0) ?? "";
    ToastManager.showTipsDownToUp(i18n(3353, i18n(3354, attr, `${Math.floor(total * 100)}%`)));
  }

  /** Soul fire: the current vulcan is enlarged and the previous one shrinks back. */
  /** The own avatar, enlarged as the soul fire's vulcan, takes its former scale back. */
  restoreVulcanScale(): void {
    // Matters for the player's own avatar alone, since that unit lives on after the fight and
    // would keep the larger size.
    if (this.prevVulcanAId === undefined || this.prevVulcanAId !== this.ownFid) return;
    if (this.avatar && this.vulcanOldScale !== undefined) this.avatar.setScale(this.vulcanOldScale);
    this.prevVulcanAId = undefined;
    this.vulcanOldScale = undefined;
  }

  updateSoulFireVulcanAvatar(): void {
    if (this.sl !== 21 || !this.bv) return;
    // The old vulcan shrinks back first, even when the same avatar stays vulcan. Otherwise
    // repeated updates would multiply the size: at a factor of 1.5 it would go from 1 to 1.5 and
    // then to 2.25.
    if (this.prevVulcanAId !== undefined) {
      const prev = this.unitByAvatarId(this.prevVulcanAId);
      if (prev && this.vulcanOldScale !== undefined) prev.setScale(this.vulcanOldScale);
      prev?.removeSourEffect();
      this.prevVulcanAId = undefined;
      this.vulcanOldScale = undefined;
    }
    const aid = num(this.user?.soulFire.getVulcanAvatarId());
    const unit = aid ? this.unitByAvatarId(aid) : undefined;
    if (!unit) return;
    // The factor is the first entry of a comma list, so "1.5,3" gives 1.5. A missing setting gives
    // 0 and unreadable text gives NaN; the test below catches both and leaves the size alone.
    const factor = Number(String(ConfigRowOf("fire_init", "vulcanbuff2") ?? "").split(",")[0]);
    const scale = unit.scale.x * factor;
    if (!(scale > 0)) {
      log(Logger.WARN, "vulcan scale not read", unit.scale.x, factor);
      return;
    }
    this.prevVulcanAId = aid;
    this.vulcanOldScale = unit.scale.x;
    unit.setScale(scale);
  }

  private unitByAvatarId(aid: number): Unit | undefined {
    const vo = this.getFighterVoByAvatarId(aid);
    return vo ? this.getUnit(num(vo.fid)) : undefined;
  }

  /** The guild lobby's buildings and standing characters, one fighter record per configuration. */
  createGuildLobbyFightVos(): FighterVo[] {
    // Entries of type 2 become avatar figures whose look comes straight from the monster table's
    // model, the others become buildings that name the monster id. Index 0 and 2 of the refresh
    // point serve as the record's x and y, and a missing point gives (0, 0). A health of 1 makes
    // `otherInit` create their units.
    return guildLobbyBuilds().map((cfg) => {
      const standing = num(cfg.type) === 2;
      const type = standing ? FigureType.FT_AVATAR : FigureType.FT_BUILD;
      const p = FightDataConfig.Inst().getMapMonsterRefreshPosByFightStyle(36, num(cfg.point));
      const x = p?.[0] ?? 0;
      const y = p?.[2] ?? 0;
      const model = FightDataConfig.Inst().getMonster(num(cfg.monster))?.model;
      const fav = standing ? { ty: type, sn: num(model) } : { ty: type, mid: num(cfg.monster) };
      return { type, fav, fid: num(cfg.index), boss: num(cfg.index), x, tx: x, y, ty: y, hp: 1, thp: 1 };
    });
  }

  private addGuildLobbyFighters(): void {
    const fts = (this.bv!.fts ??= []);
    for (const vo of this.createGuildLobbyFightVos()) {
      // Units and records are found by fighter id, so a lobby figure whose id is already taken is
      // logged and skipped.
      if (fts.some((f) => num(f.fid) === num(vo.fid))) {
        log(Logger.ERROR, "***ServerFight.start createGuildLobbyFightVos repeat fid:", vo.fid, fts, vo);
        continue;
      }
      fts.push(vo);
    }
  }

  /** Asks for the next happy-boss fight, unless the idle battle has taken over. */
  happyBossNextReq(): void {
    this.ends.happyBossNextReq();
  }

  onHappyBossNextFight(): void {
    if (this.sl === 34) this.endFight(true);
  }

  getPickBoxFighterVo(fid: number): FighterVo | undefined {
    const vo = this.getFighterVo(fid);
    // Leads from a box to the player busy with it: the box data names that player's `aid`, and the
    // record is looked up by it. Undefined when the box is unknown or has no data.
    if (!vo) return undefined;
    const data = this.fight?.getBoxDataByBoxId(num(vo.fid));
    return data ? this.getFighterVoByAvatarId(num(data.aid)) : undefined;
  }

  // --- the end of a fight -----------------------------------------------------------------------

  /** The end push asks the fight to end: at once, or after the settle delay so the last hits play. */
  endFight(immediate: boolean): void {
    this.showKeptDrop();
    const fm = this.fight;
    // Raised at once, even if the end itself waits, so that `checkStop` lets no new move or attack
    // begin during the settle delay.
    if (fm) fm.fightEnd = true;
    if (this.endAsked) {
      // A return to login or a kick clears the pending end with every other timer and then asks
      // for an immediate one: it must still run, or the fight stays entered for good.
      if (immediate && !this.endDone) {
        engine.timer.clear(this, this.executeEnd);
        this.executeEnd();
        return;
      }
      log(Logger.INFO, "fight end asked again; the first one stands");
      return;
    }
    this.endAsked = true;
    if (immediate) {
      this.executeEnd();
      return;
    }
    // The search and the next attack stop, but the damage pieces keep their timers, so hits
    // already under way are shown to the end.
    this.stopAuto();
    engine.timer.clear(this, this.startAttack);
    engine.timer.once(num(this.endIval), this, this.executeEnd);
  }

  executeEnd(): void {
    this.endDone = true;
    this.enterScene = undefined;
    const account = getAccountData<LooseRec>();
    if (account) {
      account.reconnect = false;
      account.reconnectNum = 0;
    }
    // Comes first so that nothing queued can run against the half-cleared state below.
    this.clearAllTimer();
    this.existPrepare();
    this.searchFid = 0;
    this.myFid = 0;
    engine.stage.off("SOUL_FIRE_VULKAN_UPDATE", this, this.updateSoulFireVulcanAvatar);
    engine.stage.off("HAPPY_BOSS_NEXT_FIGHT", this, this.onHappyBossNextFight);
    engine.stage.off("visibilitychange", this, this.onVisibleChange);
    ViewMgr.close(BATTLE_HUD);
    ViewMgr.close(INSPIRE_WINDOW);
    // Stops the avatar while the record is still there, since the stop reads the style and writes
    // the place back. The dispatch follows as long as a battle is loaded.
    if (this.avatar) this.forceMoveStop(this.avatar, true);
    if (this.bv) this.ends.dispatch();
    const fm = this.fight;
    if (fm) fm.isAutoFight = false;
  }

  /** Every timer of the fight: moves, search, frame loops, camera returns, damage pieces. */
  private clearAllTimer(): void {
    engine.timer.clearAll(this);
    // Tweens are cleared by the object they move, separately from the timer, so the camera point
    // and each unit need their own call.
    MoveMath.clearTweens(this.cameraPoint);
    for (const u of [this.avatar, ...(this.otherArray ?? [])]) if (u) MoveMath.clearTweens(u.position);
  }

  /** The end push's result object under `key`; without it the idle battle comes back at once. */
  checkFightEndObj(key: string): LooseRec | undefined {
    // When undefined comes back, the return to the idle battle has already been started, so the
    // caller only has to stop.
    const obj = this.fight?.endobj?.[key];
    if (obj !== undefined && obj !== null) return obj;
    this.ends.back();
    return undefined;
  }
}

/** A row of a table by id, or a value of an `_init` table by key; the caller reads it through the reader. */
function ConfigRowOf(table: string, key: string | number): unknown {
  // Tables with ids are maps with numeric keys, settings are plain objects with text keys, so the
  // key is converted to suit. A table or entry that is missing gives undefined.
  const t = ConfigLoader.getConfig<ConfigTable | ConfigSettings>(table);
  if (!t) return undefined;
  if (t instanceof Map) return t.get(Number(key));
  return (t as ConfigSettings)[String(key)];
}

/** The guild lobby's building configurations (`altar_build`), in table order. */
function guildLobbyBuilds(): LooseRec[] {
  // Empty until the configuration has been loaded, so callers can loop over the result without a
  // check.
  const t = ConfigLoader.isLoaded() ? ConfigLoader.getConfig<ConfigTable>("altar_build") : undefined;
  return t ? [...t.values()] : [];
}

/** Opens a fight window once its system has registered it; a fight plays on without the window. */
function openWindow(id: number, param?: unknown): void {
  if (WindowConfig.getRoute(id) === undefined) return;
  go(id, param);
}
