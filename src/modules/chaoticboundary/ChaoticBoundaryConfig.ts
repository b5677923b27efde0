import type { ItemIconData } from "../../common/ItemHelper.ts";
import { ConfigLoader } from "../../core/ConfigLoader.ts";
import { i18n } from "../../core/i18n.ts";
import { num, sortedRows, text } from "../../core/Reader.ts";
import { Singleton } from "../../libs/velk/Singleton.ts";
import { showIcons } from "../caveboss/CaveBossConfig.ts";

/** A floor of a boundary type (`chaosboss_base`, by copy id). */
export interface ChaosFloorRow {
  id: number;
  type: number;
  dungeonid: number;
  pvp: number;
  power: number;
  bossshow?: string;
  enemyshow?: string;
}

/** The bosses of a copy (`chaosboss_boss`): monster ids and their spawn positions, in the same order. */
export interface ChaosBossRow {
  id: number;
  boss?: string;
  bossid?: string;
}

/** Numbers joined by ";"; empty parts are skipped. */
export function idsOf(v: unknown): number[] {
  return text(v)
    .split(";")
    .filter((s) => s.trim() !== "")
    .map(num);
}

/** The entry of "size,value;size,value" whose size is `n`: its value, or an empty text. */
export function bySize(v: unknown, n: number): string {
  for (const e of text(v).split(";")) {
    const i = e.indexOf(",");
    if (i > 0 && num(e.slice(0, i)) === n) return e.slice(i + 1);
  }
  return "";
}

/** A table set of a strength map: settings, floors by copy, bosses by copy and the types. */
export class StrengthMapTables {
  private _types: number[] | undefined;

  constructor(private readonly prefix: string) {}

  init(key: string): unknown {
    return ConfigLoader.getInit(`${this.prefix}_init`, key);
  }

  /** "reply": the strength item and the strength one gives. */
  get parseReply(): string[] {
    return text(this.init("reply")).split(",");
  }

  get item(): number {
    return num(this.parseReply[0]);
  }

  get itemGives(): number {
    return num(this.parseReply[1]);
  }

  get limit(): number {
    return num(this.init("limit"));
  }

  get parseStrength(): string[] {
    return text(this.init("strength")).split(",");
  }

  /** The strength one kill costs. */
  get killCost(): number {
    return num(this.parseStrength[1]);
  }

  get floors(): ChaosFloorRow[] {
    return sortedRows(`${this.prefix}_base`) as unknown as ChaosFloorRow[];
  }

  floorsOf(type: number): ChaosFloorRow[] {
    return this.floors.filter((f) => num(f.type) === num(type));
  }

  floorByCopy(copyId: number): ChaosFloorRow | undefined {
    return this.floors.find((f) => num(f.id) === num(copyId));
  }

  floorOf(type: number, floor: number): ChaosFloorRow | undefined {
    return this.floors.find((f) => num(f.type) === num(type) && num(f.dungeonid) === num(floor));
  }

  bossesOf(copyId: number): { bossId: number; bossPosId: number }[] {
    const row = ConfigLoader.getConfig<Map<number, ChaosBossRow>>(`${this.prefix}_boss`)?.get(num(copyId));
    const pos = idsOf(row?.bossid);
    return idsOf(row?.boss).map((bossId, i) => ({ bossId, bossPosId: num(pos[i]) }));
  }

  /** The type ids in table order. */
  get types(): number[] {
    if (!this._types) this._types = sortedRows(`${this.prefix}_team`).map((r) => num(r.id));
    return this._types;
  }

  typeName(type: number): string {
    return text(sortedRows(`${this.prefix}_team`).find((r) => num(r.id) === num(type))?.name);
  }

  /** Icons of an item list. */
  icons(v: unknown): ItemIconData[] {
    return showIcons(v);
  }

  getBossDamageByPeoNum(n: number): string {
    const v = bySize(this.init("bossDamage"), n);
    return v;
  }

  getBossDropByPeoNum(n: number): string {
    const id = bySize(this.init("bossDrop"), n);
    return id ? `, ${i18n(num(id))}` : "";
  }
}

export class ChaoticBoundaryConfig extends Singleton {
  readonly tables = new StrengthMapTables("chaosboss");

  /** The strength item and the strength one item gives: "reply" split at ",". */
  get parseReply(): string[] {
    return this.tables.parseReply;
  }

  get parseStrength(): string[] {
    return this.tables.parseStrength;
  }

  /** The type ids in table order. */
  get allChaoticType(): number[] {
    return this.tables.types;
  }
}
