/*
 * Connects the collection book to the window system. One tab host holds both pages, the pages'
 * links lead to the same view classes, and the level-up is a window of its own. Registration must
 * come before any `go` to these ids.
 */
import { registerFacade } from "../../common/registerFacade.ts";
import { regClass } from "../../libs/engine/index.ts";
import { router, subRouter } from "../../libs/velk/WindowConfig.ts";
import { ANECDOTE_SYSTEM, ANIMAL_SYSTEM, CollectViewModel } from "./CollectViewModel.ts";
import { COLLECT_UP_WINDOW, CollectItem, CollectItem4 } from "./item/CollectItems.ts";
import { ANECDOTE_LINKS, ANECDOTE_PAGE, CollectAnecdoteView } from "./view/CollectAnecdoteView.ts";
import { ANIMAL_LINKS, ANIMAL_PAGE, CollectAnimalView } from "./view/CollectAnimalView.ts";
import { CollectUpView } from "./view/CollectUpView.ts";

/**
 * The home entry's `router` holds the same number as a literal, so both must change together.
 */
export const COLLECT_WINDOW = 4605;

/** The collection book: its two pages in a tab host, the links to their inner tabs, and the level-up. */
export function registerCollectWindows(): void {
  // These two also stand as `showItem` in a view, besides serving as list renderers.
  regClass("collect/CollectItem", CollectItem);
  regClass("collect/CollectItem4", CollectItem4);
  const vm = () => CollectViewModel.Inst();
  registerFacade(
    COLLECT_WINDOW,
    { layer: 2 },
    {
      tabArray: [
        {
          id: ANIMAL_PAGE,
          skin: "collect/tab_wangzms.png",
          stateNum: 2,
          system: ANIMAL_SYSTEM,
          // A function, so the dot is worked out when asked for, not at registration.
          reddot: () => vm().redFromAn,
        },
        {
          id: ANECDOTE_PAGE,
          skin: "collect/tab_dalcs.png",
          stateNum: 2,
          system: ANECDOTE_SYSTEM,
          reddot: () => vm().redFromLeg,
        },
      ],
    },
  );
  router(ANIMAL_PAGE, COLLECT_WINDOW)(CollectAnimalView);
  // The link number reaches the view's `router`, where its place in the array becomes the inner
  // tab.
  for (const link of ANIMAL_LINKS) subRouter(link)(CollectAnimalView);
  router(ANECDOTE_PAGE, COLLECT_WINDOW)(CollectAnecdoteView);
  for (const link of ANECDOTE_LINKS) subRouter(link)(CollectAnecdoteView);
  router(COLLECT_UP_WINDOW, { layer: 6 })(CollectUpView);
}
