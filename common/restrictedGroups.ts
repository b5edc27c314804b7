// The category groups whose products are sold only to signed-in customers
// aged 18 or more: the app asks for the age check, the demo shop says so.
const RESTRICTED_GROUPS: readonly string[] = ['g-liquor', 'g-cigarettes'];

export function isRestricted(categories: readonly string[] | undefined): boolean {
  return (categories ?? []).some((id) => RESTRICTED_GROUPS.includes(id));
}
