/** The home's product sections, loaded at start and shown in this order under the flash sale. */
export const HOME_SECTION_CATEGORIES = ['best-seller', 'new-arrival', 'recommend'];
