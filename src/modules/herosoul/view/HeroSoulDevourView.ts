/*
 * Shows one soul's devour count against its cap, the cost of the next devour and the attributes
 * before and after it. The soul id comes in as the opening parameter and lands in an observable,
 * so the draw follows both that id and the shared hero soul data. A click checks the cost again
 * and sends the request; nothing here changes the count, the dialog redraws when the store does.
 */
import { observable } from "mobx";
import { ColorHelper } from "../../../common/ColorHelper.ts";
import { EffectManager } from "../../../common/EffectManager.ts";
import { ItemHelper } from "../../../common/ItemHelper.ts";
import { bindFrame } from "../../../common/tips/frame.ts";
import { i18n } from "../../../core/i18n.ts";
import { num, text } from "../../../core/Reader.ts";
import { ItemConfig } from "../../../data/ItemConfig.ts";
import { OneRequest } from "../../../data/OneRequest.ts";
import type { Node } from "../../../libs/engine/display/Node.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { HTMLDivElement } from "../../../libs/engine/ui/HTMLDivElement.ts";
import { escapeHtml } from "../../../libs/engine/ui/HtmlParser.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import type { List } from "../../../libs/engine/ui/List.ts";
import { BaseDialog } from "../../../libs/velk/BaseDialog.ts";
import { shownObserver } from "../../../libs/velk/MobxBehavior.ts";
import { ExpendTag } from "../../../scripts/prefab/ExpendTag.ts";
import { heroSoulStore } from "../HeroSoulModel.ts";
import { HeroSoulViewModel } from "../HeroSoulViewModel.ts";
import { compareRows, styleHtml } from "./heroSoulShared.ts";

/** 91684: the soul's devours against its cap, the next devour's cost and what it adds. */
export class HeroSoulDevourView extends BaseDialog {
  declare box_bg: Node;
  declare img_icon: Image;
  declare lab_name: Label;
  declare html_count: HTMLDivElement;
  declare html_held: HTMLDivElement;
  declare lab_tip: Label;
  declare list_attr: List;
  declare lab_cond: Label;
  declare img_top: Node;
  declare box_cost: Node;
  declare btn_up: Button;
  /**
   * Observable because draw reads it: opening the dialog for another soul is enough to redraw it.
   */
  @observable accessor soulId = 0;
  private readonly request = new OneRequest();

  constructor() {
    super();
    this.name = "HeroSoulDevourView";
    this.loadUI("herosoul/HeroSoulDevourView");
  }

  override init(): void {
    bindFrame(this.box_bg, (r) => this.close(r))?.setTitle(i18n(12417));
    this.btn_up.label = i18n(12418);
    this.lab_tip.text = i18n(12419);
    for (const h of [this.html_count, this.html_held]) styleHtml(h, 20, "#89A2B8");
    this.btn_up.on("click", this, this.onUp);
  }

  override onOpened(param: unknown): void {
    // An opening without a parameter keeps the soul of the last opening; 0 stands until one is
    // given.
    if (param !== undefined && param !== null) this.soulId = num(param);
    super.onOpened(param);
  }

  override onClosed(reason?: string): void {
    EffectManager.Inst().setBtnEffect(this.btn_up, false);
    super.onClosed(reason);
  }

  /**
   * Repeats the checks behind the button's look, since the cost or the held items may have
   * changed: no store, no cost, a request still pending or too few items all send nothing.
   */
  private onUp(): void {
    const s = heroSoulStore();
    const cost = HeroSoulViewModel.Inst().getDevourCost(this.soulId);
    if (!s || !cost || this.request.pending || !ItemHelper.isItemEnough(cost.item, cost.count)) return;
    // Read once here, so the request names the soul that was clicked even if soulId changes before
    // the callback runs.
    const id = this.soulId;
    this.request.run(() => s.req5445(id));
  }

  /** Runs on every showing too: a hiding takes the button's glow away. */
  @shownObserver
  draw(): void {
    const vm = HeroSoulViewModel.Inst();
    const id = this.soulId;
    const n = vm.devourCount(id);
    const m = vm.getDevNumById(id);
    const cost = vm.getDevourCost(id);
    // Without a cost the item is 0, which below gives an empty icon and a held count of 0.
    const item = cost?.item ?? 0;
    const data = ItemConfig.Inst().getData(item);
    this.img_icon.skin = item ? ItemHelper.getIconUrl(item) : "";
    this.lab_name.text = text(data?.name);
    // A missing quality becomes NaN and a zero stays 0; both fall back to the colour of quality 1.
    this.lab_name.color = ColorHelper.getHexColorByQuality(Number(data?.quality) || 1);
    this.html_count.innerHTML = escapeHtml(i18n(12420, n, m));
    this.html_held.innerHTML = escapeHtml(i18n(12421, item ? ItemConfig.Inst().getCount(item) : 0));
    this.img_top.visible = false;
    // Both a full count (5 of 5) and a missing cost close the button; in the else branch cost is
    // therefore known to exist.
    const capped = n >= m || !cost;
    this.btn_up.visible = this.box_cost.visible = !capped;
    if (capped) {
      // A returned level is named in the condition text; undefined shows the top image instead, so
      // the two don't appear together.
      const at = vm.nextDevourLevel(id);
      this.lab_cond.text = at !== undefined ? i18n(12422, at) : "";
      this.img_top.visible = at === undefined;
    } else {
      this.lab_cond.text = "";
      this.box_cost.getOrAddComponent(ExpendTag).setShowExpend(item, cost.count);
    }
    EffectManager.Inst().setBtnEffect(
      this.btn_up,
      !capped && !!cost && ItemHelper.isItemEnough(item, cost.count, false),
    );
    // Copies are compared, so the sets that the view model hands out stay untouched.
    const cur = vm.getDevourAttr(id).clone();
    // At 3 of 5 this previews the fourth devour; at 5 of 5 there is no next set. It rests on the
    // count alone, so a missing cost doesn't hide the preview.
    const next = n < m ? vm.getDevourAttr(id, n + 1).clone() : undefined;
    this.list_attr.array = compareRows(cur, next, true);
  }
}
