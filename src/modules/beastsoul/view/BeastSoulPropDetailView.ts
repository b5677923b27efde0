/*
 * Shows the beast soul part that belongs to an item, whichever part or suit is selected elsewhere.
 * Opening stores the item id in an observable, and draw follows it from item to part to suit
 * through the config. Attributes and power come from the part's config row, while the set bonus
 * and the check for a finished part come from the store. The source links are rebuilt on each draw
 * that finds a part, and clicking one either opens its window or shows its text as a toast.
 */
import { observable, runInAction } from "mobx";
import { ColorHelper } from "../../../common/ColorHelper.ts";
import { ItemHelper } from "../../../common/ItemHelper.ts";
import { bindFrame } from "../../../common/tips/frame.ts";
import { i18n } from "../../../core/i18n.ts";
import { num } from "../../../core/Reader.ts";
import { StringUtil } from "../../../core/StringUtil.ts";
import { ToastManager } from "../../../core/ToastManager.ts";
import { AttribSet } from "../../../data/AttribSet.ts";
import { ItemConfig } from "../../../data/ItemConfig.ts";
import type { Node } from "../../../libs/engine/display/Node.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { HTMLDivElement } from "../../../libs/engine/ui/HTMLDivElement.ts";
import { escapeHtml } from "../../../libs/engine/ui/HtmlParser.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import { Label } from "../../../libs/engine/ui/Label.ts";
import { BaseDialog } from "../../../libs/velk/BaseDialog.ts";
import { go } from "../../../libs/velk/go.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import { ViewMgr } from "../../../libs/velk/ViewMgr.ts";
import { rechargeStore } from "../../recharge/RechargeModel.ts";
import { BeastSoulConfig } from "../BeastSoulConfig.ts";
import { beastSoulStore } from "../BeastSoulModel.ts";
import { BEAST_SOUL_HOST } from "../BeastSoulViewModel.ts";
import { attrLines, drawSetBoxes, GREEN, styleAttr } from "./beastSoulText.ts";

/**
 * Four links fill the two columns and two rows that drawLinks lays out.
 */
const MAX_LINKS = 4;

/** 91803: a beast soul item's part, its attributes and power, its suit's set bonus and where it is had. */
export class BeastSoulPropDetailView extends BaseDialog {
  declare box_bg: Node;
  declare img_qbg: Image;
  declare img_icon: Image;
  declare lab_pos: Label;
  declare lab_name: Label;
  declare lab_power: Label;
  declare html_desc: HTMLDivElement;
  declare lab_attrT: Label;
  declare html_attr: HTMLDivElement;
  declare lab_setT: Label;
  declare html_set: HTMLDivElement;
  declare box_get: Node;
  declare btn_go: Button;
  /** The item shown; a reopening for another item draws that one. */
  @observable accessor itemId = 0;

  constructor() {
    super();
    this.name = "BeastSoulPropDetailView";
    this.loadUI("beastsoul/BeastSoulPropDetailView");
  }

  override init(): void {
    bindFrame(this.box_bg, (r) => this.close(r))?.setTitle(i18n(57000));
    this.lab_attrT.text = i18n(18957);
    this.lab_setT.text = i18n(18958);
    this.btn_go.label = i18n(18959);
    styleAttr(this.html_attr);
    styleAttr(this.html_set);
    styleAttr(this.html_desc, "#7B8698");
    this.btn_go.on("click", this, () => {
      go(BEAST_SOUL_HOST);
      this.close();
    });
  }

  override onOpened(param: unknown): void {
    const p = param as { itemConf?: { id?: number; itemData?: { id?: number } } } | undefined;
    // The id is taken from the item config, or from its nested item data if the config has none.
    // The write sits in an action because draw observes the field.
    runInAction(() => (this.itemId = num(p?.itemConf?.id ?? p?.itemConf?.itemData?.id)));
    super.onOpened(param);
  }

  @observer
  draw(): void {
    const conf = BeastSoulConfig.Inst();
    const s = beastSoulStore();
    const partId = conf.getPartIdByItemId(this.itemId) ?? 0;
    const row = conf.getPartConf(partId);
    const data = ItemConfig.Inst().getData(this.itemId);
    // An item that maps to no part row leaves the dialog's contents as they were.
    if (!row || !s) return;
    const q = Number(data?.quality) || 1;
    this.img_icon.skin = ItemHelper.getIconUrl(this.itemId);
    this.img_qbg.skin = ItemHelper.getDialogBgByQuality(q);
    this.lab_name.text = String(data?.name ?? "");
    this.lab_name.color = ColorHelper.getHexColorByQuality(q);
    this.lab_pos.text = StringUtil.NumberToChinese(num(row.position));
    // The description is plain text going into an HTML field, so it is escaped to keep characters
    // such as "<" from being read as markup.
    this.html_desc.innerHTML = escapeHtml(String(data?.desc ?? ""));
    this.html_attr.innerHTML = attrLines(String(row.attribute ?? ""));
    // Power is computed from the same config attributes shown above, so it does not reflect the
    // level the player's part has reached.
    this.lab_power.text = `${i18n(417)} ${AttribSet.from(AttribSet.fromString(String(row.attribute ?? ""))).getPower()}`;
    const suitId = conf.getSuitIdByPartId(partId) ?? 0;
    // The count is asked for by suit id, since the item's suit need not be the selected one. Null
    // stands in for the box of the next bonus, which this dialog lacks.
    drawSetBoxes(s, suitId, this.html_set, null, s.judeSuitCanUpBySuitId(suitId));
    this.btn_go.visible = !s.judgePartIsMax(partId);
    this.drawLinks(data as { linked?: unknown; get?: unknown } | undefined);
  }

  /**
   * The linked texts and the get ids are two lists split by semicolons and matched by position:
   * the third text uses the third id.
   */
  private drawLinks(item: { linked?: unknown; get?: unknown } | undefined): void {
    // Old labels go first, so a redraw does not stack links and a closed recharge leaves the box
    // empty.
    this.box_get.removeChildren();
    if (!rechargeStore()?.isOpenRecharge) return;
    const texts = String(item?.linked ?? "").split(";");
    const links = String(item?.get ?? "").split(";");
    texts.slice(0, MAX_LINKS).forEach((text, i) => {
      // An empty text is skipped but its index still counts, so later texts keep their own ids and
      // grid places.
      if (!text) return;
      const link = num(links[i]);
      const lab = new Label();
      lab.fontSize = 20;
      lab.color = GREEN;
      lab.text = text;
      lab.underline = true;
      lab.size(240, 30);
      // Two columns by index: link 3 lands at x 250, y 36.
      lab.pos((i % 2) * 250, Math.floor(i / 2) * 36);
      lab.mouseEnabled = true;
      lab.on("click", this, () => {
        if (!link) {
          ToastManager.showTipsDownToUp(text);
          return;
        }
        // Open dialogs are closed before the target window opens, so the target is not closed
        // along with them if it is itself a dialog.
        ViewMgr.closeAllDialog();
        go(link);
        this.close();
      });
      this.box_get.addChild(lab);
    });
  }
}
