/*
 * Gives typed access to the guild lobby's configuration tables: rows by id, rows by two fields,
 * lists of ids, and output amounts computed from them. Lookups go through a few private readers
 * that yield empty results while no configuration is loaded, so callers get undefined, empty lists
 * or zeros. Two-field lookups and the search by `id2` use indexes built on first use and shared
 * through one map. Cells that hold packed text, such as pair lists or the animal list, are parsed
 * anew on each call.
 */
import { ConfigLoader, type ConfigRow, type ConfigTable } from "../../core/ConfigLoader.ts";
import { i18n } from "../../core/i18n.ts";
import { num, text } from "../../core/Reader.ts";
import { StringUtil } from "../../core/StringUtil.ts";
import { Singleton } from "../../libs/velk/Singleton.ts";

/** An (item or id, amount) pair read from a table cell. */
export interface LobbyPair {
  k: number;
  v: number;
}

/** An animal of the lobby pen as "animalName" lists it. */
export interface AltarAnimalCfg {
  animalId: number;
  /** Lobby level that unlocks it. */
  unlockLv: number;
  name: string;
  icon: string;
}

/** The next skill that a higher lobby level opens. */
export interface NextUnlockSkill {
  skillName: string;
  skillLv: number;
  unlockLobbyLevel: number;
}

/**
 * Two images for each rarity: getRareBgSource returns the first and getRareNameBgSource the
 * second. A rarity without an entry gives an empty path.
 */
const RARE_BG: Record<number, [string, string]> = {
  1: ["guildlobby/com/img_ghdt_ptzsdi.png", "guildlobby/com/img_ghdt_ptzsbt.png"],
  2: ["guildlobby/com/img_ghdt_gjzsdi.png", "guildlobby/com/img_ghdt_gjzsbt.png"],
  3: ["guildlobby/com/img_ghdt_xyzsdi.png", "guildlobby/com/img_ghdt_xyzsbt.png"],
};

/** A pair list "k:v;k:v" as numbers; empty or "-1" gives none. */
export function lobbyPairs(cell: unknown): LobbyPair[] {
  // Cells may hold numbers as well as text, so a numeric -1 is turned into "-1" and also means
  // none. "1:5;2:8" becomes the pairs (1, 5) and (2, 8).
  const t = cell === undefined || cell === null ? "" : String(cell).trim();
  if (t === "" || t === "-1") return [];
  return StringUtil.parseMultiPair(t, [";", ":"]).map((p) => ({ k: Number(p.k), v: Number(p.v) }));
}

/** One pair "k:v"; nothing when the cell is empty or "-1". */
export function lobbyPair(cell: unknown): LobbyPair | undefined {
  const t = cell === undefined || cell === null ? "" : String(cell).trim();
  if (t === "" || t === "-1") return undefined;
  const p = StringUtil.parsePair(t, ":");
  return { k: p.k, v: p.v };
}

/** Round to the nearest integer, halves up. */
const roundHalfUp = (x: number): number => Math.floor(x + 0.5);

/**
 * Both parts pass through num, when the index is built and when it is queried, so a table's "3"
 * and a caller's 3 meet under the same key, for example "3_1".
 */
const key2 = (a: unknown, b: unknown): string => `${num(a)}_${num(b)}`;

/** The guild lobby's tables (`altar_*`) with their lookups, indexes and output formulas. */
export class GuildLobbyConfig extends Singleton {
  /**
   * Indexes are kept as long as the instance. The tables must be loaded before the first indexed
   * lookup, since an index built earlier is empty and stays in use.
   */
  private idx = new Map<string, Map<string, ConfigRow>>();

  private table(name: string): ConfigTable {
    return (ConfigLoader.isLoaded() ? ConfigLoader.getConfig<ConfigTable>(name) : undefined) ?? new Map();
  }
  private rowsOf(name: string): ConfigRow[] {
    return [...this.table(name).values()];
  }
  private rowOf(name: string, id: number): ConfigRow | undefined {
    return this.table(name).get(num(id));
  }
  /** Rows of `name` by two fields joined by "_"; built on first use, the later row wins. */
  private index(name: string, a: string, b: string): Map<string, ConfigRow> {
    const id = `${name}|${a}|${b}`;
    let m = this.idx.get(id);
    if (!m) {
      m = new Map();
      for (const r of this.rowsOf(name)) m.set(key2(r[a], r[b]), r);
      this.idx.set(id, m);
    }
    return m;
  }

  getInitValue(key: string): string {
    const v = ConfigLoader.isLoaded() ? ConfigLoader.getInit("altar_init", key) : undefined;
    return v === undefined || v === null ? "" : String(v);
  }
  private initNum(key: string): number {
    return Number(this.getInitValue(key));
  }

  // Skills
  getAltarSkillCfgByGroup(group: number, level: number): ConfigRow | undefined {
    return this.index("altar_altarskill", "group", "skilllevel").get(key2(group, level));
  }
  getAltarSkillGroupIds(): number[] {
    return distinct(this.rowsOf("altar_altarskill").map((r) => num(r.group)));
  }
  /**
   * A row's `levelcondition` is read as the lobby level needed to go from that skill level to the
   * next. Rows marked -1, already met, or without a following level are passed over, and the
   * lowest remaining condition wins, the first row on a tie. At lobby level 5, conditions 4, 8 and
   * 6 pick the row with 6; if its skill level is 2, level 3 is reported.
   */
  getAltarNextUnlockSkillInfo(lobbyLevel: number): NextUnlockSkill | undefined {
    let kept: ConfigRow | undefined;
    for (const r of this.rowsOf("altar_altarskill")) {
      const c = num(r.levelcondition);
      if (c === -1 || c <= lobbyLevel) continue;
      if (!this.getAltarSkillCfgByGroup(num(r.group), num(r.skilllevel) + 1)) continue;
      if (!kept || c < num(kept.levelcondition)) kept = r;
    }
    if (!kept) return undefined;
    return {
      skillName: text(kept.name),
      skillLv: num(kept.skilllevel) + 1,
      unlockLobbyLevel: num(kept.levelcondition),
    };
  }

  // Daily tasks
  getAltarDailyCfg(missionId: number): ConfigRow | undefined {
    return this.rowOf("altar_daily", missionId);
  }
  getAltarDailyGiftCfg(giftId: number): ConfigRow | undefined {
    return this.rowOf("altar_dailygift", giftId);
  }
  getAltarDailyGiftIds(): number[] {
    return [...this.table("altar_dailygift").keys()].map(Number);
  }

  // Decorations
  getAltarDecorateCfgByGroup(group: number, level: number): ConfigRow | undefined {
    return this.index("altar_decorate", "group", "level").get(key2(group, level));
  }
  getAltarDecorateGroupIds(): number[] {
    return distinct(this.rowsOf("altar_decorate").map((r) => num(r.group)));
  }
  getFirstDecorateGroupId(rare: number): number {
    return num(this.rowsOf("altar_decorate").find((r) => num(r.rare) === rare)?.group);
  }
  getRareBgSource(rare: number): string {
    return RARE_BG[rare]?.[0] ?? "";
  }
  getRareNameBgSource(rare: number): string {
    return RARE_BG[rare]?.[1] ?? "";
  }
  getAltarCharacterCfg(bonusId: number): ConfigRow | undefined {
    return this.rowOf("altar_character", bonusId);
  }

  // Halls
  getAltarLevelCfgByGroup(group: number, level: number): ConfigRow | undefined {
    return this.index("altar_level", "group", "level").get(key2(group, level));
  }
  /** The hall row that applies at a lobby level: the last of the group whose condition is met. */
  getAltarLevelCfgByGroupAndLobbyLevel(group: number, lobbyLevel: number): ConfigRow | undefined {
    let last: ConfigRow | undefined;
    // Relies on each group's rows standing in rising order of condition, as the search stops at
    // the first one not met. A condition of -1 is always met: with -1, 5 and 10, lobby level 7
    // gives the row with 5.
    for (const r of this.rowsOf("altar_level")) {
      if (num(r.group) !== group) continue;
      const c = num(r.levelcondition);
      if (c !== -1 && c > lobbyLevel) break;
      last = r;
    }
    return last;
  }
  getAltarUnlockAltarLevelCfg(lobbyLevel: number): ConfigRow | undefined {
    // Matches the exact level, not lower ones: the first row of any hall that opens right at this
    // lobby level.
    return this.rowsOf("altar_level").find((r) => num(r.levelcondition) === lobbyLevel);
  }
  /** The base output of a hall over `seconds`: (item, amount per second × seconds). */
  getAltarOutputData(group: number, lobbyLevel: number, seconds = 1): LobbyPair {
    // An attribute of "3:20" over 60 seconds gives item 3 with an amount of 1200.
    const r = this.getAltarLevelCfgByGroupAndLobbyLevel(group, lobbyLevel);
    if (r) {
      const p = lobbyPair(r.attribute);
      return { k: p?.k ?? 0, v: (p?.v ?? 0) * seconds };
    }
    // No row applies at this level yet. The item is taken from the hall's first level with an
    // amount of 0, so a caller can still show what the hall would produce.
    return { k: lobbyPair(this.getAltarLevelCfgByGroup(group, 1)?.attribute)?.k ?? 0, v: 0 };
  }
  getAltarHangupLimitSecond(group: number): number {
    // The table states hours and the result is in seconds: 8 becomes 28800. Halls other than 1 and
    // 2 have no limit entry and give 0.
    if (group === 1) return 3600 * this.initNum("Julingtime");
    if (group === 2) return 3600 * this.initNum("wakuangtime");
    return 0;
  }
  /** What one decoration at (group, level) adds to a hall's output over `seconds`. */
  getHangupLobbyDecorateAddValue(
    hall: number,
    lobbyLevel: number,
    seconds: number,
    decorationGroup: number,
    decorationLevel: number,
  ): number {
    // Asks for the output of one second and multiplies here, so that the time is counted only
    // once.
    const base = this.getAltarOutputData(hall, lobbyLevel).v * seconds;
    const bonus = lobbyPairs(this.getAltarDecorateCfgByGroup(decorationGroup, decorationLevel)?.attribute3);
    // The bonus keys that matter for this hall: a flat amount per second, a percentage of the
    // base, and a percentage that counts five times. Bonuses with other keys are ignored.
    const [perSec, pct, pct5] = hall === 1 ? [1, 5, 9] : hall === 2 ? [2, 6, 10] : [0, 0, 0];
    // In hall 1 with 10 per second over 60 seconds the base is 600. Bonuses "1:2;5:3;9:1" then add
    // 120 + 18 + 30 = 168. Each percentage is rounded on its own before it is added.
    let sum = 0;
    for (const { k, v } of bonus) {
      if (k === perSec) sum += v * seconds;
      else if (k === pct) sum += roundHalfUp((base * v) / 100);
      else if (k === pct5) sum += roundHalfUp((5 * base * v) / 100);
    }
    return sum;
  }

  // Lobby level
  getAltarAltarlevelCfg(level: number): ConfigRow | undefined {
    return this.rowOf("altar_altarlevel", level);
  }

  // Animals and parades
  private animals(): AltarAnimalCfg[] {
    // Entries are split by "|", each being an id, a comma, and then name id, unlock level and icon
    // split by ":". "1,500:3:a.png" gives animal 1, unlocked at level 3, with text 500 as its
    // name. A name or icon therefore cannot contain these separators.
    return this.getInitValue("animalName")
      .split("|")
      .filter((e) => e.trim() !== "")
      .map((e) => {
        const [id = "", desc = ""] = e.split(",");
        const [nameId = "", unlock = "", icon = ""] = desc.split(":");
        return { animalId: Number(id), unlockLv: Number(unlock), name: i18n(nameId), icon };
      });
  }
  /** The animals, first the one the home screen's shortcut opens. */
  getAltarAnimalIds(): number[] {
    return this.animals().map((a) => a.animalId);
  }
  getAltarAnimalCfg(animalId: number): AltarAnimalCfg | undefined {
    return this.animals().find((a) => a.animalId === animalId);
  }
  getAltarAnimalslvCfgByAnimalId(animalId: number, level: number): ConfigRow | undefined {
    return this.index("altar_animalslv", "type", "level").get(key2(animalId, level));
  }
  getAltarParadeIds(): number[] {
    return this.rowsOf("altar_parade").map((r) => num(r.id));
  }
  getAltarParadeCfg(paradeId: number): ConfigRow | undefined {
    return this.rowOf("altar_parade", paradeId);
  }
  getAltarTextCfg(textId: number): ConfigRow | undefined {
    return this.rowOf("altar_text", textId);
  }

  // Alchemy
  getAltarAlchemyCfg(level: number): ConfigRow | undefined {
    return this.rowOf("altar_alchemy", level);
  }
  getAltarAlchemyUnlockItems(level: number): number[] {
    return text(this.getAltarAlchemyCfg(level)?.attribute)
      .split(",")
      .filter((s) => s.trim() !== "")
      .map(Number);
  }
  getAltarAlchemyUnlockItemsByRange(highest: number, lowest = 1): number[] {
    const out: number[] = [];
    // Both ends are included. Items listed at several levels appear several times, and a `lowest`
    // above `highest` gives an empty list.
    for (let lv = lowest; lv <= highest; lv++) out.push(...this.getAltarAlchemyUnlockItems(lv));
    return out;
  }
  getAltarAlchemyMaxLevel(): number {
    const keys = [...this.table("altar_alchemy").keys()].map(Number);
    // Math.max without arguments returns -Infinity, so an empty table is answered with 0 instead.
    return keys.length ? Math.max(...keys) : 0;
  }
  getAltarProbabilityCfgByItemId(itemId: number): ConfigRow | undefined {
    // A single-field index kept in the same map as the two-field ones; its id has one "|" where
    // theirs have two, so they cannot collide. Of rows sharing an `id2`, the later one wins.
    let m = this.idx.get("altar_probability|id2");
    if (!m) {
      m = new Map();
      for (const r of this.rowsOf("altar_probability")) m.set(String(num(r.id2)), r);
      this.idx.set("altar_probability|id2", m);
    }
    return m.get(String(itemId));
  }

  // Scene
  getBuildCfg(index: number): ConfigRow | undefined {
    return this.rowOf("altar_build", index);
  }
  getAllBuildCfgs(): ConfigRow[] {
    return this.rowsOf("altar_build");
  }
  getEventCfg(eventId: number): ConfigRow | undefined {
    return this.rowOf("altar_event", eventId);
  }
  /** The collect time in ms of a box row (`monster_box`). */
  getBoxTime(boxRow: number): number {
    return num(this.rowOf("monster_box", boxRow)?.time);
  }
}

function distinct(ids: number[]): number[] {
  // A Set keeps the order of first appearance, so group ids come out in table order.
  return [...new Set(ids)];
}
