/*
 * Draws the event's main window and decides what its buttons may do. init writes the fixed texts,
 * builds the reward strip from the config and binds the buttons; each opening then asks the store
 * for new data with req5388. draw observes the store and repaints the champion couple and the
 * button effects when it changes. The click handlers read the store's state afresh and pass it to
 * the step functions, which give either a go-ahead word or the id of a refusal text to show as a
 * toast.
 */
import { EffectManager } from "../../../common/EffectManager.ts";
import { setFrameTitle } from "../../../common/MainUIFrame.ts";
import { i18n } from "../../../core/i18n.ts";
import { num, text } from "../../../core/Reader.ts";
import { RuntimeGlobals } from "../../../core/RuntimeGlobals.ts";
import { ToastManager } from "../../../core/ToastManager.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import type { Panel } from "../../../libs/engine/ui/Panel.ts";
import { BaseView } from "../../../libs/velk/BaseView.ts";
import { go } from "../../../libs/velk/go.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import type { AvatarHeadIconItem, HeadIconData } from "../../avatar/item/AvatarHeadIconItem.ts";
import { fillIcons } from "../../lovecompetition/item/rewardIcons.ts";
import { type AceMember, aceLoversStore } from "../AceLoversModel.ts";
import { BestLoverConfig } from "../BestLoverConfig.ts";

export const ACE_GUESS = 91655;
export const ACE_SKILL = 91654;
export const ACE_RANK = 91652;
export const ACE_REWARD = 91653;
const EXPLAIN = 91035;
const ACE_STYLE = 43;
const T = {
  TIP1: 11420,
  TIP2: 11421,
  GUESS: 11422,
  JOIN: 11423,
  WAITING: 11424,
  NOT_RUNNING: 11425,
  CANNOT_JOIN: 11426,
  NO_GUESS: 11465,
  NO_RANK: 11468,
  RULES: 11462,
  REWARDS: 2342,
  RANK: 994951,
  REWARD_BTN: 11442,
} as const;
/**
 * Distance from one icon's left edge to the next. The gap passed below is 110 - 106 * 0.9 = 14.6,
 * which with a scaled width of 95.4 makes 110.
 */
const ICON_STEP = 110;
const STRIP_MAX = 5;

/** A couple member's head: its looks and the VIP badge of its super-VIP level. */
export function coupleHead(m: AceMember | undefined): HeadIconData {
  // Both badge fields take sVip. An undefined member still gives a complete record, since each
  // field goes through num.
  return { headId: num(m?.hd), txk: num(m?.hdb), sex: num(m?.gd), vip: num(m?.sVip), svip: num(m?.sVip) };
}

/** What a button does in a state: a refusal text, or go ahead. */
export function guessStep(state: number): number | "open" {
  // The order matters: 0 and below is "not running", 3 opens, and what is left, such as 1, 2 or 4,
  // gets the NO_GUESS text.
  if (state <= 0) return T.NOT_RUNNING;
  return state === 3 ? "open" : T.NO_GUESS;
}

/**
 * Open before the event runs and again in state 4. States 1 to 3 get the NO_RANK text.
 */
export function rankStep(state: number): number | "open" {
  return state <= 0 || state === 4 ? "open" : T.NO_RANK;
}

/**
 * The state is tested before can, so state 0 with can set still answers "not running". Any truthy
 * can is enough to join.
 */
export function joinStep(state: number, can: unknown): number | "join" {
  if (state <= 0) return T.NOT_RUNNING;
  return can ? "join" : T.CANNOT_JOIN;
}

/** 12900: the event: its champion couple, its rewards, guessing, the leaderboard and the join. */
export class AceLoversView extends BaseView {
  topTitle = "acelovers/clip_wpqy_pt.png";
  declare tip1Lb: Label;
  declare tip2Lb: Label;
  declare champHead1: AvatarHeadIconItem;
  declare champHead2: AvatarHeadIconItem;
  declare champName1: Label;
  declare champName2: Label;
  declare rewardTitleLb: Label;
  declare rewardPanel: Panel;
  declare helpBtn: Button;
  declare rewardBtn: Button;
  declare rankBtn: Button;
  declare guessBtn: Button;
  declare joinBtn: Button;

  constructor() {
    super();
    this.name = "AceLoversView";
    this.loadUI("acelovers/AceLoversView");
  }

  override init(): void {
    this.tip1Lb.text = i18n(T.TIP1);
    this.tip2Lb.text = i18n(T.TIP2);
    this.guessBtn.label = i18n(T.GUESS);
    this.joinBtn.label = i18n(T.JOIN);
    this.rewardTitleLb.text = i18n(T.REWARDS);
    this.rankBtn.label = i18n(T.RANK);
    this.rewardBtn.label = i18n(T.REWARD_BTN);
    // Blank parts must go before the conversion, because Number("") is 0 and "3;4;" would
    // otherwise add an item with id 0.
    const ids = text(BestLoverConfig.Inst().getInitValue("itemShow"))
      .split(";")
      .filter((s) => s.trim() !== "")
      .map(Number);
    // Up to five icons wide; more scroll sideways.
    const box = this.rewardPanel;
    box.vScroll = false;
    box.hScroll = true;
    const shown = fillIcons(
      box.content,
      ids.map((k) => ({ k, v: 0 })),
      { scale: 0.9, isBottom: true, gap: ICON_STEP - 106 * 0.9 },
    );
    // The width follows the number of icons filled in, up to five. Seven icons give 5 * 110 = 550
    // and leave two to scroll to; three give 330.
    box.width = Math.min(STRIP_MAX, shown) * ICON_STEP;
    // Centres the strip on a width of 720, so a 550 wide strip starts at x 85. It must come after
    // the width is set.
    box.x = (720 - box.width) / 2;
    this.guessBtn.on("click", this, this.onGuess);
    this.rankBtn.on("click", this, this.onRank);
    this.joinBtn.on("click", this, this.onJoin);
    this.rewardBtn.on("click", this, () => go(ACE_REWARD));
    this.helpBtn.on("click", this, () => go(EXPLAIN, { content: i18n(T.RULES) }));
  }

  override onEnable(): void {
    super.onEnable();
    setFrameTitle(this, this.topTitle);
  }

  override onOpened(param: unknown): void {
    super.onOpened(param);
    // The window does not wait for the answer. A failed request is dropped here, and draw keeps
    // showing what the store holds.
    aceLoversStore()
      ?.req5388()
      .catch(() => {});
  }

  @observer
  draw(): void {
    const m = aceLoversStore();
    const cp = m?.cp;
    // The first member's name alone decides whether there is a champion couple. Without it both
    // heads are hidden and both names show the waiting text.
    const known = !!cp?.myQuizVo?.n;
    this.champHead1.visible = this.champHead2.visible = known;
    if (known) {
      this.champHead1.dataSource = coupleHead(cp?.myQuizVo);
      this.champHead2.dataSource = coupleHead(cp?.loveQuizVo);
      this.champName1.text = text(cp?.myQuizVo?.n);
      this.champName2.text = text(cp?.loveQuizVo?.n);
    } else {
      this.champName1.text = this.champName2.text = i18n(T.WAITING);
    }
    const s = num(m?.state);
    // The join effect follows the state alone, in 1 and 2. Whether this player can join is checked
    // on the click, in onJoin.
    EffectManager.Inst().setBtnEffect(this.joinBtn, s === 1 || s === 2);
    EffectManager.Inst().setBtnEffect(this.guessBtn, !!m?.aceGuessingRed);
  }

  onGuess(): void {
    // Reads the state at the moment of the click, so the answer does not depend on the last draw.
    const step = guessStep(num(aceLoversStore()?.state));
    if (step === "open") go(ACE_GUESS);
    else ToastManager.show(step);
  }

  onRank(): void {
    const step = rankStep(num(aceLoversStore()?.state));
    if (step === "open") go(ACE_RANK);
    else ToastManager.show(step);
  }

  onJoin(): void {
    const m = aceLoversStore();
    const step = joinStep(num(m?.state), m?.can);
    // With no fight view model the request is skipped without a toast.
    if (step === "join") RuntimeGlobals.FIGHT_VIEW_MODEL?.copyTypeRequest(ACE_STYLE, 1);
    else ToastManager.show(step);
  }
}
