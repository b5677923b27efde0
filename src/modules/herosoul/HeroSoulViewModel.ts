/*
 * Works out what the hero soul screens show from three inputs: config tables, the player's state
 * in the store and the items held. Small helpers for level, cost and cap feed the red-dot checks,
 * and those feed both the soul list and the single redot flag. A null store reads as level 0 with
 * nothing owned. Attribute results come back in shared sets, so a caller must use one before
 * asking for the next. playSoulSkill also keeps the last cast times between calls, which makes it
 * more than a read.
 */
import { computed, observable } from "mobx";
import { ItemHelper } from "../../common/ItemHelper.ts";
import type { ConfigRow } from "../../core/ConfigLoader.ts";
import { CountdownUtil } from "../../core/CountdownUtil.ts";
import { missingRow, num } from "../../core/Reader.ts";
import { AttribSet } from "../../data/AttribSet.ts";
import { SystemOpenConfig } from "../../data/SystemOpenConfig.ts";
import { GlobalData } from "../../libs/velk/GlobalData.ts";
import { ViewModel } from "../../libs/velk/ViewModel.ts";
import { appeGiftStore } from "../appegift/AppeGiftModel.ts";
import { SkillConfig } from "../skill/SkillConfig.ts";
import { HeroSoulConfig } from "./HeroSoulConfig.ts";
import { type HeroSoulModel, heroSoulStore } from "./HeroSoulModel.ts";

export const HERO_SOUL_SYSTEM = 134;

/** One soul of the spirit page's list. */
export interface SoulEntry {
  config: ConfigRow;
  act: boolean;
  isAct: boolean;
  isUp: boolean;
  useIng: boolean;
  isUpSkill: boolean;
  hasAppeGift: boolean;
  devourRed: boolean;
  lv: number;
}

/** One quench skill: its level, whether it can be activated or raised now, its next level row. */
export interface QuenchSkillEntry {
  id: number;
  lv: number;
  act: boolean;
  isAct: boolean;
  isUp: boolean;
  config: ConfigRow | undefined;
}

/** A cast of the soul follower. */
export interface SoulCast {
  skid: number;
  sklv: number;
  lasttime: number;
}

/** A count range of a devour segment and what it gives. */
interface Segment {
  start: number;
  end: number;
  rest: string;
}

/** "a-b,rest|c-d,rest": the segments in order; ones that do not read are dropped. */
export function parseSegments(text: unknown): Segment[] {
  const out: Segment[] = [];
  for (const part of String(text ?? "").split("|")) {
    const at = part.indexOf(",");
    if (at < 0) continue;
    const [a = "", b = ""] = part.slice(0, at).split("-");
    const start = Number(a);
    // A lone number is a range of one: "5,101:2" gives start 5 and end 5, while "1-10,101:2" gives
    // 1 to 10 with rest "101:2".
    const end = Number(b === "" ? a : b);
    // The blank test is needed because Number("") is 0, so ",101:2" would otherwise pass as the
    // range 0 to 0.
    if (a.trim() === "" || !Number.isFinite(start) || !Number.isFinite(end)) continue;
    out.push({ start, end, rest: part.slice(at + 1) });
  }
  return out;
}

/** "level:value;level:value" as ascending pairs. */
export function parseSteps(text: unknown): [number, number][] {
  // Nothing is sorted here: the ascending order has to be in the config text, and callers that
  // stop at the first higher level depend on it.
  return String(text ?? "")
    .split(";")
    .filter((p) => p.includes(":"))
    .map((p) => {
      // An empty side reads as 0, so ":5" becomes [0, 5], while "x:5" turns into NaN and is
      // filtered out below.
      const [a, b] = p.split(":");
      return [Number(a), Number(b)] as [number, number];
    })
    .filter(([a, b]) => Number.isFinite(a) && Number.isFinite(b));
}

function isOpen(system: number): boolean {
  if (GlobalData.systemOpen) return GlobalData.systemOpen.isOpen(system);
  return SystemOpenConfig.Inst().isOpen(system);
}

const holds = (item: number, n: number): boolean => ItemHelper.isItemEnough(item, n, false);

/** The hero soul's rules computed on the client: costs, caps, red dots, lists, attributes, follower casts. */
export class HeroSoulViewModel extends ViewModel {
  static override NAME = "HeroSoulViewModel";
  /** The soul selected on the spirit page; 0 for none. */
  @observable accessor select = 0;
  /**
   * Time of the last common cast (skill1); timeDot2 is the same for the special one (skill2).
   * Undefined means not cast yet, which counts as ready.
   */
  timeDot1: number | undefined;
  timeDot2: number | undefined;
  /** The store; the running game's unless a test sets its own. */
  model: HeroSoulModel | null = null;
  private readonly levelAttributes = new AttribSet();
  /**
   * Filled by both getActAttr and getDevourAttr, so a call to either overwrites the set the other
   * one returned.
   */
  private readonly actAttributes = new AttribSet();
  /**
   * Parsed on first read and kept, as is the quench item pair, so config changed after that is not
   * picked up by this instance.
   */
  private quenchSkills: number[] | undefined;
  private quenchItemPair: [number, number] | undefined;

  get store(): HeroSoulModel | null {
    return this.model ?? heroSoulStore();
  }
  private get conf(): HeroSoulConfig {
    return HeroSoulConfig.Inst();
  }

  get skillIds(): number[] {
    this.quenchSkills ??= this.conf
      .getInitValue("passiveSkill")
      .split(";")
      .filter((s) => s.trim() !== "")
      .map(Number);
    return this.quenchSkills;
  }

  /** The quench item and the experience one gives. */
  get quenchItem(): [number, number] {
    if (!this.quenchItemPair) {
      const [a, b] = this.conf.getInitValue("upgradeItem").split(":");
      this.quenchItemPair = [num(a), num(b)];
    }
    return this.quenchItemPair;
  }

  private level(soulId: number): number {
    return this.store?.level(soulId) ?? 0;
  }
  private owned(soulId: number): boolean {
    return !!this.store?.isOwned(soulId);
  }
  get quenchLevel(): number {
    return num(this.store?.sUp?.k);
  }

  /**
   * Takes the value of the last step not above the level. With "1:10;5:20", level 4 costs 10,
   * level 5 costs 20, and level 0 lies before the first step and gives 0.
   */
  getCostNumById(soulId: number, level: number): number {
    let count = 0;
    for (const [lv, c] of parseSteps(this.conf.getSoulConfig(soulId)?.consume)) {
      if (level < lv) break;
      count = c;
    }
    return count;
  }

  /**
   * Same step rule, measured against the soul's current level: with "10:1;20:3", level 15 allows 1
   * devour and level 9 allows 0.
   */
  getDevNumById(soulId: number): number {
    const lv = this.level(soulId);
    let cap = 0;
    for (const [at, c] of parseSteps(this.conf.getDevour(soulId)?.devournum)) {
      if (at > lv) break;
      cap = c;
    }
    return cap;
  }

  devourCount(soulId: number): number {
    return num(this.store?.sD?.[Number(soulId)]);
  }

  /** The item and count of the soul's next devour; none when no segment holds the count. */
  getDevourCost(soulId: number): { item: number; count: number } | undefined {
    // The lookup uses the devours already done, with both ends included: for
    // "0-4,101:1|5-9,101:2", a count of 4 still costs 1 and a count of 5 costs 2.
    const n = this.devourCount(soulId);
    const seg = parseSegments(this.conf.getDevour(soulId)?.devouritem).find(
      (s) => n >= s.start && n <= s.end,
    );
    if (!seg) {
      // A gap in the table is reported and yields no cost, which getDevourRedById treats as
      // nothing to do rather than as a free devour.
      missingRow(`hero soul: no row for devour count ${n} of soul ${soulId}`);
      return undefined;
    }
    const [item, count] = seg.rest.split(":");
    return { item: num(item), count: num(count) };
  }

  /** The first devour cap level above the soul's level, or none. */
  nextDevourLevel(soulId: number): number | undefined {
    // With "10:1;20:3", a soul at level 10 gets 20, and one at level 20 gets undefined.
    const lv = this.level(soulId);
    return parseSteps(this.conf.getDevour(soulId)?.devournum).find(([at]) => at > lv)?.[0];
  }

  /**
   * Sums the gain of every devour up to the count; passing `count` gives the total for another
   * count than the stored one.
   */
  getDevourAttr(soulId: number, count?: number): AttribSet {
    const set = this.actAttributes;
    set.clear();
    const n = count ?? this.devourCount(soulId);
    for (const seg of parseSegments(this.conf.getDevour(soulId)?.devourattr)) {
      const pairs = AttribSet.fromString(seg.rest);
      if (seg.start > n) {
        // Before the first devour, the attributes of a first segment starting above 0 are listed
        // with value 0, so a display still has their names.
        if (n === 0) for (const p of pairs) set.addAttrib({ k: p.k, v: 0 });
        // Stopping here relies on the segments being in ascending order.
        break;
      }
      // Number of devours that fall in this segment. With segments 1-5 and 6-10 and n = 7, the
      // first counts 5 times and the second 7 - 6 + 1 = 2 times.
      const times = Math.min(n, seg.end) - seg.start + 1;
      for (const p of pairs) set.addAttrib({ k: p.k, v: p.v * times });
    }
    return set;
  }

  /** The soul's attributes at its level plus `extra`; none above its top. */
  getActAttr(soulId: number, extra = 0): AttribSet | undefined {
    const made = this.store?.getActAttr(soulId, extra);
    if (!made) return undefined;
    const set = this.actAttributes;
    set.clear();
    set.add(made);
    return set;
  }

  /**
   * Uses its own set, so its result survives calls to getActAttr and getDevourAttr but not another
   * call to itself. A level without a row gives undefined.
   */
  getLevelAttr(level?: number): AttribSet | undefined {
    const row = this.conf.getUpgradeConfig(level ?? this.quenchLevel);
    if (!row) return undefined;
    const set = this.levelAttributes;
    set.clear();
    set.addFromString(String(row.attr ?? ""));
    return set;
  }

  /** Quench, every soul's level and every soul's devours together. */
  get attribute(): AttribSet {
    // Has to be a new set: the per-soul results share one buffer, and each is added in here before
    // the next call clears it.
    const total = new AttribSet();
    const lvSet = this.getLevelAttr();
    if (lvSet) total.add(lvSet);
    const s = this.store;
    for (const id of s?.sIds ?? []) {
      if (s?.sL?.[id] !== undefined) {
        const a = this.getActAttr(id);
        if (a) total.add(a);
      }
      // Souls with no stored devour entry are skipped, which also keeps out the zero-valued names
      // getDevourAttr would list for them.
      if (s?.sD?.[id] !== undefined) total.add(this.getDevourAttr(id));
    }
    return total;
  }

  getSkillPower(): number {
    let p = 0;
    for (const id of this.skillIds) {
      const lv = num(this.store?.skq?.[id]);
      if (lv > 0) p += num(SkillConfig.getPassiveLevel(id, lv)?.power);
    }
    return p;
  }

  haloLevel(soulId: number): number {
    return num(this.store?.skl?.[Number(soulId)]);
  }

  getSelectHaloPower(soulId: number): number {
    const lv = this.haloLevel(soulId);
    if (!(lv > 0)) return 0;
    // Needs a row for exactly this level; a level the table lacks adds no power.
    const row = this.conf.getHaloSkill(soulId).find((r) => num(r.skilllevel) === lv);
    return row ? num(SkillConfig.getPassiveLevel(num(row.skillid), lv)?.power) : 0;
  }

  getChRed(): boolean {
    const k = this.quenchLevel;
    const row = this.conf.getUpgradeConfig(k);
    // At the last level there is no row for k + 1, so the dot stays off however many items are
    // held.
    if (!row || !(num(row.exp) > 0) || !this.conf.getUpgradeConfig(k + 1)) return false;
    const [item, per] = this.quenchItem;
    // Guards the division below, which would not give a usable count if one item gave no
    // experience.
    if (!(per > 0)) return false;
    // Asks for enough items to finish the level in one go: with 100 needed, 40 stored and 10 per
    // item, that is 6. The quotient is not rounded, so 65 missing asks for 6.5.
    return holds(item, (num(row.exp) - num(this.store?.sUp?.v)) / per);
  }

  getSkill(): QuenchSkillEntry[] {
    const k = this.quenchLevel;
    return this.skillIds.map((id) => {
      const lv = num(this.store?.skq?.[id]);
      const next = this.conf.getPassiveskill(id)?.get(lv + 1);
      // A skill at its top has no next row and so is never ready. Otherwise the quench level
      // decides: a next row with soullevel 5 is ready from quench level 5. A ready skill at level
      // 0 gets isAct, one above 0 gets isUp.
      const ready = !!next && num(next.soullevel) <= k;
      return { id, lv, act: lv > 0, isAct: lv === 0 && ready, isUp: lv > 0 && ready, config: next };
    });
  }

  getSkillRed(): boolean {
    return this.getSkill().some((s) => s.isAct || s.isUp);
  }

  get getQuenchingRed(): boolean {
    return this.getChRed() || this.getSkillRed();
  }

  getDevourRedById(soulId: number): boolean {
    if (!this.owned(soulId)) return false;
    // Checked before the cost, so a soul at its cap does not reach the segment lookup and its
    // missing-row report.
    if (this.devourCount(soulId) >= this.getDevNumById(soulId)) return false;
    const cost = this.getDevourCost(soulId);
    return !!cost && holds(cost.item, cost.count);
  }

  getHaloSkillRedById(soulId: number): boolean {
    if (!this.owned(soulId)) return false;
    const stored = this.store?.skl?.[Number(soulId)];
    // No stored entry at all differs from a stored level 0: the first gives no dot, the second is
    // tested against the level 1 row.
    if (stored === undefined) return false;
    // If several rows share the next level, the last one decides, and its souladvance is compared
    // with the soul's own level.
    const next = this.conf
      .getHaloSkill(soulId)
      .filter((r) => num(r.skilllevel) === num(stored) + 1)
      .at(-1);
    return !!next && num(next.souladvance) <= this.level(soulId);
  }

  getHaloSkillUpRed(): boolean {
    return (this.store?.sIds ?? []).some((id) => this.getHaloSkillRedById(id));
  }

  private hasGift(soulId: number): boolean {
    const ill = this.conf.getIllusionIdBySoulId(soulId);
    return ill !== undefined && !!appeGiftStore()?.hasAppeGift(ill);
  }

  getAppeGiftRed(): boolean {
    return (this.store?.sIds ?? []).some((id) => this.hasGift(id));
  }

  /**
   * Activation is priced at level 1, since a soul not yet owned has no level to look the cost up
   * by.
   */
  private canActivate(row: ConfigRow): boolean {
    return !this.owned(row.id) && holds(num(row.soulitem), this.getCostNumById(num(row.id), 1));
  }
  /**
   * An advance is priced at the present level, not the one it leads to, and stops once the level
   * reaches the row's `advance`.
   */
  private canAdvance(row: ConfigRow): boolean {
    const id = num(row.id);
    const lv = this.level(id);
    return this.owned(id) && lv < num(row.advance) && holds(num(row.soulitem), this.getCostNumById(id, lv));
  }

  /**
   * Walks every configured soul, because one not yet owned can still be activated; the halo and
   * gift checks walk only the store's sIds.
   */
  getSoulActOrUpRed(): boolean {
    return this.conf
      .soulRows()
      .some((r) => this.canActivate(r) || this.canAdvance(r) || this.getDevourRedById(num(r.id)));
  }

  get getSpiritRed(): boolean {
    return this.getSoulActOrUpRed() || this.getHaloSkillUpRed() || this.getAppeGiftRed();
  }

  /**
   * MobX caches a computed value while it is observed, so a refresh comes only from observable
   * data read along the way; a change to a plain field does not trigger one.
   */
  @computed get redot(): number {
    if (!isOpen(HERO_SOUL_SYSTEM)) return 0;
    return this.getQuenchingRed || this.getSpiritRed ? 1 : 0;
  }

  /**
   * Builds new entries on each call. They are snapshots: after a change in the store or the items,
   * the list has to be fetched again.
   */
  getAllSoulList(): SoulEntry[] {
    const worn = num(this.store?.sf);
    return this.conf.soulRows().map((config) => {
      const id = num(config.id);
      const act = this.owned(id);
      return {
        config,
        act,
        isAct: this.canActivate(config),
        isUp: this.canAdvance(config),
        useIng: worn === id,
        isUpSkill: act && this.getHaloSkillRedById(id),
        hasAppeGift: this.hasGift(id),
        devourRed: this.getDevourRedById(id),
        lv: act ? this.level(id) : 0,
      };
    });
  }

  /** A soul entry with something to do. */
  static busy(e: SoulEntry): boolean {
    return e.isUp || e.isAct || e.isUpSkill || e.devourRed || e.hasAppeGift;
  }

  /** The first soul with something to do, else the worn soul, else the first soul. */
  getInitSelectSoulId(): number {
    const list = this.getAllSoulList();
    const hit = list.find(HeroSoulViewModel.busy);
    if (hit) return num(hit.config.id);
    const worn = num(this.store?.sf);
    if (worn) return worn;
    return num(list[0]?.config.id);
  }

  get soulSkinId(): number | undefined {
    const worn = num(this.store?.sf);
    if (!worn) return undefined;
    // A model of 0 becomes undefined as well, so callers have a single "no skin" value to test
    // for.
    return num(this.conf.getSoulConfig(worn)?.model) || undefined;
  }

  /** The special skill first, then the common one, each on its own cooldown; both at level 1. */
  playSoulSkill(): SoulCast | undefined {
    // Gives at most one cast per call and starts that skill's cooldown, so call it only when the
    // cast will be used. If both skills are ready, the common one waits for a later call.
    const row = this.conf.getSoulConfig(num(this.store?.sf));
    if (!row) return undefined;
    const now = CountdownUtil.getTime();
    const special = SkillConfig.getActive(num(row.skill2));
    const common = SkillConfig.getActive(num(row.skill1));
    if (special && (this.timeDot2 === undefined || now - this.timeDot2 >= num(special.skillcd))) {
      // lasttime is the previous cast's time, so it must be read before timeDot2 is overwritten.
      // With a cooldown of 10 and a cast at 100, a call at 110 returns lasttime 100; the first
      // cast returns the current time.
      const cast = { skid: num(special.skillid ?? row.skill2), sklv: 1, lasttime: this.timeDot2 ?? now };
      this.timeDot2 = now;
      return cast;
    }
    if (common && (this.timeDot1 === undefined || now - this.timeDot1 >= num(common.skillcd))) {
      const cast = { skid: num(common.skillid ?? row.skill1), sklv: 1, lasttime: this.timeDot1 ?? now };
      this.timeDot1 = now;
      return cast;
    }
    return undefined;
  }
}
