/**
 * The tap targets of the page as it stands, measured by what a tap really hits: a gloved
 * finger needs at least TARGET_SIZE px each way. This file's functions run inside the page.
 */

/** The least width and height a control's tap area may have. */
export const TARGET_SIZE = 44;

/** A control whose tap area is too small, or a field that something else lies over. */
export type TargetFinding = {
  kind: "small" | "covered";
  /** The control's test id, role and name, as far as it has them. */
  control: string;
  /** What was measured: the tap area's size, or what covers the field. */
  detail: string;
};

/**
 * Measures every control of the page that lies wholly in view and is on top at its centre.
 * A control's tap area is the stretch through its centre, across and up and down, over which
 * the element a tap lands on (`elementFromPoint`) belongs to it, and to no control nested in
 * it: the box the browser draws it in counts for nothing, so a padded or slopped area counts
 * and an area a neighbour lies over does not. A text field is also probed along its edges:
 * another control there (a floating button) covers part of it.
 */
export function measureTargets(least: number): TargetFinding[] {
  const CONTROLS = [
    "a[href]",
    "button",
    "input:not([type=hidden])",
    "select",
    "textarea",
    ...[
      "button",
      "checkbox",
      "combobox",
      "link",
      "menuitem",
      "option",
      "radio",
      "slider",
      "switch",
      "tab",
      "textbox",
    ].map((role) => `[role="${role}"]`),
    '[tabindex]:not([tabindex="-1"])',
  ].join(",");
  const FIELDS = "input, textarea";

  const controlOf = (element: Element | null): Element | null =>
    element ? element.closest(CONTROLS) : null;
  /** A tap at (x, y) reaches the control: it lands in it, or in a label the browser hands it to. */
  const hits = (control: Element, x: number, y: number): boolean => {
    const landed = document.elementFromPoint(x, y);
    if (controlOf(landed) === control) return true;
    return landed?.closest("label")?.control === control;
  };

  /** The part of the box left in sight by the window and every clipping box around it. */
  const visible = (element: Element): DOMRect | null => {
    const box = element.getBoundingClientRect();
    let left = Math.max(box.left, 0);
    let top = Math.max(box.top, 0);
    let right = Math.min(box.right, window.innerWidth);
    let bottom = Math.min(box.bottom, window.innerHeight);
    for (let parent = element.parentElement; parent; parent = parent.parentElement) {
      const style = getComputedStyle(parent);
      if (style.overflowX === "visible" && style.overflowY === "visible") continue;
      const clip = parent.getBoundingClientRect();
      left = Math.max(left, clip.left);
      top = Math.max(top, clip.top);
      right = Math.min(right, clip.right);
      bottom = Math.min(bottom, clip.bottom);
    }
    if (right <= left || bottom <= top) return null;
    return new DOMRect(left, top, right - left, bottom - top);
  };

  /**
   * How far from (x, y) along (dx, dy) taps still land on the control, up to `reach`: whole
   * pixels first, then halved down to an eighth of one between the last hit and the first miss.
   */
  const extent = (
    control: Element,
    x: number,
    y: number,
    dx: number,
    dy: number,
    reach: number,
  ) => {
    let inside = 0;
    let outside = reach;
    for (let step = 1; step <= reach; step += 1) {
      if (!hits(control, x + dx * step, y + dy * step)) {
        outside = step;
        break;
      }
      inside = step;
    }
    if (inside === reach) return reach;
    for (let round = 0; round < 3; round += 1) {
      const middle = (inside + outside) / 2;
      if (hits(control, x + dx * middle, y + dy * middle)) inside = middle;
      else outside = middle;
    }
    return (inside + outside) / 2;
  };

  const describe = (element: Element): string => {
    const id = element.closest("[data-testid]")?.getAttribute("data-testid");
    const role = element.getAttribute("role") ?? element.tagName.toLowerCase();
    const name =
      element.getAttribute("aria-label") ??
      element.getAttribute("placeholder") ??
      (element.textContent ?? "").trim().slice(0, 40);
    return [id ?? "(no test id)", role, name ? `"${name}"` : ""].filter(Boolean).join(" ");
  };

  /** The open window an element lies in, or null for the screen itself. */
  const windowOf = (element: Element): Element | null =>
    element.closest('[aria-modal="true"], [role="dialog"], [role="alertdialog"]');

  /** A control smaller than a quarter of the window: a button, not a window's backdrop. */
  const floating = (element: Element): boolean => {
    const { width, height } = element.getBoundingClientRect();
    return width * height < (window.innerWidth * window.innerHeight) / 4;
  };

  // A toast lies over the top of the screen for a few seconds and goes: the targets beneath it
  // are measured as they are drawn, not as the toast of the moment leaves them.
  // The toast library's box of each toast, the one that takes its swipes and taps.
  const toasts = Array.from(
    document.querySelectorAll<HTMLElement>('[data-testid="toastAnimatedContainer"]'),
  );
  const shown = toasts.map((layer) => layer.style.visibility);
  toasts.forEach((layer) => (layer.style.visibility = "hidden"));
  try {
    return measureAll();
  } finally {
    toasts.forEach((layer, index) => (layer.style.visibility = shown[index] ?? ""));
  }

  function measureAll(): TargetFinding[] {
    const findings: TargetFinding[] = [];
    for (const control of Array.from(document.querySelectorAll(CONTROLS))) {
      // A disabled or busy control takes no taps until it is enabled again, and is measured then.
      if (control.matches(':disabled, [aria-disabled="true"]')) continue;
      // Nor does one in a window that is fading out.
      if (getComputedStyle(control).pointerEvents === "none") continue;
      const box = control.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      const seen = visible(control);
      // Partly scrolled away or clipped: measured on a state that shows it whole.
      if (!seen || seen.width < box.width - 1 || seen.height < box.height - 1) continue;
      const x = box.left + box.width / 2;
      const y = box.top + box.height / 2;

      // Under a window or a backdrop: not a target in this state. Only a floating button, a
      // small control of the field's own window, may lie over a field's middle and leave the
      // field a target.
      const centre = controlOf(document.elementFromPoint(x, y));
      const field = control.matches(FIELDS);
      const sameWindow = (element: Element): boolean => windowOf(element) === windowOf(control);
      if (centre !== control && !(field && centre && floating(centre) && sameWindow(centre)))
        continue;

      if (field) {
        const inset = 3;
        const probes: [number, number][] = [
          [x, y],
          [box.left + inset, box.top + inset],
          [x, box.top + inset],
          [box.right - inset, box.top + inset],
          [box.left + inset, y],
          [box.right - inset, y],
          [box.left + inset, box.bottom - inset],
          [x, box.bottom - inset],
          [box.right - inset, box.bottom - inset],
        ];
        const over = probes
          .map(([px, py]) => controlOf(document.elementFromPoint(px, py)))
          // A control of the field's own (a password's eye) lies over it by design.
          .find(
            (element) =>
              element &&
              element !== control &&
              floating(element) &&
              sameWindow(element) &&
              !control.parentElement?.contains(element),
          );
        if (over) {
          findings.push({
            kind: "covered",
            control: describe(control),
            detail: `covered by ${describe(over)}`,
          });
          continue;
        }
      }

      // Far enough each way to tell a tap area of the least size from a smaller one.
      const wide = extent(control, x, y, -1, 0, least) + extent(control, x, y, 1, 0, least);
      const high = extent(control, x, y, 0, -1, least) + extent(control, x, y, 0, 1, least);
      // Layout rounds to fractions of a pixel; half of one is within its rounding.
      if (wide < least - 0.5 || high < least - 0.5) {
        findings.push({
          kind: "small",
          control: describe(control),
          detail: `${Math.round(wide)}×${Math.round(high)} px`,
        });
      }
    }
    return findings;
  }
}
