/*
 * Lets the player browse the matches of a round and group and see the guesses left and the prize
 * pool. Two choices drive the window, tabRound and groupIndex: the tab handlers change them and
 * updateList redraws from them and the store. onOpened sets both before the first draw, then
 * starts a one-second timer for the time line and listens for guess events; onClosed undoes these.
 * Both updateTime and updateList close the window once the final is no longer open.
 */
import { ItemHelper } from "../../../common/ItemHelper.ts";
import { i18n } from "../../../core/i18n.ts";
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
import { UnionHegemonyConfig } from "../UnionHegemonyConfig.ts";
import { GUILD_FINAL_GUESS, type UnionHegemonyModel } from "../UnionHegemonyModel.ts";
import { type GroupTab, getGroupTabArray, guessEntries } from "../UnionHegemonyViewModel.ts";
import { hegemonyPageStore } from "./UnionHegemonyView.ts";

export { HEGEMONY_GUESSING } from "./UnionHegemonyView.ts";

const ROUNDS = 3;
const GREEN = "#63B680";
const RED = "#C64F53";
const GROUP_TABS = 4;

/** The round tab a round opens on: its own for rounds 1 to 3, else the first. */
export function openingRoundTab(round: number): number {
  // Round 2 opens tab 2, while 0 (not started or no store) and 4 both open tab 1.
  return round >= 1 && round <= ROUNDS ? round : 1;
}

/** The time line of the guessing window, with its colour; null while the final is closed. */
export function guessTimeLine(m: UnionHegemonyModel): { text: string; color: string } | null {
  // The null is a signal: updateTime closes the window on it.
  if (!m.isOpen()) return null;
  const left = m.getLeftGuessNum();
  // The colour is taken from the raw number, while the text below clamps it at 0, so a left of -1
  // gives red and shows 0.
  const color = left > 0 ? GREEN : RED;
  if (m.isAllFightEnd()) return { text: i18n(15723), color };
  const id = m.isInReadyState() ? 15614 : 15726;
  const cd = TimeUtil.getFormatBySecond17(m.getStateLeftCd(), false);
  const round = UnionHegemonyConfig.Inst().getRoundStr(m.getRound());
  const total = UnionHegemonyConfig.Inst().initNum("supportNum");
  return { text: i18n(id, cd, round, color, Math.max(0, left), total), color };
}

/** 91769: the guesses on a round's matches of a group, the guesses left and the prize pool. */
export class UnionHegemonyGuessingView extends BaseDialog {
  declare box_bg: Node;
  declare btn_round1: Button;
  declare btn_round2: Button;
  declare btn_round3: Button;
  declare lab_tip: Label;
  declare lab_time: Label;
  declare img_reward: Image;
  declare lab_reward: Label;
  declare list_guess: List;
  /** The round shown (0 while closed) and the group tab index. */
  tabRound = 0;
  groupIndex = 0;

  constructor() {
    super();
    this.name = "UnionHegemonyGuessingView";
    this.loadUI("unionhegemony/UnionHegemonyGuessingView");
  }

  private get store(): UnionHegemonyModel | undefined {
    return hegemonyPageStore.use();
  }

  override init(): void {
    const bg = this.box_bg.getOrAddComponent(CommBg);
    bg.closeHandler = (r) => this.close(r);
    bg.setTitle(i18n(15622));
    this.lab_tip.text = i18n(15610);
    const cost = UnionHegemonyConfig.Inst().supportCost;
    // Without a configured cost the skin is emptied, so no item icon is requested.
    this.img_reward.skin = cost ? ItemHelper.getIconUrl(cost.k) : "";
    this.roundTabs().forEach((b, i) => {
      // Rounds count from 1 and the array from 0, hence the shift; the group tabs below keep the
      // plain index.
      b.on("click", this, () => this.chooseRound(i + 1));
    });
    for (let i = 0; i < GROUP_TABS; i++) this.groupTab(i).on("click", this, () => this.chooseGroup(i));
  }

  private roundTabs(): Button[] {
    return [this.btn_round1, this.btn_round2, this.btn_round3];
  }

  private groupTab(i: number): Button {
    // Group buttons are found by child name, so index 0 means btn_group1; renaming them in the
    // layout breaks this lookup.
    return this.getChildByName(`btn_group${i + 1}`) as Button;
  }

  private groups(): GroupTab[] {
    return getGroupTabArray(this.store, true);
  }

  override onOpened(param?: unknown): void {
    super.onOpened(param);
    this.groupIndex = 0;
    // Must be set before updateList runs, because that method fills no list while tabRound is 0.
    this.tabRound = openingRoundTab(this.store?.getRound() ?? 0);
    this.markRound();
    this.list_guess.scrollTo(0);
    this.updateTime();
    this.updateList();
    engine.timer.loop(1000, this, this.updateTime);
    engine.stage.on(GUILD_FINAL_GUESS, this, this.updateList);
  }

  override onClosed(reason?: string): void {
    engine.timer.clear(this, this.updateTime);
    engine.stage.off(GUILD_FINAL_GUESS, this, this.updateList);
    // Back to 0, so a late updateList stops before it fills the list of a closed window.
    this.tabRound = 0;
    super.onClosed(reason);
  }

  private markRound(): void {
    this.roundTabs().forEach((b, i) => {
      b.selected = i + 1 === this.tabRound;
    });
  }

  /** A round not reached yet is refused and the shown tab stays. */
  chooseRound(round: number): void {
    // With round 1 running, a press on tab 3 brings the toast, and markRound puts the highlight
    // back on the tab still shown. Without a store the current round counts as 0, so every tab is
    // refused.
    if (round > (this.store?.getRound() ?? 0)) {
      ToastManager.showTipsDownToUp(i18n(15632));
      this.markRound();
      return;
    }
    this.tabRound = round;
    this.markRound();
    this.list_guess.scrollTo(0);
    this.updateList();
  }

  chooseGroup(index: number): void {
    // Ignores a button that has no group behind it, which keeps groupIndex within the list.
    if (index >= this.groups().length) return;
    this.groupIndex = index;
    this.list_guess.scrollTo(0);
    this.updateList();
  }

  @observer
  updateTime(): void {
    const m = this.store;
    const line = m ? guessTimeLine(m) : null;
    if (!line) {
      this.close();
      return;
    }
    this.lab_time.text = line.text;
  }

  @observer
  updateList(): void {
    const m = this.store;
    if (!m) return;
    if (!m.isOpen()) {
      this.close();
      return;
    }
    const groups = this.groups();
    for (let i = 0; i < GROUP_TABS; i++) {
      const b = this.groupTab(i);
      // A single group needs no tabs, so none show; with three groups the first three buttons show
      // and the fourth hides.
      b.visible = groups.length > 1 && i < groups.length;
      b.label = groups[i]?.v ?? "";
      b.selected = i === this.groupIndex;
    }
    const group = groups[this.groupIndex];
    // If the group list has shrunk below groupIndex, or no round is set, the previous list and
    // prize stay as they are.
    if (!group || !this.tabRound) return;
    this.lab_reward.text = String(m.getGuessTotalRewardNum());
    this.list_guess.array = guessEntries(m, group.k, this.tabRound);
  }
}
