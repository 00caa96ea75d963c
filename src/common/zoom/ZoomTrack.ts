/*
 * Keeps the scale and offset of one zoomed picture and drives the animated values that draw it. A
 * gesture calls begin to fix its starting point, then pinch or drag with totals measured from
 * there, and settle at the end to clamp and animate the result.
 */
import { Animated } from 'react-native';

const MAX_ZOOM = 4;
const DOUBLE_TAP_ZOOM = 2;

export type ZoomablePictureProps = {
  picture: { url: string };
  index: number;
  width: number;
  height: number;
  onTap: () => void;
  onZoomedChange: (zoomed: boolean) => void;
};

/**
 * Where a zoomed picture stands. Animated values can't be read back synchronously, so the gestures keep
 * their own record beside them.
 */
export class ZoomTrack {
  readonly scale = new Animated.Value(1);
  readonly offset = new Animated.ValueXY({ x: 0, y: 0 });
  private current = { scale: 1, x: 0, y: 0 };
  private from = { scale: 1, x: 0, y: 0 };

  constructor(
    private readonly width: number,
    private readonly height: number,
  ) {}

  begin(): void {
    // A copy, because pinch and drag change the current record in place.
    this.from = { ...this.current };
  }

  pinch(factor: number): void {
    // The factor counts from the gesture's start: begun at 2, a factor of 1.5 gives 3 and a factor
    // of 3 stops at 4.
    this.current.scale = Math.min(Math.max(this.from.scale * factor, 1), MAX_ZOOM);
    this.scale.setValue(this.current.scale);
  }

  drag(dx: number, dy: number): void {
    this.current.x = this.from.x + dx;
    this.current.y = this.from.y + dy;
    this.offset.setValue({ x: this.current.x, y: this.current.y });
  }

  /** Brings the picture back inside its bounds; true while it stays zoomed. */
  settle(toScale = this.current.scale): boolean {
    const s = Math.min(Math.max(toScale, 1), MAX_ZOOM);
    // Scaling about the centre pushes each edge out by half the growth: a picture 400 wide at
    // scale 2 may shift 200 either way.
    const limitX = ((s - 1) * this.width) / 2;
    const limitY = ((s - 1) * this.height) / 2;
    const x = s > 1 ? Math.min(Math.max(this.current.x, -limitX), limitX) : 0;
    const y = s > 1 ? Math.min(Math.max(this.current.y, -limitY), limitY) : 0;
    this.current = { scale: s, x, y };
    Animated.parallel([
      Animated.timing(this.scale, { toValue: s, duration: 180, useNativeDriver: false }),
      Animated.timing(this.offset, { toValue: { x, y }, duration: 180, useNativeDriver: false }),
    ]).start();
    return s > 1;
  }

  toggle(): boolean {
    return this.settle(this.current.scale > 1 ? 1 : DOUBLE_TAP_ZOOM);
  }
}
