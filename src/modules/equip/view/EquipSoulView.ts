/*
 * Feeds soul materials to the selected slot, or to every slot at once, and shows the level,
 * attributes, stones and score. The chosen material is shared state: choose sets it, onLevelUp
 * turns it into an item id, and checkMaterial moves it on when that item has run out. A request is
 * sent only after checkSoulLevelUp agrees, and its callback refreshes the choice and plays the
 * effects. The observer methods redraw the rest from the view model, the equip store and the item
 * counts. Work that may finish late looks at isOpenState first where it would touch a closed tab.
 */
import { ColorHelper } from "../../../common/ColorHelper.ts";
import type { CommIcon } from "../../../common/CommIcon.ts";
import { EffectManager } from "../../../common/EffectManager.ts";
import { ItemHelper } from "../../../common/ItemHelper.ts";
import type { AttrUpItem } from "../../../common/item/AttrUpItem.ts";
import { SoundPath } from "../../../common/SoundPath.ts";
import { i18n } from "../../../core/i18n.ts";
import { num } from "../../../core/Reader.ts";
import { ToastManager } from "../../../core/ToastManager.ts";
import { attr } from "../../../data/FightDataConfig.ts";
import { ItemConfig } from "../../../data/ItemConfig.ts";
import { steerStore } from "../../../data/SteerModel.ts";
import type { Node } from "../../../libs/engine/display/Node.ts";
import { engine } from "../../../libs/engine/Engine.ts";
import { Handler } from "../../../libs/engine/Handler.ts";
import type { Box } from "../../../libs/engine/ui/Box.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import type { List } from "../../../libs/engine/ui/List.ts";
import type { ProgressBar } from "../../../libs/engine/ui/ProgressBar.ts";
import { observer, shownObserver } from "../../../libs/velk/MobxBehavior.ts";
import { soundMgr } from "../../../libs/velk/SoundManager.ts";
import { SystemGuideManager } from "../../guide/SystemGuideManager.ts";
import { EquipConfig } from "../EquipConfig.ts";
import { EquipViewModel } from "../EquipViewModel.ts";
import { equipStore } from "../equipStore.ts";
import { EquipSoulItem } from "../item/EquipSoulItem.ts";
import { PLAY_FLY_LIGHT_EFF } from "./EquipBuildFacade.ts";
import { EquipTabView } from "./EquipTabView.ts";

const SOUL_SYSTEM = 27;
const GUIDE_MS = 200;
const TEXT_NO_SLOT = 8204;
const TEXT_AT_LIMIT = 8201;
const BURST = { name: "yjts_mc_bg", atlasUrl: "ani/yjts_mc_bg.atlas", interval: 66, playTime: 1 };
const BURST_PIVOT = { x: 194, y: 173 };

/** An attribute row of a slot's soul: the current value and the rise to the next level. */
export interface SoulAttrRow {
  desc: { k: string; v: string };
  increase?: string;
}

/** The selected slot's soul attributes, each with its rise when the next level has that attribute. */
export function soulAttrRows(slot: number): SoulAttrRow[] {
  const vm = EquipViewModel.Inst();
  const soul = slot ? equipStore()?.getSoul(slot) : undefined;
  // No selected slot, no store and no soul in the slot all end here with an empty list.
  if (!soul) return [];
  const cfg = EquipConfig.Inst();
  const level = num(soul.l);
  const cur = cfg.getSoul(slot, level).attribute;
  // At the level limit the next list stays empty, so no row shows a rise and no level beyond the
  // limit is looked up.
  const next = level < vm.getSoulLevelLimit() ? cfg.getSoul(slot, level + 1).attribute : [];
  return cur.map((p) => {
    // Matched by key, so the two levels may list their attributes in a different order. A value of
    // 120 now and 150 next gives a rise of 30.
    const n = next.find((q) => q.k === p.k);
    const rise = n ? n.v - p.v : 0;
    return { desc: attr(p), increase: rise > 0 ? attr({ k: p.k, v: rise }).v : undefined };
  });
}

/**
 * Whether a soul level-up may be sent for a slot (-1 every slot) with a material; when not, the
 * missing material's source opens or the reason shows.
 */
export function checkSoulLevelUp(slot: number, material: number): boolean {
  const vm = EquipViewModel.Inst();
  // Comes first, so a lack of material hides the other reasons. One unit is enough, even when
  // every slot is to be raised.
  if (!ItemHelper.isItemEnough(material, 1)) return false;
  if (slot === -1) {
    // Wearing nothing is tested before the limit, so a player without equipment is told about the
    // slot and not about the level.
    if (!vm.hasWearEquip()) ToastManager.show(TEXT_NO_SLOT);
    else if (vm.isSoulLevelAllMax()) ToastManager.show(TEXT_AT_LIMIT);
    else return true;
    return false;
  }
  // Slot 0, meaning nothing selected, gets the same text as a slot without equipment.
  if (!slot || !vm.isWearEquip(slot)) {
    ToastManager.show(TEXT_NO_SLOT);
    return false;
  }
  if (num(equipStore()?.getSoul(slot)?.l) >= vm.getSoulLevelLimit()) {
    ToastManager.show(TEXT_AT_LIMIT);
    return false;
  }
  return true;
}

/** 2701: the selected slot's soul level fed by three materials, and the six soul stones. */
export class EquipSoulView extends EquipTabView {
  declare img_title: Image;
  declare labScoreTitle: Label;
  declare labScore: Label;
  declare labCaption: Label;
  declare labLevel: Label;
  declare bar: ProgressBar;
  declare labBar: Label;
  declare list_attr: List;
  declare matBox: Box;
  declare stoneBox: Box;
  declare btnCi: Button;
  declare btnAll: Button;
  /** The chosen material, 0 to 2. */
  curCheck = 0;
  /**
   * True from onOpened to onClosed. The delayed guide and the request callback read it because
   * either may run after the tab has closed.
   */
  isOpenState = false;
  stones: EquipSoulItem[] = [];
  private guide: Node | null = null;

  constructor() {
    super("EquipSoulView", "equip/EquipSoul");
  }

  /**
   * Nodes are named mat0 to mat2. Callers must allow for null when the layout lacks one.
   */
  material(i: number): Box | null {
    return this.matBox.getChildByName<Box>(`mat${i}`);
  }

  override init(): void {
    this.img_title.skin = "build/clip_zbdz_zhuh.png";
    this.labScoreTitle.text = i18n(34005);
    this.labCaption.text = i18n(2548);
    this.btnCi.label = i18n(2547);
    this.btnAll.label = i18n(2546);
    // With nothing selected this passes 0, which checkSoulLevelUp turns down; the other button
    // passes -1 for every slot.
    this.btnCi.on("click", this, () => this.onLevelUp(this.vm.curSelect || 0));
    this.btnAll.on("click", this, () => this.onLevelUp(-1));
    const items = ItemConfig.Inst();
    // The position i links a config entry to its node and to curCheck, so the order of the config
    // list decides which box shows which material.
    EquipConfig.Inst().soul.forEach((m, i) => {
      const box = this.material(i);
      if (!box) return;
      box.getChildByName<CommIcon>("icon")!.dataSource = {
        itemData: items.getData(m.id),
        isClick: false,
        isBottom: false,
      };
      box.mouseEnabled = true;
      box.on("click", this, () => this.choose(i));
    });
    // Stone nodes and stone types both count from 1, so t serves as both.
    for (let t = 1; t <= 6; t++) {
      const box = this.stoneBox.getChildByName<Box>(`stone${t}`);
      if (box) this.stones.push(new EquipSoulItem(box, t));
    }
    this.list_attr.renderHandler = Handler.create(this, this.drawAttr, null, false);
  }

  override onOpened(param: unknown): void {
    super.onOpened(param);
    this.isOpenState = true;
    // The choice starts at the first material and then moves to an owned one if the first is
    // missing. With none owned the first stays chosen.
    this.choose(0);
    this.checkMaterial();
    engine.timer.once(GUIDE_MS, this, this.drawGuide, null, true);
  }

  override onClosed(reason?: string): void {
    this.isOpenState = false;
    // The timer is stopped before the guide is removed, so it cannot put up a new one afterwards.
    engine.timer.clear(this, this.drawGuide);
    SystemGuideManager.Inst().removeSystemGuide(this.guide);
    this.guide = null;
    EffectManager.Inst().setBtnEffect(this.btnAll, false);
    super.onClosed(reason);
  }

  private drawGuide(): void {
    if (!this.isOpenState || steerStore()?.getCurSteer(SOUL_SYSTEM) !== 1) return;
    this.guide = SystemGuideManager.Inst().addSystemGuide(this, this.btnAll, SOUL_SYSTEM) ?? null;
  }

  choose(i: number): void {
    this.curCheck = i;
    // Every tick is set, not just the new one, so the earlier choice loses its mark.
    for (let n = 0; n < 3; n++) {
      const check = this.material(n)?.getChildByName<Image>("imgCheck");
      if (check) check.visible = n === i;
    }
  }

  /** When the chosen material is not owned, the first owned one is chosen instead. */
  checkMaterial(): void {
    const mats = EquipConfig.Inst().soul;
    const items = ItemConfig.Inst();
    const cur = mats[this.curCheck];
    // An owned choice is kept, even when an earlier material in the list is owned too.
    if (cur && items.getCount(cur.id) > 0) return;
    const owned = mats.findIndex((m) => items.getCount(m.id) > 0);
    // With counts 0, 5 and 2 and the first chosen, the second is taken. When nothing is owned
    // findIndex gives -1 and the choice stays.
    if (owned >= 0) this.choose(owned);
  }

  onLevelUp(slot: number): void {
    const store = equipStore();
    const material = EquipConfig.Inst().soul[this.curCheck]?.id;
    // The undefined test must come before checkSoulLevelUp, which needs a real item id and may
    // show a message or open a source.
    if (!store || material === undefined || !checkSoulLevelUp(slot, material)) return;
    this.request.run(
      () => store.reqSoulLvUp(slot, material),
      () => {
        // The level-up may have used the last unit, so the choice is looked at again before the
        // next tap.
        this.checkMaterial();
        // For every slot the stage event starts the effect, and it is sent only while the tab is
        // open. For a single slot the burst is placed at the middle of effBox: a box of 200 by 100
        // puts it at 100, 50.
        if (slot === -1) {
          if (this.isOpenState) engine.stage.event(PLAY_FLY_LIGHT_EFF);
        } else
          EffectManager.Inst().setEffect(this.effBox, true, BURST, {
            pivot: BURST_PIVOT,
            pos: { x: this.effBox.width / 2, y: this.effBox.height / 2 },
          });
        // Played after either kind of level-up; without a player nothing happens.
        soundMgr.player?.playEffectMusic(SoundPath.TiSheng);
      },
    );
  }

  drawAttr(cell: AttrUpItem, index: number): void {
    const row = this.list_attr.array?.[index] as SoulAttrRow | undefined;
    // A row without a rise passes null, so the cell is still given its current value.
    if (row) cell.initAttr(row.desc, row.increase ?? null);
  }

  /**
   * Reads the counts inside the observer, so spent or gained materials can update the numbers and
   * their colours without a call from onLevelUp.
   */
  @observer
  drawMaterials(): void {
    const items = ItemConfig.Inst();
    EquipConfig.Inst().soul.forEach((m, i) => {
      const lab = this.material(i)?.getChildByName<Label>("labNum");
      if (!lab) return;
      const n = items.getCount(m.id);
      lab.text = String(n);
      lab.color = n > 0 ? ColorHelper.GREEN : ColorHelper.RED;
    });
  }

  /** Runs again on each showing: leaving the tab stops the one-key button's glow. */
  @shownObserver
  drawSlot(): void {
    const vm = this.vm;
    const slot = vm.curSelect;
    const soul = slot ? equipStore()?.getSoul(slot) : undefined;
    const level = num(soul?.l);
    this.labLevel.text = i18n(1600, level);
    // Without a soul the needed experience is 0, and the bar then stays empty.
    const exp = soul ? EquipConfig.Inst().getSoul(slot, level).exp : 0;
    const e = num(soul?.e);
    // The exp > 0 test avoids dividing by zero, and the minimum keeps the bar from passing its
    // end. 30 of 120 gives 0.25; 150 of 120 gives 1, though the label still reads 150/120.
    this.bar.value = exp > 0 ? Math.min(1, e / exp) : 0;
    this.labBar.text = `${e}/${exp}`;
    this.list_attr.array = soulAttrRows(slot);
    this.drawSlotIcon();
    // Follows the red state of the soul slots, not just the selected one's level, as the button
    // works on every slot.
    EffectManager.Inst().setBtnEffect(this.btnAll, vm.hasSoulPosRed());
  }

  @observer
  drawStones(): void {
    // One observer draws all the stones, so a change to one of them redraws the others as well.
    for (const s of this.stones) s.draw();
  }

  @observer
  drawScore(): void {
    this.labScore.text = String(this.vm.soulPower);
  }
}
