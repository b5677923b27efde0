/*
 * Shows one match of the guessing list and sends the player's guess for either side. The plain
 * functions work out texts, skins and refusals from the entry and the model; the item copies the
 * results onto child nodes whose names end in the side's number, 0 or 1. A tap goes through the
 * pending lock and the refusal check before the request leaves.
 */
import { i18n } from "../../../core/i18n.ts";
import { num, text } from "../../../core/Reader.ts";
import { ToastManager } from "../../../core/ToastManager.ts";
import type { Node } from "../../../libs/engine/display/Node.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { ItemRender } from "../../../libs/velk/ItemRender.ts";
import { UnionHegemonyConfig } from "../UnionHegemonyConfig.ts";
import type { HegemonyGuild, UnionHegemonyModel } from "../UnionHegemonyModel.ts";
import type { GuessEntry } from "../UnionHegemonyViewModel.ts";
import { hegemonyPageStore } from "../view/UnionHegemonyView.ts";

const WIN = "com/win/clip_zdzb_sheng.png";
const LOSE = "com/win/clip_zdzb_bai.png";

/**
 * An empty flag hides the flag image, and an empty result adds nothing towards showing the result
 * box.
 */
export interface GuessSideLook {
  guildId: number;
  name: string;
  flag: string;
  line: string;
  empty: boolean;
  result: string;
}

/** What one side of a guessing entry shows; side 0 is the first guild, 1 the second. */
export function guessSideLook(e: GuessEntry, side: 0 | 1): GuessSideLook {
  const m = e.battleData;
  const g: HegemonyGuild | null | undefined = side === 0 ? m.combatant?.k : m.combatant?.v;
  const guildId = num(g?.guildId);
  const winner = num(m.winner);
  // With winner 7, guild 7 gets WIN and guild 9 gets LOSE; with no winner yet both sides stay
  // empty.
  const result = winner ? (winner === guildId ? WIN : LOSE) : "";
  // A side without a guild still carries its result, so in a decided match it shows LOSE.
  if (!guildId) return { guildId: 0, name: "", flag: "", line: "", empty: true, result };
  const times = num(m.multiplyingMap?.[String(guildId)]);
  // The left counts belong to the combatant's k, the right ones to its v, the same pairing as for
  // the guild above.
  const own = side === 0 ? e.leftGuessNum : e.rightGuessNum;
  const all = side === 0 ? e.leftTotalGuessNum : e.rightTotalGuessNum;
  return {
    guildId,
    name: text(g?.name),
    flag: num(g?.flag) ? UnionHegemonyConfig.Inst().getFlagSkin(num(g?.flag)) : "",
    line: i18n(side === 0 ? 15633 : 15634, times, own, all),
    empty: false,
    result,
  };
}

/** The guess buttons show only for a match with both guilds and no winner. */
export function canGuessMatch(e: GuessEntry): boolean {
  const c = e.battleData.combatant;
  return !!num(c?.k?.guildId) && !!num(c?.v?.guildId) && !num(e.battleData.winner);
}

/** Why a guess button is refused now (a text id), or 0 when the guess may be sent. */
export function guessRefusal(m: Pick<UnionHegemonyModel, "isAllFightEnd" | "isInReadyState">): number {
  // The end is tested first, so a finished final answers 15723 whatever the ready state says.
  if (m.isAllFightEnd()) return 15723;
  if (!m.isInReadyState()) return 15644;
  return 0;
}

/** A match of the guessing list: both guilds with their odds and guesses, and a guess button each. */
export class UnionHegemonyGuessingItem extends ItemRender {
  declare box_result: Node;
  /**
   * True while a guess request is under way; it locks both buttons of this item.
   */
  private pending = false;

  constructor() {
    super();
    this.loadUI("unionhegemony/item/UnionHegemonyGuessingItem");
    // Runs after loadUI because the buttons are looked up by name among the children.
    for (const i of [0, 1] as const)
      this.part<Button>("btn_guess", i).on("click", this, () => this.onGuess(i));
  }

  private part<T>(kind: string, i: number): T {
    return this.getChildByName(`${kind}${i}`) as T;
  }

  get entry(): GuessEntry | null {
    return this.dataSource as GuessEntry | null;
  }

  override dataChanged(): void {
    const e = this.entry;
    this.visible = !!e;
    if (!e) return;
    const guess = canGuessMatch(e);
    let decided = false;
    for (const i of [0, 1] as const) {
      const look = guessSideLook(e, i);
      this.part<Label>("lab_name", i).text = look.name;
      this.part<Label>("lab_info", i).text = look.line;
      const flag = this.part<Image>("img_flag", i);
      flag.skin = look.flag;
      flag.visible = !!look.flag;
      this.part<Image>("img_empty", i).visible = look.empty;
      const btn = this.part<Button>("btn_guess", i);
      btn.visible = guess;
      btn.label = i18n(15622);
      const res = this.box_result.getChildByName(`img_result${i}`) as Image;
      res.skin = look.result;
      // One side with a result is enough to show the box that holds both result images.
      decided = decided || !!look.result;
    }
    this.box_result.visible = decided;
  }

  onGuess(side: 0 | 1): void {
    const e = this.entry;
    const m = hegemonyPageStore.use();
    if (!e || !m || this.pending) return;
    // Button visibility depends on the match alone, so the state of the final is checked here at
    // the tap.
    const refusal = guessRefusal(m);
    if (refusal) {
      ToastManager.showTipsDownToUp(i18n(refusal));
      return;
    }
    const guildId = guessSideLook(e, side).guildId;
    if (!guildId) return;
    this.pending = true;
    const done = () => (this.pending = false);
    // The same callback handles success and failure, so a failed request also frees the buttons
    // and leaves no unhandled rejection.
    void m.guessReq(guildId).then(done, done);
  }
}
