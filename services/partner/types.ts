/** A marketplace partner's delivery and returns facts. */
export interface Partner {
  delXpsDeliveryEnabled?: boolean | null;
  freeShipping?: boolean | null;
  shopName?: string | null;
  shopId?: string | null;
  delPromiseStd?: string | null;
  delPromiseXps?: string | null;
  returnInstructions?: string | null;
  returnPortalLink?: string | null;
}
