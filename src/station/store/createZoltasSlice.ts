import { CableLock, type MeterType } from '../enums';
import type { SliceCreator } from './StoreState';
import type { ZoltaColor, ZoltaRecord } from './ZoltaRecord';

export type ZoltasSlice = {
  _zoltas: ZoltaRecord[];
  _currentZolta: ZoltaRecord | null;
  isZoltaDeleteInProgress: boolean;
  // Not persisted: a reboot under way when the app ended is forgotten.
  isZoltaRebootingInProgress: boolean;
  // Not persisted: the log export runs while the station is away from BLE; a lost link then stays put.
  isLogExportInProgress: boolean;
  cableLock: CableLock;
  // The last contract type seen that is not an unavailable one.
  savedMeterType: MeterType | null;
  setCurrentZolta: (record: ZoltaRecord | null) => void;
  addZolta: (record: ZoltaRecord) => void;
  setZoltas: (list: ZoltaRecord[]) => void;
  removeZolta: (id: string) => void;
  updateZolta: (record: ZoltaRecord) => void;
  updateZoltaColor: (color: ZoltaColor) => void;
  updateEvcsName: (id: string, name: string) => void;
  setZoltaDeleteInProgress: (flag: boolean) => void;
  setZoltaRebootingInProgress: (flag: boolean) => void;
  setLogExportInProgress: (flag: boolean) => void;
  setCableLock: (value: CableLock) => void;
  setSavedMeterType: (value: MeterType | null) => void;
};

// Stable whatever the engine's sort: entries of equal order keep their relative place.
const sortedByOrder = (list: ZoltaRecord[]) =>
  list
    .map((zolta, index) => ({ zolta, index }))
    .sort((a, b) => a.zolta.order - b.zolta.order || a.index - b.index)
    .map(({ zolta }) => zolta);

// Moving a stored station to the head leaves a gap where it was; only the relative order counts.
function withZoltaFirst(list: ZoltaRecord[], record: ZoltaRecord): ZoltaRecord[] {
  const index = list.findIndex((zolta) => zolta.id === record.id);
  const older = list.map((zolta, i) =>
    i === index ? { ...zolta, order: 0 } : { ...zolta, order: zolta.order + 1 },
  );
  return sortedByOrder(index < 0 ? [{ ...record, order: 0 }, ...older] : older);
}

export const createZoltasSlice: SliceCreator<ZoltasSlice> = (set, get) => ({
  _zoltas: [],
  _currentZolta: null,
  isZoltaDeleteInProgress: false,
  isZoltaRebootingInProgress: false,
  isLogExportInProgress: false,
  cableLock: CableLock.NOT_LOCKED,
  savedMeterType: null,
  setCurrentZolta: (record) => set({ _currentZolta: record }),
  addZolta: (record) => set({ _zoltas: withZoltaFirst(get()._zoltas, record) }),
  setZoltas: (list) => set({ _zoltas: [...list] }),
  removeZolta: (id) => {
    const list = get()._zoltas;
    const index = list.findIndex((zolta) => zolta.id === id);
    const rest =
      index < 0 ? list : list.filter((_, i) => i !== index).map((zolta, order) => ({ ...zolta, order }));
    set({ _zoltas: rest, _currentZolta: rest.find((zolta) => zolta.order === 0) ?? null });
  },
  updateZolta: (record) =>
    set({
      _zoltas: get()._zoltas.map((zolta) => (zolta.id === record.id ? record : zolta)),
      _currentZolta: record,
    }),
  updateZoltaColor: (color) => {
    const current = get()._currentZolta;
    if (current) get().updateZolta({ ...current, color });
  },
  updateEvcsName: (id, name) => {
    const { _zoltas, _currentZolta } = get();
    set({
      _zoltas: _zoltas.map((zolta) => (zolta.id === id ? { ...zolta, evcsName: name } : zolta)),
      _currentZolta: _currentZolta && { ..._currentZolta, evcsName: name },
    });
  },
  setZoltaDeleteInProgress: (flag) => set({ isZoltaDeleteInProgress: flag }),
  setZoltaRebootingInProgress: (flag) => set({ isZoltaRebootingInProgress: flag }),
  setLogExportInProgress: (flag) => set({ isLogExportInProgress: flag }),
  setCableLock: (value) => set({ cableLock: value }),
  setSavedMeterType: (value) => set({ savedMeterType: value }),
});
