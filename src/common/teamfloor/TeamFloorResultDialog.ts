/*
 * Opens with the outcome of a fight, lists the rewards and closes itself when the seconds run out,
 * on the button, or when a new server fight starts. `onOpened` starts a one-second timer and a
 * stage listener, and `onClosed` must take both away again. The opening parameter is kept in
 * `data` until closing, because the rewards are shown once more at that point.
 */
import { i18n } from "../../core/i18n.ts";
import { num } from "../../core/Reader.ts";
import { ItemConfig } from "../../data/ItemConfig.ts";
import type { Node } from "../../libs/engine/display/Node.ts";
import { engine } from "../../libs/engine/Engine.ts";
import type { Button } from "../../libs/engine/ui/Button.ts";
import type { HTMLDivElement } from "../../libs/engine/ui/HTMLDivElement.ts";
import type { Label } from "../../libs/engine/ui/Label.ts";
import type { List } from "../../libs/engine/ui/List.ts";
import { BaseDialog } from "../../libs/velk/BaseDialog.ts";
import { ItemHelper, type ItemPair } from "../ItemHelper.ts";
import { NEW_FIGHT } from "../result/closeReason.ts";
import { bindFrame } from "../tips/frame.ts";

/** What the result of a team-floor fight opens with. */
export interface FloorResultParam {
  /**
   * In seconds; missing or 0 means 5.
   */
  countDown?: number;
  ob?: ItemPair[];
  /**
   * Written into the line as markup, unescaped.
   */
  html?: string;
  closeCallback?: () => void;
  notClearBattle?: boolean;
}

/** The result of a team-floor fight: the floor line, the rewards and a count-down to close. */
export abstract class TeamFloorResultDialog extends BaseDialog {
  declare box_bg: Node;
  declare html_line: HTMLDivElement;
  declare list_ob: List;
  declare btn_ok: Button;
  declare lab_cd: Label;
  private data: FloorResultParam = {};
  private secondsLeft = 0;
  /** The magic dungeon shows its rewards best quality first. */
  protected readonly byQuality: boolean = false;
  /** Told when the dialog closes for good: the party's fight is over. */
  protected abstract fightOver(): void;

  constructor(name: string) {
    super();
    this.name = name;
    this.loadUI("soultemple/TeamFloorResultDialog");
  }

  override init(): void {
    bindFrame(this.box_bg, (r) => this.close(r))?.setTitle(i18n(3358));
    this.btn_ok.label = i18n(8976);
    this.btn_ok.on("click", this, () => this.close("close"));
    this.html_line.style.fontSize = 24;
    this.html_line.style.color = "#FFE9A6";
    this.html_line.style.align = "center";
  }

  override onOpened(param: unknown): void {
    this.data = (param as FloorResultParam | undefined) ?? {};
    const d = this.data;
    this.html_line.innerHTML = d.html ?? "";
    const quality = (p: ItemPair) => num(ItemConfig.Inst().getData(num(p.k))?.quality);
    // A copy, because `sort` works in place and would reorder the caller's array, which `onClosed`
    // still hands to `showItems` in its given order.
    const ob = [...(d.ob ?? [])];
    // Highest quality first; the sort is stable, so rewards of equal quality keep the order they
    // came in.
    if (this.byQuality) ob.sort((a, b) => quality(b) - quality(a));
    this.list_ob.array = ob.map((p) => ({ itemData: ItemConfig.Inst().getData(num(p.k)), count: num(p.v) }));
    this.secondsLeft = num(d.countDown) || 5;
    this.drawCd();
    engine.timer.loop(1000, this, this.tick);
    engine.stage.on("START_SERVER_FIGHT", this, this.onNewFight);
  }

  private drawCd(): void {
    this.lab_cd.text = `(${this.secondsLeft}s)`;
  }

  /**
   * With 5 seconds the label reads (5s) at opening, then (4s) after the first tick, and the fifth
   * tick brings it to 0 and closes the dialog.
   */
  private tick(): void {
    this.secondsLeft -= 1;
    this.drawCd();
    if (this.secondsLeft <= 0) this.close("close");
  }

  /**
   * Closes with its own reason instead of "close", so whoever receives the reason can tell a new
   * fight from an ordinary closing.
   */
  private onNewFight(): void {
    this.close(NEW_FIGHT);
  }

  /**
   * The timer and the listener go first, so neither can call `close` again on a closed dialog. The
   * rewards are read before `data` is emptied; emptying it keeps them from being shown a second
   * time.
   */
  override onClosed(reason?: string): void {
    engine.timer.clear(this, this.tick);
    engine.stage.off("START_SERVER_FIGHT", this, this.onNewFight);
    this.fightOver();
    if (this.data.ob?.length) ItemHelper.showItems(this.data.ob);
    this.data = {};
    super.onClosed(reason);
  }
}
