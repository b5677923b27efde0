/*
 * Shows one tier of the trials order and lets a stage event switch it. Opening picks a tier and
 * listens for RENOVATE_STAGE, whose tier number goes through the view model into the model;
 * updateView redraws from there. The main button claims, opens the senior dialog or goes to the
 * chapter page, depending on the view model's button state. Closing drops the listener and keeps
 * the tier for the hall.
 */
import { toIcons } from "../../../../../common/reward/rewardKit.ts";
import { i18n } from "../../../../../core/i18n.ts";
import { engine } from "../../../../../libs/engine/Engine.ts";
import type { Label } from "../../../../../libs/engine/ui/Label.ts";
import { go } from "../../../../../libs/velk/go.ts";
import { shownObserver } from "../../../../../libs/velk/MobxBehavior.ts";
import { RENOVATE_STAGE } from "../../../view/ActivityView.ts";
import { OrderLadderPage } from "../../../view/OrderLadderPage.ts";
import { Act10093ViewModel, ORDER_BUTTON_TEXT, TRIALS_SENIOR } from "../Act10093ViewModel.ts";
import { Act10093Item } from "../item/Act10093Item.ts";
import { ButtonState } from "../orderLadder.ts";

const CHAPTER_PAGE = 7101;
/** Where the senior icon's call sits over it. */
const SENIOR_CALL_AT = { x: -19, y: -22 };

/** 91097: the trials order's page of the shown tier. */
export class Act10093View extends OrderLadderPage {
  declare lab_progress: Label;
  protected readonly title = "activity/act10093/clip_sll.png";
  protected readonly item = Act10093Item;
  protected readonly senior = TRIALS_SENIOR;
  protected readonly lockText = 17303;

  constructor(_tag?: number) {
    super("activity/act10093/Act10093View");
    this.name = "Act10093View";
  }

  private get vm(): Act10093ViewModel {
    return Act10093ViewModel.Inst();
  }

  override onOpened(param: unknown): void {
    super.onOpened(param);
    this.vm.chooseTierOnOpen();
    engine.stage.on(RENOVATE_STAGE, this, this.onTier);
    this.scrollSoon();
  }

  override onClosed(): void {
    // Must name the same event, caller and method as the on call in onOpened, or a closed page
    // would go on changing the shown tier.
    engine.stage.off(RENOVATE_STAGE, this, this.onTier);
    this.vm.leavePage();
    super.onClosed?.();
  }

  private onTier(tier: number): void {
    this.vm.showTier(Number(tier));
    this.scrollSoon();
  }

  protected scrollIndex(): number {
    return this.vm.scrollIndex();
  }

  protected onMain(): void {
    const state = this.vm.buttonState;
    if (state === ButtonState.CLAIM) this.vm.claimShown();
    else if (state === ButtonState.BUY) go(TRIALS_SENIOR);
    else go(CHAPTER_PAGE);
  }

  /** Runs on every showing too: leaving the page puts out the button's glow and the senior call. */
  @shownObserver
  updateView(): void {
    const model = this.vm.getModel();
    if (!model?.data) return;
    // Has to run before the button and senior reads below, since it also settles curt: with tabNum
    // at 2 it returns tier 2's rows and leaves curt at 2.
    this.list.array = model.getlistAwardData();
    this.list_show.array = toIcons(
      model.getBigAwardIdArr().map((k) => ({ k, v: 0 })),
      false,
    );
    this.lab_progress.text = i18n(17301, this.vm.chapterName);
    const state = this.vm.buttonState;
    this.showMain(
      ORDER_BUTTON_TEXT[state] ?? 17302,
      !model.getJudeReceAllAward(),
      state === ButtonState.CLAIM,
    );
    this.showSenior(!model.isBought(model.curt), SENIOR_CALL_AT);
  }
}
