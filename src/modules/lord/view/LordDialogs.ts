/*
 * Holds the camp war's dialogs: the tabbed reward preview, the score ranking, the quick-chat
 * picker, the revive countdown and the result. Most of them set fixed texts in init and read the
 * view model, the store or the opening parameter in onOpened, then turn the data into rows that
 * one helper stacks in a panel. The score reward page differs, as an observer redraws it whenever
 * the score or the claims change. The result dialog acts on closing too: it clears the battle,
 * asks for the idle fight and shows the rewards it kept.
 */
import { avatarSkins } from "../../../common/AvatarSkins.ts";
import { ItemHelper, type ItemPair } from "../../../common/ItemHelper.ts";
import { MainUIFrame } from "../../../common/MainUIFrame.ts";
import { bindFrame } from "../../../common/tips/frame.ts";
import { i18n } from "../../../core/i18n.ts";
import { isRec, num, text } from "../../../core/Reader.ts";
import { ItemConfig } from "../../../data/ItemConfig.ts";
import { MonsterConfig } from "../../../data/MonsterConfig.ts";
import type { Node } from "../../../libs/engine/display/Node.ts";
import { engine } from "../../../libs/engine/Engine.ts";
import { Handler } from "../../../libs/engine/Handler.ts";
import type { Box } from "../../../libs/engine/ui/Box.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import type { List } from "../../../libs/engine/ui/List.ts";
import type { Panel } from "../../../libs/engine/ui/Panel.ts";
import { BaseDialog } from "../../../libs/velk/BaseDialog.ts";
import { BaseView } from "../../../libs/velk/BaseView.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import { FigureType } from "../../../scene3d/FigureType.ts";
import type { FighterVo } from "../../fight/BattleVo.ts";
import { BattlefieldConfig } from "../BattlefieldConfig.ts";
import {
  LordCampAwardItem,
  LordChatItem,
  LordIntegralAwardItem,
  LordIntegralRankItem,
  LordRankAwardItem,
} from "../item/LordItems.ts";
import { LordViewModel, lordStore, type RewardIcon } from "../LordViewModel.ts";
import { lordBattle } from "../lordBattlePort.ts";

export const LORD_CAMP_AWARD = 91576;
export const LORD_RANK_AWARD = 91577;
export const LORD_SCORE_AWARD = 91578;
export const LORD_SCORE_RANK = 91579;
export const LORD_REBIRTH = 91580;
export const LORD_RESULT = 91581;
const RESULT_ICON = 86;
const RESULT_GAP = 18;
/**
 * Exactly four icons fit: 4 times 86 plus 3 gaps of 18 make 398.
 */
const RESULT_MAX_W = 398;

/** The tab pages of the reward preview with their pictures and texts (title, tip). */
const AWARD_TABS = [
  { id: LORD_CAMP_AWARD, skin: "lord/tab_zyjl.png", title: 11002, tip: 11003 },
  { id: LORD_RANK_AWARD, skin: "lord/tab_phjl.png", title: 11004, tip: 11005 },
  { id: LORD_SCORE_AWARD, skin: "lord/tab_jfjl.png", title: 11006, tip: 11007 },
] as const;

/**
 * Parses "id:count" pairs joined by semicolons. "101:5;102:3" at scale 1 becomes two icons, item
 * 101 with count 5 and item 102 with count 3; pairs whose id is not above 0 are dropped.
 */
function pairIcons(v: unknown, scale: number): RewardIcon[] {
  return text(v)
    .split(";")
    .map((p) => p.split(":"))
    .filter(([k]) => num(k) > 0)
    .map(([k, c]) => ({ k: num(k), v: num(c), scale }));
}

/** Lays rows one under the other in a panel and scrolls it to the top. */
function fillPanel(panel: Panel, rows: Node[], gap = 8): void {
  // Old rows go first, so that filling a panel again replaces its rows instead of adding to them.
  panel.content.removeChildren();
  let y = 0;
  for (const r of rows) {
    r.y = y;
    // Two rows of height 120 with the default gap stand at 0 and 128.
    y += r.height + gap;
    panel.addChild(r);
  }
  panel.refresh();
  // Each fill returns the panel to the top, so a redraw also gives up the scroll position.
  panel.scrollTo(0, 0);
}

/** 91575: the rewards of the camp war, in three tabs: by camp, by rank, by score. */
export class LordAwardMainView extends BaseDialog {
  declare box_bg: Node;
  declare tabList: List;
  declare container: Node;
  declare tip: Label;
  private frame: ReturnType<typeof bindFrame> = null;

  constructor() {
    super();
    this.name = "LordAwardMainView";
    this.loadUI("lord/LordAwardMainView");
  }

  override getTab(): List {
    return this.tabList;
  }

  override getTabContainer(): Node | null {
    return this.container ?? null;
  }

  override init(): void {
    this.frame = bindFrame(this.box_bg, (r) => this.close(r));
    // The frame helper may return null, hence the tests here and in the title calls.
    if (this.frame) this.frame.showBackBtn = true;
    this.frame?.setTitle("");
    MainUIFrame.Inst().init(this.tabList, this);
    // The last argument, false, keeps the handler alive after its first call; a one-shot handler
    // would serve a single tab change.
    this.tabList.selectHandler = Handler.create(this, this.pick, null, false);
  }

  override onOpened(param: unknown): void {
    // The tabs get their data before the base class opens, and the selected index is set after it.
    // The score tab alone carries a red dot, passed as a function so that it can be asked again
    // later.
    this.tabList.array = AWARD_TABS.map((t) => ({
      id: t.id,
      skin: t.skin,
      stateNum: 2,
      ...(t.id === LORD_SCORE_AWARD ? { reddot: () => LordViewModel.Inst().red2() } : {}),
    }));
    super.onOpened(param);
    const page = this.getTransaction().getCurSubview();
    const at = AWARD_TABS.findIndex((t) => page?.name === AWARD_NAMES[t.id]);
    // The open page is recognised by its name. When none matches, findIndex gives -1 and the first
    // tab is taken.
    this.tabList.selectedIndex = Math.max(0, at);
    // Called directly as well, so that title, tip and page are set even when assigning the index
    // changes nothing.
    this.pick(Math.max(0, at));
  }

  /** Opens the chosen page and shows its title and tip. */
  pick(index: number): void {
    // An index outside the three tabs falls back to the texts of the first one.
    const t = AWARD_TABS[index] ?? AWARD_TABS[0];
    this.frame?.setTitle(i18n(t.title));
    this.tip.text = i18n(t.tip);
    this.onSelect(index);
  }
}

/**
 * Each page takes its own name from this table and the tab dialog compares against it, so both
 * sides agree as long as the names stay here.
 */
const AWARD_NAMES: Record<number, string> = {
  [LORD_CAMP_AWARD]: "LordCampAwardView",
  [LORD_RANK_AWARD]: "LordRankAwardView",
  [LORD_SCORE_AWARD]: "LordIntegralAwardView",
};

/** A page of the reward preview: two heading lines over a scrolling list. */
abstract class LordAwardPage extends BaseView {
  declare lb1: Label;
  declare lb2: Label;
  declare listPanel: Panel;

  /**
   * The three pages share one layout; the id passed in decides just the name.
   */
  constructor(id: number) {
    super();
    this.name = AWARD_NAMES[id] ?? "";
    this.loadUI("lord/LordAwardPage");
  }
}

/** 91576: what the winning and the losing camp get. */
export class LordCampAwardView extends LordAwardPage {
  constructor() {
    super(LORD_CAMP_AWARD);
  }

  override onOpened(param: unknown): void {
    super.onOpened(param);
    this.lb1.text = i18n(11008);
    this.lb2.text = i18n(11009);
    const cfg = BattlefieldConfig.Inst();
    // The first argument picks the stamp, win or loss, and must match the config key read beside
    // it.
    fillPanel(this.listPanel, [
      new LordCampAwardItem(true, pairIcons(cfg.getInitValue("winReward"), 1)),
      new LordCampAwardItem(false, pairIcons(cfg.getInitValue("failReward"), 1)),
    ]);
  }
}

/** 91577: what each band of the final ranking gets. */
export class LordRankAwardView extends LordAwardPage {
  constructor() {
    super(LORD_RANK_AWARD);
  }

  override onOpened(param: unknown): void {
    super.onOpened(param);
    this.lb1.text = i18n(11010);
    this.lb2.text = i18n(11009);
    // Each band brings its own icons, already converted by the view model together with their
    // scale.
    fillPanel(
      this.listPanel,
      LordViewModel.Inst()
        .getRankReward()
        .map((r) => new LordRankAwardItem(r.rankstr, r.award)),
    );
  }
}

/** 91578: the score goals, claimable ones first, claimed ones last; redrawn as the score or claims change. */
export class LordIntegralAwardView extends LordAwardPage {
  constructor() {
    super(LORD_SCORE_AWARD);
  }

  override onOpened(param: unknown): void {
    super.onOpened(param);
    // This page has no heading texts, so both lines are blanked.
    this.lb1.text = "";
    this.lb2.text = "";
  }

  @observer
  updateList(): void {
    const s = lordStore();
    // The bare reads of hr and sc subscribe this observer to them. Without them the redraw would
    // depend on what the code below happens to read.
    void s?.hr;
    void s?.sc;
    fillPanel(
      this.listPanel,
      LordViewModel.Inst()
        .getIntegralReward()
        .map((r) => new LordIntegralAwardItem(r)),
    );
  }
}

/** 91579: the battle's score ranking as it stood on opening, and the player's own place. */
export class LordIntegralRankView extends BaseDialog {
  declare box_bg: Node;
  declare t1: Label;
  declare t2: Label;
  declare t3: Label;
  declare t4: Label;
  declare t5: Label;
  declare tip: Label;
  declare listPanel: Panel;
  declare merank: Label;
  declare mescore: Label;

  constructor() {
    super();
    this.name = "LordIntegralRankView";
    this.loadUI("lord/LordIntegralRankView");
  }

  override init(): void {
    bindFrame(this.box_bg, (r) => this.close(r))?.setTitle(i18n(11031));
    // The five column heads take the consecutive texts 11032 to 11036, so those ids must stay in
    // the order of the columns.
    [this.t1, this.t2, this.t3, this.t4, this.t5].forEach((t, i) => {
      t.text = i18n(11032 + i);
    });
    this.tip.text = i18n(11037);
  }

  override onOpened(param: unknown): void {
    super.onOpened(param);
    // Taken once, outside an observer, so the list stands still while the dialog is open.
    const rows = LordViewModel.Inst().getIntegralRankArray();
    fillPanel(
      this.listPanel,
      rows.map((r) => new LordIntegralRankItem(r)),
      2,
    );
    const s = lordStore();
    const me = num(s?.root?.avatar?.id);
    // A row with rank 0 does not count as a place; the player then sees the text for being
    // unranked.
    const own = rows.find((r) => r.aid === me && r.rank > 0);
    this.merank.text = own ? i18n(11039, own.rank) : i18n(11038);
    // The score comes from the store and so is shown even when the player has no row in the list.
    this.mescore.text = i18n(11040, num(s?.sc));
  }
}

/** 91582: the quick-chat lines the player may send to the camp. */
export class LordCahtView extends BaseDialog {
  declare box_bg: Node;
  declare listPanel: Panel;

  constructor() {
    super();
    this.name = "LordCahtView";
    this.loadUI("lord/LordCahtView");
  }

  override init(): void {
    bindFrame(this.box_bg, (r) => this.close(r))?.setTitle(i18n(11042));
  }

  override onOpened(param: unknown): void {
    super.onOpened(param);
    // The gap of 0 puts the 80 pixel rows at 0, 80, 160 and so on, so that the stripes touch.
    fillPanel(
      this.listPanel,
      LordViewModel.Inst()
        .getQuickChatArray()
        .map((r) => new LordChatItem(r)),
      0,
    );
  }
}

/** Who killed the player: a building's monster name, an avatar's name, or nothing. */
export function killerName(vo: FighterVo | null | undefined): string {
  if (!vo) return "";
  const fav = (vo.fav ?? {}) as { mid?: number; n?: string };
  // Buildings and other non-avatar fighters are named from the monster table by their mid. If the
  // table has no such row, the name in the record is used after all.
  if (num(vo.bt) > 0 || num(vo.type) !== FigureType.FT_AVATAR) {
    const row = MonsterConfig.Inst().getMonsterRow(num(fav.mid));
    if (row) return text(row.name);
  }
  return text(fav.n);
}

/** 91580: the player is down; the seconds until the revive, and who did it. */
export class LordRebirthView extends BaseDialog {
  declare fc1: Label;
  declare lb001: Label;
  declare lb002: Label;
  declare html1: Label;
  declare html2: Label;
  /**
   * Milliseconds still to wait; tick lowers it by 1000 after each display.
   */
  remaining = 0;

  constructor() {
    super();
    this.name = "LordRebirthView";
    this.loadUI("lord/LordRebirthView");
  }

  override onOpened(param: unknown): void {
    super.onOpened(param);
    const p = isRec(param) ? param : {};
    this.fc1.text = "0";
    this.lb001.text = i18n(11051);
    this.lb002.text = killerName(isRec(p.attackervo) ? (p.attackervo as FighterVo) : null);
    // A count of 0 is shown as 1.
    this.html1.text = i18n(11052, num(lordStore()?.dt) || 1);
    this.html2.text = i18n(11053, num(BattlefieldConfig.Inst().getInitValue("reviveNum")));
    this.remaining = num(p.cd);
    // The first call is made directly, so the number appears on opening instead of a second later.
    this.tick();
    if (this.remaining > 0) engine.timer.loop(1000, this, this.tick);
  }

  /**
   * Displays first and subtracts afterwards: 5000 shows 5, then 4, 3, 2 and 1, and the call that
   * finds 0 closes the dialog with the reason "time".
   */
  tick(): void {
    if (this.remaining <= 0) {
      engine.timer.clear(this, this.tick);
      this.close("time");
      return;
    }
    // Rounds up, so 4500 still reads 5.
    this.fc1.text = String(Math.ceil(this.remaining / 1000));
    this.remaining -= 1000;
  }

  override onClosed(reason?: string): void {
    // The dialog can also be closed before the time is up, and the timer must not go on ticking
    // for a closed view.
    engine.timer.clear(this, this.tick);
    super.onClosed(reason);
  }
}

/** The rewards of a result, the best quality first. */
export function sortByQuality(ob: readonly ItemPair[]): ItemPair[] {
  const q = (p: ItemPair) => num(ItemConfig.Inst().getData(num(p.k))?.quality);
  // Sorts a copy, which leaves the caller's array untouched. Rewards of equal quality keep their
  // order, as the sort is stable.
  return [...ob].sort((a, b) => q(b) - q(a));
}

/** 91581: a camp war result: win or loss, score, rank and rewards; closing returns to the idle battle. */
export class LordResultView extends BaseDialog {
  declare bg: Image;
  declare lb1: Label;
  declare lbScore: Label;
  declare lbRank: Label;
  declare mescore: Label;
  declare merank: Label;
  declare list_rw: List;
  declare box_rw: Box;
  /**
   * Kept from opening until closing, because onClosed shows the same rewards again.
   */
  private rewards: ItemPair[] = [];

  constructor() {
    super();
    this.name = "LordResultView";
    this.loadUI("lord/LordResultView");
  }

  override init(): void {
    this.lb1.text = i18n(11048);
    this.lbScore.text = i18n(11036);
    this.lbRank.text = i18n(11032);
    this.bg.on("click", this, () => this.close("close"));
  }

  override onOpened(param: unknown): void {
    super.onOpened(param);
    const p = isRec(param) ? param : {};
    // The flag may arrive as true or as 1.
    const win = p.win === true || num(p.win) === 1;
    this.bg.skin = win ? "hangupui/img_jqfbjssl.png" : "hangupui/img_jqfbjssb.png";
    this.mescore.text = String(num(p.sc));
    this.merank.text = String(num(p.rank));
    this.rewards = sortByQuality(Array.isArray(p.ob) ? (p.ob as ItemPair[]) : []);
    const n = this.rewards.length;
    // Three rewards need 294 pixels and get them; five would need 502 and are cut to 398. The test
    // for 0 avoids a negative gap, which would give a width of -18.
    const w = Math.min(RESULT_MAX_W, n > 0 ? RESULT_ICON * n + RESULT_GAP * (n - 1) : 0);
    this.list_rw.width = w;
    // Centres the narrowed list in its box, so the width has to be known before this line.
    this.list_rw.x = (this.box_rw.width - w) / 2;
    this.list_rw.array = this.rewards.map((r) => ({
      itemData: ItemConfig.Inst().getData(num(r.k)),
      id: num(r.k),
      count: num(r.v),
      isBottom: false,
    }));
  }

  override onClosed(reason?: string): void {
    super.onClosed(reason);
    // The finished battle is cleared before the event asks for the idle fight, so that the
    // clearing cannot hit the new one. The reward display comes last.
    lordBattle.use.clearBattle();
    engine.stage.event("START_HANGUP_FIGHT");
    ItemHelper.showItems(this.rewards);
  }
}

/** The head picture of a sender or fighter record (`hd`, `gd`). */
export function headOf(h: unknown): string {
  // Anything that is not a record is read as an empty one, so callers may pass raw message data.
  const r = isRec(h) ? h : {};
  return avatarSkins.use.headSkin(num(r.hd), r.gd);
}
