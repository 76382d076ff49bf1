import { useSyncExternalStore } from "react";

/**
 * A browser tells nothing of its on-screen keyboard. A phone's browser that makes room for it
 * shrinks the window while a text field has the focus: the keyboard counts as up while a field
 * has the focus and the window is under this share of the tallest it has been at its width
 * (a turn of the phone gives it another width; the address bar coming and going, far less).
 */
const SHRUNK = 0.8;

const tallest = new Map<number, number>();
const listeners = new Set<() => void>();

/** Notes the window's height at its width: the tallest is the height without the keyboard. */
function noteSize(): void {
  const { innerWidth, innerHeight } = window;
  tallest.set(innerWidth, Math.max(tallest.get(innerWidth) ?? 0, innerHeight));
}

// From the start, whether a screen listens yet or not.
if (typeof window !== "undefined") {
  noteSize();
  window.addEventListener("resize", noteSize);
}

/** Inputs that take no typing: a switch or a tick box asks for no keyboard. */
const UNTYPED = ["button", "checkbox", "file", "radio", "range", "submit"];

function typing(): boolean {
  const active = document.activeElement;
  if (active instanceof HTMLTextAreaElement) return true;
  return active instanceof HTMLInputElement && !UNTYPED.includes(active.type);
}

function keyboardShown(): boolean {
  noteSize();
  const { innerWidth, innerHeight } = window;
  return typing() && innerHeight < (tallest.get(innerWidth) ?? innerHeight) * SHRUNK;
}

function subscribe(listener: () => void): () => void {
  if (listeners.size === 0) {
    window.addEventListener("resize", notify);
    document.addEventListener("focusin", notify);
    document.addEventListener("focusout", notify);
  }
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
    if (listeners.size > 0) return;
    window.removeEventListener("resize", notify);
    document.removeEventListener("focusin", notify);
    document.removeEventListener("focusout", notify);
  };
}

function notify(): void {
  listeners.forEach((listener) => listener());
}

/** Whether the on-screen keyboard is up: a field has the focus in a window it has shrunk. */
export function useKeyboardShown(): boolean {
  return useSyncExternalStore(subscribe, keyboardShown, () => false);
}
