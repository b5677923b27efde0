import { EffectManager } from "../../../common/EffectManager.ts";
import type { ItemPair } from "../../../common/ItemHelper.ts";
import { toIcons } from "../../../common/reward/rewardKit.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import type { List } from "../../../libs/engine/ui/List.ts";
import { ItemRender } from "../../../libs/velk/ItemRender.ts";

/** A task row: the task, the progress counted towards it, whether its reward is claimed. */
export interface TaskRowEntry {
  taskTempVo: { id: number; condition: number; reward?: ItemPair[] };
  currProcess: number;
  isGot: boolean;
}

/** How a task row draws. */
export interface TaskRowLook {
  title: string;
  process: string;
  colour: string;
  /** The button shows while the task is not claimed. */
  button: boolean;
  label: string;
  skin: string;
  glow: boolean;
  got: boolean;
}

/**
 * One task of an activity's task page: its goal, progress, rewards and button; the button claims
 * a reached task and leads to the activity's play page below the goal.
 */
export abstract class TaskRowItem<E extends TaskRowEntry> extends ItemRender {
  declare titleDiv: Label;
  declare processLb: Label;
  declare getBtn: Button;
  declare gotImg: Image;
  declare rewardList: List;

  protected abstract look(e: E): TaskRowLook;
  /** Below the goal: where the button leads. */
  protected abstract goPlay(): void;
  protected abstract claim(taskId: number): void;

  private get entry(): E | undefined {
    return this.dataSource as E | undefined;
  }

  override init(): void {
    this.getBtn.on("click", this, this.onGet);
  }

  private onGet(): void {
    const e = this.entry;
    if (!e || e.isGot) return;
    if (e.currProcess < Number(e.taskTempVo.condition)) this.goPlay();
    else this.claim(e.taskTempVo.id);
  }

  override dataChanged(): void {
    const e = this.entry;
    if (!e || !this.titleDiv) return;
    const look = this.look(e);
    this.titleDiv.text = look.title;
    this.processLb.text = look.process;
    this.processLb.color = look.colour;
    this.getBtn.visible = look.button;
    this.getBtn.label = look.label;
    this.getBtn.skin = look.skin;
    EffectManager.Inst().setBtnEffect(this.getBtn, look.glow);
    this.gotImg.visible = look.got;
    this.rewardList.array = toIcons(e.taskTempVo.reward, false);
  }
}
