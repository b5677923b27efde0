import { registerFacade } from "../../common/registerFacade.ts";
import { router } from "../../libs/velk/WindowConfig.ts";
import { SoulViewModel } from "./SoulViewModel.ts";
import { SoulComposeView } from "./view/SoulComposeView.ts";
import { SoulResolveView } from "./view/SoulResolveView.ts";

export const SOUL_OPERATE = 91691;
export const SOUL_COMPOSE = 13901;
export const SOUL_RESOLVE = 13902;

/**
 * The soul equipment operate window 91691 with its decompose (13902) and compose (13901) pages;
 * the bag's soul page opens them by their page ids.
 */
export function registerSoulOperate(): void {
  const vm = SoulViewModel.Inst();
  registerFacade(
    SOUL_OPERATE,
    { layer: 2 },
    {
      tabArray: [
        { id: SOUL_RESOLVE, skin: "soul/tab_qh_fenj.png", reddot: () => vm.resolveRed },
        { id: SOUL_COMPOSE, skin: "soul/tab_qh_hec.png", reddot: () => vm.composeRed },
      ],
      injectOnClosed() {
        vm.setCurSelReplacePosi(0);
      },
    },
  );
  router(SOUL_RESOLVE, SOUL_OPERATE)(SoulResolveView);
  router(SOUL_COMPOSE, SOUL_OPERATE)(SoulComposeView);
}
