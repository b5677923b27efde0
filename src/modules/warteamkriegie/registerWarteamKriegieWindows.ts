/*
 * Ties the class names used by the UI layouts and the window ids used by callers to the classes
 * that implement them. Importing the module registers nothing; registerWarteamKriegieWindows has
 * to run before these windows are opened by id or their list rows are built by name. Rows go
 * through regClass, windows through router, which takes the id first and returns the function that
 * receives the class.
 */
import { regClass } from "../../libs/engine/index.ts";
import { router } from "../../libs/velk/WindowConfig.ts";
import { WarteamKriegieConquerItem } from "./item/WarteamKriegieConquerItem.ts";
import { WarteamKriegieInfoItem } from "./item/WarteamKriegieInfoItem.ts";
import { WarteamKriegieMemberItem } from "./item/WarteamKriegieMemberItem.ts";
import { WarteamKriegiePaperItem } from "./item/WarteamKriegiePaperItem.ts";
import { WarteamKriegieSmelterItem } from "./item/WarteamKriegieSmelterItem.ts";
import { WarteamKriegieTreasureItem } from "./item/WarteamKriegieTreasureItem.ts";
import { WarteamKriegieConquerDialog } from "./view/WarteamKriegieConquerDialog.ts";
import { WarteamKriegieFightResultDialog } from "./view/WarteamKriegieFightResultDialog.ts";
import { WarteamKriegieInfoDialog } from "./view/WarteamKriegieInfoDialog.ts";
import { WarteamKriegieMemberDialog } from "./view/WarteamKriegieMemberDialog.ts";
import { WarteamKriegieSmelterDialog } from "./view/WarteamKriegieSmelterDialog.ts";
import { WarteamKriegieTipDialog } from "./view/WarteamKriegieTipDialog.ts";
import { WarteamKriegieTreasureDialog } from "./view/WarteamKriegieTreasureDialog.ts";
import { WarteamKriegieView } from "./view/WarteamKriegieView.ts";
import { KRIEGIE_WINDOW as W } from "./WarteamKriegieModel.ts";

/**
 * Given to router as the second argument for the tab only; the dialogs are registered without a
 * host.
 */
const WARTEAM_HOST = 91374;

/** The captives' tab of the war-team host, its dialogs and their list rows. */
export function registerWarteamKriegieWindows(): void {
  // The names must match the layouts letter for letter. The Info, Member, Paper, Smelter and
  // Treasure rows use the same path here as in their own loadUI call.
  regClass("warteamkriegie/WarteamKriegieConquerItem", WarteamKriegieConquerItem);
  regClass("warteamkriegie/WarteamKriegieInfoItem", WarteamKriegieInfoItem);
  regClass("warteamkriegie/WarteamKriegieMemberItem", WarteamKriegieMemberItem);
  regClass("warteamkriegie/WarteamKriegiePaperItem", WarteamKriegiePaperItem);
  regClass("warteamkriegie/WarteamKriegieSmelterItem", WarteamKriegieSmelterItem);
  regClass("warteamkriegie/WarteamKriegieTreasureItem", WarteamKriegieTreasureItem);
  // The ids come from KRIEGIE_WINDOW, which callers use too, so a changed id stays in step on both
  // sides.
  router(W.VIEW, WARTEAM_HOST)(WarteamKriegieView);
  router(W.CONQUER)(WarteamKriegieConquerDialog);
  router(W.INFO)(WarteamKriegieInfoDialog);
  router(W.MEMBER)(WarteamKriegieMemberDialog);
  router(W.SMELTER)(WarteamKriegieSmelterDialog);
  router(W.TIP)(WarteamKriegieTipDialog);
  router(W.TREASURE)(WarteamKriegieTreasureDialog);
  router(W.RESULT)(WarteamKriegieFightResultDialog);
}
