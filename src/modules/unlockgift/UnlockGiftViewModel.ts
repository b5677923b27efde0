import type { ConfigRow } from "../../core/ConfigLoader.ts";
import { text } from "../../core/Reader.ts";
import type { Node } from "../../libs/engine/display/Node.ts";
import { ViewModel } from "../../libs/velk/ViewModel.ts";
import { rechargeStore } from "../recharge/RechargeModel.ts";
import { SystemGiftIcons } from "./SystemGiftIcons.ts";
import { UnlockGiftConfig } from "./UnlockGiftConfig.ts";
import { type TaskEntry, unlockGiftStore } from "./UnlockGiftModel.ts";

/** What the unlock-gift icons and dialogs read of the store, by gift id. */
export class UnlockGiftViewModel extends ViewModel {
  static override NAME = "UnlockGiftViewModel";

  get red(): boolean {
    return false;
  }

  private left(map: Record<string, number> | undefined, gid: number): number {
    const store = unlockGiftStore();
    const t = Number(map?.[String(gid)]);
    return store && Number.isFinite(t) ? t - store.now : 0;
  }

  getGiftIsOpen(gid: number): number {
    return this.left(unlockGiftStore()?.gt, gid);
  }
  getTaskIsOpen(gid: number): number {
    return this.left(unlockGiftStore()?.te, gid);
  }
  getDiscountTime(gid: number): number {
    return this.left(unlockGiftStore()?.dis, gid);
  }

  getGiftRed(gid: number): boolean {
    const s = unlockGiftStore();
    return !!s && s.blg.includes(gid) && !s.tlg.includes(gid);
  }

  private tasksOf(gid: number): TaskEntry[] {
    const config = UnlockGiftConfig.Inst();
    return Object.values(unlockGiftStore()?.mv ?? {}).filter(
      (e) => Number(config.getTask(Number(e.id))?.giftid) === gid,
    );
  }

  getTaskRed(gid: number): boolean {
    return this.tasksOf(gid).some((e) => !!Number(e.f) && !Number(e.r));
  }

  getShowOpenType(gid: number): boolean {
    return !!unlockGiftStore()?.ulg.includes(gid) && this.getGiftIsOpen(gid) > 0;
  }

  getShowTaskOpenType(gid: number): boolean {
    return !this.isGetAll(gid) && this.getTaskIsOpen(gid) > 0;
  }

  getGiftIcon(): boolean {
    return true;
  }

  getGiftList(): ConfigRow[] {
    const s = unlockGiftStore();
    if (!s) return [];
    const config = UnlockGiftConfig.Inst();
    return s.ulg
      .map((id) => config.getGiftInfo(id))
      .filter((row): row is ConfigRow => !!row)
      .filter((row) => !s.tlg.includes(Number(row.giftid)) && this.getGiftIsOpen(Number(row.giftid)) > 0);
  }

  getTaskIconType(): boolean {
    const s = unlockGiftStore();
    return !!s && Object.keys(s.te).some((gid) => this.getTaskIsOpen(Number(gid)) > 0);
  }

  getTaskList(): ConfigRow[] {
    const s = unlockGiftStore();
    if (!s) return [];
    const config = UnlockGiftConfig.Inst();
    return Object.keys(s.te)
      .map(Number)
      .filter((gid) => this.getTaskIsOpen(gid) > 0)
      .sort((a, b) => a - b)
      .map((gid) => config.getGiftInfo(gid))
      .filter((row): row is ConfigRow => !!row);
  }

  /** Finished and unclaimed first, then unfinished, then claimed; stable within each. */
  getTaskListById(gid: number): TaskEntry[] {
    const rank = (e: TaskEntry) => (Number(e.r) ? 2 : Number(e.f) ? 0 : 1);
    return this.tasksOf(gid)
      .map((e, i) => ({ e, i }))
      .sort((a, b) => rank(a.e) - rank(b.e) || a.i - b.i)
      .map((x) => x.e);
  }

  isGetAll(gid: number): boolean {
    return !this.getTaskListById(gid).some((e) => Number(e.r) === 0);
  }

  /** The product a purchase orders now: the discount one while the discount runs, else the normal one. */
  productOf(gid: number): string {
    const row = UnlockGiftConfig.Inst().getGiftInfo(gid);
    const bargain = text(row?.bargain).split(",");
    if (this.getDiscountTime(gid) > 0 && bargain[1]) return bargain[1].trim();
    return text(row?.rechargeid);
  }

  /**
   * Orders a gift through the one payment road; while its order is on its way to the host's payment
   * further taps order nothing.
   */
  async orderGift(gid: number): Promise<void> {
    const s = unlockGiftStore();
    const recharge = rechargeStore();
    if (!s || !recharge || s.isOrdering(gid) || s.blg.includes(gid)) return;
    s.markOrder(gid);
    // The host's payment has the last word: whether it goes through (push 5132), fails or the
    // player cancels it there, the gift can be pressed again once the host has answered.
    try {
      await recharge.order(this.productOf(gid));
    } finally {
      s.clearOrder(gid);
    }
  }

  private systemIcons: SystemGiftIcons | null = null;

  /** The countdown icons of the system windows, made on first use. */
  private get icons(): SystemGiftIcons {
    this.systemIcons ??= new SystemGiftIcons({
      times: (gid) => ({
        offer: this.getGiftIsOpen(gid),
        task: this.getTaskIsOpen(gid),
        discount: this.getDiscountTime(gid),
        claimed: !!unlockGiftStore()?.tlg.includes(gid),
        allTasksClaimed: this.isGetAll(gid),
      }),
    });
    return this.systemIcons;
  }

  addSystemUnlockGiftIcon(view: Node, key: string): void {
    this.icons.add(view, key);
  }

  removeSystemUnlockGiftIcon(key: string): void {
    this.icons.remove(key);
  }

  /** The icon of a key while it is on its window, for its host and tests. */
  systemIcon(key: string): { attached: boolean; text: string } {
    return { attached: this.icons.isAttached(key), text: this.icons.text(key) };
  }

  override reset(): void {
    this.systemIcons?.reset();
  }
}
