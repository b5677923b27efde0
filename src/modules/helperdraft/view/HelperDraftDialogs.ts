import { toIcons } from "../../../common/reward/rewardKit.ts";
import { i18n } from "../../../core/i18n.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import type { List } from "../../../libs/engine/ui/List.ts";
import { BaseDialog } from "../../../libs/velk/BaseDialog.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import type { HelperModel } from "../../helper/HelperModel.ts";
import { HelperDraftConfig } from "../HelperDraftConfig.ts";

const ICON_W = 86;
const ROW_CAP = 414;
const ROW_PAD = 20;

/** The width of a reward row of n icons: 86 each with the list's spacing, at most 414, plus 20. */
export function rewardRowWidth(n: number, space: number): number {
  // The cap holds the icons and gaps only and the padding comes on top, so the widest result is
  // 434. Five icons spaced 10 need 430 + 40 = 470, which becomes 414 + 20. With no icons
  // `Math.max` keeps the gap count from going to -1, and 20 is left.
  return Math.min(ROW_CAP, n * ICON_W + Math.max(0, n - 1) * space) + ROW_PAD;
}

/** The log's records, newest first, at most `limit` of them. */
export function newestRecords<T extends { time: number }>(records: readonly T[], limit: number): T[] {
  // `sort` works in place, so the copy keeps the caller's array in its order. A negative limit is
  // raised to 0, since `slice(0, -1)` would return all but the last record.
  return [...records].sort((a, b) => b.time - a.time).slice(0, Math.max(0, limit));
}

interface ConfirmParams {
  confirmCb?: () => void;
  closeCb?: () => void;
}

/** 91789: the last question before a draft is sent. */
export class HelperDraftConfirmDialog extends BaseDialog {
  declare lab_line: Label;
  declare lab_text: Label;
  declare btn_cancel: Button;
  declare btn_ok: Button;
  params: ConfirmParams = {};

  constructor() {
    super();
    this.loadUI("helperdraft/HelperDraftConfirmDialog");
  }

  override init(): void {
    this.lab_line.text = i18n(17118);
    this.lab_text.text = i18n(17117);
    this.btn_cancel.label = i18n(17119);
    this.btn_ok.label = i18n(4);
    this.btn_cancel.on("click", this, () => this.close("cancel"));
    this.btn_ok.on("click", this, () => {
      // `onClosed` replaces `params` with an empty object, so the callback is picked up before
      // `close` and run after it.
      const cb = this.params.confirmCb;
      this.close("ok");
      cb?.();
    });
  }

  override onOpened(param: unknown): void {
    // Anything but an object counts as no callbacks, so the dialog also opens without a parameter.
    this.params = (param && typeof param === "object" ? param : {}) as ConfirmParams;
    super.onOpened(param);
  }

  override onClosed(reason?: string): void {
    // `closeCb` runs for either button, and after `params` is emptied, so callbacks of one opening
    // can't leak into the next.
    const cb = this.params.closeCb;
    this.params = {};
    super.onClosed(reason);
    cb?.();
  }
}

/** 91790: the drafts sent, newest first, with their states. */
export class HelperDraftLogDialog extends BaseDialog {
  declare lab_c0: Label;
  declare lab_c1: Label;
  declare lab_c2: Label;
  declare lab_c3: Label;
  declare list: List;
  declare lab_note: Label;
  declare btn_close: Button;

  constructor(private readonly model: () => HelperModel | null) {
    super();
    this.loadUI("helperdraft/HelperDraftLogDialog");
  }

  override init(): void {
    // The four headings take consecutive text ids, 17124 to 17127, in column order.
    [this.lab_c0, this.lab_c1, this.lab_c2, this.lab_c3].forEach((l, i) => {
      l.text = i18n(17124 + i);
    });
    this.lab_note.text = i18n(17128, HelperDraftConfig.Inst().logLimit);
    this.btn_close.on("click", this, () => this.close("close"));
  }

  override onOpened(param: unknown): void {
    super.onOpened(param);
    const m = this.model();
    m?.sumitLogReq().catch(() => {});
    // Only when `rs` holds 1, as a number or as text, is the red mark's removal requested. Both
    // requests drop their errors, so a failure leaves the dialog open with the records it has.
    if (m && Array.isArray(m.rs) && m.rs.map(Number).includes(1)) m.manuScriptRemoveRedReq(1).catch(() => {});
  }

  @observer
  drawList(): void {
    const m = this.model();
    void m?.observer;
    void m?.mvs;
    this.list.array = newestRecords(m?.getLogItemDatas() ?? [], HelperDraftConfig.Inst().logLimit);
  }
}

/** 91788: the two reward tiers of drafts. */
export class HelperDraftRewardDialog extends BaseDialog {
  declare lab_l1: Label;
  declare lab_l2: Label;
  declare lab_l3: Label;
  declare list1: List;
  declare list2: List;
  declare btn_close: Button;

  constructor() {
    super();
    this.loadUI("helperdraft/HelperDraftRewardDialog");
  }

  override init(): void {
    const c = HelperDraftConfig.Inst();
    this.lab_l1.text = i18n(17121);
    this.lab_l2.text = i18n(17122);
    this.lab_l3.text = i18n(17123);
    for (const [list, pairs] of [
      [this.list1, c.award2],
      [this.list2, c.award1],
    ] as const) {
      list.array = toIcons(pairs, true);
      list.width = rewardRowWidth(pairs.length, list.spaceX);
      // Centres the list in its parent, or in 560 when no parent width is known. Two icons spaced
      // 10 make a width of 202, so x is 280 - 101 = 179. The width must be set first, as x is
      // derived from it.
      list.x = ((list.parent as { width?: number } | null)?.width ?? 560) / 2 - list.width / 2;
    }
    this.btn_close.on("click", this, () => this.close("close"));
  }
}
