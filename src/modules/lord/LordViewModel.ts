/*
 * Turns the store's server fields, the running battle behind lordBattle.use and the battlefield
 * config into rows, counts and flags for display. The store hands itself in through setLordStore,
 * and until then the readers fall back to empty or zero results. Lists are worked out again on
 * each call, while follow mode, the two selected targets, the car's skill list and the compile
 * flag are kept on the view model. Data also flows back: a changed selection goes through the
 * store's lordTargetChange to the server. Shader preparation stands apart and spreads its work
 * over frames.
 */
import { observable } from "mobx";
import type { ConfigRow } from "../../core/ConfigLoader.ts";
import { num, text } from "../../core/Reader.ts";
import { RuntimeGlobals } from "../../core/RuntimeGlobals.ts";
import { StringUtil } from "../../core/StringUtil.ts";
import { MonsterConfig } from "../../data/MonsterConfig.ts";
import { SkillConfig } from "../../data/SkillConfig.ts";
import { SystemOpenConfig } from "../../data/SystemOpenConfig.ts";
import { engine } from "../../libs/engine/Engine.ts";
import { load3D } from "../../libs/engine/three/Res3D.ts";
import { Logger, log } from "../../libs/velk/Logger.ts";
import { ViewModel } from "../../libs/velk/ViewModel.ts";
import { FigureType } from "../../scene3d/FigureType.ts";
import type { SkillEntry } from "../../scene3d/Model3D.ts";
import { Scene3DUtil, type ShaderVariant } from "../../scene3d/Scene3DUtil.ts";
import { SkinConfig } from "../../scene3d/SkinConfig.ts";
import type { FighterVo } from "../fight/BattleVo.ts";
import type { LordBattle } from "../fight/FightStyles.ts";
import { BattlefieldConfig, parseCarSkin } from "./BattlefieldConfig.ts";
import type { LordModel, LordSkillCd } from "./LordModel.ts";
import { lordBattle } from "./lordBattlePort.ts";

export const LORD_LINK = 11500;
export const LORD_FLAG = "lord/clip_dfzb_gjlz.png";
export const FLAG_SKINS = {
  superStrong: "peak/clip_dfzb_gjcq.png",
  strong: "peak/clip_dfzb_gjqd.png",
  balanced: "peak/clip_dfzb_gjjh.png",
  weak: "peak/clip_dfzb_gjrx.png",
} as const;
export const LORD_EFFECTS = [
  "res3d/lzzc_zdbz_1.lh",
  "res3d/lzzc_lzgh_2.lh",
  "res3d/lzzc_bhz_3.lh",
  "res3d/lzzc_fyt_gj_lan.lh",
  "res3d/lzzc_fyt_gj_hong.lh",
];
export const LORD_SHADERS = "shader/lord_shader.json";

const BLUE = 1;
const TOWER = 2;
const BUILDINGS = 6;

/**
 * LordModel is imported as a type only, so this module never loads the store's code. The store
 * registers from its init, and this stays null before that.
 */
let current: LordModel | null = null;

/** The store sets itself here when it is made. */
export function setLordStore(store: LordModel | null): void {
  current = store;
}

export function lordStore(): LordModel | null {
  return current;
}

export interface RewardIcon {
  k: number;
  v: number;
  scale: number;
}

export interface ScoreRewardRow {
  id: number;
  total: number;
  /** 1 below the threshold, 2 claimable, 3 claimed. */
  state: 1 | 2 | 3;
  /**
   * The player's current score, the same in each row, to be set against total.
   */
  finish: number;
  award: RewardIcon[];
}

export interface EnemyRow {
  index: number;
  fid: number;
  ne: string;
  blood?: number;
  flagskin: string;
}

export interface BuildSet {
  blue: FighterVo[];
  red: FighterVo[];
}

export interface LordSkillObj extends LordSkillCd {
  conf: ConfigRow;
}

/**
 * Entries whose key is not above 0 are dropped, so an empty or malformed reward yields fewer icons
 * rather than blank ones.
 */
function icons(reward: unknown, scale: number): RewardIcon[] {
  return StringUtil.str2kv(text(reward))
    .filter((p) => num(p.k) > 0)
    .map((p) => ({ k: num(p.k), v: num(p.v), scale }));
}

function dist(ax: number, az: number, bx: number, bz: number): number {
  return Math.hypot(ax - bx, az - bz);
}

/** The lord battlefield as the HUD, its windows and the battle controller read it. */
export class LordViewModel extends ViewModel implements LordBattle {
  static override NAME = "LordViewModel";
  @observable accessor isfollow = false;
  isfirst = true;
  jsoncompile = false;
  /**
   * Built by the first getChangeSkill call and then kept, because its entries carry each skill's
   * lasttime.
   */
  changeSkList: SkillEntry[] | undefined = undefined;
  /**
   * Zero means nothing is selected. Write through the setters, since a direct assignment would
   * leave the server untold.
   */
  private selectFid = 0;
  private selectBuild = 0;

  private store(): LordModel | null {
    return current;
  }

  private cfg(): BattlefieldConfig {
    return BattlefieldConfig.Inst();
  }

  private ownId(): number {
    return num(this.store()?.root?.avatar?.id);
  }

  private ownCamp(): number {
    return num(this.store()?.camp);
  }

  get SELECT_FID(): number {
    return this.selectFid;
  }
  set SELECT_FID(fid: number) {
    // An unchanged id stops here, so repeated taps on one target send no further messages.
    if (num(fid) === this.selectFid) return;
    this.selectFid = num(fid);
    // Both ids go out together. When this change leaves both at 0, lordTargetChange returns
    // without sending.
    this.store()?.lordTargetChange(this.selectFid, this.selectBuild);
  }

  get SELECT_BUILD(): number {
    return this.selectBuild;
  }
  set SELECT_BUILD(fid: number) {
    if (num(fid) === this.selectBuild) return;
    this.selectBuild = num(fid);
    this.store()?.lordTargetChange(this.selectFid, this.selectBuild);
  }

  get islord(): boolean {
    const s = this.store();
    if (!s) return false;
    const me = this.ownId();
    // The test for an id above 0 matters: the store's bl and rl start at 0, so a player without a
    // loaded avatar would otherwise match an unset lord.
    return me > 0 && me === num(this.ownCamp() === BLUE ? s.bl : s.rl);
  }

  /** Picking a target other than the lord's leaves follow mode. */
  checkUnfllow(fid: number): void {
    const s = this.store();
    if (num(fid) !== num(s?.p) && num(fid) !== num(s?.build)) this.isfollow = false;
  }

  /**
   * The selected targets, the car's skill list and jsoncompile survive a reset, so shaders are not
   * compiled a second time.
   */
  override reset(): void {
    this.isfollow = false;
    this.isfirst = true;
  }

  getFightVo(fid: number): FighterVo | undefined {
    const bv = lordBattle.use.battle();
    if (!bv) return undefined;
    const own = lordBattle.use.own();
    // The player's own record is matched first, so it wins over an entry of fts with the same fid.
    if (own && num(own.fid) === num(fid)) return own;
    return bv.fts?.find((f) => num(f.fid) === num(fid));
  }

  get ischange(): boolean {
    return num(lordBattle.use.own()?.change) === 1;
  }

  get bt(): number {
    return num(lordBattle.use.own()?.bomb);
  }

  getBuild(): BuildSet | undefined {
    const fts = lordBattle.use.battle()?.fts;
    if (!fts?.length) return undefined;
    const builds = fts.filter((f) => num(f.bt) > 0);
    // Both sides are returned only when exactly six buildings are present; with any other number
    // callers get undefined, not a partial set.
    if (builds.length !== BUILDINGS) {
      log(Logger.ERROR, "build num not equal 6!");
      return undefined;
    }
    // Sorted by kind, then by y. Buildings given as (bt 2, y 5), (bt 1, y 9), (bt 2, y -3) come
    // out as y 9, y -3, y 5.
    const order = (a: FighterVo, b: FighterVo) => num(a.bt) - num(b.bt) || num(a.y) - num(b.y);
    return {
      blue: builds.filter((f) => num(f.camp) === BLUE).sort(order),
      red: builds.filter((f) => num(f.camp) !== BLUE).sort(order),
    };
  }

  /** The building's centre and its attack radius (its skin's range plus 1). */
  private buildArea(fid: number | undefined): { x: number; z: number; r: number } | undefined {
    if (!num(fid)) return undefined;
    const b = this.getFightVo(num(fid));
    if (!b || !num(b.bt)) return undefined;
    const mid = num((b.fav as { mid?: number } | undefined)?.mid);
    const model = num(MonsterConfig.Inst().getMonsterRow(mid)?.model);
    const range = num(SkinConfig.getSkin(model)?.atkrange);
    // A fighter's y is the ground plane's z here, as it is in inArea. A skin range of 5 gives a
    // radius of 6.
    return { x: num(b.x), z: num(b.y), r: range + 1 };
  }

  private inArea(a: { x: number; z: number; r: number }, f: FighterVo): boolean {
    return dist(a.x, a.z, num(f.x), num(f.y)) <= a.r;
  }

  getBuildRange(fid: number | undefined): { blue: number; red: number } {
    const out = { blue: 0, red: 0 };
    const area = this.buildArea(fid);
    const bv = lordBattle.use.battle();
    if (!area || !bv) return out;
    const own = lordBattle.use.own();
    // The own fighter is taken out by object identity and pushed back below, so that object counts
    // once whether or not fts holds it.
    const avatars = (bv.fts ?? []).filter((f) => num(f.type) === FigureType.FT_AVATAR && f !== own);
    if (own) avatars.push(own);
    for (const f of avatars) {
      if (num(f.hp) <= 0 || !this.inArea(area, f)) continue;
      if (num(f.camp) === BLUE) out.blue++;
      else out.red++;
    }
    return out;
  }

  getBuildEnemys(fid: number): number[] {
    const area = this.buildArea(fid);
    const fts = lordBattle.use.battle()?.fts;
    if (!area || !fts) return [];
    const mine = this.ownCamp();
    const me = this.ownId();
    // Fighters with camp 0 belong to neither side and are left out, as are the dead and the
    // player.
    return fts
      .filter(
        (f) =>
          num(f.type) === FigureType.FT_AVATAR &&
          num(f.fid) !== me &&
          num(f.hp) > 0 &&
          num(f.camp) > 0 &&
          num(f.camp) !== mine &&
          this.inArea(area, f),
      )
      .map((f) => num(f.fid));
  }

  checkAtkCrystal(): boolean {
    const set = this.getBuild();
    if (!set) return false;
    const side = this.ownCamp() === BLUE ? set.red : set.blue;
    if (!side.length) return false;
    // Fallen towers must stay in fts with hp 0: if one were removed, getBuild would no longer find
    // six buildings and this would return false. A side with no towers at all passes, because
    // every is true on an empty list.
    return side.filter((b) => num(b.bt) === TOWER).every((b) => num(b.hp) <= 0);
  }

  getFlagSkin(own: number, enemy: number): string {
    // Each threshold is a config factor times the player's own power, tested from superStrong
    // down. With factors 3, 2 and 1 and own power 1000, an enemy of 2500 misses 3000 but reaches
    // 2000, so it is strong.
    const k = (key: string) => num(this.cfg().getInitValue(key)) * num(own);
    if (enemy >= k("superStrong")) return FLAG_SKINS.superStrong;
    if (enemy >= k("strong")) return FLAG_SKINS.strong;
    if (enemy >= k("balanced")) return FLAG_SKINS.balanced;
    return FLAG_SKINS.weak;
  }

  getEnemyAtkList(): EnemyRow[] | undefined {
    const bv = lordBattle.use.battle();
    if (!bv?.fts?.length) return [];
    const s = this.store();
    // Undefined means the enemy list has not arrived yet, unlike the empty array returned when
    // there is no battle.
    if (!s?.enemy) return undefined;
    const mine = this.ownCamp();
    const candidates = s.enemy.filter((f) => num(f.camp) > 0 && num(f.camp) !== mine && num(f.hp) > 0);
    // Reading the list can change the selection: a target that died or left the list is cleared
    // through the setter, which may message the server. The check runs before the avatar filter,
    // so a selected enemy of another type is kept.
    if (this.selectFid && !candidates.some((f) => num(f.fid) === this.selectFid)) this.SELECT_FID = 0;
    const at = lordBattle.use.ownPosition() ?? { x: 0, z: 0 };
    const avatars = candidates
      .filter((f) => num(f.type) === FigureType.FT_AVATAR)
      .map((f) => ({ f, d: dist(at.x, at.z, num(f.x), num(f.y)) }))
      .sort((a, b) => a.d - b.d)
      .map((e) => e.f);
    const lords = new Set([num(s.bl), num(s.rl)].filter((id) => id > 0));
    const lordAt = avatars.findIndex((f) => lords.has(num(f.fid)));
    // The lord moves to the front and the others keep their distance order: with enemies at 12, 30
    // and 45 and the lord at 30, the result is 30, 12, 45.
    const ordered = lordAt < 0 ? avatars : [avatars[lordAt]!, ...avatars.filter((_, i) => i !== lordAt)];
    const power = num(lordBattle.use.own()?.sc);
    return ordered.map((f, i) => ({
      index: i + 1,
      fid: num(f.fid),
      ne: text(f.fav?.n),
      flagskin: i === 0 && lordAt >= 0 ? LORD_FLAG : this.getFlagSkin(power, num(f.sc)),
    }));
  }

  /** The car's next skill: of those whose cooldown has passed, the one of highest priority. */
  getChangeSkill(): SkillEntry | undefined {
    if (!this.changeSkList) {
      this.changeSkList = parseCarSkin(this.cfg().getInitValue("skin")).skills.map((skid) => ({
        skid,
        sklv: 1,
        lasttime: 0,
      }));
    }
    const now = engine.timer.currTimer;
    // The comparison is strict: a skill with skillcd 5000 last used at 10000 is ready from 15001.
    // Filtering makes a new array, so the sort leaves changeSkList in its own order.
    const ready = this.changeSkList
      .filter((e) => now - e.lasttime > num(SkillConfig.getActive(e.skid)?.skillcd))
      .sort(
        (a, b) => num(SkillConfig.getActive(b.skid)?.priority) - num(SkillConfig.getActive(a.skid)?.priority),
      );
    // Undefined while all skills cool down. This is the list's own entry and its lasttime is not
    // touched here, so the same skill can be picked again until lasttime is updated on it.
    return ready[0];
  }

  getLordSkill(): ConfigRow[] {
    return this.cfg().getLordSkills();
  }

  private lordSkillObj(i: number): LordSkillObj | undefined {
    const conf = this.getLordSkill()[i];
    if (!conf) return undefined;
    const skCd = this.store()?.skCd ?? {};
    const entry = (skCd[String(conf.id)] ?? {}) as LordSkillObj;
    // An entry found in skCd is the store's own object and gets conf written onto it; without one,
    // a new object is returned that skCd does not hold.
    entry.conf = conf;
    return entry;
  }

  getLordSkillObj1(): LordSkillObj | undefined {
    return this.lordSkillObj(0);
  }

  getLordSkillObj2(): LordSkillObj | undefined {
    return this.lordSkillObj(1);
  }

  getIntegralReward(): ScoreRewardRow[] {
    const s = this.store();
    const claimed = new Set((s?.hr ?? []).map(num));
    const score = num(s?.sc);
    // Claimable rows come first, then unreached ones, then claimed ones; equal states keep the
    // config's order.
    const rank = { 2: 0, 1: 1, 3: 2 };
    return this.cfg()
      .integral_reward.map((r): ScoreRewardRow => {
        const total = num(r.condition);
        // Claims are matched by threshold, not by row id, and take precedence over the score. With
        // score 120, hr [50] and thresholds 50, 100 and 150, the states are 3, 2 and 1, shown as
        // 100, 150, 50.
        const state = claimed.has(total) ? 3 : score >= total ? 2 : 1;
        return { id: num(r.id), total, state, finish: score, award: icons(r.reward, 0.9) };
      })
      .sort((a, b) => rank[a.state] - rank[b.state]);
  }

  getRankReward(): { rankstr: string; award: RewardIcon[] }[] {
    return this.cfg().rank_reward.map((r) => ({ rankstr: text(r.rank), award: icons(r.reward, 0.84) }));
  }

  getQuickChatArray(): { idx: number; content: string }[] {
    return this.cfg().text.map((r) => ({ idx: num(r.id), content: text(r.text) }));
  }

  getIntegralRankArray(): {
    aid: number;
    rank: number;
    camp: number;
    aname: string;
    atk: number;
    combo: number;
    ing: number;
  }[] {
    // Entries without a rank above 0 are left out, and an absent ranking gives an empty list.
    return Object.values(this.store()?.scRank ?? {})
      .filter((e) => num(e?.rank) > 0)
      .sort((a, b) => num(a.rank) - num(b.rank))
      .map((e) => ({
        aid: num(e.aid),
        rank: num(e.rank),
        camp: num(e.camp),
        aname: text(e.name),
        atk: num(e.totK),
        combo: num(e.maxK),
        ing: num(e.score),
      }));
  }

  red1(): boolean {
    if (num(this.store()?.state) !== 1 || !RuntimeGlobals.FIGHTING) return false;
    // A throwing unlock check only costs the red dot; the error is logged and red can still turn
    // to red2.
    try {
      return SystemOpenConfig.Inst().checkLinkSystem(LORD_LINK, false);
    } catch (e) {
      log(Logger.WARN, "lord: unlock check failed", e);
      return false;
    }
  }

  red2(): boolean {
    if (!this.store()) return false;
    return this.getIntegralReward().some((r) => r.state === 2);
  }

  get red(): boolean {
    return this.red1() || this.red2();
  }

  /** Loads the battlefield's effects and compiles its shader variants, one a frame, once. */
  prepareCompile(): void {
    if (this.jsoncompile) return;
    // Set before the loads start, so a second call made while they are still running does nothing.
    this.jsoncompile = true;
    for (const url of LORD_EFFECTS) void load3D(url);
    void engine.loader.load(LORD_SHADERS, null, null, "json").then((list) => {
      if (!list || typeof list !== "object") return;
      const queue: [string, ShaderVariant][] = [];
      for (const [name, variants] of Object.entries(list as Record<string, unknown>)) {
        // The file maps a shader name to an array of variants; a value that is not an array adds
        // nothing.
        for (const v of Array.isArray(variants) ? variants : []) queue.push([name, v as ShaderVariant]);
      }
      this.compileShader(queue);
    });
  }

  compileShader(queue: [string, ShaderVariant][]): void {
    const next = queue.shift();
    if (!next) return;
    Scene3DUtil.comileShaderObj(next[0], next[1]);
    // The same queue is passed on and emptied by shift: three variants compile now, one frame
    // later and two frames later, which avoids one long stall.
    if (queue.length) engine.timer.frameOnce(1, this, () => this.compileShader(queue));
  }
}
