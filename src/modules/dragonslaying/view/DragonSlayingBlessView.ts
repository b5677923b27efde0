/*
 * Shows the two blessings side by side and sends the player's choices to the store. init() sets
 * the texts, prices and listeners, which stay fixed, while draw() fills in whatever depends on the
 * store or the owned vouchers. Taps go through bless() or flip() into send(), which drops repeats
 * and redraws after the reply. The view keeps no copy of the blessing state: counts and options
 * are read from the store each time.
 */
import { ColorHelper } from "../../../common/ColorHelper.ts";
import { ItemHelper } from "../../../common/ItemHelper.ts";
import { i18n } from "../../../core/i18n.ts";
import { RuntimeGlobals } from "../../../core/RuntimeGlobals.ts";
import { StringUtil } from "../../../core/StringUtil.ts";
import { ToastManager } from "../../../core/ToastManager.ts";
import { ItemConfig } from "../../../data/ItemConfig.ts";
import type { Box } from "../../../libs/engine/ui/Box.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { CheckBox } from "../../../libs/engine/ui/CheckBox.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { BaseDialog } from "../../../libs/velk/BaseDialog.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import { PriceTag } from "../../../scripts/prefab/PriceTag.ts";
import { DragonBattlefieldConfig } from "../DragonBattlefieldConfig.ts";
import type { DragonSlayingModel } from "../DragonSlayingModel.ts";
import {
  BLESS_KINDS,
  type BlessKind,
  blessSettings,
  blessStep,
  bonusTexts,
  totalBonus,
} from "../dragonBless.ts";

export const DRAGON_BLESS = 91712;
const TEXT_FULL = 12829;
const BONUS_TEXT: Record<BlessKind, number> = { 1: 12823, 2: 12824 };
const HEAD_TEXT: Record<BlessKind, number> = { 1: 12826, 2: 12827 };
const TEXT_AUTO = 995754;

/** 91712: the two blessings of the dragon field, their prices, vouchers and automatic options. */
export class DragonSlayingBlessView extends BaseDialog {
  declare lab_title: Label;
  declare btn_close: Button;
  declare lab_total: Label;
  /** One request per kind in flight: a bless tap before the reply sends nothing. */
  private pending = new Set<string>();

  constructor() {
    super();
    this.name = "DragonSlayingBlessView";
    this.loadUI("dragonSlaying/DragonSlayingBlessView");
  }

  /**
   * Looked up on every use and possibly undefined, so the actions stop without it and draw() falls
   * back to empty values.
   */
  private get store(): DragonSlayingModel | undefined {
    return RuntimeGlobals.AVATAR_MODEL?.root?.dragonSlaying;
  }

  /**
   * Finds a control by name and kind: "lab_cost" with 2 reads lab_cost2. The compiler cannot check
   * these names, so renaming a control in the layout breaks the lookup at run time.
   */
  private part<T>(name: string, kind: BlessKind): T {
    return (this as unknown as Record<string, T>)[`${name}${kind}`]!;
  }

  override init(): void {
    this.lab_title.text = i18n(12822);
    this.btn_close.on("click", this, () => this.close("close"));
    const c = DragonBattlefieldConfig.Inst();
    for (const k of BLESS_KINDS) {
      const s = blessSettings(c, k);
      this.part<Label>("lab_head", k).text = i18n(HEAD_TEXT[k]);
      this.part<Label>("lab_bonus", k).text = i18n(BONUS_TEXT[k], ...bonusTexts(s.bonus));
      this.part<Label>("lab_cost", k).text = i18n(2431);
      this.part<Label>("lab_voucherTip", k).text = i18n(12825);
      this.part<Label>("lab_auto", k).text = i18n(TEXT_AUTO);
      this.part<Button>("btn_bless", k).label = i18n(12828);
      // The price is set once here and not touched by draw().
      this.part<Box>("box_price", k).getComponent(PriceTag)?.setTag(s.price);
      this.part<Button>("btn_bless", k).on("click", this, () => this.bless(k));
      this.part<CheckBox>("cb_auto", k).on("click", this, () => this.flip("auto", k));
      this.part<CheckBox>("cb_voucher", k).on("click", this, () => this.flip("voucher", k));
    }
  }

  bless(kind: BlessKind): void {
    const s = this.store;
    if (!s || this.pending.has(`b${kind}`)) return;
    // Decides the tap from the settings, the blessings already done, whether the voucher option is
    // on for this kind, and a check of what the player can afford.
    const step = blessStep(
      blessSettings(DragonBattlefieldConfig.Inst(), kind),
      Number(s.hu[kind] ?? 0) || 0,
      s.nd.includes(kind),
      (p, jump) => ItemHelper.isItemEnough(p.k, p.v, jump),
    );
    if (step === "max") {
      ToastManager.show(TEXT_FULL);
      return;
    }
    // Not enough to pay: nothing is sent, and no toast is shown from here.
    if (step === "short") return;
    this.send(`b${kind}`, () => s.req5639(kind));
  }

  /** A box sends its new state; the redraw then sets it from the reply, never from the tap. */
  flip(which: "auto" | "voucher", kind: BlessKind): void {
    const s = this.store;
    if (!s) return;
    // The new state is the opposite of the stored one, not of the box. With au holding 1, a tap on
    // box 1 sends false and a tap on box 2 sends true.
    const on = which === "auto" ? !s.au.includes(kind) : !s.nd.includes(kind);
    this.send(`${which}${kind}`, () => (which === "auto" ? s.req5638(kind, on) : s.req5640(kind, on)));
    // Runs before the reply and puts the box back to the stored state, even when send() dropped
    // the tap.
    this.draw();
  }

  private send(key: string, req: () => Promise<unknown>): void {
    if (this.pending.has(key)) return;
    // The key is taken before the request starts and released when it settles, whether it
    // succeeded or failed; otherwise one failure would block this action for good.
    this.pending.add(key);
    void req()
      .catch(() => {})
      .finally(() => {
        this.pending.delete(key);
        this.draw();
      });
  }

  /**
   * Observed, so it runs again when store values it read change; send() also calls it, which
   * covers replies that change nothing.
   */
  @observer
  draw(): void {
    const s = this.store;
    const hu = s?.hu ?? {};
    const c = DragonBattlefieldConfig.Inst();
    const honour = blessSettings(c, 1);
    const gold = blessSettings(c, 2);
    // The text expects the honour bonus before the gold one, so the argument order matters.
    this.lab_total.text = i18n(
      12830,
      ...totalBonus(honour.bonus, gold.bonus, hu).map((v) => StringUtil.formatCount(v, 2)),
    );
    for (const k of BLESS_KINDS) {
      const set = k === 1 ? honour : gold;
      const done = Number(hu[k] ?? 0) || 0;
      // Never below zero: with a maximum of 10, 3 done leaves 7 and 12 done leaves 0.
      this.part<Label>("lab_left", k).text = i18n(3333, Math.max(set.max - done, 0), set.max);
      // A kind without a voucher counts as owning none and shows red.
      const owned = set.voucher ? ItemConfig.Inst().getCount(set.voucher.k) : 0;
      const colour = owned >= 1 ? ColorHelper.GREEN : ColorHelper.RED;
      const voucher = this.part<Label>("lab_voucher", k);
      voucher.text = i18n(12812, colour, owned);
      voucher.color = colour;
      this.part<CheckBox>("cb_voucher", k).selected = !!s?.nd.includes(k);
      this.part<CheckBox>("cb_auto", k).selected = !!s?.au.includes(k);
    }
  }
}
