/*
 * Shows the recast tab: the selected slot's lines, a strip beside each slot icon, the free washes
 * and the progress towards the next recast master. It sends no wash itself: the button opens the
 * recast dialog, and a tapped line goes to recastLineAction. After init has built the strips and
 * wired the controls, the observer methods redraw from the view model and the equip store. Opening
 * the tab also picks up the marker the dialog leaves on a relogin event and brings the dialog
 * back.
 */
import { runInAction } from "mobx";
import { ColorHelper } from "../../../common/ColorHelper.ts";
import { EffectManager } from "../../../common/EffectManager.ts";
import { parseHtml, span } from "../../../common/HtmlUtil.ts";
import type { ExplainViewParams } from "../../../common/tips/ExplainView.ts";
import { i18n } from "../../../core/i18n.ts";
import { ToastManager } from "../../../core/ToastManager.ts";
import { WindowId } from "../../../core/WindowId.ts";
import { steerStore } from "../../../data/SteerModel.ts";
import type { Node } from "../../../libs/engine/display/Node.ts";
import { engine } from "../../../libs/engine/Engine.ts";
import { Handler } from "../../../libs/engine/Handler.ts";
import type { Box } from "../../../libs/engine/ui/Box.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { HTMLDivElement } from "../../../libs/engine/ui/HTMLDivElement.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import type { List } from "../../../libs/engine/ui/List.ts";
import { go } from "../../../libs/velk/go.ts";
import { observer, shownObserver } from "../../../libs/velk/MobxBehavior.ts";
import { Reddot } from "../../../scripts/prefab/Reddot.ts";
import { SystemGuideManager } from "../../guide/SystemGuideManager.ts";
import { EquipConfig } from "../EquipConfig.ts";
import { EquipViewModel } from "../EquipViewModel.ts";
import { equipSlots } from "../EquipVo.ts";
import { equipStore } from "../equipStore.ts";
import { EquipRecastAttrDescItem, type RecastLineRow } from "../item/EquipRecastAttrDescItem.ts";
import { EquipRecastItem } from "../item/EquipRecastItem.ts";
import { SLOT_NODES } from "./EquipBuildFacade.ts";
import { MASTER_POP } from "./EquipStrongthView.ts";
import { EquipTabView, type MasterCaption, risingCaption, WAITING } from "./EquipTabView.ts";
import { RECAST_DIALOG, RECAST_TOTAL_DIALOG, recastLineAction } from "./recastLineAction.ts";

/**
 * The caption, the popup and the red dot share this number, so they all refer to the same master.
 */
const RECAST_MASTER = 200;
const RECAST_SYSTEM = 28;
const TEXT_RANK = 1600;
const TEXT_MAX = 34010;
const GUIDE_MS = 200;
/** The clips of the strips beside the slot icons are smaller than the selected slot's. */
const SLOT_CLIP_SIZE = 22;
const SLOT_CLIP_GAP = 4;
const FREE_STYLE = { c: "#B7C8DC", s: 22, a: "center", w: false } as const;

/** The recast master's caption: rising now, the next rank's count, or the last rank marked as the top. */
export function recastMasterCaption(): MasterCaption {
  const rising = risingCaption(RECAST_MASTER);
  if (rising) return rising;
  const store = equipStore();
  const cfg = EquipConfig.Inst();
  const lv = store?.wmlv ?? 0;
  const cur = cfg.findRecastMaster(lv);
  const next = cfg.findRecastMaster(lv + 1);
  // Without a row for the next level the caption stays blank.
  if (!next) return { text: "", color: WAITING, red: false };
  // The last rank is recognised when the lookups for lv and lv + 1 give the same row object. The
  // lv > 0 test keeps level 0 out of this case, so a player with no rank yet sees the count
  // instead.
  if (lv > 0 && next === cur)
    return { text: `${i18n(TEXT_RANK, cur?.id ?? lv)}${i18n(TEXT_MAX)}`, color: WAITING, red: false };
  // With 12 recasts counted and a next rank asking for 30, the caption ends in (12/30).
  return {
    text: `${i18n(TEXT_RANK, next.id)}(${store?.recastTotalCount ?? 0}/${next.quantity})`,
    color: WAITING,
    red: false,
  };
}

/** The free-wash line: the caption, what is left (green, or red at none) and the day's total. */
export function freeWashHtml(): string {
  // With 2 left of 3 the line holds a green 2 followed by /3; with none left the 0 is red.
  const vm = EquipViewModel.Inst();
  const left = vm.freeTimes;
  return `${span(i18n(2549))}${span(left, { color: left > 0 ? ColorHelper.GREEN : ColorHelper.RED })}${span(
    `/${vm.getFreeTimesTotal()}`,
  )}`;
}

/** 2801: the recast lines of the selected slot, the free washes and the recast master. */
export class EquipRecastView extends EquipTabView {
  declare img_title: Image;
  declare labScoreTitle: Label;
  declare labScore: Label;
  declare labCaption: Label;
  declare htmlFree: HTMLDivElement;
  declare stripBox: Box;
  /** The ten slots' strips, each beside its slot icon. */
  declare slotStrips: Box;
  declare list: List;
  declare btnCommit: Button;
  declare btnCastMaster: Button;
  declare btnTotalAttr: Button;
  declare helpBtn: Button;
  declare labMaster: Label;
  /**
   * The selected slot's strip. It is built without a slot and is told which one to show on each
   * draw.
   */
  strip!: EquipRecastItem;
  /**
   * Keyed by slot. Unlike the strip above, each of these is bound to its slot when built, so a
   * plain redraw is enough.
   */
  readonly slotStrip = new Map<number, EquipRecastItem>();
  private guide: Node | null = null;

  constructor() {
    super("EquipRecastView", "equip/EquipRecast");
  }

  override init(): void {
    this.img_title.skin = "build/clip_zbdz_xl.png";
    this.labScoreTitle.text = i18n(34005);
    this.labCaption.text = i18n(2550);
    this.btnCommit.label = i18n(2551);
    this.btnCastMaster.label = i18n(51011);
    this.btnTotalAttr.label = i18n(51012);
    this.btnCommit.on("click", this, this.onRecast);
    this.btnCastMaster.on("click", this, () => go(MASTER_POP, RECAST_MASTER));
    this.btnTotalAttr.on("click", this, () => go(RECAST_TOTAL_DIALOG));
    this.helpBtn.on("click", this, () =>
      go(WindowId.ExplainView, { content: i18n(8704) } as ExplainViewParams),
    );
    this.btnCastMaster.getOrAddComponent(Reddot).listener = () => this.vm.checkMasterUpgrade(RECAST_MASTER);
    this.strip = new EquipRecastItem(this.stripBox);
    for (const slot of equipSlots) {
      const box = this.slotStrips.getChildByName<Box>(SLOT_NODES[slot]!);
      // A slot whose node is not in the layout gets no entry, and drawSlotStrips then passes over
      // it.
      if (box) this.slotStrip.set(slot, new EquipRecastItem(box, slot, SLOT_CLIP_SIZE, SLOT_CLIP_GAP));
    }
    this.list.itemRender = EquipRecastAttrDescItem;
    this.list.mouseHandler = Handler.create(this, this.onLineTap, null, false);
    // Cleared when the tab is set up, and inside an action because this is shared view-model state
    // that MobX observers may be reading.
    runInAction(() => {
      this.vm.isNotOpenRecast = false;
    });
  }

  override onOpened(param: unknown): void {
    super.onOpened(param);
    // Non-zero is the slot that was selected when the relogin event reached the open dialog. It is
    // reset before onRecast so that one event reopens the dialog once. The number serves only as a
    // flag: onRecast works with the current selection.
    if (this.vm.recastDisconnetSelect) {
      this.vm.recastDisconnetSelect = 0;
      this.onRecast();
    }
    engine.timer.once(GUIDE_MS, this, this.drawGuide, null, true);
  }

  override onClosed(reason?: string): void {
    // The timer goes first, so no new guide can appear after the present one is removed.
    engine.timer.clear(this, this.drawGuide);
    SystemGuideManager.Inst().removeSystemGuide(this.guide);
    this.guide = null;
    // The glow is switched on by drawView, and closing the tab has to switch it off.
    EffectManager.Inst().setBtnEffect(this.btnCommit, false);
    super.onClosed(reason);
  }

  private drawGuide(): void {
    // The delay may end when the tab is no longer shown. Only step 1 is drawn here; the dialog
    // takes steps 2 to 4.
    if (!this.shown || steerStore()?.getCurSteer(RECAST_SYSTEM) !== 1) return;
    this.guide = SystemGuideManager.Inst().addSystemGuide(this, this.btnCommit, RECAST_SYSTEM) ?? null;
  }

  /** The recast button: the dialog for an open slot, else the text that says when it opens. */
  onRecast(): void {
    const slot = this.vm.curSelect;
    if (!slot) return;
    const info = this.vm.getRecastActiveInfo(slot);
    if (info.active) go(RECAST_DIALOG);
    else ToastManager.showTipsDownToUp(info.info);
  }

  onLineTap(e: { type: string }, index: number): void {
    if (e?.type !== "click") return;
    const row = (this.list.array as RecastLineRow[] | undefined)?.[index];
    // The final false tells the line action that the tap came from the tab and not from the
    // dialog.
    if (row) recastLineAction(this.vm.curSelect, row.index, row.line, false);
  }

  @observer
  drawFree(): void {
    parseHtml(this.htmlFree, FREE_STYLE, freeWashHtml());
  }

  /** Runs again on each showing: leaving the tab stops the recast button's glow. */
  @shownObserver
  drawView(): void {
    const vm = this.vm;
    const slot = vm.curSelect;
    // With no slot selected the recast info is not asked for, and the tab is drawn as closed.
    const open = !!slot && vm.getRecastActiveInfo(slot).active;
    this.curIcon.visible = open;
    this.stripBox.visible = open;
    this.list.visible = open;
    if (open) {
      this.drawSlotIcon();
      this.strip.draw(slot);
      this.list.array = vm.getRecastAttrArray(slot).map((line, index) => ({ index, line }));
    } else this.list.array = [];
    // The glow needs both an open slot and a free wash. It is set on each run, so it also goes out
    // when either condition ends.
    EffectManager.Inst().setBtnEffect(this.btnCommit, open && vm.freeTimes > 0);
  }

  /** Every slot's strip: its opening text while closed, else the qualities of its lines. */
  @observer
  drawSlotStrips(): void {
    // One observer covers all the strips, so a change to one slot redraws the whole set.
    for (const strip of this.slotStrip.values()) strip.redraw();
  }

  @observer
  drawMaster(): void {
    const c = recastMasterCaption();
    this.labMaster.text = c.text;
    this.labMaster.color = c.color;
    this.labScore.text = String(this.vm.recastPower);
  }
}
