/*
 * Shows the couple with its grade, rank, remaining challenges and opponents, and leads to the
 * award, score, purchase and rules windows. The fixed texts and click handlers are set once in
 * init, while each opening asks the view model to update its data. The draw methods then paint one
 * part of the page each from the view model and its model. The exported functions hold the rules
 * for sorting opponents and for the grade's badge and bar, so they can be used without building
 * the page.
 */
import { ColorHelper } from "../../../common/ColorHelper.ts";
import { EffectManager } from "../../../common/EffectManager.ts";
import { parseHtml } from "../../../common/HtmlUtil.ts";
import { setFrameTitle } from "../../../common/MainUIFrame.ts";
import { i18n } from "../../../core/i18n.ts";
import { num } from "../../../core/Reader.ts";
import { StringUtil } from "../../../core/StringUtil.ts";
import { TimeUtil } from "../../../core/TimeUtil.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { HTMLDivElement } from "../../../libs/engine/ui/HTMLDivElement.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import type { List } from "../../../libs/engine/ui/List.ts";
import { BaseView } from "../../../libs/velk/BaseView.ts";
import { go } from "../../../libs/velk/go.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import type { LoveCompeLoveHeadItem } from "../item/LoveCompeLoveHeadItem.ts";
import { LoveCompetitionConfig } from "../LoveCompetitionConfig.ts";
import type { LoveMatch } from "../LoveCompetitionModel.ts";
import { BUY_COUNT, LoveCompetitionViewModel } from "../LoveCompetitionViewModel.ts";

/**
 * Window ids handed to go() by the buttons wired in init.
 */
export const RANK_AWARDS = 91349;
export const GRADE_AWARDS = 91351;
export const RANK_SCORE = 91347;
const EXPLAIN = 91035;
/** The player's setting that hides the number of the super-VIP level. */
const IGNORE_SVIP = 8;
/**
 * Width of the full progress bar; drawCouple scales the grade score to it.
 */
const BAR_W = 330;
/**
 * Text ids for i18n. Some texts take values, which must keep the order used at the call.
 */
const T = {
  GRADE_TIP: 10873,
  REFRESH: 10874,
  FREE: 10889,
  RULES: 10875,
  POWER: 10872,
  RANK_SCORE: 10876,
  PLACE: 10877,
  UNRANKED: 10878,
  CHALLENGES: 10879,
  RECOVERY: 10880,
  FREE_IN: 10881,
  NO_LOVER: 10891,
} as const;

/** The opponents, hardest first. */
export function byDifficulty(match: readonly LoveMatch[]): LoveMatch[] {
  // Sorts a copy, because sort works in place and the caller's list must keep its order. Opponents
  // of equal difficulty stay in the order they came.
  return [...match].sort((a, b) => num(b.diff) - num(a.diff));
}

/** The grade badge: the tier's picture and, over it, the step within the tier; none without a grade. */
export function gradeBadge(gradetype: unknown, gradesegment: unknown): { tier: string; segment: string } {
  // Tier 1 with step 2 gives the pictures dw1 and dj2, while tier 2 with step 0 gives dw2 alone. A
  // step without a tier shows nothing, since the step picture lies over the tier's.
  const tier = num(gradetype);
  const segment = num(gradesegment);
  return {
    tier: tier > 0 ? `lovecompetition/clip_qydj_dw${tier}.png` : "",
    segment: tier > 0 && segment > 0 ? `lovecompetition/clip_qydj_dj${segment}.png` : "",
  };
}

/** The progress bar's value and maximum at a grade score: up to the next grade's lowest score. */
export function gradeProgress(integ: number): {
  grade: number;
  max: number;
  name: string;
  badge: { tier: string; segment: string };
} {
  const cfg = LoveCompetitionConfig.Inst();
  // The score picks the current grade, and that grade's number picks the next one, whose lowest
  // score becomes the maximum. With grades starting at 0, 100 and 300, a score of 150 falls in the
  // second grade and gives a maximum of 300. If no grade matches, there is no next grade to look
  // up either.
  const row = cfg.getGradeConfDataBySc(integ);
  const next = row ? cfg.getNextGradeConfDataByLv(num(row.grade)) : undefined;
  return {
    grade: num(row?.grade),
    max: num(next?.integral),
    name: String(row?.name ?? ""),
    badge: gradeBadge(row?.gradetype, row?.gradesegment),
  };
}

/** 11202: the couple, its grade and rank, the challenges left and the opponents. */
export class LoveCompetitionView extends BaseView {
  topTitle = "lovecompetition/clip_qydj_qy.png";
  declare myHead: LoveCompeLoveHeadItem;
  declare loverHead: LoveCompeLoveHeadItem;
  declare noLoverLb: Label;
  declare powerLb: Label;
  declare gradeBtn: Button;
  declare gradeLb: Label;
  declare gradeTier: Image;
  declare gradeSegment: Image;
  declare gradeTipLb: Label;
  declare barFill: Image;
  declare barLb: Label;
  declare rankScoreLb: Label;
  declare rankScoreBtn: Button;
  declare rankLb: Label;
  declare rankBtn: Button;
  declare challengeHtml: HTMLDivElement;
  declare addBtn: Button;
  declare recdLb: Label;
  declare list: List;
  declare tipBtn: Button;
  declare freeLb: Label;
  declare freshTimeLb: Label;
  declare refreshBtn: Button;

  constructor() {
    super();
    this.name = "LoveCompetitionView";
    this.loadUI("lovecompetition/LoveCompetitionView");
  }

  get vm(): LoveCompetitionViewModel {
    return LoveCompetitionViewModel.Inst();
  }

  override init(): void {
    this.gradeTipLb.text = i18n(T.GRADE_TIP);
    this.refreshBtn.label = i18n(T.REFRESH);
    this.freeLb.text = i18n(T.FREE);
    this.noLoverLb.text = i18n(T.NO_LOVER);
    this.noLoverLb.wordWrap = true;
    this.gradeBtn.on("click", this, () => go(GRADE_AWARDS));
    this.rankBtn.on("click", this, () => go(RANK_AWARDS));
    this.rankScoreBtn.on("click", this, () => go(RANK_SCORE));
    // The purchase data is built at the click, so the window gets the state of that moment and not
    // that of init.
    this.addBtn.on("click", this, () => go(BUY_COUNT, this.vm.getBuyData()));
    this.refreshBtn.on("click", this, () => this.vm.LOVEFIGHT_MATCH());
    this.tipBtn.on("click", this, () => go(EXPLAIN, { content: i18n(T.RULES) }));
  }

  override onEnable(): void {
    super.onEnable();
    // Done on each enable and not in init, so the title is set again whenever the page comes back.
    setFrameTitle(this, this.topTitle);
  }

  override onOpened(param: unknown): void {
    super.onOpened(param);
    this.vm.reqUpdateChangeDatas();
  }

  @observer
  drawCouple(): void {
    // The model and its data may be absent when this runs, hence the optional reads throughout.
    const d = this.vm.data;
    const root = this.vm.model?.root;
    const vip = root?.vip;
    // The own head gets no looks here, only the isMe mark and the VIP values. The ssv flag is 1
    // when the player has chosen to hide the level.
    this.myHead.dataSource = {
      isMe: true,
      svip: num(vip?.svipLevel),
      vip: num(vip?.viplevel),
      ssv: root?.set?.getSettingState(IGNORE_SVIP) ? 1 : 0,
    };
    const lover = d?.lover;
    // The lover's head and the notice exclude each other. Without a lover the head keeps its last
    // data, which does not show while it is hidden.
    this.loverHead.visible = !!lover;
    this.noLoverLb.visible = !lover;
    if (lover)
      this.loverHead.dataSource = {
        headId: num(lover.hd),
        txk: num(lover.hdb),
        svip: num(lover.sv),
        vip: num(lover.v),
        sex: num(lover.gd),
        ssv: num(lover.ssv),
      };
    this.powerLb.text = i18n(T.POWER, StringUtil.formatScore(num(d?.totSc)));
    const integ = num(d?.integ);
    const g = gradeProgress(integ);
    this.gradeLb.text = g.name;
    this.gradeTier.skin = g.badge.tier;
    this.gradeSegment.skin = g.badge.segment;
    // A score of 150 out of 300 fills 165 of the 330. The cap matters at the last grade, where the
    // score can pass the maximum; a maximum of 0 gives a full bar and avoids dividing by zero.
    this.barFill.width = g.max > 0 ? Math.min(BAR_W, (integ / g.max) * BAR_W) : BAR_W;
    this.barLb.text = `${integ} / ${g.max}`;
    this.rankScoreLb.text = i18n(T.RANK_SCORE, num(d?.falRsc));
    // Places count from 1, so 0 or a missing rank reads as unranked.
    this.rankLb.text = num(d?.rank) > 0 ? i18n(T.PLACE, num(d?.rank)) : i18n(T.UNRANKED);
    // The text takes the colour first, then the challenges left, then the configured number; the
    // colour turns red once none are left.
    const left = this.vm.remaCanChangeNum;
    parseHtml(
      this.challengeHtml,
      { s: 22, c: "#E8E0C8" },
      i18n(
        T.CHALLENGES,
        left > 0 ? ColorHelper.GREEN : ColorHelper.RED,
        left,
        LoveCompetitionConfig.Inst().challenge,
      ),
    );
  }

  @observer
  drawList(): void {
    this.list.array = byDifficulty(this.vm.match);
  }

  @observer
  drawRecovery(): void {
    const m = this.vm.model;
    const going = !!m?.isMeetRecdGoing;
    this.recdLb.visible = going;
    // The label is written only while a recovery runs; otherwise it is hidden and its old text
    // does not matter.
    if (going) this.recdLb.text = i18n(T.RECOVERY, TimeUtil.formatByType(num(m?.data.recd), 1));
  }

  @observer
  drawRefresh(): void {
    // Just one of the two labels shows: the remaining wait while nfcd is above 0, the free notice
    // otherwise.
    const nfcd = num(this.vm.data?.nfcd);
    const waiting = nfcd > 0;
    this.freshTimeLb.visible = waiting;
    this.freeLb.visible = !waiting;
    if (waiting) this.freshTimeLb.text = i18n(T.FREE_IN, TimeUtil.formatByType(nfcd, 1));
  }

  @observer
  drawAdd(): void {
    // The button is circled while purchases remain: with a cap of 3 and bct at 2 it is on, with
    // bct at 3 it goes off.
    EffectManager.Inst().setBtnCircleEffect(this.addBtn, this.vm.buyCap() - this.vm.bct > 0);
  }
}
