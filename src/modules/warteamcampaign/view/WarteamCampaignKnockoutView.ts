/*
 * Draws the knockout groups of one round at a time, switches between rounds 1 and 2, and leads on
 * to the guesses, the rewards and the battle. All switching goes through showRound, which draws
 * what the store holds and then asks the server for that round. The two observer methods redraw
 * from the store, while a one-second timer keeps the time line moving. Timer and round listener
 * live from onOpened to onClosed.
 */
import { EffectManager } from "../../../common/EffectManager.ts";
import { i18n } from "../../../core/i18n.ts";
import { RuntimeGlobals } from "../../../core/RuntimeGlobals.ts";
import { ToastManager } from "../../../core/ToastManager.ts";
import { engine } from "../../../libs/engine/Engine.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { Clip } from "../../../libs/engine/ui/Clip.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import type { List } from "../../../libs/engine/ui/List.ts";
import { BaseView } from "../../../libs/velk/BaseView.ts";
import { go } from "../../../libs/velk/go.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import { WindowConfig } from "../../../libs/velk/WindowConfig.ts";
import { Reddot } from "../../../scripts/prefab/Reddot.ts";
import { scheduleText } from "../../team/teamPlayPanel.ts";
import { CAMPAIGN_EVENT } from "../WarteamCampaignModel.ts";
import { campaignStore } from "../warteamCampaignStore.ts";
import { groupRow, knockoutTimeLine, openingRound } from "./knockoutPage.ts";
import { KNOCKOUT_GUESS } from "./WarteamCampaignKnockoutGuessDialog.ts";

const EXPLAIN = 91035;
/**
 * The same id that the rank award dialog exports under this name; the two have to stay equal.
 */
const RANK_AWARDS = 91445;
const CAMPAIGN_SYSTEM = 132;
const SECOND = 1000;

/** 91438: the knockout groups of rounds 1 and 2, the guesses, and the way into the round's battle. */
export class WarteamCampaignKnockoutView extends BaseView {
  declare clip1: Clip;
  declare clip2: Clip;
  declare list_group: List;
  declare lab_time: Label;
  declare btn_guess: Button;
  declare btn_reward: Button;
  declare btn_help: Button;
  declare btn_fight: Button;
  /** The round whose groups are shown; kept only while open. */
  shownRound = 0;
  /**
   * True while a request to enter the battle is under way, so that repeated taps send only one.
   */
  private busy = false;

  constructor() {
    super();
    this.name = "WarteamCampaignKnockoutView";
    this.loadUI("warteamcampaign/WarteamCampaignKnockoutView");
  }

  override init(): void {
    this.btn_fight.label = i18n(12309);
    this.btn_guess.label = i18n(996870);
    this.btn_reward.label = i18n(996871);
    this.btn_guess.getOrAddComponent(Reddot).listener = () => !!campaignStore()?.knockoutGuessRed;
    this.clip1.on("click", this, () => this.showRound(1));
    this.clip2.on("click", this, this.onRound2);
    this.btn_guess.on("click", this, this.onGuess);
    // The [1] makes the reward dialog open on its territory tab instead of its rank tab.
    this.btn_reward.on("click", this, () => go(RANK_AWARDS, [1]));
    this.btn_help.on("click", this, () => go(EXPLAIN, { content: i18n(12303) }));
    this.btn_fight.on("click", this, this.onFight);
  }

  override onOpened(param?: unknown): void {
    super.onOpened(param);
    this.busy = false;
    // Zero matches neither round, so the showRound call that follows gets past its check for an
    // unchanged round and really draws and requests.
    this.shownRound = 0;
    this.showRound(openingRound(campaignStore()?.getKnockoutRound() ?? 0));
    engine.timer.loop(SECOND, this, this.updateTimeInfos);
    engine.stage.on(CAMPAIGN_EVENT.ROUND_CHANGE, this, this.onRoundChange);
  }

  override onClosed(reason?: string): void {
    // The timer and the stage listener are removed with the same caller and method they were added
    // with; left in place they would go on working on a closed view.
    engine.timer.clear(this, this.updateTimeInfos);
    engine.stage.off(CAMPAIGN_EVENT.ROUND_CHANGE, this, this.onRoundChange);
    this.shownRound = 0;
    super.onClosed(reason);
  }

  showRound(round: number): void {
    // Showing the same round again does nothing, which also spares a second request when a round
    // change names the round already on screen.
    if (round === this.shownRound) return;
    this.shownRound = round;
    // shownRound is a plain field, so changing it does not wake the observers; both draws are
    // called by hand.
    this.updateView();
    this.updateTimeInfos();
    // The page is already drawn from the stored data, so a failed request is ignored and leaves
    // that drawing in place.
    void campaignStore()
      ?.roundDataReq(round)
      .catch(() => {});
  }

  private onRound2(): void {
    // Round 2 can be opened only once the store's round has reached 2; before that the player gets
    // a message and stays on the round shown.
    if ((campaignStore()?.getKnockoutRound() ?? 0) >= 2) this.showRound(2);
    else ToastManager.show(12354);
  }

  private onRoundChange(): void {
    const round = campaignStore()?.getKnockoutRound() ?? 0;
    // Values other than 1 and 2 leave the page as it is.
    if (round === 1 || round === 2) this.showRound(openingRound(round));
  }

  private onGuess(): void {
    // Guessing is open only in state 3. The dialog is opened only if a route is registered for its
    // id; otherwise the tap has no effect.
    if (campaignStore()?.getState() !== 3) ToastManager.show(12384);
    else if (WindowConfig.getRoute(KNOCKOUT_GUESS) !== undefined) go(KNOCKOUT_GUESS);
  }

  private onFight(): void {
    const m = campaignStore();
    if (!m || this.busy) return;
    // A player who is not in the current round is told so here and no request is sent; round 1 has
    // its own message, any other round shares the second.
    if (!m.isAvatarJoinKnockoutRound()) {
      ToastManager.show(m.getKnockoutRound() === 1 ? 12359 : 12360);
      return;
    }
    this.busy = true;
    // Passed for both success and failure, so a refused entry leaves the button usable again.
    const done = () => (this.busy = false);
    void m.enterKnockoutReq().then(done, done);
  }

  @observer
  updateView(): void {
    const m = campaignStore();
    const round = this.shownRound;
    // Frame 1 marks the round shown and frame 0 the other, so the two clips work as a pair of
    // tabs.
    this.clip1.index = round === 1 ? 1 : 0;
    this.clip2.index = round === 2 ? 1 : 0;
    // A round whose data has not arrived gives an empty list. The winner is looked up by the
    // group's own index, not by its position in the list.
    this.list_group.array = (m?.getRoundDataGroupDatas(round) ?? []).map((g) =>
      groupRow(g, round, m?.getKnockoutGroupWinTeamId(round, g.index)),
    );
  }

  @observer
  updateTimeInfos(): void {
    const m = campaignStore();
    // One call decides the text, whether the fight button shows and whether it glows, so the three
    // cannot disagree. It gets the round shown as well as the current one, because the player may
    // be looking at the other round.
    const line = knockoutTimeLine({
      state: m?.getState() ?? 0,
      shown: this.shownRound,
      current: m?.getKnockoutRound() ?? 0,
      guessLeft: m?.getKnockoutGuessLeftCd() ?? 0,
      stateLeft: m?.getStateLeftCd() ?? 0,
      inRunning: !!m?.isTeamJoinKnockout(),
      schedule: scheduleText(RuntimeGlobals.AVATAR_MODEL?.root ?? {}, CAMPAIGN_SYSTEM),
    });
    this.lab_time.text = line.text;
    this.btn_fight.visible = line.fight;
    EffectManager.Inst().setBtnEffect(this.btn_fight, line.glow);
  }
}
