import Toast from "react-native-toast-message";

import {
  keepPlatformToastClearOf,
  showPlatformToast,
  type CoveredBand,
} from "./device/platformToast";

export type { CoveredBand };

export type MessageKind = "customError" | "customSuccess" | "customInfo" | "customWarn";

export type MessageOptions = {
  /**
   * The screen is replaced right after: the message goes on showing on the next screen, for
   * at least `CARRIED_LEAST_MS` there, rather than ending with its screen.
   */
  carried?: boolean;
};

/** How long a message stays when no other waits behind it: the toast library's own default. */
export const MESSAGE_VISIBLE_MS = 4000;
/**
 * The least time a message stays before the next one waiting takes its place: long enough to
 * read one line, short enough that the answer to a corrected entry pressed again comes at once.
 */
export const MESSAGE_LEAST_MS = 1500;
/** The least time of a message that names a document: long enough to note the number. */
export const DOCUMENT_MESSAGE_LEAST_MS = 4000;
/** The least time a carried message stays on the screen it was carried to. */
export const CARRIED_LEAST_MS = 2500;
/** One message leaves before the next comes in, so that the next is seen to be new. */
export const MESSAGE_GAP_MS = 300;

// Documents (PO, DN, GRN, RTV, TPN and SAP numbers) and articles are named by 7 digits or more,
// a number a worker may have to note; quantities, prices and dates in messages have fewer.
const DOCUMENT_NUMBER = /\d{7,}/;

/** Whether a message names a document, and so stays at least `DOCUMENT_MESSAGE_LEAST_MS`. */
export function holdsDocumentNumber(text: string): boolean {
  return DOCUMENT_NUMBER.test(text);
}

/** The least time a message stays while another waits behind it. */
export function leastTimeOf(text: string): number {
  return holdsDocumentNumber(text) ? DOCUMENT_MESSAGE_LEAST_MS : MESSAGE_LEAST_MS;
}

/** Where a toast host stands: a screen's own, a window's, or the app's root (the fallback). */
export type ToastHostKind = "screen" | "window" | "root";

type Entry = {
  id: number;
  kind: MessageKind;
  text: string;
  carried: boolean;
  /** The screen it was shown on; it ends with that screen unless carried. */
  screen: string | null;
};

type Showing = {
  entry: Entry;
  leastEnd: number;
  fullEnd: number;
  /** The host that draws it; "unhosted" when shown with no host mounted (a service's test). */
  drawnOn: number | "unhosted" | null;
  /** Carried onto a new screen and not drawn there yet: its time there starts when it is. */
  arriving: boolean;
};

type Host = {
  id: number;
  kind: ToastHostKind;
  screen: string | null;
  ready: boolean;
  covered: CoveredBand | null;
};

const state = {
  waiting: [] as Entry[],
  showing: null as Showing | null,
  /** Until when the pause between two messages lasts. */
  gapUntil: 0,
  timer: null as ReturnType<typeof setTimeout> | null,
  /** The screen in front, as last seen. */
  screen: null as string | null,
  screenSource: null as (() => string | null) | null,
  hosts: [] as Host[],
  nextId: 1,
  listeners: new Set<() => void>(),
};

const now = (): number => Date.now();

function notify(): void {
  for (const listener of [...state.listeners]) listener();
}

/**
 * The host that draws toasts now: the newest open window of the screen in front, else that
 * screen's newest host, else the root host. Only this host mounts the toast library's view,
 * since the library shows and hides through the last view mounted and cannot reach another.
 */
function activeHost(): Host | null {
  const { hosts, screen } = state;
  const ofScreen = (host: Host): boolean => host.screen === screen || host.screen === null;
  const newest = (kind: ToastHostKind): Host | undefined =>
    hosts.findLast((host) => host.kind === kind && ofScreen(host));
  // A stack of stub screens with no root host (a screen's test): the newest host of all.
  return newest("window") ?? newest("screen") ?? newest("root") ?? hosts.at(-1) ?? null;
}

/** Set while the queue itself hides a toast, so that only a swipe ends a message early. */
let hiding = false;
/** Set while a screen moves on: what it says meanwhile goes along. */
let carrying = false;

function show(entry: Entry): void {
  Toast.show({
    type: entry.kind,
    text1: entry.text,
    position: "top",
    topOffset: 5,
    // Drawn again on another host (a window opening), it is still the same message.
    props: { messageId: entry.id },
    // The queue keeps the time; a toast swiped away ends its message at once.
    autoHide: false,
    onHide: () => {
      if (state.showing?.entry.id === entry.id && !hiding) finish();
    },
  });
}

function hide(): void {
  hiding = true;
  try {
    Toast.hide();
  } finally {
    hiding = false;
  }
}

/** Draws the message in hand on the active host, once that host's view is mounted. */
function draw(): void {
  const showing = state.showing;
  if (!showing) return;
  const host = activeHost();
  let target: number | "unhosted";
  if (host) {
    if (!host.ready || showing.drawnOn === host.id) return;
    target = host.id;
  } else {
    // No host at all: shown the one time, as the library would take it.
    if (showing.drawnOn !== null) return;
    target = "unhosted";
  }
  show(showing.entry);
  showing.drawnOn = target;
  if (showing.arriving) {
    showing.arriving = false;
    showing.leastEnd = Math.max(showing.leastEnd, now() + CARRIED_LEAST_MS);
    showing.fullEnd = Math.max(showing.fullEnd, showing.leastEnd);
  }
  notify();
}

function schedule(): void {
  if (state.timer !== null) clearTimeout(state.timer);
  state.timer = null;
  const { showing } = state;
  let at: number;
  if (showing) at = state.waiting.length > 0 ? showing.leastEnd : showing.fullEnd;
  else if (state.waiting.length > 0) at = state.gapUntil;
  else return;
  state.timer = setTimeout(tick, Math.max(0, at - now()));
}

function tick(): void {
  state.timer = null;
  const showing = state.showing;
  if (showing && now() >= (state.waiting.length > 0 ? showing.leastEnd : showing.fullEnd)) {
    finish();
    return;
  }
  next();
}

/** The message in hand has had its time, or its toast was swiped away. */
function finish(): void {
  const showing = state.showing;
  if (!showing) return;
  state.showing = null;
  if (showing.drawnOn !== null) hide();
  if (state.waiting.length > 0) state.gapUntil = now() + MESSAGE_GAP_MS;
  notify();
  next();
}

/** Takes the first message waiting, unless one is in hand or the pause between two lasts. */
function next(): void {
  if (!state.showing && state.waiting.length > 0 && now() >= state.gapUntil) {
    const entry = state.waiting.shift() as Entry;
    const at = now();
    state.showing = {
      entry,
      leastEnd: at + leastTimeOf(entry.text),
      fullEnd: at + MESSAGE_VISIBLE_MS,
      drawnOn: null,
      arriving: false,
    };
    draw();
  }
  schedule();
}

/**
 * The screen in front has changed: what its predecessor showed ends with it, except what it
 * carried, which from now on belongs to the new screen (carried once, not on and on).
 */
function leaveScreen(left: string, next: string | null): void {
  const stays = (entry: Entry): boolean => entry.screen !== left || entry.carried;
  const moved = (entry: Entry): Entry =>
    entry.screen === left ? { ...entry, screen: next, carried: false } : entry;
  state.waiting = state.waiting.filter(stays).map(moved);
  const showing = state.showing;
  if (showing && showing.entry.screen === left) {
    if (showing.entry.carried) {
      showing.entry = moved(showing.entry);
      showing.arriving = true;
      // Drawn afresh on the new screen's host, whichever host drew it before.
      showing.drawnOn = null;
    } else {
      state.showing = null;
      // A host the two screens share (the root's) would go on showing it.
      if (showing.drawnOn !== null) hide();
    }
  }
}

function noticeScreen(): void {
  const current = state.screenSource ? state.screenSource() : null;
  if (current === state.screen) return;
  const left = state.screen;
  state.screen = current;
  // The first screen to appear leaves nothing behind.
  if (left !== null) leaveScreen(left, current);
  notify();
  draw();
  next();
}

/** In-app toast at the top of the screen, drawn by the kit's CustomToast for its kind. */
export function Message(kind: MessageKind, text: string, options: MessageOptions = {}): void {
  noticeScreen();
  const carried = options.carried === true || carrying;
  // The same message as the one said last (the last waiting, else the one shown) is not said
  // twice in a row: the one waiting keeps its place, the one shown stands afresh.
  const same = (entry: Entry | undefined): entry is Entry =>
    entry !== undefined && entry.kind === kind && entry.text === text;
  const last = state.waiting.at(-1);
  if (same(last)) {
    last.carried ||= carried;
    return;
  }
  const showing = state.showing;
  if (!last && showing && same(showing.entry)) {
    const at = now();
    showing.leastEnd = at + leastTimeOf(text);
    showing.fullEnd = at + MESSAGE_VISIBLE_MS;
    showing.entry.carried ||= carried;
    schedule();
    return;
  }
  state.waiting.push({ id: state.nextId++, kind, text, carried, screen: state.screen });
  next();
}

/**
 * The screen moves on after showing something (a success, then the move at once or after a
 * fixed delay): what it shows now and what waits, and what is said while `moving` runs,
 * goes on showing on the next screen.
 */
export function carryMessages(moving?: () => void): void {
  noticeScreen();
  const screen = state.screen;
  for (const entry of state.waiting) if (entry.screen === screen) entry.carried = true;
  if (state.showing?.entry.screen === screen) state.showing.entry.carried = true;
  if (!moving) return;
  const before = carrying;
  carrying = true;
  try {
    moving();
  } finally {
    carrying = before;
  }
}

/**
 * Tells the queue how to find the screen in front (the navigation's current route key), so
 * that each message belongs to the screen it was shown on. Returns the way to stop.
 */
export function followScreens(currentScreen: () => string | null): () => void {
  state.screenSource = currentScreen;
  noticeScreen();
  return () => {
    if (state.screenSource === currentScreen) state.screenSource = null;
  };
}

/** The navigation's state has changed: another screen may be in front. */
export function screenChanged(): void {
  noticeScreen();
}

/** A toast host of the kit, as the queue knows it. */
export type ToastHostHandle = {
  id: number;
  /** The host has mounted the toast library's view: it can draw. */
  ready: (isReady: boolean) => void;
  /** A window's content has been laid out: the part of the window it covers. */
  cover: (band: CoveredBand | null) => void;
  detach: () => void;
};

export function newToastHostId(): number {
  return state.nextId++;
}

function windowsChanged(): void {
  const window = state.hosts.findLast((host) => host.kind === "window");
  keepPlatformToastClearOf(window ? (window.covered ?? { top: 0, bottom: 0 }) : null);
}

/** Registers a host that has just been mounted; it is the newest of its kind. */
export function attachToastHost(
  id: number,
  kind: ToastHostKind,
  screen: string | null,
): ToastHostHandle {
  state.hosts.push({ id, kind, screen, ready: false, covered: null });
  noticeScreen();
  if (kind === "window") windowsChanged();
  notify();
  const find = (): Host | undefined => state.hosts.find((host) => host.id === id);
  return {
    id,
    ready: (isReady) => {
      const host = find();
      if (!host || host.ready === isReady) return;
      host.ready = isReady;
      if (isReady) draw();
      else if (state.showing?.drawnOn === id) state.showing.drawnOn = null;
    },
    cover: (band) => {
      const host = find();
      if (!host) return;
      host.covered = band;
      windowsChanged();
    },
    detach: () => {
      state.hosts = state.hosts.filter((host) => host.id !== id);
      if (state.showing?.drawnOn === id) state.showing.drawnOn = null;
      if (kind === "window") windowsChanged();
      notify();
      // Drawn again once the unmounting view has left the library and the next host is in.
      void Promise.resolve().then(draw);
    },
  };
}

/** For hosts to follow the queue (`useSyncExternalStore`). */
export function subscribeToasts(listener: () => void): () => void {
  state.listeners.add(listener);
  return () => state.listeners.delete(listener);
}

/** Whether the host draws toasts now. */
export function isActiveToastHost(id: number): boolean {
  return activeHost()?.id === id;
}

/** Whether the host is drawing a message now. */
export function isDrawingOn(id: number): boolean {
  return state.showing?.drawnOn === id;
}

/** Forgets every message and host (a test's end). */
export function resetMessages(): void {
  if (state.timer !== null) clearTimeout(state.timer);
  state.timer = null;
  state.waiting = [];
  state.showing = null;
  state.gapUntil = 0;
  state.screen = null;
  state.screenSource = null;
  state.hosts = [];
  state.listeners.clear();
  keepPlatformToastClearOf(null);
}

/** The platform's own long, centred toast, for low-level notices and failures. */
export function toast(text: string): void {
  showPlatformToast(text);
}
