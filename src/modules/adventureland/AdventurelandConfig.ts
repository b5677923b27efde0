import { ConfigLoader, type ConfigRow } from "../../core/ConfigLoader.ts";
import { num, rows, text } from "../../core/Reader.ts";
import { Singleton } from "../../libs/velk/Singleton.ts";

/** One id of a table cell with its count or weight ("id:n"). */
export interface IdCount {
  id: number;
  n: number;
}

/** "a:b,c:d" as pairs; a missing second number counts 0. */
export function idCounts(v: unknown): IdCount[] {
  return text(v)
    .split(",")
    .filter((s) => s.trim() !== "")
    .map((s) => {
      const [a, b] = s.split(":");
      return { id: num(a), n: num(b) };
    });
}

/** The shooter's settings (`adventureland_init`) and its barriers, monsters, blessings and levels. */
export class AdventurelandConfig extends Singleton {
  init(key: string): string {
    return text(ConfigLoader.getInit("adventureland_init", key));
  }

  initNum(key: string): number {
    return num(this.init(key));
  }

  get monsterReflash(): number {
    return this.initNum("monsterReflash");
  }
  get speedNum(): number {
    return this.initNum("speedNum");
  }
  get lvTime(): number {
    return this.initNum("lvTime");
  }
  get mapSpeed(): number {
    return this.initNum("mapSpeed");
  }
  get specialBarrier(): number {
    return this.initNum("specialBarrier");
  }
  get barrierCond(): number {
    return this.initNum("barrierCond");
  }
  get trajectoryBlessing(): number {
    return this.initNum("trajectoryBlessing");
  }
  get bossAttack(): number {
    return this.initNum("BossAttack");
  }

  /** The attack and damage levels special barriers start at. */
  get specialAttr(): [number, number] {
    const [a, d] = this.init("specialAttr").split("|")[0]?.split(",") ?? [];
    return [num(a) || 1, num(d) || 1];
  }

  barriers(): ConfigRow[] {
    return rows("adventureland_barrier");
  }

  barrier(id: number): ConfigRow | undefined {
    return this.barriers().find((r) => num(r.id) === Number(id));
  }

  monster(id: number): ConfigRow | undefined {
    return rows("adventureland_monster").find((r) => num(r.id) === Number(id));
  }

  blessing(id: number): ConfigRow | undefined {
    return rows("adventureland_blessing").find((r) => num(r.id) === Number(id));
  }

  roles(): ConfigRow[] {
    return rows("adventureland_role");
  }

  role(level: number): ConfigRow | undefined {
    return this.roles().find((r) => num(r.level) === Number(level));
  }

  /** The first-clear reward of a barrier, or undefined when its cell is empty. */
  firstReward(id: number): { k: number; v: number } | undefined {
    const p = idCounts(this.barrier(id)?.firstreward)[0];
    return p ? { k: p.id, v: p.n } : undefined;
  }
}
