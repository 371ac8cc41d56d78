// The CSS form of react-native-linear-gradient's paint.

export type Point = {x: number; y: number};

export type GradientSpec = {
  colors: ReadonlyArray<string | number>;
  start?: Point;
  end?: Point;
  locations?: ReadonlyArray<number>;
  useAngle?: boolean;
  angle?: number;
  angleCenter?: Point;
};

const DEFAULT_START: Point = {x: 0.5, y: 0};
const DEFAULT_END: Point = {x: 0.5, y: 1};
const DEFAULT_CENTER: Point = {x: 0.5, y: 0.5};

/** A processed colour (0xAARRGGBB) or a colour text, as CSS. */
export function cssColor(color: string | number): string {
  if (typeof color !== 'number') {
    return String(color);
  }
  // 0xAARRGGBB, also when it arrives as a negative 32-bit number.
  const argb = ((Math.trunc(color) % 2 ** 32) + 2 ** 32) % 2 ** 32;
  const byte = (shift: number) => Math.floor(argb / 2 ** shift) % 256;
  const a = byte(24) / 255;
  const r = byte(16);
  const g = byte(8);
  const b = byte(0);
  return `rgba(${r}, ${g}, ${b}, ${Number(a.toFixed(3))})`;
}

function round(value: number): number {
  return Math.round(value * 1000) / 1000;
}

/**
 * The CSS gradient that paints what the native view paints on a box of
 * `width` x `height`: the colour line runs from `start` to `end` (fractions of
 * the box) or, with `useAngle`, across the diagonal at `angle` degrees
 * (0 = upwards, 90 = to the right) through `angleCenter`.
 */
export function gradientCss(
  props: GradientSpec,
  width: number,
  height: number,
): string {
  const w = width > 0 ? width : 1;
  const h = height > 0 ? height : 1;
  let from: Point;
  let to: Point;
  if (props.useAngle) {
    const center = props.angleCenter ?? DEFAULT_CENTER;
    const rad = (((props.angle ?? 0) - 90) * Math.PI) / 180;
    const half = Math.sqrt(w * w + h * h) / 2;
    const dx = Math.cos(rad) * half;
    const dy = Math.sin(rad) * half;
    from = {x: center.x * w - dx, y: center.y * h - dy};
    to = {x: center.x * w + dx, y: center.y * h + dy};
  } else {
    const start = props.start ?? DEFAULT_START;
    const end = props.end ?? DEFAULT_END;
    from = {x: start.x * w, y: start.y * h};
    to = {x: end.x * w, y: end.y * h};
  }
  let dx = to.x - from.x;
  let dy = to.y - from.y;
  if (dx === 0 && dy === 0) {
    dy = 1;
  }
  // CSS measures the angle clockwise from "to top"; its colour line passes
  // through the centre with a length that reaches the corners.
  const cssAngle = (Math.atan2(dx, -dy) * 180) / Math.PI;
  const length = Math.hypot(dx, dy);
  const ux = dx / length;
  const uy = dy / length;
  const lineLength = Math.abs(w * ux) + Math.abs(h * uy);
  const along = (p: Point) =>
    ((p.x - w / 2) * ux + (p.y - h / 2) * uy) / lineLength + 0.5;
  const t0 = along(from);
  const t1 = along(to);

  const colors = props.colors.length > 0 ? props.colors : ['transparent'];
  const list = colors.length === 1 ? [colors[0]!, colors[0]!] : colors;
  const stops = list.map((color, i) => {
    const location = props.locations?.[i] ?? i / (list.length - 1);
    const at = (t0 + location * (t1 - t0)) * 100;
    return `${cssColor(color)} ${round(at)}%`;
  });
  return `linear-gradient(${round(cssAngle)}deg, ${stops.join(', ')})`;
}
