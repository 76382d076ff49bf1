// Small builders for Lottie (bodymovin) JSON: static or keyframed values, shape groups, layers.

export type Value = number | number[];
export type Key = { t: number; s: Value };

/**
 * Bezier handles with level tangents: the value leaves one key and reaches the next at rest.
 */
const EASE = { i: { x: [0.42], y: [1] }, o: { x: [0.58], y: [0] } };

/** A property: a fixed value, or keyframes eased in and out. */
export function prop(value: Value | Key[]): Record<string, unknown> {
  // An array that starts with a number is a single vector, not a list of keys. Non-array objects,
  // such as the outline from path, also pass through as fixed values.
  if (!Array.isArray(value) || typeof value[0] === "number") return { a: 0, k: value };
  const keys = value as Key[];
  return {
    a: 1,
    k: keys.map((key, i) => {
      const s = Array.isArray(key.s) ? key.s : [key.s];
      // Easing describes the way to the next key, so the last key carries none.
      return i === keys.length - 1 ? { t: key.t, s } : { t: key.t, s, ...EASE };
    }),
  };
}

/**
 * Channels run from 0 to 1 here: "#ff0000" gives [1, 0, 0, 1]. Opacity is set separately, by fill
 * or stroke.
 */
export function rgb(colour: string): number[] {
  const n = parseInt(colour.slice(1), 16);
  return [((n >> 16) & 255) / 255, ((n >> 8) & 255) / 255, (n & 255) / 255, 1];
}

export const fill = (colour: string, opacity: Value | Key[] = 100) => ({
  ty: "fl",
  c: prop(rgb(colour)),
  o: prop(opacity),
  r: 1,
});

export const stroke = (colour: string, width: number, opacity: Value | Key[] = 100) => ({
  ty: "st",
  c: prop(rgb(colour)),
  o: prop(opacity),
  w: prop(width),
  lc: 2,
  lj: 2,
});

/**
 * x and y are the rectangle's centre, not its top left corner.
 */
export const rectangle = (x: number, y: number, w: number, h: number, r = 0) => ({
  ty: "rc",
  d: 1,
  p: prop([x, y]),
  s: prop([w, h]),
  r: prop(r),
});

/**
 * Centre and full width and height, not radii.
 */
export const ellipse = (x: number, y: number, w: number, h = w) => ({
  ty: "el",
  d: 1,
  p: prop([x, y]),
  s: prop([w, h]),
});

/**
 * Zero tangents at each point make the segments straight. The cast only gets the outline object
 * past the type of prop.
 */
export const path = (points: number[][], closed = false) => ({
  ty: "sh",
  ks: prop({
    i: points.map(() => [0, 0]),
    o: points.map(() => [0, 0]),
    v: points,
    c: closed,
  } as unknown as number),
});

/**
 * Start and end are percentages of the path's length; the offset is in degrees.
 */
export const trim = (start: Value | Key[], end: Value | Key[], offset: Value | Key[] = 0) => ({
  ty: "tm",
  s: prop(start),
  e: prop(end),
  o: prop(offset),
  m: 1,
});

export type Transform = {
  p?: Value | Key[];
  a?: Value | Key[];
  s?: Value | Key[];
  r?: Value | Key[];
  o?: Value | Key[];
};

/**
 * The defaults leave the item unmoved, unscaled and opaque; scale and opacity are percentages.
 */
const transformProps = (t: Transform) => ({
  p: prop(t.p ?? [0, 0]),
  a: prop(t.a ?? [0, 0]),
  s: prop(t.s ?? [100, 100]),
  r: prop(t.r ?? 0),
  o: prop(t.o ?? 100),
});

/**
 * The transform goes last in the group's items, after the shapes it applies to.
 */
export function group(items: object[], transform: Transform = {}) {
  return { ty: "gr", it: [...items, { ty: "tr", ...transformProps(transform) }] };
}

/**
 * Shared by both layer builders and never reset, so indices stay unique but depend on the order of
 * calls.
 */
let nextIndex = 1;

export function shapeLayer(name: string, shapes: object[], op: number, transform: Transform = {}) {
  return {
    ddd: 0,
    ind: nextIndex++,
    ty: 4,
    nm: name,
    sr: 1,
    ks: transformProps(transform),
    ao: 0,
    shapes,
    ip: 0,
    op,
    st: 0,
    bm: 0,
  };
}

/**
 * refId must match the id of an asset, which the caller hands to animation through extra.
 */
export function imageLayer(name: string, refId: string, op: number, transform: Transform = {}) {
  return {
    ddd: 0,
    ind: nextIndex++,
    ty: 2,
    nm: name,
    refId,
    sr: 1,
    ks: transformProps(transform),
    ao: 0,
    ip: 0,
    op,
    st: 0,
    bm: 0,
  };
}

/**
 * Lengths are in frames: op 60 at fr 30 plays for two seconds. extra is spread last, so its assets
 * replace the empty list.
 */
export function animation(
  name: string,
  options: { v?: string; fr: number; op: number; w: number; h: number },
  layers: object[],
  extra: Record<string, unknown> = {},
) {
  return {
    v: options.v ?? "5.7.4",
    fr: options.fr,
    ip: 0,
    op: options.op,
    w: options.w,
    h: options.h,
    nm: name,
    ddd: 0,
    assets: [],
    // Lottie draws the first layer on top: callers list layers from front to back.
    layers,
    markers: [],
    ...extra,
  };
}
