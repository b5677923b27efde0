/*
 * Shows a set of rewards, given as icon data or as a string to be converted, above a single button
 * that runs the caller's handler and closes the window. In the "runeCopy" model a MobX reaction
 * keeps the button in step with the rune copy data while the window is open. Closing stops that
 * reaction and puts back the state that the next opening relies on.
 */
import { autorun, type IReactionDisposer } from "mobx";
import { i18n } from "../../core/i18n.ts";
import type { Box, Image, List, Node } from "../../libs/engine/index.ts";
import { BaseDialog } from "../../libs/velk/BaseDialog.ts";
import { setLabel } from "../dialog/dialogKit.ts";
import { EffectManager } from "../EffectManager.ts";
import { ItemHelper, type ItemIconData } from "../ItemHelper.ts";
import { rewardServices } from "./RewardServices.ts";

export interface AwardPreviewParam {
  award?: ItemIconData[] | string;
  titleImg?: string;
  height?: number;
  textId?: number;
  model?: string;
  clickHandler?: () => void;
}

const TITLE_IMG = "com/scattered/clip_meirjlx.png";
const CELL = 106;
const BOX_HEIGHT = 600;

/** 91010: a preview of rewards with one button. */
export class AwardPreviewDialog extends BaseDialog {
  declare box: Box;
  declare img_title: Image;
  declare list: List;
  declare btn_ok: Node & { disabled: boolean };
  param: AwardPreviewParam = {};
  private clickHandler: (() => void) | null = null;
  private runeWatch: IReactionDisposer | null = null;

  constructor() {
    super();
    this.loadUI("common/AwardPreviewDialog");
    setLabel(this.btn_ok, i18n(4));
  }

  override init(): void {
    this.btn_ok.on("click", this, this.onOk);
  }

  override onOpened(p: unknown): void {
    const d = (p ?? {}) as AwardPreviewParam;
    this.param = d;
    this.img_title.skin = d.titleImg || TITLE_IMG;
    const icons = typeof d.award === "string" ? ItemHelper.transferItemIcon(d.award) : (d.award ?? []);
    // At most four cells count towards the width, less 20 at the end: three icons give 3 * 106 -
    // 20 = 298. The list is then centred in the box by that width.
    this.list.width = Math.min(4, icons.length) * CELL - 20;
    this.list.x = (this.box.width - this.list.width) / 2;
    this.list.array = icons;
    if (Number(d.height) > 0) this.box.height = Number(d.height);
    if (d.textId) setLabel(this.btn_ok, i18n(d.textId));
    this.clickHandler = d.clickHandler ?? null;
    this.btn_ok.disabled = false;
    // Stops a reaction left by an earlier opening, so that two never drive the same button.
    this.runeWatch?.();
    this.runeWatch = null;
    if (d.model === "runeCopy") {
      setLabel(this.btn_ok, i18n(10));
      // Runs at once, then again whenever observable data it read changes.
      this.runeWatch = autorun(() => {
        const copy = rewardServices.use.runeCopy();
        this.btn_ok.disabled = Number(copy?.isod) === 1;
        EffectManager.Inst().setBtnEffect(this.btn_ok, !!copy?.runes_earn_daily);
      });
    } else EffectManager.Inst().setBtnEffect(this.btn_ok, false);
  }

  private onOk(): void {
    const handler = this.clickHandler;
    handler?.();
    this.close("close");
  }

  override onClosed(reason?: string): void {
    this.runeWatch?.();
    this.runeWatch = null;
    this.clickHandler = null;
    this.list.array = [];
    // `onOpened` sets a height only when given a positive one, so the default has to be restored
    // here.
    this.box.height = BOX_HEIGHT;
    super.onClosed(reason);
  }
}
