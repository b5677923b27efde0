import { setFrameTitle } from "../../../../../common/MainUIFrame.ts";
import { i18n } from "../../../../../core/i18n.ts";
import { text } from "../../../../../core/Reader.ts";
import { WindowReturnTracker } from "../../../../../core/WindowReturnTracker.ts";
import { ItemConfig } from "../../../../../data/ItemConfig.ts";
import type { Button } from "../../../../../libs/engine/ui/Button.ts";
import { go } from "../../../../../libs/velk/go.ts";
import { observer, shownObserver } from "../../../../../libs/velk/MobxBehavior.ts";
import { Reddot } from "../../../../../scripts/prefab/Reddot.ts";
import { RaceRankPage } from "../../../view/RaceRankPage.ts";
import { milestoneBox } from "../../../view/raceBoard.ts";
import { showClaimable } from "../../../view/raceClaim.ts";
import { ACT10062_RANK_PAGE, Act10062ViewModel } from "../Act10062ViewModel.ts";

const ART = "activity/act10011/";
/** The day whose score comes from draws of the loot draw. */
const DRAW_DAY = 5;
const T_GO = 991001;

/** 91625: the combined event's race page: the day's board, place, milestone and the way to score. */
export class Act10062View extends RaceRankPage {
  declare btn_go: Button;

  constructor() {
    super("Act10062View", "activity/act10062/Act10062View");
  }

  protected override get vm(): Act10062ViewModel {
    return Act10062ViewModel.Inst();
  }

  override init(): void {
    super.init();
    this.btn_go.label = i18n(T_GO);
    this.btn_go.on("click", this, this.onGo);
    this.btn_go.getOrAddComponent(Reddot).listener = () => !!this.vm.getModel()?.systemRed;
  }

  /** Each showing puts the day's title back in the frame, which the other tabs write their own into. */
  @shownObserver
  override updateTitle(): void {
    const [title, banner] = this.vm.handlebanner;
    // The frame's header shows the day's title.
    this.img_title.visible = false;
    if (banner) this.img_banner.skin = `${ART}${banner}`;
    if (title) setFrameTitle(this, `${ART}${title}`);
    const item = ItemConfig.Inst().getData(this.vm.expend);
    this.lab_rule.text =
      this.vm.day === DRAW_DAY ? i18n(9132) : i18n(2004, text(item?.name), this.vm.expendSocre);
    this.refreshBoard();
  }

  @observer
  override updateTime(): void {
    this.lab_time.text = this.vm.getTimeTextDesc();
  }

  @observer
  override updateGoal(): void {
    const m = this.vm.getModel();
    const box = milestoneBox(this.vm.getScore, m?.s ?? 0, this.vm.canClaim, this.vm.isReceAllReward);
    this.box_goal.visible = !box.all;
    this.img_banner.visible = box.all;
    this.btn_claim.label = box.label;
    this.lab_goal.text = box.line;
    this.lab_progress.text = box.progress;
    this.lab_progress.color = box.colour;
    this.list_goal.array = this.vm.getScore ? this.goalIcons() : [];
    showClaimable(this.btn_claim, this.vm.canClaim, m?.data?.actState);
  }

  private goalIcons() {
    return (this.vm.getScore?.ob ?? []).map((p) => ({
      itemData: ItemConfig.Inst().getData(p.k),
      id: p.k,
      count: p.v,
      isBottom: false,
    }));
  }

  /** Leads where the day's score is earned; closing that window comes back here. */
  private leave(): void {
    const jump = this.vm.jumpId;
    if (!jump) return;
    WindowReturnTracker.Inst().startTrack(ACT10062_RANK_PAGE, jump);
    go(jump);
  }

  onGo(): void {
    this.leave();
  }

  override onClaim(): void {
    const m = this.vm.getModel();
    if (!m) return;
    if (this.vm.canClaim) void m.rankActivityRewardReq();
    else this.leave();
  }
}
