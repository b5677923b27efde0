/*
 * Fills the activity hall's page for the consumption rank. Opening asks for the board; updateRank
 * draws the list, own place and own amount from the board held, and updateTime draws the time
 * left. The board rows go through the view model, which gives one entry per reward place, so a
 * vacant place is listed too.
 */
import { i18n } from "../../../../../core/i18n.ts";
import { num } from "../../../../../core/Reader.ts";
import { RankType } from "../../../../../data/RankType.ts";
import { RankViewModel } from "../../../../../data/RankViewModel.ts";
import type { HTMLDivElement } from "../../../../../libs/engine/ui/HTMLDivElement.ts";
import type { Image } from "../../../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../../../libs/engine/ui/Label.ts";
import type { List } from "../../../../../libs/engine/ui/List.ts";
import { BaseView } from "../../../../../libs/velk/BaseView.ts";
import { observer } from "../../../../../libs/velk/MobxBehavior.ts";
import { displayNumber } from "../../../lottery/lotteryKit.ts";
import { askBoard, heldBoard } from "../../../view/boardKit.ts";
import { Act10067ViewModel } from "../Act10067ViewModel.ts";

export const ACT10067_PAGE = 91650;
const BOARD = RankType.act10067;

/** 91650: the consumption rank in the activity hall: places with rewards, own place and consumption. */
export class Act10067view extends BaseView {
  declare img_title: Image;
  declare lab_time: Label;
  declare div_rank: HTMLDivElement;
  declare lab_cost: Label;
  declare lab_hint: Label;
  declare list: List;

  constructor() {
    super();
    this.name = "Act10067view";
    this.loadUI("activity/act10067/Act10067view");
  }

  protected get vm(): Act10067ViewModel {
    return Act10067ViewModel.Inst();
  }

  override init(): void {
    this.img_title.skin = "activity/act10067/clip_xiaofph.png";
    for (const l of [this.lab_time, this.lab_cost]) {
      l.fontSize = 20;
      l.color = "#B7C8DC";
    }
    this.div_rank.style.fontSize = 20;
    this.div_rank.style.color = "#B7C8DC";
    this.lab_hint.text = i18n(11734);
  }

  override onOpened(param: unknown): void {
    super.onOpened(param);
    // Asked for at each opening; until a board is held, updateRank has nothing to draw.
    askBoard(BOARD);
    this.list.scrollTo?.(0);
  }

  @observer
  updateTime(): void {
    this.lab_time.text = this.vm.getTimeDesc(97, 7);
  }

  @observer
  updateRank(): void {
    const board = heldBoard(BOARD);
    // Leaves list, place and cost as they are, so a board not yet held is not drawn as an empty
    // one.
    if (!board) return;
    this.list.array = this.vm.setRankInfo(RankViewModel.Inst().getRankItem(displayNumber(BOARD)));
    const place = num(board.me?.r);
    // Place 3 gives text 903 with the green code and 3; without a place, text 902 stands there
    // with the red code.
    this.div_rank.innerHTML = place > 0 ? i18n(903, "#63B680", place) : i18n(903, "#C74E53", i18n(902));
    this.lab_cost.text = i18n(10125, num(board.me?.p));
  }
}
