/*
 * Shows a won fight's rewards and points and decides what happens when the window goes away.
 * Opening stores the record, lays out the icons and starts a one-second timer; a click, the end of
 * the count-down or a new server fight then closes the window with a reason. `onClosed` undoes the
 * timer, the listener and the banner tween, and uses that reason to choose between handing control
 * back and letting the new fight go on. The record in `data` links the two halves and is used up
 * on closing.
 */
import { CommIcon } from "../../../common/CommIcon.ts";
import { EffectManager } from "../../../common/EffectManager.ts";
import { ItemHelper, type ItemPair } from "../../../common/ItemHelper.ts";
import { playWinTitle } from "../../../common/result/CommResultBgItem.ts";
import { handsBack, NEW_FIGHT } from "../../../common/result/closeReason.ts";
import { FrameTween } from "../../../core/FrameTween.ts";
import { i18n } from "../../../core/i18n.ts";
import { list, num } from "../../../core/Reader.ts";
import { RuntimeGlobals } from "../../../core/RuntimeGlobals.ts";
import { ItemConfig } from "../../../data/ItemConfig.ts";
import { engine } from "../../../libs/engine/Engine.ts";
import type { Box } from "../../../libs/engine/ui/Box.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { HTMLDivElement } from "../../../libs/engine/ui/HTMLDivElement.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { BaseDialog } from "../../../libs/velk/BaseDialog.ts";
import { Logger, log } from "../../../libs/velk/Logger.ts";
import { ViewMgr } from "../../../libs/velk/ViewMgr.ts";

/** The win window's record. */
export interface RankWinParam {
  ob?: ItemPair[];
  rCountDown?: number;
  levelAddSc?: unknown;
  rankAddSc?: unknown;
  code?: number;
  /**
   * Called when the closing hands control back, and left out when a new fight replaces the window.
   */
  closeCallback?: () => void;
}

const ICON_W = 86;
const LIST_W = 510;
const DEFAULT_COUNT_DOWN = 10;
const DEFAULT_CODE = 10854;

/** The rewards best quality first. */
export function byQuality(ob: readonly ItemPair[]): ItemPair[] {
  const q = (p: ItemPair) => num(ItemConfig.Inst().getData(num(p.k))?.quality);
  // Sorts a copy, because `sort` works in place and the caller's list is read-only. Equal
  // qualities keep their order.
  return [...ob].sort((a, b) => q(b) - q(a));
}

function raiseHangup(): void {
  engine.stage.event("START_HANGUP_FIGHT");
}

/** 91600: a won contest fight: rewards, the points gained, and a count-down back. */
export class RankContendFightWinView extends BaseDialog {
  declare bgBox: Image;
  declare bannerEff: Box;
  declare bannerImg: Image;
  declare rewardLb: Label;
  declare itemBox: Box;
  declare descDiv: HTMLDivElement;
  declare okBtn: Button;
  data: RankWinParam | null = null;
  secondsLeft = 0;

  constructor() {
    super();
    this.name = "RankContendFightWinView";
    this.loadUI("rankcontend/RankContendFightWinView");
  }

  override init(): void {
    this.rewardLb.text = i18n(2342);
    for (const n of [this.bgBox, this.okBtn, this.bannerImg]) n.on("click", this, this.onClick);
  }

  override onOpened(param: unknown): void {
    super.onOpened?.(param);
    // Without a record there is nothing to count down or hand back: the timer is not started, and
    // the emptied `data` makes `onClosed` stop after its clean-up.
    if (!param || typeof param !== "object") {
      log(Logger.ERROR, "rank contest win: opened without its record");
      this.data = null;
      return;
    }
    const d = param as RankWinParam;
    this.data = d;
    // A count of 0 or none falls back to 10 seconds.
    this.secondsLeft = num(d.rCountDown) || DEFAULT_COUNT_DOWN;
    this.itemBox.removeChildren();
    const ob = byQuality(list<ItemPair>(d.ob));
    const width = Math.min(LIST_W, ob.length * ICON_W);
    // Icons stand side by side until they fill 510, then overlap evenly. Three take 258 and start
    // at 126, 212 and 298; eight would need 688, so the step shrinks to 424 / 7, about 60.6, and
    // the last one still ends at 510. A single icon has no step, which also avoids dividing by
    // zero.
    const step = ob.length > 1 ? (width - ICON_W) / (ob.length - 1) : 0;
    ob.forEach((p, i) => {
      const itemData = ItemConfig.Inst().getData(num(p.k));
      if (!itemData) return;
      const icon = new CommIcon();
      icon.dataSource = { itemData, count: num(p.v) };
      icon.pos((LIST_W - width) / 2 + i * Math.min(ICON_W, step || ICON_W), 0);
      this.itemBox.addChild(icon);
    });
    this.descDiv.style.fontSize = 24;
    this.descDiv.style.color = "#E8E0C8";
    this.descDiv.style.align = "center";
    this.descDiv.innerHTML = i18n(d.code ?? DEFAULT_CODE, d.levelAddSc, d.rankAddSc);
    this.playBanner();
    this.showButton();
    engine.timer.loop(1000, this, this.onSecond);
    engine.stage.on("START_SERVER_FIGHT", this, this.onNewFight);
  }

  /** The banner springs in over the win title's effect. */
  private playBanner(): void {
    // A tween left from an earlier opening would fight over the scale with the new one.
    FrameTween.removeTweens(this.bannerImg);
    this.bannerImg.scale(0.38, 0.38);
    FrameTween.get(this.bannerImg).to({ scaleX: 1.02, scaleY: 1.02 }, 187).to({ scaleX: 1, scaleY: 1 }, 93);
    playWinTitle(this.bannerEff);
  }

  private showButton(): void {
    this.okBtn.label = i18n(639, this.secondsLeft);
  }

  private onSecond(): void {
    // With 5 seconds the button counts 5, 4, 3, 2, 1 and the fifth tick closes the window, the
    // same way as a click.
    this.secondsLeft -= 1;
    if (this.secondsLeft <= 0) this.onClick();
    else this.showButton();
  }

  onClick(): void {
    this.close("close");
  }

  private onNewFight(): void {
    this.close(NEW_FIGHT);
  }

  override onClosed(reason?: string): void {
    engine.timer.clear(this, this.onSecond);
    engine.stage.off("START_SERVER_FIGHT", this, this.onNewFight);
    FrameTween.removeTweens(this.bannerImg);
    // A window closed in mid-spring would otherwise keep the banner at a partial size.
    this.bannerImg.scale(1, 1);
    EffectManager.Inst().removeAllAnimation(this.bannerEff);
    const d = this.data;
    // The record is taken out of the field before the rest runs, so a second call finds null and
    // neither shows the rewards nor runs the callback again.
    this.data = null;
    super.onClosed(reason);
    if (!d) return;
    ItemHelper.showItems(list<ItemPair>(d.ob));
    if (handsBack(reason)) {
      RuntimeGlobals.SERVER_FIGHT?.clearBattle?.();
      // Deferred, so the event comes after this method has run `closeCallback`. The function
      // belongs to no view and does not depend on this closed window.
      engine.timer.callLater(null, raiseHangup);
      d.closeCallback?.();
    }
    ViewMgr.runOpenPanel();
  }
}
