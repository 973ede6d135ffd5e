import { create } from 'zustand';

export interface CapturedVideoState {
  /** The local file of the last capture that no form has used or discarded yet. */
  videoUri?: string;
  /** Passing nothing clears it. */
  setVideoUri: (videoUri?: string) => void;
}

/**
 * Where a fresh recording waits between the capture screen and the form that turns it into a
 * suggestion. In memory; logout empties it and deletes the file.
 */
export const useCapturedVideoUri = create<CapturedVideoState>()((set) => ({
  videoUri: undefined,
  setVideoUri: (videoUri) => set({ videoUri }),
}));
