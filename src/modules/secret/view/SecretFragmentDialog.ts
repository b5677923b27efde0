/*
 * Shows one fragment item of the selected book and sends the request that places it. onOpened
 * stores the item id in an observable, and draw, which runs as a MobX observer, combines that id
 * with the selected book to fill the labels. The button leads to onUse, which looks up the book
 * and the store again at click time, checks the item count and passes the request to the inherited
 * send, with closing the window as the follow-up step.
 */
import { observable, runInAction } from "mobx";
import { ColorHelper } from "../../../common/ColorHelper.ts";
import { EffectManager } from "../../../common/EffectManager.ts";
import { ItemHelper } from "../../../common/ItemHelper.ts";
import { i18n } from "../../../core/i18n.ts";
import { num, text } from "../../../core/Reader.ts";
import { ToastManager } from "../../../core/ToastManager.ts";
import { ItemConfig } from "../../../data/ItemConfig.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import { lines, openParam, SecretDialog, SHORT_TOAST, vm } from "./SecretDialog.ts";

/** 91028: one fragment of the selected book: the count its rank asks, and the set with one more. */
export class SecretFragmentDialog extends SecretDialog {
  declare img_icon: Image;
  declare img_angle: Image;
  declare lab_name: Label;
  declare lab_text: Label;
  declare lab_cur: Label;
  declare lab_next: Label;
  declare img_cost: Image;
  declare lab_cost: Label;
  declare lab_tip: Label;
  declare btn_use: Button;
  @observable accessor fragment = 0;

  constructor() {
    super();
    this.name = "SecretFragmentDialog";
    this.loadUI("secret/SecretFragmentDialog");
  }

  override init(): void {
    super.init();
    this.btn_use.label = i18n(2590);
    this.lab_text.text = i18n(2591);
    this.lab_tip.text = i18n(2641);
    this.btn_use.on("click", this, this.onUse);
  }

  override onOpened(param: unknown): void {
    super.onOpened(param);
    runInAction(() => {
      // The write sits in an action because fragment is observable and draw reads it. An id of 0
      // makes draw return before it touches any label.
      this.fragment = num(openParam(param));
    });
    const item = ItemConfig.Inst().getItemData(this.fragment);
    this.frame(text(item?.name));
  }

  @observer
  draw(): void {
    const b = vm().selectVO;
    const f = this.fragment;
    if (!b || !f) return;
    // The values are dropped: these reads tie the draw to the placed fragments and the rank, so
    // that a change of either can redraw the window.
    void b.curF;
    void b.rank;
    const item = ItemConfig.Inst().getItemData(f);
    this.img_icon.skin = ItemHelper.getIconUrl(f);
    const angle = (item as { angle?: string } | undefined)?.angle;
    this.img_angle.skin = angle ? `item/${angle}` : "";
    this.lab_name.text = text(item?.name);
    this.lab_name.color = ColorHelper.getHexColorByQuality(Number(item?.quality) || 1);
    const c = b.fragmentNeed;
    // With a need of 2 and 2 already placed the slot is full: cost and button hide and the tip
    // takes their place.
    const full = b.placed(f) >= c;
    for (const n of [this.img_cost, this.lab_cost, this.btn_use]) n.visible = !full;
    this.lab_tip.visible = full;
    this.img_cost.skin = ItemHelper.getIconUrl(f);
    this.lab_cost.text = `${ItemConfig.Inst().getCount(f)}/${c}`;
    // The effect asks for the whole need in the bag: with a need of 2, holding 1 gives none and
    // holding 2 turns it on. The button itself stays clickable either way, and onUse handles the
    // shortage.
    EffectManager.Inst().setBtnEffect(this.btn_use, !full && ItemConfig.Inst().getCount(f) >= c);
    const cur = b.getCurBaseAttr();
    this.lab_cur.text = lines(cur);
    // The bonus is added to a clone, so the current set keeps its values. The clone may be cleared
    // at the end because its text has been made by then.
    const next = cur.clone();
    for (const p of b.fragmentAttr) next.addAttrib(p);
    this.lab_next.text = lines(next);
    next.clear();
  }

  private onUse(): void {
    const b = vm().selectVO;
    const m = vm().store;
    if (!b || !m) return;
    const c = b.fragmentNeed;
    // A shortage ends here with a toast, before any request goes out.
    if (!ItemHelper.isItemEnough(this.fragment, c, true)) {
      ToastManager.show(SHORT_TOAST);
      return;
    }
    this.send(
      () => m.reqCollect(b.id, this.fragment),
      () => this.close("done"),
    );
  }
}
