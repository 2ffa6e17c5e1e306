/** The viewer a set was started from: its gallery's route and the picture's packaged path. */
export interface ViewerPlace {
  readonly route: string;
  readonly image: string;
}

/** The place as the host keeps it with the set's answer. */
export function placeText(place: ViewerPlace): string {
  return JSON.stringify({ route: place.route, image: place.image });
}

/** The place back from its text; null for anything this build did not write. */
export function readPlace(text: string): ViewerPlace | null {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (typeof value !== 'object' || value === null) return null;
  const { route, image } = value as Record<string, unknown>;
  return typeof route === 'string' && typeof image === 'string' ? { route, image } : null;
}
