/*
 * Shows one grade mission and turns a click on its button into a claim or a jump to another
 * window. The data source wraps the mission; when it changes, the row looks up the mission's table
 * entry and redraws reward, progress, text and button from the two. A click reads the mission and
 * its state again rather than what was drawn. The claim goes through a static store getter, which
 * yields null until it is replaced, and until then claiming does nothing.
 */
import { EffectManager } from "../../../common/EffectManager.ts";
import { ConfigLoader, type ConfigTable } from "../../../core/ConfigLoader.ts";
import { i18n } from "../../../core/i18n.ts";
import { text } from "../../../core/Reader.ts";
import { StringUtil } from "../../../core/StringUtil.ts";
import { StageConfig } from "../../../data/StageConfig.ts";
import { TaskCountsConfig } from "../../../data/TaskCountsConfig.ts";
import { getTaskState, TaskState } from "../../../data/taskHelpers.ts";
import { Tween } from "../../../libs/engine/tween/Tween.ts";
import type { Box } from "../../../libs/engine/ui/Box.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import type { ProgressBar } from "../../../libs/engine/ui/ProgressBar.ts";
import { go } from "../../../libs/velk/go.ts";
import { ItemRender } from "../../../libs/velk/ItemRender.ts";
import { ActivityButtonState, Button as ButtonScript } from "../../../scripts/prefab/Button.ts";
import { PriceTag } from "../../../scripts/prefab/PriceTag.ts";
import { ProgressBarEx } from "../../../scripts/prefab/ProgressBarEx.ts";
import type { GradeModel, GradeTask } from "../GradeModel.ts";

/** The light that sweeps a claimed row as it fades out. */
export const ROW_SWEEP = {
  name: "dwjm_mc_rwlsg",
  atlasUrl: "ani/dwjm_mc_rwlsg.atlas",
  interval: 1000 / 15,
  blendMode: "lighter",
  playTime: 1,
} as const;

/** A grade mission row: reward and grade experience, progress, text and the button of its state. */
export class GradeMissionItem extends ItemRender {
  declare img_bg: Image;
  declare box_price: Box;
  declare lab_exp: Label;
  declare bar: ProgressBar;
  declare lab_text: Label;
  declare btn: Button;
  declare img_got: Image;
  /** Off while the page's claim animation runs: the button ignores clicks. */
  touchable = true;
  /** The store the row sends its claim to. */
  static store: () => GradeModel | null | undefined = () => null;

  constructor() {
    super();
    this.loadUI("grade/GradeMissionItem");
  }

  get record(): GradeTask | undefined {
    return (this.dataSource as { mission?: GradeTask } | null)?.mission;
  }

  override init(): void {
    // dataChanged fetches these same components again, so the setup made here holds for each later
    // redraw.
    this.btn.getOrAddComponent(ButtonScript).setStateProp(ActivityButtonState);
    this.box_price.getOrAddComponent(PriceTag).setPrefix(i18n(2731));
    this.bar.getOrAddComponent(ProgressBarEx);
    this.btn.on("click", this, this.onClick);
  }

  override dataChanged(): void {
    const rec = this.record;
    const row = rec ? StageConfig.Inst().getTask(rec.id) : undefined;
    // A mission without a row keeps what the row showed before.
    if (!rec || !row) return;
    const reward = StringUtil.str2kv1(text(row.reward));
    this.box_price.getOrAddComponent(PriceTag).setTag(reward);
    this.lab_exp.text = String(Number(row.exp) || 0);
    // Special must be above 1 to change the background: a mission with special 1 looks like an
    // ordinary one.
    this.img_bg.skin = Number(row.special) > 1 ? "com/qua/img_cb_pzc.png" : "com/qua/img_cb_pzb.png";
    const num = Number(row.num) || 0;
    const bar = this.bar.getOrAddComponent(ProgressBarEx);
    bar.maximum = num;
    bar.changeValue(Number(rec.p) || 0);
    this.lab_text.text = TaskCountsConfig.Inst().format(rec as never, num, text(row.value));
    const state = getTaskState(rec);
    this.btn.getOrAddComponent(ButtonScript).setState(state);
    // Exactly one of the button and the received mark is visible.
    this.btn.visible = state !== TaskState.CLAIMED;
    this.img_got.visible = state === TaskState.CLAIMED;
  }

  override onDisable(): void {
    // A hidden row keeps no motion of the claim animation.
    Tween.clearAll(this);
    // The sweep is an animation of its own, not a tween, so it has to be removed separately by
    // name.
    EffectManager.Inst().removeAnimation(ROW_SWEEP.name, this);
    super.onDisable();
  }

  onClick(): void {
    const rec = this.record;
    if (!rec || !this.touchable) return;
    const state = getTaskState(rec);
    if (state === TaskState.CLAIMABLE) {
      // The claim passes no mission id. A failed request is swallowed and the row stays as it was;
      // the model clears its waiting flag on failure too, so a later click can claim again.
      void GradeMissionItem.store()
        ?.receiveMission()
        .catch(() => {});
      return;
    }
    // A received mission stops here, so only one still in progress leads to a link.
    if (state !== TaskState.GOING) return;
    const row = StageConfig.Inst().getTask(rec.id);
    // Goes from the mission id to its stage row, from there by taskid to the count row, and takes
    // its linkid. If a step is missing, the result is NaN, which the next check treats like 0:
    // nothing opens.
    const link = Number(
      ConfigLoader.getConfig<ConfigTable>("taskcounts_base")?.get(Number(row?.taskid))?.linkid,
    );
    if (!link) return;
    go(link);
  }
}
