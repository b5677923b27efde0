/*
 * Shows the pairs of the chosen zone's current elimination round and leads to the war zones, the
 * award preview and the bracket history. Two observers share the drawing: drawHeader keeps the
 * zone, stage and countdown labels, drawPairs rebuilds the list of pairs. The chosen zone is not
 * observed, so opening the page with a zone has to call drawPairs directly. Supports are sent from
 * the rows through the page's one OneRequest.
 */
import { i18n } from "../../../core/i18n.ts";
import { num, text } from "../../../core/Reader.ts";
import { WindowId } from "../../../core/WindowId.ts";
import { WindowReturnTracker } from "../../../core/WindowReturnTracker.ts";
import { OneRequest } from "../../../data/OneRequest.ts";
import type { Box } from "../../../libs/engine/ui/Box.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import type { Panel } from "../../../libs/engine/ui/Panel.ts";
import { go } from "../../../libs/velk/go.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import { ViewMgr } from "../../../libs/velk/ViewMgr.ts";
import { Reddot } from "../../../scripts/prefab/Reddot.ts";
import { ApocalypseConfig } from "../ApocalypseConfig.ts";
import { ApocalypseEliminateItem, PAIR_H } from "./ApocalypseEliminateItem.ts";
import { ApocalypseStagePage } from "./ApocalypseStagePage.ts";
import {
  ARENA_HALL,
  AWARD_PREVIEW,
  countdownText,
  ELIMINATION_TAB,
  ENCOUNTER,
  WAR_ZONE,
} from "./apocalypseKit.ts";

/** The round's name of an elimination round id, or empty text without its row. */
export function roundName(round: unknown): string {
  // Both ids go through num, so an id given as text still matches a numeric one.
  const row = ApocalypseConfig.Inst().knockout.find((r) => num(r.id) === num(round));
  return text(row?.round);
}

/** 17503: the chosen zone's current round, its pairs and their supports. */
export class ApocalypseEliminationRaceView extends ApocalypseStagePage {
  declare zoneLb: Label;
  declare stageLb: Label;
  declare timeLb: Label;
  declare listPanel: Panel;
  declare listBox: Box;
  declare zoneBtn: Button;
  declare awardBtn: Button;
  declare historyBtn: Button;
  declare helpBtn: Button;
  /**
   * Kept on the page because drawPairs replaces the rows; old and new support buttons share this
   * guard.
   */
  readonly supporting = new OneRequest();

  constructor() {
    super();
    this.name = "ApocalypseEliminationRaceView";
    this.loadUI("apocalypse/ApocalypseEliminationRaceView");
  }

  override init(): void {
    this.zoneBtn.label = i18n(995905);
    this.awardBtn.label = i18n(995900);
    this.historyBtn.label = i18n(995906);
    this.zoneBtn.getOrAddComponent(Reddot).listener = () => this.vm.popRed || this.vm.supportRed;
    this.zoneBtn.on("click", this, () => {
      // The tracker is started before the jump, with this tab as the origin and the war zones as
      // the target.
      WindowReturnTracker.Inst().startTrack(ELIMINATION_TAB, WAR_ZONE);
      go(WAR_ZONE);
    });
    this.awardBtn.on("click", this, () => go(AWARD_PREVIEW));
    this.helpBtn.on("click", this, () => go(WindowId.ExplainView, { title: i18n(20), content: i18n(19504) }));
    this.historyBtn.on("click", this, () => {
      const row = ApocalypseConfig.Inst().knockout.find((r) => num(r.id) === num(this.store?.round));
      WindowReturnTracker.Inst().startTrack(ELIMINATION_TAB, ENCOUNTER);
      // Round types count from 1 and the bracket's tabs from 0, so type 3 opens tab 2. The clamp
      // keeps a missing row from asking for tab -1.
      go(ENCOUNTER, Math.max(0, num(row?.type) - 1));
    });
  }

  override onOpened(param: unknown): void {
    super.onOpened(param);
    // The war zones pass the zone to show; the chosen zone is not observed, so this draws it.
    if (Array.isArray(param)) this.drawPairs();
  }

  /** This page only leaves when the season is over. */
  override onStateChange(): void {
    if (num(this.store?.state) === 0) ViewMgr.close(ARENA_HALL);
  }

  /**
   * Separate from drawPairs, so a tick of nextCd rewrites the labels without rebuilding the pairs.
   */
  @observer
  drawHeader(): void {
    const m = this.store;
    this.zoneLb.text = i18n(19559, this.vm.getCurFlag(), roundName(m?.round));
    const s = num(m?.state);
    // States 1 and 2 have their own texts; any other state falls to the third.
    this.stageLb.text = i18n(s === 1 ? 19534 : s === 2 ? 19535 : 19536);
    this.timeLb.text = countdownText(num(m?.nextCd));
  }

  @observer
  drawPairs(): void {
    const m = this.store;
    // Read so that a change of any of them redraws the list.
    void [m?.result, m?.round, m?.guess, m?.aug, m?.gn];
    // Also written by drawHeader, but needed here: after a zone change onOpened calls just this
    // method, and the label would otherwise keep the old zone.
    this.zoneLb.text = i18n(19559, this.vm.getCurFlag(), roundName(m?.round));
    const pairs = this.vm.getEliminateArray(this.vm.getCurFlag());
    // The rows get these values as they are now and do not follow later changes; a redraw hands
    // out a new context.
    const ctx = { supportRed: this.vm.supportRed, store: m, guard: this.supporting };
    this.listBox.removeChildren();
    pairs.forEach((p, i) => {
      const row = new ApocalypseEliminateItem(p, i, ctx);
      row.y = i * PAIR_H;
      this.listBox.addChild(row);
    });
    this.listBox.height = pairs.length * PAIR_H;
  }
}
