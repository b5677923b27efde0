/*
 * Draws a place of the fight order and turns taps on it into picks and swaps. The pick is not kept
 * here but in the shared GuildQualifyViewModel, so the places all see the same one. A tap passes
 * through troopTap, which decides without side effects, and onTap then carries the decision out on
 * the model and the pick. Changing the pick is what makes drawPick run again in the places that
 * observe it.
 */
import { i18n } from "../../../core/i18n.ts";
import { StringUtil } from "../../../core/StringUtil.ts";
import type { Box } from "../../../libs/engine/ui/Box.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { ItemRender } from "../../../libs/velk/ItemRender.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import type { AvatarHeadIconItem } from "../../avatar/item/AvatarHeadIconItem.ts";
import { GuildQualifyViewModel } from "../GuildQualifyViewModel.ts";
import type { GuildQualifyTroopData } from "../qualifyViews.ts";

/** What a tap on a place of the fight order does: pick it, drop the pick, or swap with the pick. */
export function troopTap(
  picked: number | undefined,
  tapped: number,
): { pick: number | undefined; swap: boolean } {
  // The order of these checks matters: an empty place (0) must leave the pick alone before
  // anything is compared. With nothing picked, tapping 7 picks 7; tapping 7 again drops it;
  // tapping 9 instead asks for a swap and clears the pick.
  if (!tapped) return { pick: picked, swap: false };
  if (picked === undefined) return { pick: tapped, swap: false };
  if (picked === tapped) return { pick: undefined, swap: false };
  return { pick: undefined, swap: true };
}

/** A place of the fight order: the member's head, name and power, or the empty place's tip. */
export class GuildQualifyTroopItem extends ItemRender {
  declare head: AvatarHeadIconItem;
  declare box_head: Box;
  declare lab_name: Label;
  declare lab_power: Label;
  declare lab_empty: Label;
  declare lab_pos: Label;
  declare img_swap: Image;
  declare img_dark: Image;

  constructor() {
    super();
    this.loadUI("guildqualify/GuildQualifyTroopItem");
  }

  private get troop(): GuildQualifyTroopData | undefined {
    return (this.dataSource ?? undefined) as GuildQualifyTroopData | undefined;
  }

  override init(): void {
    this.lab_empty.text = i18n(14827);
    this.box_head.on("click", this, this.onTap);
  }

  override dataChanged(): void {
    const d = this.troop;
    if (!d || !this.lab_name) return;
    const empty = !d.avatarId;
    // Places count from 0 in the data and from 1 on screen.
    this.lab_pos.text = String(d.pos + 1);
    this.lab_empty.visible = empty;
    this.box_head.visible = !empty;
    this.lab_name.text = empty ? "" : d.name;
    this.lab_power.text = empty ? "" : i18n(6937, StringUtil.formatCount(d.power, 1));
    if (!empty && d.headInfo) {
      const h = d.headInfo;
      this.head.dataSource = { headId: h.hd, txk: h.hdb, sex: h.gd, vip: h.v, svip: h.sv, ssv: h.ssv };
    }
    // The mark depends on this place's member as well as on the pick, so new data needs a redraw
    // even when the pick has not changed.
    this.drawPick();
  }

  @observer
  drawPick(): void {
    // Read before the early return below, so that an observed run touches the pick even while the
    // images are absent; otherwise a later change of it would not bring this method back.
    const picked = GuildQualifyViewModel.Inst().troopSelAvatarId;
    const d = this.troop;
    const on = !!d?.avatarId && picked === d.avatarId;
    if (!this.img_swap) return;
    this.img_swap.visible = on;
    this.img_dark.visible = on;
  }

  private onTap(): void {
    const d = this.troop;
    if (!d?.avatarId) return;
    const vm = GuildQualifyViewModel.Inst();
    const was = vm.troopSelAvatarId;
    const next = troopTap(was, d.avatarId);
    // Uses the pick held before the tap: with 7 picked and 9 tapped, 7 and 9 are swapped and the
    // pick is then cleared. Without a qualifier model no swap is made, yet the pick is still
    // cleared.
    if (next.swap && was !== undefined) vm.qualify?.swapFightSequenceMembers(was, d.avatarId);
    vm.troopSelAvatarId = next.pick;
  }
}
