/*
 * Lets the player choose a grand reward and shows the lottery's board with its rank rewards. In
 * the choice dialog a tap on a row changes the highlight in the shared view model, the rows redraw
 * from it, and confirming sends it through the model. In the rank dialog a tab change redraws one
 * shared list, filled either from the rank store or from the activity's own data.
 */
import type { CommIcon } from "../../../../../common/CommIcon.ts";
import { parseHtml } from "../../../../../common/HtmlUtil.ts";
import { bindFrame } from "../../../../../common/tips/frame.ts";
import { i18n } from "../../../../../core/i18n.ts";
import { list, num, rec } from "../../../../../core/Reader.ts";
import { ToastManager } from "../../../../../core/ToastManager.ts";
import { ItemConfig } from "../../../../../data/ItemConfig.ts";
import { rankServices } from "../../../../../data/RankServices.ts";
import { RankType } from "../../../../../data/RankType.ts";
import type { Box } from "../../../../../libs/engine/ui/Box.ts";
import type { Button } from "../../../../../libs/engine/ui/Button.ts";
import type { HTMLDivElement } from "../../../../../libs/engine/ui/HTMLDivElement.ts";
import type { Image } from "../../../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../../../libs/engine/ui/Label.ts";
import type { List } from "../../../../../libs/engine/ui/List.ts";
import { BaseDialog } from "../../../../../libs/velk/BaseDialog.ts";
import { ItemRender } from "../../../../../libs/velk/ItemRender.ts";
import { observer } from "../../../../../libs/velk/MobxBehavior.ts";
import type { CommBg } from "../../../../../scripts/prefab/CommBg.ts";
import { BracketRankItem, type RankCell } from "../../../lottery/BracketRankItem.ts";
import { LotteryTabs } from "../../../lottery/LotteryTabs.ts";
import { displayNumber, type NumPair, pairIcons, pairs } from "../../../lottery/lotteryKit.ts";
import { Act10099ViewModel } from "../Act10099ViewModel.ts";

/** 91866: the grand rewards to choose from; confirming sends the choice and closes on the reply. */
export class Act10099SelectRewardDialog extends BaseDialog {
  declare box_bg: Box;
  declare tipLb1: Label;
  declare tipLb2: Label;
  declare confirmBtn: Button;
  declare rewardList: List;
  private bg: CommBg | null = null;

  constructor() {
    super();
    this.name = "Act10099SelectRewardDialog";
    this.loadUI("act10099/Act10099SelectRewardDialog");
  }

  override init(): void {
    // The frame's close control passes its reason on to `close`, so `onClosed` receives it.
    this.bg = bindFrame(this.box_bg, (r) => this.close(r));
    this.tipLb1.text = i18n(17695);
    this.tipLb2.text = i18n(17696);
    this.confirmBtn.label = i18n(4);
    // Bound once in `init`; the handler looks up the highlight at the time of the tap.
    this.confirmBtn.on("click", this, this.onConfirm);
  }

  override onOpened(param: unknown): void {
    super.onOpened(param);
    this.bg?.setTitle(i18n(17694));
    // The highlight lives in the view model and not in the dialog, so one left from earlier has to
    // be cleared before the player can confirm.
    Act10099ViewModel.Inst().toggleSelect(undefined);
    this.rewardList.scrollTo(0);
  }

  override onClosed(reason?: string): void {
    Act10099ViewModel.Inst().toggleSelect(undefined);
    super.onClosed(reason);
  }

  @observer
  updateView(): void {
    this.rewardList.array = Act10099ViewModel.Inst().getSelectRewardItems();
  }

  async onConfirm(): Promise<void> {
    const vm = Act10099ViewModel.Inst();
    const s = vm.selRewardItem;
    // With nothing highlighted a toast shows, no request is sent and the dialog stays open.
    if (!s) {
      ToastManager.show(17708);
      return;
    }
    // A refused choice keeps the dialog open.
    if (await vm.getModel()?.huntSelectReq(s.k, s.v)) this.close("chosen");
  }
}

/** A grand reward to choose: a tap highlights it, or clears the highlight. */
export class Act10099SelectRewardItem extends ItemRender {
  declare iconItem: CommIcon & Box;
  declare lab_name: Label;
  declare selBox: Image;

  constructor() {
    super();
    this.loadUI("act10099/Act10099SelectRewardItem");
  }

  private get pair(): NumPair | undefined {
    return this.dataSource as NumPair | undefined;
  }

  override init(): void {
    // The pair is read at the time of the tap, so this one handler follows whatever data the row
    // holds by then.
    this.on("click", this, () => Act10099ViewModel.Inst().toggleSelect(this.pair));
  }

  @observer
  updateSelect(): void {
    const p = this.pair;
    // A row without data, or whose layout has no `selBox` yet, is left as it is.
    if (!p || !this.selBox) return;
    const item = ItemConfig.Inst().getData(p.k);
    // The icon's own tap (the item details) is off: a tap on the cell highlights it.
    this.iconItem.dataSource = { itemData: item, count: p.v, isClick: false };
    // An item missing from the config shows an empty name.
    this.lab_name.text = item?.name ?? "";
    // Reading the shared highlight here is what makes the rows update: after a tap the old row
    // loses its mark and the new one gains it.
    this.selBox.visible = Act10099ViewModel.Inst().isSelRewardItem(p.k, p.v);
  }
}

/** A row of the chosen-reward lottery's board or of its rank rewards. */
export class Act10099RankItem extends BracketRankItem {
  constructor() {
    super("act10099/Act10099RankItem");
  }
}

/** 91867: the lottery's board on one tab, its rank rewards on the other. */
export class Act10099RankDialog extends BaseDialog {
  declare box_bg: Box;
  declare tab1: Button;
  declare tab2: Button;
  declare img_tabsel: Image;
  declare tipLb1: Label;
  declare tipLb2: Label;
  declare tipLb3: Label;
  declare tipLb4: Label;
  declare lineImg2: Image;
  declare lookLb: Label;
  declare rankDiv: HTMLDivElement;
  declare scoreDiv: HTMLDivElement;
  declare list: List;
  private bg: CommBg | null = null;
  private tabs: LotteryTabs | null = null;

  constructor() {
    super();
    this.name = "Act10099RankDialog";
    this.loadUI("act10099/Act10099RankDialog");
  }

  override init(): void {
    this.bg = bindFrame(this.box_bg, (r) => this.close(r));
    this.tipLb1.text = i18n(17698);
    for (const h of [this.rankDiv, this.scoreDiv]) parseHtml(h, { s: 20, c: "#B7C8DC" });
    // The look link of the rows' twin dialogs has nothing to look at here.
    this.lookLb.text = i18n(17490);
    this.lookLb.visible = false;
    // Created before `onOpened` runs, since that selects the first tab through it.
    this.tabs = new LotteryTabs([this.tab1, this.tab2], this.img_tabsel, (t) => this.onTab(t));
  }

  override onOpened(param: unknown): void {
    super.onOpened(param);
    // A parameter of `[2]` opens the rank rewards; anything else, including no parameter, opens
    // the board.
    const first = Array.isArray(param) ? num(param[0]) : 0;
    this.tabs?.select(first === 2 ? 2 : 1);
  }

  override onClosed(reason?: string): void {
    this.tabs?.clear();
    super.onClosed(reason);
  }

  private onTab(tab: number): void {
    // Both tabs share one list, so the scroll position of the tab being left is reset.
    this.list.scrollTo(0);
    // Only the board needs a request, as the rank rewards come with the activity's data. The reply
    // is not awaited and a failure is swallowed, so the tab is drawn at once from what the rank
    // store holds.
    if (tab === 1)
      rankServices.use
        .rank()
        .rankLookReq(RankType.Act10099, 1, displayNumber(RankType.Act10099))
        .catch(() => {});
    this.updateView();
  }

  @observer
  updateView(): void {
    const tab = this.tabs?.selected ?? 1;
    const rank = rankServices.use.rank();
    // The rank store may hold another board. Until its id matches, the rows are placeholders and
    // the player's own rank and score stay hidden.
    const ours = rank.id === RankType.Act10099;
    this.bg?.setTitle(i18n(tab === 1 ? 17697 : 17707));
    this.tipLb2.text = i18n(tab === 1 ? 17699 : 17705);
    this.tipLb3.text = i18n(17700);
    this.tipLb3.visible = this.lineImg2.visible = tab === 1;
    this.tipLb4.text = tab === 1 ? i18n(17710, Act10099ViewModel.Inst().rankTip()) : i18n(17706);
    this.rankDiv.visible = this.scoreDiv.visible = tab === 1 && ours;
    if (tab === 1) {
      const me = rank.myMe;
      // A place above 0 is put into text 17702; 0 or a missing place gives text 17701.
      this.rankDiv.innerHTML = num(me?.r) > 0 ? i18n(17702, me?.r) : i18n(17701);
      this.scoreDiv.innerHTML = i18n(17703, num(me?.p));
      // The row count is fixed by `displayNumber`, however many players are ranked. The shown
      // place is the index plus one, and a row without an entry, or whose entry has `r` of 0, gets
      // text 17709 and no score.
      const rows = Array.from({ length: displayNumber(RankType.Act10099) }, (_, i): RankCell => {
        const e = ours ? rank.as[i] : undefined;
        const has = !!e && num(e.r) > 0;
        return {
          rankstr: String(i + 1),
          ne: has ? String(e?.n ?? "") : i18n(17709),
          rct: has ? String(e?.p ?? "") : "",
          award: [],
          own: false,
        };
      });
      this.list.array = rows;
      return;
    }
    // `map` builds a new array before `sort` reorders it, so the model's own `trs` keeps its
    // order. The brackets are sorted by the first place they cover.
    const brackets = list(Act10099ViewModel.Inst().getModel()?.data?.trs)
      .map((b) => ({ r: rec(rec(b).rank), reward: pairs(rec(b).reward) }))
      .sort((a, b) => num(a.r.k) - num(b.r.k));
    // `k` is the first place and `v` the last: 1 and 1 give "1", 2 and 5 give "2-5", and 51 with
    // -1, an open end, gives "51+".
    this.list.array = brackets.map(
      (b): RankCell => ({
        rankstr:
          num(b.r.v) === -1
            ? `${num(b.r.k)}+`
            : num(b.r.k) === num(b.r.v)
              ? String(b.r.k)
              : `${b.r.k}-${b.r.v}`,
        ne: "",
        rct: "",
        award: pairIcons(b.reward),
        own: false,
      }),
    );
  }
}
