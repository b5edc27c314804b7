// What both map twins show, and how a screen reader names it.

export interface MapPointProps {
  latitude: number;
  longitude: number;
  markerTitle: string;
}

export function mapLabel({ latitude, longitude }: MapPointProps): string {
  return `Map at ${latitude.toFixed(4)}, ${longitude.toFixed(4)}`;
}
