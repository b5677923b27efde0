import { parseHtml } from "../../../../../common/HtmlUtil.ts";
import { bindFrame } from "../../../../../common/tips/frame.ts";
import { i18n } from "../../../../../core/i18n.ts";
import { list, num, rec, text } from "../../../../../core/Reader.ts";
import type { RankRow } from "../../../../../data/RankModel.ts";
import { rankServices } from "../../../../../data/RankServices.ts";
import { RankType } from "../../../../../data/RankType.ts";
import type { Box } from "../../../../../libs/engine/ui/Box.ts";
import type { HTMLDivElement } from "../../../../../libs/engine/ui/HTMLDivElement.ts";
import type { Label } from "../../../../../libs/engine/ui/Label.ts";
import type { List } from "../../../../../libs/engine/ui/List.ts";
import { BaseDialog } from "../../../../../libs/velk/BaseDialog.ts";
import { observer } from "../../../../../libs/velk/MobxBehavior.ts";
import type { CommBg } from "../../../../../scripts/prefab/CommBg.ts";
import { drawRewardIcons } from "../../../drawRewardIcons.ts";
import { displayNumber } from "../../../lottery/lotteryKit.ts";
import { type DrawPair, sortedKeys } from "../Act10021Model.ts";
import { Act10021ViewModel } from "../Act10021ViewModel.ts";
import type { ScoreRankCell } from "../item/Act10021RankItem.ts";
import type { WealthRow } from "../item/Act10021WeaItem.ts";
import { drawSize } from "./Act10021View.ts";

const TIPS_LINE = 35;
const TIPS_MAX = 640;
const TIPS_FRAME = 286;

/** The rules: the introduction before the at sign, the lines after it split at "<br/>". */
export function splitRules(desc: string): { intro: string; lines: string[] } {
  // Only the first at sign divides: "A@B<br/>C" gives the intro "A" and the lines "B" and "C". A
  // text without one is all intro, which leaves the list empty.
  const at = desc.indexOf("@");
  if (at < 0) return { intro: desc, lines: [] };
  return { intro: desc.slice(0, at), lines: desc.slice(at + 1).split("<br/>") };
}

/** 91478: the rewards of a multiple draw, with the second and third sizes to draw again. */
export class Act10021ResultView extends BaseDialog {
  declare list: List;
  declare bottomBox: Box;
  rewards: DrawPair[] = [];

  constructor() {
    super();
    this.name = "Act10021ResultView";
    this.loadUI("act10021/Act10021ResultView");
  }

  override init(): void {
    // `n` serves both as the child's name and as the index into the model's sizes, which start at
    // 0. So `item_1` draws the second size and `item_2` the third; the smallest is not offered
    // here.
    [1, 2].forEach((n) => {
      const b = this.bottomBox.getChildByName(`item_${n}`)?.getChildByName("btn");
      b?.on("click", this, () => {
        const vm = Act10021ViewModel.Inst();
        if (!vm.getModel()?.pending) vm.drawReq(n);
      });
    });
  }

  override onOpened(param: unknown): void {
    super.onOpened(param);
    // The parameter is the reply's `ob`, handed over by the model's `drawRes` through `go`.
    this.showList(list<DrawPair>(param));
  }

  /** A further multiple draw redraws the open dialog with its own rewards. */
  showList(ob: DrawPair[]): void {
    this.rewards = ob;
    this.list.array = drawRewardIcons(ob);
    // A list left scrolled down by an earlier result starts at its top again.
    this.list.scrollTo(0);
  }

  @observer
  setCount(): void {
    // Held counts change after a draw, so both boxes are filled again by the page's own
    // `drawSize`. Passing false keeps their red dots off.
    [1, 2].forEach((n) => {
      drawSize(this.bottomBox.getChildByName(`item_${n}`), n, false);
    });
  }
}

/** 91479: the rules, an introduction and one line a row. */
export class Act10021TipsView extends BaseDialog {
  declare box_bg: Box;
  declare box_main: Box;
  declare html_1: HTMLDivElement;
  declare list: List;
  private bg: CommBg | null = null;

  constructor() {
    super();
    this.name = "Act10021TipsView";
    this.loadUI("act10021/Act10021TipsView");
  }

  override init(): void {
    this.bg = bindFrame(this.box_bg, (r) => this.close(r));
  }

  override onOpened(param: unknown): void {
    super.onOpened(param);
    this.bg?.setTitle(i18n(6010));
    const rules = splitRules(text(Act10021ViewModel.Inst().getModel()?.data?.atmp?.desc));
    parseHtml(this.html_1, { s: 22, c: "#D8D2C0", w: true }, rules.intro);
    this.list.array = rules.lines.map((line) => ({ line }));
    // The list grows by 35 a line up to 640, and the frame adds 286. Ten lines give a list of 350
    // and a box of 636; 19 lines would need 665, so they stop at 640 with a box of 926 and the
    // rest scrolls.
    this.list.height = Math.min(TIPS_MAX, rules.lines.length * TIPS_LINE);
    this.box_main.height = this.box_bg.height = this.list.height + TIPS_FRAME;
    this.list.scrollTo(0);
  }
}

/** 91480: every score step with its rewards and its claim. */
export class Act10021WealthView extends BaseDialog {
  declare box_bg: Box;
  declare list: List;
  private bg: CommBg | null = null;

  constructor() {
    super();
    this.name = "Act10021WealthView";
    this.loadUI("act10021/Act10021WealthView");
  }

  override init(): void {
    this.bg = bindFrame(this.box_bg, (r) => this.close(r));
  }

  override onOpened(param: unknown): void {
    super.onOpened(param);
    this.bg?.setTitle(i18n(7812));
  }

  @observer
  updateList(): void {
    const d = Act10021ViewModel.Inst().getModel()?.data;
    const score = num(d?.score);
    // `hr` entries pass through `num` because they are compared with numeric keys; `includes`
    // would not match "100" with 100.
    const claimed = list(d?.hr).map(num);
    // The keys of `st` are the thresholds and its values the rewards. Each row carries the same
    // total score, so a change of score redraws every step.
    const rows: WealthRow[] = sortedKeys(d?.st).map((threshold) => ({
      threshold,
      score,
      claimed: claimed.includes(threshold),
      rewards: list<DrawPair>(rec(d?.st)[threshold]),
    }));
    // The wrapper's key is the field `row` that `Act10021WeaItem` draws from; the two names must
    // stay equal.
    this.list.array = rows.map((row) => ({ row }));
  }
}

/** 91481: the score leaderboard with each rank's rewards and the score it needs. */
export class Act10021RankView extends BaseDialog {
  declare box_bg: Box;
  declare html_1: HTMLDivElement;
  declare lab_r: Label;
  declare lab_n: Label;
  declare lab_ar: Label;
  declare lab_1: Label;
  declare lab_2: Label;
  declare lab_3: Label;
  declare lab_4: Label;
  declare list: List;
  private bg: CommBg | null = null;

  constructor() {
    super();
    this.name = "Act10021RankView";
    this.loadUI("act10021/Act10021RankView");
  }

  override init(): void {
    this.bg = bindFrame(this.box_bg, (r) => this.close(r));
    parseHtml(this.html_1, { s: 20, c: "#B7C8DC", w: true }, i18n(7814));
    this.lab_r.text = i18n(7815);
    this.lab_n.text = i18n(7816);
    this.lab_ar.text = i18n(7817);
    this.lab_1.text = i18n(7820);
    this.lab_3.text = i18n(7821);
  }

  override onOpened(param: unknown): void {
    super.onOpened(param);
    this.bg?.setTitle(i18n(7813));
    // Rows and own rank are emptied before the request, so an earlier opening's board is not shown
    // while the reply is awaited. If the request fails they stay empty.
    this.list.array = [];
    this.lab_2.text = "";
    const key = RankType.SNOWSCORE;
    void rankServices.use
      .rank()
      .rankLookReq(key, 1, displayNumber(key))
      .then(
        () => this.showRank(),
        () => undefined,
      );
  }

  private showRank(): void {
    const store = rankServices.use.rank();
    // The rank store is shared between boards. By the time the reply is handled it may hold
    // another board's rows, and those must not be drawn here.
    if (store.id !== RankType.SNOWSCORE || !this.list) return;
    const vm = Act10021ViewModel.Inst();
    // `getRankArr` pads the board up to the number of reward rows: 3 players and 10 rewards give
    // empty ranks 4 to 10, so their rewards and needed scores are still listed.
    const cells: ScoreRankCell[] = vm.getRankArr(store.rankAs as RankRow[]).map((r) => {
      const rank = num(r.r);
      const cfg = vm.getRankActRankTempVo(rank);
      return {
        rank,
        name: num(r.i) !== 0 ? text(r.n) : "",
        score: num(r.p),
        need: num(cfg?.need),
        rewards: cfg?.reward ?? [],
      };
    });
    this.list.array = cells.map((cell) => ({ cell }));
    const me = store.myMe;
    // A rank of 0 or less means the player is not placed and shows text 7822; without an own entry
    // the label stays blank.
    if (me) this.lab_2.text = num(me.r) > 0 ? String(num(me.r)) : i18n(7822);
  }

  @observer
  setRank(): void {
    this.lab_4.text = String(num(Act10021ViewModel.Inst().getModel()?.data?.score));
  }
}
