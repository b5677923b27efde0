/*
 * Draws one mission row and handles its two buttons. The row arrives as the cell's data source;
 * `dataChanged` turns its two states into texts, icons and button looks, while the taps read the
 * row and model afresh and pass on to the model's requests or to the helpers in act10102Looks. The
 * extra reward's look and its tap both rest on `extraOffer`, so what the button shows and what it
 * does follow the same case.
 */
import { ItemHelper } from "../../../../../common/ItemHelper.ts";
import { toIcons } from "../../../../../common/reward/rewardKit.ts";
import { i18n } from "../../../../../core/i18n.ts";
import type { Button } from "../../../../../libs/engine/ui/Button.ts";
import type { Image } from "../../../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../../../libs/engine/ui/Label.ts";
import type { List } from "../../../../../libs/engine/ui/List.ts";
import { ItemRender } from "../../../../../libs/velk/ItemRender.ts";
import { RechargeViewModel } from "../../../../recharge/RechargeViewModel.ts";
import { activityStore } from "../../../ActivityModel.ts";
import { CLAIM_SKIN, GO_SKIN, TEXT_GO } from "../../../mission/item/MissionRowItem.ts";
import { recordIn } from "../../../mission/missionRows.ts";
import type { Act10102Model, Act10102Row } from "../Act10102Model.ts";
import { buyExtra, extraOffer, goFree, progressOf, TEXT_EXTRA, TEXT_FREE } from "./act10102Looks.ts";

/** A mission of 10102: its text and progress, the free reward with its button, the extra reward with its offer. */
export class Act10102Item extends ItemRender {
  declare lab_des: Label;
  declare lab_pro: Label;
  declare list_free: List;
  declare list_extra: List;
  declare btn_free: Button;
  declare img_free_red: Image;
  declare img_got1: Image;
  declare btn_extra: Button;
  declare img_cost: Image;
  declare img_got2: Image;
  declare lab_free: Label;
  declare lab_extra: Label;

  constructor() {
    super();
    this.loadUI("activity/act10102/Act10102Item");
  }

  /**
   * Unwraps the `extraRow` object that `Act10102View.drawList` puts round each row; null while the
   * cell holds no data.
   */
  get row(): Act10102Row | null {
    return (this.dataSource as { extraRow?: Act10102Row } | null)?.extraRow ?? null;
  }

  private get model(): Act10102Model | undefined {
    return activityStore()?.getModel(10102);
  }

  override init(): void {
    this.lab_free.text = i18n(TEXT_FREE);
    this.lab_extra.text = i18n(TEXT_EXTRA);
    this.btn_free.on("click", this, this.onFree);
    this.btn_extra.on("click", this, this.onExtra);
  }

  private onFree(): void {
    const r = this.row;
    const m = this.model;
    if (!r || !m) return;
    // State 0 claims and state 1 leads to the task; a received reward (2) does nothing, and its
    // button is hidden anyway.
    if (r.state1 === 0) void m.REQ_FOOL_TALENT_GET_MISSION_REWARD(Number(r.conf.id));
    else if (r.state1 === 1) goFree(r);
  }

  private onExtra(): void {
    const r = this.row;
    const m = this.model;
    // The callback is reached only for offers with a price. Without a `recharge` on the model's
    // root, no order goes out.
    if (r && m) buyExtra(m, r, (pid) => void m.root.recharge?.order(pid));
  }

  override dataChanged(): void {
    const r = this.row;
    const m = this.model;
    if (!r || !this.btn_free) return;
    this.lab_des.text = String(r.conf.desc ?? "");
    // A mission with no record yet, or an unreadable count, shows as 0 progress.
    const p = Number(recordIn(m?.ms, r.conf.id)?.p) || 0;
    const pro = progressOf(p, Number(r.conf.n) || 0);
    this.lab_pro.text = pro.text;
    this.lab_pro.color = pro.color;
    this.list_free.array = toIcons(r.conf.rw, false);
    this.list_extra.array = toIcons(r.conf.gift, false);
    // Visibility is set both ways on each pass, not just switched on, so a cell given another row
    // shows no mark of the earlier one.
    this.img_got1.visible = r.state1 === 2;
    this.btn_free.visible = r.state1 !== 2;
    this.btn_free.skin = r.state1 === 0 ? CLAIM_SKIN : GO_SKIN;
    this.btn_free.label = i18n(r.state1 === 0 ? 12 : TEXT_GO);
    this.img_free_red.visible = r.state1 === 0;
    // With `bt` 1 and `gp` "1001:5" the button shows the icon of item 1001 and the count 5; with
    // another `bt`, `gp` is the product id whose price becomes the label.
    const offer = extraOffer(r);
    this.img_got2.visible = offer.kind === "bought";
    this.btn_extra.visible = offer.kind !== "bought";
    this.img_cost.visible = offer.kind === "items" && !!offer.cost;
    if (offer.kind === "items") {
      this.img_cost.skin = offer.cost ? ItemHelper.getIconUrl(offer.cost.k) : "";
      this.btn_extra.label = offer.cost ? `   ${offer.cost.v}` : "";
    } else if (offer.kind === "price") {
      this.btn_extra.label = RechargeViewModel.Inst().priceOf(offer.pid);
    }
  }
}
