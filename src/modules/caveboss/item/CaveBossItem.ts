/*
 * Draws one floor card from its data source and answers its two taps. A tap on the top makes this
 * card the expanded one and asks for boss info. The battle button requests the fight, unless the
 * card is the highest floor open to challenge, stamina is below the cost of a kill and adverts
 * remain; then it goes the advert way. The drawing and the tap each work out that case for
 * themselves, so a change to one has to be made in the other.
 */
import { EffectManager } from "../../../common/EffectManager.ts";
import { i18n } from "../../../core/i18n.ts";
import { num, text } from "../../../core/Reader.ts";
import { StringUtil } from "../../../core/StringUtil.ts";
import { WindowId } from "../../../core/WindowId.ts";
import type { Box } from "../../../libs/engine/ui/Box.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { HTMLDivElement } from "../../../libs/engine/ui/HTMLDivElement.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import type { List } from "../../../libs/engine/ui/List.ts";
import { go } from "../../../libs/velk/go.ts";
import { ItemRender } from "../../../libs/velk/ItemRender.ts";
import { FightViewModel } from "../../fight/FightViewModel.ts";
import { CaveBossConfig, type CaveFloorRow } from "../CaveBossConfig.ts";
import {
  ADV_ICON,
  CAVE_FIGHT_STYLE,
  type CavebossModel,
  rechargeParts,
  videoAdOn,
} from "../CavebossModel.ts";
import { CaveBossIconItem } from "./CaveBossIconItem.ts";

const GOLD_SKIN = "com/btn_huangs.png";
const ICON_W = 86;
const ICON_GAP = 20;

/** What a floor card shows: its row, its place in the tab and the store it reads. */
export interface CaveCardData {
  row: CaveFloorRow;
  /**
   * Counted from 0, while the store's click index counts from 1.
   */
  index: number;
  cave: CavebossModel;
}

/** The advert mark of the battle button: the advert icon with its text while adverts are videos. */
export function advertMark(video: boolean, textId: number): string {
  return video ? `<img src='${ADV_ICON}' width='36' height='30'/>${i18n(textId)}` : i18n(textId);
}

/** A floor of the cave: its title, condition, rewards, bosses and battle button; the top opens it. */
export class CaveBossItem extends ItemRender {
  declare box_top: Box;
  declare box_low: Box;
  declare lab_title: Label;
  declare lab_drop: Label;
  declare lab_cond: Label;
  declare list_rw: List;
  declare list_boss: List;
  declare btn_fight: Button;
  declare html_adv: HTMLDivElement;
  /**
   * The state last sent to the effect manager, so that setGlow passes on changes only.
   */
  private glow = false;

  constructor() {
    super();
    this.loadUI("caveboss/CaveBossItem");
  }

  override init(): void {
    this.list_boss.itemRender = CaveBossIconItem;
    this.lab_drop.text = i18n(5806);
    this.box_top.on("click", this, this.onTop);
    this.btn_fight.on("click", this, this.onFight);
  }

  private get card(): CaveCardData | null {
    return (this.dataSource as CaveCardData | null) ?? null;
  }

  override dataChanged(): void {
    const card = this.card;
    if (!card) return;
    const { row, cave } = card;
    const floor = num(row.dungeonid);
    const unlocked = cave.isUnlocked(row);
    // The advert and the glow are kept to this one floor; lower unlocked floors show a plain
    // battle button.
    const top = floor === cave.canChallgeMaxCustom && unlocked;
    const killCost = CaveBossConfig.Inst().killCost;
    this.lab_title.text = i18n(8302, StringUtil.NumberToChinese(floor));
    this.lab_cond.visible = !unlocked;
    this.lab_cond.text = unlocked ? "" : text(row.lvclass);
    const icons = cave.floorRewards(floor);
    this.list_rw.array = icons;
    // Icons plus the gaps between them, capped at 380: three give 3 * 86 + 2 * 20 = 298, four
    // would give 404 and get 380. The inner max keeps an empty list at 0 instead of -20.
    this.list_rw.width = Math.min(380, icons.length * ICON_W + Math.max(0, icons.length - 1) * ICON_GAP);
    this.list_boss.array = cave.getCurBossMap(floor);
    this.btn_fight.visible = unlocked;
    const advert = top && cave.sth < killCost && cave.advertsLeft() > 0;
    this.html_adv.visible = advert;
    // The label is emptied for the advert because the mark in html_adv carries the text instead.
    this.btn_fight.label = advert ? "" : i18n(608);
    if (advert) this.html_adv.innerHTML = `<p align='center'>${advertMark(videoAdOn(), 20208)}</p>`;
    // Glows when a tap leads somewhere useful: there is stamina for a kill, or an advert to earn
    // some.
    this.setGlow(unlocked && top && (cave.sth >= killCost || advert));
  }

  private setGlow(on: boolean): void {
    if (on === this.glow) return;
    this.glow = on;
    EffectManager.Inst().setBtnEffect(this.btn_fight, on);
  }

  private onTop(): void {
    const card = this.card;
    if (!card) return;
    // Moves to the 1-based index: the card with index 0 becomes click index 1.
    card.cave.setClickIndex(card.index + 1);
    card.cave.setCurCengPos(num(card.row.dungeonid));
    void card.cave.caveBossInfoReq();
  }

  private onFight(): void {
    const card = this.card;
    if (!card) return;
    const { row, cave } = card;
    const floor = num(row.dungeonid);
    const killCost = CaveBossConfig.Inst().killCost;
    // The unlock is not tested again here, since dataChanged hides the button on a locked floor.
    if (floor === cave.canChallgeMaxCustom && cave.sth < killCost && cave.advertsLeft() > 0) {
      // With video adverts off there is no dialog: the recovery is requested at once. Both ways
      // return without a fight, so the player has to tap again to enter.
      if (!videoAdOn()) {
        void cave.advRecoverSth();
        return;
      }
      const [b, a] = rechargeParts();
      go(WindowId.ExplainView, {
        title: i18n(2),
        content: i18n(20209, b, a),
        btn2Skin: GOLD_SKIN,
        btn2Label: i18n(20205),
        isAdv2: true,
        adv2Html: advertMark(true, 20205),
        btn2Cb: () => cave.advertRecover(),
      });
      return;
    }
    // Runs only at exactly zero stamina with automatic use on. It is not awaited, so the fight
    // request below goes out without waiting for its outcome.
    if (cave.sth === 0 && cave.at === 1) void cave.useTili();
    // Set before the request, as the fight overlay and the profit dialog take their floor from
    // this position.
    cave.setCurCengPos(floor);
    FightViewModel.Inst().copyTypeRequest(CAVE_FIGHT_STYLE, floor);
  }

  override clear(): void {
    // Goes through setGlow so the remembered state is reset too; otherwise the next card to need
    // the glow would be taken as already glowing.
    this.setGlow(false);
  }
}
