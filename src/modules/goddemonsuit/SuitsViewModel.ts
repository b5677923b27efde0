import { observable } from "mobx";
import type { UserStore } from "../../app/UserStore.ts";
import type { TabEntry } from "../../common/MainUIFrame.ts";
import { RuntimeGlobals } from "../../core/RuntimeGlobals.ts";
import { ViewModel } from "../../libs/velk/ViewModel.ts";
import { WindowConfig } from "../../libs/velk/WindowConfig.ts";

/** The suits window and its pages: the dragon suit, the thunder suit and the god-demon suit. */
export const SUITS_WINDOW = 11700;
export const DRAGON_SUIT_PAGE = 11701;
export const THUNDER_SUIT_PAGE = 11800;
export const GOD_DEMON_SUIT_PAGE = 12700;
/** The features that unlock the three pages: a locked page whose feature hides while locked is left out. */
export const DRAGON_SUIT_SYSTEM = 117;
export const THUNDER_SUIT_SYSTEM = 118;
export const GOD_DEMON_SUIT_SYSTEM = 127;

/** The suits window's tabs, their red dots, and the dragon page's selection. */
export class SuitsViewModel extends ViewModel {
  static override NAME = "SuitsViewModel";
  /** The dragon equipment selected on the dragon suit page; unset until that page first opens. */
  @observable accessor selEquipId: number | undefined = undefined;
  /** Stores the window reads; the running game's root store unless a test sets its own. */
  root: UserStore | null = null;

  get stores(): Partial<UserStore> {
    return this.root ?? RuntimeGlobals.AVATAR_MODEL?.root ?? {};
  }

  /**
   * The three pages in their order. Each suit module registers its own page as a tab of
   * `SUITS_WINDOW` (`router(pageId, SUITS_WINDOW)`); a page not registered in this build stays out.
   */
  readonly tabArray: TabEntry[] = [
    {
      id: DRAGON_SUIT_PAGE,
      system: DRAGON_SUIT_SYSTEM,
      skin: "dragonsuit/tab_tcom_tltz.png",
      reddot: () => !!this.stores.dragonSuit?.red,
      openCheck: () => pageRegistered(DRAGON_SUIT_PAGE),
    },
    {
      id: THUNDER_SUIT_PAGE,
      system: THUNDER_SUIT_SYSTEM,
      skin: "thundersuit/tab_tcom_lttz.png",
      reddot: () => !!this.stores.thunderSuit?.red,
      openCheck: () => pageRegistered(THUNDER_SUIT_PAGE),
    },
    {
      id: GOD_DEMON_SUIT_PAGE,
      system: GOD_DEMON_SUIT_SYSTEM,
      skin: "goddemonsuit/tab_tcom_smtz.png",
      reddot: () => !!this.stores.godDemonSuit?.red,
      openCheck: () => pageRegistered(GOD_DEMON_SUIT_PAGE),
    },
  ];

  /** The first page whose red dot is lit, else the dragon suit page. */
  getJumpView(): number {
    return this.tabArray.find((t) => t.reddot?.())?.id ?? DRAGON_SUIT_PAGE;
  }
}

function pageRegistered(pageId: number): boolean {
  const route = WindowConfig.getRoute(pageId);
  return !!route && typeof route !== "function" && route.root === SUITS_WINDOW;
}
