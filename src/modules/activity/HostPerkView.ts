/*
 * Shows a host perk as one of three states taken from the model's `awardState`: ask the host,
 * claim, or taken. A subclass supplies the look and the view model; `init` fills in the texts and
 * wires the buttons to the model's `askHost` and `claim`. Opening lays out the rewards, marks the
 * page shown on the model and then draws the buttons. The click handlers touch no control
 * themselves, so what is visible follows `awardState` alone.
 */
import { EffectManager } from "../../common/EffectManager.ts";
import { i18n } from "../../core/i18n.ts";
import { engine } from "../../libs/engine/Engine.ts";
import type { Button } from "../../libs/engine/ui/Button.ts";
import type { Image } from "../../libs/engine/ui/Image.ts";
import { observer } from "../../libs/velk/MobxBehavior.ts";
import { Reddot } from "../../scripts/prefab/Reddot.ts";
import type { HostPerkViewModel } from "./HostPerkViewModel.ts";
import { LIST_SCROLL } from "./package/act10007/perkTabs.ts";
import type { Act10104Model } from "./package/act10104/Act10104Model.ts";
import type { Act10105Model } from "./package/act10105/Act10105Model.ts";
import { PerkPage } from "./perkPage.ts";

const CLAIM_TEXT = 704;

/** What tells the colour-sign page from the subscribe page. */
export interface HostPerkLook {
  aid: 10104 | 10105;
  title: string;
  caption: number;
  action: number;
}

/** The colour-sign page 91543 and the subscribe page 91544: ask the host, then claim once. */
export abstract class HostPerkView extends PerkPage {
  declare actionBtn: Button;
  declare claimBtn: Button;
  declare takenImg: Image;
  protected abstract readonly look: HostPerkLook;
  protected abstract get vm(): HostPerkViewModel;

  protected get model(): Act10104Model | Act10105Model | undefined {
    return this.vm.getModel();
  }

  /** The reward text's icons, with their names below. */
  get award() {
    return this.vm.award;
  }

  override init(): void {
    this.titleImg.skin = this.look.title;
    this.captionLb.text = i18n(this.look.caption);
    this.actionBtn.label = i18n(this.look.action);
    this.claimBtn.label = i18n(CLAIM_TEXT);
    // Uses the same condition that makes the claim button visible, read anew at each call.
    this.claimBtn.getOrAddComponent(Reddot).listener = () => this.model?.awardState === 0;
    this.actionBtn.on("click", this, () => this.model?.askHost());
    this.claimBtn.on("click", this, () => void this.model?.claim());
  }

  override onOpened(param?: unknown): void {
    super.onOpened?.(param);
    this.showRewards(this.award);
    this.model?.markShown();
    // Without an index `Number(undefined)` is NaN and nothing scrolls; "3" sends 3, while 0 is
    // dropped.
    const index = Number(param);
    if (Number.isFinite(index) && index > 0) engine.stage.event(LIST_SCROLL, index);
    this.drawButtons();
  }

  /** 2: the taken mark alone; 0: the claim; 1: the host action. */
  @observer
  drawButtons(): void {
    if (!this.claimBtn) return;
    // Without a model the page falls back to the host action, whose click then does nothing.
    const state = this.model?.awardState ?? 1;
    this.takenImg.visible = state === 2;
    this.claimBtn.visible = state === 0;
    this.actionBtn.visible = state === 1;
    EffectManager.Inst().setBtnEffect2(this.claimBtn, state === 0, 100, 35, 1);
  }
}
