/*
 * Reads the stations from the store and shows them in a bottom sheet, under a header in its "add"
 * variant whose two presses go straight to the caller's callbacks.
 */
import { useZoltas } from '../station/store/useStore';
import { ZoltasBottomSheet } from './ZoltasBottomSheet';
import { ZoltasBottomSheetHeader } from './ZoltasBottomSheetHeader';
import { ZoltasList } from './ZoltasList';

export type AddZoltaBottomSheetProps = {
  /**
   * Null and undefined are treated alike: the sheet gets an empty name.
   */
  currentZoltaName?: string | null;
  onAppSettingsPress: () => void;
  onAddZoltaPress: () => void;
};

/** The station sheet's list view, also the sheet of the reconnection screen. */
export function AddZoltaBottomSheet({
  currentZoltaName,
  onAppSettingsPress,
  onAddZoltaPress,
}: AddZoltaBottomSheetProps) {
  const zoltas = useZoltas();
  return (
    <ZoltasBottomSheet
      zoltaName={currentZoltaName ?? ''}
      header={
        <ZoltasBottomSheetHeader
          variant="add"
          onAppSettingsPress={onAppSettingsPress}
          onAddNewZolta={onAddZoltaPress}
        />
      }
      content={<ZoltasList zoltas={zoltas} />}
    />
  );
}
