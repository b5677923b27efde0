/*
 * Wires the rune module into the engine at start-up: item classes are registered under string
 * names, and view classes are bound to numeric window ids. After that, other code opens a window
 * by passing its id to go(), without importing the view. The ids here must therefore agree with
 * those used by the callers.
 */
import { regClass } from "../../libs/engine/index.ts";
import { router } from "../../libs/velk/WindowConfig.ts";
import { RuneBookItem } from "./item/RuneBookItem.ts";
import { RuneIconItem } from "./item/RuneIconItem.ts";
import { RuneItem } from "./item/RuneItem.ts";
import { RuneReplaceItem } from "./item/RuneReplaceItem.ts";
import { RuneResolveItem } from "./item/RuneResolveItem.ts";
import { RUNE_NEW_DIALOG, RUNE_UP_CONFIRM } from "./RuneModel.ts";
import {
  RUNE_BOOK_VIEW,
  RUNE_COMPOUND_VIEW,
  RUNE_LIST_DIALOG,
  RUNE_REPLACE_VIEW,
  RUNE_RESOLVE_VIEW,
  RUNE_VIEW,
  RuneViewModel,
} from "./RuneViewModel.ts";
import { RuneBookView } from "./view/RuneBookView.ts";
import { RuneChaiJieView } from "./view/RuneChaiJieView.ts";
import { RuneCompoundView } from "./view/RuneCompoundView.ts";
import { RuneGetNewView } from "./view/RuneGetNewView.ts";
import { RuneMasterView } from "./view/RuneMasterView.ts";
import { RuneReplaceListView } from "./view/RuneReplaceListView.ts";
import { RuneReplaceView } from "./view/RuneReplaceView.ts";
import { RuneResolveView } from "./view/RuneResolveView.ts";
import { RuneUpLevelView } from "./view/RuneUpLevelView.ts";
import { RuneView } from "./view/RuneView.ts";
import { RuneZongLanView } from "./view/RuneZongLanView.ts";

const ROLE_FACADE = 91143;
/**
 * RuneBookView opens this id and the master dialog's id from its own constants, so a change here
 * has to be made there too.
 */
const RUNE_DISMANTLE_DIALOG = 91236;
const RUNE_MASTER_DIALOG = 91235;
const RUNE_OVERVIEW_DIALOG = 91234;

/** The rune tab of the character window with its pages, and the candidate dialog; once at start-up. */
export function registerRuneWindows(): void {
  regClass("rune/RuneItem", RuneItem);
  regClass("rune/RuneIconItem", RuneIconItem);
  regClass("rune/RuneBookItem", RuneBookItem);
  // RuneReplaceListView.drawRow gives a click handler only to cells that are instances of this
  // class.
  regClass("rune/RuneReplaceItem", RuneReplaceItem);
  regClass("rune/RuneResolveItem", RuneResolveItem);
  // The result is dropped; the call is made for its effect, ahead of the views that ask for Inst()
  // themselves.
  RuneViewModel.Inst();
  router(RUNE_VIEW, ROLE_FACADE)(RuneView);
  // The four pages name RUNE_VIEW as their second argument, as RUNE_VIEW names ROLE_FACADE; the
  // dialogs below give none.
  router(RUNE_REPLACE_VIEW, RUNE_VIEW)(RuneReplaceView);
  router(RUNE_RESOLVE_VIEW, RUNE_VIEW)(RuneResolveView);
  router(RUNE_COMPOUND_VIEW, RUNE_VIEW)(RuneCompoundView);
  router(RUNE_BOOK_VIEW, RUNE_VIEW)(RuneBookView);
  router(RUNE_LIST_DIALOG)(RuneReplaceListView);
  router(RUNE_DISMANTLE_DIALOG)(RuneChaiJieView);
  router(RUNE_MASTER_DIALOG)(RuneMasterView);
  router(RUNE_UP_CONFIRM)(RuneUpLevelView);
  router(RUNE_NEW_DIALOG)(RuneGetNewView);
  router(RUNE_OVERVIEW_DIALOG)(RuneZongLanView);
}
