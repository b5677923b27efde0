/*
 * Draws a dialog of daily lobby tasks above a row of point chests, and lets the player claim a
 * finished task or a reached chest. Opening it triggers a draw that reads the lobby store and the
 * config tables, fills one row per task and sets each chest's picture, texts and liveliness. A
 * claimable chest enters a shared map with its start time, and a frame loop turns the elapsed time
 * into rotation and alpha until that map is empty. Clicks read the store again and either send a
 * claim, jump to another window or open a preview.
 */
import { EffectManager } from "../../../common/EffectManager.ts";
import { MainUIFrame, type TabEntry } from "../../../common/MainUIFrame.ts";
import { i18n } from "../../../core/i18n.ts";
import { num, text } from "../../../core/Reader.ts";
import { ItemConfig } from "../../../data/ItemConfig.ts";
import { TaskCountsConfig } from "../../../data/TaskCountsConfig.ts";
import type { Node } from "../../../libs/engine/display/Node.ts";
import { engine } from "../../../libs/engine/Engine.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import type { List } from "../../../libs/engine/ui/List.ts";
import type { ProgressBar } from "../../../libs/engine/ui/ProgressBar.ts";
import { BaseDialog } from "../../../libs/velk/BaseDialog.ts";
import { go } from "../../../libs/velk/go.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import { GuildLobbyConfig, lobbyPairs } from "../GuildLobbyConfig.ts";
import { GuildLobbyTaskItem } from "../item/GuildLobbyTaskItem.ts";
import { lobbyStore } from "../lobbyWindows.ts";
import { LobbySlots } from "./lobbySlots.ts";

/**
 * Bounds both the scene boxes chest0 to chest3 and the gift ids taken from the config.
 */
const CHESTS = 4;
const PREVIEW = 91247;
/** The dialog's one tab: the tasks. */
export const TASK_TABS: readonly TabEntry[] = [
  { id: 1, skin: "guildlobby/tab/tab_ghdt_ghrw.png", stateNum: 2 },
];

/** The glow over a box that can be opened now. */
export const CHEST_GLOW = { name: "ghzs_mc_guangman", atlasUrl: "ani/ghzs_mc_guangman.atlas", interval: 100 };
/**
 * Degrees of rotation, one per step; the closing 0 sets the box upright before the next rest.
 */
const SWING = [8, -12, 6, -4, 2, 0];
const SWING_STEP = 120;
const SHAKE_REST = 2000;
/**
 * Equal to SHAKE_REST, so both loops last 2000 + 6 * 120 = 2720 ms and the light stays in step
 * with the box.
 */
const LIGHT_PULSE = 2000;

/** The box's shake, `ms` into its loop: still for 2 s, then a swing of 120 ms steps. */
export function chestShake(ms: number): number {
  // At 2130 ms the swing is 130 ms old, which is step 1, so the angle is -12; at 2720 ms the loop
  // starts over at 0.
  const t = ms % (SHAKE_REST + SWING.length * SWING_STEP);
  return t < SHAKE_REST ? 0 : SWING[Math.floor((t - SHAKE_REST) / SWING_STEP)]!;
}

/** The box light, `ms` into its loop: two pulses up to 0.2 and down in 500 ms each, then an unseen swing. */
export function chestLight(ms: number): { alpha: number; rotation: number } {
  const t = ms % (LIGHT_PULSE + SWING.length * SWING_STEP);
  if (t >= LIGHT_PULSE) return { alpha: 0, rotation: SWING[Math.floor((t - LIGHT_PULSE) / SWING_STEP)]! };
  // k runs from 0 to 2 within each second and is folded back at 1: at 250 ms it is 0.5 and at 750
  // ms it is 1.5, and both give an alpha of 0.1.
  const k = (t % 1000) / 500;
  return { alpha: Math.round(0.2 * (k <= 1 ? k : 2 - k) * 1000) / 1000, rotation: 0 };
}

/** 4717: today's lobby tasks, the active points and their chests. */
export class GuildLobbyTaskView extends BaseDialog {
  declare lab_title: Label;
  declare lab_caption: Label;
  declare lab_points: Label;
  declare bar: ProgressBar;
  declare btn_close: Button;
  declare tabList: List;
  private taskRows: LobbySlots | null = null;
  private readonly taskItems: GuildLobbyTaskItem[] = [];
  /**
   * Keys of claims still pending. Missions use the prefix "m" and chests "g", so a mission and a
   * chest with the same id do not block each other.
   */
  private readonly busy = new Set<string>();
  /** Per box place that can be opened now: when its shake and light began. */
  private readonly lively = new Map<number, number>();

  constructor() {
    super();
    this.name = "GuildLobbyTaskView";
    this.loadUI("guildlobby/GuildLobbyTaskView");
  }

  /** One row per task; the scene's rows are the first ones. */
  private get rows(): LobbySlots {
    // Built on first use. The callback appends to taskItems, so a row's place in that array has to
    // match its slot index.
    this.taskRows ??= new LobbySlots(this, "guildlobby/GuildLobbyTaskView", "row", (row, i) => {
      this.taskItems.push(new GuildLobbyTaskItem(row, () => void this.onRow(i)));
    });
    return this.taskRows;
  }

  /**
   * Chest boxes are reached by a composed field name, hence the cast. Neither lookup is checked,
   * so the scene must contain the names asked for.
   */
  private part<T extends Node>(box: string, name: string): T {
    return (this as unknown as Record<string, Node>)[box]!.getChildByName<T>(name)!;
  }

  override init(): void {
    this.lab_title.text = i18n(18000);
    this.lab_caption.text = i18n(18001);
    this.btn_close.on("click", this, () => this.close("close"));
    MainUIFrame.Inst().init(this.tabList, this);
    this.tabList.array = [...TASK_TABS];
    for (let i = 0; i < CHESTS; i++) {
      const img = this.part<Image>(`chest${i}`, "img");
      img.mouseEnabled = true;
      img.on("click", this, () => this.onChest(i));
    }
  }

  override onOpened(param?: unknown): void {
    super.onOpened(param);
    this.tabList.selectedIndex = 0;
    // A dialog shown again starts from the first task.
    this.rows.panel.scrollTo(0, 0);
    this.draw();
  }

  override onClosed(reason?: string): void {
    // Switching all the chests off empties the map, which also stops the frame loop; the next
    // opening starts their animation from the beginning.
    for (let i = 0; i < CHESTS; i++) this.setChestLively(i, false);
    super.onClosed(reason);
  }

  /** A box that can be opened glows, shakes and flashes; any other stands still. */
  private setChestLively(i: number, on: boolean): void {
    const eff = this.part<Node>(`chest${i}`, "box_eff");
    EffectManager.Inst().setEffect(eff, on, CHEST_GLOW, {
      pivot: { x: 117, y: 107 },
      pos: { x: eff.width - 5, y: eff.height },
    });
    const light = this.part<Image>(`chest${i}`, "img_light");
    light.blendMode = "lighter";
    light.visible = on;
    // A redraw with an unchanged state stops here, so the running shake keeps its start time
    // instead of jumping back to the rest phase.
    if (on === this.lively.has(i)) return;
    if (on) this.lively.set(i, engine.timer.currTimer);
    else this.lively.delete(i);
    // The loop may end in mid-swing, so the box and its light are put back to their resting pose
    // by hand.
    if (!on) {
      this.part<Image>(`chest${i}`, "img").rotation = 0;
      light.rotation = 0;
      light.alpha = 0;
    }
    // One loop serves all lively chests, so it is cleared only when the last of them leaves the
    // map.
    if (this.lively.size > 0) engine.timer.frameLoop(1, this, this.moveChests);
    else engine.timer.clear(this, this.moveChests);
  }

  private moveChests(): void {
    const now = engine.timer.currTimer;
    for (const [i, from] of this.lively) {
      // The pose follows from elapsed time, not from a frame count, so a slow frame rate does not
      // stretch the animation.
      this.part<Image>(`chest${i}`, "img").rotation = chestShake(now - from);
      const l = chestLight(now - from);
      const light = this.part<Image>(`chest${i}`, "img_light");
      light.alpha = l.alpha;
      light.rotation = l.rotation;
    }
  }

  private giftIds(): number[] {
    return GuildLobbyConfig.Inst().getAltarDailyGiftIds().slice(0, CHESTS);
  }

  @observer
  draw(): void {
    const s = lobbyStore();
    if (!s) return;
    const conf = GuildLobbyConfig.Inst();
    const tp = s.getTaskDailyActive();
    this.lab_points.text = String(tp);
    const gifts = this.giftIds();
    // The bar is scaled to the limit of the last chest shown: with a last limit of 100, 60 points
    // give 0.6 and 130 points stay at 1. Without a usable limit it is 0.
    const last = num(conf.getAltarDailyGiftCfg(gifts.at(-1) ?? 0)?.limit);
    this.bar.value = last > 0 ? Math.min(1, tp / last) : 0;
    for (let i = 0; i < CHESTS; i++) {
      const box = (this as unknown as Record<string, Node>)[`chest${i}`]!;
      const row = conf.getAltarDailyGiftCfg(gifts[i] ?? -1);
      box.visible = !!row;
      // Runs before the skip below, so that a chest without a config row also has its animation
      // switched off.
      this.setChestLively(i, !!row && s.checkGetDailyActiveReward(num(row.id)));
      if (!row) continue;
      const taken = s.isGotDailyActiveReward(num(row.id));
      this.part<Image>(`chest${i}`, "img").skin = `guild/donation/${text(taken ? row.iconopen : row.icon)}`;
      this.part<Label>(`chest${i}`, "lab_name").text = text(row.name);
      this.part<Label>(`chest${i}`, "lab_limit").text = String(num(row.limit));
    }
    const tasks = s.getGuildTaskItemDatas();
    // Has to come before the loop: taskItems is filled only as slots are created, and the loop
    // indexes it without a check.
    this.rows.show(tasks.length);
    tasks.forEach((t, i) => {
      this.taskItems[i]!.setData(t, s);
    });
  }

  private async onRow(i: number): Promise<void> {
    const s = lobbyStore();
    // The task is looked up at click time, so the row acts on whatever task now holds this place.
    // A task with r at 1 ignores the click.
    const t = s?.getGuildTaskItemDatas()[i];
    if (!s || !t || t.r === 1) return;
    if (t.f === 1) {
      // Blocks a second click on the same task while its request is pending; other tasks stay
      // claimable.
      const key = `m${t.missionId}`;
      if (this.busy.has(key)) return;
      this.busy.add(key);
      await s.dailyMissionRewardReq(t.missionId);
      this.busy.delete(key);
      return;
    }
    // An unfinished task leads to where it is done.
    const taskId = num(GuildLobbyConfig.Inst().getAltarDailyCfg(t.missionId)?.taskid);
    // The jump is resolved in two steps, from mission to task id and from task to link. Without a
    // link the click does nothing and the dialog stays open.
    const link = num(TaskCountsConfig.Inst().getTask(taskId)?.linkid);
    if (!link) return;
    go(link);
    this.close("close");
  }

  private async onChest(i: number): Promise<void> {
    const s = lobbyStore();
    // A place beyond the configured gifts has no id, and its click is dropped.
    const id = this.giftIds()[i];
    if (!s || id === undefined) return;
    if (s.checkGetDailyActiveReward(id)) {
      const key = `g${id}`;
      if (this.busy.has(key)) return;
      this.busy.add(key);
      await s.dailyMissionPointRewardReq(id);
      this.busy.delete(key);
      return;
    }
    // A chest that cannot be claimed now shows its contents instead; in each pair k is the item id
    // and v the count.
    const items = lobbyPairs(GuildLobbyConfig.Inst().getAltarDailyGiftCfg(id)?.totalgift).map((p) => ({
      itemData: ItemConfig.Inst().getData(p.k),
      count: p.v,
      isBottom: true,
    }));
    go(PREVIEW, items);
  }
}
