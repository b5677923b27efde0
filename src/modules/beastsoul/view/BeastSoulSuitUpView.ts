/*
 * Shows the selected suit's set level with its current and next bonus, and sends the request that
 * raises it. Both draw and the button's handler work from the store's selected suit, its maximum
 * level and the number of parts above the set level. The handler passes these to a static check
 * that yields a message id or nothing, and a request goes out only for nothing. The glow in draw
 * follows the same conditions as that check.
 */
import { ColorHelper } from "../../../common/ColorHelper.ts";
import { EffectManager } from "../../../common/EffectManager.ts";
import { ItemHelper } from "../../../common/ItemHelper.ts";
import { bindFrame } from "../../../common/tips/frame.ts";
import { i18n } from "../../../core/i18n.ts";
import { num, text } from "../../../core/Reader.ts";
import { ToastManager } from "../../../core/ToastManager.ts";
import { ItemConfig } from "../../../data/ItemConfig.ts";
import { OneRequest } from "../../../data/OneRequest.ts";
import type { Node } from "../../../libs/engine/display/Node.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { HTMLDivElement } from "../../../libs/engine/ui/HTMLDivElement.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { BaseDialog } from "../../../libs/velk/BaseDialog.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import { BeastSoulConfig } from "../BeastSoulConfig.ts";
import { beastSoulStore } from "../BeastSoulModel.ts";
import { drawSetBoxes, styleAttr } from "./beastSoulText.ts";

/** 91804: the selected suit's set level, its current and next bonus and the raise button. */
export class BeastSoulSuitUpView extends BaseDialog {
  declare box_bg: Node;
  declare img_qbg: Image;
  declare img_icon: Image;
  declare lab_name: Label;
  declare lab_lv: Label;
  declare lab_power: Label;
  declare lab_curT: Label;
  declare html_cur: HTMLDivElement;
  declare box_next: Node;
  declare lab_nextT: Label;
  declare html_next: HTMLDivElement;
  declare btn_up: Button;
  private readonly request = new OneRequest();

  constructor() {
    super();
    this.name = "BeastSoulSuitUpView";
    this.loadUI("beastsoul/BeastSoulSuitUpView");
  }

  override init(): void {
    bindFrame(this.box_bg, (r) => this.close(r))?.setTitle(i18n(57000));
    this.lab_curT.text = i18n(18954);
    this.lab_nextT.text = i18n(18955);
    for (const h of [this.html_cur, this.html_next]) styleAttr(h);
    this.btn_up.on("click", this, this.onUp);
  }

  /** The set button's refusals, in order; undefined when the request may go. */
  static refusal(level: number, max: number, above: number): number | undefined {
    // The maximum is tested first, so a finished suit gets this message even when its parts would
    // also fall short.
    if (level >= max) return 18972;
    // With five parts ready, a suit at level 0 yields 18975 and one at level 3 yields 18973; with
    // all eight ready neither applies.
    if (above < BeastSoulConfig.PART_NUM) return level <= 0 ? 18975 : 18973;
    return undefined;
  }

  private onUp(): void {
    const s = beastSoulStore();
    // One request at a time: a click during a pending one does nothing, not even a toast.
    if (!s || this.request.pending) return;
    const id = s.curSelSuitId;
    const max = num(s.curSelSuitConf?.maxlv);
    const no = BeastSoulSuitUpView.refusal(s.curSelSuitVo.lv, max, s.curSuitMinPartLvNum);
    // Compared with undefined because the result is a message id, not a yes or no.
    if (no !== undefined) {
      ToastManager.show(no);
      return;
    }
    this.request.run(() => s.REQ_BEAST_SOUL_SET_UP(id));
  }

  @observer
  draw(): void {
    const s = beastSoulStore();
    const row = s?.curSelSuitConf;
    if (!s || !row) return;
    const id = s.curSelSuitId;
    const vo = s.curSelSuitVo;
    const max = num(row.maxlv);
    this.lab_lv.text = i18n(18976, vo.lv);
    // The suit borrows its icon and background from the item that its first listed part costs. An
    // empty list looks up part 0, and without item data the icon is blank and the background uses
    // quality 1.
    const firstPart = BeastSoulConfig.Inst().getPartConf(s.partListData[0] ?? 0);
    const data = ItemConfig.Inst().getData(num(firstPart?.costitem));
    this.img_icon.skin = data ? ItemHelper.getIconUrl(Number(firstPart?.costitem)) : "";
    this.img_qbg.skin = ItemHelper.getDialogBgByQuality(Number(data?.quality) || 1);
    this.lab_name.text = text(row.name);
    this.lab_name.color = ColorHelper.getHexColorByQuality(Number(row.quality) || 1);
    this.lab_power.text = `${i18n(417)} ${vo.sc}`;
    drawSetBoxes(s, id, this.html_cur, this.html_next, s.curSuitMinPartLvNum);
    // With a maximum of 10 the next bonus shows at levels 1 to 9; at level 0 and at level 10 the
    // box is hidden.
    this.box_next.visible = vo.lv > 0 && vo.lv < max;
    this.btn_up.label = i18n(vo.lv <= 0 ? 18969 : 18956);
    this.btn_up.gray = vo.lv >= max;
    // Lit exactly when refusal would return undefined: all parts are above the set level and the
    // level is below the maximum. A change to one test needs the same change in the other.
    EffectManager.Inst().setBtnEffect(
      this.btn_up,
      s.curSuitMinPartLvNum >= BeastSoulConfig.PART_NUM && vo.lv < max,
    );
  }
}
