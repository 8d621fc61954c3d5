/** What a screen reader says for a viewer page: its name and where it is in the list. */
export function pageLabel(name: string | undefined, index: number, count: number): string {
  const place = `wallpaper ${index + 1} of ${count}`;
  return name ? `${name}, ${place}` : place.charAt(0).toUpperCase() + place.slice(1);
}
