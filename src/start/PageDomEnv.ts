// The launch page's document: loading screen, root font, phone layout, loading pictures, script
// elements and form posts.

import { Logger, log } from "../libs/velk/Logger.ts";
import { installStandins } from "../login/platform/standin/installStandins.ts";
import type { LaunchEnv } from "./LaunchPage.ts";
import { isPC, type PageKind, pictureFor, rootFontDebug, rootFontH5 } from "./launch.ts";

const byId = (id: string) => document.getElementById(id);

/** A picture and the address it shows once laid out. */
function loadPicture(img: HTMLImageElement, src: unknown, version: string): void {
  // A picture that already has an address is left alone, so layouts on later resizes can call this
  // repeatedly without starting another load.
  if (typeof src !== "string" || !src || img.getAttribute("src")) return;
  // The version in the query gives each page version its own address, so a cached picture of
  // another version is not reused.
  img.src = `${src}?v=${version}`;
}

function placeFull(img: HTMLImageElement): void {
  img.style.width = `${window.innerWidth}px`;
  img.style.height = `${window.innerHeight}px`;
  img.style.left = "0px";
}

/** At most as high as the window, centred across the body. */
function placeArt(img: HTMLImageElement): void {
  // Pictures are only ever shrunk. A 1200 by 1600 picture in a window 800 high gets h = 800 and w
  // = 1200 * 800 / 1600 = 600; in a body 1000 wide its left edge is at 500 - 300 = 200px. One
  // wider than the body gets a negative left and overhangs both sides equally. A natural height of
  // 0 falls back to the window's height.
  const h = Math.min(img.naturalHeight || window.innerHeight, window.innerHeight);
  const w = img.naturalHeight ? (img.naturalWidth * h) / img.naturalHeight : img.naturalWidth;
  img.style.height = `${h}px`;
  img.style.width = `${w}px`;
  img.style.left = `${document.body.clientWidth / 2 - w / 2}px`;
}

const isSet = (v: unknown) => typeof v === "string" && v !== "";
/**
 * A function, not a constant, because the body width changes with resizes.
 */
const wide = () => pictureFor(document.body.clientWidth) === "pc";

/**
 * One of a desktop/phone pair: hidden until loaded; laid out on load and on every resize, when
 * the body width is its own, else it loads its partner for the other width.
 */
function setupPair(
  mine: HTMLImageElement | null,
  other: HTMLImageElement | null,
  src: unknown,
  otherSrc: unknown,
  ownWidth: () => boolean,
  place: (img: HTMLImageElement) => void,
  version: string,
): void {
  if (!mine || !isSet(src)) return;
  mine.style.display = "none";
  // When a body shrinks from 1000 to 600 wide with only the desktop picture loaded, its layout
  // finds the width is not its own and gives the phone picture its address. The desktop one stays
  // visible until the phone one has loaded; that one's own layout then shows itself and hides its
  // partner.
  const layout = () => {
    if (ownWidth()) {
      place(mine);
      mine.style.display = "block";
      if (other) other.style.display = "none";
    } else if (other) loadPicture(other, otherSrc, version);
  };
  // Resizes are followed only after the load, since placing needs the picture's natural size.
  // `once` keeps the resize listener from being added twice.
  mine.addEventListener(
    "load",
    () => {
      layout();
      window.addEventListener("resize", layout);
    },
    { once: true },
  );
  // Set after the load listener is in place. Only the picture for the current width is fetched at
  // first; its partner waits until a resize needs it.
  if (ownWidth()) loadPicture(mine, src, version);
}

export function layoutPictures(cfg: Record<string, any>, version: string): void {
  const img = (id: string) => byId(id) as HTMLImageElement | null;
  const narrow = () => !wide();
  // Each pair is set up twice with the roles swapped, so either picture can show itself and hide
  // the other. The widths are complementary, so just one of the two claims any given width.
  setupPair(img("bg_pc"), img("bg_mc"), cfg.bgdtpc, cfg.bgdt, wide, placeFull, version);
  setupPair(img("bg_mc"), img("bg_pc"), cfg.bgdt, cfg.bgdtpc, narrow, placeFull, version);
  setupPair(img("rw_pc"), img("rw_mc"), cfg.bgrwpc, cfg.bgrw, wide, placeArt, version);
  setupPair(img("rw_mc"), img("rw_pc"), cfg.bgrw, cfg.bgrwpc, narrow, placeArt, version);
  // The logo has no partner and fits at every width, so it is only placed again on resizes.
  setupPair(img("logo"), null, cfg.logo, undefined, () => true, placeArt, version);
}

/** Root font and phone layout; kept up to date on resizes and returns from the page cache. */
export function sizePage(kind: PageKind): void {
  const root = document.documentElement;
  if (kind === "debug") {
    const apply = () => {
      root.style.fontSize = `${rootFontDebug(root.clientWidth, root.clientHeight)}px`;
    };
    apply();
    // The size is measured 100 ms after the event, not during it, to let the new window measures
    // settle.
    const later = () => setTimeout(apply, 100);
    window.addEventListener("onorientationchange" in window ? "orientationchange" : "resize", later);
    // A page restored from the back/forward cache does not run its scripts again, so a size
    // changed in the meantime has to be picked up here.
    window.addEventListener("pageshow", (e) => e.persisted && later());
  } else {
    const style = document.createElement("style");
    document.head.appendChild(style);
    const apply = () => {
      // A rule marked `!important` wins over a font size set inline on the root element.
      style.textContent = `html{font-size:${rootFontH5(root.getBoundingClientRect().width)}px !important;}`;
    };
    apply();
    let timer: ReturnType<typeof setTimeout> | undefined;
    // Each event cancels the pending timer, so a burst of resizes leads to one update, 300 ms
    // after the last of them.
    const later = () => {
      clearTimeout(timer);
      timer = setTimeout(apply, 300);
    };
    window.addEventListener("resize", later);
    window.addEventListener("pageshow", (e) => e.persisted && later());
  }
  const bodyFont = () => {
    document.body.style.fontSize = "16px";
  };
  // Once the document is complete its load event is over, and a listener added now would not run.
  if (document.readyState === "complete") bodyFont();
  else window.addEventListener("load", bodyFont, { once: true });

  const loading = byId("loading");
  if (!isPC(navigator.userAgent)) {
    byId("bgImg")?.classList.add("bgMo");
    loading?.classList.add("moLoading");
  } else loading?.classList.add(kind === "debug" ? "pcBox" : "pcFull");
}

function setLoadText(kind: PageKind, text: string): void {
  const el = byId("loadtxt");
  if (!el) return;
  el.textContent = text;
  if (kind === "debug") {
    el.style.left = "50%";
    el.style.top = "56%";
    // Counts code points, so a character outside the basic plane counts once. Three characters
    // give about 0.9rem, one 0.3rem font size for each.
    el.style.width = `${0.3 * Array.from(text).length}rem`;
    el.style.height = "0.3rem";
    el.style.fontSize = "0.3rem";
    el.style.transform = "translate(-50%, -50%)";
  } else {
    el.style.left = "50%";
    el.style.top = "50%";
    el.style.fontSize = "0.12rem";
    el.style.transform = "translate(-50%, -50%)";
  }
  el.style.color = "#ffffff";
}

/**
 * Never rejects: a failed load resolves to false, so callers test the result instead of catching.
 */
function loadScript(src: string): Promise<boolean> {
  return new Promise((resolve) => {
    const s = document.createElement("script");
    s.src = src;
    // Scripts inserted from code run as soon as each arrives; false makes them run in the order of
    // insertion.
    s.async = false;
    s.onload = () => resolve(true);
    s.onerror = () => resolve(false);
    document.head.appendChild(s);
  });
}

/**
 * Null means that no complete reply came. An HTTP error still returns its status and text, so the
 * caller has to check the status itself.
 */
async function post(url: string, body: string) {
  try {
    const res = await fetch(url, {
      method: "POST",
      headers: { "Content-Type": "application/x-www-form-urlencoded" },
      body,
    });
    return { status: res.status, text: await res.text() };
  } catch (e) {
    // The query is cut from the logged address so that its values stay out of the log.
    log(Logger.WARN, `request to ${url.split("?")[0]} failed:`, e instanceof Error ? e.message : String(e));
    return null;
  }
}

/** The launch page environment of the running document. */
export function pageDomEnv(
  kind: PageKind,
  options: { devBuild: boolean; bundled: LaunchEnv["bundled"] },
): LaunchEnv {
  return {
    g: globalThis as unknown as Record<string, any>,
    search: location.search,
    origin: location.origin,
    devBuild: options.devBuild,
    now: () => Date.now(),
    // Like `after`, answers a function that cancels the timer; the caller has to keep it to stop
    // the repeats.
    every(ms, fn) {
      const id = setInterval(fn, ms);
      return () => clearInterval(id);
    },
    after(ms, fn) {
      const id = setTimeout(fn, ms);
      return () => clearTimeout(id);
    },
    post,
    loadScript,
    bundled: options.bundled,
    installStandins: (k) => void installStandins(k),
    setLoadText: (text) => setLoadText(kind, text),
    setLoadingDisplay(display) {
      const el = byId("loading");
      if (el) el.style.display = display;
    },
    onLoadingClick(fn) {
      // Adds a listener on each call and removes none, so a second call makes both functions run
      // on a click.
      byId("loading")?.addEventListener("click", fn);
    },
    layoutPictures,
    openWindow: (url) => void window.open(url, "_blank", "noopener"),
    // False tells the caller that the page has no such element.
    hideElement(id) {
      const el = byId(id);
      if (!el) return false;
      el.style.display = "none";
      return true;
    },
    loginTip(text, retry) {
      // The login stage's own tip: its tap asks the stage for a new login ("RELOGIN").
      void import("../libs/engine/Engine.ts").then(({ engine }) => {
        // The retry is registered before the tip is shown, so a "RELOGIN" sent in answer to the
        // tip finds its listener. Being one-time, it has to be set again with each tip.
        engine.stage.once("RELOGIN", null, retry);
        engine.stage.event("LOGIN_TIPS", text);
      });
    },
  };
}
