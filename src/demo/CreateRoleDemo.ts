import createRoleDesc from "../../res/ui/create/CreateRoleScene.json";
import { ConfigLoader } from "../core/ConfigLoader.ts";
import { setLocalsMessages } from "../core/i18n.ts";
import { WindowId } from "../core/WindowId.ts";
import { engine, View } from "../libs/engine/index.ts";
import { publishDebugValue } from "../libs/engine/render/TestHook.ts";
import { Game } from "../libs/velk/Game.ts";
import { go } from "../libs/velk/go.ts";
import { Layer, LayerManager } from "../libs/velk/LayerManager.ts";
import type { Message } from "../libs/velk/Message.ts";
import { socket } from "../libs/velk/Socket.ts";
import { type OpenRecord, ViewMgr } from "../libs/velk/ViewMgr.ts";
import { initWindowSystem } from "../libs/velk/WindowSystem.ts";
import { AvatarModel } from "../modules/avatar/AvatarModel.ts";
import { createRoleServices } from "../modules/create/CreateRoleServices.ts";
import { registerCreateWindows } from "../modules/create/registerCreateWindows.ts";

const NAMES = ["Ayla", "Bren", "Cato", "Dara"];

/** What the page's stand-in server was asked and where the window led: read by the browser tests. */
export const createRoleLog = { sent: [] as [number, unknown][], scene: "" };

/**
 * Role creation on the real layers, its game-server requests answered by the page itself: 2021
 * with the next of a few names, 2004 with the new record; `refuse=1` refuses the creation.
 */
export function buildCreateRoleDemo(params: URLSearchParams): void {
  View.setUIMap({ "create/CreateRoleScene": createRoleDesc } as never);
  // The two figures' skins, so the window shows them as it does after a real login.
  ConfigLoader._data = {
    avatar_init: { SkinFemale: "1001", SkinMale: "1002" },
    skin_base: new Map([
      [1001, { id: 1001, name: "Mage", type: "model", lhfile: "role_fs_01.lh" }],
      [1002, { id: 1002, name: "Warrior", type: "model", lhfile: "role_zs_01.lh" }],
    ]),
  } as never;
  setLocalsMessages({} as never);
  const refuse = params.get("refuse") === "1";
  let next = 0;
  socket.send = async (id: number, body?: unknown): Promise<Message> => {
    createRoleLog.sent.push([id, body]);
    const reply = (b: unknown, state = 200): Message => ({
      head: { protoType: id, len: 0, pid: 0, ver: 0, state },
      body: b,
    });
    if (id === 2021) return reply({ n: NAMES[next++ % NAMES.length] });
    if (id === 2004) {
      if (refuse) return reply({}, 301);
      const b = body as { name?: string; gender?: number };
      return reply({ id: 1, n: b.name, ge: b.gender, l: 1, cr: 1 });
    }
    return reply({});
  };
  const layers = LayerManager.Inst();
  Game.init({ layerMgr: layers, defaultUILayer: Layer.UI, enableMobx: true });
  AvatarModel.create({} as never);
  createRoleServices.set({ changeSceneTo: (name) => (createRoleLog.scene = name) });
  registerCreateWindows();
  initWindowSystem();
  ViewMgr.init();
  layers.layerRoot.visible = true;
  engine.stage.on("LINK_TO_SYSTEM", null, (r: { panelId: number; param: OpenRecord; route: number[] }) =>
    ViewMgr.open(r.panelId, r.param, r.route),
  );
  publishDebugValue("ViewMgr", ViewMgr);
  publishDebugValue("createRole", createRoleLog);
  go(WindowId.CreateRoleScene);
}
