import { AvatarConfig } from "../../../data/AvatarConfig.ts";
import type { TitleRow } from "../../../data/TitleConfig.ts";
import type { Node } from "../../../libs/engine/display/Node.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import { ItemRender } from "../../../libs/velk/ItemRender.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import { Reddot } from "../../../scripts/prefab/Reddot.ts";
import { playerRecord } from "../AvatarModel.ts";
import { AvatarViewModel, type DecorationEntry } from "../AvatarViewModel.ts";

/** One entry of a decoration list: its picture, a lock while not owned, a tick while worn, a frame while chosen. */
abstract class DecorationItem extends ItemRender {
  declare img_icon: Image;
  declare img_lock: Node;
  declare img_wear: Node;
  declare img_select: Node;
  declare box_red: Node;

  override init(): void {
    this.box_red.getOrAddComponent(Reddot).listener = () => {
      const e = this.dataSource as DecorationEntry | undefined;
      return !!e && AvatarViewModel.Inst().canRaise(e);
    };
  }

  /** The picture of an entry. */
  protected abstract skinOf(e: DecorationEntry): string;

  @observer
  draw(): void {
    const e = this.dataSource as DecorationEntry | undefined;
    if (!e) return;
    // A cell shows one entry after another: an entry without a picture shows none.
    AvatarConfig.Inst().showEffectOrNone(this.img_icon, this.skinOf(e));
    this.img_lock.visible = !e.unlock;
    this.img_wear.visible = e.wear;
    this.img_select.visible = AvatarViewModel.Inst().itemIndex === e.id;
  }
}

/** A head portrait or a head frame. */
export class AvatarHeadItem extends DecorationItem {
  constructor() {
    super();
    this.loadUI("avatar/AvatarHeadItem");
  }
  protected override skinOf(e: DecorationEntry): string {
    const a = playerRecord();
    const frame = Number(e.config.type) === 2;
    this.img_icon.scale(frame ? 0.52 : 0.9, frame ? 0.52 : 0.9);
    // A frame has one picture for both genders.
    return (frame ? a?.getTxkSkin(e.id) : a?.getHeadSkin(e.id, e.sex)) ?? "";
  }
}

/** A chat frame. */
export class AvatarChatFrameItem extends DecorationItem {
  constructor() {
    super();
    this.loadUI("avatar/AvatarChatFrameItem");
  }
  protected override skinOf(e: DecorationEntry): string {
    return e.config.icon ? `avatar/icon/${e.config.icon}` : "";
  }
}

/** A title. */
export class AvatarTitleItem extends DecorationItem {
  constructor() {
    super();
    this.loadUI("avatar/AvatarTitleItem");
  }
  protected override skinOf(e: DecorationEntry): string {
    const img = (e.config as TitleRow).img;
    return img ? `fight/title/${img}` : "";
  }
}
