/*
 * Draws one part from its config row and its level in the store, and plays an effect when that
 * part is raised. The page gives it an id through setPart; a tap selects that id and opens the
 * part window. While enabled it listens on the stage for the ids the store announces after a
 * level-up.
 */
import { EffectManager } from "../../../common/EffectManager.ts";
import { ItemHelper } from "../../../common/ItemHelper.ts";
import { i18n } from "../../../core/i18n.ts";
import { num } from "../../../core/Reader.ts";
import type { Node } from "../../../libs/engine/display/Node.ts";
import { engine } from "../../../libs/engine/Engine.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { go } from "../../../libs/velk/go.ts";
import { ItemRender } from "../../../libs/velk/ItemRender.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import { Reddot } from "../../../scripts/prefab/Reddot.ts";
import { BeastSoulConfig } from "../BeastSoulConfig.ts";
import { BeastSoulEvent } from "../BeastSoulData.ts";
import { beastSoulStore, PART_WINDOW } from "../BeastSoulModel.ts";
import { BeastSoulViewModel } from "../BeastSoulViewModel.ts";

const RAISE_EFFECT = "sh_mc_jbsj";

/** One part of the suit: its icon, level plate or cover, red dot; a tap opens its feeding window. */
export class BeastSoulPartItem extends ItemRender {
  declare img_frame: Image;
  declare img_icon: Image;
  declare img_cover: Node;
  declare img_plate: Node;
  declare lab_lv: Label;
  declare box_red: Node;
  declare box_ani: Node;
  /** The part id; set by the page. */
  partId = 0;

  constructor() {
    super();
    this.loadUI("beastsoul/BeastSoulPartItem");
  }

  override init(): void {
    // The id is read on each call, so the dot follows a later setPart; without a store it stays
    // off.
    this.box_red.getOrAddComponent(Reddot).listener = () =>
      !!beastSoulStore()?.judePartHasRedByPartId(this.partId);
    this.mouseEnabled = true;
    this.on("click", this, this.onTap);
  }

  setPart(partId: number): void {
    this.partId = num(partId);
    this.dataSource = this.partId;
  }

  override onEnable(): void {
    super.onEnable();
    engine.stage.on(BeastSoulEvent.PART_UP, this, this.onRaised);
  }
  override onDisable(): void {
    // Must name the same event, caller and handler as the on call, or the listener would remain.
    engine.stage.off(BeastSoulEvent.PART_UP, this, this.onRaised);
    EffectManager.Inst().removeAnimation(RAISE_EFFECT, this.box_ani);
    super.onDisable();
  }

  private onTap(): void {
    if (!this.partId) return;
    // The selection is set before the window opens, so the store already points at this part.
    BeastSoulViewModel.Inst().setPartId(this.partId);
    go(PART_WINDOW);
  }

  private onRaised(ids: number[]): void {
    // The event reaches every enabled item, so each one picks out its own id.
    if (!Array.isArray(ids) || !ids.includes(this.partId)) return;
    // Clears a run still playing, so quick raises do not stack effects.
    EffectManager.Inst().removeAnimation(RAISE_EFFECT, this.box_ani);
    EffectManager.Inst().addAnimation({
      name: RAISE_EFFECT,
      atlasUrl: "ani/sh_mc_jbsj.atlas",
      interval: 1000 / 18,
      container: this.box_ani,
      playTime: 1,
    });
  }

  @observer
  draw(): void {
    const row = BeastSoulConfig.Inst().getPartConf(this.partId);
    const vo = beastSoulStore()?.getApvByPartId(this.partId);
    // Set before the early return, so an item without a row is hidden and one that gets a row
    // shows again.
    this.visible = !!row;
    if (!row) return;
    this.img_frame.skin = ItemHelper.getActFrameByQuality(Number(row.quality));
    this.img_icon.skin = row.icon ? `beastsoul/${row.icon}` : "";
    // Level 0, or no store, shows the cover and hides the plate and level text.
    const active = (vo?.lv ?? 0) > 0;
    this.img_cover.visible = !active;
    this.img_plate.visible = this.lab_lv.visible = active;
    this.lab_lv.text = active ? i18n(18961, vo?.lv) : "";
  }
}
