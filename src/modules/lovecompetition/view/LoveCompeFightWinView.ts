/*
 * Shows a won challenge and, on closing, leads from the battle back to the competition. `onOpened`
 * takes the record, draws rewards and text, and starts a one-second timer; a click and the end of
 * the countdown both go through `onOk`, while a new server fight closes the window with
 * `NEW_FIGHT`. Closing ends in `onClosed`, where `closeWin` chooses the steps from the record and
 * the close reason. The steps are callbacks, so that choice itself touches neither stage nor
 * battle.
 */
import { parseHtml } from "../../../common/HtmlUtil.ts";
import type { ItemPair } from "../../../common/ItemHelper.ts";
import { ItemHelper } from "../../../common/ItemHelper.ts";
import { handsBack, NEW_FIGHT } from "../../../common/result/closeReason.ts";
import { sortByQuality } from "../../../common/rewardLayout.ts";
import { i18n } from "../../../core/i18n.ts";
import { RuntimeGlobals } from "../../../core/RuntimeGlobals.ts";
import type { Node } from "../../../libs/engine/display/Node.ts";
import { engine } from "../../../libs/engine/Engine.ts";
import type { Box } from "../../../libs/engine/ui/Box.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { HTMLDivElement } from "../../../libs/engine/ui/HTMLDivElement.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { BaseView } from "../../../libs/velk/BaseView.ts";
import { go } from "../../../libs/velk/go.ts";
import { Logger, log } from "../../../libs/velk/Logger.ts";
import { ViewMgr } from "../../../libs/velk/ViewMgr.ts";
import { fillIcons } from "../item/rewardIcons.ts";
import { loveCompetitionStore } from "../LoveCompetitionModel.ts";
import { LOVE_MAIN } from "../LoveCompetitionViewModel.ts";

export const LOVE_WIN = 91354;
const T = { REWARDS: 2342, OK: 639, OVER: 10892, SCORES: 10854 } as const;

export interface LoveWinParams {
  ob?: ItemPair[];
  rCountDown?: number;
  levelAddSc?: number;
  rankAddSc?: number;
}

/** What closing the win window does to the battle and the rewards. */
export interface WinCloseSteps {
  toastRewards(ob: ItemPair[]): void;
  clearBattle(): void;
  restartIdle(): void;
  openMain(): void;
}

/**
 * Closing with the record still held toasts its rewards; unless a new fight closed it, the battle
 * goes, the idle battle comes back and the competition opens.
 */
export function closeWin(
  params: LoveWinParams | null,
  reason: string | undefined,
  steps: WinCloseSteps,
): void {
  // Null means the window opened without a record or its closing has already been handled.
  if (!params) return;
  // Comes before the look at the reason: a new fight cancels the way back, not the notice of the
  // rewards.
  if (params.ob?.length) steps.toastRewards(params.ob);
  if (!handsBack(reason)) return;
  steps.clearBattle();
  steps.restartIdle();
  steps.openMain();
}

/** 91354: a won challenge: rewards, the scores it moved, and a countdown back to the competition. */
export class LoveCompeFightWinView extends BaseView {
  declare maskImg: Node;
  declare bgBox: Box;
  declare rewardTitleLb: Label;
  declare rewardBox: Box;
  declare descHtml: HTMLDivElement;
  declare okBtn: Button;
  params: LoveWinParams | null = null;
  countDown = 0;

  constructor() {
    super();
    this.name = "LoveCompeFightWinView";
    this.loadUI("lovecompetition/LoveCompeFightWinView");
  }

  override init(): void {
    this.rewardTitleLb.text = i18n(T.REWARDS);
    for (const n of [this.okBtn, this.bgBox, this.maskImg]) {
      n.mouseEnabled = true;
      n.on("click", this, this.onOk);
    }
  }

  override onEnable(): void {
    super.onEnable();
    // `onDisable` takes this off again with the same caller and method, which is how the listener
    // is found.
    engine.stage.on("START_SERVER_FIGHT", this, this.onNewFight);
  }

  override onDisable(): void {
    engine.stage.off("START_SERVER_FIGHT", this, this.onNewFight);
    super.onDisable();
  }

  override onOpened(param: unknown): void {
    super.onOpened(param);
    if (!param) {
      log(Logger.ERROR, "the love fight win window opened without its record");
      return;
    }
    const p = param as LoveWinParams;
    this.params = p;
    // The contest's fight end passes 5; 9 applies only when the record brings no count.
    this.countDown = p.rCountDown ?? 9;
    fillIcons(this.rewardBox, sortByQuality(p.ob ?? []), { scale: 0.9, centre: true });
    // Once `over` is 1 the text names no scores, even if the record holds some.
    const over = loveCompetitionStore()?.over === 1;
    parseHtml(
      this.descHtml,
      { s: 24, c: "#E8E0C8", a: "center" },
      over ? i18n(T.OVER) : i18n(T.SCORES, p.levelAddSc ?? 0, p.rankAddSc ?? 0),
    );
    this.okBtn.label = i18n(T.OK, this.countDown);
    // The first tick comes a second after opening: from 5 the button counts down to 0, and the
    // tick that reaches 0 closes the window.
    engine.timer.loop(1000, this, this.tick);
  }

  private tick(): void {
    this.countDown -= 1;
    this.okBtn.label = i18n(T.OK, Math.max(0, this.countDown));
    if (this.countDown <= 0) this.onOk();
  }

  onOk(): void {
    go(LOVE_MAIN);
    this.close();
  }

  private onNewFight(): void {
    this.close(NEW_FIGHT);
  }

  override onClosed(reason?: string): void {
    // Stays ahead of `closeWin`, which queues the idle restart on this same timer for this same
    // view; clearing afterwards could cancel that too.
    engine.timer.clearAll(this);
    closeWin(this.params, reason, {
      toastRewards: (ob) => ItemHelper.showItems(ob),
      clearBattle: () => RuntimeGlobals.SERVER_FIGHT?.clearBattle(),
      // Deferred, so the idle fight is asked for after the battle has been cleared.
      restartIdle: () => engine.timer.callLater(this, () => engine.stage.event("START_HANGUP_FIGHT")),
      openMain: () => go(LOVE_MAIN),
    });
    // Forgets the record, so a repeated close cannot toast the rewards twice.
    this.params = null;
    ViewMgr.runOpenPanel();
    super.onClosed(reason);
  }
}
