/*
 * Shows two kinds of leaderboard with their reward rows, and a second window listing the places of
 * one reward range. Type 1 is the score board, read from the shared rank data at root.rank; type 2
 * is one boss's damage board, read from the activity model. Opening a window stores its parameters
 * in observed fields and sends the request, and the observed draw turns whatever the store holds
 * into rows. A reward row's look label opens the detail window with the row's type, range and
 * boss. Both windows read the same root.rank, so the detail window asks for the whole board again
 * when it closes.
 */
import { observable, observableRef, runInAction } from "mobx";
import type { ItemPair } from "../../../../../common/ItemHelper.ts";
import { toIcons } from "../../../../../common/reward/rewardKit.ts";
import { i18n } from "../../../../../core/i18n.ts";
import { isRec, list, num, rec, row, text } from "../../../../../core/Reader.ts";
import type { RankRow } from "../../../../../data/RankModel.ts";
import { RankViewModel } from "../../../../../data/RankViewModel.ts";
import type { Button } from "../../../../../libs/engine/ui/Button.ts";
import type { Image } from "../../../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../../../libs/engine/ui/Label.ts";
import type { List } from "../../../../../libs/engine/ui/List.ts";
import { BaseDialog } from "../../../../../libs/velk/BaseDialog.ts";
import { go } from "../../../../../libs/velk/go.ts";
import { ItemRender } from "../../../../../libs/velk/ItemRender.ts";
import { observer } from "../../../../../libs/velk/MobxBehavior.ts";
import { type Act10122Model, type BossTempVo, type DamageRankVo, rankRange } from "../Act10122Model.ts";
import { Act10122ViewModel } from "../Act10122ViewModel.ts";
import { SUMMON_WINDOW } from "./Act10122View.ts";

/** A reward row of a board: one place or a range, with the holder of a single place when known. */
export interface RankRewardRow {
  /**
   * 1 for a score row, 2 for a damage row; it picks the texts, the look condition and the request
   * of the detail window.
   */
  type: 1 | 2;
  startRank: number;
  /**
   * Equal to startRank for a single place; 0 or -1 for a range without an end.
   */
  endRank: number;
  name?: string;
  score?: number;
  itemPairs: ItemPair[];
  /**
   * Set on score rows only, as the key into the rank data's cim.
   */
  id?: number;
  /**
   * Set on damage rows only: true for a range that at least one player has reached.
   */
  hasRange?: boolean;
  summonAvatarId?: number;
}

/** The range text: "a-b", or "a+" for an open end. */
export function rangeText(start: number, end: number): string {
  // 4 and 10 give "4-10"; 11 and 0 give "11+".
  return end === 0 || end === -1 ? `${start}+` : `${start}-${end}`;
}

/** The score board's reward rows, in key order, with the holder of each single place. */
export function scoreRows(m: Act10122Model, board: readonly RankRow[]): RankRewardRow[] {
  // The keys are compared as numbers, since as text "10" would come before "2". Entries that are
  // not records are dropped before their fields are read.
  return Object.keys(rec(m.data?.rt))
    .sort((a, b) => Number(a) - Number(b))
    .map((k) => rec(m.data?.rt)[k])
    .filter(isRec)
    .map((r) => {
      const start = num(rec(r.rank).k);
      const end = num(rec(r.rank).v);
      // Only a single place can name a holder. A rank of 3 to 3 looks for the board row with r =
      // 3, while 4 to 10 leaves name and score undefined.
      const holder = start === end ? board.find((b) => num(b.r) === start) : undefined;
      return {
        type: 1 as const,
        startRank: start,
        endRank: end,
        name: holder ? text(holder.n) : undefined,
        score: holder ? num(holder.p) : undefined,
        itemPairs: list<ItemPair>(r.reward),
        id: num(r.id),
      };
    });
}

/** One boss's damage reward rows, by first place, with the holder of each single place. */
export function damageRows(
  temp: BossTempVo | undefined,
  damage: readonly DamageRankVo[],
  aid: number,
): RankRewardRow[] {
  // Keyed by range text, which rankRange splits into first and last place; the sort uses the first
  // place alone.
  const rdr = rec(temp?.rdr);
  return Object.keys(rdr)
    .sort((a, b) => rankRange(a)[0] - rankRange(b)[0])
    .map((key) => {
      const [start, end] = rankRange(key);
      const holder = start === end ? damage.find((d) => num(d.rank) === start) : undefined;
      return {
        type: 2 as const,
        startRank: start,
        endRank: end,
        name: holder ? text(holder.name) : undefined,
        score: holder ? num(holder.damage) : undefined,
        itemPairs: list<ItemPair>(rdr[key]),
        hasRange: start !== end && damage.length >= start,
        summonAvatarId: aid,
      };
    });
}

/** A reward row of a board. */
export class Act10122RankItem extends ItemRender {
  declare img_place: Image;
  declare lab_place: Label;
  declare lab_name: Label;
  declare lab_score: Label;
  declare lab_look: Label;
  declare list_rw: List;

  constructor() {
    super();
    this.loadUI("act10122/Act10122RankItem");
  }

  override init(): void {
    this.lab_look.text = i18n(19128);
    this.lab_look.mouseEnabled = true;
    // Attached once, so it reads dataSource at the click and follows whichever row the item holds
    // by then.
    this.lab_look.on("click", this, () => {
      const r = this.dataSource as RankRewardRow | undefined;
      if (r)
        go(SUMMON_WINDOW.RANK_DETAIL, {
          type: r.type,
          startRank: r.startRank,
          endRank: r.endRank,
          summonAvatarId: r.summonAvatarId,
        });
    });
  }

  override dataChanged(): void {
    const r = this.dataSource as RankRewardRow | undefined;
    if (!r || !this.lab_place) return;
    const single = r.startRank === r.endRank;
    // Places 1 to 3 show an image instead of a number: 2 to 2 gives the image and an empty text, 5
    // to 5 gives "5", and 4 to 10 gives the range text.
    this.img_place.visible = single && r.startRank >= 1 && r.startRank <= 3;
    this.img_place.skin = this.img_place.visible ? `com/scattered/img_phb_pm${r.startRank}.png` : "";
    this.lab_place.text = single
      ? this.img_place.visible
        ? ""
        : String(r.startRank)
      : rangeText(r.startRank, r.endRank);
    const rank = Act10122ViewModel.Inst().getModel()?.root?.rank;
    // A single place has nothing further to list. For a range, a score row needs the value 1 under
    // its id in cim, and a damage row needs hasRange.
    const look = !single && (r.type === 1 ? num(rank?.cim?.[String(r.id)]) === 1 : !!r.hasRange);
    this.lab_look.visible = look;
    // The name gives way to the look label. A range without that label keeps the name visible, and
    // it then shows the empty text.
    this.lab_name.visible = single || !look;
    this.lab_name.text = single && r.name ? r.name : i18n(19112);
    // Tested against undefined, so a holder with a score of 0 still shows it.
    this.lab_score.visible = single && r.score !== undefined;
    this.lab_score.text = r.score !== undefined ? i18n(r.type === 1 ? 19127 : 19140, r.score) : "";
    this.list_rw.visible = r.itemPairs.length > 0;
    this.list_rw.array = toIcons(r.itemPairs, false);
  }
}

/** 91902: the score board (type 1) or one boss's damage board (type 2) with their reward rows. */
export class Act10122RankDialog extends BaseDialog {
  declare lab_title: Label;
  declare btn_close: Button;
  declare lab_own: Label;
  declare lab_ownScore: Label;
  declare lab_enter: Label;
  declare lab_h1: Label;
  declare lab_h2: Label;
  declare lab_h3: Label;
  declare lab_h4: Label;
  declare list: List;
  /** Observed, so that the redraw follows the board of each opening of the kept window. */
  @observable private accessor type: 1 | 2 = 1;
  /**
   * Held by reference: a redraw follows when another boss row is assigned, not when a field inside
   * the row changes.
   */
  @observableRef private accessor temp: BossTempVo | undefined = undefined;
  @observable private accessor summonAid = 0;

  constructor() {
    super();
    this.name = "Act10122RankDialog";
    this.loadUI("act10122/Act10122RankDialog");
  }

  private get vm(): Act10122ViewModel {
    return Act10122ViewModel.Inst();
  }

  override init(): void {
    this.lab_h1.text = i18n(19124);
    this.lab_h2.text = i18n(19125);
    this.lab_h3.text = i18n(19126);
    this.lab_h4.text = i18n(19133);
    this.btn_close.on("click", this, () => this.close());
  }

  override onOpened(param?: unknown): void {
    super.onOpened(param);
    const p = isRec(param) ? param : {};
    // One action for the three fields, so draw never sees the new type with the old boss.
    runInAction(() => {
      // Any value other than 2, a missing one included, opens the score board.
      this.type = num(p.type) === 2 ? 2 : 1;
      this.temp = isRec(p.bossTempVo) ? (p.bossTempVo as unknown as BossTempVo) : undefined;
      this.summonAid = num(p.summonAvatarId);
    });
    // The score heading belongs to the score board only.
    this.lab_h4.visible = this.type === 1;
    this.lab_title.text = i18n(this.type === 1 ? 19123 : 19138);
    this.lab_enter.visible = this.type === 1;
    this.list.scrollTo(0);
    // Draw shows what the store already holds until the answer comes.
    if (this.type === 1) this.boardReq();
    else void this.vm.getModel()?.loadDamageReq(this.summonAid);
  }

  override onClosed(reason?: string): void {
    if (this.type === 1) this.boardReq();
    super.onClosed(reason);
  }

  private boardReq(): void {
    const m = this.vm.getModel();
    if (!m) return;
    // The rank type also serves as the key of the rank_ranklist row, whose displaynumber sets how
    // many places are asked for. The two undefined arguments are where the detail window passes
    // its first and last place.
    const type = m.getScoreRankType();
    RankViewModel.Inst().rankLookReq(
      type,
      1,
      num(row("rank_ranklist", type)?.displaynumber),
      undefined,
      undefined,
      1,
    );
  }

  @observer
  draw(): void {
    const m = this.vm.getModel();
    if (!m?.data) return;
    if (this.type === 1) {
      const rank = m.root?.rank;
      // root.rank carries the id of the board it holds. While that is another board, its rows and
      // own place are ignored, and the reward rows appear without holders.
      const held = rank?.id === m.getScoreRankType();
      const me = held ? rank?.me : undefined;
      // A place of 0 or less means unranked, which has a text of its own.
      this.lab_own.text = num(me?.r) > 0 ? i18n(19130, num(me?.r)) : i18n(19129);
      this.lab_ownScore.text = i18n(19131, num(me?.p));
      this.lab_enter.text = i18n(19132, m.getUpScoreRankNeedNum());
      this.list.array = scoreRows(m, held ? (rank?.as ?? []) : []);
      // The score board is complete here; what follows reads only damage data.
      return;
    }
    const damage = m.getDamageRankVos();
    // The own row is found by avatar id. Without one, the place falls back to the unranked text.
    const mine = damage.find((d) => num(d.aid) === num(m.root?.avatar?.id));
    this.lab_own.text = num(mine?.rank) > 0 ? i18n(19130, num(mine?.rank)) : i18n(19129);
    this.lab_ownScore.text = i18n(19139, num(mine?.damage));
    this.list.array = damageRows(this.temp, damage, this.summonAid);
  }
}

/** A place of the detail list. */
export interface RankDetailRow {
  place: number;
  name: string;
  score: string;
}

/** The places a detail list shows: a closed range whole, an open one as far as `openCount` reaches. */
export function detailPlaces(start: number, end: number, openCount: number): number[] {
  // For an open end the length is openCount, a number of places counted from start and not a last
  // place. 4 to 10 gives 7 places; start 11 with an openCount of 5 gives 11 to 15. A negative
  // count gives an empty list.
  const n = end === 0 || end === -1 ? openCount : end - start + 1;
  return Array.from({ length: Math.max(0, n) }, (_, i) => start + i);
}

/** A place of a range: its number, its holder and score, a band on every other row. */
export class Act10122RankDetailItem extends ItemRender {
  declare img_band: Image;
  declare lab_place: Label;
  declare lab_name: Label;
  declare lab_score: Label;

  constructor() {
    super();
    this.loadUI("act10122/Act10122RankDetailItem");
  }

  override dataChanged(): void {
    const r = this.dataSource as (RankDetailRow & { odd: boolean }) | undefined;
    if (!r || !this.lab_place) return;
    this.img_band.visible = r.odd;
    this.lab_place.text = String(r.place);
    this.lab_name.text = r.name;
    this.lab_score.text = r.score;
  }
}

/** 91903: every place of a reward range, with the own place and score or damage. */
export class Act10122RankDetailDialog extends BaseDialog {
  declare lab_title: Label;
  declare lab_head: Label;
  declare lab_headName: Label;
  declare lab_headScore: Label;
  declare btn_close: Button;
  declare lab_own: Label;
  declare lab_ownScore: Label;
  declare list: List;
  /** Observed, so that the redraw follows the board and places of each opening of the kept window. */
  @observable private accessor type: 1 | 2 = 1;
  @observable private accessor start = 1;
  @observable private accessor end = 1;
  @observable private accessor summonAid = 0;

  constructor() {
    super();
    this.name = "Act10122RankDetailDialog";
    this.loadUI("act10122/Act10122RankDetailDialog");
  }

  private get vm(): Act10122ViewModel {
    return Act10122ViewModel.Inst();
  }

  override init(): void {
    this.lab_head.text = i18n(19124);
    this.btn_close.on("click", this, () => this.close());
  }

  /**
   * The number of places the score board is configured to show, or 0 without a model. It serves
   * both as the request size and as the length of an open range.
   */
  private get boardSize(): number {
    const m = this.vm.getModel();
    return m ? num(row("rank_ranklist", m.getScoreRankType())?.displaynumber) : 0;
  }

  override onOpened(param?: unknown): void {
    super.onOpened(param);
    const p = isRec(param) ? param : {};
    // All four fields change together, so a redraw cannot mix the new range with the old board.
    runInAction(() => {
      this.type = num(p.type) === 2 ? 2 : 1;
      this.start = num(p.startRank);
      this.end = num(p.endRank);
      this.summonAid = num(p.summonAvatarId);
    });
    // Read back from the fields just set, so the title and the list use the same range.
    this.lab_title.text = i18n(17356, rangeText(this.start, this.end));
    this.lab_headName.text = i18n(this.type === 1 ? 19135 : 19125);
    this.lab_headScore.text = i18n(this.type === 1 ? 19136 : 19126);
    const m = this.vm.getModel();
    if (!m) return;
    // The damage board is asked for whole and cut to the range in draw, while the score board is
    // asked for with its first and last place.
    if (this.type === 2) void m.loadDamageReq(this.summonAid);
    else RankViewModel.Inst().rankLookReq(m.getScoreRankType(), 1, this.boardSize, this.start, this.end);
  }

  override onClosed(reason?: string): void {
    const m = this.vm.getModel();
    // The range request used the rank data that the leaderboard window also reads. Asking without
    // a range brings the whole board back, so that its single places can find their holders again.
    if (m && this.type === 1)
      RankViewModel.Inst().rankLookReq(m.getScoreRankType(), 1, this.boardSize, undefined, undefined, 1);
    super.onClosed(reason);
  }

  @observer
  draw(): void {
    const m = this.vm.getModel();
    if (!m?.data) return;
    let rows: RankDetailRow[];
    if (this.type === 1) {
      const rank = m.root?.rank;
      // Rows of another board count as none, so the places still appear, with the placeholder name
      // and no score.
      const board = rank?.id === m.getScoreRankType() ? (rank?.as ?? []) : [];
      const me = rank?.id === m.getScoreRankType() ? rank?.me : undefined;
      this.lab_own.text = num(me?.r) > 0 ? i18n(19142, num(me?.r)) : i18n(19129);
      this.lab_ownScore.text = i18n(19137, num(me?.p));
      rows = detailPlaces(this.start, this.end, this.boardSize).map((place, i) => {
        // Indexed from the start of the range: for 4 to 10, board[0] is place 4. This relies on
        // the rows in the store being those of the requested range.
        const e = board[i];
        return {
          place,
          name: e ? text(e.n) : i18n(17472),
          score: e?.p !== undefined ? String(num(e.p)) : "",
        };
      });
    } else {
      const damage = m.getDamageRankVos();
      const mine = damage.find((d) => num(d.aid) === num(m.root?.avatar?.id));
      this.lab_own.text = num(mine?.rank) > 0 ? i18n(19142, num(mine?.rank)) : i18n(19129);
      this.lab_ownScore.text = i18n(19141, num(mine?.damage));
      // An open range ends at the last damage row: with 15 rows and a start of 11, the count is 15
      // - 11 + 1 = 5.
      rows = detailPlaces(this.start, this.end, damage.length - this.start + 1).map((place) => {
        // The damage rows start at place 1, so place 4 is index 3. Unlike the lookups by rank
        // elsewhere, this needs the rows in order of place and without gaps.
        const e = damage[place - 1];
        return { place, name: e ? text(e.name) : i18n(17472), score: e ? String(num(e.damage)) : "" };
      });
    }
    // The band falls on the second, fourth and later even rows of the list, whatever place the
    // range starts with.
    this.list.array = rows.map((r, i) => ({ ...r, odd: i % 2 === 1 }));
  }
}
