import { File } from 'expo-file-system';

/** The whole local file in memory, as the body of one upload. */
export async function readVideoFile(videoUri: string): Promise<Uint8Array<ArrayBuffer>> {
  const bytes = await new File(videoUri).bytes();
  // A view on the same memory: a file's bytes never live in shared memory.
  return new Uint8Array(bytes.buffer as ArrayBuffer, bytes.byteOffset, bytes.byteLength);
}
