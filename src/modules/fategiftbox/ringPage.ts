import type { Node } from "../../libs/engine/display/Node.ts";

/** What the fate gift box dialog needs of its second tab, the couple-recharge ring page. */
export interface RingPage extends Node {
  /** Draws the time left; false once the ring has ended. */
  drawTime(): boolean;
  drawList(): void;
}

let makeRingPage: (() => RingPage) | null = null;

/** The ring system hands in its page once at start-up. */
export function setRingPage(make: (() => RingPage) | null): void {
  makeRingPage = make;
}

/** A new ring page; the ring system must have registered it. */
export function createRingPage(): RingPage {
  if (!makeRingPage) throw new Error("the ring page is not registered: call registerBothRingWindows()");
  return makeRingPage();
}
