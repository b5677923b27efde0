import { EffectManager } from "../../../common/EffectManager.ts";
import { AvatarConfig } from "../../../data/AvatarConfig.ts";
import type { TitleRow } from "../../../data/TitleConfig.ts";
import type { Node } from "../../../libs/engine/display/Node.ts";
import type { Animation } from "../../../libs/engine/ui/Animation.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import { ItemRender } from "../../../libs/velk/ItemRender.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import { Reddot } from "../../../scripts/prefab/Reddot.ts";
import { playerRecord } from "../AvatarModel.ts";
import { AvatarViewModel, type DecorationEntry } from "../AvatarViewModel.ts";

/** Name of a title's animation over its picture. */
export const TITLE_EFFECT = "title_eff";
/** Frame time of a title's animation. */
const TITLE_EFFECT_MS = 100;
/** Middle of a title animation's frame: the frame is laid over the middle of the title. */
const TITLE_EFFECT_PIVOT = { x: 175.5, y: 100 };

/** Plays the title's animation ("ani/" + `eff`) over its picture; takes off what was played before. */
export function showTitleEffect(image: Image | null | undefined, row: TitleRow | undefined): void {
  if (!image) return;
  const fx = EffectManager.Inst();
  fx.removeAnimation(TITLE_EFFECT, image);
  const eff = row?.eff ? String(row.eff) : "";
  if (!eff) return;
  const ani = fx.addAnimation({
    name: TITLE_EFFECT,
    atlasUrl: `ani/${eff}.atlas`,
    interval: TITLE_EFFECT_MS,
    container: image,
  });
  ani.pivot(TITLE_EFFECT_PIVOT.x, TITLE_EFFECT_PIVOT.y);
  ani.pos(image.width / 2, image.height / 2);
}

/** Stops a title's animation while its picture is hidden, and plays it again once shown. */
export function holdTitleEffect(image: Image | null | undefined, playing: boolean): void {
  const ani = image?.getChildByName(TITLE_EFFECT) as Animation | null | undefined;
  if (!ani || ani.destroyed || ani.count === 0) return;
  if (playing && !ani.isPlaying) ani.play(0, true);
  if (!playing) ani.stop();
}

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
  /** What a kind of entry draws besides the common parts. */
  protected drawMore(_e: DecorationEntry): void {}

  @observer
  draw(): void {
    const e = this.dataSource as DecorationEntry | undefined;
    if (!e) return;
    // A cell shows one entry after another: an entry without a picture shows none.
    AvatarConfig.Inst().showEffectOrNone(this.img_icon, this.skinOf(e));
    this.img_lock.visible = !e.unlock;
    this.img_wear.visible = e.wear;
    this.img_select.visible = AvatarViewModel.Inst().itemIndex === e.id;
    this.drawMore(e);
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

/** A title, at 0.6 of its size, with its animation. */
export class AvatarTitleItem extends DecorationItem {
  constructor() {
    super();
    this.loadUI("avatar/AvatarTitleItem");
    this.img_icon.scale(0.6, 0.6);
  }
  protected override skinOf(e: DecorationEntry): string {
    const img = (e.config as TitleRow).img;
    return img ? `fight/title/${img}` : "";
  }

  protected override drawMore(e: DecorationEntry): void {
    showTitleEffect(this.img_icon, e.config as TitleRow);
  }

  protected override onEnable(): void {
    super.onEnable();
    holdTitleEffect(this.img_icon, true);
  }

  protected override onDisable(): void {
    holdTitleEffect(this.img_icon, false);
    super.onDisable();
  }
}
