/*
 * Exercises the click path of `RaiseDialog` without a server: the subclass hands out a promise and
 * keeps its two outcomes in `answer`, so the test decides when and how a request ends. `sent`
 * counts requests that started and `raised` counts calls of `onRaised`.
 */
import { describe, expect, it } from "vitest";
import { Button } from "../../libs/engine/ui/Button.ts";
import { RaiseDialog } from "./RaiseDialog.ts";

/** A raise dialog over a bare button whose request the test answers by hand. */
class TestRaise extends RaiseDialog {
  readonly btn = new Button();
  canRaise = true;
  sent = 0;
  raised = 0;
  answer: { ok: () => void; fail: () => void } | null = null;

  protected get upButton(): Button {
    return this.btn;
  }

  protected raiseRequest(): (() => Promise<unknown>) | null {
    if (!this.canRaise) return null;
    return () => {
      this.sent++;
      return new Promise((ok, fail) => {
        this.answer = { ok: () => ok(undefined), fail: () => fail(new Error("refused")) };
      });
    };
  }

  protected override onRaised(): void {
    this.raised++;
  }
}

/**
 * Waits for a later turn of the event loop, by which time the promise callbacks of the reply have
 * run.
 */
const settle = () => new Promise((r) => setImmediate(r));

describe("a raise dialog's button", () => {
  it("sends one raise at a time and calls onRaised only after a reply that succeeded", async () => {
    const d = new TestRaise();
    d.init();
    d.btn.event("click");
    d.btn.event("click");
    expect(d.sent).toBe(1);
    // A refused request must also free the dialog, or the next `onUp` would send nothing.
    d.answer?.fail();
    await settle();
    expect(d.raised).toBe(0);
    d.onUp();
    expect(d.sent).toBe(2);
    d.answer?.ok();
    await settle();
    expect(d.raised).toBe(1);
  });

  it("sends nothing while the owner says the raise cannot go", () => {
    const d = new TestRaise();
    d.canRaise = false;
    d.onUp();
    expect(d.sent).toBe(0);
  });
});
