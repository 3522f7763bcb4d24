import { Circle, Path } from 'react-native-svg';

import { colorPalette } from '../../theme/colorPalette';
import { drawing, lineProps } from './drawing';

// Eight teeth around a ring, computed once.
const gear = (() => {
  const teeth = 8;
  const points: string[] = [];
  for (let i = 0; i < teeth * 4; i++) {
    const radius = i % 4 < 2 ? 10 : 7.6;
    const angle = ((i - 0.5) * Math.PI * 2) / (teeth * 4);
    points.push(
      `${(12 + radius * Math.cos(angle)).toFixed(2)} ${(12 + radius * Math.sin(angle)).toFixed(2)}`,
    );
  }
  return `M${points.join('L')}Z`;
})();

export const SettingsGreySvg = drawing('SettingsGreySvg', {
  own: colorPalette.grey400,
  shapes: (c) => (
    <>
      <Path d={gear} {...lineProps(c, 1.6)} />
      <Circle cx={12} cy={12} r={3} {...lineProps(c, 1.6)} />
    </>
  ),
});
