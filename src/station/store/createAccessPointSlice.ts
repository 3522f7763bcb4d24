/*
 * Holds a list of access points, one current access point and a scanning flag as a slice of the
 * shared store. Records on their way into the list or the current field go through
 * `withoutPassword` first, so a new action that stores a record must do the same. The list and the
 * current record are independent: changing or emptying one leaves the other as it was.
 */
import { type AccessPointRecord, withoutPassword } from './AccessPointRecord';
import type { SliceCreator } from './StoreState';

export type AccessPointSlice = {
  _accessPoints: AccessPointRecord[];
  _currentAccessPoint: AccessPointRecord | null;
  _isScanningForAccessPoints: boolean;
  addAccessPoint: (record: AccessPointRecord) => void;
  resetAccessPoints: () => void;
  refreshAccessPoint: (record: AccessPointRecord) => void;
  removeAccessPoint: (ssid: string) => void;
  setCurrentAccessPoint: (record: AccessPointRecord) => void;
  deleteCurrentAccessPoint: () => void;
  setIsScanningForAccessPoints: (flag: boolean) => void;
};

export const createAccessPointSlice: SliceCreator<AccessPointSlice> = (set, get) => ({
  _accessPoints: [],
  _currentAccessPoint: null,
  _isScanningForAccessPoints: false,
  // Appends without looking for the SSID, so the same one can stand in the list twice;
  // `refreshAccessPoint` then rewrites both entries and `removeAccessPoint` drops both.
  addAccessPoint: (record) => set({ _accessPoints: [...get()._accessPoints, withoutPassword(record)] }),
  resetAccessPoints: () => set({ _accessPoints: [] }),
  // An SSID that is not in the list adds nothing.
  refreshAccessPoint: (record) =>
    set({
      _accessPoints: get()._accessPoints.map((entry) =>
        entry.SSID === record.SSID ? withoutPassword(record) : entry,
      ),
    }),
  removeAccessPoint: (ssid) =>
    set({ _accessPoints: get()._accessPoints.filter((entry) => entry.SSID !== ssid) }),
  setCurrentAccessPoint: (record) => set({ _currentAccessPoint: withoutPassword(record) }),
  deleteCurrentAccessPoint: () => set({ _currentAccessPoint: null }),
  setIsScanningForAccessPoints: (flag) => set({ _isScanningForAccessPoints: flag }),
});
