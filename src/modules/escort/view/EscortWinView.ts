/*
 * Presents the result of an escort from the store's settlement record: the boat, how often it was
 * intercepted, what was lost, and the rewards. The window is sized by whether there are pray
 * rewards. The OK button only closes; the claim is sent from onClosed, so leaving through the
 * frame claims the reward just the same.
 */
import { bindFrame } from "../../../common/tips/frame.ts";
import { i18n } from "../../../core/i18n.ts";
import { list, num } from "../../../core/Reader.ts";
import type { Node } from "../../../libs/engine/display/Node.ts";
import type { Box } from "../../../libs/engine/ui/Box.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { HTMLDivElement } from "../../../libs/engine/ui/HTMLDivElement.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { BaseDialog } from "../../../libs/velk/BaseDialog.ts";
import { EscortConfig, type ItemPair } from "../EscortConfig.ts";
import { escortStore } from "../EscortModel.ts";
import {
  boatColor,
  boatName,
  drawIcons,
  html,
  itemLine,
  percent,
  prayColor,
  prayName,
} from "../item/escortLooks.ts";

const TALL = 853;
const SHORT = 635;
const WIDE_X = 150;
const NARROW_X = 205;

/** Where a list of icons starts: further left when it holds four or more. */
export const iconsX = (n: number): number => (n >= 4 ? WIDE_X : NARROW_X);
/** The window's height: taller with pray rewards to show. */
export const winHeight = (prayRewards: number): number => (prayRewards > 0 ? TALL : SHORT);

/** 91206: the settled escort, what was lost and brought; closing it claims the reward. */
export class EscortWinView extends BaseDialog {
  declare box_bg: Node;
  declare img_bg: Image;
  declare img_boat: Image;
  declare img_double: Image;
  declare htmlBoat: HTMLDivElement;
  declare htmlBlocked: HTMLDivElement;
  declare htmlLost: HTMLDivElement;
  declare htmlPray: HTMLDivElement;
  declare lbRewards: Label;
  declare rewardBox: Box;
  declare prayBox: Box;
  declare lbPrayRewards: Label;
  declare prayRewardBox: Box;
  declare btnOk: Button;

  constructor() {
    super();
    this.name = "EscortWinView";
    this.loadUI("escort/EscortWinView");
  }

  override init(): void {
    bindFrame(this.box_bg, (r) => this.close(r))?.setTitle(i18n(11175));
    this.lbRewards.text = i18n(8968);
    this.lbPrayRewards.text = i18n(11171);
    this.btnOk.label = i18n(12);
    this.btnOk.on("click", this, () => this.close("close"));
  }

  override onOpened(param?: unknown): void {
    super.onOpened(param);
    const store = escortStore();
    const sli = store?.sli;
    // Without a settlement the window is left undrawn, yet closing it still claims a waiting
    // reward.
    if (!store || !sli) return;
    const b = num(sli.b);
    this.img_boat.skin = `escort/${EscortConfig.Inst().getBoatBaseVo(b)?.icon ?? ""}`;
    this.img_double.visible = num(sli.dou) === 1;
    html(this.htmlBoat, i18n(8980, boatColor(b), boatName(b)), 22);
    const blocked = EscortConfig.Inst().initNum("blockedNum");
    const ln = num(sli.ln);
    // Green while the interceptions stay below blockedNum, red from that number on: with a limit
    // of 2, one interception is green and two are red.
    html(this.htmlBlocked, i18n(8981, ln < blocked ? "#63B680" : "#C64F53", ln, blocked), 22);
    // Whether the loss text appears depends on ln and not on this list, so an interception that
    // took nothing still uses it, with no items named.
    const lost = list<ItemPair>(sli.lrw);
    html(
      this.htmlLost,
      ln > 0 ? i18n(11740, lost.map(itemLine).join(", ")) : i18n(11741),
      20,
      "#E8E0C8",
      560,
    );
    const pray = num(sli.pray);
    const row = EscortConfig.Inst().getPray(pray);
    // The reduction is taken from the configured pray row; a pray value without a row gets the
    // other text.
    html(
      this.htmlPray,
      row ? i18n(11742, prayColor(pray), prayName(pray), percent(row.reducecoefficient)) : i18n(11743),
      20,
    );
    // The main rewards sit on the store itself, while the pray rewards come from the settlement
    // record.
    const srw = list<ItemPair>(store.srw);
    drawIcons(this.rewardBox, srw, iconsX(srw.length));
    const prw = list<ItemPair>(sli.prw);
    this.prayBox.visible = prw.length > 0;
    drawIcons(this.prayRewardBox, prw, iconsX(prw.length));
    const h = winHeight(prw.length);
    // Window, frame box and background must share one height. The button stays 100 above the
    // bottom: y is 753 at 853 and 535 at 635.
    this.height = h;
    (this.box_bg as Box).height = h;
    this.img_bg.height = h;
    this.btnOk.y = h - 100;
  }

  override onClosed(reason?: string): void {
    super.onClosed(reason);
    const store = escortStore();
    // The check avoids a second request when the reward has already been claimed, for instance by
    // the main button of the river page.
    if (store?.isHasReward) store.getReward().catch(() => {});
  }
}
