import type { ReactNode } from 'react';
import Svg, { type NumberProp } from 'react-native-svg';

import { decorative } from './decorative';

export type DrawingProps = {
  width?: NumberProp;
  height?: NumberProp;
  // Line colour; a drawing without one keeps its own.
  stroke?: string;
};

type DrawingOptions = {
  own: string;
  size?: [number, number];
  viewBox?: string;
  shapes: (colour: string) => ReactNode;
};

export const lineProps = (colour: string, strokeWidth = 2) =>
  ({ stroke: colour, strokeWidth, strokeLinecap: 'round', strokeLinejoin: 'round', fill: 'none' }) as const;

// A drawing at its own size unless the caller gives one; the shapes are drawn in its colour. Drawings are
// decoration: what they mean is said by the control or text beside them, so assistive technology skips them.
export function drawing(
  name: string,
  { own, size = [24, 24], viewBox = '0 0 24 24', shapes }: DrawingOptions,
) {
  function Drawing({ width = size[0], height = size[1], stroke = own }: DrawingProps) {
    return (
      <Svg width={width} height={height} viewBox={viewBox} fill="none" testID={name} {...decorative}>
        {shapes(stroke)}
      </Svg>
    );
  }
  Drawing.displayName = name;
  return Drawing;
}
