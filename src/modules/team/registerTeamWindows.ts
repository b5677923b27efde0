/*
 * Ties the team windows, their tabs and their list items to the ids and names they are opened by,
 * and handles what happens when the facade closes. registerTeamWindows builds the facade's options
 * and class first and then routes the views, tabs under their parent window. While the facade is
 * open it listens for map loads, which may close it. On closing it drops that listener and lets
 * returnToPlay decide whether to reopen the play's own window.
 */
import { type FacadeOptions, FacadeWindow } from "../../common/registerFacade.ts";
import { engine } from "../../libs/engine/Engine.ts";
import { regClass } from "../../libs/engine/index.ts";
import { go } from "../../libs/velk/go.ts";
import { Logger, log } from "../../libs/velk/Logger.ts";
import { router } from "../../libs/velk/WindowConfig.ts";
import { TeamApplyItem } from "./item/TeamApplyItem.ts";
import { TeamBeInvitedItem } from "./item/TeamBeInvitedItem.ts";
import { TeamInvitationItem } from "./item/TeamInvitationItem.ts";
import { TeamListItem } from "./item/TeamListItem.ts";
import { TeamModelItem } from "./item/TeamModelItem.ts";
import { TeamTabItem, TeamTabSonItem, TeamTabSonSItem } from "./item/TeamTabItem.ts";
import { TEAM_WIN } from "./TeamModel.ts";
import { PLAY_WINDOW, TeamViewModel } from "./TeamViewModel.ts";
import { TeamApplyDialog } from "./view/TeamApplyDialog.ts";
import { TeamApplyView } from "./view/TeamApplyView.ts";
import { TeamInvitationDialog } from "./view/TeamInvitationDialog.ts";
import {
  CANDIDATE_WIN,
  TeamInvitationSub1View,
  TeamInvitationSub2View,
  TeamInvitationSub3View,
  TeamInvitationSub4View,
} from "./view/TeamInvitationSubView.ts";
import { TeamListView } from "./view/TeamListView.ts";
import { TeamMainView } from "./view/TeamMainView.ts";
import { TeamMathDialog } from "./view/TeamMathDialog.ts";
import { TeamShowView } from "./view/TeamShowView.ts";

const MAIN_TAB = 91302;
const IDLE_BOSS_STYLE = 1;
const FACADE_LAYER = 2;
const MATCH_LAYER = 6;

/**
 * The style is converted first, so 1 and "1" both keep the window open; a missing style becomes
 * NaN and closes it.
 */
function closeTeamFacadeOnMapLoad(this: FacadeWindow, style: unknown): void {
  if (Number(style) !== IDLE_BOSS_STYLE) this.close();
}

/** Closed by its back button after a play's own window opened it: back to that window. */
export function returnToPlay(reason: string | undefined): void {
  const team = TeamViewModel.Inst().team;
  if (reason !== "back" || !team?.openRecord) return;
  // Cleared before the play's window opens, so one record leads back only once. A close for
  // another reason than "back" returns earlier and leaves the record in place.
  team.openRecord = undefined;
  const play = team.curPlayId;
  const win = PLAY_WINDOW[play];
  // A play without an entry in PLAY_WINDOW is logged, while play 0 or an unset play ends silently.
  if (win) go(win);
  else if (play) log(Logger.WARN, `team window: no window of play ${play} to return to`);
}

/** The team window with its three tabs, the invitation, invitations and match dialogs; once at start-up. */
export function registerTeamWindows(): void {
  const options: FacadeOptions = {
    tabArray: [
      {
        id: MAIN_TAB,
        skin: "team/tab_zd_zd.png",
        stateNum: 2,
        // A function, so the view model is looked up when the dot is asked for and not at
        // registration.
        reddot: () => TeamViewModel.Inst().applyRed,
      },
    ],
    injectOnOpened(this: FacadeWindow) {
      // The window itself is the listener's owner; the off call on closing has to name the same
      // event, owner and function to remove it.
      engine.stage.on("LOADMAPFINISH", this, closeTeamFacadeOnMapLoad);
    },
    injectOnClosed(this: FacadeWindow, reason?: string) {
      engine.stage.off("LOADMAPFINISH", this, closeTeamFacadeOnMapLoad);
      returnToPlay(reason);
    },
  };
  // Binds the options in a constructor without arguments, so the router can be handed a plain
  // class.
  class TeamFacade extends FacadeWindow {
    constructor() {
      super(options);
    }
  }
  router(TEAM_WIN.FACADE, { layer: FACADE_LAYER })(TeamFacade);
  router(MAIN_TAB, TEAM_WIN.FACADE)(TeamMainView);
  router(TEAM_WIN.LIST, MAIN_TAB)(TeamListView);
  router(TEAM_WIN.MY_TEAM, MAIN_TAB)(TeamShowView);
  router(TEAM_WIN.APPLICATIONS, MAIN_TAB)(TeamApplyView);
  router(TEAM_WIN.INVITATIONS)(TeamApplyDialog);
  router(TEAM_WIN.INVITE)(TeamInvitationDialog);
  router(CANDIDATE_WIN[1], TEAM_WIN.INVITE)(TeamInvitationSub1View);
  router(CANDIDATE_WIN[2], TEAM_WIN.INVITE)(TeamInvitationSub2View);
  router(CANDIDATE_WIN[3], TEAM_WIN.INVITE)(TeamInvitationSub3View);
  router(CANDIDATE_WIN[4], TEAM_WIN.INVITE)(TeamInvitationSub4View);
  router(TEAM_WIN.MATCH, { layer: MATCH_LAYER })(TeamMathDialog);
  // The three tab rows load the same layout, so the registered name is what decides whether a row
  // picks a play, a sub tab or a floor.
  regClass("team/TeamTabItem", TeamTabItem);
  regClass("team/TeamTabSonItem", TeamTabSonItem);
  regClass("team/TeamTabSonSItem", TeamTabSonSItem);
  regClass("team/TeamListItem", TeamListItem);
  regClass("team/TeamModelItem", TeamModelItem);
  regClass("team/TeamApplyItem", TeamApplyItem);
  regClass("team/TeamBeInvitedItem", TeamBeInvitedItem);
  regClass("team/TeamInvitationItem", TeamInvitationItem);
}
