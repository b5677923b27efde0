/*
 * Shows today's gift and claims it on a tap. init sets the title and text style once, while
 * updateView redraws the button, text and icons from the model and runs again as an observer.
 * onGet only sends the request and leaves the redraw to updateView. Both treat a df of 1 in the
 * model's data as already taken.
 */
import { EffectManager } from "../../../../../common/EffectManager.ts";
import { toIcons } from "../../../../../common/reward/rewardKit.ts";
import { i18n } from "../../../../../core/i18n.ts";
import { num } from "../../../../../core/Reader.ts";
import { ToastManager } from "../../../../../core/ToastManager.ts";
import type { Button } from "../../../../../libs/engine/ui/Button.ts";
import type { HTMLDivElement } from "../../../../../libs/engine/ui/HTMLDivElement.ts";
import type { Label } from "../../../../../libs/engine/ui/Label.ts";
import type { List } from "../../../../../libs/engine/ui/List.ts";
import { BaseDialog } from "../../../../../libs/velk/BaseDialog.ts";
import { observer } from "../../../../../libs/velk/MobxBehavior.ts";
import { Act10120ViewModel } from "../Act10120ViewModel.ts";

const TITLE_TEXT = 18462;
const TAKEN_TEXT = 18461;
const ICON_W = 86;
const LIST_MAX = 332;
const LIST_PAD = 31;

/** The width of a reward row of `n` icons `spaceX` apart: as wide as they need, capped, plus the frame. */
export function rewardRowWidth(n: number, spaceX: number): number {
  // Three icons 10 apart need 258 + 20 = 278, which gives 309 with the frame. Four need 374, are
  // capped at 332 and give 363. No icons leave just the frame, 31.
  return Math.min(n * ICON_W + Math.max(n - 1, 0) * spaceX, LIST_MAX) + LIST_PAD;
}

/** 91125: today's gift of the deposit bank. */
export class Act10120DailyDialog extends BaseDialog {
  declare titleLb: Label;
  declare descDiv: HTMLDivElement;
  declare rewardList: List;
  declare getBtn: Button;
  declare closeBtn: Button;
  private readonly vm = Act10120ViewModel.Inst();

  constructor() {
    super();
    this.name = "Act10120DailyDialog";
    this.loadUI("activity/act10120/Act10120DailyDialog");
  }

  override init(): void {
    this.titleLb.text = i18n(TITLE_TEXT);
    this.descDiv.style.fontSize = 22;
    this.descDiv.style.color = "#E8D9B0";
    this.descDiv.style.align = "center";
    this.getBtn.on("click", this, this.onGet);
  }

  @observer
  updateView(): void {
    const m = this.vm.getModel();
    if (!m || !this.getBtn) return;
    const taken = num(m.data?.df) === 1;
    this.getBtn.label = i18n(taken ? 10 : 12);
    this.getBtn.gray = taken;
    EffectManager.Inst().setBtnEffect(this.getBtn, !taken);
    // Without a gift for today the text and the icon list are emptied, so no earlier gift stays on
    // show.
    const gift = m.todayGift;
    this.descDiv.innerHTML = gift?.text ?? "";
    const icons = toIcons(gift?.award ?? [], true);
    this.rewardList.array = icons;
    this.rewardList.width = rewardRowWidth(icons.length, this.rewardList.spaceX);
    const box = this.rewardList.parent as { width?: number } | null;
    // Centres the row in its parent, moved right by half the frame. A parent 400 wide and a row of
    // 309 give (400 - 309 + 31) / 2 = 61. It must follow the line that sets the width, since it
    // uses it.
    this.rewardList.x = ((box?.width ?? this.rewardList.width) - this.rewardList.width + LIST_PAD) / 2;
  }

  private onGet(): void {
    const m = this.vm.getModel();
    if (!m) return;
    // A tap on a gift already taken shows a notice and sends no request.
    if (num(m.data?.df) === 1) ToastManager.showTipsDownToUp(i18n(TAKEN_TEXT));
    else void m.receiveRewardReq();
  }
}
