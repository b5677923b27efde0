/*
 * Shows the player's base and special attributes and the progress through the current level.
 * RoleViewModel supplies the attributes and the avatar store, and the config tables decide which
 * special attributes are listed and how much experience the level needs. Fixed texts are set once
 * in init, while the two observer methods write the changing parts. Nothing in this class calls
 * those two directly.
 */
import { bindFrame } from "../../../common/tips/frame.ts";
import { ConfigLoader, type ConfigTable } from "../../../core/ConfigLoader.ts";
import { i18n } from "../../../core/i18n.ts";
import { num } from "../../../core/Reader.ts";
import type { Attrib } from "../../../data/Attrib.ts";
import type { Node } from "../../../libs/engine/display/Node.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import type { List } from "../../../libs/engine/ui/List.ts";
import type { ProgressBar } from "../../../libs/engine/ui/ProgressBar.ts";
import { BaseDialog } from "../../../libs/velk/BaseDialog.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import type { CommBg } from "../../../scripts/prefab/CommBg.ts";
import { RoleViewModel } from "../RoleViewModel.ts";

/**
 * Height in pixels that drawLists allows for each row of special attributes.
 */
const ROW_H = 30;

/** The experience bar's value and text at a level: full with "Max" when the level's `exp` is -1. */
export function expProgress(exp: number, need: number | undefined): { value: number; text: string } {
  // -1 marks a level with no further need, so it is handled before the division.
  if (need === -1) return { value: 1, text: "Max" };
  const n = num(need);
  // With 50 of 200 the result is 0.25 and "50/200". With 250 of 200 the bar stops at 1 but the
  // text still reads "250/200". A missing need counts as 0 and leaves the bar empty instead of
  // dividing by zero.
  return { value: n > 0 ? Math.min(exp / n, 1) : 0, text: `${exp}/${n}` };
}

/** The special attributes the window lists: those whose `fight_attribute` row has `attrlist` 1. */
export function listedHighAttributes(list: readonly Attrib[]): Attrib[] {
  const rows = ConfigLoader.isLoaded() ? ConfigLoader.getConfig<ConfigTable>("fight_attribute") : undefined;
  // Without the loaded table, or without a row for the attribute, the comparison is with NaN and
  // fails, so the attribute is left out.
  return list.filter((a) => Number(rows?.get(Number(a.k))?.attrlist) === 1);
}

/** 91144: the player's base and special attributes and the experience of the level. */
export class RoleAttributeView extends BaseDialog {
  declare box_bg: Node;
  declare lab_base: Label;
  declare lab_high: Label;
  declare list_base: List;
  declare list_high: List;
  declare bg_high: Node;
  declare bar_exp: ProgressBar;
  declare lab_exp: Label;
  /**
   * Stays null until init, and also if bindFrame gives nothing, hence the optional calls on it.
   */
  private bg: CommBg | null = null;

  constructor() {
    super();
    this.name = "RoleAttributeView";
    this.loadUI("role/RoleAttributeView");
  }

  override init(): void {
    this.bg = bindFrame(this.box_bg, (r) => this.close(r));
    this.bg?.setTitle(i18n(1506));
    this.bg?.setTipsBtn(true);
    this.bg?.setTIpsContent({ title: i18n(1507), content: i18n(1508) });
    this.lab_base.text = i18n(1504);
    this.lab_high.text = i18n(1505);
  }

  /**
   * The values must be read from the view model inside this method, so that the reads take place
   * while the observer runs.
   */
  @observer
  drawLists(): void {
    const vm = RoleViewModel.Inst();
    this.list_base.array = vm.baseAttribute;
    const high = listedHighAttributes(vm.highAttribute);
    this.list_high.array = high;
    // The special attributes are counted two to a row, so an odd last one still needs a full row.
    const rows = Math.ceil(high.length / 2);
    // Five attributes make 3 rows and 3 * 30 - 10 = 80 pixels; the lower limit keeps an empty list
    // at 0 instead of -10.
    this.list_high.height = Math.max(rows * ROW_H - 10, 0);
    this.bg_high.visible = high.length > 0;
    this.lab_high.visible = high.length > 0;
  }

  @observer
  drawExp(): void {
    const avatar = RoleViewModel.Inst().stores.avatar as { level?: number; exp?: number } | undefined;
    const row = ConfigLoader.isLoaded()
      ? ConfigLoader.getConfig<ConfigTable>("avatar_level")?.get(num(avatar?.level))
      : undefined;
    // A missing row is passed as undefined and not as -1, because -1 would show "Max".
    const p = expProgress(num(avatar?.exp), row ? Number(row.exp) : undefined);
    this.bar_exp.value = p.value;
    this.lab_exp.text = p.text;
  }

  override onOpened(param: unknown): void {
    super.onOpened(param);
    // Puts the base list back at its top, as the view may have been left scrolled.
    this.list_base.scrollTo?.(0);
  }
}
