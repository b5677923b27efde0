/*
 * Lets the player browse boss home layers, inspect a boss, subscribe to it, switch automatic fight
 * and enter the layer. Opening writes the layer and boss into the store, and observers draw the
 * lists and the panel from there; askLayer requests the boss states for the layer chosen. Taps
 * send requests and leave the checkboxes on the stored state, so the store decides what is shown.
 */
import { EffectManager } from "../../../common/EffectManager.ts";
import { ItemHelper } from "../../../common/ItemHelper.ts";
import { i18n } from "../../../core/i18n.ts";
import { num } from "../../../core/Reader.ts";
import { TimeUtil } from "../../../core/TimeUtil.ts";
import { ToastManager } from "../../../core/ToastManager.ts";
import { WindowId } from "../../../core/WindowId.ts";
import { ItemConfig } from "../../../data/ItemConfig.ts";
import type { Box } from "../../../libs/engine/ui/Box.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { CheckBox } from "../../../libs/engine/ui/CheckBox.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import type { List } from "../../../libs/engine/ui/List.ts";
import { BaseView } from "../../../libs/velk/BaseView.ts";
import { go } from "../../../libs/velk/go.ts";
import { observer, shownObserver } from "../../../libs/velk/MobxBehavior.ts";
import { Add3DModelScript } from "../../../scene3d/Add3DModelScript.ts";
import { showMonsterFigure } from "../../../scene3d/monsterFigure.ts";
import { DuelViewModel } from "../../duel/DuelViewModel.ts";
import { FightViewModel } from "../../fight/FightViewModel.ts";
import { BossHomeViewModel } from "../BossHomeViewModel.ts";
import { BossHomeItem, hpPercent } from "../item/BossHomeItem.ts";
import { BossHomeItem2 } from "../item/BossHomeItem2.ts";

const STYLE = 19;
const SUPREME_CARD = 4501;
const LEVEL_TOO_HIGH_TEXT = 7436;

/** The first row the layer list shows so the opened layer stands third from the top. */
export function layerScrollIndex(layer: number): number {
  // Layer 5 sits at index 4, so scrolling to index 2 puts two rows above it. Layers 1 to 3 give 0,
  // as there is nothing further up to scroll to.
  return Math.max(0, layer - 3);
}

/** 6401: the boss home's layers and bosses, with subscription, automatic fight and entry. */
export class BossHomeView extends BaseView {
  topTitle = "bosshome/clip_bosszj.png";
  declare list3: List;
  declare list: List;
  declare list2: List;
  declare bossBox: Box;
  declare box_3d: Box;
  declare lab_name: Label;
  declare lab_lv_t: Label;
  declare lab_lv: Label;
  declare lab_power_t: Label;
  declare lab_power: Label;
  declare lab_hp_t: Label;
  declare lab_hp: Label;
  declare lab_cd: Label;
  declare lab_drop: Label;
  declare lab_lvtext: Label;
  declare lab_free: Label;
  declare img_cost: Image;
  declare lab_cost: Label;
  declare lab_vip: Label;
  declare lab_tip: Label;
  declare cb2: CheckBox;
  declare lab_sub: Label;
  declare cb: CheckBox;
  declare lab_auto: Label;
  declare lab_auto2: Label;
  declare btn: Button;
  declare btnHelp: Button;
  /**
   * Model now standing in the box; null makes the next drawPanel build it again.
   */
  skinID: number | null = null;
  private glow = false;
  /**
   * Last layer whose boss states were requested, 0 for none in this showing.
   */
  private asked = 0;

  constructor() {
    super();
    this.name = "BossHomeView";
    this.loadUI("bosshome/BossHomeView");
  }

  private get vm(): BossHomeViewModel {
    return BossHomeViewModel.Inst();
  }

  override init(): void {
    this.list3.itemRender = BossHomeItem2;
    this.list.itemRender = BossHomeItem;
    this.lab_lv_t.text = i18n(7412);
    this.lab_power_t.text = i18n(7414);
    this.lab_hp_t.text = i18n(7415);
    this.lab_drop.text = i18n(7404);
    this.lab_tip.text = i18n(7410);
    this.lab_sub.text = i18n(7417);
    this.lab_auto.text = i18n(7408);
    this.lab_auto2.text = i18n(7409);
    this.btn.label = i18n(7416);
    this.btn.on("click", this, this.onChallenge);
    this.cb2.on("click", this, this.onSubscribe);
    this.cb.on("click", this, this.onAuto);
    this.btnHelp.on("click", this, () => go(WindowId.ExplainView, { content: i18n(7441) }));
  }

  override onOpened(param?: unknown): void {
    super.onOpened(param);
    const vm = this.vm;
    const s = vm.store;
    if (!s) return;
    vm.start();
    // Accepts an object with an `id` or the bare id: `{ id: 12 }` and `12` both give 12.
    const bid = num((param as { id?: number } | null)?.id ?? param);
    // An id the store does not know is treated like no id at all.
    const row = bid ? s.getBoss(bid) : undefined;
    if (row) {
      s.layer = num(row.layer);
      s.bossID = bid;
      s.setSelBossId();
    } else {
      // Without a usable boss the view model picks one, after the layer is set. Only this path
      // scrolls the layer list.
      s.layer = s.curSelListLayer;
      vm.autoSelect();
      this.list3.scrollTo(layerScrollIndex(s.layer));
    }
  }

  override onEnable(): void {
    super.onEnable();
    // Forgetting the layer makes each showing ask for fresh states, even if the layer is the same
    // as before.
    this.asked = 0;
    // A hide or a close took the figure down: the showing's redraw puts it back.
    this.skinID = null;
  }

  override onClosed(reason?: string): void {
    this.skinID = null;
    this.box_3d.getComponent(Add3DModelScript)?.clear3D();
    super.onClosed(reason);
  }

  /** Each layer shown asks its bosses' states once. */
  @observer
  askLayer(): void {
    const s = this.vm.store;
    const layer = num(s?.layer);
    if (!s || !layer || layer === this.asked) return;
    // Noted before the request goes out, so a re-run in the meantime does not send it twice. A
    // failed request is not repeated until the layer changes or the view is shown again.
    this.asked = layer;
    void s.req4743(layer).catch(() => {});
  }

  @observer
  drawLists(): void {
    const s = this.vm.store;
    if (!s) return;
    // These two reads have no other effect than making the observer depend on both fields, so the
    // lists are drawn again when a subscription or the bosses' states change.
    void s.data.sub;
    void s.data4743;
    this.list3.array = s.listData3;
    this.list.array = s.getListData(s.layer);
    // The drop list shows what may fall, not amounts, so the count is 0.
    this.list2.array = s.getListData2(s.bossID).map(({ itemData }) => ({
      itemData: ItemConfig.Inst().getData(itemData.id),
      id: itemData.id,
      count: 0,
    }));
  }

  /** On every showing too: a hide or a close takes the boss's figure down. */
  @shownObserver
  drawPanel(): void {
    const s = this.vm.store;
    if (!s) return;
    const bid = s.bossID;
    // Without a selected boss its panel is hidden, but the layer's costs and checkboxes below are
    // still drawn.
    this.bossBox.visible = !!bid;
    if (bid) {
      const info = s.getBossInfo(bid);
      this.lab_name.text = info.name;
      this.lab_lv.text = i18n(7413, info.lv);
      this.lab_power.text = info.power;
      this.lab_hp.text = hpPercent(info.hp);
      const cd = s.getBossCD(bid);
      this.lab_cd.text = cd > 0 ? TimeUtil.formatByType(cd, 1) : "";
      // This redraw can run for many reasons, such as a subscription change; the figure is rebuilt
      // only when the model differs.
      if (info.model !== this.skinID) this.showModel(info.model);
    }
    const base = s.getBase(s.layer);
    this.lab_lvtext.text = i18n(7403, String(base?.lvtext ?? ""));
    // The cost is written as item and count: "101:5" gives item 101 and count 5. Missing parts
    // become 0, and item 0 leaves the icon blank.
    const [item = 0, count = 0] = String(base?.cost ?? "")
      .split(":")
      .map(num);
    this.img_cost.skin = item ? ItemHelper.getIconUrl(item) : "";
    this.lab_cost.text = i18n(7405, count);
    this.lab_vip.text = i18n(7406, num(base?.vip));
    this.lab_free.text = i18n(7407);
    const subbed = !!bid && s.isCollect(bid);
    this.cb2.selected = subbed;
    this.cb.selected = num(s.data.auto) === 1;
    // The automatic fight option and its two labels appear only while recharging is open.
    const pay = !!s.root?.recharge?.isOpenRecharge;
    this.cb.visible = pay;
    this.lab_auto.visible = pay;
    this.lab_auto2.visible = pay;
    // The challenge button glows while the selected boss is subscribed.
    this.setGlow(subbed);
  }

  /** The boss's figure, standing at the middle of the model box's bottom edge, turnable sideways. */
  private showModel(model: number): void {
    // Set before the figure is requested, so another redraw does not start the same model twice.
    this.skinID = model;
    showMonsterFigure(this.box_3d, model, 0.6);
  }

  private setGlow(on: boolean): void {
    // The effect is switched only on a real change, since drawPanel calls this on each run.
    if (on === this.glow) return;
    this.glow = on;
    EffectManager.Inst().setBtnEffect(this.btn, on);
  }

  private onChallenge(): void {
    const s = this.vm.store;
    if (!s) return;
    // The entry is for the layer as a whole; the selected boss is not part of the request.
    FightViewModel.Inst().copyTypeRequest(STYLE, s.layer, false);
  }

  private onSubscribe(): void {
    const s = this.vm.store;
    if (!s?.bossID) return;
    // The tap has already flipped the checkbox, so this is the wanted state.
    const on = this.cb2.selected;
    // A true result refuses the subscription, whatever the name suggests. Unsubscribing skips this
    // test.
    if (on && this.vm.getLvConditionsIsMeet()) {
      this.cb2.selected = false;
      ToastManager.show(LEVEL_TOO_HIGH_TEXT);
      return;
    }
    void s.req4749(s.bossID, on ? 1 : 0).catch(() => {});
    // The tick goes back to what the store holds now; drawPanel sets it anew when the subscription
    // changes there.
    this.cb2.selected = s.isCollect(s.bossID);
  }

  private onAuto(): void {
    const s = this.vm.store;
    if (!s) return;
    // The wish must be read before the next line puts the checkbox back to the stored setting.
    const on = this.cb.selected;
    this.cb.selected = num(s.data.auto) === 1;
    if (num(s.root?.privilege?.sd) > 0) {
      // A true answer from matchAutoTips ends the attempt, and no request is sent.
      if (DuelViewModel.Inst().matchAutoTips()) return;
      void s.req4750(on ? 1 : 0).catch(() => {});
      return;
    }
    // Without the privilege no request is sent; the prompt offers the card page, and its second
    // button changes nothing, as the checkbox is already restored.
    go(WindowId.ExplainView, {
      title: i18n(7118),
      content: `<p align="center">${i18n(3326)}</p>`,
      btn1Label: i18n(55),
      btn1Skin: "com/btn_huangs.png",
      btn1Cb: () => go(SUPREME_CARD),
      btn2Cb: () => {},
    });
  }
}
