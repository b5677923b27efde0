/*
 * Draws one treasure in a dialog and sends its level-up request. Opening stores the passed entry
 * and draws it; a press on the button then goes by the state held in that stored entry. After a
 * successful reply the entry is looked up afresh in the view model and drawn again, while a
 * refused request leaves both the entry and the drawing alone. The dialog does not follow the
 * store or the item counts by itself, so whoever changes the entry must also call drawEntry.
 */
import { ColorHelper } from "../../../common/ColorHelper.ts";
import { EffectManager } from "../../../common/EffectManager.ts";
import { ItemHelper } from "../../../common/ItemHelper.ts";
import { bindFrame } from "../../../common/tips/frame.ts";
import { i18n } from "../../../core/i18n.ts";
import { ToastManager } from "../../../core/ToastManager.ts";
import { OneRequest } from "../../../data/OneRequest.ts";
import type { Node } from "../../../libs/engine/display/Node.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { HTMLDivElement } from "../../../libs/engine/ui/HTMLDivElement.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { BaseDialog } from "../../../libs/velk/BaseDialog.ts";
import { soundMgr } from "../../../libs/velk/SoundManager.ts";
import type { CommBg } from "../../../scripts/prefab/CommBg.ts";
import { showToolIcon, stopToolIcon } from "../item/ToolItem.ts";
import { type ToolEntry, ToolState, ToolViewModel } from "../ToolViewModel.ts";
import { toolAttrLines, toolUnlockLines } from "./ToolView.ts";

const UPGRADE_SOUND = "sound/Tisheng.wav";
const HELD = "#63B680";
const SHORT = "#c64f53";
const CUR = "#B7C8DC";

/** 91899: one treasure's level, cost, attributes now and next, unlocks, and its level button. */
export class ToolDetailView extends BaseDialog {
  declare box_bg: Node;
  declare box_icon: Node;
  declare lab_name: Label;
  declare lab_head: Label;
  declare html_cur: HTMLDivElement;
  declare html_next: HTMLDivElement;
  declare lab_head_unlock: Label;
  declare html_unlock: HTMLDivElement;
  declare img_cost: Image;
  declare html_cost: HTMLDivElement;
  declare btn_up: Button;
  declare img_top: Image;
  private bg: CommBg | null = null;
  /** The entry last drawn: a press acts on its state. */
  entry: ToolEntry | null = null;
  private readonly request = new OneRequest();

  constructor() {
    super();
    this.name = "ToolDetailView";
    this.loadUI("tool/ToolDetailView");
  }

  private get vm(): ToolViewModel {
    return ToolViewModel.Inst();
  }

  override init(): void {
    this.bg = bindFrame(this.box_bg, (r) => this.close(r));
    this.lab_head.text = i18n(808);
    for (const h of [this.html_cur, this.html_next, this.html_unlock, this.html_cost]) {
      h.style.fontSize = 20;
      h.style.color = CUR;
      h.style.leading = 6;
    }
    this.lab_head_unlock.text = i18n(1701);
    this.btn_up.on("click", this, this.onUp);
  }

  override onOpened(param: unknown): void {
    super.onOpened(param);
    this.bg?.setTitle(i18n(1725));
    const back = this.box_bg.getChildByName("btn_back");
    if (back) back.visible = false;
    // The argument may come bare or wrapped as { openParam }; the fallback takes the bare one, and
    // null stays null.
    const p = ((param as { openParam?: unknown } | null)?.openParam ?? param) as ToolEntry | null;
    // An argument without a config row is dropped, after which drawEntry and onUp both return
    // early.
    this.entry = p?.config ? p : null;
    this.drawEntry();
  }

  override onClosed(type?: string): void {
    super.onClosed(type);
    stopToolIcon(this.box_icon);
  }

  /** The entry of the same treasure rebuilt from the store. */
  private rebuilt(id: number): ToolEntry | null {
    // Entries are built per type, so each type is searched until the id matches; without a match
    // drawEntry keeps the old drawing.
    for (const t of this.vm.toolType) {
      const e = this.vm.getToolTypeArray(t.type).find((x) => Number(x.config.id) === id);
      if (e) return e;
    }
    return null;
  }

  drawEntry(): void {
    const e = this.entry;
    if (!e) return;
    showToolIcon(this.box_icon, e, 70);
    this.lab_name.text = `Lv.${e.lv}.${e.config.name}`;
    const cost = this.vm.nextCost(e.config, e.lv);
    // A negative cost marks the top level: a cost of -1 hides the next-level column, the cost and
    // the button, and shows img_top.
    const top = cost < 0;
    this.html_cur.innerHTML = toolAttrLines(e.config, e.lv, CUR).join("<br/>");
    this.html_next.visible = !top;
    this.html_cur.x = top ? 175 : 40;
    // Skipped at the top, where no level e.lv + 1 exists to describe.
    if (!top) this.html_next.innerHTML = toolAttrLines(e.config, e.lv + 1, ColorHelper.GREEN).join("<br/>");
    this.html_unlock.innerHTML = toolUnlockLines(Number(e.config.tretype), e.lv).join("<br/>");
    const held = this.vm.heldCount(e.config, e.lv);
    this.img_cost.skin = ItemHelper.getIconUrl(Number(e.config.cost));
    // Holding exactly the cost is enough: 1 held against a cost of 1 is drawn in the HELD colour
    // as 1/1.
    this.html_cost.innerHTML = `<font color='${held >= cost ? HELD : SHORT}'>${held}</font>/${Math.max(0, cost)}`;
    for (const n of [this.img_cost, this.html_cost, this.btn_up]) n.visible = !top;
    this.img_top.visible = top;
    this.btn_up.label = i18n(e.lv === 0 ? 1712 : 1713);
    // Only a first activation glows; an affordable later level leaves the button plain.
    EffectManager.Inst().setBtnEffect(this.btn_up, e.state === ToolState.ACTIVATABLE);
  }

  private onUp(): void {
    const e = this.entry;
    const m = this.vm.store;
    if (!e || !m) return;
    const id = Number(e.config.id);
    if (e.state === ToolState.ACTIVATABLE || e.state === ToolState.AFFORDABLE) {
      // A second press while the reply is pending sends nothing, and the sound and redraw run only
      // on success.
      this.request.run(
        () => m.treasureUpLevelReq(id),
        () => {
          soundMgr.playEffectMusic(UPGRADE_SOUND);
          this.entry = this.rebuilt(id);
          this.drawEntry();
        },
      );
      return;
    }
    // No count reaches an infinite need, so the item check comes out short however many are held.
    ItemHelper.isItemEnough(Number(e.config.cost), Number.POSITIVE_INFINITY, true);
    ToastManager.show(1708);
  }
}
