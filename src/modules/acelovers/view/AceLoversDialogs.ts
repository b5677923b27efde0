/*
 * Draws the event's guessing, skill, leaderboard and reward dialogs together with the list items
 * inside them. The observed draw methods turn store values and config tables into row arrays, and
 * each list hands its rows to item objects that paint them in dataChanged. Taps on items only send
 * a request to the store; the row itself is not altered, so a new look comes from the next draw.
 * The row builders are plain functions that touch neither the store nor the views.
 */
import { parseHtml } from "../../../common/HtmlUtil.ts";
import { parseRewardText } from "../../../common/ItemHelper.ts";
import { bindFrame } from "../../../common/tips/frame.ts";
import type { ConfigRow } from "../../../core/ConfigLoader.ts";
import { i18n } from "../../../core/i18n.ts";
import { list, num, text } from "../../../core/Reader.ts";
import { RuntimeGlobals } from "../../../core/RuntimeGlobals.ts";
import { ItemConfig } from "../../../data/ItemConfig.ts";
import type { RankRow } from "../../../data/RankModel.ts";
import { SkillConfig } from "../../../data/SkillConfig.ts";
import type { Node } from "../../../libs/engine/display/Node.ts";
import type { Box } from "../../../libs/engine/ui/Box.ts";
import type { HTMLDivElement } from "../../../libs/engine/ui/HTMLDivElement.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import type { List } from "../../../libs/engine/ui/List.ts";
import { BaseDialog } from "../../../libs/velk/BaseDialog.ts";
import { ItemRender } from "../../../libs/velk/ItemRender.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import type { AvatarHeadIconItem } from "../../avatar/item/AvatarHeadIconItem.ts";
import { fillIcons } from "../../lovecompetition/item/rewardIcons.ts";
import { displayNumber } from "../../lovecompetition/LoveCompetitionConfig.ts";
import { loveCompetitionStore } from "../../lovecompetition/LoveCompetitionModel.ts";
import { type AceCouple, aceLoversStore } from "../AceLoversModel.ts";
import { ACE_RANK_TYPE, AceLoversViewModel } from "../AceLoversViewModel.ts";
import { BestLoverConfig } from "../BestLoverConfig.ts";
import { coupleHead } from "./AceLoversView.ts";

const T = {
  GUESS_TITLE: 11450,
  GUESS_TIP: 11451,
  GUESS_REWARD: 11452,
  GUESS_EMPTY: 11453,
  PICKS: 11454,
  SKILL_TITLE: 11440,
  SKILL_CHOOSE: 11441,
  RANK_TITLE: 11444,
  RANK_TIP1: 11445,
  RANK_TIP2: 11446,
  COL_PLACE: 2000,
  COL_NAME: 2001,
  COL_RECORD: 11447,
  NO_RECORD: 11448,
  RECORD: 11449,
  UNRANKED: 11892,
  PLACE: 2008,
  ROW_RECORD: 11458,
  WAITING: 11424,
  REWARD_TITLE: 11442,
  REWARD_TIP: 11443,
} as const;
const SKILL_ICON_DIR = "skill/icon/";
/**
 * Indexed by skill group type minus 1, so the order has to follow the table's group numbers 1 to
 * 4.
 */
const GROUP_ART = ["clip_wpqy_mysh.png", "clip_wpqy_hfsm.png", "clip_wpqy_ftsh.png", "clip_wpqy_tssh.png"];
/**
 * Both users check that the place is 1, 2 or 3 before asking for the art.
 */
const medal = (place: number) => `com/scattered/img_phb_pm${place}.png`;

/**
 * Despite their names, both numbers are super-VIP levels: sVip is the higher of the couple's two
 * and vip the lower. They serve as sort keys, and the item does not show them.
 */
export interface GuessRow {
  info: AceCouple;
  sVip: number;
  vip: number;
  select: boolean;
}

/** The guessing rows: the higher super-VIP level of the couple first, then the other member's. */
export function guessRows(
  data: readonly AceCouple[] | null | undefined,
  picks: readonly number[],
): GuessRow[] {
  // Couples with levels (2,5), (4,4) and (5,3) become 5/2, 4/4 and 5/3, and are sorted to 5/3,
  // 5/2, 4/4. The map step makes a new array, so sorting leaves the store's data in its own order.
  return (data ?? [])
    .map((info) => {
      const a = num(info.myQuizVo?.sVip);
      const b = num(info.loveQuizVo?.sVip);
      return {
        info,
        sVip: Math.max(a, b),
        vip: Math.min(a, b),
        select: picks.includes(num(info.myQuizVo?.aid)),
      };
    })
    .sort((x, y) => y.sVip - x.sVip || y.vip - x.vip);
}

/** The first and last place of a reward row, "a,b". */
export function placeLabel(rank: unknown): { medal?: string; label: string } {
  // A single number stands for both ends, since b defaults to a. "2" or "2,2" gives the medal of
  // place 2 with an empty label, "5" gives the label "5", and "4,10" gives "4-10". A range such as
  // "1,3" gets a label and no medal, because its ends differ.
  const [a = "", b = a] = text(rank).split(",");
  const first = num(a);
  const last = num(b);
  if (first === last)
    return first >= 1 && first <= 3 ? { medal: medal(first), label: "" } : { label: String(first) };
  return { label: `${first}-${last}` };
}

/** 91655: the couples to guess as champions; a tap picks or takes back. */
export class AceLoversGuessingView extends BaseDialog {
  /**
   * These fields are typed with declare and never assigned here; they are the parts of the layout
   * that loadUI loads, so their names must match it.
   */
  declare box_bg: Node;
  declare tipLb: Label;
  declare rewardLb: Label;
  declare picksLb: Label;
  declare list: List;
  declare emptyLb: Label;

  constructor() {
    super();
    this.name = "AceLoversGuessingView";
    this.loadUI("acelovers/AceLoversGuessingView");
  }

  override init(): void {
    bindFrame(this.box_bg, (r) => this.close(r))?.setTitle(i18n(T.GUESS_TITLE));
    this.tipLb.text = i18n(T.GUESS_TIP);
    // The setting is one "item id:count" pair. With "100001:5" the label receives 5 followed
    // directly by the name of item 100001.
    const [k = "", v = ""] = text(BestLoverConfig.Inst().getInitValue("quizReward")).split(":");
    const name = text(ItemConfig.Inst().getData(num(k))?.name);
    this.rewardLb.text = i18n(T.GUESS_REWARD, `${num(v)}${name}`);
    this.emptyLb.text = i18n(T.GUESS_EMPTY);
  }

  /**
   * Asks for the guessing data at each opening. The reply is not used here, as draw works from the
   * store, and a failed request is swallowed so that the dialog stays open with what the store
   * holds.
   */
  override onOpened(param: unknown): void {
    super.onOpened(param);
    aceLoversStore()
      ?.req5384()
      .catch(() => {});
  }

  @observer
  draw(): void {
    const m = aceLoversStore();
    // guessRows looks up a numeric id with includes, which does not convert types, so a pick held
    // as "7" would not match 7 without this step.
    const picks = list<number>(m?.quizAids).map(Number);
    this.picksLb.text = i18n(T.PICKS, picks.length);
    const rows = guessRows(m?.data, picks);
    this.list.array = rows;
    this.emptyLb.visible = rows.length === 0;
  }
}

export class AceLoversGuessingItem extends ItemRender {
  declare img_bg: Image;
  declare head1: AvatarHeadIconItem;
  declare head2: AvatarHeadIconItem;
  declare name1Lb: Label;
  declare name2Lb: Label;

  constructor() {
    super();
    this.loadUI("acelovers/AceLoversGuessingItem");
    this.mouseEnabled = true;
    this.on("click", this, this.onTap);
  }

  override dataChanged(): void {
    // An item can be without a row, for instance when its list is emptied, so painting and tapping
    // both check first.
    const row = this.dataSource as GuessRow | undefined;
    if (!row) return;
    this.img_bg.skin = row.select ? "acelovers/img_wpqy_jcxxxzd.png" : "acelovers/img_wpqy_jcxxctd.png";
    this.name1Lb.text = text(row.info.myQuizVo?.n);
    this.name2Lb.text = text(row.info.loveQuizVo?.n);
    // The scale comes after the spread so that it wins over one coming from coupleHead.
    this.head1.dataSource = { ...coupleHead(row.info.myQuizVo), scale: 1.2 };
    this.head2.dataSource = { ...coupleHead(row.info.loveQuizVo), scale: 1.2 };
  }

  onTap(): void {
    const row = this.dataSource as GuessRow | undefined;
    if (!row) return;
    // A couple is named by the aid of its myQuizVo member, the same id guessRows compares with the
    // picks. The second argument is the wanted state: 0 takes back a couple already picked, 1
    // picks it.
    aceLoversStore()
      ?.req5387(String(num(row.info.myQuizVo?.aid)), row.select ? 0 : 1)
      .catch(() => {});
  }
}

/**
 * One group's skills, with the chosen skill's id copied into ms so that the group item can mark
 * its icon without reading the store.
 */
export interface SkillGroupRow {
  type: number;
  arr: ConfigRow[];
  ms: number;
}

/** One row per skill group present in the table, at index group minus 1. */
export function skillGroups(rows: readonly ConfigRow[], ms: number): SkillGroupRow[] {
  const out: SkillGroupRow[] = [];
  for (const r of rows) {
    const type = num(r.type);
    // A type below 1 would land on a negative key, which is not an array element and would be lost
    // by the filter.
    if (type < 1) continue;
    // The first row of a type creates its group and later ones join it, so skills keep their table
    // order within a group.
    out[type - 1] ??= { type, arr: [], ms };
    out[type - 1]?.arr.push(r);
  }
  // Groups were gathered by type to put them in ascending order, and the filter then closes the
  // gaps. Types 1 and 3 fill slots 0 and 2 and come out at 0 and 1, so read the group from its
  // type and not from its position.
  return out.filter((g) => !!g);
}

/** 91654: the player's skill for the event, by group. */
export class AceLoversSkillView extends BaseDialog {
  declare box_bg: Node;
  declare chooseLb: Label;
  declare descHtml: HTMLDivElement;
  declare list: List;

  constructor() {
    super();
    this.name = "AceLoversSkillView";
    this.loadUI("acelovers/AceLoversSkillView");
  }

  override init(): void {
    bindFrame(this.box_bg, (r) => this.close(r))?.setTitle(i18n(T.SKILL_TITLE));
    this.chooseLb.text = i18n(T.SKILL_CHOOSE);
  }

  @observer
  draw(): void {
    // An id of 0 means no skill is chosen, and the description is then cleared. The same id goes
    // into the group rows, so a change of choice repaints both the text and the selection marks.
    const ms = num(aceLoversStore()?.ms);
    parseHtml(
      this.descHtml,
      { s: 22, c: "#E8E0C8", a: "center" },
      ms ? SkillConfig.getPassiveInnerDesc(ms, 1) : "",
    );
    this.list.array = skillGroups(BestLoverConfig.Inst().skill, ms);
  }
}

export class AceLoverSkillItem extends ItemRender {
  declare typeImg: Image;
  declare iconList: List;

  constructor() {
    super();
    this.loadUI("acelovers/AceLoverSkillItem");
  }

  override dataChanged(): void {
    const g = this.dataSource as SkillGroupRow | undefined;
    if (!g) return;
    this.typeImg.skin = `acelovers/${GROUP_ART[g.type - 1] ?? ""}`;
    // Table ids are read through num because the comparison with ms is strict.
    this.iconList.array = g.arr.map((info) => ({ select: num(info.skillid) === g.ms, info }));
  }
}

export class AceLoverSkillIconItem extends ItemRender {
  declare iconImg: Image;
  declare selImg: Image;
  declare nameLb: Label;

  constructor() {
    super();
    this.loadUI("acelovers/AceLoverSkillIconItem");
    this.mouseEnabled = true;
    this.on("click", this, this.onTap);
  }

  override dataChanged(): void {
    const d = this.dataSource as { select: boolean; info: ConfigRow } | undefined;
    if (!d) return;
    const p = SkillConfig.getPassive(num(d.info.skillid));
    this.selImg.visible = d.select;
    this.nameLb.text = text(p?.name);
    // A skill that is not found, or has no image, clears the icon; otherwise a reused item would
    // keep the picture of its former skill.
    this.iconImg.skin = p?.img ? `${SKILL_ICON_DIR}${text(p.img)}` : "";
  }

  onTap(): void {
    const d = this.dataSource as { info: ConfigRow } | undefined;
    // The selection mark is left alone here: it moves when the store's ms changes and draw
    // rebuilds the groups.
    if (d)
      aceLoversStore()
        ?.req5390(num(d.info.skillid))
        .catch(() => {});
  }
}

/** 91652: the event's leaderboard of couples with their wins and losses. */
export class AceLoversRankView extends BaseDialog {
  declare box_bg: Node;
  declare tip1Lb: Label;
  declare tip2Lb: Label;
  declare colRankLb: Label;
  declare colNameLb: Label;
  declare colRecordLb: Label;
  declare list: List;
  declare myRankHtml: HTMLDivElement;
  declare myRecordLb: Label;

  constructor() {
    super();
    this.name = "AceLoversRankView";
    this.loadUI("acelovers/AceLoversRankView");
  }

  override init(): void {
    bindFrame(this.box_bg, (r) => this.close(r))?.setTitle(i18n(T.RANK_TITLE));
    this.tip1Lb.text = i18n(T.RANK_TIP1);
    this.tip2Lb.text = i18n(T.RANK_TIP2);
    this.colRankLb.text = i18n(T.COL_PLACE);
    this.colNameLb.text = i18n(T.COL_NAME);
    this.colRecordLb.text = i18n(T.COL_RECORD);
    // The texts for a player without rank or record stand until draw finds this event's board,
    // since draw returns early before that.
    this.myRecordLb.text = i18n(T.NO_RECORD);
    parseHtml(this.myRankHtml, { s: 20, c: "#E8E0C8" }, i18n(T.UNRANKED));
  }

  override onOpened(param: unknown): void {
    super.onOpened(param);
    // Rows from an earlier opening are removed and the list returns to its top before the new
    // board is asked for.
    this.list.array = [];
    this.list.scrollTo(0);
    // Asks for places 1 up to the display number, the same count getRankItems uses to build its
    // rows, so both must keep using one source.
    aceLoversStore()
      ?.root.rank?.rankLookReq(ACE_RANK_TYPE, 1, displayNumber(ACE_RANK_TYPE))
      .catch(() => {});
  }

  @observer
  draw(): void {
    const rank = aceLoversStore()?.root.rank;
    // The rank model is not the event's own and its id tells which board it holds. Without this
    // check another board's rows would be drawn as couples.
    if (!rank || rank.id !== ACE_RANK_TYPE) return;
    const me = rank.myMe;
    const r = num(me?.r);
    parseHtml(
      this.myRankHtml,
      { s: 20, c: "#E8E0C8" },
      r > 0 ? i18n(T.PLACE, "#B7C8DC", r) : i18n(T.UNRANKED),
    );
    const w = num(me?.win);
    const l = num(me?.lost);
    // Either number is enough to show a record: 0 wins and 2 losses are shown as such, while 0 and
    // 0 give the text for no record.
    this.myRecordLb.text = w || l ? i18n(T.RECORD, w, l) : i18n(T.NO_RECORD);
    // The rows are filled up to the display number, so places nobody holds still appear as
    // waiting.
    this.list.array = AceLoversViewModel.Inst().getRankItems(rank.rankAs);
  }
}

export class AceLoversRankItem extends ItemRender {
  declare img_bg: Image;
  declare medalImg: Image;
  declare rankLb: Label;
  declare nameLb: Label;
  declare loverLb: Label;
  declare recordLb: Label;

  constructor() {
    super();
    this.loadUI("acelovers/AceLoversRankItem");
  }

  override dataChanged(): void {
    const row = this.dataSource as RankRow | undefined;
    if (!row) return;
    const place = num(row.r);
    this.medalImg.visible = place >= 1 && place <= 3;
    this.rankLb.visible = !this.medalImg.visible;
    if (this.medalImg.visible) this.medalImg.skin = medal(place);
    else this.rankLb.text = String(place);
    // A placeholder row carries just its place, so a missing i marks an empty one. It gets the
    // waiting text, no partner name and "--" as its record.
    const filled = row.i !== undefined && row.i !== null;
    this.nameLb.text = filled ? text(row.n) : i18n(T.WAITING);
    this.loverLb.text = filled ? text(row.loveN) : "";
    this.recordLb.text = filled ? i18n(T.ROW_RECORD, num(row.win), num(row.lost)) : "--";
    const id = num(row.i);
    // A couple shares one row, which may carry the id of either member, so the player's and the
    // partner's ids are both tried. The test for 0 keeps a row without a usable id from matching a
    // partner id of 0.
    const own =
      filled &&
      (id === num(RuntimeGlobals.AVATAR_AID) || (id !== 0 && id === loveCompetitionStore()?.mineLoverFig));
    this.img_bg.skin = own ? "com/img_cb_pmdi4.png" : "com/img_cb_pmdi2.jpg";
    this.nameLb.color = this.loverLb.color = own ? "#B7C8DC" : "#89A2B8";
    this.recordLb.color = own ? "#FFA545" : "#89A2B8";
  }
}

/** 91653: the rewards of the event's places. */
export class AceLoversRewardView extends BaseDialog {
  declare box_bg: Node;
  declare tipLb: Label;
  declare list: List;

  constructor() {
    super();
    this.name = "AceLoversRewardView";
    this.loadUI("acelovers/AceLoversRewardView");
  }

  override init(): void {
    bindFrame(this.box_bg, (r) => this.close(r))?.setTitle(i18n(T.REWARD_TITLE));
    this.tipLb.text = i18n(T.REWARD_TIP);
    // The rewards come from a config table and not from the store, so filling the list once in
    // init is enough and no observed draw is needed.
    this.list.array = BestLoverConfig.Inst().rank;
  }
}

export class AceLoversRewardItem extends ItemRender {
  declare medalImg: Image;
  declare rankLb: Label;
  declare rewardBox: Box;

  constructor() {
    super();
    this.loadUI("acelovers/AceLoversRewardItem");
  }

  override dataChanged(): void {
    const row = this.dataSource as ConfigRow | undefined;
    if (!row) return;
    const p = placeLabel(row.rank);
    // The medal and the label exclude each other: placeLabel returns an empty label with a medal,
    // and no medal with a range or a place after the third.
    this.medalImg.visible = !!p.medal;
    this.medalImg.skin = p.medal ?? "";
    this.rankLb.text = p.label;
    fillIcons(this.rewardBox, parseRewardText(text(row.reward)), { scale: 0.8 });
  }
}
