/*
 * Draws the bracket page of one group and answers its buttons. Its live state comes from the store
 * behind hegemonyPageStore, which the reward pages and the worship dialog read as well. Opening
 * goes back to the first group, draws it and starts a one-second tick and a listener for the
 * final's opening; closing removes both. Choosing a tab sets groupIndex before redrawing, since
 * the drawing methods find their group through it. The fight refusal and the countdown line are
 * computed by plain functions of the model, outside the page class.
 */
import { EffectManager } from "../../../common/EffectManager.ts";
import { i18n } from "../../../core/i18n.ts";
import { text } from "../../../core/Reader.ts";
import { RuntimeGlobals } from "../../../core/RuntimeGlobals.ts";
import { TimeUtil } from "../../../core/TimeUtil.ts";
import { ToastManager } from "../../../core/ToastManager.ts";
import type { Node } from "../../../libs/engine/display/Node.ts";
import { engine } from "../../../libs/engine/Engine.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { BaseView } from "../../../libs/velk/BaseView.ts";
import { go } from "../../../libs/velk/go.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import { Reddot } from "../../../scripts/prefab/Reddot.ts";
import { FightViewModel } from "../../fight/FightViewModel.ts";
import type { UnionHegemonyIconItem } from "../item/UnionHegemonyIconItem.ts";
import { UnionHegemonyConfig } from "../UnionHegemonyConfig.ts";
import { UNION_HEGEMONY_OPEN, type UnionHegemonyModel } from "../UnionHegemonyModel.ts";
import { BRACKET_SLOTS, bracketLook, type GroupTab, getGroupTabArray } from "../UnionHegemonyViewModel.ts";

export const UNION_HEGEMONY_STYLE = 54;
export const HEGEMONY_GUESSING = 91769;
export const HEGEMONY_REWARDS = 91770;
export const HEGEMONY_WORSHIP = 91774;
const EXPLAIN = 91035;
const GROUP_TABS = 4;
/**
 * Key of the row in the dailSys table whose text tick hands to the countdown line.
 */
const SCHEDULE_ROW = 142;
const TOP_TITLE = "unionhegemony/clip_gonghzb.png";

/** The store as this page reads it; tests put a stand-in here. */
export const hegemonyPageStore: { use: () => UnionHegemonyModel | undefined } = {
  // The global is read at each call, so a store that appears or is replaced later is picked up;
  // until one exists the result is undefined, and callers must handle that.
  use: () => RuntimeGlobals.AVATAR_MODEL?.root?.unionHegemony,
};

/** What the fight button does now: a refusal text, or 0 when the fight may be entered. */
export function fightRefusal(m: UnionHegemonyModel): { id: number; args: unknown[] } | 0 {
  // The first matching check decides the text: with the final closed and a cooldown running, the
  // player is told 15640 and not 5662. Only the cooldown text carries an argument, the time left.
  if (!m.isOpen()) return { id: 15640, args: [] };
  if (m.isGuildFightLose()) return { id: 15641, args: [] };
  if (m.isGuildFightOppoEmpty()) return { id: 15642, args: [] };
  if (m.isEnterCdRunning()) return { id: 5662, args: [m.getEnterCdLeft()] };
  return 0;
}

/**
 * The countdown line: while open, the state's time left and the round (or that every match is over);
 * while closed, when the final runs by the daily schedule.
 */
export function hegemonyCountdown(m: UnionHegemonyModel, schedule: string): string {
  // Each "&nbsp;" is dropped, not turned into a space: "Fri&nbsp;20:00" becomes "Fri20:00".
  if (!m.isOpen()) return schedule.replaceAll("&nbsp;", "");
  // This case is also a ready state, so it has to come before the general line, which would
  // otherwise show 15721 with a time and a round.
  if (m.isInReadyState() && m.isAllFightEnd()) return i18n(15723);
  const left = TimeUtil.getFormatBySecond17(m.getStateLeftCd(), false);
  const round = UnionHegemonyConfig.Inst().getRoundStr(m.getRound());
  return i18n(m.isInReadyState() ? 15721 : 15722, left, round);
}

/** 14102: a group's bracket of eight guilds with the winners' lines, the champion, the countdown and the doors. */
export class UnionHegemonyView extends BaseView {
  declare img_title: Image;
  declare lab_cd: Label;
  declare championIcon: UnionHegemonyIconItem;
  declare btn_fight: Button;
  declare btn_guess: Button;
  declare btn_reward: Button;
  declare btn_help: Button;
  declare btn_worship: Button;
  /** The home top bar shows this title while the page is open. */
  topTitle = TOP_TITLE;
  /** The group tab shown. */
  groupIndex = 0;

  constructor() {
    super();
    this.name = "UnionHegemonyView";
    this.loadUI("unionhegemony/UnionHegemonyView");
  }

  private get store(): UnionHegemonyModel | undefined {
    return hegemonyPageStore.use();
  }

  /**
   * The cast is not checked at run time: a name missing from the layout fails only when the caller
   * uses the result.
   */
  private part<T>(name: string): T {
    return this.getChildByName(name) as unknown as T;
  }

  private groupTab(i: number): Button {
    return this.part<Button>(`btn_group${i + 1}`);
  }

  override init(): void {
    this.btn_fight.label = i18n(15601);
    this.btn_fight.on("click", this, this.onFight);
    this.btn_worship.label = i18n(15600);
    // The listeners ask for the store when they are run, not now, so init may come before the
    // store exists; a missing store counts as no red dot.
    this.btn_guess.getOrAddComponent(Reddot).listener = () => !!this.store?.guessRed;
    this.btn_worship.getOrAddComponent(Reddot).listener = () => !!this.store?.worshipRed;
    this.btn_guess.on("click", this, this.onGuess);
    this.btn_reward.on("click", this, () => go(HEGEMONY_REWARDS));
    this.btn_help.on("click", this, () => go(EXPLAIN, { content: i18n(15603) }));
    this.btn_worship.on("click", this, this.onWorship);
    for (let i = 0; i < GROUP_TABS; i++) this.groupTab(i).on("click", this, () => this.chooseGroup(i));
  }

  override onOpened(param?: unknown): void {
    super.onOpened(param);
    // groupIndex keeps its value after closing, so it is reset before drawGroup, which reads it
    // through shownGroup.
    this.groupIndex = 0;
    this.drawGroup();
    this.tick();
    engine.stage.on(UNION_HEGEMONY_OPEN, this, this.onFinalOpen);
    engine.timer.loop(1000, this, this.tick);
  }

  override onClosed(reason?: string): void {
    // The timer and the event are released with the same owner and method they were registered
    // with; a fresh arrow function would not match the registration.
    engine.timer.clear(this, this.tick);
    engine.stage.off(UNION_HEGEMONY_OPEN, this, this.onFinalOpen);
    super.onClosed(reason);
  }

  private groups(): GroupTab[] {
    const m = this.store;
    // The open state is passed along and nothing is cached, so the list follows the store as it is
    // at the time of the call.
    return m ? getGroupTabArray(m, m.isOpen()) : [];
  }

  /** The group shown: the selected tab's, looked up again in the tabs of now. */
  shownGroup(): GroupTab | undefined {
    return this.groups()[this.groupIndex];
  }

  /**
   * The tabs are built with the open state, so an index chosen before the opening may mean another
   * group afterwards. The page therefore returns to the first tab and redraws tabs and content.
   */
  private onFinalOpen(): void {
    this.groupIndex = 0;
    this.drawTabs();
    this.drawGroup();
  }

  chooseGroup(index: number): void {
    // With no groups the length is 0 and even index 0 is refused, which leaves the page as it was.
    if (index >= this.groups().length) return;
    this.groupIndex = index;
    this.drawTabs();
    this.drawGroup();
  }

  /** Redraws what the selected group shows: the title, the fight button, the icons and lines. */
  private drawGroup(): void {
    this.drawHead();
    this.drawBracket();
    this.tick();
  }

  /**
   * groupIndex is a plain field that observers cannot track, so whoever changes it while the page
   * is open calls this method as well.
   */
  @observer
  drawTabs(): void {
    const groups = this.groups();
    for (let i = 0; i < GROUP_TABS; i++) {
      const b = this.groupTab(i);
      b.visible = groups.length > 1 && i < groups.length;
      b.label = groups[i]?.v ?? "";
      b.selected = i === this.groupIndex;
    }
  }

  @observer
  drawHead(): void {
    const m = this.store;
    const group = this.shownGroup();
    this.img_title.skin = group ? UnionHegemonyConfig.Inst().getGroupTitleSkin(group.k) : "";
    // The effect needs a store, an open final and the model's own entry check; when one of them
    // fails, the call passes false and so switches the effect off.
    EffectManager.Inst().setBtnEffect(this.btn_fight, !!m && m.isOpen() && m.checkEnterFight());
  }

  @observer
  drawBracket(): void {
    const m = this.store;
    const group = this.shownGroup();
    // Without a store or a group the icons and lines keep what they last showed; they are not
    // cleared.
    if (!m || !group) return;
    const look = bracketLook(m, group.k);
    this.championIcon.dataSource = look.champion;
    // The look's keys are child names of the scene, so the view model and the layout must agree on
    // them; an icon name without a child would throw at this assignment.
    for (const [name, data] of Object.entries(look.icons))
      this.part<UnionHegemonyIconItem>(name).dataSource = data;
    for (const [name, on] of Object.entries(look.shown)) this.part<Node>(name).visible = on;
  }

  @observer
  tick(): void {
    const m = this.store;
    if (!m) return;
    this.lab_cd.text = hegemonyCountdown(m, text(m.root?.dailSys?.getRow(SCHEDULE_ROW)?.text));
  }

  onGuess(): void {
    // A missing store makes the optional call undefined, so that case gets the toast too.
    if (this.store?.isOpen()) go(HEGEMONY_GUESSING);
    else ToastManager.showTipsDownToUp(i18n(15637));
  }

  onWorship(): void {
    // The door depends on a champion president being known, not on the final being open.
    if (this.store?.getChampionPresident()) go(HEGEMONY_WORSHIP);
    else ToastManager.showTipsDownToUp(i18n(15636));
  }

  onFight(): void {
    const m = this.store;
    if (!m) return;
    // The model is asked again at the click, so the answer does not rest on the button's effect. A
    // refusal is an object and therefore truthy, while 0 lets the request through.
    const refusal = fightRefusal(m);
    if (refusal) ToastManager.showTipsDownToUp(i18n(refusal.id, ...refusal.args));
    else FightViewModel.Inst().copyTypeRequest(UNION_HEGEMONY_STYLE);
  }
}

/** The scene parts the bracket lights, for checks of the scene. */
export const BRACKET_PARTS: readonly string[] = BRACKET_SLOTS.flatMap((s) => [
  ...(s.icons ?? []),
  ...s.lines,
  ...(s.vs ? [s.vs] : []),
]);
