// An RFID badge as the station lists it.
export type BadgeRecord = {
  uidSize: number;
  // Hex text of the id's significant bytes.
  id: string;
  group: number;
  name: string;
  authorizations: {
    configurationAllowed: boolean;
    chargeAllowed: boolean;
    forceOwnCharge: boolean;
    forceOtherCharge: boolean;
  };
};
