/*
 * Renders one task row and handles its button. The row's type drives everything: dataChanged turns
 * it into texts, button look and glow, and onTap reads it again to choose between claiming and
 * travelling. Both take the model afresh from kit, so a row holds no task state of its own beyond
 * the glow flag passed to the deferred applyGlow.
 */
import { EffectManager } from "../../../common/EffectManager.ts";
import { i18n } from "../../../core/i18n.ts";
import { num } from "../../../core/Reader.ts";
import { WindowReturnTracker } from "../../../core/WindowReturnTracker.ts";
import { engine } from "../../../libs/engine/Engine.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { HTMLDivElement } from "../../../libs/engine/ui/HTMLDivElement.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { go } from "../../../libs/velk/go.ts";
import { ItemRender } from "../../../libs/velk/ItemRender.ts";
import type { PassTaskRow } from "../package/act10008/levelPass.ts";
import type { PassWindowKit } from "./levelPassKit.ts";

/** Task rows: claimable, in progress, claimed. */
const CLAIMABLE = 1;
/**
 * There is no constant for a row in progress: any type other than 1 or 3 is treated as one.
 */
const CLAIMED = 3;

/** A task of the pass: its progress and experience, claimed once done or followed to where it is done. */
export abstract class LevelPassTaskItem extends ItemRender {
  declare lab_desc: Label;
  declare html_task: HTMLDivElement;
  declare lab_exp: Label;
  declare lab_wt: Label;
  declare btn_do: Button;
  declare img_got: Image;
  /**
   * Carries the wanted glow from dataChanged to applyGlow, which runs later.
   */
  private glow = false;

  constructor() {
    super();
    this.loadUI("activity/act10008/Act10008Item2");
  }

  private get task(): PassTaskRow | null {
    return (this.dataSource as PassTaskRow | null) ?? null;
  }

  /** The pass these windows belong to. */
  protected abstract get kit(): PassWindowKit;

  override init(): void {
    this.html_task.style.fontSize = 20;
    this.html_task.style.color = "#CDD2E5";
    this.btn_do.on("click", this, this.onTap);
  }

  /**
   * A claimable row sends its claim and stops there. Any other row opens the window its task links
   * to, after registering with the tracker the window to return to, the target and the return
   * parameter.
   */
  private onTap(): void {
    const t = this.task;
    const model = this.kit.vm().getModel();
    if (!t || !model) return;
    if (t.type === CLAIMABLE) {
      void model.req2121(num(t.vo.taskType), num(t.vo.id));
      return;
    }
    const link = model.getGoID(t.vo.taskId);
    // A link of 0 or less means there is nowhere to go; dataChanged disables the button by the
    // same test.
    if (link <= 0) return;
    const back = this.kit.returnTo(num(t.vo.taskType));
    WindowReturnTracker.Inst().startTrack(back.link, link, back.param);
    go(link);
  }

  override dataChanged(): void {
    const t = this.task;
    const model = this.kit.vm().getModel();
    if (!t || !model) return;
    const p = model.getTask(t.vo);
    // With desc "Win", progress 2 and a goal of 5 this reads "Win(2/5)".
    this.lab_desc.text = `${t.vo.desc ?? ""}(${num(p?.p)}/${num(t.vo.num)})`;
    this.html_task.innerHTML = p ? model.getTaskDesc(p, t.vo) : "";
    this.lab_exp.text = i18n(7111, num(t.vo.exp));
    const daily = num(t.vo.taskType) === 1;
    this.lab_wt.visible = daily;
    // Only tasks of taskType 1 show this line. The count comes from wt under the task's id as a
    // string: for id 12 and wt { "12": 3 }, text 7113 receives 3 and 7.
    if (daily)
      this.lab_wt.text = i18n(
        7113,
        num((model.data?.wt as Record<string, unknown> | undefined)?.[String(t.vo.id)]),
        7,
      );
    const claimed = t.type === CLAIMED;
    this.img_got.visible = claimed;
    this.btn_do.visible = !claimed;
    const claimable = t.type === CLAIMABLE;
    this.btn_do.skin = claimable ? "com/btn_huangs.png" : "com/btn_blues.png";
    this.btn_do.label = i18n(claimable ? 7114 : 7115);
    // A claimable row stays enabled even without a link, since its tap claims and goes nowhere.
    this.btn_do.disabled = !claimable && model.getGoID(t.vo.taskId) <= 0;
    this.glow = claimable;
    engine.timer.callLater(this, this.applyGlow);
  }

  private applyGlow(): void {
    // The row may be destroyed between the scheduling and this call, so that is checked first. The
    // flag is read now, so the latest dataChanged decides.
    if (!this.destroyed) EffectManager.Inst().setBtnEffect(this.btn_do, this.glow);
  }
}
