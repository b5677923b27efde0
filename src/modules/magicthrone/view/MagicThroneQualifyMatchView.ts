/*
 * Fills in the qualifier's side of a shared match countdown. The base class drives the sequence
 * and calls the hooks here to draw the search, ask for a match, show the opponent and start the
 * fight; the opponent is announced by the MATCH_SUC event handed to its constructor. This class
 * adds only the drawing, the two requests and a callback for closing.
 */
import { MatchCountdownView } from "../../../common/MatchCountdownView.ts";
import { i18n } from "../../../core/i18n.ts";
import { num, text } from "../../../core/Reader.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import type { AvatarHeadIconItem } from "../../avatar/item/AvatarHeadIconItem.ts";
import { FightViewModel } from "../../fight/FightViewModel.ts";
import { MagicThroneEvent } from "../MagicThroneModel.ts";
import { magicThroneStore } from "../MagicThroneViewModel.ts";

/**
 * The same number under which registerMagicThroneFightStyles registers the qualifier's request and
 * ending; the two must stay equal.
 */
export const QUALIFY_STYLE = 59;

interface MatchParam {
  closeCb?: () => void;
}

interface Opponent {
  hd?: number;
  gd?: number;
  n?: string;
}

/** 91615: three seconds of searching, then the opponent the server matched, then the qualifying fight. */
export class MagicThroneQualifyMatchView extends MatchCountdownView<Opponent> {
  declare myHead: AvatarHeadIconItem;
  declare myName: Label;
  declare otherHead: AvatarHeadIconItem;
  declare otherName: Label;
  declare tipsLb: Label;
  declare closeLb: Label;
  private param: MatchParam | null = null;

  constructor() {
    // The flames turn about a 200 square and the lightning about a 240 one, the cloud about its box.
    super(
      "MagicThroneQualifyMatchView",
      "magicthrone/MagicThroneQualifyMatchView",
      MagicThroneEvent.MATCH_SUC,
      [200, 200, 240, 0],
    );
  }

  protected get tipLabel(): Label {
    return this.tipsLb;
  }

  protected get closeLabel(): Label {
    return this.closeLb;
  }

  override onOpened(param?: unknown): void {
    // Stored before the base class opens, so closeCb is already in place if opening leads to a
    // close. Anything but an object counts as no parameter.
    this.param = (param && typeof param === "object" ? param : null) as MatchParam | null;
    super.onOpened(param);
  }

  protected drawSearching(): void {
    const info = magicThroneStore()?.root?.avatar?.avatarinfo;
    this.myHead.dataSource = { isMe: true };
    this.myName.text = text(info?.n);
    // The opponent's head stays hidden until drawMatched has data for it, which also clears away
    // one left from an earlier search.
    this.otherHead.visible = false;
    this.otherName.text = i18n(11312);
  }

  protected matchReq(): void {
    void magicThroneStore()?.matchReq();
  }

  protected drawMatched(o: Opponent): void {
    this.otherHead.visible = true;
    this.otherHead.dataSource = { headId: num(o.hd), sex: num(o.gd) };
    this.otherName.text = text(o.n);
  }

  protected fightReq(): void {
    FightViewModel.Inst().copyTypeRequest(QUALIFY_STYLE);
  }

  override onClosed(reason?: string): void {
    // Taken out before param is cleared and called after the base class has closed, so it runs at
    // most once for each opening.
    const cb = this.param?.closeCb;
    this.param = null;
    super.onClosed(reason);
    cb?.();
  }
}
