import type { Subscription } from "./emitter";

// A browser has no hardware back button: the handlers are kept here, newest first,
// and a press comes only from the test hook.
const handlers: (() => boolean)[] = [];

export function addBackListener(handler: () => boolean): Subscription {
  handlers.unshift(handler);
  return {
    remove: () => {
      const index = handlers.indexOf(handler);
      if (index >= 0) handlers.splice(index, 1);
    },
  };
}

export function exitApp(): void {
  // A web page cannot close itself.
}

export function emitBackPress(): void {
  for (const handler of [...handlers]) if (handler()) return;
}
