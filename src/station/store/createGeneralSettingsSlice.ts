import type { SliceCreator } from './StoreState';

export type GeneralSettingsSlice = {
  // One of the app's language codes; none until the first run took it from the phone.
  _language: string | null;
  termsAndConditions: boolean;
  installerMode: boolean;
  // The four firmware-update flags are set by the update check and reset when an update ends.
  isUpdateAvailable: boolean;
  isDeviceMinimumVersionRequired: boolean;
  shouldDeleteDevicesFromTheZolta: boolean;
  shouldUseWebUpdate: boolean;
  // The last update check got no usable answer: "no update" would then be a guess.
  isUpdateCheckFailed: boolean;
  setLanguage: (code: string | null) => void;
  setTermsAndConditions: (flag: boolean) => void;
  setInstallerMode: (flag: boolean) => void;
  setIsUpdateAvailable: (flag: boolean) => void;
  setIsDeviceMinimumVersionRequired: (flag: boolean) => void;
  setShouldDeleteDevicesFromTheZolta: (flag: boolean) => void;
  setShouldUseWebUpdate: (flag: boolean) => void;
  setIsUpdateCheckFailed: (flag: boolean) => void;
};

export const createGeneralSettingsSlice: SliceCreator<GeneralSettingsSlice> = (set) => ({
  _language: null,
  termsAndConditions: false,
  installerMode: false,
  isUpdateAvailable: false,
  isDeviceMinimumVersionRequired: true,
  shouldDeleteDevicesFromTheZolta: false,
  shouldUseWebUpdate: false,
  isUpdateCheckFailed: false,
  setLanguage: (code) => set({ _language: code }),
  setTermsAndConditions: (flag) => set({ termsAndConditions: flag }),
  setInstallerMode: (flag) => set({ installerMode: flag }),
  setIsUpdateAvailable: (flag) => set({ isUpdateAvailable: flag }),
  setIsDeviceMinimumVersionRequired: (flag) => set({ isDeviceMinimumVersionRequired: flag }),
  setShouldDeleteDevicesFromTheZolta: (flag) => set({ shouldDeleteDevicesFromTheZolta: flag }),
  setShouldUseWebUpdate: (flag) => set({ shouldUseWebUpdate: flag }),
  setIsUpdateCheckFailed: (flag) => set({ isUpdateCheckFailed: flag }),
});
