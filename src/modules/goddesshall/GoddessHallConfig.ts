/*
 * Turns the goddess hall's configuration tables into typed lookups for goddesses, artifacts, trial
 * layers, cruises, elements and sign-in rewards. The constructor does the grouping, into maps
 * keyed by numeric id, and the getters afterwards only read them. Several lists rely on position:
 * a palace or artifact level is the index of its row, and an element's next level is simply the
 * following row, so the order of table rows matters. The top-level checks for goddesses, artifacts
 * and elements answer true when the id is unknown, so a caller sees nothing left to upgrade.
 */
import { ConfigLoader, type ConfigRow, type ConfigTable } from "../../core/ConfigLoader.ts";
import { i18n } from "../../core/i18n.ts";
import { num, rows, table } from "../../core/Reader.ts";
import { FightConfig } from "../../data/FightConfig.ts";
import { Singleton } from "../../libs/velk/Singleton.ts";
import { type KV, readPair, readPairs } from "../goddess/GoddessConfig.ts";

export interface CostValue {
  cost: KV | undefined;
  value: number;
}

export interface AwardPool {
  k: number;
  v: KV[];
}

export interface PalaceEntry {
  source: ConfigRow;
  awardPools: AwardPool[];
}

export interface LevelEntry {
  cost: number;
  attrs: KV[];
}

export interface ArtifactLv {
  attrs: KV[];
  cost: KV | undefined;
  source: ConfigRow;
}

export interface ElementLv {
  attrs: KV[];
  cost: KV | undefined;
  source: ConfigRow;
}

export interface ElementVo {
  elid: number;
  els: number;
  ellv: number;
}

const DIR = "goddesshall/";
/**
 * Matched to goddesses by row position in goddesshall_palace, not by id: the first row takes the
 * first path, and a row past the fourth gets no effect. Reordering the table moves the effects.
 */
const PALACE_EFFECTS = [
  "goddesshall/goddess/effects/nsdt_mc_hl.scene",
  "goddesshall/goddess/effects/nsdt_mc_nw.scene",
  "goddesshall/goddess/effects/nsdt_mc_tz.scene",
  "goddesshall/goddess/effects/nsdt_mc_flj.scene",
];
const ARTIFACT_EFFECTS = [
  "ani/sq_mc_nws.atlas",
  "ani/sq_mc_qkd.atlas",
  "ani/sq_mc_lyh.atlas",
  "ani/sq_mc_bld.atlas",
  "ani/sq_mc_zyf.atlas",
  "ani/sq_mc_sjt.atlas",
  "ani/sq_mc_hxq.atlas",
];

/** Attribute pairs "id:value;..." with decimal values. */
function readAttrs(text: unknown): KV[] {
  return readPairs(text);
}

/** "P,N": a pair then a number. */
function pairThenNumber(text: unknown): CostValue {
  const [p, n] = String(text ?? "").split(",");
  return { cost: readPair(p), value: num(n) };
}
/** "N,P": a number then a pair. */
function numberThenPair(text: unknown): CostValue {
  const [n, p] = String(text ?? "").split(",");
  return { cost: readPair(p), value: num(n) };
}

/** Pools "type|k:v;k:v,type|...". */
export function readPools(text: unknown): AwardPool[] {
  const out: AwardPool[] = [];
  // "1|3:5;4:2,2|7:1" gives two pools: k 1 with two pairs and k 2 with one. Blank parts are
  // skipped, so an empty text gives an empty list instead of one hollow pool.
  for (const part of String(text ?? "").split(",")) {
    if (part.trim() === "") continue;
    const [type, items] = part.split("|");
    out.push({ k: num(type), v: readPairs(items) });
  }
  return out;
}

function power(attrs: readonly KV[] | undefined): number {
  return attrs && attrs.length > 0 ? FightConfig.Inst().getPower(attrs) : 0;
}

/** The goddess hall's ten tables as lookups, read on first use. */
export class GoddessHallConfig extends Singleton {
  worshipCost: CostValue;
  palaceCost: CostValue;
  rechargeCost: CostValue;
  rechargePower: CostValue;
  contributePower: KV;
  svipLv: number;
  summonCost: number;
  /**
   * In seconds: the hours before the "|" of the energy setting times 3600, so 8 hours become
   * 28800.
   */
  eYieldInterval: number;
  eYieldProp: KV | undefined;
  palaceMap = new Map<number, PalaceEntry>();
  /**
   * Daily awards are kept by position, while an extra keeps its row id in k because rows without
   * an svipreward add none.
   */
  signIn: { awards: KV[]; extra: { k: number; v: KV }[] } = { awards: [], extra: [] };
  cruiseMap: ConfigTable;
  cruiseMinLv = 0;
  /**
   * Row count of the train table, which getTrailConfig also uses as the highest layer id; this
   * holds while ids run from 1 without gaps.
   */
  maxLayer = 0;
  private readonly callShow: AwardPool[];
  private readonly palaceEffects = new Map<number, string>();
  /** goddess → step → levels. */
  private readonly ladder = new Map<number, Map<number, LevelEntry[]>>();
  private readonly maxStep = new Map<number, number>();
  private readonly artifacts: ConfigTable;
  private readonly artifactEffects = new Map<number, string>();
  private readonly artifactLvs = new Map<number, ArtifactLv[]>();
  private readonly train: ConfigTable;
  private readonly cruiseLvs = new Map<number, ConfigRow[]>();
  /**
   * Rows by element type in table order, across classes; the checks for a next level and the skill
   * search walk this order.
   */
  private readonly elements = new Map<number, ConfigRow[]>();
  private readonly elementAttrIds: number[] = [];

  constructor() {
    super();
    const init = (key: string) => ConfigLoader.getInit("goddesshall_init", key);
    this.worshipCost = pairThenNumber(init("worshipCost"));
    this.palaceCost = pairThenNumber(init("palaceCost"));
    this.rechargeCost = numberThenPair(init("rechargItem"));
    this.rechargePower = numberThenPair(init("rechargePower"));
    const [ca, cb] = String(init("contributePower") ?? "").split(":");
    this.contributePower = { k: num(ca), v: num(cb) };
    const [hours, prop] = String(init("energy") ?? "").split("|");
    this.eYieldInterval = num(hours) * 3600;
    this.eYieldProp = readPair(prop);
    this.svipLv = num(init("svipLevel"));
    this.summonCost = num(init("costPower"));
    this.callShow = readPools(init("callShow"));

    rows("goddesshall_palace").forEach((row, i) => {
      const gid = Number(row.id);
      this.palaceMap.set(gid, { source: row, awardPools: readPools(row.itemshow) });
      const fx = PALACE_EFFECTS[i];
      if (fx) this.palaceEffects.set(gid, fx);
    });
    for (const row of rows("goddesshall_palacelv")) {
      const gid = Number(row.palaceid);
      const step = num(row.steps);
      let steps = this.ladder.get(gid);
      if (!steps) this.ladder.set(gid, (steps = new Map()));
      let lvs = steps.get(step);
      if (!lvs) steps.set(step, (lvs = []));
      // Appending makes the row order the level number, so the rows of one step must stand in
      // ascending level without gaps.
      lvs.push({ cost: num(row.cost), attrs: readAttrs(row.attr) });
      this.maxStep.set(gid, Math.max(this.maxStep.get(gid) ?? step, step));
    }
    for (const row of rows("goddesshall_signin")) {
      const award = readPair(row.reward);
      if (award) this.signIn.awards.push(award);
      const extra = readPair(row.svipreward);
      if (extra) this.signIn.extra.push({ k: Number(row.id), v: extra });
    }
    this.artifacts = table("goddesshall_artifact");
    [...this.artifacts.values()].forEach((row, i) => {
      const fx = ARTIFACT_EFFECTS[i];
      if (fx) this.artifactEffects.set(Number(row.id), fx);
    });
    for (const row of rows("goddesshall_artifactlv")) {
      const id = Number(row.artifactid);
      let list = this.artifactLvs.get(id);
      if (!list) this.artifactLvs.set(id, (list = []));
      list.push({ attrs: readAttrs(row.attr), cost: readPair(row.cost), source: row });
    }
    this.train = table("goddesshall_train");
    this.maxLayer = this.train.size;
    this.cruiseMap = table("goddesshall_cruise");
    for (const row of rows("goddesshall_cruisereward")) {
      const id = Number(row.cruiseid);
      let list = this.cruiseLvs.get(id);
      if (!list) this.cruiseLvs.set(id, (list = []));
      list.push(row);
    }
    // Sorted only after all rows are in; cruiseMinLv below reads the first entry and isMaxCruiseLv
    // the last.
    for (const list of this.cruiseLvs.values()) list.sort((a, b) => Number(a.lv) - Number(b.lv));
    const top = Math.max(...this.cruiseLvs.keys(), Number.NEGATIVE_INFINITY);
    this.cruiseMinLv = num(this.cruiseLvs.get(top)?.[0]?.lv);
    for (const row of rows("goddesshall_element")) {
      const type = Number(row.type);
      let list = this.elements.get(type);
      if (!list) this.elements.set(type, (list = []));
      list.push(row);
      for (const a of readAttrs(row.attr))
        if (!this.elementAttrIds.includes(a.k)) this.elementAttrIds.push(a.k);
    }
  }

  /**
   * Ids go through Number because the map keys are numbers and a Map would not match the string
   * "2001" to 2001.
   */
  private palace(gid: number): ConfigRow | undefined {
    return this.palaceMap.get(Number(gid))?.source;
  }
  getGoddessName(gid: number): string {
    return String(this.palace(gid)?.name ?? "");
  }
  getServePro(gid: number): number {
    return num(this.palace(gid)?.guarantee);
  }
  getGoddessImg1(gid: number): string {
    const img = String(this.palace(gid)?.img1 ?? "");
    return `${DIR}${img === "" ? "img_nsdt_kpnw.png" : img}`;
  }
  getGoddessEffect(gid: number): string | undefined {
    return this.palaceEffects.get(Number(gid));
  }
  getGoddessAwardPools(gid: number): AwardPool[] {
    return this.palaceMap.get(Number(gid))?.awardPools ?? [];
  }
  getCallShow(): AwardPool[] {
    return this.callShow;
  }
  /**
   * Finds a pool's title in a text such as "1:Rare,2:Common": type 2 gives "Common". Only the
   * first character of a part is compared, so a type must be one digit. The blank check matters
   * for type 0, since Number turns an empty string into 0.
   */
  getAwardPoolTitle(textId: number, type: number): string {
    for (const part of i18n(textId).split(",")) {
      if (Number(part.charAt(0)) === type && part.charAt(0).trim() !== "") {
        const at = part.indexOf(":");
        return at < 0 ? "" : part.slice(at + 1);
      }
    }
    return "";
  }

  /**
   * A step above the goddess's highest reads the highest: with steps up to 2, step 9 gives the
   * levels of step 2. An unknown goddess gives an empty list.
   */
  private stepLevels(gid: number, s: number): LevelEntry[] {
    const max = this.maxStep.get(Number(gid)) ?? 0;
    return this.ladder.get(Number(gid))?.get(Math.min(max, s)) ?? [];
  }
  getGoddessLvConfig(gid: number, s: number, lv: number): LevelEntry | undefined {
    return this.stepLevels(gid, s)[lv];
  }
  /**
   * Full means the last level of the highest step, or beyond: with three levels in each of two
   * steps, level 2 is full in step 2 but not in step 1. An unknown goddess counts as full.
   */
  isFull(gid: number, s: number, lv: number, _lvp?: number): boolean {
    const max = this.maxStep.get(Number(gid));
    if (max === undefined) return true;
    return Math.min(max, s) === max && lv >= this.stepLevels(gid, s).length - 1;
  }
  computeGoddessFight(gid: number, s: number, lv: number): number {
    return power(this.getAttributes(gid, s, lv));
  }
  getAttributes(gid: number, s: number, lv: number): KV[] {
    return this.getGoddessLvConfig(gid, s, lv)?.attrs ?? [];
  }
  /**
   * Looks at the next level of the same step first, then at the first level of the next step;
   * undefined means the ladder has ended.
   */
  getNextAttributes(gid: number, s: number, lv: number): KV[] | undefined {
    const here = this.stepLevels(gid, s);
    if (lv + 1 < here.length) return here[lv + 1]?.attrs;
    const max = this.maxStep.get(Number(gid)) ?? 0;
    if (Math.min(max, s) >= max) return undefined;
    return this.ladder.get(Number(gid))?.get(s + 1)?.[0]?.attrs;
  }

  getArtifact(id: number): ConfigRow | undefined {
    return this.artifacts.get(Number(id));
  }
  getArtifactImg(id: number): string {
    const img = String(this.getArtifact(id)?.img ?? "");
    return `${DIR}${img === "" ? "img_bld.png" : img}`;
  }
  getArtifactEffect(id: number): string | undefined {
    return this.artifactEffects.get(Number(id));
  }
  getArtifactLv(id: number, lv: number): ArtifactLv | undefined {
    return this.artifactLvs.get(Number(id))?.[lv];
  }
  getArtifacetLvShow(id: number, lv: number): string {
    return String(this.getArtifactLv(id, lv)?.source.lvshow ?? "");
  }
  /**
   * An unknown artifact has length 0, so the test becomes lv >= -1 and level 0 already counts as
   * the top.
   */
  isMaxArtifactLv(id: number, lv: number): boolean {
    return lv >= (this.artifactLvs.get(Number(id))?.length ?? 0) - 1;
  }

  /**
   * Clamps the layer into 1 to maxLayer: with three layers, 0 reads layer 1 and 9 reads layer 3.
   */
  getTrailConfig(layer: number): ConfigRow | undefined {
    return this.train.get(Math.max(1, Math.min(this.maxLayer, layer)));
  }

  getCruiseConfig(id: number): ConfigRow | undefined {
    return this.cruiseMap.get(Number(id));
  }
  getCruiseName(id: number): string {
    return String(this.getCruiseConfig(id)?.name ?? "");
  }
  getCruiseAreaImg(id: number): string {
    const img = String(this.getCruiseConfig(id)?.img ?? "");
    return `${DIR}${img === "" ? "img_nszt_cszd.png" : img}`;
  }
  /**
   * Searches by the lv column instead of by index, so cruise levels need not start at 0 or be
   * contiguous.
   */
  getCruiseLvConfig(id: number, lv: number): ConfigRow | undefined {
    return this.cruiseLvs.get(Number(id))?.find((r) => Number(r.lv) === lv);
  }
  isMaxCruiseLv(id: number, lv: number): boolean {
    const list = this.cruiseLvs.get(Number(id)) ?? [];
    return lv >= num(list.at(-1)?.lv);
  }

  /**
   * Returns the list with the row's index so callers can look at its neighbours; the index is -1
   * when class and level match no row.
   */
  private elementIndex(type: number, cls: number, lv: number): [ConfigRow[], number] {
    const list = this.elements.get(Number(type)) ?? [];
    return [list, list.findIndex((r) => Number(r.class) === cls && Number(r.lv) === lv)];
  }
  getElementLv(type: number, cls: number, lv: number): ElementLv | undefined {
    const [list, i] = this.elementIndex(type, cls, lv);
    const row = list[i];
    return row ? { attrs: readAttrs(row.attr), cost: readPair(row.cost), source: row } : undefined;
  }
  isMaxElementStepLv(type: number, cls: number, lv: number): boolean {
    const [list, i] = this.elementIndex(type, cls, lv);
    return i < 0 || i === list.length - 1;
  }
  isMaxElementLv(type: number, cls: number, lv: number): boolean {
    const [list, i] = this.elementIndex(type, cls, lv);
    if (i < 0 || i === list.length - 1) return true;
    // A change of class in the following row marks the end of this class.
    return Number(list[i + 1]?.class) !== cls;
  }
  /**
   * A row without its own skill borrows one: the first row takes the nearest skill after it, a
   * later row the nearest before it. Undefined when the row is unknown or the search finds none.
   */
  getElementSkillId(type: number, cls: number, lv: number): number | undefined {
    const [list, i] = this.elementIndex(type, cls, lv);
    if (i < 0) return undefined;
    const has = (r: ConfigRow | undefined) => String(r?.skill ?? "") !== "";
    if (has(list[i])) return Number(list[i]!.skill);
    if (i === 0) {
      const next = list.find(has);
      return next ? Number(next.skill) : undefined;
    }
    for (let j = i - 1; j >= 0; j--) if (has(list[j])) return Number(list[j]!.skill);
    return undefined;
  }
  getElementsAttrs(elementMap: Record<string, ElementVo> | null | undefined): KV[] {
    const sum = new Map<number, number>();
    for (const el of Object.values(elementMap ?? {})) {
      for (const a of this.getElementLv(el.elid, Number(el.els), Number(el.ellv))?.attrs ?? []) {
        sum.set(a.k, (sum.get(a.k) ?? 0) + a.v);
      }
    }
    // Attributes that no element gives still appear, with 0, so the list has the same shape
    // whatever is levelled.
    return this.elementAttrIds.map((k) => ({ k, v: sum.get(k) ?? 0 }));
  }
  /**
   * Scores each element's attributes separately and adds the scores; elements with no matching row
   * add 0.
   */
  computeElementFightScore(elementMap: Record<string, ElementVo> | null | undefined): number {
    let sum = 0;
    for (const el of Object.values(elementMap ?? {})) {
      sum += power(this.getElementLv(el.elid, Number(el.els), Number(el.ellv))?.attrs);
    }
    return sum;
  }
}
