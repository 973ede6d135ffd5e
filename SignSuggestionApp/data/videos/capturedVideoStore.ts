import { create } from 'zustand';

export interface CapturedVideoState {
  /** The local file of the last capture that no form has used or discarded yet. */
  videoUri?: string;
  /** Passing nothing clears it. */
  setVideoUri: (videoUri?: string) => void;
}

/**
 * Where a fresh recording waits between the capture screen and the form that turns it into a
 * suggestion. In memory for the whole run; logout leaves it alone.
 */
export const useCapturedVideoUri = create<CapturedVideoState>()((set) => ({
  videoUri: undefined,
  setVideoUri: (videoUri) => set({ videoUri }),
}));
