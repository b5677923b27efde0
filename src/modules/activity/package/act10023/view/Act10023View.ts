/*
 * Runs the spending-rank page: it asks for the board on opening, on a timer and when the player's
 * cost changes, and draws whatever board is held. Requests and drawing are separate, so
 * `updateList` never waits for an answer. Reward rows and the countdown come from the view model,
 * which also pads the board and picks the place ahead. The timers live from opening to closing.
 */
import { i18n } from "../../../../../core/i18n.ts";
import { num, text } from "../../../../../core/Reader.ts";
import type { RankRow } from "../../../../../data/RankModel.ts";
import { RankType } from "../../../../../data/RankType.ts";
import { engine } from "../../../../../libs/engine/Engine.ts";
import type { HTMLDivElement } from "../../../../../libs/engine/ui/HTMLDivElement.ts";
import type { Image } from "../../../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../../../libs/engine/ui/Label.ts";
import type { List } from "../../../../../libs/engine/ui/List.ts";
import { BaseView } from "../../../../../libs/velk/BaseView.ts";
import { observer } from "../../../../../libs/velk/MobxBehavior.ts";
import { askBoard, heldBoard } from "../../../view/boardKit.ts";
import { Act10023ViewModel } from "../Act10023ViewModel.ts";
import type { SpendRankEntry } from "../item/Act10023Item.ts";

export const ACT10023_PAGE = 91483;
const ART = "activity/act10023/";
const BOARD = RankType.SNOWJEWEL;
/** The list is asked again this often while the page is open. */
const RELOAD_MS = 5000;

/** 91483: the spending rank in the activity hall: places with their rewards, own place, the place ahead. */
export class Act10023View extends BaseView {
  declare img_bg: Image;
  declare img_title: Image;
  declare div_time: HTMLDivElement;
  declare lab_t1: Label;
  declare lab_t2: Label;
  declare lab_t3: Label;
  declare lab_t4: Label;
  declare lab_h1: Label;
  declare lab_h2: Label;
  declare lab_h3: Label;
  declare lab_cost: Label;
  declare lab_rank: Label;
  declare lab_pre_rank: Label;
  declare lab_pre_name: Label;
  declare lab_pre_need: Label;
  declare list: List;

  constructor() {
    super();
    this.name = "Act10023View";
    this.loadUI("activity/act10023/Act10023View");
  }

  protected get vm(): Act10023ViewModel {
    return Act10023ViewModel.Inst();
  }

  override init(): void {
    this.div_time.style.color = "#B7C8DC";
    this.div_time.style.fontSize = 22;
    this.div_time.style.wordWrap = false;
    this.div_time.style.align = "center";
    this.lab_t1.text = i18n(7862);
    this.lab_t2.text = i18n(7863);
    this.lab_t3.text = i18n(7864);
    this.lab_t4.text = i18n(7860);
    this.lab_h1.text = i18n(7815);
    this.lab_h2.text = i18n(7816);
    this.lab_h3.text = i18n(7817);
    this.lab_pre_rank.text = i18n(7861, 50);
  }

  override onOpened(param: unknown): void {
    super.onOpened(param);
    // A missing banner entry comes back as an empty string; the skin is then cleared instead of
    // being set to the bare folder path.
    const [title, bg] = [this.vm.banner(0), this.vm.banner(1)];
    this.img_title.skin = title ? `${ART}${title}` : "";
    this.img_bg.skin = bg ? `${ART}${bg}` : "";
    // Time and board are handled once right here, so the page does not depend on the first tick of
    // the loops below.
    this.updateTime();
    this.askBoard();
    this.list.scrollTo?.(0);
    engine.timer.loop(1000, this, this.updateTime);
    engine.timer.loop(RELOAD_MS, this, this.askBoard);
  }

  override onClosed(reason?: string): void {
    // Both loops were started with this view as their owner, so one call ends them; left running,
    // they would go on asking for the board after closing.
    engine.timer.clearAll(this);
    super.onClosed(reason);
  }

  private askBoard(): void {
    askBoard(BOARD);
  }

  /** The countdown follows the clock, so it is drawn each second as well. */
  @observer
  updateTime(): void {
    this.div_time.innerHTML = this.vm.getNewTimeDec();
    this.lab_cost.text = String(num(this.vm.getModel()?.data?.cost));
  }

  /** A change of the spending asks the board again. */
  @observer
  updateCost(): void {
    // Without a record there is no cost and nothing is asked, but a cost of 0 still asks.
    if (this.vm.getModel()?.data?.cost === undefined) return;
    this.askBoard();
  }

  @observer
  updateList(): void {
    const board = heldBoard(BOARD);
    if (!board) return;
    const rows = this.vm.shownRows(board.as as RankRow[]);
    // Each shown row has a reward row, since `shownRows` drops the places without one.
    this.list.array = rows.map(
      (row): SpendRankEntry => ({ row, tier: this.vm.getRankActRankTempVo(num(row.r)) }),
    );
    const me = board.me as RankRow | undefined;
    const place = num(me?.r);
    this.lab_rank.text = place > 0 ? i18n(7861, place) : i18n(7822);
    // With five reward rows, place 3 aims at row 2, while place 0 aims at row 5.
    const pre = this.vm.getPreRank(place);
    // The reward row knows only place and need, so the holder's name is looked up in the board
    // itself. If nobody there has that place, the name falls back to text 9004.
    const holder = pre ? board.as.find((r) => num(r.r) === pre.rank) : undefined;
    this.lab_pre_rank.text = i18n(7861, pre?.rank ?? 0);
    this.lab_pre_name.text = text(holder?.n) || i18n(9004);
    // This is the amount the place requires, not what its holder has spent.
    this.lab_pre_need.text = String(pre?.need ?? 0);
  }
}
