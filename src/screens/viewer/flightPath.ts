import type { WindowRect } from '#/ui/transition/cellRegistry';

import { viewerFit } from './viewerFit';

export type Size = { width: number; height: number };

/** Keyframes over the flight's progress: 0 where the picture starts, 1 at rest on the screen. */
export type Track = { inputRange: number[]; outputRange: number[] };

/**
 * How the full-screen page maps onto a cell's box, as transforms only (so the native driver
 * can run them): the frame is the screen box moved and stretched onto the cell, and what is
 * inside it is stretched back so that it keeps its proportions and covers the frame.
 */
export type FlightPath = {
  translateX: Track;
  translateY: Track;
  scaleX: Track;
  scaleY: Track;
  /** The page's own scale, the same both ways: the page covers the frame. */
  pageScale: Track;
  /**
   * The whole picture's box as the viewer shows it at rest (covering the screen, or inside it
   * on a wide window), and its scale: it starts covering the frame as it covers the cell in the
   * grid, with the parts that the screen crops off.
   */
  picture: Size;
  pictureScale: Track;
  /** The frame's corners, in its unstretched units. */
  cornerRadius: Track;
};

const cellCornerRadius = 12;

/** The flight between the box `from` (window coordinates) and the whole screen. */
export function flightPath(from: WindowRect, screen: Size, resolution?: string): FlightPath {
  const { width, height } = screen;
  const scaleX = from.width / width;
  const scaleY = from.height / height;
  // The picture's box on the screen at rest: cropped to cover it, or whole inside it.
  const aspect = aspectOf(resolution) ?? width / height;
  const whole = viewerFit(width, height) === 'contain';
  const picture =
    aspect > width / height !== whole
      ? { width: height * aspect, height }
      : { width, height: width / aspect };
  // The frame's size over the flight, each way a straight line.
  const frameWidth = (p: number) => from.width + (width - from.width) * p;
  const frameHeight = (p: number) => from.height + (height - from.height) * p;
  return {
    translateX: line(from.x + from.width / 2 - width / 2, 0),
    translateY: line(from.y + from.height / 2 - height / 2, 0),
    scaleX: line(scaleX, 1),
    scaleY: line(scaleY, 1),
    pageScale: larger(
      (p) => frameWidth(p) / width,
      (p) => frameHeight(p) / height,
    ),
    picture,
    pictureScale: whole
      ? // From covering the cell, as the cell crops it, to the whole picture at rest.
        line(Math.max(from.width / picture.width, from.height / picture.height), 1)
      : larger(
          (p) => frameWidth(p) / picture.width,
          (p) => frameHeight(p) / picture.height,
        ),
    cornerRadius: line(cellCornerRadius / ((scaleX + scaleY) / 2), 0),
  };
}

/** The box the picture zooms in from when no cell is known. */
export function zoomBox({ width, height }: Size, scale = 0.92): WindowRect {
  return {
    x: (width * (1 - scale)) / 2,
    y: (height * (1 - scale)) / 2,
    width: width * scale,
    height: height * scale,
  };
}

const line = (start: number, end: number): Track => ({
  inputRange: [0, 1],
  outputRange: [start, end],
});

/** The larger of two straight lines over 0..1: one bend at most, where they cross. */
function larger(a: (p: number) => number, b: (p: number) => number): Track {
  const atStart = a(0) - b(0);
  const atEnd = a(1) - b(1);
  const cross = atStart === atEnd ? null : atStart / (atStart - atEnd);
  const inputRange = cross !== null && cross > 0 && cross < 1 ? [0, cross, 1] : [0, 1];
  return { inputRange, outputRange: inputRange.map((p) => Math.max(a(p), b(p))) };
}

/** The picture's width over its height from a resolution text such as "1080x1920". */
function aspectOf(resolution: string | undefined): number | null {
  const match = /(\d+)\s*[x×*]\s*(\d+)/i.exec(resolution ?? '');
  if (!match) return null;
  const w = Number(match[1]);
  const h = Number(match[2]);
  return w > 0 && h > 0 ? w / h : null;
}
