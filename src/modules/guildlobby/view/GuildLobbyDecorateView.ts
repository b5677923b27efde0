/*
 * Shows the guild lobby's decorations by rarity, raises them, and sums up what they give. Choosing
 * a tab picks a group in the view model; the cards and the detail are then drawn from that group
 * and the store. The detail compares the config rows of the present and next level to work out the
 * gains. A raise runs from a card through the cost check to the server, with a busy mark per
 * group. The attribute dialog turns the store's two summed sets into rows with one shared
 * function.
 */
import { ItemHelper } from "../../../common/ItemHelper.ts";
import { setFrameTitle } from "../../../common/MainUIFrame.ts";
import { SoundPath } from "../../../common/SoundPath.ts";
import { i18n } from "../../../core/i18n.ts";
import { num, text } from "../../../core/Reader.ts";
import { AttribSet } from "../../../data/AttribSet.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import type { List } from "../../../libs/engine/ui/List.ts";
import { BaseDialog } from "../../../libs/velk/BaseDialog.ts";
import { BaseView } from "../../../libs/velk/BaseView.ts";
import { go } from "../../../libs/velk/go.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import { soundMgr } from "../../../libs/velk/SoundManager.ts";
import { Reddot } from "../../../scripts/prefab/Reddot.ts";
import { GuildLobbyConfig, type LobbyPair, lobbyPair, lobbyPairs } from "../GuildLobbyConfig.ts";
import type { GuildLobbyModel } from "../GuildLobbyModel.ts";
import { GuildLobbyViewModel } from "../GuildLobbyViewModel.ts";
import { type DecorateAttrRecord, GuildLobbyDecorateAttrItem } from "../item/GuildLobbyDecorateAttrItem.ts";
import { type DecorateRecord, decorateCard, GuildLobbyDecorateItem } from "../item/GuildLobbyDecorateItem.ts";
import { EXPLAIN, GREEN, LOBBY_DECORATE_ATTR, lobbyStore } from "../lobbyWindows.ts";
import { LobbySlots } from "./lobbySlots.ts";

const conf = () => GuildLobbyConfig.Inst();
const vm = () => GuildLobbyViewModel.Inst();
export const DECORATE_TITLE = "guildlobby/decorate/clip_ghdt_ghzs.png";
/**
 * In tab order: tab i holds rarity i + 1, a shift the view makes wherever it goes from one to the
 * other.
 */
const RARITIES = [1, 2, 3] as const;
const BONUS_GREY = "#89A2B8";

/** The tab a shown page starts on: the first rarity with something to pay, else the first. */
export function firstDecorateRarity(s: GuildLobbyModel): number {
  // With something to pay in rarities 2 and 3 the result is 2.
  return RARITIES.find((r) => s.hasDecorateRed(r)) ?? 1;
}

/** The group a rarity's tab selects: the first payable one, else the first of the rarity. */
export function initialDecorateGroup(s: GuildLobbyModel, rare: number): number {
  return s.getDecorateRedGroupId(rare) ?? conf().getFirstDecorateGroupId(rare);
}

/**
 * Wraps a single pair in a set of its own to get the attribute's name and formatted value;
 * undefined when the set comes out empty.
 */
const attrOf = (p: LobbyPair) => AttribSet.from([p]).list()[0]?.getDesc();

/** A lobby bonus as text: its `altar_character` name and value ("%" for a percent), else as an attribute. */
export function bonusText(p: LobbyPair | undefined): string {
  if (!p) return "";
  const row = conf().getAltarCharacterCfg(p.k);
  // A value of 5 reads "name 5%" for type 2 and "name 5" for other types.
  if (row) return `${text(row.name)} ${p.v}${num(row.type) === 2 ? "%" : ""}`;
  const d = attrOf(p);
  return d ? `${d.k}:${d.v}` : "";
}

/** The detail of a decoration group at the player's level: attribute rows, score row and bonus row. */
export interface DecorateDetail {
  picture: string;
  gray: boolean;
  attrs: { text: string; add: string }[];
  score: { text: string; add: string };
  bonus: { text: string; add: string };
}

export function decorateDetail(s: GuildLobbyModel, group: number): DecorateDetail {
  const lv = s.getDecorateLevel(group);
  const c = conf().getAltarDecorateCfgByGroup(group, lv);
  // Gains come from the row one level up. When there is none, as past the last configured level,
  // the gain texts stay empty.
  const n = conf().getAltarDecorateCfgByGroup(group, lv + 1);
  const cur = lobbyPairs(c?.attribute2);
  const nxt = lobbyPairs(n?.attribute2);
  // Cut to two because the view has two attribute rows. Present and next values are paired by
  // position, not by key, so both levels have to list their attributes in the same order; 100
  // followed by 130 gives "+30".
  const attrs = cur.slice(0, 2).map((p, i) => {
    const d = attrOf(p);
    const np = nxt[i];
    return { text: d ? `${d.k}: ${d.v}` : "", add: n && np ? `+${np.v - p.v}` : "" };
  });
  // An empty score in the next row means no gain to show, and not a drop to nothing; 200 followed
  // by 250 gives "+50".
  const score = {
    text: `${i18n(3668)}: ${num(c?.attribute)}`,
    add: n && text(n.attribute) !== "" ? `+${num(n.attribute) - num(c?.attribute)}` : "",
  };
  const b = lobbyPairs(c?.attribute3)[0];
  let bonus = { text: "", add: "" };
  // Only the first bonus pair is shown, and without one at the present level the row stays blank.
  if (b) {
    const nb = lobbyPairs(n?.attribute3)[0];
    let add = "";
    if (n && nb) {
      const row = conf().getAltarCharacterCfg(nb.k);
      // A bonus from the character table shows the difference, with "%" for type 2: 5 followed by
      // 8 gives "+3%". Other bonuses show the next level's text in full.
      add = row ? `+${nb.v - b.v}${num(row.type) === 2 ? "%" : ""}` : bonusText(nb);
    }
    bonus = { text: bonusText(b), add };
  }
  return {
    picture: c ? `guildlobby/com/${text(c.picture)}` : "",
    gray: lv === 0,
    attrs,
    score,
    bonus,
  };
}

export { decorateCard };

/** Raises a decoration after the cost check; the sound only after the server agreed. */
export async function raiseDecoration(group: number): Promise<boolean> {
  const s = lobbyStore();
  if (!s) return false;
  // Selected before the cost check, so the raised decoration becomes the chosen one even when the
  // player can't pay.
  vm().selDecorateGpID = group;
  // The price stands in the row of the present level. A row without one ends in false below, with
  // no request sent.
  const cost = lobbyPair(conf().getAltarDecorateCfgByGroup(group, s.getDecorateLevel(group))?.item);
  if (!cost || !ItemHelper.isItemEnough(cost.k, cost.v)) return false;
  const ok = await s.decorateUpLevelReq(group);
  if (ok) soundMgr.player?.playEffectMusic(SoundPath.TiSheng);
  return ok;
}

/** 4708, the second tab of 91284: the decorations by rarity, the chosen one's detail and its raise. */
export class GuildLobbyDecorateView extends BaseView {
  topTitle = DECORATE_TITLE;
  declare lab_cap1: Label;
  declare lab_cap2: Label;
  declare lab_score: Label;
  declare img_pic: Image;
  declare lab_a1: Label;
  declare lab_a1add: Label;
  declare lab_a2: Label;
  declare lab_a2add: Label;
  declare lab_a3: Label;
  declare lab_a3add: Label;
  declare lab_bonus: Label;
  declare lab_bonusadd: Label;
  declare btn_help: Button;
  declare btn_attr: Button;
  /** 0, 1, 2 for rarity 1, 2, 3. */
  tabIndex = 0;
  /**
   * Group ids with a raise under way. A set and not one flag, so waiting for one decoration
   * doesn't block the others.
   */
  private readonly busy = new Set<number>();

  constructor() {
    super();
    this.name = "GuildLobbyDecorateView";
    this.loadUI("guildlobby/GuildLobbyDecorateView");
  }

  private tab(i: number): Button {
    return this.getChildByName<Button>(`tab${i}`)!;
  }
  private cardSlots: LobbySlots | null = null;
  private readonly cardItems: GuildLobbyDecorateItem[] = [];

  /** One card per decoration of the tab's rarity, the scene's six first. */
  private get cardRun(): LobbySlots {
    // The card's button hands on its position and not a group, because the same cards are filled
    // with other decorations when the tab changes.
    this.cardSlots ??= new LobbySlots(this, "guildlobby/GuildLobbyDecorateView", "card", (box, i) => {
      this.cardItems.push(new GuildLobbyDecorateItem(box, () => void this.onRaise(i)));
    });
    return this.cardSlots;
  }
  private cards(): DecorateRecord[] {
    const s = lobbyStore();
    return s ? s.getGuildDecorateItemDatas(this.tabIndex + 1, vm().selDecorateGpID) : [];
  }

  override init(): void {
    this.lab_cap1.text = i18n(3667);
    this.lab_cap2.text = i18n(3666);
    this.btn_attr.label = i18n(3554);
    this.btn_help.on("click", this, () => go(EXPLAIN, { content: i18n(4245) }));
    this.btn_attr.on("click", this, () => go(LOBBY_DECORATE_ATTR));
    RARITIES.forEach((rare, i) => {
      const t = this.tab(i);
      // Rarities 1, 2 and 3 take the texts 3510, 3511 and 3512.
      t.label = i18n(3509 + rare);
      t.on("click", this, () => this.selectTab(i));
      t.getOrAddComponent(Reddot).listener = () => !!lobbyStore()?.hasDecorateRed(rare);
    });
    void this.cardRun;
  }

  override onEnable(): void {
    super.onEnable();
    setFrameTitle(this, this.topTitle);
    const s = lobbyStore();
    // Each time the view is enabled it starts again from the first tab with something to pay; the
    // tab is the rarity less one.
    if (s) this.selectTab(firstDecorateRarity(s) - 1);
  }

  override onOpened(param?: unknown): void {
    super.onOpened(param);
    // Score, cards and detail are three observed methods, so a change in the data of one needn't
    // redraw the others.
    this.drawScore();
    this.drawCards();
    this.drawDetail();
  }

  selectTab(i: number): void {
    const s = lobbyStore();
    if (!s) return;
    this.tabIndex = i;
    RARITIES.forEach((_r, k) => {
      this.tab(k).selected = k === i;
    });
    // The group is set before drawCards(), which marks the chosen card by it. `tabIndex` is a
    // plain field, so the cards are redrawn by a direct call.
    vm().selDecorateGpID = initialDecorateGroup(s, i + 1);
    this.drawCards();
  }

  async onRaise(i: number): Promise<void> {
    // The position is looked up in the records of the tab shown now. One beyond the list gives
    // undefined and nothing happens.
    const d = this.cards()[i];
    if (!d || this.busy.has(d.decorateGpID)) return;
    this.busy.add(d.decorateGpID);
    // The mark is removed even if the request throws; otherwise this decoration couldn't be raised
    // again while the view exists.
    try {
      await raiseDecoration(d.decorateGpID);
    } finally {
      this.busy.delete(d.decorateGpID);
    }
  }

  @observer
  drawScore(): void {
    this.lab_score.text = String(lobbyStore()?.decorateAttribute2.getPower() ?? 0);
  }

  @observer
  drawCards(): void {
    const s = lobbyStore();
    if (!s) return;
    const list = this.cards();
    // Comes before the filling, which expects a card for each record.
    this.cardRun.show(list.length);
    list.forEach((d, i) => {
      this.cardItems[i]!.setData(d, s);
    });
  }

  @observer
  drawDetail(): void {
    const s = lobbyStore();
    const g = vm().selDecorateGpID;
    // Without a chosen group the detail keeps what it last showed.
    if (!s || !g) return;
    const v = decorateDetail(s, g);
    this.img_pic.skin = v.picture;
    this.img_pic.gray = v.gray;
    const rows: [Label, Label][] = [
      [this.lab_a1, this.lab_a1add],
      [this.lab_a2, this.lab_a2add],
    ];
    rows.forEach(([t, a], i) => {
      // A decoration with fewer than two attributes hides the rows it doesn't need, gain label
      // included.
      const r = v.attrs[i];
      t.visible = a.visible = !!r;
      t.text = r?.text ?? "";
      a.text = r?.add ?? "";
    });
    this.lab_a3.text = v.score.text;
    this.lab_a3add.text = v.score.add;
    this.lab_bonus.text = v.bonus.text;
    this.lab_bonusadd.text = v.bonus.add;
  }
}

/** A row of 91287: a lobby bonus by its `altar_character` name in green, else a fight attribute in grey. */
export function decorateAttrRows(set: AttribSet, bonuses: boolean): DecorateAttrRecord[] {
  return set.list().map((a) => {
    // The table is asked only for lobby bonuses, so a fight attribute whose key also has a row
    // there isn't shown as a bonus.
    const row = bonuses ? conf().getAltarCharacterCfg(a.k) : undefined;
    if (row) return { text: `${text(row.name)} +${a.v}${num(row.type) === 2 ? "%" : ""}`, color: GREEN };
    const d = a.getDesc();
    return { text: `${d.k}: ${d.v}`, color: BONUS_GREY };
  });
}

/** 91287: every decoration's fight attributes and lobby bonuses summed. */
export class GuildLobbyDecorateAttrDialog extends BaseDialog {
  declare lab_title: Label;
  declare lab_cap1: Label;
  declare lab_cap2: Label;
  declare list1: List;
  declare list2: List;
  declare lab_empty1: Label;
  declare lab_empty2: Label;
  declare btn_close: Button;

  constructor() {
    super();
    this.name = "GuildLobbyDecorateAttrDialog";
    this.loadUI("guildlobby/GuildLobbyDecorateAttrDialog");
  }

  override init(): void {
    this.lab_title.text = i18n(3554);
    this.lab_cap1.text = i18n(3513);
    this.lab_cap2.text = i18n(3515);
    this.lab_empty1.text = this.lab_empty2.text = i18n(5008);
    this.list1.itemRender = this.list2.itemRender = GuildLobbyDecorateAttrItem;
    this.btn_close.on("click", this, () => this.close("close"));
  }

  override onOpened(param?: unknown): void {
    super.onOpened(param);
    this.draw();
  }

  @observer
  draw(): void {
    const s = lobbyStore();
    if (!s) return;
    // The first set is read as fight attributes, the second as lobby bonuses; the flag makes the
    // difference.
    const one = decorateAttrRows(s.decorateAttribute2, false);
    const two = decorateAttrRows(s.decorateAttribute3, true);
    this.list1.array = one;
    this.list2.array = two;
    // Each list has its own empty text, shown when no row was built for it.
    this.lab_empty1.visible = one.length === 0;
    this.lab_empty2.visible = two.length === 0;
  }
}
