import { num } from "../../core/Reader.ts";
import { Singleton } from "../../libs/velk/Singleton.ts";
import { type ChaosFloorRow, StrengthMapTables } from "../chaoticboundary/ChaoticBoundaryConfig.ts";

/** A floor of an illusory type: the chaotic floor's fields and `open`, the nobility level of the type. */
export interface IllusoryFloorRow extends ChaosFloorRow {
  open?: number;
}

export class IllusoryBossConfig extends Singleton {
  readonly tables = new StrengthMapTables("illusoryboss");
  private _reply: { k: number; v: number } | undefined;

  /** The strength item (`k`) and the strength one item gives (`v`), from "reply" ("id,amount"). */
  get reply(): { k: number; v: number } {
    if (!this._reply) this._reply = { k: this.tables.item, v: this.tables.itemGives };
    return this._reply;
  }

  get limit(): number {
    return this.tables.limit;
  }

  /** The strength one kill costs. */
  get parseStrength(): number {
    return this.tables.killCost;
  }

  get baseVoList(): IllusoryFloorRow[] {
    return this.tables.floors as IllusoryFloorRow[];
  }

  getBaseVo(copyId: number): IllusoryFloorRow | undefined {
    return this.tables.floorByCopy(copyId) as IllusoryFloorRow | undefined;
  }

  /** The base row of the type and floor. */
  getBaseVoByParam(type: number, floor: number): IllusoryFloorRow | undefined {
    return this.tables.floorOf(type, floor) as IllusoryFloorRow | undefined;
  }

  getBossVo(copyId: number): { bossId: number; bossPosId: number }[] {
    return this.tables.bossesOf(copyId);
  }

  /** The type ids in table order. */
  get teamTypeList(): number[] {
    return this.tables.types;
  }

  getTeamVo(type: number): { id: number; name: string } {
    return { id: num(type), name: this.tables.typeName(type) };
  }

  getBossDamageByPeoNum(n: number): string {
    return this.tables.getBossDamageByPeoNum(n);
  }

  getBossDropByPeoNum(n: number): string {
    return this.tables.getBossDropByPeoNum(n);
  }
}
