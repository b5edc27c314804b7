// What the app says while offline: the bar over it, and the note at a button
// that needs the network.
export const OFFLINE_TEXT = 'You are offline. Pages you have seen still open.';
export const NEEDS_NETWORK_TEXT = 'Needs the network';
