// Every control of the campaign's pages and dialogs that listens for taps also takes pointer events:
// a picture or a clip does not by itself, so a tap on it would reach nothing in the browser.

import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { registerCommResultBgItem } from "../../../common/result/CommResultBgItem.ts";
import { closeSystemWindows, openSystemWindows, useRootModels } from "../../../common/systemWindowTestKit.ts";
import { ToastManager } from "../../../core/ToastManager.ts";
import { heldItems, LOOKUP_TABLES, standIn, useTables } from "../../../data/dataTestKit.ts";
import type { Node } from "../../../libs/engine/display/Node.ts";
import { engine } from "../../../libs/engine/Engine.ts";
import { registerWarteamCampaignWindows } from "../registerWarteamCampaignWindows.ts";
import type { WarteamCampaignModel } from "../WarteamCampaignModel.ts";
import { WarteamCampaignFinalView } from "./WarteamCampaignFinalView.ts";
import { WarteamCampaignKnockoutAwardDialog } from "./WarteamCampaignKnockoutAwardDialog.ts";
import { WarteamCampaignKnockoutFightReadyView } from "./WarteamCampaignKnockoutFightReadyView.ts";
import { WarteamCampaignKnockoutGuessDialog } from "./WarteamCampaignKnockoutGuessDialog.ts";
import { WarteamCampaignKnockoutResultDialog } from "./WarteamCampaignKnockoutResultDialog.ts";
import { WarteamCampaignKnockoutView } from "./WarteamCampaignKnockoutView.ts";
import { WarteamCampaignNormalView } from "./WarteamCampaignNormalView.ts";
import { WarteamCampaignQualifyResultDialog } from "./WarteamCampaignQualifyResultDialog.ts";
import { WarteamCampaignQualifyView } from "./WarteamCampaignQualifyView.ts";

/** The names of the nodes under `root` that listen for taps but take no pointer events. */
function deafTargets(root: Node): string[] {
  // Walks the whole tree depth first, root included, and gathers names rather than stopping at the
  // first hit, so one failure lists every such node.
  const out: string[] = [];
  const walk = (n: Node) => {
    // Either listener is enough to need pointer events; a node with neither is passed over
    // whatever its mouseEnabled says.
    if ((n.hasListener("click") || n.hasListener("mousedown")) && !n.mouseEnabled) out.push(n.name);
    for (const c of n.children) walk(c as Node);
  };
  walk(root);
  return out;
}

describe("the campaign's tap targets", () => {
  // The tables are in place before a view is made, because page code such as the qualify page's
  // init reads the campaign config.
  beforeEach(() => {
    openSystemWindows(registerWarteamCampaignWindows, registerCommResultBgItem);
    useTables({ ...LOOKUP_TABLES, teamfight_init: {} });
    heldItems();
    // No campaign store is given, so the pages must also cope with campaignStore() having nothing
    // to return.
    useRootModels({});
  });
  afterEach(closeSystemWindows);

  it.each([
    ["rest page", () => new WarteamCampaignNormalView()],
    ["qualify page", () => new WarteamCampaignQualifyView()],
    ["knockout page", () => new WarteamCampaignKnockoutView()],
    ["final page", () => new WarteamCampaignFinalView()],
    ["qualify result", () => new WarteamCampaignQualifyResultDialog()],
    ["knockout ready", () => new WarteamCampaignKnockoutFightReadyView()],
    ["knockout result", () => new WarteamCampaignKnockoutResultDialog()],
    ["guess dialog", () => new WarteamCampaignKnockoutGuessDialog()],
    ["score tasks", () => new WarteamCampaignKnockoutAwardDialog()],
  ])("the %s", (_, make) => {
    const v = make() as unknown as Node;
    // The walk sees just the listeners registered by now, so the view goes on the stage before it
    // is checked.
    engine.stage.addChild(v);
    // Comparing with an empty list, not a length, makes a failure print the names of the nodes at
    // fault.
    expect(deafTargets(v)).toEqual([]);
    v.removeSelf();
  });
});

describe("the qualify page's fight button", () => {
  beforeEach(() => {
    openSystemWindows(registerWarteamCampaignWindows, registerCommResultBgItem);
    useTables({ ...LOOKUP_TABLES, teamfight_init: {} });
    heldItems();
  });
  afterEach(closeSystemWindows);

  it("with no qualify time left toasts the shared no-time text and sends nothing", () => {
    // Resolves at once; its call count tells whether a request was sent.
    const enter = vi.fn(async () => ({}));
    useRootModels({
      warteamCampaign: standIn<WarteamCampaignModel>({ getQualifyRt: () => 0, enterQualifyReq: enter }),
    });
    const toast = vi.spyOn(ToastManager, "show").mockImplementation(() => {});
    const v = new WarteamCampaignQualifyView();
    // init is called directly because it attaches the click handler; the timer of onOpened is not
    // needed here.
    v.init();
    v.btn_fight.event("click");
    // One toast with the single argument 12355, and zero enter requests.
    expect([toast.mock.calls, enter.mock.calls.length]).toEqual([[[12355]], 0]);
  });
});
