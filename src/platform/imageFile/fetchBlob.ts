/** The body of `url` as a Blob; an answer outside 200 to 299 is a failure. */
export async function fetchBlob(url: string): Promise<Blob> {
  const response = await fetch(url);
  if (!response.ok) throw new Error(`Download of ${url} failed with status ${response.status}`);
  return response.blob();
}
