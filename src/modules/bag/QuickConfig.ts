import { ConfigLoader } from "../../core/ConfigLoader.ts";
import { text } from "../../core/Reader.ts";
import { Singleton } from "../../libs/velk/Singleton.ts";

/** The item types that take part in the quick-use popup. */
export class QuickConfig extends Singleton {
  /** Until the main quest passes this id no equipment, god-demon or halo tip is queued. */
  static readonly DISABLE_SHOW_EQUIP_POP_ID = 3;
  readonly strType: string[] = text(ConfigLoader.getInit("item_init", "type"))
    .split(",")
    .map((s) => s.trim())
    .filter((s) => s !== "");

  takesPart(type: unknown): boolean {
    return type !== undefined && type !== null && this.strType.includes(String(type));
  }
}
