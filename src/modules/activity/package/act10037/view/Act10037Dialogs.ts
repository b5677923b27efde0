/*
 * Fills the wheel's four dialogs from the model that Act10037ViewModel hands out; none of them
 * keeps data of its own. The result, wealth and record dialogs redraw through observers when the
 * model changes, while the probability dialog is filled on each opening. Three share a titled
 * frame. The result dialog instead carries the same two draw buttons as the page and hands them to
 * the page's shared functions, so a further draw can start from it.
 */
import { parseHtml } from "../../../../../common/HtmlUtil.ts";
import { toIcons } from "../../../../../common/reward/rewardKit.ts";
import { bindFrame } from "../../../../../common/tips/frame.ts";
import { UIHelper } from "../../../../../common/UIHelper.ts";
import { i18n } from "../../../../../core/i18n.ts";
import { isRec, list, num } from "../../../../../core/Reader.ts";
import type { Box } from "../../../../../libs/engine/ui/Box.ts";
import type { Button } from "../../../../../libs/engine/ui/Button.ts";
import type { HTMLDivElement } from "../../../../../libs/engine/ui/HTMLDivElement.ts";
import type { List } from "../../../../../libs/engine/ui/List.ts";
import { BaseDialog } from "../../../../../libs/velk/BaseDialog.ts";
import { observer } from "../../../../../libs/velk/MobxBehavior.ts";
import type { CommBg } from "../../../../../scripts/prefab/CommBg.ts";
import { Act10037ViewModel } from "../Act10037ViewModel.ts";
import type { WheelSlot } from "../item/Act10037Item.ts";
import { clickPumpBtn, type DrawButtons, setCount } from "./Act10037View.ts";

const ROW_HEIGHT = 130;
const PER_ROW = 5;

/** A dialog of the common frame with a title. */
abstract class FramedDialog extends BaseDialog {
  declare box_bg: Box;
  private bg: CommBg | null = null;

  /**
   * The title is a message id, not a text; it is looked up on each opening.
   */
  constructor(
    name: string,
    scene: string,
    private readonly title: number,
  ) {
    super();
    this.name = name;
    this.loadUI(scene);
  }

  /**
   * The frame exists only once init has run, which is why bg starts as null and is read with an
   * optional call. The reason the frame gives is passed on to close.
   */
  override init(): void {
    this.bg = bindFrame(this.box_bg, (r) => this.close(r));
  }

  override onOpened(param: unknown): void {
    super.onOpened(param);
    this.bg?.setTitle(i18n(this.title));
  }
}

/** 91120: the rewards of the last draw, with the draws of one and up to ten. */
export class Act10037ResultView extends BaseDialog implements DrawButtons {
  declare boxItem: Box;
  declare btn_once: Button;
  declare btn_ten: Button;
  declare htmlBtnOne: HTMLDivElement;
  declare htmlBtnTen: HTMLDivElement;
  /**
   * Written by the shared setCount and read by clickPumpBtn, so the label shown and the kind of
   * draw a tap starts agree.
   */
  advertOnce = false;

  constructor() {
    super();
    this.name = "Act10037ResultView";
    this.loadUI("act10037/Act10037ResultView");
  }

  override init(): void {
    // Index 0 is the single draw, the only one that can turn into an advert draw; index 1 is the
    // draw of up to ten.
    this.btn_once.on("click", this, () => clickPumpBtn(this, 0));
    this.btn_ten.on("click", this, () => clickPumpBtn(this, 1));
  }

  /** The last draw's rewards in centred rows of five. */
  @observer
  showList(): void {
    const awards = Act10037ViewModel.Inst().getModel()?.awardList ?? [];
    // The observer may run many times while the dialog is open, so the old rows go first or the
    // new ones would pile on top.
    this.boxItem.removeChildren();
    // Icons without itemData are dropped here, before the layout, so they leave no gap in a row.
    // The icon's id is written after the spread and so wins over an id inside itemData.
    const icons = toIcons(awards, false).flatMap((i) =>
      i.itemData ? [{ itemData: { ...i.itemData, id: i.id }, count: i.count }] : [],
    );
    const rows = UIHelper.addLayoutItem(this.boxItem, icons, PER_ROW, 20);
    rows.forEach((row, i) => {
      // Seven rewards give two rows, at y 0 and 130; the second holds two icons and is centred by
      // its own width.
      row.y = i * ROW_HEIGHT;
      row.x = (this.boxItem.width - row.width) / 2;
    });
  }

  @observer
  setCount(): void {
    // The bare name means the imported function, not this method, so there is no recursion.
    setCount(this);
  }
}

/** 91117: the wealth steps; claimed ones marked. */
export class Act10037WealthView extends FramedDialog {
  declare list: List;

  constructor() {
    super("Act10037WealthView", "act10037/Act10037WealthView", 6011);
  }

  @observer
  updateList(): void {
    const m = Act10037ViewModel.Inst().getModel();
    // The ids are turned into numbers because includes compares strictly: "1" would not match step
    // id 1.
    const claimed = list(m?.data?.wIds).map(num);
    const w = num(m?.data?.w);
    this.list.array = (m?.steps ?? []).map((step) => ({
      row: { step, w, claimed: claimed.includes(step.id) },
    }));
  }
}

/** 91118: the chance of each slot, in the table's order. */
export class Act10037ProbabilityView extends FramedDialog {
  declare html_1: HTMLDivElement;
  declare html_2: HTMLDivElement;
  declare list: List;

  constructor() {
    super("Act10037ProbabilityView", "act10037/Act10037ProbabilityView", 6010);
  }

  override onOpened(param: unknown): void {
    super.onOpened(param);
    parseHtml(this.html_1, { s: 22, c: "#D8D2C0" }, i18n(6006));
    parseHtml(this.html_2, { s: 22, c: "#D8D2C0" }, i18n(6007));
    // Entries that are not records are left out before the sort reads their wg.
    const slots = list(Act10037ViewModel.Inst().getModel()?.data?.pTemp).filter(
      isRec,
    ) as unknown as WheelSlot[];
    // Ascending by wg; slots with an equal wg keep their order from pTemp, as the sort is stable.
    this.list.array = [...slots].sort((a, b) => num(a.wg) - num(b.wg)).map((slot) => ({ slot }));
  }
}

/** 91119: the player's own wins, newest first. */
export class Act10037RecordView extends FramedDialog {
  declare list: List;

  constructor() {
    super("Act10037RecordView", "act10037/Act10037RecordView", 6009);
  }

  @observer
  updateList(): void {
    const arvo = list<{ i?: unknown }>(Act10037ViewModel.Inst().getModel()?.data?.arvo);
    // Nothing is sorted here: the rows keep the order of arvo. Entries whose i is not a record are
    // skipped.
    this.list.array = arvo.filter((r) => isRec(r.i)).map((r) => ({ win: r.i }));
  }
}
