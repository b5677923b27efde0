/*
 * Shows one suit page: a list of its suits on top of the selected suit's slots, attribute tiers,
 * bonus and score. Control runs from changePage() through setSuit(), which updates the slot items
 * and then calls updateView(); that method also reruns when the store values it read change. What
 * to show comes from EquipSuitViewModel, and activation requests go to the store. Burst animations
 * for several slots arrive as a stage event, listened to only while the view is enabled.
 */
import { ColorHelper } from "../../../common/ColorHelper.ts";
import { EffectManager } from "../../../common/EffectManager.ts";
import { parseHtml } from "../../../common/HtmlUtil.ts";
import { ItemHelper } from "../../../common/ItemHelper.ts";
import { SoundPath } from "../../../common/SoundPath.ts";
import type { ConfigRow } from "../../../core/ConfigLoader.ts";
import { i18n } from "../../../core/i18n.ts";
import { text } from "../../../core/Reader.ts";
import { ToastManager } from "../../../core/ToastManager.ts";
import { WindowId } from "../../../core/WindowId.ts";
import { GodWeaponType } from "../../../data/GodWeaponType.ts";
import { OneRequest } from "../../../data/OneRequest.ts";
import type { Node } from "../../../libs/engine/display/Node.ts";
import { engine } from "../../../libs/engine/Engine.ts";
import { Handler } from "../../../libs/engine/Handler.ts";
import type { Box } from "../../../libs/engine/ui/Box.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { HTMLDivElement } from "../../../libs/engine/ui/HTMLDivElement.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import type { List } from "../../../libs/engine/ui/List.ts";
import { BaseView } from "../../../libs/velk/BaseView.ts";
import { go } from "../../../libs/velk/go.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import { soundMgr } from "../../../libs/velk/SoundManager.ts";
import { Add3DModelScript } from "../../../scene3d/Add3DModelScript.ts";
import { FigureType } from "../../../scene3d/FigureType.ts";
import { Reddot } from "../../../scripts/prefab/Reddot.ts";
import { EquipSuitConfig, SUIT_SLOTS } from "../EquipSuitConfig.ts";
import { EQUIP_SUIT_PLAY_BURST_ANI } from "../EquipSuitModel.ts";
import { EquipSuitViewModel } from "../EquipSuitViewModel.ts";
import type { EquipSuitItem } from "../item/EquipSuitItem.ts";
import { suitStore } from "../suitStore.ts";

const CELL_W = 160;
const MAX_CELLS = 5;
const DIV_STYLE = { s: 22, c: "#849ABA", w: false };
const RED = "#C64F53";
const GREY = "#849ABA";
const BTN_ANI = "suitAllBtnAni";

/** The suit page: the suits of one page, the selected suit's eight slots, tiers and bonus. */
export class EquipSuitView extends BaseView {
  declare div1: HTMLDivElement;
  declare div2: HTMLDivElement;
  declare div3: HTMLDivElement;
  declare div4: HTMLDivElement;
  declare t1: Label;
  declare t2: Label;
  declare t3: Label;
  declare t4: Label;
  declare imgArrow: Image;
  declare boxAttr: Box;
  declare labSkillAttr: Label;
  declare labScore: Label;
  declare btnAll: Button;
  declare btnGo: Button;
  declare listSuit: List;
  declare rolebox: Box;
  declare box_3d_1: Box;
  declare equip1: EquipSuitItem;
  pageId = 0;
  /** The suit on show. */
  suit: ConfigRow | undefined = undefined;
  private readonly request = new OneRequest();

  constructor() {
    super();
    this.name = "EquipSuitView";
    this.loadUI("equipsuit/EquipSuitView");
  }

  private get vm(): EquipSuitViewModel {
    return EquipSuitViewModel.Inst();
  }
  /**
   * The slot items by their layout names equip1 to equip8, in slot order. The cast hides a missing
   * child, so the layout must have all eight.
   */
  items(): EquipSuitItem[] {
    return Array.from(
      { length: SUIT_SLOTS },
      (_, i) => this.getChildByName(`equip${i + 1}`) as EquipSuitItem,
    );
  }

  override init(): void {
    // Style and spacing are set once here; updateView() later replaces only the HTML inside.
    for (const d of [this.div1, this.div2, this.div3, this.div4]) {
      parseHtml(d, DIV_STYLE, "");
      d.style.wordWrap = false;
      d.style.whiteSpace = "pre-wrap";
      d.style.leading = 7;
    }
    this.t1.text = i18n(3701);
    this.t2.text = i18n(3702);
    this.items().forEach((item, i) => {
      // Gives the items slots 1 to 8, the numbers that onBurst() compares with.
      item.dataSource = i + 1;
    });
    this.listSuit.selectEnable = true;
    this.listSuit.renderHandler = Handler.create(this, this.drawSuitCell, null, false);
    this.listSuit.mouseHandler = Handler.create(this, this.onSuitMouse, null, false);
    this.btnAll.on("click", this, this.onAll);
    this.btnGo.on("click", this, this.onGo);
  }

  override onEnable(): void {
    super.onEnable();
    // The on and off calls must name the same event, caller and method, or the listener would
    // outlive the view's time on stage.
    engine.stage.on(EQUIP_SUIT_PLAY_BURST_ANI, this, this.onBurst);
    this.show3D();
  }
  override onDisable(): void {
    engine.stage.off(EQUIP_SUIT_PLAY_BURST_ANI, this, this.onBurst);
    super.onDisable();
  }

  private show3D(): void {
    const root = suitStore()?.root;
    const role = this.rolebox.getOrAddComponent(Add3DModelScript);
    // onEnable() can run many times on the same components, so old models are cleared before new
    // ones are added.
    role.clear3D();
    const relic = this.box_3d_1.getOrAddComponent(Add3DModelScript);
    relic.clear3D();
    role.addModel({
      type: FigureType.FT_AVATAR,
      figureId: root?.avatar?.getRoleSkin?.(),
      weaponId: root?.avatar?.getWeaponSkin?.(),
      wingId: root?.godweapon?.getModelId?.(GodWeaponType.GODWING),
      point2D: { x: 200, y: 400 },
      scale: 2,
      rotateLR: true,
    });
    const sq = root?.godweapon?.getModelId?.(GodWeaponType.MOLING);
    // Without a model id the relic box simply stays empty.
    if (sq)
      relic.addModel({ type: FigureType.FT_SHENGQI, figureId: sq, point2D: { x: 0, y: 0 }, scale: 0.2 });
  }

  /** Shows a page: its suits, and the given suit when it is on it. */
  changePage(pageId: number, suitId?: number): void {
    this.pageId = pageId;
    const cfg = EquipSuitConfig.Inst();
    const suits = cfg
      .getSubsetSuitIds(cfg.getSubset(pageId))
      .map((id) => cfg.getSuit(id))
      .filter((s): s is ConfigRow => !!s);
    // The list is filled before setSuit(), which looks for the chosen row in it by identity; both
    // the list and pickSuit() take their rows from EquipSuitConfig.getSuit().
    this.listSuit.array = suits;
    // The list grows with its cells up to five: 3 suits give 480, while 7 give 800 and the rest
    // lie beyond the visible width.
    this.listSuit.width = CELL_W * Math.min(suits.length, MAX_CELLS);
    this.setSuit(this.vm.pickSuit(pageId, suitId));
  }

  private setSuit(suit: ConfigRow | undefined): void {
    // Set before the list is refreshed, because drawSuitCell() compares each row with this field
    // to place the selection mark.
    this.suit = suit;
    const index = suit ? (this.listSuit.array as ConfigRow[]).indexOf(suit) : -1;
    this.listSuit.selectedIndex = index;
    this.listSuit.refresh();
    const equips = EquipSuitConfig.Inst().getSuitEquips(suit);
    this.items().forEach((item, i) => {
      // A suit with fewer than eight pieces gives id 0 to the remaining items, which then show a
      // slot without a piece.
      item.update(equips[i] ?? 0, suit);
    });
    this.updateView();
  }

  private drawSuitCell(cell: Node, index: number): void {
    const suit = this.listSuit.array[index] as ConfigRow | undefined;
    const m = suitStore();
    if (!suit || !m) return;
    const level = Number(suit.level);
    (cell.getChildByName("lab") as Label).text =
      text(suit.suitname) + i18n(1808, m.getSuitActiveNum(level), SUIT_SLOTS);
    const sel = cell.getChildByName("imgSel") as Image | null;
    if (sel) sel.visible = suit === this.suit;
    // Set at each drawing, so the dot asks about the suit now in this cell and not one drawn there
    // earlier.
    cell.getOrAddComponent(Reddot).listener = () => m.getReddot(suit);
  }

  onSuitMouse(e: { type: string }, index: number): void {
    if (e.type !== "click") return;
    const suit = this.listSuit.array[index] as ConfigRow | undefined;
    if (!suit || suit === this.suit) return;
    const tip = suitStore()?.getSuitLockTip(Number(suit.level)) ?? "";
    if (tip) {
      ToastManager.showTipsDownToUp(tip);
      // The list may already have moved its selection to the locked suit, so it is set back to the
      // one still on show.
      this.listSuit.selectedIndex = (this.listSuit.array as ConfigRow[]).indexOf(this.suit as ConfigRow);
      return;
    }
    this.setSuit(suit);
  }

  /**
   * Redraws the texts and buttons, not the slot items, which observe the store themselves. The
   * suit field is a plain one, so setSuit() has to call this by hand after changing it.
   */
  @observer
  updateView(): void {
    const suit = this.suit;
    const s = this.vm.pageState(suit);
    // Read only so that the observer tracks this value and runs again when it changes.
    void suitStore()?._spm;
    const q = Number(suit?.quality);
    const qName = suit
      ? `<font color="${ColorHelper.getHexColorByQuality(q)}">${ItemHelper.getNameByQuality(q)}</font>`
      : "";
    this.div1.innerHTML = suit ? i18n(3700, suit.rank, qName) : "";
    this.t3.text = i18n(3708, s.active);
    this.btnAll.visible = s.showAll;
    this.btnGo.visible = s.showGo;
    this.setAllAnimation(s.showAll);
    // With 3 active slots, div2 shows 3 of 8 and t4 announces tier 4. With all eight there is no
    // further tier, so the arrow and the next tier's parts are hidden, the current block moves
    // aside to 180 and the bonus turns green.
    if (s.allActive) {
      this.boxAttr.centerX = 180;
      this.div2.innerHTML = "";
      this.labSkillAttr.color = ColorHelper.ATTR_COLOR_GREEN;
    } else {
      this.boxAttr.centerX = 0;
      this.div2.innerHTML = i18n(3703, `<font color="${RED}">${s.active}</font>`, SUIT_SLOTS);
      this.labSkillAttr.color = GREY;
    }
    this.labSkillAttr.text = this.vm.additionText(suit);
    this.div3.innerHTML = this.vm.curTierText(s);
    this.div4.visible = !s.allActive;
    this.imgArrow.visible = !s.allActive;
    this.t4.visible = !s.allActive;
    this.t4.text = i18n(3709, s.next);
    this.div4.innerHTML = s.allActive ? "" : this.vm.nextTierText(s);
    this.labScore.text = String(s.score);
    this.listSuit.refresh();
  }

  /**
   * Safe to repeat on each redraw: a running animation is found by name and left alone, so it
   * doesn't start over.
   */
  private setAllAnimation(on: boolean): void {
    const old = this.btnAll.getChildByName(BTN_ANI);
    if (!on) {
      if (old) EffectManager.Inst().removeAnimation(BTN_ANI, this.btnAll);
      return;
    }
    if (old) return;
    const ani = EffectManager.Inst().addAnimation({
      name: BTN_ANI,
      atlasUrl: "ani/btn_mc_kscj.atlas",
      interval: 100,
      blendMode: "lighter",
      container: this.btnAll,
    });
    // The pivot is the point that pos() places and scale() grows from, so (90, 40) of the
    // animation sits at (99, 25) on the button.
    ani.pivot(90, 40);
    ani.pos(99, 25);
    ani.scale(1.1, 1.1);
  }

  onAll(): void {
    const suit = this.suit;
    const m = suitStore();
    // The page state is worked out afresh, since the store may have changed after the button was
    // drawn.
    if (!suit || !m || !this.vm.pageState(suit).showAll) return;
    this.request.run(
      () => m.reqActive(Number(suit.level), -1),
      () => soundMgr.player?.playEffectMusic(SoundPath.TiSheng),
    );
  }

  onGo(): void {
    // No piece to look for, or no suit or store, gives undefined, and the button then does
    // nothing.
    const id = this.vm.goEquip(this.suit);
    if (id !== undefined) go(WindowId.JumpItemSourceView, id);
  }

  onBurst(slots: unknown): void {
    // Anything but an array counts as no slots, and entries are turned into numbers so that "3"
    // matches slot 3. For [1, 3] only equip1 and equip3 play.
    const list = Array.isArray(slots) ? slots.map(Number) : [];
    for (const item of this.items()) if (list.includes(item.slot)) item.playBurst();
  }
}
