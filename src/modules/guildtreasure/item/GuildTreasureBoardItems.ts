/*
 * Draws the list cells of the treasure windows: help requests, help log lines, missions,
 * leaderboard tiers and the ranks of a range. A cell loads its layout in the constructor, and
 * `dataChanged` fills it from a wrapper object in `dataSource`, leaving the old content when the
 * wrapper is empty. Cells with a button or link connect it once in `init` and keep their current
 * datum in a field, so that a tap acts on what the cell shows now. Help and claim taps go to the
 * treasure store, which applies the reply; the cells do not change the data themselves.
 */
import { EffectManager } from "../../../common/EffectManager.ts";
import { parseHtml } from "../../../common/HtmlUtil.ts";
import type { ItemPair } from "../../../common/ItemHelper.ts";
import { toIcons } from "../../../common/reward/rewardKit.ts";
import { i18n } from "../../../core/i18n.ts";
import { type LooseRec, num, text } from "../../../core/Reader.ts";
import { RuntimeGlobals } from "../../../core/RuntimeGlobals.ts";
import type { RankRow } from "../../../data/RankModel.ts";
import type { Box } from "../../../libs/engine/ui/Box.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { HTMLDivElement } from "../../../libs/engine/ui/HTMLDivElement.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import type { List } from "../../../libs/engine/ui/List.ts";
import { go } from "../../../libs/velk/go.ts";
import { ItemRender } from "../../../libs/velk/ItemRender.ts";
import { Reddot } from "../../../scripts/prefab/Reddot.ts";
import { GuildTreasureConfig } from "../GuildTreasureConfig.ts";
import type { TreasureHelpAsk, TreasureHelpLine, TreasureMission } from "../GuildTreasureModel.ts";
import { GuildTreasureViewModel } from "../GuildTreasureViewModel.ts";
import {
  BoardText,
  helpLogLine,
  type RangeRow,
  type TreasureBoard,
  tierShow,
} from "../view/treasureBoards.ts";

/** The item pairs of a reward text "id:count;id:count". */
export function rewardPairs(reward: unknown): ItemPair[] {
  // "1:2;3:4" gives {k: 1, v: 2} and {k: 3, v: 4}. Pieces without a colon are dropped, so a
  // missing reward or a trailing semicolon adds no pair.
  return String(reward ?? "")
    .split(";")
    .filter((s) => s.includes(":"))
    .map((s) => {
      const [k, v] = s.split(":");
      return { k: num(k), v: num(v) };
    });
}

/**
 * Looked up at the moment of the tap, and undefined while there is no store, so callers check it
 * first.
 */
const treasure = () => GuildTreasureViewModel.Inst().treasure;

/** A guild mate's help request, helped with one tap. */
export class GuildTreasureHelpItem extends ItemRender {
  declare labName: Label;
  declare imgHead: Image;
  declare labDes: Label;
  declare btnHelp: Button;
  ask: TreasureHelpAsk | null = null;
  /**
   * True while a help request is under way, so that repeated taps do not send it again.
   */
  private busy = false;

  constructor() {
    super();
    this.loadUI("guild/treasure/item/GuildTreasureHelpItem");
  }

  override init(): void {
    this.btnHelp.label = i18n(BoardText.HELP);
    // The listener returns true unconditionally, so the dot does not depend on any store value.
    this.btnHelp.getOrAddComponent(Reddot).listener = () => true;
    this.btnHelp.on("click", this, () => this.help());
  }

  override dataChanged(): void {
    const a = (this.dataSource as { ask?: TreasureHelpAsk } | null)?.ask ?? null;
    // Stored before the early return: an emptied cell then has no ask, and a tap on it does
    // nothing.
    this.ask = a;
    if (!a) return;
    this.labName.text = text(a.n);
    this.imgHead.skin = RuntimeGlobals.AVATAR_MODEL?.getHeadSkin(a.hd, a.ge) ?? "";
    this.labDes.text = text(a.t);
  }

  private help(): void {
    // Read before the request starts, so the id sent is that of the ask shown at the tap even if
    // the cell is given another one meanwhile.
    const hid = this.ask?.hid;
    const s = treasure();
    if (this.busy || hid === undefined || !s) return;
    this.busy = true;
    // A refusal is swallowed and leaves the ask in the list. The flag is released on success and
    // on failure alike, otherwise one refusal would block the button for good.
    void s
      .REQ_GUILD_TREASURE_HELP(num(hid))
      .catch(() => {})
      .finally(() => {
        this.busy = false;
      });
  }
}

/** A line of the help log. */
export class GuildTreasureHelpDesItem extends ItemRender {
  declare htmlLine: HTMLDivElement;

  constructor() {
    super();
    this.loadUI("guild/treasure/item/GuildTreasureHelpDesItem");
  }

  override dataChanged(): void {
    const line = (this.dataSource as { line?: TreasureHelpLine } | null)?.line;
    if (!line) return;
    // The sentence is built by `helpLogLine`; the cell supplies just the size, colour and wrapping
    // option.
    parseHtml(this.htmlLine, { s: 18, c: "#8CA0B8", w: true }, helpLogLine(line));
  }
}

/** A treasure mission: its text, rewards, progress and its claim. */
export class GuildTreasureTaskItem extends ItemRender {
  declare htmlDes: HTMLDivElement;
  declare listAward: List;
  declare labPro: Label;
  declare clipHadRece: Image;
  declare btnRece: Button;
  declare imgUnReach: Image;
  mission: TreasureMission | null = null;
  private busy = false;

  constructor() {
    super();
    this.loadUI("guild/treasure/item/GuildTreasureTaskItem");
  }

  override init(): void {
    this.btnRece.label = i18n(BoardText.CLAIM);
    this.btnRece.on("click", this, () => this.claim());
  }

  override dataChanged(): void {
    const m = (this.dataSource as { mission?: TreasureMission } | null)?.mission ?? null;
    this.mission = m;
    if (!m) return;
    // The mission from the server holds progress and state, while its text, rewards and goal come
    // from the table row with the same id.
    const row = GuildTreasureConfig.Inst().task(m.id);
    parseHtml(this.htmlDes, { s: 22, c: "#D4E1F1", w: true }, text(row?.text));
    this.listAward.array = toIcons(rewardPairs(row?.reward), false);
    const p = num(m.p);
    const goal = num(row?.num);
    this.labPro.text = `${p}/${goal}`;
    // The colour follows the counted progress, whereas the button below follows the server's `f`.
    this.labPro.color = p >= goal ? "#63B680" : "#CB5252";
    const claimed = num(m.r) === 1;
    // Exactly one of the three marks shows. With `f` 1 and `r` 1 it is the claimed image, with `f`
    // 1 and no `r` the button, and with `f` 0 and no `r` the unreached image.
    const done = !claimed && num(m.f) === 1;
    this.clipHadRece.visible = claimed;
    this.btnRece.visible = done;
    this.imgUnReach.visible = !claimed && !done;
    // Called with false as well, so a cell that is refilled with an unfinished mission loses the
    // effect of the one before.
    EffectManager.Inst().setBtnEffect(this.btnRece, done);
  }

  override onDisable(): void {
    // Switches the button effect off when the cell is disabled, whatever the state of its mission.
    EffectManager.Inst().setBtnEffect(this.btnRece, false);
    super.onDisable();
  }

  private claim(): void {
    const id = this.mission?.id;
    const s = treasure();
    // Ignores the tap while a claim is running, when the cell is empty, or when there is no store
    // to send it.
    if (this.busy || id === undefined || !s) return;
    this.busy = true;
    void s
      .REQ_GUILD_TREASURE_ACC_MISSION_REWARD(num(id))
      .catch(() => {})
      .finally(() => {
        this.busy = false;
      });
  }
}

/** What a tier item is given: its board, its tier row and the leaderboard row of its index. */
export interface TierData {
  board: TreasureBoard;
  tier: LooseRec;
  /**
   * Null when the leaderboard has no row at the tier's index.
   */
  entry: RankRow | null;
  cim: Readonly<Record<string, number>> | undefined;
}

/** A reward tier of a treasure leaderboard: one rank with its holder, or a range to look into. */
export class GuildTreasureRankItem extends ItemRender {
  declare imgRank: Image;
  declare labRank: Label;
  declare labName: Label;
  declare labCheck: Label;
  declare htmlValue: HTMLDivElement;
  declare listAward: List;
  tierData: TierData | null = null;

  constructor() {
    super();
    this.loadUI("guild/treasure/item/GuildTreasureRankItem");
  }

  override init(): void {
    this.labCheck.text = i18n(BoardText.CHECK);
    this.labCheck.underline = true;
    // The label itself has to accept mouse input for the click listener below to fire.
    this.labCheck.mouseEnabled = true;
    this.labCheck.on("click", this, () => {
      // The handler is attached once in `init`, so it reads the tier at the tap instead of
      // capturing one.
      const d = this.tierData;
      if (d) go(d.board.range, num(d.tier.id));
    });
  }

  override dataChanged(): void {
    const d = (this.dataSource as { tierData?: TierData } | null)?.tierData ?? null;
    this.tierData = d;
    if (!d) return;
    // `tierShow` decides the medal, rank, name, value and whether the link shows; the lines below
    // just place its results.
    const show = tierShow(d.board, d.tier, d.entry, d.cim);
    this.imgRank.visible = show.medal !== "";
    this.imgRank.skin = show.medal;
    this.labRank.text = show.rank;
    this.labName.text = show.name;
    this.labCheck.visible = show.check;
    this.htmlValue.visible = show.value !== "";
    // Boards with rewards align the value left in a width of 230, the others centre it in 266.
    parseHtml(
      this.htmlValue,
      { a: d.board.rewards ? "left" : "center", wid: d.board.rewards ? 230 : 266 },
      show.value,
    );
    if (!d.board.rewards) this.htmlValue.pos(370, 40);
    this.listAward.visible = d.board.rewards;
    // The list is emptied as well as hidden, so icons of an earlier tier do not stay behind in a
    // reused cell.
    this.listAward.array = d.board.rewards ? toIcons(rewardPairs(d.tier.reward), false) : [];
  }
}

/** A row of a range dialog: the holder of one rank, or the rank left vacant. */
export class GuildTreasureRankDevelopItem extends ItemRender {
  declare boxRect: Box;
  declare labRank: Label;
  declare labName: Label;
  declare labValue: Label;

  constructor() {
    super();
    this.loadUI("guild/treasure/item/GuildTreasureRankDevelopItem");
  }

  override dataChanged(): void {
    const row = (this.dataSource as { rangeRow?: RangeRow } | null)?.rangeRow;
    if (!row) return;
    const e = row.entry;
    // A held rank shows the number from the leaderboard entry; a vacant one falls back to the rank
    // the row was built for.
    this.labRank.text = String(e ? num(e.r) : row.rank);
    this.labName.text = e ? text(e.n) : i18n(BoardText.VACANT);
    this.labValue.text = e ? String(num(e.p)) : "";
    // Shows the box on odd indexes, so rows alternate: index 0 is without it, index 1 has it.
    this.boxRect.visible = row.index % 2 === 1;
  }
}
