/*
 * Checks the dash geometry at three levels: a single run as bare [from, to] positions, then the
 * pieces of a rectangle, then those of a rounded rectangle with its arcs and its wrap past the
 * starting point. All cases use the default dash length of 3, so a half dash is 1.5 and a run
 * needs a length of 6 before it gets a second dash.
 */
import {
  dashRun,
  rectangleDashes,
  roundedRectangleDashes,
  roundedRectangleRuns,
  type CornerRadii,
  type DashPiece,
  type Point,
} from './dashed-border-runs';

const length = (piece: DashPiece) => piece.end - piece.start;
const close = (a: number, b: number) => Math.abs(a - b) < 1e-6;
/**
 * Rounds to 6 decimals and turns the text back into numbers, so that toEqual is not upset by
 * floating point noise from the interpolation.
 */
const roundPoints = (points: readonly Point[]) => points.map(([x, y]) => [+x.toFixed(6), +y.toFixed(6)]);

function circular(r: number): CornerRadii {
  const radius = { x: r, y: r };
  return { topLeft: radius, topRight: radius, bottomRight: radius, bottomLeft: radius };
}

describe('dashRun', () => {
  // 60 / 3 = 20 is even, so n = 10 and the gap is (60 - 30) / 10 = 3. That gives two half dashes
  // and nine whole ones.
  it('spreads a 60 long run into n = 10: half dashes at the ends, dashes of 3 centred every 6', () => {
    const dashes = dashRun(0, 60);
    expect(dashes).toHaveLength(11);
    expect(dashes[0]).toEqual([0, 1.5]);
    expect(dashes[10]).toEqual([58.5, 60]);
    dashes.slice(1, 10).forEach(([from, to], i) => {
      expect(close(to - from, 3)).toBe(true);
      expect(close((from + to) / 2, 6 * (i + 1))).toBe(true);
    });
  });

  // The runs start at 10 to show that positions are offset by the start. Length 5 holds one dash
  // length, which rounds down to an even 0, so the gap is infinite and only the first half dash
  // remains; length 1 cuts even that short. Length 6 gives n = 1 and a gap of 3, so the second
  // dash starts at 14.5 and is cut at 16.
  it.each([
    [5, [[10, 11.5]]],
    [1, [[10, 11]]],
    [0, []],
    [
      6,
      [
        [10, 11.5],
        [14.5, 16],
      ],
    ],
  ])('a run of length %d gives %j', (runLength, expected) => {
    expect(dashRun(10, 10 + runLength)).toEqual(expected);
  });

  it('never leaves a gap below one dash length', () => {
    // Starts at 6 because shorter runs have a single dash and no gap. From there n is at most z /
    // 6, so (z - 3n) / n cannot fall below 3.
    for (let z = 6; z < 40; z += 0.7) {
      const dashes = dashRun(0, z);
      for (let i = 1; i < dashes.length; i++)
        expect(dashes[i][0] - dashes[i - 1][1]).toBeGreaterThanOrEqual(3 - 1e-9);
    }
  });
});

describe('rectangleDashes', () => {
  it('draws a 60 wide bottom underline from right to left along the bottom edge', () => {
    // The bottom run covers positions 80 to 140 of the clockwise walk, so its first dash begins at
    // the bottom-right corner and x decreases.
    const bottom = rectangleDashes(60, 20).filter((piece) => piece.side === 'bottom');
    expect(bottom).toHaveLength(11);
    expect(roundPoints(bottom[0].points)).toEqual([
      [60, 20],
      [58.5, 20],
    ]);
    expect(roundPoints(bottom[1].points)).toEqual([
      [55.5, 20],
      [52.5, 20],
    ]);
    expect(roundPoints(bottom[10].points)).toEqual([
      [1.5, 20],
      [0, 20],
    ]);
  });

  it('covers every corner with two halves of 1.5 that make one dash of 3', () => {
    const pieces = rectangleDashes(40, 25);
    const order = ['top', 'right', 'bottom', 'left'] as const;
    order.forEach((side, i) => {
      const run = pieces.filter((piece) => piece.side === side);
      // The modulo pairs the left side with the top one, closing the outline.
      const next = pieces.filter((piece) => piece.side === order[(i + 1) % 4]);
      const last = run[run.length - 1];
      expect(length(last)).toBeCloseTo(1.5);
      expect(length(next[0])).toBeCloseTo(1.5);
      // The half dashes meet at the same corner point.
      const corner = last.points[last.points.length - 1];
      expect(roundPoints([next[0].points[0]])).toEqual(roundPoints([corner]));
    });
  });

  it('gives a side shorter than 6 only its first half dash', () => {
    const right = rectangleDashes(60, 4).filter((piece) => piece.side === 'right');
    expect(right).toHaveLength(1);
    expect(roundPoints(right[0].points)).toEqual([
      [60, 0],
      [60, 1.5],
    ]);
  });

  it('leaves a side of length 0 empty', () => {
    const pieces = rectangleDashes(60, 0);
    expect(pieces.filter((piece) => piece.side === 'left' || piece.side === 'right')).toEqual([]);
  });
});

describe('roundedRectangleDashes', () => {
  it('centres a dash of 3 on the middle of every corner arc', () => {
    const r = 10;
    const pieces = roundedRectangleDashes(100, 60, circular(r));
    // The middle of a quarter arc lies at 45 degrees, so it is r - r·√½ (about 2.93 for r = 10)
    // away from both edges.
    const offset = r - r * Math.SQRT1_2;
    const middles: Point[] = [
      [offset, offset],
      [100 - offset, offset],
      [100 - offset, 60 - offset],
      [offset, 60 - offset],
    ];
    for (const middle of middles) {
      // The two halves (one run's last, the next run's first) meet at the arc's middle.
      const meeting = pieces.filter((piece) =>
        [piece.points[0], piece.points[piece.points.length - 1]].some(
          (p) => Math.hypot(p[0] - middle[0], p[1] - middle[1]) < 0.01,
        ),
      );
      expect(meeting).toHaveLength(2);
      expect(meeting.map(length).reduce((a, b) => a + b)).toBeCloseTo(3);
    }
  });

  it("takes the left run's dashes below the starting point at the end of the outline, splitting the one across it", () => {
    // 80 by 40 with radius 8: the left run starts half an arc (about 6.28) before the
    // starting point; its first dash lies wholly below 0, its second crosses 0.
    const radii = circular(8);
    const runs = roundedRectangleRuns(80, 40, radii);
    // The left run begins half an arc before position 0 and the bottom run ends half an arc before
    // the full length, so the difference is the whole outline.
    const outlineLength = runs[3].end - runs[0].start;
    // The left run is about 36.57 long, so n = 6 and the gap is about 3.09. Its second dash goes
    // from about -1.69 to 1.31 and is split at 0 into two pieces, which follow each other in the
    // result.
    const [first, crossingEnd, crossingStart] = roundedRectangleDashes(80, 40, radii).filter(
      (piece) => piece.side === 'left',
    );
    expect(first.start).toBeCloseTo(outlineLength + runs[0].start);
    expect(length(first)).toBeCloseTo(1.5);
    expect(crossingEnd.end).toBe(outlineLength);
    expect(crossingStart.start).toBe(0);
    expect(length(crossingEnd) + length(crossingStart)).toBeCloseTo(3);
    expect(length(crossingEnd)).toBeGreaterThan(0);
    expect(length(crossingStart)).toBeGreaterThan(0);
  });

  it('scales radii that do not fit their side, so no run is negative', () => {
    // Two radii of 50 need 100 on a side. The smaller ratio, 20 / 100, scales every corner to 10,
    // so the left and right runs have no straight part and consist of two half arcs.
    const runs = roundedRectangleRuns(30, 20, circular(50));
    for (const run of runs) expect(run.end - run.start).toBeGreaterThan(0);
  });
});
