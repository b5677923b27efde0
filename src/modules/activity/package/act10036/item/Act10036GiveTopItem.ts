/*
 * Draws a give slot as either a player or a vacancy, decided by whether the entry has a `vo`. The
 * entry also carries its activity's kit, so the same cell serves any star-gift activity and
 * reaches the right model through `kit.vm()`. The give button does not give by itself; it starts a
 * player check.
 */
import { i18n } from "../../../../../core/i18n.ts";
import { text } from "../../../../../core/Reader.ts";
import type { Button } from "../../../../../libs/engine/ui/Button.ts";
import type { Image } from "../../../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../../../libs/engine/ui/Label.ts";
import { ItemRender } from "../../../../../libs/velk/ItemRender.ts";
import type { AvatarHeadIconItem } from "../../../../avatar/item/AvatarHeadIconItem.ts";
import { headOf } from "../../../view/headOf.ts";
import type { GiveSlot } from "../starGiftViewModel.ts";
import { roundRuns, type StarGiftKit } from "../view/starGiftKit.ts";

/** What a give slot is drawn from: the slot and the activity it gives in. */
export interface GiveSlotEntry extends GiveSlot {
  kit: StarGiftKit;
}

/** A give slot without its type: the player's head, name and server, and the give button. */
export class Act10036GiveTopItem extends ItemRender {
  declare head: AvatarHeadIconItem;
  declare img_empty: Image;
  declare lab_name: Label;
  declare lab_server: Label;
  declare btn_give: Button;

  /**
   * The scene is a parameter so that a subclass can load its own layout and keep this drawing and
   * click handling.
   */
  constructor(scene = "activity/act10036/Act10036GiveTopItem") {
    super();
    this.loadUI(scene);
  }

  override init(): void {
    this.btn_give.label = i18n(8545);
    this.btn_give.on("click", this, this.onGive);
  }

  protected get entry(): GiveSlotEntry | undefined {
    return this.dataSource as GiveSlotEntry | undefined;
  }

  override dataChanged(): void {
    const e = this.entry;
    if (!e) return;
    const vo = e.vo;
    const head = vo ? headOf(vo.ahd) : null;
    this.head.visible = !!vo;
    this.img_empty.visible = !vo;
    if (head) this.head.dataSource = head;
    this.lab_name.visible = !!vo;
    this.lab_name.text = text(vo?.name);
    // In a vacant slot the name is hidden and this label carries the vacancy text instead.
    this.lab_server.text = vo ? i18n(8519, text(vo.sn)) : i18n(908);
    this.btn_give.visible = !!vo;
  }

  onGive(): void {
    const e = this.entry;
    if (!e?.vo) return;
    // The round is tested at the tap, so a slot drawn earlier sends nothing once the round no
    // longer runs.
    if (!roundRuns(e.kit.vm())) return;
    void e.kit.vm().getModel()?.checkPlayer(e.vo.sid, e.vo.aid);
  }
}
