/*
 * Draws the recharge boxes into a fixed set of scene items and puts one button under them that
 * either opens boxes or leads to recharging. The model comes through the view model on each use,
 * and the observed update methods redraw from it when its values change. A click sends the request
 * or navigates; it does not touch the drawn row itself, which follows the model. The button's glow
 * is switched by the same count that decides what a click does, so the two agree.
 */
import { EffectManager } from "../../../../common/EffectManager.ts";
import { ItemHelper } from "../../../../common/ItemHelper.ts";
import { i18n } from "../../../../core/i18n.ts";
import { ToastManager } from "../../../../core/ToastManager.ts";
import type { Node } from "../../../../libs/engine/display/Node.ts";
import type { Button } from "../../../../libs/engine/ui/Button.ts";
import type { HTMLDivElement } from "../../../../libs/engine/ui/HTMLDivElement.ts";
import type { Image } from "../../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../../libs/engine/ui/Label.ts";
import { BaseDialog } from "../../../../libs/velk/BaseDialog.ts";
import { go } from "../../../../libs/velk/go.ts";
import { observer } from "../../../../libs/velk/MobxBehavior.ts";
import { RECHARGE_WINDOW } from "../../../recharge/RechargeModel.ts";
import { RECHARGE_LIST } from "../../../recharge/RechargeViewModel.ts";
import type { BoxRow } from "./Act10121Model.ts";
import { Act10121ViewModel } from "./Act10121ViewModel.ts";

export const ACT10121_VIEW = 91879;
/** The box items the dialog's scene holds. */
export const BOX_ITEMS = 5;
/**
 * One object serves both switching the glow on and switching it off, so the two calls name the
 * same effect.
 */
const OPEN_GLOW = {
  name: "btn_mc_kscj",
  atlasUrl: "ani/btn_mc_kscj.atlas",
  interval: 100,
  blendMode: "lighter" as const,
};

/** A box of the row: its first reward and count, and the opened marks. */
export class Act10121Item {
  constructor(readonly box: Node) {}

  private part<T extends Node>(name: string): T {
    return this.box.getChildByName(name) as T;
  }

  /**
   * Without a row the item is hidden and keeps its old content. With one, only the first reward is
   * drawn; a box with an empty reward list gets an empty icon and count instead of the previous
   * ones.
   */
  show(row: BoxRow | undefined): void {
    this.box.visible = !!row;
    if (!row) return;
    const first = row.conf.reward[0];
    const icon = this.part<Image>("itemIcon");
    icon.skin = first ? ItemHelper.getIconUrl(first.k) : "";
    const num = this.part<Label>("numTxt");
    num.text = first ? `x${first.v}` : "";
    num.scale(row.numScale, row.numScale);
    this.part<Image>("zheImg").visible = row.st === 1;
    this.part<Image>("fontYlqImg").visible = row.st === 1;
  }
}

/** 91879: the row of recharge boxes; one button opens every reached box, or leads to recharging. */
export class Act10121View extends BaseDialog {
  declare html1: HTMLDivElement;
  declare btn: Button;
  declare closeBtn: Button;
  declare timeDiv: HTMLDivElement;
  private readonly items: Act10121Item[] = [];

  constructor() {
    super();
    this.name = "Act10121View";
    this.loadUI("activity/Act10121View");
    // Children are named from 1 while rows count from 0, so `item1` shows row 0. A child the scene
    // lacks is skipped, and the next one found takes its row.
    for (let i = 1; i <= BOX_ITEMS; i++) {
      const box = this.getChildByName(`item${i}`);
      if (box) this.items.push(new Act10121Item(box));
    }
  }

  private get vm(): Act10121ViewModel {
    return Act10121ViewModel.Inst();
  }

  override init(): void {
    Object.assign(this.html1.style, {
      fontSize: 22,
      color: "#FFFAD1",
      wordWrap: true,
      leading: 2,
      align: "center",
    });
    Object.assign(this.timeDiv.style, { fontSize: 20, color: "#EEFCFF", align: "center" });
    this.btn.on("click", this, this.onBtn);
    this.closeBtn.on("click", this, () => this.close("close"));
  }

  override onClosed(reason?: string): void {
    // The glow was attached through the effect manager, so it is taken off there when the dialog
    // closes.
    EffectManager.Inst().setEffect(this.btn, false, OPEN_GLOW);
    super.onClosed(reason);
  }

  /**
   * With a reached box unopened the request goes out and the dialog stays, to be redrawn from the
   * model. Otherwise it tips, opens the recharge list and closes itself.
   */
  private onBtn(): void {
    const m = this.vm.getModel();
    if (!m) return;
    if (m.openBox > 0) {
      void m.req5872();
      return;
    }
    ToastManager.show(18451);
    go(RECHARGE_LIST, RECHARGE_WINDOW);
    this.close("recharge");
  }

  /**
   * Draws a valid state without a model too: no rows, so the items are hidden, zeros in the text
   * and no glow.
   */
  @observer
  updateView(): void {
    const m = this.vm.getModel();
    const rows = m?.arrDpv ?? [];
    for (const [i, item] of this.items.entries()) item.show(rows[i]);
    const max = m?.maxRecharge ?? -1;
    // The test is against -1 because 0 is a real count: the highest box is reached and none is
    // left to open. `needMoney` may be false, for example with no boxes, and then shows as 0.
    this.html1.innerHTML = max !== -1 ? i18n(18452, max) : i18n(18450, m?.needMoney || 0, 1, m?.openBox ?? 0);
    const glow = (m?.openBox ?? 0) > 0;
    EffectManager.Inst().setEffect(this.btn, glow, OPEN_GLOW, {
      pivot: { x: 0, y: 18 },
      pos: { x: 0, y: 0 },
      scale: 1.1,
      isTop: true,
    });
  }

  /**
   * Kept apart from `updateView`, so a change of the timer alone redraws one text and not the row.
   */
  @observer
  updateTimeInfos(): void {
    this.timeDiv.innerHTML = i18n(17228, this.vm.getTimer());
  }
}
