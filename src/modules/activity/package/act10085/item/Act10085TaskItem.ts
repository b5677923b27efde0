/*
 * Holds the common behaviour of a task row: the list sets its data, dataChanged fills the texts
 * and rewards and shows exactly one of go, claim and taken for a known state. Subclasses supply
 * the text, the go action and the claim request, and the click handlers here decide when those
 * run. Beside the class stand the progress text and the jump that registers a way back.
 */
import { ColorHelper } from "../../../../../common/ColorHelper.ts";
import { EffectManager } from "../../../../../common/EffectManager.ts";
import { toIcons } from "../../../../../common/reward/rewardKit.ts";
import { i18n } from "../../../../../core/i18n.ts";
import { WindowReturnTracker } from "../../../../../core/WindowReturnTracker.ts";
import { engine } from "../../../../../libs/engine/Engine.ts";
import type { Button } from "../../../../../libs/engine/ui/Button.ts";
import type { HTMLDivElement } from "../../../../../libs/engine/ui/HTMLDivElement.ts";
import type { Image } from "../../../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../../../libs/engine/ui/Label.ts";
import type { List } from "../../../../../libs/engine/ui/List.ts";
import { go } from "../../../../../libs/velk/go.ts";
import { ItemRender } from "../../../../../libs/velk/ItemRender.ts";
import { activityStore } from "../../../ActivityModel.ts";
import type { Act10085Model } from "../Act10085Model.ts";
import type { JoyEntry } from "../Act10085ViewModel.ts";

/** Row states of the task pages: reached, in progress, taken. */
export const JoyState = { REACHED: 0, GOING: 1, TAKEN: 2 } as const;

/** The progress text: the value in green once reached or taken, else the progress in red, and the target. */
export function joyProgress(e: Pick<JoyEntry, "state" | "curPro" | "condiPro">): string {
  // Reached and taken rows show the target as their value, so 12 of 10 reads 10/10, and a taken
  // row reads 10/10 even if its progress says 3.
  const done = e.state !== JoyState.GOING;
  return i18n(15462, done ? ColorHelper.GREEN : ColorHelper.RED, done ? e.condiPro : e.curPro, e.condiPro);
}

/** Registers a return to a celebration tab, then follows a link. */
export function goAndReturn(tab: number, link: number): void {
  // Without a usable link nothing is tracked either, so no return is left waiting for a jump that
  // never happened.
  if (link <= 0) return;
  // The return is registered before the jump, while the current window has not yet been left.
  WindowReturnTracker.Inst().startTrack(tab, link);
  go(link);
}

/** A row of a celebration task page: its text, progress, rewards, and go, claim or taken. */
export abstract class Act10085TaskItem extends ItemRender {
  declare html_pro: HTMLDivElement;
  declare lab_desc: Label;
  declare list_rw: List;
  declare btn_go: Button;
  declare btn_claim: Button;
  declare img_got: Image;
  /**
   * The glow wanted by the latest data, kept in a field because applyGlow runs later and takes no
   * argument.
   */
  private glow = false;

  /**
   * A subclass with another layout passes its own scene, which must still hold the parts declared
   * above, as init and dataChanged use them.
   */
  constructor(scene = "activity/act10085/Act10085TaskItem") {
    super();
    this.loadUI(scene);
  }

  /** The row's text. */
  protected abstract desc(e: JoyEntry): string;
  /** The go button's label. */
  protected readonly goText: number = 55;
  protected abstract goTo(e: JoyEntry): void;
  /**
   * Called only for a reached row while the model has no request pending.
   */
  protected abstract claim(m: Act10085Model, e: JoyEntry): Promise<boolean>;

  protected get entry(): JoyEntry | null {
    return (this.dataSource as JoyEntry | null) ?? null;
  }

  override init(): void {
    this.html_pro.style.fontSize = 20;
    this.html_pro.style.color = "#E8E2D0";
    this.html_pro.style.align = "center";
    this.btn_claim.label = i18n(7203);
    this.btn_go.label = i18n(this.goText);
    this.btn_go.on("click", this, () => {
      // The entry is read at the click, not when the handler is bound, so a row given new data
      // acts on that data.
      const e = this.entry;
      if (e) this.goTo(e);
    });
    this.btn_claim.on("click", this, this.onClaim);
  }

  private onClaim(): void {
    const e = this.entry;
    const m = activityStore()?.getModel(10085);
    // The pending check keeps a second tap from sending another claim while a request is still
    // out.
    if (!e || !m || m.pending || e.state !== JoyState.REACHED) return;
    void this.claim(m, e);
  }

  override dataChanged(): void {
    const e = this.entry;
    // With no data the row keeps its former look; the click handlers check for an entry
    // themselves.
    if (!e) return;
    this.html_pro.innerHTML = joyProgress(e);
    this.lab_desc.text = this.desc(e);
    this.list_rw.array = toIcons(e.conf.reward, false);
    this.btn_go.visible = e.state === JoyState.GOING;
    this.btn_claim.visible = e.state === JoyState.REACHED;
    this.img_got.visible = e.state === JoyState.TAKEN;
    this.glow = e.state === JoyState.REACHED;
    engine.timer.callLater(this, this.applyGlow);
  }

  /**
   * Runs after dataChanged has returned, when the row may already be destroyed, hence the check.
   * It also switches the effect off when the row is no longer reached.
   */
  private applyGlow(): void {
    if (!this.destroyed) EffectManager.Inst().setBtnEffect(this.btn_claim, this.glow);
  }
}
