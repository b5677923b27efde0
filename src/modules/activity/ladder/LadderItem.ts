import { EffectManager } from "../../../common/EffectManager.ts";
import type { ItemPair } from "../../../common/ItemHelper.ts";
import { toIcons } from "../../../common/reward/rewardKit.ts";
import { i18n } from "../../../core/i18n.ts";
import { WindowReturnTracker } from "../../../core/WindowReturnTracker.ts";
import { engine } from "../../../libs/engine/Engine.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { HTMLDivElement } from "../../../libs/engine/ui/HTMLDivElement.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { List } from "../../../libs/engine/ui/List.ts";
import { ItemRender } from "../../../libs/velk/ItemRender.ts";
import { RECHARGE_WINDOW } from "../../recharge/RechargeModel.ts";
import { RechargeViewModel } from "../../recharge/RechargeViewModel.ts";
import { ACTIVITY_HALL } from "../ActivityController.ts";
import { ActivityEntranceConfig } from "../ActivityEntranceConfig.ts";
import type { StepRow } from "./ladderSteps.ts";

export const REACHED_COLOUR = "#63B680";
export const SHORT_COLOUR = "#C64F53";
const TEXT_CLAIM = 7203;
const TEXT_RECHARGE = 7231;
const TEXT_REACHED = 7201;
const TEXT_SHORT = 7202;

export function stepColour(row: StepRow): string {
  return row.isOpen ? REACHED_COLOUR : SHORT_COLOUR;
}

/** "Reached 3/5" or "Not yet 1/5". */
export function progressText(row: StepRow, progress: number, requirement: number): string {
  return i18n(row.isOpen ? TEXT_REACHED : TEXT_SHORT, progress, requirement);
}

/**
 * One step of a recharge ladder: its text, its progress, its rewards and, by state, the claim
 * button (reached), the recharge button or the not-reached mark (short), or the taken mark.
 */
export abstract class LadderItem<R extends StepRow> extends ItemRender {
  declare html_step: HTMLDivElement;
  declare html_progress: HTMLDivElement;
  declare list_rw: List;
  declare btn_get: Button;
  declare btn_change: Button;
  declare icon_get: Image;
  declare icon_no: Image;
  private glow = false;

  protected abstract stepText(row: R): string;
  /** The second line; nothing when the progress sits inside the step text. */
  protected abstract progressLine(row: R): string | null;
  protected abstract rewards(row: R): ItemPair[];
  protected abstract claim(row: R): void;
  protected get claimLabel(): number {
    return TEXT_CLAIM;
  }
  protected get rechargeLabel(): number {
    return TEXT_RECHARGE;
  }
  /** The button of a short step: by default to the first-recharge offer or the recharge window. */
  protected goShort(_row: R): void {
    RechargeViewModel.Inst().goToFirstRecharge();
  }
  /** The second line stays once the step is taken. */
  protected get progressAfterTaken(): boolean {
    return false;
  }
  /** A short step offers the recharge button; otherwise the not-reached mark. */
  protected get offersRecharge(): boolean {
    return true;
  }

  constructor() {
    super();
    this.loadUI("activity/LadderItem");
  }

  override init(): void {
    this.html_step.style.fontSize = 22;
    this.html_step.style.color = "#F8FAF9";
    this.html_progress.style.fontSize = 20;
    this.html_progress.style.color = "#B7C8DC";
    this.btn_get.label = i18n(this.claimLabel);
    this.btn_change.label = i18n(this.rechargeLabel);
    this.btn_get.on("click", this, this.onGet);
    this.btn_change.on("click", this, this.onRecharge);
  }

  get row(): R | null {
    const d = this.dataSource as R | null;
    return d && typeof d === "object" ? d : null;
  }

  private onGet(): void {
    const row = this.row;
    if (row?.isOpen && !row.isGet) this.claim(row);
  }

  private onRecharge(): void {
    const row = this.row;
    if (row) this.goShort(row);
  }

  override dataChanged(): void {
    const row = this.row;
    if (!row) return;
    this.html_step.innerHTML = this.stepText(row);
    const progress = this.progressLine(row);
    this.html_progress.visible = progress !== null && (!row.isGet || this.progressAfterTaken);
    this.html_progress.innerHTML = progress ?? "";
    this.list_rw.array = toIcons(this.rewards(row), true);
    const claimable = row.isOpen && !row.isGet;
    const short = !row.isOpen && !row.isGet;
    this.btn_get.visible = claimable;
    this.btn_change.visible = short && this.offersRecharge;
    this.icon_no.visible = short && !this.offersRecharge;
    this.icon_get.visible = row.isGet;
    this.glow = claimable;
    engine.timer.callLater(this, this.applyGlow);
  }

  private applyGlow(): void {
    if (!this.destroyed) EffectManager.Inst().setBtnEffect(this.btn_get, this.glow);
  }
}

/**
 * The recharge button of a hall page that leads away: once the recharge window is the destination,
 * closing it by its close or back button reopens the hall on this activity.
 */
export function rechargeAndReturn(entranceId: number, aid: number): void {
  RechargeViewModel.Inst().goToFirstRecharge(() => {
    const data = ActivityEntranceConfig.Inst().getEnreanceDataMsg(entranceId);
    WindowReturnTracker.Inst().startTrack(ACTIVITY_HALL, RECHARGE_WINDOW, { data, subActId: aid });
  });
}
