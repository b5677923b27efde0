import { ConfigLoader, type ConfigRow, type ConfigTable } from "../core/ConfigLoader.ts";
import { format } from "../core/i18n.ts";
import { numText } from "../core/NumberUnit.ts";
import { num, table } from "../core/Reader.ts";
import { AttrId } from "./AttrId.ts";
import { FightDataConfig } from "./FightDataConfig.ts";

function init(key: string): unknown {
  return ConfigLoader.getInit("skill_init", key);
}

/** A number of `skill_init`; `fallback` when the value is empty or does not read. */
function initNumber(key: string, fallback: number): number {
  const v = init(key);
  if (v === undefined || v === null || String(v).trim() === "") return fallback;
  const n = Number(v);
  return Number.isFinite(n) ? n : fallback;
}

/** Halves upward, to one decimal. */
function round1(n: number): number {
  return Math.floor(n * 10 + 0.5) / 10;
}

/** To the nearest multiple of ten, halves upward. */
export function round10(n: number): number {
  return Math.floor(n / 10 + 0.5) * 10;
}

export interface KV {
  k: number;
  v: number;
}

/** The pictures and colours of the skills window by the player's gender. */
export interface CareerRes {
  bg: string;
  cardFrame: string;
  cardLvColor: string;
  cardNameColor: string;
  advBanner: string;
  winSkill: string;
}

export interface SkillPreview {
  model: number;
  action: string;
  effect: string;
  pos: { x: number; y: number };
  dir: number;
  interval: number;
  cameraHeight: number;
}

interface AttGains {
  k: number;
  gains: number[];
}

const NO_ATTR: Readonly<KV> = Object.freeze({ k: 101, v: 0 });
const MAX_STAR = 5;

function kvOf(entry: string | undefined): KV | undefined {
  if (!entry) return undefined;
  const [k, v] = entry.split(":").map(Number);
  if (!Number.isFinite(k) || !Number.isFinite(v)) return undefined;
  return { k: k!, v: v! };
}

function listOf(text: unknown, sep: string): string[] {
  return String(text ?? "")
    .split(sep)
    .map((s) => s.trim())
    .filter((s) => s !== "");
}

// Derived state, rebuilt when a different table object is installed (a new config file, a test).
let attSource: ConfigTable | undefined;
let attMap = new Map<number, AttGains>();
let genderRes: { g: number; res: CareerRes } | null = null;

/** The skill tables: active skills with their levels and slots, passive skills, buffs and effects. */
export class SkillConfig {
  /** The `skill_active` row: name, icon, values and what the battle plays. */
  static getActive(skillId: number): ConfigRow | undefined {
    return table("skill_active")?.get(Number(skillId));
  }

  /** The `skill_effect` row: number or image of an effect, its 3D file, offsets and slot. */
  static getEffect(effectId: number): ConfigRow | undefined {
    return table("skill_effect")?.get(Number(effectId));
  }

  /** The `skill_buff` row: `bufftype` (5 invincible), `duration`, `effectid`, `value`, `attr`. */
  static getBuff(buffId: number): ConfigRow | undefined {
    return table("skill_buff")?.get(Number(buffId));
  }

  static get skills(): ConfigTable {
    return table("skill_active") ?? new Map();
  }
  static get skillOpens(): ConfigTable {
    return table("skill_skillopen") ?? new Map();
  }
  static get skill_passive(): ConfigTable {
    return table("skill_passive") ?? new Map();
  }
  static get skill_paslevel(): ConfigTable {
    return table("skill_paslevel") ?? new Map();
  }

  static getInitValue(key: string): unknown {
    return init(key);
  }
  static get costItem(): number {
    return initNumber("costItem", 0);
  }
  static get hvalueParam2(): number {
    return initNumber("hvalueParam2", 0);
  }
  static get hvalueParam3(): number {
    return initNumber("hvalueParam3", 0);
  }
  static get hvalueParam4(): number {
    return initNumber("hvalueParam4", 0);
  }
  static getPreviewCameraHeight(): number {
    return initNumber("camera", 30);
  }
  static getMaxStarLv(): number {
    return MAX_STAR;
  }
  static getStarUpLv(): number {
    return initNumber("starUp", 0);
  }
  static getSkillShowModel(): number {
    return initNumber("model", 0);
  }
  /** Seconds each skill stays in the new-skill window. */
  static getWinSkillShutDown(): number {
    return initNumber("shutdown", 10);
  }

  /** The band of a level (0 or less counts as 1); none beyond the last band. */
  static getActiveLevel(lv: number): ConfigRow | undefined {
    const level = Number(lv) > 0 ? Number(lv) : 1;
    for (const band of table("skill_activelevel")?.values() ?? []) {
      if (Number(band.lv1) <= level && level <= Number(band.lv2)) return band;
    }
    return undefined;
  }

  static getSkillUnlockTaskId(openId: number): number {
    return num(SkillConfig.skillOpens.get(Number(openId))?.taskid);
  }

  /** The active skill of a slot at a star level; star 0 is the slot's own skill. */
  static getSkillStarId(openId: number, starLv: number, gender: number): number {
    const row = SkillConfig.skillOpens.get(Number(openId));
    if (!row) return 0;
    const s = Math.max(0, Math.min(MAX_STAR, Math.floor(num(starLv))));
    if (s === 0) return num(gender === 1 ? row.boyskill : row.girlskill);
    const ids = String((gender === 1 ? row.boyskillup : row.girlskillup) ?? "").split(",");
    return num(ids[s - 1]);
  }

  /** The attribute a slot's star level gives (the whole value at that star). */
  static getSkillStarLvAttValue(openId: number, starLv: number): KV {
    const s = Math.max(0, Math.min(MAX_STAR, Math.floor(num(starLv))));
    if (s === 0) return { ...NO_ATTR };
    const row = SkillConfig.skillOpens.get(Number(openId));
    return kvOf(String(row?.att ?? "").split(";")[s - 1]) ?? { ...NO_ATTR };
  }

  /** {item, count} of advancing from a star level; levels are clamped into 0 to 4. */
  static getSkillStarUpCost(openId: number, starLv: number): KV | undefined {
    const s = Math.max(0, Math.min(MAX_STAR - 1, Math.floor(num(starLv))));
    const row = SkillConfig.skillOpens.get(Number(openId));
    return kvOf(String(row?.item ?? "").split(";")[s]);
  }

  private static attGains(): Map<number, AttGains> {
    const bands = table("skill_activelevel");
    if (bands !== attSource) {
      attSource = bands;
      attMap = new Map();
      for (const band of bands?.values() ?? []) {
        for (const entry of listOf(band.att, "|")) {
          const [skill, pair] = entry.split(",");
          const kv = kvOf(pair);
          const id = Number(skill);
          if (!kv || !Number.isFinite(id)) continue;
          let g = attMap.get(id);
          if (!g) attMap.set(id, (g = { k: kv.k, gains: [] }));
          g.gains.push(kv.v);
        }
      }
    }
    return attMap;
  }

  /** The attribute an active skill has gained by a level, band by band. */
  static getSkillLvAttValue(activeId: number, lv: number): KV {
    const g = SkillConfig.attGains().get(Number(activeId));
    if (!g) return { ...NO_ATTR };
    const bands = [...(table("skill_activelevel")?.values() ?? [])];
    const level = Number(lv);
    const i = bands.findIndex((b) => Number(b.lv1) <= level && level <= Number(b.lv2));
    if (i < 0) return { k: g.k, v: 0 };
    let v = 0;
    for (let b = 0; b <= i; b++) {
      const band = bands[b]!;
      const count = b < i ? Number(band.lv2) - Number(band.lv1) + 1 : level - Number(band.lv1) + 1;
      v += (g.gains[b] ?? 0) * count;
    }
    return { k: g.k, v };
  }

  static getAttributePower(attributeId: number): number {
    const p = table("fight_attribute")?.get(Number(attributeId))?.power;
    if (p === undefined || p === null || String(p).trim() === "") return 1;
    const n = Number(p);
    return Number.isFinite(n) ? n : 1;
  }

  static getCareerResConfig(gender: number): CareerRes {
    const g = num(gender);
    if (genderRes?.g !== g) {
      const male = g === 1;
      genderRes = {
        g,
        res: {
          bg: `skill/bg_jn_mainback${g}.jpg`,
          cardFrame: `skill/img_jn_bk${g}.png`,
          cardLvColor: male ? "#FFF3DA" : "#DAF8FF",
          cardNameColor: male ? "#F9F7DD" : "#CCEDFA",
          advBanner: `skill/img_jn_jjd${g}.png`,
          winSkill: `skill/bg_jn_get${g}.png`,
        },
      };
    }
    return genderRes.res;
  }

  /** [body skin, weapon] of the stand-in figure that plays the skills. */
  static getDefaultRoleWeaponIds(gender: number): [number, number] {
    const get = (k: string) => num(ConfigLoader.getInit("avatar_init", k));
    return gender === 1 ? [get("SkinMale"), get("weaponMale")] : [get("SkinFemale"), get("weaponFemale")];
  }

  static getSkillPreviewData(openId: number, gender: number, inWindow = false): SkillPreview {
    const row = SkillConfig.skillOpens.get(Number(openId));
    const active = SkillConfig.getActive(Number(gender === 1 ? row?.boyskill : row?.girlskill));
    const [x, y] = String((inWindow ? row?.pos1 : row?.pos) ?? "")
      .split(",")
      .map(Number);
    const direction = Number(row?.direction) || 1;
    return {
      model: SkillConfig.getSkillShowModel(),
      action: String(active?.action ?? ""),
      effect: String(active?.atkeffect ?? ""),
      pos: { x: Number.isFinite(x) ? x! : 0, y: Number.isFinite(y) ? y! : 0 },
      dir: -45 * (direction - 1) - 180,
      interval: initNumber("interval", 0),
      cameraHeight: SkillConfig.getPreviewCameraHeight(),
    };
  }

  // Passive skills: names, icons, descriptions and the rows of each level.

  /** "skill/icon/" and the image name; no picture at all for a row that names none. */
  static getIconPath(img: unknown): string {
    if (img === undefined || img === null || String(img) === "") return "";
    return `skill/icon/${img}`;
  }

  /** The `skill_passive` row: `name`, `img`, `describe`. */
  static getPassive(skillId: number): ConfigRow | undefined {
    return table("skill_passive")?.get(Number(skillId));
  }

  /** The `skill_paslevel` row of a skill at a level: `power`, `attr` and the description parameters. */
  static getPassiveLevel(skillId: number, level: number): ConfigRow | undefined {
    const rows = table("skill_paslevel");
    if (!rows) return undefined;
    for (const r of rows.values())
      if (Number(r.skillid) === Number(skillId) && Number(r.level) === Number(level)) return r;
    return undefined;
  }

  static getPassLevel(skillId: number, level: number): ConfigRow | undefined {
    return SkillConfig.getPassiveLevel(skillId, level);
  }

  /** A buff's amount, in its attribute's display form, else as a percentage. */
  private static buffText(buffId: number, absolute: boolean): string | undefined {
    const buff = SkillConfig.getBuff(buffId);
    if (!buff) return undefined;
    let v = num(buff.value);
    if (absolute) v = Math.abs(v);
    const attr = buff.attr;
    return attr !== undefined && attr !== null && String(attr).trim() !== ""
      ? FightDataConfig.Inst().getAttributeValue(Number(attr), v)
      : AttrId.getPercentageValue(v);
  }

  private static effectValue(row: ConfigRow, absolute: boolean): string {
    // Older rows carry the shown value itself.
    const blank = (v: unknown) => v === undefined || v === null || String(v).trim() === "";
    if (blank(row.param) && !blank(row.value)) return String(row.value);
    const param = String(row.param ?? "").trim();
    switch (Number(row.skilltype)) {
      case 1: {
        if (param === "") return "";
        const [first, second] = param.split(";").map(Number);
        let text = SkillConfig.buffText(first!, absolute) ?? "";
        if (row.describetype && second) text += `+${SkillConfig.buffText(second, absolute) ?? ""}`;
        return text;
      }
      case 14:
        return SkillConfig.buffText(num(param.split(";")[0]), absolute) ?? "";
      case 4:
        return `${round1(100 * Number(param.split(",")[1]))}%`;
      default: {
        const n = Number(param);
        return n < 100 ? `${round1(100 * n)}%` : numText(n);
      }
    }
  }

  private static attrText(text: unknown): string {
    const pairs = listOf(text, ";")
      .map(kvOf)
      .filter((kv): kv is KV => !!kv);
    if (pairs.length === 0) return "";
    const fight = FightDataConfig.Inst();
    return pairs
      .map((kv) => {
        const d = fight.getAttributeDesc(kv);
        return kv.v < 0 ? `${d.k} ${d.v}` : `${d.k} +${d.v}`;
      })
      .join(" ");
  }

  /** The six description parameters of a passive skill level; none without the level row. */
  static getPassiveParams(skillId: number, level: number, absolute = false): string[] | undefined {
    const row = SkillConfig.getPassiveLevel(skillId, level);
    if (!row) return undefined;
    return [
      numText(num(row.skillcd) / 1000),
      `${round1(100 * num(row.conditionparam))}%`,
      `${round1(100 * num(row.rate))}%`,
      SkillConfig.effectValue(row, absolute),
      SkillConfig.attrText(row.attr),
      String(row.text ?? ""),
    ];
  }

  /**
   * The skill's description filled with the level's parameters ({0} to {5}: cooldown, condition,
   * rate, value, attributes, extra text); the empty text when the level has no row.
   */
  static getPassiveDesc(skillId: number, level: number, absolute = false): string {
    return SkillConfig.fill(skillId, level, absolute, (v) => v);
  }

  /** As `getPassiveDesc`, every parameter but the sixth coloured green. */
  static getPassiveInnerDesc(skillId: number, level: number, absolute = false): string {
    return SkillConfig.fill(skillId, level, absolute, (v, i) =>
      i === 5 ? v : `<font color="#63B680">${v}</font>`,
    );
  }

  /** The icon path of a passive skill; the default icon when the row names none. */
  static getPassiveIcon(skillId: number): string {
    const img = SkillConfig.getPassive(skillId)?.img;
    return SkillConfig.getIconPath(img ? String(img) : "skill_default.png");
  }

  private static fill(
    skillId: number,
    level: number,
    absolute: boolean,
    wrap: (v: string, i: number) => string,
  ): string {
    const params = SkillConfig.getPassiveParams(skillId, level, absolute);
    const row = SkillConfig.getPassive(skillId);
    if (!params || !row) return "";
    return format(
      String(row.describe ?? ""),
      params.map((p, i) => wrap(p, i)),
    );
  }
}
