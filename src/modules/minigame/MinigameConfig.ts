import { ConfigLoader, type ConfigRow } from "../../core/ConfigLoader.ts";
import { num, rows, text } from "../../core/Reader.ts";
import { Singleton } from "../../libs/velk/Singleton.ts";

/** The mini games of the hub (`minigame_list`) and their settings (`minigame_init`). */
export class MinigameConfig extends Singleton {
  getInitValue(key: string): string {
    return text(ConfigLoader.getInit("minigame_init", key));
  }

  /** Every row, in table order. */
  getGameList(): ConfigRow[] {
    return rows("minigame_list");
  }

  getGameBaseVo(id: number): ConfigRow | undefined {
    return this.getGameList().find((r) => num(r.id) === Number(id));
  }

  /** The skill ids of a sex's group of `skill`. */
  getSkillsBySex(sex: number): number[] {
    const group = this.getInitValue("skill").split(",")[Number(sex)] ?? "";
    return group
      .split(";")
      .filter((s) => s.trim() !== "")
      .map(num);
  }
}
