/*
 * Draws the give ranking: the rows with their rewards, the player's own place, the player just
 * ahead, and the next score reward. Opening the page asks for the board without waiting; the
 * observer method that draws the ranking returns early until a board is held, then fills
 * everything in one pass. The reward part works from the model's score and claimed thresholds
 * instead of the board. One check on whether the reward can be claimed decides the button's label,
 * its effect and what a click does, so the three stay in step.
 */
import { ColorHelper } from "../../../../../common/ColorHelper.ts";
import { EffectManager } from "../../../../../common/EffectManager.ts";
import type { CommRankItemData } from "../../../../../common/rank/CommRankItem.ts";
import { toIcons } from "../../../../../common/reward/rewardKit.ts";
import { i18n } from "../../../../../core/i18n.ts";
import { num, text } from "../../../../../core/Reader.ts";
import type { RankRow } from "../../../../../data/RankModel.ts";
import { engine } from "../../../../../libs/engine/Engine.ts";
import type { Button } from "../../../../../libs/engine/ui/Button.ts";
import type { HTMLDivElement } from "../../../../../libs/engine/ui/HTMLDivElement.ts";
import type { Image } from "../../../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../../../libs/engine/ui/Label.ts";
import type { List } from "../../../../../libs/engine/ui/List.ts";
import { go } from "../../../../../libs/velk/go.ts";
import { observer } from "../../../../../libs/velk/MobxBehavior.ts";
import { displayNumber } from "../../../lottery/lotteryKit.ts";
import { askBoard, heldBoard } from "../../../view/boardKit.ts";
import type { StarGiftViewModel } from "../starGiftViewModel.ts";
import { StarGiftPage } from "./StarGiftPage.ts";
import { giftItem } from "./starGiftKit.ts";

/** The two lines of the player ahead; null when nothing is drawn. */
export function aheadLines(
  vm: StarGiftViewModel,
  rows: readonly RankRow[],
  me: RankRow | undefined,
  size: number,
  ownName: string,
): [string, string] | null {
  const r = num(me?.r);
  // First place has nobody ahead, so the player's own name and amount are shown instead.
  if (r === 1) return [i18n(2010, 1, ownName), i18n(8550, num(me?.p))];
  let row: RankRow | undefined;
  // A player without a place, or beyond the shown size, is measured against the last shown row.
  // With 30 rows and a size of 50 the index is 29; with no rows it is -1, which finds nothing and
  // ends in null below.
  if (r <= 0 || r > size) row = rows[Math.min(rows.length, size) - 1];
  else {
    // The row is found by its rank, not by its position: at place 5 it looks for rank 4. If the
    // rows skip that rank, the result is null and the caller blanks both lines.
    row = rows.find((x) => num(x.r) === r - 1);
    if (!row) return null;
  }
  if (!row) return null;
  const rank = num(row.r);
  const name = text(row.n);
  // The row's own amount counts when its i is set and its p is present; otherwise the amount that
  // its rank's tier needs is shown. The list rows in showRank use the same test, so both places
  // must change together.
  const amount =
    row.i !== undefined && row.i !== null && row.p !== undefined
      ? num(row.p)
      : num(vm.getRankActRankTempVo(rank)?.need);
  return [i18n(2010, rank, name !== "" ? name : i18n(2011)), i18n(8550, amount)];
}

/** 91503 / 91849: the give rank: places with rewards, own place, the player ahead, the score reward. */
export class Act10036GiveRankView extends StarGiftPage {
  declare img_title: Image;
  declare img_banner: Image;
  declare lab_h1: Label;
  declare lab_h2: Label;
  declare lab_h3: Label;
  declare lab_hint: Label;
  declare lab_hint2: Label;
  declare list: List;
  declare div_rank: HTMLDivElement;
  declare lab_amount: Label;
  declare lab_ahead1: Label;
  declare lab_ahead2: Label;
  declare lab_goal: Label;
  declare list_goal: List;
  declare lab_progress: Label;
  declare btn_claim: Button;

  constructor() {
    super("Act10036GiveRankView");
  }

  override init(): void {
    const vm = this.vm;
    this.img_title.skin = this.art("gift", 7);
    this.img_banner.skin = this.art("gift", 8);
    this.lab_h1.text = i18n(2000);
    this.lab_h2.text = i18n(2001);
    this.lab_h3.text = i18n(2002);
    this.lab_hint.text = i18n(2003);
    this.lab_hint2.text = i18n(8535, giftItem(vm).name, 1);
    this.lab_round.color = "#B7C8DC";
    for (const l of [this.lab_amount, this.lab_ahead1, this.lab_ahead2]) l.color = "#91A6C2";
    this.lab_goal.color = "#D4E1F1";
    this.div_rank.style.fontSize = 20;
    this.btn_claim.on("click", this, this.onClaim);
  }

  override onOpened(param: unknown): void {
    super.onOpened(param);
    askBoard(this.kit.setup.board.GIVE);
    this.list.scrollTo?.(0);
    const model = this.vm.getModel();
    const time = model?.data?.time;
    // A time of 0 counts as known and goes to the else branch. With a model but no time yet, the
    // rounds are requested first and the round text starts ticking after the reply.
    if ((time === undefined || time === null) && model) {
      void model.roundsReq().then(() => {
        // The page may have been removed while the request ran; without this check the timer would
        // start for a page that is no longer displayed.
        if (this.parent) engine.timer.loop(1000, this, this.drawRound);
      });
    } else {
      engine.timer.loop(1000, this, this.drawRound);
      this.drawRound();
    }
  }

  @observer
  showRank(): void {
    const id = this.kit.setup.board.GIVE;
    const board = heldBoard(id);
    // Before a board is held, nothing below is touched, so the labels and list keep their previous
    // content.
    if (!board) return;
    const vm = this.vm;
    const size = displayNumber(id);
    const rows = vm.getRankItem(size);
    this.list.array = rows.map((row): CommRankItemData => {
      const r = num(row.r);
      const tier = vm.getRankActRankTempVo(r);
      const name = text(row.n);
      const given = row.i !== undefined && row.i !== null && row.p !== undefined;
      return {
        rMsg: row,
        reward: tier?.reward ?? [],
        topStr: name !== "" ? name : i18n(2011),
        btmStr: given ? i18n(8536, num(row.p)) : i18n(8550, num(tier?.need)),
      };
    });
    const me = vm.myRank();
    const r = num(me?.r);
    // A place above 0 is shown as a number in the light colour; anything else shows a text in its
    // stead, in grey.
    this.div_rank.innerHTML = r > 0 ? i18n(2008, "#D0DEF1", r) : i18n(2008, "#6F7F94", i18n(2007));
    this.lab_amount.text = i18n(8536, num(me?.p));
    const ahead = aheadLines(vm, rows, me, size, text(me?.n));
    this.lab_ahead1.text = ahead?.[0] ?? "";
    this.lab_ahead2.text = ahead?.[1] ?? "";
  }

  /** The score as the reward reads it: 0 while the round is over. */
  private score(): number {
    // A missing time does not zero the score: 120 points still read as 120 while the time is
    // undefined or null, and as 0 once it is 0.
    const d = this.vm.getModel()?.data;
    return d?.time !== undefined && d.time !== null && num(d.time) === 0 ? 0 : num(d?.score);
  }

  private claimable(): boolean {
    const model = this.vm.getModel();
    const next = this.vm.getScore;
    if (!model || !next) return false;
    // The claimed values are turned into numbers first because includes compares without
    // conversion, so a "100" would not match 100.
    const claimed = (model.data?.hr ?? []).map(Number).includes(next.score);
    return this.score() >= next.score && !claimed;
  }

  private allClaimed(): boolean {
    const model = this.vm.getModel();
    const all = model?.thresholds() ?? [];
    const hr = (model?.data?.hr ?? []).map(Number);
    // The length check matters because every is true for an empty list: without it, a missing
    // model or no thresholds would read as everything claimed and disable the button.
    return all.length > 0 && all.every((t) => hr.includes(t));
  }

  @observer
  showScoreAward(): void {
    const next = this.vm.getScore;
    const score = this.score();
    // With no next reward the need is 0, so the progress shows the score over 0 in green.
    const need = next?.score ?? 0;
    this.lab_goal.text = i18n(2013, need);
    this.list_goal.array = toIcons(next?.ob ?? [], false);
    this.lab_progress.text = `(${score}/${need})`;
    this.lab_progress.color = score >= need ? ColorHelper.GREEN : "#C64F53";
    const all = this.allClaimed();
    this.btn_claim.disabled = all;
    // The all-claimed case is tested first, then the claimable one; the last label belongs to the
    // state in which a click leads to the give tab.
    this.btn_claim.label = all ? i18n(10) : this.claimable() ? i18n(6214) : i18n(2015);
  }

  @observer
  showBtnRed(): void {
    EffectManager.Inst().setBtnEffect(this.btn_claim, this.claimable() && !this.allClaimed());
  }

  private onClaim(): void {
    // The check is made again at the click, on the model's current state, not taken from the label
    // last drawn.
    if (this.claimable()) void this.vm.getModel()?.getReward();
    else go(this.kit.setup.win.GIVE_TAB);
  }
}
