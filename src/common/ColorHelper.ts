/*
 * Looks up text colours by item quality in the item tables and keeps a few fixed ones beside them.
 * A quality without a usable colour is logged as an error and drawn white, so callers get a colour
 * string in either case.
 */
import { ItemConfig } from "../data/ItemConfig.ts";
import { Logger, log } from "../libs/velk/Logger.ts";

/** The quality colours of texts and the few fixed text colours. */
export class ColorHelper {
  /** Enough, positive. */
  static readonly GREEN = "#63B680";
  /** Lacking. */
  static readonly RED = "#CB5252";
  static readonly ATTR_COLOR_GREEN = "#63B680";
  static readonly ATTR_COLOR_NORMAL = "#89A2B8";

  static getHexColorByQuality(quality: number | string | null | undefined): string {
    const color = ItemConfig.Inst().getQualityConf(quality)?.color;
    if (typeof color !== "string" || color === "") {
      log(Logger.ERROR, `getHexColorByQuality: quality ${quality} has no colour`);
      return "#ffffff";
    }
    return color;
  }

  static setTextColorByQuality(label: { color: string; text: string }, text: string, quality: number): void {
    label.color = ColorHelper.getHexColorByQuality(quality);
    label.text = text;
  }
}
