/*
 * Makes the title windows known to the engine and router: two item classes by name, one tabbed
 * frame, and three views by id. Other code can then open them through the exported ids.
 */
import { registerFacade } from "../../common/registerFacade.ts";
import { regClass } from "../../libs/engine/index.ts";
import { router } from "../../libs/velk/WindowConfig.ts";
import { AvatarTitleItemRender } from "./item/AvatarTitleItemRender.ts";
import { TitleSetChatItem } from "./item/TitleSetChatItem.ts";
import { TitleViewModel } from "./TitleViewModel.ts";
import { AvatarTitleView } from "./view/AvatarTitleView.ts";
import { TitleAttrDialog } from "./view/TitleAttrDialog.ts";
import { TitleSetChatView } from "./view/TitleSetChatView.ts";

export const TITLE_ATTR_DIALOG = 91159;

export const TITLE_FACADE = 91158;
export const TITLE_CHAT_VIEW = 91160;
export const TITLE_VIEW = 1300;
/**
 * The same system number that `TitleViewModel` checks for its red dot; the two must stay equal.
 */
const TITLE_SYSTEM = 13;

/** Registers the title window, its page and the shared attribute dialog; once at start-up. */
export function registerTitleWindows(): void {
  // Both names match the UI paths that the item classes load in their constructors.
  regClass("title/AvatarTitleItemRender", AvatarTitleItemRender);
  regClass("title/TitleSetChatItem", TitleSetChatItem);
  const vm = TitleViewModel.Inst();
  registerFacade(
    TITLE_FACADE,
    { layer: 2 },
    {
      tabArray: [
        { id: TITLE_VIEW, skin: "avatar/title/tab_chengh.png", reddot: () => vm.redot, system: TITLE_SYSTEM },
      ],
    },
  );
  // The only view here routed with a second id, that of the frame whose tab carries `TITLE_VIEW`.
  router(TITLE_VIEW, TITLE_FACADE)(AvatarTitleView);
  router(TITLE_ATTR_DIALOG)(TitleAttrDialog);
  router(TITLE_CHAT_VIEW)(TitleSetChatView);
}
