/*
 * Draws a treasure cell and runs its icon animation. dataChanged fills the cell from a ToolEntry
 * and hands the icon box to showToolIcon, which clears the former animation and tween before it
 * may start new ones. stopToolIcon does the same clearing when the cell is disabled. Both
 * functions are exported and work on any box with the children img_icon and box_ani.
 */
import { EffectManager } from "../../../common/EffectManager.ts";
import { FrameTween } from "../../../core/FrameTween.ts";
import { text } from "../../../core/Reader.ts";
import type { Node } from "../../../libs/engine/display/Node.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { ItemRender } from "../../../libs/velk/ItemRender.ts";
import { Reddot } from "../../../scripts/prefab/Reddot.ts";
import { type ToolEntry, ToolState, ToolViewModel } from "../ToolViewModel.ts";

/**
 * Adding and removing must use the same name, or the old animation would not be found.
 */
const ANI_NAME = "tool_item_ani";

/** Plays a treasure type's animation on an icon box and bobs it, or greys and stills it. */
export function showToolIcon(box: Node, entry: ToolEntry, restY: number): void {
  const icon = box.getChildByName("img_icon") as Image;
  const aniBox = box.getChildByName("box_ani");
  icon.skin = `tool/tool_icon/${entry.config.img}`;
  // SHORT and ACTIVATABLE are the states of a treasure still at level 0, so these two are grey and
  // still.
  const active = entry.state !== ToolState.SHORT && entry.state !== ToolState.ACTIVATABLE;
  icon.gray = !active;
  // The tween goes before y is reset; a running loop would move the box off restY again.
  FrameTween.removeTweens(box);
  box.y = restY;
  EffectManager.Inst().removeAnimation(ANI_NAME, aniBox);
  // The clearing above runs for grey icons too, so a reused box does not keep the last entry's
  // motion.
  if (!active) return;
  const type = ToolViewModel.Inst().toolType.find((t) => t.type === Number(entry.config.tretype));
  if (type && aniBox)
    EffectManager.Inst().addAnimation({
      name: ANI_NAME,
      atlasUrl: type.ani,
      interval: 100,
      container: aniBox,
    });
  // With restY 8 the box moves from 8 to 5 and back to 8, over and over.
  FrameTween.get(box, { loop: true })
    .to({ y: restY - 3 }, 600)
    .to({ y: restY }, 600);
}

export function stopToolIcon(box: Node | null | undefined): void {
  if (!box) return;
  FrameTween.removeTweens(box);
  EffectManager.Inst().removeAnimation(ANI_NAME, box.getChildByName("box_ani"));
}

/** One treasure of the grid: icon, name, the activatable mark and its red dot. */
export class ToolItem extends ItemRender {
  declare img_bg: Image;
  declare box_icon: Node;
  declare img_act: Image;
  declare lab_name: Label;
  declare img_sel: Image;

  constructor() {
    super();
    this.loadUI("tool/ToolItem");
  }

  private get entry(): ToolEntry | null {
    return (this.dataSource as ToolEntry | null) ?? null;
  }

  override init(): void {
    this.getOrAddComponent(Reddot).listener = () => {
      // The entry is read when the dot is asked for, so the listener stays right after the cell
      // gets other data.
      const e = this.entry;
      return !!e && (e.state === ToolState.ACTIVATABLE || e.state === ToolState.AFFORDABLE);
    };
  }

  override dataChanged(): void {
    const e = this.entry;
    if (!e) return;
    this.img_bg.skin = e.bg;
    this.lab_name.text = text(e.config.name);
    this.img_act.visible = e.state === ToolState.ACTIVATABLE;
    // selectIndex is 0 in a fresh entry, so the first cell is marked until another index is set.
    this.img_sel.visible = e.index === e.selectIndex;
    showToolIcon(this.box_icon, e, 8);
  }

  override onDisable(): void {
    super.onDisable();
    // The bobbing tween loops without end, so it has to be removed here.
    stopToolIcon(this.box_icon);
  }
}
