import { ConfigLoader, type ConfigRow, type ConfigTable } from "../../core/ConfigLoader.ts";
import { num, text } from "../../core/Reader.ts";
import { Singleton } from "../../libs/velk/Singleton.ts";

/** The bounty's settings (`post_init`) and its trial tasks (`post_goddess`). */
export class PostConfig extends Singleton {
  getInitValue(key: string): string {
    return text(ConfigLoader.getInit("post_init", key));
  }

  getTask(id: number | string | undefined): ConfigRow | undefined {
    return ConfigLoader.getConfig<ConfigTable>("post_goddess")?.get(Number(id));
  }

  /** The items shown under every post. */
  get showItems(): number[] {
    return this.getInitValue("itemShow")
      .split(",")
      .filter((s) => s !== "")
      .map((s) => num(s));
  }

  /** The exchange: the item paid, and the two factors a unit is worth. */
  get replenish(): { item: number; first: number; second: number } {
    const [item = "", factors = ""] = this.getInitValue("replenish").split(",");
    const [first = "", second = ""] = factors.split(":");
    return { item: num(item), first: num(first), second: num(second) };
  }
}
