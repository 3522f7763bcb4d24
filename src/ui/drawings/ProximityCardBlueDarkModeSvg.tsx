/*
 * Draws the shared badge with its waves in blue400, a different blue from ProximityCardBlueSvg's.
 */
import { colorPalette } from '../../theme/colorPalette';
import { drawing } from './drawing';
import { proximityCard } from './proximityCard';

export const ProximityCardBlueDarkModeSvg = drawing('ProximityCardBlueDarkModeSvg', {
  own: colorPalette.blue400,
  shapes: proximityCard,
});
