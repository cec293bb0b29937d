import { Animated } from 'react-native';
import { cropRect, fit, gestureStart, pan, pinch, type CropGeometry, type CropState, type GestureStart } from './cropEditorMath';

/**
 * The picture's place under the frame while gestures move it: the arithmetic's state, the values at a gesture's start,
 * and the animated values the picture's transform reads (set without a render).
 */
export class CropEditorState {
  private state: CropState;
  private start: GestureStart;
  readonly x = new Animated.Value(0);
  readonly y = new Animated.Value(0);
  readonly scale: Animated.Value;

  constructor(
    width: number,
    height: number,
    private readonly geometry: CropGeometry,
  ) {
    this.state = fit(width, height, geometry.F);
    this.start = gestureStart(this.state);
    this.scale = new Animated.Value(this.state.scaleValue);
  }

  begin(): void {
    this.start = gestureStart(this.state);
  }

  pan(tx: number, ty: number): void {
    this.show(pan(this.state, this.start, tx, ty, this.geometry.F));
  }

  pinch(s: number, fx: number, fy: number): void {
    this.show(pinch(this.state, this.start, s, fx, fy, this.geometry));
  }

  /** One step of enlarging (factor above 1) or reducing about the point (fx, fy) on the screen. */
  zoom(factor: number, fx: number, fy: number): void {
    this.begin();
    this.pinch(factor, fx, fy);
    this.begin();
  }

  /** The framed square in the picture's pixels, as things stand now. */
  rect(pictureWidth: number) {
    return cropRect(this.state, pictureWidth, this.geometry.F);
  }

  private show(next: CropState): void {
    this.state = next;
    this.x.setValue(next.xOffset);
    this.y.setValue(next.yOffset);
    this.scale.setValue(next.scaleValue);
  }
}
