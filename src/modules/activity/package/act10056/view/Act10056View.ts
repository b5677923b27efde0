import { ColorHelper } from "../../../../../common/ColorHelper.ts";
import { limitClick } from "../../../../../common/limitClick.ts";
import { toIcons } from "../../../../../common/reward/rewardKit.ts";
import { drawTopTitle } from "../../../../../common/topBarTitle.ts";
import { i18n } from "../../../../../core/i18n.ts";
import { num, text } from "../../../../../core/Reader.ts";
import { WindowId } from "../../../../../core/WindowId.ts";
import { TaskCountsConfig } from "../../../../../data/TaskCountsConfig.ts";
import type { Box } from "../../../../../libs/engine/ui/Box.ts";
import type { Button } from "../../../../../libs/engine/ui/Button.ts";
import type { Image } from "../../../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../../../libs/engine/ui/Label.ts";
import type { List } from "../../../../../libs/engine/ui/List.ts";
import { BaseView } from "../../../../../libs/velk/BaseView.ts";
import { go } from "../../../../../libs/velk/go.ts";
import { observer } from "../../../../../libs/velk/MobxBehavior.ts";
import { Reddot } from "../../../../../scripts/prefab/Reddot.ts";
import { ActivityEntranceConfig } from "../../../ActivityEntranceConfig.ts";
import { raceTaskText } from "../../../view/raceBoard.ts";
import { claimOrGo, showClaimable } from "../../../view/raceClaim.ts";
import { Act10056ViewModel } from "../Act10056ViewModel.ts";

export const ACT10056_PAGE = 91531;
export const ACT10056_BOARD_VIEW = 91532;
const ART = "activity/act10056/title/";
const SHORT = "#C64F53";

/** 91531: the daily race's page: the day's tiers, the first place, own place and score, the next milestone. */
export class Act10056View extends BaseView {
  declare img_title: Image;
  declare lab_tip: Label;
  declare lab_first: Label;
  declare lab_time: Label;
  declare lab_place: Label;
  declare lab_score: Label;
  declare list_tier: List;
  declare box_goal: Box;
  declare box_banner: Box;
  declare lab_goal: Label;
  declare list_goal: List;
  declare lab_progress: Label;
  declare btn_claim: Button;
  declare btn_go: Button;
  declare btn_rank: Button;
  declare btn_help: Button;

  /** The page's title image: the home top bar shows it while the page is open. */
  get topTitle(): Image {
    return this.img_title;
  }

  constructor() {
    super();
    this.name = "Act10056View";
    this.loadUI("activity/act10056/Act10056View");
  }

  private get vm(): Act10056ViewModel {
    return Act10056ViewModel.Inst();
  }

  override init(): void {
    this.lab_tip.text = i18n(10100);
    this.btn_rank.on("click", this, () => go(ACT10056_BOARD_VIEW));
    this.btn_help.on("click", this, () => go(WindowId.ExplainView, { content: i18n(10106) }));
    this.btn_go.on("click", this, () => this.vm.jumpId && go(this.vm.jumpId));
    this.btn_claim.on("click", this, this.onClaim);
    const red = () => !!this.vm.getModel()?.systemRed;
    this.btn_go.getOrAddComponent(Reddot).listener = red;
    this.btn_claim.getOrAddComponent(Reddot).listener = red;
  }

  override onOpened(param: unknown): void {
    super.onOpened(param);
    void this.vm.getModel()?.rankLookReq();
  }

  @observer
  updateDay(): void {
    const title = this.vm.titleImage;
    drawTopTitle(this, this.img_title, title ? `${ART}${title}` : "");
    const actTitle = this.vm.actTitle;
    this.list_tier.array = this.vm.tiers.map((tier) => ({ tier, title: actTitle }));
  }

  @observer
  updateLines(): void {
    const m = this.vm.getModel();
    this.lab_first.text = `${i18n(10102)}${m?.fName || i18n(10101)}`;
    this.lab_time.text = i18n(11158, this.vm.getTimeDesc());
    const r = m?.r ?? 0;
    this.lab_place.text = i18n(10104, r > 0 ? r : i18n(10103));
    this.lab_score.text = i18n(10105, this.vm.actTitle, m?.s ?? 0);
  }

  @observer
  updateGoal(): void {
    const all = this.vm.isReceAllReward;
    this.box_banner.visible = all;
    this.box_goal.visible = !all;
    const shown = this.vm.getScore;
    if (!shown) return;
    const row = TaskCountsConfig.Inst().getTask(shown.info.taskId);
    const p = num(shown.m?.p);
    this.lab_goal.text = raceTaskText(text(row?.name), (t) =>
      TaskCountsConfig.Inst().format(
        { t: shown.info.taskId, ...shown.m },
        shown.info.num,
        shown.info.value,
        t,
      ),
    );
    this.list_goal.array = toIcons(shown.info.reward, false);
    const claimable = this.vm.canClaim;
    this.btn_claim.label = claimable ? i18n(192) : i18n(634);
    this.btn_claim.skin = claimable ? "com/btn_huangs.png" : "com/btn_blues.png";
    this.lab_progress.text = `(${p}/${shown.info.num})`;
    this.lab_progress.color = num(shown.m?.f) !== 0 ? ColorHelper.GREEN : SHORT;
    showClaimable(this.btn_claim, claimable, this.vm.getModel()?.data?.actState);
  }

  @limitClick
  onClaim(): void {
    claimOrGo(this.vm, 10056, () => ActivityEntranceConfig.Inst().getEntranceByAid(10056));
  }
}
