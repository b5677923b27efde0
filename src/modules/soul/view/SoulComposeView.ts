/*
 * Runs the compose tab: a tree chooses quality and position, three slots take materials, and one
 * button either fills the slots or sends the compose. The choice and the slots live in the shared
 * view model; tree taps and slot events write there, and the observer draw brings the result icon,
 * costs, slots and tree in line with it. Stage events connect the slots, the candidate list and
 * the compose reply to this view, and are bound only between opening and closing. The reply event
 * empties the slots and plays a timed effect that closing cuts short.
 */
import { ColorHelper } from "../../../common/ColorHelper.ts";
import type { CommIcon } from "../../../common/CommIcon.ts";
import { EffectManager } from "../../../common/EffectManager.ts";
import { ItemHelper } from "../../../common/ItemHelper.ts";
import type { ConfigRow } from "../../../core/ConfigLoader.ts";
import { i18n } from "../../../core/i18n.ts";
import { text } from "../../../core/Reader.ts";
import { StringUtil } from "../../../core/StringUtil.ts";
import { ToastManager } from "../../../core/ToastManager.ts";
import { ItemConfig } from "../../../data/ItemConfig.ts";
import { OneRequest } from "../../../data/OneRequest.ts";
import type { Node } from "../../../libs/engine/display/Node.ts";
import { engine } from "../../../libs/engine/Engine.ts";
import { Handler } from "../../../libs/engine/Handler.ts";
import { Tween } from "../../../libs/engine/tween/Tween.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import type { List } from "../../../libs/engine/ui/List.ts";
import type { Tree, TreeNode } from "../../../libs/engine/ui/Tree.ts";
import { BaseView } from "../../../libs/velk/BaseView.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import { withBagPush } from "../../bag/afterBagPush.ts";
import { SoulComposeTreeBigItem } from "../item/SoulComposeTreeBigItem.ts";
import { SoulComposeTreeSmallItem } from "../item/SoulComposeTreeSmallItem.ts";
import { SoulEquipAddStrLvItem } from "../item/SoulEquipAddStrLvItem.ts";
import { SoulConst, SoulEvent, type SpiritEquipVo } from "../SoulModel.ts";
import { SoulViewModel } from "../SoulViewModel.ts";
import { drawSoulCapacity } from "../soulCapacity.ts";

const GREEN = "#63B680";
const RED = "#E0524B";

/** The compose effect's frame animations, each played once. */
export const COMPOSE_ANI = {
  vanish: {
    name: "hq_mc_hc_xs",
    atlasUrl: "ani/hq_mc_hc_xs.atlas",
    interval: 83,
    blendMode: "lighter",
    playTime: 1,
  },
  light: {
    name: "hq_mc_hc_fxlg",
    atlasUrl: "ani/hq_mc_hc_fxlg.atlas",
    interval: 66,
    blendMode: "lighter",
    playTime: 1,
  },
  burst: {
    name: "hq_mc_baokai",
    atlasUrl: "ani/hq_mc_baokai.atlas",
    interval: 66,
    blendMode: "lighter",
    playTime: 1,
  },
} as const;
/** When each step of the compose effect starts, in ms after the compose. */
export const COMPOSE_STEPS = { light: 70, flash: 267, burst: 467, ring: 533 } as const;
/** The ring's growth after the burst: [scale, alpha, ms]. */
export const COMPOSE_RING: readonly (readonly [number, number, number])[] = [
  [1.29, 0.83, 133],
  [1.5, 0.67, 134],
  [2, 0.17, 400],
  [2, 0, 133],
];

/** A row of the compose tree: a quality, or one of its positions. */
interface SoulTreeNode extends TreeNode {
  qua: number;
  /**
   * Set only on position rows; a quality row leaves it undefined.
   */
  posi?: number;
}

/** Tab 13901 of 91691: chooses a result by quality and position, takes three materials, composes. */
export class SoulComposeView extends BaseView {
  /** Qualities with, under the chosen one, its positions. */
  declare tree: Tree;
  declare lab_capacity: Label;
  declare icon_result: CommIcon;
  declare lab_result: Label;
  declare cell1: Node;
  declare cell2: Node;
  declare cell3: Node;
  declare lab_tip: Label;
  declare lab_cost: Label;
  declare icon_cost1: CommIcon;
  declare lab_cost1: Label;
  declare btnEnchase: Button;
  declare box_pop: Node;
  declare img_shade: Image;
  declare lab_popTitle: Label;
  declare btn_popClose: Button;
  declare list_pop: List;
  declare img_flash: Image;
  declare img_ring: Image;
  /** One compose at a time, until its reply and the bag push after it. */
  readonly composing = new OneRequest();

  constructor() {
    super();
    this.name = "SoulComposeView";
    this.loadUI("soul/SoulComposeView");
  }

  private get vm(): SoulViewModel {
    return SoulViewModel.Inst();
  }
  private get cells(): Node[] {
    return [this.cell1, this.cell2, this.cell3];
  }
  private slotItems: SoulEquipAddStrLvItem[] | null = null;
  /** The material slots over cells 1 to 3; a tap on one asks for its candidates. */
  private get slots(): SoulEquipAddStrLvItem[] {
    // The wrappers are built at first use and then kept, so each redraw hands new data to the same
    // three objects.
    this.slotItems ??= this.cells.map((cell, i) => new SoulEquipAddStrLvItem(cell, i));
    return this.slotItems;
  }

  override init(): void {
    this.lab_popTitle.text = i18n(14143);
    // The shade has to take the mouse itself, so that a tap on it closes the candidate list.
    this.img_shade.mouseEnabled = true;
    this.img_shade.on("click", this, this.hidePop);
    this.btn_popClose.on("click", this, this.hidePop);
    this.btnEnchase.on("click", this, this.onMain);
    // The last argument false keeps both handlers alive after a call; a one-time handler would
    // serve only the first row or tap.
    this.tree.renderHandler = Handler.create(this, this.drawTreeRow, null, false);
    this.tree.mouseHandler = Handler.create(this, this.onTreeTap, null, false);
  }

  override onOpened(param: unknown): void {
    super.onOpened(param);
    // These three bindings are undone in onClosed with the same caller and method; a pair that
    // does not match would leave the view listening after it closes.
    engine.stage.on(SoulEvent.SOUL_EVENT1, this, this.onSlot);
    engine.stage.on(SoulEvent.SOUL_EVENT2, this, this.onPick);
    engine.stage.on(SoulEvent.SOUL_EVENT3, this, this.onComposed);
    const vm = this.vm;
    // The slots are emptied first, so materials of an earlier visit do not carry over. The quality
    // is set before the default position is asked for, the same order as in onTreeTap, and
    // buildTree then opens the directory of that quality.
    vm.clearComposeSlots();
    vm.setCurSelComposBigItemQua(vm.defaultSelCompBigItemQua());
    vm.setCurSelComposSmaItemPosi(vm.defaultSelCompSmaItemPosi());
    this.buildTree();
    this.hidePop();
    this.draw();
  }

  override onClosed(reason?: string): void {
    engine.stage.off(SoulEvent.SOUL_EVENT1, this, this.onSlot);
    engine.stage.off(SoulEvent.SOUL_EVENT2, this, this.onPick);
    engine.stage.off(SoulEvent.SOUL_EVENT3, this, this.onComposed);
    // Pending steps must not run on a closed view, so the effect is ended before the choice is set
    // back to 0.
    this.stopCompose();
    this.vm.setCurSelComposBigItemQua(0);
    this.vm.setCurSelComposSmaItemPosi(0);
    super.onClosed(reason);
  }

  hidePop(): void {
    this.box_pop.visible = false;
  }

  private onSlot(idx: number): void {
    // The slot index is kept in the view model because onPick needs it later, when the chosen item
    // arrives without saying which slot it is for. It is also set before the candidates are read.
    this.vm.setCurAddCostIdx(idx);
    this.list_pop.array = this.vm.popListData;
    this.list_pop.scrollTo?.(0);
    this.box_pop.visible = true;
  }

  private onPick(vo: SpiritEquipVo): void {
    this.vm.setComposeSlot(this.vm.curAddCostIdx, vo);
    this.hidePop();
  }

  private onComposed(): void {
    this.vm.clearComposeSlots();
    // Ending an effect that may still be running keeps its late timers and tweens from mixing with
    // the ones started below.
    this.stopCompose();
    const fx = EffectManager.Inst();
    const cells = this.cells;
    for (const cell of cells) {
      fx.addEffect(cell, COMPOSE_ANI.vanish, { pivot: { x: 64, y: 64 }, pos: { x: 55, y: 43 }, isTop: true });
      const add = cell.getChildByName("img_add") as Node | null;
      if (add) add.visible = false;
    }
    // This timer and the three below belong to this view, which is how stopCompose can cancel
    // those that have not fired yet.
    engine.timer.once(COMPOSE_STEPS.light, this, () => {
      cells.forEach((cell, i) => {
        fx.addEffect(cell, COMPOSE_ANI.light, {
          pos: SoulConst.fxlgPosiX[i],
          rotation: SoulConst.fxlgRotation[i],
          isTop: true,
        });
      });
    });
    engine.timer.once(COMPOSE_STEPS.flash, this, () => {
      const flash = this.img_flash;
      flash.visible = true;
      flash.scale(2, 2);
      flash.alpha = 0;
      Tween.to(flash, { alpha: 1 }, 267);
      // The fade-out waits 267 ms, exactly the length of the fade-in, so the two never overlap.
      // Counted from the compose, the flash starts at 267 ms, peaks at 534 ms and is gone at 1067
      // ms.
      Tween.to(flash, { alpha: 0 }, 533, null, null, 267);
    });
    engine.timer.once(COMPOSE_STEPS.burst, this, () => {
      fx.addEffect(this, COMPOSE_ANI.burst, {
        pivot: { x: 64, y: 64 },
        pos: { x: this.img_flash.x, y: this.img_flash.y },
        isTop: true,
      });
    });
    engine.timer.once(COMPOSE_STEPS.ring, this, () => {
      const ring = this.img_ring;
      ring.visible = true;
      ring.scale(1, 1);
      ring.alpha = 1;
      // The running sum of durations delays each stage until the one before has ended. The four
      // stages start at 0, 133, 267 and 667 ms and end at 800 ms; as the ring starts 533 ms after
      // the compose, it is gone at 1333 ms.
      let at = 0;
      for (const [scale, alpha, ms] of COMPOSE_RING) {
        Tween.to(ring, { scaleX: scale, scaleY: scale, alpha }, ms, null, null, at);
        at += ms;
      }
    });
  }

  /** Ends a compose effect where it is: its timers, pictures and animations. */
  private stopCompose(): void {
    // This clears all timers of the view, so a timer added for another purpose would be cancelled
    // here too.
    engine.timer.clearAll(this);
    const fx = EffectManager.Inst();
    for (const cell of this.cells) {
      fx.removeAnimation(COMPOSE_ANI.vanish.name, cell);
      fx.removeAnimation(COMPOSE_ANI.light.name, cell);
    }
    fx.removeAnimation(COMPOSE_ANI.burst.name, this);
    for (const img of [this.img_flash, this.img_ring]) {
      if (!img) continue;
      // Tweens go before the reset; one still running would overwrite the alpha and scale set
      // here.
      Tween.clearAll(img);
      img.visible = false;
      img.alpha = 1;
      img.scale(1, 1);
    }
  }

  /** Composes with three materials; otherwise fills the empty slots from the candidates. */
  onMain(): void {
    const vm = this.vm;
    const m = vm.model;
    // Without a chosen recipe the button does nothing, not even filling slots.
    const row = vm.synthesisConfByQuaAndPosi;
    if (!m || !row) return;
    if (vm.composeSlotsFull) {
      // Full slots make the non-null read valid. The uids are copied out before the request, so
      // emptying the slots in onComposed does not touch the list being sent.
      const uids = vm.composeSlots.map((v) => Number(v!.uid));
      this.composing.run(() => withBagPush(() => m.REQ_SPIRIT_EQUIP_COMPOSE_RES(Number(row.equip), uids)));
      return;
    }
    // Filling only changes the slots; the compose itself needs another tap once they are full.
    if (!vm.autoFillComposeSlots()) ToastManager.show(14147);
  }

  @observer
  draw(): void {
    const vm = this.vm;
    const m = vm.model;
    if (!m) return;
    const row = vm.synthesisConfByQuaAndPosi;
    // With no recipe the result stays undefined, which hides the icon and blanks the name below.
    const result = row ? vm.conf?.spirit_equip.get(Number(row.equip)) : undefined;
    this.icon_result.visible = !!result;
    if (result) this.icon_result.dataSource = { itemData: result as never, hideCount: true, isClick: false };
    this.lab_result.text = text(result?.name);
    this.lab_result.color = ColorHelper.getHexColorByQuality(result?.quality);
    drawSoulCapacity(this.lab_capacity, m);
    const qua = vm.curSelComposBigItemQua;
    this.lab_tip.text = i18n(
      14144,
      `${ItemHelper.getNameByQuality(qua)}${vm.conf?.getEquipPosiNameByPosi(vm.curSelComposSmaItemPosi) ?? ""}`,
    );
    this.lab_tip.color = ColorHelper.getHexColorByQuality(qua);
    this.drawCost(row);
    // Slots and the main button's word follow the fill state.
    vm.composeSlots.forEach((vo, i) => {
      this.slots[i]?.setData(vo);
    });
    this.btnEnchase.label = i18n(vm.composeSlotsFull ? 14149 : 14146);
    // This comes after the choice has been read, so a tap in the tree reaches the row states
    // through the view model and this redraw.
    this.followChosenQuality(qua);
  }

  private drawCost(row: ConfigRow | undefined): void {
    const vm = this.vm;
    this.lab_cost.visible = !!row;
    if (row) {
      // One owned candidate is enough for green here, although a compose takes three materials.
      const have = vm.getCostNumEquipByEid(row);
      this.lab_cost.text = i18n(14145, vm.getTreeBigItemDesByQua(Number(row.quality)), have);
      this.lab_cost.color = have > 0 ? GREEN : RED;
    }
    // A recipe without this cost, or one whose item has no config row, hides both the icon and the
    // text.
    const c1 = row?.consume1 ? StringUtil.str2kv1(String(row.consume1)) : undefined;
    const item = c1 ? ItemConfig.Inst().getData(c1.k) : undefined;
    this.icon_cost1.visible = !!item;
    this.lab_cost1.visible = !!item;
    if (c1 && item) {
      this.icon_cost1.dataSource = { itemData: item as never, hideCount: true, isClick: false };
      const owned = ItemConfig.Inst().getCount(c1.k);
      this.lab_cost1.text = i18n(14154, StringUtil.formatCount(owned), c1.v);
      // Owning exactly the cost is enough: with a cost of 10, owning 10 gives green and owning 9
      // gives red.
      this.lab_cost1.color = owned >= c1.v ? GREEN : RED;
    }
  }

  /** A directory per compose quality holding its positions; the chosen quality's is open. */
  private buildTree(): void {
    const vm = this.vm;
    const chosen = vm.curSelComposBigItemQua;
    this.tree.source = vm.composeTreeListDatas.map((q) => {
      const dir: SoulTreeNode = {
        label: vm.getTreeBigItemDesByQua(q.qua),
        isDirectory: true,
        isOpen: q.qua === chosen,
        nodeParent: null,
        children: [],
        qua: q.qua,
      };
      // The children are added after the directory exists because each one points back to it as
      // its parent.
      dir.children = vm.getComposeTreeSmallListData(q.qua).map((p) => ({
        label: p.text,
        isDirectory: false,
        isOpen: false,
        nodeParent: dir,
        children: [],
        qua: p.qua,
        posi: p.posi,
      }));
      return dir;
    });
  }

  /** Only the chosen quality shows its positions; the rows redraw for the chosen ones. */
  private followChosenQuality(qua: number): void {
    // Opening or closing a directory changes which rows are listed, so the list is rebuilt;
    // otherwise redrawing the present rows is enough. Going from quality 4 to 5 flips two flags
    // and rebuilds, while choosing another position of quality 4 flips none.
    let moved = false;
    for (const d of this.tree.source as SoulTreeNode[]) {
      const open = d.qua === qua;
      if (d.isOpen !== open) moved = true;
      d.isOpen = open;
    }
    if (moved) this.tree.fresh();
    else this.tree.refresh();
  }

  private drawTreeRow(cell: Node, index: number): void {
    // The index counts the rows now listed, not the entries of the source, and may point past
    // them.
    const n = this.tree.array[index] as SoulTreeNode | undefined;
    if (!n) return;
    if (n.isDirectory) new SoulComposeTreeBigItem(cell).setData(n);
    else new SoulComposeTreeSmallItem(cell).setData(n);
  }

  /** A quality not chosen is chosen with its first position; a position is chosen. */
  onTreeTap(e: { type: string }, index: number): void {
    // The handler is given other mouse events as well; acting on them would change the choice
    // without a click.
    if (e?.type !== "click") return;
    const n = this.tree.array[index] as SoulTreeNode | undefined;
    if (!n) return;
    const vm = this.vm;
    if (!n.isDirectory) {
      // The position is present because buildTree gives one to each row that is not a directory.
      vm.setCurSelComposSmaItemPosi(n.posi!);
      return;
    }
    // Tapping the quality already chosen keeps the chosen position instead of jumping back to the
    // default.
    if (vm.curSelComposBigItemQua === n.qua) return;
    vm.setCurSelComposBigItemQua(n.qua);
    vm.setCurSelComposSmaItemPosi(vm.defaultSelCompSmaItemPosi());
  }
}
