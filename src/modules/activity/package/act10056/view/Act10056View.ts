/*
 * Draws the daily race's page from the shared view model and sends its clicks on. Three observers
 * redraw the title and tiers, the score lines and the milestone, while the showcase is built by
 * explicit calls because it holds a tween, a timer and a 3D model. It is built on opening, and one
 * frame after the page is enabled or the day is redrawn. Each build begins with stopShowcase, and
 * onDisable runs that too, so nothing keeps moving behind a hidden page.
 */
import { ColorHelper } from "../../../../../common/ColorHelper.ts";
import { EffectManager } from "../../../../../common/EffectManager.ts";
import { ItemHelper } from "../../../../../common/ItemHelper.ts";
import { limitClick } from "../../../../../common/limitClick.ts";
import { toIcons } from "../../../../../common/reward/rewardKit.ts";
import { drawTopTitle } from "../../../../../common/topBarTitle.ts";
import { FrameTween } from "../../../../../core/FrameTween.ts";
import { i18n } from "../../../../../core/i18n.ts";
import { num, text } from "../../../../../core/Reader.ts";
import { WindowId } from "../../../../../core/WindowId.ts";
import { TaskCountsConfig } from "../../../../../data/TaskCountsConfig.ts";
import { engine } from "../../../../../libs/engine/Engine.ts";
import type { Box } from "../../../../../libs/engine/ui/Box.ts";
import type { Button } from "../../../../../libs/engine/ui/Button.ts";
import type { Image } from "../../../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../../../libs/engine/ui/Label.ts";
import type { List } from "../../../../../libs/engine/ui/List.ts";
import { BaseView } from "../../../../../libs/velk/BaseView.ts";
import { go } from "../../../../../libs/velk/go.ts";
import { observer } from "../../../../../libs/velk/MobxBehavior.ts";
import { ViewMgr } from "../../../../../libs/velk/ViewMgr.ts";
import { Add3DModelScript } from "../../../../../scene3d/Add3DModelScript.ts";
import { FigureType } from "../../../../../scene3d/FigureType.ts";
import { createViewModelObj, SkinConfig } from "../../../../../scene3d/SkinConfig.ts";
import { Reddot } from "../../../../../scripts/prefab/Reddot.ts";
import { ACTIVITY_HALL } from "../../../ActivityController.ts";
import { ActivityEntranceConfig } from "../../../ActivityEntranceConfig.ts";
import { ActivityView } from "../../../view/ActivityView.ts";
import { raceTaskText } from "../../../view/raceBoard.ts";
import { claimOrGo, showClaimable } from "../../../view/raceClaim.ts";
import { Act10056ViewModel } from "../Act10056ViewModel.ts";

export const ACT10056_PAGE = 91531;
export const ACT10056_BOARD_VIEW = 91532;
const ART = "activity/act10056/title/";
/**
 * Colour of the progress text while the milestone is not reached.
 */
const SHORT = "#C64F53";
/** The showcase: an animation on the bobbing icon holder, or a skin in the 3D box at place slot 3. */
const SHOWCASE_ANIMATION = 2;
const SHOWCASE_SLOT = 3;
/**
 * Heights the icon holder passes in turn, BOB_MS for each, so one loop takes 1500 ms.
 */
const BOB_Y = [50, 38, 44] as const;
const BOB_MS = 500;
const ANI_MS = 100;
const TRACK_REBUILD_MS = 1300;
/** Kinds that keep their skin's display parameters; kinds that do not turn left-right. */
const OWN_PARAMS: readonly number[] = [
  FigureType.FT_HUNHUAN,
  FigureType.FT_ZUJI,
  FigureType.FT_WEAPON,
  FigureType.FT_WING,
  FigureType.FT_MOUNT,
];
/**
 * The two lists are independent: a relic (FT_SHENGQI) is listed here but not in OWN_PARAMS, while
 * a mount is the reverse.
 */
const NO_TURN: readonly number[] = [FigureType.FT_SHENGQI, FigureType.FT_HUNHUAN, FigureType.FT_ZUJI];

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
  declare box_model: Box;
  declare box_ani: Box;
  declare img_show: Image;
  /** The animation shown on the icon holder, if any. */
  private showAni = "";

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
    // A jumpId of 0 or none makes the click do nothing.
    this.btn_go.on("click", this, () => this.vm.jumpId && go(this.vm.jumpId));
    this.btn_claim.on("click", this, this.onClaim);
    // Both buttons share this check, so the dot follows the day's featured system and not whether
    // a milestone can be claimed.
    const red = () => !!this.vm.getModel()?.systemRed;
    this.btn_go.getOrAddComponent(Reddot).listener = red;
    this.btn_claim.getOrAddComponent(Reddot).listener = red;
  }

  override onOpened(param: unknown): void {
    super.onOpened(param);
    this.buildShowcase();
    // The reply is merged into the model, and the observers then redraw the place, first name and
    // score from it.
    void this.vm.getModel()?.rankLookReq();
  }

  override onEnable(): void {
    super.onEnable();
    engine.timer.frameOnce(1, this, this.onDayShown);
  }

  override onDisable(): void {
    // A build still waiting for its frame is dropped first; otherwise it would start the showcase
    // again after the page is hidden.
    engine.timer.clear(this, this.onDayShown);
    this.stopShowcase();
    super.onDisable();
  }

  /**
   * The bare read of vm.day makes this observer depend on the day itself, so a new day also
   * rebuilds the showcase when the title and tiers come out the same.
   */
  @observer
  updateDay(): void {
    const title = this.vm.titleImage;
    drawTopTitle(this, this.img_title, title ? `${ART}${title}` : "");
    const actTitle = this.vm.actTitle;
    this.list_tier.array = this.vm.tiers.map((tier) => ({ tier, title: actTitle }));
    // A new day: the showcase and the hall's way back follow it once the redraws are done.
    void this.vm.day;
    engine.timer.frameOnce(1, this, this.onDayShown);
  }

  /** The page shown or its day changed: the showcase again, and the hall keeps this page to open on. */
  private onDayShown(): void {
    this.buildShowcase();
    const hall = ViewMgr.getPanel(ACTIVITY_HALL);
    // The hall may not be open, as the page can be shown without it; then there is nothing to
    // keep.
    if (hall instanceof ActivityView)
      hall.keepOpenParam({ data: ActivityEntranceConfig.Inst().getEntranceByAid(10056), subActId: 10056 });
  }

  /** The day's showcase: an animation on the bobbing icon, or the skin for the player's gender in 3D. */
  private buildShowcase(): void {
    // Several paths lead here, so the previous showcase is taken down first; without this, tweens,
    // animations and track timers would pile up.
    this.stopShowcase();
    const show = this.vm.showcase;
    const model = this.box_model.getOrAddComponent(Add3DModelScript);
    if (show.type === SHOWCASE_ANIMATION) {
      // The day before may have shown a skin, which would otherwise stay in the 3D box beside the
      // animation.
      model.clear3D();
      const name = text(show.ani);
      this.img_show.skin = ItemHelper.getIconUrl(name);
      this.showAni = name;
      // Without a name no animation is added, but the holder still bobs.
      if (name) {
        const ani = EffectManager.Inst().addAnimation({
          name,
          atlasUrl: `ani/${name}.atlas`,
          interval: ANI_MS,
          container: this.box_ani,
        });
        ani.pos(this.box_ani.width / 2, this.box_ani.height / 2);
      }
      FrameTween.get(this.box_ani, { loop: true })
        .to({ y: BOB_Y[0] }, BOB_MS)
        .to({ y: BOB_Y[1] }, BOB_MS)
        .to({ y: BOB_Y[2] }, BOB_MS);
      return;
    }
    // Removes the icon that an animation day may have left.
    this.img_show.skin = "";
    // A track alone gets the repeating timer; other skins stay as first shown.
    if (this.addSkin(model, num(show.skin))) engine.timer.loop(TRACK_REBUILD_MS, this, this.rebuildTrack);
  }

  private rebuildTrack(): void {
    const show = this.vm.showcase;
    this.addSkin(this.box_model.getOrAddComponent(Add3DModelScript), num(show.skin));
  }

  /** Shows a skin at the showcase place; answers whether it is a track, which is shown again and again. */
  private addSkin(model: Add3DModelScript, skin: number): boolean {
    // The old model goes before any early return, so a skin of 0 or one without a descriptor
    // leaves the box empty.
    model.clear3D();
    if (!skin) return false;
    const { pos, scale } = this.vm.getModelPos(SHOWCASE_SLOT);
    // A scale of 0 would make the model invisible, so it counts as 1.
    const desc = createViewModelObj(skin, pos, null, scale || 1, true, true, true);
    if (!desc) return false;
    const kind = desc.type ?? 0;
    if (OWN_PARAMS.includes(kind)) desc.nouseparam = false;
    if (NO_TURN.includes(kind)) desc.rotateLR = false;
    // The turn is the fourth field of the skin's uiparam: "0;0;1;30" gives 30, while an empty or
    // shorter value gives 0.
    desc.rotateY = Number(text(SkinConfig.getSkin(skin)?.uiparam).split(";")[3]) || 0;
    model.addModel(desc, kind === FigureType.FT_SHENGQI ? 1 : undefined);
    return kind === FigureType.FT_ZUJI;
  }

  /** Stops the bobbing, the animation and the track's re-showing. */
  private stopShowcase(): void {
    FrameTween.removeTweens(this.box_ani);
    engine.timer.clear(this, this.rebuildTrack);
    // Animations are removed only if a named one was added; clearing showAni afterwards makes a
    // repeated stop harmless.
    if (this.showAni) EffectManager.Inst().removeAllAnimation(this.box_ani);
    this.showAni = "";
  }

  @observer
  updateLines(): void {
    const m = this.vm.getModel();
    this.lab_first.text = `${i18n(10102)}${m?.fName || i18n(10101)}`;
    this.lab_time.text = i18n(11158, this.vm.getTimeDesc());
    const r = m?.r ?? 0;
    // Place 0 means not ranked and is replaced by text 10103.
    this.lab_place.text = i18n(10104, r > 0 ? r : i18n(10103));
    this.lab_score.text = i18n(10105, this.vm.actTitle, m?.s ?? 0);
  }

  @observer
  updateGoal(): void {
    const all = this.vm.isReceAllReward;
    // The banner and the goal box exclude each other. With no progress loaded isReceAllReward is
    // false, so the goal box shows.
    this.box_banner.visible = all;
    this.box_goal.visible = !all;
    const shown = this.vm.getScore;
    // Without milestone rows the goal's texts and button stay as they were.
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
    // The colour follows f alone, so a milestone already claimed stays green although canClaim is
    // false for it.
    this.lab_progress.color = num(shown.m?.f) !== 0 ? ColorHelper.GREEN : SHORT;
    showClaimable(this.btn_claim, claimable, this.vm.getModel()?.data?.actState);
  }

  @limitClick
  onClaim(): void {
    // One handler serves both looks of the button. The entrance is passed as a function, so it is
    // looked up only if claimOrGo calls for it.
    claimOrGo(this.vm, 10056, () => ActivityEntranceConfig.Inst().getEntranceByAid(10056));
  }
}
