/*
 * Shows both teams while a match is searched, arranged and about to start, driven by the model's
 * match state: 1 searching, 2 arranging, 3 settled. The observed updateView redraws pictures,
 * button and heads from the model and closes the dialog once the state is 0 or the duel is closed.
 * Taps on heads go through KingDuelViewModel, which keeps the pick and sends the swap; this dialog
 * hears the tap as a stage event and uses it to end the guide. A timer redraws the count-down each
 * second.
 */
import { i18n } from "../../../core/i18n.ts";
import { num } from "../../../core/Reader.ts";
import { RuntimeGlobals } from "../../../core/RuntimeGlobals.ts";
import { ToastManager } from "../../../core/ToastManager.ts";
import { engine } from "../../../libs/engine/Engine.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { BaseDialog } from "../../../libs/velk/BaseDialog.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import { type KingDuelAvatarHeadItem, kingDuelHead } from "../item/KingDuelAvatarHeadItem.ts";
import type { KingDuelModel } from "../KingDuelModel.ts";
import { KING_DUEL_CLICK_HEAD, KingDuelViewModel } from "../KingDuelViewModel.ts";

const K = "kingduel/";
const CHAPTER_BOSS = 1;
/** The king duel's team play. */
const KING_DUEL_PLAY = 40;
const SLOTS = [0, 1, 2];

/** The title and state pictures of a match state; `confirmed` is the captain's confirmation seen. */
export function embattleImages(
  mst: number,
  captain: boolean,
  confirmed: boolean,
): { title: string; state: string } {
  if (mst === 1) return { title: `${K}clip_wzdj_ppz.png`, state: `${K}clip_zzxzds.png` };
  if (mst === 2) {
    // A confirmation comes before the captain's role, so the captain who has just confirmed no
    // longer sees the prompt to arrange.
    if (confirmed) return { title: "", state: `${K}clip_dddftzczwz.png` };
    return { title: "", state: captain ? `${K}clip_tztxtzczwz.png` : `${K}clip_dddztzczwz.png` };
  }
  // Taken for every state other than 1 and 2. State 0 does not get here from updateView, which
  // closes the dialog first.
  return { title: `${K}clip_wzdj_jzz.png`, state: `${K}clip_ddjrzdcj.png` };
}

/** 91426: both teams by position; the captain cancels the search, swaps own members and confirms. */
export class KingDuelEmbattleDialog extends BaseDialog {
  declare titleImg: Image;
  declare stateImg: Image;
  declare cdLb: Label;
  declare btn: Button;
  /** The captain has confirmed the positions of this match. */
  confirmed = false;
  private busy = false;

  constructor() {
    super();
    this.name = "KingDuelEmbattleDialog";
    this.loadUI("kingduel/KingDuelEmbattleDialog");
  }

  get store(): KingDuelModel | undefined {
    return RuntimeGlobals.AVATAR_MODEL?.root?.kingDuel;
  }

  private part<T>(name: string): T {
    return (this as unknown as Record<string, T>)[name] as T;
  }

  override init(): void {
    this.btn.on("click", this, this.onBtn);
  }

  override onOpened(param: unknown): void {
    super.onOpened?.(param);
    // The pick lives in a shared view model that outlives this dialog, so one left from an earlier
    // opening must be dropped.
    KingDuelViewModel.Inst().clearSelection();
    this.confirmed = false;
    const s = this.store;
    if (!s?.isOpen()) {
      ToastManager.showTipsDownToUp(i18n(5335));
      this.close();
      return;
    }
    if (s.getMatchState() === 0) {
      this.close();
      return;
    }
    // Listeners and timer start after both checks, so an opening that is turned away sets none up.
    // onClosed removes all three.
    engine.stage.on("LOADMAPFINISH", this, this.onMapLoaded);
    engine.stage.on(KING_DUEL_CLICK_HEAD, this, this.onClickHead);
    engine.timer.loop(1000, this, this.updateTimeInfos);
  }

  private onMapLoaded(style?: unknown): void {
    // Loading a map of style 1 leaves the dialog open; any other map load closes it.
    if (num(style) !== CHAPTER_BOSS) this.close();
  }

  /** The position guide shows while the captain is guided, the whole enemy is known and nothing is confirmed. */
  isGuideShown(): boolean {
    const s = this.store;
    // The enemy team counts as known from three members on, one for each slot.
    return !!s?.isShowPosGuide() && s.getEnemyMemberVos().length >= SLOTS.length && !this.confirmed;
  }

  /** A head tapped while the guide shows: the guide is done with. */
  private onClickHead(): void {
    if (this.isGuideShown()) void this.store?.posGuideReq();
  }

  private isCaptain(): boolean {
    return !!this.store?.root?.team?.isCap;
  }

  /**
   * Cancel while searching: the search stops, the team's automatic start of the duel goes off so
   * that it does not search again at once, and the dialog closes. Confirm while arranging.
   */
  async onBtn(): Promise<void> {
    const s = this.store;
    if (!s || this.busy) return;
    // Set before the first await, so a second tap during the request does nothing.
    this.busy = true;
    let cancelled = false;
    try {
      if (s.getMatchState() === 1) {
        await s.cancelTeamMatchReq();
        // Runs after the cancel has succeeded. If the request throws, the automatic start keeps
        // its setting and the dialog stays open.
        s.root?.team?.setBattleAutoTick(KING_DUEL_PLAY, false);
        cancelled = true;
      } else if (s.getMatchState() === 2 && (await s.determinePosReq())) this.confirmed = true;
    } finally {
      // Released on failure too, otherwise the button would stay dead until the dialog is built
      // anew.
      this.busy = false;
    }
    // The field confirmed is not observable, so setting it triggers no redraw; updateView is
    // called by hand to swap the picture and hide the button.
    if (cancelled) this.close();
    else this.updateView();
  }

  @observer
  updateView(): void {
    const s = this.store;
    if (!s) return;
    const mst = s.getMatchState();
    const vm = KingDuelViewModel.Inst();
    // A pick has meaning while arranging and no longer, so leaving state 2 drops it before the
    // heads are drawn.
    if (mst !== 2) vm.clearSelection();
    if (mst === 0 || !s.isOpen()) {
      if (!s.isOpen()) ToastManager.showTipsDownToUp(i18n(5335));
      this.close();
      return;
    }
    const captain = this.isCaptain();
    const pics = embattleImages(mst, captain, this.confirmed);
    this.titleImg.skin = pics.title;
    this.stateImg.skin = pics.state;
    // Other members never see the button. For the captain it cancels in state 1 and confirms in
    // state 2 until that has been done.
    this.btn.visible = captain && (mst === 1 || (mst === 2 && !this.confirmed));
    this.btn.label = i18n(mst === 1 ? 3 : 4);
    for (const i of SLOTS) {
      const own = this.part<KingDuelAvatarHeadItem>(`myBox${i}`);
      // Slots count from 0 and positions from 1, so slot 0 is position 1. Own heads take taps in
      // state 2, enemy heads never.
      own.dataSource = kingDuelHead(1, i + 1, s.getMyMemberVo(i), mst === 2, true);
      this.part<Label>(`myPos${i}`).text = String(i + 1);
      const enemy = this.part<KingDuelAvatarHeadItem>(`enBox${i}`);
      enemy.dataSource = kingDuelHead(2, i + 1, s.getEnemyMemberVo(i), false, true);
      // The enemy's order stays hidden behind a question mark until state 3.
      this.part<Label>(`enPos${i}`).text = mst === 3 ? String(i + 1) : "?";
    }
  }

  @observer
  updateTimeInfos(): void {
    const s = this.store;
    const cd = s?.getMatchStateCd() ?? 0;
    // The count-down belongs to arranging: it is hidden in other states and once it has run out.
    this.cdLb.visible = s?.getMatchState() === 2 && cd > 0;
    this.cdLb.text = `${cd}s`;
  }

  override onClosed(reason?: string): void {
    engine.stage.off("LOADMAPFINISH", this, this.onMapLoaded);
    engine.stage.off(KING_DUEL_CLICK_HEAD, this, this.onClickHead);
    engine.timer.clear(this, this.updateTimeInfos);
    super.onClosed(reason);
  }
}
