/**
 * What the registration of a new tenant collects, screen by screen: the
 * first screen creates it, each later one writes its own keys into the same
 * object before opening the next, and the whole of it is the body of the
 * member creation.
 */
export interface RegistrationMap {
  name: string;
  cardNo: string;
  /** Certificate type; 0 is the identity card, the only one offered. */
  type: number;
  origin: number;
  /** 1 when the person has a phone that receives codes, else 0. */
  isPhone?: number;
  /** The checked phone number; only when `isPhone` is 1. */
  phone?: string;
  cardFrondUrl?: string;
  cardBackUrl?: string;
  faceUrl?: string;
}
