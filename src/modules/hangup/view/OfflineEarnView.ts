/*
 * Shows what the idle battle earned during an absence, together with the level change, the bonus
 * cards and an optional subscription tick box. The constructor loads the layout, init wires the
 * frame and the clicks, and redraw fills the window from the hang-up record and the root stores,
 * running again when observed values it read change. The tick box holds no truth of its own: a
 * click leads to a request, and both redraw and the click handler set the tick from the held
 * subscription ids.
 */
import { bindFrame } from "../../../common/tips/frame.ts";
import { i18n } from "../../../core/i18n.ts";
import { num, text } from "../../../core/Reader.ts";
import { TimeUtil } from "../../../core/TimeUtil.ts";
import { WindowId } from "../../../core/WindowId.ts";
import { SystemOpenConfig } from "../../../data/SystemOpenConfig.ts";
import type { Node } from "../../../libs/engine/display/Node.ts";
import type { Box } from "../../../libs/engine/ui/Box.ts";
import type { CheckBox } from "../../../libs/engine/ui/CheckBox.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { BaseDialog } from "../../../libs/velk/BaseDialog.ts";
import { go } from "../../../libs/velk/go.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import type { CommBg } from "../../../scripts/prefab/CommBg.ts";
import { SubscribeConfig } from "../../subscribe/SubscribeConfig.ts";
import { hangupStore } from "../HangupModel.ts";
import { CardBlock, equipShow, fillGrid, rewardIcons, root } from "./quickIdle.ts";

const SUB_TYPE = 102;
const SUB_SYSTEM = 149;

/** Whether the player holds the offline-earnings subscription, and any other. */
function held(ids: readonly (number | string)[] | undefined): { own: boolean; other: boolean } {
  // Ids may arrive as numbers or strings, so both sides become strings before they are compared.
  // With own id 7, [8] gives own false and other true, and [7, 8] gives both true.
  const own = String(SubscribeConfig.Inst().getSubIdBySubType(SUB_TYPE));
  const list = (ids ?? []).map(String);
  return { own: list.includes(own), other: list.some((id) => id !== own) };
}

/** 91017: what the idle battle gathered while the player was away. */
export class OfflineEarnView extends BaseDialog {
  declare box_bg: Node;
  declare lab_desc: Label;
  declare lab_time: Label;
  declare lab_lvBefore: Label;
  declare lab_lvNow: Label;
  declare box_grid: Box;
  declare box_sub: Node;
  declare cb_sub: CheckBox;
  declare lab_sub: Label;
  private bg: CommBg | null = null;
  private readonly cards = new CardBlock(this);

  constructor() {
    super();
    this.loadUI("hangup/OfflineEarnView");
  }

  override init(): void {
    this.bg = bindFrame(this.box_bg, (r) => this.close(r));
    this.bg?.setTitle(i18n(626));
    this.lab_desc.text = i18n(637);
    this.cards.bind();
    this.cb_sub.on("click", this, this.toggleSub);
  }

  @observer
  redraw(): void {
    const huv = hangupStore()?.chapterdata.huv ?? {};
    this.lab_time.text = TimeUtil.formatByType(num(huv.time), 7);
    this.lab_lvBefore.text = i18n(629, num(huv.blv));
    this.lab_lvNow.text = i18n(629, num(root()?.avatar?.level));
    // Builds a new array, so the extra items are not appended to the store's own list on a redraw;
    // an ob that is not an array counts as empty.
    const pairs = [...(Array.isArray(huv.ob) ? huv.ob : []), ...equipShow()];
    fillGrid(this.box_grid, rewardIcons(pairs));
    this.cards.draw();
    this.drawSub();
  }

  private drawSub(): void {
    const sub = root()?.subscribe;
    const offered = !!sub?.judeOffEarnSubIsShow?.();
    this.box_sub.visible = offered;
    if (!offered) return;
    this.lab_sub.text = text(SubscribeConfig.Inst().getSubConfByType(SUB_TYPE)?.subinfo);
    // While this system is closed the redraw leaves the tick as it stands.
    if (SystemOpenConfig.Inst().isOpen(SUB_SYSTEM)) this.cb_sub.selected = held(sub?.subIds).own;
  }

  private toggleSub(): void {
    const sub = root()?.subscribe;
    if (!sub) return;
    // The tap flipped the box: it shows what the player holds until the server says otherwise.
    this.cb_sub.selected = held(sub.subIds).own;
    const ask = () => {
      sub.subGetPlatform?.(SUB_TYPE);
      // A refusal is swallowed here: the ids stay as they were, and so does the tick.
      void sub.REQ_SUBSCRIBE_RESET?.(SUB_TYPE)?.catch?.(() => {});
    };
    if (!held(sub.subIds).other) {
      ask();
      return;
    }
    go(WindowId.ExplainView, {
      title: i18n(7118),
      content2: i18n(15653),
      btn1Skin: "com/btn_huangs.png",
      btn1Cb: ask,
      btn2Cb: () => {},
    });
  }
}
