/*
 * Draws one title from the id in `dataSource`, with held and chosen marks taken from the player's
 * title model.
 */
import { TitleConfig } from "../../../data/TitleConfig.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import { ItemRender } from "../../../libs/velk/ItemRender.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import { playerRecord } from "../../avatar/AvatarModel.ts";

/** One title of the chat-title dialog: its image, grey while not held, framed while chosen. */
export class TitleSetChatItem extends ItemRender {
  declare img_title: Image;
  declare img_cover: Image;
  declare img_select: Image;

  constructor() {
    super();
    this.loadUI("title/TitleSetChatItem");
  }

  @observer
  draw(): void {
    const id = Number(this.dataSource);
    const row = TitleConfig.Inst().titleMap.get(id);
    const store = playerRecord()?.root?.title;
    this.img_title.skin = row?.img ? `fight/title/${row.img}` : "";
    // Without a model the title counts as not held and is covered.
    this.img_cover.visible = !store?.isActive(id);
    // 0 means no chat title, so an item with id 0 is never framed.
    this.img_select.visible = !!store && store.cs !== 0 && store.cs === id;
  }
}
