/*
 * Shows the gift page, where one gift is claimed in two steps: first by super-VIP level, then by
 * recharge amount. The claim count `rec` decides which step the title, tip and label speak of,
 * while the row's `type`, worked out by the model, decides whether a tap claims or leads on. Rows
 * for tomorrow are display only. The view itself just feeds its rows and item class to
 * Act10066Page.
 */
import type { ItemPair } from "../../../../common/ItemHelper.ts";
import { i18n } from "../../../../core/i18n.ts";
import { WindowReturnTracker } from "../../../../core/WindowReturnTracker.ts";
import { go } from "../../../../libs/velk/go.ts";
import { RECHARGE_WINDOW } from "../../../recharge/RechargeModel.ts";
import { RechargeViewModel } from "../../../recharge/RechargeViewModel.ts";
import { SVIP_PAGE } from "../act10039/Act10039View.ts";
import { RowType } from "./Act10066Model.ts";
import { Act10066Item, Act10066Page, act10066, CAT_BOXES, type CatBox, progress } from "./Act10066Page.ts";
import type { GiftRow } from "./Act10066ViewModel.ts";

export const ACT10066_GIFT = 91646;
const CONSULT = 91135;

/** Today's gift by super-VIP level, claimed twice; tomorrow's shown without a button. */
export class Act10066GiftItem extends Act10066Item<GiftRow> {
  protected rewards(r: GiftRow): ItemPair[] {
    return r.temp.rw;
  }
  protected override bare(r: GiftRow): boolean {
    // Tomorrow's rows carry the pending type, so without this they would show a go button and
    // react to taps.
    return r.tomorrow;
  }
  protected title(r: GiftRow): string {
    if (r.tomorrow) return i18n(11410);
    const head = r.temp.sv ? i18n(11412, r.temp.sv) : i18n(11413);
    // Progress belongs to the second step only: before the first claim, or once both are made, the
    // heading stands alone.
    if (r.rec < 1 || r.type === RowType.DONE) return head;
    const tr = act10066()?.tr ?? 0;
    // The shown amount is capped at the target: 100 of 300 gives 100/300 in red, and 350 of 300
    // gives 300/300 in green.
    return `${head} ${progress(Math.min(tr, r.temp.cnd), r.temp.cnd, tr >= r.temp.cnd)}`;
  }
  protected tip(r: GiftRow): string {
    if (r.tomorrow) return i18n(11409);
    return r.rec >= 1 && r.type !== RowType.DONE ? i18n(11414, r.temp.cnd) : "";
  }
  protected label(r: GiftRow): string {
    // The label follows the claim count and not the state, so a gift still waiting for its level
    // already carries the first-claim label.
    return r.rec >= 1 ? i18n(11411) : i18n(12);
  }
  protected claim(r: GiftRow): void {
    void act10066()?.res2236(r.temp.id);
  }
  /** Asks first, then leads to recharging (level met) or to the super-VIP page; both come back here. */
  protected goPending(r: GiftRow): void {
    const m = act10066();
    if (!m) return;
    // An unclaimed gift whose level is met would be claimable, so a pending one that passes this
    // test is waiting for its recharge amount. With 100 recharged of 300, the question names the
    // missing 200.
    const vipMet = m.svip >= r.temp.sv;
    go(CONSULT, {
      title: i18n(2),
      content: vipMet ? i18n(11418, Math.max(r.temp.cnd - m.tr, 0)) : i18n(11408, r.temp.sv),
      showcancel: true,
      // Runs after the question is answered, but uses the `vipMet` worked out at the tap, so
      // question and destination agree even if the level changes in between.
      handler: () => {
        if (vipMet) {
          RechargeViewModel.Inst().goToFirstRecharge(() =>
            WindowReturnTracker.Inst().startTrack(ACT10066_GIFT, RECHARGE_WINDOW),
          );
          return;
        }
        WindowReturnTracker.Inst().startTrack(ACT10066_GIFT, SVIP_PAGE);
        go(SVIP_PAGE);
      },
    });
  }
}

/** 91646: today's gifts by super-VIP level and tomorrow's. */
export class Act10066GiftView extends Act10066Page<GiftRow> {
  protected get titleSkin(): string {
    return "activity/act10066/v1/clip_hlks.png";
  }
  protected get itemClass() {
    return Act10066GiftItem;
  }
  protected rows(): GiftRow[] {
    return this.vm.getGiftList();
  }
  protected get cat(): CatBox {
    return CAT_BOXES.gift;
  }
}
