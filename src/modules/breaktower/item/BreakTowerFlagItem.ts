/*
 * Draws a stage's flag by its place in the chain of passed stages and opens the play from a tap.
 * setData asks the store for the chapter's passed stages, lets flagSkin choose the picture and
 * positions the flag by that choice. The tap works on the data kept from the last setData.
 */
import type { ConfigRow } from "../../../core/ConfigLoader.ts";
import { i18n } from "../../../core/i18n.ts";
import { num } from "../../../core/Reader.ts";
import { ToastManager } from "../../../core/ToastManager.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { go } from "../../../libs/velk/go.ts";
import { ItemRender } from "../../../libs/velk/ItemRender.ts";
import { Logger, log } from "../../../libs/velk/Logger.ts";
import { ViewMgr } from "../../../libs/velk/ViewMgr.ts";
import { breakTowerStore } from "../BreakTowerModel.ts";
import { BREAK_TOWER_MAP, BREAK_TOWER_PLAY } from "../BreakTowerViewModel.ts";

export interface FlagData {
  info: ConfigRow;
  index: number;
  page: number;
  /** The stage may be played. */
  lock: boolean;
}

export const FLAG_PASSED = "breaktower/img_ycttt_gqqzytg.png";
export const FLAG_CURRENT = "breaktower/img_ycttt_gqqztgz.png";
export const FLAG_AHEAD = "breaktower/img_ycttt_gqqzwtg.png";

/** Which flag a stage shows: passed, the one to play now, or ahead. */
export function flagSkin(info: ConfigRow, passList: readonly number[]): string {
  const stage = num(info.stage);
  if (passList.includes(stage)) return FLAG_PASSED;
  const last = num(info.laststage);
  // A laststage of -1 makes a stage current even when nothing is passed; otherwise laststage must
  // equal the final entry of the list, so the list's order matters. With [1, 2] passed, a stage 3
  // with laststage 2 is current and a stage 4 with laststage 3 is ahead.
  if (last === -1 || (passList.length > 0 && passList[passList.length - 1] === last)) return FLAG_CURRENT;
  return FLAG_AHEAD;
}

/** One stage flag on the chapter map; a tap plays an open stage. */
export class BreakTowerFlagItem extends ItemRender {
  declare img_flag: Image;
  declare lab_num: Label;
  data: FlagData | null = null;

  constructor() {
    super();
    this.loadUI("breaktower/BreakTowerFlagItem");
  }

  override init(): void {
    this.img_flag.on("click", this, this.onTap);
  }

  setData(d: FlagData): void {
    this.data = d;
    this.lab_num.text = i18n(16609, d.index + 1);
    const pass = breakTowerStore()?.getPassLevels(num(d.info.chapter)) ?? [];
    const skin = flagSkin(d.info, pass);
    this.img_flag.skin = skin;
    const cx = (this.width - this.img_flag.width) / 2;
    const cy = this.height - this.img_flag.height - this.lab_num.height;
    // The current flag stands 1 to the left and 33 higher than the others.
    if (skin === FLAG_CURRENT) this.img_flag.pos(cx - 1, cy - 33);
    else this.img_flag.pos(cx, cy);
  }

  override dataChanged(): void {
    log(Logger.ERROR, "***call BreakTowerFlagItem dataChanged");
  }

  private onTap(): void {
    const d = this.data;
    if (!d) return;
    // A true lock means open, so this branch is the closed stage.
    if (!d.lock) {
      ToastManager.showTipsDownToUp(i18n(16600));
      return;
    }
    ViewMgr.close(BREAK_TOWER_MAP);
    go(BREAK_TOWER_PLAY, [num(d.info.stage)]);
  }
}
