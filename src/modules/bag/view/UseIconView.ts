import { observableRef, runInAction } from "mobx";
import { ColorHelper } from "../../../common/ColorHelper.ts";
import type { CommIcon } from "../../../common/CommIcon.ts";
import { parseHtml } from "../../../common/HtmlUtil.ts";
import { ItemHelper } from "../../../common/ItemHelper.ts";
import { drawItemLinks } from "../../../common/item/itemLinks.ts";
import type { MaxMin3 } from "../../../common/MaxMin3.ts";
import { ConfigLoader, type ConfigTable } from "../../../core/ConfigLoader.ts";
import { i18n } from "../../../core/i18n.ts";
import { num, text } from "../../../core/Reader.ts";
import { ToastManager } from "../../../core/ToastManager.ts";
import { WindowId } from "../../../core/WindowId.ts";
import { ItemConfig, type ItemRecord } from "../../../data/ItemConfig.ts";
import type { Node } from "../../../libs/engine/display/Node.ts";
import { engine } from "../../../libs/engine/Engine.ts";
import type { Box } from "../../../libs/engine/ui/Box.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { HTMLDivElement } from "../../../libs/engine/ui/HTMLDivElement.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import type { Panel } from "../../../libs/engine/ui/Panel.ts";
import { BaseDialog } from "../../../libs/velk/BaseDialog.ts";
import { go } from "../../../libs/velk/go.ts";
import { Logger, log } from "../../../libs/velk/Logger.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import { ViewMgr } from "../../../libs/velk/ViewMgr.ts";
import { Add3DModelScript } from "../../../scene3d/Add3DModelScript.ts";
import { FigureType } from "../../../scene3d/FigureType.ts";
import { createViewModelObj } from "../../../scene3d/SkinConfig.ts";
import { bagRoot, rechargeOpen } from "../bagStore.ts";
import { systemUse } from "../systemUses.ts";

/** The open record of the item dialog. */
export interface UseIconParams {
  itemConf?: { itemData?: ItemRecord; from?: number; extra?: { fixedDesc?: string }; [k: string]: unknown };
  itemIcon?: string;
  /** 0 or absent: the item's `button` decides; 1 a use without a stepper; 2 with one. */
  buttonType?: number;
  buttonCb?: (count: number, itemConf: unknown, buttonType: number) => void;
  btnStr?: string;
}

const FROM_BAG = 1;
const DESC_MAX_H = 180;
const DIALOG_W = 600;
const FULL_H = 700;
const SHORT_H = 580;
const RED_PACKET = 4;
const RED_PACKET_ACT = 10130;
const MODEL_TEXT = 1082;
const PREVIEW_H = 280;
const FOOTPRINT_REPLAY_MS = 2000;
const DESC_STYLE = { s: 20, c: "#B7C8DC", w: true, l: 6, wid: 460 };

/** Which control the dialog shows: description only, a use without a stepper, or with one. */
export type UseMode = "describe" | "use" | "stepper";

/** The mode of an opening. */
export function useMode(buttonType: number, from: number | undefined, button: unknown): UseMode {
  const b = num(button);
  if (buttonType === 1) return "use";
  if (buttonType === 2) return "stepper";
  if (from !== FROM_BAG || !b) return "describe";
  if (b === 1 || b === 3) return "use";
  if (b === 2 || b === 4) return "stepper";
  return "describe";
}

/** The stepper's range: at most `batchusenum` (-1: no limit) and the held count; fixed at the top with `defaultnum`. */
export function stepperRange(item: ItemRecord, held: number): { max: number; min: number; value: number } {
  const batch = Number(item.batchusenum);
  const max = batch === -1 ? held : Math.min(Number.isFinite(batch) && batch > 0 ? batch : held, held);
  const fixed = !!item.defaultnum;
  return { max, min: fixed ? max : 1, value: fixed ? max : 1 };
}

/** The preview's skin for a gender: `autouseid`'s second field names a male and a female skin. */
export function previewSkin(item: ItemRecord, male: boolean): number | undefined {
  const button = num(item.button);
  if (button !== 1 && button !== 2 && button !== 4) return undefined;
  const ids = text(item.autouseid).split(";")[1]?.split(",") ?? [];
  if (ids.length !== 2) return undefined;
  const skin = Number(male ? ids[0] : ids[1]);
  return skin > 0 ? skin : undefined;
}

/** The preview's scale and how far it moves down: `control` holds both, separated by ",". */
export function previewControl(item: ItemRecord): { scale: number; offset: number } {
  const [scale, offset] = text(item.control).split(",");
  return { scale: Number(scale) || 1, offset: num(offset) };
}

/** 91037: an item's icon, name, level, description and held count, and its use. */
export class UseIconView extends BaseDialog {
  declare icon: CommIcon;
  declare img_bg: Image;
  declare lab_name: Label;
  declare lab_level: Label;
  declare panel_desc: Panel;
  declare html_desc: HTMLDivElement;
  declare lab_count: Label;
  declare maxMin: MaxMin3;
  declare btn_use: Button;
  declare box_links: Box;
  declare lab_source: Label;
  declare btn_close: Button;
  declare box_preview: Box;
  declare lab_model: Label;
  declare box3d: Box;
  mode: UseMode = "describe";
  /** The skin the preview shows, or none. */
  previewSkin: number | undefined = undefined;
  /** The controls under the preview, with the places they take without it. */
  private below: [Node, number][] = [];
  /** Observed, so that the count's redraw follows the item of each opening. */
  @observableRef private accessor conf: UseIconParams["itemConf"] = undefined;
  private buttonType = 0;
  private buttonCb: UseIconParams["buttonCb"] = undefined;

  constructor() {
    super();
    this.zOrder = 9999;
    this.loadUI("bag/UseIconView");
  }

  get item(): ItemRecord | undefined {
    return this.conf?.itemData;
  }

  override init(): void {
    this.btn_use.on("click", this, this.onUse);
    this.btn_close?.on("click", this, () => this.close("close"));
    this.lab_source.text = i18n(1005);
    this.lab_model.text = i18n(MODEL_TEXT);
    this.below = [this.lab_count, this.maxMin, this.btn_use, this.lab_source, this.box_links].map(
      (n) => [n, n.y] as [Node, number],
    );
  }

  override onOpened(param: unknown): void {
    const p = (param ?? {}) as UseIconParams;
    const conf = p.itemConf
      ? structuredClone({ ...p.itemConf, itemData: { ...(p.itemConf.itemData ?? {}) } })
      : undefined;
    runInAction(() => {
      this.conf = conf;
    });
    this.buttonType = num(p.buttonType);
    this.buttonCb = p.buttonCb;
    const item = this.item;
    if (!item) return;
    this.icon.dataSource = {
      itemData: item,
      isClick: false,
      icon: p.itemIcon,
      isBottom: false,
      hideCount: true,
    };
    ColorHelper.setTextColorByQuality(this.lab_name, text(item.name), Number(item.quality));
    this.img_bg.skin = ItemHelper.getDialogBgByQuality(Number(item.quality));
    this.lab_level.visible = !!item.level;
    if (item.level) this.lab_level.text = i18n(1006, item.level);
    parseHtml(this.html_desc, DESC_STYLE, text(this.conf?.extra?.fixedDesc ?? item.desc));
    this.panel_desc.height = Math.min(DESC_MAX_H, this.html_desc.contentHeight);
    this.panel_desc.scrollTo(0, 0);
    this.mode = useMode(this.buttonType, this.conf?.from, item.button);
    this.btn_use.visible = this.mode !== "describe";
    this.btn_use.label = p.btnStr ?? i18n(1008);
    this.maxMin.visible = this.mode === "stepper";
    this.drawPreview(item);
    this.drawLinks(item);
    this.drawCount();
  }

  /** The appearance an item grants, as a model in its box; the controls under it move down. */
  private drawPreview(item: ItemRecord): void {
    engine.timer.clear(this, this.showModel);
    const male = Number(bagRoot()?.avatar?.gender ?? 1) === 1;
    this.previewSkin = previewSkin(item, male);
    const shown = this.previewSkin !== undefined;
    this.box_preview.visible = shown;
    for (const [n, y] of this.below) n.y = shown ? y + PREVIEW_H : y;
    if (!shown) {
      this.box3d.getComponent(Add3DModelScript)?.clear3D();
      return;
    }
    this.showModel();
  }

  /** Shows the preview model; a footprint is shown again every 2 seconds so that it replays. */
  private showModel(): void {
    const item = this.item;
    const skin = this.previewSkin;
    if (!item || skin === undefined) return;
    const { scale, offset } = previewControl(item);
    const point = { x: this.box3d.width / 2, y: this.box3d.height / 2 + offset };
    const desc = createViewModelObj(skin, point, undefined, scale);
    if (!desc) return;
    // A relic shows at its own size and does not turn.
    const relic = desc.type === FigureType.FT_SHENGQI;
    if (relic) desc.scale = 1;
    const holder = this.box3d.getOrAddComponent(Add3DModelScript);
    holder.clear3D();
    holder.addModel(desc, relic ? true : undefined);
    if (desc.type === FigureType.FT_ZUJI && !engine.timer.has(this, this.showModel))
      engine.timer.loop(FOOTPRINT_REPLAY_MS, this, this.showModel);
  }

  /** The held count, and the stepper's range from it; redrawn whenever the count changes. */
  @observer
  drawCount(): void {
    const item = this.item;
    if (!item) return;
    const held = ItemConfig.Inst().getCount(Number(item.id));
    this.lab_count.text = i18n(1007, held);
    if (this.mode !== "stepper") return;
    const r = stepperRange(item, held);
    this.maxMin.init(r.max, r.value, r.min, false);
  }

  /** The count a use sends: the stepper's value, 1 without a stepper; none when nothing is held. */
  private count(): number {
    const held = ItemConfig.Inst().getCount(Number(this.item?.id));
    if (held <= 0) return 0;
    if (this.mode !== "stepper") return 1;
    return Math.min(held, Math.max(1, Number(this.maxMin.getInput()) || 1));
  }

  private drawLinks(item: ItemRecord): void {
    const open = drawItemLinks(this.box_links, this.lab_source, item, rechargeOpen(), () =>
      this.close("close"),
    );
    // Without the source box the dialog ends under its button.
    const h = (open ? FULL_H : SHORT_H) + (this.box_preview.visible ? PREVIEW_H : 0);
    // The window system fits an open dialog to the view; placed again, it takes its own size first.
    this.size(DIALOG_W, h);
    const frame = this.getChildByName("img_frame") as Image | null;
    if (frame) frame.height = h;
    this.centerY = 0;
  }

  onUse(): void {
    const item = this.item;
    if (!item) return;
    const root = bagRoot();
    const level = num(root?.avatar?.level);
    if (item.level && level < Number(item.level)) {
      ToastManager.show(1009);
      return;
    }
    const rebirth = num(root?.rebirth?.level);
    if (item.layer && rebirth < Number(item.layer)) {
      const name =
        ConfigLoader.getConfig<ConfigTable>("soar_base")?.get(Number(item.layer))?.reincarnation ?? "";
      ToastManager.showTipsDownToUp(i18n(33, name));
      return;
    }
    const n = this.count();
    if (this.buttonCb) {
      this.buttonCb(n, this.conf, this.buttonType);
      this.close("close");
      return;
    }
    if (this.buttonType) {
      if (root && !systemUse(root, Number(item.id), n))
        log(Logger.WARN, `item ${item.id}: no system uses it`);
      this.close("close");
      return;
    }
    const button = num(item.button);
    if (button === 1) {
      ViewMgr.closeAllDialog();
      if (item.uiid) go(Number(item.uiid));
      return;
    }
    if (button === 3) {
      go(WindowId.SelectIconView, item);
      this.close("close");
      return;
    }
    if (n <= 0) {
      this.close("close");
      return;
    }
    if (button === 2 && Number(item.usetype) === RED_PACKET) {
      const act = root?.activity?.getModel?.(RED_PACKET_ACT);
      if (act?.isExist) void act.REQ_MONEY_PACKET_USE_ITEM?.({ itemId: Number(item.id), num: n });
      else ToastManager.show(18915);
    } else if (button === 2 || button === 4) {
      void root?.bag?.backpackUseItemReq(Number(item.id), n).catch(() => {});
    }
    this.close("close");
  }

  override onClosed(reason?: string): void {
    engine.timer.clear(this, this.showModel);
    this.box3d.getComponent(Add3DModelScript)?.clear3D();
    this.buttonCb = undefined;
    super.onClosed(reason);
  }
}
