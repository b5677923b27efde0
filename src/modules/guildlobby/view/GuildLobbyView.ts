/*
 * Shows a lobby's entrances as a row of four cards that turns one place at a time. Opening takes
 * the records from the store, puts them in ring order and lays the cards on their slots. An arrow
 * or a tapped side card then starts a slide, and a timer as long as the tweens ends it by rotating
 * the ring, moving the selection and redrawing. The order of the ring array, not the cards'
 * positions on screen, decides which card is the centre, and the stepping flag keeps a second turn
 * from starting before the first has ended.
 */
import { num } from "../../../core/Reader.ts";
import type { Node } from "../../../libs/engine/display/Node.ts";
import { engine } from "../../../libs/engine/Engine.ts";
import { Tween } from "../../../libs/engine/tween/Tween.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import { go } from "../../../libs/velk/go.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import {
  type EntranceRecord,
  GUILD_LOBBY_ENTRANCE_CLICK,
  GuildLobbyEntranceItem,
} from "../item/GuildLobbyEntranceItem.ts";
import { LOBBY_ANIMALS, lobbyStore } from "../lobbyWindows.ts";
import { GuildLobbyHallPage } from "./GuildLobbyHallPage.ts";

/**
 * The x of each ring index, 264 apart. The last one, 889, is where a card waits before it slides
 * in from the right.
 */
export const CARD_SLOTS = [97, 361, 625, 889] as const;
const STEP = 264;
const SMALL = 0.78;
export const STEP_MS = 200;

/** The four records in ring order: the last one first, so the chosen record lands in the centre card. */
export function ringRecords(records: EntranceRecord[]): EntranceRecord[] {
  // Records a, b, c, d become d, a, b, c, so the store's first record stands at index 1, the
  // centre. The empty check keeps an undefined entry out of the result.
  if (records.length === 0) return [];
  return [records[records.length - 1]!, ...records.slice(0, -1)];
}

/** 91285: the lobby's head and the carousel of its four entries (halls, animals, furnace). */
export class GuildLobbyView extends GuildLobbyHallPage {
  declare box_cards: Node;
  declare btn_left: Button;
  declare btn_right: Button;
  /** The cards left to right: index 1 is the centre. */
  ring: GuildLobbyEntranceItem[] = [];
  /**
   * Taken from the opening parameter and handed to the store when it lists the records; undefined
   * when the window opens without one.
   */
  firstEntranceIndex: number | undefined = undefined;
  stepping = false;

  constructor() {
    super();
    this.name = "GuildLobbyView";
    this.loadUI("guildlobby/GuildLobbyView");
  }

  override init(): void {
    super.init();
    // The scene must hold card0 to card3; a missing one is not caught here.
    for (let i = 0; i < CARD_SLOTS.length; i++)
      this.ring.push(new GuildLobbyEntranceItem(this.box_cards.getChildByName<Node>(`card${i}`)!));
    this.btn_left.on("click", this, () => this.stepBack());
    this.btn_right.on("click", this, () => this.stepOn());
  }

  override onOpened(param?: unknown): void {
    super.onOpened(param);
    const first = Array.isArray(param) && param.length > 0 ? num(param[0]) : undefined;
    this.firstEntranceIndex = first;
    // The listener is added at each opening and taken off in onDisable, so a closed window does
    // not react to taps.
    engine.stage.on(GUILD_LOBBY_ENTRANCE_CLICK, this, this.onEntrance);
    this.placeCards();
    this.drawHead();
  }

  override onDisable(): void {
    for (const c of this.ring) Tween.clearAll(c.node);
    // Closing during a slide drops the pending endStep, so the stepping flag has to be reset below
    // or the carousel would refuse each later turn.
    engine.timer.clear(this, this.endStep);
    engine.stage.off(GUILD_LOBBY_ENTRANCE_CLICK, this, this.onEntrance);
    this.firstEntranceIndex = undefined;
    this.stepping = false;
    super.onDisable();
  }

  private placeCards(): void {
    const records = ringRecords(lobbyStore()?.getGuildLobbyEntranceItemDatas(this.firstEntranceIndex) ?? []);
    // Cards are placed by their present ring index, so an order left rotated by earlier turns does
    // no harm. With fewer records than cards, the cards left over get null.
    this.ring.forEach((c, i) => {
      c.node.x = CARD_SLOTS[i]!;
      c.node.scaleX = c.node.scaleY = i === 1 ? 1 : SMALL;
      c.record = records[i] ?? null;
    });
    this.setInput(true);
    this.drawCards();
  }

  /** The cards' pictures and marks follow the store. */
  @observer
  drawCards(): void {
    const s = lobbyStore();
    for (const c of this.ring) c.setData(c.record, s);
  }

  private setInput(on: boolean): void {
    this.box_cards.mouseEnabled = on;
    this.btn_left.visible = this.btn_right.visible = on;
  }

  private move(c: GuildLobbyEntranceItem, from: number, to: number, scale: number): void {
    // The start is set at once, so a card that left on one side can come in from the other.
    c.node.x = from;
    Tween.to(c.node, { x: to, scaleX: scale, scaleY: scale }, STEP_MS);
  }

  stepOn(): void {
    if (this.stepping || this.ring.length < 4) return;
    const [r0, r1, r2, r3] = this.ring as [
      GuildLobbyEntranceItem,
      GuildLobbyEntranceItem,
      GuildLobbyEntranceItem,
      GuildLobbyEntranceItem,
    ];
    // The left card slides out to 97 - 264 = -167, while the waiting one comes in from 625 + 264 =
    // 889.
    this.move(r0, CARD_SLOTS[0], CARD_SLOTS[0] - STEP, SMALL);
    this.move(r1, CARD_SLOTS[1], CARD_SLOTS[0], SMALL);
    this.move(r2, CARD_SLOTS[2], CARD_SLOTS[1], 1);
    this.move(r3, CARD_SLOTS[2] + STEP, CARD_SLOTS[2], SMALL);
    // The selection changes as the slide starts; endStep sets it again for the whole ring.
    if (r2.record) r2.record.isSelect = true;
    if (r1.record) r1.record.isSelect = false;
    this.beginStep(1);
  }

  stepBack(): void {
    if (this.stepping || this.ring.length < 4) return;
    const [r0, r1, r2, r3] = this.ring as [
      GuildLobbyEntranceItem,
      GuildLobbyEntranceItem,
      GuildLobbyEntranceItem,
      GuildLobbyEntranceItem,
    ];
    this.move(r0, CARD_SLOTS[0], CARD_SLOTS[1], 1);
    this.move(r1, CARD_SLOTS[1], CARD_SLOTS[2], SMALL);
    this.move(r2, CARD_SLOTS[2], CARD_SLOTS[2] + STEP, SMALL);
    // The waiting card is first put at -167 and enters from the left, whichever side it left by.
    this.move(r3, CARD_SLOTS[0] - STEP, CARD_SLOTS[0], SMALL);
    if (r0.record) r0.record.isSelect = true;
    if (r1.record) r1.record.isSelect = false;
    this.beginStep(-1);
  }

  private beginStep(dir: number): void {
    this.stepping = true;
    this.setInput(false);
    // The delay equals the tween time, so the ring rotates when the cards reach their slots.
    engine.timer.once(STEP_MS, this, this.endStep, [dir]);
  }

  private endStep(dir: number): void {
    // A step on turns 0, 1, 2, 3 into 1, 2, 3, 0 and a step back into 3, 0, 1, 2. This comes
    // before the selection, which is judged by the new index.
    if (dir > 0) this.ring.push(this.ring.shift()!);
    else this.ring.unshift(this.ring.pop()!);
    this.ring.forEach((c, i) => {
      if (c.record) c.record.isSelect = i === 1;
    });
    this.drawCards();
    this.stepping = false;
    this.setInput(true);
  }

  /** A tapped card: the centre one opens its building, a side one turns the carousel. */
  onEntrance(record: EntranceRecord): void {
    if (this.stepping) return;
    // Found by object identity, so an equal copy of a record does not match and is ignored.
    const i = this.ring.findIndex((c) => c.record === record);
    if (i === -1) return;
    if (i === 0) this.stepBack();
    else if (i >= 2) this.stepOn();
    else openEntrance(record.type);
  }
}

/** Opens the building of an entrance card. */
export function openEntrance(type: number): void {
  // Without a store nothing opens, not even the animals window, and an unlisted type is ignored.
  const s = lobbyStore();
  if (!s) return;
  if (type === 1 || type === 2) s.goRiteView(type);
  else if (type === 3) go(LOBBY_ANIMALS);
  else if (type === 4) s.goAlchemyView();
}
