/*
 * Ties the card pages to one tabbed window: each entry of CARD_SPECS supplies a tab, and its type
 * number picks the page id, tab picture, red dot and page class. The red-dot functions read the
 * view model when called, so they follow the live state. The opening parameter sits in a variable
 * shared by the opened and closed hooks, which lets the closing hook run a callback handed over at
 * opening.
 */
import { registerFacade } from "../../common/registerFacade.ts";
import { router } from "../../libs/velk/WindowConfig.ts";
import { PrivilegeViewModel } from "./PrivilegeViewModel.ts";
import { CARD_SPECS, type CardPage } from "./view/CardPage.ts";
import { GmTequanView } from "./view/GmTequanView.ts";
import { MonthCardView } from "./view/MonthCardView.ts";
import { SupremeView } from "./view/SupremeView.ts";
import { WeekCardView } from "./view/WeekCardView.ts";

/** The privilege-card window. */
export const PRIVILEGE_WINDOW = 91020;
/** Card pages by type: week, month, supreme, GM. */
export const CARD_PAGE_IDS: Record<number, number> = { 1: 4301, 2: 4401, 3: 4501, 4: 5201 };
/**
 * Keyed by card type; the order of the tabs comes from CARD_SPECS, not from here.
 */
const TAB_SKINS: Record<number, string> = {
  2: "privilege/tab_comczyk.png",
  1: "privilege/tab_comflzk.png",
  3: "privilege/tab_zztq.png",
  4: "privilege/tab_gmtq.png",
};

interface CloseParam {
  closecb?: unknown;
  calltarget?: unknown;
}

const PAGES: Record<number, new () => CardPage> = {
  1: WeekCardView,
  2: MonthCardView,
  3: SupremeView,
  4: GmTequanView,
};

/** Registers the card window and its four pages; once at start-up. */
export function registerPrivilegeWindows(): void {
  const vm = PrivilegeViewModel.Inst();
  // Supreme and GM have no entry, so their tabs get no reddot key at all.
  const red: Record<number, (() => boolean) | undefined> = { 2: () => vm.monthRed, 1: () => vm.weekRed };
  let param: CloseParam | null = null;
  registerFacade(
    PRIVILEGE_WINDOW,
    { layer: 2 },
    {
      tabArray: CARD_SPECS.map((s) => ({
        id: CARD_PAGE_IDS[s.type]!,
        skin: TAB_SKINS[s.type],
        ...(red[s.type] ? { reddot: red[s.type] } : {}),
      })),
      injectOnOpened(p) {
        param = (p ?? null) as CloseParam | null;
      },
      // Without a function in closecb nothing is called; dropping param keeps a later close from
      // repeating the call.
      injectOnClosed() {
        const cb = param?.closecb;
        if (typeof cb === "function") cb.call(param?.calltarget);
        param = null;
      },
    },
  );
  for (const spec of CARD_SPECS) router(CARD_PAGE_IDS[spec.type]!, PRIVILEGE_WINDOW)(PAGES[spec.type]!);
}
