/*
 * Draws one opponent couple of the contest and sends the challenge against it. The match arrives
 * as `dataSource`; `dataChanged` turns both members into head data with `memberHead`, joins the
 * scores of the config with those of the match, and ends with `drawResult`. The click handler
 * reads `entry` afresh, so it acts on the match the row holds at that moment.
 */
import { i18n } from "../../../core/i18n.ts";
import { num } from "../../../core/Reader.ts";
import { RuntimeGlobals } from "../../../core/RuntimeGlobals.ts";
import { StringUtil } from "../../../core/StringUtil.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { ItemRender } from "../../../libs/velk/ItemRender.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import type { HeadIconData } from "../../avatar/item/AvatarHeadIconItem.ts";
import { LoveCompetitionConfig } from "../LoveCompetitionConfig.ts";
import type { LoveMatch, LoveMember } from "../LoveCompetitionModel.ts";
import { LOVE_STYLE } from "../LoveCompetitionViewModel.ts";
import type { LoveCompeLoveHeadItem } from "./LoveCompeLoveHeadItem.ts";

const T = { CHALLENGE: 10885, POWER: 10886, WIN: 10887, LOSS: 10888 } as const;

/** A couple member as a love head: a robot shows only the looks of its `vo`. */
export function memberHead(m: LoveMember | undefined): HeadIconData | null {
  if (!m) return null;
  // A robot keeps its looks in `vo` under the same keys; its vip fields are left out, not set.
  if (m.robot) return { headId: num(m.vo?.hd), txk: num(m.vo?.hdb), sex: num(m.vo?.gd) };
  return {
    headId: num(m.hd),
    txk: num(m.hdb),
    sex: num(m.gd),
    vip: num(m.v),
    svip: num(m.sv),
    ssv: num(m.ssv),
  };
}

/** One opponent couple: difficulty, heads, power, the scores a win or a loss moves, and the challenge. */
export class LoveCompetitionItem extends ItemRender {
  declare diffLb: Label;
  declare head1: LoveCompeLoveHeadItem;
  declare head2: LoveCompeLoveHeadItem;
  declare powerLb: Label;
  declare winLb: Label;
  declare loseLb: Label;
  declare challengeBtn: Button;
  declare resultImg: Image;

  constructor() {
    super();
    this.loadUI("lovecompetition/LoveCompetitionItem");
    this.challengeBtn.label = i18n(T.CHALLENGE);
    this.challengeBtn.on("click", this, this.onChallenge);
  }

  get entry(): LoveMatch | null {
    return (this.dataSource as LoveMatch | undefined) ?? null;
  }

  override dataChanged(): void {
    const e = this.entry;
    if (!e) return;
    // `diff` counts from 0 and the label from 1, so a `diff` of 2 reads 3.
    this.diffLb.text = String(num(e.diff) + 1);
    // Without a `pair` both members are undefined, `memberHead` gives null for each, and both
    // heads are hidden.
    const [a, b] = e.pair ?? [];
    const h1 = memberHead(a);
    const h2 = memberHead(b);
    this.head1.visible = !!h1;
    this.head2.visible = !!h2;
    if (h1) this.head1.dataSource = h1;
    if (h2) this.head2.dataSource = h2;
    this.powerLb.text = i18n(T.POWER, StringUtil.formatScore(num(e.totSc)));
    const pair = LoveCompetitionConfig.Inst().getLvScoreByLv(num(e.diff));
    this.winLb.text = i18n(T.WIN, pair.k, num(e.obSc?.k));
    this.loseLb.text = i18n(T.LOSS, pair.v, num(e.obSc?.v));
    this.drawResult();
  }

  @observer
  drawResult(): void {
    // `chl` alone decides between the two, so the challenge button and the result image never show
    // together.
    const won = !!this.entry?.chl;
    this.challengeBtn.visible = !won;
    this.resultImg.visible = won;
  }

  onChallenge(): void {
    const e = this.entry;
    if (!e) return;
    // Sends the 0-based `diff`, not the number on the label.
    RuntimeGlobals.FIGHT_VIEW_MODEL?.copyTypeRequest(LOVE_STYLE, num(e.diff));
  }
}
