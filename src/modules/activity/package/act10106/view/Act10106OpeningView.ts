/*
 * Shows the opening gift packs and sends the purchase of the selected one. The selection lives in
 * the view model: a row click, the opening of the page and the buy callback set an id there, and
 * `draw` reads the list and the selected pack back to fill the page. `drawLook` then chooses
 * between a flat picture and a 3D figure, and `rebuild` places the figure. The key in `shown`
 * keeps redraws from restarting an unchanged figure, so closing has to clear it together with the
 * timers and the figure.
 */
import { ItemHelper, type ItemPair } from "../../../../../common/ItemHelper.ts";
import { toIcons } from "../../../../../common/reward/rewardKit.ts";
import { i18n } from "../../../../../core/i18n.ts";
import { list, num, text } from "../../../../../core/Reader.ts";
import type { Node } from "../../../../../libs/engine/display/Node.ts";
import { engine } from "../../../../../libs/engine/Engine.ts";
import type { Box } from "../../../../../libs/engine/ui/Box.ts";
import type { Button } from "../../../../../libs/engine/ui/Button.ts";
import type { Image } from "../../../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../../../libs/engine/ui/Label.ts";
import type { List } from "../../../../../libs/engine/ui/List.ts";
import { BaseView } from "../../../../../libs/velk/BaseView.ts";
import { ItemRender } from "../../../../../libs/velk/ItemRender.ts";
import { shownObserver } from "../../../../../libs/velk/MobxBehavior.ts";
import { Add3DModelScript } from "../../../../../scene3d/Add3DModelScript.ts";
import { createViewModelObj } from "../../../../../scene3d/SkinConfig.ts";
import { type GiftPackEntry, type GiftPackRow, OPENING_BUY_CALLBACK } from "../Act10106Model.ts";
import { Act10106ViewModel, skinOfPair } from "../Act10106ViewModel.ts";
import { ART } from "./Act10106View.ts";

const PACK_ART = "activity/act10046/";
/**
 * Interval in milliseconds at which the figure of pack 1 is taken down and built again.
 */
const REBUILD_MS = 2000;
const LOWER_BY = 70;

/** A pack of the selection list: its title, its icon, the bought mark and the selection frame. */
export class Act10106OpeningItem extends ItemRender {
  declare img_title: Image;
  declare img_icon: Image;
  declare img_frame: Image;
  declare img_bought: Image;

  constructor() {
    super();
    this.loadUI("act10106/Act10106OpeningItem");
  }

  override init(): void {
    // The click changes nothing in the row itself: it stores the id in the view model, and the
    // frame follows from `isSel` when the row gets its data again.
    this.on("click", this, () => {
      const e = this.dataSource as GiftPackEntry | undefined;
      if (e) Act10106ViewModel.Inst().setSelectId(num(e.conf.id));
    });
  }

  override dataChanged(): void {
    const e = this.dataSource as GiftPackEntry | undefined;
    if (!e || !this.img_title) return;
    this.img_title.skin = e.conf.t2 ? `${PACK_ART}${text(e.conf.t2)}` : "";
    this.img_icon.skin = `${PACK_ART}kflb_show_${num(e.conf.id)}.png`;
    // State 0 means bought and state 1 still to buy, the value `selectFirst` searches for.
    this.img_bought.visible = e.st === 0;
    this.img_frame.skin = `${PACK_ART}${e.isSel ? "img_kflb_lbxz.png" : "img_kflb_lbct.png"}`;
  }
}

/** 91550: the opening gift packs: the selected pack's look, contents and price, and the selection list. */
export class Act10106OpeningView extends BaseView {
  /** The host's title while this tab shows. */
  dialogTitle = `${ART}clip_kfqd_kflbbt.png`;
  declare img_title: Image;
  declare img_pic: Image;
  declare box_model: Box & Node;
  declare list_items: List;
  declare lab_power: Label;
  declare icon_price: Image;
  declare lab_price: Label;
  declare btn_buy: Button;
  declare list: List;
  /**
   * Key "id:skin" of the look now drawn, such as "1:5001"; empty when nothing is drawn, so the
   * next draw cannot be skipped.
   */
  private shown = "";

  constructor() {
    super();
    this.name = "Act10106OpeningView";
    this.loadUI("act10106/Act10106OpeningView");
  }

  private get vm(): Act10106ViewModel {
    return Act10106ViewModel.Inst();
  }

  override init(): void {
    this.btn_buy.on("click", this, this.onBuy);
  }

  override onOpened(param?: unknown): void {
    super.onOpened(param);
    // After a purchase callback the selection moves on to the next pack not yet bought, without
    // the page being reopened.
    engine.stage.on(OPENING_BUY_CALLBACK, this, this.selectFirst);
    this.selectFirst();
  }

  override onClosed(reason?: string): void {
    engine.stage.off(OPENING_BUY_CALLBACK, this, this.selectFirst);
    // Has to stop the loop of pack 1, or it would put the figure back on a closed page.
    engine.timer.clearAll(this);
    // Uses `getComponent`, not `getOrAddComponent`, so a page that never showed a figure does not
    // gain the script just to be cleared.
    this.box_model.getComponent(Add3DModelScript)?.clear3D();
    // The page instance can be reused. With the old key left in place, `drawLook` would return
    // early on reopening and the box would stay empty.
    this.shown = "";
    super.onClosed(reason);
  }

  /** The first pack not bought, or pack 1 once all are. */
  private selectFirst(): void {
    const m = this.vm.getModel();
    const next = m?.openingListData.find((e) => e.st === 1);
    this.vm.setSelectId(next ? num(next.conf.id) : 1);
    this.list.scrollTo(0);
  }

  /**
   * Checks the pack again at click time: one already bought, or one whose first price item is not
   * held in the needed amount, sends nothing. A pack without a price goes straight to the request.
   */
  onBuy(): void {
    const m = this.vm.getModel();
    const pack = this.vm.kflbCurConf;
    if (!m || !pack || m.getIsBuy(num(pack.id))) return;
    const price = list<ItemPair>(pack.pce)[0];
    if (price && !ItemHelper.isItemEnough(num(price.k), num(price.v))) return;
    void m.REQ_OPENING_GIFT_BUY(m.openingSelIdx);
  }

  /** On every showing too: a close takes the pack's figure down. */
  @shownObserver
  draw(): void {
    const m = this.vm.getModel();
    if (!m) return;
    // Filled before the check on the selected pack, so the list appears even while no pack is
    // selected.
    this.list.array = m.openingListData;
    const pack = this.vm.kflbCurConf;
    if (!pack) return;
    this.img_title.skin = pack.t1 ? `${PACK_ART}${text(pack.t1)}` : "";
    this.list_items.array = toIcons(list<ItemPair>(pack.it), true);
    this.lab_power.text = String(num(pack.cb));
    const bought = m.getIsBuy(num(pack.id));
    const price = list<ItemPair>(pack.pce)[0];
    this.icon_price.visible = !bought && !!price;
    this.lab_price.visible = !bought && !!price;
    this.icon_price.skin = price ? ItemHelper.getIconUrl(num(price.k)) : "";
    this.lab_price.text = price ? String(num(price.v)) : "";
    this.btn_buy.label = i18n(bought ? 6310 : 2202);
    this.btn_buy.gray = bought;
    this.btn_buy.mouseEnabled = !bought;
    this.drawLook(pack, m.root?.avatar?.gender);
  }

  private drawLook(pack: GiftPackRow, gender: unknown): void {
    const skin = text(pack.mod) ? skinOfPair(pack.mod, gender) : 0;
    const id = num(pack.id);
    const key = `${id}:${skin}`;
    // `draw` runs again for changes that do not touch the look, such as a purchase; returning here
    // keeps the current figure and its loop running.
    if (key === this.shown) return;
    this.shown = key;
    // Stops the loop of the pack shown before; otherwise, after switching from pack 1 to pack 3,
    // the figure of pack 1 would come back over it.
    engine.timer.clear(this, this.rebuild);
    this.box_model.getOrAddComponent(Add3DModelScript).clear3D();
    // The picture and the figure exclude each other: a pack without a skin shows its picture, with
    // the figure already cleared above.
    this.img_pic.visible = !skin;
    if (!skin) {
      this.img_pic.skin = pack.pic ? `${PACK_ART}${text(pack.pic)}` : "";
      return;
    }
    // Builds at once, because the loop below makes its first call only after a full interval.
    this.rebuild(skin, id);
    if (id === 1) engine.timer.loop(REBUILD_MS, this, this.rebuild, [skin, id]);
  }

  private rebuild(skin: number, id: number): void {
    const box = this.box_model;
    const holder = box.getOrAddComponent(Add3DModelScript);
    // Each run adds a model, so the previous one has to go first or the figures would pile up in
    // the box.
    holder.clear3D();
    // Centres the figure, with packs 1 and 2 set lower: in a box 400 high, pack 2 stands at 200 +
    // 70 = 270 and pack 3 at 200.
    const y = box.height / 2 + (id <= 2 ? LOWER_BY : 0);
    const desc = createViewModelObj(skin, { x: box.width / 2, y }, null, undefined, true);
    if (desc) holder.addModel(desc);
  }
}
