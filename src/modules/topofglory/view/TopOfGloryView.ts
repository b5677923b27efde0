import { setFrameTitle } from "../../../common/MainUIFrame.ts";
import { i18n } from "../../../core/i18n.ts";
import { num, text } from "../../../core/Reader.ts";
import { ToastManager } from "../../../core/ToastManager.ts";
import { WindowId } from "../../../core/WindowId.ts";
import { engine } from "../../../libs/engine/Engine.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { BaseView } from "../../../libs/velk/BaseView.ts";
import { go } from "../../../libs/velk/go.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import { WindowConfig } from "../../../libs/velk/WindowConfig.ts";
import { GLORY_STANDING } from "../../rankcontend/RankContendMsg.ts";
import { TopOfGloryConfig } from "../TopOfGloryConfig.ts";
import type { TopOfGloryModel } from "../TopOfGloryModel.ts";
import { TopOfGloryViewModel } from "../TopOfGloryViewModel.ts";
import type { TopOfGloryBracketPage } from "./TopOfGloryBracketPage.ts";

export const GLORY_TAB = 12500;
export const GLORY_PROMOTION = 91605;
export const GLORY_FINALS = 91606;
export const GLORY_REWARDS = 91607;
export const GLORY_HISTORY = 91608;
const CONSULT = 91135;
const LAST_STAGE = 5;

/**
 * 12500: the tournament's bracket stage by stage, its cheers, time and side windows. The pairs show
 * on one of two inner pages, chosen by the shown stage: the promotion (91605) or the finals (91606).
 */
export class TopOfGloryView extends BaseView {
  topTitle = "topofglory/clip_ryzd_yrzd.png";
  declare titleImg: Image;
  declare leftBtn: Button;
  declare rightBtn: Button;
  declare fixedLb: Label;
  declare stateLb: Label;
  declare timeLb: Label;
  declare cheerLb: Label;
  declare gpLb: Label;
  declare btn_rew: Button;
  declare btn_his: Button;
  declare btn_rank: Button;
  declare btn_help: Button;
  /** The stage shown; the store's `type` mirrors it. */
  shown = 1;
  /** Which inner page shows: the promotion bracket (stages 1 to 3) or the finals. */
  page = GLORY_PROMOTION;
  private lastStage = -1;

  constructor() {
    super();
    this.name = "TopOfGloryView";
    this.loadUI("topofglory/TopOfGloryView");
  }

  get vm(): TopOfGloryViewModel {
    return TopOfGloryViewModel.Inst();
  }

  get store(): TopOfGloryModel | undefined {
    return this.vm.model;
  }

  override init(): void {
    this.fixedLb.text = i18n(11348);
    this.btn_rew.label = i18n(11357);
    this.btn_his.label = i18n(11355);
    this.btn_rank.label = i18n(995550);
    this.btn_help.on("click", this, () =>
      go(WindowId.ExplainView, { title: i18n(11340), content: i18n(11341) }),
    );
    this.btn_rew.on("click", this, () => this.side(GLORY_REWARDS));
    this.btn_his.on("click", this, () => this.side(GLORY_HISTORY));
    // The standing shows once its window is registered.
    this.btn_rank.visible = WindowConfig.getRoute(GLORY_STANDING) !== undefined;
    this.btn_rank.on("click", this, () => this.side(GLORY_STANDING));
    this.leftBtn.on("click", this, () => this.move(-1));
    this.rightBtn.on("click", this, () => this.move(1));
  }

  override onEnable(): void {
    super.onEnable();
    setFrameTitle(this, this.topTitle);
  }

  override onOpened(param: unknown): void {
    super.onOpened?.(param);
    this.setShown(this.vm.firstStage());
    this.lastStage = num(this.store?.stage);
    // Closing took the inner page away: the shown stage's page comes back with the window.
    this.showPage(this.vm.arrows(this.shown).finals ? GLORY_FINALS : GLORY_PROMOTION, true);
    this.updateTime();
    engine.timer.loop(1000, this, this.updateTime);
    if (num(this.store?.stage) !== 0 && this.store?.np) this.notice();
  }

  /** A link to the promotion or the finals page opens the bracket, on the page its stage shows. */
  override router(route: number[], param: unknown): void {
    const page = route?.[0];
    if (page === GLORY_PROMOTION || page === GLORY_FINALS) return;
    super.router(route, param);
  }

  override onClosed(reason?: string): void {
    engine.timer.clear(this, this.updateTime);
    super.onClosed(reason);
  }

  private notice(): void {
    go(CONSULT, { title: i18n(2), content: i18n(11342), showcancel: false });
  }

  /** A side window, or the notice while the tournament is not held. */
  side(id: number): void {
    if (this.store?.np) this.notice();
    else go(id);
  }

  private setShown(stage: number): void {
    this.shown = stage;
    if (this.store) this.store.type = stage;
  }

  /** The inner page shown, once the switch to it has run. */
  get bracket(): TopOfGloryBracketPage | undefined {
    return this.getTransaction().getCurSubview() as TopOfGloryBracketPage | undefined;
  }

  /** The arrows: never beyond the current stage; a past stage asks for its pairs. */
  move(step: number): void {
    const next = this.shown + step;
    if (next < 1 || next > LAST_STAGE) return;
    if (step > 0 && next > (num(this.store?.stage) || 1)) {
      ToastManager.show(11339);
      return;
    }
    this.setShown(next);
    this.updateTime();
    if (next < num(this.store?.stage)) void this.store?.req5287(next);
  }

  updateTime(): void {
    const t = this.vm.timeTexts(this.shown);
    this.timeLb.text = t.time;
    this.stateLb.text = t.title;
    this.stateLb.color = t.color;
  }

  @observer
  updateView(): void {
    const m = this.store;
    const stage = num(m?.stage);
    if (stage !== this.lastStage) {
      this.lastStage = stage;
      this.setShown(this.vm.firstStage());
    }
    const shown = num(m?.type) || this.shown;
    const arrows = this.vm.arrows(shown);
    this.leftBtn.visible = !!arrows.left;
    this.leftBtn.skin = arrows.left;
    this.rightBtn.visible = !!arrows.right;
    this.rightBtn.skin = arrows.right;
    const row = TopOfGloryConfig.Inst().getMatch(shown);
    this.titleImg.skin = row?.matchshow ? `topofglory/st/${text(row.matchshow)}` : "";
    this.cheerLb.text = i18n(11349, Math.max(0, this.vm.cheersLeft(shown)), num(row?.cheernum));
    this.gpLb.text = String(num(m?.gp));
    this.updateTime();
    this.showPage(arrows.finals ? GLORY_FINALS : GLORY_PROMOTION);
  }

  /** Shows the inner page of the shown stage (created the first time it is needed). */
  private showPage(page: number, opening = false): void {
    this.page = page;
    const tr = this.getTransaction();
    if (opening || tr._curSubTag !== page) tr.showSubviewByTag(page);
  }
}
