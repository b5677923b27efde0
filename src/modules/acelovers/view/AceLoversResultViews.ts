/*
 * Shows the outcome of an event fight in two dialogs, one for a win and one for a loss, over a
 * shared base. Each subclass calls bindClose from init, and onOpened restarts the countdown and
 * its one-second timer. A click on a closing part and the end of the countdown both lead to
 * closeStep, which closes the dialog and, in store state 4, calls backToEvent. Score and rewards
 * come from the shared ace lovers store, and onClosed stops the timer.
 */
import type { ItemPair } from "../../../common/ItemHelper.ts";
import { sortByQuality } from "../../../common/rewardLayout.ts";
import { i18n } from "../../../core/i18n.ts";
import { num } from "../../../core/Reader.ts";
import { RuntimeGlobals } from "../../../core/RuntimeGlobals.ts";
import { engine } from "../../../libs/engine/Engine.ts";
import type { Box } from "../../../libs/engine/ui/Box.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { BaseDialog } from "../../../libs/velk/BaseDialog.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import { ActivityViewModel } from "../../activity/ActivityViewModel.ts";
import { fillIcons } from "../../lovecompetition/item/rewardIcons.ts";
import { aceLoversStore } from "../AceLoversModel.ts";

/**
 * Text ids for i18n. The two score texts take the store's w and l as arguments, and OK takes the
 * seconds left.
 */
const T = { SCORE_WIN: 11455, SCORE_LOSS: 11457, REWARDS: 2342, TIP1: 10230, TIP2: 10231, OK: 639 } as const;
const COUNT_FROM = 10;

/** A result dialog of the event: a countdown button, and one closing step back to the event when it is over. */
abstract class AceResultDialog extends BaseDialog {
  declare img_bg: Image;
  declare scoreLb: Label;
  declare rewardBox: Box;
  declare okBtn: Button;
  declare touchArea: Box;
  countDown = COUNT_FROM;

  /**
   * The base class does not call this itself, so a subclass must do so in init or clicks will not
   * close it.
   */
  protected bindClose(): void {
    for (const n of [this.okBtn, this.touchArea, this.img_bg]) {
      n.mouseEnabled = true;
      n.on("click", this, () => this.closeStep());
    }
  }

  override onOpened(param: unknown): void {
    super.onOpened(param);
    // The field initializer runs once per instance, so a dialog opened again needs its count set
    // back here, or it would resume from the old value.
    this.countDown = COUNT_FROM;
    this.okBtn.label = i18n(T.OK, this.countDown);
    engine.timer.loop(1000, this, this.tick);
  }

  private tick(): void {
    this.countDown -= 1;
    // The label never shows a negative number. The tenth tick writes 0 and then closes.
    this.okBtn.label = i18n(T.OK, Math.max(0, this.countDown));
    if (this.countDown <= 0) this.closeStep();
  }

  /** Closes; once the event is over, the idle battle and the event window come back. */
  closeStep(): void {
    // The window closes first in every state. With no store that is all that happens.
    this.close();
    const m = aceLoversStore();
    if (num(m?.state) === 4) m?.backToEvent();
  }

  override onClosed(reason?: string): void {
    // Without this the loop would go on calling tick on a closed dialog, and with the count at 0
    // or less each tick would run closeStep again.
    engine.timer.clearAll(this);
    super.onClosed(reason);
  }

  /**
   * Gives an empty list when there is no store or no ob, so callers can pass the result on
   * unchecked.
   */
  protected rewards(): ItemPair[] {
    return (aceLoversStore()?.ob ?? []) as ItemPair[];
  }
}

/** 91658: a won fight of the event. */
export class AceLoversFightWinView extends AceResultDialog {
  declare titleLb: Label;

  constructor() {
    super();
    this.name = "AceLoversFightWinView";
    this.loadUI("acelovers/AceLoversFightWinView");
  }

  override init(): void {
    this.titleLb.text = i18n(T.REWARDS);
    this.bindClose();
  }

  override onOpened(param: unknown): void {
    super.onOpened(param);
    fillIcons(this.rewardBox, sortByQuality(this.rewards()), { scale: 0.9, columns: 4 });
  }

  /**
   * Runs again when the observed w or l changes, whereas the loss dialog writes its score once per
   * opening.
   */
  @observer
  drawScore(): void {
    const m = aceLoversStore();
    this.scoreLb.text = i18n(T.SCORE_WIN, num(m?.w), num(m?.l));
  }

  override onClosed(reason?: string): void {
    aceLoversStore()?.root.henshin?.resetHenshin();
    super.onClosed(reason);
  }
}

/** 91659: a lost fight of the event, with the ways to grow stronger. */
export class AceLoversFailView extends AceResultDialog {
  declare tip1Lb: Label;
  declare tip2Lb: Label;
  declare banner1: Button;
  declare banner2: Box;

  constructor() {
    super();
    this.name = "AceLoversFailView";
    this.loadUI("acelovers/AceLoversFailView");
  }

  override init(): void {
    this.tip1Lb.text = i18n(T.TIP1);
    this.tip2Lb.text = i18n(T.TIP2);
    this.bindClose();
    const fvm = RuntimeGlobals.FIGHT_VIEW_MODEL;
    this.banner1.on("click", this, () => {
      // Closing comes first, so in state 4 backToEvent has been called before the next dialog is
      // asked for.
      this.closeStep();
      fvm?.openStrongerDialog();
    });
    this.banner2.mouseEnabled = true;
    // The inner button gives up its own mouse input, so the whole banner answers as one click
    // target through the handler below.
    (this.banner2.getChildByName("btn_banner") as Button).mouseEnabled = false;
    this.banner2.on("click", this, () => {
      this.closeStep();
      const id = fvm?.getBunner2Id() ?? 0;
      // An id of 0, also used when there is no fight view model, opens nothing, but the dialog has
      // closed by then.
      if (id) ActivityViewModel.Inst().openActivity(id);
    });
  }

  override onOpened(param: unknown): void {
    super.onOpened(param);
    const m = aceLoversStore();
    this.scoreLb.text = i18n(T.SCORE_LOSS, num(m?.w), num(m?.l));
    const fvm = RuntimeGlobals.FIGHT_VIEW_MODEL;
    (this.banner2.getChildByName("img_banner") as Image).skin = fvm?.getBunner2Skin() ?? "";
    (this.banner2.getChildByName("btn_banner") as Button).skin = fvm?.getBunner2BtnSkin() ?? "";
    fillIcons(this.rewardBox, this.rewards(), { scale: 0.7, isBottom: true });
  }
}
