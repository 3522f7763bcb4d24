import Svg, { Path } from 'react-native-svg';

import { decorative } from './decorative';
import { STATION_HEIGHT, STATION_WIDTH, StationShapes, type StationPalette } from './stationShapes';

export type IllustrationProps = { width?: number };
export type WirePalette = [string, string, string];

const WIDTH = 350;
const HEIGHT = 520;
const STATION_X = (WIDTH - STATION_WIDTH) / 2;
const STATION_Y = 20;

// The three supply wires leave the bottom of the box and run down the wall side by side.
const wire = (i: number) => {
  const x = STATION_X + 90 + i * 30;
  const top = STATION_Y + STATION_HEIGHT - 10;
  return `M${x} ${top}V${top + 60}C${x} ${top + 110} ${x - 40 + i * 40} ${top + 120} ${x - 40 + i * 40} ${HEIGHT}`;
};

/** The station on its wall with its three supply wires, drawn 350 wide. */
export function StationIllustration({
  palette,
  wires,
  testID,
  opacity = 1,
  width = WIDTH,
}: IllustrationProps & { palette: StationPalette; wires: WirePalette; testID: string; opacity?: number }) {
  return (
    <Svg
      width={width}
      height={(width * HEIGHT) / WIDTH}
      viewBox={`0 0 ${WIDTH} ${HEIGHT}`}
      testID={testID}
      style={{ opacity }}
      {...decorative}
    >
      {wires.map((colour, i) => (
        <Path
          key={colour + i}
          d={wire(i)}
          stroke={colour}
          strokeWidth={10}
          strokeLinecap="round"
          fill="none"
        />
      ))}
      <StationShapes palette={palette} x={STATION_X} y={STATION_Y} />
    </Svg>
  );
}
