/*
 * Holds the dialogs opened from the blessing page: the reward preview, the two rank boards and the
 * wish boxes. Preview and ranks are thin subclasses that hand a layout and the shared view model
 * to common lottery dialogs, which do the drawing. The box dialog does its own work: it draws its
 * rewards and box count from the model and sends the open request when at least one box is held.
 */
import { parseHtml } from "../../../../../common/HtmlUtil.ts";
import { bindFrame } from "../../../../../common/tips/frame.ts";
import { i18n } from "../../../../../core/i18n.ts";
import { rec, text } from "../../../../../core/Reader.ts";
import { ToastManager } from "../../../../../core/ToastManager.ts";
import type { Box } from "../../../../../libs/engine/ui/Box.ts";
import type { Button } from "../../../../../libs/engine/ui/Button.ts";
import type { HTMLDivElement } from "../../../../../libs/engine/ui/HTMLDivElement.ts";
import type { List } from "../../../../../libs/engine/ui/List.ts";
import { BaseDialog } from "../../../../../libs/velk/BaseDialog.ts";
import { observer } from "../../../../../libs/velk/MobxBehavior.ts";
import type { CommBg } from "../../../../../scripts/prefab/CommBg.ts";
import { BracketRankDialog, type RankLines, type RankSource } from "../../../lottery/BracketRankDialog.ts";
import { BracketRankItem } from "../../../lottery/BracketRankItem.ts";
import { pairIcons } from "../../../lottery/lotteryKit.ts";
import { PlateAwardItem } from "../../../lottery/PlateAwardItem.ts";
import { PreviewDialog, type PreviewSource } from "../../../lottery/PreviewDialog.ts";
import { Act10117Event, Act10117ViewModel } from "../Act10117ViewModel.ts";

/**
 * What the common rank dialog needs to know of this activity: the event to redraw on, and the text
 * ids that depend on the tab. Tab 1 is the player board, as kind 1 is in the view model.
 */
const BLESSING_LINES: RankLines = {
  event: Act10117Event.ON_RANK_REFRESH,
  title: (tab) => (tab === 1 ? 18520 : 18521),
  second: (tab) => {
    // Read at each call, since the record may arrive or change after this constant is built; rec
    // lets the two fields be read while there is no record.
    const conf = rec(Act10117ViewModel.Inst().getModel()?.data?.conf);
    return tab === 1 ? i18n(19607, text(conf.prc)) : i18n(19608, text(conf.grc));
  },
};

/** 91927: the blessing's reward preview: the advanced rewards, then the wish rewards. */
export class Act10117AwardDialog extends PreviewDialog {
  constructor() {
    super("Act10117AwardDialog", "act10117/Act10117AwardDialog");
  }

  /**
   * The view model serves as the source because its getAwardPreviewList supplies the two groups.
   */
  protected override source(): PreviewSource {
    return Act10117ViewModel.Inst();
  }
}

/** 91928: the blessing's player and guild boards. */
export class Act10117RankDialog extends BracketRankDialog {
  constructor() {
    super("Act10117RankDialog", "act10117/Act10117RankDialog", BLESSING_LINES);
  }

  /**
   * The same view model instance that fires the refresh event also answers for the rows, so both
   * sides agree on the kind.
   */
  protected override source(): RankSource {
    return Act10117ViewModel.Inst();
  }
}

/** A row of the blessing boards. */
export class Act10117RankItem extends BracketRankItem {
  constructor() {
    super("act10117/Act10117RankItem");
  }
}

/** A group of the blessing preview. */
export class Act10117AwardItem extends PlateAwardItem {
  constructor() {
    super("act10117/Act10117AwardItem");
  }
}

/** 91929: the box rewards and the boxes earned; opening takes one box. */
export class Act10117WishBoxDialog extends BaseDialog {
  declare box_bg: Box;
  declare list: List;
  declare html_times: HTMLDivElement;
  declare btn_open: Button;
  /**
   * Null until init binds the frame, and possibly after it, hence the optional call on the title.
   */
  private bg: CommBg | null = null;

  constructor() {
    super();
    this.name = "Act10117WishBoxDialog";
    this.loadUI("act10117/Act10117WishBoxDialog");
  }

  override init(): void {
    this.bg = bindFrame(this.box_bg, (r) => this.close(r));
    this.bg?.setTitle(i18n(19601));
    this.btn_open.label = i18n(11907);
    this.btn_open.on("click", this, this.onOpen);
  }

  @observer
  _showList(): void {
    // The fallback empties the list while there is no model, so no earlier rewards stay on show.
    this.list.array = pairIcons(Act10117ViewModel.Inst().getModel()?.settings.boxRewards ?? []);
  }

  @observer
  _updateTimes(): void {
    // The count goes through the same text with 0 when there is no model, so the line is still
    // drawn.
    parseHtml(
      this.html_times,
      { s: 24, c: "#E8D9B0", a: "center" },
      i18n(8001, "#F7F79B", Act10117ViewModel.Inst().getModel()?.bn ?? 0),
    );
  }

  onOpen(): void {
    const m = Act10117ViewModel.Inst().getModel();
    // With no model or no box the player gets a toast and nothing is sent; with bn at 1 the
    // request goes out.
    if (!m || m.bn <= 0) {
      ToastManager.show(19605);
      return;
    }
    // The promise is not awaited; the new count reaches the dialog through the model, which
    // _updateTimes reads.
    void m.REQ_GODDESS_BLESSINGS_OPEN_BOX();
  }
}
