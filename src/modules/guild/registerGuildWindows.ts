/*
 * Registers the guild's host windows, their tabs, and the pages and dialogs that go with them, so
 * that a later open by id finds a class and a layer. Hosts are facades that carry a tab list, and
 * their pages are routed to the host's id; dialogs and fight overlays are routed without a host.
 * Red dots and open checks are functions that read guildStore or WindowConfig when called, so
 * registration needs no player data. The guild window, the boss host and the election host also
 * listen for LOADMAPFINISH while open, and close when a fight map loads.
 */
import { type FacadeWindow, registerFacade, type TabEntry } from "../../common/registerFacade.ts";
import { i18n } from "../../core/i18n.ts";
import { engine } from "../../libs/engine/Engine.ts";
import { registerLinkHandler } from "../../libs/velk/go.ts";
import { ViewMgr } from "../../libs/velk/ViewMgr.ts";
import { router, WindowConfig } from "../../libs/velk/WindowConfig.ts";
import { DRAW_RECORD_DIALOG, GUILD_BOSS_STYLE, GUILD_CHOOSE_STYLE, RENAME_DIALOG } from "./GuildModel.ts";
import { GUILD_MAIN } from "./GuildViewModel.ts";
import { guildStore } from "./guildStore.ts";
import { BOX_SPEED } from "./item/GuildBoxListItem.ts";
import { GuildAstrologyRecordView } from "./view/GuildAstrologyRecordView.ts";
import { GUILD_ASTROLOGY, GuildAstrologyView } from "./view/GuildAstrologyView.ts";
import { GuildBossFightView } from "./view/GuildBossFightView.ts";
import { GuildBossHurtDialog, GuildBossSpeedDialog } from "./view/GuildBossRewardDialogs.ts";
import {
  GUILD_BOX_LIST,
  GUILD_MINE_BOX_LIST,
  GuildBoxListView,
  GuildMineBoxListView,
} from "./view/GuildBoxListView.ts";
import { GUILD_BOX_OFFER, GuildBoxView } from "./view/GuildBoxView.ts";
import { GuildChangeNameDialog } from "./view/GuildChangeNameDialog.ts";
import { ELECTION_FIGHT, GuildChoosePreFightView } from "./view/GuildChoosePreFightView.ts";
import { GuildChoosePreRankView } from "./view/GuildChoosePreRankView.ts";
import { ELECTION_RESULT, GuildChoosePreResultView } from "./view/GuildChoosePreResultView.ts";
import {
  ELECTION_HOST,
  ELECTION_RANK,
  GUILD_ELECTION,
  GuildChoosePresidentView,
} from "./view/GuildChoosePresidentView.ts";
import { GUILD_DONATION, GuildDonationView } from "./view/GuildDonationView.ts";
import { GUILD_BOSS_PAGE, GuildKillBossView, HURT_DIALOG, KILL_DIALOG } from "./view/GuildKillBossView.ts";
import { GuildMainView } from "./view/GuildMainView.ts";
import { GuildMemberView } from "./view/GuildMemberView.ts";
import { GuildObtainDialog, OBTAIN_DIALOG } from "./view/GuildObtainDialog.ts";
import { GuildSkillView } from "./view/GuildSkillView.ts";
import { GuildSpeedBoxView } from "./view/GuildSpeedBoxView.ts";
import { GuildStateDialog, STATE_DIALOG } from "./view/GuildStateDialog.ts";
import { GuildWorshipView } from "./view/GuildWorshipView.ts";
import { PRE_REWARD, PreRewardDialog } from "./view/PreRewardDialog.ts";

export const GUILD_WINDOW = 91241;
/**
 * registerGuildWindows sets no route for this id, so the tab's openCheck stays false unless a
 * route is registered elsewhere.
 */
export const GUILD_WAREHOUSE_TAB = 91357;
export const GUILD_SKILLS = 91244;
export const GUILD_MEMBERS = 91243;
export const GUILD_WORSHIP = 91245;
export const GUILD_BOSS_HOST = 91249;
export const GUILD_BOSS_FIGHT = 91254;
export const GUILD_DONATION_HOST = 91246;
export const GUILD_ASTROLOGY_HOST = 91248;
export const GUILD_BOX_HOST = 91262;
/** Text of the guild button for a player the server has not placed in a guild. */
export const NO_GUILD_TEXT = 992800;
/**
 * The style on which the hosts stay open. Handlers compare it after Number(), so "1" and 1 count
 * alike, while an undefined style becomes NaN and counts as a fight map.
 */
const IDLE_STYLE = 1;
const FIGHT_OVERLAY_LAYER = 1;
const RESULT_LAYER = 6;

/** A tab shows once its page's window is registered. */
const registered = (id: number) => WindowConfig.getRoute(id) !== undefined;

/** The tabs of the guild window, in order. */
export function guildTabs(): TabEntry[] {
  // Looked up on every call, because registerGuildWindows builds this list once; a store captured
  // here could be absent or out of date later. With no store the dots read false.
  const g = () => guildStore();
  return [
    { id: GUILD_MAIN, skin: "guild/tab/tab_gh_gh.png", reddot: () => !!g()?.guildInfoRed },
    {
      id: GUILD_WAREHOUSE_TAB,
      skin: "guild/tab/tab_ghck.png",
      reddot: () => !!g()?.root?.guildWarehouse?.red,
      openCheck: () => registered(GUILD_WAREHOUSE_TAB),
    },
    { id: GUILD_SKILLS, skin: "guild/tab/tab_gh_ghjn.png", reddot: () => !!g()?.guildSkillRed },
    { id: GUILD_MEMBERS, skin: "guild/tab/tab_gh_ghcy.png" },
    {
      id: GUILD_WORSHIP,
      skin: "guild/tab/tab_gh_mbhz.png",
      reddot: () => !!g()?.guildWorshipRed,
      // Has to be a function: the list is built before the worship page is routed further down, so
      // a value taken at that moment would be false on the first registration.
      openCheck: () => registered(GUILD_WORSHIP),
    },
  ];
}

function closeOnFightMap(this: FacadeWindow, style: unknown): void {
  if (Number(style) !== IDLE_STYLE) this.close();
}

/**
 * A host that leaves for a fight: once a fight map loads the host and the guild window close and, for
 * the host's own fight style, its overlay opens.
 */
function leavesForFight(ownStyle: number, overlay: number) {
  // A plain function, because its this must be the window passed to stage.on; an arrow would take
  // it from leavesForFight instead.
  return function mapLoaded(this: FacadeWindow, style: unknown): void {
    if (Number(style) === IDLE_STYLE) return;
    this.close();
    ViewMgr.close(GUILD_WINDOW);
    // The style must match this host's own, so a host left for some other fight closes without an
    // overlay. The isOpened test keeps a repeated event from opening the overlay twice.
    if (Number(style) === ownStyle && registered(overlay) && !ViewMgr.isOpened(overlay))
      ViewMgr.open(overlay);
  };
}
/**
 * Built once per host so that on and off get the same function; calling leavesForFight inside each
 * hook would make a new one, and off would not find the listener.
 */
const bossMapLoaded = leavesForFight(GUILD_BOSS_STYLE, GUILD_BOSS_FIGHT);
const electionMapLoaded = leavesForFight(GUILD_CHOOSE_STYLE, ELECTION_FIGHT);

/** The guild window 91241 and its pages, the boss host 91249, and the small guild dialogs. */
export function registerGuildWindows(): void {
  registerFacade(
    GUILD_WINDOW,
    { layer: 2 },
    {
      tabArray: guildTabs(),
      injectOnOpened(this: FacadeWindow) {
        engine.stage.on("LOADMAPFINISH", this, closeOnFightMap);
      },
      injectOnClosed(this: FacadeWindow) {
        // Takes the same event, caller and function as the on call; if one differed, the listener
        // would stay on the stage after the window closed.
        engine.stage.off("LOADMAPFINISH", this, closeOnFightMap);
      },
    },
  );
  router(GUILD_MAIN, GUILD_WINDOW)(GuildMainView);
  router(GUILD_SKILLS, GUILD_WINDOW)(GuildSkillView);
  router(GUILD_MEMBERS, GUILD_WINDOW)(GuildMemberView);
  router(GUILD_WORSHIP, GUILD_WINDOW)(GuildWorshipView);
  router(RENAME_DIALOG)(GuildChangeNameDialog);
  // The guild opens only for a player in a guild; this client has no way to join one.
  registerLinkHandler(GUILD_MAIN, () => {
    // Answers false for a player in a guild, with nothing done here; otherwise the tip is shown
    // and the answer is true. A store that does not exist yet counts as no guild.
    if (guildStore()?.isHaveGuild) return false;
    engine.stage.event("SHOW_TIPS", i18n(NO_GUILD_TEXT));
    return true;
  });

  registerFacade(
    GUILD_BOSS_HOST,
    { layer: 2 },
    {
      tabArray: [
        { id: GUILD_BOSS_PAGE, skin: "daily/tab_rc_mrgx.png", reddot: () => !!guildStore()?.guildBossRed },
      ],
      // The boss has one page: its tab bar stays hidden.
      injectOnOpened(this: FacadeWindow) {
        // pTab may be unset, hence the test. injectOnClosed makes the bar visible again, so the
        // two hooks must change together.
        if (this.pTab) this.pTab.visible = false;
        engine.stage.on("LOADMAPFINISH", this, bossMapLoaded);
      },
      injectOnClosed(this: FacadeWindow) {
        if (this.pTab) this.pTab.visible = true;
        engine.stage.off("LOADMAPFINISH", this, bossMapLoaded);
      },
    },
  );
  router(GUILD_BOSS_PAGE, GUILD_BOSS_HOST)(GuildKillBossView);
  // Routed without the host, since bossMapLoaded closes the host just before it opens this
  // overlay.
  router(GUILD_BOSS_FIGHT, { layer: FIGHT_OVERLAY_LAYER })(GuildBossFightView);
  router(KILL_DIALOG)(GuildBossSpeedDialog);
  router(HURT_DIALOG)(GuildBossHurtDialog);

  // This host gets no map hooks, so a loading fight map does not close it from here.
  registerFacade(
    GUILD_DONATION_HOST,
    { layer: 2 },
    {
      tabArray: [
        { id: GUILD_DONATION, skin: "guild/tab/tab_gh_jx.png", reddot: () => !!guildStore()?.donationRed },
      ],
    },
  );
  router(GUILD_DONATION, GUILD_DONATION_HOST)(GuildDonationView);
  router(PRE_REWARD)(PreRewardDialog);

  registerFacade(
    GUILD_ASTROLOGY_HOST,
    { layer: 2 },
    {
      tabArray: [
        {
          id: GUILD_ASTROLOGY,
          skin: "guild/divination/tab_ghzx_zx.png",
          reddot: () => !!guildStore()?.guildAstrologyRed,
        },
      ],
    },
  );
  router(GUILD_ASTROLOGY, GUILD_ASTROLOGY_HOST)(GuildAstrologyView);
  router(DRAW_RECORD_DIALOG)(GuildAstrologyRecordView);
  router(OBTAIN_DIALOG)(GuildObtainDialog);
  router(STATE_DIALOG)(GuildStateDialog);

  // Three pages share this host, and each tab reads its own store flag, so a dot on one does not
  // light the others.
  registerFacade(
    GUILD_BOX_HOST,
    { layer: 2 },
    {
      tabArray: [
        { id: GUILD_BOX_OFFER, skin: "guild/guildbox/tab_gh_box.png", reddot: () => !!guildStore()?.boxRed },
        {
          id: GUILD_MINE_BOX_LIST,
          skin: "guild/guildbox/tab_gh_ibox.png",
          reddot: () => !!guildStore()?.boxMineListRed,
        },
        {
          id: GUILD_BOX_LIST,
          skin: "guild/guildbox/tab_gh_blist.png",
          reddot: () => !!guildStore()?.boxListRed,
        },
      ],
    },
  );
  router(GUILD_BOX_OFFER, GUILD_BOX_HOST)(GuildBoxView);
  router(GUILD_MINE_BOX_LIST, GUILD_BOX_HOST)(GuildMineBoxListView);
  router(GUILD_BOX_LIST, GUILD_BOX_HOST)(GuildBoxListView);
  router(BOX_SPEED)(GuildSpeedBoxView);

  registerFacade(
    ELECTION_HOST,
    { layer: 2 },
    {
      tabArray: [
        {
          id: GUILD_ELECTION,
          skin: "guild/tab/tab_gh_gh.png",
          reddot: () => !!guildStore()?.guildChoosePreRed,
        },
      ],
      // The election has one page: its tab bar stays hidden.
      injectOnOpened(this: FacadeWindow) {
        if (this.pTab) this.pTab.visible = false;
        engine.stage.on("LOADMAPFINISH", this, electionMapLoaded);
      },
      injectOnClosed(this: FacadeWindow) {
        if (this.pTab) this.pTab.visible = true;
        engine.stage.off("LOADMAPFINISH", this, electionMapLoaded);
      },
    },
  );
  router(GUILD_ELECTION, ELECTION_HOST)(GuildChoosePresidentView);
  router(ELECTION_RANK)(GuildChoosePreRankView);
  // electionMapLoaded opens this overlay only if its route exists, as registered(overlay) is part
  // of its test.
  router(ELECTION_FIGHT, { layer: FIGHT_OVERLAY_LAYER })(GuildChoosePreFightView);
  router(ELECTION_RESULT, { layer: RESULT_LAYER })(GuildChoosePreResultView);
}
