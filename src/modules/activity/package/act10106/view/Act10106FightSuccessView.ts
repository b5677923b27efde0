/*
 * Shows the two reward groups of a won fight and closes on a click or when its countdown runs out.
 * The caller's parameter is held from opening to closing, and most of the work happens at the
 * close: the gained items are shown, then the battle is cleared, the caller's callback runs and
 * waiting panels open. That second part is skipped when the close does not hand back or a team
 * push came in between.
 */
import { ItemHelper, type ItemPair } from "../../../../../common/ItemHelper.ts";
import type { CommResultBgItem } from "../../../../../common/result/CommResultBgItem.ts";
import { handsBack, NEW_FIGHT } from "../../../../../common/result/closeReason.ts";
import { i18n } from "../../../../../core/i18n.ts";
import { list, num } from "../../../../../core/Reader.ts";
import { RuntimeGlobals } from "../../../../../core/RuntimeGlobals.ts";
import { ItemConfig } from "../../../../../data/ItemConfig.ts";
import type { Node } from "../../../../../libs/engine/display/Node.ts";
import { engine } from "../../../../../libs/engine/Engine.ts";
import type { Button } from "../../../../../libs/engine/ui/Button.ts";
import type { Label } from "../../../../../libs/engine/ui/Label.ts";
import type { List } from "../../../../../libs/engine/ui/List.ts";
import { BaseView } from "../../../../../libs/velk/BaseView.ts";
import { Logger, log } from "../../../../../libs/velk/Logger.ts";
import { ViewMgr } from "../../../../../libs/velk/ViewMgr.ts";

const COUNT_FROM = 10;

export interface FightSuccessParam {
  style: number;
  ob?: ItemPair[];
  stOb?: ItemPair[];
  challengeOb?: ItemPair[];
  closeCb?: () => void;
}

/** Icons of a reward group, the best quality first. */
export function byQuality(pairs: readonly ItemPair[]): Record<string, unknown>[] {
  // Each reward is paired with its config row before the sort, which works on the new array and
  // leaves the caller's order alone. Quality 5 comes before 3, and equal qualities keep their
  // order.
  return pairs
    .map((p) => ({ p, item: ItemConfig.Inst().getData(num(p.k)) }))
    .sort((a, b) => num(b.item?.quality) - num(a.item?.quality))
    .map(({ p, item }) => ({ itemData: item, count: num(p.v), isBottom: true }));
}

/** 91554: a won sea-monster fight: its two reward groups and a button that presses itself after ten seconds. */
export class Act10106FightSuccessView extends BaseView {
  declare bgBox: Node;
  declare bg: CommResultBgItem;
  declare lab_first: Label;
  declare lab_challenge: Label;
  declare list_first: List;
  declare list_challenge: List;
  declare btn_ok: Button;
  private param: FightSuccessParam | null = null;
  private count = COUNT_FROM;
  /**
   * Turned off by a team push, after which closing no longer runs the caller's callback.
   */
  private keepCallback = true;

  constructor() {
    super();
    this.name = "Act10106FightSuccessView";
    this.loadUI("act10106/Act10106FightSuccessView");
  }

  override init(): void {
    this.lab_first.text = i18n(17995);
    this.lab_challenge.text = i18n(17996);
    this.btn_ok.on("click", this, () => this.close());
    this.bgBox.on("click", this, () => this.close());
  }

  override onOpened(param?: unknown): void {
    super.onOpened(param);
    const p = param as FightSuccessParam | undefined;
    // Without a parameter neither the countdown nor the listeners start, and onClosed finds null
    // and stops early.
    if (!p || typeof p !== "object") {
      log(Logger.WARN, "no FightSuccessParam!!!");
      this.param = null;
      return;
    }
    this.param = p;
    // A team push during an earlier showing would otherwise still hold the callback back.
    this.keepCallback = true;
    this.bg.setData({ isWin: true, isPlayEff: true });
    this.list_first.array = byQuality(list<ItemPair>(p.stOb));
    this.list_challenge.array = byQuality(list<ItemPair>(p.challengeOb));
    this.count = COUNT_FROM;
    this.drawCount();
    engine.timer.loop(1000, this, this.tick);
    engine.stage.on("TEAM_BATTLE_PUSH", this, this.onTeamPush);
    engine.stage.on("START_SERVER_FIGHT", this, this.onNewFight);
  }

  private drawCount(): void {
    this.btn_ok.label = i18n(639, this.count);
  }

  private tick(): void {
    this.count -= 1;
    // The label counts from 10 down to 1; the tick that reaches 0 closes the window instead of
    // drawing it.
    if (this.count <= 0) {
      this.close();
      return;
    }
    this.drawCount();
  }

  private onTeamPush(): void {
    this.keepCallback = false;
  }

  private onNewFight(): void {
    this.close(NEW_FIGHT);
  }

  override onClosed(reason?: string): void {
    engine.timer.clearAll(this);
    engine.stage.off("TEAM_BATTLE_PUSH", this, this.onTeamPush);
    engine.stage.off("START_SERVER_FIGHT", this, this.onNewFight);
    // Taken out and cleared first, so a second close cannot show the items or run the callback
    // again.
    const p = this.param;
    this.param = null;
    super.onClosed(reason);
    if (!p) return;
    // The gains are shown even when a new fight closed the window, as this comes before the check
    // of the reason.
    ItemHelper.showItems(list<ItemPair>(p.ob));
    if (!handsBack(reason) || !this.keepCallback) return;
    RuntimeGlobals.SERVER_FIGHT?.clearBattle?.();
    p.closeCb?.();
    // Put off rather than raised here, so the rest of the close runs first.
    engine.timer.callLater(this, () => engine.stage.event("START_HANGUP_FIGHT"));
    ViewMgr.runOpenPanel();
  }
}
