import type { ConfigRow } from "../../../../core/ConfigLoader.ts";
import { i18n } from "../../../../core/i18n.ts";
import { num, sortedRows, text } from "../../../../core/Reader.ts";
import { ToastManager } from "../../../../core/ToastManager.ts";
import { activityStore } from "../../ActivityModel.ts";
import { BaseActivityViewModel } from "../../BaseActivityViewModel.ts";
import type { Act10054Model, SvipPack } from "./Act10054Model.ts";

export const TEXT_LATER_PACK = 6309;
export const TEXT_EARLIER_PACK = 6310;
export const TEXT_NO_ALLOWANCE_HIGHER = 3356;
export const TEXT_NO_ALLOWANCE = 3355;
const TEXT_NEXT_EXTRA = 6315;
const TEXT_EXTRA_COUNT = 18532;
const TEXT_ALLOWANCE = 6304;
const TEXT_PACKS_AT = 6306;
const TEXT_NEXT_LEVEL = 6307;
const TEXT_TOP_LEVEL = 6308;

/** The extra pack's state: 0 the button shows, 1 a higher level allows more, 2 sold out. */
export interface ExtraPack {
  state: 0 | 1 | 2;
  /** The line of state 1. */
  next: string;
  /** The count line: bought of allowed. */
  count: string;
}

/** A super-VIP level as the allowance dialog shows it. */
export interface SvipTier {
  level: number;
  packs: string;
}

/** The allowance dialog: the current level and the next one that allows more packs, if any. */
export interface SvipAllowance {
  current: SvipTier;
  next: SvipTier | null;
  line: string;
}

/** The `vip_svip` rows in level order. */
function svipRows(): ConfigRow[] {
  return sortedRows("vip_svip")
    .slice()
    .sort((a, b) => num(a.level) - num(b.level));
}

/** What the super-VIP pack window reads of activity 10054, and its rules of choosing and buying. */
export class Act10054ViewModel extends BaseActivityViewModel<Act10054Model> {
  static override NAME = "Act10054ViewModel";

  getModel(): Act10054Model | undefined {
    return activityStore()?.getModel(10054);
  }

  get temps(): SvipPack[] {
    return this.getModel()?.temps ?? [];
  }

  get gidNum(): number {
    return this.getModel()?.gid.length ?? 0;
  }

  /** Packs go in order while none counts against the allowance and some are left to buy. */
  get inSequence(): boolean {
    const m = this.getModel();
    return !!m && m.num === 0 && this.gidNum < this.temps.length;
  }

  get svipLevel(): number {
    return num(activityStore()?.root.vip?.svipLevel);
  }

  private levelRow(level = this.svipLevel): ConfigRow | undefined {
    return svipRows().find((r) => num(r.level) === level);
  }

  /** Packs allowed at the current super-VIP level; a level missing from the table allows none. */
  get gemnum(): number {
    return num(this.levelRow()?.gemnum);
  }

  get gempack(): number {
    return num(this.levelRow()?.gempack);
  }

  /** The tab the window selects on a redraw, from the one selected now. */
  selectedTab(current: number): number {
    if (this.inSequence) return this.gidNum;
    const m = this.getModel();
    if (m && m.num === 0 && this.gidNum >= this.temps.length) return 0;
    return current < 0 || current >= this.temps.length ? 0 : current;
  }

  /** The tab that a tap on `index` leaves selected; in sequence, a tap off the next pack says why. */
  chooseTab(index: number): number {
    if (!this.inSequence) return index;
    const next = this.gidNum;
    if (index > next) ToastManager.showTipsDownToUp(i18n(TEXT_LATER_PACK, text(this.temps[index - 1]?.name)));
    else if (index < next) ToastManager.show(TEXT_EARLIER_PACK);
    return next;
  }

  /** Orders the pack of the tab, when the super-VIP level allows one more. */
  buy(index: number): void {
    const gemnum = this.gemnum;
    const m = this.getModel();
    if (!m) return;
    if (gemnum <= m.num) {
      const higher = svipRows().some((r) => num(r.gemnum) > gemnum);
      ToastManager.show(higher ? TEXT_NO_ALLOWANCE_HIGHER : TEXT_NO_ALLOWANCE);
      return;
    }
    const rid = this.temps[index]?.rid;
    if (rid) void activityStore()?.root.recharge?.order(String(rid));
  }

  /** Orders the extra pack while its allowance is not used up. */
  orderExtra(): void {
    const pid = this.getModel()?.packId;
    if (pid && this.extraPack().state === 0) void activityStore()?.root.recharge?.order(pid);
  }

  /** The allowance line: shown out of sequence only. */
  allowance(): string | null {
    if (this.inSequence) return null;
    const gemnum = this.gemnum;
    const left = Math.max(gemnum - (this.getModel()?.num ?? 0), 0);
    return i18n(TEXT_ALLOWANCE, left > 0 ? "#63B680" : "#c64f53", left, gemnum);
  }

  extraPack(): ExtraPack {
    const packNum = this.getModel()?.packNum ?? 0;
    const gempack = this.gempack;
    const count = i18n(TEXT_EXTRA_COUNT, packNum < gempack ? "#FFCDCD" : "#FE2D28", packNum, gempack);
    if (packNum < gempack) return { state: 0, next: "", count };
    const level = this.svipLevel;
    const next = svipRows().find((r) => num(r.level) > level && num(r.gempack) > gempack);
    if (next) return { state: 1, next: i18n(TEXT_NEXT_EXTRA, `SVIP${num(next.level)}`), count };
    return { state: 2, next: "", count };
  }

  /** The allowance dialog's levels: the current one and the first above it that allows more packs. */
  svipAllowance(): SvipAllowance {
    const level = this.svipLevel;
    const gemnum = this.gemnum;
    const current = { level, packs: i18n(TEXT_PACKS_AT, gemnum) };
    const row = svipRows().find((r) => num(r.level) > level && num(r.gemnum) > gemnum);
    if (!row) return { current, next: null, line: i18n(TEXT_TOP_LEVEL) };
    const at = num(row.level);
    return {
      current,
      next: { level: at, packs: i18n(TEXT_PACKS_AT, num(row.gemnum)) },
      line: i18n(TEXT_NEXT_LEVEL, at),
    };
  }
}
