/*
 * Draws a leaderboard from two sources: the held board gives the first place and the player's own
 * line, while the view model's getRankShowList gives the rows below. Opening requests fresh data
 * and remembers the round it was requested for, and updateRound requests again when that round
 * changes. The observed methods only redraw from what is held at that moment. The first place's 3D
 * figure is cleared before each rebuild and again on closing.
 */
import { toIcons } from "../../../../../common/reward/rewardKit.ts";
import { drawTopTitle } from "../../../../../common/topBarTitle.ts";
import { i18n } from "../../../../../core/i18n.ts";
import { num, text } from "../../../../../core/Reader.ts";
import { TimeUtil } from "../../../../../core/TimeUtil.ts";
import { WindowId } from "../../../../../core/WindowId.ts";
import { TitleConfig } from "../../../../../data/TitleConfig.ts";
import type { Box } from "../../../../../libs/engine/ui/Box.ts";
import type { Button } from "../../../../../libs/engine/ui/Button.ts";
import type { HTMLDivElement } from "../../../../../libs/engine/ui/HTMLDivElement.ts";
import type { Image } from "../../../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../../../libs/engine/ui/Label.ts";
import type { List } from "../../../../../libs/engine/ui/List.ts";
import { BaseView } from "../../../../../libs/velk/BaseView.ts";
import { go } from "../../../../../libs/velk/go.ts";
import { observer } from "../../../../../libs/velk/MobxBehavior.ts";
import { Add3DModelScript } from "../../../../../scene3d/Add3DModelScript.ts";
import { askBoard, figureOf, heldBoard } from "../../../view/boardKit.ts";
import type { RoundEventKit } from "./roundEventKit.ts";

const DAY_MS = 86_400_000;

/** The rank round's time line: running with its time left, or over. */
export function rankTimeLine(rkRound: number, rankTime: number): string {
  // Below one day the time is formatted with type 1, from exactly one day up with type 7: 60,000
  // ms takes 1 and 86,400,000 ms takes 7. Zero or a negative time gives the line for a finished
  // round.
  if (rankTime > 0)
    return i18n(14936, rkRound, "#63B680", TimeUtil.formatByType(rankTime, rankTime < DAY_MS ? 1 : 7));
  return i18n(14937, rkRound);
}

/** 91718 / 91725: the points leaderboard of the current rank round, with its first place in 3D. */
export class Act10081RankView extends BaseView {
  declare kit: RoundEventKit;
  declare topTitle: Image;
  declare img_title1: Image;
  declare img_title2: Image;
  declare box_first: Box;
  declare img_first_empty: Image;
  declare box_model: Box;
  declare lab_first_name: Label;
  declare lab_first_value: Label;
  declare lab_first_reward: Label;
  declare list_first: List;
  declare div_time: HTMLDivElement;
  declare div_rank: HTMLDivElement;
  declare div_points: HTMLDivElement;
  declare list: List;
  declare btn_up: Button;
  declare btn_tips: Button;
  /**
   * The round last seen by onOpened or updateRound. While it is undefined, updateRound records a
   * round without requesting anything, which leaves the first request to onOpened.
   */
  private loadedRound: number | undefined = undefined;

  constructor() {
    super();
    this.name = "Act10081RankView";
    this.loadUI("activity/act10081/Act10081RankView");
  }

  private model() {
    return this.kit.vm().getModel();
  }

  override init(): void {
    const m = this.model();
    drawTopTitle(this, this.topTitle, `${this.kit.setup.folder}clip_bdch_jfph.png`);
    // Read once here, so the reward label and icons are not refreshed by the observed methods;
    // without an entry they show 0 and no icons.
    const first = m?.rankBaseVoList[0];
    this.lab_first_reward.text = i18n(14903, first?.baseVo.consume ?? 0);
    this.list_first.array = toIcons(first?.baseVo.reward ?? [], false);
    const img = TitleConfig.Inst().titleMap.get(m?.titleId ?? 0)?.img;
    this.img_title1.skin = this.img_title2.skin = img ? `fight/title/${img}` : "";
    for (const d of [this.div_time, this.div_rank, this.div_points]) {
      d.style.fontSize = 20;
      d.style.color = "#D0DEF1";
    }
    this.btn_up.on("click", this, () => go(this.kit.win.MAIN));
    this.btn_tips.on("click", this, () => go(WindowId.ExplainView, { content: i18n(14900) }));
  }

  override onOpened(param: unknown): void {
    super.onOpened(param);
    this.loadBoard();
    // Storing the round that was just requested keeps updateRound from asking a second time for
    // the same one.
    this.loadedRound = this.model()?.rkRound;
    this.list.scrollTo?.(0);
  }

  override onClosed(reason?: string): void {
    this.box_model?.getComponent(Add3DModelScript)?.clear3D();
    super.onClosed(reason);
  }

  private loadBoard(): void {
    askBoard(this.kit.setup.board);
    // The result is discarded with void, so opening goes on without waiting for it.
    void this.model()?.rankRoundData();
  }

  @observer
  updateTime(): void {
    const m = this.model();
    this.div_time.innerHTML = rankTimeLine(m?.rkRound ?? 0, m?.rankTime ?? 0);
  }

  @observer
  updateRound(): void {
    const r = this.model()?.rkRound;
    // With 1 loaded and the model now at 2, the board is requested once; the next line stores 2,
    // so a rerun in the same round stays quiet.
    if (this.loadedRound !== undefined && r !== this.loadedRound) this.loadBoard();
    this.loadedRound = r;
  }

  @observer
  updateView(): void {
    const m = this.model();
    const board = heldBoard(this.kit.setup.board);
    // Looked up by its r value, so the order of the board's entries does not matter.
    const first = board?.as.find((e) => num(e.r) === 1);
    // An entry with r 1 but no i counts as an empty first place. The explicit checks let an i of 0
    // still count as held.
    const held = !!first && first.i !== undefined && first.i !== null;
    this.img_first_empty.visible = !held;
    this.lab_first_name.text = held ? text(first?.n) : i18n(14902);
    this.lab_first_value.text = held ? i18n(14908, num(first?.p)) : "";
    const holder = this.box_model.getOrAddComponent(Add3DModelScript);
    // Runs even when no figure follows, so a rerun neither stacks models nor leaves the previous
    // first place standing.
    holder.clear3D();
    const look =
      held && first?.acd && typeof first.acd === "object" ? (first.acd as Record<string, unknown>) : null;
    if (look) holder.addModel(figureOf(look, 1.5, { x: 300, y: 446 }, true));
    const me = board?.me;
    const r = num(me?.r);
    this.div_rank.innerHTML = i18n(14905, "#639FDB", r > 0 ? i18n(14906, r) : i18n(14907));
    // With r 4 and p 120 the two lines show 4 and 120. With r 0 the rank line takes text 14907 and
    // the points come from the model's mr, or 0 without a model.
    this.div_points.innerHTML = i18n(14904, "#C64F53", r > 0 ? num(me?.p) : (m?.mr ?? 0));
    // Rank 1 is left out because the first-place box above already shows it.
    this.list.array = this.kit
      .vm()
      .getRankShowList()
      .filter((row) => row.rank !== 1);
  }
}
