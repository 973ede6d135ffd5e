/*
 * Names the question kind a training has until another is set.
 */
import type { TrainingType } from '../data/dictionary';

export const DEFAULT_TRAINING_TYPE: TrainingType = '1VideoTo4Term';
