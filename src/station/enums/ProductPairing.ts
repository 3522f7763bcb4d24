/**
 * Tells whether pairing with the product is allowed: 1 allows it.
 */
export enum ProductPairing {
  NOT_ALLOWED = 0,
  ALLOWED = 1,
}
