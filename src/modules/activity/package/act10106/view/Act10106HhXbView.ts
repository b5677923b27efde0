/*
 * Runs the celebration's lottery window: draws and the claim go out through the view model, and
 * observers redraw the header, the costs and the collection from the activity's model. When a
 * reward can be claimed, the claim button takes the place of the draw controls. A 3D showcase
 * shows the current reward or, after the first round, steps through rewards on a timer. Opening
 * starts the floating prizes and the ambient animations; closing stops them and resets the
 * showcase, so that the next opening builds it afresh.
 */
import { ClaimGlowEffect, EffectManager } from "../../../../../common/EffectManager.ts";
import { ItemHelper, type ItemPair } from "../../../../../common/ItemHelper.ts";
import { floatLoop, type TweenLoop } from "../../../../../common/TweenLoop.ts";
import { i18n } from "../../../../../core/i18n.ts";
import { isRec, list, num, text } from "../../../../../core/Reader.ts";
import { ItemConfig } from "../../../../../data/ItemConfig.ts";
import type { Node } from "../../../../../libs/engine/display/Node.ts";
import { engine } from "../../../../../libs/engine/Engine.ts";
import type { Box } from "../../../../../libs/engine/ui/Box.ts";
import type { Button } from "../../../../../libs/engine/ui/Button.ts";
import type { CheckBox } from "../../../../../libs/engine/ui/CheckBox.ts";
import type { Image } from "../../../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../../../libs/engine/ui/Label.ts";
import type { List } from "../../../../../libs/engine/ui/List.ts";
import type { ProgressBar } from "../../../../../libs/engine/ui/ProgressBar.ts";
import { BaseDialog } from "../../../../../libs/velk/BaseDialog.ts";
import { go } from "../../../../../libs/velk/go.ts";
import { ItemRender } from "../../../../../libs/velk/ItemRender.ts";
import { observer, shownObserver } from "../../../../../libs/velk/MobxBehavior.ts";
import { Add3DModelScript } from "../../../../../scene3d/Add3DModelScript.ts";
import { createViewModelObj } from "../../../../../scene3d/SkinConfig.ts";
import { CLAIM_GLOW_PIVOT } from "../../../view/drawGlow.ts";
import type { CollectionEntry, CollectionRow } from "../Act10106Model.ts";
import { Act10106ViewModel, collectionLook } from "../Act10106ViewModel.ts";
import { AMBIENT_MS, ART, OPENING_WINDOW, playAmbient, stopAmbient } from "./Act10106View.ts";

/**
 * How long each reward stands in the showcase while it cycles.
 */
const CYCLE_MS = 2000;
/**
 * Has to match the fields big0 to big3, which bigSlot reaches by index.
 */
const BIG_SLOTS = 4;
/** The big prizes float this far up and back, once a loop, each slot a quarter loop after the one before. */
export const BIG_FLOAT = 8;
export const BIG_FLOAT_MS = 1600;

/** A collection row: the icon of its first reward and, once received this cycle, the mark. */
export class Act10106HhXbItem extends ItemRender {
  declare icon: Image;
  declare img_got: Image;

  constructor() {
    super();
    this.loadUI("act10106/Act10106HhXbItem");
  }

  override dataChanged(): void {
    const e = this.dataSource as CollectionEntry | undefined;
    if (!e || !this.icon) return;
    // The row has room for one icon, so further rewards do not show; a row without rewards gets an
    // empty skin.
    const first = list<ItemPair>(e.confData.rd)[0];
    this.icon.skin = first ? ItemHelper.getIconUrl(num(first.k)) : "";
    this.img_got.visible = e.state === 2;
  }
}

/** 89994: the lottery: repute towards the collection rewards, one or many draws, the claim at the threshold. */
export class Act10106HhXbView extends BaseDialog {
  declare btn_close: Button;
  declare lab_odds: Label;
  declare lab_gua: Label;
  declare pb_repute: ProgressBar;
  declare lab_repute: Label;
  declare list_collect: List;
  declare box_show: Box & Node;
  declare big0: Image;
  declare big1: Image;
  declare big2: Image;
  declare big3: Image;
  declare chk_mode: CheckBox;
  declare btn_one: Button;
  declare btn_multi: Button;
  declare lab_costOne: Label;
  declare lab_costMulti: Label;
  declare btn_claim: Button;
  declare btn_prize: Button;
  declare lab_super: Label;
  declare lab_tip: Label;
  /**
   * The key of the model now in the showcase, built in showRow; 0 for none.
   */
  private shownRow = 0;
  /**
   * True while the timer steps through the rewards. It keeps a second timer from starting and
   * keeps showRow from writing lastShowDcIdx.
   */
  private cycling = false;
  private floats: TweenLoop[] = [];

  constructor() {
    super();
    this.name = "Act10106HhXbView";
    this.loadUI("act10106/Act10106HhXbView");
  }

  private get vm(): Act10106ViewModel {
    return Act10106ViewModel.Inst();
  }

  private bigSlot(i: number): Image {
    // The cast only satisfies the type checker, since all the slots have the same type; i has to
    // lie between 0 and 3.
    return this[`big${i}` as "big0"];
  }

  override init(): void {
    this.lab_super.text = i18n(17961);
    this.lab_super.mouseEnabled = true;
    this.lab_super.on("click", this, () => go(OPENING_WINDOW.SUPER_GIFTS));
    this.lab_tip.text = i18n(17997);
    this.btn_close.on("click", this, () => this.close());
    this.btn_prize.label = i18n(17967);
    this.chk_mode.on("click", this, () => this.vm.setIsHundred());
    this.btn_one.on("click", this, () => this.vm.reqDraw(1));
    // The mode is read at the click, so the button follows the checkbox: 100 draws when it is set,
    // 10 when it is not or when there is no model.
    this.btn_multi.on("click", this, () => this.vm.reqDraw(this.vm.getModel()?.isHundred ? 100 : 10));
    this.btn_claim.on("click", this, this.onClaim);
    this.btn_prize.on("click", this, () => go(OPENING_WINDOW.PRIZES));
    this.box_show.mouseEnabled = true;
    this.box_show.on("click", this, this.onShowcase);
    // The loops are built once, in slot order, because onOpened works out each one's delay from
    // its index.
    for (let i = 0; i < BIG_SLOTS; i++) {
      const slot = this.bigSlot(i);
      this.floats.push(floatLoop(slot, BIG_FLOAT, BIG_FLOAT_MS));
      slot.mouseEnabled = true;
      // The prize is looked up at the click and not now, when the model may not hold it yet; an
      // empty slot ends in openItem without a window.
      slot.on("click", this, () => this.openItem(this.vm.getModel()?.bigAwardData[i]));
    }
  }

  override onOpened(param?: unknown): void {
    super.onOpened(param);
    engine.stage.on("ON_ACTIVITY_REMOVE", this, this.onRemoved);
    // The collection's 3D showcases load ahead, so a reward turning up shows its model at once.
    const models = this.vm.dcModel3DRoute;
    // The load is not awaited, so the window opens without waiting for the models.
    if (models.length > 0) void engine.loader.load(models);
    playAmbient(this, "ani/kfqd_mc_hh_sl.atlas", AMBIENT_MS);
    playAmbient(this, "ani/kfqd_mc_hh_sz.atlas", AMBIENT_MS, true, true);
    // With four slots and a loop of 1600 ms the delays are 0, 400, 800 and 1200 ms.
    this.floats.forEach((f, i) => {
      f.start((i * BIG_FLOAT_MS) / BIG_SLOTS);
    });
  }

  /** Whether each big prize floats now. */
  get floating(): boolean[] {
    return this.floats.map((f) => f.playing);
  }

  override onClosed(reason?: string): void {
    engine.stage.off("ON_ACTIVITY_REMOVE", this, this.onRemoved);
    for (const f of this.floats) f.stop();
    stopAmbient(this);
    // This ends the showcase's timer, so cycling has to go back to false below; left true,
    // drawCollection would take the timer as running and never start it again.
    engine.timer.clearAll(this);
    this.box_show.getComponent(Add3DModelScript)?.clear3D();
    this.vm.lastShowDcIdx = undefined;
    // With the old key kept, showRow would skip the same reward at the next opening although the
    // box has been emptied.
    this.shownRow = 0;
    this.cycling = false;
    super.onClosed(reason);
  }

  private onRemoved(id: unknown): void {
    if (num(id) === 10106) this.close();
  }

  private openItem(p: ItemPair | undefined): void {
    if (!p) return;
    const item = ItemConfig.Inst().getData(num(p.k));
    if (item) ItemHelper.openDetailView({ itemData: item, id: num(p.k), isBottom: false, count: num(p.v) });
  }

  private onShowcase(): void {
    const m = this.vm.getModel();
    // Finds the row by the id noted in lastShowDcIdx. Outside the cycle showRow writes that id;
    // during the cycle it leaves it to the view model.
    const row = m?.crts.find((r) => num(r.id) === this.vm.lastShowDcIdx);
    this.openItem(list<ItemPair>(row?.rd)[0]);
  }

  onClaim(): void {
    const m = this.vm.getModel();
    // The click checks again, so a reward that has stopped being claimable since the last redraw
    // sends no request.
    if (!m?.isCanReceDcAward) return;
    // Once the first round's reward has been received, -1 goes out in place of a row's id.
    void m.REQ_OPENING_COLLECTION_REWARD(m.isReceFisrtRoundXbAward ? -1 : m.curAppearDcConfId);
  }

  @observer
  drawHeader(): void {
    const m = this.vm.getModel();
    const d = m?.data;
    if (!m || !d) return;
    // The text holds two parts joined by a dash: "1-200" gives 1 and 200, and a missing part stays
    // empty.
    const [a = "", b = ""] = text(d.wes).split("-");
    this.lab_odds.text = i18n(17959, a, b);
    // What is left of gua after lk: 100 and 37 show 63.
    this.lab_gua.text = String(num(d.gua) - num(d.lk));
    const claim = m.isCanReceDcAward;
    // Drawing and claiming exclude each other on screen, so a waiting reward has to be taken
    // before the next draw.
    for (const c of [this.chk_mode, this.btn_one, this.btn_multi, this.lab_costOne, this.lab_costMulti])
      c.visible = !claim;
    this.btn_claim.visible = claim;
    EffectManager.Inst().setEffect(this.btn_claim, claim, ClaimGlowEffect, {
      pivot: CLAIM_GLOW_PIVOT,
      pos: { x: this.btn_claim.width / 2, y: this.btn_claim.height / 2 },
      scale: 1.1,
    });
    const need = m.curNeedRepute;
    const fe = num(d.fe);
    // A need of 0 gives an empty bar instead of a division by zero, and a surplus is capped: at a
    // need of 200, 50 fills a quarter and 250 fills it whole, while the label still says 250.
    this.pb_repute.value = need > 0 ? Math.min(1, fe / need) : 0;
    this.lab_repute.text = i18n(17960, fe, need);
  }

  @observer
  drawCosts(): void {
    const m = this.vm.getModel();
    const d = m?.data;
    if (!m || !d) return;
    this.chk_mode.selected = m.isHundred;
    this.btn_multi.skin = `${ART}${m.isHundred ? "btn_hhxb_hh100c.png" : "btn_hhxb_hh10c.png"}`;
    // Shows the count held over the price, such as 5/10, or nothing when the data has no such
    // cost.
    const tag = (cost: unknown) =>
      isRec(cost) ? `${ItemConfig.Inst().getCount(num(cost.k))}/${num(cost.v)}` : "";
    this.lab_costOne.text = tag(d.lc1);
    this.lab_costMulti.text = tag(m.isHundred ? d.lc100 : d.lc10);
    EffectManager.Inst().setBtnEffect(this.btn_multi, m.hhxbMeetTenRed);
  }

  /** Closing stops the showcase's cycle, so each showing starts it again. */
  @shownObserver
  drawCollection(): void {
    const m = this.vm.getModel();
    if (!m) return;
    this.list_collect.array = m.hhxbListData;
    const big = m.bigAwardData;
    // Slots without a prize are hidden, and prizes past the fourth are not drawn.
    for (let i = 0; i < BIG_SLOTS; i++) {
      const p = big[i];
      const slot = this.bigSlot(i);
      slot.visible = !!p;
      slot.skin = p ? ItemHelper.getIconUrl(num(p.k)) : "";
    }
    if (m.isReceFisrtRoundXbAward) {
      // This runs again when the observed data changes. Each pass would add another timer, as the
      // callback is a new function each time, so the flag lets only the first one through.
      if (!this.cycling) {
        this.cycling = true;
        // Shown at once, because the timer's first step comes only after a full interval.
        this.showRow(this.vm.curAppearDcConfData2());
        engine.timer.loop(CYCLE_MS, this, () => this.showRow(this.vm.curAppearDcConfData2()));
      }
    } else this.showRow(this.vm.curAppearDcConfData);
  }

  private showRow(row: CollectionRow | undefined): void {
    if (!row) return;
    if (!this.cycling) this.vm.lastShowDcIdx = num(row.id);
    const look = collectionLook(row, this.vm.getModel()?.root?.avatar?.gender);
    // Row 3 with skin 512 gives 300512. The skin is part of the key because the look also depends
    // on the avatar's gender, so the same row can call for another model.
    const key = num(row.id) * 100000 + look.skin;
    if (key === this.shownRow) return;
    // Noted before the check for a skin, so a row without one empties the box once and later calls
    // return early.
    this.shownRow = key;
    const holder = this.box_show.getOrAddComponent(Add3DModelScript);
    holder.clear3D();
    if (!look.skin) return;
    // The look's right and down move the model from the middle of the box.
    const at = { x: this.box_show.width / 2 + look.right, y: this.box_show.height / 2 + look.down };
    const desc = createViewModelObj(look.skin, at, null, look.scale, true);
    if (desc) holder.addModel(desc);
  }
}
