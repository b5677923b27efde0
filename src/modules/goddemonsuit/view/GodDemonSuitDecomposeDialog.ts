/*
 * Lets the player choose spare god or demon copies and sends them off to be decomposed. The model
 * owns the selection; the dialog keeps only `suitType`, which decides the list, the preview and
 * the request alike. `showType` redraws both list and preview, while a selection event from the
 * stage redraws just the preview. The module-level functions turn the model's selection into
 * cells, request text and gains.
 */
import { ItemHelper } from "../../../common/ItemHelper.ts";
import { bindFrame } from "../../../common/tips/frame.ts";
import { i18n } from "../../../core/i18n.ts";
import { ToastManager } from "../../../core/ToastManager.ts";
import type { Node } from "../../../libs/engine/display/Node.ts";
import { engine } from "../../../libs/engine/Engine.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import type { List } from "../../../libs/engine/ui/List.ts";
import { BaseDialog } from "../../../libs/velk/BaseDialog.ts";
import { Logger, log } from "../../../libs/velk/Logger.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import { Reddot } from "../../../scripts/prefab/Reddot.ts";
import { DEMON, GOD, type Pair } from "../GodDemonSuitConfig.ts";
import { type GodDemonSuitModel, godDemonSuitStore } from "../GodDemonSuitModel.ts";
import { type DecomposeCell, SELECT_DECOMPOSE_EVENT } from "../item/GodDemonSuitDecomposeItem.ts";

/**
 * Matches the elements `img_ob0` to `img_ob4` and `lab_ob0` to `lab_ob4`, which are looked up by
 * name.
 */
const OBTAIN_SLOTS = 5;
const EMPTY_SELECTION_TIP = 8717;

/** One cell per copy of every decompose entry of the suit type, entries in list order. */
export function decomposeCells(m: GodDemonSuitModel, type: number): DecomposeCell[] {
  // An entry with three `selects` gives three cells with the same `equipId` and offsets 0, 1 and
  // 2, so the offset tells the copies apart. An entry without any gives no cell.
  return m
    .getGodDemonDecomposeDatas(type)
    .flatMap((e) => e.selects.map((_, offsetIndex) => ({ offsetIndex, equipId: e.equipCfgId })));
}

/** The request text of the selected copies: "id:count" in ascending id, joined by ";"; "" for none. */
export function decomposeItemsText(m: GodDemonSuitModel, type: number): string {
  // Two copies of id 10 and one of id 30 give "10:2;30:1". The spread makes a new array, so
  // sorting leaves the model's own collection alone.
  return [...m.getGodDemonSelDecomposeEquipMap(type)]
    .sort((a, b) => a[0] - b[0])
    .map(([id, n]) => `${id}:${n}`)
    .join(";");
}

/** The gains of the selection, or null when the preview box hides (none, or more than it holds). */
export function obtainPreview(m: GodDemonSuitModel, type: number): Pair[] | null {
  const pairs = m.getDecomposeObtainItemPairs(m.getGodDemonSelDecomposeEquipIds(type));
  if (pairs.length === 0) return null;
  // Six gains hide the whole box and log a warning, so the player never sees a list cut off after
  // five.
  if (pairs.length > OBTAIN_SLOTS) {
    log(
      Logger.WARN,
      "***GodDemonSuitDecomposeDialog.updateObtainInfos obtainItemPairs.length > obtainItemBoxs.length",
    );
    return null;
  }
  return pairs;
}

/** 91434: the god and demon copies in the bag, the gains of the selected ones, and the decompose. */
export class GodDemonSuitDecomposeDialog extends BaseDialog {
  declare box_bg: Node;
  declare btn_god: Button;
  declare btn_demon: Button;
  declare box_godRed: Node;
  declare box_demonRed: Node;
  declare list: List;
  declare lab_empty: Label;
  declare tipLb1: Label;
  declare box_obtain: Node;
  declare btn_decompose: Button;
  suitType = GOD;

  constructor() {
    super();
    this.loadUI("goddemonsuit/GodDemonSuitDecomposeDialog");
  }

  override init(): void {
    bindFrame(this.box_bg, (r) => this.close(r))?.setTitle(i18n(11653));
    this.btn_decompose.label = i18n(11655);
    this.tipLb1.text = i18n(11654);
    this.box_godRed.getOrAddComponent(Reddot).listener = () => !!godDemonSuitStore()?.godSelDecomposeRed;
    this.box_demonRed.getOrAddComponent(Reddot).listener = () => !!godDemonSuitStore()?.demonSelDecomposeRed;
    this.btn_god.on("click", this, () => this.showType(GOD));
    this.btn_demon.on("click", this, () => this.showType(DEMON));
    this.btn_decompose.on("click", this, this.onDecompose);
  }

  override onOpened(param: unknown): void {
    super.onOpened(param);
    const m = godDemonSuitStore();
    // Opens on demon only if its dot is lit and the god dot is not; both lit, neither lit or no
    // store means god. The `true` is needed because `suitType` may already equal the chosen type,
    // and `showType` would then return without drawing.
    this.showType(m && !m.godSelDecomposeRed && m.demonSelDecomposeRed ? DEMON : GOD, true);
    engine.stage.on(SELECT_DECOMPOSE_EVENT, this, this.updateObtain);
  }

  override onClosed(reason?: string): void {
    // Caller and method are the same pair that `onOpened` registered, which is what lets the
    // listener be found and removed.
    engine.stage.off(SELECT_DECOMPOSE_EVENT, this, this.updateObtain);
    super.onClosed(reason);
  }

  showType(type: number, force = false): void {
    if (type === this.suitType && !force) return;
    this.suitType = type;
    // Returns to the top so that the new type's list does not start at the old type's scroll
    // position.
    this.list.scrollTo(0);
    this.updateList();
    this.updateObtain();
  }

  private async onDecompose(): Promise<void> {
    const m = godDemonSuitStore();
    // While a decompose is running further taps are ignored, so the same copies are not sent
    // twice.
    if (!m || m.decomposing) return;
    const items = decomposeItemsText(m, this.suitType);
    // An empty text means nothing is selected: the player gets a tip and no request goes out.
    if (items === "") {
      ToastManager.show(EMPTY_SELECTION_TIP);
      return;
    }
    await m.decomposeReq(items, this.suitType);
  }

  @observer
  updateList(): void {
    const m = godDemonSuitStore();
    if (!m) return;
    const type = this.suitType;
    this.btn_god.selected = type === GOD;
    this.btn_demon.selected = type === DEMON;
    const cells = decomposeCells(m, type);
    this.list.array = cells;
    this.list.visible = cells.length > 0;
    // Exactly one of the list and the empty label is visible, and the label's text depends on the
    // type.
    this.lab_empty.visible = cells.length === 0;
    this.lab_empty.text = i18n(type === GOD ? 11677 : 11656);
  }

  @observer
  updateObtain(): void {
    const m = godDemonSuitStore();
    if (!m) return;
    const pairs = obtainPreview(m, this.suitType);
    this.box_obtain.visible = !!pairs;
    for (let i = 0; i < OBTAIN_SLOTS; i++) {
      const img = (this as unknown as Record<string, Image>)[`img_ob${i}`]!;
      const lab = (this as unknown as Record<string, Label>)[`lab_ob${i}`]!;
      // Null pairs leave `p` undefined for every slot, so the same loop also hides all slots when
      // there is no preview.
      const p = pairs?.[i];
      img.visible = lab.visible = !!p;
      if (!p) continue;
      img.skin = ItemHelper.getIconUrl(p.k);
      lab.text = `x${p.v}`;
    }
  }
}
