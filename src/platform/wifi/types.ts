// The phone's Wi-Fi: its state, switching it on (Android), and joining and leaving a station's hidden,
// protected access point. Time-outs are milliseconds here, whatever unit the platform's library takes.

export type JoinRequest = {
  ssid: string;
  password: string;
  isWep: boolean;
  isHidden: boolean;
  /** A join that has not succeeded within this many milliseconds fails. */
  timeoutMs: number;
};

export type WifiControl = {
  /** Android. */
  isEnabled: () => Promise<boolean>;
  /** Android: asks the system to switch Wi-Fi on or off; the change may come later, or never. */
  setEnabled: (enabled: boolean) => Promise<void>;
  /** Fails with the platform's reason, or 'timeoutOccurred' once the time-out has passed. */
  join: (request: JoinRequest) => Promise<void>;
  /** Leaves the network joined last. */
  leave: () => Promise<void>;
  /** The joined network's name, none when there is none. */
  currentSsid: () => Promise<string | null>;
};
