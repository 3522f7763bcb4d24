// The smart meter's contract type, unsigned 16-bit. The last three mean no usable meter.
export enum MeterType {
  BASE = 0,
  HC_HP = 1,
  EJP = 2,
  TEMPO = 3,
  STANDARD = 4,
  P1 = 5,
  TIC_UNAVAILABLE_OR_UNKNOWN = 0xfffd,
  P1_UNAVAILABLE_OR_UNKNOWN = 0xfffe,
  METER_UNAVAILABLE = 0xffff,
}
