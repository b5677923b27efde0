import { computed } from "mobx";
import { missingRow, num, text } from "../../../../core/Reader.ts";
import { RebirthConfig } from "../../../rebirth/RebirthConfig.ts";
import { activityStore } from "../../ActivityModel.ts";
import { BaseActivityViewModel } from "../../BaseActivityViewModel.ts";
import { RowState } from "../act10093/orderLadder.ts";
import type { Act10094Model } from "./Act10094Model.ts";

export const REBIRTH_ORDER_PAGE = 91099;
export const REBIRTH_ORDER_SENIOR = 91100;
/** The main button's label by its state: claim, buy the senior row, go and rise in rebirth. */
export const REBIRTH_BUTTON_TEXT: Readonly<Record<number, number>> = { 1: 17302, 2: 17303, 3: 17319 };

export class Act10094ViewModel extends BaseActivityViewModel<Act10094Model> {
  static override NAME = "Act10094ViewModel";
  readonly activityId = 10094;

  getModel(): Act10094Model | undefined {
    return activityStore()?.getModel(10094);
  }

  @computed get modelData() {
    return this.getModel()?.data ?? null;
  }

  /** The senior row is bought: any positive `st`. */
  @computed get st(): boolean {
    return num(this.modelData?.st) > 0;
  }

  /** The player's rebirth level as its text. */
  get rebirthText(): string {
    const lv = this.getModel()?.rebirthLevel ?? 0;
    return this.levelText(lv);
  }

  /** A rebirth level's text; the number when the level has no row. */
  levelText(lv: number): string {
    const row = RebirthConfig.Inst().getRebirth(lv);
    if (!row) missingRow(`soar_base: no row for rebirth level ${lv}`);
    return row ? text(row.reincarnation) : String(lv);
  }

  /** The row to scroll to: the first normal reward to claim, else the first row not reached, else the top. */
  scrollIndex(): number {
    const rows = this.getModel()?.listAwardData ?? [];
    const claim = rows.findIndex((r) => r.norState === RowState.CLAIMABLE);
    if (claim >= 0) return claim;
    return Math.max(
      0,
      rows.findIndex((r) => !r.isMeetConfCond),
    );
  }
}

/**
 * The height of a rebirth row's fill: the whole row once its level is reached, nothing below the
 * row before's level, else the share of the way from that level to this one.
 */
export function rebirthFill(level: number, lastCondi: number, cd: number, height: number): number {
  if (level >= cd) return height;
  if (level < lastCondi || cd <= lastCondi) return 0;
  return (height * (level - lastCondi)) / (cd - lastCondi);
}
