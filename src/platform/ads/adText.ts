type ServedBy = {
  responseId?: string | null;
  adapterClassName?: string | null;
  loadedAdapterResponse?: { adSourceName?: string | null } | null;
} | null;

/** An error's own text, without the "Error: " that String() puts before it. */
export function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** The unit and, when the network says so, the ad source that served it (AdMob or Meta). */
export function servedText(unitId: string, info: ServedBy | undefined): string {
  const source = info?.loadedAdapterResponse?.adSourceName;
  return source ? `${unitId} (${source})` : unitId;
}
