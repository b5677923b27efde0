// Test set-up of the tutorial: the window system on a manual clock, the main quest tables, a main
// quest store whose messages are caught, and the guide manager made anew.
import { vi } from "vitest";
import { sharedWindowWorld } from "../../common/sharedWindowTestKit.ts";
import { supportGuideQueryEvent } from "../../common/supportGuideQueryEvent.ts";
import { RuntimeGlobals } from "../../core/RuntimeGlobals.ts";
import { fakeRoot, freshSingletons, useTables } from "../../data/dataTestKit.ts";
import type { Node } from "../../libs/engine/display/Node.ts";
import { Button } from "../../libs/engine/ui/Button.ts";
import type { Message } from "../../libs/velk/Message.ts";
import { MobxBehavior } from "../../libs/velk/MobxBehavior.ts";
import { socket } from "../../libs/velk/Socket.ts";
import { ViewMgr } from "../../libs/velk/ViewMgr.ts";
import { declareWindow, TestView, type WindowWorld } from "../../libs/velk/windowTestKit.ts";
import { ExtraGuideState } from "./ExtraGuideState.ts";
import { GuideManager } from "./GuideManager.ts";
import { MainlineConfig } from "./MainlineConfig.ts";
import { MainlineModel, type MainQuest } from "./MainlineModel.ts";

type Row = Record<string, unknown>;
const REACTION_DELAY = MobxBehavior.MOBX_REACTION_DELAY;

/** A step row: [quest, mission, pointer style], optional prompt and text id of window 88. */
export type StepSpec = [quest: number, mission: number, style: number, prompt?: string, i18nid?: number];

export interface GuideWorld extends WindowWorld {
  mainline: MainlineModel;
  guide: GuideManager;
  /** Requests the store sent, in order. */
  sent: [number, unknown][];
  /** Delivers a server message (reply or push) to the store's listener of that id. */
  deliver(id: number, body: unknown, state?: number): void;
  /** Sets the main quest and the last step, as a load reply does. */
  serve(quest: MainQuest | undefined, ls: number): void;
  /** Runs the tutorial loop's ticks for `ms`. */
  run(ms: number): void;
}

/**
 * The tutorial over tables of quests {id: task type} and steps {number: spec}; nothing is open
 * until the test opens it.
 */
export function guideWorld(
  quests: Record<number, number>,
  steps: Record<number, StepSpec>,
  tables: Record<string, Record<string | number, unknown>> = {},
): GuideWorld {
  const w = sharedWindowWorld();
  const mainline_base: Record<number, Row> = {};
  for (const [id, taskid] of Object.entries(quests)) mainline_base[Number(id)] = { id: Number(id), taskid };
  const mainline_guide: Record<number, Row> = {};
  for (const [n, [id, mission, type, prompt, i18nid]] of Object.entries(steps))
    mainline_guide[Number(n)] = {
      guideid: Number(n),
      id,
      mission,
      type,
      prompt: prompt ?? "",
      coordinate: "",
      i18nid: i18nid ?? 0,
    };
  useTables({ mainline_base, mainline_guide, system_init: {}, ...tables });
  freshSingletons(GuideManager, ExtraGuideState, MainlineConfig);
  RuntimeGlobals.FIGHTING = true;
  // Redraws run at once, so a test reads what the player would see 30 ms later.
  MobxBehavior.MOBX_REACTION_DELAY = 0;
  const listeners = new Map<number, (m: Message) => void>();
  const sent: [number, unknown][] = [];
  vi.spyOn(socket, "addListener").mockImplementation((id, h, caller) => {
    listeners.set(id, (m) => (h as (m: Message) => void).call(caller, m));
  });
  vi.spyOn(socket, "send").mockImplementation((id, body) => {
    sent.push([id, body]);
    return new Promise(() => {});
  });
  vi.spyOn(socket, "fetch").mockImplementation((id, body) => {
    sent.push([id, body]);
    return new Promise(() => {});
  });
  const mainline = MainlineModel.create(fakeRoot());
  mainline.registerPushMsg();
  const deliver = (id: number, body: unknown, state = 200) =>
    listeners.get(id)?.({ head: { protoType: id, len: 0, pid: 0, ver: 0, state }, body } as Message);
  return {
    ...w,
    mainline,
    guide: GuideManager.Inst(),
    sent,
    deliver,
    serve(quest, ls) {
      mainline.setMainQuest(quest);
      mainline.setLastStep(ls);
    },
    run(ms) {
      w.ticker.advance(ms);
    },
  };
}

/** Puts back what `guideWorld` changed for every test. */
export function leaveGuideWorld(): void {
  vi.restoreAllMocks();
  RuntimeGlobals.FIGHTING = false;
  MobxBehavior.MOBX_REACTION_DELAY = REACTION_DELAY;
}

/** A window with one guided button; the tutorial finds it by `type`. */
export class GuidedView extends TestView {
  static guideType = 1;
  readonly btn = new Button();
  constructor() {
    super();
    this.btn.name = "btn";
    this.btn.pos(100, 200).size(120, 60);
    this.addChild(this.btn);
    const back = new Button();
    back.name = "backBtn";
    back.pos(10, 10).size(60, 60);
    this.addChild(back);
    this.backBtn = back;
    supportGuideQueryEvent((this.constructor as typeof GuidedView).guideType, this, "btn");
  }
}

/** Registers windows whose button answers the look-up of a trigger type. */
export function declareGuided(id: number, type: number, second?: number | { layer: number }): void {
  declareWindow(
    id,
    second ?? { layer: 2 },
    class extends GuidedView {
      static override guideType = type;
    },
  );
}

export function openNow(id: number): void {
  ViewMgr.open(id);
  ViewMgr.runOpenPanel();
}

/** The centre of a node in stage units. */
export function centreOf(n: Node): { x: number; y: number } {
  return n.localToGlobal({ x: n.width / 2, y: n.height / 2 });
}
