/*
 * Lets the player pick a server by group. Selecting a group either takes the new server from the
 * account record or requests the group's servers; selecting a server stores it as lastServer,
 * announces it with UPDATE_SERVER and closes the dialog. Both lists work through handlers bound in
 * the constructor, which must be there before onOpened fills the group list and selects its first
 * entry. A request counter keeps a late answer from replacing the servers of a newer group.
 */
import type { Node } from "../libs/engine/display/Node.ts";
import { engine } from "../libs/engine/Engine.ts";
import { Handler } from "../libs/engine/Handler.ts";
import type { Clip } from "../libs/engine/ui/Clip.ts";
import type { Image } from "../libs/engine/ui/Image.ts";
import { fitLabelFont, type Label } from "../libs/engine/ui/Label.ts";
import { Logger, log } from "../libs/velk/Logger.ts";
import { LoginEvent } from "./LoginBoot.ts";
import { accountData, gameCfg, isOn, isPlainObject, type ServerRecord } from "./LoginData.ts";
import { getStateData, LoginHelper, labelHas, labelIs, serverState } from "./LoginHelper.ts";
import { LoginLayer } from "./LoginLayer.ts";
import { LoginText } from "./LoginText.ts";
import { LoginTips } from "./LoginTips.ts";
import { SelectServerUI } from "./ui/LoginUI.ts";

/**
 * Ids -1 and 0 are added by the dialog itself: 0 is answered from the account, while -1 is
 * requested like a partition.
 */
export interface ServerGroup {
  id: number | string;
  name: string;
}

/**
 * List cells hold their record under `rec`: a list hands its items to the cells as data sources,
 * and a server record's own keys must not reach the cell's fields.
 */
interface Cell<T> {
  rec: T;
}

const pad2 = (n: number) => String(n).padStart(2, "0");

/** Month, day and "hh:mm" of an opening time: "YYYY-MM-DD hh:mm[:ss]" as written, or a timestamp in local time. */
export function openingParts(st: unknown): [string, string, string] | null {
  if (typeof st === "string") {
    // The pattern is open at the end, so seconds may follow and are ignored. The digits are taken
    // as written, without a time zone: "2024-12-31T7:05" gives 12, 31 and 07:05.
    const m = /^\s*\d{4}-(\d{1,2})-(\d{1,2})[ T](\d{1,2}):(\d{2})/.exec(st);
    if (m) return [pad2(Number(m[1])), pad2(Number(m[2])), `${pad2(Number(m[3]))}:${m[4]}`];
  }
  const n =
    typeof st === "number" ? st : typeof st === "string" && st.trim() !== "" ? Number(st) : Number.NaN;
  // Zero and negative values count as no time. Below 1e11 a number is taken as seconds, so
  // 1900000000 and 1900000000000 mean the same moment.
  if (!Number.isFinite(n) || n <= 0) return null;
  // Seconds or milliseconds.
  const d = new Date(n < 1e11 ? n * 1000 : n);
  return [pad2(d.getMonth() + 1), pad2(d.getDate()), `${pad2(d.getHours())}:${pad2(d.getMinutes())}`];
}

/** What the player-data label of a server cell says, or null when it is hidden. */
export function playerDataText(server: ServerRecord): string | null {
  // A role on the server goes before the opening time, which is then not looked at.
  const role = LoginHelper.getRoleByServerId(server.id);
  if (role) return `Lv.${role.lv ?? ""} ${role.name ?? ""}`;
  if (String(gameCfg().openingtime ?? "") === "1" && labelIs(server, "4")) {
    const parts = openingParts(server.st);
    if (parts) return LoginText.tr(29, ...parts);
  }
  return null;
}

const GROUP_FONT_SIZE = 24;

/** The states the legend explains. */
export const LEGEND_STATES = [1, 2, 4] as const;

/** The server list dialog: groups on the left, their servers on the right. */
export class SelectServer extends SelectServerUI {
  /** Answers to group requests that come back after another group was chosen are dropped. */
  private requestSeq = 0;

  constructor() {
    super();
    this.name = "SelectServer";
    this.img_bg.on("click", this, this.onClose);
    this.btn_close.on("click", this, this.onClose);
    // Each legend label names the state whose icon stands beside it, so the legend reads as the list.
    const legend: [Label, string][] = [
      [this.label_lc, "start/img_liuchang.png"],
      [this.label_bm, "start/img_fanmang.png"],
      [this.label_wh, "start/img_weihu.png"],
    ];
    for (const [label, icon] of legend) {
      // The state is found by its icon, so the legend follows getStateData; an icon that none of
      // these states has leaves the label empty.
      const state = LEGEND_STATES.find((s) => getStateData(s).skin === icon);
      label.text = state === undefined ? "" : LoginText.tr(getStateData(state).label);
    }
    this.label_title.text = LoginText.tr(9);
    const groups = this.List_allserver;
    groups.selectEnable = true;
    // The last argument, false, keeps a handler usable after its first call; the lists call these
    // for many cells and selections.
    groups.renderHandler = Handler.create(this, this.renderGroup, null, false);
    groups.selectHandler = Handler.create(this, this.selectGroup, null, false);
    const servers = this.List_showserver;
    servers.selectEnable = true;
    servers.renderHandler = Handler.create(this, this.renderServer, null, false);
    servers.selectHandler = Handler.create(this, this.chooseServer, null, false);
  }

  override onOpened(): void {
    this.followStage();
    const acc = accountData();
    const list: Cell<ServerGroup>[] = [
      { rec: { id: -1, name: LoginText.tr(5) } },
      { rec: { id: 0, name: LoginText.tr(6) } },
    ];
    const pl = acc?.pl;
    if (Array.isArray(pl)) {
      for (const p of pl) {
        if (isPlainObject(p) && (typeof p.id === "number" || typeof p.id === "string"))
          list.push({ rec: { id: p.id, name: p.name === undefined ? "" : String(p.name) } });
        else log(Logger.WARN, "SelectServer: partition without an id dropped");
      }
    }
    this.List_allserver.array = list;
    // Going through -1 makes the next line a real change, so the first group is selected and
    // loaded even if the list already stood at 0.
    this.List_allserver.selectedIndex = -1;
    this.List_allserver.selectedIndex = 0;
  }

  get groups(): ServerGroup[] {
    return (this.List_allserver.array as Cell<ServerGroup>[]).map((c) => c.rec);
  }
  get servers(): ServerRecord[] {
    return (this.List_showserver.array as Cell<ServerRecord>[]).map((c) => c.rec);
  }

  selectGroup(index: number): void {
    const cell = this.List_allserver.array[index] as Cell<ServerGroup> | undefined;
    // Redraws the tabs so the highlight follows the selection, also for -1, which has no cell and
    // ends just below.
    this.List_allserver.refresh();
    if (!cell) return;
    const id = cell.rec.id;
    // Counted before the branch on group 0, so that choice outdates a running request too: an
    // answer asked for as 2 is dropped once the counter is 3.
    const seq = ++this.requestSeq;
    if (Number(id) === 0) {
      const ns = accountData()?.newServer;
      this.showServers(ns && typeof ns === "object" ? [ns] : []);
      return;
    }
    LoginHelper.requestServerList(id, this, (reply: unknown) => {
      if (this.destroyed || seq !== this.requestSeq) return;
      const r = reply as { s?: unknown; r?: unknown } | null;
      // A failed reply leaves the servers shown so far in place.
      if (r?.s !== 0 || !Array.isArray(r.r)) {
        log(Logger.ERROR, "zone server list get error!");
        return;
      }
      this.showServers(r.r.filter((s): s is ServerRecord => isPlainObject(s) && s.id !== undefined));
    });
  }

  private showServers(list: ServerRecord[]): void {
    // Cleared before the new array goes in, so an index from the old group cannot point at a
    // server of the new one.
    this.List_showserver.selectedIndex = -1;
    this.List_showserver.array = list.map((rec) => ({ rec }));
    this.List_showserver.scroll = 0;
  }

  private renderGroup(cell: Node, index: number): void {
    const rec = (this.List_allserver.array[index] as Cell<ServerGroup> | undefined)?.rec;
    const on = index === this.List_allserver.selectedIndex;
    const clip = cell.getChildByName<Clip>("clip");
    if (clip) clip.index = on ? 0 : 1;
    const name = cell.getChildByName<Label>("name");
    if (name) {
      name.text = rec?.name ?? "";
      // A long group name gets smaller type rather than running past its tab.
      fitLabelFont(name, GROUP_FONT_SIZE, 14);
      name.color = on ? "#F0F5F6" : "#828D9F";
    }
  }

  private renderServer(cell: Node, index: number): void {
    const rec = (this.List_showserver.array[index] as Cell<ServerRecord> | undefined)?.rec;
    if (!rec) return;
    const st = getStateData(serverState(rec));
    const icon = cell.getChildByName<Image>("img_lc");
    if (icon) icon.skin = st.skin;
    const name = cell.getChildByName<Label>("Label_serverName");
    const data = cell.getChildByName<Label>("Label_playerData");
    if (name) {
      name.text = rec.ne === undefined || rec.ne === null ? "" : String(rec.ne);
      name.color = st.color;
    }
    if (data) {
      const text = playerDataText(rec);
      data.visible = text !== null;
      data.text = text ?? "";
      // Comes after the name is set, because textWidth depends on that text.
      if (name) data.x = name.x + name.textWidth + 10;
    }
  }

  chooseServer(index: number): void {
    // Selection is also reset to -1 by code, in showServers and in the refusal below; that is not
    // a choice.
    if (index < 0) return;
    const rec = (this.List_showserver.array[index] as Cell<ServerRecord> | undefined)?.rec;
    if (!rec) return;
    const acc = accountData();
    // A label containing 5 turns the player away unless isWhite is on or the account has a role
    // there.
    if (labelHas(rec, 5) && !isOn(acc?.isWhite) && !LoginHelper.getRoleByServerId(rec.id)) {
      this.List_showserver.selectedIndex = -1;
      LoginLayer.open(LoginTips, false, { tips: LoginText.tr(25) });
      return;
    }
    if (acc) acc.lastServer = rec;
    // Sent after lastServer is stored, so a listener that reads the account finds the new server.
    engine.stage.event(LoginEvent.UPDATE_SERVER, rec);
    this.close();
  }

  private onClose(): void {
    this.close();
  }
}
