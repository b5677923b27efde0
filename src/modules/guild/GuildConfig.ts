import { ConfigLoader, type ConfigRow } from "../../core/ConfigLoader.ts";
import { num, row, rows, text } from "../../core/Reader.ts";
import { Singleton } from "../../libs/velk/Singleton.ts";

export interface GuildPair {
  k: number;
  v: number;
}

/** "id:count;id:count" into pairs; empty parts are skipped. */
export function parsePairs(value: unknown): GuildPair[] {
  const out: GuildPair[] = [];
  for (const part of text(value).split(";")) {
    if (!part.trim()) continue;
    const [k = "", v = ""] = part.split(":");
    out.push({ k: num(k), v: num(v) });
  }
  return out;
}

/** "a-b" (or one number) into its two ends. */
function range(value: unknown): [number, number] {
  const [a = "", b] = text(value).split("-");
  return [num(a), b === undefined ? num(a) : num(b)];
}

/** The guild's settings and its positions, ranks, boxes, boss levels, skills and rewards. */
export class GuildConfig extends Singleton {
  private showItems: GuildPair[] | null = null;
  private combat: ConfigRow[] | null = null;

  /** A `guild_init` value, or empty text. */
  init(key: string): string {
    return text(ConfigLoader.getInit("guild_init", key));
  }

  initNum(key: string): number {
    return num(this.init(key));
  }

  get num(): number {
    return this.initNum("num");
  }
  get boxNum(): number {
    return this.initNum("boxNum");
  }
  get helpNum(): number {
    return this.initNum("helpNum");
  }
  get helpAdd(): number {
    return this.initNum("helpAdd");
  }
  get quality(): string {
    return this.init("quality");
  }
  get speed(): string {
    return this.init("speed");
  }
  get buy(): string {
    return this.init("buy");
  }
  get doubleTime(): string {
    return this.init("doubleTime");
  }
  /** The three numbers of `transfer`. */
  get transfer(): number[] {
    return this.init("transfer")
      .split(/[,;:]/)
      .filter((p) => p.trim() !== "")
      .map(num);
  }

  /** The cost of a paid refresh of the box choice. */
  get refreshPrice(): { k: number; v: number } {
    const [k = "", v = ""] = this.init("refreshPrice").split(":");
    return { k: num(k), v: num(v) };
  }

  /** Item ids of the box speed-up items. */
  get boxSpeedItemIdArr(): number[] {
    return parsePairs(this.speed).map((p) => p.k);
  }

  /** The shop of the speed-up items: the number before the colon of `buy`. */
  get boxSpeedShopPageId(): number {
    return num(this.buy.split(":")[0]);
  }

  /** The goods indexes of the speed-up items in that shop. */
  get bosSpeedShopIndexArr(): number[] {
    const after = this.buy.split(":")[1] ?? "";
    return after
      .split(/[,;]/)
      .filter((p) => p.trim() !== "")
      .map(num);
  }

  getGuildPosConfById(position: number): ConfigRow | undefined {
    return ConfigLoader.getConfig<Map<number | string, ConfigRow>>("guild_position")?.get(position);
  }

  getShowItem(): GuildPair[] {
    this.showItems ??= parsePairs(this.init("showItem"));
    return this.showItems;
  }

  /** The row whose rank range holds `rank`; the last such row when ranges overlap. */
  getGuildRankConfByRank(rank: number): ConfigRow | undefined {
    let found: ConfigRow | undefined;
    for (const r of rows("guild_rank")) {
      const [a, b] = range(r.rank);
      if (rank >= a && rank <= b) found = r;
    }
    return found;
  }

  /** A share of the boss bar for one hit of the election fight, from the first bound up to the second. */
  getIntervalNum(random: () => number = Math.random): number {
    const [a = "", b = ""] = this.init("interval").split(",");
    const lo = num(a);
    return lo + (num(b) - lo) * random();
  }

  /** The guild boss levels in table order. */
  getGuildCombatArrConf(): ConfigRow[] {
    this.combat ??= rows("guild_combatcopy");
    return this.combat;
  }

  getGuildBoxConfById(id: number): ConfigRow | undefined {
    return row("guild_box", id);
  }

  /** The skill row of a skill at a level; none when the table has no such row. */
  getGuildSkillConf(skill: number, level: number): ConfigRow | undefined {
    return rows("guild_guildskill").find((r) => num(r.skill) === skill && num(r.lv) === level);
  }

  getGuildUpConf(level: number): ConfigRow | undefined {
    return row("guild_guildup", level);
  }

  /** The donation gift rows by id. */
  getDonationGifts(): ConfigRow[] {
    return rows("guild_donationgift").sort((a, b) => num(a.id) - num(b.id));
  }

  getDonationRows(): ConfigRow[] {
    return rows("guild_donation").sort((a, b) => num(a.id) - num(b.id));
  }

  getRewardRows(): ConfigRow[] {
    return rows("guild_reward");
  }

  /** The guild level's damage reward range of a reward row. */
  rewardLevels(r: ConfigRow): [number, number] {
    return range(r.lv);
  }

  /** Forgets the cached lists, for a new table file. */
  reset(): void {
    this.showItems = null;
    this.combat = null;
  }
}
