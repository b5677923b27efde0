import { parseHtml } from "../../../../../common/HtmlUtil.ts";
import { bindFrame } from "../../../../../common/tips/frame.ts";
import { i18n } from "../../../../../core/i18n.ts";
import { ToastManager } from "../../../../../core/ToastManager.ts";
import { engine } from "../../../../../libs/engine/Engine.ts";
import type { Box } from "../../../../../libs/engine/ui/Box.ts";
import type { Button } from "../../../../../libs/engine/ui/Button.ts";
import type { HTMLDivElement } from "../../../../../libs/engine/ui/HTMLDivElement.ts";
import type { Image } from "../../../../../libs/engine/ui/Image.ts";
import type { List } from "../../../../../libs/engine/ui/List.ts";
import { BaseDialog } from "../../../../../libs/velk/BaseDialog.ts";
import { observer } from "../../../../../libs/velk/MobxBehavior.ts";
import type { CommBg } from "../../../../../scripts/prefab/CommBg.ts";
import { choiceText, type RewardPool } from "../Act10101Model.ts";
import { Act10101ViewModel } from "../Act10101ViewModel.ts";

/** The tabs' pools, in tab order. */
export const TAB_POOLS = [4, 3, 2, 1] as const;

/** The tab to move to once the shown pool is full: the next, wrapping, whose pool still lacks choices. */
export function nextOpenTab(shown: number, isFull: (poolId: number) => boolean): number {
  for (let step = 1; step <= TAB_POOLS.length; step++) {
    const t = (shown + step) % TAB_POOLS.length;
    if (!isFull(TAB_POOLS[t]!)) return t;
  }
  return shown;
}

/** 91869: choosing the rewards of the four pools, one tab each. */
export class Act10101SelectRewardDialog extends BaseDialog {
  declare box_bg: Box;
  declare tab1: Button;
  declare tab2: Button;
  declare tab3: Button;
  declare tab4: Button;
  declare img_tabsel: Image;
  declare selDiv: HTMLDivElement;
  declare rewardList: List;
  declare confirmBtn: Button;
  private bg: CommBg | null = null;
  /** The tab shown, 0 to 3. */
  tab = 0;

  constructor() {
    super();
    this.name = "Act10101SelectRewardDialog";
    this.loadUI("act10101/Act10101SelectRewardDialog");
  }

  private get vm(): Act10101ViewModel {
    return Act10101ViewModel.Inst();
  }

  private get tabs(): Button[] {
    return [this.tab1, this.tab2, this.tab3, this.tab4];
  }

  private pool(poolId: number): RewardPool | undefined {
    return this.vm.getModel()?.pools.find((p) => p.id === poolId);
  }

  private isFull(poolId: number): boolean {
    return this.vm.getSelRewardNum(poolId) >= (this.pool(poolId)?.num ?? 0);
  }

  override init(): void {
    this.bg = bindFrame(this.box_bg, (r) => this.close(r));
    this.confirmBtn.label = i18n(4);
    this.tabs.forEach((b, i) => {
      b.on("click", this, () => this.selectTab(i));
    });
    this.confirmBtn.on("click", this, this.onConfirm);
  }

  override onOpened(param: unknown): void {
    super.onOpened(param);
    this.bg?.setTitle(i18n(17624));
    this.vm.clearSelRewardItems();
    this.selectTab(0);
  }

  override onClosed(reason?: string): void {
    this.vm.clearSelRewardItems();
    super.onClosed(reason);
  }

  selectTab(tab: number): void {
    this.tab = tab;
    const b = this.tabs[tab]!;
    this.img_tabsel.x = b.x + (b.width - this.img_tabsel.width) / 2;
    this.rewardList.scrollTo(0);
    this.updateView();
  }

  /** A tap on a candidate: chosen ones are removed, others added while the pool has room. */
  onTapCandidate(poolId: number, itemId: number): void {
    const vm = this.vm;
    if (vm.hasSelRewardItem(poolId, itemId)) vm.removeSelRewardItem(poolId, itemId);
    else if (!this.isFull(poolId)) vm.addSelRewardItem(poolId, itemId);
    else {
      ToastManager.show(17626);
      return;
    }
    // The list is refilled once the tap that changed it is over.
    engine.timer.callLater(this, this.moveOnWhenFull);
  }

  /** The shown pool full: on to the next tab whose pool still lacks choices. */
  private moveOnWhenFull(): void {
    if (!this.isFull(TAB_POOLS[this.tab]!)) return;
    const next = nextOpenTab(this.tab, (p) => this.isFull(p));
    if (next !== this.tab) this.selectTab(next);
  }

  @observer
  updateView(): void {
    if (!this.rewardList) return;
    const poolId = TAB_POOLS[this.tab]!;
    const pool = this.pool(poolId);
    this.rewardList.array = (pool?.ob ?? []).map((pair) => ({
      candidate: { poolId, pair, onTap: (p: number, k: number) => this.onTapCandidate(p, k) },
    }));
  }

  @observer
  onSelectRewardItems(): void {
    const poolId = TAB_POOLS[this.tab]!;
    parseHtml(
      this.selDiv,
      { s: 22, c: "#D8D2C0", a: "center" },
      i18n(17625, "#63B680", this.vm.getSelRewardNum(poolId), this.pool(poolId)?.num ?? 0),
    );
  }

  /** Sends a complete choice; the dialog closes once the reply is handled, refused or not. */
  private onConfirm(): void {
    const m = this.vm.getModel();
    if (!m || m.pending) return;
    if (m.pools.some((p) => !this.isFull(p.id))) {
      ToastManager.show(17627);
      return;
    }
    const select = choiceText(m.pools, (id) => this.vm.getSelRewardItems(id));
    // A refusal shows its tip and keeps the confirmed choice; the dialog closes either way.
    const done = () => this.close("confirm");
    m.selectRewardReq(select).then(done, done);
  }
}
