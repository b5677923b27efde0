/*
 * Shows the scratch card's rewards and winners in two dialogs and the list rows they and the card
 * use. The dialogs read the activity's data through the shared view model inside observed methods,
 * so a change in that data redraws them. Rows get their values from `dataSource`, which follows
 * the array given to their list. The reward dialog also runs a countdown on the engine timer,
 * started on opening and cleared on closing.
 */
import { bindFrame } from "../../../../../common/tips/frame.ts";
import { i18n } from "../../../../../core/i18n.ts";
import { list, num, text } from "../../../../../core/Reader.ts";
import { engine } from "../../../../../libs/engine/Engine.ts";
import type { Box } from "../../../../../libs/engine/ui/Box.ts";
import type { HTMLDivElement } from "../../../../../libs/engine/ui/HTMLDivElement.ts";
import type { Image } from "../../../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../../../libs/engine/ui/Label.ts";
import type { List } from "../../../../../libs/engine/ui/List.ts";
import { BaseDialog } from "../../../../../libs/velk/BaseDialog.ts";
import { ItemRender } from "../../../../../libs/velk/ItemRender.ts";
import { observer } from "../../../../../libs/velk/MobxBehavior.ts";
import type { CommBg } from "../../../../../scripts/prefab/CommBg.ts";
import { type NumPair, pairIcons } from "../../../lottery/lotteryKit.ts";
import type { ScratchWinner } from "../Act10092Model.ts";
import { Act10092ViewModel, type ScratchGrade } from "../Act10092ViewModel.ts";
import { ART } from "./Act10092View.ts";

const ICON = 86;
const MOST_SHOWN = 4;
/** The reward dialog counts down from this and closes on the tick after 0. */
export const COUNT_FROM = 10;
/**
 * Indexed by grade id from 1 to 3; the empty slot at 0 keeps the ids aligned.
 */
const GRADE_ART = ["", "clip_mrjl_yidj.png", "clip_mrjl_erdj.png", "clip_mrjl_sandj.png"];

/** A prize grade of the card: its picture and its rewards. */
export class Act10092Item extends ItemRender {
  declare gradeImg: Image;
  declare rewardList: List;

  constructor() {
    super();
    this.loadUI("act10092/Act10092Item");
  }

  @observer
  updatData(): void {
    const g = this.dataSource as ScratchGrade | undefined;
    // Without data or before the picture exists there is nothing to draw on, so the row stays as
    // it is.
    if (!g || !this.gradeImg) return;
    // Grade 2 gives `clip_mrjl_erdj.png`; an id outside the table gives undefined and so a blank
    // picture instead of a broken path.
    const art = GRADE_ART[num(g.id)];
    this.gradeImg.skin = art ? `${ART}${art}` : "";
    this.rewardList.array = pairIcons(list<NumPair>(g.rw));
  }
}

/** 91096: the ticket number just scratched and its rewards; closes itself after its countdown. */
export class Act10092ShaveRwView extends BaseDialog {
  declare div: HTMLDivElement;
  declare desLb: Label;
  declare numLb: Label;
  declare list: List;
  declare fontClip: Label;
  /**
   * The number the next tick will show, not the one on screen.
   */
  private count = COUNT_FROM;

  constructor() {
    super();
    this.name = "Act10092ShaveRwView";
    this.loadUI("act10092/Act10092ShaveRwView");
  }

  override init(): void {
    this.div.style.fontSize = 22;
    this.div.style.color = "#E8D9B0";
    this.div.style.align = "center";
  }

  /**
   * The count is reset on each opening, since an earlier showing may have run it down. The label
   * is set here because the loop first fires a second later.
   */
  override onOpened(param: unknown): void {
    super.onOpened(param);
    this.count = COUNT_FROM;
    this.fontClip.text = `(${COUNT_FROM})`;
    engine.timer.loop(1000, this, this.tick);
  }

  override onClosed(reason?: string): void {
    // Needed when the dialog is closed before the countdown ends; otherwise the loop would keep
    // ticking on a closed window.
    engine.timer.clearAll(this);
    super.onClosed(reason);
  }

  /**
   * Shows the count first and lowers it afterwards. The first tick therefore repeats 10, the tenth
   * shows 1, and the eleventh finds 0 and closes, about 11 seconds after opening; 0 itself is not
   * shown.
   */
  private tick(): void {
    if (this.count <= 0) {
      engine.timer.clear(this, this.tick);
      this.close("timeout");
      return;
    }
    this.fontClip.text = `(${this.count})`;
    this.count--;
  }

  @observer
  updateList(): void {
    const d = Act10092ViewModel.Inst().getModel()?.data;
    this.div.innerHTML = `<p align='center'>${i18n(17295, text(d?.dt))}</p>`;
    this.desLb.text = i18n(17296);
    this.numLb.text = String(num(d?.ln));
    const ob = list<NumPair>(d?.ob);
    const gap = this.list.spaceX;
    // The list is as wide as its icons, up to four. With a gap of 10, one reward takes 86, three
    // take 278, and five are held at 4 * 96 - 10 = 374.
    this.list.width = Math.min(MOST_SHOWN * (ICON + gap) - gap, ob.length * (ICON + gap) - gap);
    const box = this.list.parent as { width?: number } | null;
    // Centres the list, so the width above must be set first: 86 wide in a box of 500 gives x =
    // 207. Without a parent width the list stays at 0.
    this.list.x = ((box?.width ?? this.list.width) - this.list.width) / 2;
    this.list.array = pairIcons(ob);
  }
}

/** A winner: ticket number and name. */
export class Act10092WinItem extends ItemRender {
  declare numLb: Label;
  declare nameLb: Label;

  constructor() {
    super();
    this.loadUI("act10092/Act10092WinItem");
  }

  @observer
  updatData(): void {
    const w = this.dataSource as ScratchWinner | undefined;
    if (!w || !this.numLb) return;
    this.numLb.text = i18n(17291, num(w.ln));
    this.nameLb.text = i18n(17292, text(w.n));
  }
}

/** 91095: the winners of the period, by grade. */
export class Act10092WinListView extends BaseDialog {
  declare box_bg: Box;
  declare firstLb: Label;
  declare secLb: Label;
  declare thLb: Label;
  declare listContent1: List;
  declare listContent2: List;
  declare listContent3: List;
  /**
   * Null until `init` has bound the frame; kept so that each opening can set the title.
   */
  private bg: CommBg | null = null;

  constructor() {
    super();
    this.name = "Act10092WinListView";
    this.loadUI("act10092/Act10092WinListView");
  }

  override init(): void {
    this.bg = bindFrame(this.box_bg, (r) => this.close(r));
    this.firstLb.text = i18n(17286);
    this.secLb.text = i18n(17287);
    this.thLb.text = i18n(17288);
  }

  override onOpened(param: unknown): void {
    super.onOpened(param);
    this.bg?.setTitle(i18n(17290));
  }

  /**
   * Each grade fills its own list in the order the server gave; a grade without winners gets an
   * empty array, which clears rows from an earlier period.
   */
  @observer
  upDataView(): void {
    const vm = Act10092ViewModel.Inst();
    this.listContent1.array = vm.getWvsList(1);
    this.listContent2.array = vm.getWvsList(2);
    this.listContent3.array = vm.getWvsList(3);
  }
}
