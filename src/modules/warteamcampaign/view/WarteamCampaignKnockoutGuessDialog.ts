/*
 * Shows the guesses of one knockout round at a time, chosen by three tabs. All tab changes end in
 * showTab, which stores the round, draws what the store already has and then requests fresh data;
 * the observed updateView draws again when that arrives. The head of the dialog follows the
 * current round, while the group rows follow the chosen tab. Opening and closing reset the chosen
 * tab, so each visit starts at the current round.
 */
import { ItemHelper } from "../../../common/ItemHelper.ts";
import { i18n } from "../../../core/i18n.ts";
import { text } from "../../../core/Reader.ts";
import { TimeUtil } from "../../../core/TimeUtil.ts";
import { ToastManager } from "../../../core/ToastManager.ts";
import type { Node } from "../../../libs/engine/display/Node.ts";
import { engine } from "../../../libs/engine/Engine.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import type { List } from "../../../libs/engine/ui/List.ts";
import { BaseDialog } from "../../../libs/velk/BaseDialog.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import { CommBg } from "../../../scripts/prefab/CommBg.ts";
import { readRewardPairs, WarteamCampaignConfig } from "../WarteamCampaignConfig.ts";
import { CAMPAIGN_EVENT } from "../WarteamCampaignModel.ts";
import { campaignStore } from "../warteamCampaignStore.ts";
import { groupRow, guessPayouts, type KnockoutGuessRow } from "./knockoutPage.ts";

export const KNOCKOUT_GUESS = 91447;
/**
 * Also the number of tabs; the two must stay equal.
 */
const ROUNDS = 3;
const SECOND = 1000;
const GREEN = "#63B680";
const RED = "#C74E53";

/** A round's name and one guess's cost, from its schedule row; none for a round without a row. */
export function roundCost(round: number): { rank: string; cost: { k: number; v: number } | null } {
  // The first pair of the row's gambling value is the cost of one guess; further pairs are not
  // used here.
  const row = WarteamCampaignConfig.Inst().getScheduleRow(round);
  return { rank: text(row?.rank), cost: readRewardPairs(row?.gambling)[0] ?? null };
}

/** 91447: the guesses of a round: its groups with each team's odds and payout, and the guesses left. */
export class WarteamCampaignKnockoutGuessDialog extends BaseDialog {
  declare box_bg: Node;
  declare btn_tab1: Button;
  declare btn_tab2: Button;
  declare btn_tab3: Button;
  declare lab_tip: Label;
  declare lab_left: Label;
  declare img_cost: Image;
  declare lab_cost: Label;
  declare lab_time: Label;
  declare list_group: List;
  /** The round whose groups are shown; forgotten on closing. */
  tabRound = 0;

  constructor() {
    super();
    this.name = "WarteamCampaignKnockoutGuessDialog";
    this.loadUI("warteamcampaign/WarteamCampaignKnockoutGuessDialog");
  }

  override init(): void {
    const bg = this.box_bg.getOrAddComponent(CommBg);
    bg.closeHandler = (r) => this.close(r);
    bg.setTitle(i18n(12339));
    this.lab_tip.text = i18n(12343);
    this.tabs().forEach((b, i) => {
      // The tab's place gives its round: the first button stands for round 1.
      b.on("click", this, () => this.chooseTab(i + 1));
    });
  }

  private tabs(): Button[] {
    return [this.btn_tab1, this.btn_tab2, this.btn_tab3];
  }

  override onOpened(param?: unknown): void {
    super.onOpened(param);
    // With 0 stored, showTab can't take the current tab for one already shown, so each opening
    // draws and requests.
    this.tabRound = 0;
    this.showTab(this.currentTab());
    engine.timer.loop(SECOND, this, this.updateTimeInfos);
    engine.stage.on(CAMPAIGN_EVENT.ROUND_CHANGE, this, this.onRoundChange);
  }

  override onClosed(reason?: string): void {
    engine.timer.clear(this, this.updateTimeInfos);
    engine.stage.off(CAMPAIGN_EVENT.ROUND_CHANGE, this, this.onRoundChange);
    this.tabRound = 0;
    super.onClosed(reason);
  }

  private markTabs(round: number): void {
    this.tabs().forEach((b, i) => {
      b.selected = i + 1 === round;
    });
  }

  private currentTab(): number {
    const r = campaignStore()?.getKnockoutRound() ?? 0;
    // Outside rounds 1 to 3 the first tab is used: rounds 0 and 4 both give 1.
    return r >= 1 && r <= ROUNDS ? r : 1;
  }

  private onRoundChange(): void {
    // Moves to the new round even if the player was looking at an earlier one.
    this.showTab(this.currentTab());
  }

  chooseTab(round: number): void {
    // Rounds not yet reached are refused: in round 1 a click on the second tab shows a notice with
    // round 2's name.
    if (round > (campaignStore()?.getKnockoutRound() ?? 0)) {
      ToastManager.showTipsDownToUp(i18n(12371, roundCost(round).rank));
      // Puts the selection back on the shown round, in case the click changed the button's look.
      this.markTabs(this.tabRound);
      return;
    }
    this.showTab(round);
  }

  private showTab(round: number): void {
    if (round === this.tabRound) return;
    // Stored before updateView, which reads it. It is a plain field, so setting it causes no
    // redraw and the call below is needed.
    this.tabRound = round;
    this.markTabs(round);
    this.list_group.scrollTo(0);
    this.updateView();
    void campaignStore()
      ?.roundDataReq(round)
      .catch(() => {});
  }

  @observer
  updateView(): void {
    const m = campaignStore();
    if (!m) return;
    // State 0 leaves nothing to guess on, so the dialog closes itself.
    if (m.getState() === 0) {
      this.close();
      return;
    }
    const conf = WarteamCampaignConfig.Inst();
    const total = Number(conf.getInitValue("gamTimes")) || 0;
    const left = m.getGuessLeftNum();
    this.lab_left.color = left > 0 ? GREEN : RED;
    // The shown number doesn't go below 0, while the colour goes by the value as it came: -1 shows
    // as 0 in red.
    this.lab_left.text = i18n(12342, Math.max(0, left), total);
    // The price in the head is that of the current round. In round 2 with the first tab open, the
    // head shows round 2's cost and the rows reckon with round 1's.
    const now = roundCost(m.getKnockoutRound()).cost;
    this.img_cost.visible = !!now;
    this.img_cost.skin = now ? ItemHelper.getIconUrl(now.k) : "";
    this.lab_cost.text = now ? String(now.v) : "";
    const round = this.tabRound;
    const record = m.getRoundData(round);
    const cost = roundCost(round).cost;
    // Each row joins the group's own data and winner with the round's cost and the payouts worked
    // out from odds and cost. A round without a cost reckons with 0.
    this.list_group.array = m.getRoundDataGroupDatas(round).map(
      (g): KnockoutGuessRow => ({
        ...groupRow(g, round, m.getKnockoutGroupWinTeamId(round, g.index)),
        costItem: cost,
        rewardNums: guessPayouts(record?.pg ?? [], g.teams ?? [], g.odds ?? [], cost?.v ?? 0),
      }),
    );
  }

  @observer
  updateTimeInfos(): void {
    const m = campaignStore();
    const rank = roundCost(m?.getKnockoutRound() ?? 0).rank;
    // A round without a schedule name, such as before the knockout, empties the line.
    if (!m || !rank) {
      this.lab_time.text = "";
      return;
    }
    // While guessing is open its own time is shown; at 0 the line turns to the time left in the
    // stage.
    const guess = m.getKnockoutGuessLeftCd();
    this.lab_time.text =
      guess > 0
        ? i18n(12344, rank, TimeUtil.getFormatBySecond17(guess))
        : i18n(12369, rank, TimeUtil.getFormatBySecond17(m.getStateLeftCd()));
  }
}
