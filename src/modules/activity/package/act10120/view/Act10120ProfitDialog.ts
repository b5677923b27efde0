/*
 * Offers the make-up withdrawal and shows today's activity points against the points needed.
 * onOpened stores the day it was given and draws at once; updateView also runs again as an
 * observer. profitDialogLook turns the points, the need and whether the day is listed in the
 * model's eds into the button, stamp and texts. onGet either sends the request or leads the player
 * to the activity page.
 */
import { EffectManager } from "../../../../../common/EffectManager.ts";
import { bindFrame } from "../../../../../common/tips/frame.ts";
import { i18n } from "../../../../../core/i18n.ts";
import { num } from "../../../../../core/Reader.ts";
import type { Box } from "../../../../../libs/engine/ui/Box.ts";
import type { Button } from "../../../../../libs/engine/ui/Button.ts";
import type { HTMLDivElement } from "../../../../../libs/engine/ui/HTMLDivElement.ts";
import type { Image } from "../../../../../libs/engine/ui/Image.ts";
import { BaseDialog } from "../../../../../libs/velk/BaseDialog.ts";
import { go } from "../../../../../libs/velk/go.ts";
import { observer } from "../../../../../libs/velk/MobxBehavior.ts";
import { ViewMgr } from "../../../../../libs/velk/ViewMgr.ts";
import type { CommBg } from "../../../../../scripts/prefab/CommBg.ts";
import { pointsToday, profitDialogLook } from "../Act10120Look.ts";
import { WITHDRAW_YESTERDAY } from "../Act10120Model.ts";
import { Act10120ViewModel } from "../Act10120ViewModel.ts";

const TITLE_TEXT = 18470;
const POINTS_TEXT = 18473;
/** The daily activity page, and the growth event's window that hosts the bank. */
const DAILY_ACTIVITY = 3606;
/**
 * registerAct10120.ts keeps its own constant with this number for the bank's page, and the two
 * must stay equal for onGet to close the right window.
 */
const GROWTH_WINDOW = 91110;

/** 91126: the make-up withdrawal of yesterday's share, which needs today's activity points. */
export class Act10120ProfitDialog extends BaseDialog {
  declare box_bg: Box;
  declare getBtn: Button;
  declare clipHadRece: Image;
  declare descDiv: HTMLDivElement;
  declare activeDiv: HTMLDivElement;
  private readonly vm = Act10120ViewModel.Inst();
  /**
   * Null until init binds the frame, hence the optional call in onOpened.
   */
  private bg: CommBg | null = null;
  private day = 0;

  constructor() {
    super();
    this.name = "Act10120ProfitDialog";
    this.loadUI("activity/act10120/Act10120ProfitDialog");
  }

  override init(): void {
    this.bg = bindFrame(this.box_bg, (r) => this.close(r));
    const s = this.descDiv.style;
    s.color = "#7B8698";
    s.fontSize = 24;
    s.leading = 6;
    s.align = "center";
    this.descDiv.width = 668;
    this.activeDiv.style.fontSize = 24;
    this.activeDiv.style.align = "center";
    this.activeDiv.style.color = "#7B8698";
    this.getBtn.on("click", this, this.onGet);
  }

  override onOpened(param: unknown): void {
    super.onOpened(param);
    // The day is a plain field that an observer does not notice, so it is stored before the direct
    // call to updateView below.
    this.day = num(param);
    this.bg?.setTitle(i18n(TITLE_TEXT));
    this.updateView();
  }

  @observer
  updateView(): void {
    const m = this.vm.getModel();
    if (!m || !this.getBtn) return;
    const c = m.compensation;
    const a = pointsToday(m);
    const look = profitDialogLook(a, c, m.eds.includes(this.day));
    this.getBtn.skin = look.skin;
    this.getBtn.label = i18n(look.label);
    this.getBtn.visible = look.button;
    this.clipHadRece.visible = look.stamp;
    EffectManager.Inst().setBtnEffect(this.getBtn, look.glow);
    this.descDiv.innerHTML = i18n(look.desc, c);
    // The text takes its values by position: the colour, the points reached, then the points
    // needed.
    this.activeDiv.innerHTML = i18n(POINTS_TEXT, look.colour, a, c);
  }

  private onGet(): void {
    const m = this.vm.getModel();
    if (!m) return;
    // Reaching the need exactly is enough: with 100 needed, 99 points lead to the activity page
    // and 100 send the request.
    if (pointsToday(m) < m.compensation) {
      go(DAILY_ACTIVITY);
      // The dialog and the window behind it both close, so neither stays open along with the
      // activity page.
      this.close();
      ViewMgr.close(GROWTH_WINDOW);
      return;
    }
    // The stored day is not sent; it only decides what updateView shows.
    void m.withDrawMoneyReq(WITHDRAW_YESTERDAY);
  }
}
