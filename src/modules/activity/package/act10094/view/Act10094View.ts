/*
 * Shows the rebirth order's ladder on the scene of act10093. Opening fills the list of big rewards
 * once and asks for a scroll, while updateView redraws rows, progress, main button and senior call
 * from the model. The main button's label and its action both follow curButtonState, so the two
 * must be changed together.
 */
import { toIcons } from "../../../../../common/reward/rewardKit.ts";
import { i18n } from "../../../../../core/i18n.ts";
import type { Label } from "../../../../../libs/engine/ui/Label.ts";
import { go } from "../../../../../libs/velk/go.ts";
import { shownObserver } from "../../../../../libs/velk/MobxBehavior.ts";
import { OrderLadderPage } from "../../../view/OrderLadderPage.ts";
import { ButtonState } from "../../act10093/orderLadder.ts";
import { Act10094ViewModel, REBIRTH_BUTTON_TEXT, REBIRTH_ORDER_SENIOR } from "../Act10094ViewModel.ts";
import { Act10094Item } from "../item/Act10094Item.ts";

const REBIRTH_PAGE = 1101;
/** Where the senior icon's call sits over it. */
const SENIOR_CALL_AT = { x: -19, y: -13 };

/** 91099: the rebirth order's ladder, reached by rebirth level, with its senior row on offer. */
export class Act10094View extends OrderLadderPage {
  declare lab_progress: Label;
  protected readonly title = "activity/act10094/clip_zsl.png";
  protected readonly item = Act10094Item;
  protected readonly senior = REBIRTH_ORDER_SENIOR;
  protected readonly lockText = 17303;

  constructor(_tag?: number) {
    super("activity/act10093/Act10093View");
    this.name = "Act10094View";
  }

  private get vm(): Act10094ViewModel {
    return Act10094ViewModel.Inst();
  }

  override onOpened(param: unknown): void {
    super.onOpened(param);
    const model = this.vm.getModel();
    // The model holds bare ids, so each is paired with a count of 0 to make the k and v pair that
    // toIcons is given.
    this.list_show.array = toIcons(
      (model?.bigAwardIdArr ?? []).map((k) => ({ k, v: 0 })),
      false,
    );
    this.scrollSoon();
  }

  protected scrollIndex(): number {
    return this.vm.scrollIndex();
  }

  protected onMain(): void {
    const model = this.vm.getModel();
    if (!model) return;
    const state = model.curButtonState;
    if (state === ButtonState.CLAIM) {
      // A claim still pending swallows further taps, so one is not sent twice.
      if (!model.pending) void model.REQ_REBIRTH_ORDER_RECEIVE();
    } else if (state === ButtonState.BUY) go(REBIRTH_ORDER_SENIOR);
    else go(REBIRTH_PAGE);
  }

  /** Runs on every showing too: leaving the page puts out the button's glow and the senior call. */
  @shownObserver
  updateView(): void {
    const model = this.vm.getModel();
    // Until the record arrives the page keeps what it shows.
    if (!model?.data) return;
    this.list.array = model.listAwardData;
    this.lab_progress.text = i18n(17316, this.vm.rebirthText);
    const state = model.curButtonState;
    // A state outside 1 to 3 falls back to the claim label; the glow is for CLAIM alone.
    this.showMain(REBIRTH_BUTTON_TEXT[state] ?? 17302, !model.judeReceAllAward, state === ButtonState.CLAIM);
    this.showSenior(!this.vm.st, SENIOR_CALL_AT);
  }
}
