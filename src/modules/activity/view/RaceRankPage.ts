import { limitClick } from "../../../common/limitClick.ts";
import { toIcons } from "../../../common/reward/rewardKit.ts";
import { drawTopTitle } from "../../../common/topBarTitle.ts";
import { ConfigLoader, type ConfigTable } from "../../../core/ConfigLoader.ts";
import { i18n } from "../../../core/i18n.ts";
import { num, text } from "../../../core/Reader.ts";
import { ToastManager } from "../../../core/ToastManager.ts";
import { WindowId } from "../../../core/WindowId.ts";
import { ItemConfig } from "../../../data/ItemConfig.ts";
import type { RankModel } from "../../../data/RankModel.ts";
import { rankServices } from "../../../data/RankServices.ts";
import { RankViewModel } from "../../../data/RankViewModel.ts";
import type { Box } from "../../../libs/engine/ui/Box.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { HTMLDivElement } from "../../../libs/engine/ui/HTMLDivElement.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import type { List } from "../../../libs/engine/ui/List.ts";
import { BaseView } from "../../../libs/velk/BaseView.ts";
import { go } from "../../../libs/velk/go.ts";
import { Logger, log } from "../../../libs/velk/Logger.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import { Reddot } from "../../../scripts/prefab/Reddot.ts";
import { ActivityEntranceConfig } from "../ActivityEntranceConfig.ts";
import type { Act10011ViewModel } from "../package/act10011/Act10011ViewModel.ts";
import type { Act10062ViewModel } from "../package/act10062/Act10062ViewModel.ts";
import type { BoardRow } from "./raceBoard.ts";
import { milestoneBox, ownPlaceText, ownScoreText, placeToBeat } from "./raceBoard.ts";
import { claimOrGo, showClaimable } from "./raceClaim.ts";

/** The race board of the rank races. */
export const RACE_BOARD = 114;
/** The hall the rank races stand in. */
export const RACE_ENTRANCE = 101;
const ART = "activity/act10011/";
const CLAIM_W = 150;
const CLAIM_H = 60;

/** The board's page size: `displaynumber` of its `rank_ranklist` row. */
export function boardSize(board: number): number {
  const row = ConfigLoader.getConfig<ConfigTable>("rank_ranklist")?.get(board);
  // A missing row or a `displaynumber` of zero falls back to 10, so the request and the drawing,
  // which both call this, agree on one nonzero size.
  return num(row?.displaynumber) || 10;
}

/** The shared board, once the rank store exists (it comes with the first enter-game). */
function raceBoard(): RankModel | undefined {
  // Reading the store before it exists throws; the catch turns that into `undefined`, so
  // `updateBoard` can still run and draw an empty board.
  try {
    const rank = rankServices.use.rank();
    // The store is shared between boards, and without this check another board's rows and own
    // place would be drawn as the race's.
    return rank.id === RACE_BOARD ? rank : undefined;
  } catch {
    return undefined;
  }
}

/** A rank race's page: leaderboard, own place, place to beat, next milestone. */
export abstract class RaceRankPage extends BaseView {
  declare img_title: Image;
  declare img_banner: Image;
  declare lab_time: Label;
  declare lab_rule: Label;
  declare lab_h1: Label;
  declare lab_h2: Label;
  declare lab_h3: Label;
  declare lab_foot: Label;
  declare list_rank: List;
  declare div_place: HTMLDivElement;
  declare lab_score: Label;
  declare lab_beat1: Label;
  declare lab_beat2: Label;
  declare box_goal: Box;
  declare lab_goal: Label;
  declare list_goal: List;
  declare lab_progress: Label;
  declare img_goal_deco: Image;
  declare btn_claim: Button;
  declare btn_help: Button;
  declare btn_refresh: Button;

  /** The page's title image: the home top bar shows it while the page is open. */
  get topTitle(): Image {
    return this.img_title;
  }

  constructor(name: string, ui: string) {
    super();
    this.name = name;
    this.loadUI(ui);
  }

  /**
   * Typed as a union, so this class can use only the members both view models have.
   */
  protected abstract get vm(): Act10011ViewModel | Act10062ViewModel;

  override init(): void {
    this.lab_h1.text = i18n(2000);
    this.lab_h2.text = i18n(2001);
    this.lab_h3.text = i18n(2002);
    this.lab_foot.text = i18n(2003);
    this.div_place.style.fontSize = 20;
    this.div_place.style.color = "#D0DEF1";
    this.btn_help.on("click", this, () =>
      go(WindowId.ExplainView, { title: i18n(2005), content: i18n(2006) }),
    );
    this.btn_refresh.on("click", this, this.onRefresh);
    this.btn_claim.on("click", this, this.onClaim);
    // The dot lights when the model's `systemRed` is set but nothing can be claimed; the claimable
    // case is left to `showClaimable` in `updateGoal`.
    this.btn_claim.getOrAddComponent(Reddot).listener = () =>
      !this.vm.canClaim && !!this.vm.getModel()?.systemRed;
  }

  override onOpened(param: unknown): void {
    super.onOpened(param);
    this.refreshBoard();
  }

  protected refreshBoard(): void {
    // A failing request is only logged, so opening the page goes on and the list still scrolls
    // back to its top.
    try {
      RankViewModel.Inst().rankLookReq(RACE_BOARD, 1, boardSize(RACE_BOARD));
    } catch (e) {
      log(Logger.WARN, "the race board is not loaded yet", e);
    }
    this.list_rank.scrollTo?.(0);
  }

  @limitClick
  onRefresh(): void {
    this.refreshBoard();
    ToastManager.show(5028);
  }

  @observer
  updateTitle(): void {
    const [title, banner] = this.vm.handlebanner;
    // Without a title an empty skin is passed, because the bare folder path would name no image.
    drawTopTitle(this, this.img_title, title ? `${ART}${title}` : "");
    this.img_banner.visible = !!banner;
    if (banner) this.img_banner.skin = `${ART}${banner}`;
    const item = ItemConfig.Inst().getData(this.vm.expend);
    this.lab_rule.text = i18n(2004, text(item?.name), this.vm.expendSocre);
  }

  @observer
  updateTime(): void {
    this.lab_time.text = this.vm.getTimeDesc();
  }

  @observer
  updateBoard(): void {
    const size = boardSize(RACE_BOARD);
    const rank = raceBoard();
    const rows = (rank ? RankViewModel.Inst().getRankItem(size) : []) as BoardRow[];
    // Each row is paired with the reward tier of its own rank `r`, so the list's cells get both in
    // one object.
    this.list_rank.array = rows.map((row) => ({ row, tier: this.vm.getRankActRankTempVo(num(row.r)) }));
    const me = rank?.myMe as BoardRow | undefined;
    // The score comes from the activity's model, not from the board row, so it is there even when
    // the board is not loaded; no model counts as 0.
    const score = this.vm.getModel()?.s ?? 0;
    this.div_place.innerHTML = ownPlaceText(me);
    this.lab_score.text = ownScoreText(me, score);
    // The tier lookup is handed over as a function, which lets `placeToBeat` ask for whichever
    // place it settles on.
    const [beat1, beat2] = placeToBeat(rows, me, size, (p) => this.vm.getRankActRankTempVo(p));
    this.lab_beat1.text = beat1;
    this.lab_beat2.text = beat2;
  }

  @observer
  updateGoal(): void {
    const m = this.vm.getModel();
    const box = milestoneBox(this.vm.getScore, m?.s ?? 0, this.vm.canClaim, this.vm.isReceAllReward);
    // With `box.all` set, the goal's label, rewards, progress and decoration are hidden and the
    // button moves. The given centres have half the button's size taken off: 345, 230 becomes a
    // corner at 270, 200, and otherwise 576, 247 becomes 501, 217.
    for (const n of [this.lab_goal, this.list_goal, this.lab_progress, this.img_goal_deco])
      n.visible = !box.all;
    // The places are the button's centre.
    if (box.all) this.btn_claim.pos(345 - CLAIM_W / 2, 230 - CLAIM_H / 2);
    else this.btn_claim.pos(576 - CLAIM_W / 2, 247 - CLAIM_H / 2);
    this.btn_claim.label = box.label;
    this.lab_goal.text = box.line;
    this.lab_progress.text = box.progress;
    this.lab_progress.color = box.colour;
    // No current milestone gives an empty reward list.
    this.list_goal.array = toIcons(this.vm.getScore?.ob ?? [], false);
    showClaimable(this.btn_claim, this.vm.canClaim, m?.data?.actState);
  }

  @limitClick
  onClaim(): void {
    // The entrance is looked up inside the callback, so that happens only if `claimOrGo` calls it.
    claimOrGo(this.vm, 10011, () => ActivityEntranceConfig.Inst().getEnreanceDataMsg(RACE_ENTRANCE));
  }
}
