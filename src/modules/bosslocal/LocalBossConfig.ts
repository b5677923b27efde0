import type { ItemIconData } from "../../common/ItemHelper.ts";
import { ConfigLoader } from "../../core/ConfigLoader.ts";
import { num, rows, text } from "../../core/Reader.ts";
import { ItemConfig } from "../../data/ItemConfig.ts";
import { Singleton } from "../../libs/velk/Singleton.ts";

/** A single boss (`localboss_solo`) or a multi boss group (`localboss_group`). */
export interface LocalBossRow {
  id: number;
  bossid: number;
  reincarnation: number;
  classlv: number;
  num?: number;
  mainshow?: string;
  bossshow?: string;
  first?: string;
}

/** A mystery boss (`localboss_secret`): `boss` its monster, `bossid` its spawn index. */
export interface SecretBossRow {
  id: number;
  boss: number;
  bossid: number;
  bossshow?: string;
}

/** Item ids joined by ";" as numbers; empty parts are skipped. */
export function idList(v: unknown): number[] {
  return text(v)
    .split(";")
    .filter((s) => s.trim() !== "")
    .map(num);
}

/** One reward icon of an item id, without a count. */
export function idIcon(id: number, count = 0): ItemIconData {
  return { itemData: ItemConfig.Inst().getData(id), id, isBottom: false, count };
}

/** The local bosses' tables: the settings and the single, group and mystery boss rows. */
export class LocalBossConfig extends Singleton {
  init(key: string): unknown {
    return ConfigLoader.getInit("localboss_init", key);
  }

  get dungeonNum(): number {
    return num(this.init("dungeonNum"));
  }

  get groupNum(): number {
    return num(this.init("groupNum"));
  }

  get groupItem(): number {
    return num(this.init("groupItem"));
  }

  get svipLv(): number {
    return num(this.init("svipLv"));
  }

  get arraySolo(): LocalBossRow[] {
    return rows("localboss_solo") as unknown as LocalBossRow[];
  }

  get arrayGroup(): LocalBossRow[] {
    return rows("localboss_group") as unknown as LocalBossRow[];
  }

  /** Every mystery boss in table order. */
  get arrayBossSecret(): SecretBossRow[] {
    return rows("localboss_secret") as unknown as SecretBossRow[];
  }

  /** The reward ids of the first mystery boss row of the monster. */
  getBossRw(monsterId: number): number[] {
    const r = this.arrayBossSecret.find((s) => num(s.boss) === num(monsterId));
    return idList(r?.bossshow);
  }

  /** The rewards the mystery boss tab shows. */
  getMysteryBossReward(): ItemIconData[] {
    return idList(this.init("secretShow")).map((id) => idIcon(id));
  }
}
