import type { CameraRatio, CameraType, VideoQuality } from 'expo-camera';
import { useState } from 'react';
import { create } from 'zustand';

import { maskingBarHeight, type CameraLayout } from './captureRules';

export type CameraPosition = CameraType;

/** What the capture asks of the camera: a square picture at 720 x 720. */
export interface CameraFormat {
  ratio: CameraRatio;
  videoQuality: VideoQuality;
}

export const SQUARE_FORMAT: CameraFormat = Object.freeze({ ratio: '1:1', videoQuality: '720p' });

/** The camera the platform picks for a position. */
export interface CameraDevice {
  facing: CameraPosition;
}

interface CameraPositionState {
  cameraPosition: CameraPosition;
  setCameraPosition: (position: CameraPosition) => void;
}

// One position for everybody: the capture input sets it, the capture screen records with it.
const useCameraPositionStore = create<CameraPositionState>()((set) => ({
  cameraPosition: 'front',
  setCameraPosition: (cameraPosition) => set({ cameraPosition }),
}));

/**
 * The shared camera position and, for the caller alone, the measured size of its camera area and
 * the height of the bars that mask the preview to a square.
 */
export function useSelectedCamera() {
  const cameraPosition = useCameraPositionStore((state) => state.cameraPosition);
  const setCameraPosition = useCameraPositionStore((state) => state.setCameraPosition);
  const [layout, setCameraLayout] = useState<CameraLayout>({ width: 0, height: 0 });
  const cameraDevice: CameraDevice = { facing: cameraPosition };
  const format = SQUARE_FORMAT;
  return {
    cameraDevice,
    format,
    verticalPaddingOverlay: maskingBarHeight(layout, !!format),
    cameraPosition,
    setCameraPosition,
    setCameraLayout,
  };
}
