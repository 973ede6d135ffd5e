/** In a browser the recording is an object or data address that fetch reads whole. */
export async function readVideoFile(videoUri: string): Promise<Blob> {
  const response = await fetch(videoUri);
  if (!response.ok) throw new Error(`Could not read ${videoUri}`);
  return response.blob();
}
