/*
 * Shows one soul equipment item and, when the content holds a comparison, the worn item beside it.
 * Opening turns the parameter, the store and the selected soul into a content object, and draw
 * only copies that object into the controls. The wear button sends the uid from the same content,
 * so what is worn is the item on display. The content is built once per opening and does not
 * follow later store changes.
 */
import type { CommIcon } from "../../../common/CommIcon.ts";
import { EffectManager } from "../../../common/EffectManager.ts";
import { ItemHelper } from "../../../common/ItemHelper.ts";
import { bindFrame } from "../../../common/tips/frame.ts";
import { i18n } from "../../../core/i18n.ts";
import { OneRequest } from "../../../data/OneRequest.ts";
import type { Node } from "../../../libs/engine/display/Node.ts";
import type { Box } from "../../../libs/engine/ui/Box.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { HTMLDivElement } from "../../../libs/engine/ui/HTMLDivElement.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { BaseDialog } from "../../../libs/velk/BaseDialog.ts";
import type { CommBg } from "../../../scripts/prefab/CommBg.ts";
import { SoulViewModel } from "../SoulViewModel.ts";
import {
  type ColoredText,
  type SoulDetailContent,
  type SoulDetailParam,
  soulDetailContent,
} from "./soulEquipDetail.ts";

/**
 * Wraps each line in its own colour and joins the lines with line breaks; an empty list gives an
 * empty string. The text is inserted as it is, so markup inside it takes effect.
 */
function html(lines: ColoredText[]): string {
  return lines.map((l) => `<font color="${l.color}" size="20">${l.text}</font>`).join("<br/>");
}

/** 91699: one soul equipment item, its attributes and, offered as a replacement, the worn one beside it. */
export class SoulEquipDetailView extends BaseDialog {
  declare box_bg: Node;
  declare img_qua: Image;
  declare icon: CommIcon;
  declare lab_name: Label;
  declare lab_strength: Label;
  declare lab_kind: Label;
  declare lab_power1: Label;
  declare lab_power2: Label;
  declare lab_baseCap: Label;
  declare lab_attrs: Label;
  declare lab_specCap: Label;
  declare html_spec: HTMLDivElement;
  declare box_compare: Box;
  declare lab_wornCap: Label;
  declare lab_wornKind: Label;
  declare html_diff: HTMLDivElement;
  declare html_wornAttrs: HTMLDivElement;
  declare lab_wornSpecCap: Label;
  declare html_wornSpec: HTMLDivElement;
  declare btn_wear: Button;
  private bg: CommBg | null = null;
  /**
   * Undefined when the dialog was opened without a store; draw and onWear then do nothing.
   */
  private content: SoulDetailContent | undefined;
  private param: SoulDetailParam = {};
  /**
   * Holds back a second wear request while one is still waiting for its reply.
   */
  private readonly wearing = new OneRequest();

  constructor() {
    super();
    this.name = "SoulEquipDetailView";
    this.loadUI("soul/SoulEquipDetailView");
  }

  override init(): void {
    for (const h of [this.html_spec, this.html_wornSpec, this.html_diff, this.html_wornAttrs])
      h.style.fontSize = 20;
    this.bg = bindFrame(this.box_bg, (r) => this.close(r));
    this.lab_baseCap.text = i18n(1013);
    this.lab_specCap.text = i18n(1014);
    this.lab_wornCap.text = i18n(1015);
    this.lab_wornSpecCap.text = i18n(1015);
    this.btn_wear.label = i18n(1016);
    this.btn_wear.on("click", this, this.onWear);
  }

  override onOpened(param: unknown): void {
    super.onOpened(param);
    const vm = SoulViewModel.Inst();
    const m = vm.model;
    // A missing parameter becomes an empty object, so the later reads of its fields give undefined
    // instead of throwing.
    this.param = (param ?? {}) as SoulDetailParam;
    this.content = m ? soulDetailContent(this.param, m, vm.curSelSoulId) : undefined;
    this.draw();
  }

  private draw(): void {
    const c = this.content;
    if (!c) return;
    this.bg?.setTitle("");
    this.img_qua.skin = ItemHelper.getDialogBgByQuality(c.quality);
    // The icon takes its row from the parameter, whereas the texts come from the prepared content.
    const row = this.param.itemIconData?.itemData;
    this.icon.dataSource = { itemData: row as never, hideCount: true, isClick: false };
    this.lab_name.text = c.name.text;
    this.lab_name.color = c.name.color;
    this.lab_strength.text = c.strength;
    this.lab_kind.text = c.kind.text;
    this.lab_kind.color = c.kind.color;
    this.lab_power1.text = c.powers[0];
    this.lab_power2.text = c.powers[1];
    this.lab_attrs.text = c.attrs.join("\n");
    this.html_spec.innerHTML = html(c.special);
    const cmp = c.compare;
    // The comparison controls are filled only when there is something to compare; otherwise the
    // whole box is hidden and its old texts stay unseen.
    this.box_compare.visible = !!cmp;
    if (cmp) {
      this.lab_wornKind.text = cmp.kind.text;
      this.lab_wornKind.color = cmp.kind.color;
      // The difference lines are marked-up texts; the worn item's lines are plain.
      this.html_diff.visible = cmp.power !== undefined;
      this.html_diff.innerHTML = cmp.power ?? "";
      // A line that begins with an angle bracket already carries its own colour and passes
      // unchanged; a plain line such as "Attack 10" is wrapped in the default colour and size.
      this.html_wornAttrs.innerHTML = cmp.attrs
        .map((l) => (l.startsWith("<") ? l : `<font color="#F8FAF9" size="20">${l}</font>`))
        .join("<br/>");
      this.html_wornSpec.innerHTML = html(cmp.special);
    }
    this.btn_wear.visible = c.wear;
    // The effect is set at each draw, also to false, so a glow from an earlier item is switched
    // off. It needs both a visible button and a comparison that asks for it.
    EffectManager.Inst().setBtnEffect(this.btn_wear, c.wear && !!cmp?.glow);
  }

  private onWear(): void {
    const vm = SoulViewModel.Inst();
    const m = vm.model;
    const uid = this.content?.uid;
    // The check is against undefined rather than for truthiness, so a uid of 0 would still be
    // sent.
    if (!m || uid === undefined) return;
    // The soul is read from the view model when the request is made, not taken from the time of
    // opening. Closing is left to the callback, so the dialog stays up while the request is under
    // way.
    this.wearing.run(
      () => m.REQ_SPIRIT_EQUIP_WEAR_RES(uid, vm.curSelSoulId, -1),
      () => this.close(),
    );
  }
}
