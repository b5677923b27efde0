import { ConfigLoader, type ConfigRow, type ConfigTable } from "../core/ConfigLoader.ts";
import { Singleton } from "../libs/velk/Singleton.ts";
import { sharedLookups } from "./SharedLookups.ts";

/** Monster and treasure-box rows and their icon paths. */
export class MonsterConfig extends Singleton {
  private table(name: string): ConfigTable | undefined {
    return ConfigLoader.getConfig<ConfigTable>(name);
  }

  getMonsterRow(id: number): ConfigRow | undefined {
    return this.table("monster_monster")?.get(Number(id));
  }
  getMonsterBoxConf(id: number): ConfigRow | undefined {
    return this.table("monster_box")?.get(Number(id));
  }

  private skinIcon(row: ConfigRow | undefined, member: "icon" | "cir_icon", dir: string): string {
    if (!row) return "";
    const icon = sharedLookups.getSkin(Number(row.model))?.[member];
    return typeof icon === "string" && icon !== "" ? dir + icon : "";
  }

  getMonsterIcon(id: number): string {
    return this.skinIcon(this.getMonsterRow(id), "icon", "monster_icon/");
  }
  getMonsterCirIcon(id: number): string {
    return this.skinIcon(this.getMonsterRow(id), "cir_icon", "monster_icon/");
  }
  getBoxCirIcon(id: number): string {
    return this.skinIcon(this.getMonsterBoxConf(id), "cir_icon", "item/");
  }
}
