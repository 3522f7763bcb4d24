/*
 * Draws the shared badge with its waves in blue600 unless a stroke is given.
 */
import { colorPalette } from '../../theme/colorPalette';
import { drawing } from './drawing';
import { proximityCard } from './proximityCard';

export const ProximityCardBlueSvg = drawing('ProximityCardBlueSvg', {
  own: colorPalette.blue600,
  shapes: proximityCard,
});
