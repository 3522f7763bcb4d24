// The phone's Wi-Fi over the simulated air: joining a station's hidden, protected access point.
import type { JoinRequest } from '../src/platform/wifi/types';
import type { Clock } from './clock';
import type { SimulatedPhone } from './phone';
import type { SimulatedAir } from './SimulatedAir';

export type { JoinRequest };

export class SimulatedWifi {
  private joinedSsid: string | null = null;

  constructor(
    private readonly air: SimulatedAir,
    private readonly phone: SimulatedPhone,
  ) {}

  /** The network the phone is on, if any: a station's network is gone once it leaves access-point mode. */
  get joined(): string | null {
    const ssid = this.joinedSsid;
    if (ssid === null) return null;
    const up = this.air.stationsInRange().some((s) => s.deviceMode === 1 && s.accessPoint.ssid === ssid);
    if (!up) this.joinedSsid = null;
    return this.joinedSsid;
  }

  private get clock(): Clock {
    return this.air.clock;
  }

  isEnabled = async (): Promise<boolean> => this.phone.settings.wifiEnabled;

  setEnabled = async (enabled: boolean): Promise<void> => {
    if (!enabled) {
      this.phone.update({ wifiEnabled: false });
      this.joinedSsid = null;
      return;
    }
    const delay = this.phone.settings.wifiEnableDelayMs;
    if (delay === null) return;
    if (delay <= 0) this.phone.update({ wifiEnabled: true });
    else this.clock.setTimeout(() => this.phone.update({ wifiEnabled: true }), delay);
  };

  /** Joins the station whose access point has this name and password, or fails within the time-out. */
  join = (request: JoinRequest): Promise<void> =>
    new Promise((resolve, reject) => {
      if (!this.phone.settings.wifiEnabled) return reject(new Error('Wi-Fi is off'));
      const station = this.air
        .stationsInRange()
        .find((s) => s.deviceMode === 1 && s.accessPoint.ssid === request.ssid);
      if (!station) {
        // A hidden network answers nobody: the attempt runs out of time.
        this.clock.setTimeout(() => reject(new Error('timeoutOccurred')), request.timeoutMs);
        return;
      }
      if (request.isWep || station.accessPoint.password !== request.password) {
        return reject(new Error('authenticationErrorOccurred'));
      }
      this.joinedSsid = request.ssid;
      resolve();
    });

  leave = async (): Promise<void> => {
    this.joinedSsid = null;
  };

  currentSsid = async (): Promise<string | null> => this.joined;
}
