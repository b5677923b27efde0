/*
 * Draws the campaign's last round and lets the player enter its battle. Opening the page asks the
 * store for round 3; updateView then turns the store's groups into four slots through finalSlots
 * and hands them to the four team items. A one-second timer keeps the time line current through
 * finalTimeLine, and closing stops it. Both helpers are free of view state, so they can be checked
 * with plain values. The champion slot is also memory: its last content is the fallback when a
 * winner can't be matched.
 */
import { EffectManager } from "../../../common/EffectManager.ts";
import { i18n } from "../../../core/i18n.ts";
import { TimeUtil } from "../../../core/TimeUtil.ts";
import { engine } from "../../../libs/engine/Engine.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { BaseView } from "../../../libs/velk/BaseView.ts";
import { go } from "../../../libs/velk/go.ts";
import { Logger, log } from "../../../libs/velk/Logger.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import { Reddot } from "../../../scripts/prefab/Reddot.ts";
import type { FinalTeamSlot, WarteamCampaignFinalTeamItem } from "../item/WarteamCampaignFinalTeamItem.ts";
import type { WarteamCampaignGroupVo, WarteamCampaignModel } from "../WarteamCampaignModel.ts";
import { campaignStore, campaignWarTeam } from "../warteamCampaignStore.ts";
import { KNOCKOUT_GUESS } from "./WarteamCampaignKnockoutGuessDialog.ts";

const EXPLAIN = 91035;
const RANK_AWARDS = 91445;
/**
 * The final's round number, used for the request, the winner lookup and the round stored in the
 * slots.
 */
const FINAL = 3;
const SLOTS = 4;

/** The four slots of the final: the champion, then the three finalists of the final's group. */
export function finalSlots(
  groups: readonly WarteamCampaignGroupVo[],
  winOf: (index: number) => number | undefined,
  previousChampion: FinalTeamSlot | undefined,
): FinalTeamSlot[] {
  // An empty slot has no team. Its itemType still tells the champion's place (2) from a finalist's
  // (1).
  const empty = (itemType: number): FinalTeamSlot => ({ groupIndex: 0, round: FINAL, itemType });
  const g = groups[0];
  // Four slots are returned even without a group, so old teams are overwritten rather than left
  // standing.
  if (!g) return [empty(2), empty(1), empty(1), empty(1)];
  const win = winOf(g.index);
  const teams = g.teams ?? [];
  // The count is fixed at three: with two teams the third slot has an undefined team but keeps the
  // group's index.
  const finalists = [0, 1, 2].map((i) => ({
    groupIndex: g.index,
    round: FINAL,
    team: teams[i],
    odds: g.odds?.[i],
    win,
    itemType: 1,
  }));
  let champion: FinalTeamSlot = empty(2);
  // With team ids 7, 8, 9 and winner 8 the index is 1, so the result is 8 as champion, then 7, 8,
  // 9: the winner appears twice, since the finalists keep their places. A winner of 0 or undefined
  // leaves the champion slot empty.
  if (win) {
    const i = teams.findIndex((t) => t.id === win);
    if (i < 0) {
      log(Logger.WARN, "***WarteamCampaignFinalView.updateView unmatch win team:", win, g);
      // The winner's id may not be among the teams at hand; keeping the slot shown before avoids
      // blanking a known champion.
      champion = previousChampion ?? empty(2);
    } else champion = { groupIndex: g.index, round: FINAL, team: teams[i], odds: g.odds?.[i], itemType: 2 };
  }
  return [champion, ...finalists];
}

/** The final page's time line: the guessing time, else the stage's time, else nothing. */
export function finalTimeLine(guessLeft: number, stateLeft: number): string {
  // The guessing time has priority: 90 and 300 seconds give the guess text with 90, while 0 and
  // 300 give the stage text with 300.
  if (guessLeft > 0) return i18n(12358, TimeUtil.getFormatBySecond17(guessLeft));
  if (stateLeft > 0) return i18n(12302, TimeUtil.getFormatBySecond17(stateLeft));
  return "";
}

/** 91439: the final round: the champion slot, the three finalists, guesses and the way into the battle. */
export class WarteamCampaignFinalView extends BaseView {
  declare item_team1: WarteamCampaignFinalTeamItem;
  declare item_team2: WarteamCampaignFinalTeamItem;
  declare item_team3: WarteamCampaignFinalTeamItem;
  declare item_team4: WarteamCampaignFinalTeamItem;
  declare lab_time: Label;
  declare btn_guess: Button;
  declare btn_help: Button;
  declare btn_fight: Button;
  declare btn_reward: Button;
  /**
   * True while an enter request is under way, so repeated clicks send one request.
   */
  private busy = false;

  constructor() {
    super();
    this.name = "WarteamCampaignFinalView";
    this.loadUI("warteamcampaign/WarteamCampaignFinalView");
  }

  override init(): void {
    this.btn_fight.label = i18n(12309);
    this.btn_guess.label = i18n(996870);
    this.btn_reward.label = i18n(996871);
    this.btn_guess.getOrAddComponent(Reddot).listener = () => !!campaignStore()?.knockoutGuessRed;
    this.btn_guess.on("click", this, () => go(KNOCKOUT_GUESS));
    this.btn_help.on("click", this, () => go(EXPLAIN, { content: i18n(12303) }));
    this.btn_reward.on("click", this, () => go(RANK_AWARDS, [1]));
    this.btn_fight.on("click", this, this.onFight);
  }

  override onOpened(param?: unknown): void {
    super.onOpened(param);
    this.busy = false;
    // Drawn once directly so the line is right before the first tick a second later.
    this.updateTimeInfos();
    engine.timer.loop(1000, this, this.updateTimeInfos);
    // The reply's content is picked up from the store by updateView; a failed request is swallowed
    // and the page keeps what it shows.
    void campaignStore()
      ?.roundDataReq(FINAL)
      .catch(() => {});
  }

  override onClosed(reason?: string): void {
    // The timer is found by the same object and method that started it; without this it would go
    // on ticking on a closed page.
    engine.timer.clear(this, this.updateTimeInfos);
    super.onClosed(reason);
  }

  private slotItems(): WarteamCampaignFinalTeamItem[] {
    return [this.item_team1, this.item_team2, this.item_team3, this.item_team4];
  }

  @observer
  updateView(): void {
    const m: WarteamCampaignModel | undefined = campaignStore();
    void campaignWarTeam()?.getTeamVo?.();
    // The value is discarded: reading it makes the observed drawing run again when the state
    // changes.
    void m?.state;
    const groups = m?.getRoundDataGroupDatas(FINAL) ?? [];
    const items = this.slotItems();
    // The first item's dataSource is read before the loop below replaces it, which is what makes
    // it the previous champion.
    const slots = finalSlots(
      groups,
      (i) => m?.getKnockoutGroupWinTeamId(FINAL, i),
      items[0]?.dataSource as FinalTeamSlot | undefined,
    );
    for (let i = 0; i < SLOTS; i++) if (items[i]) items[i]!.dataSource = slots[i];
    // The button glows when the final has a group and the own team takes part; the click itself is
    // not blocked otherwise.
    EffectManager.Inst().setBtnEffect(this.btn_fight, groups.length > 0 && !!m?.isTeamJoinKnockout());
  }

  @observer
  updateTimeInfos(): void {
    const m = campaignStore();
    this.lab_time.text = finalTimeLine(m?.getKnockoutGuessLeftCd() ?? 0, m?.getStateLeftCd() ?? 0);
  }

  /** The fight: the server's reply decides whether there is a battle. */
  private onFight(): void {
    const m = campaignStore();
    if (!m || this.busy) return;
    this.busy = true;
    const done = () => (this.busy = false);
    // The same function handles success and failure, so a refused request also frees the button.
    void m.enterKnockoutReq().then(done, done);
  }
}
