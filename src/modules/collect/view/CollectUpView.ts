/*
 * Runs the level-up dialog of a single anecdote. `onOpened` stores the id, and `draw` derives the
 * rest from that id and its current level in the store. The button only sends the request; the
 * dialog changes when the observed store data does. Cost and level are read anew at each use, so a
 * click works with the present level and not the one last drawn.
 */
import { ColorHelper } from "../../../common/ColorHelper.ts";
import { EffectManager } from "../../../common/EffectManager.ts";
import { i18n } from "../../../core/i18n.ts";
import { num } from "../../../core/Reader.ts";
import { WindowId } from "../../../core/WindowId.ts";
import type { Box } from "../../../libs/engine/ui/Box.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { HTMLDivElement } from "../../../libs/engine/ui/HTMLDivElement.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import type { List } from "../../../libs/engine/ui/List.ts";
import { BaseDialog } from "../../../libs/velk/BaseDialog.ts";
import { go } from "../../../libs/velk/go.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import { CollectViewModel } from "../CollectViewModel.ts";
import { type CollectItem, CollectItem3 } from "../item/CollectItems.ts";

const RED = "#FF2D29";

/** 91145: an anecdote's level-up: its attributes now and next, the bonus, the cost and the button. */
export class CollectUpView extends BaseDialog {
  declare bgImg: Image;
  declare titleLb: Label;
  declare closeBtn: Button;
  declare showItem: CollectItem;
  declare powerLb: Label;
  declare attrCap: Label;
  declare attrList: List;
  declare curCap: Label;
  declare curHtml: HTMLDivElement;
  declare nextBox: Box;
  declare nextCap: Label;
  declare nextHtml: HTMLDivElement;
  declare needCap: Label;
  declare costLb: Label;
  declare upBtn: Button;
  declare getBtn: Button;
  /**
   * Not observable, so assigning it redraws nothing; `onOpened` has to call `draw` itself.
   */
  private id = 0;

  constructor() {
    super();
    this.loadUI("collect/CollectUpView");
  }

  get vm(): CollectViewModel {
    return CollectViewModel.Inst();
  }

  override init(): void {
    this.attrList.itemRender = CollectItem3;
    this.attrCap.text = i18n(1609);
    this.curCap.text = i18n(1610);
    this.needCap.text = i18n(1613);
    this.getBtn.label = i18n(6215);
    this.curHtml.style.fontSize = 24;
    this.curHtml.style.color = "#FE2D28";
    this.nextHtml.style.fontSize = 24;
    this.nextHtml.style.color = "#A6BCCF";
    this.closeBtn.on("click", this, () => this.close("close"));
    this.upBtn.on("click", this, this.onUp);
    this.getBtn.on("click", this, () => {
      // A level without a cost has no item to look up, so the click does nothing then.
      const cost = this.cost();
      if (cost) go(WindowId.JumpItemSourceView, cost.k);
    });
  }

  override onOpened(param?: unknown): void {
    super.onOpened(param);
    // The id arrives either bare or wrapped as `openParam`; on a bare number the property is
    // undefined and the number itself is used.
    const raw = (param as { openParam?: unknown } | null)?.openParam ?? param;
    this.id = num(raw);
    // The first drawing may have run before the id was known.
    this.draw();
  }

  private level(): number {
    return num(this.vm.store?.legLv(this.id));
  }

  private cost() {
    // The cost belongs to the step out of the current level, so it changes with each level-up.
    return this.vm.getCost(this.id, this.level());
  }

  private onUp(): void {
    void this.vm.levelUpLeg(this.id);
  }

  @observer
  draw(): void {
    const vm = this.vm;
    const id = this.id;
    // Subscribes the drawing to the store's data, which is how a finished level-up reaches the
    // dialog.
    void vm.store?.data;
    const lv = this.level();
    const q = num(vm.conf.anecdote(id)?.quality);
    this.bgImg.skin = vm.getBgByQuality(q);
    this.titleLb.text = i18n(1600, lv);
    // `type: false` makes the item a plain display without red dot or click. The item's drawing
    // does not read `sequence`.
    this.showItem.dataSource = { id, lv, sequence: 0, type: false };
    this.powerLb.text = i18n(1607, vm.getHeroPower(id, lv));
    this.attrList.array = vm.getCollectItem3Data(id, lv);
    this.curHtml.innerHTML = vm.getCurAttrStr(id, lv);
    const next = vm.getNextAttrStr(id, lv);
    // Depends on a further bonus, not on a further level: in the tests' tables anecdote 11 at
    // level 1 still has a level 2, but its power stays 0 and the block is hidden.
    this.nextBox.visible = !!next;
    if (!next) return;
    this.nextHtml.innerHTML = next.text;
    this.nextCap.text = i18n(1614, next.lv);
    const cost = this.cost();
    // `k` is the item to pay with and `v` the amount. Holding 3 of 5 reads "3/5" in red; from 5 on
    // it turns green.
    const owned = cost ? vm.ownedCount(cost.k) : 0;
    this.costLb.text = cost ? `${owned}/${cost.v}` : "";
    this.costLb.color = cost && owned >= cost.v ? ColorHelper.GREEN : RED;
    this.upBtn.visible = !!cost;
    this.getBtn.visible = !!cost;
    this.upBtn.label = i18n(lv === 0 ? 1623 : 1615);
    // The effect needs both a cost and the red dot. The flag is passed on every drawing that gets
    // this far, so it also goes off again.
    EffectManager.Inst().setBtnEffect(this.upBtn, !!cost && vm.redFromLegByID(id));
  }
}
