import { appSettingsPort } from '../platform/appSettings';
import { stationOrigin } from '../platform/appSettings/types';
import { linkHostsPort } from '../platform/linkHosts';

// Every address the app reaches outside the station's BLE link. The hosts are settings of the build,
// read once when the app loads; paths and file names are fixed.
const { releaseFileHost, makerWebHost, shortLinkHost } = linkHostsPort.get().hosts();
const station = stationOrigin(appSettingsPort.get().stationAddress());

export const manifestUrl = `${releaseFileHost}/evcs-zolta/releases/manifest_quorv.json`;
export const changeLogUrl = `${releaseFileHost}/evcs-zolta/releases/keynotes_quorv.json`;

export const logsUrl = `${station}/evse/api/v1/logs`;
export const fileSendUrl = `${station}/evse/api/v1/upload`;
export const fileApplyUrl = `${station}/evse/api/v1/upload/apply`;

export const termsAndConditionsFrUrl = `${makerWebHost}/_fr/terms/tervane-charge-gnl-conditions`;
export const termsAndConditionsDeUrl = `${makerWebHost}/_de-ch/terms`;
export const termsAndConditionsFrChUrl = `${makerWebHost}/_fr-ch/terms/tervane-charge-gnl-conditions`;

/** The base of the help address: the station's product reference follows it. */
export const getHelpUrl = `${shortLinkHost}/r/`;
