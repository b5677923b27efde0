/*
 * Shows one soul stone type and sends its level-up requests. The observable type ties the parts
 * together: onOpened sets it from the opening parameter, and drawState reads it, gets the whole
 * picture from soulStoneState and lays it out. The icon and the title depend on the type alone, so
 * they are set on opening and not in the observer. Both buttons go through raise, which differs
 * between them only in the number it passes on.
 */
import { observable, runInAction } from "mobx";
import { ColorHelper } from "../../../common/ColorHelper.ts";
import type { CommIcon } from "../../../common/CommIcon.ts";
import { EffectManager } from "../../../common/EffectManager.ts";
import { parseHtml, span } from "../../../common/HtmlUtil.ts";
import { ItemHelper } from "../../../common/ItemHelper.ts";
import type { AttrUpItem } from "../../../common/item/AttrUpItem.ts";
import { i18n } from "../../../core/i18n.ts";
import { attr } from "../../../data/FightDataConfig.ts";
import { ItemConfig } from "../../../data/ItemConfig.ts";
import { OneRequest } from "../../../data/OneRequest.ts";
import { Handler } from "../../../libs/engine/Handler.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { HTMLDivElement } from "../../../libs/engine/ui/HTMLDivElement.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import type { List } from "../../../libs/engine/ui/List.ts";
import { BaseDialog } from "../../../libs/velk/BaseDialog.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import { EquipConfig } from "../EquipConfig.ts";
import { EquipViewModel } from "../EquipViewModel.ts";
import { equipStore } from "../equipStore.ts";
import type { SoulAttrRow } from "./EquipSoulView.ts";

const ROW_HEIGHT = 24;
const LIST_MAX = 162;
const USED_STYLE = { c: "#B7C8DC", s: 20, a: "left", w: false } as const;

/** What the stone dialog shows for a type: level, cap, the unlock line and the attribute rows. */
export function soulStoneState(type: number) {
  const vm = EquipViewModel.Inst();
  const cfg = EquipConfig.Inst();
  const row = cfg.getSoulStone(type);
  const levelRow = cfg.stoneLevel(type);
  const level = vm.getSoulStoneCurLv(type);
  const cap = vm.getStoneUnlockLevel(type);
  // A missing or non-numeric config value counts as 0.
  const top = Number(levelRow?.lv) || 0;
  const atCap = level >= cap;
  // Below the cap the stone can be raised; at the cap but under the top level it waits for an
  // unlock; at both it is full.
  const full = atCap && level >= top;
  let unlock = "";
  if (atCap && !full) {
    // The fallback to 1 keeps the division below from dividing by zero.
    const poslv = Number(levelRow?.poslv) || 1;
    // The requirement for the next step. With poslv 5, interval 10 and level 10 it is (floor(10 /
    // 5) + 1) * 10 = 30.
    const need = (Math.floor(level / poslv) + 1) * (Number(levelRow?.interval) || 0);
    unlock = i18n(8703, vm.soulSlotsBelow(type, need), need);
  }
  const attrs: SoulAttrRow[] = vm.getSoulStoneAttr(type, level).map((p, i) => {
    // The values at level 1 serve as the gain per level. They are matched by position, so both
    // lists must have the same order; a missing or zero gain leaves the row without an increase.
    const gain = vm.getSoulStoneAttr(type, 1)[i]?.v ?? 0;
    return { desc: attr(p), increase: gain > 0 ? attr({ k: p.k, v: gain }).v : undefined };
  });
  return { row, level, cap, full, atCap, unlock, attrs };
}

/** 91142: a soul stone's level against its cap, its attributes, and the two ways to raise it. */
export class EquipSoulDialog extends BaseDialog {
  declare lab_title: Label;
  declare icon: CommIcon;
  declare htmlUsed: HTMLDivElement;
  declare labAmount: Label;
  declare labCaption: Label;
  declare labUnlock: Label;
  declare imgFull: Image;
  declare list_attr: List;
  declare btnCi: Button;
  declare btnCiOnce: Button;
  declare btn_close: Button;
  /**
   * Stays 0 until onOpened sets it. It is observable so that drawState runs again when it changes.
   */
  @observable accessor type = 0;
  readonly request = new OneRequest();

  constructor() {
    super();
    this.loadUI("equip/EquipSoulDialog");
  }

  override init(): void {
    this.btnCi.label = i18n(2566);
    this.btnCiOnce.label = i18n(2567);
    this.labCaption.text = i18n(2569);
    this.btn_close?.on("click", this, () => this.close("close"));
    this.btnCi.on("click", this, () => this.raise(1));
    this.btnCiOnce.on("click", this, () => this.raise(2));
    this.list_attr.renderHandler = Handler.create(this, this.drawAttr, null, false);
  }

  override onOpened(param: unknown): void {
    super.onOpened?.(param);
    runInAction(() => {
      // A missing or non-numeric parameter becomes 0.
      this.type = Number(param) || 0;
    });
    const row = EquipConfig.Inst().getSoulStone(this.type);
    const item = row ? ItemConfig.Inst().getData(Number(row.item)) : undefined;
    this.icon.dataSource = item ? { itemData: item, isClick: false, isBottom: false } : null;
    // Types count from 1 and the names from 0, so type 3 reads entry 2. Type 0 finds no entry and
    // gives an empty name.
    const name = EquipConfig.Inst().soulstone[this.type - 1] ?? "";
    if (item) ColorHelper.setTextColorByQuality(this.lab_title, name, Number(item.quality));
    else this.lab_title.text = "";
  }

  /**
   * The number is 1 from btnCi and 2 from btnCiOnce, and goes to the store unchanged. Owning one
   * item is enough to send either.
   */
  raise(num: number): void {
    const row = EquipConfig.Inst().getSoulStone(this.type);
    const store = equipStore();
    if (!row || !store) return;
    if (!ItemHelper.isItemEnough(Number(row.item), 1)) return;
    // Copied so that the request carries the type that was just checked, even if the field changes
    // before the callback runs.
    const type = this.type;
    this.request.run(() => store.reqSoulStoneLvUp(type, num));
  }

  drawAttr(cell: AttrUpItem, index: number): void {
    const row = this.list_attr.array?.[index] as SoulAttrRow | undefined;
    if (row) cell.initAttr(row.desc, row.increase ?? null);
  }

  @observer
  drawState(): void {
    const type = this.type;
    const s = soulStoneState(type);
    const shown = !!s.row;
    // Visibility is settled before the early return, so parts hidden for an unknown type come back
    // with a known one.
    for (const n of [this.htmlUsed, this.labAmount, this.labUnlock, this.list_attr]) n.visible = shown;
    // Both buttons go at the cap, while the full mark needs the top level too; in between only the
    // unlock text explains the stop.
    this.btnCi.visible = shown && !s.atCap;
    this.btnCiOnce.visible = shown && !s.atCap;
    this.imgFull.visible = shown && s.full;
    if (!shown) return;
    parseHtml(
      this.htmlUsed,
      USED_STYLE,
      `${span(i18n(2568))}${span(s.level, { color: ColorHelper.GREEN })}${span(`/${s.cap}`, { color: "#B7C8DC" })}`,
    );
    this.labAmount.text = i18n(1038, ItemConfig.Inst().getCount(Number(s.row!.item)));
    this.labUnlock.text = s.unlock;
    this.list_attr.array = s.attrs;
    const rows = s.attrs.length;
    // Three rows with a gap of 4 give 3 * 24 + 2 * 4 = 80. Seven rows without a gap would need 168
    // and are held to 162. The inner maximum keeps an empty list from getting a negative gap.
    this.list_attr.height = Math.min(
      LIST_MAX,
      rows * ROW_HEIGHT + Math.max(0, rows - 1) * (this.list_attr.spaceY || 0),
    );
    EffectManager.Inst().setBtnEffect(this.btnCiOnce, EquipViewModel.Inst().hasSoulStoneRed(type));
  }
}
