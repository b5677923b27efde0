import { ConfigLoader, type ConfigRow } from "../../core/ConfigLoader.ts";
import { num, rows, text } from "../../core/Reader.ts";
import { Singleton } from "../../libs/velk/Singleton.ts";
import type { Arcane } from "../skill/ArcaneSourceRegistry.ts";

const ARCANE_ROUTE = 2103;

/** A table's rows; none while the loaded file does not ship it (a client without the dungeons' tables). */
export function shippedRows(name: string): ConfigRow[] {
  return ConfigLoader.hasTable(name) ? rows(name) : [];
}
/** A setting of an `_init` table; empty while the file does not ship the table. */
export function shippedInit(name: string, key: string): string {
  return ConfigLoader.hasTable(name) ? text(ConfigLoader.getInit(name, key)) : "";
}

/** A slot of a lottery turn: its reward. */
export interface LotterySlot {
  k: number;
  v: number;
}

/** The tower tables and the dragon dungeon's income tiers, read once. */
export class CopyConfig extends Singleton {
  private readonly memo = new Map<string, unknown>();
  /** A value read from the tables, kept once the table file is in (a read before it is not kept). */
  private kept<T>(key: string, read: () => T): T {
    if (this.memo.has(key)) return this.memo.get(key) as T;
    const v = read();
    if (ConfigLoader.isLoaded()) this.memo.set(key, v);
    return v;
  }

  get flysky(): ConfigRow[] {
    return this.kept("flysky", () => shippedRows("solodungeon_flysky"));
  }
  get runes(): ConfigRow[] {
    return this.kept("runes", () => shippedRows("solodungeon_runes"));
  }
  get runes_lottery(): ConfigRow[] {
    return this.kept("lottery", () => shippedRows("solodungeon_turntable"));
  }
  get solodungeonArr(): ConfigRow[] {
    return this.kept("dragon", () => shippedRows("solodungeon_dragon"));
  }
  get cow_battleNum(): string {
    return this.kept("cowNum", () => shippedInit("expdungeon_init", "dailyNum"));
  }
  get cow_base(): ConfigRow[] {
    return this.kept("cowBase", () => shippedRows("expdungeon_base"));
  }
  get maxcow(): number {
    return this.cow_base.reduce((m, r) => Math.max(m, num(r.id)), 0);
  }
  get rewardUp(): string {
    return this.kept("rewardUp", () => shippedInit("solodungeon_init", "rewardUp"));
  }
  get rewardUpImg(): string {
    return this.kept("rewardUpImg", () => shippedInit("solodungeon_init", "rewardUpImg"));
  }
  get arcanes(): Arcane[] {
    return this.kept("arcanes", () =>
      this.flysky
        .filter((r) => num(r.lvrewtype) === 1)
        .map((r) => ({ arcane: ARCANE_ROUTE, id: num(r.id), skill: num(text(r.lvreward).split(":")[0]) })),
    );
  }

  getArcanes(): Arcane[] {
    return this.arcanes;
  }

  getFly(floor: number): ConfigRow | undefined {
    return this.flysky.find((r) => num(r.id) === floor);
  }
  getRunes(floor: number): ConfigRow | undefined {
    return this.runes.find((r) => num(r.id) === floor);
  }
  getDragon(floor: number): ConfigRow | undefined {
    return this.solodungeonArr.find((r) => num(r.id) === floor);
  }

  /** The eight slots of a lottery turn; slot 0 is the turn's big reward. */
  getRuneAwardPool(turn: number): LotterySlot[] {
    const row = this.runes_lottery.find((r) => num(r.id) === turn);
    return text(row?.reward)
      .split("|")
      .filter((e) => e !== "")
      .map((e) => {
        const [k, v] = e.slice(e.indexOf("-") + 1).split(":");
        return { k: num(k), v: num(v) };
      });
  }

  /** The stage reward to show: the first one not claimed yet, else the last of them. */
  getRunesLevelRew(claimed: readonly number[]): ConfigRow | undefined {
    const stages = this.runes.filter((r) => text(r.levelrew) !== "");
    return stages.find((r) => !claimed.includes(num(r.id))) ?? stages.at(-1);
  }

  /** The income tiers: threshold of active illusions and bonus fraction, rising. */
  incomeTiers(): { at: number; bonus: number }[] {
    return this.rewardUp
      .split(";")
      .filter((e) => e.includes(":"))
      .map((e) => {
        const [a, b] = e.split(":");
        return { at: num(a), bonus: num(b) };
      });
  }
}
