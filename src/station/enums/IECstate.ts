// Control-pilot state of IEC 61851-1: the letter is the state, 1 a steady pilot signal, 2 a PWM one.
export enum IECstate {
  A1 = 0,
  A2 = 1,
  B1 = 2,
  B2 = 3,
  C1 = 4,
  C2 = 5,
  D1 = 6,
  D2 = 7,
  E = 8,
  F = 9,
}
