/*
 * Shows the remaining matches and helps, a row of reward icons, and the buttons that lead on to
 * team, rewards, ranking, shop and help. init fills the fixed texts and wires the buttons once,
 * while the two observer methods derive the count line and the fast-match switch from the store
 * and the team. The switch writes its choice to the store, and onTeam later reads that choice to
 * decide between fast matching and the team window. A tap on the team button passes a row of
 * checks first, and the first one that fails ends it.
 */
import { CommIcon } from "../../../common/CommIcon.ts";
import { setFrameTitle } from "../../../common/MainUIFrame.ts";
import { i18n } from "../../../core/i18n.ts";
import { num, nums, text } from "../../../core/Reader.ts";
import { RuntimeGlobals } from "../../../core/RuntimeGlobals.ts";
import { ToastManager } from "../../../core/ToastManager.ts";
import { WindowId } from "../../../core/WindowId.ts";
import { WindowReturnTracker } from "../../../core/WindowReturnTracker.ts";
import { ItemConfig } from "../../../data/ItemConfig.ts";
import { engine } from "../../../libs/engine/Engine.ts";
import type { Box } from "../../../libs/engine/ui/Box.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { CheckBox } from "../../../libs/engine/ui/CheckBox.ts";
import type { HTMLDivElement } from "../../../libs/engine/ui/HTMLDivElement.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { BaseView } from "../../../libs/velk/BaseView.ts";
import { go } from "../../../libs/velk/go.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import { WindowConfig } from "../../../libs/velk/WindowConfig.ts";
import { Reddot } from "../../../scripts/prefab/Reddot.ts";
import { TeamViewModel } from "../../team/TeamViewModel.ts";
import { KING_DUEL_PLAY, type KingDuelModel } from "../KingDuelModel.ts";

export const KING_DUEL_TAB = 12600;
export const MATCH_REWARDS = 91422;
export const KING_DUEL_RANKS = 91423;
export const FAST_MATCH = 91427;
const SHOP = 814;
const ICON_W = 86;
const ICON_GAP = 10;
/**
 * The width within which the reward icons are centred.
 */
const REWARD_W = 562;
const TAP_GAP_MS = 200;
const GREEN = "#63B680";
const RED = "#C64F53";

/** 12600: the king duel's counts, its team entry and the fast-match switch. */
export class KingDuelView extends BaseView {
  topTitle = "kingduel/clip_wangzdj.png";
  declare tipLb1: Label;
  declare tipLb2: Label;
  declare rewardBox: Box;
  declare dateFc: Label;
  declare matchDiv: HTMLDivElement;
  declare teamBtn: Button;
  declare fastMatchClip: CheckBox;
  declare matchRewardBtn: Button;
  declare rankBtn: Button;
  declare shopBtn: Button;
  declare helpBtn: Button;
  /**
   * Starting at negative infinity lets the first tap through whatever the timer reads at that
   * moment.
   */
  private lastTeamTap = Number.NEGATIVE_INFINITY;

  constructor() {
    super();
    this.name = "KingDuelView";
    this.loadUI("kingduel/KingDuelView");
  }

  get store(): KingDuelModel | undefined {
    return RuntimeGlobals.AVATAR_MODEL?.root?.kingDuel;
  }

  private scheduleText(): string {
    return text(RuntimeGlobals.AVATAR_MODEL?.root?.dailSys?.getRow?.(126)?.text);
  }

  override init(): void {
    this.tipLb1.text = i18n(11503);
    this.tipLb2.text = i18n(5011);
    this.teamBtn.label = i18n(5805);
    this.matchDiv.style.fontSize = 24;
    this.matchDiv.style.color = "#E8E0C8";
    this.matchDiv.style.align = "center";
    this.matchRewardBtn.label = i18n(994657);
    this.rankBtn.label = i18n(994654);
    this.shopBtn.label = i18n(994656);
    // The button is hidden when its window id has no route, so it cannot lead to a window that is
    // not registered.
    this.matchRewardBtn.visible = WindowConfig.getRoute(MATCH_REWARDS) !== undefined;
    this.rankBtn.visible = WindowConfig.getRoute(KING_DUEL_RANKS) !== undefined;
    this.drawRewards();
    this.dateFc.text = this.scheduleText();
    this.teamBtn.on("click", this, this.onTeam);
    // The red dot gets a function rather than a value, so the store is looked up again at each
    // check and may still be absent now.
    this.teamBtn.getOrAddComponent(Reddot).listener = () => !!this.store?.matchRed;
    this.matchRewardBtn.getOrAddComponent(Reddot).listener = () => !!this.store?.matchRewardRed;
    this.fastMatchClip.on("click", this, this.onFastMatch);
    this.matchRewardBtn.on("click", this, () => go(MATCH_REWARDS));
    this.rankBtn.on("click", this, () => go(KING_DUEL_RANKS));
    this.shopBtn.on("click", this, () => {
      // The way back from the shop to this tab is recorded before the shop opens.
      WindowReturnTracker.Inst().startTrack(KING_DUEL_TAB, SHOP);
      go(SHOP);
    });
    this.helpBtn.on("click", this, () =>
      go(WindowId.ExplainView, { title: i18n(11500), content: i18n(11531) }),
    );
  }

  override onEnable(): void {
    super.onEnable();
    setFrameTitle(this, this.topTitle);
  }

  /**
   * Icons are added without clearing the box, so a second call would lay a second set over the
   * first; init is the one caller.
   */
  private drawRewards(): void {
    const ids = nums(this.store?.config.getInitValue("entranceShow").split(","));
    // Three ids need 3 * 96 - 10 = 278, so the icons start at (562 - 278) / 2 = 142 and follow at
    // 238 and 334. Six would need 566, which is capped at 562 and starts them at 0.
    const width = Math.min(REWARD_W, ids.length * (ICON_W + ICON_GAP) - ICON_GAP);
    ids.forEach((id, i) => {
      const itemData = ItemConfig.Inst().getData(id);
      // An unknown item is skipped but its place stays empty, because x depends on the index in
      // the id list.
      if (!itemData) return;
      const icon = new CommIcon();
      icon.dataSource = { itemData, isBottom: false };
      icon.pos((REWARD_W - width) / 2 + i * (ICON_W + ICON_GAP), 0);
      this.rewardBox.addChild(icon);
    });
  }

  /** The team button: closed, nothing left, the team window, or the fast-match dialog. */
  onTeam(): void {
    const now = engine.timer.currTimer;
    // Taps less than 200 ms after the last accepted one are dropped. After a tap at 1000, one at
    // 1150 is ignored and one at 1200 passes, because an ignored tap does not move lastTeamTap.
    if (now - this.lastTeamTap < TAP_GAP_MS) return;
    this.lastTeamTap = now;
    const s = this.store;
    if (!s) return;
    if (!s.isOpen()) {
      ToastManager.showTipsDownToUp(i18n(11534, this.scheduleText()));
      return;
    }
    // Both counts must be used up to stop here; with no matches left, a single remaining help
    // still lets the player on.
    if (s.getMatchLeftNum() <= 0 && s.getHelpLeftNum() <= 0) {
      ToastManager.show(636);
      return;
    }
    const inTeam = num(s.root?.team?.teamId) > 0;
    // The fast-match choice matters just for a player without a team; a team member goes on to the
    // team window even with the switch on.
    if (!inTeam && s.isAutoFastMatch) {
      if (RuntimeGlobals.FIGHTING) go(FAST_MATCH);
      else ToastManager.showTipsDownToUp(i18n(5065));
      return;
    }
    TeamViewModel.Inst().jumpTeamView(KING_DUEL_PLAY, { back: KING_DUEL_TAB });
  }

  /**
   * The switch's state at the time of the click is taken as the new choice and passed to the
   * store. While the duel is closed the store is left alone and the switch is set back to off.
   */
  onFastMatch(): void {
    const s = this.store;
    if (!s) return;
    if (!s.isOpen()) {
      ToastManager.showTipsDownToUp(i18n(11331));
      this.fastMatchClip.selected = false;
      return;
    }
    s.setFastMatch(this.fastMatchClip.selected);
  }

  @observer
  updateMatchDiv(): void {
    const s = this.store;
    this.matchDiv.visible = !!s?.isOpen();
    if (!s?.isOpen()) return;
    const left = s.getMatchLeftNum();
    // Matches are shown as long as one is left. After that the line changes to the helps, green
    // while some remain and red at 0.
    if (left > 0) this.matchDiv.innerHTML = i18n(11501, GREEN, left, s.getMatchLimit());
    else {
      const helps = s.getHelpLeftNum();
      this.matchDiv.innerHTML = i18n(11533, helps > 0 ? GREEN : RED, helps, s.getHelpLimit());
    }
  }

  @observer
  updateAutoClip(): void {
    const s = this.store;
    const team = s?.root?.team;
    this.fastMatchClip.selected = !!s?.isAutoFastMatch;
    // A player without a team sees the switch. In a team it is for the captain alone, and just
    // while the team's current play is the king duel; the hint label follows the same rule.
    const shown = !team || num(team.teamId) <= 0 || (!!team.isCap && num(team.curPlayId) === KING_DUEL_PLAY);
    this.fastMatchClip.visible = shown;
    this.tipLb2.visible = shown;
  }
}
