// A delivery address as stored under its customer,
// `customers/<uid>/addresses/<id>`, and as an order carries it. Text fields
// an older document lacks read as empty.
import * as decode from './decode';

const text = decode.optional(decode.string(), '');

export const addressSchema = decode.object({
  /** Street number and street name. */
  address: text,
  unitNumber: text,
  suburb: text,
  /** Short name, such as "VIC". */
  state: text,
  postcode: text,
  /** Empty, "Home", "Work" or "School". */
  label: text,
  /** For the driver. */
  comment: text,
  contactName: text,
  /** The last 9 digits: an Australian number without its leading 0 or country code. */
  contactNumber: text,
  isPrimary: decode.optional(decode.boolean(), false),
  /** The map point of the address search; empty until one is saved. */
  location: decode.optional(
    decode.object({
      latitude: decode.optional(decode.number()),
      longitude: decode.optional(decode.number()),
    }),
    {},
  ),
});

export type Address = decode.Output<typeof addressSchema>;
