import { ItemHelper } from "../../../common/ItemHelper.ts";
import { i18n } from "../../../core/i18n.ts";
import { type LooseRec, num, text } from "../../../core/Reader.ts";
import { RuntimeGlobals } from "../../../core/RuntimeGlobals.ts";
import type { OneRequest } from "../../../data/OneRequest.ts";
import type { Box } from "../../../libs/engine/ui/Box.ts";
import { Button } from "../../../libs/engine/ui/Button.ts";
import { Image } from "../../../libs/engine/ui/Image.ts";
import { Label } from "../../../libs/engine/ui/Label.ts";
import { RankContendViewModel } from "../../rankcontend/RankContendViewModel.ts";
import { TopOfGloryCompeteItem, TopOfGloryPromotionItem } from "../item/TopOfGloryRowItems.ts";
import { TopOfGloryConfig } from "../TopOfGloryConfig.ts";
import { TopOfGloryViewModel } from "../TopOfGloryViewModel.ts";

export const PAIR_H = 156;
const CELL_W = 280;
const CELL_H = 68;
const WIN_X = 430;
const LAST_STAGE = 5;
const CHEERING = 2;
const D = "topofglory/";

/** What a cell shows of a contestant; everything of the pair's stage the cell needs to know. */
export interface PairContext {
  shown: number;
  winners: boolean;
  /** Where a cheer goes; the view keeps one in flight. */
  cheer: (aid: number) => void;
}

/** The grade name of a rank contest score, none below the first grade. */
export function gradeName(sc: unknown): string {
  return text(RankContendViewModel.Inst().getGradeByScoreConfig(num(sc))?.levelname);
}

/** A contestant's head frame; none without a frame id. */
export function frameSkin(hdb: unknown): string {
  return num(hdb) > 0 ? (RuntimeGlobals.AVATAR_MODEL?.getTxkSkin(num(hdb)) ?? "") : "";
}

/** The odds written with two decimals at most, cut rather than rounded; the hundredths are
 * taken at twelve digits first so that 1.15 (114.999... hundredths in binary) stays 1.15. */
export function oddsText(odds: unknown): string {
  const hundredths = Number((num(odds) * 100).toPrecision(12));
  return String(Math.floor(hundredths) / 100);
}

/** A cheer of the current stage: its cost checked (short opens the item's source), then one request at a time. */
export function cheerOn(aid: number, busy: OneRequest): void {
  const vm = TopOfGloryViewModel.Inst();
  const row = TopOfGloryConfig.Inst().getMatch(num(vm.model?.stage) || 1);
  const [item, count] = text(row?.cheercost).split(":");
  if (item && !ItemHelper.isItemEnough(num(item), num(count), true)) return;
  busy.run(() => vm.model?.req5283(aid) ?? Promise.resolve(false));
}

function label(parent: Box, name: string, x: number, y: number, w: number, h: number, size = 18): Label {
  const l = new Label();
  l.name = name;
  l.pos(x, y);
  l.size(w, h);
  l.fontSize = size;
  l.color = "#E8E0C8";
  l.valign = "middle";
  parent.addChild(l);
  return l;
}

/** One contestant cell (or the winner cell) of a pair. */
function cell(
  parent: Box,
  name: string,
  x: number,
  y: number,
  who: LooseRec | undefined,
  both: boolean,
  winnerCell: boolean,
  ctx: PairContext,
): void {
  const vm = TopOfGloryViewModel.Inst();
  const box = new TopOfGloryCompeteItem();
  box.name = name;
  box.pos(x, y);
  box.size(CELL_W, CELL_H);
  parent.addChild(box);
  const bg = new Image();
  bg.size(CELL_W, CELL_H);
  bg.skin = who ? `${D}img_ryzd_bsd.png` : `${D}img_ryzd_bsd1.png`;
  box.addChild(bg);
  if (!who) {
    label(box, "empty", 0, 0, CELL_W, CELL_H, 20).align = "center";
    box.getChildByName<Label>("empty")!.text = i18n(11350);
    return;
  }
  const actor = (who.actor ?? {}) as LooseRec;
  const avatar = RuntimeGlobals.AVATAR_MODEL;
  const head = new Image();
  head.pos(6, 6);
  head.size(56, 56);
  head.skin = avatar?.getHeadSkin(num(actor.hd), actor.gd) ?? "";
  box.addChild(head);
  const frame = new Image();
  frame.pos(2, 2);
  frame.size(64, 64);
  frame.skin = frameSkin(actor.hdb);
  box.addChild(frame);
  label(box, "nameLb", 70, 4, 130, 30).text = text(actor.n);
  const grade = label(box, "gradeLb", 200, 4, 76, 30, 16);
  grade.text = gradeName(who.sc);
  grade.color = "#FFE7A8";
  grade.align = "right";
  const aid = num(who.aid);
  const cheers = i18n(11369, vm.cheersOn(aid, ctx.shown));
  const second = label(box, "oddsLb", 70, 36, 206, 28, 16);
  if (winnerCell) {
    second.text = cheers;
    const last = ctx.shown === LAST_STAGE && num(vm.model?.stage) === LAST_STAGE;
    if (last) {
      const mark = new Image();
      mark.name = "championMark";
      mark.skin = `${D}img_ryzd_gj.png`;
      mark.pos(CELL_W - 56, -14);
      mark.size(56, 40);
      box.addChild(mark);
    }
    return;
  }
  second.text = i18n(11368, oddsText(who.odds), num(who.gt));
  const side = label(parent, `${name}Cheers`, x + CELL_W + 10, y + 42, 110, 24, 16);
  side.align = "center";
  if (!both) {
    side.text = i18n(11370);
    return;
  }
  side.text = cheers;
  const current = ctx.shown === num(vm.model?.stage);
  if (num(vm.model?.state) === CHEERING && current) {
    const btn = new Button();
    btn.name = `${name}Cheer`;
    btn.skin = "com/btn_huangs.png";
    btn.stateNum = 3;
    btn.label = i18n(11366);
    btn.labelSize = 18;
    btn.pos(x + CELL_W + 14, y + 2);
    btn.size(100, 40);
    btn.on("click", btn, () => ctx.cheer(aid));
    parent.addChild(btn);
  }
}

/** One pair of the bracket: the upper and lower contestants and, once decided, the winner with its line. */
export function pairItem(pair: LooseRec, index: number, ctx: PairContext): Box {
  const row = new TopOfGloryPromotionItem();
  row.name = `pair${index}`;
  row.size(720, PAIR_H);
  const battle = pair.battle as { k?: LooseRec; v?: LooseRec } | undefined;
  const k = battle?.k;
  const v = battle?.v;
  const both = !!k && !!v;
  cell(row, "upper", 10, 6, battle ? k : undefined, both, false, ctx);
  cell(row, "lower", 10, 6 + CELL_H + 10, battle ? v : undefined, both, false, ctx);
  const win = battle && ctx.winners && pair.win ? (pair.win as LooseRec) : undefined;
  cell(row, "winner", WIN_X, 6 + (CELL_H + 10) / 2, win, both, true, ctx);
  if (win && battle) {
    const up = num(win.aid) === num(k?.aid);
    const line = new Image();
    line.name = up ? "lineUp" : "lineDown";
    line.skin = `${D}img_ryzd_line.png`;
    const mid = 6 + (CELL_H + 10) / 2 + CELL_H / 2;
    line.pos(WIN_X - 14, up ? 6 + CELL_H / 2 : mid);
    line.size(6, (CELL_H + 10) / 2);
    row.addChild(line);
  }
  return row;
}
