/*
 * Draws one pair of a champion bracket and passes a tap on a support button on as a bet. setData
 * gets a finished ChampionPair and sets every part from it, so the item can be reused for another
 * pair. The avatar ids decide whether a side is filled, has a bye or can be backed, while the head
 * data decides whether a portrait shows. Bets go through the shared store, which checks them and
 * sends the request.
 */
import { EffectManager } from "../../../common/EffectManager.ts";
import { parseHtml } from "../../../common/HtmlUtil.ts";
import { i18n } from "../../../core/i18n.ts";
import { num, text } from "../../../core/Reader.ts";
import { escapeHtml } from "../../../libs/engine/index.ts";
import type { Box } from "../../../libs/engine/ui/Box.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { HTMLDivElement } from "../../../libs/engine/ui/HTMLDivElement.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { ItemRender } from "../../../libs/velk/ItemRender.ts";
import type { AvatarHeadIconItem } from "../../avatar/item/AvatarHeadIconItem.ts";
import type { MagicThroneHeadVo } from "../MagicThroneModel.ts";
import { magicThroneStore } from "../MagicThroneViewModel.ts";

export const PAIR_H = 188;
const BACKED = "#6AFF9E";
const LEFT = "#FFE1E0";
const RIGHT = "#B7C8DC";
const WIN_IMG = "com/win/clip_zdzb_sheng.png";
const LOSE_IMG = "com/win/clip_zdzb_bai.png";
const SIDE = { s: 18, c: "#E8E0C8", w: true, l: 4, a: "center", wid: 200 } as const;

/** One pair of a bracket round as the page shows it. */
export interface ChampionPair {
  matchCfgId: number;
  /**
   * Undefined means that the side has no player. With exactly one side filled, that player has a
   * bye.
   */
  leftAvatarId?: number;
  rightAvatarId?: number;
  leftHeadVo?: MagicThroneHeadVo;
  rightHeadVo?: MagicThroneHeadVo;
  leftOdds: number;
  rightOdds: number;
  /**
   * The player's own bets on this side; the totals below are shown next to them.
   */
  leftSupportNum: number;
  rightSupportNum: number;
  leftTotalSupport: number;
  rightTotalSupport: number;
  /** 0 undecided or no left player, 1 the left player won, 2 the right one. */
  result: number;
}

/** The text of one side of a pair: with both players the bets, with one the odds alone. */
export function sideText(p: ChampionPair, left: boolean): string {
  const head = left ? p.leftHeadVo : p.rightHeadVo;
  const aid = left ? p.leftAvatarId : p.rightAvatarId;
  if (aid === undefined) return "";
  // The name comes from a player and ends up in parseHtml, so it is escaped to show as text and
  // not act as markup.
  const name = escapeHtml(text(head?.n));
  const odds = (left ? p.leftOdds : p.rightOdds).toFixed(2);
  // Without an opponent there is nothing to bet on, so the bet counts are left out.
  if (p.leftAvatarId === undefined || p.rightAvatarId === undefined) return i18n(18248, name, odds);
  const mine = left ? p.leftSupportNum : p.rightSupportNum;
  // An own bet outranks the side's colour: with mine at 1 either side turns to BACKED, with 0 each
  // keeps its own.
  const colour = mine > 0 ? BACKED : left ? LEFT : RIGHT;
  return i18n(
    left ? 18217 : 18218,
    name,
    odds,
    colour,
    mine,
    left ? p.leftTotalSupport : p.rightTotalSupport,
  );
}

/** A pair of the bracket: both heads, their odds and bets, the result and the support buttons. */
export class MagicThronePairItem extends ItemRender {
  /**
   * These declarations add types only. The constructor uses the parts right after loadUI, so the
   * layout has to provide them under these names.
   */
  declare leftHead: AvatarHeadIconItem;
  declare rightHead: AvatarHeadIconItem;
  declare leftEmpty: Label;
  declare rightEmpty: Label;
  declare leftDiv: HTMLDivElement;
  declare rightDiv: HTMLDivElement;
  declare leftBye: Label;
  declare rightBye: Label;
  declare resultBox: Box;
  declare leftResult: Image;
  declare rightResult: Image;
  declare leftBtn: Button;
  declare rightBtn: Button;
  data: ChampionPair | null = null;

  constructor() {
    super();
    this.loadUI("magicthrone/MagicThronePairItem");
    this.leftEmpty.text = i18n(18220);
    this.rightEmpty.text = i18n(18220);
    this.leftBye.text = i18n(18219);
    this.rightBye.text = i18n(18219);
    this.leftBtn.label = i18n(18216);
    this.rightBtn.label = i18n(18216);
    // The id is read at the time of the tap, not when the handler is made, so a reused item bets
    // on the pair it shows now.
    this.leftBtn.on("click", this, () => this.onSupport(this.data?.leftAvatarId));
    this.rightBtn.on("click", this, () => this.onSupport(this.data?.rightAvatarId));
  }

  setData(p: ChampionPair, ended: boolean): void {
    this.data = p;
    const sides: [AvatarHeadIconItem, Label, MagicThroneHeadVo | undefined][] = [
      [this.leftHead, this.leftEmpty, p.leftHeadVo],
      [this.rightHead, this.rightEmpty, p.rightHeadVo],
    ];
    for (const [head, empty, vo] of sides) {
      // Portrait and empty label exclude each other. This follows the head data, so a player whose
      // head is missing shows the empty label.
      head.visible = !!vo;
      empty.visible = !vo;
      if (vo) {
        head.dataSource = {
          headId: num(vo.hd),
          txk: num(vo.hdb),
          sex: num(vo.gd),
          vip: num(vo.vip),
          svip: num(vo.sVip),
          ssv: num(vo.ssv),
        };
      }
    }
    const hasL = p.leftAvatarId !== undefined;
    const hasR = p.rightAvatarId !== undefined;
    this.leftBye.visible = hasL && !hasR;
    this.rightBye.visible = hasR && !hasL;
    // Both texts are written on every call, blank unless the pair is complete, so nothing remains
    // from an earlier pair. The line after fills the one side that has a bye.
    parseHtml(this.leftDiv, SIDE, hasL && hasR ? sideText(p, true) : "");
    parseHtml(this.rightDiv, SIDE, hasL && hasR ? sideText(p, false) : "");
    if (hasL !== hasR) parseHtml(hasL ? this.leftDiv : this.rightDiv, SIDE, sideText(p, hasL));
    // Once the round has ended the box shows even for an undecided pair, but the win and lose
    // images wait for a result above 0.
    this.resultBox.visible = p.result > 0 || ended;
    this.leftResult.visible = p.result > 0 && hasL;
    this.rightResult.visible = p.result > 0 && hasR;
    // Result 1 puts the win image on the left and 2 puts it on the right. For 0 the skins are set
    // too, but both images are hidden.
    this.leftResult.skin = p.result === 1 ? WIN_IMG : LOSE_IMG;
    this.rightResult.skin = p.result === 1 ? LOSE_IMG : WIN_IMG;
    const both = hasL && hasR;
    this.leftBtn.visible = both;
    this.rightBtn.visible = both;
    // Checked without tips, since drawing a pair must not raise toasts. Without a store the glow
    // is off.
    this.setSupportGlow(both && !!magicThroneStore()?.checkSupportAvatar());
  }

  /** Both support buttons glow while a bet can be placed. */
  setSupportGlow(on: boolean): void {
    EffectManager.Inst().setBtnEffect(this.leftBtn, on);
    EffectManager.Inst().setBtnEffect(this.rightBtn, on);
  }

  private onSupport(aid: number | undefined): void {
    const s = magicThroneStore();
    // Here the check may show its tip, so the player learns why a bet is refused. An empty side or
    // a missing store ends the tap silently.
    if (aid === undefined || !s?.checkSupportAvatar(true)) return;
    void s.supportReq(aid);
  }
}
