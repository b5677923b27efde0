import { i18n } from "../../../core/i18n.ts";
import { type LooseRec, list, num, text } from "../../../core/Reader.ts";
import { StringUtil } from "../../../core/StringUtil.ts";
import { ToastManager } from "../../../core/ToastManager.ts";
import { WindowId } from "../../../core/WindowId.ts";
import { GodWeaponType } from "../../../data/GodWeaponType.ts";
import { engine } from "../../../libs/engine/Engine.ts";
import type { Box } from "../../../libs/engine/ui/Box.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { CheckBox } from "../../../libs/engine/ui/CheckBox.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { go } from "../../../libs/velk/go.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import { Add3DModelScript } from "../../../scene3d/Add3DModelScript.ts";
import { FigureType } from "../../../scene3d/FigureType.ts";
import { Reddot } from "../../../scripts/prefab/Reddot.ts";
import { HomeViewModel } from "../../home/HomeViewModel.ts";
import { ApocalypseEvent } from "../ApocalypseEvent.ts";
import { POINT_RANK } from "../ApocalypseModel.ts";
import { ApocalypseStagePage } from "./ApocalypseStagePage.ts";
import { ApocalypseTopThreeRankItem, TOP_H } from "./ApocalypseTopThreeRankItem.ts";
import {
  ATTEND_AWARDS,
  AWARD_PREVIEW,
  countdownText,
  MATCH_VIEW,
  POINT_RANK_VIEW,
  SHOP_LINK,
} from "./apocalypseKit.ts";

const AUTO_SECONDS = 5;

/** One of the point race's top three as its entry shows it. */
export interface TopThreeEntry {
  rank: number;
  aid?: number;
  sid?: unknown;
  aname?: string;
  headId?: number;
  gender?: number;
  score?: string;
}

/** The first three rows of a point-rank reply; a missing row gives its rank alone. */
export function topThree(rows: LooseRec[] | undefined): TopThreeEntry[] {
  return [1, 2, 3].map((rank) => {
    const r = list<LooseRec>(rows)[rank - 1];
    if (!r) return { rank };
    return {
      rank,
      aid: num(r.i),
      sid: r.sid,
      aname: text(r.n),
      headId: num(r.ahd?.hd),
      gender: num(r.ahd?.gd),
      score: StringUtil.formatScore(num(r.score)),
    };
  });
}

/** 17502: the own figure, fights left, the top three, the match and its automatic countdown. */
export class ApocalypsePointRaceView extends ApocalypseStagePage {
  declare topBox: Box;
  declare modelBox: Box;
  declare timesLb: Label;
  declare timeLb: Label;
  declare rankLb: Label;
  declare matchBtn: Button;
  declare autoCheck: CheckBox;
  declare autoLb: Label;
  declare shopBtn: Button;
  declare rankBtn: Button;
  declare awardBtn: Button;
  declare attendBtn: Button;
  declare helpBtn: Button;
  /** The fights left and the stage as the switch last saw them; none until its first look after an opening. */
  private fightsSeen: string | null = null;
  private readonly tops: ApocalypseTopThreeRankItem[] = [];

  constructor() {
    super();
    this.name = "ApocalypsePointRaceView";
    this.loadUI("apocalypse/ApocalypsePointRaceView");
  }

  override init(): void {
    this.matchBtn.label = i18n(995904);
    this.shopBtn.label = i18n(995901);
    this.rankBtn.label = i18n(995902);
    this.awardBtn.label = i18n(995900);
    this.attendBtn.label = i18n(995903);
    this.attendBtn.getOrAddComponent(Reddot).listener = () => this.vm.attendRwRed;
    this.matchBtn.on("click", this, this.onMatch);
    this.autoCheck.on("click", this, this.onAutoClick);
    this.shopBtn.on("click", this, () => go(SHOP_LINK));
    this.rankBtn.on("click", this, () => go(POINT_RANK_VIEW));
    this.awardBtn.on("click", this, () => go(AWARD_PREVIEW));
    this.attendBtn.on("click", this, () => go(ATTEND_AWARDS));
    this.helpBtn.on("click", this, () => go(WindowId.ExplainView, { title: i18n(20), content: i18n(19504) }));
  }

  override onOpened(param: unknown): void {
    super.onOpened(param);
    engine.stage.on(ApocalypseEvent.REFRESH_POINT_RANK, this, this.drawRank);
    engine.stage.on(ApocalypseEvent.AUTO_TIMER_RESET, this, this.onTimerReset);
    engine.stage.on(ApocalypseEvent.MATCH_BREAK, this, this.onMatchBreak);
    const m = this.store;
    if (m) {
      m.pointRankData = null;
      void m.lookRankReq(POINT_RANK, 1, 3);
    }
    this.drawRank();
    this.showFigure();
    if (this.vm.autoMatch) {
      this.refreshSwitch();
      this.startAuto();
    } else this.onTimerReset();
  }

  override onClosed(reason?: string): void {
    engine.timer.clear(this, this.autoTick);
    this.fightsSeen = null;
    engine.stage.off(ApocalypseEvent.REFRESH_POINT_RANK, this, this.drawRank);
    engine.stage.off(ApocalypseEvent.AUTO_TIMER_RESET, this, this.onTimerReset);
    engine.stage.off(ApocalypseEvent.MATCH_BREAK, this, this.onMatchBreak);
    this.modelBox.getComponent(Add3DModelScript)?.clear3D();
    for (const item of this.tops) item.clearHead();
    super.onClosed(reason);
  }

  private showFigure(): void {
    const root = this.store?.root;
    const script = this.modelBox.getOrAddComponent(Add3DModelScript);
    script.clear3D();
    script.addModel({
      type: FigureType.FT_AVATAR,
      figureId: root?.avatar?.getRoleSkin?.(),
      weaponId: root?.avatar?.getWeaponSkin?.(),
      wingId: root?.godweapon?.getModelId?.(GodWeaponType.GODWING),
      point2D: { x: 180, y: 440 },
      scale: 1.8,
      rotateLR: true,
    });
  }

  /** The match button: refused without sign-up, outside the race or without fights; else the match window. */
  onMatch(): void {
    const m = this.store;
    if (!m) return;
    if (!m.rgs) {
      ToastManager.show(19561);
      return;
    }
    if (num(m.real) === 0) {
      ToastManager.show(19554);
      this.refreshSwitch();
      return;
    }
    if (num(m.times) <= 0) {
      ToastManager.show(19532);
      this.refreshSwitch();
      return;
    }
    if (!this.vm.isMatching) go(MATCH_VIEW);
  }

  onAutoClick(): void {
    const vm = this.vm;
    const m = this.store;
    if (vm.autoMatch) {
      this.stopAuto();
    } else if (!m?.rgs) {
      ToastManager.show(19561);
    } else if (num(m.real) === 0) {
      ToastManager.show(19554);
    } else if (num(m.times) <= 0) {
      ToastManager.show(19532);
    } else this.startAuto();
    this.refreshSwitch();
  }

  /** Counts down from 5 whatever the fights left: the match button's press at the end refuses. */
  private startAuto(): void {
    const vm = this.vm;
    vm.autoCounter = AUTO_SECONDS;
    vm.autoMatch = true;
    engine.timer.clear(this, this.autoTick);
    engine.timer.loop(1000, this, this.autoTick);
    this.drawSwitch();
  }

  private stopAuto(): void {
    this.vm.autoMatch = false;
    engine.timer.clear(this, this.autoTick);
  }

  /** Once a second while matching automatically: the counter drops, and at 1 the match button is pressed. */
  autoTick(): void {
    const vm = this.vm;
    if (vm.autoCounter > 1) {
      vm.autoCounter -= 1;
      this.drawSwitch();
      return;
    }
    engine.timer.clear(this, this.autoTick);
    this.onMatch();
  }

  onTimerReset(): void {
    this.vm.autoCounter = AUTO_SECONDS;
    this.stopAuto();
    this.refreshSwitch();
  }

  private onMatchBreak(): void {
    const vm = this.vm;
    if (num(this.store?.state) === -1 && (vm.isMatching || vm.autoMatch)) ToastManager.show(19554);
  }

  /** Stops automatic matching without fights or a running stage, and shows the switch. */
  refreshSwitch(): void {
    const m = this.store;
    if (num(m?.times) <= 0 || num(m?.real) === 0) this.stopAuto();
    this.drawSwitch();
  }

  /** The check box and its countdown label. */
  @observer
  drawSwitch(): void {
    const vm = this.vm;
    this.autoCheck.selected = vm.autoMatch;
    const counting = vm.autoMatch && vm.autoCounter > 0;
    this.autoLb.text = i18n(19514, counting ? `(${vm.autoCounter}s)` : "");
  }

  /**
   * The fights left or the stage changing while the page is up refreshes the switch. What they were
   * at the opening does not: a countdown restarted then runs its 5 seconds in any case.
   */
  @observer
  watchFights(): void {
    const seen = `${num(this.store?.times)}|${num(this.store?.real)}`;
    const before = this.fightsSeen;
    this.fightsSeen = seen;
    if (before !== null && seen !== before) this.refreshSwitch();
  }

  @observer
  drawCounts(): void {
    const m = this.store;
    this.timesLb.text = i18n(19515, num(m?.times));
    const running = num(m?.nextCd) > 0 && num(m?.real) === -1;
    this.timeLb.text = running ? i18n(19516, countdownText(num(m?.nextCd))) : i18n(19564);
  }

  drawRank(): void {
    const data = this.store?.pointRankData;
    const r = num(data?.me?.r);
    this.rankLb.text = i18n(19513, r > 0 ? r : i18n(902));
    for (const [i, e] of topThree(data?.as).entries()) this.topItem(i).show(e);
  }

  /** The i-th of the top three, made on first use; a tap on one with a player opens its details. */
  private topItem(i: number): ApocalypseTopThreeRankItem {
    let item = this.tops[i];
    if (!item) {
      item = new ApocalypseTopThreeRankItem(i + 1);
      item.pos(0, i * TOP_H);
      const tapped = item;
      item.on("click", this, () => {
        const e = tapped.entry;
        if (e?.aid) void HomeViewModel.Inst().openRoleInfoDialog(e.aid, e.sid as number, 7);
      });
      this.tops[i] = item;
      this.topBox.addChild(item);
    }
    return item;
  }
}
