/*
 * Draws the shared data analysis shape, grey unless a stroke is given.
 */
import { colorPalette } from '../../theme/colorPalette';
import { drawing } from './drawing';
import { dataAnalysisShape } from './settingsEntryShapes';

export const DataAnalysisSvg = drawing('DataAnalysisSvg', {
  own: colorPalette.grey400,
  shapes: dataAnalysisShape,
});
