// A delivery address as stored under its customer,
// `customers/<uid>/addresses/<id>`, and as an order carries it. Text fields
// an older document lacks read as empty.
import * as v from 'valibot';

const text = v.optional(v.string(), '');

export const addressSchema = v.object({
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
  isPrimary: v.optional(v.boolean(), false),
  /** The map point of the address search; empty until one is saved. */
  location: v.optional(
    v.object({ latitude: v.optional(v.number()), longitude: v.optional(v.number()) }),
    {},
  ),
});

export type Address = v.InferOutput<typeof addressSchema>;
