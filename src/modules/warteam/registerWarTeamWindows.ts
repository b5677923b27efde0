/*
 * Connects the war-team windows to the window router and gives the host its three tabs: lobby,
 * expedition and Kriegie. List rows are registered by name, windows by id, and the host's
 * behaviour comes from an options object with its tabs and life-cycle hooks. On a tab change the
 * host consults a veto that may refuse the expedition, and while it is open it listens for map
 * loads that close it. Call the registration before any of these windows is opened.
 */
import { type FacadeOptions, FacadeWindow } from "../../common/registerFacade.ts";
import { i18n } from "../../core/i18n.ts";
import { num } from "../../core/Reader.ts";
import { TimeUtil } from "../../core/TimeUtil.ts";
import { ToastManager } from "../../core/ToastManager.ts";
import { engine } from "../../libs/engine/Engine.ts";
import { Handler } from "../../libs/engine/Handler.ts";
import { regClass } from "../../libs/engine/index.ts";
import { go } from "../../libs/velk/go.ts";
import { ViewMgr } from "../../libs/velk/ViewMgr.ts";
import { router } from "../../libs/velk/WindowConfig.ts";
import { WarteamKriegieViewModel } from "../warteamkriegie/WarteamKriegieViewModel.ts";
import { WarTeamAdditionItem } from "./item/WarTeamAdditionItem.ts";
import { WarTeamApplyItem } from "./item/WarTeamApplyItem.ts";
import { WarTeamBuildItem } from "./item/WarTeamBuildItem.ts";
import { WarTeamJoinItem } from "./item/WarTeamJoinItem.ts";
import { WarTeamLobbyMemberItem } from "./item/WarTeamLobbyMemberItem.ts";
import { WarTeamRankItem } from "./item/WarTeamRankItem.ts";
import { WarTeamRewardItem } from "./item/WarTeamRewardItem.ts";
import { WarTeamAdditionDialog } from "./view/WarTeamAdditionDialog.ts";
import { WarTeamApplyDialog } from "./view/WarTeamApplyDialog.ts";
import { WarTeamBuildDialog } from "./view/WarTeamBuildDialog.ts";
import { WarTeamCreateDialog } from "./view/WarTeamCreateDialog.ts";
import { WarTeamHaloRefreshDialog } from "./view/WarTeamHaloRefreshDialog.ts";
import { WarTeamJoinDialog } from "./view/WarTeamJoinDialog.ts";
import { WarTeamLobbyView } from "./view/WarTeamLobbyView.ts";
import { WarTeamRankDialog } from "./view/WarTeamRankDialog.ts";
import { WarTeamRenameDialog } from "./view/WarTeamRenameDialog.ts";
import { WarTeamRewardDialog } from "./view/WarTeamRewardDialog.ts";
import { WARTEAM_WINDOW, WarTeamViewModel } from "./WarTeamViewModel.ts";
import { EXPEDITION_TAB, tabRefusal } from "./warTeamRules.ts";

const CAMPAIGN_PAGE = 13100;
/**
 * The same constant the rule uses, so the tab's id and the id the rule tests cannot drift apart.
 */
const EXPEDITION_PAGE = EXPEDITION_TAB;
const KRIEGIE_PAGE = 17601;
const CONFIRM = 91035;
/**
 * The one map style that leaves the host window open when a map finishes loading.
 */
const CHAPTER_BOSS = 1;

/** The host's veto: the expedition wants a territory and its opening hours. */
export function beforeTeamTab(tab: number): boolean | undefined {
  const exp = WarTeamViewModel.Inst().stores.warteamExpedition;
  // The expedition store may be absent; it then counts as not open, and the territory id is read
  // from undefined.
  const why = tabRefusal(tab, num(exp?.getTerritoryId()), !!exp?.isOpen());
  if (why === "territory") {
    // The tab is refused at once, without waiting for the answer. The first button leads to the
    // campaign page, the second only dismisses.
    go(CONFIRM, {
      title: i18n(2),
      content2: i18n(18648),
      btn1Skin: "com/btn_huangs.png",
      btn1Cb: () => go(CAMPAIGN_PAGE),
      btn2Cb: () => {},
    });
    return false;
  }
  if (why === "closed") {
    const left = num(exp?.getExpeditionOpenLeftCd());
    // The remaining time is in seconds and the formatter gets milliseconds: 90 left becomes 90000.
    ToastManager.showTipsDownToUp(i18n(15721, TimeUtil.formatByType(left * 1000, 7), ""));
    return false;
  }
  // No objection. Only the two refusals above return false.
  return undefined;
}

function onMapLoaded(style?: unknown): void {
  // The style is converted first, so "1" counts as 1. A missing style becomes NaN, which differs
  // from 1 and closes the host.
  if (Number(style) !== CHAPTER_BOSS) ViewMgr.close(WARTEAM_WINDOW.HOST);
}

/** Registers the war team's host, its lobby, its dialogs and their list rows. */
export function registerWarTeamWindows(): void {
  // Each name equals the path the item passes to `loadUI`, so a rename must be made in both
  // places.
  regClass("warteam/WarTeamJoinItem", WarTeamJoinItem);
  regClass("warteam/WarTeamLobbyMemberItem", WarTeamLobbyMemberItem);
  regClass("warteam/WarTeamBuildItem", WarTeamBuildItem);
  regClass("warteam/WarTeamRewardItem", WarTeamRewardItem);
  regClass("warteam/WarTeamRankItem", WarTeamRankItem);
  regClass("warteam/WarTeamApplyItem", WarTeamApplyItem);
  regClass("warteam/WarTeamAdditionItem", WarTeamAdditionItem);
  const vm = WarTeamViewModel.Inst();
  // An empty object used only as the listener's identity; `on` and `off` must get the same one for
  // the removal to match.
  const listener = {};
  const options: FacadeOptions = {
    // The red dots are functions, so each is worked out when asked for and not fixed at
    // registration.
    tabArray: () => [
      { id: WARTEAM_WINDOW.LOBBY, skin: "warteam/tab_comzddt.png", reddot: () => vm.red },
      {
        id: EXPEDITION_PAGE,
        skin: "warteamexpedition/tab_zdyz.png",
        reddot: () => !!vm.stores.warteamExpedition?.red,
      },
      {
        id: KRIEGIE_PAGE,
        skin: "warteamkriegie/tab_zdfl.png",
        reddot: () => WarteamKriegieViewModel.Inst().red,
      },
    ],
    injectInit() {
      // Installed at init, so the veto is in place for the tab choices that follow.
      this.getTransaction().onSelectBefore = Handler.create(null, beforeTeamTab, null, false);
    },
    injectOnOpened() {
      // Bound on opening and removed on closing, so a closed host does not react to map loads and
      // repeated openings do not stack listeners.
      engine.stage.on("LOADMAPFINISH", listener, onMapLoaded);
    },
    injectOnClosed() {
      engine.stage.off("LOADMAPFINISH", listener, onMapLoaded);
    },
  };
  // The router takes a class, while the shared facade needs options in its constructor; this small
  // subclass joins the two.
  class WarTeamFacade extends FacadeWindow {
    constructor() {
      super(options);
    }
  }
  router(WARTEAM_WINDOW.HOST, { layer: 2 })(WarTeamFacade);
  // The lobby is routed under the host's id, which is why it is opened through the host with the
  // lobby as its tab.
  router(WARTEAM_WINDOW.LOBBY, WARTEAM_WINDOW.HOST)(WarTeamLobbyView);
  // The remaining windows stand alone. Their routes are also what `openWindow` looks for: an id
  // without one gets the "not open" tip.
  router(WARTEAM_WINDOW.JOIN)(WarTeamJoinDialog);
  router(WARTEAM_WINDOW.CREATE)(WarTeamCreateDialog);
  router(WARTEAM_WINDOW.HALO)(WarTeamHaloRefreshDialog);
  router(WARTEAM_WINDOW.RENAME)(WarTeamRenameDialog);
  router(WARTEAM_WINDOW.BUILD)(WarTeamBuildDialog);
  router(WARTEAM_WINDOW.REWARD)(WarTeamRewardDialog);
  router(WARTEAM_WINDOW.RANK)(WarTeamRankDialog);
  router(WARTEAM_WINDOW.APPLY)(WarTeamApplyDialog);
  router(WARTEAM_WINDOW.ADDITION)(WarTeamAdditionDialog);
}
