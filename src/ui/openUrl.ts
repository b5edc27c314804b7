// Opens an address outside the app: in a browser, in the app's own tab, as a
// link would. A payment's authorisation page returns to the app there.
export async function openUrl(url: string): Promise<void> {
  window.location.assign(new URL(url, window.location.href).toString());
}
