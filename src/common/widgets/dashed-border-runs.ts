/**
 * Geometry of a dashed box border. The outline is walked clockwise and cut into one run
 * per side; each run is dashed so that its dashes are spread evenly, with a half dash at
 * each end, so the halves meeting at a corner make one whole dash bent around it.
 */

export type Side = 'top' | 'right' | 'bottom' | 'left';

export type Point = readonly [x: number, y: number];

export interface Radius {
  readonly x: number;
  readonly y: number;
}

export interface CornerRadii {
  readonly topLeft: Radius;
  readonly topRight: Radius;
  readonly bottomRight: Radius;
  readonly bottomLeft: Radius;
}

/** One dash: a piece of the outline between two outline positions, and its points. */
export interface DashPiece {
  readonly side: Side;
  readonly start: number;
  readonly end: number;
  readonly points: readonly Point[];
}

export interface DashRun {
  readonly side: Side;
  readonly start: number;
  readonly end: number;
}

export const DEFAULT_DASH_LENGTH = 3;

/** Straight pieces per corner arc. */
const ARC_STEPS = 48;

/**
 * The dashes of one run from `start` to `end` as [from, to] positions: a half dash at the
 * start, whole dashes centred on start + k·Z/n (k = 1 … n − 1), and the last dash cut at
 * the end, which makes it a half dash too.
 */
export function dashRun(
  start: number,
  end: number,
  dashLength = DEFAULT_DASH_LENGTH,
): Array<[number, number]> {
  const length = end - start;
  let count = Math.floor(length / dashLength);
  if (count % 2 !== 0) count -= 1;
  const n = count / 2;
  const gap = n > 0 ? (length - dashLength * n) / n : Infinity;
  const dashes: Array<[number, number]> = [];
  let p = start;
  while (p < end) {
    const q = Math.min(p === start ? p + dashLength / 2 : p + dashLength, end);
    dashes.push([p, q]);
    p = q + gap;
  }
  return dashes;
}

interface Segment {
  readonly from: Point;
  readonly to: Point;
  readonly start: number;
  readonly length: number;
}

/** A closed outline as a polyline, addressed by the distance walked from its first point. */
class Outline {
  private readonly segments: Segment[] = [];
  private walked = 0;
  private cursor: Point;

  constructor(startPoint: Point) {
    this.cursor = startPoint;
  }

  get length(): number {
    return this.walked;
  }

  lineTo(point: Point): void {
    const length = Math.hypot(point[0] - this.cursor[0], point[1] - this.cursor[1]);
    if (length > 0) {
      this.segments.push({ from: this.cursor, to: point, start: this.walked, length });
      this.walked += length;
    }
    this.cursor = point;
  }

  /** A quarter (or any part) of the ellipse around `centre`, drawn as a fine polyline. */
  arcTo(centre: Point, radius: Radius, fromAngle: number, toAngle: number): number {
    const before = this.walked;
    if (radius.x <= 0 || radius.y <= 0) return 0;
    for (let i = 1; i <= ARC_STEPS; i++) {
      const angle = fromAngle + ((toAngle - fromAngle) * i) / ARC_STEPS;
      this.lineTo([centre[0] + radius.x * Math.cos(angle), centre[1] + radius.y * Math.sin(angle)]);
    }
    return this.walked - before;
  }

  /** The points of the outline from position `from` to position `to` (0 ≤ from ≤ to ≤ length). */
  piece(from: number, to: number): Point[] {
    const points: Point[] = [this.pointAt(from)];
    for (const segment of this.segments) {
      const vertex = segment.start + segment.length;
      if (vertex > from && vertex < to) points.push(segment.to);
    }
    points.push(this.pointAt(to));
    return points;
  }

  private pointAt(position: number): Point {
    for (const segment of this.segments) {
      if (position <= segment.start + segment.length) {
        const t = Math.max(0, (position - segment.start) / segment.length);
        return [
          segment.from[0] + (segment.to[0] - segment.from[0]) * t,
          segment.from[1] + (segment.to[1] - segment.from[1]) * t,
        ];
      }
    }
    const last = this.segments[this.segments.length - 1];
    return last ? last.to : this.cursor;
  }
}

/**
 * Dashes of one run placed on the outline. A dash is taken at its positions reduced
 * modulo the outline length (an end equal to the length stays there); a dash that
 * crosses the outline's starting point is drawn as two pieces.
 */
function placeRun(outline: Outline, run: DashRun, dashLength: number): DashPiece[] {
  const total = outline.length;
  if (total <= 0) return [];
  const wrap = (position: number) => ((position % total) + total) % total;
  const pieces: DashPiece[] = [];
  const add = (start: number, end: number) => {
    if (end > start) pieces.push({ side: run.side, start, end, points: outline.piece(start, end) });
  };
  for (const [p, q] of dashRun(run.start, run.end, dashLength)) {
    const start = wrap(p);
    const end = q === total ? total : wrap(q);
    if (end < start) {
      add(start, total);
      add(0, end);
    } else {
      add(start, end);
    }
  }
  return pieces;
}

/** Runs of a rectangle, positions from the top-left corner: top, right, bottom, left. */
export function rectangleRuns(width: number, height: number): DashRun[] {
  return [
    { side: 'top', start: 0, end: width },
    { side: 'right', start: width, end: width + height },
    { side: 'bottom', start: width + height, end: 2 * width + height },
    { side: 'left', start: 2 * width + height, end: 2 * width + 2 * height },
  ];
}

export function rectangleDashes(
  width: number,
  height: number,
  dashLength = DEFAULT_DASH_LENGTH,
): DashPiece[] {
  const outline = new Outline([0, 0]);
  outline.lineTo([width, 0]);
  outline.lineTo([width, height]);
  outline.lineTo([0, height]);
  outline.lineTo([0, 0]);
  return rectangleRuns(width, height).flatMap((run) => placeRun(outline, run, dashLength));
}

/**
 * The radii as drawn: negative ones count as 0, and all are scaled down alike when two
 * corners of one side would need more than its length.
 */
export function fitRadii(width: number, height: number, radii: CornerRadii): CornerRadii {
  const clamp = (r: Radius): Radius => ({ x: Math.max(0, r.x), y: Math.max(0, r.y) });
  const tl = clamp(radii.topLeft);
  const tr = clamp(radii.topRight);
  const br = clamp(radii.bottomRight);
  const bl = clamp(radii.bottomLeft);
  const ratio = (side: number, sum: number) => (sum > side ? side / sum : 1);
  const scale = Math.min(
    ratio(width, tl.x + tr.x),
    ratio(height, tr.y + br.y),
    ratio(width, br.x + bl.x),
    ratio(height, bl.y + tl.y),
  );
  const scaled = (r: Radius): Radius => (scale < 1 ? { x: r.x * scale, y: r.y * scale } : r);
  return { topLeft: scaled(tl), topRight: scaled(tr), bottomRight: scaled(br), bottomLeft: scaled(bl) };
}

interface RoundedOutline {
  readonly outline: Outline;
  readonly runs: DashRun[];
}

function roundedOutline(width: number, height: number, givenRadii: CornerRadii): RoundedOutline {
  const { topLeft: tl, topRight: tr, bottomRight: br, bottomLeft: bl } = fitRadii(width, height, givenRadii);
  const half = Math.PI / 2;
  // Starts where the left edge's straight part meets the bottom-left arc.
  const outline = new Outline([0, height - bl.y]);
  outline.lineTo([0, tl.y]);
  const leftStraight = outline.length;
  const tlArc = outline.arcTo([tl.x, tl.y], tl, Math.PI, 3 * half);
  outline.lineTo([width - tr.x, 0]);
  const topStraight = outline.length - leftStraight - tlArc;
  const trArc = outline.arcTo([width - tr.x, tr.y], tr, 3 * half, 4 * half);
  outline.lineTo([width, height - br.y]);
  const brArc = outline.arcTo([width - br.x, height - br.y], br, 0, half);
  const beforeBottom = outline.length;
  outline.lineTo([bl.x, height]);
  const bottomStraight = outline.length - beforeBottom;
  const blArc = outline.arcTo([bl.x, height - bl.y], bl, half, Math.PI);
  const total = outline.length;

  const leftEnd = leftStraight + tlArc / 2;
  const topEnd = leftStraight + tlArc + topStraight + trArc / 2;
  const rightEnd = total - bottomStraight - blArc - brArc / 2;
  const bottomEnd = total - blArc / 2;
  return {
    outline,
    runs: [
      { side: 'left', start: -blArc / 2, end: leftEnd },
      { side: 'top', start: leftEnd, end: topEnd },
      { side: 'right', start: topEnd, end: rightEnd },
      { side: 'bottom', start: rightEnd, end: bottomEnd },
    ],
  };
}

/** Runs of a rounded rectangle, positions from the start of the left edge's straight part. */
export function roundedRectangleRuns(width: number, height: number, radii: CornerRadii): DashRun[] {
  return roundedOutline(width, height, radii).runs;
}

export function roundedRectangleDashes(
  width: number,
  height: number,
  radii: CornerRadii,
  dashLength = DEFAULT_DASH_LENGTH,
): DashPiece[] {
  const { outline, runs } = roundedOutline(width, height, radii);
  return runs.flatMap((run) => placeRun(outline, run, dashLength));
}

/** An SVG path through the points of one dash. */
export function dashPathData(points: readonly Point[]): string {
  const format = (n: number) => String(Math.round(n * 1000) / 1000);
  return points.map(([x, y], i) => `${i === 0 ? 'M' : 'L'}${format(x)} ${format(y)}`).join(' ');
}
